// The entry form frame over one form description: the positional query, the loads of both modes, the
// approver and its sheet, the checks, the two sends with their back refreshes, and the back confirmation.
// A send goes out once (the screen's send): after a success it stays done, as the 1000 ms before the
// back would otherwise let a second tap file a second report.
import { computed, reactive, ref } from 'vue'
import { call } from '@/api/action'
import { ManualApi, type BasicMessage, type ManualReport } from '@/api/ManualApi'
import { useTeacherPicker } from '@/components/TeacherPicker'
import { saveAndReturn, useSend } from '@/components/Send'
import { isNullText, isOk, messageOr, recordsIn, textOf } from '@/core/reply'
import { tu } from '@/core/tu'
import type { Fields, FieldValue } from '@/core/tu'
import { modal } from '@/platform/overlay'
import { useScreen, type QueryValues } from '@/platform/host'
import type { FormCheck, FormDescription, FormMode, FrameValue, SendField } from './description'
import { cut16, cutTitle } from './texts'

export const NO_APPROVER = '请选择审批老师'

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** 1 January of last year to 31 December of next year. */
export function threeYears(today: Date): { min: Date; max: Date } {
  return { min: new Date(today.getFullYear() - 1, 0, 1), max: new Date(today.getFullYear() + 1, 11, 31) }
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === ''

/** The first failing check's text, or null when all pass. */
export function firstFailure(checks: readonly FormCheck[], read: (value: string) => unknown): string | null {
  for (const c of checks) {
    const v = read(c.value)
    if (c.fails === 'empty' ? isEmpty(v) : Number(isEmpty(v) ? 0 : v) === 0) return c.text
  }
  return null
}

/** The fields of a send in the description's order; one missing from the loaded record goes empty. */
export function sendFields(fields: readonly SendField[], read: (source: string) => unknown): Fields {
  const out: Fields = {}
  for (const [wire, source] of fields) out[wire] = (read(source) ?? '') as FieldValue
  return out
}

export function useEntryFrame(desc: FormDescription) {
  const screen = useScreen()
  const mode = ref<FormMode | null>(null)
  const pageID = ref('')
  const projectID = ref('')
  const reportID = ref('')
  const basic = ref<BasicMessage | null>(null)
  const title = ref('')
  const flow = ref('')
  const approverName = ref(NO_APPROVER)
  const approverID = ref<string | number>('')
  const checkRow = ref<string | number>('')
  const today = new Date()
  const range = threeYears(today)
  const model = reactive<Record<string, unknown>>({ ...desc.initial, '@date': desc.dated ? dayText(today) : '' })
  const sender = useSend()
  const state = sender.state
  const sheetShown = ref(false)
  const picker = useTeacherPicker({ plain: true })

  const hasApprover = computed(() => desc.approver !== null && (mode.value === 1 || desc.approverInEdit))
  // Rows of other kinds sharing the form are left out ("8" is 8); their values are still sent.
  const rows = computed(() =>
    desc.rows
      .filter((r) => !r.pages || r.pages.includes(Number(pageID.value)))
      .map(({ pages: _, ...r }) => (r.kind === 'date' ? { ...r, minDate: range.min, maxDate: range.max } : r)),
  )

  function frameValue(v: FrameValue): unknown {
    switch (v) {
      case 'date': return model['@date']
      case 'approver': return approverID.value
      case 'checkRow': return checkRow.value
      case 'projectID': return projectID.value
      case 'reportID': return reportID.value
      case 'pageID': return pageID.value
      case 'departID': return basic.value?.DepartID
      case 'typeID': return basic.value?.TypeID
      case 'level': return basic.value?.SignatureLevel
    }
  }
  const read = (source: string) => (source.startsWith('@') ? frameValue(source.slice(1) as FrameValue) : model[source])

  screen.onLoad((q: QueryValues) => {
    const [first, second, third] = [q.at(0), q.at(1), q.at(2)]
    if (second !== '') pageID.value = second
    if (first === '' || third === '') return
    if (third === '1') {
      mode.value = 1
      projectID.value = first
      void getBasicMessage()
      if (desc.approver !== null) void getCurStudentTeacher()
    } else if (third === '0') {
      mode.value = 0
      title.value = '修改内容'
      reportID.value = first
      void getReportDetails()
    }
  })

  async function getBasicMessage() {
    const res = await call(ManualApi.getBasicMessage, { ProjectID: projectID.value })
    if (res === null || !screen.alive) return
    const b = isOk(res) ? recordsIn<BasicMessage>(res.data)[0] : undefined
    if (!isOk(res)) return tu.toast(messageOr(res, '获取失败'), false, 2000)
    if (!b) return
    basic.value = b
    title.value = cutTitle(b.Project, desc.titleCut.limit, desc.titleCut.keep)
    flow.value = textOf(b.Process)
  }

  async function getCurStudentTeacher() {
    const res = await call(ManualApi.getCurStudentTeacher)
    const t = isOk(res) ? recordsIn<{ TeacherID: unknown; TeacherName: unknown }>(res.data)[0] : undefined
    // An approver already chosen in the sheet stays.
    if (!t || t.TeacherID === null || t.TeacherID === undefined || t.TeacherName === null || t.TeacherName === undefined) return
    if (approverID.value !== '') return
    approverName.value = textOf(t.TeacherName)
    approverID.value = t.TeacherID as string | number
  }

  async function getReportDetails() {
    const fields = desc.detailsWithPageID ? { ManualReportID: reportID.value, PageID: pageID.value } : { ManualReportID: reportID.value }
    const res = await call(ManualApi.getReportDetails, fields)
    const r = isOk(res) ? recordsIn<ManualReport>(res.data)[0] : undefined
    if (!r || !screen.alive) return
    for (const [field, from, rewrite] of desc.load) model[field] = rewrite ? rewrite(r[from]) : r[from]
    if (desc.dated && !isNullText(r.StudentReportTime)) model['@date'] = desc.dateUncut ? textOf(r.StudentReportTime) : cut16(r.StudentReportTime)
    if (desc.approver !== null && desc.approverInEdit) {
      approverName.value = isNullText(r.Teacher1Name) ? NO_APPROVER : textOf(r.Teacher1Name)
      approverID.value = isNullText(r.TeacherID1) ? '' : (r.TeacherID1 as string | number)
      const id = desc.checkRow === 'ReportCheckID1' ? r.ReportCheckID1 : recordsIn<{ ManualReportCheckID: unknown }>(r.CheckData)[0]?.ManualReportCheckID
      checkRow.value = isNullText(id) ? '' : (id as string | number)
    }
    flow.value = textOf(r.Process)
  }

  function openSheet() {
    sheetShown.value = true
    void picker.open()
  }

  /** "提交" of the sheet: the ticked teacher becomes the approver; none ticked changes nothing. */
  function takeTicked() {
    sheetShown.value = false
    const t = picker.chosen.value
    if (!t) return
    approverName.value = t.Name
    approverID.value = t.ID
  }

  function checksPass(checks: readonly FormCheck[]): boolean {
    const page = Number(pageID.value)
    const run = checks.filter((c) => (!c.pages || c.pages.includes(page)) && (hasApprover.value || c.value !== '@approver'))
    const failed = firstFailure(run, read)
    if (failed) tu.toast(failed, false, 2000)
    return failed === null
  }

  async function submit() {
    if (sender.busy.value || mode.value !== 1) return
    if (!checksPass(desc.submitChecks)) return
    if (!basic.value) return
    await sender.send(ManualApi.report, sendFields(desc.report, read), {
      loading: desc.reportLoading,
      fail: desc.reportFail,
      after: saveAndReturn('上报成功', ['getTypeByDepartID', null, 0]),
    })
  }

  async function saveUpdate() {
    if (sender.busy.value || mode.value !== 0) return
    if (!checksPass(desc.saveChecks)) return
    // A kind may have a text of its own for a refusal (status 2) that gives none.
    const refused = desc.saveRefused
    await sender.send(ManualApi.saveUpdate, sendFields(desc.saveUpdate, read), {
      loading: true,
      fail: (r) => (refused && Number(r.status) === 2 ? messageOr(r, refused) : messageOr(r, '保存失败')),
      after: saveAndReturn('修改成功', ['getReportMessage']),
    })
  }

  /** Sets one of the kind's fields: a row's input, a radio's choice (the training summary's programme length). */
  function changeRadio(field: string, v: unknown) {
    model[field] = v
  }

  async function confirmBack() {
    const ok = await modal({ title: '提示', content: mode.value === 0 ? '是否取消修改' : '是否取消上报' })
    if (ok) screen.back()
  }
  screen.onBackPress(() => {
    void confirmBack()
    return true
  })

  return {
    desc, mode, pageID, title, flow, approverName, approverID, model, rows, state, sheetShown, picker, hasApprover,
    openSheet, takeTicked, submit, saveUpdate, confirmBack,
    /** For a kind's own control: sets one of its fields. */
    set: changeRadio,
    changeRadio,
  }
}

export type EntryFrameState = ReturnType<typeof useEntryFrame>
