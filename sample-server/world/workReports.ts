// Teaching work reports: each staff member's monthly tasks by work type, the teaching events they
// reported (with their participants, sign-ins and scene photos), the trainees' score of a month, and
// the readers of group tasks' notes. A task's progress is counted from the stored events.
import { area } from '../world'
import { dateTime } from './clock'
import { findUser } from './people'

export const WORK_TYPES = [
  { ID: 1, WorkName: '教学查房', Flag: 1 },
  { ID: 2, WorkName: '小讲课', Flag: 0 },
  { ID: 3, WorkName: '病例讨论', Flag: 0 },
  { ID: 4, WorkName: '技能培训', Flag: 0 },
]

export const workTypeName = (id: number) => WORK_TYPES.find((w) => w.ID === id)?.WorkName ?? ''

export interface MonthTask {
  ID: number
  TeacherID: number
  WorkTypeID: number
  /** "YYYY-MM" */
  month: string
  Count: number
  /** The group task the task belongs to; null for a task of the department. */
  groupTaskId: number | null
  nStartDate: string | null
  nEndDate: string | null
}

export interface GroupTask {
  ID: number
  title: string
  /** HTML; pictures are server paths. */
  content: string
  /** The addressees, with when each read the note (null: not yet). */
  readers: [userID: number, readOn: string | null][]
}

