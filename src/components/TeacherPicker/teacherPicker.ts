// The department teacher picker: top and child department pickers over the whole hospital's tree and
// the chosen child department's teachers, one of whom is chosen. Non-teaching teachers are listed but
// cannot be chosen. It is one piece in two places: a screen of its own (the allotment's selectTeacher)
// and a bottom sheet with the caller's buttons (the handbook's approver choice).
//
//   const picker = useTeacherPicker()           // input: the signed-in user's own department
//   useTeacherPicker({ plain: true })            // the approver choice: names alone, none disabled, no
//                                                // "请选择" entry, the tree asked with the loading indicator
//   await picker.open()                          // the tree once per caller, then the teachers again
//   picker.chosen.value                          // output: { ID, Name } or null
//   <TeacherPicker :picker="picker" />           or  <TeacherPickerSheet v-model:show=... :picker="picker">
//
// The mark follows the chosen teacher's ID, never a position: a rebuilt list shows it where that
// teacher now stands, and drops the choice when the teacher is no longer listed.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useLatest } from '@/api/action'
import { General, type DepartTeacher } from '@/api/General'
import { useDepartPicker, type DepartPickerState } from '@/components/DepartPicker'
import { isOk, messageOr, recordsIn, same, textOf } from '@/core/reply'
import { tu } from '@/core/tu'

/** The leading entry's value: choosing it clears the choice. */
export const NO_TEACHER = 'NULL'

export interface TeacherEntry {
  value: number | string
  label: string
  disabled: boolean
}

export interface ChosenTeacher {
  ID: number | string
  Name: string
}

export interface TeacherPickerState {
  depart: DepartPickerState
  entries: Ref<TeacherEntry[]>
  /** The chosen teacher's ID; null when none. */
  chosenId: Ref<number | string | null>
  chosen: ComputedRef<ChosenTeacher | null>
  /** The value whose radio shows selected; null when none. */
  markedValue: ComputedRef<number | string | null>
  /** Asks the tree while none is held (presetting both pickers), else reloads only the teachers. */
  open(): Promise<void>
  radioChange(value: unknown): void
  clear(): void
  getTeacherByDepart(): Promise<void>
}

/** The list as the handbook's approver choice shows it: each teacher by name, every one choosable. */
export function plainEntries(teachers: DepartTeacher[]): TeacherEntry[] {
  return teachers.map((t) => ({ value: t.ID, label: textOf(t.Name), disabled: false }))
}

/** The list as the allotment shows it: "请选择" first, then each teacher with whether they teach. */
export function teacherEntries(teachers: DepartTeacher[]): TeacherEntry[] {
  if (!teachers.length) return []
  return [
    { value: NO_TEACHER, label: '请选择', disabled: false },
    ...teachers.map((t) => {
      const teaches = same(t.IsTeach, 1)
      return { value: t.ID, label: `${textOf(t.Name)}(${teaches ? '带教' : '不带教'})`, disabled: !teaches }
    }),
  ]
}

function positiveId(v: unknown): boolean {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0
}

export interface TeacherPickerOptions {
  /** Names alone, none disabled, no leading "请选择"; the tree asked with the loading indicator. */
  plain?: boolean
}

export function useTeacherPicker(options: TeacherPickerOptions = {}): TeacherPickerState {
  const listOf = options.plain ? plainEntries : teacherEntries
  const ask = useLatest()
  const teachers = ref<DepartTeacher[]>([])
  const entries = ref<TeacherEntry[]>([])
  const chosenId = ref<number | string | null>(null)

  const depart = useDepartPicker({
    tree: { source: General.departTree, keep: true, loading: options.plain === true, failText: '获取失败' },
    shownTo: { top: 'all' },
    preset: { fallback: 'first' },
    load: () => void getTeacherByDepart(),
  })

  async function getTeacherByDepart() {
    entries.value = []
    teachers.value = []
    // Only the newest list counts (the slot answers an older ask with null); an unanswered one leaves
    // the box empty, and nothing in it can be chosen.
    const res = await ask.call(General.getTeachersByDepartID, { DepartmentID: depart.departKey.value })
    if (res === null) return
    if (isOk(res)) {
      teachers.value = recordsIn<DepartTeacher>(res.data)
      entries.value = listOf(teachers.value)
    } else {
      tu.toast(messageOr(res, '获取失败'), false, 2000)
    }
    // The choice never outlives its teacher's place in the shown list.
    if (chosenId.value !== null && !entries.value.some((e) => !e.disabled && same(e.value, chosenId.value))) chosenId.value = null
  }

  function radioChange(value: unknown) {
    const entry = positiveId(value) ? entries.value.find((e) => e.value !== NO_TEACHER && same(e.value, value)) : undefined
    chosenId.value = entry && !entry.disabled ? entry.value : null
  }

  const chosen = computed<ChosenTeacher | null>(() => {
    if (chosenId.value === null) return null
    const t = teachers.value.find((x) => same(x.ID, chosenId.value))
    return t ? { ID: t.ID, Name: textOf(t.Name) } : null
  })

  return {
    depart,
    entries,
    chosenId,
    chosen,
    markedValue: computed(() => chosenId.value),
    open: () => depart.getDepartTree(),
    radioChange,
    clear: () => void (chosenId.value = null),
    getTeacherByDepart,
  }
}
