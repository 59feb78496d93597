// Draws the seed goods' pictures (mock/files/goods/*.png) in the machine's Chromium: a soft
// gradient, a disc and the goods' name. Run `npm run pictures` after changing the table; the
// files are committed.
import { chromium } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../ensure-chromium.mjs'

/**
 * One flat folder for the goods and the tags alike, so a name must be unique across both tables.
 */
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../../mock/files/goods')

// name, big word, small line, two colours, size
const PICTURES = [
  ['1001', '五常大米', 'ORGANIC RICE · 5kg', '#f6e7c1', '#d9a441'],
  ['1001-b', '礼盒装', 'GIFT BOX', '#fbe3d3', '#c9613a'],
  ['1002', '智能台灯', 'SMART DESK LAMP PRO', '#e4ecf7', '#4a6fa5'],
  ['1002-b', '护眼无频闪', 'EYE CARE', '#e9f3f1', '#3d8c7e'],
  ['1003', '黄金会员', 'VIP · 31 DAYS', '#fff1d6', '#d4a017'],
  ['1003-b', '月卡', 'MONTHLY', '#fde9c9', '#b8860b'],
  ['1004', '保温杯', 'THERMOS · 500ml', '#e3f0fb', '#2f7fc1'],
  ['1004-b', '定制LOGO', 'CUSTOM', '#eaf1fb', '#5a7fb5'],
  ['1005', '每日坚果', 'DAILY NUTS · 30', '#f7ead9', '#a0612b'],
  ['1005-b', '礼盒', 'GIFT SET', '#f3e4d0', '#8a5a2b'],
  ['1006', '降噪耳机', 'NOISE CANCELLING', '#e8e8ee', '#44475a'],
  ['1006-b', '蓝牙5.3', 'WIRELESS', '#ececf2', '#5c5f73'],
  ['1007', '铁观音', 'OOLONG TEA · 250g', '#e6f2df', '#4f8a3a'],
  ['1007-b', '兰花香', 'ANXI', '#eaf4e4', '#5e9447'],
  ['1008', '四件套', 'COTTON BEDDING · 米白', '#f7f3ea', '#b9a27a'],
  ['1008-b', '长绒棉', 'LONG-STAPLE', '#f5f0e6', '#a88f66'],
  ['1008-c', '四件套', 'COTTON BEDDING · 浅灰', '#eeeff1', '#7d8490'],
  ['1008-d', '四件套', 'COTTON BEDDING · 雾蓝', '#e5edf5', '#5b7fa6'],
  ['1009', '视频VIP', 'VIP · 3 MONTHS', '#e1f3ea', '#1f9d63'],
  ['1009-b', '季卡', 'QUARTERLY', '#e6f5ee', '#2aa86e'],
  ['1010', '电动牙刷', 'SONIC TOOTHBRUSH', '#e6f4f8', '#2a8fb0'],
  ['1010-b', '声波清洁', 'SONIC CARE', '#e9f5f9', '#3a9cbc'],
  ['1011', '原切牛排', 'STEAK SET · 1kg', '#f8e3e0', '#b3392f'],
  ['1011-b', '冷链直达', 'COLD CHAIN', '#f6e6e4', '#a1453b'],
  ['1012', '咖啡豆', 'COFFEE BEANS · 454g', '#efe3d8', '#6f4428'],
  ['1012-b', '中深烘焙', 'MEDIUM DARK', '#eee2d6', '#7d4f31'],
  ['2001', '跑步鞋', 'RUNNING · 曜石黑', '#e4e5e8', '#2b2d33'],
  ['2001-b', '跑步鞋', 'RUNNING · 云雾白', '#f4f5f7', '#9aa3ad'],
  ['2001-c', '跑步鞋', 'RUNNING · 极光蓝', '#e1ecfb', '#2f6fe0'],
  ['2001-d', '缓震中底', 'CUSHIONING', '#e8edf5', '#40598a'],
  ['2002', '人间草木', '散文精选 · 精装', '#efe9dc', '#6b7b4f'],
  ['2003', '青花茶具', 'PORCELAIN TEA SET', '#e7eef8', '#29509a'],
  ['2003-b', '手绘釉下彩', 'HAND PAINTED', '#eaf0f9', '#3a62a8'],
  ['gift-1', '开口器', 'GIFT', '#f3ece2', '#8c6b45'],
  ['gift-2', '收纳袋', 'GIFT', '#eef2e6', '#6c8a4a'],
]

