/*
 * Mounts the formative menu in a test client over a scripted server and checks which rows show,
 * which badges they carry, where each row leads and how the page goes back. The tests go through
 * openMenu, which stores the user, scripts the replies, mounts the home page and then opens the
 * menu on top of it. What the page shows is read back with rows as plain strings, so one array
 * comparison covers presence, order and badges together. Tests of later refreshes swap replies
 * with server.on and then run the page's exposed methods through call, the way another screen
 * would.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, settle, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { background } from '@/test/backgrounds'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

/**
 * The switches mix the number 1 and the string '1' so that both forms must count as on. The table
 * below also uses HasLeave '2', which leaves the row hidden, so a value that is merely truthy is
 * not enough.
 */
const ALL_ON = { HasOut: 1, HasExam: '1', HasManageSchedule: 1, HasTeacherSkillExam: 1, HasLeave: '1', HasClassQuality: 1 }
const ALL_OFF = { HasOut: 0, HasExam: 0, HasManageSchedule: 0, HasTeacherSkillExam: 0, HasLeave: 0, HasClassQuality: 0 }
/**
 * Each count is a different number, so a badge wired to the wrong field shows up as a wrong digit.
 * LeaveCount is a string to cover that form too, and UnfinishCount 9 appears in no expected row.
 */
const COUNTS = {
  NotExamCount: 1, LeaveCount: '2', NotEndCourseCount: 3, ActivityCount: 4, UnfinishStudentOut: 5, UnfinishStudentOutStu: 6,
  teacherSkillExamCount: { NotStartNum: 7 }, UnfinishCount: 9,
}
const TYPES = [{ ID: 1, TypeName: '出勤' }, { ID: 2, TypeName: '成绩' }]

/**
 * The caller's routes are spread last, so a test replaces just the reply it is about and keeps the
 * defaults for the rest.
 */
function menuServer(routes: Record<string, Route> = {}) {
  return scriptServer({
    'General.getHospitalModule': ok(ALL_ON),
    'General.getUnfinishTaskNumAndLeaveNum': ok(COUNTS),
    'Formative.getReasonList': ok(TYPES),
    ...background.noPageNotice,
    ...routes,
  })
}

/**
 * The user goes into storage before the client is mounted, because the rows depend on the user
 * type; null stores no user at all. The home stub records calls to getModuleNumInfo, which the
 * back key test reads through home.
 */
async function openMenu(userType: number | null, routes: Record<string, Route> = {}) {
  const home = stubScreenWith('pages/index/index', ['getModuleNumInfo'])
  if (userType !== null) storage.set('userinfo', { ID: 9, Name: '某人', UserType: userType, DepartMentID: 11 })
  const server = menuServer(routes)
  const c = await mountClient('/pages/index/index')
  await c.open('/pages/formative/fmenu')
  return { c, server, home }
}

/** The rows shown, each as its label with the badge in brackets when one shows. */
function rows(c: Client): string[] {
  // A row without a badge element gives its bare label. The text "0" is a non-empty string and
  // therefore truthy, so a badge wrongly drawn for a zero count would appear as "[0]" and break
  // the comparison.
  return Array.from(c.screen().querySelectorAll('[data-test=menu-row]'), (r) => {
    const label = r.querySelector('.module-menu__label')?.textContent ?? ''
    const badge = r.querySelector('[data-test=menu-badge]')?.textContent
    return badge ? `${label}[${badge}]` : label
  })
}

/**
 * Finds the menu on the host's stack by its path and runs a method it exposes. The method's own
 * promise is awaited first, then settle lets the screen catch up before the test reads rows.
 */
const call = async (c: Client, name: string) => {
  await (host.stack.find((e) => e.path === 'pages/formative/fmenu')!.exposed![name] as () => Promise<void>)()
  await settle()
}

