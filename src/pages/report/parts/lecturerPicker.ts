// The event form's lecturer picker, for managers: the child departments of the user's top department
// ("选择子科室：") and a department's teachers as chips; a tap on a chip names the lecturer.
import { ref, type Ref } from 'vue'
import { call, useLatest } from '@/api/action'
import { useScreenContext } from '@/platform/host'
import { Depart, type DepartItem } from '@/api/Depart'
import { Research } from '@/api/Research'
import { User, type RosterTeacher } from '@/api/User'
import { isOk, messageOr, recordsIn, same, textOf, type ReplyEnvelope } from '@/core/reply'
import { tu } from '@/core/tu'

export interface Lecturer {
  Name: string
  ID: number | string
}

export interface LecturerPicker {
  open: Ref<boolean>
  children: Ref<DepartItem[]>
  childIndex: Ref<number>
  teachers: Ref<{ ID: number | string; Name: string }[]>
  noTeachers: Ref<boolean>
  load(ownDepart: unknown): Promise<void>
  pickChild(index: number): Promise<void>
  choose(index: number): void
}

/** The top department's ID from the text "ID,name": the part before the comma as a whole number. */
export function topIdOf(data: unknown): number | null {
  const n = parseInt(textOf(data).split(',')[0] ?? '', 10)
  return Number.isFinite(n) ? n : null
}

/** A refusal's own message, else `fallback` ("" tells nothing). */
function tell(res: ReplyEnvelope, fallback = '') {
  const m = messageOr(res, fallback)
  if (m) tu.toast(m, false, 1000)
}

export interface LecturerPickerOptions {
  /** Shows the loading indicator while each list is asked. */
  loading?: boolean
  /** The notice of a refused top department without a message ("" tells nothing). */
  topFailed?: string
}

export function useLecturerPicker(lecturer: Ref<Lecturer>, opts: LecturerPickerOptions = {}): LecturerPicker {
  const open = ref(false)
  const children = ref<DepartItem[]>([])
  const childIndex = ref(0)
  const teachers = ref<{ ID: number | string; Name: string }[]>([])
  const noTeachers = ref(false)
  const teacherAsk = useLatest()
  const screen = useScreenContext()

  async function loadTeachers(departId: number | string) {
    const res = await teacherAsk.call(User.getDepartTearcher, { DepartID: textOf(departId) }, { loading: opts.loading })
    if (res === null) return
    if (!isOk(res)) {
      tu.toast(messageOr(res, '失败'), false, 1000)
      return
    }
    teachers.value = recordsIn<RosterTeacher>(res.data).map((t) => ({ ID: t.ID, Name: textOf(t.Name) }))
    noTeachers.value = teachers.value.length === 0
    const current = teachers.value.find((t) => same(t.ID, lecturer.value.ID))
    if (current) lecturer.value = { Name: current.Name, ID: current.ID }
  }

  return {
    open,
    children,
    childIndex,
    teachers,
    noTeachers,
    async load(ownDepart) {
      const top = await call(Research.getParentDeptID, { childID: textOf(ownDepart) }, { loading: opts.loading })
      if (top === null || !screen.alive) return
      if (!isOk(top)) return tell(top, opts.topFailed)
      const res = await call(Depart.getChildDepartInfo, { ParentID: textOf(topIdOf(top.data)) }, { loading: opts.loading })
      if (res === null || !screen.alive) return
      if (!isOk(res)) return tell(res)
      children.value = recordsIn<DepartItem>(res.data)
      const own = children.value.findIndex((d) => same(d.ID, ownDepart))
      childIndex.value = own >= 0 ? own : 0
      if (own >= 0) await loadTeachers(children.value[own]!.ID)
    },
    async pickChild(index) {
      const d = children.value[index]
      if (!d) return
      childIndex.value = index
      await loadTeachers(d.ID)
    },
    choose(index) {
      const t = teachers.value[index]
      if (!t) return
      lecturer.value = { Name: t.Name, ID: t.ID }
      open.value = false
    },
  }
}
