/*
 * Walks the teacher skill exam board from both sides: a secretary adds an examinee, draws her a
 * scoring table and scores it, and she then reads the result on her own phone; an administrator
 * creates a release and edits it. Both tests enter through openBoard, find their release by its
 * title and come back to the same card after working on another screen. Card and editor locators
 * are looked up on each use, so they stay usable across those trips. The changes build on each
 * other, so the steps within a test cannot be reordered.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, screenOf, signIn, snap, toastText } from './browser'

afterAll(closeBrowser)

const BOARD = 'pages/formative/teacherSkillExam/index'
const RELEASE = '带教能力专项考核'

/**
 * Returns only once at least one release card is drawn, so callers can filter or click cards
 * straight away.
 */
async function openBoard(page: Page) {
  await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
  await screenOf(page, 'pages/formative/fmenu').locator('[data-row=goTeacherSkillExam]').click()
  const board = screenOf(page, BOARD)
  await expect.poll(() => board.locator('[data-test=release]').count()).toBeGreaterThan(0)
  return board
}

describe('teacher skill exams in the browser', () => {
  it('刘秘书 adds 王芳, draws her a table and scores it with a note; 王芳 reads the note in "详情"', async () => {
    const { page } = await phone()
    await signIn(page, 'secretary')
    const board = await openBoard(page)
    const card = board.locator('[data-test=release]').filter({ hasText: RELEASE })
    await card.locator('[data-test=people]').click()
    const popup = page.locator('[data-test=people-popup]')
    await popup.locator('[data-test=people-name]').fill('王芳')
    await popup.locator('[data-test=people-find]').click()
    await popup.locator('[data-test=hit]').filter({ hasText: '王芳' }).locator('[data-test=add]').click()
    // The toast confirms that the examinee is stored before the card is opened to look for her.
    await expect.poll(() => toastText(page).textContent()).toBe('添加成功!')

    await card.locator('[data-test=toggle]').click()
    const entry = card.locator('[data-test=examinee]').filter({ hasText: '王芳' })
    await entry.locator('[data-test=choose]').click()
    await page.locator('[data-test=draw-popup] label').filter({ hasText: '心电图判读评分表' }).locator('input').click()
    await expect.poll(() => entry.locator('[data-test=table-option]').textContent()).toContain('心电图判读评分表')
    await snap(page, 'teacher-skill-board')
    await entry.locator('[data-test=table-option] [data-test=rate]').click()

    const sheet = screenOf(page, 'pages/formative/teacherSkillExam/skillExam')
    const boxes = sheet.locator('[data-test=score]')
    await expect.poll(() => boxes.count()).toBe(5)
    // The box at index 1 gets the tile at index 3 and the other four get the tile at index 5,
    // which fits the total expected below: 5 + 3 + 5 + 5 + 5 = 23.
    for (let i = 0; i < 5; i++) {
      await boxes.nth(i).click()
      await page.locator('[data-test=score-popup] [data-test=tile]').nth(i === 1 ? 3 : 5).click()
      // Only the item with points taken off gets a note, so the sheet shows a single reason
      // afterwards.
      if (i === 1) await page.locator('[data-test=score-popup] [data-test=note-box]').fill('导联接反')
      await page.locator('[data-test=score-popup] [data-test=confirm-score]').click()
      // The popup must be gone before the next round, or the next click could land on the one
      // still closing.
      await expect.poll(() => page.locator('[data-test=score-popup]').count()).toBe(0)
    }
    await expect.poll(() => sheet.locator('[data-test=note]').textContent()).toBe('扣分原因：导联接反')
    await snap(page, 'teacher-skill-sheet')
    await sheet.locator('[data-test=save]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('评分成功')
    // A click here flips the card, so this step relies on the card being collapsed again after the
    // save.
    await card.locator('[data-test=toggle]').click()
    await expect.poll(() => entry.locator('[data-test=table-option]').textContent()).toContain('成绩：23分')

    // A second phone signs in as the examinee while the secretary's page stays open, so the note
    // and the score must have come through the server.
    const other = await phone()
    await signIn(other.page, 'teacher')
    const hers = (await openBoard(other.page)).locator('[data-test=release]').filter({ hasText: RELEASE })
    await hers.locator('[data-test=own-table]').filter({ hasText: '心电图判读评分表' }).locator('[data-test=details]').click()
    const detail = screenOf(other.page, 'pages/formative/teacherSkillExam/viewScoreDetail')
    // Looks through all the notes on the page, since the reason may stand among others.
    await expect.poll(() => detail.locator('[data-test=note]').allTextContents()).toContain('扣分原因：导联接反')
    expect(await detail.locator('[data-test=score]').textContent()).toBe('23分')
    await snap(other.page, 'teacher-skill-detail')
  })
})

describe('the teacher skill exam editor in the browser', () => {
  it('the administrator creates a release from two categories with a drawn range, finds it, and adds a required table', async () => {
    const { page } = await phone()
    await signIn(page, 'admin')
    const board = await openBoard(page)
    await board.locator('[data-test=create]').click()
    const editor = screenOf(page, 'pages/formative/teacherSkillExam/createExam')
    await editor.locator('[data-test=title]').fill('浏览器技能考核')

    // Adds tables of one category to the required or the drawn list: opens that list's popup,
    // switches category, ticks the tables and confirms. Picks add up over calls, so the two
    // 'option' calls below leave 1 + 2 = 3 tables although they use different categories.
    const pick = async (kind: 'need' | 'option', category: string, tables: string[]) => {
      await editor.locator(`[data-test=${kind}-open]`).click()
      const popup = page.locator(`[data-test=${kind}-popup]`)
      await popup.locator('[data-test=category]').click()
      await page.locator('[data-test=category-sheet] [data-test=category-item]').filter({ hasText: category }).locator('input').click()
      // check() leaves a box ticked if it already is, where a click would clear it.
      for (const t of tables) await popup.locator('[data-test=table]').filter({ hasText: t }).locator('input').check()
      await popup.locator('[data-test=table-confirm]').click()
      // Waits for the popup to close, so that the next call does not work on the old one.
      await expect.poll(() => popup.count()).toBe(0)
    }
    await pick('need', '内科技能', ['心电图判读评分表'])
    await pick('need', '外科技能', ['外科缝合评分表'])
    await pick('option', '内科技能', ['体格检查评分表'])
    await pick('option', '急救技能', ['心肺复苏评分表', '气管插管评分表'])
    // Compares the whole list in order; the closing 删 belongs to the text of each entry.
    expect(await editor.locator('[data-test=need]').allTextContents()).toEqual(['心电图判读评分表删', '外科缝合评分表删'])
    expect(await editor.locator('[data-test=option]').count()).toBe(3)
    await editor.locator('[data-test=count]').click()
    await page.locator('[data-test=count-popup] [data-test=count-tile]').filter({ hasText: '2个' }).click()
    await expect.poll(() => editor.locator('[data-test=count]').textContent()).toBe('2个')

    // Tomorrow, one day of milliseconds from now. The date is put together from local parts,
    // because toISOString would give the UTC day, which can differ from the local one.
    const d = new Date(Date.now() + 86_400_000)
    // A date input takes only two-digit months and days, so 7 becomes 07.
    const pad = (n: number) => String(n).padStart(2, '0')
    await editor.locator('[data-test=date]').fill(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`)
    await editor.locator('[data-test=start-time]').fill('09:00')
    await editor.locator('[data-test=end-time]').fill('10:30')
    // The length is not typed in: the editor works it out from the times, 09:00 to 10:30 being 90
    // minutes.
    await expect.poll(() => editor.locator('[data-test=exam-len]').textContent()).toBe('90')
    await editor.locator('[data-test=place]').fill('技能中心5楼')
    await editor.locator('[data-test=teacher-open]').click()
    await page.locator('[data-test=teacher-keyword]').fill('刘秘书')
    await page.locator('[data-test=teacher-search]').click()
    await page.locator('[data-test=teacher-hit]').filter({ hasText: '刘秘书' }).locator('[data-test=teacher-add]').click()
    await expect.poll(() => editor.locator('[data-test=examiner]').count()).toBe(1)
    await snap(page, 'teacher-skill-editor')
    await editor.locator('[data-test=save]').click()

    const card = board.locator('[data-test=release]').filter({ hasText: '浏览器技能考核' })
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.textContent()).toContain('抽考：2个(范围：体格检查评分表、心肺复苏评分表、气管插管评分表)')
    await card.locator('[data-test=edit]').click()
    // Waits until the two stored tables are back in the editor, so the third is added to them and
    // not to a form that is still loading.
    await expect.poll(() => editor.locator('[data-test=need]').count()).toBe(2)
    await pick('need', '外科技能', ['清创术评分表'])
    await editor.locator('[data-test=save]').click()
    // The new table comes last, behind the two chosen when the release was created.
    await expect.poll(() => card.textContent()).toContain('必考：心电图判读评分表、外科缝合评分表、清创术评分表')
  })
})
