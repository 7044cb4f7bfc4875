/*
 * Tests the department teacher roster with two roles: a secretary moves a teacher to another
 * department, and a manager creates a teacher and finds the saved details again. Both begin with
 * openRoster, which signs in and hands back the roster screen that rows, tabs and the add form are
 * looked up in. Option lists, wheels, dialogs and sheets are looked up on the page as a whole.
 * Each scenario changes the data it reads, so counts are compared with a value taken at the start
 * or awaited by polling.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, pickWheel, signIn, snap, toastText } from './browser'

afterAll(closeBrowser)

const screen = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`)

/**
 * The returned locator does not wait for the screen to load, so callers poll for a first row or
 * field before reading anything else.
 */
async function openRoster(page: Page, account: string) {
  await signIn(page, account)
  await screen(page, 'pages/index/index').locator('[data-tile="轮转"]').click()
  await screen(page, 'pages/rotary/menu').locator('[data-test=menu-row]', { hasText: '科室老师 | 添加老师' }).click()
  return screen(page, 'pages/rotary/teacherManage')
}

/** Opens a list picker and chooses an entry of its sheet. */
async function pick(page: Page, picker: ReturnType<Page['locator']>, label: string) {
  // The picker is passed in as a locator, so one helper serves the roster's own department pickers
  // as well as the one in the transfer sheet. The option list it opens is searched for on the
  // whole page.
  await picker.click()
  await page.locator('.list-picker__sheet:visible [data-picker-option]', { hasText: label }).first().click()
}

/**
 * Tab 0 is the roster itself, and its label carries the number of teachers in brackets.
 */
const tab = (roster: ReturnType<Page['locator']>, i: number) => roster.locator(`[data-test=tab-${i}]`)

describe('the teacher roster in the browser', () => {
  it('a secretary transfers a teacher to another department and sees the counts change', async () => {
    const { page } = await phone()
    const roster = await openRoster(page, 'secretary')
    const sun = roster.locator('[data-test=roster-row]', { hasText: '孙立' })
    // Waits for the roster to load, because the tab label and the row count below are each read
    // once, without polling.
    await expect.poll(() => sun.count()).toBe(1)
    // Takes the first run of digits from the label, so "科室老师(6)" gives 6. A label without digits
    // makes match return null and the test throws here.
    const before = Number((await tab(roster, 0).textContent())!.match(/\d+/)![0])
    expect(before).toBe(await roster.locator('[data-test=roster-row]').count())
    await sun.locator('[data-test=transfer]').click()
    const sheet = page.locator('.transfer-sheet:visible')
    await expect.poll(() => sheet.locator('[data-test=transfer-name]').textContent()).toBe('孙立')
    // The sheet opens on the teacher's present department, so another one has to be picked before
    // confirming.
    await expect.poll(() => sheet.locator('[data-test=transfer-child] .list-picker__value').textContent()).toBe('心血管内科')
    await pick(page, sheet.locator('[data-test=transfer-child]'), '呼吸内科')
    await snap(page, 'roster-transfer-sheet')
    await sheet.locator('[data-test=transfer-confirm]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('转移成功')
    // The label is polled first, so by the time the rows are counted on the next line the roster
    // has taken in the transfer. With 6 teachers before, it must read 5.
    await expect.poll(() => tab(roster, 0).textContent()).toBe(`科室老师(${before - 1})`)
    expect(await roster.locator('[data-test=roster-row]', { hasText: '孙立' }).count()).toBe(0)
    await pick(page, roster.locator('[data-test=child-picker]'), '呼吸内科')
    await expect.poll(() => roster.locator('[data-test=roster-row]', { hasText: '孙立' }).count()).toBe(1)
    // another department's rows: no delete or edit, but the transfer where the rule allows it
    expect(await roster.locator('[data-test=roster-row] [data-test=remove]').count()).toBe(0)
    await snap(page, 'roster-other-department')
  })

  it('a manager adds a teacher and finds them in the roster', async () => {
    const { page } = await phone()
    const roster = await openRoster(page, 'admin')
    await roster.getByText('添加老师', { exact: true }).click()
    const form = roster.locator('[data-test=add-form]')
    // The prefix is shown beside the input and is not part of it: the account is typed without it,
    // and the edit page later shows the account without it as well.
    await expect.poll(() => form.locator('[data-test=prefix]').textContent()).toBe('mlw+')
    await pick(page, roster.locator('[data-test=top-picker]'), '外科')
    await pick(page, roster.locator('[data-test=child-picker]'), '骨科')
    await form.locator('[data-test=account]').fill('teacher')
    // Clicking the phone field moves the focus out of the account field, after which the tip is
    // expected. It must report the name as taken, since "teacher" is an account that can already
    // sign in.
    await form.locator('[data-test=phone]').click()
    await expect.poll(() => form.locator('[data-test=account-tip]').textContent()).toBe('占用')
    await form.locator('[data-test=account]').fill('gukelaoshi')
    // fill focuses the phone field too, so the account field is left once more without a separate
    // click, and its tip must now turn to available.
    await form.locator('[data-test=phone]').fill('13712345678')
    await expect.poll(() => form.locator('[data-test=account-tip]').textContent()).toBe('可用')
    // The same move for the phone number: going on to the name field leaves the phone field, and
    // its own tip must follow.
    await form.locator('[data-test=name]').click()
    await expect.poll(() => form.locator('[data-test=phone-tip]').textContent()).toBe('可用')
    await form.locator('[data-test=name]').fill('骨科新老师')
    await form.locator('[data-test=role]').click()
    await pickWheel(page, '教研组主任')
    await form.locator('[data-test=level-line]').click()
    await page.locator('.level-sheet:visible [data-test=level-option]', { hasText: 'N2' }).click()
    // The chosen level is confirmed with the sheet's own save button, and the form's level line is
    // checked only after that.
    await page.locator('.level-sheet:visible [data-test=level-save]').click()
    await expect.poll(() => form.locator('[data-test=level-line]').textContent()).toBe('N2')
    await snap(page, 'roster-add-form')
    await form.locator('[data-test=add-submit]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('添加成功')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // Confirming the dialog is expected to bring the client back to the roster tab by itself. The
    // department pickers are used only once that tab is active, so the choice applies to the
    // roster and not to the form.
    await expect.poll(() => tab(roster, 0).getAttribute('class')).toContain('is-active')
    await pick(page, roster.locator('[data-test=top-picker]'), '外科')
    await pick(page, roster.locator('[data-test=child-picker]'), '骨科')
    const row = roster.locator('[data-test=roster-row]', { hasText: '骨科新老师' })
    await expect.poll(() => row.count()).toBe(1)
    expect(await row.textContent()).toContain('权限：教研组主任')
    expect(await row.textContent()).toContain('层级：N2')
    await snap(page, 'roster-added')
    await row.locator('[data-test=edit]').click()
    const edit = screen(page, 'pages/rotary/editTeacher')
    // Once the account is filled in, the edit page has loaded this teacher, so the level line can
    // be read without polling.
    await expect.poll(() => edit.locator('[data-test=account]').inputValue()).toBe('gukelaoshi')
    expect(await edit.locator('[data-test=level-line]').textContent()).toBe('N2')
    await edit.locator('[data-test=level-line]').click()
    // The edit page opens the levels in a dialog form of the sheet, hence the different class. The
    // level saved at creation must already be ticked there.
    const n2 = page.locator('.level-sheet--dialog:visible [data-test=level-option]', { hasText: 'N2' })
    await expect.poll(() => n2.locator('input').isChecked()).toBe(true)
    await snap(page, 'roster-edit-levels')
  })
})
