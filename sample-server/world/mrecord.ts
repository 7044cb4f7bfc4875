// Trainees' medical records: each reported to one approver, who scores it once. The records the exit
// assessment counts are the same records; this year's reports stand beside them.
import { area } from '../world'
import { dateTime, day } from './clock'
import { departName, findUser } from './people'
import { exitWorld, type ExitMRecord } from './studentOut'
import { stays } from './rotation'

export interface ApprovalPart {
  Details: string
  /** Server-relative picture paths joined by "|". */
  Images: string
  TeacherID: number
  /** 0 waiting for the approver, 1 approved. */
  State: 0 | 1
  Score: string | null
  Opinion: string
  ReadOverTime: string
}

export type SampleMRecord = ExitMRecord & ApprovalPart

const PICTURES = '/sample-files/mrecord/record-1.png||/sample-files/mrecord/record-2.png'

function build() {
  const now = Date.now()
  const at = (hour: number) => `${day(now)} ${String(hour).padStart(2, '0')}:30:00`
  // This year's reports: [ID, trainee, department, number, disease, approver, state, score].
  const current: [number, number, number, string, string, number, 0 | 1, string | null][] = [
    [801, 1001, 11, 'MR20270101', '原发性高血压', 2001, 0, null],
    [802, 1001, 11, 'MR20270102', '急性心包炎', 2001, 1, '92'],
    [803, 1003, 11, 'MR20270103', '心绞痛', 2001, 0, null],
    [804, 1004, 11, 'MR20270104', '主动脉瓣狭窄', 4001, 0, null],
    [805, 1005, 11, 'MR20270105', '心肌病', 5001, 0, null],
    [806, 1006, 12, 'MR20270106', '支气管哮喘', 3001, 0, null],
    // Waiting for a colleague: the secretary and the administrator see it without "审批".
    [807, 1003, 11, 'MR20270107', '心房扑动', 2102, 0, null],
    [808, 1004, 11, 'MR20270108', '高脂血症', 3001, 1, '85'],
  ]
  const own: SampleMRecord[] = current.map(([ID, StudentID, DepartMentID, MRecordNo, DisType, TeacherID, State, Score], i) => ({
    ID, StudentID, DepartMentID, MRecordNo, DisType, SubmitTime: at(8 + i),
    Details: `主诉：${DisType}相关症状。\n现病史：入院后完善检查。`,
    Images: ID === 801 ? PICTURES : '', TeacherID, State, Score,
    Opinion: State === 1 ? '书写规范，诊断依据充分' : '', ReadOverTime: State === 1 ? at(18) : '',
  }))
  return { own, nextID: 900 }
}

const store = area(build)

/** The exit record with its approval, kept on the record itself so that changes stay. */
function withApproval(m: ExitMRecord): SampleMRecord {
  if (!('State' in m)) Object.assign(m, { Details: `${m.DisType}病例。`, Images: '', TeacherID: 2001, State: 1, Score: '80', Opinion: '合格', ReadOverTime: m.SubmitTime })
  return m as SampleMRecord
}

/** Every medical record: those of the exit assessment with their approval, and this year's. */
export function allRecords(): SampleMRecord[] {
  return [...exitWorld().mrecords.map(withApproval), ...store().own]
}

export const recordByID = (id: number) => allRecords().find((r) => r.ID === id)

/** Records waiting for the user's approval. */
export const recordsToApprove = (userID: number) => allRecords().filter((r) => r.TeacherID === userID && r.State === 0).length

/** The departments of the trainee's rotations, in the order they came. */
export function rotationDepartments(studentID: number): { ID: number; DepartMentName: string }[] {
  return stays((p) => p.StudentID === studentID).map((s) => ({ ID: s.DepartMentID, DepartMentName: departName(s.DepartMentID) }))
}

/** A new report; with a department it counts on that department's exit checklist too. */
export function addRecord(studentID: number, r: { DepartMentID: number } & Pick<SampleMRecord, 'MRecordNo' | 'DisType' | 'Details' | 'Images' | 'TeacherID'>): SampleMRecord {
  const w = store()
  const base: ExitMRecord = { ID: ++w.nextID, StudentID: studentID, DepartMentID: r.DepartMentID, MRecordNo: r.MRecordNo, DisType: r.DisType, SubmitTime: dateTime(Date.now()) }
  const part: ApprovalPart = { Details: r.Details, Images: r.Images, TeacherID: r.TeacherID, State: 0, Score: null, Opinion: '', ReadOverTime: '' }
  if (r.DepartMentID) {
    const record = Object.assign(base, part)
    exitWorld().mrecords.push(record)
    return record
  }
  const record = { ...base, ...part }
  w.own.push(record)
  return record
}

/** The approver as the lists name them. */
export function approverOf(r: SampleMRecord) {
  const t = findUser(r.TeacherID)
  return { TeacherID: r.TeacherID, TeacherName: t?.Name ?? '', TeacherDepartName: t?.DepartMentName ?? '', TeacherRole: t?.Role || t?.TypeName || '' }
}
