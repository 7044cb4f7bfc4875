// The teaching event form: title, work type, start and end within this month, the lecturer, the
// expected trainees, the main trainee where the type names one, and the content. One form, two modes:
// a new event (the desk's "执行" or "非任务上报") and the edit of a stored one, which takes its values
// from the event, has no month limit and fewer checks, sends the content as it stands and returns to
// the work details.
import { computed, ref, type Ref } from 'vue'
import { call } from '@/api/action'
import { Plan, type DepartExeDetail, type DepartExeFields, type WorkType } from '@/api/Plan'
import { useMainTraineePicker, useOwnTopDept, useParticipantPicker } from '@/components/ParticipantPicker'
import { saveAndReturn, useSend } from '@/components/Send'
import { count, isNullText, isOk, messageOr, recordsIn, same, textOf, type ReplyEnvelope } from '@/core/reply'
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

interface Check {
  text: string
  fails: (d: EventDraft, chosen: number) => boolean
  /** The edit runs it too. */
  edit: boolean
}

/** The form's checks in their order. */
const CHECKS: readonly Check[] = [
  { text: '标题不能为空', fails: (d) => d.title === '', edit: true },
  { text: '执行时间不能为空', fails: (d) => d.start === '', edit: true },
  { text: '时间格式不正确', fails: (d) => d.start.length < 12 || d.start.length > 18, edit: false },
  { text: '请选择应到人员', fails: (_, chosen) => chosen === 0, edit: true },
  { text: '请填写内容', fails: (d) => d.content.trim() === '', edit: false },
]

/** The first failed check's notice, in the form's order; null when the event may be sent. */
export function firstFault(d: EventDraft, chosen: number, mode: EventFormMode = 'create'): string | null {
  return CHECKS.find((c) => (mode === 'create' || c.edit) && c.fails(d, chosen))?.text ?? null
}

export function useEventForm(mode: EventFormMode = 'create') {
  const screen = useScreenContext()
  const edit = mode === 'edit'
  const user = readUserInfo()
  const userType = userTypeOf(user) ?? 0
  // The edit shows the loading indicator on every list but the main trainee's, whose refusals read "提交失败".
  const own = useOwnTopDept({ loading: edit })
  const participants = useParticipantPicker(own, { loading: edit })
  const main = useMainTraineePicker(own, edit ? { onFail: (r: ReplyEnvelope | null) => void (r && tu.toast(messageOr(r, '提交失败'), false, 1000)) } : {})
  // The edit's lecturer is the event's, known once it has loaded.
  const lecturer = ref<Lecturer>(edit ? { Name: '', ID: '' } : { Name: textOf(user?.Name), ID: user?.ID ?? '' }) as Ref<Lecturer>
  const lecturers = useLecturerPicker(lecturer, edit ? { loading: true, topFailed: '获取数据失败' } : {})
  const save = useSend({ fail: '提交失败', duration: 1000 })

  const exeId = ref('')
  /** The stored event's type (edit): the picker's choice once the types are listed. */
  const workType = ref('')
  const submitter = ref({ name: '', time: '' })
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
    const res = await call(Plan.getWorkTypeByGet, {}, { loading: edit })
    if (res === null || !screen.alive) return
    if (!isOk(res)) {
      tu.toast(messageOr(res, '失败'), false, 1000)
      return
    }
    types.value = recordsIn<WorkType>(res.data)
    if (workType.value !== '') typeIndex.value = types.value.findIndex((t) => same(t.ID, workType.value))
    else if (fixedType.value === '') typeIndex.value = types.value.length ? 0 : -1
    typeDecided()
  }

  function pickType(index: number) {
    if (!types.value[index]) return
    // In the edit another type always starts without a main trainee.
    if (edit && index !== typeIndex.value) main.mainStudent.value = ''
    typeIndex.value = index
    typeDecided()
  }

  /** The stored event's values (edit); the trainees line shows the stored count and names until "确定". */
  function take(e: DepartExeDetail) {
    draft.value = {
      title: isNullText(e.Title) ? textOf(e.WorkName) : textOf(e.Title),
      start: textOf(e.ExeTime),
      end: textOf(e.EndTime),
      content: textOf(e.ExeContent),
    }
    submitter.value = { name: textOf(e.PublishName), time: textOf(e.CreateTime) }
    lecturer.value = { Name: textOf(e.Name), ID: e.UserID ?? '' }
    participants.chosen.value = recordsIn<{ ID: number | string; Name?: unknown }>(e.ShouldJoinArr).map((t) => ({ studentId: t.ID, studentName: textOf(t.Name) }))
    participants.lineCount.value = count(e.ShouldJoinCount)
    participants.lineNames.value = textOf(e.ShouldJoin)
    main.mainStudent.value = isNullText(e.MainStudent) ? '' : textOf(e.MainStudent)
    workType.value = textOf(e.WorkType)
  }

  async function loadEvent() {
    const res = await call(Plan.getDepartExeByID, { ExeID: exeId.value }, { loading: true })
    if (res === null || !screen.alive) return
    if (!isOk(res)) {
      tu.toast(messageOr(res, '失败'), false, 1000)
      return
    }
    participants.chosen.value = []
    const first = recordsIn<DepartExeDetail>(res.data)[0]
    if (first) take(first)
    await getWorkType()
  }

  function load(q: QueryValues) {
    if (edit) {
      void getWorkType()
      exeId.value = q.at(0)
      if (exeId.value !== '') void loadEvent()
    } else {
      groupTask.value = q.at(0)
      fixedType.value = q.at(1)
    }
    if (userType >= 2) void lecturers.load(user?.DepartMentID)
    void own.load()
    if (!edit) void getWorkType()
  }

  function fields(): DepartExeFields {
    const d = draft.value
    const common = {
      Title: d.title,
      WorkType: workTypeId.value,
      Tearcher: lecturer.value.Name,
      TearcherID: lecturer.value.ID,
      ExeDate: d.start,
      EndTime: d.end,
      JoinID: participants.chosen.value.map((c) => textOf(c.studentId)).join(','),
      MainStudent: main.mainStudent.value,
    }
    // The edit sends the content as it stands and no group task: the event keeps its own.
    if (edit) return { CurExeid: exeId.value, ...common, ExeContent: d.content }
    return { CurExeid: null, ...common, ExeContent: savedContent(d.content), groupTaskId: groupTask.value === '' ? null : groupTask.value }
  }

  async function submit() {
    if (save.busy.value) return
    const fault = firstFault(draft.value, participants.chosen.value.length, mode)
    if (fault) {
      tu.toast(fault, false, 1000)
      return
    }
    await save.send(Plan.saveDepartExe, fields(), {
      after: edit
        ? saveAndReturn('修改成功', ['getDepartExeByExeID', exeId.value])
        : (_, s) => {
            tu.toast('提交成功', false, 1000)
            s.backAndCall('getCurTime')
          },
    })
  }

  return {
    mode,
    edit,
    exeId,
    submitter,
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
