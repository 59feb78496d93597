// The goods share page in the built app: from the goods detail's share button to the text, the
// thumbnails and the drawn poster (its exported file's size, pixels and QR code), the text
// switches, "换一换", copying, the one-tap copy and save on Android and iOS, the share card,
// refusals, an expired session and leaving while the poster is drawn.
import { describe, it, expect } from 'vitest'
import jsQR from 'jsqr'
import { useBrowser, type AppSession } from '../support/browser'
import { pageShown, typeInto } from '../support/gestures'
import { closeDialog, dialogText } from '../support/settlement'
import { SHARE_LINK_ROOT } from '../../mock/seed/goods-share'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
/**
 * The tests use this SKU as their usual case: its channel id is 100805 and its specification is
 * the pair 100803_100804.
 */
const PATH = 'pages/goods/toshare?goods_id=1008&skuId=100805&specSkuId=100803_100804'
/**
 * The text expected for PATH before any switch is touched: a name line and the first
 * recommendation. The editing tests build their expected texts on it.
 */
const TEXT = '【品牌直供】全棉四件套\n【推荐理由】60支新疆长绒棉，亲肤透气不起球。'

interface Traced {
  service: string
  op: string
  args?: Record<string, unknown>
}

const sent = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
const byTest = (s: AppSession, test: string) => s.top().locator(`[data-test="${test}"]`)
const textBox = (s: AppSession) => byTest(s, 'text').locator('textarea')
/**
 * Without a service name the filter lets every call through. The name is passed as an argument
 * because the function runs in the page and cannot see test variables.
 */
const calls = (s: AppSession, service?: string) =>
  s.page.evaluate((name) => ((window as unknown as { __device?: { calls?: Traced[] } }).__device?.calls ?? []).filter((c) => !name || c.service === name), service)
/**
 * Turned into a boolean so that a poll can wait for either state, the indicator being up or gone.
 */
const loadingUp = (s: AppSession) => s.page.locator('.uni-toast:visible .uni-loading').count().then((n) => n > 0)
/**
 * The short timeout and the null let a surrounding poll try again soon. Without them one look at
 * an absent thumbnail would wait out the locator's own, longer limit.
 */
const posterSrc = (s: AppSession) =>
  byTest(s, 'thumb-poster').locator('img').first().getAttribute('src', { timeout: 500 }).catch(() => null)

/** Waits until the page has drawn two frames: what its last events started is on screen. */
const framesDrawn = (s: AppSession) => s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

/** Waits until an element has come in whole (its fade-in over), for a screenshot. */
async function fadedIn(locator: import('playwright-core').Locator): Promise<void> {
  // Opacity is multiplied over all ancestors, since a fading wrapper leaves the element's own
  // value at 1. An element that is not there yet counts as 0 and keeps the poll going.
  const opacity = () =>
    locator.evaluate((el) => {
      let o = 1
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity)
      return o
    }).catch(() => 0)
  await expect.poll(opacity, { timeout: 5_000 }).toBe(1)
}

/**
 * The text is compared with TEXT as a whole, so another path works here only if it shows that very
 * text.
 */
async function openShare(device: Record<string, unknown> = {}, path = PATH, options: { clock?: boolean } = {}): Promise<AppSession> {
  // The caller's device settings are spread after the platform, so a test can replace android with
  // another one.
  const s = await app.open(path, { token: TOKEN, device: { platform: 'android', ...device }, ...options })
  await expect.poll(() => textBox(s).inputValue().catch(() => ''), { timeout: 20_000 }).toBe(TEXT)
  return s
}

/** Waits for the poster thumbnail and the end of its indicator. */
async function posterMade(s: AppSession): Promise<string> {
  await expect.poll(() => posterSrc(s), { timeout: 20_000 }).toMatch(/^data:image\/jpeg/)
  // The thumbnail can appear before the indicator goes; a test that went on in between could find
  // the indicator still over the page.
  await expect.poll(() => loadingUp(s), { timeout: 5_000 }).toBe(false)
  return (await posterSrc(s)) ?? ''
}

