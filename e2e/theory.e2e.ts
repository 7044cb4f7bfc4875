/*
 * Walks a trainee through the theory exam in a real browser: answers that survive a reload, a
 * hand-in that is refused and then accepted, and an exam whose time runs out. openList reaches the
 * exam list and openExam goes on into the running paper. Both tests steer the sample server
 * through sampleControl, which decides whether a hand-in succeeds and how soon the exam ends.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, phone, sampleControl, screenOf, signIn, snap, toastText, topScreen } from './browser'

afterAll(closeBrowser)

const LIST = 'pages/formative/exam/studentExamList'
const EXAM = 'pages/formative/exam/studentExam'
const RUNNING = '消化内科出科理论考试'

async function openList(page: Page) {
  await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
  await screenOf(page, 'pages/formative/fmenu').locator('[data-row=goExam]').click()
  const list = screenOf(page, LIST)
  await expect.poll(() => list.locator('[data-test=release]').count()).toBeGreaterThan(0)
  return list
}

async function openExam(page: Page) {
  const list = await openList(page)
  await list.locator('[data-test=release]').filter({ hasText: RUNNING }).locator('[data-test=start]').click()
  const exam = screenOf(page, EXAM)
  // The paper counts as loaded once the progress names its 5 questions. Any number answered is
  // accepted, because after a reload the kept ticks already count.
  await expect.poll(() => trimmed(exam.locator('[data-test=progress]'))).toMatch(/^进度：\d+\/5/)
  return exam
}

/**
 * Defined below openExam, which uses it; that works because openExam runs only when a test calls
 * it, after the whole module has loaded.
 */
const trimmed = (l: Locator) => l.textContent().then((t) => t?.trim())
/**
 * Finds one answer box by question and letter: 'multiple-0' with 'A' is opt-A inside the first
 * multiple-choice question.
 */
const option = (page: Page, q: string, l: string) => screenOf(page, EXAM).locator(`[data-test=${q}] [data-test=opt-${l}]`)

describe('the theory exam in the browser', () => {
  it('李明 answers, reloads and finds his ticks; a refused hand-in keeps them, an accepted one clears the cache', async () => {
    const { page } = await phone()
    await signIn(page, 'student')
    let exam = await openExam(page)
    await option(page, 'single-1', 'F').click()
    await option(page, 'multiple-0', 'D').click()
    await option(page, 'multiple-0', 'A').click()
    // Two ticks in multiple-0 are one answered question, so with single-1 the progress is 2 of 5.
    await expect.poll(() => trimmed(exam.locator('[data-test=progress]'))).toBe('进度：2/5(查看未答)')
    // Hours and seconds are optional in the countdown, minutes are not.
    await expect.poll(() => trimmed(exam.locator('[data-test=time-tip]'))).toMatch(/^(\d+时)?\d+分(\d+秒)?后自动交卷$/)
    await snap(page, 'theory-exam')

    await page.reload()
    await expect.poll(() => topScreen(page)).not.toBeNull()
    // The reload may come back on the exam itself or on another screen; only in the second case is
    // the way through the list walked again.
    if ((await topScreen(page)) !== EXAM) exam = await openExam(page)
    await expect.poll(() => option(page, 'single-1', 'F').isChecked()).toBe(true)
    expect(await option(page, 'multiple-0', 'A').isChecked()).toBe(true)
    expect(await option(page, 'multiple-0', 'D').isChecked()).toBe(true)
    expect(await trimmed(exam.locator('[data-test=progress]'))).toBe('进度：2/5(查看未答)')

    // These three fill the remaining questions, so the hand-in is of a complete paper.
    await option(page, 'single-0', 'A').click()
    await option(page, 'single-2', 'B').click()
    await option(page, 'multiple-1', 'C').click()
    await sampleControl('settings', { handPaper: 'refuse' })
    await exam.locator('[data-test=hand-in]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page).textContent()).toBe('服务器繁忙，交卷失败')
    // After a refusal the trainee must still be on the exam, able to hand in again.
    expect(await topScreen(page)).toBe(EXAM)
    await sampleControl('settings', { handPaper: 'accept' })
    await exam.locator('[data-test=hand-in]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topScreen(page)).toBe(LIST)
    const card = screenOf(page, LIST).locator('[data-test=release]').filter({ hasText: RUNNING })
    await expect.poll(() => card.locator('[data-test=status]').textContent()).toContain('已交卷')
    expect(await card.locator('[data-test=start]').count()).toBe(0)
    // An accepted hand-in must leave no stored answers of this paper behind in the browser.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('QuestionList310_1001')))).toEqual([])
  })

  it('an exam ending in a few seconds reaches "到时自动交卷", whose confirm hands in', async () => {
    const { page } = await phone()
    await signIn(page, 'student')
    const list = await openList(page)
    // Set once the list is up, so only the start check and the paper stand between it and the exam.
    await sampleControl('settings', { examEndsIn: '8' })
    await list.locator('[data-test=release]').filter({ hasText: RUNNING }).locator('[data-test=start]').click()
    await expect.poll(() => trimmed(screenOf(page, EXAM).locator('[data-test=progress]'))).toMatch(/^进度：0\/5/)
    await option(page, 'single-0', 'A').click()
    // The exam ends 8 s after its setting, so 20 s leaves room for the dialog to appear.
    await expect.poll(() => page.locator('.van-dialog:visible').textContent(), { timeout: 20_000 }).toContain('到时自动交卷')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topScreen(page)).toBe(LIST)
  })
})
