// The kinds on their frames: a send without the loading indicator goes out once however fast it is
// tapped; rows, checks and review lines follow the PageID given as text; the reward names no teacher.
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { mountClient, settle, shown, stubScreenWith, type Client, CARD_LINE } from '@/test/kit'
import { deferred, ok, scriptServer, type Route } from '@/test/server'

const BASIC = ok([{ Project: '门诊接诊', Process: '学员 → 带教老师', TypeID: 110, DepartID: 11, SignatureLevel: 1 }])
/**
 * The rows differ in their ID alone, which lets a test tell from the sent id which row was signed.
 */
const check = (ID: number) => ({
  ManualReportCheckID: ID, TeacherID: 2001, TeacherName: '王芳', TeacherLevel: 1, CheckStatus: 0, TeacherRemark: 'null',
  ReportCheckTime: '2026-12-01 09:30:00', TeacherCheckTime: null,
})
/**
 * `ReportCheckID1` names the second check row, 9105, not the first, 9100. That gap separates the
 * kinds that sign the first row from those that sign the report's own id. `PageID` is left out
 * because the open helpers add it, as number or text.
 */
const REPORT = {
  ID: 821, SignatureLevel: 1, Process: '学员 → 带教老师', ReportName: '李明', CreateTime: '2026-12-01 09:30:00', StudentReportTime: '2026-12-01',
  Patient: '张三', MedicalRecordNo: 'ZY1', DiseaseName: '肺炎', ZGCondition: '好转', Operate: '清创缝合', Item: '健康宣教', CaseContent: '戒烟',
  TeacherID1: 2001, Teacher1Name: '王芳', ReportCheckID1: 9105, CheckData: [check(9100), check(9105)],
}

/**
 * Flag 1 opens an empty entry for project 210, flag 0 the edit of report 821. `routes` is spread
 * over the default replies, so a test replaces just the calls it cares about.
 */
async function openForm(form: string, pageID: string, routes: Record<string, Route> = {}, flag = 1) {
  storage.set('userinfo', { ID: 1001, UserType: 0, DepartMentID: 11 })
  stubScreenWith('pages/rotary/studentRotary/manual', ['getTypeByDepartID'])
  stubScreenWith('pages/rotary/studentRotary/lookProjectDetails', ['getReportMessage'])
  const server = scriptServer({
    'ManualApi.getBasicMessage': BASIC,
    'ManualApi.getCurStudentTeacher': ok([{ TeacherID: 2001, TeacherName: '王芳' }]),
    'ManualApi.getReportDetails': ok([{ ...REPORT, PageID: pageID }]),
    'ManualApi.report': ok(null),
    'ManualApi.saveUpdate': ok(null),
    ...routes,
  })
  // The client starts on the screen that leads to the form, and the form is opened on top of it;
  // both the start screen and `projectID` follow `flag`.
  const c = await mountClient(flag ? '/pages/rotary/studentRotary/manual' : '/pages/rotary/studentRotary/lookProjectDetails')
  await c.open(`/pages/rotary/studentRotary/reportTable/${form}?projectID=${flag ? 210 : 821}&pageID=${pageID}&flag=${flag}`)
  return { c, server }
}

/**
 * `pageID` is unknown on purpose: the reply may carry it as number or text, and the review has to
 * handle both.
 */
async function openReview(screen: string, pageID: unknown, save: Route = ok(null)) {
  storage.set('userinfo', { ID: 2001, UserType: 1, Name: '王芳' })
  stubScreenWith('pages/rotary/manual/index', ['tapInfo'])
  const server = scriptServer({ 'ManualApi.getReportDetails': ok([{ ...REPORT, PageID: pageID }]), 'ManualApi.updateReportCheck': save })
  const c = await mountClient('/pages/rotary/manual/index')
  await c.open(`/pages/rotary/manual/${screen}?ManualReportID=821&flag=3`)
  return { c, server }
}

/**
 * Names come in document order, so comparing a filtered list checks the order of the rows as well
 * as their presence.
 */
const tests = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test]')).map((e) => e.getAttribute('data-test'))
const lines = (c: Client) => Array.from(c.screen().querySelectorAll(CARD_LINE)).map((l) => l.textContent)
/**
 * Counts from the last `shown.clear()`, so a test must clear after opening or the count may
 * include loadings of the page itself.
 */
