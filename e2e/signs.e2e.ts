/*
 * Tests meeting sign-in by code, meeting details with attendees, and live questions, in two cases
 * with two phones at once to see one user's action arrive on the other's screen. For scanning, a
 * code is either handed over as a picture or played by Chromium's fake camera: greyOf decodes the
 * server's PNG to pixels and videoOf paints them into a Y4M file for cameraPhone. Each test enters
 * through openHub, and camera phones are closed after each test by their own hook.
 */
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { inflateSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, layoutFaults, phone, pressBack, screenOf, signIn } from './browser'
import { cameraPhone, closeCameraPhones, scanPicture } from './camera'

afterEach(closeCameraPhones)

/**
 * Returns once a meeting row is there, so callers may read rows without waiting. The account must
 * therefore see at least one meeting.
 */
async function openHub(page: Page, account: string) {
  await signIn(page, account)
  await screenOf(page, 'pages/index/index').locator('[data-tile="会议签到"]').click()
  const hub = screenOf(page, 'pages/sign/sign')
  await hub.locator('[data-test=meeting-row]').first().waitFor()
  return hub
}

/**
 * hasText matches part of the text, so the title has to occur in one row only; Playwright refuses
 * to act on several matches.
 */
const meetingRow = (hub: ReturnType<typeof screenOf>, title: string) => hub.locator('[data-test=meeting-row]', { hasText: title })

/** The grey pixels of the PNG the sample server draws (8-bit grey, no filter). */
function greyOf(dataUrl: string) {
  const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64')
  // A PNG has 8 signature bytes, then the IHDR chunk with 4 bytes of length and 4 of type. Its
  // width therefore starts at 16 and its height at 20, both big-endian.
  const w = png.readUInt32BE(16)
  const h = png.readUInt32BE(20)
  const idat: Buffer[] = []
  // Walks the chunks that follow the signature. Each has 12 bytes besides its data: length, type
  // and checksum. IHDR starts at 8 with 13 bytes of data, so the next chunk is at 8 + 12 + 13 =
  // 33.
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at)
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + len))
    at += 12 + len
  }
  // The pixels form one zlib stream that may be split over several IDAT chunks, so the parts are
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(idat))
  // Each row starts with a filter byte, which makes it w + 1 bytes long. With w = 100, pixel (3,
  // 2) lies at 2 * 101 + 1 + 3 = 206. The bytes are grey values as they stand only while the
  // filter is 0 and a pixel is one byte.
  return { w, h, at: (x: number, y: number) => raw[y * (w + 1) + 1 + x]! }
}

/** A Y4M video of a few frames showing the picture in the middle of a white 640x480 frame. */
function videoOf(dataUrl: string): string {
  const { w, h, at } = greyOf(dataUrl)
  const W = 640
  const H = 480
  // Video luma runs from 16 for black to 235 for white, so the frame starts out white and leaves a
  // light margin around the code.
  const y = Buffer.alloc(W * H, 235)
  // The shift halves and drops the fraction, which keeps the offset a whole pixel: a picture 201
  // wide gives (640 - 201) >> 1 = 219. The picture must fit into 640x480, or the offsets turn
  // negative.
  const left = (W - w) >> 1
  const top = (H - h) >> 1
  // Grey 0 becomes black and any other value white, so the video holds two levels only.
  for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) y[(top + j) * W + left + i] = at(i, j) ? 235 : 16
  // 4:2:0 video has one Cb and one Cr sample for each 2x2 pixels, here 320 * 240 * 2 = 153600
  // bytes. The value 128 is neutral, so the picture has no colour.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  // A Y4M frame is its marker line followed by the whole Y, Cb and Cr planes, in that order.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  const file = join(tmpdir(), `sign-code-${process.pid}-${Date.now()}.y4m`)
  // The header line gives the size, 10 frames a second, progressive scan and square pixels. The
  // same frame is written three times because the code doesn't move.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]))
  return file
}

