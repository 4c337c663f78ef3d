/*
 * Calls the client's own API functions against the demo host, so request building and the host's
 * answers are tested together. Each test first signs a user in through as, because the host
 * decides by the caller which merchant record may be read or changed. Pictures go through the real
 * upload helper, and the address it returns is what the card readers are given.
 */
import { describe, expect, it } from 'vitest'
import { getCountryCardInfo, getIdCardInfo, getMerchantsDetail, setusermerchant } from '@/api/userApi'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'
import { uploadFile } from '@/utils/upload'

/**
 * The checks below rely on user 101 having merchant 2001 and user 102 having merchant 2002.
 */
function as(userId: number) {
  const setup = withDemoApi()
  signInDemoUser(setup, userId)
  return setup
}

/**
 * One byte is no real picture; the tests vary only the file name, and that changes what is read
 * from it.
 */
const upload = (name: string) => uploadFile(new File([new Uint8Array([1])], name, { type: 'image/png' }))

describe('demo merchant detail', () => {
  it("answers the caller's own record, and refuses another merchant's id", async () => {
    const { logs } = as(101)
    const own = await getMerchantsDetail({ bizParam: 2001 })
    expect(own).toMatchObject({ statusCode: 200, data: { lklBindStatus: 3, corpName: '杭州建国再生资源有限公司', licenseImg: 'http://app.test/demo/certification/license.svg' } })
    expect(String((own.data as { legalPersonImg: string }).legalPersonImg).split(',')).toHaveLength(2)
    expect(await getMerchantsDetail({ bizParam: 2002 })).toMatchObject({ statusCode: 400, errorInfo: '商户信息不符' })
    expect(logs.join('\n')).toContain('merchantId 2002 is not the caller')
    as(102)
    // The id refused to user 101 is answered here because it is the caller's own. An empty object
    // in toMatchObject accepts data with any fields.
    expect(await getMerchantsDetail({ bizParam: 2002 })).toMatchObject({ statusCode: 200, data: {} })
  })

  it('reads only pictures it stored, the marked ones without the name or with 长期', async () => {
    const { logs } = as(102)
    const card = await upload('card.png')
    expect((await getIdCardInfo(card)).data).toEqual({ words_result: { 姓名: { words: '张建国' }, 公民身份号码: { words: '330105198001010015' } } })
    expect((await getIdCardInfo(await upload('without-name.png'))).data).toEqual({ words_result: { 公民身份号码: { words: '330105198001010015' } } })
    expect((await getCountryCardInfo(card)).data).toEqual({ words_result: { 失效日期: { words: '20301231' } } })
    expect((await getCountryCardInfo(await upload('long-term.png'))).data).toEqual({ words_result: { 失效日期: { words: '长期' } } })
    // An address encoded twice names nothing the host handed out.
    expect(await getIdCardInfo(encodeURIComponent(card))).toMatchObject({ statusCode: 400, errorInfo: '未找到图片' })
    // The client is told only that no picture was found; the log gives the reason.
    expect(logs.join('\n')).toContain('fileUrl names no uploaded picture')
  })

  // Lengths 11, 12, 19 and 20 sit on either side of both limits. The last number has 18
  // characters, so its length would pass and the letter alone gets it refused.
  it.each([
    ['11 digits', '62220212020', 400],
    ['12 digits', '622202120204', 200],
    ['19 digits', '6222021202041234567', 200],
    ['20 digits', '62220212020412345678', 400],
    ['a letter', '62220212020412345X', 400],
  ])('a card number of %s is answered %s', async (_, bankNo, code) => {
    as(102)
    const res = await setusermerchant({ backInfo: {}, bizParam: { corpName: '秀英', legalPersonImg: 'F,B', bankNo } })
    expect(res).toMatchObject(code === 200 ? { code: 200 } : { code: 400, msg: '银行卡号应为12至19位数字' })
  })

  it('keeps a submission and starts its review; ID cards come as one text', async () => {
    as(102)
    expect(await setusermerchant({ backInfo: {}, bizParam: { legalPersonImg: ['F', 'B'], bankNo: '622202120204' } })).toMatchObject({ code: 400 })
    expect(await setusermerchant({ backInfo: {}, bizParam: { corpName: '秀英', legalPersonImg: 'F,B', bankNo: '622202120204', lklBindStatus: 2 } })).toMatchObject({ code: 200 })
    // toEqual allows no extra fields. The status sent as 2 is kept as 1, so a client cannot set
    // its own review result, and merchantId appears although the submission did not carry it.
    expect((await getMerchantsDetail({ bizParam: 2002 })).data).toEqual({ corpName: '秀英', legalPersonImg: 'F,B', bankNo: '622202120204', merchantId: 2002, lklBindStatus: 1 })
  })
})
