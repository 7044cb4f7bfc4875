// The theory and skill result entry: which result it enters, read from its opening link, and what a
// save sends. A new result comes from the board, a change from the result details; each set of link
// values is taken only whole.
import type { TheorySkillFields } from '@/api/StudentOut'
import { isNullText } from '@/core/reply'

/** The empty-photo picture; it also travels as the photo address of a result without a photo. */
export const NO_PHOTO = '/static/images/addImg.png'

export type EntryMode = '' | 1
export type EntryKind = '' | 1 | 2

export interface ResultEntry {
  /** '' a new result, 1 a change of a stored one. */
  mode: EntryMode
  /** 1 theory, 2 skill; '' when the link named neither. */
  kind: EntryKind
  label: string
  /** The trainee's name, or "修改"; also sent as `StudentName`. */
  title: string
  reasonID: string
  studentID: string
  departID: string
  internshipID: string
  studentTypeID: string
  departName: string
  resultID: string
  score: string
  /** The photo's full address; null without one. */
  photo: string | null
}

const NEW_SET = ['Name', 'reasonID', 'index', 'DepartMentID', 'internshipID', 'StudentID', 'StudentTypeID', 'DepartMentName'] as const
const CHANGE_SET = ['formativeEvaluateID', 'score', 'imgUrl', 'index', 'studentID', 'departID', 'internshipID'] as const

const KINDS: Record<string, { kind: 1 | 2; label: string }> = {
  '0': { kind: 1, label: '理论成绩' },
  '1': { kind: 2, label: '技能成绩' },
}

/** Every value of the set is there; "null" is what a link writes for a missing field. */
const whole = (q: Record<string, string>, set: readonly string[]) => set.every((k) => !isNullText(q[k]))

export function readEntry(q: Record<string, string>): ResultEntry {
  const entry: ResultEntry = {
    mode: '', kind: '', label: '', title: '', reasonID: '', studentID: '', departID: '', internshipID: '',
    studentTypeID: '', departName: '', resultID: '', score: '', photo: null,
  }
  const kindOf = () => KINDS[q.index!] ?? { kind: '' as const, label: '' }
  if (whole(q, NEW_SET)) {
    return {
      ...entry, ...kindOf(), title: q.Name!, reasonID: q.reasonID!, studentID: q.StudentID!, departID: q.DepartMentID!,
      internshipID: q.internshipID!, studentTypeID: q.StudentTypeID!, departName: q.DepartMentName!,
    }
  }
  if (whole(q, CHANGE_SET)) {
    return {
      ...entry, ...kindOf(), mode: 1, title: '修改', resultID: q.formativeEvaluateID!, score: q.score!,
      photo: q.imgUrl === NO_PHOTO ? null : q.imgUrl!, studentID: q.studentID!, departID: q.departID!, internshipID: q.internshipID!,
    }
  }
  return entry
}

/** The first check a save stops at, or null when it may be sent. */
export function saveStop(e: ResultEntry, score: string): string | null {
  if (score === '') return '请填写分数'
  if (e.kind === '') return '参数缺失'
  return null
}

/**
 * What a save sends, in this order. A change knows neither the reason, the trainee type nor the
 * department name: they go empty, and `StudentName` is the title "修改".
 */
export function saveFields(e: ResultEntry, score: string, photo: string | null): TheorySkillFields {
  return {
    ReasonID: e.reasonID,
    StudentID: e.studentID,
    DepartID: e.departID,
    InternshipID: e.internshipID,
    score,
    imgURL: photo ?? NO_PHOTO,
    theoryOrSkillFlag: e.kind === '' ? 0 : e.kind,
    StudentTypeID: e.studentTypeID,
    StudentName: e.title,
    DepartName: e.departName,
    FormativeEvaluateID: e.resultID,
  }
}
