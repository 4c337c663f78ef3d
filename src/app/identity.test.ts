/*
 * Runs the two sign-in chains, after a phone login and after a phone binding, against a fake
 * platform whose server answers come from a script keyed by path. A test sets up storage, stores
 * and a page stack, runs one chain on the top page, then waits until late requests and navigations
 * are done. It then compares the requests in order, the page stack, the stored record and, where
 * users must be told something, the toasts. setUp has to run first in each test, since the store,
 * the router and the recorded requests all belong to the fake it creates.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { installRouter } from '@/router'
import { resetSignIn } from '@/router/signIn'
import { useCommonStore } from '@/store'
import { runBindingChain, runLoginChain } from './identity'
import { readCommon, storeLoginAnswer } from './session'

// Scripted server answers by path; a function gives the body, `null` answers HTTP 500.
type Script = Record<string, unknown>

/**
 * The steps of the chain, named so that the expected request lists below read as an order of
 * steps.
 */
const PATHS = {
  info: '/papi/sso/user/info',
  flags: '/papi/sys/login/person',
  rows: '/papi/sys/login/merchant',
  adm: '/papi/sys/login',
  device: '/api/user/userInfo/updateUserDeviceInfo',
}

const ok = (data: unknown) => ({ code: 200, msg: 'success', data })
/**
 * The server's answer before storing. Its b_token ends up as Authorization in the record, which
 * the bearer header and the binding tests rely on.
 */
const loginAnswer = { token: 'T1', b_token: 'B1', user_id: 101, mobile: '13800000001' }
/**
 * The answers of a run in which every step succeeds. Tests spread this script and put another
 * answer under one path. Two merchant rows are given on purpose: the chain is expected to use the
 * first, 2001, and not 2999.
 */
const merchantScript: Script = {
  [PATHS.info]: ok({ user_id: 101, nike_name: '建国回收', name: '张建国' }),
  [PATHS.flags]: ok({ is_merchant: 1, is_technician: 0 }),
  [PATHS.rows]: ok([{ merchant_id: 2001, is_audit: 1 }, { merchant_id: 2999, is_audit: 1 }]),
  [PATHS.adm]: ok({ admToken: 'ADM', merchant_id: 2001, worker_id: 21, merchant_code: 'MC20010001' }),
  [PATHS.device]: { statusCode: 200, data: null },
}

/**
 * Every scripted body goes out with HTTP 200, even one with code 400, so a refusal by the server
 * and a failed request stay two different cases.
 */
function scripted(script: Script) {
  return async (request: Request) => {
    const path = new URL(request.url).pathname
    // "in" tests for the key and not for a truthy value. A scripted null therefore gets through to
    // the next line and becomes HTTP 500, while a path without an entry answers code 404.
    const body = path in script ? script[path] : { code: 404, msg: '接口不存在' }
    if (body === null) return new Response('', { status: 500 })
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
  }
}

/**
 * Builds a fresh world for one test and leaves opts.top as the current page. The stack then reads
 * pages/index/index, shop/index and that page.
 */
async function setUp(script: Script, opts: { storage?: Record<string, unknown>; top: string; toPath?: string; platform?: 'ios' | 'android' }) {
  const fake = createFakePlatform({ fetch: scripted(script), storage: opts.storage, platform: opts.platform })
  // The active Pinia must be in place before useCommonStore is called below, and a new one keeps
  // state from leaking between tests.
  setActivePinia(createPinia())
  installRouter(fake.navigator)
  resetSignIn()
  await fake.navigator.start('/shop/index')
  // The return path is set before the login or binding page opens, as if the user had been sent
  // there from that page.
  if (opts.toPath) useCommonStore().SET_TOPATH(opts.toPath)
  await fake.navigator.open(opts.top)
  await fake.navigator.idle()
  return fake
}

/** Lets the chain's loose ends (the push registration) and queued navigations settle. */
async function settled(fake: FakePlatform) {
  // A zero timer fires only after the promise callbacks queued so far have run. Five turns give a
  // request that waits for an earlier answer time to start and finish, before the navigator is
  // asked whether it is idle.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await fake.navigator.idle()
}

/** The stored record holds these fields; an undefined one must be absent. */
function expectRecord(fields: Record<string, unknown>) {
  // Read back through the session module, so the test sees what was stored and not what the chain
  // holds in memory. Fields not listed are not checked.
  const record = readCommon()
  for (const [key, value] of Object.entries(fields)) {
    // toEqual treats a missing key and an undefined one alike, so absence needs its own check.
    if (value === undefined) expect(record).not.toHaveProperty(key)
    else expect(record[key]).toEqual(value)
  }
}

