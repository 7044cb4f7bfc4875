// What a lesson's card shows, by the user's role, the lesson's marks and whether it has ended.
import type { CourseScheduleRow } from '@/api/ClassQuality'
import { textOf } from '@/core/reply'

const is = (v: unknown, n: number) => String(v ?? '').trim() === String(n)
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export interface TraineeStatus {
  signedUp: boolean
  /** "(我要退课)": active (may withdraw now) or struck through (closed; its tap tells why). */
  withdraw: Array<'active' | 'struck'>
  /** "报名": active, grey, or none. */
  signUp: 'active' | 'grey' | null
  tip: string
}

export type TraineeSign = { kind: 'came'; score: string | null } | { kind: 'scan' } | { kind: 'absent' }

export interface StaffSign {
  eva: string
  /** "二维码签到" active, grey, or for an ended lesson the grey "当天可签到". */
  code: 'active' | 'grey' | 'day'
  signed: number
  notSigned: number
}

export interface CardView {
  when: string
  teacher: string
  place: string
  model: string
  limit: string
  attendees: number
  /** Staff only: the withdrawals' count when there are any. */
  withdrawn: number | null
  status: TraineeStatus | null
  /** The link to the own withdrawal record (current lessons only). */
  record: string | null
  traineeSign: TraineeSign | null
  staffSign: StaffSign | null
}

export function cardView(row: CourseScheduleRow, userType: number | null, ended: boolean): CardView {
  const trainee = userType === 0
  const staff = userType !== null && userType > 0
  const depart = textOf(row.DepartMentName)
  const dayTip = textOf(row.DayTip)
  const view: CardView = {
    when: `${textOf(row.CourseDate)} ${textOf(row.StartTime)}-${textOf(row.EndTime)} ${textOf(row.Day)}${dayTip === '' ? '' : ` ${dayTip}`}`,
    teacher: textOf(row.TeacherName) + (depart === '' ? '' : `（${depart}）`),
    place: textOf(row.Place),
    model: textOf(row.ModelName),
    limit: num(row.Contain) > 0 ? `限${num(row.Contain)}人` : '',
    attendees: num(row.StudentNum),
    withdrawn: staff && num(row.outClassCount) > 0 ? num(row.outClassCount) : null,
    status: null,
    record: null,
    traineeSign: null,
    staffSign: null,
  }
  if (trainee && is(row.ModelType, 2) && !ended) {
    const signedUp = is(row.IsUserSignUp, 1)
    const tip = textOf(row.Tip)
    view.status = {
      signedUp,
      withdraw: signedUp ? [...(is(row.IsCancelSignUp, 1) ? (['active'] as const) : []), ...(is(row.IsCanSignUp, 2) ? (['struck'] as const) : [])] : [],
      signUp: signedUp ? null : is(row.IsCanSignUp, 1) && tip === '' ? 'active' : is(row.IsCanSignUp, 2) || tip !== '' ? 'grey' : null,
      tip: signedUp ? '' : tip,
    }
  }
  if (trainee && !ended && is(row.OutClass, 1)) view.record = textOf(row.OutTip)
  if (trainee && is(row.ShowSign, 1)) {
    if (is(row.IsSign, 1)) view.traineeSign = { kind: 'came', score: is(row.IsScore, 1) ? textOf(row.Score) : null }
    else if (is(row.IsUserSignUp, 1)) view.traineeSign = ended ? { kind: 'absent' } : { kind: 'scan' }
  }
  if (staff && is(row.ShowSign, 1) && is(row.showTeacherSignCode, 1)) {
    const open = is(row.canOpenSinCode, 1)
    view.staffSign = { eva: textOf(row.EvaScore), code: open ? 'active' : ended ? 'day' : 'grey', signed: num(row.SignCount), notSigned: num(row.NotSignCount) }
  }
  return view
}
