/*
 * Two browser scenarios for the monthly work-report screens. In the first, the secretary's session
 * gives a teacher a task for next month, and a second session signed in as the teacher reads it
 * back from the report desk, so its second half depends on what the first half saved. In the
 * second, the administrator goes from the department chooser to a child department's summary and
 * on to one teacher's events. Content that arrives after a tap is awaited by polling or by waiting
 * for a row.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, pickWheel, screenOf, signIn } from './browser'

afterAll(closeBrowser)

/**
 * Gives a month number two digits, 3 becoming "03", as the secretary's wheel lists it. The
 * teacher's month picker further down shows the bare number instead.
 */
const pad = (n: number) => String(n).padStart(2, '0')

describe('month tasks and statistics in the browser', () => {
  it("the secretary gives the teacher a first task of next month, which the teacher's desk shows", async () => {
    const now = new Date()
    // The Date constructor carries a month overflow into the year: in December 2026 getMonth() is
    // 11, so month 12 gives 1 January 2027. Fixing the day at 1 keeps a run on the 31st from
    // spilling into the month after next.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
    const { page } = await phone()
    await signIn(page, 'secretary')
    await screenOf(page, 'pages/index/index').locator('[data-tile="工作上报"]').click()
    await screenOf(page, 'pages/report/menu').locator('[data-row=monthTask]').click()
    const tasks = screenOf(page, 'pages/report/addTask/monthTask')
    await expect.poll(() => tasks.locator('[data-test=teacher-name]').allTextContents()).toContain('王芳')
    await tasks.locator('[data-test=month-picker]').click()
    await pickWheel(page, String(next.getFullYear()), pad(next.getMonth() + 1))
    const row = tasks.locator('[data-test=unarranged]').filter({ hasText: '王芳' })
    await row.waitFor()
    await row.locator('[data-test=choose-type]').click()
    await page.locator('[data-test=choice]:visible').filter({ hasText: '小讲课' }).click()
    await row.locator('[data-test=choose-count]').click()
    await page.locator('[data-test=choice]:visible').filter({ hasText: '2次' }).click()
    await row.locator('[data-test=add-first]').click()
    await page.locator('.van-dialog__confirm:visible').click()
    await expect.poll(() => tasks.locator('[data-test=teacher-name]').allTextContents()).toContain('王芳')

    const teacher = await phone()
    await signIn(teacher.page, 'teacher')
    await screenOf(teacher.page, 'pages/index/index').locator('[data-tile="工作上报"]').click()
    await screenOf(teacher.page, 'pages/report/menu').locator('[data-row=reportWork]').click()
    const desk = screenOf(teacher.page, 'pages/report/reportWork')
    await desk.locator('[data-test=task]').first().waitFor()
    await desk.locator('[data-test=month-picker]').click()
    // The pattern is anchored because a plain substring would also match longer labels: for
    // February, "2月" occurs inside "12月".
    await teacher.page.locator('[data-picker-option]:visible').filter({ hasText: new RegExp(`^${next.getMonth() + 1}月$`) }).click()
    // Next month lies in another year only when the test runs in December; otherwise the year
    // picker is left as it stands.
    if (next.getFullYear() !== now.getFullYear()) {
      await desk.locator('[data-test=year-picker]').click()
      await teacher.page.locator('[data-picker-option]:visible').filter({ hasText: `${next.getFullYear()}年` }).click()
    }
    // toEqual compares the whole list, so the desk must show this one task for the month and no
    // other.
    await expect.poll(() => desk.locator('[data-test=task-plan]').allTextContents()).toEqual(['小讲课：2次'])
    await expect.poll(() => desk.locator('[data-test=task-mark]').allTextContents()).toEqual(['仅限当月内执行'])
  })

  it('the administrator opens the statistics of a child department', async () => {
    const { page } = await phone()
    await signIn(page, 'admin')
    await screenOf(page, 'pages/index/index').locator('[data-tile="工作上报"]').click()
    await screenOf(page, 'pages/report/menu').locator('[data-row=summary]').click()
    const chooser = screenOf(page, 'pages/report/lookReport/showAllDepart')
    await chooser.locator('[data-test=depart-child]').filter({ hasText: '心血管内科' }).click()
    const summary = screenOf(page, 'pages/report/lookReport/reportSummary')
    await expect.poll(() => summary.locator('[data-test=teacher-name]').first().textContent()).toBe('王芳')
    await summary.locator('[data-test=teacher]').first().click()
    await expect.poll(() => page.locator('[data-test=event-title]:visible').count()).toBeGreaterThan(1)
  })
})
