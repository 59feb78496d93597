// Draws the share poster's own pictures (src/static/img/*.png) in the machine's Chromium, at
// the sizes the poster draws them: the badge behind the avatar and nickname, the card behind
// the goods, the frame over the goods picture, the coupon and rebate marks and the default
// avatar. Made for this app (no outside artwork); run `npm run pictures` after a change; the
// files are committed.
import { chromium } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../ensure-chromium.mjs'

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/static/img')
const FONT = "'Noto Sans CJK SC', sans-serif"

// name, width, height, body
const PICTURES = [
  // A translucent pill on the theme colour: the avatar sits at its left end.
  ['poster_1', 338, 100, `<div style="position:absolute;inset:0;border-radius:50px;background:rgba(255,255,255,0.18);box-shadow:inset 0 0 0 2px rgba(255,255,255,0.35)"></div>
    <div style="position:absolute;left:10px;top:10px;width:80px;height:80px;border-radius:50%;background:rgba(255,255,255,0.9)"></div>`],
  // The white card: rounded corners, a soft band under the goods picture, a dashed rule above the QR code.
  ['poster_2', 710, 1050, `<div style="position:absolute;inset:0;border-radius:28px;background:#ffffff"></div>
    <div style="position:absolute;left:20px;right:20px;top:706px;border-top:2px dashed #ececec"></div>
    <div style="position:absolute;right:20px;top:714px;width:230px;height:230px;border-radius:16px;background:#f6f7f9"></div>`],
  // The frame: transparent inside, rounded white corners and a fine inner line.
  ['poster_3', 672, 672, `<div style="position:absolute;inset:0;border-radius:20px;box-shadow:0 0 0 40px #ffffff, inset 0 0 0 2px rgba(0,0,0,0.06)"></div>`],
  ['quan', 54, 30, `<div style="position:absolute;inset:0;border-radius:6px;background:#DD5045;color:#fff;font:700 20px ${FONT};display:flex;align-items:center;justify-content:center">券</div>`],
  ['fanjin', 124, 44, `<div style="position:absolute;inset:0;border-radius:22px 0 0 22px;background:linear-gradient(90deg,#ff9a3c,#ff6a2b);color:#fff;font:700 22px ${FONT};display:flex;align-items:center;justify-content:center;letter-spacing:2px">返基金</div>`],
  ['default-avatar-lumaro-s', 80, 80, `<div style="position:absolute;inset:0;border-radius:50%;background:linear-gradient(160deg,#e9edf5,#c9d1e0);overflow:hidden">
      <div style="position:absolute;left:26px;top:14px;width:28px;height:28px;border-radius:50%;background:#ffffff"></div>
      <div style="position:absolute;left:13px;top:46px;width:54px;height:44px;border-radius:27px 27px 0 0;background:#ffffff"></div></div>`],
]

mkdirSync(OUT, { recursive: true })
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ viewport: { width: 100, height: 100 } })
for (const [name, w, h, body] of PICTURES) {
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent}body{position:relative;width:${w}px;height:${h}px;overflow:hidden}</style>${body}`)
  await page.screenshot({ path: resolve(OUT, `${name}.png`), omitBackground: true })
}
await browser.close()