/** The exported poster's natural size, a few pixels, and the pixels of its QR code's square. */
async function readPoster(s: AppSession, src: string) {
  return s.page.evaluate(async (url) => {
    const img = new Image()
    img.src = url
    // Before decoding ends the natural size is not reliable and there is nothing to draw.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const c2d = canvas.getContext('2d')!
    c2d.drawImage(img, 0, 0)
    // Reads one pixel and drops the alpha value, leaving red, green and blue for near() to
    // compare.
    const at = (x: number, y: number) => Array.from(c2d.getImageData(x, y, 1, 1).data.slice(0, 3))
    // The square runs from (470, 886) to (716, 1132), inside the 750 × 1272 poster. If the layout
    // moves the code, these numbers have to move with it.
    const qr = c2d.getImageData(470, 886, 246, 246)
    // Plain numbers and arrays are returned because the result has to travel from the page to the
    // test. The two corner samples mirror each other: 6 pixels in from the top left, and 750 − 6
    // and 1272 − 6 at the bottom right.
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      corner: at(6, 6),
      bottomCorner: at(744, 1266),
      card: at(30, 600),
      cardBelow: at(380, 1200),
      picture: at(376, 532),
      price: at(60, 923),
      qr: { data: Array.from(qr.data), width: qr.width, height: qr.height },
    }
  }, src)
}

function near(rgb: number[], hex: string, tolerance = 24): boolean {
  // Reads the pairs after the # sign: #ff8000 becomes 255, 128, 0. It needs six digits; a short
  // form such as #fff yields NaN and never counts as near.
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  // Each channel must be within the tolerance, because JPEG export shifts colours a little. A
  // channel at 240 against 255 is 15 off: near enough for the default 24, too far for 8.
  return rgb.every((v, i) => Math.abs(v - want[i]) <= tolerance)
}