const sent = (fake: FakePlatform) => fake.requests.map((r) => r.path)

// The chain reports how it ended: "back" when the login page is closed, "application" when the
// identity application opens on top of it, "stopped" when the user stays where they are.
describe('identity chain after a phone login', () => {
  const LOGIN = '/userPages/login/login'
  const under = ['pages/index/index', 'shop/index']

  // The device registration is sent once the user info has arrived and does not depend on the
  // flags being accepted: it appears in the refused case too, but not when the user info request
  // fails. The merchant rows are asked for only if is_merchant is above 0, and the admin token
  // only if there is a row.
  it.each([
    {
      name: 'a merchant with rows gets the admin token and goes back one page',
      script: merchantScript,
      requests: [PATHS.info, PATHS.flags, PATHS.device, PATHS.rows, PATHS.adm],
      end: 'back',
      routes: under,
      common: { nike_name: '建国回收', personalInfo: { is_merchant: 1, is_technician: 0 }, admToken: 'ADM', merchant_id: 2001, worker_id: 21, merchant_code: 'MC20010001' },
    },
    {
      name: 'a technician who is no merchant ends on the identity application',
      script: { ...merchantScript, [PATHS.flags]: ok({ is_merchant: 0, is_technician: 1 }) },
      requests: [PATHS.info, PATHS.flags, PATHS.device],
      end: 'application',
      routes: [...under, 'userPages/login/login', 'userPages/apply/recycler_settled'],
      common: { personalInfo: { is_merchant: 0, is_technician: 1 } },
    },
    {
      name: 'a merchant without rows ends on the identity application',
      script: { ...merchantScript, [PATHS.rows]: ok([]) },
      requests: [PATHS.info, PATHS.flags, PATHS.device, PATHS.rows],
      end: 'application',
      routes: [...under, 'userPages/login/login', 'userPages/apply/recycler_settled'],
      common: { merchant_id: undefined },
    },
    {
      name: 'identity flags refused: the login page stays, signed in',
      script: { ...merchantScript, [PATHS.flags]: { code: 400, msg: '无权访问该用户' } },
      requests: [PATHS.info, PATHS.flags, PATHS.device],
      end: 'stopped',
      routes: [...under, 'userPages/login/login'],
      common: { token: 'T1', personalInfo: undefined },
      said: ['无权访问该用户'],
    },
    {
      name: 'identity flags without data stop the chain',
      script: { ...merchantScript, [PATHS.flags]: ok(null) },
      requests: [PATHS.info, PATHS.flags, PATHS.device],
      end: 'stopped',
      routes: [...under, 'userPages/login/login'],
      common: {},
    },
    {
      name: 'an admin token answer without data ends without navigation',
      script: { ...merchantScript, [PATHS.adm]: { code: 400, msg: '不是该商户的成员' } },
      requests: [PATHS.info, PATHS.flags, PATHS.device, PATHS.rows, PATHS.adm],
      end: 'stopped',
      routes: [...under, 'userPages/login/login'],
      common: { admToken: undefined, merchant_code: undefined },
      said: ['不是该商户的成员'],
    },
    {
      name: 'a user-info answer without data changes only the nickname, and the chain goes on',
      script: { ...merchantScript, [PATHS.info]: { code: 200, msg: 'success' } },
      requests: [PATHS.info, PATHS.flags, PATHS.device, PATHS.rows, PATHS.adm],
      end: 'back',
      routes: under,
      common: { nike_name: '138***0001', mobile: '13800000001', merchant_code: 'MC20010001' },
    },
    {
      name: 'a failed user-info request stops the chain at once',
      script: { ...merchantScript, [PATHS.info]: null },
      requests: [PATHS.info],
      end: 'stopped',
      routes: [...under, 'userPages/login/login'],
      common: { token: 'T1', nike_name: undefined },
      said: ['网络异常，请稍后再试'],
    },
  ])('$name', async ({ script, requests, end, routes, common, said = [] }) => {
    // The record is in storage before the chain starts, because this chain takes no record as an
    // argument.
    const fake = await setUp(script, { storage: { common: storeLoginAnswerRecord() }, top: LOGIN })
    const result = await runLoginChain({ platformName: 'android', page: fake.navigator.top })
    await settled(fake)
    expect(result).toBe(end)
    // Order and number both count here, so a repeated or additional request fails the case.
    expect(sent(fake)).toEqual(requests)
    expect(fake.routes()).toEqual(routes)
    // An undefined field in a row means that the step which would have written it must have left
    // no trace.
    expectRecord(common)
    // The user still waits on the login page: a failure or a refusal is told.
    expect(fake.toasts.map((t) => t.message)).toEqual(said)
  })

  it('sends only the named fields of each step, and registers the push client id on iOS as device type 2', async () => {
    const fake = await setUp(merchantScript, { storage: { common: storeLoginAnswerRecord() }, top: LOGIN, platform: 'ios' })
    await runLoginChain({ platformName: 'ios', page: fake.navigator.top })
    await settled(fake)
    // Keyed by path, which works because the chain calls each path once; a second call would
    // overwrite the first.
    const data = Object.fromEntries(fake.requests.map((r) => [r.path, r.data]))
    expect(data[PATHS.flags]).toEqual({ user_id: 101 })
    expect(data[PATHS.rows]).toEqual({ user_id: 101 })
    // The rows request has already supplied merchant_id 2001 from its first row; token and user_id
    // come from the login record.
    expect(data[PATHS.adm]).toEqual({ merchant_id: 2001, token: 'T1', user_id: 101 })
    expect(data[PATHS.device]).toEqual({ userId: 101, uniCid: 'fake-client-id', uniDeviceType: 2, appType: 2 })
    // The Authorization of the new record goes out as the bearer header.
    expect(fake.requests[0].headers.authorization).toBe('Bearer B1')
  })

  // The flags answer has no data, so both runs stop soon after the nickname is stored and nothing
  // later can change it.
  it('masks the nickname only when there is a number to mask', async () => {
    const script = { ...merchantScript, [PATHS.info]: ok({ nike_name: '' }), [PATHS.flags]: ok(null) }
    let fake = await setUp(script, { storage: { common: storeLoginAnswerRecord() }, top: LOGIN })
    await runLoginChain({ platformName: 'android', page: fake.navigator.top })
    // 13800000001 keeps its first three and last four digits, with three asterisks between them.
    expect(readCommon().nike_name).toBe('138***0001')

    // Neither this record nor the user info answer holds a mobile, so the empty nickname stays
    // empty instead of becoming a mask around nothing.
    fake = await setUp(script, { storage: { common: { token: 'T1', user_id: 9 } }, top: LOGIN })
    await runLoginChain({ platformName: 'android', page: fake.navigator.top })
    expect(readCommon().nike_name).toBe('')
  })

  it('sends no device registration when the platform has no push client id', async () => {
    const fake = await setUp(merchantScript, { storage: { common: storeLoginAnswerRecord() }, top: LOGIN })
    // Replaced after setUp and before the chain runs. The empty id cancels only the registration;
    // the chain still ends by going back.
    fake.push.clientId = () => Promise.resolve('')
    await runLoginChain({ platformName: 'android', page: fake.navigator.top })
    await settled(fake)
    expect(sent(fake)).not.toContain(PATHS.device)
    expect(fake.routes()).toEqual(under)
  })

  it('clears the remembered return path when it ends, and leaves the stack alone once the user has left the login page', async () => {
    const fake = await setUp(merchantScript, { storage: { common: storeLoginAnswerRecord() }, top: LOGIN, toPath: '/stock/index' })
    // Taken before the step back, so the chain is handed a page that is no longer on the stack.
    const page = fake.navigator.top
    await fake.navigator.back(1)
    await runLoginChain({ platformName: 'android', page })
    await settled(fake)
    // Had the chain gone back regardless, shop/index would be missing here; had it followed the
    // return path, the stock page would be on top.
    expect(fake.routes()).toEqual(under)
    expect(useCommonStore().toPath).toBeUndefined()
    // The path lives in the store and in storage. Both must be emptied, or a later sign-in could
    // pick up the old one.
    expect(fake.storage.get('toPath')).toBeUndefined()
  })
})

