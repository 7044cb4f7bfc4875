/*
 * Takes the secretary through the exam board, the exam editor and the skill score sheet, and a
 * student through his theory result. Each test opens its own phone, signs in and goes by the
 * "出科考勤" tile and the goExam row to the role's list, from whose rows and cards the other screens
 * open. Releases are found by title, so those titles must stay distinct. Checks that follow a tap
 * are polled; plain expects stand where an earlier wait has already settled the screen.
 */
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
    // The count is the sign that both ticks were taken in; the next step relies on it being 2
    // before the exam kind changes.
    await expect.poll(() => board.locator('[data-test=picked-count]').textContent()).toBe('(2)人')
    await snap(page, 'exam-board-picked')

    await board.getByText('技能(小出科)').click()
    await expect.poll(() => board.locator('[data-test=create]').textContent()).toBe('②创建技能考')
    // Changing the kind of exam drops the ticks: 2 before, 0 now. The wait for the new button text
    // above lets this be read at once.
    expect(await board.locator('[data-test=picked-count]').textContent()).toBe('(0)人')
    await expect.poll(() => board.locator('[data-test=group-YStudent]').count()).toBe(1)

    await rows.filter({ hasText: '陈静' }).locator('[data-test=detail]').click()
    const detail = screenOf(page, 'pages/formative/exam/studentRotaryDetailInfo')
    await expect.poll(() => detail.locator('[data-test=break]').textContent()).toBe('断，时间不连续')
    // A count of 0 would also hold on a screen not yet drawn, so this comes after the wait for the
    // break text.
    expect(await detail.locator('[data-test=all-rotations]').count()).toBe(0)
    await pressBack(page)

    await board.locator('[data-test=tab-1]').click()
    const cards = board.locator('[data-test=release]')
    const soon = cards.filter({ hasText: '心血管内科出科理论考试' })
    // The minute part is optional and can only be 1: "1分59秒" and "45秒" both match, "2分5秒" does
    // not. The exam must therefore start in under two minutes when this is read.
    await expect.poll(() => soon.locator('[data-test=countdown]').textContent()).toMatch(/^距考试还有：(1分)?\d+秒$/)
    // The delete button is checked while the exam is still ahead, so that its absence after the
    // start means something.
    expect(await soon.locator('[data-test=delete]').count()).toBe(1)
    await snap(page, 'exam-board-releases')
    // The longest wait the pattern allows, 1分59秒, is 119 seconds, so 125 passes the start.
    // fastForward fires each due timer at most once, as after a sleep, so the countdown has to go
    // by the clock and not by the number of ticks.
    await page.clock.fastForward(125_000)
    await expect.poll(() => soon.locator('[data-test=countdown]').textContent()).toBe('考试中')
    expect(await soon.locator('[data-test=edit]').count()).toBe(0)
    expect(await soon.locator('[data-test=delete]').count()).toBe(0)

    const other = cards.filter({ hasText: '临床技能操作考试' })
    await other.locator('[data-test=delete]').click()
    // The release is removed only after this question is confirmed.
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page).textContent()).toBe('删除成功')
    await expect.poll(() => cards.filter({ hasText: '临床技能操作考试' }).count()).toBe(0)
    // An empty board would also satisfy the check above; this one shows that the other releases
    // are still there.
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
  })
})

describe('the exam editor in the browser', () => {
  it('the secretary creates a theory exam for two trainees from a searched bank, finds it on "待考试" and changes its place', async () => {
    const { page } = await phone()
    await signIn(page, 'secretary')
    await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
    await screenOf(page, 'pages/formative/fmenu').locator('[data-row=goExam]').click()
    const board = screenOf(page, BOARD)
    const boxes = board.locator('[data-test=check]')
    await expect.poll(() => boxes.count()).toBeGreaterThan(1)
    await boxes.nth(0).click()
    await boxes.nth(1).click()
    await board.locator('[data-test=create]').click()

    const editor = screenOf(page, 'pages/formative/exam/teacherEditExam')
    // The two trainees ticked on the board must arrive in the editor before the form is filled.
    await expect.poll(() => editor.locator('[data-test=trainee]').count()).toBe(2)
    // Tomorrow when it is in this month (the board shows this month), else late today.
    const now = new Date()
    // Date carries a day past the month's end into the next month. On the 30th of a 31-day month
    // tomorrow is the 31st and is used with 09:00 to 10:30; on the 31st it becomes the 1st, the
    // months differ, and today with 23:00 to 23:50 is taken.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
    const when = tomorrow.getMonth() === now.getMonth() ? tomorrow : now
    const [start, end] = when === now ? ['23:00', '23:50'] : ['09:00', '10:30']
    // The date field takes two-digit parts, so 3 becomes "03"; getMonth counts from 0, hence the +
    // 1 where it is used.
    const pad = (n: number) => String(n).padStart(2, '0')
    await editor.locator('[data-test=title]').fill('浏览器理论考试')
    await editor.locator('[data-test=pick-bank]').click()
    // Only the catalogue in view is used. Its category and bank entries are looked up on the whole
    // page instead.
    const picker = page.locator('.catalogue:visible').first()
    await picker.locator('[data-test=catalogue-category]').click()
    await page.locator('[data-test=category-item]', { hasText: '内科' }).first().locator('input').click()
    await picker.locator('[data-test=catalogue-search]').fill('内科')
    // The full bank name has to match a single item, since a click on several matches is refused;
    // the category above takes the first match instead.
    await page.locator('[data-test=catalogue-item]', { hasText: '内科题库' }).locator('input').click()
    await editor.locator('[data-test=multiple-num]').fill('0')
    // The total is worked out from the bank and the question counts, so it is waited for before
    // the rest of the form is filled.
    await expect.poll(() => editor.locator('[data-test=summary]').textContent()).toContain('共100分')
    await editor.locator('[data-test=exam-date]').fill(`${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`)
    await editor.locator('[data-test=start-time]').fill(start)
    await editor.locator('[data-test=end-time]').fill(end)
    await editor.locator('[data-test=place]').fill('示教室')
    await editor.locator('[data-test=slot-2]').click()
    await page.locator('.teacher-search:visible [data-test=teacher-keyword]').fill('孙')
    await page.locator('[data-test=teacher-hit]', { hasText: '孙立' }).locator('input').click()
    // The slot shows the department beside the name, which proves that the chosen teacher reached
    // the form and not just the search list.
    await expect.poll(() => editor.locator('[data-test=slot-2]').textContent()).toBe('孙立(心血管内科)')
    await snap(page, 'exam-editor-theory')
    await editor.locator('[data-test=save]').click()

    const card = board.locator('[data-test=release]', { hasText: '浏览器理论考试' })
    await expect.poll(() => card.count()).toBe(1)
    // The test has not tapped this tab: after saving, the board must have moved to it by itself.
    expect(await board.locator('[data-test=tab-1]').getAttribute('aria-selected')).toBe('true')
    await card.locator('[data-test=edit]').click()
    // Waiting for the saved place shows that it was stored, and that the form has loaded before
    // the new text goes in; a later load could overwrite it.
    await expect.poll(() => editor.locator('[data-test=place]').inputValue()).toBe('示教室')
    await editor.locator('[data-test=place]').fill('门诊楼5楼')
    await editor.locator('[data-test=save]').click()
    await expect.poll(() => card.textContent()).toContain('地点：门诊楼5楼')
  })
})

