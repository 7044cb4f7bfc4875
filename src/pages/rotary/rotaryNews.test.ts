/*
 * Mounts the rotation notice list against scripted server replies and checks its year tabs, rows,
 * attachments and links to the detail page. Each case goes through openList, which stubs the
 * detail screen before the mount, so that a tap on a title has somewhere to land. Rows are
 * compared as text without white space, in the order shown. The attachment case puts spies in
 * place of the download platform, and the last case holds one reply back to test late answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { downloads } from '@/platform/download'
import { settings } from '@/core/settings'
import { mountClient, settle, shown, stubScreens, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'

const file = { name: 'a.xlsx', bytes: new Blob(['x']) }
/**
 * Resolves with a file whatever the status, so a 404 has to be told by statusCode and not by a
 * missing file. A second call changes the status for the downloads that follow.
 */
function scriptDownload(status: number) {
  const download = vi.spyOn(downloads, 'download').mockResolvedValue({ statusCode: status, file })
  vi.spyOn(downloads, 'save').mockImplementation(async (f) => f)
  const open = vi.spyOn(downloads, 'open').mockResolvedValue()
  return { download, open }
}
const year = (ID: number) => ({ ID, StuYearName: `${ID}级` })
const notice = (id: number, extra: object = {}) => ({
  internshipID: id, title: `轮转表${id}`, attachmentName: `表${id}.xlsx`, attachmentUrl: `upload/rotary/${id}.xlsx`, publishAuthor: '科教科', createDate: '2027-01-01', ...extra,
})
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const notices = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=notice]'))

async function openList(routes: Record<string, Route>) {
  stubScreens('pages/rotary/rotaryNewsDetails')
  const server = scriptServer(routes)
  const c = await mountClient('/pages/rotary/rotaryNews')
  return { c, server }
}

describe('rotation notice list', () => {
  it('five years give the first three tabs, the first loaded at once; a tab (the current one too) reloads', async () => {
    const { c, server } = await openList({
      'User.getStudyYear': ok([year(2024), year(2025), year(2026), year(2027), year(2028)]),
      'TimeLine.getTimeLineList': (f) => ok(f.StudyYear === '2024' ? [notice(1), notice(2, { attachmentName: '', attachmentUrl: 'x' }), notice(3, { attachmentName: null })] : []),
    })
    expect(Array.from(c.screen().querySelectorAll('.tab-bar__tab')).map((t) => t.textContent?.trim())).toEqual(['2024级', '2025级', '2026级'])
    expect(server.callsOf('TimeLine.getTimeLineList').map((r) => [r.method, r.fields.StudyYear])).toEqual([['GET', '2024']])
    // Rows 2 and 3 carry an attachmentUrl but an empty or null attachmentName, and show no "附件"
    // part: the name decides, not the address.
    expect(notices(c).map(flat)).toEqual(['轮转表1附件：查看发布人：科教科2027-01-01', '轮转表2发布人：科教科2027-01-01', '轮转表3发布人：科教科2027-01-01'])
    await c.tap('2024级')
    await c.tap('2025级')
    // 2024 was loaded at the mount and again by tapping its own tab, then 2025 once, hence three
    // calls.
    expect(server.callsOf('TimeLine.getTimeLineList').map((r) => r.fields.StudyYear)).toEqual(['2024', '2024', '2025'])
    expect(notices(c)).toHaveLength(0)
    // An empty year leaves just the tab labels, without any "no data" line.
    expect(flat(c.screen().querySelector('.rn'))).toBe('2024级2025级2026级')
  })

  it('a title opens its detail; "查看" opens the file under "加载中"; a failed download says "下载失败" once', async () => {
    const { c } = await openList({ 'User.getStudyYear': ok([year(2024)]), 'TimeLine.getTimeLineList': ok([notice(7)]) })
    const s = scriptDownload(200)
    await c.tap('查看')
    expect(s.download).toHaveBeenCalledWith(settings.interfaceUrl + 'upload/rotary/7.xlsx', expect.anything())
    expect(s.open).toHaveBeenCalledTimes(1)
    expect(shown.events().filter((e) => e.kind === 'loading' && e.text === '加载中')).toEqual([{ kind: 'loading', text: '加载中', mask: false }])
    scriptDownload(404)
    await c.tap('查看')
    // This is the full list of toasts, so the successful download before it left none.
    expect(shown.toasts()).toEqual(['下载失败'])
    await c.tap('轮转表7')
    expect(c.path()).toBe('pages/rotary/rotaryNewsDetails')
    expect(host.top()!.query.byName).toEqual({ internshipID: '7' })
  })

  it.each<[string, Route, string[]]>([
    ['refused years', fail('x'), ['获取学年失败']],
    ['no years', ok([]), []],
  ])('%s: no tabs and nothing loads', async (_, reply, toasts) => {
    const { c, server } = await openList({ 'User.getStudyYear': reply })
    expect(shown.toasts()).toEqual(toasts)
    expect(c.screen().querySelector('.tab-bar')).toBeNull()
    expect(server.callsOf('TimeLine.getTimeLineList')).toHaveLength(0)
  })

  // pages/rotary/rotaryNews.vue#listAsk
  it('a refused year keeps the rows shown; only the latest tab\'s reply shows', async () => {
    const slow = deferred()
    // 2024 answers at once, 2025 is refused without a message, and 2026 stays open until slow is
    // resolved.
    const { c } = await openList({
      'User.getStudyYear': ok([year(2024), year(2025), year(2026)]),
      'TimeLine.getTimeLineList': (f, call) => (f.StudyYear === '2024' ? ok([notice(1)]) : f.StudyYear === '2025' ? fail('') : slow.route(f, call)),
    })
    await c.tap('2025级')
    expect(notices(c).map(flat)[0]).toMatch(/^轮转表1/)
    expect(shown.toasts()).toEqual([])
    await c.tap('2026级')
    await c.tap('2024级')
    // The 2026 reply arrives after 2024 was tapped again. If the page took it, 轮转表9 would replace
    // 轮转表1.
    slow.resolve(ok([notice(9)]))
    await settle()
    expect(notices(c).map(flat)).toEqual(['轮转表1附件：查看发布人：科教科2027-01-01'])
  })
})
