// Loading a merchant's wallet: the statistics by its merchant code and its
// pay accounts by its merchant id. Every page that needs them loads them
// itself on each show; nothing keeps them between pages.
import { ref } from 'vue'
import { merchantstatistics, selAccountsByMerchantId, type PayAccount, type WalletInfo } from '@/api/userApi'
import { readCommon, type LoginRecord } from '@/app/session'
import { textOf } from '@/utils/records'
import { accepted, endRequest, latestOnly } from '@/utils/requestEnd'
import { payAccountRows, walletRecord } from './wallet'

/** The merchant id of the login record, or undefined: a request without it could ask for everyone's. */
export function merchantIdOf(common: LoginRecord): string | number | undefined {
  const id = common.merchant_id
  return textOf(id).trim() === '' ? undefined : id
}

/**
 * The statistics of the login record's merchant. Without a merchant code
 * nothing is asked and the wallet reads empty; a refusal or a failure says
 * so and gives undefined, so the caller keeps what it had.
 */
export async function loadWalletInfo(common: LoginRecord): Promise<WalletInfo | undefined> {
  const code = textOf(common.merchant_code).trim()
  if (!code) return {}
  try {
    const res = await merchantstatistics(code)
    return accepted(res) ? walletRecord(res.data) : undefined
  } catch (err) {
    endRequest(err)
    return undefined
  }
}

/** One kind of the merchant's pay accounts, in the server's order; undefined when they could not be loaded. */
export async function loadPayAccounts(common: LoginRecord, accountType: 'bank' | 'wechatpay'): Promise<PayAccount[] | undefined> {
  const holderId = merchantIdOf(common)
  if (holderId === undefined) return undefined
  try {
    const res = await selAccountsByMerchantId({ holderId, accountType })
    return accepted(res) ? payAccountRows(res.data) : undefined
  } catch (err) {
    endRequest(err)
    return undefined
  }
}

/**
 * A page's wallet: the login record, the statistics and both account lists,
 * each replaced only by a successful answer to its latest request.
 */
export function useWallet() {
  const common = ref<LoginRecord>({})
  const info = ref<WalletInfo>({})
  /** The statistics have answered once. */
  const infoLoaded = ref(false)
  const cards = ref<PayAccount[]>([])
  const wechat = ref<PayAccount[]>([])

  const latest = { info: latestOnly(), bank: latestOnly(), wechatpay: latestOnly() }

  async function loadInfo(): Promise<void> {
    const ticket = latest.info.take()
    const answer = await loadWalletInfo(common.value)
    if (!answer || !latest.info.isLatest(ticket)) return
    info.value = answer
    infoLoaded.value = true
  }

  async function loadAccounts(accountType: 'bank' | 'wechatpay'): Promise<void> {
    const ticket = latest[accountType].take()
    const rows = await loadPayAccounts(common.value, accountType)
    if (!rows || !latest[accountType].isLatest(ticket)) return
    if (accountType === 'bank') cards.value = rows
    else wechat.value = rows
  }

  const loadCards = () => loadAccounts('bank')
  const loadWechat = () => loadAccounts('wechatpay')

  /** Reads the login record again and starts the three loads side by side. */
  function loadAll(): Promise<unknown> {
    common.value = readCommon()
    return Promise.all([loadInfo(), loadCards(), loadWechat()])
  }

  return { common, info, infoLoaded, cards, wechat, loadInfo, loadCards, loadWechat, loadAll }
}
