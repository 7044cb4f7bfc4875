// The browser tests' phone: Debian's chromium, driven headless by playwright-core. Each test gets a
// fresh profile.
import { mkdirSync } from 'node:fs'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { expect, inject } from 'vitest'
import { launchChromium, PHONE_CONTEXT } from './chromium'
import { inspect } from './layoutProbe'

let browser: Browser | null = null

export async function launch(): Promise<Browser> {
  browser ??= await launchChromium()
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

export const baseURL = () => inject('baseURL')

/**
 * Calls a control of the sample server: 'reset' (a fresh sample world, everyone signed out),
 * 'expire-sessions', or 'settings' with `newestVersion` and `force`.
 */
export async function sampleControl(name: 'reset' | 'expire-sessions' | 'settings', fields: Record<string, string> = {}): Promise<void> {
  const res = await fetch(new URL(`__sample/${name}`, baseURL()), {
    method: 'POST',
    headers: { 'x-sample-control': inject('sampleControlToken'), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  if (!res.ok) throw new Error(`sample control ${name}: ${res.status}`)
}

const contexts = new Set<BrowserContext>()

/** Closes every context the test opened (run after each test, whatever its outcome). */
export async function closeContexts(): Promise<void> {
  const open = [...contexts]
  contexts.clear()
  await Promise.all(open.map((c) => c.close()))
}

/** A phone: a fresh browser context with its own storage, closed after the test. */
export async function phone(): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launch()
  const context = await b.newContext({ ...PHONE_CONTEXT, baseURL: baseURL() })
  contexts.add(context)
  const page = await context.newPage()
  return { context, page }
}

/**
 * The device's back key (the history's back). Resolves once the page has handled it and drawn the
 * outcome, so a test may then check that something did not happen.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as { __backHandled?: Promise<void> }
    w.__backHandled = new Promise((done) =>
      addEventListener('popstate', () => requestAnimationFrame(() => setTimeout(done)), { once: true }),
    )
  })
  await page.goBack()
  await page.evaluate(() => (window as { __backHandled?: Promise<void> }).__backHandled)
}

/**
 * The names of the sign-in secrets in the page's credential vault. An answer is a positive sign that
 * the vault has been read, so a test can then rely on what the client found there.
 */
export function vaultNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('marlivo-vault', 1)
        open.onupgradeneeded = () => open.result.createObjectStore('items')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const keys = open.result.transaction('items').objectStore('items').getAllKeys()
          keys.onsuccess = () => {
            open.result.close()
            resolve(keys.result.map(String).filter((k) => k !== '__key__'))
          }
          keys.onerror = () => reject(keys.error)
        }
      }),
  )
}

/**
 * Reloads a page whose account was forgotten and checks that the start-up finds nothing to sign in with:
 * the sign-in screen opens empty and no sign-in is sent.
 */
export async function reloadForgotten(page: Page): Promise<void> {
  expect(await page.evaluate(() => localStorage.getItem('userinfo'))).toBeNull()
  const signIns = watchSignIns(page)
  await page.reload()
  await page.locator('[data-test=username]').waitFor()
  // what the start-up reads to sign in again is gone, so it cannot
  await expect.poll(() => vaultNames(page)).toEqual([])
  expect(await page.locator('[data-test=username]').inputValue()).toBe('')
  expect(await screenOf(page, 'pages/index/index').count()).toBe(0)
  expect(signIns()).toBe(0)
}

/** Saves a screenshot under test-results/screens for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true })
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

export async function signIn(page: Page, account: string, password = process.env.SAMPLE_PASSWORD ?? '123456') {
  await page.goto('/')
  await page.locator('[data-test=username]').fill(account)
  await page.locator('[data-test=password]').fill(password)
  await page.locator('[data-test=submit]').click()
}

/** Counts the sign-in requests the page sends from now on. */
export function watchSignIns(page: Page): () => number {
  let n = 0
  page.on('request', (r) => {
    if (r.url().includes('a=checkLoginNew')) n++
  })
  return () => n
}

/** The text of the notice on screen. */
export function toastText(page: Page) {
  return page.locator('.host-toast:visible').last()
}

/** The screen at a path, whether on top or below. */
export const screenOf = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`)

/** What matches `sel` on the screen on top. */
export const visible = (page: Page, sel: string) => page.locator(`.screen:visible ${sel}`)

/** The path of the screen on top. */
export const topScreen = (page: Page) => page.locator('.screen:visible').getAttribute('data-screen')

/** The sample server's replies to the action reach the page as `edit` leaves them. */
export async function editReplies<T extends object>(page: Page, action: string, edit: (reply: T) => void): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/index.php') && url.searchParams.get('a') === action,
    async (route) => {
      const response = await route.fetch()
      const json = (await response.json()) as T
      edit(json)
      await route.fulfill({ response, json })
    },
  )
}

/** Waits until the pictures are `count` and each has loaded and drawn. */
export async function picturesShown(images: Locator, count: number): Promise<void> {
  await expect.poll(() => images.count()).toBe(count)
  await expect
    .poll(() => images.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0)))
    .toEqual(Array(count).fill(true))
}

/** Turns the open picker wheel's columns (left to right) to the rows with these texts, then confirms. */
export async function pickWheel(page: Page, ...rows: string[]): Promise<void> {
  const wheel = page.locator('.van-picker:visible').last()
  for (const [i, text] of rows.entries()) {
    await wheel.locator('.van-picker-column').nth(i).locator('.van-picker-column__item').getByText(text, { exact: true }).click()
  }
  await wheel.locator('.van-picker__confirm').click()
}

/** What the layout check finds wrong on the page at both phone sizes, each fault named with `what`. */
export async function layoutFaults(page: Page, what: string): Promise<string[]> {
  const faults: string[] = []
  for (const size of [{ width: 390, height: 844 }, { width: 320, height: 568 }]) {
    await page.setViewportSize(size)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    faults.push(...(await page.evaluate(inspect)).map((f) => `${what} ${size.width}: ${f}`))
  }
  await page.setViewportSize({ width: 390, height: 844 })
  return faults
}
