import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, pressBack, screenOf, signIn, snap, toastText } from './browser'

afterAll(closeBrowser)

const BOARD = 'pages/formative/exam/teacherPublishExamList'

describe('the staff exam board in the browser', () => {
  it('the secretary picks trainees, reads a rotation with a break, sees a release begin and deletes another', async () => {
    const { page } = await phone()
    // The page's own clock, so the two minutes to the next exam can pass as a sleeping phone's do.
    await page.clock.install()
    await signIn(page, 'secretary')
    await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
    await screenOf(page, 'pages/formative/fmenu').locator('[data-row=goExam]').click()
    const board = screenOf(page, BOARD)
    const rows = board.locator('[data-test=trainee]')
    await expect.poll(() => rows.count()).toBeGreaterThan(2)
    await expect.poll(() => board.locator('[data-test=tab-1]').textContent()).toMatch(/^待考试\(\d+\)$/)
    expect(await board.locator('[data-test=depart-picker] .list-picker__value').textContent()).toBe('心血管内科')

    const boxes = board.locator('[data-test=check]')
    await boxes.nth(0).click()
    await boxes.nth(1).click()
    await expect.poll(() => board.locator('[data-test=picked-count]').textContent()).toBe('(2)人')
    await snap(page, 'exam-board-picked')

    await board.getByText('技能(小出科)').click()
    await expect.poll(() => board.locator('[data-test=create]').textContent()).toBe('②创建技能考')
    expect(await board.locator('[data-test=picked-count]').textContent()).toBe('(0)人')
    await expect.poll(() => board.locator('[data-test=group-YStudent]').count()).toBe(1)

    await rows.filter({ hasText: '陈静' }).locator('[data-test=detail]').click()
    const detail = screenOf(page, 'pages/formative/exam/studentRotaryDetailInfo')
    await expect.poll(() => detail.locator('[data-test=break]').textContent()).toBe('断，时间不连续')
    expect(await detail.locator('[data-test=all-rotations]').count()).toBe(0)
    await pressBack(page)

    await board.locator('[data-test=tab-1]').click()
    const cards = board.locator('[data-test=release]')
    const soon = cards.filter({ hasText: '心血管内科出科理论考试' })
    await expect.poll(() => soon.locator('[data-test=countdown]').textContent()).toMatch(/^距考试还有：(1分)?\d+秒$/)
    expect(await soon.locator('[data-test=delete]').count()).toBe(1)
    await snap(page, 'exam-board-releases')
    await page.clock.fastForward(125_000)
    await expect.poll(() => soon.locator('[data-test=countdown]').textContent()).toBe('考试中')
    expect(await soon.locator('[data-test=edit]').count()).toBe(0)
    expect(await soon.locator('[data-test=delete]').count()).toBe(0)

    const other = cards.filter({ hasText: '临床技能操作考试' })
    await other.locator('[data-test=delete]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page).textContent()).toBe('删除成功')
    await expect.poll(() => cards.filter({ hasText: '临床技能操作考试' }).count()).toBe(0)
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
  })
})
