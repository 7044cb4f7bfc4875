/*
 * Follows an application for an outside meeting between a teacher and an administrator, whose
 * sessions are open at the same time. Both use the same list screen, and the meeting's name finds
 * the row on either side. The teacher applies, the administrator agrees, and the teacher then
 * leaves the list and opens it again to read the new status and the reviewer's name.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, pickWheel, sampleControl, screenOf, signIn, snap, toastText } from './browser'

afterAll(closeBrowser)

const OUT = 'pages/meeting/outMeeting'

async function openOutMeetings(page: Page) {
  await screenOf(page, 'pages/index/index').locator('[data-tile="外出参会"]').click()
  // The title is awaited until it has text, whichever role is signed in; the administrator's own
  // title is checked later in the test.
  await expect.poll(() => screenOf(page, OUT).locator('[data-test=nav-title]').textContent()).not.toBe('')
}

/**
 * Matches any application whose text contains the name, so a name used here should occur in one
 * row only.
 */
const rowOf = (page: Page, name: string) => screenOf(page, OUT).locator('[data-test=application]').filter({ hasText: name })

describe('outside meetings in the browser', () => {
  it('a teacher applies, the administrator approves, and the teacher finds it approved', async () => {
    await sampleControl('reset')
    const teacher = await phone()
    await signIn(teacher.page, 'teacher')
    await openOutMeetings(teacher.page)
    await screenOf(teacher.page, OUT).locator('[data-test=apply]').click()

    const form = screenOf(teacher.page, 'pages/meeting/applyOutMeeting')
    // the type names arrive without their blanks, the first one chosen
    await expect.poll(() => form.locator('[data-test=type]').textContent()).toContain('学术会议')
    await form.locator('[data-test=name]').fill('华东心血管论坛')
    await form.locator('[data-test=start]').click()
    // Fixed dates let the review screen's text be known in advance. The values are given as the
    // wheel's text, hence 03 with its zero.
    await pickWheel(teacher.page, '2027', '03', '10')
    await form.locator('[data-test=end]').click()
    await pickWheel(teacher.page, '2027', '03', '12')
    await form.locator('[data-test=content]').fill('学习并回科分享')
    await snap(teacher.page, 'out-meeting-apply')
    await form.locator('[data-test=confirm]').click()
    await expect.poll(() => toastText(teacher.page).textContent()).toBe('申请成功')
    await expect.poll(() => rowOf(teacher.page, '华东心血管论坛').locator('[data-test=status]').textContent()).toBe('申请中')

    const admin = await phone()
    await signIn(admin.page, 'admin')
    await openOutMeetings(admin.page)
    await expect.poll(() => screenOf(admin.page, OUT).locator('[data-test=nav-title]').textContent()).toBe('审核参会申请')
    await rowOf(admin.page, '华东心血管论坛').locator('[data-test=status]').click()
    const review = screenOf(admin.page, 'pages/meeting/checkApply')
    // Compares against the text of the whole screen, where the label and the two picked dates run
    // together without a break.
    await expect.poll(() => review.textContent()).toContain('培养时间:2027-03-10--2027-03-12')
    await snap(admin.page, 'out-meeting-review')
    await review.locator('[data-test=agree]').click()
    await expect.poll(() => rowOf(admin.page, '华东心血管论坛').locator('[data-test=status]').textContent()).toBe('已批准')

    // The teacher's list was loaded before the approval, so it is left and opened again. The
    // selector names the screen because several screens can be in the document at once, each
    // possibly with a back button.
    await teacher.page.locator(`.screen[data-screen="${OUT}"] [data-test=nav-back]`).click()
    await openOutMeetings(teacher.page)
    await expect.poll(() => rowOf(teacher.page, '华东心血管论坛').locator('[data-test=status]').textContent()).toBe('已批准')
    await rowOf(teacher.page, '华东心血管论坛').locator('[data-test=application-name]').click()
    const detail = screenOf(teacher.page, 'pages/meeting/applyDetails')
    // Label and name stand next to each other in the screen's text, so they are matched as one
    // string.
    await expect.poll(() => detail.textContent()).toContain('审核人陈主任')
  })
})
