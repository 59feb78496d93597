// @vitest-environment node
// The global stylesheet and the icon fonts: compiled the way the app root compiles them (the
// runtime puts uni.scss in front of App.vue's style block, which imports @/styles/common.scss).
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import * as sass from 'sass'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * The paths below hang off the repository root, two levels above tests/unit, so the suite doesn't
 * depend on the working directory.
 */
const ROOT = resolve(__dirname, '../..')
const SRC = join(ROOT, 'src')
const uniScss = readFileSync(join(SRC, 'uni.scss'), 'utf8')

/**
 * Turns `@/styles/common.scss` into the file URL of src/styles/common.scss. The slash after SRC
 * matters: without it `new URL` would replace the last segment, `src`, instead of resolving inside
 * it. Returning null tells sass that this importer doesn't handle the url.
 */
const aliasImporter: sass.FileImporter<'sync'> = {
  findFileUrl: (url) => (url.startsWith('@/') ? new URL(url.slice(2), pathToFileURL(`${SRC}/`)) : null),
}

/**
 * Joins the two sources in the order the app sees them, so the variables of uni.scss exist before
 * common.scss uses them. The url names no real file; it gives sass a place in src for resolving
 * relative imports and for its error messages.
 */
function compileAppStyle(): string {
  return sass.compileString(`${uniScss}\n@import '@/styles/common.scss';`, {
    url: pathToFileURL(join(SRC, 'App.vue.scss')),
    importers: [aliasImporter],
  }).css
}

// ---- a small reader for the flat CSS that sass emits ----------------------------------------

interface Rule {
  selectors: string[]
  /**
   * Pairs rather than a map, because one rule may declare a property twice as a fallback
   * (`constant()` then `env()`), and both the repeats and their order are tested.
   */
  decls: Array<[string, string]>
}

function parseRules(css: string): Rule[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  return [...text.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, sel, body]) => ({
    selectors: sel.split(',').map((s) => s.trim().replace(/\s+/g, ' ')),
    decls: body
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => {
        // Splits at the first colon only, so a value holding colons of its own, such as a url,
        // stays whole.
        const at = d.indexOf(':')
        return [d.slice(0, at).trim(), d.slice(at + 1).trim()] as [string, string]
      }),
  }))
}

/** Every value given to `prop` by rules that list `selector`, in source order. */
function values(rules: Rule[], selector: string, prop: string): string[] {
  // The selector must equal a listed one exactly: asking for `.bottomfix` doesn't return what
  // `.page .bottomfix` sets. The result is empty when nothing matches, and its last entry is the
  // latest declaration, which callers read with `at(-1)`.
  return rules.filter((r) => r.selectors.includes(selector)).flatMap((r) => r.decls.filter(([p]) => p === prop).map(([, v]) => v))
}

/**
 * Makes equal colours compare equal: `#CCC` becomes `#cccccc`. The word boundary keeps six-digit
 * colours intact, since in `#f7f8fa` the third digit is followed by another one.
 */
const normalise = (v: string) =>
  v.toLowerCase().replace(/#([0-9a-f])([0-9a-f])([0-9a-f])\b/g, '#$1$1$2$2$3$3').replace(/\s+/g, ' ')

/** [ids, classes + attributes + pseudo-classes, types + pseudo-elements]; :not() counts its argument. */
function specificity(selector: string): [number, number, number] {
  // Pseudo-elements are swapped for a marker, counted and then removed, as the class pattern
  // further down would otherwise count `:before` as a pseudo-class. Traced:
  // `uni-button[disabled]:not([plain])::after` gives one pseudo-element, two attributes and one
  // type, so [0, 2, 2].
  let s = selector.replace(/::?(before|after)\b/g, ' PSEUDOEL')
  const pseudoEls = (s.match(/PSEUDOEL/g) ?? []).length
  // The space before the unwrapped argument separates it from what precedes it, so a tag name
  // inside `:not()` can still be recognised as a type.
  s = s.replace(/PSEUDOEL/g, '').replace(/:not\(([^)]*)\)/g, ' $1')
  const ids = (s.match(/#[\w-]+/g) ?? []).length
  const classes = (s.match(/\.[\w-]+|\[[^\]]+\]|:[\w-]+/g) ?? []).length
  // Attributes go first so that words inside the brackets aren't taken for tags. A type has to
  // stand at the start or after a combinator, which rules out the names behind a dot or a colon.
  const types = (s.replace(/\[[^\]]+\]/g, '').match(/(^|[\s>+~(])[a-z][\w-]*/gi) ?? []).length
  return [ids, classes, types + pseudoEls]
}
/**
 * Compares from left to right, and a later place counts only when the earlier ones tie: [0, 2, 1]
 * against [0, 1, 5] gives 1. Positive means `a` wins, and 0 is a tie that source order would
 * settle.
 */
const outranks = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]

