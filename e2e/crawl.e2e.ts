// A seeded random walk through the client for every role, with the real dialler. It goes into rows of the
// rotation tile's menu, where the dial links are, takes a dial link first where one shows and confirms the
// dial, then taps at random (dial links preferred), and finally taps from the home. After every tap the
// page must have received it, and at the end every screen on the stack must still go back on a tap of its
// title bar. The seed is printed; CRAWL_SEED repeats a walk.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, pressBack, signIn, snap } from './browser'

/** Rows of the rotation menu walked into, and taps on each; taps from the home afterwards. */
const ROWS = 4
const ROW_TAPS = 2
const HOME_TAPS = 6
const SEED = Number(process.env.CRAWL_SEED ?? Date.now() % 100000)

/** Taps that leave the signed-in client, hand the phone's camera or files, or install something. */
const SKIP = /退出|切换账号|注销|拍照|本地上传|相册|上传|下载|安装|更新|立即体验/

/** A small seeded generator (mulberry32), so a failing walk can be walked again. */
function random(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

interface Candidate {
  id: number
  dial: boolean
  back: boolean
}

/**
 * Marks what can be tapped now: inside the open overlay when one shows, else on the top screen. Dial
 * links and the title bar's back are told apart.
 */
function candidates(page: Page, skip: string): Promise<Candidate[]> {
  return page.evaluate((skipSource) => {
    const skipText = new RegExp(skipSource)
    document.querySelectorAll('[data-crawl]').forEach((n) => n.removeAttribute('data-crawl'))
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect()
      const s = getComputedStyle(el)
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && s.visibility !== 'hidden' && s.pointerEvents !== 'none'
    }
    const overlays = [...document.querySelectorAll('.van-dialog, .van-popup:not(.van-toast), .van-action-sheet, .van-image-preview')].filter(
      (o) => shown(o) && getComputedStyle(o).display !== 'none',
    )
    const screens = [...document.querySelectorAll('.screen')].filter(shown)
    const root = overlays.at(-1) ?? screens.at(-1)
    if (!root) return []
    // A question about leaving the app or the account is only ever cancelled.
    const onlyCancel = root !== screens.at(-1) && skipText.test(root.textContent ?? '')
    const sel =
      '[data-test], [data-tile], [data-row], button, a, [role=button], .van-tab, .van-cell, .van-dialog__confirm, .van-dialog__cancel, .van-action-sheet__item, .van-picker__confirm, .van-picker__cancel, .van-checkbox, .van-radio'
    const found: { id: number; dial: boolean; back: boolean }[] = []
    let id = 0
    for (const el of root.querySelectorAll(sel)) {
      if (!shown(el) || el.closest('[disabled], .van-button--disabled, input[type=file]')) continue
      // Only what a finger reaches: its middle is not under something else.
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, Math.min(r.top + r.height / 2, innerHeight - 1))
      if (!hit || (hit !== el && !el.contains(hit))) continue
      const text = [el.textContent, el.getAttribute('alt'), el.getAttribute('aria-label'), el.getAttribute('title')].join(' ')
      if (skipText.test(text)) continue
      if (onlyCancel && !el.matches('.van-dialog__cancel')) continue
      // The innermost of nested tappables stands for them.
      if (el.querySelector(sel) && !el.matches('[data-test=dial], [data-test=phone], [data-test=call]')) continue
      el.setAttribute('data-crawl', String(++id))
      const dial = !el.matches('input, textarea') && (el.matches('[data-test=dial], [data-test=phone], [data-test=call]') || /致电|拨打/.test(text))
      found.push({ id, dial, back: el.matches('[data-test=nav-back]') })
    }
    return found
  }, skip)
}

/** Taps the element as a finger would; true when the page received the tap. */
async function tap(page: Page, id: number | string): Promise<boolean> {
  const before = await page.evaluate(() => (window as { __taps?: number }).__taps ?? 0)
  try {
    await page.locator(`[data-crawl="${id}"]`).click({ timeout: 1000 })
  } catch {
    return true // gone or covered before the tap: nothing was tapped
  }
  await expect.poll(() => page.evaluate(() => (window as { __taps?: number }).__taps ?? 0), { timeout: 10000 }).toBeGreaterThan(before)
  return true
}

const stackDepth = (page: Page) => page.locator('.screen').count()
const overlaysShown = (page: Page) =>
  page.locator('.van-dialog:visible, .van-popup:not(.van-toast):visible, .van-action-sheet:visible, .van-image-preview:visible').count()

/**
 * Goes back until `to` screens are left: a dialog is cancelled, a popup or sheet is answered by the
 * device's back key, each screen is left by a tap on its title bar's back (the device's back where it
 * draws none), and a question that leaving raises is confirmed. Every step must show: an overlay or a
 * screen less, or the question.
 */
async function unwind(page: Page, to: number) {
  let leaving = false
  for (let i = 0; i < 40; i++) {
    // What is still opening or closing has settled.
    await page.waitForTimeout(150)
    const depth = await stackDepth(page)
    const overlays = await overlaysShown(page)
    if (depth <= to && overlays === 0) return
    const dialog = page.locator('.van-dialog:visible')
    if (leaving && (await dialog.count())) {
      await dialog.locator('.van-dialog__confirm').first().click()
      leaving = false
    } else if (overlays > 0) {
      const cancel = dialog.locator('.van-dialog__cancel')
      // A dialog seen in its closing fade is gone before the tap: that is a step too.
      if (await cancel.count()) await cancel.first().click({ timeout: 10000 }).catch(async (e: unknown) => {
        if (await cancel.first().isVisible()) throw e
      })
      else await pressBack(page)
    } else {
      const back = page.locator('.screen').last().locator('[data-test=nav-back]')
      if (await back.count()) await back.click({ timeout: 10000 })
      else await pressBack(page)
      leaving = true
    }
    const moved = async () => (await stackDepth(page)) < depth || (await overlaysShown(page)) !== overlays
    await expect.poll(moved, { timeout: 10000 }).toBe(true).catch(async (e: unknown) => {
      const top = await page.locator('.screen').last().getAttribute('data-screen')
      throw new Error(`a back did nothing on ${top} (${depth} screens, ${overlays} overlays)`, { cause: e })
    })
  }
  throw new Error('the client did not get back')
}

