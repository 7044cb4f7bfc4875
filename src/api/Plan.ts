// Teaching work plans: the kinds of teaching work, the trainees of departments and the user groups.
import { action, PHONE, type NoFields } from './define'

type Num = number | string | null

/** A kind of teaching work; `Flag` 1: its events name a main trainee. */
export interface WorkType {
  ID: number | string
  WorkName?: string | null
  Flag?: Num
  [field: string]: unknown
}

/** One teaching task of the signed-in user's month, one per work type and task. */
export interface MonthTaskRow {
  worktypeid: number | string
  worktypename?: string | null
  count?: Num
  finishcount?: Num
  /** 1: the reported events meet the standard. */
  IsNorm?: Num
  NotNormNum?: Num
  /** 1: the task belongs to the current month. */
  IsCurrMonth?: Num
  nStartDate?: string | null
  nEndDate?: string | null
  /** The group task the row belongs to; null or 0 = a task of the department. */
  groupTaskId?: Num
  /** A group task's note. */
  title?: string | null
  content?: string | null
}

/** One reported teaching event of a month. */
export interface ReportRow {
  ExeID: number | string
  HospitalID?: Num
  Title?: string | null
  WorkName?: string | null
  IsInstead?: string | null
  Name?: string | null
  CreateTime?: string | null
  /** 2: the sign-in text is a warning. */
  isCheck?: Num
  SignMsg?: string | null
  sceneimgpath?: string | null
  sceneimgpath1?: string | null
  sceneimgpath2?: string | null
  sceneimgpath3?: string | null
  groupTaskId?: Num
  content?: string | null
  viewsCount?: Num
  notViewsCount?: Num
  /** 1: the event expects a handout and a summary. */
  HasDepartExeFile?: Num
  PdfName?: string | null
  uploadPdfFlag?: Num
  WordName?: string | null
  uploadWordFlag?: Num
}

/** A reader of a task note: `views` set = has read it. */
export interface NoteReader {
  Name?: string | null
  views?: unknown
}

/** What a teaching event is saved with (a new one: `CurExeid` null). */
export interface DepartExeFields {
  CurExeid: number | string | null
  Title: string
  WorkType: number | string
  Tearcher: string
  TearcherID: number | string
  ExeContent: string
  ExeDate: string
  EndTime: string
  JoinID: string
  MainStudent: string
  groupTaskId?: number | string | null
}

/** A trainee of the chosen child departments. */
export interface TraineeItem {
  ID: number | string
  Name?: string | null
}

/** A user group that can be added to a teacher skill exam at once. */
export interface Crowd {
  CrowdID: number | string
  CrowdName?: string | null
  UserNum?: number | string | null
}

/** A teacher's task as the managers' month list shows it. */
export interface ManagedTaskRow {
  id: number | string
  name?: string | null
  worktypeid?: number | string
  worktypename?: string | null
  count?: Num
  finishcount?: Num
  /** 1: not met yet. */
  flag?: Num
  needtimes?: Num
  /** 1: may be changed and deleted here. */
  opFlag?: Num
  score?: Num
}

/** A teacher with tasks in the month; `IsGuGan` 1 core, 2 non-core. */
export interface ArrangedTeacher {
  userid: number | string
  IsGuGan?: Num
  Child?: ManagedTaskRow[] | null
}

/** A teacher without a task in the month. */
export interface UnarrangedTeacher {
  ID: number | string
  Name?: string | null
  IsGuGan?: Num
}

export interface MonthTaskLists {
  Task?: ArrangedTeacher[] | null
  NotTask?: UnarrangedTeacher[] | null
}

export interface MonthTaskFields {
  year: string
  month: string
  userid: string
  worktypeid: string
  worktype: string
  taskcount: string
}

/** A work type's tab of the statistics, with its count in the range. */
export interface StatTab {
  ID: number | string
  WorkName?: string | null
  Count?: Num
}

/** An event in a teacher's statistics. */
export interface StatEvent {
  ExeID: number | string
  Title?: string | null
  WorkName?: string | null
  CreateTime?: string | null
  /** The reporter's department at the time. */
  department?: string | null
  HospitalID?: Num
}

/** A teacher's events in the range (of one type, or all at 0). */
export interface StatTeacher {
  TeacherID?: number | string
  TeacherName?: string | null
  Title?: string | null
  Position?: string | null
  Child?: StatEvent[] | null
}

type StatRange = { startDate: string; endDate: string; deptID: string }

/** A sign-in entry of an event: `Status` 1 signed in, `IsNeed` 1 on the expected list. */
export interface SignEntry {
  Status?: Num
  IsNeed?: Num
  Name?: string | null
  Role?: string | null
}

/** One reported event in full. */
export interface DepartExeDetail {
  Title?: string | null
  WorkName?: string | null
  WorkType?: Num
  Name?: string | null
  UserID?: Num
  PublishName?: string | null
  CreateTime?: string | null
  ExeTime?: string | null
  EndTime?: string | null
  ExeContent?: string | null
  ShouldJoin?: string | null
  ShouldJoinCount?: Num
  ShouldJoinArr?: { ID: number | string; Name?: string | null }[] | null
  MainFlag?: Num
  MainStudent?: string | null
  IsModifiable?: Num
  PdfName?: string | null
  WordName?: string | null
  SceneImgPath?: string | null
  SceneImgPath1?: string | null
  SceneImgPath2?: string | null
  SceneImgPath3?: string | null
  SignList?: SignEntry[] | null
}

