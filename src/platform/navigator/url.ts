// Page addresses as the app writes them: "/shop/shop_details?id=12&from=home".
// Options are handed to pages undecoded, exactly as they stand in the address.

export interface ParsedUrl {
  /** Page path without the leading "/": "shop/shop_details". */
  route: string
  options: Record<string, string>
  /** "/" + route + the query, if any. */
  fullPath: string
}

export function parseQuery(query: string): Record<string, string> {
  const options: Record<string, string> = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    if (at < 0) options[pair] = ''
    else options[pair.slice(0, at)] = pair.slice(at + 1)
  }
  return options
}

export function parseUrl(url: string): ParsedUrl {
  const hashAt = url.indexOf('#')
  const clean = hashAt >= 0 ? url.slice(0, hashAt) : url
  const queryAt = clean.indexOf('?')
  const path = queryAt >= 0 ? clean.slice(0, queryAt) : clean
  const query = queryAt >= 0 ? clean.slice(queryAt + 1) : ''
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  return {
    route,
    options: parseQuery(query),
    fullPath: '/' + route + (query ? '?' + query : ''),
  }
}