interface Walk {
  next: () => number
  walked: string[]
}

/** Taps `steps` times at random, while more than `floor` screens are open, among what shows, a dial link first more often than not; a dial is confirmed. */
async function walk(page: Page, w: Walk, steps: number, floor = 0) {
  for (let step = 0; step < steps; step++) {
    // Back where the walk began: it ends.
    if ((await stackDepth(page)) <= floor) return
    const found = await candidates(page, SKIP.source)
    const at = await page.locator('.screen').last().getAttribute('data-screen')
    if (!found.length) {
      // Nothing to tap: a popup without controls is left by the device's back; a screen still drawing is waited for.
      if (await overlaysShown(page)) {
        w.walked.push(`${at}:device-back`)
        await pressBack(page)
      } else {
        w.walked.push(`${at}:(nothing)`)
        await page.waitForTimeout(300)
      }
      continue
    }
    const dial = found.filter((c) => c.dial)
    const pick = dial.length && w.next() < 0.6 ? dial[Math.floor(w.next() * dial.length)]! : found[Math.floor(w.next() * found.length)]!
    w.walked.push(`${at}:${pick.dial ? 'dial' : pick.back ? 'back' : pick.id}`)
    await tap(page, pick.id)
    if (pick.dial) await confirmDial(page)
  }
}

/** A dial that asks first ("拨打电话") is confirmed, so the number goes to the dialler; a direct dial asks nothing. */
async function confirmDial(page: Page) {
  const confirm = page.locator('.van-dialog:visible .van-dialog__confirm')
  if (!(await confirm.waitFor({ timeout: 600 }).then(() => true, () => false))) return
  await confirm.evaluate((el) => el.setAttribute('data-crawl', 'confirm'))
  await tap(page, 'confirm')
}

describe('a random walk through the client, dialling on the way', () => {
  it.each(['student', 'teacher', 'admin', 'secretary', 'office'])('%s: every tap arrives and every screen still goes back', async (account) => {
    const seed = SEED + account.length * 7919 + account.charCodeAt(0)
    const w: Walk = { next: random(seed), walked: [] }
    const { page, context } = await phone()
    page.on('filechooser', () => {})
    await context.addInitScript(() => {
      const win = window as { __taps?: number }
      win.__taps = 0
      addEventListener('click', (e) => e.isTrusted && (win.__taps = (win.__taps ?? 0) + 1), true)
    })
    const dials: string[] = []
    context.on('request', (r) => {
      if (r.url().startsWith('tel:')) dials.push(r.url())
    })
    await signIn(page, account)
    const home = page.locator('.screen[data-screen="pages/index/index"]')
    await home.locator('[data-tile]').first().waitFor()
    // The sign-in stays below the home.
    const homeDepth = await stackDepth(page)
    try {
      // Each screen of the rotation tile ("轮转", "我的轮转", "我的学员"), where the dial links are: a dial
      // link that shows is taken first, then a few taps at random.
      await home.locator('[data-tile="轮转"], [data-tile="我的轮转"], [data-tile="我的学员"]').first().click()
      await expect.poll(() => stackDepth(page)).toBeGreaterThan(homeDepth)
      const menuDepth = await stackDepth(page)
      const menu = page.locator(`.screen[data-screen="${await page.locator('.screen').last().getAttribute('data-screen')}"]`)
      const rows = menu.locator('[data-test=menu-row]')
      // A menu draws its rows once the server has answered.
      await rows.first().waitFor({ timeout: 3000 }).catch(() => {})
      // Its rows in an order of the seed's: four of them, and more until one of them has dialled.
      const order = [...Array(await rows.count()).keys()]
      for (let i = order.length - 1; i > 0; i--) {
        const j = Math.floor(w.next() * (i + 1))
        ;[order[i], order[j]] = [order[j]!, order[i]!]
      }
      const count = order.length
      for (let i = 0; i < Math.max(count, 1) && (i < ROWS || dials.length === 0); i++) {
        w.walked.push('|')
        if (count) {
          await rows.nth(order[i]!).click()
          await expect.poll(() => stackDepth(page)).toBeGreaterThan(menuDepth)
        }
        const dial = page.locator('.screen').last().locator('[data-test=dial], [data-test=phone]:not(input), [data-test=call]').first()
        if (await dial.waitFor({ timeout: 500 }).then(() => true, () => false)) {
          w.walked.push('dial first')
          await dial.evaluate((el) => el.setAttribute('data-crawl', 'first'))
          await tap(page, 'first')
          await confirmDial(page)
        }
        await walk(page, w, ROW_TAPS, count ? menuDepth : homeDepth)
        await unwind(page, count ? menuDepth : homeDepth)
      }
      await unwind(page, homeDepth)
      // Anywhere from the home.
      w.walked.push('|')
      await walk(page, w, HOME_TAPS)
      // Every screen on the stack still takes the tap on its title bar's back, down to the home.
      await unwind(page, homeDepth)
    } catch (e) {
      await snap(page, `crawl-${account}`)
      throw e
    } finally {
      console.log(`crawl ${account} (CRAWL_SEED=${SEED}): ${dials.length} dial(s); ${w.walked.join(' → ')}`)
    }
    expect(dials.length).toBeGreaterThan(0)
  })
})
