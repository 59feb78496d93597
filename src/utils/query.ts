// Reading and writing query strings.

function decode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * The value of the parameter `name` (compared without regard to case) in the query of
 * `address`, URL-decoded; null when absent or when the address has no "?".
 */
export function getQueryParam(address: string, name: string): string | null {
  const start = address.indexOf('?')
  if (start < 0) return null
  const rest = address.slice(start + 1)
  const end = rest.indexOf('?')
  const query = end < 0 ? rest : rest.slice(0, end)
  const wanted = name.toLowerCase()
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    if (eq < 0) continue
    if (pair.slice(0, eq).toLowerCase() === wanted) return decode(pair.slice(eq + 1))
  }
  return null
}

/** "key=value" pairs joined by "&", in the record's key order; nothing is encoded. */
export function toQueryString(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map((k) => `${k}=${String(record[k])}`)
    .join('&')
}
