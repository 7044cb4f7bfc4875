/*
 * Drives the review list from a stubbed menu beneath it, with one server route that answers by
 * tab. openList stores the user, scripts the replies, mounts the menu and only then opens the
 * list, so that leaving the list has a screen to return to and a getCount call to record. The
 * tests read the rows and tab labels as text, then cover a late answer from an abandoned tab and
 * the effect of leaving.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { mountClient, settle, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { deferred, ok, scriptServer } from '@/test/server'

/**
 * A check without a status has no TeacherCheckTime, so a pending row can only show when it was
 * submitted. The default remark is the text 'null', not a null value, and the page must show it as
 * empty.
 */
const C = (TeacherName: string, CheckStatus: number, TeacherRemark = 'null') => ({
  TeacherName, CheckStatus, TeacherRemark, ReportCheckTime: '2026-12-01 09:30:00', TeacherCheckTime: CheckStatus ? '2026-12-02 10:00:00' : null,
})
/**
 * The second record has no ReportDate, which leaves empty brackets after the reporter's name, and
 * an empty check list.
 */
const WAITING = [
  { ManualReportID: 801, PageID: 5, Project: '病例讨论', ReportName: '李明', ReportDate: '2026-12-01 09:30:00', SignatureLevel: 1, CheckData: [C('王芳', 0)] },
  { ManualReportID: 802, PageID: 13, Project: '院级奖励', ReportName: '张伟', ReportDate: null, SignatureLevel: 1, CheckData: [] },
]
/**
 * The signature level comes as a number or as text; '1' must be treated as a single level just
 * like 1.
 */
const REVIEWED = [
  { ManualReportID: 803, PageID: 5, Project: '查房', ReportName: '王磊', ReportDate: '2026-12-03', SignatureLevel: 1, CheckData: [C('王芳', 0, '好')] },
  { ManualReportID: 804, PageID: 2, Project: '病历', ReportName: '王磊', ReportDate: '2026-12-03', SignatureLevel: '1', CheckData: [C('王芳', 1)] },
  { ManualReportID: 805, PageID: 6, Project: '小结', ReportName: '陈静', ReportDate: '2026-12-04', SignatureLevel: 2, CheckData: [C('王芳', 1, '到位'), C('刘秘书', 0)] },
]
/**
 * Both counts travel in the reply's msg, beside the rows in data, and one is text on purpose: the
 * tab labels must accept either form.
 */
const counts = { Total0: 2, Total1: '3' }

async function openList(userType = 1) {
  storage.set('userinfo', { ID: 2001, UserType: userType })
  const menu = stubScreenWith('pages/rotary/menu', ['getCount'])
  stubScreens('pages/rotary/manual/reportCheckR5')
  // Request fields arrive as text, so the flag is compared with '1'; any other flag gets the
  // waiting rows.
  const server = scriptServer({ 'ManualApi.getCheck': (f) => ok(f.flag === '1' ? REVIEWED : WAITING, { msg: counts }) })
  const c = await mountClient('/pages/rotary/menu')
  await c.open('/pages/rotary/manual/index')
  return { c, server, menu }
}
const rows = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=row]')).map((r) => r.textContent?.replace(/\s+/g, ''))
const tabsText = (c: Client) => Array.from(c.screen().querySelectorAll('[role=tab]')).map((t) => t.textContent?.trim())

describe('review list', () => {
  it('shows the waiting reports with both counts; a title looks, "批阅" reviews, a reward record opens nothing', async () => {
    const { c, server } = await openList()
    expect(tabsText(c)).toEqual(['待审批(2)', '已审批(3)'])
    expect(rows(c)).toEqual(['1、病例讨论上报人：李明（2026-12-0109:30）批阅', '2、院级奖励上报人：张伟（）批阅'])
    // nth-child counts siblings of every kind, not just rows, so an element added before the rows
    // would change which record this taps.
    await c.tap('[data-test=row]:nth-child(3) [data-test=review]')
    expect(c.path()).toBe('pages/rotary/manual/index')
    await c.tap('[data-test=row-title]')
    expect(c.path()).toBe('pages/rotary/manual/reportCheckR5')
    // One request fills the tab on show and both counts; the reviewed rows are not fetched until
    // their tab is opened.
    expect(server.callsOf('ManualApi.getCheck').map((x) => x.fields.flag)).toEqual(['0'])
  })

  it('reviewed rows: one level shows "已审批" whatever its status and a remark only for kinds 1 and 2; several levels each row', async () => {
    const { c } = await openList()
    await c.tap('[data-test=tab-1]')
    // Record 803 has status 0 and still reads 已审批, with an empty time and its remark 好 left out,
    // because its PageID is 5. Record 804, PageID 2, gets a remark line, empty for 'null'. Record
    // 805 has two levels, so each check is numbered and follows its own status: the pending one
    // shows its submission time.
    expect(rows(c)).toEqual([
      '1、查房上报人：王磊（2026-12-03）王芳：已审批（批阅时间：）',
      '2、病历上报人：王磊（2026-12-03）王芳：已审批（批阅时间：2026-12-0210:00）备注：',
      '3、小结上报人：陈静（2026-12-04）(1)王芳：已审批（批阅时间：2026-12-0210:00）意见：到位(2)刘秘书：待审批（提交时间：2026-12-0109:30）',
    ])
  })

  it('shows only the newest tab\'s answer, and tapInfo(0, 1) brings back the waiting tab', async () => {
    const { c, server } = await openList()
    const slow = deferred()
    server.on({ 'ManualApi.getCheck': slow.route })
    await c.tap('[data-test=tab-1]')
    // The reviewed request is already held by the deferred route, so this new reply serves only
    // the requests made from here on. Resolving the old one afterwards makes the answers arrive in
    // the reverse order of the taps.
    server.on({ 'ManualApi.getCheck': ok([], { msg: { Total0: 0, Total1: 0 } }) })
    await c.tap('[data-test=tab-0]')
    slow.resolve(ok(REVIEWED, { msg: counts }))
    await settle()
    expect(c.text()).toContain('暂无数据')
    // Counts of 0 drop the brackets. Had the late answer been applied, its counts would have
    // brought back (2) and (3).
    expect(tabsText(c)).toEqual(['待审批', '已审批'])
    ;(c.exposed().tapInfo as (i: number, v: number) => void)(0, 1)
    await settle()
    expect(c.screen().querySelector('[aria-selected=true]')?.textContent?.trim()).toBe('待审批')
  })

  // Both user types leave in the same way; the menu's getCount is called, without arguments, for
  // type 1 and not for type 0.
  it.each([
    [1, [['getCount', []]]],
    [0, []],
  ])('leaving as user type %s reloads the menu badge: %j', async (type, calls) => {
    const { c, menu } = await openList(type)
    await c.back()
    expect(c.path()).toBe('pages/rotary/menu')
    expect(menu.calls).toEqual(calls)
  })
})
