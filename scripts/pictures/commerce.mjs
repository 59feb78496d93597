// Draws the pictures of the payment, tag and floating-button components and of the commerce
// seed data (mock/files/lumaro, mock/files/commerce) with the machine's Chromium. Run it again
// after changing a drawing: npm run pictures
import { chromium } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../ensure-chromium.mjs'

/**
 * The keys of the table below are paths under this folder, which is found from the script's own
 * place and not from the current directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../mock/files')
/**
 * Attributes are in single quotes throughout this script's SVG, so the family names stand without
 * quotes of their own. The font size is left to each text element.
 */
const font = "font-family='Noto Sans CJK SC, sans-serif' font-weight='700'"

/**
 * Wraps a body in a 240 by 240 picture with a diagonal gradient. The ground is painted first and
 * covers the whole square, so these pictures come out without transparent parts, and the body is
 * drawn in the same 0 to 240 units.
 */
const tile = (from, to, body) => `<svg xmlns='http://www.w3.org/2000/svg' width='240' height='240' viewBox='0 0 240 240'>
  <defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${from}'/><stop offset='1' stop-color='${to}'/></linearGradient></defs>
  <rect width='240' height='240' fill='url(#g)'/>${body}</svg>`
/**
 * Centred on x 120 with its baseline at 212, in the strip under the drawing: the gift bag, for
 * one, ends at y 184. The text is neither escaped nor shortened.
 */
const label = (text, colour = '#ffffff') => `<text x='120' y='212' font-size='26' text-anchor='middle' fill='${colour}' ${font}>${text}</text>`

/**
 * Each key is the output path under root, and each value holds the side of the square PNG in
 * pixels and a complete SVG document. The side is stated apart from the SVG's own width and has to
 * agree with it, or the drawing is scaled. The SVG needs its xmlns, because it is loaded as an
 * image of its own. The tile and label calls run while this table is being built, so those helpers
 * must stay above it.
 */
