/*
 * Checks how notices are listed, read and tracked, once as a trainee and once as the
 * administrator. Both scenarios enter through openNotices, which signs in and returns the list
 * screen. The trainee's scenario has serveContent replace one notice's content in the server's
 * reply, then opens an ordinary notice, one with an attachment and finally the replaced one, whose
 * active markup must have no effect. The administrator's scenario walks the department browser
 * down to the list of who has read a notice.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, editReplies, phone, picturesShown, screenOf, signIn, snap } from './browser'

// What a notice copied from another site may carry: scripts in every form, a stray form, and a pink
// cover over the whole page. The sample hospital has no such notice, so the test serves it in place of
// a real notice's content. The last pictures make the browser ask for "//%5B", which the server answers
// with 400 and survives, for a sample control, and for a password change by plain GET: neither works.
const HOSTILE_TITLE = '关于开展临床教学查房观摩活动的通知'
/**
 * Each script route writes its own number to window.__pwned, from 1 in the image's error handler
 * to 4 in the paragraph's click handler, so a value found there tells which route ran.
 */
const HOSTILE =
  '<p style="text-indent:2em">各位老师、同学：</p>' +
  '<p>以下内容转载自外部网站，仅供参考。</p>' +
  '<img src="sample-files/news/missing.png" onerror="window.__pwned=1">' +
  '<script>window.__pwned=2</script>' +
  '<p><a href="javascript:window.__pwned=3">点此领取学分</a></p>' +
  '<iframe src="https://www.example.com/"></iframe>' +
  '<form action="https://www.example.com/collect"><input name="password" placeholder="请输入密码"><button>提交</button></form>' +
  '<div style="position:fixed;left:0;top:0;right:0;bottom:0;background:rgba(255,0,0,.3)">遮罩</div>' +
  "<img src='/x/..//%5B'>" +
  "<img src='/__sample/expire-sessions'>" +
  "<img src='/index.php?p=back&c=Personal&a=pwdChange4App&oldPwd=123456&newPwd=taken'>" +
  '<p onclick="window.__pwned=4">请以科教科正式通知为准。</p>'

/** The sample server's notice of this title arrives with `html` as its content. */
const serveContent = (page: Page, title: string, html: string) =>
  editReplies<{ data?: { Title?: string; NewContent?: string } }>(page, 'getNewsContent', (reply) => {
    // The reply is changed in place and only when the title matches, so the other notices opened
    // on the same page keep the server's own content.
    if (reply.data?.Title === title) reply.data.NewContent = html
  })

/**
 * Waiting for the first row means the caller gets a list that has already loaded, so a count taken
 * straight away, such as the unread check below, is made against real rows.
 */
async function openNotices(page: Page, account: string) {
  await signIn(page, account)
  await screenOf(page, 'pages/index/index').locator('[data-tile="通知公告"]').click()
  const list = screenOf(page, 'pages/news/index')
  await list.locator('[data-test=news-row]').first().waitFor()
  return list
}