// ---- a small TrueType reader: code point -> glyph outline ------------------------------------

interface Font {
  /**
   * Returns 0, the font's placeholder glyph, when no mapping covers the code point.
   */
  glyphFor(code: number): number
  /**
   * Null stands for a glyph without an outline. The box is in font units, to be read against
   * `unitsPerEm`.
   */
  glyph(index: number): { contours: number; xMin: number; yMin: number; xMax: number; yMax: number } | null
  unitsPerEm: number
}

/**
 * Reads just the four tables the tests need: `head` for the scale and the index format, `cmap` for
 * code point to glyph index, `loca` for glyph index to offset, and `glyf` for the outline header.
 * TrueType numbers are big-endian throughout.
 */
function readTtf(buf: Buffer): Font {
  const tables = new Map<string, number>()
  const count = buf.readUInt16BE(4)
  // The table directory starts at byte 12 with 16 bytes per record: a four-letter tag, a checksum,
  // the offset and the length. Record 1 thus has its tag at 28 and its offset at 36.
  for (let i = 0; i < count; i++) tables.set(buf.toString('latin1', 12 + i * 16, 16 + i * 16), buf.readUInt32BE(20 + i * 16))
  const at = (tag: string) => {
    const off = tables.get(tag)
    if (off === undefined) throw new Error(`table ${tag} missing`)
    return off
  }
  const head = at('head')
  // This `head` field tells how `loca` stores its entries: 1 for 32-bit offsets, 0 for 16-bit
  // halves.
  const longLoca = buf.readInt16BE(head + 50) === 1
  const cmap = at('cmap')
  // Each 8-byte encoding record keeps its subtable offset in its last four bytes, counted from the
  // start of `cmap` and not of the file.
  const subtables = Array.from({ length: buf.readUInt16BE(cmap + 2) }, (_, i) => cmap + buf.readUInt32BE(cmap + 8 + i * 8))
  // Tries the subtables in file order, and the first segment or group that covers the code
  // decides. Formats other than 4 and 12 are passed over.
  const glyphFor = (code: number) => {
    for (const sub of subtables) {
      const format = buf.readUInt16BE(sub)
      if (format === 4) {
        // Format 4 keeps four parallel arrays of 16-bit values, and this field is their length in
        // bytes, so `s` steps by 2 and serves as a byte offset into each. With 8 bytes per array
        // they begin at 14, 24, 32 and 40; the gap of two after the end codes is a reserved field.
        const segX2 = buf.readUInt16BE(sub + 6)
        const ends = sub + 14
        const starts = ends + segX2 + 2
        const deltas = starts + segX2
        const ranges = deltas + segX2
        for (let s = 0; s < segX2; s += 2) {
          if (code > buf.readUInt16BE(ends + s) || code < buf.readUInt16BE(starts + s)) continue
          const rangeOffset = buf.readUInt16BE(ranges + s)
          const delta = buf.readInt16BE(deltas + s)
          // Without a range offset the index is code plus delta, modulo 65536. For code 0xe600 and
          // delta 0x1a01 the sum is 0x10001, and the mask leaves glyph 1.
          if (!rangeOffset) return (code + delta) & 0xffff
          // The range offset is measured from the position of its own slot in the file, which is
          // why `ranges + s` is part of the address. The entry found there still needs the delta,
          // except for 0, which already means no glyph and must stay 0.
          const g = buf.readUInt16BE(ranges + s + rangeOffset + 2 * (code - buf.readUInt16BE(starts + s)))
          return g ? (g + delta) & 0xffff : 0
        }
      } else if (format === 12) {
        const groups = buf.readUInt32BE(sub + 12)
        for (let g = 0; g < groups; g++) {
          // After a 16-byte header, format 12 lists 12-byte groups of first code, last code and
          // first glyph. Codes within a group map to consecutive glyphs.
          const base = sub + 16 + g * 12
          const first = buf.readUInt32BE(base)
          if (code >= first && code <= buf.readUInt32BE(base + 4)) return buf.readUInt32BE(base + 8) + code - first
        }
      }
    }
    return 0
  }
  const loca = at('loca')
  const glyf = at('glyf')
  // The short format stores half the real offset, hence the doubling.
  const offset = (i: number) => (longLoca ? buf.readUInt32BE(loca + i * 4) : buf.readUInt16BE(loca + i * 2) * 2)
  return {
    unitsPerEm: buf.readUInt16BE(head + 18),
    glyphFor,
    glyph(index) {
      const start = offset(index)
      // `loca` holds one entry more than there are glyphs, so `index + 1` also works for the last
      // one. Two equal offsets mean the glyph has no data, and reading on would return the next
      // glyph's header.
      if (offset(index + 1) === start) return null
      const g = glyf + start
      // The glyph header is five signed 16-bit numbers: the contour count, then the bounding box.
      return {
        contours: buf.readInt16BE(g),
        xMin: buf.readInt16BE(g + 2),
        yMin: buf.readInt16BE(g + 4),
        xMax: buf.readInt16BE(g + 6),
        yMax: buf.readInt16BE(g + 8),
      }
    },
  }
}

