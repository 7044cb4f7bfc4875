/*
 * Tests the single-level review screen for a learning activity: what each flag shows, what a save
 * sends, and which remark fills the box at the start. openReview stores the reviewing teacher,
 * stubs the list with its tapInfo operation and opens the screen above it, so a finished save can
 * be seen to return and call the list. state condenses the review block into one object that the
 * flag table compares whole. The last table calls prefillText directly, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { advance, mountClient, shown, stubScreenWith, useFakeClock, type Client, CARD_LINE } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { LEARNING_ACTIVITY_REVIEW } from '../parts/handbook/reviews'
import { prefillText } from '../parts/handbook/reviewScreen'

/**
 * The default TeacherID equals the user ID that openReview stores, so a check counts as the user's
 * own unless a test passes another teacher.
 */
const check = (CheckStatus: number, TeacherRemark: string, ID = 9001, TeacherID = 2001) => ({
  ManualReportCheckID: ID, TeacherID, TeacherName: '王芳', TeacherLevel: 1, CheckStatus, TeacherRemark,
  ReportCheckTime: '2026-12-01 09:30:00', TeacherCheckTime: CheckStatus ? '2026-12-02 10:00:00' : null,
})
/**
 * StudyHour is 0 to show that the page leaves the hours line empty instead of printing a zero.
 */
const report = (CheckData: object[]) => ({
  ID: 801, PageID: 5, SignatureLevel: 1, Process: '学员 → 带教老师', ReportName: '李明', CreateTime: '2026-12-01 09:30:00',
  StudentReportTime: '2026-12-01 09:30:00', CaseContent: '心衰', ActivityForm: '查房', WorkTypeName: '主任查房', StudyHour: 0,
  Speaker: '孙立', StudentRemark: '无', CheckData,
})

/**
 * The default report has two checks by the same teacher, 9001 and 9002, which lets the save test
 * prove that the first one is sent.
 */
async function openReview(flag: number | string, details: Route = ok([report([check(0, 'null'), check(0, '', 9002)])]), save: Route = ok(null)) {
  storage.set('userinfo', { ID: 2001, UserType: 1, Name: '王芳' })
  const list = stubScreenWith('pages/rotary/manual/index', ['tapInfo'])
  const server = scriptServer({ 'ManualApi.getReportDetails': details, 'ManualApi.updateReportCheck': save })
  const c = await mountClient('/pages/rotary/manual/index')
  await c.open(`/pages/rotary/manual/reportCheckR5?ManualReportID=801&flag=${flag}`)
  return { c, server, list }
}
const is = (c: Client, test: string) => c.screen().querySelector(`[data-test=${test}]`) !== null
/**
 * null means the element is absent, while false or an empty string means it is there but unticked,
 * unlocked or empty. Keeping these apart lets the flag table tell a hidden block from an untouched
 * one.
 */
const state = (c: Client) => {
  const tick = c.screen().querySelector<HTMLInputElement>('[data-test=tick] input')
  const box = c.screen().querySelector<HTMLInputElement>('[data-test=remark-box]')
  return { block: is(c, 'review-block'), tick: tick?.checked ?? null, locked: box?.disabled ?? null, box: box?.value ?? null, save: is(c, 'save') }
}

