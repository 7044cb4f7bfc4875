/*
 * Carries one request for a course change through three accounts, each on its own phone: the
 * teacher files it, the secretary hands it on with a next approver, and the administrator decides.
 * The reason typed into the form serves as its mark, read again on both approval screens to show
 * that the same request is open. Each account starts only after the previous one's save has been
 * confirmed on screen. The world is not reset here, so the expected count of waiting requests
 * depends on the sample data as it stands.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, screenOf, signIn, snap } from './browser'

afterAll(closeBrowser)

const LIST = 'pages/report/teacherCourseChange'
const APPROVE = 'pages/report/approve'

/**
 * Returns once a first row exists, so callers may use first() at once; with an empty list it fails
 * here. The phone stays open until closeBrowser.
 */
async function openChanges(account: string): Promise<Page> {
  const { page } = await phone()
  await signIn(page, account)
  await screenOf(page, 'pages/index/index').locator('[data-tile="工作上报"]').click()
  await screenOf(page, 'pages/report/menu').locator('[data-row=teachChange]').click()
  await screenOf(page, LIST).locator('[data-test=change-row]').first().waitFor()
  return page
}

/** Types a name into the teacher search and picks the hit that reads `hit`. */
async function pickTeacher(page: Page, keyword: string, hit: string) {
  // Looked up on the whole page, because both the form and the approval screen open this search.
  const box = page.locator('[data-test=teacher-pick]')
  await box.locator('[data-test=teacher-keyword]').fill(keyword)
  // The click waits for the search to answer. `hit` includes the department in brackets and has to
  // fit exactly one entry.
  await box.locator('[data-test=teacher-hit]').filter({ hasText: hit }).click()
  // The search must be gone before the caller reads or presses what lies beneath it.
  await box.waitFor({ state: 'detached' })
}

/**
 * The message has to equal `text` in full. The poll also waits for the dialog to open, so an
 * earlier failure to save shows up here.
 */
async function confirm(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe(text)
  await dialog.locator('.van-dialog__confirm').click()
}

describe('course changes in the browser', () => {
  it('the teacher applies from the desk; the secretary passes it on to the administrator, who approves it; it shows under "已审批"', async () => {
    const { page } = await phone()
    // the form at the narrowest phone width
    await page.setViewportSize({ width: 320, height: 568 })
    await signIn(page, 'teacher')
    await screenOf(page, 'pages/index/index').locator('[data-tile="工作上报"]').click()
    await screenOf(page, 'pages/report/menu').locator('[data-row=reportWork]').click()
    const desk = screenOf(page, 'pages/report/reportWork')
    await desk.locator('[data-test=task-change]').first().click()

    const form = screenOf(page, 'pages/report/courseChange')
    // The checks that follow read the form just once, so the test first waits for the flow text to
    // arrive.
    await expect.poll(() => form.locator('[data-test=flow]').textContent()).toContain('科教科最终审批')
    expect(await form.locator('[data-test=work-type]').textContent()).toBe('教学查房')
    // The form shows a month without a day, such as 2024-05月.
    expect(await form.locator('[data-test=teach-date]').textContent()).toMatch(/^\d{4}-\d{2}月$/)
    await form.locator('[data-test=type-1]').click()
    await form.locator('[data-test=reason]').fill('浏览器里的调课申请')
    await form.locator('[data-test=arrangement]').fill('由孙立代课，示教室')
    await form.locator('[data-test=teacher-pick-open]').click()
    await pickTeacher(page, '刘', '刘秘书(心血管内科)')
    expect(await form.locator('[data-test=teacher-pick-open]').textContent()).toContain('刘秘书(心血管内科)')
    await snap(page, 'course-change-form')
    await form.locator('[data-test=submit]').click()
    await confirm(page, '保存成功,请到【授课变更】中查看')
    // The form gives way to the desk after the confirmation; only then does the secretary look for
    // the request.
    await desk.waitFor()

    const secretary = await openChanges('secretary')
    const first = screenOf(secretary, LIST).locator('[data-test=change-row]').first()
    // Relies on the newest request standing first. The name alone would not prove that, so the
    // reason is compared after opening it.
    expect(await first.locator('[data-test=change-open]').textContent()).toContain('王芳')
    await first.locator('[data-test=change-approve]').click()
    const approval = screenOf(secretary, APPROVE)
    await expect.poll(() => approval.locator('[data-test=reason]').textContent()).toBe('浏览器里的调课申请')
    // This choice goes together with naming the next approver, which is picked just below; the
    // administrator's choice-1 ends the chain without one.
    await approval.locator('[data-test=choice-11]').click()
    await approval.locator('[data-test=teacher-pick-open]').click()
    await pickTeacher(secretary, '陈', '陈主任(医技科室)')
    await snap(secretary, 'course-change-approve-secretary')
    await approval.locator('[data-test=approve]').click()
    await confirm(secretary, '提交成功')
    // back on the list, its tab and counts reloaded: one application fewer waits for her
    await expect.poll(() => screenOf(secretary, LIST).locator('[data-test=tab-0]').textContent()).toBe('待审批(2)')

    const admin = await openChanges('admin')
    const list = screenOf(admin, LIST)
    await list.locator('[data-test=change-row]').first().locator('[data-test=change-approve]').click()
    const final = screenOf(admin, APPROVE)
    await expect.poll(() => final.locator('[data-test=reason]').textContent()).toBe('浏览器里的调课申请')
    // Read after the reason has loaded, since a screen still empty would also show no next
    // approver.
    expect(await final.locator('[data-test=next-approver]').count()).toBe(0)
    await final.locator('[data-test=choice-1]').click()
    await final.locator('[data-test=approve]').click()
    await confirm(admin, '提交成功')
    await list.locator('[data-test=tab-1]').click()
    const decided = list.locator('[data-test=change-row]').first()
    // The text is trimmed before matching, and the pattern accepts any department in the brackets
    // but no other name.
    await expect.poll(async () => (await decided.locator('[data-test=change-final]').textContent())?.trim()).toMatch(/^最终审批人：陈主任\(.+\)$/)
    expect(await decided.locator('[data-test=change-status]').textContent()).toBe('已通过')
    await snap(admin, 'course-change-list-admin')
  })
})