/** Who assigned a month task, and when. */
export interface TaskAssignment {
  WorkName?: string | null
  CreateUser?: string | null
  DepartMentName?: string | null
  OPDate?: string | null
}

export const Plan = {
  /** One event; `other` 1: its handout and summary are shown. */
  getDepartExeByID: action<{ ExeID: string }, DepartExeDetail[] | null>('Plan', 'getDepartExeByID', { method: 'GET' }),
  deleteDepartExeByExeID: action<{ ExeID: string }, unknown>('Plan', 'deleteDepartExeByExeID', { method: 'GET', fixed: PHONE, loading: true }),
  /** Who assigned the signed-in user's task of a type in a month. */
  getTaskListByWorkTypeAndMonth: action<{ workTypeID: string; year: string; month: string }, TaskAssignment[] | null>('Plan', 'getTaskListByWorkTypeAndMonth', {
    loading: true,
  }),
  /** The work types with their counts of a department's events in the range. */
  getWorkTypeNews: action<StatRange, StatTab[] | null>('Plan', 'getWorkTypeNews', { method: 'GET' }),
  /** A department's teachers with their events in the range; `WorkTypeID` 0 is every type. */
  getTeaDepartExeCount2Test: action<StatRange & { WorkTypeID: string }, StatTeacher[] | null>('Plan', 'getTeaDepartExeCount2Test', {
    method: 'GET',
    loading: true,
  }),
  getWorkType: action<NoFields, WorkType[]>('Plan', 'getWorkType'),
  /** The same list asked by GET, as the event form and the month tasks ask it. */
  getWorkTypeByGet: action<NoFields, WorkType[]>('Plan', 'getWorkType', { method: 'GET' }),
  /** The same list with `isPhone`, as the change of a month task asks it. */
  getWorkTypeForTask: action<NoFields, WorkType[]>('Plan', 'getWorkType', { fixed: PHONE }),
  /** A child department's teachers with and without tasks in a month (`month` two digits). */
  getDepartMonthTaskAndNotTask: action<{ departid: string; year: string; month: string }, MonthTaskLists | null>('Plan', 'getDepartMonthTaskAndNotTask', {
    method: 'GET',
    loading: true,
  }),
  addMonthTask: action<MonthTaskFields, unknown>('Plan', 'addMonthTask', { method: 'GET', loading: true }),
  delMonthTask: action<{ taskid: string }, unknown>('Plan', 'delMonthTask', { method: 'GET', loading: true }),
  getMonthTaskByID: action<{ TaskID: string }, { TeacherName?: string | null; Count?: Num; UserID?: Num; WorkTypeID?: Num }>('Plan', 'getMonthTaskByID', {
    fixed: PHONE,
  }),
  updateMonthTask: action<{ taskid: string; userid: string; worktypeid: string; worktype: string; taskcount: string }, unknown>('Plan', 'updateMonthTask', {
    fixed: PHONE,
    loading: true,
  }),
  /** The trainees of the listed child departments. */
  getStudentByDeptID: action<{ DeptID: (string | number)[] }, TraineeItem[]>('Plan', 'getStudentByDeptID', { method: 'GET' }),
  /** The user groups; sent without any field. */
  getCrowdList: action<NoFields, Crowd[]>('Plan', 'getCrowdList', { loading: true }),
  /** The signed-in user's tasks of a month; `other` carries `HasTeachChange`. */
  getMyDepartMonthTask: action<{ year: number; month: number }, MonthTaskRow[] | null>('Plan', 'getMyDepartMonthTask', { method: 'GET' }),
  /** The events reported in a month ("2027-01"). */
  getPublishTimesByMonth: action<{ month: string }, ReportRow[] | null>('Plan', 'getPublishTimesByMonth', { method: 'GET' }),
  /** The trainees' score of the user's teaching in a month: `khscore` of the first row. */
  getJXScore: action<{ year: number; month: number }, { khscore?: Num }[] | null>('Plan', 'getJXScore', { method: 'GET' }),
  /** Who of a task note's addressees read it. */
  getViewAndNotViews: action<{ exeId: string }, NoteReader[] | null>('Plan', 'getViewAndNotViews', { method: 'GET' }),
  saveDepartExe: action<DepartExeFields, unknown>('Plan', 'saveDepartExe', { fixed: PHONE, loading: true }),
  /** Deletes the scene photo of one slot (0 main, 1 to 3) of an event. */
  deleteDepartExeImgByID: action<{ ExeID: string; index: number }, unknown>('Plan', 'deleteDepartExeImgByID', { fixed: PHONE }),
  /** An event's sign-in entries, for the live count of its sign code. */
  getLectureSignDetail: action<{ EventID: string }, SignEntry[] | null>('Plan', 'getLectureSignDetail', { method: 'GET' }),
  /** Sent when the sign code opens; nobody reads its reply. */
  getExeShouldJoinPeople: action<{ ExeID: string }, unknown>('Plan', 'getExeShouldJoinPeople', { method: 'GET' }),
}
