// The managers' month tasks of one child department: the teachers with tasks ("已安排") and without
// ("未安排"), a first task per unarranged teacher, a further task per arranged one, and the delete.
// Each list reply replaces both lists; only the reply to the newest ask applies.
import { computed, ref } from 'vue'
import { call, useLatest } from '@/api/action'
import { Plan, type ArrangedTeacher, type ManagedTaskRow, type MonthTaskFields, type UnarrangedTeacher, type WorkType } from '@/api/Plan'
import { useDepartPicker } from '@/components/DepartPicker'
import { useHospitalModule } from '@/components/HospitalModule'
import { splitMonth, useMonth } from '@/components/MonthPicker'
import { useSend } from '@/components/Send'
import { isOk, isStatus, messageOr, recordOf, recordsIn, same, textOf, type ReplyEnvelope } from '@/core/reply'
import { tu } from '@/core/tu'
import { modal } from '@/platform/overlay'
import { useScreenContext } from '@/platform/host'

export const COUNT_CHOICES = [1, 2, 3, 4, 5].map((n) => ({ value: n, label: `${n}次` }))
export const NON_CORE_TIP = '管理员已设置不能为非骨干老师布置任务,管理员可进行骨干设置'

/**
 * What is picked in an unarranged row before its "添加". An empty `typeId` and a null `count` mean
 * "not chosen yet"; `addFirst` tests them in that order.
 */
export interface Choice {
  typeId: string
  typeName: string
  count: number | null
  countLabel: string
}

export interface UnarrangedRow extends UnarrangedTeacher {
  choice: Choice
}

/**
 * A function and not a shared constant: each row gets its own object, so a pick in one row can't
 * show up in another.
 */
export const emptyChoice = (): Choice => ({ typeId: '', typeName: '', count: null, countLabel: '' })

/** "(骨干)", "(非骨干)" or nothing. */
export function guGanMark(v: unknown): string {
  return same(v, 1) ? '(骨干)' : same(v, 2) ? '(非骨干)' : ''
}

/** A task's score as shown: the text ".0" reads 0. */
export function scoreOf(row: ManagedTaskRow): string {
  return row.score === '.0' ? '0' : textOf(row.score)
}

/** The typed count as sent, or null when it is empty, not a number, or 0 and below. */
export function countOf(typed: unknown): number | null {
  // " 3 " gives 3; "abc" turns into NaN and "-1" is below the limit, so both give null.
  const t = textOf(typed).trim()
  const n = Number(t)
  return t === '' || !Number.isFinite(n) || n <= 0 ? null : n
}

