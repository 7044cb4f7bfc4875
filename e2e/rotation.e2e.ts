/*
 * Drives the rotation screens in a browser, first as a secretary, then as a trainee, then as a
 * secretary following one trainee's records. Each test takes its own phone context, signs in,
 * enters through a home tile and closes the context at its end. Screens are addressed by their
 * route path, so a test keeps one locator per screen while it moves between them. The expected
 * badges and the trainee's own score come from the world helpers rather than from literals, and
 * expect.poll waits where the page fills in after a reply.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, signIn, snap, toastText } from './browser'
import { allotBadge, ownScoreOf, reviewsWaiting } from './world'

afterAll(closeBrowser)

/**
 * The attribute holds the route path, so a lookup stays inside one screen even when others are in
 * the DOM. The locator is lazy: it can be built before its screen opens and is resolved again on
 * each use.
 */
const screen = (page: Page, path: string) => page.locator(`.screen[data-screen="${path}"]`)

/**
 * Needs the home to be open or on its way, since the click itself waits for the tile to appear.
 */
async function openTile(page: Page, tile: string) {
  const home = screen(page, 'pages/index/index')
  await home.locator(`[data-tile="${tile}"]`).click()
}

describe('rotation in the browser', () => {
  it('a secretary opens "轮转": the rows of the role, the badges, and a refused switch returns', async () => {
    const { page, context } = await phone()
    await signIn(page, 'secretary')
    await openTile(page, '轮转')
    const menu = screen(page, 'pages/rotary/menu')
    await expect.poll(() => menu.locator('[data-test=teach-row]').textContent()).toContain('带教:是')
    // The labels below are read once without polling, so the page's requests must have settled
    // first.
    await page.waitForLoadState('networkidle')
    expect(await menu.locator('[data-test=menu-row] .module-menu__label').allTextContents()).toEqual([
      '我的学员', '分配老师 | 科室学员', '科室老师 | 添加老师', '带教统计', '科室负载', '轮转公告', '助培手册',
    ])
    // the allotment badge counts the periods of her department without a teacher, the handbook badge the reports waiting for her
    await expect.poll(() => menu.locator('[data-row=allot] [data-test=menu-badge]').textContent()).toBe(allotBadge('secretary'))
    await expect.poll(() => menu.locator('[data-row=manual] [data-test=menu-badge]').textContent()).toBe(String(reviewsWaiting('secretary')))
    const sw = menu.locator('[data-test=teach-switch]')
    // Vant ignores taps on a disabled switch, so the tap has to wait until that class is gone.
    await expect.poll(() => sw.getAttribute('class')).not.toContain('van-switch--disabled')
    await sw.click()
    await expect.poll(() => toastText(page).textContent()).toBe('您还有带教中的学员，不能取消带教')
    // The refusal must leave the state as it was: the row still says 是 and the switch keeps its on
    // class.
    await expect.poll(() => menu.locator('[data-test=teach-row]').textContent()).toContain('带教:是')
    expect(await sw.getAttribute('class')).toContain('van-switch--on')
    await snap(page, 'rotation-menu-secretary')
    await page.goBack()
    // getAttribute wants a single match, so this passes once one screen alone is visible and it is
    // the home.
    await expect.poll(() => page.locator('.screen:visible').getAttribute('data-screen')).toBe('pages/index/index')
    await context.close()
  })

  it('a trainee opens "我的轮转" and sees every rotation with its periods, teachers and the notice band', async () => {
    const { page, context } = await phone()
    await signIn(page, 'student')
    await openTile(page, '我的轮转')
    const menu = screen(page, 'pages/rotary/studentRotary/menu')
    await expect.poll(() => menu.locator('[data-test=menu-row]').allTextContents()).toEqual(['我的轮转', '助培手册'])
    await menu.locator('[data-row=rotary]').click()
    const list = screen(page, 'pages/rotary/studentRotary/studentRotary')
    // Polling the count first lets the single reads below see the complete list.
    await expect.poll(() => list.locator('[data-test=rotation]').count()).toBe(3)
    expect(await list.locator('[data-test=train-state]').textContent()).toContain('培训状态：在培')
    expect(await list.locator('[data-test=own-score]').textContent()).toContain(`本人得分：${ownScoreOf('student')}分`)
    const names = await list.locator('[data-test=rotation] b').allTextContents()
    // This order gives the positions used below: index 2 is 呼吸内科, still without a teacher, and
    // index 0 is 消化内科.
    expect(names).toEqual(['消化内科', '心血管内科', '呼吸内科'])
    const coming = list.locator('[data-test=rotation]').nth(2)
    expect(await coming.textContent()).toContain('（无老师）')
    expect(await coming.textContent()).toContain('请通知秘书为我分配老师')
    const past = list.locator('[data-test=rotation]').nth(0)
    expect(await past.locator('[data-test=rate-depart]').textContent()).toBe('评科室')
    await snap(page, 'rotation-list-student')
    // a teacher without a phone says so; one with a phone asks before dialling
    await past.locator('[data-test=no-phone]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('对方未录入手机号')
    // Vant's overlay covers the page while a dialog is open, so this one is closed before the dial
    // button is tapped.
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await list.locator('[data-test=dial]').first().click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('您确定要联系该老师？')
    await page.locator('.van-dialog:visible .van-dialog__cancel').click()
    await context.close()
  })

  it("staff open a trainee's rotation detail from the allotment, then all of the trainee's rotations", async () => {
    const { page, context } = await phone()
    await signIn(page, 'secretary')
    await openTile(page, '轮转')
    await screen(page, 'pages/rotary/menu').locator('[data-row=allot]').click()
    const allot = screen(page, 'pages/rotary/allotTeacher')
    await allot.locator('[data-test=group-toggle]').first().click()
    // The name can match more than one li, and Playwright refuses to act on several matches, so
    // first() takes the earliest in document order.
    await allot.locator('li', { hasText: '李明' }).first().locator('[data-test=detail]').click()
    const detail = screen(page, 'pages/rotary/studentRotaryDetailInfo')
    // The name is followed by a day count in brackets, such as (30天); the form is fixed while the
    // number is left open.
    await expect.poll(() => detail.locator('[data-test=detail-name]').textContent()).toMatch(/^李明\(\d+天\)$/)
    expect(await detail.locator('[data-test=detail-depart]').textContent()).toBe('心血管内科')
    // The detail shows the one period it was opened for; the three rotations appear after
    // all-rotations is tapped.
    expect(await detail.locator('[data-test=detail-period]').count()).toBe(1)
    await snap(page, 'rotation-detail')
    await detail.locator('[data-test=all-rotations]').click()
    const all = screen(page, 'pages/rotary/studentAllRotaryDetails')
    await expect.poll(() => all.locator('[data-test=rotation]').count()).toBe(3)
    expect(await all.locator('[data-test=student-name]').textContent()).toBe('李明')
    expect(await all.locator('.period-line__none').first().textContent()).toBe('（无老师）')
    await snap(page, 'rotation-all')
    await context.close()
  })
})
