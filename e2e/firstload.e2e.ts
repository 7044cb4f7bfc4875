import { describe, expect, it } from 'vitest'
import { baseURL, phone } from './browser'

// When the sign-in screen is first in the page: the time, from the start of the page (runs in the page).
const WATCH_DRAW = `new MutationObserver((_, watch) => {
  if (!document.querySelector('.login')) return
  window.__signInDrawnAt = performance.now()
  watch.disconnect()
}).observe(document, { childList: true, subtree: true })`

describe('the first load in the browser', () => {
  it('the sign-in needs nothing that the page does not announce: its code comes with the entry, its pictures are preloaded', async () => {
    const html = await (await fetch(baseURL())).text()
    const announced = new Set(
      [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"/g)].map((m) => new URL(m[1]!, baseURL()).href),
    )
    const { page } = await phone()
    await page.addInitScript(WATCH_DRAW)
    await page.goto('/')
    const logo = page.locator('.login img.login__logo')
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    // Each file fetched before the screen was drawn was named by the page, so none waited for another.
    const fetchedBefore = await page.evaluate(() => {
      const drawnAt = (window as { __signInDrawnAt?: number }).__signInDrawnAt ?? Infinity
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < drawnAt && !e.name.endsWith('/favicon.ico'))
        .map((e) => e.name)
    })
    expect(fetchedBefore.length).toBeGreaterThan(0)
    expect(fetchedBefore.filter((url) => !announced.has(url))).toEqual([])

    // The pictures the screen shows were on their way before it was drawn.
    const pictures = await page.locator('.login img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).currentSrc))
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.filter((src) => !announced.has(src))).toEqual([])
  })

  it.each([390, 320])('at %i px the logo is painted before the code arrives, where the sign-in then draws it', async (width) => {
    const { page } = await phone()
    await page.setViewportSize({ width, height: 700 })
    const entry = new URL((await (await fetch(baseURL())).text()).match(/<script[^>]*\bsrc="([^"]+)"/)![1]!, baseURL()).href
    await page.route(entry, (route) => route.abort())
    await page.goto('/')
    const splashLogo = page.locator('#splash img')
    await expect.poll(() => splashLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const before = await splashLogo.boundingBox()

    await page.unroute(entry)
    await page.reload()
    await expect.poll(() => page.locator('#splash').count()).toBe(0)
    expect(await page.locator('.login img.login__logo').boundingBox()).toEqual(before)
  })
})
