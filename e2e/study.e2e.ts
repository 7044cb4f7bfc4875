/*
 * Walks the study board in a real browser: a trainee downloads a PDF and signs in to an online
 * task, a teacher changes who takes part in a task, and a trainee plays a video to its end. Each
 * test opens its own phone page, signs in, reaches the board through openBoard and closes its
 * context at the end. Locators are looked up again on each use, so the board taken at the start
 * also shows what changed after a download, a popup or another screen. The browser is shared by
 * the tests and closed once after them.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, screenOf, signIn, snap, toastText } from './browser'

afterAll(closeBrowser)

/**
 * Returns the board's locator without waiting for a task to be drawn, so a caller's first read has
 * to poll or be a click that waits by itself.
 */
async function openBoard(page: Parameters<typeof screenOf>[0]) {
  await screenOf(page, 'pages/index/index').locator('[data-tile="学习资料"]').click()
  const menu = screenOf(page, 'pages/document/menu')
  await menu.locator('[data-row=studyTask]').click()
  return screenOf(page, 'pages/document/studyTask/index')
}

describe('study tasks in the browser', () => {
  it('a trainee studies a PDF material (✓ after the reload) and signs in to an online task', async () => {
    const { page, context } = await phone()
    await signIn(page, 'student')
    const board = await openBoard(page)
    const offline = board.locator('[data-test=task]', { hasText: '心肺复苏培训' })
    const pdf = offline.locator('[data-test=material]', { hasText: '心肺复苏操作手册' })
    // Pins the starting state, so the studied mark checked later can only come from the click
    // below.
    await expect.poll(() => pdf.locator('[data-test=not-studied]').count()).toBe(1)
    expect(await offline.textContent()).toContain('（时长 2:05）')
    // The download wait is set up before the click; awaited afterwards, it could miss an event
    // that had already fired.
    const [download] = await Promise.all([page.waitForEvent('download'), pdf.locator('[data-test=study]').click()])
    expect(download.suggestedFilename()).toBe('cpr-handbook.pdf')
    await expect.poll(() => pdf.locator('[data-test=studied]').count()).toBe(1)

    const online = board.locator('[data-test=task]', { hasText: '病历书写规范学习' })
    await online.locator('[data-test=go-sign]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('签到成功')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => online.locator('[data-test=trainee-state]').textContent()).toContain('已签到')
    await snap(page, 'study-board-trainee')
    await context.close()
  })

  it('a teacher saves two participants of a task and the card counts them', async () => {
    const { page, context } = await phone()
    await signIn(page, 'teacher')
    const board = await openBoard(page)
    const card = board.locator('[data-test=task]', { hasText: '病历书写规范学习' })
    await expect.poll(() => card.locator('[data-test=participants]').textContent()).toContain('参培人员(3)+')
    await card.locator('[data-test=participants]').click()
    const popup = page.locator('[data-test=tp]')
    await expect.poll(() => popup.locator('[data-test=tp-trainee-all]').textContent()).toContain('全选(已选3人)')
    // Clicking a trainee who is already ticked takes the tick away: 3 chosen become 2, and the
    // card must show the same 2 after the save.
    await popup.locator('[data-test=tp-trainee]', { hasText: '陈静' }).click()
    await expect.poll(() => popup.locator('[data-test=tp-trainee-all]').textContent()).toContain('全选(已选2人)')
    await snap(page, 'study-participants')
    await popup.locator('[data-test=tp-save]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('保存成功')
    await expect.poll(() => card.locator('[data-test=participants]').textContent()).toContain('参培人员(2)+')
    await context.close()
  })
})

describe('video study in the browser', () => {
  it('a trainee plays a video: a jump ahead is pulled back, and after the end the board shows it studied', async () => {
    const { page, context } = await phone()
    await signIn(page, 'student')
    const board = await openBoard(page)
    const video = board.locator('[data-test=task]', { hasText: '心肺复苏培训' }).locator('[data-test=material]', { hasText: '心肺复苏操作演示' })
    await expect.poll(() => video.locator('[data-test=not-studied]').count()).toBe(1)
    await video.locator('[data-test=study]').click()
    const screen = screenOf(page, 'pages/document/studyTask/playVideo')
    // The bar shows the first ten characters of the name and then three dots.
    await expect.poll(() => screen.locator('[data-test=nav-title]').textContent()).toBe('心肺复苏操作演示（成...')
    const player = screen.locator('[data-test=video]')
    // The jump has to hit a video that is really playing, so the position must first pass 0.3 s.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime > 0.3)).toBe(true)
    await player.evaluate((v: HTMLVideoElement) => void (v.currentTime = 5))
    await expect.poll(() => toastText(page).textContent()).toBe('未完整看完该视频，不能快进')
    // The toast alone would not prove the pull back: the position was set to 5 and must be below 4
    // again.
    expect(await player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(4)
    await snap(page, 'study-video')
    // This dialog comes only after the video has played out, hence 20 s here and 40 s for the
    // whole test.
    await expect.poll(() => page.locator('.van-dialog:visible').textContent(), { timeout: 20000 }).toContain('您已完成学习')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => video.locator('[data-test=studied]').count()).toBe(1)
    await context.close()
  }, 40000)
})
