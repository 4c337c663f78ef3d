// How a form sends its one request and learns whether it was taken.
import { accepted, endRequest } from './requestEnd'

/**
 * Sends and resolves true when the server took it. A refusal (body code 400)
 * shows the server's message (through `say` when given); a failure nobody
 * reported says "网络异常，请稍后再试". The form keeps what was typed either way.
 */
export async function sendForm(request: () => Promise<object>, say?: (message: string) => void): Promise<boolean> {
  try {
    return accepted(await request(), say)
  } catch (err) {
    endRequest(err)
    return false
  }
}
