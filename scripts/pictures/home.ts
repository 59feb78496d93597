// Draws the pictures of the home page's seed data and of the app's own hosted pictures that the
// fake file store serves (mock/files/): goods, icon grid icons, movie posters, the guide and the
// coupon popups. Each is an SVG drawn here, with line icons of @tabler/icons, rendered to PNG by
// the machine's Chromium. Run it again after changing a picture: `npm run pictures`.
import { chromium } from 'playwright-core'
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
// @ts-expect-error plain JavaScript module shared with the scripts
import { findChromium } from '../ensure-chromium.mjs'
import { goodsCards } from '../../mock/seed/goods'

/**
 * Found from the script's own folder; the file field of each picture is a path below it.
 */
const FILES = resolve(__dirname, '../../mock/files')
/**
 * The icons are read from the installed package, so the dependencies must be in node_modules at
 * the root of the project before this runs.
 */
const ICONS = resolve(__dirname, '../../node_modules/@tabler/icons/icons/outline')
/**
 * Only the family list, with single quotes inside, because it is placed in font-family attributes
 * that use double quotes.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC',sans-serif"

/**
 * Draws a line icon with its top left corner at x, y. The icons are on a 24-unit grid, so size 132
 * scales by 5.5, and the stroke is scaled along with it: a width of 1.4 ends up 7.7 units thick. A
 * name with no file in ICONS makes readFileSync throw, and since the tables call this while the
 * module loads, that happens before any browser starts.
 */
function icon(name: string, colour: string, size: number, x: number, y: number, stroke = 1.6): string {
  const svg = readFileSync(join(ICONS, `${name}.svg`), 'utf8')
  // The first replace drops everything up to the end of the opening svg tag, including whatever
  // stands before it, and the second drops the closing tag. The fill and stroke settings go with
  // that tag, which is why the group below sets them again.
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
}

/**
 * One output file. Width and height are the pixels of the PNG and also the drawing's units, and
 * svg holds only the shapes: main adds the outer svg element with a matching viewBox.
 */
interface Picture {
  file: string
  width: number
  height: number
  svg: string
  /** Transparent background. */
  clear?: boolean
}

/**
 * Each row is a light ground, a middle tone and a deep colour for icon and text. Rows are picked
 * by id modulo the length, so adding or removing one changes the colours of most goods.
 */
const PALETTES = [
  ['#fff4e6', '#ffd8a8', '#e8590c'],
  ['#e7f5ff', '#a5d8ff', '#1971c2'],
  ['#ebfbee', '#b2f2bb', '#2b8a3e'],
  ['#fff0f6', '#fcc2d7', '#c2255c'],
  ['#f3f0ff', '#d0bfff', '#6741d9'],
  ['#fff9db', '#ffec99', '#e67700'],
  ['#e3fafc', '#99e9f2', '#0c8599'],
  ['#f8f9fa', '#dee2e6', '#495057'],
]

/**
 * Goods id to the name of an icon file, without .svg. An id that is not listed gets shopping-bag,
 * so new goods work without an entry.
 */
const GOODS_ICONS: Record<number, string> = {
  1001: 'bowl-chopsticks', 1002: 'lamp', 1003: 'crown', 1004: 'cup', 1005: 'gift', 1006: 'headphones', 1007: 'leaf', 1008: 'bed',
  1009: 'ticket', 1010: 'brush', 1011: 'meat', 1012: 'coffee', 1013: 'leaf', 1014: 'bowl', 1015: 'milk', 1016: 'blender',
  1017: 'fish', 1018: 'scale', 1019: 'candle', 1020: 'basket', 1021: 'flame', 1022: 'glass-full', 1023: 'mouse', 1024: 'cookie',
  1025: 'music', 1026: 'sun', 1027: 'book', 1028: 'bottle', 1029: 'wind', 1030: 'cookie', 1031: 'moon', 1032: 'tent',
  1033: 'beer', 1034: 'razor', 1035: 'apple', 1036: 'yoga', 1037: 'lemon', 1038: 'keyboard', 1039: 'plant-2', 1040: 'sun',
  1041: 'device-speaker', 1042: 'box', 1043: 'coffee', 1044: 'flower',
}

/**
 * goods.mjs writes to the same folder with names such as 1001.png, so for an id that both scripts
 * draw, the one run last decides the picture; all.mjs runs this script after goods.mjs.
 */