export function useMonthTasks() {
  const screen = useScreenContext()
  const month = useMonth()
  const module = useHospitalModule()
  const listAsk = useLatest()
  // The sender itself gives no failure notice: `send` and `remove` keep the reply and word the
  // refusal themselves.
  const adding = useSend({ fail: false })
  const deleting = useSend({ fail: false })
  const arranged = ref<ArrangedTeacher[]>([])
  const unarranged = ref<UnarrangedRow[]>([])
  const types = ref<WorkType[]>([])
  const depart = useDepartPicker({
    shownTo: { top: 'all' },
    load: () => void getMonthTaskList(depart.departKey.value),
    // Marks that the coming `changed` stems from a pick of the top department; `changed` reads the
    // mark and takes it back.
    beforeTopChange: () => (topPicked = true),
    changed: () => {
      // A top without children chooses no department: its lists are asked for all the same.
      if (topPicked && depart.childId.value === null) void getMonthTaskList('')
      // Taken back after every change; otherwise a later one that leaves no child would ask for
      // the lists of department "" as well.
      topPicked = false
    },
  })
  // Declared below the picker whose callbacks use it. That works as long as they run after this
  // line; a callback run inside `useDepartPicker` itself would hit the uninitialised variable.
  let topPicked = false
  const restrictsNonCore = computed(() => module.restricts('GuGanIsTask'))
  const tip = computed(() => (restrictsNonCore.value ? NON_CORE_TIP : ''))

  // The default is read at each call, so a reload after a save or delete asks for the department
  // chosen at that moment. An explicit "" is kept and does not fall back to it.
  async function getMonthTaskList(departId: string = depart.departKey.value) {
    const { year, month: mm } = splitMonth(month.value)
    const res = await listAsk.call(Plan.getDepartMonthTaskAndNotTask, { departid: departId, year, month: mm })
    if (res === null) return
    // A refusal leaves the lists of the last good reply standing.
    if (!isOk(res)) {
      tu.toast(messageOr(res, '失败'), false, 1000)
      return
    }
    // Emptied before the data is looked at, so a good reply without a record shows two empty lists
    // and not the previous department's teachers.
    arranged.value = []
    unarranged.value = []
    const data = recordOf(res)
    if (!data) return
    arranged.value = recordsIn<ArrangedTeacher>(data.Task)
    // Rows are built anew with an empty choice: picks not yet added are gone after any reload.
    unarranged.value = recordsIn<UnarrangedTeacher>(data.NotTask).map((t) => ({ ...t, choice: emptyChoice() }))
  }

  async function getWorkType() {
    const res = await call(Plan.getWorkTypeByGet)
    if (res === null || !screen.alive) return
    if (!isOk(res)) {
      // Unlike the teacher lists, a refused type list is emptied.
      types.value = []
      tu.toast(messageOr(res, '失败'), false, 1000)
      return
    }
    types.value = recordsIn<WorkType>(res.data)
  }

  /** Sends a task; "保存成功" reloads once confirmed, a refusal (2) says why in a dialog. */
  async function send(fields: MonthTaskFields) {
    // `run` gives back whether the send succeeded; the reply itself is caught here so that its
    // status and message can be read afterwards.
    let reply: ReplyEnvelope | null = null
    const done = await adding.run(async () => (reply = await call(Plan.addMonthTask, fields)), { again: true })
    if (done) {
      await modal({ title: '提示', content: '保存成功', showCancel: false })
      await getMonthTaskList()
      return
    }
    // The cast is for the type checker: it doesn't see the assignment inside the callback and
    // would take `reply` for null from here on.
    const r = reply as ReplyEnvelope | null
    // No reply and status -401 get no notice from here.
    if (r === null || isStatus(r, -401)) return
    if (isStatus(r, 2)) void modal({ title: '提示', content: textOf(r.msg), showCancel: false })
    else tu.toast(messageOr(r, '保存失败'), false, 1000)
  }

  // Takes year and month from the month picker at the time of sending. The count travels as text,
  // 3 as "3".
  function fieldsFor(userid: unknown, typeId: string, typeName: string, count: number): MonthTaskFields {
    const { year, month: mm } = splitMonth(month.value)
    return { year, month: mm, userid: textOf(userid), worktypeid: typeId, worktype: typeName, taskcount: String(count) }
  }

  /** "添加" of an unarranged row. */
  async function addFirst(row: UnarrangedRow) {
    if (row.choice.typeId === '') return tu.toast('请选择类型', false, 1000)
    if (row.choice.count === null) return tu.toast('要求不能为空或0', false, 1000)
    await send(fieldsFor(row.ID, row.choice.typeId, row.choice.typeName, row.choice.count))
  }

  // "任务+": the popup of a further task for an arranged teacher.
  const more = { open: ref(false), teacher: ref(-1), typeId: ref(''), typeName: ref(''), count: ref('') }
  // The types the popup's teacher already has a task of. IDs are compared as text, so 2 and "2"
  // are the same type; at the start `teacher` is -1 and there is no row to read.
  const held = computed(() => {
    const t = arranged.value[more.teacher.value]
    return new Set(recordsIn<ManagedTaskRow>(t?.Child).map((r) => textOf(r.worktypeid)))
  })
  const selectable = (type: WorkType) => !held.value.has(textOf(type.ID))

  // `index` is a position in `arranged`. The fields are emptied first, so nothing typed for the
  // previous teacher carries over.
  function openMore(index: number) {
    more.typeId.value = ''
    more.typeName.value = ''
    more.count.value = ''
    more.teacher.value = index
    more.open.value = true
  }

  function pickMore(type: WorkType) {
    if (!selectable(type)) return
    more.typeId.value = textOf(type.ID)
    more.typeName.value = textOf(type.WorkName)
  }

  // The popup closes before the checks: after a notice the user opens it again, and `openMore`
  // starts it empty.
  async function saveMore() {
    more.open.value = false
    if (more.typeId.value === '') return tu.toast('请选择类型', false, 1000)
    const count = countOf(more.count.value)
    if (count === null) return tu.toast('要求不能为空或0', false, 1000)
    const t = arranged.value[more.teacher.value]
    // The row is looked up at saving time; if the list has since become shorter than the index,
    // nothing is sent.
    if (!t) return
    await send(fieldsFor(t.userid, more.typeId.value, more.typeName.value, count))
  }

  async function remove(row: ManagedTaskRow) {
    if (!(await modal({ title: '提示', content: '是否要删除' }))) return
    let reply: ReplyEnvelope | null = null
    const done = await deleting.run(async () => (reply = await call(Plan.delMonthTask, { taskid: textOf(row.id) })), { again: true })
    // A delete reloads at once, without the confirming dialog that `send` waits for.
    if (done) return void getMonthTaskList()
    const r = reply as ReplyEnvelope | null
    if (r !== null && !isStatus(r, -401)) void modal({ title: '提示', content: messageOr(r, '删除失败'), showCancel: false })
  }

  // Starts three independent loads without waiting for any. The month lists are not asked here but
  // through the department picker's callbacks.
  function open() {
    void depart.getDepartTree()
    void getWorkType()
    void module.load()
  }

  return {
    month, module, depart, arranged, unarranged, types, tip, restrictsNonCore, more, held, selectable, adding,
    getMonthTaskList, addFirst, openMore, pickMore, saveMore, remove, open,
  }
}

export type MonthTasks = ReturnType<typeof useMonthTasks>