/**
 * The first field of a row is the file name and is skipped here. The words go into the HTML
 * unescaped, so & or < in a row would have to be written as an entity.
 */
function pageFor([, word, line, light, deep]) {
  // The layout is drawn on 600 px and zoomed by 0.6667 to fill the 400 px viewport, so the 92 px
  // word shows at about 61 px. Two digits put after the deep colour are its alpha: 22 is 34/255,
  // about 13 percent, and cc is 80 percent. That works only if the deep colour is written with six
  // hex digits.
  return `<!doctype html><meta charset="utf-8"><style>
  html{zoom:0.6667}
  body{margin:0;width:600px;height:600px;display:flex;align-items:center;justify-content:center;
  background:radial-gradient(circle at 30% 25%, #ffffff 0%, ${light} 55%, ${light} 100%);font-family:'Noto Serif CJK SC','Noto Sans CJK SC',serif;overflow:hidden}
  .disc{position:absolute;width:420px;height:420px;border-radius:50%;background:linear-gradient(150deg, ${deep}22, ${deep}55);right:-90px;bottom:-110px}
  .disc2{position:absolute;width:180px;height:180px;border-radius:50%;background:${deep}18;left:-40px;top:-40px}
  .card{position:relative;text-align:center}
  .w{font-size:92px;font-weight:700;color:${deep};letter-spacing:6px;text-shadow:0 6px 18px ${deep}33}
  .l{margin-top:18px;font:600 24px 'Noto Sans CJK SC',sans-serif;color:${deep}cc;letter-spacing:4px}
  .bar{margin:26px auto 0;width:72px;height:6px;border-radius:3px;background:${deep}}
  </style><div class="disc"></div><div class="disc2"></div><div class="card"><div class="w">${word}</div><div class="bar"></div><div class="l">${line}</div></div>`
}

// Small label pictures of the goods page: a tag after the price.
const TAGS = [['tag-organic', '有机认证', '#2e9b55', 144, 48]]

// Made before the first screenshot and accepted if it is already there.
mkdirSync(OUT, { recursive: true })
const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * This size is both the zoomed body and the PNG: change it together with the zoom in pageFor.
 */
const page = await browser.newPage({ viewport: { width: 400, height: 400 } })
// The rows share one page, so they are drawn strictly one after the other.
for (const p of PICTURES) {
  await page.setContent(pageFor(p))
  // The first field names the file: 1001-b becomes 1001-b.png. The ground fills the frame, so no
  // transparency is asked for.
  await page.screenshot({ path: resolve(OUT, `${p[0]}.png`) })
}
// Tags carry their own width and height and resize the shared page, so they come after the goods
// pictures, which rely on the 400 px viewport.
for (const [name, text, colour, w, h] of TAGS) {
  await page.setContent('')
  await page.setViewportSize({ width: w, height: h })
  // With border-box the 3 px border counts inside the given size: a 144 by 48 tag keeps 138 by 42
  // for its text and nothing is cut off at the edge.
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>body{margin:0;width:${w}px;height:${h}px;display:flex;align-items:center;justify-content:center;background:transparent}
  span{box-sizing:border-box;width:${w}px;height:${h}px;border:3px solid ${colour};border-radius:10px;color:${colour};font:700 26px 'Noto Sans CJK SC',sans-serif;display:flex;align-items:center;justify-content:center;background:#fff}</style><span>${text}</span>`)
  // The label itself is filled white, so only the corners outside its 10 px radius end up
  // transparent.
  await page.screenshot({ path: resolve(OUT, `${name}.png`), omitBackground: true })
}
// Lets the process end, which an open browser would prevent.
await browser.close()
