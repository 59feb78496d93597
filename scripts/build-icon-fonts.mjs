#!/usr/bin/env node
// Builds the app's three icon fonts from Tabler Icons (MIT, node_modules/@tabler/icons):
//   src/static/fonts/iconfont.ttf, iconfont-new.ttf, iconfont-own.ttf
//   src/static/fonts/LICENSE           (the icon set's licence, shipped with the fonts)
//   src/styles/_iconfont-glyphs.scss   (the glyph maps the stylesheet turns into classes)
//
//   node scripts/build-icon-fonts.mjs               writes the files above
//   node scripts/build-icon-fonts.mjs --out <dir>   writes the same files side by side into <dir>
//                                                   (to compare a fresh build with the committed one)
//
// The glyph table below is the one place that binds a glyph class to its code point and its
// drawing. Tabler's outline icons are strokes (a font needs filled outlines), so they are turned
// into filled shapes here: every straight segment becomes a bar, every joint and end a round dot,
// every full circle a ring. Filled icons are used as drawn. Nothing is fetched from the network,
// and the output carries fixed metadata, so running the script again gives identical files.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { Readable } from 'node:stream'
import { fileURLToPath } from 'node:url'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'

const require = createRequire(import.meta.url)
const svg2ttf = require('svg2ttf')

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const ICONS = join(ROOT, 'node_modules/@tabler/icons/icons')
const outArg = process.argv.indexOf('--out')
const OUT = outArg > 0 ? resolve(process.argv[outArg + 1] ?? '') : null
const FONT_DIR = OUT ?? join(ROOT, 'src/static/fonts')
const GLYPH_SCSS = OUT ? join(OUT, '_iconfont-glyphs.scss') : join(ROOT, 'src/styles/_iconfont-glyphs.scss')

/** 2024-01-01T00:00:00Z: the fonts' created and modified dates, fixed so that builds repeat exactly. */
const FIXED_TIMESTAMP = 1704067200
const UNITS_PER_EM = 1024
const DESCENT = 128
/** Tabler draws its outline icons with a 2-unit pen on a 24-unit grid. */
const PEN = 2

// [glyph class, code point, Tabler icon ('filled/…' used as drawn, 'outline/…' stroked here), options]
const FONTS = [
  {
    family: 'iconfont',
    file: 'iconfont.ttf',
    glyphs: [
      ['icon-home', 0xe6a6, 'filled/home'],
      ['icon-cate', 0xe6c7, 'filled/category'],
      ['icon-cart', 0xe68c, 'filled/shopping-cart'],
      ['icon-profile', 0xe6b6, 'filled/user'],
      ['icon-daohang', 0xe650, 'filled/navigation'],
      ['icon-fanhuidingbu', 0xe69b, 'outline/arrow-bar-to-up'],
      ['icon-wushuju', 0xe6ce, 'outline/box'],
    ],
  },
  {
    family: 'iconfontNew',
    file: 'iconfont-new.ttf',
    glyphs: [
      ['icondianhua', 0xe62b, 'filled/phone'],
      ['iconkefu', 0xe62c, 'filled/headset'],
      ['iconme', 0xe627, 'filled/user'],
      ['icona-homebeifen7', 0xe62d, 'filled/home-2'],
      ['icona-fenleibeifen3', 0xe62e, 'filled/layout-grid'],
      ['iconcart', 0xe62a, 'filled/shopping-cart'],
    ],
  },
  {
    family: 'iconfontOwn',
    file: 'iconfont-own.ttf',
    glyphs: [
      ['icon-icon-add', 0xe607, 'outline/plus'],
      ['icon-icon-time02', 0xe606, 'filled/clock'],
      ['icon-shangjiantou', 0xe600, 'outline/chevron-up'],
      ['icon-xiajiantou', 0xe601, 'outline/chevron-down'],
      ['icon-youjiantou', 0xe602, 'outline/chevron-right'],
      ['icon-zuojiantou', 0xe603, 'outline/chevron-left'],
      ['icon-shijian_o', 0xebb1, 'outline/clock'],
      ['icon-icon-xuanzhong', 0xe605, 'filled/circle-check'],
      ['icon-xuanzhong', 0xe608, 'outline/check'],
      ['icon-xiangshang3', 0xe76f, 'outline/arrow-up'],
      ['icon-xiangshangshouqi-yuankuang', 0xe8f3, 'filled/circle-chevron-up'],
      ['icon-xiangshangshouqi-xianxingyuankuang', 0xe8f4, 'outline/circle-chevron-up'],
      ['icon-anniu-jiantouxiangyou', 0xeb03, 'filled/circle-chevron-right'],
      ['icon-anniu_jiantouzhankai', 0xeb04, 'filled/circle-chevron-down'],
      ['icon-anniu_jiantouxiangzuo', 0xeb06, 'filled/circle-chevron-left'],
      ['icon-xiangshangyuanjiantoushangjiantouxiangshangmianxing', 0xe62e, 'filled/circle-arrow-up'],
      ['icon-jiantou', 0xe662, 'outline/arrow-right'],
      ['icon-jinrujiantouxiao', 0xe8d4, 'filled/chevron-right', { scale: 0.75 }],
      ['icon-jiantouyou', 0xe62d, 'outline/arrow-narrow-right'],
      ['icon-paixujiantoushang', 0xe74c, 'filled/caret-up'],
      ['icon-paixujiantouxia', 0xe7ff, 'filled/caret-down'],
    ],
  },
]