describe('goods share page', () => {
  it('opens from the goods detail: text, thumbnails and the poster at 750 × 1272 with its QR code', async () => {
    const s = await app.open('pages/goods/index?goods_id=1008&skuId=100805', { token: TOKEN, device: { platform: 'android' } })
    await expect.poll(() => s.top().getByText('分享', { exact: true }).count(), { timeout: 20_000 }).toBeGreaterThan(0)
    await s.top().getByText('分享', { exact: true }).first().click()
    // The detail was opened without specSkuId, so the pair in this address was worked out by the
    // detail page from skuId=100805.
    await expect.poll(() => decodeURIComponent(s.page.url()), { timeout: 10_000 }).toContain('pages/goods/toshare?goods_id=1008&skuId=100805&specSkuId=100803_100804')
    await expect.poll(() => textBox(s).inputValue().catch(() => ''), { timeout: 20_000 }).toBe(TEXT)
    expect(await s.page.title()).toBe('商品分享')
    expect((await byTest(s, 'link').textContent())?.trim()).toBe('#小程序://Lumaro福利/gs3000001')

    // The back-end got the four loads together, then the picture addresses of the SKU's pictures.
    expect(sent('api/goods/share').map((r) => [r.params.goods_id, r.params.channel_sku_id])).toEqual([['1008', '100805']])
    // (the goods detail below asked for the deduction too)
    expect(sent('api/goods/coupon_reduce').at(-1)?.params).toMatchObject({ goods_id: '1008', spec_sku_id: '100803_100804' })
    expect(sent('api/user.index/detail').length).toBeGreaterThan(0)
    // One address list is asked for, with the single picture of this SKU; the strip below
    // accordingly has one thumbnail beside the poster.
    await expect.poll(() => sent('api/common/getRemoteImageToUrl').map((r) => r.params.list)).toEqual([['/files/goods/1008-d.png']])

    const src = await posterMade(s)
    await expect.poll(() => byTest(s, 'thumb').count()).toBe(1)
    await s.screenshot('goods-share--page')
    const poster = await readPoster(s, src)
    expect([poster.width, poster.height]).toEqual([750, 1272])
    // The expected colour is read from the mock's page record, so the test follows the data when
    // the theme there changes.
    const theme = String(app.backend.db.pages.get(101)?.page.style.titleBackgroundColor)
    expect(near(poster.corner, theme), `corner ${poster.corner} vs ${theme}`).toBe(true)
    expect(near(poster.bottomCorner, theme), `bottom corner ${poster.bottomCorner}`).toBe(true)
    // The white card behind the goods picture, and under the captions.
    expect(near(poster.card, '#ffffff', 8), `card ${poster.card}`).toBe(true)
    expect(near(poster.cardBelow, '#ffffff', 8), `card ${poster.cardBelow}`).toBe(true)
    // A check in the negative: a white pixel here would mean that the card was drawn but the
    // picture on it was not.
    expect(near(poster.picture, '#ffffff', 8), 'the goods picture is drawn over the card').toBe(false)
    // The pixels arrived as an ordinary array, and the decoder expects clamped bytes with four
    // values per pixel, so they are wrapped again.
    const code = jsQR(new Uint8ClampedArray(poster.qr.data), poster.qr.width, poster.qr.height)
    expect(code?.data).toBe(SHARE_LINK_ROOT + 'gs3000001')

    // The poster alone, as it was exported, looked at.
    await s.page.evaluate((url) => {
      // The exported file is laid over the page at 390 pixels wide, with a high z-index so that
      // nothing of the page covers it. The element is left in place, so this has to be the last
      // step.
      const img = document.createElement('img')
      img.id = 'poster-check'
      img.src = url
      img.style.cssText = 'position:fixed;left:0;top:0;width:390px;z-index:99999;background:#fff'
      document.body.appendChild(img)
    }, src)
    await s.screenshot('goods-share--poster')
  })

  it('the text: price lines keep the edits, "换一换" rebuilds, a rights goods is titled 权益分享; copying puts text and link on the clipboard', async () => {
    const s = await openShare({}, PATH, { clock: true })
    await byTest(s, 'line-price').click()
    // The switch adds its line at the end and leaves the text before it alone.
    await expect.poll(() => textBox(s).inputValue()).toBe(TEXT + '\n【专享价】239.00元')
    // The user's own line, then the list price: the edit stays, the price line goes.
    await typeInto(s, textBox(s), '给大家推荐一下\n' + TEXT + '\n【专享价】239.00元')
    // The list price goes on and the member price goes off. Each switch touches its own line, so
    // the user's opening line survives both.
    await byTest(s, 'line-guide').click()
    await byTest(s, 'line-price').click()
    await expect.poll(() => textBox(s).inputValue()).toBe('给大家推荐一下\n' + TEXT + '\n【原价】329.00元')
    await s.screenshot('goods-share--text')

    await byTest(s, 'copy').click()
    await expect.poll(() => byTest(s, 'copied').textContent().catch(() => '')).toContain('文案复制成功 快到微信分享给好友吧～')
    const copied = (await calls(s, 'clipboard')).map((c) => c.args?.text)
    // What is copied is the edited text followed by the link on a line of its own, in a single
    // clipboard call.
    expect(copied).toEqual(['给大家推荐一下\n' + TEXT + '\n【原价】329.00元\n#小程序://Lumaro福利/gs3000001'])
    await fadedIn(byTest(s, 'copied'))
    await s.screenshot('goods-share--copied')
    // A tap outside the note closes it.
    await s.page.mouse.click(195, 700)
    // A note that is hidden and a note that is removed both count as closed.
    await expect.poll(() => byTest(s, 'copied').isVisible().catch(() => false)).toBe(false)

    // "换一换" moves to the next reason and drops the edits; the switches stay as they are.
    await byTest(s, 'swap').click()
    // The new text is built afresh from the name, the second recommendation and the one switch
    // still on. The user's line is gone, and the price line is not edited text but comes back
    // through its switch.
    await expect.poll(() => textBox(s).inputValue()).toBe('【品牌直供】全棉四件套\n【推荐理由】活性印染不褪色，四季通用。\n【原价】329.00元')

    // A second session is opened from the same app, because this part needs another goods and not
    // the state of the first page.
    const rights = await app.open('pages/goods/toshare?goods_id=1003&skuId=100301&specSkuId=0', { token: TOKEN, device: { platform: 'android' } })
    await expect.poll(() => textBox(rights).inputValue().catch(() => ''), { timeout: 20_000 }).toContain('爱奇艺黄金会员月卡')
    await expect.poll(() => rights.page.title()).toBe('权益分享')
    // A goods without recommendation texts: no "换一换", the name line alone.
    const plain = await app.open('pages/goods/toshare?goods_id=1007&skuId=100701&specSkuId=0', { token: TOKEN, device: { platform: 'android' } })
    await expect.poll(() => textBox(plain).inputValue().catch(() => ''), { timeout: 20_000 }).toBe('【品牌直供】安溪铁观音 250g')
    // Checked after the text is in the box, when the page knows that there is no other
    // recommendation to move to.
    expect(await byTest(plain, 'swap').count()).toBe(0)
  })

  it('a copy fails: its message in a toast, no popup', async () => {
    const s = await openShare({ clipboard: { fail: 'setClipboardData:fail 无权限' } })
    await byTest(s, 'copy').click()
    await expect.poll(() => s.page.locator('.uni-toast:visible .uni-toast__content').allTextContents().then((t) => t.join())).toContain('setClipboardData:fail 无权限')
    // The toast is already up at this point, so the copy has failed and a popup would have had its
    // chance to show.
    expect(await byTest(s, 'copied').isVisible().catch(() => false)).toBe(false)
  })

  it('"分享好友" sends the mini-program card with the price, the picture and the goods page path', async () => {
    const s = await openShare()
    await byTest(s, 'share').click()
    // The list has one entry, so one card is sent. Its title shows 239.00 as ¥239, without the
    // decimals, and the path carries the order number in capitals, unlike the lower-case end of
    // the link.
    await expect.poll(async () => (await calls(s, 'wechat')).map((c) => c.args)).toEqual([
      expect.objectContaining({
        title: '¥239 | 全棉四件套',
        imageUrl: '/files/goods/1008.png',
        path: 'pages/goods/index?order_no=GS3000001&company_id=1&page_id=101&goods_id=1008&user_id=1&skuId=100805',
      }),
    ])
  })
})

