/*
 * Checks the learning activity form in both its modes, together with the sheet that picks an
 * approver. openForm mounts the handbook or the history underneath, depending on the flag in the
 * link, then opens the form; both stubs record the reload expected after a successful send. The
 * sheet helpers work on the whole document and show which departments and teachers are offered,
 * and which one is ticked. Tests about the 1000 ms before going back install the fake clock before
 * opening the form, then move it on by hand.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { advance, answerDialog, mountClient, pickRow, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * Three shapes of top department: one child, no children, and two children. Department 32 is the
 * second child of the third top, so a preset that took the first entries would be noticed.
 */
const TREE = [
  { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心内' }] },
  { ID: 20, DepartMentName: '医技', Child: [] },
  { ID: 30, DepartMentName: '外科', Child: [{ ID: 31, DepartMentName: '普外' }, { ID: 32, DepartMentName: '骨科' }] },
]
/**
 * Keyed by department id. 王芳 and 孙立 differ in IsTeach, yet both must be offered; 32 has no
 * teachers, which brings up the empty text.
 */
const TEACHERS: Record<string, object[]> = {
  11: [{ ID: 2001, Name: '王芳', IsTeach: 2 }, { ID: 2002, Name: '孙立', IsTeach: 1 }],
  31: [{ ID: 2101, Name: '吴刚', IsTeach: 1 }],
  32: [],
}
/**
 * The report's department is 11 here, while openForm gives the user 32 by default, so a request
 * shows which of the two was sent.
 */
const BASIC = ok([{ Project: '病例讨论', Process: '学员 → 带教老师', TypeID: 101, DepartID: 11, SignatureLevel: 1 }])
const NEW = '/pages/rotary/studentRotary/reportTable/tableR5?projectID=201&pageID=5&flag=1'
/**
 * With flag=0 projectID carries the id of the report to edit; with flag=1, as above, it is the
 * project.
 */
const EDIT = '/pages/rotary/studentRotary/reportTable/tableR5?projectID=801&pageID=5&flag=0'

/**
 * The own argument sets the user's department, which decides what the sheet presets on its first
 * opening. Given routes win over the defaults.
 */
async function openForm(link = NEW, routes: Record<string, Route> = {}, own: unknown = 32) {
  storage.set('userinfo', { ID: 1001, UserType: 0, DepartMentID: own })
  const below = stubScreenWith('pages/rotary/studentRotary/manual', ['getTypeByDepartID'])
  const history = stubScreenWith('pages/rotary/studentRotary/lookProjectDetails', ['getReportMessage'])
  const server = scriptServer({
    'ManualApi.getBasicMessage': BASIC,
    'ManualApi.getCurStudentTeacher': ok([{ TeacherID: 2001, TeacherName: '王芳' }]),
    'ManualApi.report': ok(null),
    'ManualApi.saveUpdate': ok(null),
    'general.departTree': ok(TREE),
    'General.getTeachersByDepartID': (f) => ok(TEACHERS[String(f.DepartmentID)] ?? []),
    ...routes,
  })
  const c = await mountClient(link.includes('flag=0') ? '/pages/rotary/studentRotary/lookProjectDetails' : '/pages/rotary/studentRotary/manual')
  await c.open(link)
  return { c, server, below, history }
}

/**
 * Fills the required entries and leaves study hours and remark alone, so requests are expected to
 * carry those two as empty text.
 */
async function fill(c: Client) {
  await c.type('[data-test=content]', '心衰病例讨论')
  await pickRow(c, '[data-test=work-type]', '主任查房')
  await c.type('[data-test=activity-form]', '查房')
  await c.type('[data-test=speaker]', '孙立')
}

const approver = (c: Client) => c.screen().querySelector('[data-test=approver]')?.textContent
/**
 * Gives one text per teacher, with " [x]" added when ticked, for example "孙立 [x]", so order, names
 * and tick are compared together.
 */
const marks = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.teacher-sheet [data-test=teacher-entry]')).map(
    (e) => `${e.textContent?.trim()}${e.querySelector('input')!.checked ? ' [x]' : ''}`,
  )
/**
 * Reads the label shown by the top or child picker; undefined means the picker has no value
 * element.
 */
const pickerValue = (which: string) => document.querySelector(`.teacher-sheet [data-test=${which}-picker] .list-picker__value`)?.textContent

/**
 * The change event must be sent by hand, since setting checked from code fires none.
 */
