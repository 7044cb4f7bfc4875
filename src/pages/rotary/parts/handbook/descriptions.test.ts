// Every entry form, driven through its own screen from its description: each row gets a value of its
// own, and each wire field must carry the value of the row of the same name (the server's names are
// the kind's names but for the few renames below), so a description that sends one row's text under
// another field fails here, whatever the description says.
import { describe, expect, it } from 'vitest'
import type { FormRow } from '@/components/FormRows'
import { textOf } from '@/core/reply'
import { storage } from '@/platform/storage'
import { mountClient, pickRow, stubScreenWith, type Client } from '@/test/kit'
import { ok, scriptServer } from '@/test/server'
import { FORMS, type KindRow } from './forms'
import { kindOf } from './kinds'

/** Wire names that differ from the kind's field they carry. */
const RENAMED: Record<string, string> = { StudentRemark: 'Remark' }
const pad = (n: number) => String(n).padStart(2, '0')
const now = new Date()
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`

/** The frame's own values, as each test sets them up. */
const FRAME_NEW: Record<string, string> = {
  ReportTime: TODAY, TeacherID1: '2001', ZDepartID: '11', ZTypeID: '101', ZProjectID: '201', SignatureLevel: '2',
}
const FRAME_EDIT: Record<string, string> = { ManualReportID: '801', ReportDate: '2026-12-03 14:00', TeacherID1: '2002', ReportCheckID: '9001' }

const PAGES = Array.from({ length: 14 }, (_, i) => i + 1)
const formOf = (page: number) => FORMS[kindOf(page)!.form]!
const inputRows = (page: number) =>
  formOf(page).rows.filter((r) => (!r.pages || r.pages.includes(page)) && !r.field.startsWith('#') && r.field !== '@date')

async function open(link: string, routes: Record<string, unknown>) {
  storage.set('userinfo', { ID: 1001, UserType: 0, DepartMentID: 11 })
  stubScreenWith('pages/rotary/studentRotary/manual', ['getTypeByDepartID'])
  stubScreenWith('pages/rotary/studentRotary/lookProjectDetails', ['getReportMessage'])
  const server = scriptServer({ 'ManualApi.report': ok(null), 'ManualApi.saveUpdate': ok(null), ...(routes as Record<string, never>) })
  const c = await mountClient(link.includes('flag=0') ? '/pages/rotary/studentRotary/lookProjectDetails' : '/pages/rotary/studentRotary/manual')
  await c.open(link)
  return { c, server }
}

/** Gives the row a value of its own and answers it as sent. */
async function fillRow(c: Client, row: KindRow): Promise<string> {
  const options = row.options ?? []
  const last = options.at(-1)
  if (row.kind === 'radio') {
    await c.tap(`[data-test=${row.test}-${last!.value}]`)
    return String(last!.value)
  }
  if (row.kind === 'picker') {
    await pickRow(c, `[data-test=${row.test}]`, last!.label)
    return String(last!.value)
  }
  const text = `${row.test}的值`
  await c.type(`[data-test=${row.test}]`, text)
  return text
}

const sent = (server: Awaited<ReturnType<typeof open>>['server'], key: string) => {
  const { isPhone: _, ...fields } = server.callsOf(key)[0]!.fields
  return fields
}

describe.each(PAGES)('the entry form of PageID %i', (page) => {
  const desc = formOf(page)

  it('"提交" sends each row under its own name, with the frame values and the three-year date range', async () => {
    const { c, server } = await open(`/pages/rotary/studentRotary/reportTable/${desc.form}?projectID=201&pageID=${page}&flag=1`, {
      'ManualApi.getBasicMessage': ok([{ Project: '项目', Process: '流程', TypeID: 101, DepartID: 11, SignatureLevel: 2 }]),
      'ManualApi.getCurStudentTeacher': ok([{ TeacherID: 2001, TeacherName: '王芳' }]),
    })
    // by name: the screen's chunk and this file may hold the view as two module instances
    const dateRow = (c.app.findComponent({ name: 'FormRows' }).props('rows') as FormRow[]).find((r) => r.kind === 'date')
    const dateShown = desc.rows.some((r) => r.kind === 'date' && (!r.pages || r.pages.includes(page)))
    expect(dateRow ? [dateRow.minDate, dateRow.maxDate] : null).toEqual(
      dateShown ? [new Date(now.getFullYear() - 1, 0, 1), new Date(now.getFullYear() + 1, 11, 31)] : null,
    )
    const typed: Record<string, string> = {}
    for (const row of inputRows(page)) typed[row.field] = await fillRow(c, row)
    await c.tap('[data-test=submit]')
    const want: Record<string, string> = { PageID: String(page) }
    for (const [wire] of desc.report) want[wire] ??= FRAME_NEW[wire] ?? typed[RENAMED[wire] ?? wire] ?? textOf(desc.initial[RENAMED[wire] ?? wire])
    expect(sent(server, 'ManualApi.report')).toEqual(want)
    // no typed row is left out of the send
    expect(Object.keys(typed).filter((f) => !desc.report.some(([wire]) => (RENAMED[wire] ?? wire) === f))).toEqual([])
  })

  it('"保存" of an edit sends back what each row loaded, under its own name', async () => {
    // The report holds every field under its wire name, each with a text of its own.
    const report: Record<string, unknown> = {
      ID: 801, PageID: page, StudentReportTime: '2026-12-03 14:00:00', TeacherID1: 2002, Teacher1Name: '孙立',
      ReportCheckID1: 9001, CheckData: [{ ManualReportCheckID: 9001 }], Process: '流程',
    }
    for (const [wire] of desc.saveUpdate) if (!(wire in FRAME_EDIT) && wire !== 'PageID') report[wire] = `${wire}的原值`
    const { c, server } = await open(`/pages/rotary/studentRotary/reportTable/${desc.form}?projectID=801&pageID=${page}&flag=0`, {
      'ManualApi.getReportDetails': ok([report]),
    })
    await c.tap('[data-test=save]')
    const want: Record<string, string> = { PageID: String(page) }
    for (const [wire] of desc.saveUpdate) want[wire] ??= FRAME_EDIT[wire] ?? `${wire}的原值`
    // the date as loaded, cut to 16 characters unless the kind keeps it whole
    if (want.ReportDate) want.ReportDate = desc.dateUncut ? '2026-12-03 14:00:00' : '2026-12-03 14:00'
    expect(sent(server, 'ManualApi.saveUpdate')).toEqual(want)
  })
})