// This chain differs from the login one in four ways that the rows pin: it sends no device
// registration, stores no merchant_code, sets canCommission for a merchant or technician, and
// leaves the binding page without ever opening the identity application.
describe('identity chain after a phone binding', () => {
  const BIND = '/userPages/login/bind'
  const under = ['pages/index/index', 'shop/index']

  // A remembered path takes the place of the binding page: the stack ends in shop/shop_details,
  // with no bind entry below it. The canCommission flag depends on the identity flags alone, so a
  // merchant without rows has it too, and undefined means that nothing was stored.
  it.each([
    {
      name: 'a merchant: no merchant code, canCommission, back to the page under',
      script: merchantScript,
      toPath: undefined,
      requests: [PATHS.info, PATHS.flags, PATHS.rows, PATHS.adm],
      routes: under,
      common: { admToken: 'ADM', merchant_id: 2001, worker_id: 21, merchant_code: undefined },
      canCommission: true,
    },
    {
      name: 'a technician: canCommission, no merchant rows loaded, the remembered page reopened',
      script: { ...merchantScript, [PATHS.flags]: ok({ is_merchant: 0, is_technician: 1 }) },
      toPath: '/shop/shop_details?id=5',
      requests: [PATHS.info, PATHS.flags],
      routes: [...under, 'shop/shop_details'],
      common: { personalInfo: { is_merchant: 0, is_technician: 1 } },
      canCommission: true,
    },
    {
      name: 'a merchant without rows is left without merchant_id',
      script: { ...merchantScript, [PATHS.rows]: ok([]) },
      toPath: undefined,
      requests: [PATHS.info, PATHS.flags, PATHS.rows],
      routes: under,
      common: { merchant_id: undefined },
      canCommission: true,
    },
    {
      name: 'neither: the chain ends after the flags, never on the identity application',
      script: { ...merchantScript, [PATHS.flags]: ok({ is_merchant: 0, is_technician: 0 }) },
      toPath: undefined,
      requests: [PATHS.info, PATHS.flags],
      routes: under,
      common: {},
      canCommission: undefined,
    },
  ])('$name', async ({ script, toPath, requests, routes, common, canCommission }) => {
    const fake = await setUp(script, { top: BIND, toPath, storage: { appInfo: { open_id: 'OPEN' } } })
    // Must follow setUp, since the record goes into the fake's storage. The returned record is
    // what the chain continues with.
    const working = storeLoginAnswer(loginAnswer)
    await runBindingChain(working, { page: fake.navigator.top })
    await settled(fake)
    expect(sent(fake)).toEqual(requests)
    expect(fake.routes()).toEqual(routes)
    // open_id comes from the stored appInfo, as loginAnswer has none. The row's own fields are
    // spread last and add to the shared ones.
    expectRecord({ token: 'T1', Authorization: 'B1', open_id: 'OPEN', ...common })
    expect(fake.storage.get('canCommission')).toBe(canCommission)
    expect(useCommonStore().toPath).toBeUndefined()
  })

  it('keeps an empty nickname empty, takes the emoji out, and carries no open_id without appInfo', async () => {
    let fake = await setUp({ ...merchantScript, [PATHS.info]: ok({ nike_name: '' }) }, { top: BIND })
    // The answer brings an open_id of its own, yet without appInfo the record must not have one.
    await runBindingChain(storeLoginAnswer({ ...loginAnswer, open_id: 'FROM-ANSWER' }), { page: fake.navigator.top })
    expect(readCommon().nike_name).toBe('')
    expect(readCommon()).not.toHaveProperty('open_id')

    fake = await setUp({ ...merchantScript, [PATHS.info]: ok({ nike_name: '阿杰🙂' }) }, { top: BIND })
    await runBindingChain(storeLoginAnswer(loginAnswer), { page: fake.navigator.top })
    expect(readCommon().nike_name).toBe('阿杰')
  })

  // The failure comes at the first request, so the flags are not asked for and the remembered
  // stock page is not opened.
  it('stays on the binding page when the user info cannot be loaded, and says so', async () => {
    const fake = await setUp({ ...merchantScript, [PATHS.info]: null }, { top: BIND, toPath: '/stock/index' })
    await runBindingChain(storeLoginAnswer(loginAnswer), { page: fake.navigator.top })
    await settled(fake)
    expect(fake.routes()).toEqual([...under, 'userPages/login/bind'])
    expect(sent(fake)).toEqual([PATHS.info])
    expect(fake.toasts.map((t) => t.message)).toEqual(['网络异常，请稍后再试'])
  })
})

/**
 * The stored form of loginAnswer, written by hand so that the login tests can seed storage before
 * setUp has created a platform. Each call gives a new object, so tests do not share one.
 */
function storeLoginAnswerRecord() {
  return { ...loginAnswer, Authorization: loginAnswer.b_token }
}
