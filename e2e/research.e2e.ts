/*
 * Covers two research-office flows in a trainee's session: rating a teacher on an evaluation form,
 * and showing the patient evaluation code with its records. The rating goes from the menu through
 * the form list and the entry page to a confirmation, then back to the list, where the saved total
 * must stand in place of the rate button. Each test opens its own context and closes it at the
 * end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone, screenOf, signIn, snap, toastText } from './browser'
import { homeBadges } from './world'

afterAll(closeBrowser)

describe('research office in the browser', () => {
  it('a trainee rates a teacher on a form: the list comes back folded and then shows the total', async () => {
    const { page, context } = await phone()
    await signIn(page, 'student')
    const home = screenOf(page, 'pages/index/index')
    // The expected badge count comes from homeBadges for this account instead of being written
    // here, so a change in those figures needs no edit in this test.
    const before = Number(homeBadges('student')['问卷、会室'])
    await home.locator('[data-tile="问卷、会室"]').click()
    const menu = screenOf(page, 'pages/research/menu')
    await expect.poll(() => menu.locator('[data-test=menu-row] .module-menu__label').allTextContents()).toEqual(['评价表', '患护评价'])
    await expect.poll(() => menu.locator('[data-row=classScore] [data-test=menu-badge]').textContent()).toBe(String(before))
    await menu.locator('[data-row=classScore]').click()

    const list = screenOf(page, 'pages/research/classScoreList')
    const first = list.locator('[data-test=form-row]').first()
    await expect.poll(() => first.textContent()).toContain('2026年下半年带教老师评价')
    await expect.poll(() => list.locator('[data-test=load-more]').count()).toBe(1)
    await first.locator('[data-test=unfold]').click()
    // This locator finds its person only while the form is unfolded. It is used again after the
    // rating, once the form has been unfolded a second time.
    const wang = first.locator('[data-test=person]').first()
    await expect.poll(() => wang.textContent()).toContain('王芳')
    await snap(page, 'research-forms-unfolded')
    await wang.locator('[data-test=rate]').click()

    const entry = screenOf(page, 'pages/research/classScoreReport')
    await expect.poll(() => entry.locator('[data-test=rated]').textContent()).toBe('被评人:王芳(心血管内科)')
    const boxes = entry.locator('[data-test=score]')
    // Pairs each score box with its value; 5 + 9 + 8 gives the 22 that the dialog and later the
    // list must show. Polling each box before moving on makes sure one choice has landed before
    // the next box is opened.
    for (const [i, score] of [[0, '5分'], [1, '9分'], [2, '8分']] as const) {
      await boxes.nth(i).click()
      // The anchors make the whole tile text match, so "5分" could not pick a tile such as "15分".
      await page.locator('[data-test=tile]', { hasText: new RegExp(`^${score}$`) }).click()
      await expect.poll(() => boxes.nth(i).textContent()).toContain(score)
    }
    await entry.locator('[data-test=note]').fill('讲解清楚')
    await snap(page, 'research-entry')
    await entry.locator('[data-test=submit]').click()
    // The submit button only brings up this question with the sum; the success message is expected
    // after the dialog has been confirmed.
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('此次评分合计：22分，是否上报?')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => toastText(page).textContent()).toBe('评分成功')

    // The test does not navigate here, so this passes only when the client returns to the list by
    // itself.
    await expect.poll(() => page.locator('.screen:visible').getAttribute('data-screen')).toBe('pages/research/classScoreList')
    // No person rows exist while the forms are folded, which is why the form has to be unfolded
    // again before the total can be read.
    await expect.poll(() => list.locator('[data-test=persons]').count()).toBe(0)
    await first.locator('[data-test=unfold]').click()
    await expect.poll(() => wang.textContent()).toContain('22')
    expect(await wang.locator('[data-test=rate]').count()).toBe(0)
    await context.close()
  })

  it('a resident shows the patient evaluation code and reads who evaluated', async () => {
    const { page, context } = await phone()
    await signIn(page, 'student')
    await screenOf(page, 'pages/index/index').locator('[data-tile="问卷、会室"]').click()
    const menu = screenOf(page, 'pages/research/menu')
    await menu.locator('[data-row=matualEva]').click()
    const eva = screenOf(page, 'pages/research/matualEva')
    const code = eva.locator('[data-test=code]')
    // complete is also true for an image that failed to load, so the natural width is needed to
    // show that the code was really decoded.
    await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // toMatchObject ignores the x and y that boundingBox also returns, so the size is fixed but
    // the position is free.
    expect(await code.boundingBox()).toMatchObject({ width: 300, height: 300 })
    await snap(page, 'research-patient-code')
    await eva.locator('[data-test=tab-1]').click()
    // The number of rendered records and the figure in the tab's label have to agree, both being
    // 3.
    await expect.poll(() => eva.locator('.me__record').count()).toBe(3)
    expect(await eva.locator('[data-test=tab-1]').textContent()).toContain('评价记录(3)')
    expect(await eva.locator('.me__record').first().textContent()).toContain('评价人：张阿姨')
    await context.close()
  })
})