async function tick(name: string) {
  const entry = Array.from(document.querySelectorAll<HTMLElement>('.teacher-sheet [data-test=teacher-entry]')).find((e) => e.textContent?.trim() === name)!
  const input = entry.querySelector('input')!
  input.checked = true
  input.dispatchEvent(new Event('change'))
  await settle()
}

/**
 * Options of both pickers can be in the document at once, so those in a hidden popup are filtered
 * out. Of the remaining matches the last one is clicked.
 */
async function pickDepart(c: Client, which: 'top' | 'child', label: string) {
  await c.tap(`.teacher-sheet [data-test=${which}-picker]`)
  const options = Array.from(document.querySelectorAll<HTMLElement>('[data-picker-option]')).filter(
    (o) => o.textContent?.trim() === label && (o.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none',
  )
  options.at(-1)!.click()
  await settle()
}

describe('learning activity form: a new report', () => {
  it('opens with the project as title and the default approver, and sends the fields in order', async () => {
    const { c, server, below } = await openForm()
    expect(c.screen().querySelector('[data-test=nav-title]')?.textContent).toBe('病例讨论')
    expect(c.text()).toContain('流程：学员 → 带教老师')
    expect(approver(c)).toBe('王芳')
    await fill(c)
    await c.tap('[data-test=submit]')
    const sent = server.callsOf('ManualApi.report')
    expect(sent).toHaveLength(1)
    const today = new Date()
    // Builds the day from local date parts; toISOString would give the UTC day, which can differ
    // near midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    // ZDepartID is 11 from the basic message, not the user's own 32, and the chosen 主任查房 is sent
    // as '3'. Comparing entries also checks the field order.
    expect(Object.entries(sent[0]!.fields)).toEqual([
      ['ReportTime', day], ['CaseContent', '心衰病例讨论'], ['ActivityForm', '查房'], ['WorkType', '3'], ['StudyHour', ''],
      ['Speaker', '孙立'], ['Remark', ''], ['ZDepartID', '11'], ['TeacherID1', '2001'], ['ZTypeID', '101'], ['ZProjectID', '201'], ['PageID', '5'],
    ])
    expect(shown.lastToast()).toBe('上报成功')
    // The clock is real here and the 1000 ms have not passed, so no reload is expected yet.
    expect(below.calls).toEqual([])
  })

  it('sends once however fast it is tapped, never again after a success; a refusal or no answer frees it', async () => {
    useFakeClock()
    // Keeps the first request open until resolve is called, which leaves time for a second tap
    // during sending.
    const held = deferred()
    const { c, server, below } = await openForm(NEW, { 'ManualApi.report': held.route })
    await fill(c)
    await c.tap('[data-test=submit]')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('ManualApi.report')).toHaveLength(1)
    held.resolve(fail('', 0))
    await settle()
    expect(shown.lastToast()).toBe('上报失败')
    server.on({ 'ManualApi.report': NO_ANSWER })
    await c.tap('[data-test=submit]')
    server.on({ 'ManualApi.report': ok(null) })
    await c.tap('[data-test=submit]')
    await c.tap('[data-test=submit]')
    // Five taps, three requests: the held one, the unanswered one and the success. The second tap
    // met a request still running, the last one a report already sent.
    expect(server.callsOf('ManualApi.report')).toHaveLength(3)
    await advance(1000)
    expect(c.path()).toBe('pages/rotary/studentRotary/manual')
    // The reload comes with the delayed return, after the clock has moved, and not at the moment
    // of success.
    expect(below.calls).toEqual([['getTypeByDepartID', [null, 0]]])
  })

  // The report has already succeeded, so a delayed return is pending. Leaving by hand must cancel
  // it, otherwise it would fire on the screen below.
  it('a back during the 1000 ms ends it all: nothing more goes back or reloads', async () => {
    useFakeClock()
    const { c, below } = await openForm()
    await fill(c)
    await c.tap('[data-test=submit]')
    await c.back()
    expect(shown.modals().at(-1)?.text).toBe('是否取消上报')
    await answerDialog(true)
    // Goes well beyond the 1000 ms, so a return still pending would have run by now.
    await advance(2000)
    expect(c.paths()).toEqual(['pages/rotary/studentRotary/manual'])
    expect(below.calls).toEqual([])
  })

  it('the back asks first: cancelling stays, confirming goes back without a refresh', async () => {
    const { c, below } = await openForm()
    await c.tap('[data-test=nav-back]')
    await answerDialog(false)
    expect(c.path()).toBe('pages/rotary/studentRotary/reportTable/tableR5')
    // The button in the title bar and the client's own back must both raise the question.
    await c.back()
    await answerDialog(true)
    expect(c.path()).toBe('pages/rotary/studentRotary/manual')
    expect(below.calls).toEqual([])
  })

  // A row with null fields and a refused request must end the same way: no approver, and a prompt
  // in the row.
  it.each([
    ['no default approver', ok([{ TeacherID: null, TeacherName: null }])],
    ['a failed default', fail('x')],
  ])('%s: the row asks for one and "提交" stops there', async (_, reply) => {
    const { c, server } = await openForm(NEW, { 'ManualApi.getCurStudentTeacher': reply })
    expect(approver(c)).toBe('请选择审批老师')
    await fill(c)
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('请选择审批老师')
    expect(server.callsOf('ManualApi.report')).toHaveLength(0)
  })

  it('the basic message failing keeps the title empty and "提交" sends nothing', async () => {
    const { c, server } = await openForm(NEW, { 'ManualApi.getBasicMessage': fail('') })
    expect(shown.lastToast()).toBe('获取失败')
    await fill(c)
    await c.tap('[data-test=submit]')
    // The form is fully filled in, so only the failed basic message, which supplies the type and
    // department ids, stands in the way.
    expect(server.callsOf('ManualApi.report')).toHaveLength(0)
  })
})

