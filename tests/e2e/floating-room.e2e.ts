// The floating buttons at rest leave what a shopper reads or taps clear, at a large and a small
// phone's window: the quick navigation of the order detail, the goods detail's "首页"/"分享",
// the order list's fee popover and status tabs; the promotion centre's caption is readable.
import { describe, it, expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'

/**
 * Each case opens its page in the window size of its group, waits for the content it measures, and
 * takes a screenshot or computes from element boxes. The pages are laid out by a real browser, so
 * the numbers are actual pixels.
 */
const app = useBrowser()
const USER1 = 'seed-token-user1'
const PROMOTER = 'seed-token-user3'
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]

interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

/**
 * The edges are relative to the window, not the page, so a box is out of date after any scroll.
 * They are copied into a plain object because evaluate hands back data, not live DOM objects.
 */
const boxOf = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
  })

/**
 * Boxes must overlap on both axes. The comparisons are strict, so edges that merely touch do not
 * count: one ending at 100 and another starting at 100 are apart.
 */
const meets = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/**
 * Scrolls the page so that `target` stands level with `control` (as far as the page scrolls),
 * then gives both boxes: whatever scroll brings the target past the control, they must not meet.
 */
async function levelled(s: AppSession, control: Locator, target: Locator): Promise<{ control: Box; target: Box }> {
  const c = await boxOf(control)
  const t = await boxOf(target)
  // Scrolls by the distance between the two middles. A target at 600–640 (middle 620) and a
  // control at 400–480 (middle 440) give 180, which brings the target to 420–460; at the page's
  // end the browser stops short.
  await s.page.evaluate((by) => window.scrollBy(0, by), (t.top + t.bottom) / 2 - (c.top + c.bottom) / 2)
  // The second callback runs one frame after the first, so the scrolled frame has been laid out
  // before anything is measured.
  await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  // Both are measured again, since the scroll moves the target and may move the control too.
  return { control: await boxOf(control), target: await boxOf(target) }
}

/** Each control against each target, levelled in turn: the pairs that meet, named. */
async function overlapsOf(s: AppSession, controls: [string, Locator][], targets: [string, Locator][]): Promise<string[]> {
  // Pairs are collected by name instead of failing at the first, so a failed check lists every
  // overlap at once. The scroll left by one pair does not matter, as the next is measured afresh.
  const met: string[] = []
  for (const [cn, control] of controls) {
    for (const [tn, target] of targets) {
      const boxes = await levelled(s, control, target)
      // Levelled: the target's middle is within the control's height unless the page ends first.
      if (meets(boxes.control, boxes.target)) met.push(`${cn} over ${tn}`)
    }
  }
  return met
}

