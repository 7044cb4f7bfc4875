// The participant picker of a teaching event ("应到人员"): a top department, ticked child departments,
// and trainees ticked across them. The chosen trainees are an ordered set that changes at every tick;
// "确定" only closes the box and relabels the form line. The operation names are the event form's.
//
//   const own = useOwnTopDept(); void own.load()       // when the form loads
//   const picker = useParticipantPicker(own)
//   picker.chosen.value                                // the result: [{ studentId, studentName }] in order
//   <ParticipantPicker :picker="picker" />
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { TraineeItem } from '@/api/Plan'
import { readUserInfo } from '@/core/user'
import { same, textOf } from '@/core/reply'
import { tu } from '@/core/tu'
import { useDepartChain, type DepartChain, type DepartChainOptions, type Id, type OwnTopDept } from './departChain'

export interface ChildEntry {
  childID: Id
  Name: string
  checked: boolean
}

export interface TraineeEntry {
  studentId: Id
  studentName: string
  checked: boolean
}

export interface ChosenTrainee {
  studentId: Id
  studentName: string
}

export const NO_CHILDREN = '该大科室下暂无子科室'

/** The child field's label for a ticked set: "已选N个科室", the one child's name, or `none`. */
export function childLabel(children: readonly ChildEntry[], ticked: readonly Id[], none: string): string {
  if (ticked.length > 1) return `已选${ticked.length}个科室`
  if (ticked.length === 1) return children.find((c) => same(c.childID, ticked[0]))?.Name ?? ''
  return none
}

/** What the shared box of a picker shows and calls; each picker keeps its own tick rules behind it. */
export interface ParticipantBoxView {
  topLabels: readonly string[]
  topIndex: number
  /** The top department has no children: the tip stands in the child field. */
  noChildren: boolean
  childLabel: string
  childOpen: boolean
  childAll: boolean
  children: readonly ChildEntry[]
  /** The chosen departments hold no trainees ("暂无学员"). */
  noTrainees: boolean
  trainees: readonly TraineeEntry[]
  traineeAll: boolean
  /** The n of "全选(已选n人)". */
  count: number
  chooseTop(index: number): void
  openChild(): void
  /** The child ticks after a tap, as the IDs ticked. */
  tickChildren(ids: Id[]): void
  allChildren(): void
  cancelChild(): void
  confirmChild(): void
  /** A tap on the trainee at this position. */
  tickTrainee(index: number): void
  allTrainees(): void
}

/** The box of the event form's picker. */
export function pickerBox(p: ParticipantPickerState): ParticipantBoxView {
  return {
    topLabels: p.chain.tops.value.map((t) => t.parentName),
    topIndex: p.chain.topIndex.value,
    noChildren: p.noChildren.value,
    childLabel: p.label.value,
    childOpen: p.childOpen.value,
    childAll: p.childAll.value,
    children: p.children.value,
    noTrainees: p.noTrainees.value,
    trainees: p.trainees.value,
    traineeAll: p.traineeAll.value,
    count: p.selectNum.value,
    chooseTop: (i) => void p.bindPickParent(i),
    openChild: () => p.openChild(),
    tickChildren: (ids) => p.checkboxChange(ids),
    allChildren: () => p.allSelect(),
    cancelChild: () => p.cancleChild(),
    confirmChild: () => void p.confirmChild(),
    tickTrainee: (i) => p.selectStuClick(i),
    allTrainees: () => p.allSelectStudent(),
  }
}

export interface ParticipantPickerState {
  chain: DepartChain
  /** The box is open and "选择" marked. */
  open: Ref<boolean>
  children: Ref<ChildEntry[]>
  /** The top department has no children: the tip stands in the child field. */
  noChildren: Ref<boolean>
  ticked: Ref<Id[]>
  label: Ref<string>
  childOpen: Ref<boolean>
  childAll: Ref<boolean>
  trainees: Ref<TraineeEntry[]>
  /** The ticked departments hold no trainees ("暂无学员"). */
  noTrainees: Ref<boolean>
  traineeAll: Ref<boolean>
  selectNum: Ref<number>
  chosen: Ref<ChosenTrainee[]>
  /** The form line as of the last "确定". */
  lineCount: Ref<number>
  lineNames: Ref<string>
  chosenIds: ComputedRef<Id[]>
  openDialog(): Promise<void>
  getTopDept(): Promise<boolean>
  bindPickParent(index: number): Promise<void>
  getChildDept(parentID: Id | null): Promise<void>
  openChild(): void
  checkboxChange(ids: readonly Id[]): void
  allSelect(): void
  cancleChild(): void
  confirmChild(): Promise<void>
  getStudentsByDepartID(): Promise<void>
  selectStuClick(index: number): void
  allSelectStudent(): void
  countSelectNum(): void
  ensureStudent(): void
  clearPerson(): void
}

