/*
 * Takes one theory score through its cycle in a teacher's session: reported with a photo, read
 * back on the details screen, changed, and checked on the board again. The steps form a chain in
 * which each relies on what the last one saved, the board's cell going from unreported to 87.5 and
 * then to 92. Reporting and changing use the same page path and are told apart by the title and
 * the prefilled score.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, signIn, snap, toastText } from './browser'

const screenOf = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`)
/**
 * The trailing slash belongs to the prefix, so page names are appended directly, as in DIR +
 * 'index'.
 */
const DIR = 'pages/formative/studentout/'

describe('theory and skill results in the browser', () => {
  it('the teacher reports a theory score with a photo, reads it back, changes it, and the board shows the new score', async () => {
    const { page } = await phone()
    await signIn(page, 'teacher')
    await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
    await screenOf(page, 'pages/formative/fmenu').locator('[data-row=goStudentOut]').click()
    const board = screenOf(page, DIR + 'index')
    const card = board.locator('[data-test=student-card]').filter({ hasText: '张伟' })
    // Row check-0 of the card holds the theory result, and its cell-2 shows the score. The locator
    // resolves on each use, so it can be read again after every return to the board.
    const theory = card.locator('[data-test=check-0]')
    await expect.poll(() => theory.locator('[data-test=cell-2]').textContent()).toBe('未上报')

    await theory.locator('[data-test=link-report]').click()
    const entry = screenOf(page, DIR + 'reportTheoryAndSkill')
    await expect.poll(() => entry.locator('[data-test=nav-title]').textContent()).toBe('张伟')
    await entry.locator('[data-test=camera-help]').click()
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__header').textContent()).toBe('无法访问相机！')
    // The help dialog has to be dismissed before the test goes on to fill in the form.
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()

    await entry.locator('[data-test=score]').fill('87.5')
    await entry.locator('[data-test=photo]').click()
    // Tapping the photo brings up a choice of sources. The file chooser wait is armed before the
    // upload entry is tapped, so the chooser cannot open unnoticed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('本地上传', { exact: true }).click()])
    // A relative path is resolved against the working directory, so the tests must be started from
    // the folder that contains sample-server.
    await chooser.setFiles('sample-server/files/exam/theory-paper.png')
    await expect.poll(() => toastText(page).textContent()).toBe('上传成功')
    const photo = entry.locator('[data-test=photo]')
    // The stored picture gets a new name ending in .jpg although a PNG was chosen. The digits
    // after the dash are not fixed, so only the form of the name is matched.
    await expect.poll(() => photo.getAttribute('src')).toMatch(/uploads\/paper\/2001-\d+\.jpg$/)
    // A changed src alone would not show that the picture can be fetched; a natural width above 0
    // does.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await snap(page, 'results-entry')
    await entry.locator('[data-test=save]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('保存成功')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()

    await expect.poll(() => theory.locator('[data-test=cell-2]').textContent()).toBe('87.5')
    await theory.locator('[data-test=cell-2] [data-test=link-score]').click()
    const details = screenOf(page, DIR + 'theoryDetails')
    await expect.poll(() => details.locator('[data-test=score-line]').textContent()).toBe('理论成绩:87.5分')
    expect(await details.locator('[data-test=reporter]').textContent()).toBe('上报人:王芳（心血管内科）')
    await expect.poll(() => details.locator('[data-test=photo]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await snap(page, 'results-details')

    await details.locator('[data-test=change]').click()
    const change = screenOf(page, DIR + 'reportTheoryAndSkill')
    await expect.poll(() => change.locator('[data-test=nav-title]').textContent()).toBe('修改')
    // Waiting for the saved score to appear matters before typing: a value that arrived after the
    // fill could overwrite the 92.
    await expect.poll(() => change.locator('[data-test=score]').inputValue()).toBe('87.5')
    await change.locator('[data-test=score]').fill('92')
    await change.locator('[data-test=save]').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => details.locator('[data-test=score-line]').textContent()).toBe('理论成绩:92分')

    await details.locator('[data-test=nav-back]').click()
    // Confirming the change led back to the details screen, so one more step back was needed to
    // reach the board and see that it follows the change.
    await expect.poll(() => theory.locator('[data-test=cell-2]').textContent()).toBe('92')
  })
})
