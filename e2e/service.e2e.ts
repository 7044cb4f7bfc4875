/*
 * Follows one message from a service page to the sender's own list and back to its full text. Each
 * step waits for its screen to show the expected content before the next tap.
 */
import { describe, expect, it } from 'vitest'
import { phone, signIn, snap, visible } from './browser'

describe('service desk in the browser', () => {
  it('a message left from a service page shows under "我的留言"', async () => {
    const { page } = await phone()
    await signIn(page, 'teacher')
    await visible(page, '[data-test=service]').filter({ hasText: '信息科报修' }).click()
    await expect.poll(() => visible(page, '[data-test=rich-text]').textContent()).toContain('报修')
    await visible(page, '[data-test=contact-us]').click()
    await expect.poll(() => visible(page, '[data-test=contact]').count()).toBe(2)
    // The time makes this text differ from earlier messages, so the last comparison can't pass on
    // an old one.
    const text = `示教室空调不制冷 ${Date.now()}`
    await visible(page, '[data-test=content]').fill(text)
    await visible(page, '[data-test=submit]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('添加成功')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => visible(page, '.tab-bar__tab.is-active').textContent()).toMatch(/^我的留言\(\d+\)$/)
    // The new message is expected at the top. Its row is checked by type, its text after opening.
    const first = visible(page, '.sm-row').first()
    await expect.poll(() => first.textContent()).toContain('类型：信息科报修')
    await snap(page, 'service-my-messages')
    await first.getByText('查看留言').click()
    await expect.poll(() => visible(page, '[data-test=content]').textContent()).toBe(text)
  })
})
