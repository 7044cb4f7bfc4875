// The handbook's ways in for the browser walks, from the home screen of a signed-in user.
import type { Page } from 'playwright-core'
import { screenOf } from './browser'

/** A trainee's way to the handbook overview ("我的轮转", then "助培手册"). */
export async function openHandbook(page: Page) {
  await screenOf(page, 'pages/index/index').locator('[data-tile="我的轮转"]').click()
  await screenOf(page, 'pages/rotary/studentRotary/menu').locator('[data-row=manual]').click()
  return screenOf(page, 'pages/rotary/studentRotary/manual')
}

/** A staff member's way to the review list: the home tile of the role, then "助培手册". */
export async function openReviewList(page: Page, tile: string) {
  await screenOf(page, 'pages/index/index').locator(`[data-tile="${tile}"]`).click()
  await screenOf(page, 'pages/rotary/menu').locator('[data-row=manual]').click()
  return screenOf(page, 'pages/rotary/manual/index')
}