export interface TeachingEvent {
  ExeID: number
  /** Who reported it. */
  CreatorID: number
  /** The lecturer. */
  TeacherID: number
  Title: string
  WorkType: number
  /** "YYYY-MM-DD HH:mm" */
  ExeDate: string
  EndTime: string
  ExeContent: string
  JoinIDs: number[]
  MainStudent: string
  groupTaskId: number | null
  CreateTime: string
  photos: [string | null, string | null, string | null, string | null]
  /** Trainees who signed in, expected or not. */
  signedIn: number[]
  /** Trainees taken off the expected list before they signed in: listed, counted nowhere. */
  dropped: number[]
  /** Meets the standard (a short one still counts as done). */
  normal: boolean
  HasDepartExeFile: number
  PdfName: string | null
  uploadPdfFlag: number
  WordName: string | null
  uploadWordFlag: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM" of this month moved by `delta` months. */
export function monthOf(delta = 0, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth() + delta, 1)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

function build() {
  const cur = monthOf(0)
  const last = monthOf(-1)
  const at = (m: string, day: number, time: string) => `${m}-${pad(day)} ${time}`
  const tasks: MonthTask[] = []
  let taskId = 0
  const task = (TeacherID: number, WorkTypeID: number, month: string, Count: number, more: Partial<MonthTask> = {}) =>
    tasks.push({ ID: ++taskId, TeacherID, WorkTypeID, month, Count, groupTaskId: null, nStartDate: null, nEndDate: null, ...more })

  const groups: GroupTask[] = [
    {
      ID: 7, title: '全院小讲课：心衰管理',
      content: '<p>请按附图流程准备讲稿。</p><p><img src="/uploads/report/flow.png"></p>',
      readers: [[1001, at(cur, 1, '09:00')], [1003, null], [1010, at(cur, 1, '10:30')]],
    },
    { ID: 8, title: '上月专题讲座', content: '<p>上月未完成的专题讲座，本月补报。</p>', readers: [[1001, null]] },
  ]

  // 王芳: a task short by 3 with both times, one met, one done but short, one over-done, a group task;
  // last month a task the server still counts as current and a group task still open.
  task(2001, 1, cur, 4, { nStartDate: at(cur, 1, '08:00:00'), nEndDate: at(cur, 28, '17:30:00') })
  task(2001, 2, cur, 1, { nStartDate: at(cur, 3, '14:00:00') })
  task(2001, 3, cur, 2)
  task(2001, 4, cur, 1)
  task(2001, 2, cur, 3, { groupTaskId: 7 })
  task(2001, 1, last, 2)
  task(2001, 2, last, 1, { groupTaskId: 8 })
  // The managers teach too.
  task(4001, 2, cur, 2)
  task(4001, 3, cur, 1)
  task(5001, 1, cur, 1)
  task(3001, 4, cur, 2)
  task(2002, 2, cur, 2)
  task(2001, 3, monthOf(-2), 1)

  const events: TeachingEvent[] = []
  let exeId = 100
  const event = (TeacherID: number, WorkType: number, day: number, title: string, more: Partial<TeachingEvent> = {}) =>
    events.push({
      ExeID: ++exeId, CreatorID: TeacherID, TeacherID, Title: title, WorkType,
      ExeDate: at(cur, day, '09:00'), EndTime: at(cur, day, '10:00'), ExeContent: `${title}的内容`, JoinIDs: [1001, 1003, 1010],
      MainStudent: '', groupTaskId: null, CreateTime: at(cur, day, '11:20:00'), photos: [null, null, null, null], signedIn: [1001, 1003], dropped: [],
      normal: true, HasDepartExeFile: 0, PdfName: null, uploadPdfFlag: 0, WordName: null, uploadWordFlag: 0, ...more,
    })

  event(2001, 1, 1, '急性心梗教学查房', {
    MainStudent: '李明', photos: ['sample-files/report/scene1.png', null, null, null], signedIn: [1001, 1003, 1004], dropped: [1005],
    HasDepartExeFile: 1, PdfName: '心梗讲义.pdf', uploadPdfFlag: 1, WordName: '查房总结.docx', uploadWordFlag: 0,
  })
  event(2001, 2, 1, 'null', { HasDepartExeFile: 1, PdfName: '', WordName: null, uploadWordFlag: 0, signedIn: [] })
  event(2001, 3, 1, '心衰病例讨论', { normal: false, HasDepartExeFile: 1, PdfName: '病例.pdf', uploadPdfFlag: 0, WordName: '讨论总结.docx', uploadWordFlag: 1 })
  event(2001, 3, 1, '高血压病例讨论', { normal: false })
  event(2001, 4, 1, '心肺复苏培训', { photos: ['sample-files/report/scene2.png', 'sample-files/report/scene3.png', null, null] })
  event(2001, 4, 1, '除颤仪使用培训')
  event(2001, 2, 1, '心衰管理小讲课', { groupTaskId: 7 })
  // Last month the secretary reported an event the teacher lectured.
  event(2001, 1, 1, '科室联合查房', {
    CreatorID: 4001, JoinIDs: [1004, 1005], signedIn: [1004], ExeDate: at(last, 20, '09:00'), EndTime: at(last, 20, '10:00'), CreateTime: at(last, 20, '11:00:00'),
  })
  event(4001, 2, 1, '教学秘书小讲课', { JoinIDs: [1004, 1005], signedIn: [1004] })
  event(5001, 1, 1, '教研室查房示范', { JoinIDs: [1006, 1007], signedIn: [1006, 1007] })
  event(3001, 4, 1, '全院技能示范', { JoinIDs: [1008, 1009], signedIn: [1008] })

  // Core (1) and non-core (2) teachers; the rest carry no mark.
  const core = new Map<number, number>([[2001, 1], [2002, 2], [2102, 2], [2004, 1], [2104, 2]])
  const scores = new Map<string, string>([[`2001|${cur}`, '92.5'], [`2001|${last}`, '88'], [`4001|${cur}`, '90']])
  // Teachers whose title and position the hospital has not recorded.
  const untitled = new Set([2002])
  return { tasks, groups, events, scores, core, untitled, next: { exe: exeId, task: taskId, photo: 900 } }
}

export const workReports = area(build)

const eventsFor = (teacherID: number, workType: number, month: string, group: number | null) =>
  workReports().events.filter(
    (e) => e.TeacherID === teacherID && e.WorkType === workType && e.ExeDate.slice(0, 7) === month && (e.groupTaskId ?? null) === group,
  )

/** A task's progress, counted from the events reported for it. */
export function progressOf(t: MonthTask) {
  const done = eventsFor(t.TeacherID, t.WorkTypeID, t.month, t.groupTaskId)
  const normal = done.filter((e) => e.normal).length
  return {
    finishcount: done.length,
    IsNorm: done.length >= t.Count && normal >= t.Count ? 1 : 0,
    NotNormNum: Math.max(0, t.Count - normal),
  }
}

/** The month tasks a user still has to report this month (the work-report menu's badge). */
export function unfinishedTasks(userID: number): number {
  const cur = monthOf(0)
  return workReports().tasks.filter((t) => t.TeacherID === userID && t.month === cur && progressOf(t).finishcount < t.Count).length
}

/** What the desk's row says of an event's sign-in. */
export function signSummary(e: TeachingEvent) {
  const expected = e.JoinIDs.length
  const arrived = e.JoinIDs.filter((id) => e.signedIn.includes(id)).length
  return { SignMsg: `应到${expected}人，实到${e.signedIn.length}人`, isCheck: arrived < expected ? 2 : 1 }
}

export const nameOf = (id: number) => findUser(id)?.Name ?? ''

/** An event's sign-in entries: the expected list, then who signed in unexpected, then who was taken off it. */
export function signEntries(e: TeachingEvent) {
  const entry = (id: number, Status: number, IsNeed: number) => ({ Status, IsNeed, Name: nameOf(id), Role: findUser(id)?.UserType === 0 ? '学员' : '老师' })
  return [
    ...e.JoinIDs.map((id) => entry(id, e.signedIn.includes(id) ? 1 : 0, 1)),
    ...e.signedIn.filter((id) => !e.JoinIDs.includes(id)).map((id) => entry(id, 1, 0)),
    ...e.dropped.filter((id) => !e.JoinIDs.includes(id) && !e.signedIn.includes(id)).map((id) => entry(id, 0, 0)),
  ]
}

/** Whether a user reported or lectures an event: they may change it, its photos and show its code. */
export const ownsEvent = (userID: number, e: TeachingEvent) => e.CreatorID === userID || e.TeacherID === userID

export const stamp = () => dateTime(Date.now())
