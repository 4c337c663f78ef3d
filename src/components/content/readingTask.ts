// The reading task of an article: ten seconds of reading earn a point report.
// The count lives with the page and is never reset, so once it has run out
// every later show reports again one second after it starts ticking.
import { finishTask, TASK_READ_ARTICLE } from '@/api/scoreApi'
import { readCommon } from '@/app/session'
import { platform } from '@/platform'

export const READING_SECONDS = 10

/** Reports the point task, only for a signed-in reader; the answer is of no interest. */
export function reportTask(configId: number): void {
  const common = readCommon()
  if (!common.token) return
  finishTask({ user_id: common.user_id, config_id: configId, price: 0 }).catch(() => undefined)
}

export function createReadingCountdown(report: () => void = () => reportTask(TASK_READ_ARTICLE)) {
  let remaining = READING_SECONDS
  let timer: unknown = null

  function stop() {
    if (timer === null) return
    platform.clock.clearInterval(timer)
    timer = null
  }

  /** Starts ticking unless a tick is already running. */
  function start() {
    if (timer !== null) return
    timer = platform.clock.setInterval(() => {
      if (remaining > 0) {
        remaining--
        return
      }
      stop()
      report()
    }, 1000)
  }

  return {
    start,
    stop,
    get remaining() {
      return remaining
    },
    get running() {
      return timer !== null
    },
  }
}
