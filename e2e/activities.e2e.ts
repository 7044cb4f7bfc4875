/*
 * Drives one activity from report to approval in a single long test, with three sessions against
 * the same sample server. The trainee's phone and the administrator's share one browser, while the
 * scanning account runs in a camera browser of its own. The steps form a chain: the code read from
 * the trainee's screen feeds the scanner, and the name and photo that result are what the
 * administrator's screen is checked for. The world is reset first, so the exact counts and the
 * single matching row hold.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, pickWheel, sampleControl, screenOf, signIn, snap, toastText, topScreen } from './browser'
import { cameraPhone, closeCameraPhones, scanPicture } from './camera'

const DIR = 'pages/formative/activity/'

// closeBrowser does not reach the camera phones, which are separate browsers, so they are closed
// here even when a test fails half-way.
afterEach(closeCameraPhones)
afterAll(closeBrowser)

/**
 * Expects a page whose sign-in was just sent: the first click waits for the home tile to appear.
 * The returned locator is lazy, so the list itself may not have loaded yet.
 */
async function openActivities(page: Page) {
  await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
  await screenOf(page, 'pages/formative/fmenu').locator('[data-row=goActivity]').click()
  return screenOf(page, DIR + 'activityList')
}

describe('activities in the browser', () => {
  it('a trainee reports an activity; another account scans its code on the hub and the name appears; photo, submit; the administrator passes it', async () => {
    await sampleControl('reset')
    const trainee = await phone()
    let page = trainee.page
    await signIn(page, 'student')
    let list = await openActivities(page)
    await list.locator('[data-test=activity-row]').first().waitFor()
    await list.locator('[data-test=report]').click()

    const form = screenOf(page, DIR + 'activityReport')
    await form.locator('[data-test=activity-name]').fill('病例讨论会')
    await form.locator('[data-test=activity-type]').click()
    await pickWheel(page, '读书报告会(次数)')
    await expect.poll(() => form.locator('[data-test=mode-value]').inputValue()).toBe('1')
    await snap(page, 'activity-form')
    await form.locator('[data-test=submit]').click()
    await expect.poll(() => topScreen(page)).toBe(DIR + 'activityList')
    // The locator is looked up afresh at each use, so it follows this row through every later
    // status. It needs the name to occur once in the list, because reading a text from two matches
    // throws.
    const mine = list.locator('[data-test=activity-row]').filter({ hasText: '病例讨论会' })
    await expect.poll(() => mine.locator('[data-test=activity-status]').textContent()).toContain('未提交')

    await mine.locator('[data-test=row-persons]').click()
    const signs = screenOf(page, DIR + 'activityPersonSign')
    const code = signs.locator('[data-test=sign-code]')
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was decoded.
    await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect.poll(() => signs.locator('[data-test=join-count]').textContent()).toBe('0人')
    // scanPicture takes what follows the comma and decodes it as base64, so this has to be a data
    // address.
    const src = (await code.getAttribute('src'))!

    // 孙晓 scans the picture of the code through the scanner's album button.
    const other = await cameraPhone()
    await signIn(other, 'leaver')
    await screenOf(other, 'pages/index/index').locator('[data-tile="会议签到"]').click()
    const hub = screenOf(other, 'pages/sign/sign')
    await hub.locator('[data-test=scan]').click()
    await scanPicture(other, src)
    await expect.poll(() => other.locator('.host-toast').allTextContents()).toContain('签到成功')
    await expect.poll(() => other.locator('.screen:visible').getAttribute('data-screen'), { timeout: 10_000 }).toBe(DIR + 'activityList')

    // Nothing is pressed on the trainee's page after the scan: the open screen has to pick up the
    // new name by itself, for which it gets up to 12 seconds.
    await expect.poll(() => signs.locator('[data-test=person]').allTextContents(), { timeout: 12_000 }).toEqual(['孙晓X;'])
    await expect.poll(() => signs.locator('[data-test=join-count]').textContent()).toBe('1人')
    await snap(page, 'activity-signs')
    await signs.locator('[data-test=close]').click()
    await expect.poll(() => topScreen(page)).toBe(DIR + 'activityList')
    await expect.poll(() => mine.locator('[data-test=row-persons]').textContent()).toBe('②人员+(1)')

    await mine.locator('[data-test=row-pictures]').click()
    const photos = screenOf(page, DIR + 'activityImg')
    await photos.locator('[data-test=slot-0]').click()
    // The wait for the file chooser starts before the click; started afterwards, it could miss the
    // event and hang.
    const [picker] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('本地上传', { exact: true }).click()])
    await picker.setFiles('sample-server/files/leave/note-2.png')
    await expect.poll(() => toastText(page).textContent()).toBe('上传成功')
    // The same slot that offered the upload now holds a picture, so this press opens the zoom
    // instead.
    await photos.locator('[data-test=slot-0]').click()
    await expect.poll(() => page.locator('[data-test=zoom-img]:visible').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // the popup has risen to its full height
    await expect.poll(async () => (await page.locator('[data-test=zoom-popup]:visible').boundingBox())?.y ?? 999).toBeLessThan(300)
    // A popup without a box counts as 999 in the poll above, so it keeps trying rather than
    // passing before the popup is there.
    await snap(page, 'activity-zoom')
    await page.locator('[data-test=zoom-popup]:visible').click()
    await photos.locator('[data-test=slots-close]').click()
    await expect.poll(() => mine.locator('[data-test=row-pictures]').textContent()).toBe('③图片+(1)')
    await mine.locator('[data-test=row-submit]').click()
    await expect.poll(() => mine.locator('[data-test=activity-status]').textContent()).toContain('待管理员评价')
    await trainee.context.close()

    const admin = await phone()
    // `page` and `list` move to the administrator here, while `mine` and `signs` stay bound to the
    // trainee's closed page and must not be used below.
    page = admin.page
    await signIn(page, 'admin')
    list = await openActivities(page)
    const waiting = list.locator('[data-test=activity-row]').filter({ hasText: '病例讨论会' })
    await waiting.locator('[data-test=row-approve]').click()
    const approval = screenOf(page, DIR + 'activityApprove')
    await expect.poll(() => approval.locator('[data-test=picture]').count()).toBe(1)
    // On an array toContain wants one whole line equal to this text, not a part of a line.
    await expect.poll(() => approval.locator('[data-test=content-line]').allTextContents()).toContain('参加人员：孙晓,')
    await approval.locator('[data-test=choice-1]').click()
    await snap(page, 'activity-approval')
    await approval.locator('[data-test=approve]').click()
    await expect.poll(() => topScreen(page)).toBe(DIR + 'activityList')
    await list.locator('[data-test=tab-1]').click()
    const passed = list.locator('[data-test=activity-row]').filter({ hasText: '病例讨论会' })
    await expect.poll(() => passed.locator('[data-test=activity-status]').textContent()).toContain('通过')
    await snap(page, 'activity-passed')
    await admin.context.close()
  })
})
