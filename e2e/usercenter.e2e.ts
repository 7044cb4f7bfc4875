/*
 * Walks the user centre in a real browser: uploading an avatar, saving the profile and cancelling
 * the account. Every test signs in as the same trainee through openUserCentre and uses its own
 * phone page. The cancelling test has to stay last, because the account cannot sign in afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, pickWheel, reloadForgotten, signIn, snap, toastText, visible } from './browser'

// The sample server keeps a trainee account for these tests, so cancelling it touches no other test.
const ACCOUNT = 'leaver'

/**
 * Checks the title and then the account name in the profile, so callers start on a page whose data
 * has arrived.
 */
async function openUserCentre(page: Page) {
  await signIn(page, ACCOUNT)
  await visible(page, '.home [data-test=avatar]').click()
  await expect.poll(() => visible(page, '[data-test=nav-title]').textContent()).toBe('个人资料')
  await expect.poll(() => visible(page, '[data-test=profile]').textContent()).toContain(ACCOUNT)
}

describe('user centre in the browser', () => {
  it('an avatar chosen in the file chooser is stored at half its size and shows on the user centre and the home', async () => {
    const { page } = await phone()
    await openUserCentre(page)
    await visible(page, '[data-test=avatar]').click()
    // The chooser wait starts together with the click that opens it, so the event cannot slip
    // past.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('本地上传', { exact: true }).click()])
    expect(chooser.isMultiple()).toBe(false)
    await chooser.setFiles('src/static/images/mrtx.jpg') // 750×440
    await expect.poll(() => toastText(page).textContent()).toBe('上传成功')
    const banner = visible(page, '[data-test=avatar-img]')
    await expect.poll(() => banner.getAttribute('src')).toMatch(/uploads\/head\/1901-\d+\.jpg$/)
    const src = await banner.getAttribute('src')
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => [img.complete && img.naturalWidth, img.naturalHeight]))
      .toEqual([375, 220])
    await snap(page, 'usercenter-avatar')
    await visible(page, '[data-test=nav-back]').click()
    // The home must show the very file just uploaded, so both addresses are compared.
    await expect.poll(() => visible(page, '.home [data-test=avatar]').getAttribute('src')).toBe(src)
  })

  it('a saved profile shows on the user centre as soon as the editing goes back', async () => {
    const { page } = await phone()
    await openUserCentre(page)
    await visible(page, '[data-test=edit]').click()
    // Waits for the stored phone number to fill in, so that loading data cannot overwrite the
    // e-mail typed next.
    await expect.poll(() => visible(page, '[data-test=tel]').inputValue()).toBe('13800000091')
    await visible(page, '[data-test=email]').fill('sunxiao@example.org')
    await visible(page, '[data-test=education]').click()
    await pickWheel(page, '本科')
    await visible(page, '[data-test=save]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('修改成功')
    await expect.poll(() => visible(page, '[data-test=nav-title]').textContent()).toBe('个人资料')
    // The profile is read after going back without a reload, so the page has to refresh itself.
    await expect.poll(() => visible(page, '[data-test=profile]').textContent()).toContain('邮箱:sunxiao@example.org')
    expect(await visible(page, '[data-test=profile]').textContent()).toContain('学历:本科')
  })

  it('a cancelled account is signed out, and the next start asks for sign-in', async () => {
    const { page } = await phone()
    await openUserCentre(page)
    await visible(page, '[data-test=out]').click()
    await visible(page, '[data-test=start]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('确定注销吗？')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // The question and the result are found by the same locator, so the new text must be there
    // before the second confirm is clicked.
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('注销成功')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => visible(page, '[data-test=username]').count()).toBe(1)
    await reloadForgotten(page)
    await snap(page, 'usercenter-cancelled')
    // This sign-in is meant to fail: the cancelled account gets the same message as a wrong
    // password.
    await signIn(page, ACCOUNT)
    await expect.poll(() => toastText(page).textContent()).toBe('用户名或密码错误')
  })
})