function goodsPicture(id: number, name: string): Picture {
  // With eight rows, id 1001 leaves 1 and gets the blue palette, and 1008 leaves 0 and gets the
  // orange one.
  const [light, mid, deep] = PALETTES[id % PALETTES.length]
  // Keeps the name up to its first white space and then at most six characters, which at 22 px is
  // about 132 of the 300 units for Chinese text. A name such as "Coffee Beans" would give
  // "Coffee".
  const label = name.replace(/\s.*$/, '').slice(0, 6)
  // The 132-unit icon starts at x 84, which centres it on 150 like the glow, the shadow and the
  // text.
  return {
    file: `goods/${id}.png`,
    width: 300,
    height: 300,
    svg: `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.42" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
      <rect width="300" height="300" fill="url(#bg)"/><circle cx="150" cy="128" r="112" fill="url(#glow)"/>
      <ellipse cx="150" cy="226" rx="78" ry="12" fill="${deep}" opacity="0.12"/>
      ${icon(GOODS_ICONS[id] ?? 'shopping-bag', deep, 132, 84, 52, 1.4)}
      <text x="150" y="272" font-family="${FONT}" font-size="22" font-weight="600" fill="${deep}" text-anchor="middle" opacity="0.85">${label}</text>`,
  }
}

/**
 * Output file name, icon name and colour. The first two are independent: the picture coupon.png is
 * drawn with the ticket icon.
 */
const NAV: [string, string, string][] = [
  ['coupon', 'ticket', '#ff6b6b'], ['movie', 'movie', '#845ef7'], ['cake', 'cake', '#f783ac'], ['phone', 'phone', '#339af0'],
  ['fund', 'coin', '#fcc419'], ['card', 'credit-card', '#20c997'], ['jd', 'shopping-bag', '#f03e3e'], ['food', 'tools-kitchen-2', '#ff922b'],
  ['ticket', 'receipt', '#5c7cfa'], ['order', 'clipboard-list', '#51cf66'], ['gift', 'gift', '#e64980'], ['all', 'category', '#4dabf7'],
]

/**
 * An 88-unit icon placed at 44 is centred in the 176-unit square. The gradient is one colour going
 * from 78 percent opacity to full, so on the transparent ground the top left of the tile lets a
 * little of what is behind it through.
 */
