// Attendance and grade values: the types and their items (some with options) and the single values staff
// reported. The stays of trainees in departments with their teachers are the rotation's. An item's present
// value and a trainee's progress are computed from the values, never stored.
import { area } from '../world'
import { dateTime, day } from './clock'
import { departName, departsOf, fileOf, findUser, type SampleUser } from './people'
import { stays as rotationStays, stayEnd, stayStart, teacherOfStay } from './rotation'
import { traineeName } from './studentOut'

const DAY = 86400000

export interface AttendanceItem {
  ID: number
  TypeID: number
  TypeName: string
  /** How the values of one trainee add up. */
  mode: 'sum' | 'avg'
  options: { ID: number; OptionName: string }[]
}

export interface AttendanceType {
  ID: number
  TypeName: string
}

/** A trainee's stay in a department as the attendance lists read it. */
export interface Stay {
  StudentID: number
  DepartMentID: number
  /** null while no teacher is allotted. */
  TeacherID: number | null
  InternshipID: number
  StartDate: string
  EndDate: string
}

export interface AttendanceValue {
  ID: number
  StudentID: number
  DepartMentID: number
  ReasonID: number
  Score: number
  OptionID: number | null
  ReportUserID: number
  /** Milliseconds; sent as "YYYY-MM-DD HH:mm:ss". */
  at: number
}

/** The first day of the month `months` after today's, at noon. */
const monthStart = (months: number) => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth() + months, 1, 12).getTime()
}

function build() {
  const now = Date.now()
  const types: AttendanceType[] = [
    { ID: 1, TypeName: '考勤' },
    { ID: 2, TypeName: '成绩' },
    // A type without items.
    { ID: 3, TypeName: '奖惩' },
  ]
  const items: AttendanceItem[] = [
    { ID: 11, TypeID: 1, TypeName: '迟到次数（合计）', mode: 'sum', options: [] },
    { ID: 12, TypeID: 1, TypeName: '请假天数（合计）', mode: 'sum', options: [{ ID: 121, OptionName: '事假' }, { ID: 122, OptionName: '病假' }] },
    { ID: 21, TypeID: 2, TypeName: '平时成绩（均值）', mode: 'avg', options: [] },
    { ID: 22, TypeID: 2, TypeName: '操作考核（均值）', mode: 'avg', options: [{ ID: 221, OptionName: '缝合' }, { ID: 222, OptionName: '换药' }, { ID: 223, OptionName: '穿刺' }] },
  ]
  let id = 900
  const value = (StudentID: number, DepartMentID: number, ReasonID: number, Score: number, ReportUserID: number, daysAgo: number, OptionID: number | null = null): AttendanceValue => ({
    ID: ++id, StudentID, DepartMentID, ReasonID, Score, OptionID, ReportUserID, at: now - daysAgo * DAY,
  })
  const values: AttendanceValue[] = [
    // No lateness: a 0 that counts as a value.
    value(1001, 11, 11, 0, 2001, 2),
    value(1001, 11, 21, 85, 2001, 3),
    value(1001, 11, 21, 91, 4001, 1),
    value(1001, 11, 22, 88, 2001, 1, 221),
    // Reported before last month: no longer to be changed.
    value(1001, 13, 12, 1, 5001, 75, 122),
    value(1001, 13, 21, 80, 5001, 40),
    value(1006, 11, 21, 78, 2001, 75),
    value(1004, 11, 11, 1, 4001, 4),
    value(1009, 31, 21, 90, 3001, 2),
  ]
  return { types, items, values, nextId: () => ++id }
}

const store = area(build)

/** The rotation's stays, afresh at each read: an allotment shows here at once. */
function stays(): Stay[] {
  return rotationStays().map((s) => ({
    StudentID: s.StudentID, DepartMentID: s.DepartMentID, TeacherID: teacherOfStay(s),
    InternshipID: 6000 + s.StudentID * 10 + (s.DepartMentID % 10), StartDate: stayStart(s), EndDate: stayEnd(s),
  }))
}

export const attendanceWorld = () => {
  const w = store()
  return {
    types: w.types, items: w.items, values: w.values, nextId: w.nextId,
    get stays() {
      return stays()
    },
  }
}

const itemsOf = (typeId: number) => attendanceWorld().items.filter((i) => i.TypeID === typeId)

