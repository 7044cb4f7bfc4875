/*
 * Checks the examinee panel of the exam board and its popup for adding and removing people, mostly
 * by mounting the board and tapping through it. The first table instead calls lineControls
 * directly, from which the controls of a line are decided. For the rest, openBoard stores the
 * user, stubs the target screens, scripts the replies, mounts the board and switches to the tab
 * under test. The popup tests build on that by opening a panel and then its "人员管理".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountClient, settle, shown, stubScreens, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'
import type { ExamineeRow, ExamRelease } from '@/api/Exam'
import { lineControls } from './examinees'

// Puts window.open back after the export test replaces it, so the mock does not leak into later
// tests.
afterEach(() => vi.restoreAllMocks())

const BOARD = '/pages/formative/exam/teacherPublishExamList'
/**
 * An ended skill exam by default. The department holds "&", "=" and "#" on purpose, to show
 * whether the export link encodes it; extra comes last and overrides any default.
 */
const card = (ID: number, extra: object = {}) => ({
  ID, Title: `考试${ID}`, ExamTypeID: 2, TypeName: '技能', FlagTip: '小出科', DepartMentName: '内科&id=9#x', StartTime: '2027-01-01 09:00',
  EndTime: '2027-01-01 10:00', ExamLen: 60, Place: '技能中心', BankID: 4, BankName: '体格检查评分表', Status: 2, StudentNum: 3, IsEdit: 0,
  Countdown: 0, BeforeTime: '已结束', HospitalID: 1, exportSkillFlag: 1, ShowSkillBtn: 1, ...extra,
})
/**
 * Defaults to an unscored skill examinee whom the user may not score; extra overrides single
 * fields.
 */
const row = (StudentID: number, StudentName: string, extra: Partial<ExamineeRow> = {}): ExamineeRow => ({
  ReleaseID: 322, StudentID, StudentName, ExamTypeID: 2, Score: '', Tip: '未评分', ReportUserID: '', ReportUserName: '', TeacherState: 0, ...extra,
})
/**
 * Three cases for the user 4001 stored by openBoard: scored by somebody else, scored by that user,
 * and unscored but open to scoring.
 */
const ROWS = [
  row(1003, '张伟', { Score: '38', ReportUserID: 2001, ReportUserName: '王芳' }),
  row(1020, '刘洋', { Score: '40', ReportUserID: 4001, ReportUserName: '刘秘书' }),
  row(1021, '许诺', { TeacherState: 1 }),
]

/**
 * Routes given by a test are spread last and so replace the default replies. The user's ID 4001
 * equals the ReportUserID of the second row, which makes that row the one this user may change.
 */
async function openBoard(routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: 11, DepartMentName: '心血管内科' })
  stubScreens('pages/formative/exam/skillExam', 'pages/formative/exam/viewScoreDetail')
  const server = scriptServer({
    'Depart.getDeptListByUserDeptID': ok([{ ID: 11, DepartMentName: '心血管内科' }]),
    'Exam.getTimeLineStudent': ok({}),
    'Exam.getExamReleaseCountNew': ok({ NotStartNum: 0, EndNum: 1 }),
    'StudentOut.getExamReleaseList': ok([card(322)]),
    'Exam.getExamStudentList': ok(ROWS),
    ...routes,
  })
  const c = await mountClient(BOARD)
  // Moves to the ended tab, where the exam count scripted above is 1.
  await c.tap('[data-test=tab-2]')
  return { c, server }
}

const q = (c: Client, sel: string) => c.screen().querySelector<HTMLElement>(sel)
/**
 * Lists the whitespace characters instead of using \s, which would also remove the no-break space
 * expected before the examiner's name.
 */
const lines = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=examinee]'), (l) => l.textContent?.replace(/[ \t\n]+/g, ''))
/**
 * Searched in the whole document, not within the current screen as q does.
 */
