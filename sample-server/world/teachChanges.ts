// Course-change applications: who applied for which task month, whose decision each waits for, and the
// steps it went through. A secretary or an office agrees and passes it on to a next approver; the
// teaching administrator approves finally; anyone whose turn it is may refuse.
import { area } from '../world'
import { dateTime } from './clock'
import { findUser } from './people'
import { monthOf } from './workReports'

export const CHANGE_TYPES = ['调课', '代课', '停课'] as const

export const PROCESS_TIP = '①老师申请→②教学秘书或教研室审批→③科教科最终审批'

/** A page of the list holds this many rows. */
export const CHANGE_PAGE_SIZE = 5

export interface ChangeStep {
  UserID: number
  /** "11" agreed and passed on, "1" approved finally, "2" refused. */
  Status: '11' | '1' | '2'
  Time: string
  Remark: string
  /** Whom it was passed on to. */
  NextID: number | null
}

export interface TeachChangeApplication {
  ID: number
  ApplicantID: number
  WorkTypeID: number
  /** "YYYY-MM". */
  TeachDate: string
  Type: 0 | 1 | 2
  Reason: string
  Arrangement: string
  ApplyTime: string
  /** The approver whose turn it is; null once decided. */
  ApproverID: number | null
  /** 0 waiting, 1 approved, 2 refused. */
  Status: 0 | 1 | 2
  steps: ChangeStep[]
}

const TEACHER = 2001
const ADMIN = 3001
const SECRETARY = 4001
const OFFICE = 5001

function build() {
  const t = Date.now()
  const at = (hoursAgo: number) => dateTime(t - hoursAgo * 3600000).slice(0, 16)
  const cur = monthOf(0)
  let id = 0
  const list: TeachChangeApplication[] = []
  const add = (a: Omit<TeachChangeApplication, 'ID' | 'TeachDate' | 'Reason' | 'Arrangement'> & Partial<TeachChangeApplication>) =>
    list.push({ ID: ++id, TeachDate: cur, Reason: '外出参加学术会议', Arrangement: '顺延一周，原地点', ...a })
  const step = (UserID: number, Status: ChangeStep['Status'], hoursAgo: number, Remark = '', NextID: number | null = null): ChangeStep => ({
    UserID, Status, Time: at(hoursAgo), Remark, NextID,
  })

  // Waiting for the secretary; nobody has decided yet, so its record is empty.
  add({ ApplicantID: TEACHER, WorkTypeID: 1, Type: 0, ApplyTime: at(5), ApproverID: SECRETARY, Status: 0, steps: [] })
  add({ ApplicantID: 2002, WorkTypeID: 2, Type: 1, ApplyTime: at(8), ApproverID: SECRETARY, Status: 0, steps: [], Reason: '门诊排班冲突', Arrangement: '由王芳代课' })
  // Passed on by the secretary and approved by the administrator: no longer pending.
  add({
    ApplicantID: TEACHER, WorkTypeID: 3, Type: 0, ApplyTime: at(72), ApproverID: null, Status: 1, Arrangement: '改至周四下午，示教室',
    steps: [step(SECRETARY, '11', 60, '同意', ADMIN), step(ADMIN, '1', 48, '同意调整')],
  })
  // The secretary's own application, waiting for the administrator.
  add({ ApplicantID: SECRETARY, WorkTypeID: 2, Type: 2, ApplyTime: at(30), ApproverID: ADMIN, Status: 0, steps: [], Reason: '病房工作繁忙' })
  // Waiting for the office.
  add({ ApplicantID: 2003, WorkTypeID: 1, Type: 0, ApplyTime: at(20), ApproverID: OFFICE, Status: 0, steps: [] })
  // Passed on by the office, refused by the administrator.
  add({
    ApplicantID: 2004, WorkTypeID: 4, Type: 2, ApplyTime: at(120), ApproverID: null, Status: 2,
    steps: [step(OFFICE, '11', 110, '', ADMIN), step(ADMIN, '2', 100, '与技能考核时间冲突')],
  })
  // Passed on by the secretary, now with the administrator.
  add({ ApplicantID: 2002, WorkTypeID: 3, Type: 1, ApplyTime: at(26), ApproverID: ADMIN, Status: 0, steps: [step(SECRETARY, '11', 24, '情况属实', ADMIN)] })
  // Decided by the administrator alone: the administrator's decided tab runs over two pages.
  for (const [applicant, work, type, hours] of [[2005, 1, 0, 200], [2006, 2, 1, 220], [2007, 3, 0, 240], [2009, 4, 1, 260], [2004, 1, 0, 280]] as const) {
    add({ ApplicantID: applicant, WorkTypeID: work, Type: type, ApplyTime: at(hours), ApproverID: null, Status: 1, steps: [step(ADMIN, '1', hours - 20, '同意')] })
  }
  return { list, next: id }
}

export const teachChangeWorld = area(build)
export const teachChanges = () => teachChangeWorld().list

/** The applications waiting for the user's decision. */
export const waitingFor = (userID: number) => teachChanges().filter((a) => a.Status === 0 && a.ApproverID === userID).length

/** The applications the user has decided at some step. */
export const decidedBy = (userID: number) => teachChanges().filter((a) => a.steps.some((s) => s.UserID === userID)).length

/** Whether the user takes part: applicant, an approver at a step, or the one whose turn it is. */
export const involves = (a: TeachChangeApplication, userID: number) =>
  a.ApplicantID === userID || a.ApproverID === userID || a.steps.some((s) => s.UserID === userID || s.NextID === userID)

/**
 * The rows of a tab, newest first. 0: those waiting for the user, and the user's own still pending; 1:
 * those the user decided, and the user's own decided.
 */
export function tabRows(userID: number, tab: number): TeachChangeApplication[] {
  const rows = teachChanges().filter((a) => {
    const own = a.ApplicantID === userID
    if (tab === 0) return a.Status === 0 && (a.ApproverID === userID || own)
    return a.steps.some((s) => s.UserID === userID) || (own && a.Status !== 0)
  })
  return rows.sort((x, y) => y.ID - x.ID)
}

export const nameWithDepart = (id: number | null) => {
  const u = id === null ? undefined : findUser(id)
  return u ? `${u.Name}（${u.DepartMentName}）` : ''
}
