// The leave requests of the sample hospital: what trainees wrote, whom they sent it to, the chain of
// approvers it went through, and the note pictures. A request waits for exactly one approver at a time
// (`waitingFor`); an approver of type 1, 3 or 4 may approve finally within the day limit of that type,
// the teaching administrator always.
import { area } from '../world'
import { day, now } from './clock'
import { findUser, type SampleUser } from './people'

export const LEAVE_TYPES = [
  { ID: 1, Name: '病假' },
  { ID: 2, Name: '事假' },
  { ID: 3, Name: '婚假' },
  { ID: 9, Name: '离院' },
] as const

/** The departure type: one date instead of a period. */
export const DEPARTURE = 9

/** The day limits of user types 1, 3 and 4 ("" : none set, so every request goes higher). */
export const LIMITS = { Day1: '3', Day3: '5', Day4: '' } as const

export const PROCESS_TIP = '①学员上报→②带教老师、教学秘书或教研室审批（超过设定天数报上级）→③科教科最终审批'

export interface LeaveStep {
  UserID: number
  /** 1 approved, 3 rejected, 4 agreed and passed on. */
  Status: 1 | 3 | 4
  OptTime: string
  Remark: string
  /** The user passed on to at this step. */
  ReceiverID: number | null
}

export interface LeavePictureRecord {
  ID: number
  LeaveImg: string
  ordernum: number
}

export interface LeaveRequest {
  ID: number
  ApplyUserID: number
  LeaveName: string
  LeaveTypeID: number
  StartTime: string
  EndTime: string
  LeaveTime: string
  LeaveLen: string
  Whereabouts: string
  Reason: string
  /** 0 unsubmitted, 2 waiting for the first approver, 4 passed on, 1 approved, 3 rejected. */
  Status: 0 | 1 | 2 | 3 | 4
  ApplyTime: string
  SubmitTime: string
  /** The first approver the trainee submitted it to. */
  ReceiverID: number | null
  waitingFor: number | null
  steps: LeaveStep[]
  pictures: LeavePictureRecord[]
}

const STUDENT = 1001
const NEWSTUDENT = 1002
const TEACHER = 2001
const ADMIN = 3001
const SECRETARY = 4001
const OFFICE = 5001

function build() {
  const t = Date.now()
  const d = (days: number) => day(t, days)
  const at = (days: number, time = '09:00:00') => `${d(days)} ${time}`
  let pictureID = 700
  // The sample pictures are packaged files; uploads go below the upload folder.
  const pic = (ordernum: number): LeavePictureRecord => ({ ID: ++pictureID, LeaveImg: `sample-files/leave/note-${(ordernum % 2) + 1}.png`, ordernum })
  const base = { Whereabouts: '家中', Reason: '', LeaveTime: '', SubmitTime: '', ReceiverID: null, waitingFor: null, steps: [], pictures: [] }
  const requests: LeaveRequest[] = [
    // Written, not yet sent: its pictures went to slots 1 and 2 only.
    { ...base, ID: 501, ApplyUserID: STUDENT, LeaveName: '病假 1月5日', LeaveTypeID: 1, StartTime: d(4), EndTime: d(5), LeaveLen: '2', Reason: '发热就诊',
      Status: 0, ApplyTime: at(-1), pictures: [pic(1), pic(2)] },
    // Waiting for the teacher, within her limit.
    { ...base, ID: 502, ApplyUserID: STUDENT, LeaveName: '事假 半天加两天', LeaveTypeID: 2, StartTime: d(7), EndTime: d(9), LeaveLen: '2.5', Reason: '家中有事',
      Status: 2, ApplyTime: at(-3), SubmitTime: at(-3, '10:00:00'), ReceiverID: TEACHER, waitingFor: TEACHER },
    // Waiting for the teacher, beyond her limit: she can only pass it on.
    { ...base, ID: 503, ApplyUserID: 1003, LeaveName: '事假 五天', LeaveTypeID: 2, StartTime: d(10), EndTime: d(14), LeaveLen: '5', Whereabouts: '老家',
      Status: 2, ApplyTime: at(-2), SubmitTime: at(-2, '11:00:00'), ReceiverID: TEACHER, waitingFor: TEACHER },
    // Passed on by the teacher to the secretary, whose limit does not cover nine days either.
    { ...base, ID: 504, ApplyUserID: STUDENT, LeaveName: '婚假', LeaveTypeID: 3, StartTime: d(20), EndTime: d(28), LeaveLen: '9', Whereabouts: '上海',
      Status: 4, ApplyTime: at(-5), SubmitTime: at(-5, '10:00:00'), ReceiverID: TEACHER, waitingFor: SECRETARY,
      steps: [{ UserID: TEACHER, Status: 4, OptTime: at(-4, '15:00:00'), Remark: '', ReceiverID: SECRETARY }], pictures: [pic(0)] },
    // An approved departure: the trainee uploads the health codes after returning.
    { ...base, ID: 505, ApplyUserID: STUDENT, LeaveName: '离院返乡', LeaveTypeID: DEPARTURE, StartTime: '', EndTime: '', LeaveTime: d(-6), LeaveLen: '0',
      Whereabouts: '杭州', Status: 1, ApplyTime: at(-9), SubmitTime: at(-9, '10:00:00'), ReceiverID: TEACHER,
      steps: [{ UserID: TEACHER, Status: 1, OptTime: at(-8, '16:00:00'), Remark: '注意安全', ReceiverID: null }] },
    // Rejected: it may be changed and sent again.
    { ...base, ID: 506, ApplyUserID: STUDENT, LeaveName: '事假 考试', LeaveTypeID: 2, StartTime: d(2), EndTime: d(2), LeaveLen: '1',
      Status: 3, ApplyTime: at(-4), SubmitTime: at(-4, '10:00:00'), ReceiverID: TEACHER,
      steps: [{ UserID: TEACHER, Status: 3, OptTime: at(-3, '09:30:00'), Remark: '科室排班紧张，请调整时间', ReceiverID: null }] },
    // Waiting for the administrator, from two departments (the progress filter).
    { ...base, ID: 507, ApplyUserID: 1009, LeaveName: '何晓 事假', LeaveTypeID: 2, StartTime: d(3), EndTime: d(8), LeaveLen: '6',
      Status: 4, ApplyTime: at(-6), SubmitTime: at(-6, '10:00:00'), ReceiverID: 2006, waitingFor: ADMIN,
      steps: [{ UserID: 2006, Status: 4, OptTime: at(-5, '10:00:00'), Remark: '', ReceiverID: ADMIN }] },
    { ...base, ID: 508, ApplyUserID: 1004, LeaveName: '王磊 病假', LeaveTypeID: 1, StartTime: d(1), EndTime: d(10), LeaveLen: '10',
      Status: 4, ApplyTime: at(-7), SubmitTime: at(-7, '10:00:00'), ReceiverID: SECRETARY, waitingFor: ADMIN,
      steps: [{ UserID: SECRETARY, Status: 4, OptTime: at(-6, '10:00:00'), Remark: '同意', ReceiverID: ADMIN }] },
    // The new trainee's request, written and not yet sent to anyone.
    { ...base, ID: 509, ApplyUserID: NEWSTUDENT, LeaveName: '事假', LeaveTypeID: 2, StartTime: d(5), EndTime: d(5), LeaveLen: '1', Status: 0, ApplyTime: at(-1) },
  ]
  return { requests, nextID: 600, nextPictureID: 900 }
}