const loadings = () => shown.events().filter((e) => e.kind === 'loading').length

describe('a send without the loading indicator goes out once', () => {
  it.each([
    ['tableR4', '4', ['patient', 'record-no', 'disease-name']],
    ['tableR7', '7', ['patient', 'disease-name']],
    ['tableR8', '8', ['patient', 'disease-name']],
    ['tableR8', '9', ['patient', 'operate']],
    ['tableR8', '10', ['item', 'content']],
  ])('%s of PageID %s: two quick taps on "提交", one report', async (form, pageID, fill) => {
    // The reply is held back so that the second tap lands while the first send is still pending;
    // an immediate answer could end the send before that tap.
    const held = deferred()
    const { c, server } = await openForm(form, pageID, { 'ManualApi.report': held.route })
    for (const t of fill) await c.type(`[data-test=${t}]`, '内容')
    shown.clear()
    await c.tap('[data-test=submit]')
    await c.tap('[data-test=submit]')
    // Zero loadings matters as much as one call: with no indicator shown, it cannot be what stops
    // the second tap.
    expect([server.callsOf('ManualApi.report').length, loadings()]).toEqual([1, 0])
    held.resolve(ok(null))
    await settle()
    expect(shown.lastToast()).toBe('上报成功')
  })

  it.each(['reportCheckR4', 'reportCheckR7', 'reportCheckR8'])('%s: two quick taps on "保存", one review', async (screen) => {
    const held = deferred()
    // The kind is the last digit of the screen name, 4 or 7, except that `reportCheckR8` is opened
    // here with "10" as text.
    const { c, server } = await openReview(screen, screen === 'reportCheckR8' ? '10' : Number(screen.at(-1)), held.route)
    await c.tap('[data-test=tick] input')
    shown.clear()
    await c.tap('[data-test=save]')
    await c.tap('[data-test=save]')
    expect([server.callsOf('ManualApi.updateReportCheck').length, loadings()]).toEqual([1, 0])
    held.resolve(ok(null))
    await settle()
    expect(shown.lastToast()).toBe('审批成功')
  })
})

describe('entries of PageID 8, 9, 10', () => {
  it('PageID "10": its own rows and checks, every field sent, the others empty', async () => {
    // The student has no current teacher, so the approver check still fails once both fields are
    // filled.
    const { c, server } = await openForm('tableR8', '10', { 'ManualApi.getCurStudentTeacher': ok([{ TeacherID: null, TeacherName: null }]) })
    expect(tests(c).filter((t) => ['patient', 'item', 'disease-name', 'operate', 'content'].includes(t!))).toEqual(['item', 'content'])
    const texts: (string | undefined)[] = []
    // The comma expression waits for the tap and then records the toast it left, one entry per
    // attempt.
    const tapSubmit = async () => (await c.tap('[data-test=submit]'), texts.push(shown.lastToast()))
    await tapSubmit()
    await c.type('[data-test=item]', '健康宣教')
    await tapSubmit()
    await c.type('[data-test=content]', '戒烟指导')
    await tapSubmit()
    // Each attempt fills one more field, so the three texts also fix the order of the checks:
    // item, content, approver.
    expect(texts).toEqual(['请填写项目', '请填写主要内容', '请选择审批老师'])
    expect(server.callsOf('ManualApi.report')).toHaveLength(0)
  })

  it('an edit runs no approver check and sends the loaded approver with the report\'s ReportCheckID1', async () => {
    const { c, server } = await openForm('tableR8', '9', {
      'ManualApi.getReportDetails': ok([{ ...REPORT, PageID: 9, TeacherID1: null, Teacher1Name: null }]),
    }, 0)
    await c.tap('[data-test=save]')
    // The form of kind 9 fills patient and operation, yet `Item`, `DiseaseName` and `CaseContent`
    // go back with their loaded values. The null approver is sent as empty text, where a new entry
    // would have been refused.
    expect(server.callsOf('ManualApi.saveUpdate')[0]!.fields).toEqual({
      ManualReportID: '821', Patient: '张三', Item: '健康宣教', DiseaseName: '肺炎', Operate: '清创缝合', CaseContent: '戒烟', TeacherID1: '', PageID: '9', ReportCheckID: '9105',
    })
  })

  it.each([
    [8, ['病人姓名：张三', '疾病名称或健康问题：肺炎']],
    ['9', ['病人姓名：张三', '操作内容：清创缝合']],
    [10, ['项目：健康宣教', '主要内容：戒烟']],
  ])('the review of PageID %j shows its lines and signs ReportCheckID1 without a remark', async (pageID, want) => {
    const { c, server } = await openReview('reportCheckR8', pageID)
    // The last card line is not one of the content lines, so it is dropped before comparing.
    expect(lines(c).slice(0, -1)).toEqual(want)
    await c.tap('[data-test=tick] input')
    await c.tap('[data-test=save]')
    // The exact field set shows that no `TeacherRemark` value is sent, and a `PageID` loaded as a
    // number goes out as text.
    expect(server.callsOf('ManualApi.updateReportCheck')[0]!.fields).toEqual({
      TeacherName: '王芳', reportID: '821', SignatureLevel: '1', ReportCheckID: '9105', PageID: String(pageID),
    })
  })
})

