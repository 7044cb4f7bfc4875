/*
 * Follows attendance values from both sides: a teacher enters, adds to, changes and deletes them,
 * and a trainee sees values without any means to edit. Both tests reach their screen through
 * openAttendance, where the account decides which one opens. The world is not reset here, so the
 * exact figures, such as a progress of 0/4 at the start, need a sample world in which these values
 * are still untouched. Within the first test each step builds on the values left by the one
 * before.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, pressBack, signIn, snap, toastText } from './browser'

afterAll(closeBrowser)

const screenOf = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`)
/**
 * Has to be called before the step that sends the request, as it sees only requests made from then
 * on. The action must not be the first parameter of the address, because the match includes the
 * `&`.
 */
const asked = (page: Page, action: string) => page.waitForRequest((r) => r.url().includes(`&a=${action}`))

async function openAttendance(page: Page, account: string) {
  await signIn(page, account)
  await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
  const row = screenOf(page, 'pages/formative/fmenu').locator('[data-row=goAttendance]')
  await row.waitFor()
  await row.click()
}

describe('attendance and grades in the browser', () => {
  it('the teacher enters a first value, appends one, changes and deletes values, and comes back to a reloaded list', async () => {
    const { page, context } = await phone()
    await openAttendance(page, 'teacher')
    const entry = screenOf(page, 'pages/formative/attendance/attendanceToTeacher')
    const row = entry.locator('[data-test=trainee-row]', { hasText: '张伟' })
    await row.waitFor()
    expect(await row.textContent()).toContain('进度：0/4')
    await row.locator('[data-test=row-toggle]').click()
    const line = row.locator('[data-test=item-line]').first()
    await line.locator('[data-test=item-input]').fill('2')
    await line.locator('[data-test=item-submit]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('提交成功')
    // Progress counts items that have a value, not the values: it goes from 0/4 to 1/4 here and is
    // still 1/4 at the end, after a second value was added and deleted.
    await expect.poll(() => row.textContent()).toContain('进度：1/4')
    // The line turns read-only once its items come again.
    await line.locator('[data-test=item-value]').waitFor({ timeout: 10000 })
    expect(await line.locator('[data-test=item-value]').inputValue()).toBe('2')

    await line.locator('[data-test=item-add]').click()
    const dialog = page.locator('[data-test=value-sheet]')
    // The one record is the 2 entered on the line; the dialog adds to it rather than replacing it.
    await expect.poll(() => dialog.locator('[data-test=record]').count()).toBe(1)
    await dialog.locator('[data-test=sheet-input]').fill('1')
    await dialog.locator('[data-test=sheet-act]').click()
    // Both the values and the item line come again 1000 ms after the value was added.
    await expect.poll(() => dialog.locator('[data-test=record]').count(), { timeout: 10000 }).toBe(2)
    // The line shows the sum of its records: 2 + 1 = 3.
    await expect.poll(() => line.locator('[data-test=item-value]').inputValue(), { timeout: 10000 }).toBe('3')
    await snap(page, 'attendance-dialog')
    await dialog.locator('[data-test=sheet-close]').click()
    // The record view opens a sheet with the same test names, and those are looked up on the whole
    // page. A sheet still in the document would make that lookup ambiguous.
    await dialog.waitFor({ state: 'detached' })

    await row.locator('[data-test=row-records]').click()
    const view = screenOf(page, 'pages/formative/attendance/attendanceRecordView')
    const records = view.locator('[data-test=record]')
    await expect.poll(() => records.count()).toBe(2)
    await records.first().locator('[data-test=record-edit]').click()
    await page.locator('[data-test=sheet-input]').fill('5')
    await page.locator('[data-test=sheet-act]').click()
    await expect.poll(() => records.first().textContent()).toContain('迟到次数（合计）:5')
    // Deletes the second record, so the one just changed to 5 remains and the item keeps a value.
    await records.nth(1).locator('[data-test=record-delete]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page).textContent()).toBe('删除成功')
    // The list comes again 1200 ms after the deletion.
    await expect.poll(() => records.count(), { timeout: 10000 }).toBe(1)
    await snap(page, 'attendance-records')

    // The wait is set up before the back key is pressed, or a quick request could go unseen.
    const reloaded = asked(page, 'getMyCurrentStudentList')
    await pressBack(page)
    await reloaded
    await entry.waitFor()
    // The trainee's block was unfolded when the test left the list; finding none shows that the
    // list was built anew.
    await expect.poll(() => entry.locator('[data-test=row-block]').count()).toBe(0)
    await expect.poll(() => row.textContent()).toContain('进度：1/4')
    await context.close()
  })

  it('the trainee reads the values of two departments, read only', async () => {
    const { page, context } = await phone()
    await openAttendance(page, 'student')
    const view = screenOf(page, 'pages/formative/attendance/attendanceToStudent')
    const rows = view.locator('[data-test=depart-row]')
    await expect.poll(() => rows.count()).toBe(2)
    await rows.first().locator('[data-test=row-toggle]').click()
    const boxes = rows.first().locator('[data-test=item-value]')
    await expect.poll(() => boxes.count()).toBe(2)
    expect(await boxes.first().inputValue()).toBe('0')
    // Zero controls would also be found on an empty screen, so this check comes after the two
    // value boxes have appeared.
    expect(await view.locator('[data-test=item-input], [data-test=item-submit], [data-test=item-add]').count()).toBe(0)
    await snap(page, 'attendance-trainee')
    await rows.first().locator('[data-test=row-records]').click()
    const records = screenOf(page, 'pages/formative/attendance/attendanceRecordView').locator('[data-test=record]')
    await expect.poll(() => records.count()).toBe(1)
    // As above, the single record has to be there before the absence of its buttons means
    // anything.
    expect(await screenOf(page, 'pages/formative/attendance/attendanceRecordView').locator('[data-test=record-edit], [data-test=record-delete]').count()).toBe(0)
    await context.close()
  })
})
