/*
 * Tests what the back key does where there is no earlier screen to return to, or where something
 * lies on top: the quit question, an open sheet and the notice after an account is removed. The
 * back key is played as the browser's history back, and its outcome is read from the dialog and
 * the screen on top. Each test uses its own phone and closes it at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, reloadForgotten, signIn, topScreen, visible } from './browser'

const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** The back key while the quit question shows, answered by its cancel: the question stays until then. */
async function backAndCancel(page: Page, question: string) {
  await page.goBack()
  await expect.poll(() => dialog(page).textContent()).toContain(question)
  await dialog(page).locator('.van-dialog__cancel').click()
  // Without this wait a second call could read the question of the first one and pass without a
  // new one appearing.
  await expect.poll(() => dialog(page).count()).toBe(0)
}

describe('the back key in the browser', () => {
  it('on the sign-in screen asks every time; confirming quits and the page says so', async () => {
    const { page, context } = await phone()
    await page.goto('/')
    await page.locator('[data-test=submit]').waitFor()
    await backAndCancel(page, '确定要退出程序吗')
    // The second round shows that cancelling leaves the back key ready to ask again.
    await backAndCancel(page, '确定要退出程序吗')
    await page.goBack()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('[data-test=app-ended]').textContent()).toBe('程序已退出')
    // Counts hidden screens too, so after quitting none may remain in the document.
    expect(await page.locator('.screen').count()).toBe(0)
    await context.close()
  })

  it('on the home asks every time; an open sheet closes on a back and the home stays', async () => {
    const { page, context } = await phone()
    await signIn(page, 'teacher')
    // A back pressed before the home is up would meet the sign-in screen instead, which asks
    // nearly the same question.
    await page.locator('.home [data-test=grid]').waitFor()
    await backAndCancel(page, '确定要退出程序吗？')
    await backAndCancel(page, '确定要退出程序吗？')
    await page.locator('[data-test=account-sheet]').click()
    const sheet = page.locator('.van-action-sheet:visible')
    await sheet.getByText('切换账号', { exact: true }).waitFor()
    await page.goBack()
    await expect.poll(() => sheet.count()).toBe(0)
    // Checked once the sheet has gone: the one press must close the sheet and not also raise the
    // quit question.
    expect(await dialog(page).count()).toBe(0)
    expect(await topScreen(page)).toBe('pages/index/index')
    await context.close()
  })

  it('a back while "注销成功" shows forgets the account and opens the sign-in screen', async () => {
    const { page, context } = await phone()
    // The server's answer is stood in for, so the sample account stays for the other tests.
    await page.route('**/index.php?*a=deleteTeacher*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: '注销成功', data: null }) }),
    )
    // The route is in place before the first page load; the sign-in itself still goes to the
    // sample server.
    await signIn(page, 'student')
    await page.locator('.home [data-test=avatar]').click()
    await visible(page, '[data-test=out]').click()
    await visible(page, '[data-test=start]').click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => dialog(page).textContent()).toContain('注销成功')
    // Going back takes the place of the notice's own button and must have the same result as a
    // finished removal.
    await page.goBack()
    await expect.poll(() => topScreen(page)).toBe('pages/login/login')
    await expect.poll(() => dialog(page).count()).toBe(0)
    await reloadForgotten(page)
    await context.close()
  })
})