// ---- the glyph table the pages rely on -------------------------------------------------------

const GLYPHS: Array<[string, string, number]> = [
  ['iconfont', 'icon-home', 0xe6a6],
  ['iconfont', 'icon-cate', 0xe6c7],
  ['iconfont', 'icon-cart', 0xe68c],
  ['iconfont', 'icon-profile', 0xe6b6],
  ['iconfont', 'icon-daohang', 0xe650],
  ['iconfont', 'icon-fanhuidingbu', 0xe69b],
  ['iconfont', 'icon-wushuju', 0xe6ce],
  ['iconfontNew', 'icondianhua', 0xe62b],
  ['iconfontNew', 'iconkefu', 0xe62c],
  ['iconfontNew', 'iconme', 0xe627],
  ['iconfontNew', 'icona-homebeifen7', 0xe62d],
  ['iconfontNew', 'icona-fenleibeifen3', 0xe62e],
  ['iconfontNew', 'iconcart', 0xe62a],
  ['iconfontOwn', 'icon-icon-add', 0xe607],
  ['iconfontOwn', 'icon-icon-time02', 0xe606],
  ['iconfontOwn', 'icon-shangjiantou', 0xe600],
  ['iconfontOwn', 'icon-xiajiantou', 0xe601],
  ['iconfontOwn', 'icon-youjiantou', 0xe602],
  ['iconfontOwn', 'icon-zuojiantou', 0xe603],
  ['iconfontOwn', 'icon-shijian_o', 0xebb1],
  ['iconfontOwn', 'icon-icon-xuanzhong', 0xe605],
  ['iconfontOwn', 'icon-xuanzhong', 0xe608],
  ['iconfontOwn', 'icon-xiangshang3', 0xe76f],
  ['iconfontOwn', 'icon-xiangshangshouqi-yuankuang', 0xe8f3],
  ['iconfontOwn', 'icon-xiangshangshouqi-xianxingyuankuang', 0xe8f4],
  ['iconfontOwn', 'icon-anniu-jiantouxiangyou', 0xeb03],
  ['iconfontOwn', 'icon-anniu_jiantouzhankai', 0xeb04],
  ['iconfontOwn', 'icon-anniu_jiantouxiangzuo', 0xeb06],
  ['iconfontOwn', 'icon-xiangshangyuanjiantoushangjiantouxiangshangmianxing', 0xe62e],
  ['iconfontOwn', 'icon-jiantou', 0xe662],
  ['iconfontOwn', 'icon-jinrujiantouxiao', 0xe8d4],
  ['iconfontOwn', 'icon-jiantouyou', 0xe62d],
  ['iconfontOwn', 'icon-paixujiantoushang', 0xe74c],
  ['iconfontOwn', 'icon-paixujiantouxia', 0xe7ff],
]

/**
 * Filled by the hook below, so it can be read inside tests but not while the `it.each` tables are
 * being built.
 */
let rules: Rule[]
/** font family -> the src of its @font-face, read from the compiled stylesheet */
const fontSources = new Map<string, string>()
/** font family -> its font file, when the src names one that exists */
const fonts = new Map<string, Font>()
/**
 * Anchored at both ends: a second source, a query string or a relative url doesn't match. The
 * captured path starts with a slash and is looked up under src.
 */
