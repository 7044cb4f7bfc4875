/*
 * Walks the teacher's work reports in a real browser: one test reports a new event for a task and
 * follows it to the desk and its details, the other takes an existing event through a photo, the
 * sign code, a new title and deletion. Both go from the home tile through the menu to the desk,
 * and return to it after each trip to check that the row or the task has changed. Screens are
 * found by their path, so the desk's locators keep working while other screens lie on top. The
 * first test also reads the request that the form sends.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, screenOf, signIn, snap, topScreen } from './browser'

afterAll(closeBrowser)

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Matches an element whose whole text is the name, so a longer text containing it is not picked.
 * The name goes into the pattern unescaped, so it must hold no special characters of regular
 * expressions.
 */
const named = (page: Page, path: string, test: string, name: string) =>
  screenOf(page, path).locator(`[data-test=${test}]`).filter({ hasText: new RegExp(`^${name}$`) })

describe('teaching work reports in the browser', () => {
  it('the teacher reports an event for a task with trainees of two departments, and the desk shows it', async () => {
    const { page } = await phone()
    await signIn(page, 'teacher')
    await screenOf(page, 'pages/index/index').locator('[data-tile="工作上报"]').click()
    const menu = screenOf(page, 'pages/report/menu')
    await menu.locator('[data-row=reportWork] [data-test=menu-badge]').waitFor()
    await menu.locator('[data-row=reportWork]').click()

    const desk = screenOf(page, 'pages/report/reportWork')
    const tasks = desk.locator('[data-test=task]')
    // Compares every status in order, which fixes the first task at three events short before one
    // is reported for it.
    await expect.poll(() => tasks.locator('[data-test=task-status]').allTextContents()).toEqual(['还差：3次', '已完成', '还差：2次', '已完成', '还差：2次'])
    await expect.poll(() => desk.locator('[data-test=report-title]').count()).toBeGreaterThan(0)
    await snap(page, 'report-desk-teacher')
    await tasks.first().locator('[data-test=task-execute]').click()

    const form = screenOf(page, 'pages/report/reportExecute')
    await expect.poll(() => form.locator('[data-test=type-fixed]').textContent()).toBe('教学查房')
    await form.locator('[data-test=title]').fill('浏览器里的教学查房')
    const now = new Date()
    const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
    // Setting the value from script fires no event, so the form would not notice it; the change
    // event is sent by hand and bubbles so that listeners further up hear it too. The T between
    // day and time is shown as a space afterwards.
    await form.locator('[data-test=start] input').evaluate((el, v) => {
      const input = el as HTMLInputElement
      input.value = v
      input.dispatchEvent(new Event('change', { bubbles: true }))
    }, `${day}T09:30`)
    await expect.poll(() => form.locator('[data-test=start]').textContent()).toContain(`${day} 09:30`)

    await form.locator('[data-test=pp-open]').click()
    await named(page, 'pages/report/reportExecute', 'pp-trainee', '李明').click()
    // Adds a second department to the choice, which makes the field read two departments and
    // offers 赵丽 beside 李明.
    await form.locator('[data-test=pp-child-plus]').click()
    await named(page, 'pages/report/reportExecute', 'pp-child', '呼吸内科').click()
    await form.locator('[data-test=pp-child-confirm]').click()
    await expect.poll(() => form.locator('[data-test=pp-child-field]').textContent()).toBe('已选2个科室')
    await named(page, 'pages/report/reportExecute', 'pp-trainee', '赵丽').click()
    await form.locator('[data-test=pp-confirm]').click()
    await expect.poll(() => form.locator('[data-test=pp-names]').textContent()).toBe('李明、赵丽')
    await form.locator('[data-test=content]').fill('示教：\n胸痛鉴别')
    await snap(page, 'report-form-teacher')
    // Starts listening before the click and is awaited after it, so the save request cannot be
    // missed.
    const saved = page.waitForRequest((r) => r.url().includes('a=saveDepartExe'))
    await form.locator('[data-test=submit]').click()
    const body = new URLSearchParams((await saved).postData() ?? '')
    // The two trainees travel as ids joined by a comma, and the line break in the content as <br>.
    // A field left out would read as null, so '' means that groupTaskId is sent, but empty.
    expect([body.get('JoinID'), body.get('WorkType'), body.get('ExeContent'), body.get('groupTaskId')]).toEqual(['1001,1006', '1', '示教：<br>胸痛鉴别', ''])

    await expect.poll(() => desk.locator('[data-test=report-title]').allTextContents()).toContain('浏览器里的教学查房')
    // One event reported against the three missing leaves two.
    await expect.poll(() => tasks.first().locator('[data-test=task-status]').textContent()).toBe('还差：2次')

    // The new event's details: the lecturer's own, with its two expected trainees not yet arrived.
    await desk.locator('[data-test=report-title]').filter({ hasText: '浏览器里的教学查房' }).click()
    const details = screenOf(page, 'pages/report/workDetails')
    await expect.poll(() => details.locator('[data-test=title]').textContent()).toBe('浏览器里的教学查房')
    // The text of both entries runs together, since textContent puts nothing between elements.
    await expect.poll(() => details.locator('[data-test=absent]').textContent()).toBe('1、李明(学员)2、赵丽(学员)')
    // The <br> that was sent must be shown as a line break again, not as text.
    await expect.poll(() => details.locator('[data-test=content]').textContent()).toBe('示教：\n胸痛鉴别')
    await details.locator('[data-test=delete]').waitFor()
    await snap(page, 'report-details-teacher')
  })

  it('the teacher adds a scene photo, shows the sign code, changes an event\'s title and deletes the event', async () => {
    const { page } = await phone()
    await signIn(page, 'teacher')
    await screenOf(page, 'pages/index/index').locator('[data-tile="工作上报"]').click()
    await screenOf(page, 'pages/report/menu').locator('[data-row=reportWork]').click()
    const desk = screenOf(page, 'pages/report/reportWork')
    // Finds the row by its exact title. That title changes later in the test, so from then on the
    // row is no longer found this way.
    const row = () => desk.locator('[data-test=report]').filter({ has: page.locator('[data-test=report-title]', { hasText: /^除颤仪使用培训$/ }) })
    await expect.poll(() => row().locator('[data-test=report-photo]').textContent()).toContain('现场图片+')

    await row().locator('[data-test=report-photo]').click()
    const photos = screenOf(page, 'pages/report/addPictures')
    await photos.locator('[data-test=slot-0]').click()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('本地上传', { exact: true }).click()])
    await chooser.setFiles('sample-server/files/report/scene2.png')
    await expect.poll(() => photos.locator('[data-test=slot-0]').getAttribute('src')).toMatch(/uploads\/report\/\d+-0-\d+\.(jpg|png)$/)
    // An address alone does not show that the file can be read; a width above 0 means the picture
    // was loaded.
    await expect.poll(() => photos.locator('[data-test=slot-0]').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // The sheet and the upload message lie over the page, so both must be gone before the snapshot
    // and the click on close.
    await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
    await page.getByText('上传中...').waitFor({ state: 'hidden' })
    await snap(page, 'report-photos-teacher')
    await photos.locator('[data-test=slots-close]').click()
    await expect.poll(() => row().locator('[data-test=report-photo]').textContent()).toContain('图片✓ 修改')

    await row().locator('[data-test=report-signin]').click()
    const sign = screenOf(page, 'pages/report/sign')
    await expect.poll(() => sign.locator('[data-test=sign-code]').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // Two arrived and one missing make three, the number the edit form shows for its participants
    // further down.
    await expect.poll(() => sign.locator('[data-test=sign-counts]').textContent()).toMatch(/已到：2人\s*未到：1人/)
    await snap(page, 'report-sign-teacher')
    await sign.locator('[data-test=sign-close]').click()

    await row().locator('[data-test=report-title]').click()
    const details = screenOf(page, 'pages/report/workDetails')
    await details.locator('[data-test=edit]').click()
    const edit = screenOf(page, 'pages/report/taskUpdate')
    // Waits for the stored title and count, so that the new title is not overwritten by data still
    // loading.
    await expect.poll(() => edit.locator('[data-test=title]').inputValue()).toBe('除颤仪使用培训')
    await expect.poll(() => edit.locator('[data-test=pp-count]').textContent()).toBe('3')
    await snap(page, 'report-edit-teacher')
    await edit.locator('[data-test=title]').fill('除颤仪使用培训（改）')
    await edit.locator('[data-test=submit]').click()
    await expect.poll(() => details.locator('[data-test=title]').textContent()).toBe('除颤仪使用培训（改）')
    // The details can already show the new title while the edit screen is still on top, so the top
    // screen is checked before delete is clicked.
    await expect.poll(() => topScreen(page)).toBe('pages/report/workDetails')

    await details.locator('[data-test=delete]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topScreen(page)).toBe('pages/report/reportWork')
    // The event was renamed above, so its absence is checked under the new title.
    await expect.poll(() => desk.locator('[data-test=report-title]').allTextContents()).not.toContain('除颤仪使用培训（改）')
  })
})
