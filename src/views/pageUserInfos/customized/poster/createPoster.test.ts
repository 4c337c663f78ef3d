/*
 * Opens the createPoster page for a demo user and checks which step labels and buttons it shows as
 * the user taps back and forth, where the last tap leads, and what it says when the merchant
 * record can't be had. The cases share the open helper, which seeds the demo state, opens the page
 * and hands back getters that read the rendered page afresh, so they stay valid after a tap.
 */
import { describe, expect, it } from 'vitest'
import { formPages, settle } from '@/test/forms'
import PrimaryButton from '@/components/content/PrimaryButton.vue'
import ChooseContext from '@/components/poster/ChooseContext.vue'
import { postersOf } from '../../../../../demo-api/modules/posters.ts'
import CreatePoster from './createPoster.vue'

const PAGE = 'pageUserInfos/customized/poster/createPoster'

async function open(userId: number | undefined, storedInfo?: string) {
  const t = await formPages({ [PAGE]: CreatePoster }, userId)
  // Has to be set before the page opens, because the page loads its data while open and settle
  // run.
  if (storedInfo !== undefined) postersOf(t.demo.state).individualInfo[2001] = storedInfo
  await t.fake.navigator.open('/' + PAGE)
  await settle(t.fake)
  const page = t.page(PAGE)
  return {
    ...t,
    page,
    buttons: () => page.findAllComponents(PrimaryButton).map((b) => b.text()),
    reached: () => page.findAll('.step-bar__step--reached').map((s) => s.text()),
    async tap(text: string) {
      await page.findAllComponents(PrimaryButton).find((b) => b.text() === text)!.trigger('click')
      await settle(t.fake)
    },
  }
}

describe('the older poster wizard', () => {
  it('opens on choosing the content, goes back to the first step and on to the template wizard', async () => {
    const t = await open(101)
    expect(t.reached()).toEqual(['1选择模板', '2选择内容'])
    expect(t.page.findComponent(ChooseContext).exists()).toBe(true)
    expect(t.buttons()).toEqual(['上一步', '下一步'])

    await t.tap('上一步')
    expect(t.reached()).toEqual(['1选择模板'])
    expect(t.page.findComponent(ChooseContext).exists()).toBe(false)
    expect(t.buttons()).toEqual(['下一步'])

    await t.tap('下一步')
    expect(t.buttons()).toEqual(['上一步', '下一步'])
    await t.tap('下一步')
    // createPoster itself is gone from the stack: the template wizard took its place, so going
    // back from there leads to the home page and not to this wizard.
    expect(t.fake.navigator.pages().map((p) => p.route)).toEqual(['pages/index/index', 'pageUserInfos/customized/poster/createTemplate'])
    expect(t.messages()).toEqual([])
  })

  it.each([
    ['stored text that is no JSON', 101, '{"team":'],
    ['a user without a merchant', 103, undefined],
  ])('says the merchant record failed for %s', async (_name, userId, stored) => {
    const t = await open(userId, stored)
    expect(t.messages()).toEqual(['商家信息获取失败'])
  })
})
