/*
 * Covers the notice detail: its header, content and attachment, the link to the reading
 * statistics, and the return to the list. Most tests mount the detail directly with a notice key
 * and one scripted reply. The last group walks from home through the list instead, because only
 * then is there a tab and a search text to keep.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountClient, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { fail, ok, scriptServer } from '@/test/server'
import { background } from '@/test/backgrounds'
import { storage } from '@/platform/storage'
import { downloads } from '@/platform/download'
import { settings } from '@/core/settings'

/**
 * The image and attachment addresses are relative, so the tests can see the server base address
 * put in front. The onerror attribute is there to be removed from the displayed content.
 */
const content = {
  Title: '关于2027年轮转安排的通知',
  PublishDepart: '科教科',
  PublishUser: '陈主任',
  ModifyDate: '2026-12-28 10:20:33',
  NewContent: '<p>请查看附件。</p><img src="upload/news/a.png" onerror="alert(1)">',
  AttachmentName: '轮转安排.pdf',
  AttachmentUrl: 'upload/news/轮转安排.pdf',
}

/**
 * Passing null scripts a refused reply. The user is stored before the mount; its type decides
 * which statistics screen opens.
 */
async function openDetail(data: object | null, userType = 0) {
  storage.set('userinfo', { ID: 1, UserType: userType })
  const server = scriptServer({ 'News.getNewsContent': data ? ok(data) : fail('') })
  const c = await mountClient('/pages/news/newsDetails?newsID=42')
  return { c, server }
}

describe('notice detail', () => {
  it('shows the header, the note, the attachment and the rewritten, sanitised content', async () => {
    const { c, server } = await openDetail(content)
    expect(server.callsOf('News.getNewsContent')[0]).toMatchObject({ method: 'GET', fields: { newsId: '42' } })
    expect(c.screen().querySelector('[data-test=nav-title]')?.textContent).toBe('公告详情')
    // The time is cut to the minute: 10:20:33 shows as 10:20.
    expect(c.screen().querySelector('[data-test=news-meta]')?.textContent?.trim()).toBe('科教科  陈主任  2026-12-28 10:20')
    expect(c.text()).toContain('注：长按内容可复制文字')
    expect(c.text()).toContain('附件：轮转安排.pdf')
    const img = c.screen().querySelector('[data-test=rich-text] img')!
    expect(img.getAttribute('src')).toBe(settings.interfaceUrl + 'upload/news/a.png')
    expect(img.hasAttribute('onerror')).toBe(false)
  })

  it('a tap on the attachment downloads it from the server base address and opens it', async () => {
    // Both spies replace the real download and open, so nothing is fetched. They must be in place
    // before the tap.
    const file = { name: '轮转安排.pdf', bytes: new Blob(['%PDF']) }
    const download = vi.spyOn(downloads, 'download').mockResolvedValue({ statusCode: 200, file })
    const open = vi.spyOn(downloads, 'open').mockResolvedValue()
    const { c } = await openDetail(content)
    await c.tap('[data-test=attachment]')
    expect(download.mock.calls[0]![0]).toBe(settings.interfaceUrl + 'upload/news/轮转安排.pdf')
    // The file that the download returned is the one handed on for opening.
    expect(open).toHaveBeenCalledWith(file)
  })

  // The line needs both a name and an address; an empty text and null count as missing alike.
  it.each([
    ['a name without an address', { AttachmentUrl: '' }],
    ['an address without a name', { AttachmentName: null }],
  ])('%s shows no attachment line', async (_, change) => {
    const { c } = await openDetail({ ...content, ...change })
    expect(c.text()).not.toContain('附件：')
  })

  it('a failed reply leaves the screen empty below its bar, without a message', async () => {
    const { c } = await openDetail(null)
    expect(c.screen().querySelector('article')).toBeNull()
    // Comparing the entire text leaves no room for an error message: only the bar's title and its
    // statistics button remain.
    expect(c.text()).toBe('公告详情阅读统计')
  })

  it('without a notice key nothing is asked', async () => {
    // No routes are scripted, and the count covers calls to every action, not just the notice
    // content.
    const server = scriptServer()
    await mountClient('/pages/news/newsDetails')
    expect(server.calls).toHaveLength(0)
  })

  // Types 0, 1 and 3 share one statistics screen, 2 and 4 the other. An unlisted type such as 9
  // stays on the detail.
  it.each([
    [0, 'pages/news/viewsCount/viewsCountShow'],
    [1, 'pages/news/viewsCount/viewsCountShow'],
    [3, 'pages/news/viewsCount/viewsCountShow'],
    [2, 'pages/news/viewsCount/viewsCountShowAll'],
    [4, 'pages/news/viewsCount/viewsCountShowAll'],
    [9, 'pages/news/newsDetails'],
  ])('"阅读统计" for user type %i opens %s', async (type, path) => {
    stubScreens('pages/news/viewsCount/viewsCountShow', 'pages/news/viewsCount/viewsCountShowAll')
    const { c } = await openDetail(content, type)
    await c.tap('阅读统计')
    expect(c.path()).toBe(path)
    // Two entries mean the statistics lie above the detail, which stays open beneath. Type 9 opens
    // nothing, so it is left out.
    if (path !== 'pages/news/newsDetails') expect(c.paths()).toHaveLength(2)
  })
})

describe('back from the detail', () => {
  async function fromList() {
    stubScreenWith('pages/index/index', ['getModuleNumInfo'])
    storage.set('userinfo', { ID: 1, UserType: 0 })
    const server = scriptServer({
      ...background.noPageNotice,
      'News.getNewsList': ok([]),
      'News.getRules': ok([{ ID: 5, Title: '考勤制度', IsView: 0 }]),
      'News.getNewsContent': ok(content),
    })
    const c = await mountClient('/pages/index/index')
    await c.open('/pages/news/index')
    await c.tap('规章制度')
    await c.type('.host-bar__search', '考勤')
    await c.tap('[data-test=news-row]')
    return { c, server }
  }

  it.each([
    ['the arrow', (c: Client) => c.tap('[data-test=nav-back]')],
    ['the device back key', (c: Client) => c.back()],
  ])('by %s reloads the list with its tab and search text', async (_, leave) => {
    const { c, server } = await fromList()
    expect(c.path()).toBe('pages/news/newsDetails')
    await leave(c)
    expect(c.path()).toBe('pages/news/index')
    const calls = server.callsOf('News.getRules')
    // The three calls are the tab tap, the typed search and the reload on return. The third must
    // still carry the search text, and asking getRules again shows that the tab was kept.
    expect(calls).toHaveLength(3)
    expect(calls[2]!.fields.keyword).toBe('考勤')
  })
})
