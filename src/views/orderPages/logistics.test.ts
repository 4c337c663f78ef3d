/*
 * Opens the parcel route page above a start page and checks which parcel it asks for, how it draws
 * the steps, and how a token in its link signs a user in. openRoute prepares the session, starts
 * the first page, opens the route page on top and settles; its helpers then read the requests and
 * the drawn steps. The order matters because the page can take its parameters from the first page.
 * The token tests also check that the token is left neither in the address nor in the console or
 * the stored return path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { orderPages, settle } from '@/test/orderPages'
import Logistics from './logistics.vue'

const PAGE = 'orderPages/logistics'
const ROUTE = '/papi/open/express/process'
const USER_INFO = '/papi/sso/user/info'
const SHIPPED = { num: 'SF1460382957135', com: 'shunfeng' }
/**
 * URLSearchParams encodes the values and keeps the key order, which the stored return path is
 * later compared with.
 */
const query = (params: Record<string, string>) => new URLSearchParams(params).toString()

// Puts the console methods back, so spies from one token case don't count calls of the next.
afterEach(() => vi.restoreAllMocks())

/** Opens the page above the start page (which may carry parameters of its own). */
async function openRoute(own: string, opts: Parameters<typeof orderPages>[1] & { first?: string; token?: string } = {}) {
  // User 0 means signed out here; the spread comes second, so a case can name a user of its own.
  const t = orderPages({ [PAGE]: Logistics }, { user: 0, ...opts })
  // A session of demo user 101 that a link may carry.
  if (opts.token) t.demo.state.sessions.set(opts.token, { token: opts.token, userId: 101 })
  await t.fake.navigator.start('/pages/index/index' + (opts.first ? '?' + opts.first : ''))
  await t.fake.navigator.open(`/${PAGE}?${own}`)
  await settle(t.fake)
  const page = () => t.page(PAGE)
  return {
    ...t,
    asked: () => t.received(ROUTE),
    entries: () =>
      page()
        .findAll('.logistics__step')
        .map((e) => {
          const icon = e.find('.logistics__icon')
          const title = e.find('.logistics__status')
          // Cuts the picture address down to its end, so ".../logistics-09.png" gives "09.png". A
          // step without an icon gives "dot", and one without a title an empty string.
          return [icon.exists() ? icon.attributes('src')!.replace(/.*logistics-/, '') : 'dot', title.exists() ? title.text() : '']
        }),
    paths: () => t.fake.requests.map((r) => r.path),
  }
}

describe('logistics: parameters and the route', () => {
  it('shows the route of its own parcel, an icon and title at each change of state and a dot at a repeat', async () => {
    const t = await openRoute(query(SHIPPED))
    // The link's com and num reach the server under other names, company and number.
    expect(t.asked()).toEqual([{ company: 'shunfeng', number: SHIPPED.num }])
    expect(t.entries()).toEqual([
      ['09.png', '派件'],
      ['03.png', '在途'],
      ['dot', ''],
      ['05.png', '揽收'],
    ])
  })

  it.each([
    ['only num: the carrier is jd', `num=${SHIPPED.num}`, undefined, { company: 'jd', number: SHIPPED.num }],
    ['no num of its own: the first page\'s parameters', 'com=ignored', query(SHIPPED), { company: 'shunfeng', number: SHIPPED.num }],
  ])('%s', async (_case, own, first, asked) => {
    const t = await openRoute(own, { first })
    // The two sources are not mixed: without a num of its own the page drops its own com=ignored
    // too and takes both values from the first page. The jd default applies when com is absent.
    expect(t.asked()).toEqual([asked])
  })

  it.each([
    ['no number anywhere', 'com=jd'],
    ['an empty carrier code', `num=${SHIPPED.num}&com=`],
  ])('%s says 未获取到快递信息 and asks for nothing', async (_case, own) => {
    // An empty com differs from an absent one: it is not replaced by jd, and the page stops before
    // any request for the route.
    const t = await openRoute(own)
    expect(t.messages()).toEqual(['未获取到快递信息'])
    expect(t.paths()).not.toContain(ROUTE)
  })

  it('an unknown parcel shows the server\'s message and no steps', async () => {
    const t = await openRoute('num=SF0&com=shunfeng')
    expect(t.messages()).toEqual(['暂无物流信息'])
    expect(t.entries()).toEqual([])
  })
})

describe('logistics: sign-in by a link\'s token', () => {
  const LINK = 'link-token-0123456789abcdef'

  it.each([
    {
      name: 'signed out with a good token: signs in as its user, then asks for the route',
      own: { ...SHIPPED, token: LINK },
      signedIn: undefined,
      user: 101,
      paths: [USER_INFO, '/papi/sys/login/person', '/papi/sys/login/merchant', '/papi/sys/login', ROUTE],
    },
    {
      name: 'already signed in: keeps that login and ignores the token',
      own: { ...SHIPPED, token: LINK },
      signedIn: 102,
      user: 102,
      paths: [ROUTE],
    },
    {
      name: 'a token only on the first page counts for nothing',
      own: { com: 'x' },
      first: { ...SHIPPED, token: LINK },
      signedIn: undefined,
      user: undefined,
      paths: [ROUTE],
    },
  ])('$name', async ({ own, first, signedIn, user, paths }) => {
    // Set before the page opens, so that whatever is logged during sign-in is caught as well.
    const log = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'info')]
    const t = await openRoute(query(own), { user: signedIn ?? 0, first: first && query(first), token: LINK })
    // toEqual also fixes the order: the user info and the three login calls must come before the
    // route request.
    expect(t.paths().filter((p) => p.startsWith('/papi/'))).toEqual(paths)
    expect(t.fake.storage.get<{ user_id?: number }>('common')?.user_id).toBe(user)
    const top = t.fake.navigator.top!
    // Checks the address in its three forms, since removing the token from one would still leave
    // it readable in the others.
    expect([top.url, top.fullPath, JSON.stringify(top.options)].join(' ')).not.toContain(LINK)
    // Flattens the calls of the four spies into one text of arguments, so a single search covers
    // them.
    expect(log.flatMap((spy) => spy.mock.calls).flat().join(' ')).not.toContain(LINK)
  })

  it('a refused token runs the login time-out once, leaves no login record, and nothing remembers the token', async () => {
    // No token option is passed, so the demo server has no session for this value and refuses it.
    const t = await openRoute(query({ ...SHIPPED, token: 'no-such-token' }))
    // The exact list proves a single time-out message, even though a refused sign-in could be
    // noticed at several points.
    expect(t.messages()).toEqual(['登录超时请重新登录'])
    expect(t.fake.routes()).toEqual(['pages/index/index', PAGE, 'userPages/login/login'])
    expect(t.fake.storage.get('common')).toBeUndefined()
    expect(t.paths()).not.toContain(ROUTE)
    // The path to return to after login keeps the parcel's parameters but not the token, so coming
    // back doesn't try the refused token again.
    expect(t.fake.storage.get('toPath')).toBe(`/${PAGE}?${query(SHIPPED)}`)
  })
})
