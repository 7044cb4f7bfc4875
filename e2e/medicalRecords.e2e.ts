/*
 * Follows one medical record between two sessions that stay open side by side: a trainee reports
 * it with a photo, a teacher scores it, and the trainee's page, still signed in, shows the score.
 * The record's number is made for the run and finds its row in both lists. The order matters,
 * because the teacher's list can hold the record only after the trainee has saved it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeContexts, phone, screenOf, signIn, snap, toastText } from './browser'

// The test leaves both sessions open, so they are closed here, also when a step fails midway.
afterAll(closeContexts)

const DIR = 'pages/medical_record/'
/**
 * The path is relative to DIR. The rows are looked up at each use, so one locator serves before
 * and after a list changes.
 */
const rowsOf = (page: Page, path: string) => screenOf(page, DIR + path).locator('[data-test=row]')

describe('medical records in the browser', () => {
  it('a trainee reports a record with a photo to a teacher found by name; the teacher scores it; the trainee sees the score', async () => {
    // Keeps the last five digits of the millisecond clock: 1700000012345 gives E2E12345. Nothing
    // is reset before this test, so the number has to tell this record from those already listed.
    const number = `E2E${Date.now() % 100000}`
    // 孙晓's records are looked at by no other walk; the teacher is found by name whatever the default.
    const trainee = await phone()
    await signIn(trainee.page, 'leaver')
    await screenOf(trainee.page, 'pages/index/index').locator('[data-tile="病历专区"]').click()
    await screenOf(trainee.page, DIR + 'menu').locator('[data-row=report]').click()
    const list = screenOf(trainee.page, DIR + 'studentReportList')
    await list.locator('[data-test=report]').click()
    const form = screenOf(trainee.page, DIR + 'reportRecord')
    await form.locator('[data-test=approver]').waitFor()
    await form.locator('[data-test=number]').fill(number)
    await form.locator('[data-test=disease]').fill('急性阑尾炎')
    await form.locator('[data-test=note]').fill('转移性右下腹痛一天')
    await form.locator('[data-test=slot-0]').click()
    // Waiting for the chooser has to begin before the tap that opens it, or the event may be
    // missed.
    const [chooser] = await Promise.all([trainee.page.waitForEvent('filechooser'), trainee.page.getByText('本地上传', { exact: true }).click()])
    await chooser.setFiles('sample-server/files/mrecord/record-1.png')
    await expect.poll(() => toastText(trainee.page).textContent()).toBe('上传成功')
    await expect.poll(() => form.locator('[data-test=slot-0]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await form.locator('[data-test=approver]').click()
    await form.locator('[data-test=keyword]').fill('王芳')
    await form.locator('[data-test=search]').click()
    await form.locator('[data-test=hit]').filter({ hasText: '王芳' }).locator('input').click()
    // The full-width bracket belongs to the match: the field must show the name followed by its
    // details, not the bare name.
    await expect.poll(() => form.locator('[data-test=approver]').textContent()).toContain('王芳（')
    await snap(trainee.page, 'medical-record-form')
    await form.locator('[data-test=submit]').click()
    // The upload's message was read from the same place, so polling goes on until the text has
    // changed to the one for saving.
    await expect.poll(() => toastText(trainee.page).textContent()).toBe('保存成功')
    await expect.poll(() => rowsOf(trainee.page, 'studentReportList').filter({ hasText: number }).count()).toBe(1)

    const teacher = await phone()
    await signIn(teacher.page, 'teacher')
    await screenOf(teacher.page, 'pages/index/index').locator('[data-tile="病历审批"]').click()
    await screenOf(teacher.page, DIR + 'menu').locator('[data-row=approve]').click()
    const row = rowsOf(teacher.page, 'medicalRecordApproveList').filter({ hasText: number })
    await row.locator('[data-test=check]').click()
    const approve = screenOf(teacher.page, DIR + 'medicalRecordApprove')
    await expect.poll(() => approve.locator('[data-test=number]').textContent()).toBe(number)
    await expect.poll(() => approve.locator('[data-test=picture]').count()).toBe(1)
    await approve.locator('[data-test=score]').fill('95')
    await approve.locator('[data-test=opinion]').fill('病史采集完整')
    await snap(teacher.page, 'medical-record-approve')
    await approve.locator('[data-test=approve]').click()
    // Scoring takes the record off the list the teacher returns to. The locator is the one used to
    // open it, now matching nothing.
    await expect.poll(() => row.count()).toBe(0)

    // The trainee's page was left on this list. The pattern is tied to the start of the text only,
    // so a label with something after 已审批 matches as well.
    await screenOf(trainee.page, DIR + 'studentReportList').getByText(/^已审批/).click()
    const done = rowsOf(trainee.page, 'studentReportList').filter({ hasText: number })
    await expect.poll(() => done.locator('[data-test=score]').textContent()).toBe('95')
    await snap(trainee.page, 'medical-record-approved')
  })
})