describe('the approver sheet', () => {
  // For 32 the presets are its parent 外科 and 骨科 itself. For 99, found nowhere in the tree, they
  // fall back to the first top and its first child, 11, which has two teachers.
  it.each([
    ['own department under the third top', 32, ['外科', '骨科'], []],
    ['own department under none', 99, ['内科', '心内'], ['王芳', '孙立']],
  ])('%s: first opening presets both pickers and lists the teachers', async (_, own, pickers, teachers) => {
    const { c } = await openForm(NEW, {}, own)
    await c.tap('[data-test=approver-row]')
    expect([pickerValue('top'), pickerValue('child')]).toEqual(pickers)
    expect(marks()).toEqual(teachers)
    if (!teachers.length) expect(document.querySelector('.teacher-sheet')?.textContent).toContain('该科室下暂无老师信息')
  })

  it('a tick is pending: "取消" keeps the approver, "提交" takes it, reopening asks no tree and keeps the tick on the teacher', async () => {
    const { c, server } = await openForm(NEW, {}, 11)
    await c.tap('[data-test=approver-row]')
    // every teacher may be chosen, by name alone
    expect(marks()).toEqual(['王芳', '孙立'])
    await tick('孙立')
    await c.tap('[data-test=sheet-cancel]')
    expect(approver(c)).toBe('王芳')
    await c.tap('[data-test=approver-row]')
    // The tick outlives the cancel, although the form still shows 王芳 as approver until the sheet
    // is submitted.
    expect(marks()).toEqual(['王芳', '孙立 [x]'])
    await c.tap('[data-test=sheet-submit]')
    expect(approver(c)).toBe('孙立')
    // The tree is kept after the first opening, while the teachers are asked for on each of the
    // two openings.
    expect(server.callsOf('general.departTree')).toHaveLength(1)
    expect(server.callsOf('General.getTeachersByDepartID')).toHaveLength(2)
    // the teacher sent is the one shown, even when the list comes back in another order or without him
    server.on({ 'General.getTeachersByDepartID': ok([{ ID: 2001, Name: '王芳' }]) })
    await c.tap('[data-test=approver-row]')
    expect(marks()).toEqual(['王芳'])
    // Nobody is ticked because 孙立 is missing from the new list; submitting must keep him and not
    // take whoever stands in his old place.
    await c.tap('[data-test=sheet-submit]')
    expect(approver(c)).toBe('孙立')
    await fill(c)
    await c.tap('[data-test=submit]')
    expect(server.callsOf('ManualApi.report')[0]!.fields.TeacherID1).toBe('2002')
  })

  it('a department change reloads the teachers; a top without children keeps them and shows "请选择"', async () => {
    const { c, server } = await openForm(NEW, {}, 11)
    await c.tap('[data-test=approver-row]')
    await pickDepart(c, 'top', '外科')
    // Choosing a new top moves the child picker to its first child and loads that child's
    // teachers.
    expect([pickerValue('top'), pickerValue('child'), ...marks()]).toEqual(['外科', '普外', '吴刚'])
    await pickDepart(c, 'top', '医技')
    expect([pickerValue('child'), ...marks()]).toEqual(['请选择', '吴刚'])
    // 医技 has no child to ask for, so there is no third request and 吴刚 stays listed.
    expect(server.callsOf('General.getTeachersByDepartID').map((x) => x.fields.DepartmentID)).toEqual(['11', '31'])
  })

  it('a failed tree tells so, and the next opening asks again', async () => {
    const { c, server } = await openForm(NEW, { 'general.departTree': fail('') }, 11)
    await c.tap('[data-test=approver-row]')
    expect(shown.lastToast()).toBe('获取失败')
    await c.tap('[data-test=sheet-cancel]')
    await c.tap('[data-test=approver-row]')
    // Only a loaded tree is kept: after a failure the second opening sends the request again.
    expect(server.callsOf('general.departTree')).toHaveLength(2)
  })
})

