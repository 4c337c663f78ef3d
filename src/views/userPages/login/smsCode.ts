// The SMS code request of the sign-in pages: a random text from the server,
// a proof made of today's date and that text, then the send, and a 60-second
// countdown before the next one.
import { onBeforeUnmount, ref } from 'vue'
import { getRand, getSendCode } from '@/api/ssoApi'
import { platform } from '@/platform'
import { dateFormat } from '@/utils'
import { md5 } from '@/utils/md5'
import { accepted, endRequest } from '@/utils/requestEnd'

/** 60 means no countdown runs. */
export const COUNT_IDLE = 60

/** md5 of the local date as month, day, four-digit year, followed by the random text. */
export function smsProof(rand: string, now: number): string {
  return md5(dateFormat(now, 'mdY') + rand)
}

export function useSmsCode(mobile: () => string) {
  const count = ref(COUNT_IDLE)
  const rand = ref('')
  let timer: unknown
  let sending = false

  function timeDown() {
    count.value = COUNT_IDLE
    timer = platform.clock.setInterval(() => {
      if (count.value > 0) {
        count.value--
        return
      }
      count.value = COUNT_IDLE
      platform.clock.clearInterval(timer)
      timer = undefined
    }, 1000)
  }

  async function obtainCode() {
    const phone = mobile()
    if (!phone) {
      platform.ui.toast('请输入手机号', { icon: 'none', duration: 1000 })
      return
    }
    // One code at a time: a tap while a send or a countdown is under way does nothing.
    if (sending || timer !== undefined) return
    sending = true
    try {
      const answer = await getRand()
      if (!accepted(answer)) return
      rand.value = String(answer.data)
      const sent = await getSendCode({ mobile: phone, rand: rand.value, code: smsProof(rand.value, platform.clock.now()) })
      if (!accepted(sent)) return
      timeDown()
    } catch (err) {
      endRequest(err)
    } finally {
      sending = false
    }
  }

  onBeforeUnmount(() => {
    if (timer !== undefined) platform.clock.clearInterval(timer)
  })

  return { count, rand, obtainCode }
}
