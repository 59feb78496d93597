// The long, realistic documents of the rich-text benchmarks: a goods description as the
// back-end's editor writes it (pictures, styled spans, a spec table), an article (headings,
// paragraphs with character references, lists, links, quotes) and a notice (font tags, tables,
// line breaks). Deterministic: every run measures the same documents.

/** A small deterministic generator, so every run measures the same documents. */
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    // Each call moves the closure's own state on, wrapped to 32 bits, so a value depends on the
    // seed and on how many draws came before it.
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    // Math.imul keeps the low 32 bits of the product; a plain * would round them away once it
    // passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The unsigned 32-bit result over 2^32 is at least 0 and below 1, so Math.floor(rnd() * n)
    // stays within 0 to n - 1 and is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * The first literal must keep its trailing space, or its last word and "quality" would fuse into
 * one entry.
 */
const WORDS = (
  '福利 商城 员工 卡券 礼包 春节 中秋 年货 品质 优选 产地 直供 新鲜 冷链 配送 包装 规格 保质期 储存 方法 ' +
  'quality fresh gift box premium delivery warranty size weight origin package'
).split(' ')

/**
 * The max is exclusive: sentence(rnd, 1, 3) gives one or two words, the defaults 6 to 23.
 */
function sentence(rnd: () => number, min = 6, max = 24): string {
  const n = min + Math.floor(rnd() * (max - min))
  const out: string[] = []
  for (let i = 0; i < n; i++) out.push(WORDS[Math.floor(rnd() * WORDS.length)])
  // About half the sentences have no spaces at all, so they come out as one unbroken run of text.
  return out.join(rnd() < 0.5 ? '' : ' ')
}

/**
 * All random parts share one generator, so adding, removing or reordering a draw changes
 * everything after it.
 */
export function goodsDescription(seed: number): string {
  const rnd = random(seed)
  const parts: string[] = []
  for (let i = 0; i < 120; i++) {
    const w = 750
    const h = 400 + Math.floor(rnd() * 800)
    parts.push(
      `<p style="text-align: center; margin: 0px; padding: 0px;"><img src="https://img.example.com/goods/${seed}/${i}_${Math.floor(rnd() * 1e6)}.jpg" width="${w}" height="${h}" style="max-width: 100%; display: block;" alt="" title="" /></p>`,
    )
    // Text follows every fourth picture, from i = 0: 30 text paragraphs among 120 pictures.
    if (i % 4 === 0) {
      parts.push(
        `<p style="line-height: 1.75em;"><span style="font-size: 14px; color: rgb(51, 51, 51); font-family: 微软雅黑, &quot;Microsoft YaHei&quot;;">${sentence(rnd)}</span>` +
          `<strong><span style="color: rgb(255, 0, 0);">${sentence(rnd, 2, 6)}</span></strong>&nbsp;&nbsp;</p>\n`,
      )
    }
  }
  parts.push('<table border="1" cellspacing="0" style="width: 100%;"><tbody>')
  for (let r = 0; r < 40; r++) {
    parts.push(
      `<tr><td width="30%" style="padding: 4px;">${sentence(rnd, 1, 3)}</td><td colspan="2" style="padding: 4px;">${sentence(rnd, 3, 10)}</td></tr>\n`,
    )
  }
  parts.push('</tbody></table>')
  return parts.join('')
}

/**
 * Every tag opened here is also closed, which lets the drawing benchmark join articles of
 * successive seeds into one long document.
 */
export function article(seed: number): string {
  const rnd = random(seed)
  const parts: string[] = []
  for (let s = 0; s < 30; s++) {
    parts.push(`<h2 class="title">${sentence(rnd, 3, 8)}</h2>\n`)
    for (let p = 0; p < 5; p++) {
      parts.push(
        `<p>&ldquo;${sentence(rnd)}&rdquo;，<em>${sentence(rnd, 2, 5)}</em>&mdash;${sentence(rnd)}` +
          `<a href="https://www.example.com/article/${Math.floor(rnd() * 1e5)}?from=app&amp;id=${s}">${sentence(rnd, 2, 4)}</a>` +
          `&nbsp;&copy;&#x4E2D;&#22269;</p>\n`,
      )
    }
    parts.push('<ul>')
    for (let l = 0; l < 6; l++) parts.push(`<li><strong>${sentence(rnd, 1, 3)}</strong>：${sentence(rnd)}</li>`)
    parts.push('</ul>\n<blockquote><p>' + sentence(rnd, 10, 30) + '</p></blockquote>\n')
    // Sections 0, 3, ... 27 end with a picture, ten in all, with a host-less path unlike the goods
    // pictures.
    if (s % 3 === 0) parts.push(`<p><img src="/uploads/article/${seed}_${s}.png" style="width: 100%; height: auto;"></p>\n`)
  }
  return parts.join('')
}

export function notice(seed: number): string {
  const rnd = random(seed)
  const parts: string[] = ['<div class="notice">']
  for (let i = 0; i < 200; i++) {
    parts.push(
      `<font color="#333333" size="${1 + Math.floor(rnd() * 7)}" face="SimSun">${sentence(rnd)}</font><br>` +
        (i % 10 === 0 ? `<hr><font color="red"><b>${sentence(rnd, 2, 6)}</b></font><br/>\n` : '\n'),
    )
  }
  parts.push('<table><thead><tr><th>项目</th><th>说明</th></tr></thead><tbody>')
  for (let r = 0; r < 60; r++) parts.push(`<tr><td>${sentence(rnd, 1, 3)}</td><td>${sentence(rnd, 4, 12)}</td></tr>`)
  parts.push('</tbody></table></div>')
  return parts.join('')
}

/** The three documents of every rich-text benchmark. */
export function benchDocuments(): { name: string; html: string }[] {
  // The seeds are part of the benchmark: another seed gives other text and sizes, so figures from
  // before and after would not compare.
  return [
    { name: 'goods description', html: goodsDescription(7) },
    { name: 'article', html: article(11) },
    { name: 'notice', html: notice(13) },
  ]
}