describe('learning activity form: an edit', () => {
  // WorkType 7 matches no option and StudyHour is 0, two values the form cannot show as they are.
  // ReportCheckID1 (9002) differs from the id in CheckData (1), which reveals which one is sent.
  const REPORT = {
    ID: 801, PageID: 5, Process: '原流程', StudentReportTime: '2026-12-03 14:00:00', CaseContent: '讨论', WorkType: 7, ActivityForm: '会',
    StudyHour: 0, Speaker: '孙立', StudentRemark: '备', Teacher1Name: '王芳', TeacherID1: 2001, ReportCheckID1: 9002, CheckData: [{ ManualReportCheckID: 1 }],
  }

  it('loads the report and sends the loaded date and an unmatched category back as they were', async () => {
    useFakeClock()
    const { c, server, history } = await openForm(EDIT, { 'ManualApi.getReportDetails': ok([REPORT]) })
    expect(server.callsOf('ManualApi.getReportDetails')[0]!.fields).toEqual({ ManualReportID: '801', PageID: '5' })
    expect(c.screen().querySelector('[data-test=nav-title]')?.textContent).toBe('修改内容')
    expect(c.screen().querySelector('[data-test=date]')?.textContent).toContain('2026-12-03 14:00')
    // The picker shows its placeholder for category 7, but the value stays in the form and goes
    // out as '7' below.
    expect(c.screen().querySelector('[data-test=work-type]')?.textContent).toContain('---请选择---')
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=study-hour]')?.value).toBe('')
    // the content is a multi-line box
    expect(c.screen().querySelector<HTMLTextAreaElement>('textarea[data-test=content]')?.value).toBe('讨论')
    expect(c.text()).toContain('流程：原流程')
    await c.tap('[data-test=save]')
    // The seconds are cut from the date, the zero hours become empty text, and the check id is
    // 9002 and not 1.
    expect(Object.entries(server.callsOf('ManualApi.saveUpdate')[0]!.fields)).toEqual([
      ['ManualReportID', '801'], ['ReportDate', '2026-12-03 14:00'], ['CaseContent', '讨论'], ['WorkType', '7'], ['ActivityForm', '会'],
      ['StudyHour', ''], ['ReportCheckID', '9002'], ['Speaker', '孙立'], ['TeacherID1', '2001'], ['StudentRemark', '备'], ['PageID', '5'],
    ])
    expect(shown.lastToast()).toBe('修改成功')
    await advance(1000)
    // An edit reloads the history list, without arguments, where a new report reloads the
    // handbook's types.
    expect(history.calls).toEqual([['getReportMessage', []]])
  })

  // Category 0 counts as not chosen and stops the save before sending, unlike the unmatched 7,
  // which passes.
  it.each([
    ['a category left open', { WorkType: 0 }, ok(null), '请选择类别'],
    ['a refusal without a message', {}, fail('', 0), '保存失败'],
  ])('%s shows "%s" and stays', async (_, change, reply, text) => {
    const { c } = await openForm(EDIT, { 'ManualApi.getReportDetails': ok([{ ...REPORT, ...change }]), 'ManualApi.saveUpdate': reply })
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe(text)
    expect(c.path()).toBe('pages/rotary/studentRotary/reportTable/tableR5')
    await c.back()
    // The question differs by mode: an edit asks about cancelling the change, a new report about
    // cancelling the report.
    expect(shown.modals().at(-1)?.text).toBe('是否取消修改')
  })
})