describe('signing in to a meeting by its code', () => {
  it('a trainee scans the picture of the code the organiser shows (album button): "签到成功", "会前", and the count rises', async () => {
    const { page: organiser } = await phone()
    const orgHub = await openHub(organiser, 'secretary')
    await meetingRow(orgHub, '临床技能竞赛动员会').locator('[data-test=code-before]').click()
    const picture = organiser.locator('[data-test=code-picture]')
    await picture.waitFor()
    const count = organiser.locator('[data-test=code-count]')
    // The count reply has come once it shows the meeting's earlier sign-ins.
    await expect.poll(async () => Number((await count.textContent())!.replace('人', ''))).toBeGreaterThan(0)
    const src = (await picture.getAttribute('src'))!
    // The base for the last check: if 5 is shown here, the organiser's screen must come to 6.
    const shownBefore = Number((await count.textContent())!.replace('人', ''))

    const trainee = await cameraPhone()
    const hub = await openHub(trainee, 'student')
    const status = meetingRow(hub, '临床技能竞赛动员会').locator('[data-test=meeting-status]')
    expect(await status.textContent()).toBe('未签到')
    await hub.locator('[data-test=scan]').click()
    await scanPicture(trainee, src)
    // On an array, toContain wants one toast whose whole text equals this, so another toast
    // showing at the same time does no harm.
    await expect.poll(() => trainee.locator('.host-toast').allTextContents()).toContain('签到成功')
    expect(await trainee.locator('[data-scanner]').count()).toBe(0)
    // The test taps nothing more on either phone, so both screens must take up the change
    // themselves; the two polls allow 10 seconds each.
    await expect.poll(() => status.textContent(), { timeout: 10_000 }).toBe('会前')
    await expect.poll(async () => Number((await count.textContent())!.replace('人', '')), { timeout: 10_000 }).toBe(shownBefore + 1)
  })

  it('a picture without a code leaves the scanner open; "取消" closes it and shows nothing', async () => {
    const trainee = await cameraPhone()
    const hub = await openHub(trainee, 'student')
    await hub.locator('[data-test=scan]').click()
    await trainee.locator('[data-scanner]').waitFor()
    // A picture of the screen as it is: the fake camera's pattern, no code.
    await scanPicture(trainee, await trainee.screenshot())
    await expect.poll(() => trainee.locator('.scanner__note').textContent()).toBe('未识别到二维码，请重新选择')
    await trainee.locator('.scanner__cancel').click()
    await trainee.locator('[data-scanner]').waitFor({ state: 'detached' })
    expect(await trainee.locator('.van-dialog:visible').count()).toBe(0)
  })

  it("the camera reads the code it is shown (Chromium's fake camera playing a picture of the code)", async () => {
    const html = await (await fetch(new URL('__sample/codes', baseURL()))).text()
    // Takes the first PNG embedded in the page. The video is made from it before the phone is,
    // because cameraPhone receives the file's path.
    const code = /src="(data:image\/png;base64,[^"]+)"/.exec(html)![1]!
    const trainee = await cameraPhone(videoOf(code))
    const hub = await openHub(trainee, 'office')
    await hub.locator('[data-test=scan]').click()
    await expect.poll(() => trainee.locator('.host-toast').allTextContents(), { timeout: 15_000 }).toContain('签到成功')
    expect(await trainee.locator('[data-scanner]').count()).toBe(0)
  })
})

