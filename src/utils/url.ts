// Reading values back from a page's options, and the addresses a web view may show.
import { apiRoot } from '@/config'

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

/** An address cleaned as a browser cleans it: blanks and control characters at its ends, tabs and line breaks inside, dropped. */
function cleanAddress(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '')
}

/**
 * The address that a web view may show: an http or https address, cleaned as a browser cleans
 * it (blanks and control characters at its ends, tabs and line breaks inside, dropped); the
 * empty text for any other scheme (data:, javascript:, file:, blob: ...) or a relative address.
 * The check is made on exactly the text that is shown.
 */
export function webAddress(value: string | null | undefined): string {
  if (typeof value !== 'string') return ''
  const address = cleanAddress(value)
  return /^https?:/i.test(address) ? address : ''
}

/**
 * The origin a root-relative address of the back-end belongs to: the API root's own (an HTTPS
 * one on the phones), or, where the API root is a path on the app's own site (a browser
 * build), the site's. None otherwise.
 */
export function apiOrigin(root: string = apiRoot()): string {
  const absolute = /^https?:\/\/[^/?#\\]+/i.exec(root)
  // #ifndef H5
  // The phones talk to the back-end over HTTPS only.
  if (absolute && !/^https:/i.test(absolute[0])) return ''
  // #endif
  if (absolute) return absolute[0]
  // #ifdef H5
  if (root.startsWith('/') && typeof location !== 'undefined') return location.origin
  // #endif
  return ''
}

/**
 * An address the back-end or the configuration gives, as a web view shows it: a root-relative
 * address ("/api/...") is put on the API's origin (HTTPS in the phone builds, which require an
 * HTTPS root); anything else stands as it came. A "//host" or "/\host" address names another
 * host and is left relative, so the web view's check refuses it. The result still goes
 * through webAddress.
 */
export function serverAddress(value: string | null | undefined, root: string = apiRoot()): string {
  if (typeof value !== 'string') return ''
  const address = cleanAddress(value)
  if (!/^\/(?![/\\])/.test(address)) return address
  const origin = apiOrigin(root)
  return origin ? origin + address : ''
}