// ---------------------------------------------------------------------------------------------
// Reading Tabler's SVG files

const ELEMENT = /<(path|circle|line|polyline|polygon|rect|ellipse|g)\b([^>]*?)\/?>/g
const ATTRIBUTE = /([\w-]+)\s*=\s*"([^"]*)"/g

function readElements(ref) {
  const text = readFileSync(join(ICONS, `${ref}.svg`), 'utf8')
  const elements = []
  for (const [, tag, rest] of text.matchAll(ELEMENT)) {
    const attrs = Object.fromEntries([...rest.matchAll(ATTRIBUTE)].map(([, k, v]) => [k, v]))
    // Every Tabler icon starts with an invisible 24 × 24 frame.
    if (attrs.stroke === 'none' && attrs.fill === 'none') continue
    elements.push({ tag, attrs })
  }
  if (!elements.length) throw new Error(`${ref}: no drawing found`)
  return elements
}

function filledPaths(ref) {
  return readElements(ref).map(({ tag, attrs }) => {
    if (tag !== 'path' || !attrs.d) throw new Error(`${ref}: unsupported element <${tag}> in a filled icon`)
    return attrs.d
  })
}

// ---------------------------------------------------------------------------------------------
// Stroking outline icons into filled shapes

const TOKEN = /[MmLlHhVvZzAa]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g

/** Splits path data into subpaths: polylines (M, L, H, V, Z) or full circles drawn as two arcs. */
function parsePath(d, ref) {
  const tokens = d.match(TOKEN) ?? []
  const subpaths = []
  let i = 0
  let cmd = ''
  let x = 0
  let y = 0
  let current = null
  const num = () => {
    const v = Number(tokens[i++])
    if (!Number.isFinite(v)) throw new Error(`${ref}: bad path data "${d}"`)
    return v
  }
  while (i < tokens.length) {
    if (/[a-z]/i.test(tokens[i])) cmd = tokens[i++]
    const rel = cmd === cmd.toLowerCase()
    switch (cmd.toUpperCase()) {
      case 'M':
        x = (rel ? x : 0) + num()
        y = (rel ? y : 0) + num()
        current = { points: [[x, y]], arcs: [], closed: false }
        subpaths.push(current)
        cmd = rel ? 'l' : 'L'
        break
      case 'L':
        x = (rel ? x : 0) + num()
        y = (rel ? y : 0) + num()
        current.points.push([x, y])
        break
      case 'H':
        x = (rel ? x : 0) + num()
        current.points.push([x, y])
        break
      case 'V':
        y = (rel ? y : 0) + num()
        current.points.push([x, y])
        break
      case 'Z':
        current.closed = true
        ;[x, y] = current.points[0]
        break
      case 'A': {
        const rx = num()
        const ry = num()
        num() // rotation
        num() // large-arc flag
        num() // sweep flag
        const x0 = x
        const y0 = y
        x = (rel ? x : 0) + num()
        y = (rel ? y : 0) + num()
        current.arcs.push({ rx, ry, from: [x0, y0], to: [x, y] })
        break
      }
      default:
        throw new Error(`${ref}: path command "${cmd}" is not supported by the stroker`)
    }
  }
  return subpaths.map((sub) => {
    if (!sub.arcs.length) return sub
    // Only a full circle made of two half-circle arcs is supported.
    const [a, b] = sub.arcs
    const r = a?.rx
    const half = (arc) =>
      arc.rx === r && arc.ry === r && Math.abs(Math.hypot(arc.to[0] - arc.from[0], arc.to[1] - arc.from[1]) - 2 * r) < 1e-6
    const start = sub.points[0]
    if (sub.arcs.length !== 2 || sub.points.length !== 1 || !half(a) || !half(b) || b.to[0] !== start[0] || b.to[1] !== start[1]) {
      throw new Error(`${ref}: only full circles are supported among curves`)
    }
    return { circle: { cx: (a.from[0] + a.to[0]) / 2, cy: (a.from[1] + a.to[1]) / 2, r } }
  })
}

