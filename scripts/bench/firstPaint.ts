// A page's first and largest contentful paint on a cheap phone on a slow mobile network: each load in a
// fresh browser context (nothing cached), the network and the CPU throttled through the devtools protocol.
import type { Browser } from 'playwright-core'
import { PHONE_CONTEXT } from '../../e2e/chromium'

/** The slow 4G of the mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up; the CPU 4x slower. */
export const MOBILE = { latency: 150, down: 1.6e6 / 8, up: 750e3 / 8, cpu: 4 }

export interface Paints {
  fcp: number
  lcp: number
  /** The element of the largest paint, e.g. "IMG.login__logo". */
  largest: string
}

// Collects the paints from the start of the page (given as text: it runs in the page).
const OBSERVE = `window.__paints = { fcp: -1, lcp: -1, largest: '' }
new PerformanceObserver((l) => {
  for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') window.__paints.fcp = e.startTime
}).observe({ type: 'paint', buffered: true })
new PerformanceObserver((l) => {
  for (const e of l.getEntries()) {
    window.__paints.lcp = e.startTime
    const el = e.element
    window.__paints.largest = el ? el.tagName + (el.classList[0] ? '.' + el.classList[0] : '') : '(unnamed)'
  }
}).observe({ type: 'largest-contentful-paint', buffered: true })`

/** What the page fetched, in ms from the navigation (BENCH_TRACE=1). */
const FETCHED = `JSON.stringify(performance.getEntriesByType('resource')
  .map((e) => [e.name.split('/').pop().slice(0, 40), Math.round(e.startTime), Math.round(e.responseEnd)]))`

/** Loads `url` once under the mobile profile and returns its paints, in ms from the navigation. */
export async function measurePaints(browser: Browser, url: string): Promise<Paints> {
  const context = await browser.newContext({ ...PHONE_CONTEXT })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE.latency,
      downloadThroughput: MOBILE.down,
      uploadThroughput: MOBILE.up,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpu })
    await page.addInitScript(OBSERVE)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForLoadState('networkidle')
    // Pictures decoded and painted after the last request still count: give them a moment.
    await page.waitForTimeout(500)
    if (process.env.BENCH_TRACE) console.log(url, await page.evaluate(FETCHED))
    return (await page.evaluate('window.__paints')) as Paints
  } finally {
    await context.close()
  }
}
