// The first screens under a slow phone network, against the floor: an empty uni-app page built
// from this project's own dependencies (lib/floor.ts), loaded in the same run and under the
// same throttle as the home page, the category tab, a goods detail and the user centre of the
// release H5 build (npm run build:h5), with the fake back-end answering. The loads alternate
// round by round and every figure is the median of the rounds (BENCH_ROUNDS, 5 unless set). Prints per page the first and
// the largest paint, the JS (gzip) before the load event and once settled, the longest
// main-thread task, and when the first back-end request left; then the home page's figures
// against their goals, as ratios to the floor where the goal is one.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { createMockServer, listen } from '../../mock/server'
import { floorBuild } from './lib/floor'
import { CPU_RATE, kib, launchBrowser, measureLoad, median, serveBuild, type LoadFigures, type LoadTarget } from './lib/load'

const DIST = resolve(__dirname, '../../dist/build/h5')
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 5

const GOALS = {
  /** The home page's largest paint, as a multiple of the floor's first paint. */
  paintRatio: 2.2,
  /** JS gzip before the load event on the home route. */
  jsKib: 95,
  /** No main-thread task longer than this while the home page loads. */
  longTaskMs: 100,
  /** The first back-end request leaves at most this long after the entry script has arrived. */
  firstRequestMs: 100,
}

interface Row {
  name: string
  loads: LoadFigures[]
}

const ms = (v: number) => (Number.isNaN(v) ? '-' : v.toFixed(0))
const kb = (v: number) => (Number.isNaN(v) ? '-' : kib(v).toFixed(1))

function figure(row: Row, pick: (f: LoadFigures) => number): number {
  return median(row.loads.map(pick))
}

function printTable(rows: Row[]): void {
  const head = ['page', 'first paint ms', 'largest paint ms', 'JS before load KiB', 'JS settled KiB', 'longest task ms', 'tasks >100 ms', 'entry end ms', 'first request ms']
  const body = rows.map((r) => [
    r.name,
    ms(figure(r, (f) => f.firstPaint)),
    ms(figure(r, (f) => f.largestPaint)),
    kb(figure(r, (f) => f.jsBeforeLoad)),
    kb(figure(r, (f) => f.jsSettled)),
    ms(figure(r, (f) => f.longestTask)),
    ms(figure(r, (f) => f.tasksOver100)),
    ms(figure(r, (f) => f.entryEnd)),
    ms(figure(r, (f) => f.firstRequest)),
  ])
  console.log(`| ${head.join(' | ')} |`)
  console.log(`|${head.map((_h, i) => (i === 0 ? '---' : '---:')).join('|')}|`)
  for (const line of body) console.log(`| ${line.join(' | ')} |`)
}

function verdict(ok: boolean): string {
  return ok ? 'met' : 'MISSED'
}

export default async function bench(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('No release build in dist/build/h5: run npm run build:h5 first.')
    process.exitCode = 1
    return
  }
  const floorDist = floorBuild()
  const { server: mock } = createMockServer()
  const apiPort = await listen(mock, 0)
  const app = await serveBuild(DIST, apiPort)
  const floor = await serveBuild(floorDist, apiPort)
  const browser = await launchBrowser()
  const targets: LoadTarget[] = [
    { name: 'empty page (floor)', site: floor, route: 'pages/index/index', ready: '.floor__text' },
    { name: 'home, signed out', site: app, route: 'pages/index/index', ready: '.card' },
    { name: 'category tab', site: app, route: 'pages/category/index', ready: '.cat__feed .card' },
    { name: 'goods detail', site: app, route: 'pages/goods/index?goods_id=1005', ready: '.gallery' },
    { name: 'user centre, signed in', site: app, route: 'pages/user/index', ready: '.fund-strip', token: 'seed-token-user1' },
  ]
  // BENCH_PAGES=home,goods keeps the floor and the pages whose names hold one of the words.
  const only = (process.env.BENCH_PAGES ?? '').split(',').filter(Boolean)
  if (only.length) targets.splice(0, targets.length, ...targets.filter((t, i) => i === 0 || only.some((word) => t.name.includes(word))))
  const rows: Row[] = targets.map((t) => ({ name: t.name, loads: [] }))
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (let i = 0; i < targets.length; i++) rows[i].loads.push(await measureLoad(browser, targets[i]))
      process.stdout.write(`round ${round + 1}/${ROUNDS} done\n`)
    }
  } finally {
    await browser.close()
    app.close()
    floor.close()
    mock.close()
  }

  const [floorRow, homeRow] = rows
  console.log(`\nslow 4G (150 ms, 1.6 Mbps), CPU ${CPU_RATE}x, 390x844, cache off; medians of ${ROUNDS} loads\n`)
  printTable(rows)

  const home = homeRow.loads[0]
  console.log(`\nhome route, JS and CSS before its load event (gzip, first load):`)
  for (const c of home.chunks) console.log(`  ${c.type.padEnd(3)} ${kb(c.gzip).padStart(6)} KiB  ${c.name}`)
  console.log(`home route, back-end requests in the order they left (first load): ${home.requests.slice(0, 6).join(', ')}`)

  const floorPaint = figure(floorRow, (f) => f.firstPaint)
  const homeLargest = figure(homeRow, (f) => f.largestPaint)
  const paintRatio = homeLargest / floorPaint
  const homeJs = kib(figure(homeRow, (f) => f.jsBeforeLoad))
  const homeTask = figure(homeRow, (f) => f.longestTask)
  const gap = figure(homeRow, (f) => f.firstRequest - f.entryEnd)
  console.log('\ngoals (home page against the floor of this run):')
  console.log(`  largest paint / floor first paint: ${homeLargest.toFixed(0)} / ${floorPaint.toFixed(0)} ms = ${paintRatio.toFixed(2)}x (goal <= ${GOALS.paintRatio}x)  ${verdict(paintRatio <= GOALS.paintRatio)}`)
  console.log(`  JS gzip before load: ${homeJs.toFixed(1)} KiB (goal <= ${GOALS.jsKib} KiB; floor ${kb(figure(floorRow, (f) => f.jsBeforeLoad))} KiB)  ${verdict(homeJs <= GOALS.jsKib)}`)
  console.log(`  longest main-thread task: ${homeTask.toFixed(0)} ms (goal <= ${GOALS.longTaskMs} ms; floor ${ms(figure(floorRow, (f) => f.longestTask))} ms)  ${verdict(homeTask <= GOALS.longTaskMs)}`)
  console.log(`  first request after the entry script: ${gap.toFixed(0)} ms (goal <= ${GOALS.firstRequestMs} ms)  ${verdict(gap <= GOALS.firstRequestMs)}`)
}
