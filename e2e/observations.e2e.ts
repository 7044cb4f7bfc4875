/*
 * Follows one Mini-CEX sheet from both sides: the teacher files it from the exit-assessment board,
 * then the trainee rates it and the overview reflects the rating. The two sessions run one after
 * the other in separate contexts, and the trainee's half works on the very sheet the teacher's
 * half saved, so the order matters. Counts on the cards are checked before and after each change.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, pressBack, signIn, snap } from './browser'

afterAll(closeBrowser)

const screenOf = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`)

/**
 * Both roles take the same two taps, but the account decides which screen follows: the teacher
 * gets the board of students, the trainee an overview of their own departments.
 */
async function openExitAssessment(page: Page) {
  await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
  await screenOf(page, 'pages/formative/fmenu').locator('[data-row=goStudentOut]').click()
}

/**
 * The picker is looked up on the sheet's screen, the option on the whole page among visible option
 * lists. Labels match by substring, and first() settles it when several options contain the text.
 */
async function pick(page: Page, picker: string, label: string) {
  await screenOf(page, 'pages/formative/studentout/reportMini').locator(`[data-test=${picker}]`).click()
  await page.locator('.list-picker__sheet:visible [data-picker-option]', { hasText: label }).first().click()
}

describe('Mini-CEX sheets in the browser', () => {
  it('the teacher files a sheet for 李明; the trainee sees "1未评", rates it, and the overview drops the badge', async () => {
    const staff = await phone()
    await signIn(staff.page, 'teacher')
    await openExitAssessment(staff.page)
    const board = screenOf(staff.page, 'pages/formative/studentout/index')
    const li = board.locator('[data-test=student-card]', { hasText: '李明' })
    // The later figures build on this start: from 0/2 one filed sheet gives 1/2, and the trainee
    // then sees one unrated. A sheet filed beforehand would break the chain.
    await expect.poll(() => li.locator('[data-test=check-2] [data-test=cell-2]').textContent()).toBe('0/2')
    await li.locator('[data-test=check-2] [data-test=link-report]').click()

    const sheet = screenOf(staff.page, 'pages/formative/studentout/reportMini')
    await expect.poll(() => sheet.locator('[data-test=heading]').textContent()).toBe('李明(心血管内科)')
    await pick(staff.page, 'title-picker', '主治医师(讲师)')
    await sheet.locator('[data-test=subject]').fill('社区获得性肺炎')
    await sheet.locator('[data-test=score-2-8]').click()
    await sheet.locator('[data-test=comment]').fill('沟通耐心')
    await pick(staff.page, 'rating-picker', '8分')
    await snap(staff.page, 'mini-sheet-filled')
    await sheet.locator('[data-test=submit]').click()
    const dialog = staff.page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('保存成功')
    await dialog.locator('.van-dialog__confirm').click()
    await board.waitFor()
    // Locators resolve anew on each use, so li, defined before the sheet was opened, now reads the
    // refreshed board: one of two sheets filed, and that one still without the trainee's rating.
    await expect.poll(() => li.locator('[data-test=check-2] [data-test=cell-2]').textContent()).toBe('1/2学员未评')
    await staff.context.close()

    const { page, context } = await phone()
    await signIn(page, 'student')
    await openExitAssessment(page)
    const overview = screenOf(page, 'pages/formative/studentout/attendanceToStudent')
    await expect.poll(() => overview.locator('[data-test=student-card] .card__title').allTextContents()).toHaveLength(3)
    const cardiology = overview.locator('[data-test=student-card]', { hasText: '心血管内科' })
    const badge = cardiology.locator('[data-test=check-2] [data-test=link-count]', { hasText: '未评' })
    await expect.poll(() => badge.textContent()).toBe('1未评')
    await snap(page, 'exit-overview-student')
    await badge.click()

    const records = screenOf(page, 'pages/formative/studentout/miniDetails')
    const filed = records.locator('[data-test=sheet]', { hasText: '社区获得性肺炎' })
    await expect.poll(() => filed.textContent()).toContain('教师评语：沟通耐心')
    await filed.locator('[data-test=rating-box]').click()
    await page.locator('.obs-rating:visible li', { hasText: '9分' }).click()
    await filed.locator('[data-test=save]').click()
    // Only the shape of the date is matched, four digits and a dash, because the day depends on
    // when the test runs.
    await expect.poll(() => filed.locator('[data-test=own-rating]').textContent()).toMatch(/9分\(李明\)\d{4}-/)
    await snap(page, 'mini-records-rated')

    await pressBack(page)
    await overview.waitFor()
    // toBe compares the entire cell text, so a bare 1/2 shows that the unrated mark has gone while
    // the number of filed sheets stayed the same.
    await expect.poll(() => cardiology.locator('[data-test=check-2] [data-test=cell-2]').textContent()).toBe('1/2')
    await context.close()
  })
})
