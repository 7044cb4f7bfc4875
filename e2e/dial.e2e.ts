// A dial hands the number to the system and leaves the app taking taps: the title bar's back and
// the next dialog still work after it.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { phone, screenOf, signIn, topScreen } from './browser'

/** The tel: addresses the phone was asked to open from now on. */
function watchDials(context: BrowserContext): () => string[] {
  // The returned function hands out this same array, not a copy, so a poll through it sees dials
  // made later. Call watchDials before the tap that dials, or that request is missed.
  const dialled: string[] = []
  // Listening on the context rather than on one page also catches a request made from another page
  // of the same phone.
  context.on('request', (r) => {
    if (r.url().startsWith('tel:')) dialled.push(r.url())
  })
  return () => dialled
}

/**
 * Only a visible dialog counts, so a count of 0 means it has gone from view even if its element is
 * still in the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Starts from the home and leaves the chosen row's screen on top of the rotation menu, which is
 * where stillTakesTaps expects the back to lead.
 */
async function openRotationRow(page: Page, label: string) {
  await screenOf(page, 'pages/index/index').locator('[data-tile="轮转"]').click()
  await screenOf(page, 'pages/rotary/menu').locator('[data-test=menu-row]', { hasText: label }).click()
}

/** The app still answers: another dial dialog opens and cancels, then the title bar's back closes the screen. */
async function stillTakesTaps(page: Page, screen: string, openDialog: () => Promise<void>) {
  // The caller passes the tap that opens the dialog, since each screen has its own dial button.
  // The dialog is cancelled, so this check adds no dial.
  await openDialog()
  await expect.poll(() => dialog(page).textContent()).toContain('您确定要联系该老师？')
  await dialog(page).locator('.van-dialog__cancel').click()
  // The back is tapped only once the dialog is gone; until then it could still cover the title
  // bar.
  await expect.poll(() => dialog(page).count()).toBe(0)
  await screenOf(page, screen).locator('[data-test=nav-back]').click()
  await expect.poll(() => topScreen(page)).toBe('pages/rotary/menu')
}

describe('dialling in the browser', () => {
  it('on the roster: a confirmed dial, then the next dialog and the back still answer', async () => {
    const { page, context } = await phone()
    const dials = watchDials(context)
    await signIn(page, 'secretary')
    await openRotationRow(page, '科室老师 | 添加老师')
    const roster = screenOf(page, 'pages/rotary/teacherManage')
    const dial = roster.locator('[data-test=roster-row] [data-test=dial]').first()
    await dial.click()
    await expect.poll(() => dialog(page).textContent()).toContain('您确定要联系该老师？')
    await dialog(page).locator('.van-dialog__confirm').click()
    // Exactly one dial is expected: a confirm that sent the number twice would fail here.
    await expect.poll(() => dials().length).toBe(1)
    // The number must go out without the page itself moving to the tel: address, which would take
    // the app away.
    expect(page.url()).not.toContain('tel:')
    await stillTakesTaps(page, 'pages/rotary/teacherManage', () => dial.click())
  })

  it('on the department load: "致电通知" dials at once, then the popup closes and the screen still answers', async () => {
    const { page, context } = await phone()
    const dials = watchDials(context)
    await signIn(page, 'secretary')
    await openRotationRow(page, '科室负载')
    const load = screenOf(page, 'pages/rotary/departmentLoad')
    const busy = load.locator('[data-test=teacher]', { hasText: '王芳' })
    await busy.locator('[data-test=count]').click()
    const popup = page.locator('[data-test=trainees]')
    const call = popup.locator('[data-test=call]').first()
    await call.click()
    // No dialog is confirmed between the tap and this check, which is what shows that the popup's
    // call dials directly.
    await expect.poll(() => dials().length).toBe(1)
    await popup.locator('[data-test=sheet-close]').click()
    // The teacher's phone button lies on the screen behind the popup, so the popup has to be
    // hidden before it is tapped.
    await expect.poll(() => popup.isVisible()).toBe(false)
    await stillTakesTaps(page, 'pages/rotary/departmentLoad', () => busy.locator('[data-test=phone]').click())
  })
})
