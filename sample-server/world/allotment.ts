// A department's trainees by month and the teachers they may be allotted, read from the rotation
// periods: a trainee's stay in a department is all of their periods there. What the rows add to the
// periods (the trainee's kind, school, rotation mark, training state, whether a period may be allotted)
// lives here; every group, count and mark is derived from the periods.
import { area } from '../world'
import { day } from './clock'
import { fileOf, findUser, people } from './people'
import {
  firstPeriod, isBroken, lastPeriod, rotationExtras, rotationPeriods, stayEnd, stays, stayStart, type RotationPeriod, type Stay,
} from './rotation'
import { ratingsBy } from './ratings'
import type { DepartTraineeGroups, TraineeTimelineRow } from '../../src/api/TimeLine'
import type { DepartTeacher } from '../../src/api/General'
import type { MyTraineeRow } from '../../src/api/User'

export { fileOf, traineeFiles, type TraineeFile } from './people'

/** Teachers who do not take trainees (value 2): the own flag of staff who switch it, else this list. */
const NOT_TEACHING = new Set([2007, 2009])

/** 1 takes trainees, 2 does not. */
export function teachFlag(userID: number): 1 | 2 {
  return rotationExtras().teachFlags.get(userID) ?? (NOT_TEACHING.has(userID) ? 2 : 1)
}

/** The staff of a child department, as the teacher picker lists them. */
export function departTeachers(departID: number): DepartTeacher[] {
  return people()
    .users.filter((u) => !u.deleted && u.UserType >= 1 && u.DepartMentID === departID)
    .map((u) => ({ ID: u.ID, Name: u.Name, IsTeach: teachFlag(u.ID) }))
}

const today = () => day(Date.now())

export { stays, type Stay } from './rotation'

const first = stayStart
const last = stayEnd
const broken = isBroken

/** The first and last day of a month, as day texts. */
export function monthRange(year: number, month: number): [string, string] {
  const pad = (n: number) => String(n).padStart(2, '0')
  const end = new Date(year, month, 0).getDate()
  return [`${year}-${pad(month)}-01`, `${year}-${pad(month)}-${pad(end)}`]
}

/** A month `offset` months after the given one, as [year, month]. */
export function monthAfter(year: number, month: number, offset: number): [number, number] {
  const d = new Date(year, month - 1 + offset, 1)
  return [d.getFullYear(), d.getMonth() + 1]
}

type Group = keyof DepartTraineeGroups

/**
 * Arrived: a period in the month. Coming: the stay begins within the two months after it. Left: the
 * stay ended within the two months before it.
 */
export function groupOf(s: Stay, year: number, month: number): Group | null {
  const [from, to] = monthRange(year, month)
  if (s.periods.some((p) => p.StartDate <= to && p.EndDate >= from)) return 'YStudent'
  const [ny, nm] = monthAfter(year, month, 2)
  if (first(s) > to && first(s) <= monthRange(ny, nm)[1]) return 'NStudent'
  const [py, pm] = monthAfter(year, month, -2)
  if (last(s) < from && last(s) >= monthRange(py, pm)[0]) return 'LStudent'
  return null
}

/** The period an allotment addresses: the month's (arrived), the first (coming) or the last (left). */
export function periodFor(s: Stay, group: Group, year: number, month: number): RotationPeriod {
  const [from, to] = monthRange(year, month)
  if (group === 'YStudent') return s.periods.find((p) => p.StartDate <= to && p.EndDate >= from) ?? firstPeriod(s)
  return group === 'NStudent' ? firstPeriod(s) : lastPeriod(s)
}

function traineeRow(s: Stay, group: Group, year: number, month: number): TraineeTimelineRow {
  const student = findUser(s.StudentID)
  const file = fileOf(s.StudentID)
  const p = periodFor(s, group, year, month)
  const teacher = p.TeacherID === null ? undefined : findUser(p.TeacherID)
  return {
    ID: firstPeriod(s).ID,
    StudentID: s.StudentID,
    StudentName: student?.Name ?? '',
    TypeName: student?.StudentTypeName ?? '',
    StuTypeID: file.StuTypeID,
    DepartMentID: s.DepartMentID,
    TeacherID: teacher ? teacher.ID : null,
    TeacherName: teacher ? teacher.Name : null,
    CanAllocate: file.locked ? 2 : 1,
    TimeDetailsID: p.ID,
    SchoolName: file.SchoolName,
    ProName: file.ProName,
    SpecialityName: file.SpecialityName,
    CollegeName: file.CollegeName,
    MinStartDate: first(s),
    MaxEndDate: last(s),
    Tip: s.periods.length > 1 ? `共${s.periods.length}段` : '详情',
    BreakFlag: broken(s.periods) ? 1 : 0,
    TrainStateInfo: file.TrainStateInfo,
    LeaveInfo: file.LeaveInfo,
    Telphone: student?.Telphone ?? null,
  }
}