/**
 * Another SKU of the same goods, with two pictures of its own. With the poster that makes three
 * items to save, the 3 in the counters below.
 */
const TWO_PICTURES = 'pages/goods/toshare?goods_id=1008&skuId=100801&specSkuId=100801_100804'
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'

/**
 * Both thumbnails and the poster must be there before a run starts, otherwise the run would have
 * fewer than three items to save.
 */
async function openWithPictures(device: Record<string, unknown>): Promise<AppSession> {
  const s = await app.open(TWO_PICTURES, { token: TOKEN, device })
  await expect.poll(() => byTest(s, 'thumb').count(), { timeout: 20_000 }).toBe(2)
  await posterMade(s)
  return s
}

/**
 * White space is removed because label and state are laid out apart: 保存图片 and 保存成功 are compared as
 * one string. A row that is not there reads as empty.
 */
const rowText = (s: AppSession, row: string) => byTest(s, row).innerText({ timeout: 1_000 }).then((t) => t.replace(/\s+/g, ''), () => '')
/**
 * Attempts are listed, not successes: a save that the device refuses is recorded as well, which
 * the iOS cases below count on.
 */
const saves = async (s: AppSession) => (await calls(s, 'album')).filter((c) => c.op === 'save').map((c) => String(c.args?.filePath ?? ''))