export const leaveWorld = area(build)

export const typeName = (id: number) => LEAVE_TYPES.find((x) => x.ID === id)?.Name ?? ''

/** The day limit of an approver; null for the administrator, who has none. */
export function limitOf(u: SampleUser): string | null {
  if (u.UserType === 2) return null
  if (u.UserType === 1) return LIMITS.Day1
  if (u.UserType === 3) return LIMITS.Day3
  if (u.UserType === 4) return LIMITS.Day4
  return ''
}

/** Whether an approver may approve this request finally. */
export function mayApproveFinally(u: SampleUser, r: LeaveRequest): boolean {
  const limit = limitOf(u)
  if (limit === null) return true
  const max = Number.parseFloat(limit)
  const len = Number.parseFloat(r.LeaveLen)
  return Number.isFinite(max) && Number.isFinite(len) && max >= len
}

/** Everyone the request went through or waits for, and its applicant. */
export function involved(r: LeaveRequest): number[] {
  return [r.ApplyUserID, ...(r.ReceiverID ? [r.ReceiverID] : []), ...(r.waitingFor ? [r.waitingFor] : []), ...r.steps.flatMap((s) => [s.UserID, ...(s.ReceiverID ? [s.ReceiverID] : [])])]
}

export const applicant = (r: LeaveRequest) => findUser(r.ApplyUserID)

export function newRequest(user: SampleUser, fields: Omit<LeaveRequest, 'ID' | 'ApplyUserID' | 'Status' | 'ApplyTime' | 'SubmitTime' | 'ReceiverID' | 'waitingFor' | 'steps' | 'pictures'>): LeaveRequest {
  const w = leaveWorld()
  const r: LeaveRequest = { ...fields, ID: w.nextID++, ApplyUserID: user.ID, Status: 0, ApplyTime: now(), SubmitTime: '', ReceiverID: null, waitingFor: null, steps: [], pictures: [] }
  w.requests.unshift(r)
  return r
}

export const findRequest = (id: string) => leaveWorld().requests.find((r) => String(r.ID) === id)

/** The requests waiting for this user (the menu's leave badge of staff; the trainee's own waiting ones). */
export function waitingLeave(u: SampleUser): LeaveRequest[] {
  const w = leaveWorld().requests
  return u.UserType === 0 ? w.filter((r) => r.ApplyUserID === u.ID && (r.Status === 2 || r.Status === 4)) : w.filter((r) => r.waitingFor === u.ID)
}

export { STUDENT as LEAVE_STUDENT, TEACHER as LEAVE_TEACHER, ADMIN as LEAVE_ADMIN, SECRETARY as LEAVE_SECRETARY, OFFICE as LEAVE_OFFICE }
