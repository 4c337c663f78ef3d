// What the statement page shows for the address it is given: the content
// host's pages and the merchant-centre application get the query they need,
// and the two agreement pages keep the loading indicator a while.
import { settings } from '@/app/settings'

/** A page of the content host: "/content/" followed by its article code. */
export const contentPage = (code: string) => `${settings.contentHost}/content/${code}`

/** The address as the web view loads it. Only the whole address, compared exactly, is rewritten. */
export function statementAddress(url: string): string {
  if (url === settings.merchantCentreUrl) return url + '?type=2&child=2001'
  if (url === contentPage(settings.noHeaderContentCode)) return url + '?noHeader=1'
  return url
}

export const AGREEMENT_LOADING_MS = 2000

/** How long the indicator stays for this address: the agreement pages 2000 ms, every other none. */
export function loadingTime(address: string): number {
  const agreements = [contentPage(settings.privacyArticleCode), contentPage(settings.userAgreementCode)]
  return agreements.includes(address) ? AGREEMENT_LOADING_MS : 0
}