function navIcon([key, name, colour]: [string, string, string]): Picture {
  return {
    file: `home/nav/${key}.png`,
    width: 176,
    height: 176,
    clear: true,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="0.78"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>
      <rect x="8" y="8" width="160" height="160" rx="52" fill="url(#g)"/><circle cx="132" cy="40" r="22" fill="#fff" opacity="0.18"/>
      ${icon(name, '#ffffff', 88, 44, 44, 1.8)}`,
  }
}

/**
 * Movie id, which names the file, then the title, the colour at the bottom and the colour at the
 * top.
 */
const POSTERS: [number, string, string, string][] = [
  [9101, '星河漫游', '#1b1f3b', '#5f3dc4'], [9102, '西湖往事', '#2b8a3e', '#a9e34b'], [9103, '深海救援', '#0b7285', '#1c7ed6'],
  [9104, '小猫的冒险', '#e8590c', '#fcc419'], [9105, '城市之光', '#343a40', '#f59f00'], [9106, '长夜将尽', '#212529', '#862e9c'],
  [9201, '外滩风云', '#5c0f0f', '#e03131'], [9202, '梧桐之夏', '#2f9e44', '#ffd43b'],
  [9107, '风起钱塘', '#1864ab', '#74c0fc'], [9108, '白鹭之歌', '#495057', '#e9ecef'], [9109, '追光少年', '#d9480f', '#ffa94d'],
  [9110, '雪落无声', '#364fc7', '#dbe4ff'], [9111, '山海行者', '#2b8a3e', '#69db7c'], [9112, '午夜列车', '#0b0c10', '#5c5f66'],
  [9113, '笑闹一家人', '#e64980', '#ffd8a8'], [9114, '剑影江湖', '#5f3dc4', '#c0eb75'], [9301, '星际归途', '#10162f', '#4263eb'],
  [9302, '春日来信', '#c2255c', '#fcc2d7'], [9303, '机械之心', '#343a40', '#adb5bd'], [9304, '远方的灯塔', '#0c8599', '#99e9f2'],
  [9305, '海底两万里', '#1c7ed6', '#66d9e8'], [9306, '江畔晚风', '#e67700', '#ffe066'],
]

/**
 * The second colour is the top of the gradient and the first the bottom: 9101 goes from #5f3dc4
 * down to #1b1f3b. The title is 40 units a character on a width of 300 and is not wrapped, so five
 * characters take about 200 and eight would run over both sides.
 */
function poster([id, name, a, b]: [number, string, string, string]): Picture {
  return {
    file: `movie/${id}.png`,
    width: 300,
    height: 419,
    svg: `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${b}"/><stop offset="1" stop-color="${a}"/></linearGradient></defs>
      <rect width="300" height="419" fill="url(#p)"/>
      <circle cx="220" cy="110" r="70" fill="#fff" opacity="0.12"/><circle cx="70" cy="250" r="110" fill="#000" opacity="0.12"/>
      ${icon('movie', '#ffffff', 96, 102, 96, 1.2)}
      <text x="150" y="330" font-family="${FONT}" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">${name}</text>
      <text x="150" y="372" font-family="${FONT}" font-size="18" fill="#fff" opacity="0.7" text-anchor="middle">LUMARO CINEMA</text>`,
  }
}

/**
 * A slanted caption alone on a transparent ground. Its baseline lies at 78 percent of the height,
 * about 56 for a height of 72. The text starts at x 0 and is not fitted to the width, so the
 * caller chooses a width with room for it: four characters of 56 units need about 224 of the 298
 * given.
 */
function label(file: string, text: string, colour: string, width: number, height: number, size: number): Picture {
  return {
    file,
    width,
    height,
    clear: true,
    svg: `<text x="0" y="${height * 0.78}" font-family="${FONT}" font-size="${size}" font-weight="800" fill="${colour}" font-style="italic">${text}</text>`,
  }
}

const RED = '#f5222d'

/** A seat of the seat map: a chair seen from above, in the given colours. */
function chair(fill: string, line: string, mark = ''): string {
  // Drawn for a square of 76: with half of the 4-unit stroke the seat spans x 4 to 72. The back is
  // painted over the seat's upper edge, and mark, which is raw SVG, comes last so that it lies on
  // top.
  return `<rect x="6" y="14" width="64" height="50" rx="12" fill="${fill}" stroke="${line}" stroke-width="4"/>
    <rect x="14" y="4" width="48" height="16" rx="7" fill="${fill}" stroke="${line}" stroke-width="4"/>${mark}`
}

/** A lover seat: two chairs with a heart between them. */
function loverPair(fill: string, line: string): string {
  // The second chair is moved 58 units, so its left edge at 64 overlaps the first one's right edge
  // at 70 and the pair reads as one seat. It ends at 130 with its stroke, inside the 134-unit
  // picture, and the heart is centred on 67, the middle.
  return `<g>${chair(fill, line)}</g><g transform="translate(58 0)">${chair(fill, line)}</g>
    <path d="M67 46 C 55 36 59 26 67 32 C 75 26 79 36 67 46 Z" fill="${line}"/>`
}

/**
 * The position of a colour becomes the last digit of a file name, er_10 for the first and er_19
 * for the tenth, so reordering the list recolours existing files.
 */
const AREA_LINES = ['#ff9797', '#66cc99', '#ffcc00', '#619ac3', '#856d72', '#96b6fb', '#fdb580', '#f07c82', '#428675', '#dddddd']

/**
 * Single seats are 76 wide and pairs 134, to match chair and loverPair. In showlist-bg the replace
 * changes only the first group tag, the wrapper made by icon, so the whole icon is faded to 12
 * percent at once. The two banners are numbered from 1 and take their icon by position: rocket for
 * the first, ticket for the second.
 */
const MOVIE_PICTURES: Picture[] = [
  { file: 'lumaro/movie/yishou.png', width: 76, height: 76, clear: true, svg: chair('#e9ebef', '#c5c9d0', '<path d="M26 30 L50 54 M50 30 L26 54" stroke="#b5bac3" stroke-width="5" stroke-linecap="round"/>') },
  { file: 'lumaro/movie/yixuan.png', width: 76, height: 76, clear: true, svg: chair('#57d072', '#ffffff', '<path d="M24 40 L35 51 L54 31" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>') },
  { file: 'lumaro/movie/er_0.png', width: 134, height: 76, clear: true, svg: loverPair('#e9ebef', '#c5c9d0') },
  { file: 'lumaro/movie/er_1.png', width: 134, height: 76, clear: true, svg: loverPair('#ffffff', '#ff7aa8') },
  { file: 'lumaro/movie/er_3.png', width: 134, height: 76, clear: true, svg: loverPair('#57d072', '#ffffff') },
  ...AREA_LINES.map((line, i) => ({ file: `lumaro/movie/er_1${i}.png`, width: 134, height: 76, clear: true, svg: loverPair('#ffffff', line) })),
  {
    file: 'lumaro/movie/showlist-bg.png', width: 750, height: 480,
    svg: `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#232946"/><stop offset="1" stop-color="#7048e8"/></linearGradient></defs>
      <rect width="750" height="480" fill="url(#h)"/><circle cx="640" cy="90" r="160" fill="#fff" opacity="0.07"/><circle cx="80" cy="420" r="200" fill="#fff" opacity="0.05"/>
      ${icon('movie', '#ffffff', 200, 520, 220, 0.8).replace('<g ', '<g opacity="0.12" ')}`,
  },
  ...[['星际归途 即将上映', '#10162f', '#4263eb'], ['观影季 购票立减', '#c2255c', '#ff922b']].map(([title, a, b], i) => ({
    file: `movie/banner-${i + 1}.png`, width: 702, height: 280,
    svg: `<defs><linearGradient id="b${i}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
      <rect width="702" height="280" rx="20" fill="url(#b${i})"/><circle cx="600" cy="60" r="120" fill="#fff" opacity="0.1"/>
      ${icon(i === 0 ? 'rocket' : 'ticket', '#ffffff', 150, 500, 70, 1.2)}
      <text x="48" y="140" font-family="${FONT}" font-size="50" font-weight="800" fill="#fff">${title}</text>
      <text x="48" y="196" font-family="${FONT}" font-size="26" fill="#fff" opacity="0.8">LUMARO CINEMA · 在线选座</text>`,
  })),
]

/**
 * The full list in drawing order; if two entries named the same file, the later one would remain.
 * Goods come from the seed data, so a new card there gets its picture without a change here. All
 * the SVG text is put together at this point, before main runs.
 */
const pictures: Picture[] = [
  ...goodsCards.map((g) => goodsPicture(g.goods_id, g.goods_name)),
  {
    file: 'goods/tag-new.png', width: 120, height: 60, clear: true,
    svg: `<rect x="2" y="6" width="116" height="48" rx="10" fill="#12b886"/><text x="60" y="40" font-family="${FONT}" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">新品</text>`,
  },
  {
    file: 'goods/tag-hot.png', width: 120, height: 60, clear: true,
    svg: `<rect x="2" y="6" width="116" height="48" rx="10" fill="#fa5252"/><text x="60" y="40" font-family="${FONT}" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">热卖</text>`,
  },
  ...NAV.map(navIcon),
  ...POSTERS.map(poster),
  ...MOVIE_PICTURES,
  {
    file: 'home/bg-company-1.png', width: 750, height: 420,
    svg: `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1d6fe8"/><stop offset="1" stop-color="#4c9bff"/></linearGradient></defs>
      <rect width="750" height="420" fill="url(#s)"/>
      <circle cx="660" cy="60" r="150" fill="#fff" opacity="0.08"/><circle cx="90" cy="380" r="190" fill="#fff" opacity="0.06"/>
      <path d="M0 330 Q 190 270 380 320 T 750 300 L 750 420 L 0 420 Z" fill="#fff" opacity="0.07"/>`,
  },
  label('lumaro/movie/m1.png', '热映电影', '#1f2329', 298, 72, 56),
  label('lumaro/movie/m1.gif', '正在热映', RED, 272, 80, 48),
  { file: 'lumaro/search.png', width: 72, height: 72, clear: true, svg: icon('search', '#9aa0a8', 64, 4, 4, 2.2) },
  { file: 'lumaro/icon-xiaoxi.png', width: 88, height: 84, clear: true, svg: icon('bell', '#ffffff', 76, 6, 4, 2) },
  { file: 'lumaro/kefu2.png', width: 112, height: 112, clear: true, svg: icon('headset', '#ffffff', 96, 8, 8, 1.8) },
  {
    file: 'lumaro/guide/title.png', width: 848, height: 292, clear: true,
    svg: `<text x="424" y="150" font-family="${FONT}" font-size="110" font-weight="800" fill="#1d6fe8" text-anchor="middle">Lumaro</text>
      <text x="424" y="240" font-family="${FONT}" font-size="54" font-weight="600" fill="#4e5561" text-anchor="middle" letter-spacing="16">企业福利商城</text>`,
  },
  {
    file: 'lumaro/guide/logo.png', width: 244, height: 100, clear: true,
    svg: `<rect x="4" y="14" width="72" height="72" rx="20" fill="#1d6fe8"/>${icon('gift', '#fff', 48, 16, 26, 2)}
      <text x="92" y="66" font-family="${FONT}" font-size="40" font-weight="700" fill="#1f2329">Lumaro</text>`,
  },
  {
    file: 'lumaro/popup/new-user-bg.png', width: 680, height: 762, clear: true,
    svg: `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6b45"/><stop offset="0.36" stop-color="#ff3b30"/><stop offset="0.37" stop-color="#fff6ef"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
      <rect x="0" y="0" width="680" height="762" rx="40" fill="url(#n)"/>
      <circle cx="590" cy="40" r="110" fill="#fff" opacity="0.12"/><circle cx="80" cy="210" r="70" fill="#fff" opacity="0.08"/>
      <text x="340" y="120" font-family="${FONT}" font-size="64" font-weight="800" fill="#fff" text-anchor="middle">新人专享礼包</text>
      <text x="340" y="190" font-family="${FONT}" font-size="30" fill="#ffe3d3" text-anchor="middle">福利已到账 · 限时使用</text>`,
  },
  {
    file: 'lumaro/popup/coupon-bg.png', width: 710, height: 894, clear: true,
    svg: `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#f5222d"/></linearGradient></defs>
      <rect x="0" y="0" width="710" height="894" rx="44" fill="url(#c)"/>
      <rect x="40" y="250" width="630" height="520" rx="28" fill="#fff" opacity="0.16"/>
      <circle cx="640" cy="820" r="140" fill="#fff" opacity="0.08"/><circle cx="60" cy="120" r="80" fill="#fff" opacity="0.1"/>`,
  },
  {
    file: 'lumaro/popup/coupon-title.png', width: 662, height: 146, clear: true,
    svg: `<rect x="40" y="18" width="582" height="110" rx="55" fill="#fff3bf"/>
      <text x="331" y="94" font-family="${FONT}" font-size="58" font-weight="800" fill="#e8590c" text-anchor="middle">恭喜获得优惠券</text>`,
  },
  {
    file: 'lumaro/popup/ticket.png', width: 462, height: 162, clear: true,
    svg: `<path d="M16 0 H446 Q462 0 462 16 V62 A19 19 0 0 0 462 100 V146 Q462 162 446 162 H16 Q0 162 0 146 V100 A19 19 0 0 0 0 62 V16 Q0 0 16 0 Z" fill="#fff8e7"/>
      <path d="M16 6 H446 Q456 6 456 16 V58 A25 25 0 0 0 456 104 V146 Q456 156 446 156 H16 Q6 156 6 146 V104 A25 25 0 0 0 6 58 V16 Q6 6 16 6 Z" fill="none" stroke="#ffc078" stroke-width="2" stroke-dasharray="8 6"/>`,
  },
]

