/*
 * Checks a trainee's own report list with its two tabs, and the detail page of one record.
 * `openList` scripts the mark line and a list reply that depends on the status asked, then mounts
 * the page; `ops` reaches the two methods the page exposes for the screens above it to call. Tests
 * change replies through `server.on` after the page has opened, so they can tell what a reload
 * replaces and what it keeps. The detail tests have their own opener and compare the text of the
 * boxes, the pictures and the request.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { mountClient, shown, stubScreens, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * A pending row by default; `extra` overrides fields, as `byStatus` does to make a row approved
 * with score 92.
 */
const row = (ID: number, extra: object = {}) => ({
  ID, MRecordNo: `MR${ID}`, DisType: '高血压', DepartMentName: '心血管内科', SubmitTime: '2027-01-01 08:30:45', ReadOverState: 0, ReadOverScore: null,
  TeacherName: '王芳', TeacherDepartName: '心血管内科', TeacherRole: '带教老师', ...extra,
})
/**
 * Both statuses carry the same counts in `msg`, so the tab labels hold still while the rows
 * change: two pending rows for '0', one approved row for '1'.
 */
const byStatus = (f: Record<string, unknown>) =>
  f.status === '0' ? ok([row(1), row(2)], { msg: { notCheck: 2, check: 1 } }) : ok([row(3, { ReadOverState: 1, ReadOverScore: 92 })], { msg: { notCheck: 2, check: 1 } })

/**
 * `routes` comes last and can replace either default reply.
 */
async function openList(routes: Record<string, Route> = {}) {
  stubScreens('pages/medical_record/reportRecord', 'pages/medical_record/mRecordDetail')
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  const server = scriptServer({ 'MRecord.getRecordPhoneMark': ok({ TopTip: '每科至少2份' }), 'MRecord.getAllMyMRecord': byStatus, ...routes })
  const c = await mountClient('/pages/medical_record/studentReportList')
  return { c, server }
}

const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const rows = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=row]'))
const tabTexts = (c: Client) => Array.from(c.screen().querySelectorAll('.tab-bar button'), (b) => b.textContent?.trim())
const ops = (c: Client) => c.exposed() as { tabInfo(i: number, v: number): void; getRecordList(status?: number): Promise<void> }

describe('my medical-record reports', () => {
  it('opens on "待审批" with the mark and the counts; a pending row has no score, "未审批" and "修改"', async () => {
    const { c, server } = await openList()
    // Comparing the whole list of calls shows that opening loads the list exactly once, with
    // status '0'.
    expect(server.callsOf('MRecord.getAllMyMRecord').map((r) => [r.method, r.fields])).toEqual([['GET', { isPhone: '1', status: '0' }]])
    expect(c.screen().querySelector('[data-test=mark]')?.textContent).toBe('每科至少2份')
    expect(tabTexts(c)).toEqual(['待审批(2)', '已审批(1)'])
    // Starts with the row's position and the record number, "1、MR1". The seconds of "08:30:45" are
    // cut, and the space before the time is removed by `flat`.
    expect(flat(rows(c)[0])).toBe('1、MR1病种：高血压归属科室：心血管内科提交时间：2027-01-0108:30未审批提交至：王芳(心血管内科、带教老师)修改')
    expect(rows(c)[0]!.querySelector('[data-test=score]')).toBeNull()
  })

  it('"已审批" rows show their score in green and offer no "修改"', async () => {
    const { c, server } = await openList()
    await c.tap('已审批(1)')
    // The tab is found by its label including the count, and tapping it asks the server again with
    // status '1' instead of filtering loaded rows.
    expect(server.callsOf('MRecord.getAllMyMRecord').at(-1)!.fields.status).toBe('1')
    expect(rows(c)).toHaveLength(1)
    expect(rows(c)[0]!.querySelector('[data-test=score]')?.textContent).toBe('92')
    expect(rows(c)[0]!.querySelector('[data-test=state]')?.className).toContain('srl__done')
    expect(c.screen().querySelector('[data-test=edit]')).toBeNull()
  })

  // Counts may come as an object or as JSON text. A count of 0 drops the brackets, so `notCheck` 0
  // gives plain "待审批". Text that is not JSON, and null, leave the counts from the opening, 2 and
  // 1.
  it.each([
    ['an object', { notCheck: 4, check: '3' }, ['待审批(4)', '已审批(3)']],
    ['JSON text', '{"notCheck":0,"check":5}', ['待审批', '已审批(5)']],
    ['plain text', '查询成功', ['待审批(2)', '已审批(1)']],
    ['null', null, ['待审批(2)', '已审批(1)']],
  ])('counts in msg as %s', async (_, msg, tabs) => {
    // The list opens with its usual reply first, so that there are earlier counts to keep.
    const { c, server } = await openList()
    server.on({ 'MRecord.getAllMyMRecord': ok([row(1)], { msg }) })
    await ops(c).getRecordList()
    expect(tabTexts(c)).toEqual(tabs)
  })

  it('a refused reload says why and empties the rows, the counts stay; no answer changes nothing more', async () => {
    const { c, server } = await openList()
    server.on({ 'MRecord.getAllMyMRecord': fail('') })
    // The empty refusal message brings up the fallback "获取失败". The rows are cleared, but the tab
    // labels keep the counts of the last good reply.
    await ops(c).getRecordList()
    expect(shown.lastToast()).toBe('获取失败')
    expect(rows(c)).toHaveLength(0)
    expect(c.text()).toContain('暂无数据')
    expect(tabTexts(c)).toEqual(['待审批(2)', '已审批(1)'])
    server.on({ 'MRecord.getAllMyMRecord': NO_ANSWER })
    await ops(c).getRecordList()
    expect(tabTexts(c)).toEqual(['待审批(2)', '已审批(1)'])
  })

  // The mark line is optional: in each of these cases the element is absent, not drawn empty.
  it.each([
    ['an empty tip', ok({ TopTip: '' })],
    ['no data', ok(null)],
    ['a refusal', fail('无权查看')],
  ])('%s shows no mark line', async (_, reply) => {
    const { c } = await openList({ 'MRecord.getRecordPhoneMark': reply })
    expect(c.screen().querySelector('[data-test=mark]')).toBeNull()
  })

  it('the back refreshes: getRecordList without a status reloads the tab shown; tabInfo 0, 0 goes back to "待审批"', async () => {
    const { c, server } = await openList()
    await c.tap('已审批(1)')
    // Called without a status, as the form does after adding a record: the tab shown decides, so
    // status '1' is asked again.
    await ops(c).getRecordList()
    expect(server.callsOf('MRecord.getAllMyMRecord').at(-1)!.fields.status).toBe('1')
    // `tabInfo` is typed as returning nothing, so there is no promise to await here; the awaited
    // tap and back follow before the last request is read.
    ops(c).tabInfo(0, 0)
    await c.tap('[data-test=report]')
    await c.back()
    expect(server.callsOf('MRecord.getAllMyMRecord').at(-1)!.fields.status).toBe('0')
    // "修改" belongs to pending rows, so its presence shows that the rows have changed back too, not
    // just the request.
    expect(c.screen().querySelector('[data-test=edit]')).not.toBeNull()
  })

  it('"上报" opens an empty form, "修改" the pending record, a number its detail', async () => {
    const { c } = await openList()
    await c.tap('[data-test=report]')
    // A new report is opened without query values; `updateStyle` is what the form gets for an
    // edit.
    expect([host.top()!.path, host.top()!.query.values]).toEqual(['pages/medical_record/reportRecord', []])
    await c.back()
    await c.tap('[data-test=edit]')
    // Query values are text, so the numeric row ID 1 arrives as '1'.
    expect(host.top()!.query.byName).toEqual({ ID: '1', updateStyle: '1' })
    await c.back()
    await c.tap('1、MR1')
    expect([host.top()!.path, host.top()!.query.byName]).toEqual(['pages/medical_record/mRecordDetail', { mRecordID: '1' }])
  })
})

