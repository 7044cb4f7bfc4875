// Duty: each department's shifts, the shift of each trainee-day and the sign-ins of its four sign
// times. Who is in which department on a day comes from the rotation periods; every flag and mark the
// screens show is derived from the day, the shift's times, the sign-ins and the clock.
import { area } from '../world'
import { dateTime, day } from './clock'
import { departName, findUser } from './people'
import { rotationPeriods, stays, stayEnd, stayStart, type Stay } from './rotation'

export interface DutyShift {
  ID: number
  Name: string
  StartDate1: string
  EndDate1: string
  StartDate2: string
  EndDate2: string
  DepartID: number
  /** 1 open, 2 disabled. */
  Status: 1 | 2
  CreateUser: string
  CreateTime: string
}

export interface DutyAssignment {
  StudentID: number
  Day: string
  ScheduleID: number
  DepartID: number
  /** Who assigned it; null for the shifts the hospital's import set. */
  OpUserID: number | null
  OpDate: string
}

export type SignFlag = 1 | 2 | 3 | 4

export interface DutySign {
  StudentID: number
  Day: string
  ScheduleID: number
  SignFlag: SignFlag
  /** "HH:mm" of the sign-in. */
  Time: string
  /** Who showed the code. */
  ShowTeacherID: number
}

/** Minutes late, minutes early, hours until a sign time counts as absent. */
export const STANDARDS = { LateDate: 10, EarlyDate: 10, Away: 2 }
/** How long before its clock time a sign time may be signed. */
export const OPEN_BEFORE_MINUTES = 60

const DAY = 86400000
const pad = (n: number) => String(n).padStart(2, '0')
const clock = (ms: number) => dateTime(ms).slice(11, 16)
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))

export const DUTY_DEPART = 11
const SECRETARY = 4001

function build() {
  const t = Date.now()
  const created = dateTime(t - 30 * DAY).slice(0, 16)
  // Today's duty of 李明 starts the minute the world is made, so a sign-in now is on time.
  const start = clock(t)
  const end = clock(Math.min(t + 3 * 3600000, new Date(day(t) + 'T23:59:00').getTime()))
  const shift = (ID: number, Name: string, DepartID: number, times: [string, string, string, string], Status: 1 | 2 = 1): DutyShift => ({
    ID, Name, StartDate1: times[0], EndDate1: times[1], StartDate2: times[2], EndDate2: times[3], DepartID, Status, CreateUser: '刘秘书', CreateTime: created,
  })
  const shifts: DutyShift[] = [
    shift(1, '白班', DUTY_DEPART, ['08:00', '12:00', '14:00', '17:30']),
    shift(2, '夜班', DUTY_DEPART, ['18:00', '23:00', '', '']),
    // A weekly rest is saved without times.
    shift(3, '周休', DUTY_DEPART, ['', '', '', '']),
    shift(4, '值班', DUTY_DEPART, [start, end, '', '']),
    shift(5, '早班', DUTY_DEPART, ['07:30', '11:30', '', ''], 2),
    { ...shift(6, '白班', 21, ['08:00', '17:00', '', '']), CreateUser: '蒋丽' },
  ]

  // 心血管内科's trainees this month, by a fixed pattern over the days of their stays; 呼吸内科 has no shifts.
  const assignments: DutyAssignment[] = []
  const signs: DutySign[] = []
  const today = day(t)
  const first = new Date(t)
  first.setDate(1)
  const pattern = [1, 2, 0, 1, 3, 0, 1]
  const inDuty = stays((p) => p.DepartMentID === DUTY_DEPART)
  inDuty.forEach((s, si) => {
    for (let d = -7; d < 42; d++) {
      const date = day(first.getTime(), d)
      if (date < stayStart(s) || date > stayEnd(s)) continue
      let id = pattern[(d + 7 + si) % pattern.length]!
      if (s.StudentID === 1001 && date === today) id = 4
      if (!id) continue
      assignments.push({ StudentID: s.StudentID, Day: date, ScheduleID: id, DepartID: DUTY_DEPART, OpUserID: (d + si) % 3 === 0 ? null : SECRETARY, OpDate: `${date} 07:00` })
      if (date >= today) continue
      // Past days: on time, late, early or not at all, by the same kind of pattern.
      const sh = shifts.find((x) => x.ID === id)!
      ;([1, 2, 3, 4] as SignFlag[]).forEach((f) => {
        const at = timeOf(sh, f)
        if (at === '') return
        const kind = (d + si + f) % 5
        if (kind === 4) return
        const shift = kind === 1 && (f === 1 || f === 3) ? 15 : kind === 2 && (f === 2 || f === 4) ? -20 : 0
        const m = minutes(at) + shift
        signs.push({ StudentID: s.StudentID, Day: date, ScheduleID: id, SignFlag: f, Time: `${pad(Math.floor(m / 60))}:${pad(m % 60)}`, ShowTeacherID: SECRETARY })
      })
    }
  })
  return { shifts, assignments, signs, nextShift: 7 }
}

