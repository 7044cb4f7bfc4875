// Study tasks: the board's lists and counts, a material studied, the trainees' sign-in and the
// participants chosen by the staff.
import { action, type NoFields } from './define'

type Count = number | string | null

export interface StudyMaterial {
  ID: number | string
  Title?: string
  /** The file extension; "mp4" is a video. */
  Type?: string
  /** Seconds, or null. */
  Duration?: number | string | null
  /** The file's full address. */
  AnnexUrl?: string
  /** For a trainee: 1 studied. */
  IsView?: number | string
}

export interface NamedEntry {
  Name?: string
}

export interface StudyTask {
  ID: number | string
  /** "线上" or "线下". */
  Modus?: string
  Title?: string
  Department?: string
  Type?: string
  Place?: string
  RequireTime?: string
  StudyMaterials?: StudyMaterial[] | null
  NumberNum?: Count
  SignNumber?: Count
  NotSignNumber?: Count
  /** Spelled so on the wire. */
  SingDetails?: NamedEntry[] | null
  NotSignDetails?: NamedEntry[] | null
  StudyNum?: Count
  NotStudyNum?: Count
  itStudy?: NamedEntry[] | null
  notItStudy?: NamedEntry[] | null
  IsDone?: number | string
  IsSign?: number | string
  CreateUserID?: number | string
  Picture?: string | null
}

/** A present participant of a task under a top department. */
export interface TaskParticipant {
  DepartmentID: number | string
  StudentID: number | string
}

/** The material a video screen plays. */
export interface MaterialFile {
  Title?: string
  /** The video's full address. */
  AnnexUrl?: string
}

/** One task as its details and the editor read it (`StudyMaterial` singular here). */
export interface StudyTaskRecord {
  Department?: string
  Type?: string
  Modus?: string
  Title?: string
  StudyContent?: string
  RequireTime?: string
  Place?: string
  StudyMaterial?: { ID: number | string; Title?: string }[] | null
}

/** A material the editor picks among those uploaded on the web site. */
export interface MaterialRow {
  ID: number | string
  Title?: string
  /** The file extension. */
  Type?: string
}

/** The fields of a task as the editor sends them; `MaterialsID` the chosen materials' IDs joined by ",". */
export interface TaskFields {
  Department: string
  Type: string
  Modus: string
  Title: string
  StudyContent: string
  RequireTime: string
  Place: string
  MaterialsID: string
}

const shown = { method: 'GET', loading: true } as const
const editing = { loading: true } as const
const quiet = { method: 'GET' } as const

export const StudyTask = {
  countStudentNotStudy: action<NoFields, Count>('StudyTask', 'countStudentNotStudy', shown),
  /** `value` 1 the ongoing tasks, 2 the ended ones. */
  getStudyList: action<{ value: 1 | 2 }, StudyTask[]>('StudyTask', 'getStudyList', shown),
  getEndCount: action<{ value: 2 }, Count>('StudyTask', 'getEndCount', shown),
  getStudyTaskDetails: action<{ StudyTaskID: string | number }, StudyTaskRecord>('StudyTask', 'getStudyTaskDetails'),
  /** The uploaded materials whose title or publisher holds `search` (every one for an empty keyword). */
  getStudyMaterials: action<{ search: string }, MaterialRow[]>('StudyTask', 'getStudyMaterials', editing),
  addTask: action<TaskFields, unknown>('StudyTask', 'addTask', editing),
  updateStudyTask: action<TaskFields & { StudyTaskID: string | number }, unknown>('StudyTask', 'updateStudyTask', editing),
  /** Removes the task's scene photo. */
  deleteStudyTaskImgByID: action<{ studyTaskID: string | number }, unknown>('StudyTask', 'deleteStudyTaskImgByID', { fixed: { isPhone: 1 } }),
  /** The live count of an offline task's sign-ins. */
  countStudyTaskSign: action<{ StudyTaskID: string | number }, { SignNumber?: Count; NotSignNumber?: Count }>('StudyTask', 'countStudyTaskSign', quiet),
  getMaterial: action<{ StudyTaskID: string | number; StudyMaterialID: string | number }, MaterialFile>('StudyTask', 'getMaterial', quiet),
  addStudyTaskView: action<{ StudyTaskID: string | number; StudyMaterialID: string | number }, unknown>('StudyTask', 'addStudyTaskView', quiet),
  StudySign: action<{ studyTaskID: string | number; SignTeacherID: string | number }, unknown>('StudyTask', 'StudySign', quiet),
  getOptionStudentDetails: action<{ studyTaskID: string | number; ParentDepartID: string | number }, TaskParticipant[]>(
    'StudyTask', 'getOptionStudentDetails', quiet,
  ),
  /** `studentIds`: the chosen trainees' IDs joined by ",". */
  addStudent: action<{ studentIds: string; studyTaskID: string | number; ParentDepartID: string | number }, unknown>('StudyTask', 'addStudent', quiet),
}