const popup = () => document.querySelector<HTMLElement>('[data-test=people-popup]')
const inPopup = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-test=people-popup] ${sel}`))

describe('examinee line: what it offers', () => {
  // Holds just the fields these cases need, hence the cast to the full type.
  const release = (ExamTypeID: number, exportSkillFlag = 0) => ({ ID: 1, ExamTypeID, exportSkillFlag }) as ExamRelease
  // Columns are the case, the release, the changed row fields, the tab (1 running, 2 ended) and
  // the expected controls. An unscored skill line is exportable on the ended tab with the export
  // flag at 1, but not on the running tab or without the flag. A Score of "0" still counts as
  // scored and shows "0分".
  it.each<[string, ExamRelease, Partial<ExamineeRow>, number, object]>([
    ['theory, scored', release(1), { ExamTypeID: 1, Score: '86', Tip: '86分' }, 1, { tip: '86分', score: null, change: false, exportable: true, view: true }],
    ['theory, unscored, running tab', release(1), { ExamTypeID: 1, Tip: '考试中' }, 1, { tip: '考试中', rate: false, exportable: false, view: false }],
    ['theory, unscored, ended tab', release(1), { ExamTypeID: 1, Tip: '缺考' }, 2, { tip: '缺考', exportable: true, view: false }],
    ['skill, scored by another', release(2, 1), { Score: '38', ReportUserID: 2001, ReportUserName: '王芳' }, 1, { tip: null, score: '38分', examiner: '(考官\u00a0王芳)', change: true, exportable: true, view: true }],
    ['skill, scored, no examiner named, no export flag', release(2, 0), { Score: '0', ReportUserName: null }, 2, { score: '0分', examiner: null, change: true, exportable: false }],
    ['skill, unscored, may score', release(2, 1), { TeacherState: 1 }, 1, { tip: null, rate: true, exportable: false }],
    ['skill, unscored, may not score, ended tab', release(2, 1), { TeacherState: 0, Tip: '未评分' }, 2, { tip: '未评分', rate: false, exportable: true }],
    ['skill, unscored, ended tab, no export flag', release(2, 0), { TeacherState: 1 }, 2, { rate: true, exportable: false }],
  ])('%s', (_, r, fields, tab, want) => {
    // toMatchObject compares the listed fields alone, so a case says nothing about controls it
    // leaves out.
    expect(lineControls(r, row(1, '甲', fields), tab)).toMatchObject(want)
  })
})

describe('examinee panel on a card', () => {
  it('opens with the rows, each with its controls; "修改" is the scorer\'s only; "评分" and "查看" open their screens', async () => {
    const { c, server } = await openBoard()
    expect(q(c, '[data-test=toggle]')?.textContent).toBe('查看、评分')
    await c.tap('[data-test=toggle]')
    expect(server.callsOf('Exam.getExamStudentList').map((x) => x.fields)).toEqual([{ isPhone: '1', ReleaseID: '322' }])
    // The unscored third line offers "评分" and "导出" but no "查看", since there is no score to open.
    expect(lines(c)).toEqual(['1、张伟38分(考官\u00a0王芳)修改导出查看', '2、刘洋40分(考官\u00a0刘秘书)修改导出查看', '3、许诺评分导出'])
    // The first row was scored by user 2001, so user 4001 gets the notice and stays on the board.
    c.screen().querySelectorAll<HTMLElement>('[data-test=change]')[0]!.click()
    await settle()
    expect([shown.lastToast(), c.path()]).toEqual(['限考官本人修改', 'pages/formative/exam/teacherPublishExamList'])
    c.screen().querySelectorAll<HTMLElement>('[data-test=change]')[1]!.click()
    await settle()
    // Changing a score passes releaseID2 and studentID2, whereas a first scoring below passes
    // releaseID and studentID. The target screen receives different keys for the two, so they must
    // not be merged.
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/exam/skillExam', { releaseID2: '322', studentID2: '1020' }])
    await c.back()
    await c.tap('[data-test=rate]')
    expect(host.top()!.query.byName).toEqual({ releaseID: '322', studentID: '1021' })
    await c.back()
    await c.tap('[data-test=view]')
    // The first "查看" belongs to the first row, so the student is 1003.
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/exam/viewScoreDetail', { releaseID: '322', studentID: '1003' }])
  })

  it('"检索" sends the shared search text; a toggle empties it; a failed reload keeps the rows', async () => {
    // The second card differs in its ShowSkillBtn of 0, which gives its toggle another label.
    const { c, server } = await openBoard({ 'StudentOut.getExamReleaseList': ok([card(322), card(305, { ShowSkillBtn: 0 })]) })
    const toggles = () => c.screen().querySelectorAll<HTMLElement>('[data-test=toggle]')
    expect(toggles()[1]!.textContent).toBe('(查看成绩/评分)')
    toggles()[0]!.click()
    // Both panels are opened, so the shared search text can be seen in two boxes at once.
    toggles()[1]!.click()
    await settle()
    await c.type('[data-test=examinee-search]', '张')
    const searches = () => c.screen().querySelectorAll<HTMLInputElement>('[data-test=examinee-search]')
    expect(Array.from(searches(), (s) => s.value)).toEqual(['张', '张'])
    // Replaced only after both panels have their rows, so the failure hits the reload and not the
    // first load.
    server.on({ 'Exam.getExamStudentList': fail('出错了') })
    c.screen().querySelectorAll<HTMLElement>('[data-test=examinee-find]')[1]!.click()
    await settle()
    // The second button searches release 305 with the text typed into the first panel's box.
    expect(server.callsOf('Exam.getExamStudentList').at(-1)!.fields).toEqual({ isPhone: '1', ReleaseID: '305', keyName: '张' })
    // Three rows in each of the two panels: the failed search must neither empty its own panel nor
    // touch the other.
    expect(lines(c)).toHaveLength(6)
    expect(shown.toasts()).not.toContain('出错了')
    await c.tap('[data-test=panel-close-foot]')
    // One panel is closed, so a single box remains, and closing has emptied the shared text in it
    // as well.
    expect(Array.from(searches(), (s) => s.value)).toEqual([''])
  })

  it('a release without examinees shows "暂无学员数据" and no "人员管理"', async () => {
    const { c } = await openBoard({ 'Exam.getExamStudentList': ok([]) })
    await c.tap('[data-test=toggle]')
    expect(c.screen().textContent).toContain('暂无学员数据')
    expect(q(c, '[data-test=people]')).toBeNull()
  })

  it('"导出" opens the score sheet in the browser with the department whole', async () => {
    // Replaces the real window and records the address it would have opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { c, server } = await openBoard()
    await c.tap('[data-test=toggle]')
    // Taken after the panel has loaded, so that a later difference could only come from the export
    // itself.
    const before = server.calls.length
    await c.tap('[data-test=export]')
    const u = new URL(String(open.mock.calls[0]![0]))
    // Reading the entries back decodes them. Without encoding, the "&" would cut the department to
    // "内科" and start a second id, and the "#" would drop the start time from the query.
    expect([...u.searchParams.entries()]).toEqual([
      ['p', 'back'], ['c', 'ExportTool'], ['a', 'examSkillPdf'], ['id', '322'], ['studentID', '1003'], ['HospitalID', '1'], ['depart', '内科&id=9#x'], ['startTime', '2027-01-01 09:00'],
    ])
    expect(server.calls.length).toBe(before)
  })
})

describe('people popup', () => {
  // One hit for each outcome: not in the exam (HaveFlag 0), in the exam without a score, and in
  // the exam with a score. The second and third carry the TExamStudentID of their place in the
  // exam.
  const HITS = [
    { StudentID: 1001, StudentName: '李明', TypeName: '住院医师', StuYearName: '2025级', SchoolName: '本院', ProName: '内科基地', HaveFlag: 0, TExamStudentID: null, Score: null },
    { StudentID: 1021, StudentName: '许诺', TypeName: '住院医师', StuYearName: '2024级', SchoolName: '本院', ProName: '内科基地', HaveFlag: 1, TExamStudentID: 3221021, Score: null },
    { StudentID: 1003, StudentName: '张伟', TypeName: '住院医师', StuYearName: '2024级', SchoolName: '外院', ProName: '', HaveFlag: 1, TExamStudentID: 3221003, Score: '38' },
  ]

  // Leaves the popup open with no search done yet; the board's own replies can still be overridden
  // through routes.
  async function openPopup(routes: Record<string, Route> = {}) {
    const b = await openBoard({ 'Exam.getHospitalStudent': ok(HITS), ...routes })
    await b.c.tap('[data-test=toggle]')
    await b.c.tap('[data-test=people]')
    return b
  }

  it('"请输入姓名" for an empty name; hits show "添加", "删除" or the score', async () => {
    const { server } = await openPopup()
    inPopup('[data-test=people-find]')[0]!.click()
    await settle()
    expect(shown.lastToast()).toBe('请输入姓名')
    // An empty name is stopped on the client, so no search may have been sent.
    expect(server.callsOf('Exam.getHospitalStudent')).toEqual([])
    const name = inPopup('[data-test=people-name]')[0] as HTMLInputElement
    name.value = '李'
    // Setting value from code fires no event, so the input event is sent by hand for the screen to
    // notice the new name.
    name.dispatchEvent(new Event('input'))
    inPopup('[data-test=people-find]')[0]!.click()
    await settle()
    expect(server.callsOf('Exam.getHospitalStudent').map((x) => x.fields)).toEqual([{ studentName: '李', releaseID: '322' }])
    // The third hit has an empty programme, which leaves the last "、" standing before the bracket.
    // Its score takes the place of a button.
    expect(inPopup('[data-test=hit]').map((h) => h.textContent?.replace(/\s+/g, ''))).toEqual([
      '李明（2025级、本院、内科基地）添加', '许诺（2024级、本院、内科基地）删除', '张伟（2024级、外院、）38分',
    ])
  })

  // Adding sends the person's StudentID and details together with the exam's type. Removing sends
  // the TExamStudentID 3221021 instead, not the StudentID 1021.
  it.each([
    ['add', '[data-test=add]', 'Exam.addPeopleToExam', '添加成功', { studentID: '1001', studentDepartID: '11', studentName: '李明', typeName: '住院医师', departMentName: '心血管内科', releaseID: '322', examTypeID: '2' }],
    ['remove', '[data-test=remove]', 'Exam.deletePeopleExam', '删除成功', { examStudentID: '3221021', releaseID: '322' }],
  ])('%s: success closes the popup, reloads the board and says so', async (_, button, key, notice, fields) => {
    const { c, server } = await openPopup({ [key]: ok(null, { msg: '' }) })
    const name = inPopup('[data-test=people-name]')[0] as HTMLInputElement
    name.value = '李'
    name.dispatchEvent(new Event('input'))
    inPopup('[data-test=people-find]')[0]!.click()
    await settle()
    // Counted before the change, so the check below proves exactly one reload of the board.
    const lists = server.callsOf('StudentOut.getExamReleaseList').length
    inPopup(button)[0]!.click()
    await settle()
    expect(server.callsOf(key).map((x) => x.fields)).toEqual([fields])
    expect(popup()).toBeNull()
    expect(shown.lastToast()).toBe(notice)
    expect(server.callsOf('StudentOut.getExamReleaseList').length).toBe(lists + 1)
    // The reload asks for the tab that was open, not the first one.
    expect(server.callsOf('StudentOut.getExamReleaseList').at(-1)!.fields.Status).toBe('2')
    // The examinee panel is closed after the reload, so its old rows are not left on show.
    expect(q(c, '[data-test=examinee]')).toBeNull()
  })

  it.each([
    ['with its reason', fail('该学员已在本场考试中', 2), '该学员已在本场考试中'],
    ['without one', fail(''), '添加失败'],
  ])('a refused add %s keeps the popup and its hits', async (_, reply, notice) => {
    // Holds the reply back, so that a second tap can be made while the first add is still under
    // way.
    const held = deferred()
    const { server } = await openPopup({ 'Exam.addPeopleToExam': held.route })
    const name = inPopup('[data-test=people-name]')[0] as HTMLInputElement
    name.value = '李'
    name.dispatchEvent(new Event('input'))
    inPopup('[data-test=people-find]')[0]!.click()
    await settle()
    inPopup('[data-test=add]')[0]!.click()
    await settle()
    // one change at a time
    inPopup('[data-test=add]')[0]!.click()
    await settle()
    // Still one request after two taps. Were the second let through, the same person would be sent
    // for adding twice.
    expect(server.callsOf('Exam.addPeopleToExam')).toHaveLength(1)
    held.resolve(reply)
    await settle()
    expect(shown.lastToast()).toBe(notice)
    expect(popup()).not.toBeNull()
    // The hits survive the refusal, so the user can pick another without searching again.
    expect(inPopup('[data-test=hit]')).toHaveLength(3)
  })

  it('reopened for another card it starts empty; a late search of the first does not show (pages/formative/exam/parts/examinees.ts#hitAsk)', async () => {
    // The search reply is kept open until the popup of the other card is showing, which is the
    // order of events that could mix the two.
    const late = deferred()
    const { c } = await openBoard({ 'StudentOut.getExamReleaseList': ok([card(322), card(321)]), 'Exam.getHospitalStudent': late.route })
    const toggles = () => c.screen().querySelectorAll<HTMLElement>('[data-test=toggle]')
    toggles()[0]!.click()
    toggles()[1]!.click()
    await settle()
    c.screen().querySelectorAll<HTMLElement>('[data-test=people]')[0]!.click()
    await settle()
    const name = inPopup('[data-test=people-name]')[0] as HTMLInputElement
    name.value = '李'
    name.dispatchEvent(new Event('input'))
    inPopup('[data-test=people-find]')[0]!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=people-popup] [data-test=sheet-close]')!.click()
    await settle()
    // Index 1 is the second card's button; both panels stay open behind the popup.
    c.screen().querySelectorAll<HTMLElement>('[data-test=people]')[1]!.click()
    await settle()
    // The reply to the first popup's search arrives now. It has three hits, and showing them here
    // would offer to add people to the wrong exam.
    late.resolve(ok(HITS))
    await settle()
    expect(inPopup('[data-test=hit]')).toEqual([])
    expect((inPopup('[data-test=people-name]')[0] as HTMLInputElement).value).toBe('')
  })
})
