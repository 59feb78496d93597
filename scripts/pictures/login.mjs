// Draws the sign-in and registration pictures of the fake back-end's file store
// (mock/files/lumaro/...) and the seed cards' faces (mock/files/cards/...) with the machine's
// Chromium. Run once after changing a drawing: npm run pictures
import { chromium } from 'playwright-core'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../ensure-chromium.mjs'

/**
 * Two levels up from this script's own folder, so the output paths hold whatever directory the
 * command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const files = resolve(root, 'mock/files')
/**
 * Returns the icon's SVG source as text, which two entries below edit by string replacement: the
 * first '<svg' gains a size and white colour, and stroke-width="2" becomes 2.2 or 2.4. A
 * replacement that finds no match leaves the markup as it was without an error, so check both
 * after an icon update. The read happens while the list is being built, so a missing icon stops
 * the script before Chromium starts.
 */
const tabler = (name) => readFileSync(resolve(root, 'node_modules/@tabler/icons/icons/outline', `${name}.svg`), 'utf8')

/**
 * Spliced into the middle of a style attribute: the closing semicolon separates it from what
 * follows, and the names take single quotes because the attribute itself uses double ones.
 */
const font = `font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif;`

/** A card face: a gradient ground with soft rings and a chip; the app writes title and value on it. */
function cardFace(from, to, ring) {
  // The outer box fixes the picture at 706 by 264 and clips the shapes that hang over its edge.
  // The border adds to the first ring's width, 380 + 2 × 45 = 470, so it spans x from 316 to 786
  // and is cut at 706. The lower disc starts at y = 264 + 160 - 280 = 144, which leaves its top
  // 120 pixels in view.
  return `<div style="width:706px;height:264px;border-radius:16px;overflow:hidden;position:relative;background:linear-gradient(120deg,${from},${to});">
    <div style="position:absolute;right:-80px;top:-110px;width:380px;height:380px;border-radius:50%;border:45px solid ${ring};"></div>
    <div style="position:absolute;right:130px;bottom:-160px;width:280px;height:280px;border-radius:50%;background:${ring};"></div>
    <div style="position:absolute;left:32px;bottom:30px;width:60px;height:44px;border-radius:8px;background:linear-gradient(135deg,#f6e3b4,#d8b46a);opacity:.9"></div>
  </div>`
}

/**
 * Each entry's file is relative to mock/files, and its html needs a single root element whose CSS
 * size becomes the picture's size. An entry without a type is drawn as a PNG.
 */
const pictures = [
  {
    file: 'lumaro/register/thelogin.jpg',
    type: 'jpeg',
    html: `<div style="width:750px;height:1624px;position:relative;overflow:hidden;background:linear-gradient(165deg,#2b6cf0 0%,#5b8cff 45%,#8fb4ff 100%);${font}color:#fff;">
      <div style="position:absolute;left:-200px;top:-160px;width:720px;height:720px;border-radius:50%;background:rgba(255,255,255,.10)"></div>
      <div style="position:absolute;right:-240px;top:420px;width:640px;height:640px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
      <div style="position:absolute;left:0;right:0;top:250px;text-align:center;font-size:64px;font-weight:700;letter-spacing:6px">专属福利 待你领取</div>
      <div style="position:absolute;left:0;right:0;top:350px;text-align:center;font-size:30px;opacity:.9">这张福利卡需在合作商城小程序中绑定</div>
      <div style="position:absolute;left:135px;top:470px;width:480px;height:300px;border-radius:28px;background:linear-gradient(120deg,#ffd27a,#ff9f43);box-shadow:0 30px 60px rgba(20,40,120,.35);transform:rotate(-6deg)">
        <div style="position:absolute;left:36px;top:36px;font-size:34px;font-weight:700;color:#7a3b00">福利礼品卡</div>
        <div style="position:absolute;right:36px;bottom:36px;font-size:56px;font-weight:800;color:#7a3b00">¥200</div>
      </div>
    </div>`,
  },
  {
    file: 'lumaro/register/1.png',
    html: `<div style="width:388px;height:264px;position:relative;">
      <div style="position:absolute;left:94px;top:20px;width:200px;height:200px;border-radius:50%;background:linear-gradient(135deg,#5fd38d,#22b266);box-shadow:0 16px 32px rgba(34,178,102,.35)"></div>
      <svg style="position:absolute;left:134px;top:60px" width="120" height="120" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12l5 5l10 -10"/></svg>
      <div style="position:absolute;left:40px;top:40px;width:22px;height:22px;border-radius:50%;background:#ffd54f"></div>
      <div style="position:absolute;right:46px;top:70px;width:16px;height:16px;border-radius:50%;background:#7fb3ff"></div>
      <div style="position:absolute;right:70px;bottom:30px;width:26px;height:26px;border-radius:6px;background:#ff8a65;transform:rotate(30deg)"></div>
      <div style="position:absolute;left:70px;bottom:40px;width:14px;height:14px;border-radius:50%;background:#5fd38d"></div>
    </div>`,
  },
  { file: 'lumaro/card_bg.png', html: cardFace('#3a4a6b', '#1f2a40', 'rgba(255,255,255,.06)') },
  { file: 'cards/blue.png', html: cardFace('#2f7cf6', '#1b4fc4', 'rgba(255,255,255,.10)') },
  { file: 'cards/gold.png', html: cardFace('#f0b95a', '#d98a2b', 'rgba(255,255,255,.14)') },
  { file: 'cards/green.png', html: cardFace('#2fbf8f', '#178a6a', 'rgba(255,255,255,.12)') },
  {
    file: 'lumaro/home1.png',
    html: `<div style="width:152px;height:136px;display:flex;align-items:center;justify-content:center;">
      <div style="width:120px;height:120px;border-radius:60px;background:rgba(0,0,0,.28);display:flex;align-items:center;justify-content:center;">
      ${tabler('home').replace('<svg', '<svg style="width:72px;height:72px;color:#fff" ').replace(/stroke-width="2"/, 'stroke-width="2.2"')}</div></div>`,
  },
  {
    file: 'lumaro/back-white.png',
    html: `<div style="width:100px;height:96px;display:flex;align-items:center;justify-content:center;">
      ${tabler('chevron-left').replace('<svg', '<svg style="width:80px;height:80px;color:#fff" ').replace(/stroke-width="2"/, 'stroke-width="2.4"')}</div>`,
  },
]