export function useParticipantPicker(own: OwnTopDept, options: DepartChainOptions = {}): ParticipantPickerState {
  const chain = useDepartChain(own, options)
  const ownDept = readUserInfo()?.DepartMentID
  const open = ref(false)
  const children = ref<ChildEntry[]>([])
  const noChildren = ref(false)
  const ticked = ref<Id[]>([])
  const label = ref('')
  const childOpen = ref(false)
  const childAll = ref(false)
  const trainees = ref<TraineeEntry[]>([])
  const noTrainees = ref(false)
  const traineeAll = ref(false)
  const selectNum = ref(0)
  const chosen = ref<ChosenTrainee[]>([])
  const lineCount = ref(0)
  const lineNames = ref('')

  const isChosen = (id: Id) => chosen.value.some((c) => same(c.studentId, id))
  const choose = (e: TraineeEntry) => {
    if (!isChosen(e.studentId)) chosen.value.push({ studentId: e.studentId, studentName: e.studentName })
  }
  const unchoose = (e: TraineeEntry) => {
    chosen.value = chosen.value.filter((c) => !same(c.studentId, e.studentId))
  }

  const state: ParticipantPickerState = {
    chain,
    open,
    children,
    noChildren,
    ticked,
    label,
    childOpen,
    childAll,
    trainees,
    noTrainees,
    traineeAll,
    selectNum,
    chosen,
    lineCount,
    lineNames,
    chosenIds: computed(() => chosen.value.map((c) => c.studentId)),

    async openDialog() {
      open.value = true
      ticked.value = []
      traineeAll.value = false
      if (await state.getTopDept()) await state.getChildDept(own.id.value)
    },

    getTopDept: () => chain.getTopDept(),

    async bindPickParent(index) {
      traineeAll.value = false
      chain.choose(index)
      ticked.value = []
      await state.getChildDept(chain.topId())
    },

    async getChildDept(parentID) {
      children.value = []
      noChildren.value = false
      const list = await chain.getChildDept(parentID)
      if (!list) return
      children.value = list.map((d) => ({ childID: d.ID, Name: textOf(d.DepartMentName), checked: same(d.ID, ownDept) }))
      noChildren.value = children.value.length === 0
      if (children.value.length) {
        const start = children.value.find((c) => c.checked) ?? children.value[0]!
        ticked.value = [start.childID]
        label.value = start.Name
      } else {
        label.value = ''
      }
      await state.confirmChild()
    },

    openChild() {
      for (const c of children.value) c.checked = ticked.value.some((id) => same(id, c.childID))
      childAll.value = children.value.length > 0 && children.value.every((c) => c.checked)
      label.value = childLabel(children.value, ticked.value, '')
      childOpen.value = true
    },

    checkboxChange(ids) {
      for (const c of children.value) c.checked = ids.some((id) => same(id, c.childID))
      ticked.value = children.value.filter((c) => c.checked).map((c) => c.childID)
    },

    allSelect() {
      childAll.value = !childAll.value
      for (const c of children.value) c.checked = childAll.value
      ticked.value = children.value.filter((c) => c.checked).map((c) => c.childID)
      label.value = childLabel(children.value, ticked.value, '未选中科室')
    },

    cancleChild() {
      childOpen.value = false
    },

    async confirmChild() {
      childOpen.value = false
      label.value = childLabel(children.value, ticked.value, '')
      await state.getStudentsByDepartID()
    },

    async getStudentsByDepartID() {
      if (!ticked.value.length) {
        tu.toast('请选择小科室')
        return
      }
      trainees.value = []
      noTrainees.value = false
      const list = await chain.getStudents(ticked.value)
      if (!list) return
      trainees.value = list.map((t: TraineeItem) => ({ studentId: t.ID, studentName: textOf(t.Name), checked: false }))
      noTrainees.value = trainees.value.length === 0
      if (chosen.value.length) {
        for (const e of trainees.value) e.checked = isChosen(e.studentId)
        traineeAll.value = trainees.value.length > 0 && trainees.value.every((e) => e.checked)
      }
      state.countSelectNum()
    },

    selectStuClick(index) {
      const e = trainees.value[index]
      if (!e) return
      e.checked = !e.checked
      if (e.checked) choose(e)
      else unchoose(e)
      state.countSelectNum()
    },

    allSelectStudent() {
      traineeAll.value = !traineeAll.value
      for (const e of trainees.value) {
        e.checked = traineeAll.value
        if (traineeAll.value) choose(e)
        else unchoose(e)
      }
      state.countSelectNum()
    },

    countSelectNum() {
      selectNum.value = trainees.value.filter((e) => e.checked).length
    },

    ensureStudent() {
      open.value = false
      childOpen.value = false
      lineCount.value = chosen.value.length
      lineNames.value = chosen.value.map((c) => c.studentName).join('、')
    },

    clearPerson() {
      chosen.value = []
      ticked.value = []
      lineCount.value = 0
      lineNames.value = ''
      // The shown ticks would otherwise claim trainees that are no longer chosen.
      for (const e of trainees.value) e.checked = false
      traineeAll.value = false
      state.countSelectNum()
    },
  }
  return state
}