export const dutyWorld = area(build)

export function timeOf(s: DutyShift | undefined, f: SignFlag): string {
  if (!s) return ''
  return [s.StartDate1, s.EndDate1, s.StartDate2, s.EndDate2][f - 1]!
}

export const findShift = (id: number) => dutyWorld().shifts.find((s) => s.ID === id)
export const assignmentOf = (studentID: number, date: string) => dutyWorld().assignments.find((a) => a.StudentID === studentID && a.Day === date)
export const signOf = (studentID: number, date: string, f: SignFlag) => dutyWorld().signs.find((s) => s.StudentID === studentID && s.Day === date && s.SignFlag === f)

/** The verdict of a sign-in at `time` for a sign time at `at`: on-duty times may be late, off-duty ones early. */
export function verdict(f: SignFlag, at: string, time: string): '正常' | '迟到' | '早退' {
  const diff = minutes(time) - minutes(at)
  if ((f === 1 || f === 3) && diff > STANDARDS.LateDate) return '迟到'
  if ((f === 2 || f === 4) && -diff > STANDARDS.EarlyDate) return '早退'
  return '正常'
}

/**
 * The state of one sign time: the verdict of its sign-in; "旷工" once it passed without one; "签到" while
 * it waits today; "" on a later day.
 */
export function signState(studentID: number, date: string, shift: DutyShift | undefined, f: SignFlag, now = Date.now()): string {
  const at = timeOf(shift, f)
  if (at === '') return ''
  const sign = signOf(studentID, date, f)
  if (sign) return verdict(f, at, sign.Time)
  const today = day(now)
  if (date < today) return '旷工'
  if (date > today) return ''
  return minutes(clock(now)) > minutes(at) + STANDARDS.Away * 60 ? '旷工' : '签到'
}

/** The trainee's stay in a department on a day. */
export function stayOn(studentID: number, departID: number, date: string): Stay | undefined {
  return stays((p) => p.StudentID === studentID && p.DepartMentID === departID).find((s) => stayStart(s) <= date && date <= stayEnd(s))
}

/** The trainees whose stay in the department meets the days from `from` to `to`. */
export function dutyTrainees(departID: number, from: string, to: string): Stay[] {
  return stays((p) => p.DepartMentID === departID).filter((s) => stayStart(s) <= to && stayEnd(s) >= from && findUser(s.StudentID)?.UserType === 0)
}

/** The department a trainee is in on a day (the first period holding it). */
export function departOn(studentID: number, date: string): number | null {
  return rotationPeriods().find((p) => p.StudentID === studentID && p.StartDate <= date && date <= p.EndDate)?.DepartMentID ?? null
}

/** The days from `from` to `to`, a month at most. */
export function daysBetween(from: string, to: string): string[] {
  const out: string[] = []
  const start = Date.parse(from + 'T00:00:00')
  const stop = Date.parse(to + 'T00:00:00')
  if (!Number.isFinite(start) || !Number.isFinite(stop)) return out
  for (let ms = start; ms <= stop && out.length < 31; ms += DAY) out.push(day(ms))
  return out
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
export const weekdayOf = (date: string) => WEEKDAYS[new Date(date + 'T00:00:00').getDay()]!
/** The header text of a day: "MM-DD". */
export const dayLabel = (date: string) => date.slice(5)

/** The weeks of a month, Monday to Sunday, numbered from 1; the first holds the month's first day. */
export function weeksOf(yearMonth: string): { value: number; days: string[] }[] {
  const m = /^(\d{4})-(\d{2})$/.exec(yearMonth)
  if (!m) return []
  const first = new Date(Number(m[1]), Number(m[2]) - 1, 1)
  const monday = new Date(first)
  monday.setDate(1 - ((first.getDay() + 6) % 7))
  const weeks: { value: number; days: string[] }[] = []
  for (let w = 0; ; w++) {
    const startMs = monday.getTime() + w * 7 * DAY + 3600000 * 12
    const days = Array.from({ length: 7 }, (_, i) => day(startMs, i))
    if (days[0]!.slice(0, 7) > yearMonth) break
    weeks.push({ value: w + 1, days })
  }
  return weeks
}

export const opUserOf = (a: DutyAssignment | undefined) => {
  const u = a?.OpUserID ? findUser(a.OpUserID) : undefined
  return u ? { OpUser: u.Name, OpDepart: departName(u.DepartMentID), OpDate: a!.OpDate } : { OpUser: null, OpDepart: null, OpDate: a?.OpDate ?? '' }
}
