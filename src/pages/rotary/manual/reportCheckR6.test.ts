// The reviews signed at several levels (personal summary, error and accident record, training summary):
// one table over the three screens.
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { mountClient, settle, shown, stubScreenWith, type Client, CARD_LINE } from '@/test/kit'
import { deferred, ok, scriptServer, type Route } from '@/test/server'

/**
 * The check ID is built from teacher and level, so two checks by one teacher at different levels
 * stay distinct: teacher 4001 gives 13002 at level 1 and 13003 at level 2.
 */
const row = (TeacherID: number, TeacherLevel: number, CheckStatus: number, TeacherRemark: string) => ({
  ManualReportCheckID: 9000 + TeacherID + TeacherLevel, TeacherID, TeacherName: `T${TeacherID}`, TeacherLevel, CheckStatus, TeacherRemark,
  ReportCheckTime: '2026-12-01 09:30:00', TeacherCheckTime: CheckStatus ? '2026-12-02 10:00:00' : null,
})
/**
 * CreateTime and StudentReportTime differ here on purpose, so the expected lines show which of the
 * two each screen prints.
 */
const report = (PageID: number, CheckData: object[]) => ({
  ID: 801, PageID, SignatureLevel: 2, Process: '带教 → 主任', ReportName: '李明', CreateTime: '2026-12-01 09:30:00',
  StudentReportTime: '2026-12-14 08:00:00', Category: '医嘱', Education: 3, StudentRemark: '小结', CheckData,
})

/**
 * One entry per screen, and the tests below draw their expectations from it: headings in level
 * order, whether an opinion must be given, and which check fills the box. A new screen of this
 * kind needs only an entry here and its lines in the last test.
 */
const SCREENS = [
  { screen: 'reportCheckR6', pageID: 6, headings: ['老师审核情况：', '主任审核情况：'], required: true, prefill: 'own' },
  { screen: 'reportCheckR9', pageID: 11, headings: ['老师审核情况：', '主任审核情况：'], required: false, prefill: 'first-then-own' },
  { screen: 'reportCheckR10', pageID: 14, headings: ['主任审核情况：', '培训基地审核情况：', '医院主管领导审核情况：'], required: true, prefill: 'own' },
] as const

/**
 * The stored user 4001 must match the TeacherID of the checks meant as the user's own, or the
 * prefill tests would find none. Flag 3 opens the screen for reviewing; the last test passes 0 to
 * look only.
 */
async function openReview(screen: string, details: Route, save: Route = ok(null), flag = 3) {
  storage.set('userinfo', { ID: 4001, UserType: 3, Name: '刘秘书' })
  stubScreenWith('pages/rotary/manual/index', ['tapInfo'])
  const server = scriptServer({ 'ManualApi.getReportDetails': details, 'ManualApi.updateReportCheck': save })
  const c = await mountClient('/pages/rotary/manual/index')
  await c.open(`/pages/rotary/manual/${screen}?ManualReportID=801&flag=${flag}`)
  return { c, server }
}
const box = (c: Client) => c.screen().querySelector<HTMLTextAreaElement>('[data-test=remark-box]')!
const tap = async (c: Client) => {
  await c.tap('[data-test=tick]')
  await c.tap('[data-test=save]')
}

