// The procedure record: one form for PageID 1 and 12, whose hidden rows are still sent.
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { mountClient, shown, stubScreenWith } from '@/test/kit'
import { ok, scriptServer, type Route } from '@/test/server'
import { dayText } from '@/components/EntryFrame'

/**
 * The loaded time has seconds and milliseconds, which the edit must cut to minutes. CheckData is
 * empty, so there is no check row to take an id from.
 */
const DETAILS = ok([{
  ID: 811, PageID: 12, Process: '学员 → 审批老师', StudentReportTime: '2026-11-20 08:15:00.000', Patient: '', MedicalRecordNo: 'A1',
  Operate: '胸穿', Helper: '助手', StudentRemark: '', TeacherID1: 2001, Teacher1Name: '王芳', CheckData: [],
}])

/**
 * The flag chooses the mode: 1 is a new report opened from the handbook, 0 an edit opened from the
 * history. It also changes what projectID means, a project (203) or an existing report (811).
 */
async function open(pageID: number, flag: 0 | 1, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 1001, UserType: 0, DepartMentID: 11 })
  stubScreenWith('pages/rotary/studentRotary/manual', ['getTypeByDepartID'])
  stubScreenWith('pages/rotary/studentRotary/lookProjectDetails', ['getReportMessage'])
  const server = scriptServer({
    'ManualApi.getBasicMessage': ok([{ Project: '胸腔穿刺', Process: '学员 → 审批老师', TypeID: 103, DepartID: 11, SignatureLevel: 1 }]),
    'ManualApi.getCurStudentTeacher': ok([{ TeacherID: 2001, TeacherName: '王芳' }]),
    'ManualApi.getReportDetails': DETAILS,
    'ManualApi.report': ok(null),
    'ManualApi.saveUpdate': ok(null),
    ...routes,
  })
  const c = await mountClient(flag ? '/pages/rotary/studentRotary/manual' : '/pages/rotary/studentRotary/lookProjectDetails')
  await c.open(`/pages/rotary/studentRotary/reportTable/tableR2?projectID=${flag ? 203 : 811}&pageID=${pageID}&flag=${flag}`)
  return { c, server }
}
/**
 * Tells whether an element is rendered at all; it does not look at visibility or content.
 */
const has = (c: Awaited<ReturnType<typeof open>>['c'], test: string) => c.screen().querySelector(`[data-test=${test}]`) !== null

describe('procedure record', () => {
  // PageID 12 hides both rows, but the expected request is the same for both kinds apart from the
  // PageID itself.
  it.each([
    [1, true],
    [12, false],
  ])('PageID %s: the date and the part shown %s; a report with the name and approver alone goes with the rest empty', async (pageID, rows) => {
    const { c, server } = await open(pageID, 1)
    expect([has(c, 'date'), has(c, 'helper')]).toEqual([rows, rows])
    await c.tap('[data-test=submit]')
    // With the approver filled in by default, the name is the one entry that stops this submit.
    expect(shown.lastToast()).toBe('请填写操作名称')
    await c.type('[data-test=operate]', '胸腔穿刺')
    await c.tap('[data-test=submit]')
    // toMatchObject checks only the fields listed. ReportTime must be today's date even for PageID
    // 12, where the user sees no date row.
    expect(server.callsOf('ManualApi.report')[0]!.fields).toMatchObject({
      Patient: '', ReportTime: dayText(new Date()), MedicalRecordNo: '', Remark: '', Helper: '', TeacherID1: '2001', PageID: String(pageID), SignatureLevel: '1',
    })
  })

  // Saving without touching the form must not lose what the user cannot see: the helper goes back
  // unchanged and 08:15:00.000 goes back as 08:15.
  it('an edit of 12 sends the hidden date and part back as loaded, with no check row an empty one', async () => {
    const { c, server } = await open(12, 0)
    expect(has(c, 'date')).toBe(false)
    await c.tap('[data-test=save]')
    // Comparing the entries instead of the object also fixes the order of the fields, which
    // toEqual on an object would ignore.
    expect(Object.entries(server.callsOf('ManualApi.saveUpdate')[0]!.fields)).toEqual([
      ['ManualReportID', '811'], ['Patient', ''], ['ReportDate', '2026-11-20 08:15'], ['MedicalRecordNo', 'A1'], ['Operate', '胸穿'],
      ['Helper', '助手'], ['StudentRemark', ''], ['TeacherID1', '2001'], ['PageID', '12'], ['ReportCheckID', ''],
    ])
  })

  it('fields missing from the loaded record still go, empty: an edit without them, a report without the level', async () => {
    // Destructuring drops three keys from the record, so they are truly absent, unlike Patient and
    // StudentRemark above, which were loaded as empty text.
    const { Patient: _p, Helper: _h, StudentRemark: _r, ...rest } = (DETAILS.data as Record<string, unknown>[])[0]!
    const edit = await open(12, 0, { 'ManualApi.getReportDetails': ok([rest]) })
    await edit.c.tap('[data-test=save]')
    expect(Object.entries(edit.server.callsOf('ManualApi.saveUpdate')[0]!.fields)).toEqual([
      ['ManualReportID', '811'], ['Patient', ''], ['ReportDate', '2026-11-20 08:15'], ['MedicalRecordNo', 'A1'], ['Operate', '胸穿'],
      ['Helper', ''], ['StudentRemark', ''], ['TeacherID1', '2001'], ['PageID', '12'], ['ReportCheckID', ''],
    ])
    // Opens a second client in the same test with its own server, so the calls of the edit and of
    // the report are read separately. The basic message here has no SignatureLevel.
    const report = await open(1, 1, { 'ManualApi.getBasicMessage': ok([{ Project: '胸腔穿刺', TypeID: 103, DepartID: 11 }]) })
    await report.c.type('[data-test=operate]', '胸腔穿刺')
    await report.c.tap('[data-test=submit]')
    // A missing level is sent as an empty field instead of being left out.
    expect(report.server.callsOf('ManualApi.report')[0]!.fields).toMatchObject({ SignatureLevel: '' })
  })
})
