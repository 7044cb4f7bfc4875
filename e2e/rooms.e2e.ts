/*
 * Takes one meeting-room booking through creation, lookup, editing and deletion in a teacher's
 * session. It resets the sample server, books a slot for tomorrow on the room board on behalf of a
 * colleague, then goes to the teacher's own bookings to rename and remove it. openMenuRow is the
 * way in, while tomorrow and turnWheel together fill the date and time wheels. The title typed at
 * booking is what identifies the entry afterwards, so the later filters depend on it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, sampleControl, screenOf, signIn, snap, toastText } from './browser'

afterAll(closeBrowser)

const BOARD = 'pages/research/room/meetingAppoint'
const MINE = 'pages/research/room/myAppoint'

/** Opens "会室预约" in the research-office menu and one of its rows. */
async function openMenuRow(page: Page, row: string) {
  await screenOf(page, 'pages/index/index').locator('[data-tile="问卷、会室"]').first().click()
  const menu = screenOf(page, 'pages/research/menu')
  await menu.locator('[data-row=rooms]').click()
  await menu.locator(`[data-row=${row}]`).click()
}

/** Turns the open wheel's columns to these rows, however far off they are, then confirms. */
async function turnWheel(page: Page, ...rows: string[]) {
  // Only visible pickers count, and should more than one be showing, the last in document order is
  // taken.
  const wheel = page.locator('.van-picker:visible').last()
  for (const [i, text] of rows.entries()) {
    // The first text goes to the first column, the second to the next, each matched exactly so
    // that a short entry cannot hit a longer one. The click is called on the element inside the
    // page, because a normal Playwright click needs the row to be in reach on screen, which
    // distant rows are not.
    await wheel.locator('.van-picker-column').nth(i).locator('.van-picker-column__item').getByText(text, { exact: true }).evaluate((el) => (el as HTMLElement).click())
  }
  await wheel.locator('.van-picker__confirm').click()
}

/**
 * Adds 86400000 ms, which is 24 hours, and returns local year, month and day in the order of the
 * wheel's columns. Noon on 31 December 2026 gives "2027", "01", "01"; month and day are padded
 * because turnWheel compares exact text.
 */
const tomorrow = () => {
  const d = new Date(Date.now() + 86400000)
  return [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
}

describe('meeting rooms in the browser', () => {
  it('a teacher books a room tomorrow for a colleague found by name, finds it under "我的预约", edits and deletes it', async () => {
    // The checks need a known start: after this test's own booking the small room must show
    // exactly one entry, which bookings left by an earlier run could upset.
    await sampleControl('reset')
    const { page } = await phone()
    await signIn(page, 'teacher')
    await openMenuRow(page, 'meetingAppoint')
    const board = screenOf(page, BOARD)
    await expect.poll(() => board.locator('[data-test=room]').count()).toBe(4)
    await board.locator('[data-test=room]').filter({ hasText: '小会议室' }).locator('[data-test=book]').click()

    const form = screenOf(page, 'pages/research/room/addMeetingAppoint')
    await form.locator('[data-test=date] button').click()
    await turnWheel(page, ...tomorrow())
    await form.locator('[data-test=start] button').click()
    await turnWheel(page, '09', '00')
    await form.locator('[data-test=end] button').click()
    await turnWheel(page, '10', '00')
    await form.locator('[data-test=user]').click()
    await page.locator('[data-test=teacher-keyword]:visible').fill('孙')
    await page.locator('[data-test=teacher-hit]:visible').filter({ hasText: '孙立' }).click()
    // The keyword only produces hits; the field gets its name and department once a hit is tapped.
    // Polling for it makes sure the choice has reached the form before submitting.
    await expect.poll(() => form.locator('[data-test=user]').inputValue()).toBe('孙立(心血管内科)')
    await form.locator('[data-test=title]').fill('带教小组讨论')
    await snap(page, 'room-booking')
    await form.locator('[data-test=submit]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('预约成功')
    await expect.poll(() => board.locator('[data-test=room]').filter({ hasText: '小会议室' }).textContent()).toContain('1条 查看+')

    await page.locator(`.screen[data-screen="${BOARD}"] [data-test=nav-back]`).click()
    await screenOf(page, 'pages/research/menu').locator('[data-row=myAppoint]').click()
    const mine = screenOf(page, MINE)
    const card = mine.locator('[data-test=current]').filter({ hasText: '带教小组讨论' })
    await expect.poll(() => card.textContent()).toContain('使用人：孙立(心血管内科)')
    await card.locator('[data-test=edit]').click()
    const edit = screenOf(page, 'pages/research/room/editMeetingAppoint')
    await expect.poll(() => edit.locator('[data-test=title]').inputValue()).toBe('带教小组讨论')
    // The new title still contains the old one, so a filter on the old title matches the card
    // before and after the edit. The closing count of 0 therefore covers both spellings.
    await edit.locator('[data-test=title]').fill('带教小组讨论（改）')
    await edit.locator('[data-test=submit]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('修改成功')
    const changed = mine.locator('[data-test=current]').filter({ hasText: '带教小组讨论（改）' })
    // Waiting for the renamed card makes sure the list has caught up with the edit before its
    // delete button is used.
    await expect.poll(() => changed.count()).toBe(1)
    await changed.locator('[data-test=delete]').click()
    await page.locator('.van-dialog__confirm:visible').click()
    await expect.poll(() => toastText(page).textContent()).toBe('删除成功')
    await expect.poll(() => mine.locator('[data-test=current]').filter({ hasText: '带教小组讨论' }).count()).toBe(0)
  })
})
