/*
 * Tests the order review form and the store's review list as mounted pages, with a demo host
 * answering their requests. openForm builds the page stack, signs in a demo user unless told not
 * to, and returns helpers that rate, type and submit. Of these only rate settles, so a test can
 * tap submit twice before an answer arrives. Assertions compare the review and points requests,
 * the messages and the page left on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signInDemoUser } from '@/test/demoUser'
import { button, mountPages, settle } from '@/test/pages'
import StarRate from '@/vmhs-module/components/StarRate.vue'
import CommitEvaluate from './commit_evaluate.vue'
import Evaluate from './evaluate.vue'

const ROUTE = 'vmhs-module/storePages_c/commit_evaluate'
const ADD = '/papi/hs/app/order/comment/add'
const TASK = '/papi/app/score/task/finish'

afterEach(() => vi.useRealTimers())

async function openForm(query: string, signedIn = true) {
  const t = mountPages({ [ROUTE]: CommitEvaluate, 'vmhs-module/storePages_c/evaluate': Evaluate })
  if (signedIn) signInDemoUser(t, 101)
  // The index page goes underneath first, so that going back after a successful review has
  // somewhere to land.
  await t.fake.navigator.open('/pages/index/index')
  await t.fake.navigator.open(`/${ROUTE}?${query}`)
  await settle(t.fake)
  const page = () => t.page(ROUTE)
  return {
    ...t,
    page,
    rate: async (level: number) => {
      // Stars are set through the component's model event, which skips tapping and leaves the page
      // to react to the new level.
      page().findComponent(StarRate).vm.$emit('update:modelValue', level)
      await settle(t.fake)
    },
    type: (text: string) => page().get('textarea').setValue(text),
    submit: () => button(page(), '匿名提交').trigger('click'),
  }
}

describe('order review form', () => {
  it('refuses three stars without text, sends a blank one without comment', async () => {
    const t = await openForm('id=HS30000001')
    await t.rate(3)
    await t.submit()
    await settle(t.fake)
    expect(t.messages()).toEqual(['请填写服务评价'])
    expect(t.received(ADD)).toEqual([])
    // A single space gets past the check that has just refused three stars without text, but the
    // request then carries no comment field.
    await t.type(' ')
    await t.submit()
    await settle(t.fake)
    expect(t.received(ADD)).toEqual([{ order_id: 'HS30000001', level: 3, type: 1 }])
  })

  it('sends once for two taps, reports the points task and goes back', async () => {
    const t = await openForm('id=HS30000001')
    await t.type('很好')
    await t.submit()
    await t.submit()
    await settle(t.fake)
    // No stars were set here, so level 5 is the form's starting value.
    expect(t.received(ADD)).toEqual([{ order_id: 'HS30000001', level: 5, comment: '很好', type: 1 }])
    expect(t.received(TASK)).toEqual([{ user_id: 101, config_id: 1027 }])
    expect(t.messages()).toEqual(['提交成功！'])
    // A third tap after success but before the page has left: the form must stay locked, not just
    // while the request is running.
    await t.submit()
    // Real time has to pass here because the return to the previous page is delayed and no fake
    // timers are installed.
    await new Promise((r) => setTimeout(r, 600))
    await settle(t.fake)
    expect(t.received(ADD)).toHaveLength(1)
    expect(t.fake.navigator.top?.route).toBe('pages/index/index')
  })

  it("shows the host's refusal of a second review and reports no points", async () => {
    const t = await openForm('id=HS30000004')
    await t.submit()
    await settle(t.fake)
    // This order already has a review, the one the read-only test below displays. The refusal
    // leaves the form on top.
    expect(t.messages()).toEqual(['该订单已评价，请勿重复提交'])
    expect(t.received(TASK)).toEqual([])
    expect(t.fake.navigator.top?.route).toBe(ROUTE)
  })

  it('sends without a login but reports no points', async () => {
    const t = await openForm('id=HS30000003', false)
    await t.submit()
    await settle(t.fake)
    expect(t.received(ADD)).toHaveLength(1)
    expect(t.received(TASK)).toEqual([])
  })

  it('says "未找到订单" without an order id', async () => {
    // isComment=0 still gives the editable form, as the submit button is found and tapped.
    const t = await openForm('isComment=0')
    await t.submit()
    await settle(t.fake)
    expect(t.messages()).toEqual(['未找到订单'])
    expect(t.fake.requests.filter((r) => r.path === ADD)).toEqual([])
  })

  it('shows the review read-only with isComment "1"', async () => {
    // The same page serves for viewing: text and stars come from the stored review, and the submit
    // button is gone.
    const t = await openForm('id=HS30000004&isComment=1')
    expect(t.fake.navigator.top?.title.value).toBe('查看评价')
    expect((t.page().get('textarea').element as HTMLTextAreaElement).value).toBe('回收及时，价格合理。')
    expect(t.page().get('textarea').attributes('disabled')).toBeDefined()
    expect(t.page().findComponent(StarRate).props('readonly')).toBe(true)
    expect(t.page().findComponent(StarRate).props('modelValue')).toBe(4)
    expect(t.page().findAll('button').map((b) => b.text())).not.toContain('匿名提交')
  })
})

describe('store reviews', () => {
  it('shows the first 100 of 150', async () => {
    const t = mountPages({ 'vmhs-module/storePages_c/evaluate': Evaluate })
    await t.fake.navigator.open('/vmhs-module/storePages_c/evaluate?storeId=3101')
    await settle(t.fake)
    // The list makes a single request for 100 rows, so the other 50 of this store's reviews are
    // not drawn. store_id stays text, as it came from the query.
    expect(t.received('/papi/hs/app/order/comment/list')).toEqual([{ page_size: 100, page_no: 1, type: 1, store_id: '3101' }])
    expect(t.page('vmhs-module/storePages_c/evaluate').findAll('.reviews__item')).toHaveLength(100)
  })
})
