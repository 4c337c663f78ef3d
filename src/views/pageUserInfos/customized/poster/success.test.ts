/*
 * Checks the page shown after a poster is saved: its notice that the poster awaits approval, and
 * its button to the merchant's posters.
 */
import { describe, expect, it } from 'vitest'
import { button, formPages, settle } from '@/test/forms'
import Success from './success.vue'

describe('poster saved', () => {
  it('says the poster is saved and "进入我的海报" leaves the merchant\'s posters alone on the stack', async () => {
    const t = await formPages({ 'pageUserInfos/customized/poster/success': Success }, 101)
    await t.fake.navigator.relaunch('/pageUserInfos/customized/poster/success')
    await settle(t.fake)
    const page = t.page('pageUserInfos/customized/poster/success')
    expect(page.text()).toContain('温馨提示')
    expect(page.text()).toContain('海报保存成功，审核通过后可进行分享')
    await button(page, '进入我的海报').trigger('click')
    await settle(t.fake)
    // A stack of one means the success page was removed. Had myTemplate been opened on top, the
    // back key would return to this notice.
    expect(t.fake.navigator.pages().map((p) => p.route)).toEqual(['pageUserInfos/customized/poster/myTemplate'])
    t.unmount()
  })
})