describe.each(SIZES)('at $width×$height', (viewport) => {
  it('the order detail: the quick navigation leaves the amounts, the line prices and "专属客服" clear', async () => {
    const s = await app.open('pages/order/detail?order_type=10&order_id=5101', { token: USER1, device: {}, viewport })
    const amount = (text: string) => s.top().locator('.amount__value', { hasText: text })
    // The later measurements need exactly one match per target, so the amount is awaited as a
    // count of 1.
    await expect.poll(() => amount('-¥190.00').count(), { timeout: 15_000 }).toBe(1)
    await s.screenshot(`floating-order-detail-${viewport.width}`)
    const toggle = s.top().locator('.shortcut__toggle')
    const targets: [string, Locator][] = [
      ['-¥190.00', amount('-¥190.00')],
      ['-¥20.00', amount('-¥20.00')],
      ['专属客服', s.top().locator('.service__item', { hasText: '专属客服' })],
      ['a line price', s.top().locator('.item__attr.row uni-text').nth(1)],
      ['查看物流', s.top().locator('.small-btn', { hasText: '查看物流' }).first()],
    ]
    expect(await overlapsOf(s, [['the quick navigation', toggle]], targets)).toEqual([])
  })

  it('the goods detail: "首页" and "分享" leave the row arrows and the badges clear', async () => {
    const s = await app.open('pages/goods/index?goods_id=1001', { token: USER1, device: {}, viewport })
    const arrows = s.top().locator('.row-card > .uniui-right, .service .srow > .uniui-right')
    await expect.poll(() => arrows.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(3)
    await expect.poll(() => s.top().locator('.saving').count(), { timeout: 15_000 }).toBe(1)
    await s.screenshot(`floating-goods-detail-${viewport.width}`)
    const buttons = s.top().locator('.float-btn')
    // Fixes the order as well as the captions; the controls below are picked by position and named
    // accordingly.
    expect(await buttons.allTextContents()).toEqual(['首页', '分享'])
    // all() takes the arrows present at that moment without waiting, hence the polls above. Each
    // arrow becomes its own named target.
    const targets: [string, Locator][] = [
      ...(await arrows.all()).map((a, i): [string, Locator] => [`row arrow ${i + 1}`, a]),
      ['分享赚', s.top().locator('.earn')],
      ['预估省', s.top().locator('.saving')],
    ]
    const controls: [string, Locator][] = [
      ['首页', buttons.nth(0)],
      ['分享', buttons.nth(1)],
    ]
    expect(await overlapsOf(s, controls, targets)).toEqual([])
  })

  it('the order list: the status tabs stand apart', async () => {
    const s = await app.open('pages/order/index', { token: USER1, device: {}, viewport })
    await expect.poll(() => s.top().locator('.row').count(), { timeout: 15_000 }).toBeGreaterThan(2)
    const labels = await s.top().locator('.tab__label').evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })))
    expect(labels.length).toBe(5)
    // After slice(1), index i is label i + 1, so each left edge is compared with the right edge
    // before it: five labels give four gaps. A label ending at 70 and the next starting at 82
    // leave 12.
    const gaps = labels.slice(1).map((r, i) => Math.round(r.left - labels[i].right))
    expect(gaps.filter((g) => g < 8), `gaps between the tab labels: ${gaps.join(', ')} px`).toEqual([])
    expect(labels[labels.length - 1].right).toBeLessThanOrEqual(viewport.width)
  })

  it('the order list: the fee popover leaves the next row clear', async () => {
    const s = await app.open('pages/order/index', { token: USER1, device: {}, viewport })
    const rows = s.top().locator('.row')
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(2)
    const withFee = rows.filter({ has: s.page.locator('.amount__info') }).first()
    // The position is counted among the siblings with class row only, so other children of the
    // list do not shift it. It then matches the index used by rows.nth, and index + 1 is the row
    // below.
    const index = await withFee.evaluate((el) => [...el.parentElement!.children].filter((c) => c.classList.contains('row')).indexOf(el))
    await withFee.locator('.amount').click()
    const fee = withFee.locator('.fee')
    await expect.poll(() => fee.textContent()).toContain('服务费')
    await s.screenshot(`floating-order-list-fee-${viewport.width}`)
    const next = rows.nth(index + 1).locator('.row__no')
    expect(meets(await boxOf(fee), await boxOf(next)), 'the popover over the next order number').toBe(false)
    // Wider than the check before it: the popover must miss the whole row, not just its order
    // number.
    expect(meets(await boxOf(fee), await boxOf(rows.nth(index + 1))), 'the popover over the next row').toBe(false)
  })

  it('a restaurant with an opening time and no closing time shows that time alone', async () => {
    const city = `city_id=310100&city_name=${encodeURIComponent('上海')}&latitude=31.2363&longitude=121.5012&supplier_brand_id=71`
    const s = await app.open(`pages/ka/store/index?${city}`, { token: USER1, device: { platform: 'ios', location: { latitude: 31.2363, longitude: 121.5012 } }, viewport })
    const row = (name: string) => s.top().locator('.store', { hasText: name }).locator('.store__hours')
    await expect.poll(() => row('陆家嘴店').textContent(), { timeout: 15_000 }).toBe('11:00')
    // The store with both times is the counterpart; exact matches on both rows would catch a stray
    // dash after 11:00.
    expect(await row('南京西路店').textContent()).toBe('10:00-22:00')
    await s.screenshot(`floating-restaurants-${viewport.width}`)
  })

  it('the promotion centre: "可提现佣金（元）" reads at 4.5:1 against what stands behind it', async () => {
    const s = await app.open('pages/promotion/index', { token: PROMOTER, device: { platform: 'ios' }, viewport })
    const caption = s.top().locator('.balance-title uni-text', { hasText: '可提现佣金（元）' })
    await expect.poll(() => caption.count(), { timeout: 15_000 }).toBe(1)
    await s.screenshot(`floating-promotion-${viewport.width}`)
    // The function runs inside the page and cannot reach this file's variables, so its helpers are
    // defined within it.
    const ratio = await caption.evaluate((el) => {
      const rgba = (text: string) => {
        const m = /rgba?\(([^)]+)\)/.exec(text)
        // An rgb() colour has no fourth part and gets alpha 1. Text that does not match at all
        // counts as fully transparent.
        const [r, g, b, a = '1'] = m ? m[1].split(',').map((v) => v.trim()) : ['0', '0', '0', '0']
        return [Number(r), Number(g), Number(b), Number(a)]
      }
      // The backgrounds behind the text, from the text outwards until one is opaque, laid over white.
      const layers: number[][] = []
      for (let n: Element | null = el; n; n = n.parentElement) {
        const c = rgba(getComputedStyle(n).backgroundColor)
        if (c[3] > 0) layers.push(c)
        if (c[3] >= 1) break
      }
      let back = [255, 255, 255]
      // Layers were gathered from the text outwards, so they are reversed to paint the farthest
      // first. Black at alpha 0.5 over white gives 127.5 per channel.
      for (const [r, g, b, a] of layers.reverse()) back = [r * a + back[0] * (1 - a), g * a + back[1] * (1 - a), b * a + back[2] * (1 - a)]
      const [fr, fg, fb, fa] = rgba(getComputedStyle(el).color)
      // Text that is partly transparent is blended with its background too, as the eye sees the
      // mixture.
      const front = [fr * fa + back[0] * (1 - fa), fg * fa + back[1] * (1 - fa), fb * fa + back[2] * (1 - fa)]
      const lum = (c: number[]) => {
        const [r, g, b] = c.map((v) => {
          const x = v / 255
          // Undoes the sRGB gamma before weighting the channels, as the WCAG luminance formula
          // requires; 255 becomes 1 and 0 stays 0.
          return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4
        })
        return 0.2126 * r + 0.7152 * g + 0.0722 * b
      }
      // The lighter of the two goes on top, so the ratio is at least 1 for light text on dark and
      // the reverse. White on black gives 1.05 / 0.05 = 21.
      const [hi, lo] = [lum(front), lum(back)].sort((a, b) => b - a)
      return (hi + 0.05) / (lo + 0.05)
    })
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(ratio).toBeGreaterThanOrEqual(4.5)
  })
})
