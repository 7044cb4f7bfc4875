/*
 * Takes one personal summary through both levels of approval, with each person on a phone of their
 * own. The trainee files it, the teacher reviews it, the trainee names the head on the history,
 * and the secretary reviews it as that head. The order is fixed, as each step works on what the
 * one before left on the server. Two closures, review and summaryHistory, serve the steps that
 * occur twice.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, sampleControl, screenOf as screen, signIn, snap, toastText } from './browser'
import { openHandbook, openReviewList } from './handbook'

afterAll(closeBrowser)

describe('the report history in the browser', () => {
  it('a personal summary signed at two levels: filed to the teacher, reviewed, the head named on the history, reviewed', async () => {
    // The count 已报3 expected below supposes a known starting state; summaries left by an earlier
    // run would raise it.
    await sampleControl('reset')
    // A locator is evaluated anew at each use, so this one holds after the overview redraws.
    const summaryType = (page: Page) => screen(page, 'pages/rotary/studentRotary/manual').locator('[data-test=type]', { hasText: '个人小结' })
    const openSummaries = async (page: Page) => {
      await openHandbook(page)
      await summaryType(page).locator('[data-test=toggle]').click()
      // The summary type holds one project, and its report button can be tapped only once the
      // toggle has unfolded it.
      await expect.poll(() => summaryType(page).locator('[data-test=project]').count()).toBe(1)
    }
    const student = await phone()
    await signIn(student.page, 'student')
    await openSummaries(student.page)
    await summaryType(student.page).locator('[data-test=report]').click()
    const form = screen(student.page, 'pages/rotary/studentRotary/reportTable/tableR6')
    await expect.poll(() => form.locator('[data-test=approver]').textContent()).toBe('王芳')
    await form.locator('[data-test=summary]').fill('心内科轮转小结：独立管理床位六张。')
    await form.locator('[data-test=submit]').click()
    await expect.poll(() => toastText(student.page).textContent()).toBe('上报成功')
    // The filed count is polled on the overview, which shows again after the submit without a new
    // sign-in.
    await expect.poll(() => summaryType(student.page).locator('[data-test=filed]').textContent()).toBe('已报3')
    await student.context.close()

    const review = async (account: string, tile: string, opinion: string) => {
      const staff = await phone()
      await signIn(staff.page, account)
      const list = await openReviewList(staff.page, tile)
      // Several summaries may stand in the list, so the last matching row is taken. The poll on
      // the sheet's text then proves that it is the one filed above.
      await list.locator('[data-test=row]', { hasText: '轮转期间个人小结' }).last().locator('[data-test=review]').click()
      const sheet = screen(staff.page, 'pages/rotary/manual/reportCheckR6')
      await expect.poll(() => sheet.textContent()).toContain('心内科轮转小结')
      await sheet.locator('[data-test=tick] input').click()
      await sheet.locator('[data-test=remark-box]').fill(opinion)
      await sheet.locator('[data-test=save]').click()
      await expect.poll(() => toastText(staff.page).textContent()).toBe('审批成功')
      await staff.context.close()
    }
    await review('teacher', '我的学员', '小结完整')

    // the trainee again, on the summary's history
    const summaryHistory = async () => {
      // A new sign-in each time means the history is drawn from what the server holds, not from a
      // screen left open. The caller closes the returned context.
      const trainee = await phone()
      await signIn(trainee.page, 'student')
      await openSummaries(trainee.page)
      await summaryType(trainee.page).locator('[data-test=filed]').click()
      const report = screen(trainee.page, 'pages/rotary/studentRotary/lookProjectDetails').locator('[data-test=report]', { hasText: '心内科轮转小结' })
      return { ...trainee, report }
    }
    const again = await summaryHistory()
    const mine = again.report
    await expect.poll(() => mine.locator('[data-test=level-1]').textContent()).toContain('意见：小结完整')
    await mine.locator('[data-test=level-2] [data-test=choose]').click()
    const sheet = again.page.locator('.teacher-sheet')
    // The entries are waited for before one is picked. toContain on the list wants an entry whose
    // whole text is the name, while hasText below accepts a part.
    await expect.poll(() => sheet.locator('[data-test=teacher-entry]').allTextContents()).toContain('刘秘书')
    await sheet.locator('[data-test=teacher-entry]', { hasText: '刘秘书' }).locator('input').check()
    await sheet.locator('[data-test=sheet-submit]').click()
    await expect.poll(() => toastText(again.page).textContent()).toBe('提交成功')
    // The pattern allows white space between name and state, since textContent keeps the line
    // breaks of the markup.
    await expect.poll(() => mine.locator('[data-test=level-2]').textContent()).toMatch(/刘秘书\s*未批阅/)
    // Once a head is named, the level offers no second choice.
    expect(await mine.locator('[data-test=level-2] [data-test=choose]').count()).toBe(0)
    await again.context.close()

    await review('secretary', '轮转', '同意')

    const last = await summaryHistory()
    const done = last.report
    // Only the status is polled. The levels below are read once, so they must be in place when the
    // status shows.
    await expect.poll(() => done.locator('[data-test=status]').textContent()).toMatch(/状态：\s*已审批/)
    expect(await done.locator('[data-test=level-1]').textContent()).toMatch(/王芳\s*已批阅/)
    expect(await done.locator('[data-test=level-2]').textContent()).toMatch(/刘秘书\s*已批阅/)
    expect(await done.locator('[data-test=level-2]').textContent()).toContain('意见：同意')
    await snap(last.page, 'handbook-history-levels')
    await last.context.close()
  })
})