// Vector pictures, written as they are.
const vectors = {
  'lumaro/login/top-bg.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="660" viewBox="0 0 750 660">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".18"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>
  <circle cx="660" cy="90" r="210" fill="url(#g)"/><circle cx="60" cy="430" r="170" fill="#fff" fill-opacity=".07"/>
  <circle cx="560" cy="520" r="90" fill="#fff" fill-opacity=".06"/>
  <path d="M0 560 C 180 500 330 620 520 560 S 750 520 750 520 L750 660 L0 660 Z" fill="#fff" fill-opacity=".08"/></svg>`,
  'lumaro/login/logo.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#f0431b"/></linearGradient></defs>
  <rect width="160" height="160" fill="#fff"/><rect x="28" y="28" width="104" height="104" rx="30" fill="url(#l)"/>
  <path d="M62 52 V104 H100" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="104" cy="58" r="9" fill="#ffd54f"/></svg>`,
  // The tab strip: the left half grey (the idle tab in password mode); mirrored for SMS mode.
  'lumaro/login/tab-bg.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="104" viewBox="0 0 690 104" preserveAspectRatio="none">
  <rect width="690" height="104" fill="#ffffff"/>
  <path d="M0 0 H345 V80 A24 24 0 0 1 321 104 H0 Z" fill="#f3f4f7"/></svg>`,
}

const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * At a scale of 1 a CSS pixel is one image pixel, so a card face comes out 706 by 264; a scale of
 * 2 would give 1412 by 528.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
// The pictures share one page, so each must be captured before the next replaces its content.
for (const p of pictures) {
  // The body's own background has to be transparent too, or the rounded corners and the icons'
  // surroundings would be filled in the PNGs.
  await page.setContent(`<html><body style="margin:0;background:transparent">${p.html}</body></html>`)
  // Text captured before the fonts are ready could show a fallback face or none.
  await page.evaluate(() => document.fonts.ready)
  const target = resolve(files, p.file)
  mkdirSync(dirname(target), { recursive: true })
  // Takes only the body's first child and crops to its box, so a second root element in an entry
  // would be left out of the picture.
  const box = page.locator('body > *').first()
  // JPEG has no alpha channel, so the background is dropped only for the other pictures. The
  // quality is spread in for JPEG alone because Playwright rejects that option for a PNG.
  await box.screenshot({ path: target, type: p.type ?? 'png', omitBackground: p.type !== 'jpeg', ...(p.type === 'jpeg' ? { quality: 82 } : {}) })
  console.log('drew', p.file)
}
// An open browser would keep the Node process from ending; the vectors that follow are plain text
// and need no page.
await browser.close()
for (const [file, svg] of Object.entries(vectors)) {
  const target = resolve(files, file)
  // A recursive mkdir creates the missing parents and accepts a folder that already exists, so
  // repeated runs work.
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, svg + '\n')
  console.log('wrote', file)
}
