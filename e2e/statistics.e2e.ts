/*
 * Follows an administrator through the hospital totals, the teaching statistics and the trainee
 * search, each entered from the rotation menu by openRotationRow. In the two statistics tests,
 * numbers read from a summary become the expected row counts of the lists behind it, so they check
 * agreement between screens rather than fixed amounts. Such numbers are read once the rows holding
 * them have appeared, while results of a tap are polled.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, signIn, snap, toastText } from './browser'

afterAll(closeBrowser)

const screen = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`)

/**
 * Starts from the home, so it has to follow signIn directly. It returns after the tap on the menu
 * row without waiting for the next screen; callers poll for that screen's content.
 */
async function openRotationRow(page: Page, row: string) {
  await screen(page, 'pages/index/index').locator('[data-tile="轮转"]').click()
  await screen(page, 'pages/rotary/menu').locator(`[data-row=${row}]`).click()
}

describe('rotation statistics in the browser', () => {
  it('the administrator opens the hospital statistics: the totals and each department\'s counts', async () => {
    const { page, context } = await phone()
    await signIn(page, 'admin')
    await openRotationRow(page, 'hospital')
    const stats = screen(page, 'pages/rotary/staticAllHospital')
    await expect.poll(() => stats.locator('[data-test=tip1]').textContent()).toMatch(/^全院在科学员\d+人/)
    await expect.poll(() => stats.locator('[data-test=depart-child]').count()).toBe(3)
    const cardio = stats.locator('[data-test=depart-child]').first()
    // Without white space a row reads like 心血管内科12人查看助培生5实习生等7, which gives all = 12, assist = 5
    // and others = 7, and the sum below is 5 + 7 = 12. The leading comma skips the full match. The
    // parts stay strings, ready for the tab labels, and are converted where numbers are compared.
    const [, all, assist, others] = (await cardio.textContent())!.replace(/\s+/g, '').match(/^心血管内科(\d+)人查看助培生(\d+)实习生等(\d+)$/)!
    expect(Number(assist) + Number(others)).toBe(Number(all))
    expect(await stats.locator('.depart-browser__top.is-active').textContent()).toContain('内科')
    await snap(page, 'hospital-statistics')
    // the department's trainees of this month, split as the counts say
    await cardio.locator('[data-test=look]').click()
    const sheet = page.locator('[data-test=sheet]')
    await expect.poll(() => sheet.locator('[data-test=tab-0]').textContent()).toContain(`助培生(${assist}人)`)
    expect(await sheet.locator('[data-test=tab-1]').textContent()).toContain(`实习生等(${others}人)`)
    // The list must have as many rows as its tab's label claims; the second tab is held to the
    // same rule.
    await expect.poll(() => sheet.locator('[data-test=trainee-row]').count()).toBe(Number(assist))
    await snap(page, 'hospital-statistics-sheet')
    await sheet.locator('[data-test=tab-1]').click()
    await expect.poll(() => sheet.locator('[data-test=trainee-row]').count()).toBe(Number(others))
    await sheet.getByText('关闭', { exact: true }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await stats.locator('[data-test=depart-top]', { hasText: '外科' }).click()
    // Requires exactly two children in this order, while the rest of each row's text, with its
    // counts, is left open.
    await expect.poll(() => stats.locator('[data-test=depart-child]').allTextContents()).toEqual([expect.stringContaining('普外科'), expect.stringContaining('骨科')])
    await context.close()
  })

  it('the administrator counts a department\'s month and opens a teacher\'s details', async () => {
    const { page, context } = await phone()
    await signIn(page, 'admin')
    await openRotationRow(page, 'statistics')
    const stats = screen(page, 'pages/rotary/teacherStatic')
    // the administrator's own department has no children: a child must be chosen first
    await expect.poll(() => stats.locator('[data-test=child-picker]').textContent()).toContain('请选择')
    // The exact match keeps longer labels that merely contain 统计 from being tapped.
    await stats.getByText('统计', { exact: true }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请选择科室')
    // picking a top department chooses its first child
    await stats.locator('[data-test=top-picker]').click()
    // The popup is looked up from the page rather than inside the screen, and :visible leaves out
    // popups that are closed.
    await page.locator('.van-popup:visible').getByText('内科', { exact: true }).click()
    await expect.poll(() => stats.locator('[data-test=child-picker]').textContent()).toContain('心血管内科')
    await stats.getByText('统计', { exact: true }).click()
    const results = stats.locator('[data-test=results]')
    await expect.poll(() => results.textContent()).toContain('1、心血管内科')
    // The link's text is read once just below, so at least one link must be there first.
    await expect.poll(() => results.locator('[data-test=details]').count()).toBeGreaterThan(0)
    await snap(page, 'teaching-statistics')
    const link = results.locator('[data-test=details]').first()
    const figures = (await link.textContent())!.trim()
    await link.click()
    const details = screen(page, 'pages/rotary/lookTeachDetails')
    // The range must begin on the first of a month; its last day is left open because it differs
    // between months.
    await expect.poll(() => details.locator('[data-test=range]').textContent()).toMatch(/^统计范围： \d{4}-\d{2}-01 至 \d{4}-\d{2}-\d{2}$/)
    // The link's text starts with a head count: a link beginning 3人 must open a list of 3 rows.
    await expect.poll(() => details.locator('[data-test=detail-row]').count()).toBe(Number(figures.match(/^(\d+)人/)![1]))
    expect(await details.locator('[data-test=box]').textContent()).toContain('学员：')
    await snap(page, 'teaching-details')
    await context.close()
  })

  it('the administrator finds a trainee by phone, unfolds the rotations and corrects the record', async () => {
    const { page, context } = await phone()
    await signIn(page, 'admin')
    await openRotationRow(page, 'search')
    const search = screen(page, 'pages/rotary/searchStudentRotary')
    await expect.poll(() => search.locator('[data-test=empty-line]').textContent()).toContain('请输入关键词，检索')
    // Tapped with no keyword on purpose: the screen has to ask for one instead of searching.
    await search.locator('[data-test=search-button]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('请输入查询关键词')
    await search.locator('[data-test=search-kind]').click()
    // The kind is set before the keyword is sent, because the number has to be searched as a phone
    // number.
    await page.locator('.van-popup:visible').getByText('手机号', { exact: true }).click()
    await search.locator('[data-test=search-keyword]').fill('13900000012')
    await search.locator('[data-test=search-button]').click()
    const hit = search.locator('[data-test=hit]')
    // Exactly one hit is needed, since the taps below use this locator without first() and would
    // fail on two matches.
    await expect.poll(() => hit.count()).toBe(1)
    expect(await hit.textContent()).toContain('张伟')
    await hit.locator('[data-test=toggle]').click()
    await expect.poll(() => hit.locator('[data-test=rotation]').count()).toBeGreaterThan(0)
    expect(await hit.locator('[data-test=rotation]').first().textContent()).toContain('轮转时间:')
    await snap(page, 'trainee-search')
    await hit.getByText('修改信息', { exact: true }).click()
    const edit = screen(page, 'pages/rotary/editStudent')
    // The number appearing in its field shows that the record has loaded; an email typed before
    // that could be overwritten by the loaded values.
    await expect.poll(() => edit.locator('input[data-test=tel]').inputValue()).toBe('13900000012')
    await edit.locator('input[data-test=email]').fill('zhangwei@example.org')
    await snap(page, 'trainee-edit')
    await edit.getByText('保存', { exact: true }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('修改成功')
    // back on the search, searched again with the same keyword
    await expect.poll(() => page.locator('.screen:visible').getAttribute('data-screen')).toBe('pages/rotary/searchStudentRotary')
    await expect.poll(() => search.locator('[data-test=hit]').count()).toBe(1)
    await context.close()
  })
})
