/*
 * Walks through the certification pages up to the settlement form, mostly on the qualification
 * form in the middle. `openForm` opens it for a user whose record the demo API answers, and its
 * helpers choose and remove pictures as a person would. A chosen picture is uploaded, an ID-card
 * side is then read by the recognition request, and the answers land in `merchantsFrom`, which the
 * tests read next to what is drawn. The last test follows that record over the navigation channel
 * to the settlement page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formPages, settle, submit, typeInto } from '@/test/forms'
import type { MerchantDetailsState } from '../../../../demo-api/modules/merchantDetails.ts'
import Entry from './authenticationPage.vue'
import Form from './merchantDetail.vue'
import Settlement from './enterpriseCertification.vue'

const ENTRY = 'attention/certification/authenticationPage'
const FORM = 'attention/certification/merchantDetail'
const SETTLEMENT = 'attention/certification/enterpriseCertification'
const UPLOAD = '/japi/file/upload'
const RECOGNITION = '/api/order/threePartQuery/getIdCardInfo'

afterEach(() => vi.useRealTimers())

/**
 * The file name is more than a label: `without-name.png` and `long-term.png` below get different
 * recognition answers from the demo.
 */
const picture = (name = 'card.png') => ({ tempFilePaths: [`blob:${name}`], files: [new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })] })

/**
 * User 101 has a stored qualification, while 102 starts without pictures. `before` runs ahead of
 * the navigation, so that a failure or a changed status is in place when the form loads its
 * record.
 */