const FONT_SRC = /^url\("(\/static\/fonts\/[\w.-]+\.ttf)"\) format\("truetype"\)$/

beforeAll(() => {
  rules = parseRules(compileAppStyle())
  for (const r of rules.filter((x) => x.selectors[0] === '@font-face')) {
    const family = values([r], '@font-face', 'font-family')[0].replace(/["']/g, '')
    const src = values([r], '@font-face', 'src')[0]
    fontSources.set(family, src)
    const file = FONT_SRC.exec(src)?.[1]
    // A src of another shape or a file that doesn't exist just leaves the family out of `fonts`,
    // so the failure appears in the tests that name the family instead of in this hook.
    if (file && existsSync(join(SRC, file))) fonts.set(family, readTtf(readFileSync(join(SRC, file))))
  }
})

describe('icon fonts', () => {
  it('declares one @font-face per font, each with a root-relative /static url that exists', () => {
    expect([...fontSources.keys()].sort()).toEqual(['iconfont', 'iconfontNew', 'iconfontOwn'])
    for (const [family, src] of fontSources) {
      const file = FONT_SRC.exec(src)?.[1]
      expect(file, `${family}: ${src}`).toBeDefined()
      expect(existsSync(join(SRC, file!)), file).toBe(true)
      // Comparing with a one-element list also checks that the class declares its family exactly
      // once.
      expect(values(rules, `.${family}`, 'font-family')).toEqual([`"${family}" !important`])
    }
    expect(values(rules, '.iconfontOwn', 'font-size')).toEqual(['16px'])
  })

  it.each(GLYPHS)('%s draws %s at its code point, and the font file has an outline there', (family, name, code) => {
    const hex = code.toString(16)
    // Sass writes the escape as text, a backslash and lower-case hex digits, so 0xe6a6 is expected
    // as `"\e6a6"`.
    expect(values(rules, `.${family}.${name}::before`, 'content')).toEqual([`"\\${hex}"`])
    // The class must not draw inside another font, where the code point means something else.
    const elsewhere = rules.flatMap((r) => r.selectors).filter((s) => s.endsWith(`.${name}::before`) && s !== `.${family}.${name}::before`)
    expect(elsewhere).toEqual([])

    const font = fonts.get(family)
    expect(font, `the font file of ${family}`).toBeDefined()
    const index = font!.glyphFor(code)
    expect(index, `U+${hex.toUpperCase()} in ${family}`).toBeGreaterThan(0)
    const g = font!.glyph(index)
    // An empty glyph counts as 0 here. A composite glyph, whose contour count is negative, fails
    // too, so each icon needs contours of its own.
    expect(g?.contours ?? 0).toBeGreaterThan(0)
    // A real drawing inside the em square (ascent 896, descent 128), not a speck or a stray shape.
    const em = font!.unitsPerEm
    expect(g!.xMax - g!.xMin).toBeGreaterThan(em / 10)
    expect(g!.yMax - g!.yMin).toBeGreaterThan(em / 10)
    expect(g!.xMin).toBeGreaterThanOrEqual(0)
    expect(g!.xMax).toBeLessThanOrEqual(em)
    // With an em of 1024, an eighth is 128: the drawing may reach down to -128 and up to 896, and
    // must be more than 102.4 units wide and high.
    expect(g!.yMin).toBeGreaterThanOrEqual(-em / 8)
    expect(g!.yMax).toBeLessThanOrEqual(em - em / 8)
  })

  it('draws no glyph class beyond the table', () => {
    const drawn = rules.flatMap((r) => r.selectors).filter((s) => /^\.iconfont(New|Own)?\.[\w-]+::before$/.test(s))
    // Both lists are sorted but not deduplicated, so a class drawn by two rules fails just like an
    // unknown one.
    expect(drawn.sort()).toEqual(GLYPHS.map(([f, n]) => `.${f}.${n}::before`).sort())
  })

  it('committed fonts are what the generator builds now, byte for byte (fixed metadata, no stale file)', () => {
    const out = mkdtempSync(join(tmpdir(), 'icon-fonts-'))
    try {
      // Runs the generator with the same Node binary as the tests. A non-zero exit throws and
      // fails the test, and piping keeps the script's output out of the report.
      execFileSync(process.execPath, [join(ROOT, 'scripts/build-icon-fonts.mjs'), '--out', out], { stdio: 'pipe' })
      const built = readdirSync(out).sort()
      // The exact list catches a file the generator gains or stops writing, which the loop below,
      // going by what was built, couldn't notice by itself.
      expect(built).toEqual(['LICENSE', '_iconfont-glyphs.scss', 'iconfont-new.ttf', 'iconfont-own.ttf', 'iconfont.ttf'])
      for (const file of built) {
        // The build is flat while the repository is not: the scss partial belongs in src/styles,
        // the fonts and their licence in src/static/fonts.
        const committed = file.endsWith('.scss') ? join(SRC, 'styles', file) : join(SRC, 'static/fonts', file)
        expect(readFileSync(join(out, file)).equals(readFileSync(committed)), file).toBe(true)
      }
      expect(readFileSync(join(out, 'LICENSE'), 'utf8')).toMatch(/Tabler Icons[\s\S]*MIT License[\s\S]*Permission is hereby granted/)
    } finally {
      // Stands in `finally` so that the temporary directory goes away even when a comparison
      // fails.
      rmSync(out, { recursive: true, force: true })
    }
  }, 30000)
})

describe('theme variables (uni.scss)', () => {
  it('emits no CSS of its own, since the runtime repeats it in every style block', () => {
    // Variables, functions and mixins compile to nothing; a single plain rule in uni.scss would
    // make this string non-empty.
    expect(sass.compileString(uniScss).css).toBe('')
  })

  it("lets every kit component's styles compile", () => {
    const lib = join(ROOT, 'node_modules/@dcloudio/uni-ui/lib')
    const failures: string[] = []
    let blocks = 0
    // Compiles each scss block behind uni.scss, as the runtime would, and collects the errors
    // instead of stopping at the first, so one run lists every component that lacks a variable or
    // breaks otherwise.
    for (const dir of readdirSync(lib)) {
      for (const file of readdirSync(join(lib, dir)).filter((f) => f.endsWith('.vue'))) {
        const source = readFileSync(join(lib, dir, file), 'utf8')
        for (const [, attrs, body] of source.matchAll(/<style([^>]*)>([\s\S]*?)<\/style>/g)) {
          if (!attrs.includes('scss')) continue
          blocks++
          try {
            // A compiled string has no location of its own, so the component's folder is given as
            // load path for its imports. The silent logger drops warnings; errors still throw.
            sass.compileString(`${uniScss}\n${body}`, { loadPaths: [join(lib, dir)], logger: sass.Logger.silent })
          } catch (e) {
            failures.push(`${dir}/${file}: ${(e as Error).message.split('\n')[0]}`)
          }
        }
      }
    }
    // Guards against an empty pass: if the folder layout or the style pattern stopped matching, no
    // block would compile and `failures` would be empty as well.
    expect(blocks).toBeGreaterThan(20)
    expect(failures).toEqual([])
  }, 30000)
})

describe('utility classes and shared blocks', () => {
  // Builds the expected declarations in order: the plain base if there is one, then `constant()`
  // for older iOS, then `env()`. A browser drops a value it can't parse and keeps the last one it
  // understands, so `env()` must come last. For `20rpx` and an inset of 34px the bar ends up with
  // 20rpx + 17px.
  const inset = (base: string | null) =>
    base === null
      ? ['calc(constant(safe-area-inset-bottom) / 2)', 'calc(env(safe-area-inset-bottom) / 2)']
      : [base, `calc(${base} + constant(safe-area-inset-bottom) / 2)`, `calc(${base} + env(safe-area-inset-bottom) / 2)`]

  // Where the device has no inset, env() is 0 and each value falls back to its base length:
  // the safe-area classes add nothing and the bottom bar keeps 20rpx.
  it.each([
    ['.fixed_wrap', 'height', inset(null)],
    ['.fixed_pay', 'padding-bottom', inset(null)],
    ['.fixed_pay_m', 'margin-bottom', inset(null)],
    ['.fixed_pay_mt', 'margin-top', inset(null)],
    ['.bottomfix', 'padding-bottom', inset('20rpx')],
    ['.bottomfixzw', 'height', inset('128rpx')],
    ['.rightpopbtn', 'bottom', inset('184rpx')],
    ['.rightpopbtn1', 'bottom', inset('296rpx')],
    ['.rightpopbtn2', 'bottom', inset('408rpx')],
    ['.rightpopbox', 'bottom', inset('184rpx')],
    ['.rightpopbox.hastop', 'bottom', inset('296rpx')],
  ])('%s %s adds half the bottom inset', (selector, prop, expected) => {
    expect(values(rules, selector, prop)).toEqual(expected)
  })

  it.each([
    ['.m-top20', 'margin-top', '25rpx'],
    ['.m-top30', 'margin-top', '30rpx'],
    ['.f-31', 'font-size', '31rpx'],
    ['.pr-6', 'padding-right', '6px'],
    ['.padding-box', 'padding-left', '24rpx'],
    ['.bottomfix', 'padding-left', '24rpx'],
    ['.bottomfix', 'padding-top', '20rpx'],
    ['.app-notcont', 'padding', '130rpx 0'],
    ['.app-notcont .iconfont', 'font-size', '150rpx'],
    ['.app-notcont .iconfont', 'color', '#ccc'],
    ['.app-notcont .img', 'width', '200px'],
    ['.app-notcont .img', 'height', '120px'],
    ['.app-notcont .cont', 'font-size', '30rpx'],
    ['.app-notcont .cont', 'color', '#999'],
    ['.app-notcont .jump', 'width', '180rpx'],
    ['.app-notcont .jump', 'background-color', '#ff5c5c'],
    ['.appbtn', 'width', '630rpx'],
    ['.appbtn', 'height', '104rpx'],
    ['.appbtn2', 'width', '702rpx'],
    ['.appbtn2', 'height', '88rpx'],
    ['.btn-gray', 'background-color', '#ccc'],
    ['.footer-fixed .opt-btn', 'height', '92rpx'],
    ['.rightpopbtn', 'width', '88rpx'],
    ['.rightpopbtn', 'right', '24rpx'],
    ['.rightpopbtn', 'background-color', 'rgba(0, 0, 0, 0.4)'],
    ['.poppermissionup-content', 'width', '720rpx'],
    ['.app_coupon_item-wrapper', 'min-height', '180rpx'],
    ['.app_coupon_item-wrapper .tip', 'width', '32%'],
    ['.app_coupon_item-wrapper .tip .moneyb', 'color', '#ff0e07'],
    ['.app-taps .item2 .ico', 'background-color', '#f5d6b5'],
    ['.appimbox', 'width', '70rpx'],
    ['.custom-topbox .homeico', 'width', '76rpx'],
    ['.custom-topbox .homeico', 'height', '68rpx'],
    ['.diy-banner-rectangle .uni-swiper-dot', 'width', '30rpx'],
    ['.load-more.center', 'margin-top', '80rpx'],
    ['.twolist-hidden', '-webkit-line-clamp', '2'],
    ['.picker', 'padding', '13px'],
  ])('%s has %s %s', (selector, prop, expected) => {
    // Several rules may set the property for the same selector, and the last declaration is the
    // one that takes effect, so that is the one compared. The length check runs first to name the
    // selector when nothing is declared at all.
    const got = values(rules, selector, prop)
    expect(got.length, `${selector} ${prop}`).toBeGreaterThan(0)
    expect(normalise(got.at(-1)!)).toBe(normalise(expected))
  })
})

describe('after the runtime rewrites tags for H5 and the app', () => {
  // The runtime's own CSS pass (tag rewriting, rpx), run with the postcss it is built on.
  type Processor = { process(css: string, options: { from: undefined }): { css: string } }
  // Resolves from inside the uni-cli-shared package, so postcss is the copy that package depends
  // on, whatever else is installed at the root.
  const sharedRequire = createRequire(require.resolve('@dcloudio/uni-cli-shared/package.json'))
  const postcss = sharedRequire('postcss') as (plugins: unknown[]) => Processor
  const uniapp = (sharedRequire('./dist/postcss/plugins/uniapp.js') as { default: () => unknown }).default

  // The platform reaches the plugin through an environment variable, which has to be set before
  // the plugin is created and stay set while it runs. Reading `.css` finishes the processing
  // inside the `try`, before the old value is put back.
  function rewrite(css: string, platform: 'h5' | 'app'): Rule[] {
    const before = process.env.UNI_PLATFORM
    process.env.UNI_PLATFORM = platform
    try {
      return parseRules(postcss([uniapp()]).process(css, { from: undefined }).css)
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (before === undefined) delete process.env.UNI_PLATFORM
      else process.env.UNI_PLATFORM = before
    }
  }

  it.each([
    ['h5', 'uni-page-body'],
    ['app', 'body'],
  ] as const)('%s: images start at height 0 and the page ground is #f7f8fa', (platform, pageTag) => {
    const out = rewrite(compileAppStyle(), platform)
    expect(values(out, 'uni-image', 'height')).toEqual(['0'])
    expect(normalise(values(out, pageTag, 'background-color')[0])).toBe('#f7f8fa')
  })

  it('a disabled button keeps white text and its ground over the runtime’s grey disabled look', () => {
    const runtime = parseRules(readFileSync(sharedRequire.resolve('@dcloudio/uni-components/style/button.css'), 'utf8'))
    const ours = rewrite(compileAppStyle(), 'h5')
    // Lists our selectors whose rules set `prop`, narrowed by `test`. The callers expect exactly
    // one hit, because they go on to use its first entry for the whole comparison.
    const ownSelectors = (prop: string, test: (s: string) => boolean) =>
      ours.filter((r) => r.decls.some(([p]) => p === prop)).flatMap((r) => r.selectors).filter(test)
    // The runtime's colour and ground rules for disabled buttons that are not outline buttons.
    const greyRules = runtime
      .filter((r) => r.decls.some(([p]) => p === 'color' || p === 'background-color'))
      .flatMap((r) => r.selectors)
      .filter((s) => s.includes('[disabled]') && !s.includes('[plain]'))
    // Without this check an empty list would let the loop below pass without comparing anything.
    expect(greyRules.length).toBeGreaterThan(2)

    const whiteText = ownSelectors('color', (s) => /^uni-button\[disabled\]/.test(s) && !s.includes('::'))
    expect(whiteText).toHaveLength(1)
    expect(values(ours, whiteText[0], 'color')).toEqual(['#ffffff'])
    const themedGround = ownSelectors('background-color', (s) => s.startsWith('.appbtn[disabled]'))
    expect(themedGround).toHaveLength(1)
    for (const grey of greyRules) {
      // Strictly greater, because a tie would be decided by which stylesheet loads later, and that
      // order is not under test here.
      expect(outranks(specificity(whiteText[0]), specificity(grey)), `${whiteText[0]} vs ${grey}`).toBeGreaterThan(0)
      expect(outranks(specificity(themedGround[0]), specificity(grey)), `${themedGround[0]} vs ${grey}`).toBeGreaterThan(0)
    }

    // The layer over a disabled button: white at 20% in an absolutely positioned `::before`, so
    // the themed ground shows through, only paler.
    const veil = ownSelectors('background-color', (s) => /^uni-button\[disabled\].*::before$/.test(s))
    expect(veil).toHaveLength(1)
    expect(values(ours, veil[0], 'background-color')).toEqual(['rgba(255, 255, 255, 0.2)'])
    expect(values(ours, veil[0], 'position')).toEqual(['absolute'])
  })
})

describe('the rich-text tag stylesheet', () => {
  // Compiled while the tests are being collected, on its own and without uni.scss, so the partial
  // can't lean on the theme variables.
  const tags = parseRules(sass.compile(join(SRC, 'components/richtext/_tags.scss')).css)
  /** The value that wins for a box of the root (the last one declared for the selector). */
  const winning = (selector: string, prop: string) => values(tags, `.html-root :deep(${selector})`, prop).at(-1)

  it.each(['view', 'image', 'audio'])('keeps an inline-class %s in the line', (box) => {
    expect(winning(`${box}.inline`, 'display')).toBe('inline')
  })

  it.each([
    ['view.ul', 'list-style-type', 'disc'],
    ['view.ol', 'list-style-type', 'decimal'],
    ['view.ul view.ul', 'list-style-type', 'circle'],
    ['view.ol view.ul', 'list-style-type', 'circle'],
    ['view.ul view.ul view.ul', 'list-style-type', 'square'],
    ['view.ol view.ol view.ul', 'list-style-type', 'square'],
    ['view.ul > view.li', 'display', 'list-item'],
    ['view.ol > view.li', 'display', 'list-item'],
  ])('marks list items: %s has %s %s', (selector, prop, expected) => {
    // Compares what is declared for this exact selector; it doesn't work out the cascade between,
    // say, `view.ul` and `view.ul view.ul`.
    expect(winning(selector, prop)).toBe(expected)
  })
})