describe('formative menu: rows by role, switches and counts', () => {
  // The columns are the case name, the user type, the switches, the counts and the expected rows
  // in screen order. The second row takes its badge from UnfinishStudentOutStu for a trainee (6)
  // and from UnfinishStudentOut for the others (5). The activities row follows the user type and
  // no switch: types 0 and 2 have it, even with ALL_OFF for type 0.
  it.each<[string, number, object, object, string[]]>([
    ['a trainee, every switch on', 0, ALL_ON, COUNTS,
      ['出勤、成绩', '出科考评（成绩、病历、评价）[6]', '学员理论、技能在线考试[1]', '学员值班（排班、签到）', '事件、活动、班会[4]', '请假[2]', '课堂（在线选课）[3]']],
    ['a teacher, every switch on', 1, ALL_ON, COUNTS,
      ['出勤、成绩', '出科考评（成绩、病历、评价）[5]', '学员理论、技能在线考试[1]', '学员值班（排班、签到）', '老师技能在线考试[7]', '请假[2]', '课堂（在线选课）[3]']],
    ['the administrator, every switch on', 2, ALL_ON, COUNTS,
      ['出勤、成绩', '出科考评（成绩、病历、评价）[5]', '学员理论、技能在线考试[1]', '学员值班（排班、签到）', '老师技能在线考试[7]', '事件、活动、班会[4]', '请假[2]', '课堂（在线选课）[3]']],
    ['an office secretary, no activities', 4, ALL_ON, COUNTS,
      ['出勤、成绩', '出科考评（成绩、病历、评价）[5]', '学员理论、技能在线考试[1]', '学员值班（排班、签到）', '老师技能在线考试[7]', '请假[2]', '课堂（在线选课）[3]']],
    ['a teacher, every switch off', 1, ALL_OFF, COUNTS, ['出勤、成绩']],
    ['a trainee, every switch off: activities stay', 0, ALL_OFF, COUNTS, ['出勤、成绩', '事件、活动、班会[4]']],
    ['a secretary: counts of 0 show no badge; a switch off hides its count', 3, { ...ALL_ON, HasExam: 0, HasLeave: '2' },
      { ...COUNTS, UnfinishStudentOut: 0, NotEndCourseCount: '0', teacherSkillExamCount: { NotStartNum: 0 } },
      ['出勤、成绩', '出科考评（成绩、病历、评价）', '学员值班（排班、签到）', '老师技能在线考试', '课堂（在线选课）']],
    ['a teacher: no teacher-skill-exam record leaves that badge, the others apply', 1, ALL_ON, { ...COUNTS, teacherSkillExamCount: null },
      ['出勤、成绩', '出科考评（成绩、病历、评价）[5]', '学员理论、技能在线考试[1]', '学员值班（排班、签到）', '老师技能在线考试', '请假[2]', '课堂（在线选课）[3]']],
  ])('%s', async (_, type, settings, counts, expected) => {
    // Both replies come from the table, so the same steps run for each role and only the data
    // differ.
    const { c, server } = await openMenu(type, { 'General.getHospitalModule': ok(settings), 'General.getUnfinishTaskNumAndLeaveNum': ok(counts) })
    expect(rows(c)).toEqual(expected)
    // The first call of each key is checked with toMatchObject, which allows further fields. If a
    // request was not sent, index 0 is undefined and the check fails.
    for (const key of ['General.getHospitalModule', 'General.getUnfinishTaskNumAndLeaveNum', 'Formative.getReasonList']) {
      expect(server.callsOf(key)[0]).toMatchObject({ method: 'POST', fields: { isPhone: '1' } })
    }
    // These two use toEqual, so one extra or absent field fails the test.
    expect(server.callsOf('Formative.getReasonList')[0]!.fields).toEqual({ isPhone: '1', IsDelete: '1' })
    expect(server.callsOf('General.getPageMsg')[0]!.fields).toEqual({ Flag: '4' })
  })

  // The administrator sees the most rows, which makes this type the best one to show that rows
  // under a switch stay hidden when the switches do not arrive.
  it('asks the counts only once the switches arrived; failed switches ask none and keep switched rows hidden', async () => {
    // The deferred reply stays open until the test resolves it, which makes the moment between
    // opening the page and receiving the switches observable.
    const settings = deferred()
    const { c, server } = await openMenu(2, { 'General.getHospitalModule': settings.route })
    expect(server.callsOf('General.getUnfinishTaskNumAndLeaveNum')).toHaveLength(0)
    settings.resolve(fail('出错了'))
    await settle()
    expect(server.callsOf('General.getUnfinishTaskNumAndLeaveNum')).toHaveLength(0)
    // The two rows left are those that need no switch, and the activities row has no badge because
    // the counts were not asked.
    expect(rows(c)).toEqual(['出勤、成绩', '事件、活动、班会'])
  })

  it('a count reply of 0 clears a badge; a count under a switch turned off keeps its value', async () => {
    const { c, server } = await openMenu(1)
    expect(rows(c)).toContain('请假[2]')
    server.on({ 'General.getUnfinishTaskNumAndLeaveNum': ok({ ...COUNTS, UnfinishStudentOut: 0 }) })
    // Runs the count request alone, without the switches. UnfinishStudentOut falls from 5 to 0, so
    // the row at index 1 keeps its label and loses its badge.
    await call(c, 'getUnfinishTaskNumAndLeaveNum')
    expect(rows(c)[1]).toBe('出科考评（成绩、病历、评价）')
    // The course list's call back: switches first, then the counts under them.
    server.on({
      'General.getHospitalModule': ok({ ...ALL_ON, HasLeave: 0 }),
      'General.getUnfinishTaskNumAndLeaveNum': ok({ ...COUNTS, LeaveCount: 0 }),
    })
    await call(c, 'getHospitalModule')
    expect(rows(c)).not.toContain('请假')
    // The order matters here: the counts are applied according to the switches, so the switches
    // have to be asked first.
    expect(server.calls.slice(-2).map((x) => x.action)).toEqual(['getHospitalModule', 'getUnfinishTaskNumAndLeaveNum'])
    // The switch comes back on while the counts fail, so any number shown now must come from
    // earlier. The badge is still 2 from the first load: the LeaveCount of 0 sent while HasLeave
    // was 0 was not taken over.
    server.on({ 'General.getHospitalModule': ok(ALL_ON), 'General.getUnfinishTaskNumAndLeaveNum': fail() })
    await call(c, 'getHospitalModule')
    expect(rows(c)).toContain('请假[2]')
  })

  it('failed settings on a call back keep the rows and ask no counts', async () => {
    const { c, server } = await openMenu(1)
    const before = rows(c)
    server.on({ 'General.getHospitalModule': NO_ANSWER })
    await call(c, 'getHospitalModule')
    expect(rows(c)).toEqual(before)
    // The single count request is the one made when the page opened; the call back without an
    // answer added none.
    expect(server.callsOf('General.getUnfinishTaskNumAndLeaveNum')).toHaveLength(1)
  })

  // The last column is the expected first row: a string for its text, '' for a row shown without a
  // label, and null for a row that is gone. The limit counts the separators: 7 + 1 + 7 is 15 and
  // stays whole, while 4 + 1 + 4 + 1 + 5 reaches 15 with a fourth type still to come, so the text
  // is cut there and "..." is added.
  it.each<[string, Route, string | null]>([
    ['two types join with one "、"', ok([{ TypeName: '出勤' }, { TypeName: '成绩' }]), '出勤、成绩'],
    ['exactly 15 characters stay whole', ok([{ TypeName: '一二三四五六七' }, { TypeName: '八九十甲乙丙丁' }]), '一二三四五六七、八九十甲乙丙丁'],
    ['a longer title is cut at 15 with "..."', ok([{ TypeName: '出勤情况' }, { TypeName: '平时成绩' }, { TypeName: '科室小讲课' }, { TypeName: '教学查房表现' }]), '出勤情况、平时成绩、科室小讲课...'],
    ['an empty list hides the row', ok([]), null],
    ['a failure leaves the row shown with no label', fail('出错了'), ''],
  ])('reason row: %s', async (_, reply, first) => {
    const { c } = await openMenu(0, { 'Formative.getReasonList': reply })
    // When the reason row is hidden, the next row moves up to index 0, here with the trainee's
    // badge of 6.
    if (first === null) expect(rows(c)[0]).toBe('出科考评（成绩、病历、评价）[6]')
    else expect(rows(c)[0]).toBe(first)
  })

  // The same label can lead to different screens by user type, so the first three labels appear
  // once for a trainee and once for a staff type, and the duty row does as well.
  it.each<[number, string, string]>([
    [0, '出勤、成绩', 'pages/formative/attendance/attendanceToStudent'],
    [1, '出勤、成绩', 'pages/formative/attendance/attendanceToTeacher'],
    [0, '出科考评（成绩、病历、评价）', 'pages/formative/studentout/attendanceToStudent'],
    [3, '出科考评（成绩、病历、评价）', 'pages/formative/studentout/index'],
    [0, '学员理论、技能在线考试', 'pages/formative/exam/studentExamList'],
    [4, '学员理论、技能在线考试', 'pages/formative/exam/teacherPublishExamList'],
    [0, '学员值班（排班、签到）', 'pages/formative/manageSchedule/studentIndex'],
    [1, '学员值班（排班、签到）', 'pages/formative/manageSchedule/index'],
    [2, '老师技能在线考试', 'pages/formative/teacherSkillExam/index'],
    [2, '事件、活动、班会', 'pages/formative/activity/activityList'],
    [0, '请假', 'pages/formative/leave/leaveList'],
    [1, '课堂（在线选课）', 'pages/formative/course/courseList'],
  ])('type %s: "%s" opens %s with no query values', async (type, label, path) => {
    // The target is registered as a stub before the menu is mounted, so the test checks the route
    // alone and not what the real target would load.
    stubScreens(path)
    const { c } = await openMenu(type)
    await c.tap(label)
    expect(c.path()).toBe(path)
    // The target has to work out its context from the stored user, since the menu hands over
    // nothing in the link.
    expect(host.top()!.query.values).toEqual([])
  })

  // BackUrl is a full web address and not one of the app's screens, so tapping the button has to
  // leave the path at the menu.
  it('the notice popup holds on a tap outside; its button opens only a listed screen', async () => {
    const notice = { MsgVersion: '9.0.0', DialogType: 5, MsgTip: '请更新', BackMsg: '返回首页', BackUrl: 'https://evil.example/' }
    const { c } = await openMenu(1, { 'General.getPageMsg': ok(notice) })
    // The overlay belongs to the popup and lies outside the page's element, so it is looked up in
    // the document and clicked directly.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(document.querySelector('[data-test=page-notice]')?.textContent).toContain('请更新')
    await c.tap('[data-test=page-notice-button]')
    expect(c.path()).toBe('pages/formative/fmenu')
  })

  it('the device back key goes back and reloads the home counts', async () => {
    const { c, home } = await openMenu(0)
    await c.back()
    expect(c.paths()).toEqual(['pages/index/index'])
    // Each recorded call is a pair of method name and arguments, so this asserts exactly one
    // reload without arguments.
    expect(home.calls).toEqual([['getModuleNumInfo', []]])
  })
})
