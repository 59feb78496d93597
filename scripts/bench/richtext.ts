// Rich-text tree builder against the bare htmlparser2 tokenizer on long, realistic documents:
// a goods description as the back-end's editor writes it (pictures, styled spans, a spec table),
// an article (headings, paragraphs with character references, lists, links, quotes) and a notice
// (font tags, tables, line breaks). Prints the throughput of both and the builder's cost ratio.
import { Tokenizer } from 'htmlparser2'
import { buildNodeTree, type ParseResult } from '../../src/components/richtext/parser'
import { benchDocuments } from './richtext/docs'
import { drawFigures } from './richtext/draw'

const SCREEN = { width: 390, height: 844 }
const GOAL = 2

function bareTokenize(html: string): number {
  let events = 0
  const count = () => {
    events++
  }
  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      onattribdata: count,
      onattribentity: count,
      onattribend: count,
      onattribname: count,
      oncdata: count,
      onclosetag: count,
      oncomment: count,
      ondeclaration: count,
      onend: count,
      onopentagend: count,
      onopentagname: count,
      onprocessinginstruction: count,
      onselfclosingtag: count,
      ontext: count,
      ontextentity: count,
    },
  )
  tokenizer.write(html)
  tokenizer.end()
  return events
}

function countTags(result: ParseResult): number {
  let n = 0
  const walk = (nodes: ParseResult['nodes']) => {
    for (const node of nodes) {
      if (node.node === 'element') {
        n++
        if (node.nodes) walk(node.nodes)
      }
    }
  }
  walk(result.nodes)
  return n
}

/** Seconds per run of `fn` over `html`: the best of several rounds of at least `minMs` each. */
function measure(fn: (html: string) => unknown, html: string, rounds: number, minMs: number): number {
  let best = Infinity
  for (let r = 0; r < rounds; r++) {
    let runs = 0
    const start = process.hrtime.bigint()
    let elapsed = 0
    while (elapsed < minMs * 1e6) {
      fn(html)
      runs++
      elapsed = Number(process.hrtime.bigint() - start)
    }
    best = Math.min(best, elapsed / 1e9 / runs)
  }
  return best
}

export default async function run(): Promise<void> {
  const docs = benchDocuments()

  const build = (html: string) => buildNodeTree(html, {}, { padding: 0, domain: 'https://img.example.com' }, SCREEN)

  // Warm both paths up before timing.
  for (const { html } of docs) {
    measure(build, html, 1, 100)
    measure(bareTokenize, html, 1, 100)
  }

  const rows: string[][] = [['document', 'KiB', 'tags', 'tokenizer MB/s', 'tree builder MB/s', 'cost ratio']]
  let totalBytes = 0
  let totalTok = 0
  let totalBuild = 0
  for (const { name, html } of docs) {
    const bytes = Buffer.byteLength(html, 'utf8')
    // Alternate the two so drift in machine load hits both alike.
    let tok = Infinity
    let tree = Infinity
    for (let i = 0; i < 3; i++) {
      tok = Math.min(tok, measure(bareTokenize, html, 2, 200))
      tree = Math.min(tree, measure(build, html, 2, 200))
    }
    totalBytes += bytes
    totalTok += tok
    totalBuild += tree
    rows.push([
      name,
      (bytes / 1024).toFixed(1),
      String(countTags(build(html))),
      (bytes / tok / 1e6).toFixed(1),
      (bytes / tree / 1e6).toFixed(1),
      (tree / tok).toFixed(2) + '×',
    ])
  }
  const ratio = totalBuild / totalTok
  rows.push([
    'all documents',
    (totalBytes / 1024).toFixed(1),
    '',
    (totalBytes / totalTok / 1e6).toFixed(1),
    (totalBytes / totalBuild / 1e6).toFixed(1),
    ratio.toFixed(2) + '×',
  ])

  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
  for (const row of rows) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '))
  console.log(
    `tree builder costs ${ratio.toFixed(2)}× the bare tokenizer (goal: at most ${GOAL}×): ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  )
  await drawFigures(docs)
}
