// npm run bench: what a user of a cheap phone waits for, each figure beside its reference in the same run.
// - the sign-in first load (gzip bytes);
// - the sign-in's first and largest paint on a slow mobile network with the CPU slowed 4x, beside a
//   trivial Vue 3 + Vant 4 sign-in page built from the project's own packages;
// - screen opens (tap to first row painted, CPU 4x slower, the sample server answering at once) for the
//   notice list, the trainee's handbook overview and the secretary's exit-assessment board, each beside
//   a plain DOM page making the same requests and rows.
// The figures move with what else the machine does: each section prints the machine load, and its
// reference shows by how much. Nothing is asserted. Uses the current build (npm run bench builds first).
import type { AddressInfo } from 'node:net'
import { availableParallelism, loadavg } from 'node:os'
import { resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { signInFirstLoad } from './first-load.mjs'
import { launchChromium, PHONE_CONTEXT } from '../e2e/chromium'
import { serveDir } from './bench/staticServer'
import { buildTrivialPage } from './bench/trivialPage'
import { MOBILE, measurePaints, type Paints } from './bench/firstPaint'
import { CASES, clientRun, plainRun, SLOWDOWN } from './bench/screenOpen'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const PAINT_RUNS = Number(process.env.BENCH_PAINT_RUNS ?? 9)
const OPEN_GOAL_MS = 100
const FIRST_LOAD_GOAL_KB = 51.2
// BENCH_DIST: another build to measure (a copy of an earlier one, for before-and-after figures).
const DIST = resolve(process.env.BENCH_DIST ?? 'dist')
const PASSWORD = process.env.SAMPLE_PASSWORD ?? '123456'

process.env.SAMPLE_QUIET = '1'
process.env.DIST_DIR = DIST + '/'
const { startServer } = await import('../sample-server/server')

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}
const ms = (x: number) => `${x.toFixed(0).padStart(5)} ms`
const line = (name: string, xs: number[]) =>
  `${name.padEnd(40)} median ${ms(median(xs))}   min ${ms(Math.min(...xs))}   max ${ms(Math.max(...xs))}`
const machineLoad = () => `machine load ${loadavg()[0]!.toFixed(1)} on ${availableParallelism()} cores`

const firstLoad = signInFirstLoad(DIST)
const kb = firstLoad.bytes / 1024
console.log(`sign-in first load: ${kb.toFixed(1)} KB gzip in ${firstLoad.files} files (goal ${FIRST_LOAD_GOAL_KB} KB: ${kb <= FIRST_LOAD_GOAL_KB ? 'within' : 'OVER'})`)

async function signInPaints(browser: Browser): Promise<void> {
  const client = await serveDir(DIST)
  const trivial = await serveDir(await buildTrivialPage())
  try {
    // In turns, so both see the same machine; the first of each warms the servers.
    const runs: { client: Paints[]; trivial: Paints[] } = { client: [], trivial: [] }
    for (let i = 0; i <= PAINT_RUNS; i++) {
      const c = await measurePaints(browser, client.url)
      const t = await measurePaints(browser, trivial.url)
      if (i === 0) continue
      runs.client.push(c)
      runs.trivial.push(t)
    }
    const net = `${MOBILE.latency} ms round trip, ${(MOBILE.down * 8e-6).toFixed(1)} Mbit/s down, CPU ${MOBILE.cpu}x slower`
    console.log(`\nsign-in paints, fresh load on a slow mobile network (${net}), ${PAINT_RUNS} runs, ${machineLoad()}:`)
    for (const [name, xs] of [['the client', runs.client], ['trivial Vue + Vant sign-in', runs.trivial]] as const) {
      console.log(line(`  first paint, ${name}`, xs.map((p) => p.fcp)))
      console.log(line(`  largest paint, ${name}`, xs.map((p) => p.lcp)), ` (${[...new Set(xs.map((p) => p.largest))].join(', ')})`)
    }
    const ratio = median(runs.client.map((p) => p.lcp)) / median(runs.trivial.map((p) => p.lcp))
    console.log(`  largest paint, client / trivial page: ${ratio.toFixed(2)} (goal at most 0.95: ${ratio <= 0.95 ? 'within' : 'OVER'})`)
  } finally {
    client.close()
    trivial.close()
  }
}

async function screenOpens(browser: Browser, base: string): Promise<void> {
  console.log(`\nscreen open, tap to the first row painted, CPU ${SLOWDOWN}x slower, ${RUNS} runs:`)
  for (const [i, c] of CASES.entries()) {
    if (process.env.BENCH_CASE && !c.name.startsWith(process.env.BENCH_CASE)) continue
    const context = await browser.newContext({ ...PHONE_CONTEXT })
    try {
      const runClient = await clientRun(context, base, c, PASSWORD)
      const runPlain = await plainRun(context, base, c, i)
      const client: number[] = []
      const plain: number[] = []
      for (let r = 0; r <= RUNS; r++) {
        const a = await runClient()
        const b = await runPlain()
        if (r === 0) continue
        client.push(a)
        plain.push(b)
      }
      const times = median(client) / median(plain)
      const ok = median(client) <= OPEN_GOAL_MS && times <= 4
      console.log(`  ${c.name}, ${machineLoad()}:`)
      console.log(line('    the client', client))
      console.log(line('    plain DOM page, same requests', plain))
      console.log(`    ${times.toFixed(1)}x the floor (goal: median at most ${OPEN_GOAL_MS} ms and 4x: ${ok ? 'within' : 'OVER'})`)
    } finally {
      await context.close()
    }
  }
}

const server = await startServer(0, '127.0.0.1')
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
const browser = await launchChromium()
try {
  if (!process.env.BENCH_ONLY || process.env.BENCH_ONLY === 'paint') await signInPaints(browser)
  if (!process.env.BENCH_ONLY || process.env.BENCH_ONLY === 'open') await screenOpens(browser, base)
} finally {
  await browser.close()
  server.close()
}