describe.each(SCREENS)('$screen', ({ screen, pageID, headings, required, prefill }) => {
  it.each([
    // [rows, the box as the screen opens it]: the own row (level 2), the last own row, a "null" own row
    ['own row', [row(2001, 1, 1, '老师意见'), row(4001, 2, 0, '主任草稿')], '主任草稿'],
    ['last own row', [row(4001, 1, 1, '一'), row(4001, 2, 0, '二')], '二'],
    ['own row "null"', [row(2001, 1, 1, '老师意见'), row(4001, 2, 0, 'null')], prefill === 'own' ? '' : '老师意见'],
  ])('prefills from the %s', async (_, rows, want) => {
    // The third case is where the screens part. With 'own', a 'null' remark leaves the box empty;
    // with 'first-then-own' the first teacher's 老师意见 stays in it.
    const { c } = await openReview(screen, ok([report(pageID, rows)]))
    expect(box(c).value).toBe(want)
  })

  it('groups the record by level under every heading, hides other levels, and sends no check row', async () => {
    // The check at level 4 lies beyond the headings of each screen, including the one with three,
    // so two of the three checks are shown. The headings themselves appear even for levels without
    // a check.
    const { c, server } = await openReview(screen, ok([report(pageID, [row(2001, 1, 1, 'null'), row(3001, 4, 1, '外'), row(4001, 2, 0, 'null')])]))
    expect(Array.from(c.screen().querySelectorAll('[data-test=level]')).map((l) => l.textContent)).toEqual(headings)
    expect(c.screen().querySelectorAll('[data-test=check]')).toHaveLength(2)
    expect(c.screen().querySelector('[data-test=record-remark]')?.textContent?.trim()).toBe('意见：')
    // Two spaces count as an opinion on the screens that require one, and they are sent untrimmed.
    await c.type('[data-test=remark-box]', '  ')
    await tap(c)
    // There is no ReportCheckID here, unlike the single-level review, which sends that field even
    // when it is empty.
    expect(server.callsOf('ManualApi.updateReportCheck')[0]!.fields).toEqual({
      TeacherName: '刘秘书', reportID: '801', SignatureLevel: '2', TeacherRemark: '  ', PageID: String(pageID),
    })
  })

  // The only check is the user's own with the remark 'null', so the box starts empty under both
  // prefill rules and the required setting alone decides the outcome.
  it(required ? 'asks for an opinion' : 'saves without an opinion', async () => {
    const { c, server } = await openReview(screen, ok([report(pageID, [row(4001, 2, 0, 'null')])]))
    await tap(c)
    expect(server.callsOf('ManualApi.updateReportCheck')).toHaveLength(required ? 0 : 1)
    if (required) expect(shown.lastToast()).toBe('请填写意见')
  })

  it('two quick taps on "保存" send once', async () => {
    // Holding the answer keeps the first save pending while the second tap arrives. The remark 好
    // fills the box beforehand, so the screens that require an opinion do not stop the save for
    // another reason.
    const answer = deferred()
    const { c, server } = await openReview(screen, ok([report(pageID, [row(4001, 2, 0, '好')])]), answer.route)
    await c.tap('[data-test=tick]')
    await c.tap('[data-test=save]')
    await c.tap('[data-test=save]')
    answer.resolve(ok(null))
    await settle()
    expect(server.callsOf('ManualApi.updateReportCheck')).toHaveLength(1)
  })
})

it('the report blocks: the summary box, the error record\'s uncut date without reporter, the training summary\'s years', async () => {
  const lines = async (screen: string, pageID: number) => {
    const { c } = await openReview(screen, ok([report(pageID, [])]), ok(null), 0)
    // Collects the card lines and also the plain blocks directly under the report, in page order.
    // The card-lines container is left out, since its text would repeat the lines inside it.
    return Array.from(c.screen().querySelectorAll(`[data-test=report] ${CARD_LINE}, [data-test=report] > div:not(.card-lines)`)).map((l) => l.textContent)
  }
  // The reporter line uses CreateTime cut to the minute. The error record below prints
  // StudentReportTime whole and names no reporter, and the training summary turns Education 3 into
  // 3年.
  expect(await lines('reportCheckR6', 6)).toEqual(['个人小结：', '小结', '上报人：李明 ( 2026-12-01 09:30)', '流程：带教 → 主任'])
  expect(await lines('reportCheckR9', 11)).toEqual(['日期：2026-12-14 08:00:00', '类别：医嘱', '差错、事故的等级、原因、经过及教训：', '小结', '流程：带教 → 主任'])
  expect(await lines('reportCheckR10', 14)).toEqual(['总结：', '小结', '学制：3年', '上报人：李明 ( 2026-12-01 09:30)', '流程：带教 → 主任'])
})