async function openForm(userId: 101 | 102 = 101, query = '', before?: (t: Awaited<ReturnType<typeof formPages>>) => void) {
  const t = await formPages({ [ENTRY]: Entry, [FORM]: Form, [SETTLEMENT]: Settlement }, userId)
  before?.(t)
  await t.fake.navigator.open(`/${FORM}${query}`)
  await settle(t.fake)
  const page = t.page(FORM)
  const tile = (label: string) => page.get(`[aria-label="${label}"]`)
  return {
    ...t,
    pageOf: t.page,
    page,
    // Reads the component's own record, for values that the page does not draw, such as the
    // address of the second licence upload.
    record: () => (page.vm as unknown as { merchantsFrom: Record<string, unknown> }).merchantsFrom,
    shown: (label: string) => tile(label).get('img').attributes('src'),
    hasDelete: (label: string) => page.find(`[aria-label="删除${label}"]`).exists(),
    /** Chooses a picture for a place, and lets the uploads and the recognition answer. */
    async choose(label: string, name?: string) {
      // The answer is set before the click, because the click itself opens the chooser.
      t.fake.choose(picture(name))
      await tile(label).trigger('click')
      await settle(t.fake)
    },
    async remove(label: string) {
      await page.get(`[aria-label="删除${label}"]`).trigger('click')
      await settle(t.fake)
    },
    value: (placeholder: string) => (page.get(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value,
    stamp: () => page.find('.qualification__stamp'),
  }
}

describe('entry', () => {
  it('its one card opens the qualification form without parameters', async () => {
    const t = await formPages({ [ENTRY]: Entry, [FORM]: Form }, 101)
    await t.fake.navigator.open(`/${ENTRY}`)
    await t.page(ENTRY).get('.entry__card').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.stack.at(-1)?.fullPath).toBe(`/${FORM}`)
  })
})

describe('qualification form: the record', () => {
  it('loads once: the stored licence shows, the ID-card text fills both places with their delete marks, the stamp reads 审核失败 in red', async () => {
    const t = await openForm()
    expect(t.sentTo('/api/user/merchant/queryDetail').map((r) => r.data)).toEqual([{ bizParam: 2001 }])
    expect(t.shown('营业执照')).toMatch(/\/demo\/certification\/license\.svg$/)
    expect(t.hasDelete('营业执照')).toBe(true)
    // The stored record keeps both sides as one comma-joined text; the form works on a list, front
    // at index 0 and back at index 1.
    expect(t.record().legalPersonImg).toEqual([expect.stringMatching(/idcard-front/), expect.stringMatching(/idcard-back/)])
    expect([t.hasDelete('身份证正面'), t.hasDelete('身份证反面')]).toEqual([true, true])
    // The stored ID-card pictures are not drawn in their places.
    expect(t.shown('身份证正面')).toMatch(/static\/image\/certification\/idcard_front\.svg$/)
    expect(t.value('请输入企业名称')).toBe('杭州建国再生资源有限公司')
    expect(t.stamp().text()).toBe('审核失败')
    expect(t.stamp().classes()).toContain('qualification__stamp--failed')
    expect(t.page.find('.submit-bar__button').exists()).toBe(true)

    await t.fake.navigator.open('/discovery/article/index?code=x')
    await t.fake.navigator.back()
    await settle(t.fake)
    // Being shown again must not load the record again, since a fresh copy could replace what was
    // typed; the settlement page does ask again on a show.
    expect(t.sentTo('/api/user/merchant/queryDetail')).toHaveLength(1)
  })

  it('once the account is passed (2) the stamp reads 审核通过 in green and there is no 提交', async () => {
    const t = await openForm(101, '', (t) => {
      ;(t.demo.state.modules.merchantDetails as MerchantDetailsState).details[2001].lklBindStatus = 2
    })
    expect(t.stamp().text()).toBe('审核通过')
    expect(t.stamp().classes()).toContain('qualification__stamp--passed')
    expect(t.page.find('.submit-bar__button').exists()).toBe(false)
  })

  it('with accountSource the step bar stands in place of the stamp', async () => {
    const t = await openForm(101, '?accountSource=app')
    expect(t.stamp().exists()).toBe(false)
    expect(t.page.get('.step-bar').text()).toBe('1资质信息2账户填写3完成认证')
    expect(t.page.get('[aria-current="step"]').text()).toBe('1资质信息')
  })

  it('a load that fails starts the empty form as 未绑定, and says so', async () => {
    const t = await openForm(101, '', (t) => t.demo.failNext('/api/user/merchant/queryDetail', 500))
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    expect(t.stamp().text()).toBe('未绑定')
    expect(t.value('请输入企业名称')).toBe('')
    expect(t.hasDelete('营业执照')).toBe(false)
    expect(t.page.get('.qualification__caption').text()).toBe('企业信息上传营业执照照片')
  })
})

describe('qualification form: pictures', () => {
  it('the licence is uploaded twice and changes once both are stored; its delete mark empties it without opening the chooser', async () => {
    const t = await openForm(102)
    await t.choose('营业执照')
    // One choice makes two uploads: the address of the first is drawn, that of the second goes
    // into the record, hence files 1 and 2.
    expect(t.sentTo(UPLOAD)).toHaveLength(2)
    const [first, second] = [t.shown('营业执照'), t.record().licenseImg as string]
    expect(first).toMatch(/\/demo\/files\/1\.png$/)
    expect(second).toMatch(/\/demo\/files\/2\.png$/)
    expect(t.page.find('.qualification__caption').exists()).toBe(false)

    // Counted before the removal, so a click on the mark that also reached the tile would show up
    // as one more chooser call.
    const chosen = t.fake.chooserCounts.length
    await t.remove('营业执照')
    expect(t.fake.chooserCounts).toHaveLength(chosen)
    expect(t.record().licenseImg).toBe('')
    expect(t.shown('营业执照')).toMatch(/static\/image\/certification\/license\.svg$/)
  })

  it.each([
    ['the first', 0],
    ['the second', 1],
  ])('a failure of %s licence upload says 上传失败 and leaves the licence as it was', async (_, failing) => {
    const t = await openForm()
    const before = [t.shown('营业执照'), t.record().licenseImg]
    // The demo's failure answers the one upload it is asked for.
    if (failing === 0) t.demo.failNext(UPLOAD, 500)
    else {
      // `failNext` would hit the first upload, so the second case wraps the handler and counts.
      // The path is tested first, which keeps other requests out of the count, and just the second
      // upload gets a 500.
      const handle = t.demo.handle.bind(t.demo)
      let uploads = 0
      vi.spyOn(t.demo, 'handle').mockImplementation((request) => {
        if (new URL(request.url).pathname === UPLOAD && ++uploads === 2) return Promise.resolve(new Response('', { status: 500 }))
        return handle(request)
      })
    }
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await t.choose('营业执照')
    expect(t.messages().at(-1)).toBe('上传失败')
    // In the second case the first upload has succeeded, so equal values prove that its address
    // was not shown or kept alone.
    expect([t.shown('营业执照'), t.record().licenseImg]).toEqual(before)
  })

  it('a choice without a path asks to try again, and uploads nothing', async () => {
    const t = await openForm(102)
    t.fake.choose({ tempFilePaths: [''], files: [] })
    await t.page.get('[aria-label="营业执照"]').trigger('click')
    await settle(t.fake)
    expect(t.messages()).toEqual(['未获取到图片路径，请重试'])
    expect(t.sentTo(UPLOAD)).toHaveLength(0)
  })

  it('the back alone on an empty list lands in place 2, and 提交 then asks for the front', async () => {
    const t = await openForm(102)
    await t.choose('营业执照')
    await t.choose('身份证反面')
    // The empty front place is held by null, so the back stays at index 1. Its file is number 3
    // because the licence took 1 and 2.
    expect(t.record().legalPersonImg).toEqual([null, expect.stringMatching(/\/demo\/files\/3\.png$/)])
    expect([t.hasDelete('身份证正面'), t.hasDelete('身份证反面')]).toEqual([false, true])
    await typeInto(t.page, '请输入企业名称', '嘉兴市秀英家电回收有限公司')
    await typeInto(t.page, '请输入信用代码', '91330402MA2BK6RT1C')
    // The company fields are filled so the check gets as far as the ID card; the list has two
    // entries, yet a null front must count as missing.
    await submit(t.page, t.fake)
    expect(t.messages().at(-1)).toBe('请上传身份证正面照')
    expect(t.fake.navigator.stack.at(-1)?.route).toBe(FORM)
  })

  it("a side's delete mark empties its place and puts its placeholder back", async () => {
    const t = await openForm()
    await t.choose('身份证正面')
    await t.remove('身份证正面')
    // Removal leaves null instead of shortening the list, otherwise the back would slide into the
    // front's place.
    expect(t.record().legalPersonImg).toEqual([null, expect.stringMatching(/idcard-back/)])
    expect(t.shown('身份证正面')).toMatch(/static\/image\/certification\/idcard_front\.svg$/)
  })
})

describe('qualification form: recognition', () => {
  it('the front fills the name and number, the back the expiry; what was typed elsewhere stays', async () => {
    const t = await openForm(102)
    await typeInto(t.page, '请输入企业名称', '秀英家电')
    // This name is there to be replaced: the recognized 张建国 overwrites 李秀, while the company name
    // typed above stays.
    await typeInto(t.page, '请输入姓名', '李秀')
    await t.choose('身份证正面')
    expect(t.sentTo(RECOGNITION).at(-1)?.query).toEqual({ fileUrl: expect.stringMatching(/\/demo\/files\/1\.png$/), idCardSide: 'front' })
    expect([t.value('请输入姓名'), t.value('请输入身份证号'), t.value('请输入企业名称')]).toEqual(['张建国', '330105198001010015', '秀英家电'])
    expect(t.shown('身份证正面')).toMatch(/\/demo\/files\/1\.png$/)
    await t.choose('身份证反面')
    expect(t.value('身份证日期')).toBe('2030-12-31')
    expect(t.messages()).toEqual([])
  })

  it('an answer without the name leaves the typed name; an expiry of 长期 reads 长期--', async () => {
    const t = await openForm(102)
    await typeInto(t.page, '请输入姓名', '李秀英')
    await t.choose('身份证正面', 'without-name.png')
    // Fields are taken one by one from the answer: the missing name keeps the typed one and the
    // number is still filled in.
    expect([t.value('请输入姓名'), t.value('请输入身份证号')]).toEqual(['李秀英', '330105198001010015'])
    await t.choose('身份证反面', 'long-term.png')
    expect(t.value('身份证日期')).toBe('长期--')
  })

  it('a recognition that fails says 识别失败，请手动输入 and keeps the picture and what was typed', async () => {
    const t = await openForm(102)
    await typeInto(t.page, '请输入姓名', '李秀英')
    // Only the recognition fails; the upload before it has succeeded, which is why the picture and
    // its delete mark stay.
    t.demo.failNext(RECOGNITION, 500)
    await t.choose('身份证正面')
    expect(t.messages()).toEqual(['识别失败，请手动输入'])
    expect(t.value('请输入姓名')).toBe('李秀英')
    expect(t.hasDelete('身份证正面')).toBe(true)
  })
})

describe('qualification form: 提交', () => {
  it('every field empty: 请上传营业执照', async () => {
    const t = await openForm(102)
    await submit(t.page, t.fake)
    expect(t.messages()).toEqual(['请上传营业执照'])
  })

  it('hands the edited record to the settlement page at the next tick, the ID cards still a list', async () => {
    // The `&` would end the value if it were passed on unencoded, so `a%26b` in the next address
    // shows it was encoded again.
    const t = await openForm(101, '?accountSource=' + encodeURIComponent('a&b'))
    await t.choose('身份证正面')
    await t.choose('身份证反面')
    await typeInto(t.page, '请输入企业名称', '杭州建国')
    const emitted: unknown[] = []
    const open = t.fake.navigator.open.bind(t.fake.navigator)
    // Wraps the channel between sender and receiver: emits are noted, then passed on so that the
    // settlement page still gets them.
    vi.spyOn(t.fake.navigator, 'open').mockImplementation(async (url, options) => {
      const channel = await open(url, options)
      const emit = channel!.emit.bind(channel)
      channel!.emit = (event, ...args) => {
        // Copied at the moment of the emit, so later changes to the live record cannot alter what
        // is compared.
        emitted.push([event, JSON.parse(JSON.stringify(args[0]))])
        emit(event, ...args)
      }
      // When `open` resolves nothing may have been sent yet; the hand-over has to come after it.
      expect(emitted).toEqual([])
      return channel
    })
    await submit(t.page, t.fake)
    expect(t.fake.navigator.stack.at(-1)?.fullPath).toBe(`/${SETTLEMENT}?accountSource=a%26b`)
    expect(emitted).toEqual([
      [
        'merchantsFromPage',
        {
          merchantsFrom: expect.objectContaining({
            corpName: '杭州建国',
            legalPersonName: '张建国',
            idCardValidityPeriod: '2030-12-31',
            legalPersonImg: [expect.stringMatching(/files\/1\.png$/), expect.stringMatching(/files\/2\.png$/)],
          }),
        },
      ],
    ])
    const settlement = t.pageOf(SETTLEMENT)
    expect((settlement.vm as unknown as { merchantsFrom: { corpName: string } }).merchantsFrom.corpName).toBe('杭州建国')
    expect(settlement.get('[aria-current="step"]').text()).toBe('2账户填写')
  })
})
