/*
 * Covers a session that is refused again and again, and a sign-in record that can't be stored.
 * Both states come from changing replies on their way to the page, not from the server.
 */
import { describe, expect, it } from 'vitest'
import { editReplies, phone, screenOf, signIn, toastText, topScreen, watchSignIns } from './browser'

describe('an expired sign-in in the browser', () => {
  it('every reply -401 with a remembered account: one automatic sign-in, then the sign-in screen waits', async () => {
    const { page, context } = await phone()
    // Counting has to begin before the first sign-in: 1 by hand, 2 after the automatic one, 3
    // after the tap at the end.
    const signIns = watchSignIns(page)
    await signIn(page, 'student')
    // The home must be loaded before the route is set, or its opening requests would already get
    // -401.
    await page.locator('.home [data-test=grid]').waitFor()
    // Sign-in requests pass through, so the automatic sign-in succeeds and the expiry is met only
    // by what follows it.
    await page.route('**/index.php?*', (route) =>
      route.request().url().includes('a=checkLoginNew')
        ? route.continue()
        : route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: -401, msg: '登录已失效，请重新登录', data: null }) }),
    )
    // The home's next request meets the expired sign-in.
    await page.locator('.home [data-test=avatar]').click()
    // Each restart follows its -401 by a second.
    await expect.poll(() => signIns()).toBe(2)
    // The automatic sign-in opens the home, whose first request expires again.
    await expect.poll(() => screenOf(page, 'pages/index/index').count()).toBe(1)
    await expect.poll(() => page.locator('.screen').count()).toBe(1)
    await expect.poll(() => topScreen(page)).toBe('pages/login/login')
    await expect.poll(() => page.locator('[data-test=username]').inputValue()).toBe('student')
    expect(await page.locator('.host-loading:visible').count()).toBe(0)
    // Still 2 with the sign-in screen on top: the second expiry has started no further sign-in.
    expect(signIns()).toBe(2)
    // The user's own tap signs in again.
    await page.locator('[data-test=submit]').click()
    await expect.poll(() => signIns()).toBe(3)
    await context.close()
  })

  it('a sign-in record too big for the device\'s storage: a notice, and the home shows the user from memory', async () => {
    const { page, context } = await phone()
    // Browsers commonly allow localStorage about 5 MB, so a logo of 6 * 1024 * 1024 characters
    // makes saving the record fail while the reply stays valid.
    await editReplies<{ data: { HisLogo: string } }>(page, 'checkLoginNew', (reply) => void (reply.data.HisLogo = 'x'.repeat(6 * 1024 * 1024)))
    await signIn(page, 'student')
    await expect.poll(() => toastText(page).textContent()).toBe('本机存储空间不足，登录信息未能保存')
    await expect.poll(() => topScreen(page)).toBe('pages/index/index')
    await expect.poll(() => page.locator('.home [data-test=user-card]').textContent()).toContain('李明')
    await context.close()
  })
})