describe('medical-record detail', () => {
  // An approved record without pictures; the tests override just the field they are about.
  const detail = (extra: object = {}) => ({
    MRecordNo: 'MR801', DisType: '高血压', ReadOverScore: 92, Name: '李明', SubmitTime: '2027-01-01 08:30:45', ReadOverState: 1,
    MRecordDetails: '主诉：头晕', imgAddress: null, ReadOverContent: '书写规范', ReadOverName: '王芳', ReadOverTime: '2027-01-02 09:10:11', ...extra,
  })

  // `link` can be emptied to open the page without a record ID.
  async function openDetail(reply: Route, link = '?mRecordID=801') {
    storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
    const server = scriptServer({ 'MRecord.getRecordDetails': reply })
    const c = await mountClient('/pages/medical_record/mRecordDetail' + link)
    return { c, server }
  }
  const pictures = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLImageElement>('[data-test=picture]'), (p) => p.getAttribute('src'))

  it('shows the boxes with times cut to minutes and "已审批" in green', async () => {
    const { c, server } = await openDetail(ok([detail()]))
    // The link's `mRecordID` is sent under a different spelling, `MRecordId`.
    expect(server.callsOf('MRecord.getRecordDetails')[0]!.fields).toEqual({ isPhone: '1', MRecordId: '801' })
    expect(flat(c.screen().querySelector('.mrd'))).toBe('病历号MR801病种高血压评分92提交人李明提交时间2027-01-0108:30审批状态已审批病例内容主诉：头晕审批意见书写规范审批人王芳审批时间2027-01-0209:10')
    expect(c.screen().querySelector('[data-test=state]')!.className).toContain('record-box__done')
  })

  it.each([
    ['two paths', 'up/a.png|up/b.png', 2],
    ['an empty part between them', 'up/a.png||up/b.png', 2],
    ['an empty address', '', 0],
    ['none at all', undefined, 0],
  ])('pictures from %s: %s', async (_, imgAddress, n) => {
    // "up/a.png||up/b.png" splits into three parts, of which the empty one is dropped, leaving 2
    // pictures. An empty or missing address gives none, rather than one broken image.
    const { c } = await openDetail(ok([detail({ imgAddress })]))
    expect(pictures(c)).toHaveLength(n)
    // Compares the end of the address, because the server address is put in front of the stored
    // path.
    if (n) expect(pictures(c)[0]).toMatch(/up\/a\.png$/)
  })

  it('a refusal says why and leaves the boxes empty; without mRecordID nothing is asked', async () => {
    const { c } = await openDetail(fail(''))
    expect(shown.lastToast()).toBe('获取失败')
    // With no record loaded the state box still reads "未审批", so that text alone does not prove
    // that a record is there.
    expect(c.screen().querySelector('[data-test=state]')!.textContent).toBe('未审批')
    const other = await openDetail(ok([detail()]), '')
    // The route would have answered with a full record, so the empty number box comes from the
    // request not being made.
    expect(other.server.callsOf('MRecord.getRecordDetails')).toHaveLength(0)
    expect(other.c.screen().querySelector('[data-test=number]')!.textContent).toBe('')
  })
})
