// The main-trainee picker ("主查学生"): the single-choice variant of the participant picker. One child
// department in force at a time and one trainee, whose NAME becomes the event's main trainee.
//
//   const main = useMainTraineePicker(own)             // `own` shared with the participant picker
//   main.mainStudent.value                             // the result: a name, "" = none
//   <MainTraineePicker :picker="main" />
import { ref, type Ref } from 'vue'
import { readUserInfo } from '@/core/user'
import { same, textOf } from '@/core/reply'
import { tu } from '@/core/tu'
import { useDepartChain, type DepartChain, type DepartChainOptions, type Id, type OwnTopDept } from './departChain'

export interface MainChild {
  childID: Id
  Name: string
}

export interface MainTrainee {
  studentId: Id
  studentName: string
}

export interface MainTraineePickerState {
  chain: DepartChain
  open: Ref<boolean>
  children: Ref<MainChild[]>
  noChildren: Ref<boolean>
  /** The child department in force; null when none. */
  child: Ref<MainChild | null>
  childListOpen: Ref<boolean>
  trainees: Ref<MainTrainee[]>
  noTrainees: Ref<boolean>
  mainStudent: Ref<string>
  openMainStudentDialog(): Promise<void>
  getTopDept1(): Promise<boolean>
  bindPickParent1(index: number): Promise<void>
  getChildDept1(parentID: Id | null): Promise<void>
  openChild1(): void
  radioChangeChildDepart(index: number): Promise<void>
  getStudentsByDepartID1(): Promise<void>
  radioChangeMainStudent(index: number): void
  clearMainStudentPerson(): void
}

export function useMainTraineePicker(own: OwnTopDept, options: DepartChainOptions = {}): MainTraineePickerState {
  const chain = useDepartChain(own, options)
  const ownDept = readUserInfo()?.DepartMentID
  const open = ref(false)
  const children = ref<MainChild[]>([])
  const noChildren = ref(false)
  const child = ref<MainChild | null>(null)
  const childListOpen = ref(false)
  const trainees = ref<MainTrainee[]>([])
  const noTrainees = ref(false)
  const mainStudent = ref('')

  const state: MainTraineePickerState = {
    chain,
    open,
    children,
    noChildren,
    child,
    childListOpen,
    trainees,
    noTrainees,
    mainStudent,

    async openMainStudentDialog() {
      open.value = true
      if (await state.getTopDept1()) await state.getChildDept1(own.id.value)
    },

    getTopDept1: () => chain.getTopDept(),

    async bindPickParent1(index) {
      chain.choose(index)
      await state.getChildDept1(chain.topId())
    },

    async getChildDept1(parentID) {
      children.value = []
      noChildren.value = false
      const list = await chain.getChildDept(parentID)
      if (!list) return
      children.value = list.map((d) => ({ childID: d.ID, Name: textOf(d.DepartMentName) }))
      noChildren.value = children.value.length === 0
      child.value = children.value.find((c) => same(c.childID, ownDept)) ?? children.value[0] ?? null
      await state.getStudentsByDepartID1()
    },

    openChild1() {
      if (children.value.length) childListOpen.value = true
    },

    async radioChangeChildDepart(index) {
      const c = children.value[index]
      if (!c) return
      child.value = c
      childListOpen.value = false
      await state.getStudentsByDepartID1()
    },

    async getStudentsByDepartID1() {
      if (!child.value) {
        tu.toast('请选择小科室')
        return
      }
      trainees.value = []
      noTrainees.value = false
      const list = await chain.getStudents([child.value.childID])
      if (!list) return
      trainees.value = list.map((t) => ({ studentId: t.ID, studentName: textOf(t.Name) }))
      noTrainees.value = trainees.value.length === 0
    },

    radioChangeMainStudent(index) {
      const t = trainees.value[index]
      if (!t) return
      mainStudent.value = t.studentName
      childListOpen.value = false
      open.value = false
    },

    clearMainStudentPerson() {
      mainStudent.value = ''
    },
  }
  return state
}