describe('meeting details and attendees', () => {
  it('the secretary reads a meeting and its figures, adds an attendee, and back on the hub the row counts one more; every screen fits', async () => {
    const { page } = await phone()
    const hub = await openHub(page, 'secretary')
    // The findings of the three screens are collected and asserted at the end, so a layout fault
    // doesn't cut the functional checks short and one failure reports them all.
    const faults = await layoutFaults(page, 'hub')
    const row = meetingRow(hub, '临床技能竞赛动员会')
    const manage = row.locator('[data-test=meeting-manage]')
    // The button's label carries the attendee count in brackets: (12) gives 12 here and makes the
    // last check expect (13).
    const before = Number(/\((\d+)\)/.exec((await manage.textContent())!)![1])

    await row.locator('[data-test=meeting-title]').click()
    const detail = screenOf(page, 'pages/sign/yearPlanDetail')
    await detail.locator('[data-test=figures]').waitFor()
    await detail.locator('[data-test=figure-ExceptionNum]').click()
    await detail.locator('[data-test=table-students]').waitFor()
    expect(await detail.locator('[data-test=table-students]').textContent()).toContain('来自张伟手机')
    faults.push(...(await layoutFaults(page, 'detail')))
    await pressBack(page)

    await manage.click()
    const persons = screenOf(page, 'pages/sign/yearPlanMangePerson')
    await persons.locator('[data-test=notAdded-row]').first().waitFor()
    faults.push(...(await layoutFaults(page, 'attendees')))
    // Read before the tap, once the list of people not yet added has appeared, so that one added
    // person shows as added + 1.
    const added = await persons.locator('[data-test=added-row]').count()
    await persons.locator('[data-test=notAdded-row] button').first().click()
    await expect.poll(() => persons.locator('[data-test=added-row]').count()).toBe(added + 1)
    await pressBack(page)
    await expect.poll(async () => (await manage.textContent())!.trim()).toBe(`上报参会人员+(${before + 1})`)
    expect(faults).toEqual([])
  })
})

describe('live questions', () => {
  it('a teacher creates an interaction and sends a 3-option question; a trainee answers it; the teacher refreshes and sees "1人" on that option', async () => {
    const { page: teacher } = await phone()
    const hub = await openHub(teacher, 'teacher')
    await hub.locator('[data-test=tab-1]').click()
    await hub.locator('[data-test=interact-create]').click()
    const form = teacher.locator('[data-test=interact-form]')
    await form.locator('[data-test=form-title]').fill('浏览器互动')
    await form.locator('[data-test=form-date]').fill('2027-01-05T14:30')
    await form.locator('[data-test=form-place]').fill('示教室')
    await form.locator('[data-test=form-submit]').click()
    const row = hub.locator('[data-test=interact-row]', { hasText: '浏览器互动' })
    await row.waitFor()
    await row.locator('[data-test=interact-toggle]').click()
    await row.locator('[data-test=send-card]', { hasText: '3选项' }).click()
    await row.locator('[data-test=interact-send]').click()
    await row.locator('[data-test=interact-question]').waitFor()
    // After sending, the label becomes a countdown such as 发送(30s). The seconds keep changing, so
    // only the form is matched.
    await expect.poll(() => row.locator('[data-test=interact-send]').textContent()).toMatch(/发送\(\d+s\)/)

    const { page: trainee } = await phone()
    const joinHub = await openHub(trainee, 'student')
    await joinHub.locator('[data-test=tab-1]').click()
    const joined = joinHub.locator('[data-test=join-row]', { hasText: '浏览器互动' })
    await joined.locator('[data-test=join-toggle]').click()
    const q = joined.locator('[data-test=join-question]').first()
    await q.locator('[data-test=answer-option]', { hasText: 'B' }).click()
    await q.locator('[data-test=answer-submit]').click()
    // 已答 shows that the answer has been taken; a refresh on the teacher's side before that could
    // still bring the old figures.
    await expect.poll(() => q.textContent()).toContain('已答')

    await row.locator('[data-test=question-refresh]').first().click()
    // One answer was given, to B, so B has 1 of 1, or 100%, and the others 0%. Comparing the whole
    // list also fixes the number and order of the options.
    await expect.poll(async () => (await row.locator('[data-test=question-option]').allTextContents()).map((t) => t.trim())).toEqual(['A 0% 0人', 'B 100% 1人', 'C 0% 0人'])
  })
})
