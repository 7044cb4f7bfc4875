/*
 * Checks path resolution and the page's content security policy in one trainee session. A notice's
 * reply is rewritten to hold root-relative paths, an inline style and a picture from a second
 * origin; the test then looks at the pictures, the colour and the download, and expects an empty
 * violation log. Only after that does it provoke two refusals on purpose, because these would
 * otherwise land in the same log.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, editReplies, phone, picturesShown, screenOf, signIn } from './browser'
const TITLE = '关于2027年上半年轮转安排的通知'

describe('server paths and the page policy in the browser', () => {
  it('"/"-prefixed paths load from the client\'s own origin; server styles and outside pictures show; nothing breaks the policy', async () => {
    const { page, context } = await phone()
    // An init script runs before the page's own scripts, so violations during the first load are
    // recorded too. The list lives on window, which lets the later evaluate call read it back.
    await page.addInitScript(() => {
      const w = window as unknown as { __violations: string[] }
      w.__violations = []
      document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(e.violatedDirective + ' ' + e.blockedURI))
    })
    // The same sample server under another name stands in for an outside picture host.
    const outside = baseURL().replace('127.0.0.1', 'localhost')
    await editReplies<{ data?: { Title?: string; NewContent?: string; AttachmentUrl?: string } }>(page, 'getNewsContent', ({ data }) => {
      // Replies for other titles, and replies without data, pass through unchanged.
      if (data?.Title !== TITLE) return
      data.AttachmentUrl = '/sample-files/news/rotation-2027.pdf'
      data.NewContent =
        '<p style="color:rgb(200, 0, 0)" data-test="styled">以科教科通知为准</p>' +
        '<img src="/sample-files/news/schedule.svg">' +
        `<img src='${outside}sample-files/news/ward-round.svg'>`
    })
    await signIn(page, 'student')
    await screenOf(page, 'pages/index/index').locator('[data-tile="通知公告"]').click()
    const list = screenOf(page, 'pages/news/index')
    await list.locator('[data-test=news-row]', { hasText: TITLE }).click()
    const detail = screenOf(page, 'pages/news/newsDetails')
    const images = detail.locator('[data-test=rich-text] img')
    await picturesShown(images, 2)
    expect(await images.first().evaluate((e) => (e as HTMLImageElement).src)).toBe(baseURL() + 'sample-files/news/schedule.svg')
    // The computed colour shows that the inline style is actually applied, not just still present
    // in the markup.
    expect(await detail.locator('[data-test=styled]').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(200, 0, 0)')

    // Records where the attachment is really fetched from. The wait is armed before the click, and
    // the origin is compared below because the suggested file name alone would not reveal the
    // host.
    const fetched = page.waitForRequest((r) => r.url().includes('rotation-2027.pdf'))
    const [download] = await Promise.all([page.waitForEvent('download'), detail.locator('[data-test=attachment]').click()])
    expect(new URL((await fetched).url()).origin).toBe(new URL(baseURL()).origin)
    expect(download.suggestedFilename()).toBe('rotation-2027.pdf')
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([])

    // The policy itself: no script but the client's own runs, and no connection leaves for another host.
    const blocked = await page.evaluate(async (other) => {
      // A script element with inline text runs as soon as it is attached to the document, so the
      // flag can be read straight afterwards; it stays unset only if the policy refused the
      // script.
      const s = document.createElement('script')
      s.textContent = 'window.__inline = 1'
      document.head.append(s)
      const left = await fetch(other).then(
        () => 'sent',
        () => 'refused',
      )
      return [(window as { __inline?: number }).__inline ?? null, left]
    }, outside)
    expect(blocked).toEqual([null, 'refused'])
    await context.close()
  })
})