const fmt = (v) => {
  const s = (Math.round(v * 10000) / 10000).toFixed(4).replace(/\.?0+$/, '')
  return s === '-0' ? '0' : s
}

function polygon(points) {
  // Positive shoelace area in SVG's y-down coordinates: the winding of every filled shape here.
  let area = 0
  points.forEach(([x1, y1], k) => {
    const [x2, y2] = points[(k + 1) % points.length]
    area += x1 * y2 - x2 * y1
  })
  const ordered = area >= 0 ? points : [...points].reverse()
  return `M${ordered.map(([px, py]) => `${fmt(px)} ${fmt(py)}`).join('L')}Z`
}

/** A circle as four cubic curves; `hole` reverses the winding so it cuts out of what it overlaps. */
function disc(cx, cy, r, hole = false) {
  const k = 0.5522847498 * r
  const q = [
    [cx + r, cy],
    [cx, cy + r],
    [cx - r, cy],
    [cx, cy - r],
  ]
  const ctrl = [
    [[cx + r, cy + k], [cx + k, cy + r]],
    [[cx - k, cy + r], [cx - r, cy + k]],
    [[cx - r, cy - k], [cx - k, cy - r]],
    [[cx + k, cy - r], [cx + r, cy - k]],
  ]
  const p = (pt) => `${fmt(pt[0])} ${fmt(pt[1])}`
  if (!hole) {
    return `M${p(q[0])}${ctrl.map(([c1, c2], n) => `C${p(c1)} ${p(c2)} ${p(q[(n + 1) % 4])}`).join('')}Z`
  }
  // The same four quarters walked the other way round.
  const back = [3, 2, 1, 0].map((n) => `C${p(ctrl[n][1])} ${p(ctrl[n][0])} ${p(q[n])}`)
  return `M${p(q[0])}${back.join('')}Z`
}

function strokedPaths(ref) {
  const half = PEN / 2
  const shapes = []
  for (const { tag, attrs } of readElements(ref)) {
    let subpaths
    if (tag === 'path') subpaths = parsePath(attrs.d ?? '', ref)
    else if (tag === 'line') subpaths = [{ points: [[+attrs.x1, +attrs.y1], [+attrs.x2, +attrs.y2]] }]
    else if (tag === 'circle') subpaths = [{ circle: { cx: +attrs.cx, cy: +attrs.cy, r: +attrs.r } }]
    else throw new Error(`${ref}: unsupported element <${tag}> in an outline icon`)
    for (const sub of subpaths) {
      if (sub.circle) {
        const { cx, cy, r } = sub.circle
        shapes.push(disc(cx, cy, r + half), disc(cx, cy, r - half, true))
        continue
      }
      const pts = sub.closed ? [...sub.points, sub.points[0]] : sub.points
      const joints = new Map()
      pts.forEach(([px, py]) => joints.set(`${fmt(px)},${fmt(py)}`, [px, py]))
      for (let n = 1; n < pts.length; n++) {
        const [x1, y1] = pts[n - 1]
        const [x2, y2] = pts[n]
        const len = Math.hypot(x2 - x1, y2 - y1)
        if (len < 0.05) continue // a dot: its round ends alone draw it
        const nx = (-(y2 - y1) / len) * half
        const ny = ((x2 - x1) / len) * half
        shapes.push(polygon([[x1 + nx, y1 + ny], [x2 + nx, y2 + ny], [x2 - nx, y2 - ny], [x1 - nx, y1 - ny]]))
      }
      for (const [px, py] of joints.values()) shapes.push(disc(px, py, half))
    }
  }
  return shapes
}

