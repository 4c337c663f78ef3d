// The demo's hosted cashier page: what is paid and "确认支付". It runs inside
// the app's sandboxed web view (an origin of its own), so its pay call is a
// plain cross-origin POST; once paid it goes to the return address with
// `location.replace`, adding no history entry.

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export interface CashierView {
  id: number
  title: string
  amount: string
  way: string
  paid: boolean
}

export function cashierHtml(view: CashierView): string {
  const action = view.paid
    ? '<p class="note">该订单已支付</p>'
    : `<button id="pay" type="button">确认支付</button><p id="note" class="note" role="status"></p>`
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>收银台</title>
<style>
body{margin:0;font:16px/1.5 system-ui,sans-serif;color:#161616;background:#f5f5f5}
main{margin:16px;padding:24px 20px;border-radius:12px;background:#fff;text-align:center}
h1{margin:0 0 4px;font-size:15px;font-weight:400;color:#666}
.amount{margin:8px 0 4px;font-size:34px;font-weight:600}
.goods,.way{margin:4px 0;color:#666;font-size:14px}
button{width:100%;height:44px;margin-top:24px;border:0;border-radius:22px;background:#0066ff;color:#fff;font-size:17px}
button:disabled{opacity:.6}
.note{margin:12px 0 0;color:#999;font-size:14px}
</style></head>
<body><main>
<h1>Velmo集市 收银台（演示）</h1>
<p class="amount">¥${escape(view.amount)}</p>
<p class="goods">${escape(view.title)}</p>
<p class="way">${escape(view.way)}</p>
${action}
</main>
${view.paid ? '' : `<script>
const button = document.getElementById('pay')
const note = document.getElementById('note')
button.addEventListener('click', async () => {
  button.disabled = true
  note.textContent = ''
  try {
    const res = await fetch('/demo/cashier/${view.id}/pay', { method: 'POST' })
    const body = await res.json()
    if (!res.ok || !body.ok) throw new Error(body.error || 'refused')
    location.replace(body.returnUrl)
  } catch (err) {
    note.textContent = '支付失败，请稍后再试'
    button.disabled = false
  }
})
</script>`}
</body></html>`
}
