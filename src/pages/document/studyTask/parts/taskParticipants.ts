// The participants of one study task, chosen one top department at a time on the shared department
// chain. The chosen trainees are the IDs ticked in the shown list; the present participants under the
// top department preset the children and the trainees; "保存" saves at once and the popup stays open.
import { reactive } from 'vue'
import { useLatest } from '@/api/action'
import { StudyTask, type TaskParticipant } from '@/api/StudyTask'
import { isOk, messageOr, recordsIn, same, textOf } from '@/core/reply'
import { readUserInfo } from '@/core/user'
import { tu } from '@/core/tu'
import { childLabel, useDepartChain, useOwnTopDept, NO_CHILDREN, type ChildEntry, type Id, type TraineeEntry } from '@/components/ParticipantPicker'
import { useSend } from '@/components/Send'

export { NO_CHILDREN }
export const NONE_CHOSEN = '--请选择--'

const has = (ids: readonly Id[], id: Id) => ids.some((x) => same(x, id))

/** The child field's text for the chosen children. */
const childText = (children: readonly ChildEntry[], chosen: readonly Id[]) => childLabel(children, chosen, NONE_CHOSEN)

/** One ID per department, in the order they first appear. */
export function distinct(ids: readonly Id[]): Id[] {
  const out: Id[] = []
  for (const id of ids) if (!has(out, id)) out.push(id)
  return out
}

export function useTaskParticipants(onSaved: () => void) {
  // The department look-ups fail silently and end the chain where they fail.
  const silent = () => undefined
  const own = useOwnTopDept({ onFail: silent })
  const chain = useDepartChain(own, { onFail: silent })
  const presentAsk = useLatest()
  const save = useSend({ fail: '保存失败' })

  const state = reactive({
    show: false,
    taskID: '' as Id,
    children: [] as ChildEntry[],
    chosenChildren: [] as Id[],
    label: '',
    noChildren: false,
    childOpen: false,
    childAll: false,
    trainees: [] as TraineeEntry[],
    noTrainees: false,
    chosen: [] as Id[],
    count: 0,
    traineeAll: false,
  })

  function clearTrainees() {
    state.trainees = []
    state.noTrainees = false
    state.chosen = []
    state.count = 0
    state.traineeAll = false
  }

  /** The participants button of an ongoing task. */
  async function openPopForm(taskID: Id) {
    state.show = true
    state.taskID = taskID
    state.chosen = []
    await own.load()
    if (!(await chain.getTopDept())) return
    await getChildDept()
  }

  /** The chosen top's children, the user's own department ticked (else the first chosen), then the rest. */
  async function getChildDept() {
    const kids = await chain.getChildDept(chain.topId())
    if (!kids) return
    state.childOpen = false
    if (kids.length === 0) {
      // Nothing to choose under it: no child, no trainee of the top chosen before.
      state.children = []
      state.chosenChildren = []
      state.noChildren = true
      state.label = ''
      clearTrainees()
      return
    }
    state.noChildren = false
    const mine = readUserInfo()?.DepartMentID
    state.children = kids.map((k) => ({ childID: k.ID, Name: textOf(k.DepartMentName), checked: same(k.ID, mine) }))
    const ownChild = state.children.find((c) => c.checked)
    state.chosenChildren = [(ownChild ?? state.children[0]!).childID]
    state.label = childText(state.children, state.chosenChildren)
    await lookStudent()
  }

  /** The task's present participants under the top preset the children and the trainees. */
  async function lookStudent() {
    const reply = await presentAsk.call(StudyTask.getOptionStudentDetails, { studyTaskID: state.taskID, ParentDepartID: chain.topId() })
    if (!isOk(reply)) return
    const present = recordsIn<TaskParticipant>(reply.data)
    if (present.length) {
      state.chosenChildren = distinct(present.map((p) => p.DepartmentID))
      state.chosen = distinct(present.map((p) => p.StudentID))
      state.label = childText(state.children, state.chosenChildren)
    }
    await getStudent()
  }

  async function getStudent() {
    if (state.chosenChildren.length === 0) return tu.toast('请选择小科室')
    const rows = await chain.getStudents(state.chosenChildren)
    if (!rows) return
    state.trainees = rows.map((r) => ({ studentId: r.ID, studentName: textOf(r.Name), checked: has(state.chosen, r.ID) }))
    state.noTrainees = rows.length === 0
    state.count = state.chosen.length
    state.traineeAll = state.trainees.length > 0 && state.trainees.length === state.chosen.length
  }

  async function bindPickParent(index: number) {
    chain.choose(index)
    state.chosen = []
    state.count = 0
    state.childAll = false
    state.traineeAll = false
    await getChildDept()
  }

  function openChild() {
    if (state.noChildren) return
    state.childOpen = !state.childOpen
    if (state.childOpen) for (const c of state.children) c.checked = has(state.chosenChildren, c.childID)
  }

  function checkboxChangeChild(ids: readonly Id[]) {
    for (const c of state.children) c.checked = has(ids, c.childID)
    state.chosenChildren = state.children.filter((c) => c.checked).map((c) => c.childID)
    state.label = `已选${state.chosenChildren.length}个科室`
  }

  /** Unticking every child leaves no trainee chosen: what "保存" sends is what the popup shows. */
  function noChildChosen() {
    state.traineeAll = false
    state.count = 0
    state.chosen = []
    for (const t of state.trainees) t.checked = false
  }

  function selectAllChild() {
    state.childAll = !state.childAll
    for (const c of state.children) c.checked = state.childAll
    state.chosenChildren = state.childAll ? state.children.map((c) => c.childID) : []
    if (!state.childAll) noChildChosen()
  }

  function cancleChild() {
    state.childOpen = false
  }

  async function confirmChild() {
    state.childOpen = false
    if (state.chosenChildren.length === 0) {
      state.label = NONE_CHOSEN
      state.trainees = []
      state.noTrainees = false
      noChildChosen()
      return
    }
    state.label = childText(state.children, state.chosenChildren)
    await getStudent()
  }

  function checkboxChangeStudent(ids: readonly Id[]) {
    for (const t of state.trainees) t.checked = has(ids, t.studentId)
    state.chosen = state.trainees.filter((t) => t.checked).map((t) => t.studentId)
    state.count = state.chosen.length
  }

  function selectAllStudent() {
    state.traineeAll = !state.traineeAll
    for (const t of state.trainees) t.checked = state.traineeAll
    state.chosen = state.traineeAll ? state.trainees.map((t) => t.studentId) : []
    state.count = state.chosen.length
  }

  function ensureStudent() {
    void save.send(
      StudyTask.addStudent,
      { studentIds: state.chosen.map(String).join(','), studyTaskID: state.taskID, ParentDepartID: chain.topId() },
      {
        again: true,
        fail: (reply) => messageOr(reply, '保存失败'),
        after: () => {
          onSaved()
          tu.toast('保存成功')
        },
      },
    )
  }

  return {
    state,
    chain,
    saving: save.busy,
    openPopForm,
    bindPickParent,
    openChild,
    checkboxChangeChild,
    selectAllChild,
    cancleChild,
    confirmChild,
    checkboxChangeStudent,
    selectAllStudent,
    ensureStudent,
    close: () => void (state.show = false),
  }
}

export type TaskParticipants = ReturnType<typeof useTaskParticipants>
