/*
 * Checks that hurried or unusual input sends exactly one request: triple taps on three buttons, a
 * keyboard that inserts a space, and an input method that composes a word. Requests are counted as
 * the page sends them, while route handlers hold, answer or rewrite the traffic. A counter must be
 * set up before the action it watches, and held replies must be released before the test can go on
 * to the result.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request, Route } from 'playwright-core'
import { phone, screenOf, signIn, topScreen, visible } from './browser'
/**
 * Answers in the server's place, so the request never reaches it.
 */
const answer = (route: Route, reply: object) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
const isAction = (r: Request, a: string) => r.url().includes(`a=${a}`)

/** Counts the requests of one action that the page sends. */
function counter(page: Page, actionName: string) {
  const sent: Request[] = []
  // The returned array keeps growing while the page lives, so a test can read it again later.
  // Requests sent before this call are not in it.
  page.on('request', (r) => void (isAction(r, actionName) && sent.push(r)))
  return sent
}

/** Holds the replies of one action until `release`; `sent` lists its requests. */
async function holdReplies(page: Page, actionName: string, answerWith: (route: Route) => Promise<void>) {
  // The empty function only satisfies the compiler until the Promise constructor, which runs its
  // callback at once, puts the real resolver in its place.
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route(`**/index.php?*a=${actionName}*`, async (route) => {
    // Every request of the action waits on the same promise. Once it is resolved, later requests
    // pass without delay.
    await held
    await answerWith(route)
  })
  return { sent: counter(page, actionName), release: () => release() }
}

/** A sign-in by text-message code, with the sample account's password standing in for the code. */
async function codeSignIn(page: Page) {
  // The page goes through its code form, but the posted body is replaced on the way, so the server
  // checks an ordinary sign-in while isPhone=1 still marks it as one by phone.
  await page.route('**/index.php?*a=checkLoginNew*', (route) =>
    route.continue({ postData: 'type=0&isPhone=1&username=student&password=' + (process.env.SAMPLE_PASSWORD ?? '123456') }),
  )
  await page.goto('/')
  await page.getByText('验证码登录', { exact: true }).click()
  await page.locator('[data-test=phone]').fill('13800000001')
  await page.locator('[data-test=code]').fill('1234')
  await page.locator('[data-test=submit]').click()
  await expect.poll(() => topScreen(page)).toBe('pages/userCenter/resetPwd')
}

describe('input in the browser', () => {
  it('a soft keyboard inserting "ab c" leaves "abc" in both password boxes; "确认修改" tapped three times sends once', async () => {
    const { page, context } = await phone()
    // The password change is answered here, so the sample account keeps its password.
    await page.route('**/index.php?*a=updatePwdByUserID*', (route) => answer(route, { status: 1, msg: '', data: null }))
    // The page reports a request even when a route answers it, so the counter works beside the
    // handler above.
    const changes = counter(page, 'updatePwdByUserID')
    await codeSignIn(page)
    for (const box of ['new-pwd', 'confirm-pwd']) {
      await visible(page, `[data-test=${box}]`).focus()
      // insertText raises an input event without key presses, as a soft keyboard may, so a filter
      // that listened to keys alone would let the space through.
      await page.keyboard.insertText('ab c')
      expect(await visible(page, `[data-test=${box}]`).inputValue()).toBe('abc')
    }
    const submit = visible(page, '[data-test=submit]')
    await submit.click()
    await submit.click()
    await submit.click()
    await expect.poll(() => topScreen(page)).toBe('pages/index/index')
    expect(changes).toHaveLength(1)
    expect(changes[0]!.postData()).toContain('pwd=abc')
    // The home must also have been opened once, not stacked by a repeated tap.
    expect(await screenOf(page, 'pages/index/index').count()).toBe(1)
    await context.close()
  })

  it('"获取验证码" tapped three times sends one text message', async () => {
    const { page, context } = await phone()
    // With the reply held back, all three taps fall while the first request is still open, which
    // is when a second one could slip out.
    const { sent: sends, release } = await holdReplies(page, 'sendLoginCodeSms', (route) => answer(route, { status: 1, msg: '发送成功', data: null }))
    await page.goto('/')
    await page.getByText('验证码登录', { exact: true }).click()
    await page.locator('[data-test=phone]').fill('13800000001')
    const button = page.locator('[data-test=send-code]')
    await button.click()
    await button.click()
    await button.click()
    await expect.poll(() => sends.length).toBe(1)
    release()
    // The pattern accepts 59s down to 50s, so the countdown must be seen in its first seconds
    // after the reply.
    await expect.poll(() => button.textContent()).toMatch(/^\s*5\ds\s*$/)
    const counting = await button.textContent()
    await button.click()
    // the countdown ticks on after the tap: by then a send it made would have been seen
    await expect.poll(() => button.textContent()).not.toBe(counting)
    expect(sends).toHaveLength(1)
    await context.close()
  })

  it('"保存回复" tapped three times saves one reply', async () => {
    const { page, context } = await phone()
    // Unlike the text message, this request goes on to the server after the release, so the reply
    // is really saved.
    const { sent: saves, release } = await holdReplies(page, 'saveContent', (route) => route.continue())
    await signIn(page, 'admin')
    await visible(page, '[data-test=message-link]').click()
    await visible(page, '.tab-bar__tab').filter({ hasText: '客户留言' }).click()
    await visible(page, '[data-test=reply]').first().click()
    // The time stamp makes the text differ from run to run.
    await page.locator('[data-test=reply-text]').fill(`已安排人员处理 ${Date.now()}`)
    const save = page.locator('[data-test=reply-save]')
    await save.click()
    await save.click()
    await save.click()
    await expect.poll(() => saves.length).toBe(1)
    release()
    await expect.poll(() => page.locator('.host-toast:visible').last().textContent()).toBe('保存成功')
    // Counted again after the reply, so a second save sent in the meantime would show.
    expect(saves).toHaveLength(1)
    await context.close()
  })

  it('the notices\' search asks once the input method has composed the text, and for that text', async () => {
    const { page, context } = await phone()
    await signIn(page, 'student')
    await page.getByText('通知公告', { exact: true }).click()
    await expect.poll(() => visible(page, '[data-test=news-row]').count()).toBeGreaterThan(0)
    // Counting starts once the list is drawn, so the request that filled it is left out.
    const asked = counter(page, 'getNewsList')
    const search = visible(page, '.host-bar__search')
    await search.focus()
    // Playwright's keyboard has no call for composing text, so the steps go through the browser's
    // own protocol, which Chromium offers.
    const cdp = await context.newCDPSession(page)
    // Each step replaces the unfinished text in the box, as typing the word letter by letter does.
    // None of them may start a search.
    for (const text of ['t', 'to', 'ton', 'tong']) {
      await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length })
    }
    // This commits the word and ends the composition.
    await cdp.send('Input.insertText', { text: '通' })
    await expect.poll(() => asked.length).toBeGreaterThan(0)
    // Comparing the whole list proves both the number and the text: a search during composing
    // would give, for example, t before 通.
    expect(asked.map((r) => new URL(r.url()).searchParams.get('keyword'))).toEqual(['通'])
    await context.close()
  })
})
