// The goods share page's rules (promotion text and its line switches, the copied text, the card
// title and path, the save list), the poster drawn against a recording context, the page's own
// request handles, and its fake back-end (share orders kept, their keys and QR codes).
import { beforeEach, describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import {
  albumDialog,
  closingSentence,
  copiedText,
  firstSelection,
  nextReason,
  promotionText,
  saveListOf,
  sharePath,
  shareTitle,
  switchLine,
  switchedText,
  type TextFacts,
} from '../../src/pages/goods/sharing'
import { POSTER_PICTURES, centredSquare, companyLine, drawPoster, exportSize, titleLines, type PosterContext, type PosterInput } from '../../src/pages/goods/poster'
import { abortOwnRequests, ownRequest, ownRequests } from '../../src/utils/requests'
import store from '../../src/store'
import { MockBackend } from '../../mock/app'
import { backendCaller } from '../support/backend-call'
import { shareQrPicture } from '../../mock/routes/goods-share'
import { SHARE_LINK_ROOT } from '../../mock/seed/goods-share'

/**
 * The overrides replace whole fields, not parts of them. A row that passes `detail` or `sku` loses
 * the defaults inside it and has to restate the name or the prices it relies on.
 */
function facts(over: Partial<TextFacts> = {}): TextFacts {
  return {
    detail: { goods_name: '全棉四件套', goods_channel_type: 100, diy_supplier_name: '', diy_supplier_name_color: '', less_use_fund_ratio: 0 },
    sku: { title: '', goods_price: '259.00', guide_price: '349.00' },
    deduction: { is_fund_reduce: 0, coupon_money: '0.00' },
    reasons: [{ title: '亲肤透气' }, { title: '三色可选' }],
    reasonIndex: 0,
    showSupplier: 1,
    lines: [false, false],
    ...over,
  }
}

const FUND = { is_fund_reduce: 1, pay_less_price: '5.00', use_max_fund: '12.00', coupon_money: '0.00' }
/**
 * These are the same kinds of amounts as above but sent as numbers. 5.5 has to come out as 5.50
 * and 12 as 12.00, which plain conversion to text would not give.
 */
const FUND_AS_NUMBERS = { is_fund_reduce: 1, pay_less_price: 5.5, use_max_fund: 12, coupon_money: 0 }

describe('promotion text', () => {
  // `lines` holds two switches, first 【专享价】, then 【原价】. With brand fund the first line joins the
  // cash part and the fund, and a ratio of 1000 drops 起. A guide price that is not above the price
  // gives way to the price, so 原价 does not read lower than what is paid.
  it.each<[string, Partial<TextFacts>, string]>([
    ['brand-direct goods with a reason', {}, '【品牌直供】全棉四件套\n【推荐理由】亲肤透气'],
    ['the SKU title before the name, the second reason', { sku: { title: '雾蓝 1.8m', goods_price: '259.00' }, reasonIndex: 1 }, '【品牌直供】雾蓝 1.8m\n【推荐理由】三色可选'],
    ['JD goods, no reasons', { detail: { goods_name: '台灯', goods_channel_type: 200 }, reasons: [] }, '【京东自营】台灯'],
    ['a supplier named with its colour', { detail: { goods_name: '牛排', goods_channel_type: 100, diy_supplier_name: '优选生鲜', diy_supplier_name_color: '#ff8a00' }, reasons: [] }, '【优选生鲜】牛排'],
    ['a supplier name without colour', { detail: { goods_name: '牛排', goods_channel_type: 100, diy_supplier_name: '优选生鲜' }, reasons: [] }, '【品牌直供】牛排'],
    ['supplier words off in the layout', { showSupplier: 0, reasons: [] }, '全棉四件套'],
    ['both lines on', { reasons: [], lines: [true, true] }, '【品牌直供】全棉四件套\n【专享价】259.00元\n【原价】349.00元'],
    ['brand fund, ratio 300', { reasons: [], lines: [true, false], deduction: FUND, detail: { goods_name: '茶具', less_use_fund_ratio: 300 } }, '【品牌直供】茶具\n【专享价】5.00元起+品牌基金12.00'],
    ['brand fund pays all: no 起', { reasons: [], lines: [true, false], deduction: FUND, detail: { goods_name: '保温杯', less_use_fund_ratio: 1000 } }, '【品牌直供】保温杯\n【专享价】5.00元+品牌基金12.00'],
    ['a guide price not above the price: the price', { reasons: [], lines: [false, true], sku: { goods_price: '59.00', guide_price: '59.00' } }, '【品牌直供】全棉四件套\n【原价】59.00元'],
    ['prices sent as a number and a one-decimal text read as money', { reasons: [], lines: [true, true], sku: { goods_price: 259, guide_price: '349.5' } }, '【品牌直供】全棉四件套\n【专享价】259.00元\n【原价】349.50元'],
    ['brand fund figures sent as numbers read as money', { reasons: [], lines: [true, false], deduction: FUND_AS_NUMBERS, detail: { goods_name: '茶具', less_use_fund_ratio: 300 } }, '【品牌直供】茶具\n【专享价】5.50元起+品牌基金12.00'],
  ])('%s', (_name, over, expected) => {
    expect(promotionText(facts(over))).toBe(expected)
  })

  it('a switch keeps the edits: on appends its line, off drops every line with its mark, even a typed one', () => {
    // The text is carried from step to step, as on a page where the user types between switches.
    // `switchLine` makes the line from the facts, and `switchedText` only edits the text it is
    // given, so hand-written parts survive.
    const f = facts()
    let text = switchedText('我的开场白\n【推荐理由】亲肤透气', 0, true, switchLine(f, 0))
    expect(text).toBe('我的开场白\n【推荐理由】亲肤透气\n【专享价】259.00元')
    // Switching off needs no line, hence the empty text: lines are found by their mark. The typed
    // sentence contains 【专享价】 in its middle and goes as well, while 结尾 after it stays.
    text = switchedText(text + '\n再说一次【专享价】很划算\n结尾', 0, false, '')
    expect(text).toBe('我的开场白\n【推荐理由】亲肤透气\n结尾')
    // The appended line lands at the very end, after the user's own closing words, not where an
    // earlier line once stood.
    text = switchedText(text, 1, true, switchLine(f, 1))
    expect(text.split('\n').at(-1)).toBe('【原价】349.00元')
    expect(switchedText(text, 1, false, '')).toBe('我的开场白\n【推荐理由】亲肤透气\n结尾')
  })

  it('"换一换" goes round the reasons; the copied text ends with the short link', () => {
    // The index moves by one and wraps: after 2 of 3 comes 0. With one reason it stays, and with
    // none it must give 0, where a bare remainder by zero would be NaN.
    expect([nextReason(0, 3), nextReason(2, 3), nextReason(0, 1), nextReason(0, 0)]).toEqual([1, 0, 0, 0])
    expect(copiedText('文案', '#小程序://Lumaro福利/gs1')).toBe('文案\n#小程序://Lumaro福利/gs1')
    // Without a short link the line break remains but the word "undefined" must not appear in the
    // copied text.
    expect(copiedText('文案', undefined)).toBe('文案\n')
  })
})

describe('share card, save list and messages', () => {
  // The two kinds of price are written differently. An ordinary price loses its trailing zeros,
  // 59.90 to 59.9 and 259.00 to 259, while the brand fund figures keep two decimals.
  it.each<[string, Partial<TextFacts>, string]>([
    ['the price as a plain number', { sku: { goods_price: '59.90' } }, '¥59.9 | 全棉四件套'],
    ['a whole price', { sku: { goods_price: '259.00', title: '雾蓝 1.8m' } }, '¥259 | 雾蓝 1.8m'],
    ['brand fund', { deduction: FUND, detail: { goods_name: '茶具', less_use_fund_ratio: 300 } }, '¥5.00起+品牌基金12.00 | 茶具'],
    ['brand fund pays all', { deduction: FUND, detail: { goods_name: '保温杯', less_use_fund_ratio: 1000 } }, '¥5.00+品牌基金12.00 | 保温杯'],
    ['brand fund figures sent as numbers: money', { deduction: FUND_AS_NUMBERS, detail: { goods_name: '茶具', less_use_fund_ratio: 300 } }, '¥5.50起+品牌基金12.00 | 茶具'],
    ['a one-decimal price stays a plain number', { sku: { goods_price: 12.5 } }, '¥12.5 | 全棉四件套'],
  ])('card title: %s', (_name, over, expected) => {
    expect(shareTitle(facts(over))).toBe(expected)
  })

  it('card path: the goods page without a leading slash, its options in order', () => {
    // The exact string fixes the names and their order, including `skuId` in another style than
    // its neighbours. The goods page reads options by name, so a renamed one would be lost without
    // an error.
    expect(sharePath({ order_no: 'GS3000001', company_id: 1, page_id: 101, user_id: 1 }, 1008, '100805')).toBe(
      'pages/goods/index?order_no=GS3000001&company_id=1&page_id=101&goods_id=1008&user_id=1&skuId=100805',
    )
  })

  it('the save list: the poster once made, then the selected pictures in strip order', () => {
    const sel = firstSelection(5)
    // There are six flags for five pictures because index 0 belongs to the poster. At first the
    // poster and up to three pictures are selected.
    expect(sel).toEqual([true, true, true, true, false, false])
    expect(saveListOf('poster', ['a', 'b', 'c', 'd', 'e'], sel)).toEqual(['poster', 'a', 'b', 'c'])
    // The poster flag is on here but no poster exists, so its empty path is left out. The pictures
    // keep their offset of one in the flags.
    expect(saveListOf('', ['a', 'b'], firstSelection(2))).toEqual(['a', 'b'])
    // A finished poster is still subject to its own flag; being made does not put it on the list.
    expect(saveListOf('poster', ['a'], [false, false])).toEqual([])
    // The middle case has four pictures but no save, so the sentence mentions the album only when
    // the last argument is true, not whenever there is something to save.
    expect(closingSentence(0, false)).toBe('分享文案已复制成功，快到微信分享给好友吧～')
    expect(closingSentence(4, false)).toBe('分享文案已复制成功，快到微信分享给好友吧～')
    expect(closingSentence(4, true)).toBe('分享文案已复制成功，图片已保存至相册，快到微信分享给好友吧～')
  })

  // Code and message must both fit. The right message with code 3 gives no dialog, nor does a text
  // with something added at its end, so the match is on the whole message for that case.
  it.each<[number, string, string | null]>([
    [2, 'saveImageToPhotosAlbum:fail No access: PHAuthorizationStatusDenied (2)', '无法访问相册中照片'],
    [12, 'saveImageToPhotosAlbum:fail No Permission', '无法访问相册'],
    [12, 'saveImageToPhotosAlbum:fail No Permission (extra)', null],
    [2, 'saveImageToPhotosAlbum:fail', null],
    [3, 'saveImageToPhotosAlbum:fail No Permission', null],
  ])('save failure %i "%s" → %s', (code, msg, title) => {
    // A failure without a dialog yields no title; `?? null` brings that to the null the table
    // expects.
    expect(albumDialog(code, msg)?.title ?? null).toBe(title)
  })
})

describe('poster geometry', () => {
  // A Chinese character takes 2 units and a Latin letter 1; a line holds 24 units. 23 Chinese
  // characters and an "x" make 47 and fit whole. 24 Chinese characters make 48, which already
  // counts as too long, so the last one gives way to "...": the second line then holds 11
  // characters and the dots.
  it.each<[string, string, [string, string]]>([
    ['30 Chinese characters', '一二三四五六七八九十'.repeat(3), ['一二三四五六七八九十一二', '三四五六七八九十一二三...']],
    ['30 Latin letters', 'a'.repeat(30), ['a'.repeat(24), 'a'.repeat(6)]],
    ['20 Latin letters', 'b'.repeat(20), ['b'.repeat(20), '']],
    ['mixed, ending exactly at 47', '中'.repeat(23) + 'x', ['中'.repeat(12), '中'.repeat(11) + 'x']],
    ['reaching 48 with the last character', '中'.repeat(24), ['中'.repeat(12), '中'.repeat(11) + '...']],
  ])('title lines: %s', (_name, title, lines) => {
    expect(titleLines(title)).toEqual(lines)
  })

  it('the centred square of a picture, the company line and the export size', () => {
    // The shorter side sets the square and the surplus is split evenly: (800 − 600) / 2 = 100 from
    // the left, or (500 − 300) / 2 = 100 from the top.
    expect(centredSquare(800, 600)).toEqual({ x: 100, y: 0, side: 600 })
    expect(centredSquare(300, 500)).toEqual({ x: 0, y: 100, side: 300 })
    // Only the leading platform name goes; the later one stays. An empty platform name must leave
    // the company name whole.
    expect(companyLine('Lumaro杭州云栖Lumaro', 'Lumaro')).toBe('杭州云栖Lumaro')
    expect(companyLine('杭州云栖科技有限公司', '')).toBe('杭州云栖科技有限公司')
    // The export grows with the pixel ratio from a base of 375 × 636: times 2 gives 750 × 1272,
    // times 3 gives 1125 × 1908.
    expect(exportSize(2)).toEqual({ destWidth: 750, destHeight: 1272 })
    expect(exportSize(3)).toEqual({ destWidth: 1125, destHeight: 1908 })
  })
})

/** A canvas context that records every call; text is 10 px per character per 20 px of font size. */
function recordingContext() {
  const calls: unknown[][] = []
  let font = ''
  const ctx: PosterContext = {
    // The font is an accessor over a local variable, so setting it leaves no entry of its own. Its
    // value is recorded with each text drawn instead, which shows the font really in force at that
    // moment.
    get font() {
      return font
    },
    set font(value: string) {
      font = value
    },
    setFillStyle: (c) => calls.push(['fill', c]),
    setTextBaseline: (b) => calls.push(['baseline', b]),
    setTextAlign: (a) => calls.push(['align', a]),
    fillRect: (...box) => calls.push(['rect', ...box]),
    fillText: (...args) => calls.push(['text', font, ...args]),
    // The pattern takes the digits directly before "px", so the weight 400 is passed over. "¥" at
    // 28 px measures 14. Measuring before a font is set would give NaN, which makes a wrong order
    // of calls visible in the coordinates.
    measureText: (text) => ({ width: Array.from(text).length * (Number(/(\d+)px/.exec(font)?.[1]) / 2) }),
    drawImage: (path, ...box) => calls.push(['image', path, ...box]),
    save: () => calls.push(['save']),
    beginPath: () => calls.push(['beginPath']),
    arc: (...a) => calls.push(['arc', ...a]),
    clip: () => calls.push(['clip']),
    restore: () => calls.push(['restore']),
  }
  return { ctx, calls }
}

/**
 * The base input turns on the optional layers: a guide price, a coupon above zero and a refund
 * count above zero. The brand fund is off, so tests of it override the fund fields.
 */
const POSTER: PosterInput = {
  theme: '#e4393c',
  companyName: 'Lumaro杭州云栖科技',
  platformName: 'Lumaro',
  nickName: '林小满',
  avatar: '/files/avatar.png',
  goods: { path: '/files/goods/1008.png', width: 800, height: 600 },
  qrcode: '/files/share-qrcode/gs1.png',
  title: '全棉四件套',
  fundReduce: false,
  fundOnly: false,
  payLessPrice: '',
  useMaxFund: '',
  goodsPrice: '259.00',
  showGuidePrice: true,
  guidePrice: '349.00',
  couponMoney: '20.00',
  fundSendNum: '5',
}

const B = 'normal bold'
const N = 'normal 400'

describe('poster drawing', () => {
  it('draws the layers in order with their places, fonts and colours', () => {
    const { ctx, calls } = recordingContext()
    drawPoster(ctx, POSTER)
    // The full list is compared, so a missing, extra or moved call fails. Order matters because
    // later layers cover earlier ones, and the clip for the round avatar must be undone by
    // `restore` before the next text, or the rest would be cut to that circle. The circle centre
    // (442, 90) with radius 40 fits the 80 px picture placed at (402, 50). The caption is centred
    // at 482 + 222 / 2 = 593, the middle of the QR code.
    expect(calls).toEqual([
      ['baseline', 'middle'],
      ['align', 'left'],
      ['fill', '#e4393c'],
      ['rect', 0, 0, 750, 1272],
      ['fill', '#ffffff'],
      // A long company name is narrowed to end before the badge.
      ['text', `${B} 48px sans-serif`, '杭州云栖科技', 20, 74, 360],
      ['fill', '#ffffff'],
      ['text', `${N} 28px sans-serif`, 'Lumaro', 20, 133],
      ['image', POSTER_PICTURES.badge, 392, 40, 338, 100],
      ['save'],
      ['beginPath'],
      ['arc', 442, 90, 40, 0, 2 * Math.PI],
      ['clip'],
      ['image', '/files/avatar.png', 402, 50, 80, 80],
      ['restore'],
      ['fill', '#ffffff'],
      ['text', `${B} 30px sans-serif`, '林小满', 490, 70],
      ['fill', '#ffffff'],
      ['text', `${N} 24px sans-serif`, '推荐了一个好物给你', 490, 111],
      ['image', POSTER_PICTURES.card, 20, 178, 710, 1050],
      ['image', '/files/goods/1008.png', 100, 0, 600, 600, 40, 196, 672, 672],
      ['image', POSTER_PICTURES.frame, 40, 196, 672, 672],
      ['image', '/files/share-qrcode/gs1.png', 482, 898, 222, 222],
      ['align', 'center'],
      ['fill', '#BBBBBB'],
      ['text', `${N} 24px sans-serif`, '- 长按识别查看 -', 593, 1165],
      ['align', 'left'],
      ['fill', '#BBBBBB'],
      ['text', `${N} 24px sans-serif`, '实际价格以页面展示为准', 40, 1163],
      ['fill', '#222222'],
      ['text', `${N} 32px sans-serif`, '全棉四件套', 40, 1055],
      ['fill', '#DD5045'],
      ['text', `${B} 28px sans-serif`, '¥', 40, 933],
      // "¥" is 14 px wide in the double: the amount starts 4 px after it.
      ['fill', '#DD5045'],
      ['text', `${B} 56px sans-serif`, '259.00', 58, 923],
      ['fill', '#BBBBBB'],
      ['text', `${N} 28px sans-serif`, '¥349.00', 40, 971],
      // The strike: as wide as "¥349.00" in its own font (7 × 14).
      ['rect', 40, 970, 98, 2],
      ['image', POSTER_PICTURES.coupon, 40, 994, 54, 30],
      ['image', POSTER_PICTURES.refund, 572, 196, 124, 44],
    ])
  })

  it('with brand fund: the cash part, then "起+品牌基金" after its measured width; optional layers left out', () => {
    const { ctx, calls } = recordingContext()
    drawPoster(ctx, {
      ...POSTER,
      nickName: '',
      title: '一二三四五六七八九十'.repeat(3),
      fundReduce: true,
      payLessPrice: '5.00',
      useMaxFund: '12.00',
      showGuidePrice: false,
      couponMoney: '0.00',
      fundSendNum: '0',
    })
    // Dropping the first element leaves font, text and position, so the expected rows below carry
    // no call name.
    const texts = calls.filter((c) => c[0] === 'text').map((c) => c.slice(1))
    // An empty nickname is replaced by the platform name with 会员, at the same place and in the
    // same font.
    expect(texts).toContainEqual([`${B} 30px sans-serif`, 'Lumaro会员', 490, 70])
    expect(texts.slice(-5)).toEqual([
      [`${N} 32px sans-serif`, '一二三四五六七八九十一二', 40, 1055],
      [`${N} 32px sans-serif`, '三四五六七八九十一二三...', 40, 1103],
      [`${B} 28px sans-serif`, '¥', 40, 933],
      [`${B} 42px sans-serif`, '5.00', 58, 928],
      // 48 + 14 ("¥") + 84 ("5.00" at 21 px a character).
      [`${N} 29px sans-serif`, '起+品牌基金12.00', 146, 930],
    ])
    const pictures = calls.filter((c) => c[0] === 'image').map((c) => c[1])
    expect(pictures).not.toContain(POSTER_PICTURES.coupon)
    expect(pictures).not.toContain(POSTER_PICTURES.refund)
    // The one rectangle left is the background; without a guide price there must be no strike line
    // either.
    expect(calls.filter((c) => c[0] === 'rect')).toHaveLength(1)

    const only = recordingContext()
    drawPoster(only.ctx, { ...POSTER, fundReduce: true, fundOnly: true, payLessPrice: '0.00', useMaxFund: '89.00' })
    // With the fund alone the text starts at "+" and has no 起, since there is no cash part that
    // could vary.
    expect(only.calls.filter((c) => c[0] === 'text').map((c) => c[2])).toContain('+品牌基金89.00')
  })

  it.each<[string, Partial<PosterInput>, string[]]>([
    ['price and guide price', { goodsPrice: '259', guidePrice: '349.5' }, ['259.00', '¥349.50']],
    ['the cash part and the brand fund', { fundReduce: true, payLessPrice: '5.5', useMaxFund: '12', showGuidePrice: false }, ['5.50', '起+品牌基金12.00']],
  ])('amounts sent as numbers or one-decimal texts are drawn as money: %s', (_name, over, shown) => {
    const { ctx, calls } = recordingContext()
    drawPoster(ctx, { ...POSTER, ...over })
    const texts = calls.filter((c) => c[0] === 'text').map((c) => c[2])
    // `indexOf` needs an exact "¥", so it finds the lone currency sign of the main price and not
    // "¥349.50". What follows it is the amount and then the guide price or the fund text.
    expect(texts.slice(texts.indexOf('¥') + 1)).toEqual(shown)
  })
})

describe('the page\'s own requests', () => {
  function fakeTask() {
    // Aborts are counted instead of flagged, so a second abort of the same task would show up as
    // 2.
    const task = { aborted: 0, abort() { task.aborted += 1 } }
    return task
  }

  it('leaving aborts the requests the page started and still running, never another page\'s', async () => {
    const own = ownRequests()
    const mine = [fakeTask(), fakeTask()]
    const others = fakeTask()
    let finishFirst: () => void = () => undefined
    // The handle reaches the helper through the shared store: the starter commits its task there
    // while it runs and returns just a promise. `ownRequest` therefore has to pick up the handle
    // before another page can overwrite it.
    const start = (task: ReturnType<typeof fakeTask>, settle: Promise<void>) => () => {
      store.commit('setRequestTask', task as unknown as UniApp.RequestTask)
      return settle
    }
    // A promise runs its executor at once, so `finishFirst` already holds the real resolver when
    // it is called below.
    const first = ownRequest(own, start(mine[0], new Promise<void>((r) => (finishFirst = r))))
    // This request stays open for good, so it is the one still running when the page leaves.
    // `void` marks that its promise is deliberately not awaited.
    void ownRequest(own, start(mine[1], new Promise<void>(() => undefined)))
    // Another page starts a request last: the store now holds its handle.
    store.commit('setRequestTask', others as unknown as UniApp.RequestTask)
    finishFirst()
    await first
    // One more microtask turn lets the tidying up after the first request finish before the abort
    // looks at what is still running.
    await Promise.resolve()
    abortOwnRequests(own)
    // The finished request is left alone, the running one is aborted once, and the other page's
    // stays untouched although it is the latest in the store. Aborting whatever the store holds
    // would get the last two the wrong way round.
    expect([mine[0].aborted, mine[1].aborted, others.aborted]).toEqual([0, 1, 0])
    // Leaving twice must do no harm: the second call finds nothing left to abort and the count
    // stays at 1.
    abortOwnRequests(own)
    expect(mine[1].aborted).toBe(1)
  })
})

describe('share back-end', () => {
  const backend = new MockBackend()
  // Calls go out as the first user unless a fourth argument names another token; null sends the
  // call signed out.
  const call = backendCaller(backend, 'seed-token-user1')
  // The back-end keeps share orders between calls, so each test starts from a reset. Without it,
  // the order numbers expected below would depend on which tests ran before.
  beforeEach(() => backend.reset())

  it('one share order per user and goods, kept; its key opens the goods page with the shared SKU', async () => {
    const first = (await call('GET', 'api/goods/share', { goods_id: 1008, channel_sku_id: '100805' })).data
    // The key in the QR address and the short link is the order number in lower case: GS3000001
    // becomes gs3000001.
    expect(first).toMatchObject({ order_no: 'GS3000001', company_id: 1, page_id: 101, user_id: 1, goods_image: '/files/goods/1008.png', qrcode_url: '/files/share-qrcode/gs3000001.png' })
    expect(first.app_short_link).toBe('#小程序://Lumaro福利/gs3000001')
    expect(first.share_conf_list).toHaveLength(3)
    // Sharing the same goods again with another SKU keeps the order number but moves the order to
    // the new SKU, as the lookup by key below returns 100803 and not 100805.
    const again = (await call('GET', 'api/goods/share', { goods_id: 1008, channel_sku_id: '100803' })).data
    expect(again.order_no).toBe('GS3000001')
    const other = (await call('GET', 'api/goods/share', { goods_id: 1008 }, 'seed-token-user2')).data
    expect(other.order_no).toBe('GS3000002')
    // The lookup is made signed out on purpose, since someone opening a shared link may have no
    // session. It still answers with the sharer's user id.
    expect((await call('GET', 'api/goods/getShareArr', { key: 'gs3000001' }, null)).data).toEqual({
      order_no: 'GS3000001', user_id: 1, goods_id: 1008, channel_sku_id: '100803', company_id: 1, page_id: 101,
    })
    expect((await call('GET', 'api/goods/getShareArr', { key: 'gs1008' }, null)).data.order_no).toBe('CS1000001')
  })

  // The session is checked before the goods are shared, and a SKU that is not found is refused
  // instead of falling back to a default. Leaving the SKU out is different: the second user's
  // request above succeeds without one.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['signed out', { goods_id: 1008 }, null, '请先登录'],
    ['no goods', {}, 'seed-token-user1', '缺少必要的参数：goods_id'],
    ['an unknown SKU', { goods_id: 1008, channel_sku_id: '999' }, 'seed-token-user1', '商品规格不存在'],
  ])('share data refused: %s', async (_name, fields, token, msg) => {
    expect((await call('GET', 'api/goods/share', fields, token)).msg).toBe(msg)
  })

  it('picture addresses answer in order; an empty list or a foreign address is refused', async () => {
    // The list is sent with 1008-b first, so an answer sorted by name or by arrival would fail.
    // The save list relies on the pictures keeping their places.
    expect((await call('POST', 'api/common/getRemoteImageToUrl', { list: ['/files/goods/1008-b.png', '/files/goods/1008.png'] })).data).toEqual(['/files/goods/1008-b.png', '/files/goods/1008.png'])
    expect((await call('POST', 'api/common/getRemoteImageToUrl', { list: [] })).msg).toBe('缺少必要的参数：list')
    expect((await call('POST', 'api/common/getRemoteImageToUrl', { list: ['https://elsewhere.example/a.png'] })).msg).toBe('图片地址无效')
  })

  it('the QR code picture encodes the share key\'s link', async () => {
    const png = PNG.sync.read((await shareQrPicture('gs3000001.png'))!)
    // The decoded PNG holds four bytes per pixel, the RGBA layout jsQR reads, and needs only to be
    // wrapped as a clamped array. Reading the code back proves that the picture can be scanned,
    // which comparing bytes would not.
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(SHARE_LINK_ROOT + 'gs3000001')
    // A name that is not a plain key file yields null, so callers must handle a missing picture;
    // the `!` above is valid just because that key is well formed.
    expect(await shareQrPicture('../x.png')).toBeNull()
  })
})