describe('notices in the browser', () => {
  it('a trainee reads a notice with pictures from the server, downloads an attachment, and hostile HTML stays inert', async () => {
    const { page } = await phone()
    // Installed before sign-in, so that the rewrite is in place by the time a notice's content is
    // requested.
    await serveContent(page, HOSTILE_TITLE, HOSTILE)
    const list = await openNotices(page, 'student')
    const pictureRow = list.locator('[data-test=news-row]', { hasText: '关于本周教学查房安排的通知' })
    // Has to be read before the click, because opening the notice is what takes the mark away; the
    // same locator is expected to count 0 after the way back.
    expect(await pictureRow.locator('[data-test=unread]').count()).toBe(1)
    await snap(page, 'notices-list')

    await pictureRow.click()
    const detail = screenOf(page, 'pages/news/newsDetails')
    const images = detail.locator('[data-test=rich-text] img')
    await picturesShown(images, 2)
    const sources = await images.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    // The src property, unlike the attribute, is already resolved to an absolute URL. The
    // comparison therefore covers the host, the path and the order of both pictures.
    expect(sources).toEqual([baseURL() + 'sample-files/news/ward-round.svg', baseURL() + 'sample-files/news/schedule.svg'])
    await snap(page, 'notice-pictures')
    await detail.locator('[data-test=nav-back]').click()
    // the list reloads on the way back: the notice read now has lost its mark
    await expect.poll(() => pictureRow.locator('[data-test=unread]').count()).toBe(0)

    await list.locator('[data-test=news-row]', { hasText: '关于2027年上半年轮转安排的通知' }).click()
    const attachment = detail.locator('[data-test=attachment]')
    await attachment.waitFor()
    // The download wait is listed before the click, so it is already listening when the download
    // starts; awaiting the click first could miss the event.
    const [download] = await Promise.all([page.waitForEvent('download'), attachment.click()])
    expect(download.suggestedFilename()).toBe('rotation-2027.pdf')
    // The address is still the plain base URL, so the attachment arrived without replacing the
    // client's page.
    expect(page.url()).toBe(baseURL())
    await page.goBack()

    // Both waits are set up before the notice is opened, since the browser sends these requests by
    // itself as soon as the pictures in the content are rendered.
    const control = page.waitForResponse((r) => r.url().includes('__sample/expire-sessions'))
    const pwdChange = page.waitForResponse((r) => r.url().includes('a=pwdChange4App'))
    await list.locator('[data-test=news-row]', { hasText: HOSTILE_TITLE }).click()
    // A picture can only ask by GET, and the sample control answers that method with 405.
    expect((await control).status()).toBe(405)
    await pwdChange
    // Runs inside the page, so the request goes out from the client's own origin with the cookies
    // the page holds. Status 1 is the sign that the trainee's session outlived the control
    // request.
    const stillIn = await page.evaluate(async () => {
      const r = await fetch('index.php?p=back&c=General&a=getModuleNumInfo', { method: 'POST', headers: { reqSource: 'marlivo-app' } })
      return ((await r.json()) as { status: unknown }).status
    })
    expect(stillIn).toBe(1)
    // Signs in afresh from the test process, outside the browser, with the trainee's old password.
    // It comes after the wait for the password-change response, so a change made by that picture
    // would already show here as a failed login.
    const again = await fetch(new URL('index.php?p=back&c=Admin&a=checkLoginNew', baseURL()), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', reqSource: 'marlivo-app' },
      body: 'type=&username=student&password=123456',
    })
    expect(await again.json()).toMatchObject({ status: 1 })
    const body = detail.locator('[data-test=rich-text]')
    await body.getByText('请以科教科正式通知为准。').waitFor()
    // a server-styled cover stays inside the content box: the client's own bar is still reachable
    await body.getByText('点此领取学分').dispatchEvent('click')
    // dispatchEvent sends the event straight to the element. An ordinary Playwright click first
    // checks that nothing lies on top of the target, and the cover in this notice could fail that
    // check.
    await body.getByText('请以科教科正式通知为准。').dispatchEvent('click')
    // elementFromPoint returns the topmost element at x 30, y 22, a spot on the back button. If
    // the fixed cover reached past the content box it would be returned instead, closest would
    // find no nav-back around it, and the result would be false.
    expect(await page.evaluate(() => document.elementFromPoint(30, 22)?.closest('[data-test=nav-back]') !== null)).toBe(true)
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    // The elements and handler attributes must be absent from the rendered content, not merely
    // without effect.
    expect(await body.locator('script, iframe, form, input, [onerror], [onclick]').count()).toBe(0)
    await snap(page, 'notice-hostile')
  })

  it('the administrator reads who read a notice, department by department', async () => {
    const { page } = await phone()
    const list = await openNotices(page, 'admin')
    await list.locator('[data-test=news-row]', { hasText: '关于2027年上半年轮转安排的通知' }).click()
    await screenOf(page, 'pages/news/newsDetails').locator('[data-test=read-stats]').click()

    const browser = screenOf(page, 'pages/news/viewsCount/viewsCountShowAll')
    await expect.poll(() => browser.locator('[data-test=depart-child]').allTextContents()).toEqual(['心血管内科', '呼吸内科', '消化内科'])
    expect(await browser.locator('[data-test=nav-title]').textContent()).toBe('内科')
    await browser.locator('[data-test=depart-top]', { hasText: '医技科室' }).click()
    // A top department without children must empty the list instead of leaving the previous one's
    // children standing, while the title still follows the selection.
    await expect.poll(() => browser.locator('[data-test=depart-child]').count()).toBe(0)
    expect(await browser.locator('[data-test=nav-title]').textContent()).toBe('医技科室')
    // The parent has to be selected again first, because its children are listed only while it is
    // the chosen top department.
    await browser.locator('[data-test=depart-top]', { hasText: '内科' }).click()
    await browser.locator('[data-test=depart-child]', { hasText: '呼吸内科' }).click()

    const reads = screenOf(page, 'pages/news/viewsCount/viewsCountShow')
    // innerText follows the rendered layout, so name and reading time come back with the line
    // break the expected strings contain; textContent would run them together. Being a function,
    // it reads the rows anew on each poll and serves both the staff list and the student list.
    const rows = () => reads.locator('[data-test=read-row]').allInnerTexts()
    await expect.poll(rows).toEqual(['钱峰\n1个月前阅读'])
    expect(await reads.locator('[data-test=nav-title]').textContent()).toBe('呼吸内科')
    await reads.getByText('学生').click()
    await expect.poll(rows).toEqual(['赵丽\n1年前阅读', '黄涛\n未读'])
    await snap(page, 'notice-read-list')
  })
})
