import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, screenOf, signIn, snap, toastText } from './browser'

afterAll(closeBrowser)

const BOARD = 'pages/formative/teacherSkillExam/index'
const RELEASE = '带教能力专项考核'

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
    for (let i = 0; i < 5; i++) {
      await boxes.nth(i).click()
      await page.locator('[data-test=score-popup] [data-test=tile]').nth(i === 1 ? 3 : 5).click()
      if (i === 1) await page.locator('[data-test=score-popup] [data-test=note-box]').fill('导联接反')
      await page.locator('[data-test=score-popup] [data-test=confirm-score]').click()
      await expect.poll(() => page.locator('[data-test=score-popup]').count()).toBe(0)
    }
    await expect.poll(() => sheet.locator('[data-test=note]').textContent()).toBe('扣分原因：导联接反')
    await snap(page, 'teacher-skill-sheet')
    await sheet.locator('[data-test=save]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('评分成功')
    await card.locator('[data-test=toggle]').click()
    await expect.poll(() => entry.locator('[data-test=table-option]').textContent()).toContain('成绩：23分')

    const other = await phone()
    await signIn(other.page, 'teacher')
    const hers = (await openBoard(other.page)).locator('[data-test=release]').filter({ hasText: RELEASE })
    await hers.locator('[data-test=own-table]').filter({ hasText: '心电图判读评分表' }).locator('[data-test=details]').click()
    const detail = screenOf(other.page, 'pages/formative/teacherSkillExam/viewScoreDetail')
    await expect.poll(() => detail.locator('[data-test=note]').allTextContents()).toContain('扣分原因：导联接反')
    expect(await detail.locator('[data-test=score]').textContent()).toBe('23分')
    await snap(other.page, 'teacher-skill-detail')
  })
})