describe('one-tap copy and save', () => {
  it('Android, permission granted: text copied, the poster and both pictures saved in strip order', async () => {
    const s = await openWithPictures({ platform: 'android' })
    await byTest(s, 'one-tap').click()
    await expect.poll(() => rowText(s, 'row-save'), { timeout: 10_000 }).toBe('保存图片保存成功')
    expect(await rowText(s, 'row-copy')).toBe('复制文案复制成功')
    expect((await byTest(s, 'sentence').textContent())?.trim()).toBe('分享文案已复制成功，图片已保存至相册，快到微信分享给好友吧～')
    const saved = await saves(s)
    expect(saved).toHaveLength(3)
    // Order matters here: the poster comes first as image data, and the two pictures follow as
    // blob addresses of files already fetched.
    expect(saved[0]).toMatch(/^data:image\/jpeg/)
    expect(saved.slice(1).every((p) => p.startsWith('blob:'))).toBe(true)
    // Permission is asked once for the run, not once for each of the three files.
    expect((await calls(s, 'permission')).map((c) => c.args?.name)).toEqual([STORAGE])
    await fadedIn(byTest(s, 'run'))
    await s.screenshot('goods-share--saved')

    // A second run counts from 0 again; the closed popup reopens with the new run.
    await byTest(s, 'run-close').click()
    await expect.poll(() => byTest(s, 'run').isVisible().catch(() => false)).toBe(false)
    await byTest(s, 'one-tap').click()
    // The device's record goes on over both runs: 3 + 3 = 6. The row text is checked again because
    // a counter that did not restart would show there.
    await expect.poll(() => saves(s).then((l) => l.length), { timeout: 10_000 }).toBe(6)
    await expect.poll(() => rowText(s, 'row-save')).toBe('保存图片保存成功')
  })

  it('Android, permission refused: nothing saved, the run ends as failed at 0 and the popup closes', async () => {
    // The value 0 makes the device answer the storage permission with a refusal.
    const s = await openWithPictures({ platform: 'android', permission: { [STORAGE]: 0 } })
    await byTest(s, 'one-tap').click()
    await expect.poll(() => calls(s, 'permission').then((c) => c.length), { timeout: 10_000 }).toBe(1)
    // The counter stands at 0 of 3 because the refusal comes before the first save; the text was
    // copied all the same.
    await expect.poll(() => rowText(s, 'row-save')).toBe('保存图片保存失败（0/3）')
    expect(await saves(s)).toEqual([])
    // The sentence leaves out the part about the album, so it does not promise pictures that were
    // not saved.
    expect((await byTest(s, 'sentence').textContent())?.trim()).toBe('分享文案已复制成功，快到微信分享给好友吧～')
    await byTest(s, 'run-close').click()
    await expect.poll(() => byTest(s, 'run').isVisible().catch(() => false)).toBe(false)
  })

  it('nothing selected: the text is copied, no permission asked, no save row', async () => {
    const s = await openWithPictures({ platform: 'android' })
    const ticks = s.top().locator('[data-test="tick"]')
    // The three ticks belong to the poster and the two pictures and start out set, so one click on
    // each leaves nothing selected.
    for (let i = 0; i < 3; i += 1) await ticks.nth(i).click()
    await byTest(s, 'one-tap').click()
    await expect.poll(() => rowText(s, 'row-copy'), { timeout: 10_000 }).toBe('复制文案复制成功')
    expect(await byTest(s, 'row-save').count()).toBe(0)
    expect((await byTest(s, 'sentence').textContent())?.trim()).toBe('分享文案已复制成功，快到微信分享给好友吧～')
    // With nothing to save there is no reason to ask for the album, so the user must not meet a
    // permission question.
    expect(await calls(s, 'permission')).toEqual([])
    expect(await calls(s, 'album')).toEqual([])
  })

  it('a double tap runs one save of each picture', async () => {
    const s = await openWithPictures({ platform: 'ios' })
    await byTest(s, 'one-tap').dblclick()
    await expect.poll(() => rowText(s, 'row-save'), { timeout: 10_000 }).toBe('保存图片保存成功')
    // Two runs would give 6 saves; 3 means that the second click started none.
    expect(await saves(s)).toHaveLength(3)
  })

  // The columns are the case name, the error the album answers with, and the title of the settings
  // dialog, or null when the error has nothing to do with access.
  it.each<[string, { code: number; errMsg: string }, string | null]>([
    ['photo access denied', { code: 2, errMsg: 'saveImageToPhotosAlbum:fail No access: PHAuthorizationStatusDenied' }, '无法访问相册中照片'],
    ['no permission', { code: 12, errMsg: 'saveImageToPhotosAlbum:fail No Permission' }, '无法访问相册'],
    ['any other failure', { code: 9, errMsg: 'saveImageToPhotosAlbum:fail disk full' }, null],
  ])('iOS, a save fails (%s): saving stops there as failed, the settings dialog where it applies', async (_name, saveError, title) => {
    // With savedBefore at 1 the first save succeeds and the next one fails, so the run stops in
    // the middle and not at its start.
    const s = await openWithPictures({ platform: 'ios', album: { saveError, savedBefore: 1 } })
    await byTest(s, 'one-tap').click()
    // Two attempts, the good one and the failed one; the third picture is not tried any more.
    await expect.poll(() => saves(s).then((l) => l.length), { timeout: 10_000 }).toBe(2)
    // The first number counts finished saves, so it is 1 although two were attempted.
    await expect.poll(() => rowText(s, 'row-save')).toBe('保存图片保存失败（1/3）')
    expect(await calls(s, 'permission')).toEqual([])
    if (title) {
      await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__title').textContent().catch(() => '')).toBe(title)
      await fadedIn(s.page.locator('.uni-modal:visible'))
      // The error code in the name keeps the screenshots of the two dialog cases apart.
      await s.screenshot(`goods-share--ios-${saveError.code}`)
      expect(await s.page.locator('.uni-modal:visible .uni-modal__btn_default').textContent()).toBe('取消')
      await s.page.locator('.uni-modal:visible .uni-modal__btn_primary', { hasText: '前往系统设置' }).click()
      // Opening the settings is recorded under the permission service too. That list was empty a
      // moment ago, so this entry comes from the button.
      await expect.poll(async () => (await calls(s, 'permission')).map((c) => c.op)).toEqual(['gotoAppSetting'])
    } else {
      // The failure has been handled (the row stopped at the failed save): once the page has
      // drawn what followed, no dialog is up.
      await framesDrawn(s)
      expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
    }
    expect((await byTest(s, 'sentence').textContent())?.trim()).toBe('分享文案已复制成功，快到微信分享给好友吧～')
  })
})

