// Times as the API host writes them: "Y-m-d H:i:s" in local time.
const two = (n: number) => String(n).padStart(2, '0')

export function serverTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
