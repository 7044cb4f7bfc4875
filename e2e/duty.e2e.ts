/*
 * Plays a duty day on two phones: the secretary fills a free shift and shows the duty code, and
 * the trainee signs in by handing that code's picture to the scanner. openDuty takes either
 * account from sign-in to its own duty screen with today's tab chosen. The picture passes from one
 * page to the other as the image's src. Layout faults from three screens gather in one list that
 * is checked last, so a fault in drawing does not cut the sign-in short.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { layoutFaults, phone, screenOf, signIn } from './browser'
import { cameraPhone, closeCameraPhones } from './camera'

const DIR = 'pages/formative/manageSchedule/'
afterEach(closeCameraPhones)

async function openDuty(page: Page, account: string, path: string) {
  await signIn(page, account)
  await screenOf(page, 'pages/index/index').locator('[data-tile="出科考勤"]').click()
  await screenOf(page, 'pages/formative/fmenu').locator('[data-row=goManageSchedule]').click()
  const screen = screenOf(page, DIR + path)
  // Both roles are put on the tab marked "今", so the secretary's grid and the trainee's week show
  // the same day.
  await screen.locator('[data-test=week-tab]', { hasText: '今' }).click()
  return screen
}

describe('duty in the browser', () => {
  it('the secretary assigns a shift and shows the duty code; the trainee scans its picture and the mark turns "正常"', async () => {
    const { page: secretary } = await phone()
    const duty = await openDuty(secretary, 'secretary', 'index')
    const shifts = duty.locator('[data-test=shift]')
    // allTextContents does not wait, so the first shift must be drawn before the texts are read.
    await shifts.first().waitFor()
    const texts = await shifts.allTextContents()
    // The position is kept rather than a locator by text: once the shift is assigned the cell no
    // longer reads "选班", but nth(free) still finds it. With no free cell findIndex gives -1 and
    // the next line fails.
    const free = texts.findIndex((t) => t.trim() === '选班')
    expect(free).toBeGreaterThanOrEqual(0)
    await shifts.nth(free).click()
    const chooser = secretary.locator('[data-test=chooser]')
    await chooser.locator('[data-test=choice]', { hasText: '夜班' }).click()
    await chooser.locator('[data-test=confirm-shift]').click()
    await expect.poll(() => secretary.locator('.host-toast').allTextContents()).toContain('排班成功')
    await expect.poll(() => shifts.nth(free).textContent()).toContain('夜班')
    const faults = await layoutFaults(secretary, 'duty grid')

    await duty.locator('[data-test=open-code]').click()
    const picture = secretary.locator('[data-test=code-popup] [data-test=code-img]')
    await picture.waitFor()
    expect(await secretary.locator('[data-test=code-seconds]').textContent()).toMatch(/^\(\d+秒后刷新二维码\)$/)
    const src = (await picture.getAttribute('src'))!

    const trainee = await cameraPhone()
    const week = await openDuty(trainee, 'student', 'studentIndex')
    const today = week.locator('[data-test=day]', { hasText: '今' })
    const first = today.locator('[data-test=segment]').first()
    await first.locator('[data-test=sign]').first().waitFor()
    faults.push(...(await layoutFaults(trainee, 'duty week')))
    await first.locator('[data-test=sign]').first().click()
    await trainee.locator('[data-scanner]').waitFor()
    // The wait is set up before the tap; a file chooser opened before anyone listens would be
    // missed.
    const chooserEvent = trainee.waitForEvent('filechooser')
    await trainee.locator('.scanner__album').click()
    // The src must be a data address, header and base64 body parted by a comma: for "head,body"
    // split gives ["head", "body"], and item 1 is decoded into the file's bytes.
    await (await chooserEvent).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: Buffer.from(src.split(',')[1]!, 'base64') })
    await expect.poll(() => trainee.locator('.host-toast').allTextContents()).toContain('签到成功')
    // The mark is read in the same first segment of today whose sign button was tapped.
    await expect.poll(() => first.locator('[data-test=mark]').allTextContents(), { timeout: 10_000 }).toContain('正常')

    // The code popup is still open from before the scan and is closed so that the settings button
    // beneath can be tapped.
    await secretary.locator('[data-test=code-popup] [data-test=sheet-close]').click()
    await duty.locator('[data-test=set-schedule]').click()
    const settings = screenOf(secretary, DIR + 'setSchedule')
    await settings.locator('[data-test=open-shift]').first().waitFor()
    faults.push(...(await layoutFaults(secretary, 'shift settings')))
    expect(faults).toEqual([])
  })
})