async function main() {
  const executablePath = findChromium()
  // findChromium only looks and installs nothing, and returns null when CHROMIUM_PATH is not set
  // and neither browser name is on PATH. Stopping here gives a plain message instead of a launch
  // error.
  if (!executablePath) throw new Error('chromium not found')
  const browser = await chromium.launch({ executablePath })
  // A scale factor of 1 keeps the PNG at exactly the width and height of its entry.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  // All entries share one page, so the steps for one have to be awaited before the next begins.
  for (const p of pictures) {
    const out = join(FILES, p.file)
    // Entries lie in nested folders such as lumaro/popup, and the screenshot path should exist
    // whichever entry comes first.
    mkdirSync(dirname(out), { recursive: true })
    // The viewport equals the picture, so the clip of the screenshot below covers all of it and
    // nothing else.
    await page.setViewportSize({ width: p.width, height: p.height })
    // Each call replaces the whole document, so gradient ids used in several pictures do not
    // collide. The zero margin and display:block put the drawing exactly at 0, 0, where the clip
    // starts. In the screenshot the type is given because Playwright would otherwise take it from
    // the file extension, and .gif is not one it can write.
    await page.setContent(
      `<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style>` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg>`,
    )
    // The file store names one title picture .gif; browsers draw it by its content.
    await page.screenshot({ path: out, type: 'png', omitBackground: !!p.clear, clip: { x: 0, y: 0, width: p.width, height: p.height } })
  }
  // Without this the running browser would keep the process alive after the last picture.
  await browser.close()
  console.log(`${pictures.length} pictures under mock/files/`)
}

// A failure is printed and turned into exit status 1. all.mjs checks that status and stops there,
// so the scripts listed after this one are not run.
main().catch((err: unknown) => {
  console.error(err)
  process.exitCode = 1
})
