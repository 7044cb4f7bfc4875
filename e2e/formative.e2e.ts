/*
 * Follows a department secretary through the exit assessment in one long walk: the menu with its
 * badges, the trainee board, a department's list of last month, one trainee's medical records, and
 * back to the menu. The expected cards come from the helpers of ./world. The steps share one page
 * and build on each other: the month is picked on the department tab, and the records open from a
 * card of that month.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, pickWheel, signIn, snap } from './browser'
import { exitBoardOf, exitBoardOfDepart } from './world'

afterAll(closeBrowser)

/**
 * Queries start from one screen, so the same data-test name on another screen in the document does
 * not match.
 */
const screenOf = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`)

/** The menu's rows, each with its badge in brackets when one shows. */
async function menuRows(page: Page): Promise<string[]> {
  const menu = screenOf(page, 'pages/formative/fmenu')
  return menu.locator('[data-test=menu-row]').evaluateAll((rows) =>
    rows.map((r) => {
      const badge = r.querySelector('[data-test=menu-badge]')?.textContent
      const label = r.querySelector('.module-menu__label')?.textContent ?? ''
      // Label 请假 with badge 3 gives "请假[3]". A missing or empty badge gives the bare label, so a
      // badge that should not show makes the comparison fail.
      return badge ? `${label}[${badge}]` : label
    }),
  )
}

/**
 * Call it before the tap that sends the request, since waitForRequest sees only requests made
 * after it. The action is matched as a part of the URL, so a longer action name that begins with
 * it would match too.
 */
const asked = (page: Page, action: string) => page.waitForRequest((r) => r.url().includes(`&a=${action}`))

describe('exit assessment in the browser', () => {
  it('the secretary goes from "出勤、成绩" to the department trainees of last month and a trainee\'s medical records, and back', async () => {
    const { page, context } = await phone()
    await signIn(page, 'secretary')
    await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
    const menu = screenOf(page, 'pages/formative/fmenu')
    await menu.locator('[data-test=menu-badge]').first().waitFor()
    await expect
      .poll(() => menuRows(page))
      .toEqual(['出勤情况、平时成绩、科室小讲课...', '出科考评（成绩、病历、评价）[1]', '学员理论、技能在线考试', '学员值班（排班、签到）', '老师技能在线考试[2]', '请假[3]', '课堂（在线选课）'])
    await snap(page, 'formative-menu-secretary')

    await menu.locator('[data-row=goStudentOut]').click()
    const board = screenOf(page, 'pages/formative/studentout/index')
    const cards = board.locator('[data-test=student-card]')
    await expect.poll(() => cards.locator('.card__title').allTextContents()).toEqual(exitBoardOf('secretary'))

    await board.locator('[data-test=tab-1]').click()
    await expect.poll(() => board.locator('[data-test=child-picker] .list-picker__value').textContent()).toBe('心血管内科')
    const now = new Date()
    await expect.poll(() => cards.count()).toBe(exitBoardOfDepart(11, `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`))

    // Last month, picked on the year-month wheel.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    // In January the month index is -1, which Date turns into December of the year before, so the
    // year is read from the result and not from today. Day 1 exists in every month, so no date
    // spills over.
    const year = String(last.getFullYear())
    const month = String(last.getMonth() + 1).padStart(2, '0')
    await board.locator('[data-test=month-picker]').click()
    await page.locator('[data-test=month-picker-sheet]').waitFor()
    const listAsked = asked(page, 'getDepartStudentFormative')
    await pickWheel(page, year, month)
    // The month and year travel in the posted body. Without a body the parameters read as null,
    // and the checks below fail.
    const body = (await listAsked).postData() ?? ''
    expect(new URLSearchParams(body).get('month')).toBe(month)
    expect(new URLSearchParams(body).get('year')).toBe(year)
    await expect.poll(() => board.locator('[data-test=month-picker]').textContent()).toBe(`${year}-${month}`)
    const former = cards.filter({ hasText: '赵丽' })
    await former.waitFor()

    await board.locator('[data-test=more]').click()
    await expect.poll(() => board.locator('[data-test=requirement]').count()).toBe(3)
    // count() does not wait, so it is read only after the poll has seen all three requirements.
    expect(await board.locator('[data-test=more]').count()).toBe(0)
    await snap(page, 'formative-board-depart')

    await former.locator('[data-test=check-4] [data-test=link-count]').click()
    const records = screenOf(page, 'pages/formative/studentout/recordDetails')
    await expect.poll(() => records.locator('[data-test=record-no]').allTextContents()).toEqual(['1、MR20260101', '2、MR20260102'])
    expect(await records.locator('[data-test=record]').first().textContent()).toContain('上报人：赵丽')
    await snap(page, 'formative-records')

    await records.locator('[data-test=nav-back]').click()
    await board.waitFor()
    // Listening starts before the step back, because returning to the menu must ask for the counts
    // again; a menu that merely showed its old badges would fail here.
    const badgesAsked = asked(page, 'getUnfinishTaskNumAndLeaveNum')
    await page.goBack()
    await badgesAsked
    await menu.waitFor()
    await expect.poll(() => menuRows(page)).toContain('出科考评（成绩、病历、评价）[1]')
    await context.close()
  })
})