describe('learning activity review', () => {
  it('shows the report lines as sent, with hours of 0 empty and the record\'s "null" remark empty', async () => {
    const { c } = await openReview(0, ok([report([check(1, 'null')])]))
    const lines = Array.from(c.screen().querySelectorAll(CARD_LINE)).map((l) => l.textContent)
    // The same timestamp appears twice: whole, with seconds, on the date line and cut to the
    // minute beside the reporter.
    expect(lines).toEqual(['日期：2026-12-01 09:30:00', '内容：心衰', '活动形式：查房', '类别：主任查房', '学时：', '主讲人：孙立', '学生备注：无', '上报人：李明( 2026-12-01 09:30)'])
    expect(c.screen().querySelector('[data-test=record-remark]')?.textContent?.trim()).toBe('备注：')
  })

  // Flag 1 follows the data: a check with status 1 gives a ticked, locked block without a save
  // button, and status 0 leaves it open for review. Flag 3 starts unticked and editable even when
  // the check already has status 1. The box takes the existing remark in each case that shows it.
  it.each([
    ['look (0)', 0, [check(1, '好')], { block: false, tick: null, locked: null, box: null, save: false }],
    ['reviewed (1), a reviewed row', 1, [check(1, '好')], { block: true, tick: true, locked: true, box: '好', save: false }],
    ['reviewed (1), none reviewed', 1, [check(0, '待')], { block: true, tick: false, locked: false, box: '待', save: true }],
    ['review (3)', 3, [check(1, '好')], { block: true, tick: false, locked: false, box: '好', save: true }],
  ])('flag %s', async (_, flag, rows, want) => {
    const { c } = await openReview(flag, ok([report(rows)]))
    expect(state(c)).toEqual(want)
  })

  // Neither flag matches a known mode, so the screen must not even request the report; an empty
  // flag must not be read as 0, which would load it.
  it.each([
    ['a flag never written', 2],
    ['no flag', ''],
  ])('%s loads nothing', async (_, flag) => {
    const { server } = await openReview(flag)
    expect(server.callsOf('ManualApi.getReportDetails')).toHaveLength(0)
  })

  it('no report loaded: no review block and no "保存"', async () => {
    const { c } = await openReview(3, fail(''))
    // The refusal carries no text, so the screen falls back to its own wording, here in a dialog
    // and not a toast.
    expect(shown.modals().at(-1)?.text).toBe('查询失败')
    expect(state(c)).toMatchObject({ block: false, save: false })
  })

  it('saves once with the first check row; after "审批成功" the list comes back on its waiting tab', async () => {
    // The fake clock has to be in place before the save, because the return to the list waits on a
    // timer that advance moves by hand.
    useFakeClock()
    const held = deferred()
    const { c, server, list } = await openReview(3, undefined, undefined)
    // Replaces the immediate reply with a held one, so the second tap on save falls while the
    // first request is still unanswered.
    server.on({ 'ManualApi.updateReportCheck': held.route })
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('请先批阅')
    await c.tap('[data-test=tick] input')
    await c.type('[data-test=remark-box]', '好')
    await c.tap('[data-test=save]')
    await c.tap('[data-test=save]')
    held.resolve(ok(null))
    await advance(0)
    // This third tap comes after the success but before the screen has left. It must send nothing
    // either, so the save stays blocked until the return.
    await c.tap('[data-test=save]')
    const sent = server.callsOf('ManualApi.updateReportCheck')
    // Comparing entries instead of an object also fixes the order of the fields. ReportCheckID is
    // 9001, the first of the two checks.
    expect(sent.map((s) => Object.entries(s.fields))).toEqual([
      [['TeacherName', '王芳'], ['reportID', '801'], ['SignatureLevel', '1'], ['ReportCheckID', '9001'], ['TeacherRemark', '好'], ['PageID', '5']],
    ])
    expect(shown.lastToast()).toBe('审批成功')
    // advance(0) above lets the answer through without moving time; the list is called only after
    // this full second, with the arguments that select its waiting tab.
    await advance(1000)
    expect(list.calls).toEqual([['tapInfo', [0, 1]]])
  })

  it('the tick shows what a tap made of it: on, then off again, and the save asks for it', async () => {
    const { c, server } = await openReview(3)
    await c.tap('[data-test=tick] input')
    expect(state(c).tick).toBe(true)
    // The first tap hits the input and this one its wrapper. Both must toggle exactly once, so a
    // tap on the input may not be counted again as it bubbles up.
    await c.tap('[data-test=tick]')
    expect(state(c).tick).toBe(false)
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('请先批阅')
    expect(server.callsOf('ManualApi.updateReportCheck')).toHaveLength(0)
  })

  it('an empty record sends ReportCheckID empty; a refusal shows its dialog and frees the save', async () => {
    // With no check to name, the field is still sent, as an empty string. The second save reaching
    // the server proves that a refusal lifts the block on repeated taps.
    const { c, server } = await openReview(3, ok([report([])]), fail('该记录已审批', 2))
    await c.tap('[data-test=tick] input')
    await c.tap('[data-test=save]')
    expect(shown.modals().at(-1)?.text).toBe('该记录已审批')
    await c.tap('[data-test=save]')
    expect(server.callsOf('ManualApi.updateReportCheck').map((s) => s.fields.ReportCheckID)).toEqual(['', ''])
  })

  // 'first' takes the first check whoever wrote it; 'own' takes the last check of teacher 2001, so
  // 乙 wins over 甲. In both, a 'null' remark gives an empty box. With 'first-then-own' the first
  // text stands when the own remark is 'null', hence 甲.
  it.each([
    ['first', [check(1, '甲', 1, 9), check(1, '乙', 2, 2001)], '甲'],
    ['first', [check(1, 'null')], ''],
    ['own', [check(1, '甲', 1, 9), check(1, 'null', 2, 2001)], ''],
    ['own', [check(1, '甲', 1, 2001), check(1, '乙', 2, 2001)], '乙'],
    ['first-then-own', [check(1, '甲', 1, 9), check(0, 'null', 2, 2001)], '甲'],
  ] as const)('prefill from %s', (prefill, rows, text) => {
    // The table is declared as const, which makes its rows readonly; the spread passes a fresh
    // mutable array.
    expect(prefillText({ ...LEARNING_ACTIVITY_REVIEW, prefill }, [...rows], 2001)).toBe(text)
  })
})
