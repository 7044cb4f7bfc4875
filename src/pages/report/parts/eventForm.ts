// The teaching event form: title, work type, start and end within this month, the lecturer, the
// expected trainees, the main trainee where the type names one, and the content. One form, two modes:
// a new event (the desk's "执行" or "非任务上报") and the edit of a stored one.
import { computed, ref, type Ref } from 'vue'
import { call } from '@/api/action'
import { Plan, type DepartExeFields, type WorkType } from '@/api/Plan'
import { useMainTraineePicker, useOwnTopDept, useParticipantPicker } from '@/components/ParticipantPicker'
import { useSend } from '@/components/Send'
import { isOk, messageOr, recordsIn, same, textOf } from '@/core/reply'
import { readUserInfo, userTypeOf } from '@/core/user'
import { tu } from '@/core/tu'
import { useScreenContext, type QueryValues } from '@/platform/host'
import { useLecturerPicker, type Lecturer } from './lecturerPicker'

export type EventFormMode = 'create' | 'edit'

/** The first and the last day of the month of `now`, as the date-time fields' range. */
export function monthRange(now: Date): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear(), now.getMonth(), 1), max: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59) }
}

/** The content as saved: without its outer blanks, each line break as "<br>". */
export function savedContent(content: string): string {
  return content.trim().replace(/\r\n|\r|\n/g, '<br>')
}

export interface EventDraft {
  title: string
  start: string
  end: string
  content: string
}

/** The first failed check's notice, in the form's order; null when the event may be sent. */
export function firstFault(d: EventDraft, chosen: number): string | null {
  if (d.title === '') return '标题不能为空'
  if (d.start === '') return '执行时间不能为空'
  if (d.start.length < 12 || d.start.length > 18) return '时间格式不正确'
  if (chosen === 0) return '请选择应到人员'
  if (d.content.trim() === '') return '请填写内容'
  return null
}

export function useEventForm(mode: EventFormMode = 'create') {
  const screen = useScreenContext()
  const user = readUserInfo()
  const userType = userTypeOf(user) ?? 0
  const own = useOwnTopDept()
  const participants = useParticipantPicker(own)
  const main = useMainTraineePicker(own)
  const lecturer = ref<Lecturer>({ Name: textOf(user?.Name), ID: user?.ID ?? '' }) as Ref<Lecturer>
  const lecturers = useLecturerPicker(lecturer)
  const save = useSend({ fail: '提交失败', duration: 1000 })

  const groupTask = ref('')
  const fixedType = ref('')
  const types = ref<WorkType[]>([])
  const typeIndex = ref(-1)
  const draft = ref<EventDraft>({ title: '', start: '', end: '', content: '' })
  const range = monthRange(new Date())

  const chosenType = computed<WorkType | null>(() =>
    fixedType.value !== '' ? (types.value.find((t) => same(t.ID, fixedType.value)) ?? null) : (types.value[typeIndex.value] ?? null),
  )
  const workTypeId = computed(() => (fixedType.value !== '' ? fixedType.value : chosenType.value ? textOf(chosenType.value.ID) : ''))
  const namesMain = computed(() => same(chosenType.value?.Flag, 1))

  /** The type decides the main-trainee block: any type but a `Flag` 1 one empties the main trainee. */
  function typeDecided() {
    if (!namesMain.value) main.mainStudent.value = ''
  }

  async function getWorkType() {
    const res = await call(Plan.getWorkTypeByGet)
    if (res === null || !screen.alive) return
    if (!isOk(res)) {
      tu.toast(messageOr(res, '失败'), false, 1000)
      return
    }
    types.value = recordsIn<WorkType>(res.data)
    if (fixedType.value === '') typeIndex.value = types.value.length ? 0 : -1
    typeDecided()
  }

  function pickType(index: number) {
    if (!types.value[index]) return
    typeIndex.value = index
    typeDecided()
  }

  function load(q: QueryValues) {
    groupTask.value = q.at(0)
    fixedType.value = q.at(1)
    if (userType >= 2) void lecturers.load(user?.DepartMentID)
    void own.load()
    void getWorkType()
  }

  function fields(): DepartExeFields {
    const d = draft.value
    return {
      CurExeid: null,
      Title: d.title,
      WorkType: workTypeId.value,
      Tearcher: lecturer.value.Name,
      TearcherID: lecturer.value.ID,
      ExeContent: savedContent(d.content),
      ExeDate: d.start,
      EndTime: d.end,
      JoinID: participants.chosen.value.map((c) => textOf(c.studentId)).join(','),
      MainStudent: main.mainStudent.value,
      groupTaskId: groupTask.value === '' ? null : groupTask.value,
    }
  }

  async function submit() {
    if (save.busy.value) return
    const fault = firstFault(draft.value, participants.chosen.value.length)
    if (fault) {
      tu.toast(fault, false, 1000)
      return
    }
    await save.send(Plan.saveDepartExe, fields(), {
      after: (_, s) => {
        tu.toast('提交成功', false, 1000)
        s.backAndCall('getCurTime')
      },
    })
  }

  return {
    mode,
    screen,
    userType,
    participants,
    main,
    lecturer,
    lecturers,
    groupTask,
    fixedType,
    types,
    typeIndex,
    chosenType,
    namesMain,
    draft,
    range,
    save,
    load,
    pickType,
    submit,
    fields,
  }
}

export type EventForm = ReturnType<typeof useEventForm>
