// The merchant detail record of the user service (qualification and
// settlement account), the ID-card recognition of the order service's
// third-party queries, and the settlement submission that sends the record
// for review.
//
// The recognition reads only pictures uploaded to this host, and answers the
// same fixed card for each: a picture uploaded under a name with
// "without-name" is read without "姓名", one with "long-term" has the expiry
// "长期".
import { defineDemoModule } from '../module.ts'
import { codeFail, codeOk, servePictures, statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import { CERTIFICATION_PICTURES, seedMerchantDetails, type DemoMerchantDetail } from '../fixtures/merchantDetails.ts'
import { sessionUser } from './accounts.ts'
import { uploadedFile } from './files.ts'
import { callingMerchant, text } from './merchantCalls.ts'

export interface MerchantDetailsState {
  /** By merchant id; a merchant without one has handed in nothing. */
  details: Record<number, DemoMerchantDetail>
}

export const RECOGNISED = {
  name: '张建国',
  idNumber: '330105198001010015',
  expiry: '20301231',
}

const PICTURE_FIELDS = ['licenseImg', 'legalPersonImg'] as const

/** A record as the host answers it: its own pictures' addresses on this origin. */
function answer(record: DemoMerchantDetail, origin: string): DemoMerchantDetail {
  const out = { ...record }
  for (const field of PICTURE_FIELDS) {
    const value = out[field]
    if (typeof value === 'string') out[field] = value.replace(/(^|,)(\/demo\/)/g, `$1${origin}$2`)
  }
  return out
}

/** What the card reader makes of one side of the card. */
function wordsResult(side: 'front' | 'back', fileName: string) {
  if (side === 'front') {
    const items: Record<string, { words: string }> = { 公民身份号码: { words: RECOGNISED.idNumber } }
    if (!fileName.includes('without-name')) items.姓名 = { words: RECOGNISED.name }
    return items
  }
  return { 失效日期: { words: fileName.includes('long-term') ? '长期' : RECOGNISED.expiry } }
}

function recognise(ctx: DemoContext) {
  if (!sessionUser(ctx)) return statusFail('登录已失效', 403)
  const side = ctx.query.idCardSide
  if (side !== 'front' && side !== 'back') return statusFail('请指定身份证正反面')
  const file = uploadedFile(ctx.state, text(ctx.query.fileUrl))
  if (!file) {
    // An address the host never handed out, or one encoded twice.
    ctx.log(`refused ${ctx.url.pathname}: fileUrl names no uploaded picture`)
    return statusFail('未找到图片')
  }
  return statusOk({ words_result: wordsResult(side, file.name ?? '') })
}

const BANK_NO = /^\d{12,19}$/

export default defineDemoModule<MerchantDetailsState>({
  name: 'merchantDetails',
  seed: () => ({ details: seedMerchantDetails() }),
  routes(router, own) {
    router.post('/api/user/merchant/queryDetail', (ctx) => {
      const caller = callingMerchant(ctx, ctx.body?.bizParam)
      if (caller instanceof Response) return caller
      return statusOk(answer(own(ctx).details[caller.merchantId] ?? {}, ctx.url.origin))
    })

    router.get('/api/order/threePartQuery/getIdCardInfo', recognise)

    router.post('/papi/home/store/setusermerchant', (ctx) => {
      const record = ctx.body?.bizParam
      if (!record || typeof record !== 'object' || Array.isArray(record)) return codeFail('缺少商户资料')
      const fields = record as DemoMerchantDetail
      const caller = callingMerchant(ctx, fields.merchantId, codeFail)
      if (caller instanceof Response) return caller
      if (typeof fields.legalPersonImg !== 'string' && fields.legalPersonImg !== undefined) {
        ctx.log(`refused ${ctx.url.pathname}: legalPersonImg is not one text of addresses`)
        return codeFail('身份证照片格式不正确')
      }
      if (!BANK_NO.test(text(fields.bankNo))) return codeFail('银行卡号应为12至19位数字')
      // The provider's review starts over with every submission.
      own(ctx).details[caller.merchantId] = { ...fields, merchantId: caller.merchantId, lklBindStatus: 1 }
      return codeOk()
    })

    router.get('/demo/certification/:file', servePictures(CERTIFICATION_PICTURES))
  },
})
