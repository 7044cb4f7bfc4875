/*
 * Checks what the home shows to each role, and the ways in and out around it: the forced update,
 * switching accounts, and the phone number a new account must complete first. The expected badges
 * and monthly counts come from ./world by account, and sampleControl changes the server's settings
 * for the update test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, pressBack, reloadForgotten, sampleControl, screenOf, signIn, snap } from './browser'
import { homeBadges, reportedThisMonth } from './world'

/** The tiles of the managers, strip and grid (a department secretary's strip holds the first three). */
const MANAGER_TILES = ['工作上报', '会议签到', '出科考勤', '通知公告', '轮转', '病历审批', '问卷、会室', '学习资料', '外出参会']

/** Every tile of the home with its badge ('' when none), strip first. */
async function tilesOf(page: Page): Promise<Record<string, string>> {
  // Tiles and badges are read in one call, so they belong to the same moment. The result is keyed
  // by tile name, so tiles are compared by name and not by position.
  return page.evaluate(() =>
    Object.fromEntries(
      Array.from(document.querySelectorAll('.screen[data-screen="pages/index/index"] [data-tile]')).map((n) => [
        n.getAttribute('data-tile'),
        n.querySelector('[data-test=badge]')?.textContent?.trim() ?? '',
      ]),
    ),
  )
}

describe('home in the browser', () => {
  // Each row holds the account, its tile names, and the keys of the monthly counts in the order
  // shown: the student has one line, the others two.
  it.each([
    ['student', ['病历专区', '会议签到', '出科考勤', '通知公告', '我的轮转', '问卷、会室', '学习资料', '我的宿舍'], ['formativeNum']],
    ['teacher', ['工作上报', '会议签到', '出科考勤', '通知公告', '我的学员', '病历审批', '问卷、会室', '学习资料', '外出参会'], ['workNum', 'formativeNum']],
    ['admin', MANAGER_TILES, ['workNum', 'formativeNum']],
    ['secretary', MANAGER_TILES, ['workNum', 'formativeNum']],
    ['office', MANAGER_TILES, ['workNum', 'formativeNum']],
  ] as const)('%s sees the tiles of the role with their counts', async (account, names, lines) => {
    const { page } = await phone()
    await signIn(page, account)
    // the counts arrive after the tiles, in one reply: once the shown ones are there, so are the empty ones
    const badges = homeBadges(account)
    // A tile without an expected badge must read '', so a stray badge fails as surely as a missing
    // one, and so does a tile of another role.
    await expect.poll(() => tilesOf(page)).toEqual(Object.fromEntries(names.map((n) => [n, badges[n] ?? ''])))
    const home = screenOf(page, 'pages/index/index')
    const reported = reportedThisMonth(account)
    expect(await home.locator('[data-test=reported]').allTextContents()).toEqual(lines.map((l) => `已报${reported[l]}条`))
    await expect.poll(() => home.locator('[data-test=service]').count()).toBe(3)
    await expect.poll(() => home.locator('[data-test=version-footer]').textContent()).toContain('(已是最新版本)')
    await snap(page, `home-${account}`)
  })

  it('a forced update: the popup survives a mask tap and the back key', async () => {
    // Set before the sign-in, so the home opens with the newer version already known.
    await sampleControl('settings', { newestVersion: '6.6.0', force: '1' })
    const { page } = await phone()
    await signIn(page, 'teacher')
    const popup = page.locator('[data-test=force-popup]')
    await popup.waitFor({ state: 'visible' })
    await snap(page, 'home-forced-update')
    await page.mouse.click(20, 740)
    await pressBack(page)
    // isVisible answers at once without waiting, so this is the state right after the tap and the
    // back key.
    expect(await popup.isVisible()).toBe(true)
    // The back key must not raise a dialog over the popup either.
    expect(await page.locator('.van-dialog').isVisible()).toBe(false)
    expect(await page.locator('[data-test=version-footer]').textContent()).toContain('当前版本:6.5.67  最新版本:6.6.0(点击更新)')
    // After the mask and the back key have failed to close the popup, its own button does.
    await page.locator('[data-test=force-update]').click()
    await expect.poll(() => popup.isVisible()).toBe(false)
  })

  it('"切换账号" forgets the account: the next start does not sign in', async () => {
    const { page } = await phone()
    await signIn(page, 'student')
    await page.locator('[data-test=account-sheet]').click()
    await page.getByText('切换账号', { exact: true }).click()
    // Screens can be stacked in the document; :last-of-type asks for the sign-in screen as the
    // last one.
    await page.locator('.screen[data-screen="pages/login/login"]:last-of-type').waitFor()
    await reloadForgotten(page)
  })

  it('newstudent completes the phone number: a taken one is refused, a free one is saved', async () => {
    const { page } = await phone()
    // This account lands on the phone entry instead of the home, so the screen is waited for under
    // that path.
    await signIn(page, 'newstudent')
    const screen = screenOf(page, 'pages/logEnterPhone/logEnterPhone')
    const box = screen.locator('[data-test=phone]')
    await box.fill('13800000001')
    await screen.locator('[data-test=submit]').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('手机号已被占用')
    // The refusal is a dialog over the form, so it is closed before the box is used again.
    await page.locator('.van-dialog__confirm').click()
    await box.fill('13800000099')
    await snap(page, 'phone-completion')
    await screen.locator('[data-test=submit]').click()
    // Reaching the home is the proof that the second number was accepted.
    await screenOf(page, 'pages/index/index').waitFor()
  })
})