// ---------------------------------------------------------------------------------------------
// Fonts

function glyphSvg(ref, options = {}) {
  const paths = ref.startsWith('filled/') ? filledPaths(ref) : strokedPaths(ref)
  const body = paths.map((d) => `<path d="${d}"/>`).join('')
  const s = options.scale ?? 1
  const content = s === 1 ? body : `<g transform="translate(12 12) scale(${s}) translate(-12 -12)">${body}</g>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${content}</svg>`
}

function svgFont(font) {
  return new Promise((done, fail) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: font.family,
      fontId: font.family,
      fontHeight: UNITS_PER_EM,
      descent: DESCENT,
      normalize: true,
      metadata: 'Glyphs from Tabler Icons (https://tabler.io/icons), MIT License.',
    })
    let out = ''
    stream.on('data', (chunk) => (out += chunk))
    stream.on('end', () => done(out))
    stream.on('error', fail)
    for (const [name, code, ref, options] of font.glyphs) {
      const icon = Readable.from([Buffer.from(glyphSvg(ref, options))])
      icon.metadata = { name, unicode: [String.fromCodePoint(code)] }
      stream.write(icon)
    }
    stream.end()
  })
}

function glyphMaps() {
  const lines = [
    '// Generated by scripts/build-icon-fonts.mjs from its glyph table: edit the table there and run',
    '// `node scripts/build-icon-fonts.mjs` again. Glyph class => code point (hex) in the font it names.',
  ]
  for (const font of FONTS) {
    lines.push('', `$${font.family}-glyphs: (`)
    for (const [name, code] of font.glyphs) lines.push(`  '${name}': '${code.toString(16)}',`)
    lines.push(');')
  }
  return `${lines.join('\n')}\n`
}

function licenceText() {
  const { version } = JSON.parse(readFileSync(join(ICONS, '../package.json'), 'utf8'))
  const mit = readFileSync(join(ICONS, '../LICENSE'), 'utf8')
  const files = FONTS.map((font) => font.file)
  return [
    'Icon fonts of the Lumaro app',
    '',
    `${files.slice(0, -1).join(', ')} and ${files.at(-1)} are built by scripts/build-icon-fonts.mjs`,
    `from the SVG icons of Tabler Icons ${version} (https://tabler.io/icons, npm package @tabler/icons).`,
    'Filled icons are used as drawn; the strokes of outline icons are converted to filled outlines,',
    'and one glyph is scaled down. The drawings are used under the MIT License of Tabler Icons:',
    '',
    '-'.repeat(94),
    '',
    mit.trimEnd(),
    '',
  ].join('\n')
}

async function main() {
  mkdirSync(FONT_DIR, { recursive: true })
  for (const font of FONTS) {
    const svg = await svgFont(font)
    const ttf = svg2ttf(svg, {
      ts: FIXED_TIMESTAMP,
      version: 'Version 1.0',
      familyname: font.family,
      copyright: 'Glyphs from Tabler Icons (https://tabler.io/icons), MIT License. See LICENSE.',
      description: `Lumaro icon font ${font.family}`,
      url: 'https://tabler.io/icons',
    })
    writeFileSync(join(FONT_DIR, font.file), Buffer.from(ttf.buffer))
    console.log(`${font.file}: ${font.glyphs.length} glyphs`)
  }
  writeFileSync(join(FONT_DIR, 'LICENSE'), licenceText())
  writeFileSync(GLYPH_SCSS, glyphMaps())
  console.log(`${GLYPH_SCSS} written`)
}

await main()
