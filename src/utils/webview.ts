// The addresses of the partner and sibling web views.
import { decodeOnce, readOption, webAddress } from './url'

/** What an encoded https scheme looks like. */
const ENCODED_HTTPS = 'https%3A%2F%2F'

/**
 * The address a partner page shows for its `url` option: decoded once more when it still holds
 * an encoded https scheme, and only a web page (http, https); anything else gives ''.
 */
export function partnerAddress(url: string | undefined | null): string {
  let value = readOption(url)
  if (value.includes(ENCODED_HTTPS)) value = decodeOnce(value)
  return webAddress(value)
}

/** Option names the sibling address sets itself, after the page's own options. */
const RESERVED = new Set(['env', 'mptoken'])

/**
 * The sibling front end's address: the base, "#/?", every page option (name and value each
 * encoded, so that a value can add no key of its own), "&env=1", then the sign-in token.
 */
export function siblingAddress(base: string, options: Record<string, string | undefined>, token: string): string {
  const pairs = Object.entries(options)
    .filter(([name]) => !RESERVED.has(name))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(readOption(value))}`)
  return `${base}#/?${pairs.join('&')}&env=1${token ? `&mptoken=${token}` : ''}`
}
