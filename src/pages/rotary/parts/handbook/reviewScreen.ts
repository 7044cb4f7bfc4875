// The review screen frame over one review description: the positional query [report id, review flag],
// the report's load, the tick and the box, the one save with its return to the review list, and the
// approval record. The review block and "保存" show once a report has loaded; the save goes out once
// (the screen's send).
import { computed, ref } from 'vue'
import { call } from '@/api/action'
import { ManualApi, type ManualReport, type ManualReportCheck } from '@/api/ManualApi'
import { isNullText, isOk, messageOr, recordsIn, same, textOf } from '@/core/reply'
import { tu } from '@/core/tu'
import type { Fields } from '@/core/tu'
import { readUserInfo, type UserInfo } from '@/core/user'
import { modal } from '@/platform/overlay'
import { useScreen } from '@/platform/host'
import type { ReviewDescription } from './reviews'
import { saveAndReturn, useSend } from '@/components/Send'
import { cut16, remarkText } from './texts'

const FLAGS = ['0', '1', '3']

/** The box's first text: a "null" remark prefills nothing and leaves the text as it was. */
export function prefillText(desc: ReviewDescription, checks: ManualReportCheck[], userID: unknown, before = ''): string {
  let text = before
  const take = (c: ManualReportCheck | undefined) => {
    if (c && !isNullText(c.TeacherRemark)) text = textOf(c.TeacherRemark)
  }
  const own = () => checks.filter((c) => same(c.TeacherID, userID)).at(-1)
  if (desc.prefill === 'first' || desc.prefill === 'first-then-own') take(checks[0])
  if (desc.prefill === 'own' || desc.prefill === 'first-then-own') take(own())
  return text
}

/** The fields of `updateReportCheck` in their order; an empty record sends `ReportCheckID` empty. */
export function reviewFields(desc: ReviewDescription, report: ManualReport, user: UserInfo | null, remark: string): Fields {
  const checks = recordsIn<ManualReportCheck>(report.CheckData)
  const out: Fields = { TeacherName: textOf(user?.Name), reportID: textOf(report.ID), SignatureLevel: textOf(report.SignatureLevel) }
  if (desc.checkRow === 'firstCheck') out.ReportCheckID = textOf(checks[0]?.ManualReportCheckID)
  else if (desc.checkRow === 'ReportCheckID1') out.ReportCheckID = textOf(report.ReportCheckID1)
  if (desc.sendsRemark) out.TeacherRemark = remark
  out.PageID = textOf(report.PageID)
  return out
}

export function useReviewScreen(desc: ReviewDescription) {
  const screen = useScreen()
  const user = ref<UserInfo | null>(null)
  const flag = ref('')
  const reports = ref<ManualReport[]>([])
  const checks = ref<ManualReportCheck[]>([])
  const tick = ref(false)
  const remark = ref('')
  /** A reviewed report opened from "已审批": the tick on, the box disabled, no "保存". */
  const locked = ref(false)
  const sender = useSend({ fail: '审批失败', tell: 'modal' })
  const state = sender.state
  const report = computed(() => reports.value[0] ?? null)
  /** Shown once a report has loaded, and never for a look (flag 0). */
  const blockShown = computed(() => report.value !== null && flag.value !== '0')
  const saveShown = computed(() => blockShown.value && !locked.value)

  screen.onLoad((q) => {
    user.value = readUserInfo()
    const [id, f] = [q.at(0), q.at(1)]
    if (id === '' || f === '' || !FLAGS.includes(f)) return
    flag.value = f
    void getReportDetails(id)
  })

  async function getReportDetails(id: string) {
    const res = await call(ManualApi.getReportDetails, { ManualReportID: id }, { loading: desc.loading.load })
    if (res === null || !screen.alive) return
    if (!isOk(res)) return void modal({ title: '提示', content: messageOr(res, '查询失败'), showCancel: false })
    const list = recordsIn<ManualReport>(res.data)
    const first = list[0]
    if (!first) return
    const rows = recordsIn<ManualReportCheck>(first.CheckData)
    remark.value = prefillText(desc, rows, user.value?.ID, remark.value)
    locked.value = flag.value === '1' && rows.some((c) => same(c.CheckStatus, 1))
    if (locked.value) tick.value = true
    checks.value = rows.map((c) => ({
      ...c, TeacherRemark: remarkText(c.TeacherRemark), ReportCheckTime: cut16(c.ReportCheckTime), TeacherCheckTime: cut16(c.TeacherCheckTime),
    }))
    reports.value = list.map((r) => ({ ...r, CreateTime: cut16(r.CreateTime) }))
  }

  function toggleTick() {
    if (!locked.value) tick.value = !tick.value
  }

  async function save() {
    const r = report.value
    if (!r || sender.busy.value) return
    if (!tick.value) return tu.toast('请先批阅', false, 2000)
    if (desc.required && remark.value === '') return tu.toast('请填写意见', false, 2000)
    // The report as loaded, with its check rows as the server sent them.
    await sender.send(ManualApi.updateReportCheck, reviewFields(desc, { ...r, CheckData: checks.value }, user.value, remark.value), {
      loading: desc.loading.save,
      after: saveAndReturn('审批成功', ['tapInfo', 0, 1], { duration: 2000 }),
    })
  }

  /** The record's groups: one list, or one per level with its heading (shown even when empty). */
  const groups = computed(() =>
    'levels' in desc.record
      ? desc.record.levels.map((heading, i) => ({ heading, rows: checks.value.filter((c) => same(c.TeacherLevel, i + 1)) }))
      : [{ heading: '', rows: checks.value }],
  )

  return { desc, reports, checks, groups, tick, remark, locked, saveShown, blockShown, state, toggleTick, save }
}

export type ReviewScreenState = ReturnType<typeof useReviewScreen>