const pictures = {
  'lumaro/pay_alipay.png': [96, `<svg xmlns='http://www.w3.org/2000/svg' width='96' height='96'><rect width='96' height='96' rx='22' fill='#1677FF'/><text x='48' y='66' font-size='52' text-anchor='middle' fill='#fff' ${font}>支</text></svg>`],
  'lumaro/pay_wxpay.png': [96, `<svg xmlns='http://www.w3.org/2000/svg' width='96' height='96'><rect width='96' height='96' rx='22' fill='#07C160'/><ellipse cx='40' cy='42' rx='24' ry='20' fill='#fff'/><ellipse cx='60' cy='58' rx='20' ry='16' fill='#fff' stroke='#07C160' stroke-width='4'/><circle cx='32' cy='38' r='3.5' fill='#07C160'/><circle cx='48' cy='38' r='3.5' fill='#07C160'/><circle cx='54' cy='56' r='3' fill='#07C160'/><circle cx='66' cy='56' r='3' fill='#07C160'/></svg>`],
  'lumaro/share_wx.png': [96, `<svg xmlns='http://www.w3.org/2000/svg' width='96' height='80'><ellipse cx='38' cy='34' rx='32' ry='27' fill='#fff'/><path d='M18 54 L14 68 L30 58 Z' fill='#fff'/><ellipse cx='64' cy='52' rx='27' ry='22' fill='#fff' stroke='#2aae67' stroke-width='5'/><circle cx='27' cy='30' r='4.5' fill='#2aae67'/><circle cx='49' cy='30' r='4.5' fill='#2aae67'/><circle cx='56' cy='50' r='3.5' fill='#2aae67'/><circle cx='72' cy='50' r='3.5' fill='#2aae67'/></svg>`],
  'lumaro/icon-dingbu.png': [80, `<svg xmlns='http://www.w3.org/2000/svg' width='80' height='80'><rect x='14' y='8' width='52' height='7' rx='3.5' fill='#fff'/><path d='M40 24 L64 50 H50 V72 H30 V50 H16 Z' fill='#fff'/></svg>`],
  'lumaro/fund_icon.png': [48, `<svg xmlns='http://www.w3.org/2000/svg' width='48' height='48'><circle cx='24' cy='24' r='22' fill='#F5C04A'/><circle cx='24' cy='24' r='17' fill='none' stroke='#fff3c9' stroke-width='2.5'/><text x='24' y='33' font-size='24' text-anchor='middle' fill='#8a5300' ${font}>¥</text></svg>`],
  'lumaro/ka/centre-marker.png': [68, `<svg xmlns='http://www.w3.org/2000/svg' width='68' height='68'><circle cx='34' cy='34' r='30' fill='#3e78dd' opacity='0.2'/><circle cx='34' cy='34' r='15' fill='#3e78dd' stroke='#fff' stroke-width='5'/></svg>`],
  'lumaro/ka/restaurant-marker.png': [52, `<svg xmlns='http://www.w3.org/2000/svg' width='52' height='52'><path d='M26 50 C26 50 6 30 6 19 A20 20 0 0 1 46 19 C46 30 26 50 26 50 Z' fill='#ff6a2b' stroke='#fff' stroke-width='3'/><path d='M19 11 V20 M23 11 V20 M19 20 H23 M21 20 V30 M31 11 C28 14 28 19 31 21 V30' fill='none' stroke='#fff' stroke-width='2.4' stroke-linecap='round'/></svg>`],
  'lumaro/ka/arrow-down.png': [32, `<svg xmlns='http://www.w3.org/2000/svg' width='32' height='32'><path d='M8 12 L16 21 L24 12' fill='none' stroke='#333' stroke-width='3.2' stroke-linecap='round' stroke-linejoin='round'/></svg>`],
  'commerce/goods-rice.png': [240, tile('#fff3dc', '#f3d9a4', `<ellipse cx='120' cy='118' rx='62' ry='74' fill='#fffdf6' stroke='#d9b26a' stroke-width='6'/><rect x='74' y='92' width='92' height='50' rx='10' fill='#e8463c'/><text x='120' y='128' font-size='30' text-anchor='middle' fill='#fff' ${font}>大米</text>${label('五常大米', '#8a5a12')}`)],
  'commerce/goods-cup.png': [240, tile('#e3f0ff', '#b9d4f7', `<rect x='84' y='40' width='72' height='140' rx='22' fill='#3b6fd8'/><rect x='80' y='30' width='80' height='26' rx='10' fill='#26479b'/><rect x='98' y='84' width='44' height='6' rx='3' fill='#9fc0ff'/>${label('保温杯', '#26479b')}`)],
  'commerce/goods-nuts.png': [240, tile('#fbe9dc', '#f0c7a4', `<rect x='48' y='64' width='144' height='108' rx='14' fill='#b45a2b'/><rect x='48' y='64' width='144' height='28' rx='10' fill='#8d3f19'/><circle cx='96' cy='130' r='18' fill='#f5d39a'/><circle cx='144' cy='130' r='18' fill='#e9b66a'/>${label('坚果礼盒', '#6b2c0e')}`)],
  'commerce/goods-tea.png': [240, tile('#e5f5e7', '#b8e0bf', `<path d='M70 90 H170 L160 176 H80 Z' fill='#2f8a4a'/><rect x='62' y='78' width='116' height='18' rx='6' fill='#1e6b35'/><path d='M120 54 C140 64 140 80 120 86 C100 80 100 64 120 54 Z' fill='#6fc47f'/>${label('铁观音', '#1e6b35')}`)],
  'commerce/goods-lamp.png': [240, tile('#f1f1f4', '#d4d6de', `<path d='M80 60 H160 L176 110 H64 Z' fill='#ffd55a'/><rect x='114' y='110' width='12' height='56' fill='#4a4d57'/><rect x='84' y='166' width='72' height='14' rx='7' fill='#4a4d57'/>${label('智能台灯', '#33353c')}`)],
  'commerce/goods-headset.png': [240, tile('#ece6ff', '#c9bdf5', `<path d='M64 140 V116 A56 56 0 0 1 176 116 V140' fill='none' stroke='#4b3aa6' stroke-width='14'/><rect x='52' y='128' width='34' height='52' rx='12' fill='#4b3aa6'/><rect x='154' y='128' width='34' height='52' rx='12' fill='#4b3aa6'/>${label('降噪耳机', '#33267d')}`)],
  'commerce/gift-bag.png': [240, tile('#fff5e8', '#ffd9a8', `<rect x='66' y='80' width='108' height='104' rx='10' fill='#f08a24'/><path d='M96 80 C96 48 144 48 144 80' fill='none' stroke='#b85f0c' stroke-width='8'/>${label('帆布袋', '#8a4506')}`)],
  'commerce/gift-lid.png': [240, tile('#e9f6ff', '#bfe3fb', `<ellipse cx='120' cy='126' rx='64' ry='26' fill='#2b8ccf'/><rect x='96' y='84' width='48' height='40' rx='10' fill='#1c6ea8'/>${label('替换杯盖', '#124e78')}`)],
  'commerce/gift-card.png': [240, tile('#ffe9ee', '#ffc2cf', `<rect x='50' y='70' width='140' height='96' rx='14' fill='#e0425f'/><rect x='50' y='96' width='140' height='16' fill='#a82640'/><rect x='66' y='132' width='48' height='10' rx='5' fill='#ffd1da'/>${label('贺卡', '#8c1c33')}`)],
}

/**
 * playwright-core brings no browser of its own, so the path comes from findChromium: CHROMIUM_PATH
 * if it is set, else chromium or chromium-browser on PATH.
 */
const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * At a scale factor of 1 a CSS pixel is one image pixel, so a size of 96 gives a PNG 96 pixels
 * wide.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
// One page serves all the pictures, so each must be finished before the next begins; running them
// at once would mix up their viewports and contents.
for (const [name, [size, svg]] of Object.entries(pictures)) {
  const file = join(root, name)
  // Keys may name nested folders, such as lumaro/ka, and recursive creates the whole chain or
  // accepts it when it is there.
  mkdirSync(dirname(file), { recursive: true })
  // The screenshot takes in the viewport, so this sets the size of the PNG.
  await page.setViewportSize({ width: size, height: size })
  // The SVG has to be percent-encoded: a bare # in a colour would start the URL's fragment and cut
  // the picture short, and a double quote would end the src attribute. object-fit keeps the
  // proportions of a drawing that is not square: share_wx is 96 by 80, so in its 96 by 96 picture
  // it gets 8 empty rows above and below. setContent waits for the load event, by which time the
  // image is there to be captured.
  await page.setContent(`<html><body style="margin:0;background:transparent"><img style="display:block;width:${size}px;height:${size}px;object-fit:contain" src="data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}"></body></html>`)
  // Without omitBackground the browser puts white behind the page; with it, the area outside the
  // rounded corners of pay_alipay stays transparent.
  await page.screenshot({ path: file, omitBackground: true })
  console.log(name)
}
// An open browser would keep the Node process from ending.
await browser.close()
