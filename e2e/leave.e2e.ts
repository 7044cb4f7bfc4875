/*
 * Takes one leave request through its full round in a browser: a trainee writes, illustrates and
 * submits it, a teacher approves it, and the trainee finds it approved. The three stages run in
 * order inside a single test, on separate phone() sessions, so a later stage fails if an earlier
 * one did not finish. What ties them together is the request's name, 看牙, by which the list rows
 * are filtered. Results that appear after a tap are read through expect.poll, because a click can
 * return before the page has redrawn.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, pickWheel, sampleControl, screenOf, signIn, snap, toastText, topScreen } from './browser'

afterAll(closeBrowser)

const DIR = 'pages/formative/leave/'

/**
 * Needs a signed-in page that shows the home screen. It returns a locator for the list without
 * waiting for rows, so callers wait for what they need.
 */
async function openLeave(page: Page) {
  await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
  const menu = screenOf(page, 'pages/formative/fmenu')
  await menu.locator('[data-row=goLeave]').click()
  return screenOf(page, DIR + 'leaveList')
}

/** The date picker of a form row: today's month and year stay, the day is picked. */
async function pickDay(page: Page, form: ReturnType<typeof screenOf>, test: string, day: string) {
  await form.locator(`[data-test=${test}]`).click()
  // Hidden pickers are dropped by :visible, and last() takes the one latest in the document if
  // several still show.
  const wheel = page.locator('.van-picker:visible').last()
  // Runs inside the page and hands back plain strings. The first two columns are read as year and
  // month; a column with no selected entry yields an empty string.
  const [year, month] = await wheel.locator('.van-picker-column').evaluateAll((cols) =>
    cols.slice(0, 2).map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim() ?? ''),
  )
  await pickWheel(page, year!, month!, day)
}

describe('leave in the browser', () => {
  it('a trainee writes a request, adds a note picture, picks the approver and submits; the teacher approves; it shows under "已通过"', async () => {
    await sampleControl('reset')
    const trainee = await phone()
    let page = trainee.page
    await signIn(page, 'student')
    let list = await openLeave(page)
    await list.locator('[data-test=leave-row]').first().waitFor()
    await list.locator('[data-test=apply]').click()

    const form = screenOf(page, DIR + 'leaveApply')
    await form.locator('[data-test=leave-name]').fill('看牙')
    await form.locator('[data-test=leave-type]').click()
    await pickWheel(page, '病假')
    // Both end days count: 26 to 27 gives 27 - 26 + 1 = 2, the length expected below. Every month
    // has these two days, so the month the test runs in does not matter.
    await pickDay(page, form, 'start-date', '26')
    await pickDay(page, form, 'end-date', '27')
    await expect.poll(() => form.locator('[data-test=leave-len]').textContent()).toBe('2')
    await snap(page, 'leave-form')
    await form.locator('[data-test=submit]').click()
    await expect.poll(() => topScreen(page)).toBe(DIR + 'leaveList')
    // A locator is looked up anew at each use, so it follows the row while its status and buttons
    // change. The name has to match a single row, since textContent and click refuse several
    // matches.
    const mine = list.locator('[data-test=leave-row]').filter({ hasText: '看牙' })
    await expect.poll(() => mine.locator('[data-test=leave-status]').textContent()).toContain('待提交')

    await mine.locator('[data-test=pictures]').click()
    const pictures = screenOf(page, DIR + 'leaveImg')
    await pictures.locator('[data-test=slot-0]').click()
    // The wait for the file chooser starts before the tap; if it started afterwards, the event
    // could already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('本地上传', { exact: true }).click()])
    await chooser.setFiles('sample-server/files/leave/note-1.png')
    await expect.poll(() => toastText(page).textContent()).toBe('上传成功')
    // An image that failed to load also counts as complete, so its natural width must be above
    // zero too. The path check shows that the slot displays an uploaded file.
    await expect.poll(() => pictures.locator('[data-test=slot-0]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src.includes('uploads/leave/'))).toBe(true)
    await snap(page, 'leave-pictures')
    await pictures.locator('[data-test=slots-close]').click()
    await expect.poll(() => mine.locator('[data-test=pictures]').textContent()).toBe('②上传假条(1)')

    await mine.locator('[data-test=pick-approver]').click()
    const picker = page.locator('[data-test=approver-picker]:visible')
    await picker.locator('[data-test=picker-member]').filter({ hasText: '王芳' }).first().click()
    await expect.poll(() => mine.locator('[data-test=pick-approver]').textContent()).toBe('王芳（带教老师心血管内科）')
    await snap(page, 'leave-list-trainee')
    await mine.locator('[data-test=submit]').click()
    await expect.poll(() => mine.locator('[data-test=leave-status]').textContent()).toContain('待审批')
    // Locators built on this page, such as mine, cannot be used from here on; the next stages
    // build their own.
    await trainee.context.close()

    const staff = await phone()
    page = staff.page
    await signIn(page, 'teacher')
    list = await openLeave(page)
    const waiting = list.locator('[data-test=leave-row]').filter({ hasText: '看牙' })
    await waiting.locator('[data-test=approve]').click()
    const approval = screenOf(page, DIR + 'leaveApprove')
    // The two days requested fall within the three-day limit this tip names. Longer dates above
    // may call for another text here.
    await expect.poll(() => approval.locator('[data-test=limit-tip]').textContent()).toBe('3天内的请假可直接审批，无需报上级')
    await expect.poll(() => approval.locator('[data-test=picture]').count()).toBe(1)
    await approval.locator('[data-test=choice-1]').click()
    await approval.locator('[data-test=remark]').fill('注意休息')
    await snap(page, 'leave-approval')
    await approval.locator('[data-test=approve]').click()
    await expect.poll(() => topScreen(page)).toBe(DIR + 'leaveList')
    await expect.poll(() => list.locator('[data-test=leave-row]').filter({ hasText: '看牙' }).count()).toBe(0)
    await staff.context.close()

    // The first trainee session is closed, so the status read here comes from a new sign-in and
    // not from a page that was already open.
    const again = await phone()
    page = again.page
    await signIn(page, 'student')
    list = await openLeave(page)
    await list.locator('[data-test=tab-1]').click()
    const approved = list.locator('[data-test=leave-row]').filter({ hasText: '看牙' })
    await expect.poll(() => approved.locator('[data-test=leave-status]').textContent()).toContain('已通过')
    await snap(page, 'leave-approved')
    await again.context.close()
  })
})
