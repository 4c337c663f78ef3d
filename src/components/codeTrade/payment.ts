// The payment of a code-trade order, one piece for the two pages that pay
// one: the maker of a quick receipt (in the order-code page's popup) and the
// buyer of an offline sale (on the goods preview). A change of choice pays at
// once; after a payment went through the page pays no more until it leaves.
// A refused payment keeps its option marked; the page may clear it.
import { computed, ref } from 'vue'
import { updateOrderPay } from '@/api/auctionApi'
import type { WalletInfo } from '@/api/userApi'
import { platform } from '@/platform'
import { toast } from '@/utils'
import { pageUrl } from '@/utils/pageAddress'
import { accepted, endRequest } from '@/utils/requestEnd'
import { useSubmitOnce } from '@/utils/useSubmitOnce'
import { availableCents, NO_WALLET, yuanText } from '@/components/wallet/wallet'

export type PaymentChoice = 'online' | 'offline'

export const PAID_ALREADY = '订单已支付'

const CHANNEL: Record<PaymentChoice, number> = { online: 2, offline: 1 }
const PAID: Record<PaymentChoice, string> = { online: 'Brenvik钱包支付成功', offline: '线下支付成功' }

export interface PaymentOptions {
  /** The order's id once the order is there; nothing is paid before. */
  orderId: () => number | string | undefined
  /** The payer's wallet statistics as last loaded. */
  wallet: () => WalletInfo
  /** Loads the wallet again (a wallet payment found no purse). */
  reloadWallet: () => void
  /** After the server took the payment, before the trade result opens. */
  onPaid?: (choice: PaymentChoice) => void
}

export function useCodeTradePayment(options: PaymentOptions) {
  const selectedPayment = ref<PaymentChoice | ''>('')
  const paying = useSubmitOnce('until-leave')
  /** "可用额度": balance plus credit, worked out in cents; 0 when neither is a number. */
  const available = computed(() => yuanText(availableCents(options.wallet())))

  async function pay(id: number | string, choice: PaymentChoice): Promise<boolean> {
    try {
      const res = await updateOrderPay({ id, purseId: options.wallet().purseId, paymentChannel: CHANNEL[choice] })
      if (!accepted(res)) return false
    } catch (err) {
      endRequest(err)
      return false
    }
    toast(PAID[choice])
    options.onPaid?.(choice)
    // The payer received the goods: the trade result's receiver view.
    platform.clock.setTimeout(() => void platform.navigator.open(pageUrl('/inventoryAudit/tradeInformation', { goodsId: id })), 500)
    return true
  }

  /** A tap on an option: only a change of choice acts, as a radio group reports it. */
  function choose(choice: PaymentChoice) {
    if (choice === selectedPayment.value || paying.pending.value) return
    if (paying.locked.value) {
      toast(PAID_ALREADY)
      return
    }
    const id = options.orderId()
    if (id === undefined || id === '') return
    if (choice === 'online' && options.wallet().purseId === undefined) {
      // Nothing is sent, so nothing stays chosen: a tap once the wallet is there pays.
      toast(NO_WALLET)
      options.reloadWallet()
      return
    }
    selectedPayment.value = choice
    void paying.run(() => pay(id, choice))
  }

  function clear() {
    selectedPayment.value = ''
  }

  return { selectedPayment, available, choose, clear, paying }
}
