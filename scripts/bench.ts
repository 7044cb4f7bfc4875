// npm run bench: the sign-in screen's first load, and how long a screen takes to open on a slow phone:
// from the tap on the home's "通知公告" tile to the first row of the notice list painted, with the CPU
// slowed 4x through the devtools protocol and the sample server on this machine answering at once. The
// same tap-to-rows on a plain DOM page (one fetch, rows made by hand) is measured in the same run, as
// the floor that the browser and the server set. Uses the current build (npm run bench builds first).
import type { AddressInfo } from 'node:net'
import { availableParallelism, loadavg } from 'node:os'
import type { BrowserContext, Page } from 'playwright-core'
import { signInFirstLoad } from './first-load.mjs'
import { launchChromium, PHONE_CONTEXT } from '../e2e/chromium'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const SLOWDOWN = 4
const GOAL_MS = 100
const TILE = '[data-tile="通知公告"]'
const ROW = '.screen[data-screen="pages/news/index"] [data-test=news-row]'

process.env.SAMPLE_QUIET = '1'
const { startServer } = await import('../sample-server/server')

/**
 * Arms the page: the next click's time stamp starts the clock, the first `rowSelector` element to
 * appear stops it once the frame holding it has been painted. (Given as text: the code runs in the page.)
 */
async function armStopwatch(page: Page, rowSelector: string): Promise<void> {
  await page.evaluate(`window.__opened = new Promise((resolve) => {
    let start = -1
    addEventListener('click', (e) => (start = window.__start = e.timeStamp), { capture: true, once: true })
    const watch = new MutationObserver(() => {
      if (start < 0 || !document.querySelector(${JSON.stringify(rowSelector)})) return
      watch.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
    })
    watch.observe(document.body, { childList: true, subtree: true })
  }); undefined`)
}

const stopwatch = (page: Page) => page.evaluate('window.__opened') as Promise<number>

/** What the page fetched since the tap, in ms from the tap (BENCH_TRACE=1). */
const TRACE = `JSON.stringify(performance.getEntriesByType('resource').filter((e) => e.startTime >= window.__start)
  .map((e) => [e.name.split('/').pop().slice(0, 50), Math.round(e.startTime - window.__start), Math.round(e.responseEnd - window.__start)]))`

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
}

/** The client, signed in once: each run starts the app afresh (it signs in again by itself) and opens the notices. */
async function clientPage(context: BrowserContext, base: string) {
  const page = await context.newPage()
  await page.goto(base)
  await page.locator('[data-test=username]').fill('student')
  await page.locator('[data-test=password]').fill(process.env.SAMPLE_PASSWORD ?? '123456')
  await page.locator('[data-test=submit]').click()
  await page.locator(TILE).waitFor()
  return async () => {
    await page.bringToFront()
    await page.reload()
    await page.locator(TILE).waitFor()
    await page.waitForLoadState('networkidle')
    await slowDown(context, page)
    await armStopwatch(page, ROW)
    await page.locator(TILE).click()
    const ms = await stopwatch(page)
    if (process.env.BENCH_TRACE) console.log('client', ms.toFixed(0), await page.evaluate(TRACE))
    return ms
  }
}

// The plain page: a tile, and on its tap one request for the same list, whose rows are made by hand.
const PLAIN = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<body style="margin:0;font:14px sans-serif">
<div id="home"><button data-tile style="width:33%;height:80px">通知公告</button></div>
<div id="list" hidden></div>
<script>
document.querySelector('[data-tile]').addEventListener('click', async () => {
  document.getElementById('home').hidden = true
  const list = document.getElementById('list')
  list.hidden = false
  const res = await fetch('index.php?p=back&c=News&a=getNewsList&dateType=0&isPhone=1&page=1&keyword=', {
    credentials: 'include', headers: { security: '1', reqSource: 'marlivo-app' },
  })
  const reply = await res.json()
  for (const n of reply.data ?? []) {
    const row = document.createElement('div')
    row.className = 'row'
    row.style.cssText = 'padding:12px;border-bottom:1px solid #eee'
    row.textContent = '[' + n.Newscolumn + ']' + n.Title + ' ' + n.ModifyDate
    list.appendChild(row)
  }
})
</script>`

async function plainPage(context: BrowserContext, base: string) {
  await context.route(`${base}bench-plain.html`, (route) => route.fulfill({ contentType: 'text/html', body: PLAIN }))
  const page = await context.newPage()
  return async () => {
    await page.bringToFront()
    await page.goto(`${base}bench-plain.html`)
    await slowDown(context, page)
    await armStopwatch(page, '#list .row')
    await page.locator('[data-tile]').click()
    const ms = await stopwatch(page)
    if (process.env.BENCH_TRACE) console.log('plain', ms.toFixed(0), await page.evaluate(TRACE))
    return ms
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}
const line = (name: string, xs: number[]) =>
  `${name.padEnd(34)} median ${median(xs).toFixed(0).padStart(4)} ms   min ${Math.min(...xs).toFixed(0).padStart(4)}   max ${Math.max(...xs).toFixed(0).padStart(4)}`

const load = signInFirstLoad()
console.log(`sign-in first load: ${(load.bytes / 1024).toFixed(1)} KB gzip in ${load.files} files`)

const server = await startServer(0, '127.0.0.1')
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
const browser = await launchChromium()
try {
  const context = await browser.newContext({ ...PHONE_CONTEXT })
  const runClient = await clientPage(context, base)
  const runPlain = await plainPage(context, base)
  // Taken in turns, so both see the same machine; the first of each warms the server and the caches.
  const client: number[] = []
  const plain: number[] = []
  for (let i = 0; i <= RUNS; i++) {
    const c = await runClient()
    const p = await runPlain()
    if (i === 0) continue
    client.push(c)
    plain.push(p)
  }
  // The figures move with what else the machine is doing: the plain page shows by how much.
  const [load1] = loadavg()
  console.log(`screen open, tap on a home tile to the first row painted, CPU ${SLOWDOWN}x slower, ${RUNS} runs`)
  console.log(`  (machine load ${load1!.toFixed(1)} on ${availableParallelism()} cores):`)
  console.log(line('  notices list (the client)', client))
  console.log(line('  the same on a plain DOM page', plain))
  const verdict = median(client) <= GOAL_MS ? 'within' : 'OVER'
  console.log(`  goal: median at most ${GOAL_MS} ms: ${verdict}`)
} finally {
  await browser.close()
  server.close()
}