describe('the other kinds on their frames', () => {
  it.each([
    ['reportCheckR1', 2, '9100', true],
    ['reportCheckR3', 3, '9100', false],
    ['reportCheckR7', 7, '9105', false],
  ])('%s signs check row %s… and sends a remark: %s', async (screen, pageID, row, remark) => {
    const { c, server } = await openReview(screen, pageID)
    expect(c.screen().querySelector('[data-test=remark-box]') !== null).toBe(remark)
    await c.tap('[data-test=tick] input')
    await c.tap('[data-test=save]')
    // `in` tests for the key itself, so a remark sent as empty text would still count as sent.
    const sent = server.callsOf('ManualApi.updateReportCheck')[0]!.fields
    expect([sent.ReportCheckID, 'TeacherRemark' in sent]).toEqual([row, remark])
  })

  it('the edit of a case record tests the approver first; a diagnosis record with no check row sends it empty', async () => {
    // Patient is emptied together with the approver, so the toast about the approver shows which
    // check comes first.
    const bare = ok([{ ...REPORT, PageID: 2, Patient: '', TeacherID1: null, Teacher1Name: null, CheckData: [] }])
    const { c, server } = await openForm('tableR1', '2', { 'ManualApi.getReportDetails': bare }, 0)
    await c.tap('[data-test=save]')
    expect([shown.lastToast(), server.callsOf('ManualApi.saveUpdate').length]).toEqual(['请选择审批老师', 0])
    // The second form is mounted anew with its own server, so what follows must go through
    // `second`, not `c`. Its report still has `ReportCheckID1` 9105, but with `CheckData` empty
    // the sent `ReportCheckID` is empty: this kind takes the id from the rows.
    const second = await openForm('tableR3', '3', { 'ManualApi.getReportDetails': ok([{ ...REPORT, PageID: 3, MainDiagnosis: '肺炎', CheckData: [] }]) }, 0)
    await second.c.tap('[data-test=save]')
    expect(second.server.callsOf('ManualApi.saveUpdate')[0]!.fields).toEqual({
      ManualReportID: '821', Patient: '张三', MainDiagnosis: '肺炎', MedicalRecordNo: 'ZY1', TeacherID1: '2001', PageID: '3', ReportCheckID: '',
    })
  })

  it('the reward record asks for no teacher, shows no approver or flow, and sends only its content', async () => {
    const { c, server } = await openForm('tableR10', '13')
    // `openForm` scripts a teacher reply for this kind too, so zero calls means the screen never
    // asked.
    expect(server.callsOf('ManualApi.getCurStudentTeacher')).toHaveLength(0)
    expect(tests(c).filter((t) => t === 'approver-row' || t === 'flow')).toEqual([])
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('请填写奖励内容')
    await c.type('[data-test=reward-content]', '优秀住院医师')
    await c.tap('[data-test=submit]')
    const sent = server.callsOf('ManualApi.report')[0]!.fields
    // Comparing the keys as a list fixes both the set and the order, so an added teacher or check
    // row field would fail. `RewardDepart` and `Remark` are sent although the test types just the
    // reward content.
    expect(Object.keys(sent)).toEqual(['ReportTime', 'RotaryDepart', 'RewardContent', 'RewardDepart', 'Remark', 'ZDepartID', 'ZTypeID', 'ZProjectID', 'PageID'])
    expect(sent.RewardContent).toBe('优秀住院医师')
  })
})
