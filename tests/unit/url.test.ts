// A page's options, written by the opener with encodeOption and read back by the page with
// readOption, in the build this run is compiled for (the H5 build, or the app with UNI_PLATFORM=app).
import { describe, expect, it } from 'vitest'
import { decodeOnce, encodeOption, readOption, serverAddress, webAddress } from '@/utils/url'
import { optionQuery, readListOptions, searchHandOn } from '@/utils/catalogue'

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

/** Reads an address's query as the runtime hands it to the opened page. */
function optionsOf(address: string): Record<string, string> {
  const query = address.split('?')[1] ?? ''
  return Object.fromEntries(
    query
      .split('&')
      .filter(Boolean)
      .map((pair) => {
        const eq = pair.indexOf('=')
        return [pair.slice(0, eq), delivered(pair.slice(eq + 1))]
      }),
  )
}

describe('the catalogue\'s options through addresses', () => {
  it.each(['50%', '%25', 'a%25b', '100%%', ' 咖啡 豆 ', '鲜花&绿植=#1', '坚果'])('the search text %j reaches the goods list whole', (word) => {
    const address = '/pages/goods/list?' + optionQuery({ tip: '1' }, word)
    expect(readListOptions(optionsOf(address)).search).toBe(word)
  })

  it('a phone gets "%" written "%25" and then URI-component encoded', () => {
    expect(optionQuery({}, '50% 好')).toBe('search=' + encodeURIComponent('50%25 好'))
  })

  it.each(['山&海,禾田', 'YX#1&a=2', 'a=b', '1021'])('%j in brand_names and code arrives whole; code is copied to supplier_code', (value) => {
    const address = '/pages/goods/list?' + optionQuery({ brand_names: value, code: value, gid: '10' })
    const read = readListOptions(optionsOf(address))
    expect(read).toMatchObject({ brand_names: value, code: value, supplier_code: value, gid: '10' })
  })

  it('search comes last and an incoming search is dropped', () => {
    expect(optionQuery({ search: 'old', tip: '1', gid: '10' }, 'new')).toBe('tip=1&gid=10&search=new')
    expect(optionQuery({ search: 'old', tip: '1' })).toBe('tip=1')
  })

  it.each<[string, Record<string, string>, string | number, Record<string, string>]>([
    ['fid with a set category: cid becomes it', { fid: '20' }, 201, { fid: '20', cid: '201' }],
    ['fid with category 0: no cid', { fid: '20' }, 0, { fid: '20' }],
    ['a cid follows the set category', { gid: '10', cid: '1021' }, '1022', { gid: '10', cid: '1022' }],
    ['a cid stays when the category is not set', { gid: '10', cid: '1021' }, '', { gid: '10', cid: '1021' }],
  ])('the search box hands on: %s', (_name, options, categoryId, expected) => {
    expect(searchHandOn(options, categoryId)).toEqual(expected)
    expect(options).not.toBe(searchHandOn(options, categoryId))
  })
})

describe('a server address on its way to the web view', () => {
  const AGREEMENT = '/api/article/h5?wxapp_id=10001&article_id=1028'
  /** The address the web view shows for a value, with the given API root. */
  const shown = (value: string, root: string) => webAddress(serverAddress(value, root))

  it.each<[string, string, string]>([
    ['an HTTPS root', 'https://api.example.com/', 'https://api.example.com' + AGREEMENT],
    ['an HTTPS root with a port and a path', 'https://api.example.com:8443/v2/', 'https://api.example.com:8443' + AGREEMENT],
  ])('a root-relative address goes on the origin of %s', (_name, root, expected) => {
    expect(shown(AGREEMENT, root)).toBe(expected)
    expect(shown('  ' + AGREEMENT + '\n', root)).toBe(expected)
  })

  it('with the API on the app\'s own site, a browser build takes the site\'s origin; a phone has none and shows nothing', () => {
    // #ifdef H5
    expect(shown(AGREEMENT, '/')).toBe(location.origin + AGREEMENT)
    // #endif
    // #ifdef APP-PLUS
    expect(shown(AGREEMENT, '/')).toBe('')
    expect(shown(AGREEMENT, 'http://api.example.com/')).toBe('')
    // #endif
  })

  it.each(['//evil.example.com/a', '/\\evil.example.com/a', ' //evil.example.com', 'javascript:alert(1)', 'data:text/html,x', 'api/article/h5'])(
    '%j is no address of the API: it stays refused',
    (value) => {
      expect(shown(value, 'https://api.example.com/')).toBe('')
    },
  )

  it('an absolute address stands as it came', () => {
    expect(shown('https://m.example.com/a?b=1', 'https://api.example.com/')).toBe('https://m.example.com/a?b=1')
    expect(serverAddress(undefined)).toBe('')
  })
})
