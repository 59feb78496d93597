// A page's options, written by the opener with encodeOption and read back by the page with
// readOption, in the build this run is compiled for (the H5 build, or the app with UNI_PLATFORM=app).
import { describe, expect, it } from 'vitest'
import { decodeOnce, encodeOption, readOption } from '@/utils/url'

/**
 * What reaches the page's options from a query value as the opener wrote it: the H5 runtime's
 * navigation encodes each value once more, then its router and the page options decode twice,
 * so the page gets it decoded once; the app runtime hands it over as sent.
 */
function delivered(sent: string): string {
  // #ifdef H5
  const navigated = encodeURIComponent(sent) // the navigation call encodes the value again
  const routed = decodeURIComponent(navigated) // its router reads the address back
  return decodeURIComponent(routed) // the page options are decoded once more
  // #endif
  // #ifdef APP-PLUS
  return sent
  // #endif
}

const values = [
  'https://m.example.com/a/b?x=1&y=%E4%B8%AD#top',
  '福利 卡',
  '100%',
  'a+b=c&d',
  '%E4%B8',
  '',
]

describe('page options', () => {
  it.each(values)('%j arrives whole through the query', (value) => {
    const sent = encodeOption(value)
    // The value cannot break the query it is put in.
    expect(sent).not.toMatch(/[&=?#+\s]/)
    expect(readOption(delivered(sent))).toBe(value)
  })

  it.each<[string | number, string]>([
    ['a&b', 'a%26b'],
    ['中', '%E4%B8%AD'],
    [12, '12'],
  ])('encodeOption(%j) is %s', (value, sent) => {
    expect(encodeOption(value)).toBe(sent)
  })

  it.each<[string | undefined | null, string]>([
    [undefined, ''],
    [null, ''],
    // #ifdef H5
    ['a%26b', 'a%26b'],
    // #endif
    // #ifdef APP-PLUS
    ['a%26b', 'a&b'],
    ['%E4%B8', '%E4%B8'],
    // #endif
  ])('readOption(%j) is %j', (option, value) => {
    expect(readOption(option)).toBe(value)
  })

  it.each<[string | undefined | null, string]>([
    ['%E7%A6%8F%E5%88%A9', '福利'],
    ['a%2526b', 'a%26b'],
    ['%E4%B8', '%E4%B8'],
    [undefined, ''],
    [null, ''],
  ])('decodeOnce(%j) is %j', (value, decoded) => {
    expect(decodeOnce(value)).toBe(decoded)
  })
})
