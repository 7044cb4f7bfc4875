/*
 * Checks two flows of the rotation screens, each from a freshly reset world and on its own phone.
 * In the first, a secretary gives a trainee a teacher, and the effect is followed back through the
 * trainee's row to the count on the menu. In the second, a trainee fills a rating sheet, is
 * refused while one item is open, and then finds the total in the list. Both compare figures read
 * or computed during the run, so they don't depend on a fixed number of trainees or rating items.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, sampleControl, signIn, snap, toastText } from './browser'
import { toAllot } from './world'

afterAll(closeBrowser)

const screen = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`)

/**
 * Works from the home screen; right after signIn the click itself waits for the tile to appear.
 */
async function openTile(page: Page, tile: string) {
  await screen(page, 'pages/index/index').locator(`[data-tile="${tile}"]`).click()
}

describe('allotment and ratings in the browser', () => {
  it('a secretary allots a teacher to an arrived trainee; the row and the menu badge change', async () => {
    await sampleControl('reset')
    const { page, context } = await phone()
    await signIn(page, 'secretary')
    await openTile(page, '轮转')
    const menu = screen(page, 'pages/rotary/menu')
    const badge = menu.locator('[data-row=allot] [data-test=menu-badge]')
    await expect.poll(() => badge.textContent()).toMatch(/^\d+$/)
    // Read only after the poll has seen digits: Number of an empty or missing text is 0, which
    // would make the final comparison expect -1.
    const before = Number(await badge.textContent())
    await menu.locator('[data-row=allot]').click()

    const allot = screen(page, 'pages/rotary/allotTeacher')
    const arrived = allot.locator('[data-test=group-YStudent]')
    await expect.poll(() => arrived.locator('.trainee-groups__title').textContent()).toMatch(/^已到科室\(未分配\d+人\)$/)
    await arrived.locator('[data-test=group-toggle]').click()
    // The filter is on the trainee's text and not on a position, so the same locator finds the row
    // again after the list has reloaded.
    const row = arrived.locator('[data-test=trainee-row]').filter({ hasText: toAllot(11) })
    await expect.poll(() => row.locator('[data-test=teacher]').textContent()).toBe('请分配老师')
    await snap(page, 'allot-before')
    await row.locator('[data-test=teacher]').click()

    const picker = screen(page, 'pages/rotary/selectTeacher')
    // Waits for the teachers to load. The entry carries a suffix in brackets, whereas the toast
    // and the row later show the bare name.
    await expect.poll(() => picker.locator('[data-test=teacher-entry]').allTextContents()).toContain('王芳(带教)')
    await picker.locator('[data-test=teacher-entry]').filter({ hasText: '王芳(带教)' }).click()
    await snap(page, 'allot-picker')
    await picker.locator('[data-test=submit]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('已分配王芳为带教老师...正在跳转')

    // No key is pressed here: the picker leaves by itself after its notice, and the test waits for
    // that jump.
    await expect.poll(() => page.locator('.screen:visible').getAttribute('data-screen')).toBe('pages/rotary/allotTeacher')
    await expect.poll(() => row.locator('[data-test=teacher]').textContent()).toBe('王芳')
    // the group stayed open across the reload
    expect(await row.isVisible()).toBe(true)
    await snap(page, 'allot-after')
    await page.goBack()
    await expect.poll(() => page.locator('.screen:visible').getAttribute('data-screen')).toBe('pages/rotary/menu')
    // The menu has to fetch its count again on return. With 5 read at the start, the badge must
    // now say 4.
    await expect.poll(() => badge.textContent()).toBe(String(before - 1))
    await context.close()
  })

  it('a trainee rates a department and sees its score in "我的轮转"', async () => {
    await sampleControl('reset')
    const { page, context } = await phone()
    await signIn(page, 'student')
    await openTile(page, '我的轮转')
    await screen(page, 'pages/rotary/studentRotary/menu').locator('[data-row=rotary]').click()
    const list = screen(page, 'pages/rotary/studentRotary/studentRotary')
    const past = list.locator('[data-test=rotation]').first()
    await expect.poll(() => past.locator('[data-test=rate-depart]').textContent()).toBe('评科室')
    await past.locator('[data-test=rate-depart]').click()

    const sheet = screen(page, 'pages/rotary/studentRotary/studentEvaluateDepart')
    await expect.poll(() => sheet.locator('[data-test=eva-heading]').textContent()).toBe('被评科室:消化内科')
    const choosers = sheet.locator('[data-test=eva-score]')
    // count() does not wait, so it comes after the heading has shown. At least two items are
    // needed, or the loop below would rate nothing before the refused try.
    const n = await choosers.count()
    expect(n).toBeGreaterThan(1)
    // every item but the last, then a try that the sheet refuses
    for (let i = 0; i < n - 1; i++) {
      // With 5 items the loop rates 0 to 3 and leaves item 4 open.
      await choosers.nth(i).click()
      await page.locator('[data-picker-option]:visible').getByText('9分', { exact: true }).click()
    }
    // The refusal must leave the sheet and its scores in place, since only the last item is filled
    // in afterwards.
    await sheet.locator('[data-test=eva-submit]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('未完成评分，请检查')
    await choosers.nth(n - 1).click()
    await page.locator('[data-picker-option]:visible').getByText('9分', { exact: true }).click()
    await sheet.locator('[data-test=eva-remark]').fill('带教认真')
    await snap(page, 'rate-depart')
    await sheet.locator('[data-test=eva-submit]').click()
    const dialog = page.locator('.van-dialog:visible')
    // Each item got 9, so 5 items give 45分; the same product is expected in the list below.
    await expect.poll(() => dialog.textContent()).toContain(`此次评分合计：${9 * n}分，是否上报?`)
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page).textContent()).toBe('评价成功')
    await expect.poll(() => page.locator('.screen:visible').getAttribute('data-screen')).toBe('pages/rotary/studentRotary/studentRotary')
    // `past` is the first rotation at the time of reading, so this also relies on the rated one
    // keeping its place.
    await expect.poll(() => past.textContent()).toContain(`评科室：${9 * n}分`)
    await snap(page, 'rate-depart-after')
    await context.close()
  })
})