describe('examinees, skill scores and results in the browser', () => {
  it('the secretary scores a trainee of an ended skill exam, finds herself as examiner and exports the sheet', async () => {
    const { context, page } = await phone()
    await signIn(page, 'secretary')
    await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
    await screenOf(page, 'pages/formative/fmenu').locator('[data-row=goExam]').click()
    const board = screenOf(page, BOARD)
    await board.locator('[data-test=tab-2]').click()
    const card = board.locator('[data-test=release]').filter({ hasText: '心肺听诊技能考试' })
    await card.locator('[data-test=toggle]').click()
    // The line exists for the test only while the card is unfolded. Being looked up at each use,
    // it serves again after the board has reloaded.
    const line = card.locator('[data-test=examinee]').filter({ hasText: '许诺' })
    await line.locator('[data-test=rate]').click()

    const sheet = screenOf(page, 'pages/formative/exam/skillExam')
    const boxes = sheet.locator('[data-test=score]')
    // The loop below taps five boxes by position, so all five must be there.
    await expect.poll(() => boxes.count()).toBe(5)
    await snap(page, 'skill-sheet')
    for (let i = 0; i < 5; i++) {
      await boxes.nth(i).click()
      const tiles = page.locator('[data-test=score-popup] [data-test=tile]')
      await tiles.last().click()
      // Each popup must be gone before the next box is tapped; otherwise it could catch that tap,
      // or its tiles be taken for the next one's.
      await expect.poll(() => page.locator('[data-test=score-popup]').count()).toBe(0)
    }
    await sheet.locator('[data-test=save]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('评分成功')

    // Back on the board, which reloaded its ended tab.
    await card.locator('[data-test=toggle]').click()
    // The gap before the name is a non-breaking space, and toBe compares exactly, so an ordinary
    // space would fail. The examiner named is the secretary who has just saved the scores.
    await expect.poll(() => line.locator('[data-test=examiner]').textContent()).toBe('(考官\u00a0刘秘书)')
    // The wait begins before the tap, so a page that opens at once is not missed.
    const popup = context.waitForEvent('page')
    await line.locator('[data-test=export]').click()
    const pdf = await popup
    const url = new URL(pdf.url())
    // Only the address is checked, not the document. searchParams decodes the query, so the
    // department is compared as plain text.
    expect([url.pathname, url.searchParams.get('a'), url.searchParams.get('depart')]).toEqual(['/index.php', 'examSkillPdf', '心血管内科'])
  })

  it('李明 reads his theory result against the key', async () => {
    const { page } = await phone()
    await signIn(page, 'student')
    await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
    await screenOf(page, 'pages/formative/fmenu').locator('[data-row=goExam]').click()
    const list = screenOf(page, 'pages/formative/exam/studentExamList')
    await list.locator('[data-test=tab-1]').click()
    await list.locator('[data-test=release]').filter({ hasText: '消化内科入科理论考试' }).locator('[data-test=score]').click()
    const detail = screenOf(page, 'pages/formative/exam/viewScoreDetail')
    await expect.poll(() => detail.locator('[data-test=score]').textContent()).toBe('86分')
    // The numbers agree with each other: 3 + 2 = 5 questions, and 3 × 20 + 2 × 20 = 100 points.
    expect(await detail.locator('[data-test=info]').textContent()).toBe('题量5道(单选题3道，每题20分;多选题2道，每题20分;)')
    // The whole list is compared, so the order and the number of verdicts count too: five entries
    // for the five questions, the third without text.
    await expect.poll(() => detail.locator('[data-test=verdict]').allTextContents()).toEqual(['正确', '错误', '', '正确', '错误'])
    await snap(page, 'score-detail')
  })
})
