// The share poster: 750 × 1272 poster pixels drawn on an off-screen canvas, then exported as
// a JPG. The drawing goes through a small context interface, the part of the runtime's canvas
// context it uses, so that it can be checked step by step against a recording double.
import { above, isSet } from '@/utils/goods'
import { moneyText, sentMoneyText } from '@/utils/price'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1272

/** The app's own pictures of the poster. */
export const POSTER_PICTURES = {
  badge: '/static/img/poster_1.png',
  card: '/static/img/poster_2.png',
  frame: '/static/img/poster_3.png',
  coupon: '/static/img/quan.png',
  refund: '/static/img/fanjin.png',
  avatar: '/static/img/default-avatar-lumaro-s.png',
} as const

/** The part of the runtime's canvas context the poster uses. */
export interface PosterContext {
  font: string
  setFillStyle(color: string): void
  setTextBaseline(baseline: 'middle'): void
  setTextAlign(align: 'left' | 'center'): void
  fillRect(x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  measureText(text: string): { width: number }
  drawImage(path: string, ...box: number[]): void
  save(): void
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  clip(): void
  restore(): void
}

/** A picture with its size, as the runtime's image information gives it. */
export interface PictureInfo {
  path: string
  width: number
  height: number
}

export interface PosterInput {
  theme: string
  /** The current company's name, and the signed-out layout's (the platform's). */
  companyName: string
  platformName: string
  nickName: string
  avatar: string
  goods: PictureInfo
  qrcode: string
  title: string
  fundReduce: boolean
  fundOnly: boolean
  payLessPrice: string
  useMaxFund: string
  goodsPrice: string
  showGuidePrice: boolean
  guidePrice: string
  couponMoney: unknown
  fundSendNum: unknown
}

/** The title on at most two lines: a Chinese character counts 2, any other 1. */
export function titleLines(title: string): [string, string] {
  let first = ''
  let second = ''
  let count = 0
  for (const ch of Array.from(title)) {
    const code = ch.codePointAt(0) ?? 0
    count += code >= 0x4e00 && code <= 0x9fa5 ? 2 : 1
    if (count <= 24) first += ch
    else if (count < 48) second += ch
    else return [first, second + '...']
  }
  return [first, second]
}

/** The centred square of a picture: its side the shorter edge, the longer cut equally. */
export function centredSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height)
  return { x: (width - side) / 2, y: (height - side) / 2, side }
}

/** The current company's name with the first occurrence of the platform's name taken out. */
export function companyLine(companyName: string, platformName: string): string {
  return platformName ? companyName.replace(platformName, '') : companyName
}

function write(ctx: PosterContext, font: string, color: string, text: string, x: number, y: number, maxWidth?: number): void {
  ctx.font = font
  ctx.setFillStyle(color)
  if (maxWidth === undefined) ctx.fillText(text, x, y)
  else ctx.fillText(text, x, y, maxWidth)
}

/** The company name stops short of the badge (at 392): a long name is drawn narrower, not under it. */
const COMPANY_WIDTH = 360

function width(ctx: PosterContext, font: string, text: string): number {
  ctx.font = font
  return ctx.measureText(text).width
}

const WHITE = '#ffffff'
const GREY = '#BBBBBB'
const RED = '#DD5045'
const FACE = 'sans-serif'

/** Draws the poster in the order of its layers (the caller then paints and exports it). */
export function drawPoster(ctx: PosterContext, p: PosterInput): void {
  ctx.setTextBaseline('middle')
  ctx.setTextAlign('left')
  ctx.setFillStyle(p.theme)
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  write(ctx, `normal bold 48px ${FACE}`, WHITE, companyLine(p.companyName, p.platformName), 20, 74, COMPANY_WIDTH)
  write(ctx, `normal 400 28px ${FACE}`, WHITE, p.platformName, 20, 133)
  ctx.drawImage(POSTER_PICTURES.badge, 392, 40, 338, 100)
  ctx.save()
  ctx.beginPath()
  ctx.arc(442, 90, 40, 0, 2 * Math.PI)
  ctx.clip()
  ctx.drawImage(p.avatar, 402, 50, 80, 80)
  ctx.restore()
  write(ctx, `normal bold 30px ${FACE}`, WHITE, p.nickName || 'Lumaro会员', 490, 70)
  write(ctx, `normal 400 24px ${FACE}`, WHITE, '推荐了一个好物给你', 490, 111)
  ctx.drawImage(POSTER_PICTURES.card, 20, 178, 710, 1050)
  const square = centredSquare(p.goods.width, p.goods.height)
  ctx.drawImage(p.goods.path, square.x, square.y, square.side, square.side, 40, 196, 672, 672)
  ctx.drawImage(POSTER_PICTURES.frame, 40, 196, 672, 672)
  ctx.drawImage(p.qrcode, 482, 898, 222, 222)

  ctx.setTextAlign('center')
  write(ctx, `normal 400 24px ${FACE}`, GREY, '- 长按识别查看 -', 593, 1165)
  ctx.setTextAlign('left')
  write(ctx, `normal 400 24px ${FACE}`, GREY, '实际价格以页面展示为准', 40, 1163)

  const [first, second] = titleLines(p.title)
  if (first) write(ctx, `normal 400 32px ${FACE}`, '#222222', first, 40, 1055)
  if (second) write(ctx, `normal 400 32px ${FACE}`, '#222222', second, 40, 1103)

  const yuanFont = `normal bold 28px ${FACE}`
  write(ctx, yuanFont, RED, '¥', 40, 933)
  const w1 = width(ctx, yuanFont, '¥')
  if (p.fundReduce) {
    const amountFont = `normal bold 42px ${FACE}`
    const cash = moneyText(p.payLessPrice)
    write(ctx, amountFont, RED, cash, 44 + w1, 928)
    const w2 = width(ctx, amountFont, cash)
    write(ctx, `normal 400 29px ${FACE}`, RED, `${p.fundOnly ? '' : '起'}+品牌基金${sentMoneyText(p.useMaxFund)}`, 48 + w1 + w2, 930)
  } else {
    write(ctx, `normal bold 56px ${FACE}`, RED, sentMoneyText(p.goodsPrice), 44 + w1, 923)
  }

  if (p.showGuidePrice) {
    const guideFont = `normal 400 28px ${FACE}`
    const guide = '¥' + sentMoneyText(p.guidePrice)
    write(ctx, guideFont, GREY, guide, 40, 971)
    ctx.fillRect(40, 970, width(ctx, guideFont, guide), 2)
  }
  if (above(p.couponMoney)) ctx.drawImage(POSTER_PICTURES.coupon, 40, 994, 54, 30)
  if (isSet(p.fundSendNum) && above(p.fundSendNum)) ctx.drawImage(POSTER_PICTURES.refund, 572, 196, 124, 44)
}

/** The exported file's size: the poster at half the window's pixel ratio. */
export function exportSize(pixelRatio: number): { destWidth: number; destHeight: number } {
  return { destWidth: POSTER_WIDTH * pixelRatio * 0.5, destHeight: POSTER_HEIGHT * pixelRatio * 0.5 }
}
