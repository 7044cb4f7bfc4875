// Debian's chromium, driven headless by playwright-core. Each test gets a fresh profile.
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH')
}

let browser: Browser | null = null

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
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

export async function phone(): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launch()
  const context = await b.newContext({
    viewport: { width: 390, height: 780 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    baseURL: baseURL(),
    userAgent: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  })
  const page = await context.newPage()
  return { context, page }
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

/** The text of the notice on screen. */
export function toastText(page: Page) {
  return page.locator('.host-toast:visible').last()
}
