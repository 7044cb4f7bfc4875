// The report history's state: the positional query [project id, PageID, type id, department id], the
// list of the latest request, the approver sheet in its history mode (no kept tick, sends at once) and
// the replies of the choice and the replacement. Every going back reloads the overview's types.
import { computed, ref } from 'vue'
import { call, useLatest } from '@/api/action'
import { ManualApi, type ManualReport } from '@/api/ManualApi'
import { useTeacherPicker } from '@/components/TeacherPicker'
import { isOk, isStatus, messageOr, recordsIn, textOf } from '@/core/reply'
import { tu } from '@/core/tu'
import { modal } from '@/platform/overlay'
import { useScreen } from '@/platform/host'
import { checkRowIds, currentApprover, historyTitle, prepareReport, type Level } from './history'
import { formLink } from './kinds'

interface SheetFor {
  report: ManualReport
  level: Level
  /** choose: `saveUpdatePage6`; replace: `save`. */
  act: 'choose' | 'replace'
}

export function useReportHistory() {
  const screen = useScreen()
  const ask = useLatest()
  const query = ref<{ projectID: string; pageID: string; typeID: string; departID: string } | null>(null)
  const title = ref('')
  const reports = ref<ManualReport[]>([])
  const sheetShown = ref(false)
  const sheetFor = ref<SheetFor | null>(null)
  const picker = useTeacherPicker({ plain: true })

  screen.onLoad((q) => {
    const [projectID, pageID, typeID, departID] = [q.at(0), q.at(1), q.at(2), q.at(3)]
    if (!projectID || !pageID || !typeID || !departID) return
    query.value = { projectID, pageID, typeID, departID }
    void getReportMessage()
  })

  async function getReportMessage() {
    const q = query.value
    if (!q) return
    const res = await ask.call(ManualApi.getReportMessage, { TypeID: q.typeID, DepartID: q.departID, ProjectID: q.projectID, PageID: q.pageID })
    if (res === null || !isOk(res)) return
    const list = recordsIn<ManualReport>(res.data).map(prepareReport)
    reports.value = list
    if (list[0]) title.value = historyTitle(list[0])
  }

  function edit(r: ManualReport) {
    const link = formLink(r.PageID, r.ID, 0)
    if (link) screen.open(link)
  }

  function openSheet(report: ManualReport, level: Level, act: SheetFor['act']) {
    sheetFor.value = { report, level, act }
    picker.clear()
    sheetShown.value = true
    void picker.open()
  }

  /** "当前审批老师：" while replacing on levels 1 and 2: the ticked teacher, else the report's current one. */
  const currentLine = computed(() => {
    const s = sheetFor.value
    if (!s || s.act !== 'replace') return null
    const current = currentApprover(s.report, s.level)
    if (current === null) return null
    return picker.chosen.value?.Name ?? current
  })

  async function submitSheet() {
    const s = sheetFor.value
    const t = picker.chosen.value
    sheetShown.value = false
    if (!s) return
    if (!t) return tu.toast('请选择审批老师', false, 2000)
    const id = textOf(s.report.ID)
    const res =
      s.act === 'choose'
        ? await call(ManualApi.saveUpdatePage6, { ManualReportID: id, TeacherID1: textOf(t.ID), Flag: s.level })
        : await call(ManualApi.save, { ManualReportID: id, TeacherID1: textOf(t.ID), ...checkRowIds(s.report), UpdateFlag: s.level })
    if (res === null || !screen.alive) return
    if (isOk(res)) {
      tu.toast(s.act === 'choose' ? '提交成功' : '保存成功', false, 1000)
      void getReportMessage()
    } else if (isStatus(res, 2)) {
      void modal({ title: '提示', content: messageOr(res, '请勿重复选择老师'), showCancel: false })
    } else {
      // A refusal must not pass for done: the sheet has closed already.
      tu.toast(messageOr(res, s.act === 'choose' ? '提交失败' : '保存失败'), false, 2000)
    }
  }

  function back() {
    screen.backAndCall('getTypeByDepartID', null, 0)
  }
  screen.onBackPress(() => {
    back()
    return true
  })

  return { query, title, reports, sheetShown, sheetFor, picker, currentLine, getReportMessage, edit, openSheet, submitSheet, back }
}