/** One child department's trainees of one month. */
export function departGroups(departID: number, year: number, month: number): DepartTraineeGroups {
  const out: Required<DepartTraineeGroups> = { YStudent: [], NStudent: [], LStudent: [] }
  for (const s of stays((p) => p.DepartMentID === departID)) {
    const g = groupOf(s, year, month)
    if (g) out[g]!.push(traineeRow(s, g, year, month))
  }
  return out
}

/** Why an allotment of this period is refused, or null when it may be made. */
export function allotRefusal(managed: number[], p: RotationPeriod, teacherID: number | null): string | null {
  if (!managed.includes(p.DepartMentID)) return '无权为该科室分配老师'
  const [stay] = stays((x) => x.StudentID === p.StudentID && x.DepartMentID === p.DepartMentID)
  const over = !!stay && last(stay) < today()
  // A stay that is over keeps the teacher it had; only a period left without one may still be allotted.
  if (over && p.TeacherID !== null) return '过期不可修改'
  if (!over && fileOf(p.StudentID).locked) return '该学员当前不可分配老师'
  if (teacherID !== null) {
    const t = findUser(teacherID)
    if (!t || t.deleted || t.UserType < 1) return '该老师不存在'
    if (teachFlag(t.ID) !== 1) return '该老师不带教'
  }
  return null
}

/** A teacher's trainees: a row per stay in which the teacher taught one of its periods. */
function myRows(teacherID: number, when: (p: RotationPeriod) => boolean, now: boolean): MyTraineeRow[] {
  return stays((p) => p.TeacherID === teacherID && when(p)).map((s) => {
    const student = findUser(s.StudentID)
    const file = fileOf(s.StudentID)
    const scores = ratingsBy(teacherID, s.StudentID)
    return {
      ID: s.StudentID,
      Name: student?.Name ?? '',
      Sex: student?.Sex ?? 1,
      HasScore: scores.length ? 1 : 0,
      ScoreArr: scores.map((Score) => ({ Score })),
      // Trainees are rated while the teacher teaches them.
      SwitchState: now ? 1 : 0,
      Telphone: student?.Telphone ?? null,
      TrainStateInfo: file.TrainStateInfo,
      LeaveInfo: file.LeaveInfo,
      TypeName: student?.StudentTypeName ?? '',
      CollegeName: file.CollegeName,
      SpecialityName: file.SpecialityName,
      SchoolName: file.SchoolName,
      ProName: file.ProName === '' ? null : file.ProName,
      DepartMentID: s.DepartMentID,
      MinStartDate: first(s),
      MaxEndDate: last(s),
      BreakFlag: broken(s.periods) ? 1 : 0,
      Tip: '详情',
      Child: s.periods.map((p) => ({ StartDate: `${p.StartDate} 00:00:00`, EndDate: `${p.EndDate} 00:00:00` })),
    }
  })
}

export const currentTrainees = (teacherID: number) => myRows(teacherID, (p) => p.StartDate <= today() && p.EndDate >= today(), true)
export const pastTrainees = (teacherID: number) => myRows(teacherID, (p) => p.EndDate < today(), false).reverse()

/** Whether the teacher teaches the trainee now in that department. */
export const teachesNow = (teacherID: number, studentID: number, departID: number) =>
  rotationPeriods().some(
    (p) => p.TeacherID === teacherID && p.StudentID === studentID && p.DepartMentID === departID && p.StartDate <= today() && p.EndDate >= today(),
  )

/** The department's tip to its teachers. */
export const secretaryTips = area(() => new Map<number, string>([[11, '请各位带教老师在学员出科前完成评分，并及时审核手册。']]))
