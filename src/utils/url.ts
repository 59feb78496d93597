// Reading values back from a page's options.

/** Decodes a value once; a malformed value is kept as it came. */
export function decodeOnce(value: string | undefined | null): string {
  if (value === undefined || value === null) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * Encodes a value for a page's query, once. The H5 runtime's navigation encodes each query
 * value again before its router decodes the address, so the page receives the value whole
 * (a page loaded from a typed address is decoded twice: its router, then the page options);
 * the app runtime hands options over as sent and the page decodes them once (readOption).
 */
export function encodeOption(value: string | number): string {
  return encodeURIComponent(String(value))
}

/**
 * An option that the opener encoded with encodeOption, decoded once. The H5 runtime has
 * decoded it already; the app runtime hands it over as sent.
 */
export function readOption(value: string | undefined | null): string {
  // #ifdef H5
  return value ?? ''
  // #endif
  // #ifndef H5
  return decodeOnce(value)
  // #endif
}

/**
 * The address that a web view may show: an http or https address, cleaned as a browser cleans
 * it (blanks and control characters at its ends, tabs and line breaks inside, dropped); the
 * empty text for any other scheme (data:, javascript:, file:, blob: ...) or a relative address.
 * The check is made on exactly the text that is shown.
 */
export function webAddress(value: string | null | undefined): string {
  if (typeof value !== 'string') return ''
  // eslint-disable-next-line no-control-regex
  const address = value.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '')
  return /^https?:/i.test(address) ? address : ''
}