describe('failures and leaving', () => {
  // The last column says whether an earlier request to the same path has to be let through before
  // the refused one.
  it.each<[string, string, boolean]>([
    ['the share data', 'api/goods/share', false],
    ['the goods record', 'api/goods/detail', false],
    ['the deduction', 'api/goods/coupon_reduce', false],
    // The page entry asks for the user detail first; the page's own request is the second.
    ['the user detail', 'api/user.index/detail', true],
  ])('refused %s: the server\'s message, then the failure view with it; 重新加载 loads the page', async (_name, path, second) => {
    // Queued answers are used up in order, so the request of the page entry gets its real answer
    // and the refusal meets the page's own request.
    if (second) app.next({ path, passThrough: true })
    app.next({ path, code: 0, msg: '该商品暂不支持分享' })
    const s = await app.open(PATH, { token: TOKEN, device: { platform: 'android' } })
    expect(await dialogText(s)).toBe('该商品暂不支持分享')
    await closeDialog(s)
    expect(await textBox(s).count()).toBe(0)
    await expect.poll(() => loadingUp(s), { timeout: 5_000 }).toBe(false)
    // The picture addresses are asked for after the first loads have succeeded; one refusal among
    // them must stop that step.
    expect(sent('api/common/getRemoteImageToUrl')).toHaveLength(0)
    await expect.poll(() => s.top().locator('.load-failed__text').textContent()).toBe('该商品暂不支持分享')
    await s.top().locator('.load-failed__btn').click()
    // The refusal was used up by the first attempt, so the reload gets real answers and the text
    // appears.
    await expect.poll(() => textBox(s).count(), { timeout: 10_000 }).toBe(1)
    expect(await s.top().locator('.load-failed').count()).toBe(0)
  })

  it('refused picture addresses: no poster and no text, the failure view until 重新加载 loads them', async () => {
    app.next({ path: 'api/common/getRemoteImageToUrl', code: 0, msg: '图片暂时无法获取' })
    const s = await app.open(PATH, { token: TOKEN, device: { platform: 'android' } })
    expect(await dialogText(s)).toBe('图片暂时无法获取')
    await closeDialog(s)
    expect(await textBox(s).count()).toBe(0)
    // The thumbnail of the poster is absent as well, although the first loads had succeeded: the
    // page shows the failure view alone.
    expect(await byTest(s, 'thumb-poster').count()).toBe(0)
    await expect.poll(() => s.top().locator('.load-failed__text').textContent()).toBe('图片暂时无法获取')
    await s.top().locator('.load-failed__btn').click()
    await expect.poll(() => byTest(s, 'thumb-poster').count(), { timeout: 10_000 }).toBe(1)
    // One refused request and one from the reload.
    expect(sent('api/common/getRemoteImageToUrl')).toHaveLength(2)
  })

  /** The share data of the seed with some fields changed, as the next answer. */
  async function shareAnswered(change: Record<string, unknown>) {
    // Asked from the mock directly, so the changed fields sit in an otherwise complete answer.
    // This must come before the answer is queued, or this very request would use it up.
    const share = (await fetch(`${app.baseUrl}/api/goods/share?wxapp_id=10001&token=${TOKEN}&goods_id=1008&channel_sku_id=100805`).then((r) => r.json())) as { data: Record<string, unknown> }
    // Empties the log, so that the request just made is not counted as one of the page's.
    app.backend.requests = []
    app.next({ path: 'api/goods/share', data: { ...share.data, ...change } })
  }

  const retryTile = (s: AppSession) => byTest(s, 'poster-retry')

  it.each([
    ['the QR code cannot be had', { qrcode_url: '/files/share-qrcode/missing..png' }],
    ['the goods picture cannot be had', { goods_image: '/files/goods/missing.png' }],
  ])('no poster when %s: no dialog over the page, the strip says so and offers to try again, the text stays', async (_name, change) => {
    await shareAnswered(change)
    const s = await app.open(PATH, { token: TOKEN, device: { platform: 'android' } })
    await expect.poll(() => retryTile(s).innerText().catch(() => ''), { timeout: 20_000 }).toBe('图片加载失败\n点击重试')
    await expect.poll(() => loadingUp(s), { timeout: 5_000 }).toBe(false)
    // Looked at after the retry tile is up and the indicator is gone, so the failure has been
    // handled without a dialog.
    expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
    expect(await textBox(s).inputValue()).toBe(TEXT)
    expect(await byTest(s, 'thumb-poster').count()).toBe(0)
    // The page stays usable: the text is copied as ever.
    await byTest(s, 'copy').click()
    await expect.poll(() => byTest(s, 'copied').isVisible()).toBe(true)
  })

  it('an avatar that cannot be had gives way to the default one: the poster is made', async () => {
    // Changed before the page opens, because the avatar address arrives with the user detail.
    app.backend.db.users[0].avatarUrl = '/files/lumaro/user/missing-avatar.png'
    const s = await openShare()
    await posterMade(s)
    expect(await retryTile(s).count()).toBe(0)
    expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
  })

  it('a QR code of another origin taints the canvas: the export fails and says so', async () => {
    // The same server under another host name is another origin to the browser. Drawn without
    // cross-origin approval, such a picture can still be shown, but the canvas may no longer be
    // exported.
    await shareAnswered({ qrcode_url: app.baseUrl.replace('127.0.0.1', 'localhost') + '/files/share-qrcode/gs3000001.png' })
    const s = await app.open(PATH, { token: TOKEN, device: { platform: 'android' } })
    expect(await dialogText(s)).toBe('图片生成失败')
    await closeDialog(s)
    await expect.poll(() => loadingUp(s), { timeout: 5_000 }).toBe(false)
    expect(await textBox(s).inputValue()).toBe(TEXT)
    expect(await byTest(s, 'thumb-poster').count()).toBe(0)
  })

  it('a share picture whose host cannot be reached: shared without it, and the poster made once it is tried again', async () => {
    // The extra parameter gives this picture an address of its own, so blocking it does not touch
    // the same picture where the goods detail uses it.
    const picture = `${app.baseUrl}/files/goods/1008.png?copy=share`
    // From the goods detail, as a shopper comes: the host is out of reach before the share page asks.
    const s = await app.open('pages/goods/index?goods_id=1008&skuId=100805', { token: TOKEN, device: { platform: 'android' } })
    // The block is set while the goods detail is open, before the share page makes its first
    // attempt at the picture.
    await s.page.route(picture, (route) => route.abort('addressunreachable'))
    await shareAnswered({ goods_image: picture })
    await expect.poll(() => s.top().getByText('分享', { exact: true }).count(), { timeout: 20_000 }).toBeGreaterThan(0)
    await s.top().getByText('分享', { exact: true }).first().click()
    await pageShown(s, 'pages/goods/toshare')
    await expect.poll(() => retryTile(s).innerText().catch(() => ''), { timeout: 20_000 }).toBe('图片加载失败\n点击重试')
    expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
    await expect.poll(() => loadingUp(s), { timeout: 5_000 }).toBe(false)
    await s.screenshot('goods-share--picture-unreachable')
    await byTest(s, 'share').click()
    // The card goes out with an empty picture address rather than one that cannot be reached.
    await expect.poll(async () => (await calls(s, 'wechat')).map((c) => c.args?.imageUrl)).toEqual([''])
    // The host answers again: one tap on the tile makes the poster, and the card has its picture.
    await s.page.unroute(picture)
    await retryTile(s).click()
    await posterMade(s)
    expect(await retryTile(s).count()).toBe(0)
    await byTest(s, 'share').click()
    // The first entry is the earlier share without a picture; the second now carries the address
    // that has become reachable.
    await expect.poll(async () => (await calls(s, 'wechat')).map((c) => c.args?.imageUrl)).toEqual(['', picture])
  })

  it('two fast taps on "分享好友" start one share; once WeChat has answered, a tap starts the next', async () => {
    // WeChat stays open a while and the user comes back without sending.
    const s = await openShare({ wechat: { shareDelay: 600, shareFail: 'share:fail cancel' } })
    await posterMade(s)
    await byTest(s, 'share').dblclick()
    await expect.poll(() => s.page.locator('.uni-sample-toast:visible, .uni-toast:visible').first().textContent().catch(() => ''), { timeout: 5_000 }).toContain('share:fail cancel')
    // Checked once the cancel message shows, when the first share is over and a second one would
    // have been recorded.
    expect(await calls(s, 'wechat')).toHaveLength(1)
    // A cancelled share must release the button too, otherwise no further share could start from
    // this page.
    await byTest(s, 'share').click()
    await expect.poll(async () => (await calls(s, 'wechat')).length).toBe(2)
  })

  it('without a SKU id (a SKU the detail knows by its specification only): the default SKU and the goods\' pictures, previewed full screen; the user\'s own avatar', async () => {
    app.backend.db.users[0].avatarUrl = '/files/lumaro/default-avatar-lumaro.png'
    const s = await app.open('pages/goods/toshare?goods_id=1008&skuId=&specSkuId=100801_100804', { token: TOKEN, device: { platform: 'android' } })
    await expect.poll(() => textBox(s).inputValue().catch(() => ''), { timeout: 20_000 }).toBe(TEXT)
    // A parameter left out and an empty one are treated alike.
    expect(sent('api/goods/share').map((r) => r.params.channel_sku_id ?? '')).toEqual([''])
    // With no SKU chosen the pictures are those of the goods itself, two instead of the single one
    // of SKU 100805.
    await expect.poll(() => sent('api/common/getRemoteImageToUrl').map((r) => r.params.list)).toEqual([['/files/goods/1008.png', '/files/goods/1008-b.png']])
    const src = await posterMade(s)
    await expect.poll(() => byTest(s, 'thumb').count()).toBe(2)
    const { width } = await readPoster(s, src)
    expect(width).toBe(750)
    // A tap on a picture previews the poster and the pictures, full screen.
    await byTest(s, 'thumb').nth(1).locator('img').click({ force: true })
    // Ten characters are enough to tell image data from a blob address, and they keep a failed
    // comparison readable.
    const shown = () => s.page.evaluate(() => Array.from(document.querySelectorAll('#u-a-p img')).map((i) => (i as HTMLImageElement).src.slice(0, 10)))
    await expect.poll(shown, { timeout: 5_000 }).toEqual(['data:image', 'blob:http:', 'blob:http:'])
    // Its close mark, at the top right.
    await s.page.mouse.click(370, 20)
    await expect.poll(shown, { timeout: 5_000 }).toEqual([])
    await byTest(s, 'share').click()
    // The card names SKU 100801 although the page was opened with an empty skuId: the default SKU
    // has been filled in.
    await expect.poll(async () => (await calls(s, 'wechat')).map((c) => c.args?.path)).toEqual([
      'pages/goods/index?order_no=GS3000001&company_id=1&page_id=101&goods_id=1008&user_id=1&skuId=100801',
    ])
  })

  it('an expired session opens sign-in before anything is asked for', async () => {
    const s = await app.open(PATH, { token: 'expired-token', device: { platform: 'android' } })
    await expect.poll(() => decodeURIComponent(s.page.url()), { timeout: 10_000 }).toContain('pages/login/login')
    // Sign-in is on screen by now, so a share request sent before the redirect would be in the
    // log.
    expect(sent('api/goods/share')).toHaveLength(0)
  })

  it('leaving while the poster is on its way: no drawing, no export, no indicator and no message left', async () => {
    // The poster's course after its pictures runs on timers: the page's clock is moved over it.
    const s = await app.open('pages/goods/index?goods_id=1008&skuId=100805', { token: TOKEN, device: { platform: 'android' }, clock: true })
    // The QR code picture is held back: the poster waits for it under the indicator.
    let release: () => void = () => undefined
    // The promise runs its function at once, so release is the real one before any request can
    // reach the route below.
    const held = new Promise<void>((r) => (release = r))
    let asked = false
    await s.page.route('**/files/share-qrcode/*', async (route) => {
      asked = true
      await held
      // When the page has been left, the held request may no longer exist and continuing it fails;
      // that failure is expected here and dropped.
      await route.continue().catch(() => undefined)
    })
    await expect.poll(() => s.top().getByText('分享', { exact: true }).count(), { timeout: 20_000 }).toBeGreaterThan(0)
    await s.top().getByText('分享', { exact: true }).first().click()
    // The page must really be waiting for the code before it is left; leaving earlier would test
    // another moment.
    await expect.poll(() => asked, { timeout: 20_000 }).toBe(true)
    expect(await loadingUp(s)).toBe(true)
    await pageShown(s, 'pages/goods/toshare')
    await s.page.goBack()
    await expect.poll(() => decodeURIComponent(s.page.url())).toContain('pages/goods/index')
    // The indicator has to go on leaving, while the picture is still held back, and not only when
    // it arrives.
    await expect.poll(() => loadingUp(s), { timeout: 5_000 }).toBe(false)
    // The wait is set up before the release, because the picture could otherwise arrive before
    // anyone listens for it.
    const answered = s.page.waitForEvent('requestfinished', (r) => r.url().includes('/files/share-qrcode/'))
    release()
    await answered
    await framesDrawn(s)
    // Runs the timers of the next second at once, so a drawing or export step still planned would
    // happen before the checks below.
    await s.page.clock.runFor(1_000)
    expect(await loadingUp(s)).toBe(false)
    expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
    expect(await s.page.locator('.uni-toast:visible', { hasText: '生成海报中' }).count()).toBe(0)
  })

  it('leaving while the page loads aborts its own requests only', async () => {
    const s = await app.open('pages/goods/index?goods_id=1008&skuId=100805', { token: TOKEN, device: { platform: 'android' } })
    await expect.poll(() => s.top().getByText('分享', { exact: true }).count(), { timeout: 20_000 }).toBeGreaterThan(0)
    // Listening starts on the goods detail after it has loaded, so the list holds failures from
    // the share page's time onwards.
    const failed: string[] = []
    s.page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname))
    // Four seconds keep the share data unanswered for the whole visit, so there is a request left
    // to abort on going back.
    app.next({ path: 'api/goods/share', passThrough: true, delay: 4_000 })
    await s.top().getByText('分享', { exact: true }).first().click()
    // The request is logged while its answer is still held, which shows that it is on its way when
    // the page is left.
    await expect.poll(() => sent('api/goods/share').length, { timeout: 10_000 }).toBe(1)
    await pageShown(s, 'pages/goods/toshare')
    await s.page.goBack()
    await expect.poll(() => failed).toContain('/api/goods/share')
    // The goods detail below works on: its favourite button still answers.
    await expect.poll(() => loadingUp(s), { timeout: 5_000 }).toBe(false)
    // The list is known to hold an entry by now, so this cannot pass on an empty one. Another path
    // here would mean that leaving the page had cut off a request of a different one.
    expect(failed.every((p) => p === '/api/goods/share')).toBe(true)
  })
})
