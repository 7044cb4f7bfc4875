// The forms of the kinds signed at several levels (personal summary, error and accident record, training
// summary): one table over the three screens.
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { mountClient, shown, stubScreenWith, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'

/**
 * The three rows differ in the approver text that a new form must show: 科室主任 for tableR11, 带教老师
 * for the other two. A wording shared by all three screens would fail one of them.
 */
const FORMS = [
  { form: 'tableR6', pageID: 6, approver: '带教老师' },
  { form: 'tableR9', pageID: 11, approver: '带教老师' },
  { form: 'tableR11', pageID: 14, approver: '科室主任' },
] as const

/**
 * One stored report serves all three forms in edit mode, so it carries Category for the error
 * record and Education for the training summary. Its PageID stays 6 whichever form loads it.
 */
const DETAILS = ok([{
  ID: 801, PageID: 6, SignatureLevel: 2, Process: '带教 → 主任', StudentRemark: '已写', StudentReportTime: '2026-12-14 08:00:00.000',
  Category: '医嘱', Education: 2, TeacherID1: 2001, Teacher1Name: '王芳', ReportCheckID1: 91, CheckData: [],
}])

/**
 * The mode goes into the link as flag: 1 opens a new report for project 207, 0 edits the stored
 * report 801. The routes are spread last, so a test's reply replaces the default of the same name.
 */
async function openForm(form: string, pageID: number, mode: 0 | 1, project = '十二个字的项目名称十二个', routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 1001, UserType: 0, DepartMentID: 11 })
  stubScreenWith('pages/rotary/studentRotary/manual', ['getTypeByDepartID'])
  stubScreenWith('pages/rotary/studentRotary/lookProjectDetails', ['getReportMessage'])
  const server = scriptServer({
    'ManualApi.getBasicMessage': ok([{ Project: project, Process: '带教 → 主任', TypeID: 107, DepartID: 12, SignatureLevel: 2 }]),
    'ManualApi.getCurStudentTeacher': ok([{ TeacherID: 2001, TeacherName: '王芳' }]),
    'ManualApi.getReportDetails': DETAILS,
    'ManualApi.report': ok(null),
    'ManualApi.saveUpdate': ok(null),
    ...routes,
  })
  const c = await mountClient('/pages/rotary/studentRotary/manual')
  await c.open(`/pages/rotary/studentRotary/reportTable/${form}?projectID=${mode ? 207 : 801}&pageID=${pageID}&flag=${mode}`)
  return { c, server }
}
const title = (c: Client) => c.screen().querySelector('[data-test=nav-title]')?.textContent

describe.each(FORMS)('$form', ({ form, pageID, approver }) => {
  // Twelve characters stay whole, while thirteen are cut to the first eleven plus three dots. The
  // length that triggers the cut and the length that is kept are therefore different numbers.
  it.each([
    ['十二个字的项目名称十二个', '十二个字的项目名称十二个'],
    ['十三个字的项目名称十三个字', '十三个字的项目名称十三...'],
  ])('title of %s', async (project, want) => {
    const { c } = await openForm(form, pageID, 1, project)
    expect(title(c)).toBe(want)
    expect(c.screen().querySelector('[data-test=approver-row]')?.textContent).toContain(approver)
  })

  it('an edit shows no approver row, sends neither approver nor check row, and names a refusal with status 2', async () => {
    // Both refusals carry an empty msg, so the toast text has to be chosen from the status: 2
    // gives the notice about a repeated approver, 0 gives the plain 保存失败.
    const { c, server } = await openForm(form, pageID, 0, '', { 'ManualApi.saveUpdate': fail('', 2) })
    expect(title(c)).toBe('修改内容')
    expect(c.screen().querySelector('[data-test=approver-row]')).toBeNull()
    await c.tap('[data-test=save]')
    const fields = server.callsOf('ManualApi.saveUpdate')[0]!.fields
    expect(fields.StudentRemark).toBe('已写')
    // The loaded report does hold TeacherID1 2001 and ReportCheckID1 91, so these two checks prove
    // that the edit leaves them out of what it sends.
    expect(Object.keys(fields)).not.toContain('TeacherID1')
    expect(Object.keys(fields)).not.toContain('ReportCheckID')
    expect(shown.lastToast()).toBe('请勿重复选择审批老师')
    server.on({ 'ManualApi.saveUpdate': fail('', 0) })
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('保存失败')
  })
})

describe('the kinds\' own rows', () => {
  it('the error record keeps its edit date uncut and checks the account before the date', async () => {
    const { c, server } = await openForm('tableR9', 11, 0)
    await c.tap('[data-test=save]')
    // The comparison is exact, so an additional field fails it too. PageID is 11 although the
    // stored row says 6, and ReportDate keeps the stored time down to its milliseconds.
    expect(server.callsOf('ManualApi.saveUpdate')[0]!.fields).toEqual({
      ManualReportID: '801', StudentRemark: '已写', Category: '医嘱', ReportDate: '2026-12-14 08:00:00.000', PageID: '11',
    })
    const next = await openForm('tableR9', 11, 1)
    await next.c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('请写明差错、事故登记')
    expect(next.c.text()).toContain('写明差错、事故的等级，原因，经过及教训。')
  })

  it('the training summary asks for the programme length first and sends the chosen one', async () => {
    const { c, server } = await openForm('tableR11', 14, 1)
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('请选择学制')
    await c.tap('[data-test=education-3]')
    await c.type('[data-test=summary]', '三年总结')
    await c.tap('[data-test=submit]')
    // ZDepartID is 12, the department in the getBasicMessage reply, not the 11 of the stored user.
    // The teacher comes from getCurStudentTeacher and the project from the link, and numbers go
    // out as strings.
    expect(server.callsOf('ManualApi.report')[0]!.fields).toEqual({
      Remark: '三年总结', Education: '3', ZDepartID: '12', TeacherID1: '2001', ZTypeID: '107', ZProjectID: '207', PageID: '14',
    })
  })

  it('the training summary\'s edit opens with its stored length chosen', async () => {
    const { c } = await openForm('tableR11', 14, 0)
    expect(c.screen().querySelector('[data-test=education-2] .is-on')).not.toBeNull()
  })

  it('the personal summary shows its hint and passes a summary of blanks', async () => {
    const { c, server } = await openForm('tableR6', 6, 1)
    expect(c.screen().querySelector('[data-test=hint]')?.textContent).toContain('结合培训细则')
    // Three blanks count as a filled summary here; trimming before the check would stop the one
    // expected request.
    await c.type('[data-test=summary]', '   ')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('ManualApi.report')).toHaveLength(1)
  })
})
