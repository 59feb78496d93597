/*
 * Checks that webAddress passes on http and https addresses and turns the other values tried here
 * into an empty text, then that linkTo, given links of other schemes, returns nothing and opens no
 * page, judged by the calls the double recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { linkTo } from '@/utils'
import { webAddress } from '@/utils/url'
import { useUniDouble, flush } from '../support/double'

const u = useUniDouble()

describe('webAddress: what a web view may show', () => {
  it.each<[string, string]>([
    ['https://m.example.com/a?b=1#c', 'https://m.example.com/a?b=1#c'],
    ['http://m.example.com', 'http://m.example.com'],
    ['HTTPS://M.EXAMPLE.COM/X', 'HTTPS://M.EXAMPLE.COM/X'],
    ['  \u0000\u001f https://m.example.com/ \n', 'https://m.example.com/'],
    ['ht\ttp\n://m.example.com/p\r', 'http://m.example.com/p'],
  ])('shows %j as %j', (value, shown) => {
    expect(webAddress(value)).toBe(shown)
  })

  // Tabs and line breaks are dropped before the scheme is judged, so a javascript: split by them
  // is still refused. Another control character inside the scheme is not repaired: http broken by
  // U+0001 is refused.
  it.each([
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'javascript:alert(1)//http://x',
    ' \tJaVa\nScRiPt:alert(1)',
    'java\u0001script:alert(1)',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://m.example.com/0f3c',
    'about:blank',
    '//evil.example.com/phish',
    '/pages/index/index',
    'https%3A%2F%2Fm.example.com',
    'ht\u0001tp://m.example.com',
    'xhttps://m.example.com',
    '',
  ])('refuses %j', (value) => {
    expect(webAddress(value)).toBe('')
  })

  it('refuses what is not a text', () => {
    expect(webAddress(undefined)).toBe('')
    expect(webAddress(null)).toBe('')
  })
})

describe('linkTo: the web row opens web pages only', () => {
  beforeEach(() => u.setPages('pages/index/index'))

  // Each link holds the letters http behind another scheme, so a test for that text anywhere in
  // the link would let it through.
  it.each([
    'data:text/html,<script>parent.alert(1)</script><a href=http://x>',
    'javascript:location="http://evil.example.com"',
    'file:///sdcard/http.html',
    'blob:http://127.0.0.1/3f1c',
    'vbscript:http',
  ])('opens nothing for %j', async (link) => {
    expect(linkTo(link)).toBeUndefined()
    await flush()
    expect(u.callsOf('navigateTo')).toEqual([])
  })
})
