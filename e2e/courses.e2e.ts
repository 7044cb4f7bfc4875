/*
 * Walks a trainee and a teacher through the course list in browser pages and checks each step by
 * the text or count a screen then shows. Both tests call sampleControl('reset') first, sign in,
 * reach the list through openCourses, find a lesson with card and end in rateTeacher. The second
 * keeps two pages open at once: the picture address read on the teacher's page is what the
 * trainee's page scans, and the teacher's count must then rise. Every expectation is polled,
 * because the screens change some time after the tap.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, sampleControl, screenOf, signIn, snap, toastText } from './browser'
import { cameraPhone, closeCameraPhones, scanPicture } from './camera'

// Camera phones are closed after each test, passed or failed; the browser is closed once, when the
// last test has run.
afterEach(closeCameraPhones)
afterAll(closeBrowser)

const LIST = 'pages/formative/course/courseList'

/**
 * The page must be signed in and on the home. It returns only when at least one course is drawn,
 * so callers can look for a card straight away.
 */
async function openCourses(page: Page) {
  await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').first().click()
  await screenOf(page, 'pages/formative/fmenu').locator('[data-row=goCourse]').click()
  await expect.poll(() => screenOf(page, LIST).locator('[data-test=course]').count()).toBeGreaterThan(0)
}

/**
 * The locator is looked up afresh at each use, so it still finds the card after a redraw. hasText
 * matches part of the text, so a title must occur in one card only, or a tap through it fails.
 */
const card = (page: Page, title: string) => screenOf(page, LIST).locator('[data-list=current]').filter({ hasText: title })

/** Rates the teacher of a lesson 4 points on each of the standard's four items and sends the total. */
async function rateTeacher(page: Page, title: string) {
  await card(page, title).locator('[data-test=rate]').click()
  const sheet = screenOf(page, 'pages/formative/course/studentEvaluateCourseTeacher')
  // The taps wait until all four items are drawn.
  await expect.poll(() => sheet.locator('[data-test=score]').count()).toBe(4)
  for (let i = 0; i < 4; i++) {
    await sheet.locator(`[data-item="${i}"]`).click()
    // exact keeps "4分" from matching a longer text that contains it. The tiles are sought on the
    // whole page, not within the sheet.
    await page.locator('[data-test=tile]:visible').getByText('4分', { exact: true }).click()
  }
  await snap(page, 'course-rating')
  await sheet.locator('[data-test=submit]').click()
  // Four items at 4 points give 4 × 4 = 16; a tap that missed its item would leave a different
  // total or no such question.
  await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('此次评分合计：16分，是否上报?')
  await page.locator('.van-dialog__confirm:visible').click()
  await expect.poll(() => card(page, title).locator('[data-test=trainee-sign]').textContent()).toContain('匿名评价：16分')
}

describe('online course selection in the browser', () => {
  it('a trainee signs up, withdraws with a reason, signs up again, and rates the teacher of a lesson signed in', async () => {
    await sampleControl('reset')
    const { page } = await phone()
    await signIn(page, 'student')
    await openCourses(page)

    await card(page, '心电图判读').locator('[data-test=sign-up]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('报名成功！')
    // The toast alone does not show that the list followed, so the card's own status is read as
    // well.
    await expect.poll(() => card(page, '心电图判读').locator('[data-test=status]').textContent()).toContain('已报名')
    await card(page, '心电图判读').locator('[data-test=withdraw-active]').click()
    // This reason is the text looked for in the first row of the record below.
    await page.locator('[data-test=reason]:visible').fill('与值班冲突')
    await snap(page, 'course-withdraw')
    await page.locator('[data-test=save-withdrawal]:visible').click()
    await expect.poll(() => toastText(page).textContent()).toBe('退课成功！')
    await expect.poll(() => card(page, '心电图判读').locator('[data-test=status]').textContent()).toContain('未报名')
    await card(page, '心电图判读').locator('[data-test=record]').click()
    await expect.poll(() => page.locator('[data-test=record-row]:visible').first().textContent()).toContain('与值班冲突')
    // The sheet is closed first, since Playwright does not click a button that something else
    // covers.
    await page.locator('.bottom-sheet:visible').getByText('关闭', { exact: true }).click()
    await card(page, '心电图判读').locator('[data-test=sign-up]').click()
    await expect.poll(() => card(page, '心电图判读').locator('[data-test=status]').textContent()).toContain('已报名')

    await rateTeacher(page, '呼吸系统查体')
  })

  it("the teacher shows the lesson's code; the trainee scans its picture, signs in and rates the teacher; the count rises", async () => {
    await sampleControl('reset')
    const { page: teacher } = await phone()
    await signIn(teacher, 'teacher')
    await openCourses(teacher)
    await card(teacher, '心内科教学小讲课').locator('[data-test=code]').click()
    const picture = teacher.locator('[data-test=code-img]:visible')
    // A picture that failed to load is also complete, but its natural width is 0, so both
    // conditions are needed.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // The starting count is fixed at 1 so that the trainee's sign-in can be told by the 2 expected
    // later.
    await expect.poll(() => teacher.locator('[data-test=code-count]:visible').textContent()).toBe('已签1人')
    await snap(teacher, 'course-code')
    const src = (await picture.getAttribute('src'))!

    const page = await cameraPhone()
    await signIn(page, 'student')
    await openCourses(page)
    const mine = card(page, '心内科教学小讲课')
    await mine.locator('[data-test=scan]').click()
    await scanPicture(page, src)
    await expect.poll(() => page.locator('.host-toast').allTextContents()).toContain('签到成功')
    await expect.poll(() => page.locator('.van-dialog:visible').textContent(), { timeout: 10_000 }).toContain('请对老师评分')
    await page.locator('.van-dialog__confirm:visible').click()
    await expect.poll(() => mine.locator('[data-test=trainee-sign]').textContent()).toContain('已到')
    // Nothing is tapped on the teacher's page in between: the open code view has to pick up the
    // new count itself, and gets ten seconds for it.
    await expect.poll(() => teacher.locator('[data-test=code-count]:visible').textContent(), { timeout: 10_000 }).toBe('已签2人')
    await rateTeacher(page, '心内科教学小讲课')
  })
})