export const valuesOf = (student: number, depart: number, item: number) =>
  attendanceWorld().values.filter((v) => v.StudentID === student && v.DepartMentID === depart && v.ReasonID === item)

/** An item's present value for a trainee: "" while nothing is reported. */
export function itemScore(item: AttendanceItem, student: number, depart: number): string {
  const vs = valuesOf(student, depart, item.ID)
  if (!vs.length) return ''
  const sum = vs.reduce((n, v) => n + v.Score, 0)
  const result = item.mode === 'sum' ? sum : sum / vs.length
  return String(Math.round(result * 100) / 100)
}

export function finishCount(student: number, depart: number): number {
  return attendanceWorld().items.filter((i) => valuesOf(student, depart, i.ID).length > 0).length
}

export const reasonCount = () => attendanceWorld().items.length

/** The types for a trainee in a department: done when every item has a value (a type without items never). */
export function typesFor(student: number, depart: number) {
  return attendanceWorld().types.map((t) => {
    const its = itemsOf(t.ID)
    const done = its.length > 0 && its.every((i) => valuesOf(student, depart, i.ID).length > 0)
    return { ID: t.ID, TypeName: t.TypeName, State: done ? 1 : 0 }
  })
}

export function itemsFor(typeId: number, student: number, depart: number) {
  const its = itemsOf(typeId)
  return {
    reasonStuList: its.map((i) => ({ ID: i.ID, TypeName: i.TypeName, Score: itemScore(i, student, depart), HasOption: i.options.length ? 1 : 0 })),
    reasonOptList: its.flatMap((i) => i.options.map((o) => ({ ID: o.ID, ReasonID: i.ID, OptionName: o.OptionName }))),
  }
}

/** Whether a user may change or delete a value: the reporter, in this month or the one before. */
export function mayChange(v: AttendanceValue, user: SampleUser): boolean {
  const month = dateTime(v.at).slice(0, 7)
  return v.ReportUserID === user.ID && month >= dateTime(monthStart(-1)).slice(0, 7)
}

export function valueRecord(v: AttendanceValue, user: SampleUser) {
  const item = attendanceWorld().items.find((i) => i.ID === v.ReasonID)
  const option = item?.options.find((o) => o.ID === v.OptionID)
  return {
    ID: v.ID,
    StudentName: traineeName(v.StudentID).Name,
    DepartMentName: departName(v.DepartMentID),
    TypeName: item?.TypeName ?? '',
    Score: String(v.Score),
    OptionName: option?.OptionName ?? null,
    ReportUserName: findUser(v.ReportUserID)?.Name ?? '',
    ReportTime: dateTime(v.at),
    IsModifiable: mayChange(v, user) ? 1 : 0,
  }
}

/** Whether a user may see (and, as staff, report) a trainee's values in a department. */
export function maySee(user: SampleUser, student: number, depart: number): boolean {
  if (user.UserType === 0) return user.ID === student
  return departsOf(user).includes(depart) || attendanceWorld().stays.some((s) => s.TeacherID === user.ID && s.StudentID === student && s.DepartMentID === depart)
}

const today = () => day(Date.now())
export const stayIsCurrent = (s: Stay) => s.StartDate <= today() && s.EndDate >= today()
export const stayIsPast = (s: Stay) => s.EndDate < today()
export const stayIsComing = (s: Stay) => s.StartDate > today()
export const stayInMonth = (s: Stay, ym: string) => s.StartDate.slice(0, 7) <= ym && s.EndDate.slice(0, 7) >= ym

/** A stay as the trainee lists send it, keyed in `ID` or (department groups) in `StudentID`. */
export function stayRow(s: Stay, key: 'ID' | 'StudentID') {
  const { Name, StudentTypeName } = traineeName(s.StudentID)
  const left = Math.round((Date.parse(s.EndDate) - Date.parse(today())) / DAY)
  const Tip = stayIsPast(s) ? '已出科' : stayIsComing(s) ? '未入科' : `剩余${left}天`
  return {
    [key]: s.StudentID,
    Name,
    DepartMentID: s.DepartMentID,
    InternshipID: s.InternshipID,
    StudentTypeName,
    CollegeName: fileOf(s.StudentID).CollegeName ?? '',
    FinishCount: finishCount(s.StudentID, s.DepartMentID),
    ReasonCount: reasonCount(),
    ...(key === 'StudentID' ? { EndDateTip: `${s.StartDate}至${s.EndDate}`, Tip } : {}),
  }
}
