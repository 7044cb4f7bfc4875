// The teaching statistics, counted from the rotation periods: days of a period that fall in a month
// range, per teacher and per trainee.
import { allPeriods } from './statistics'
import { findUser, people } from './people'
import type { RotationPeriod } from './rotation'
import type { TeachDetailRow, TeachingStatRow } from '../../src/api/Statistics'

const DAY = 86400000
const utc = (d: string) => Date.parse(`${d}T00:00:00Z`)

/** The first and last day of a month range ("YYYY-MM" each); null for a text that is no month. */
export function rangeDays(start: string, end: string): [string, string] | null {
  const m = /^(\d{4})-(\d{2})$/
  const a = m.exec(start)
  const b = m.exec(end)
  if (!a || !b) return null
  const last = new Date(Date.UTC(Number(b[1]), Number(b[2]), 0)).toISOString().slice(0, 10)
  return [`${start}-01`, last]
}

/** Days of a period inside [first, last], 0 when they do not meet. */
export function overlapDays(p: Pick<RotationPeriod, 'StartDate' | 'EndDate'>, [first, last]: [string, string]): number {
  const from = Math.max(utc(p.StartDate), utc(first))
  const to = Math.min(utc(p.EndDate), utc(last))
  return to < from ? 0 : Math.round((to - from) / DAY) + 1
}

const inDepart = (departID: number, range: [string, string]) =>
  allPeriods().filter((p) => p.DepartMentID === departID && p.TeacherID !== null && overlapDays(p, range) > 0)

/** Every teacher of the department (and any other who taught there in the range) with their figures. */
export function statisticsOf(departID: number, range: [string, string]): TeachingStatRow[] {
  const periods = inDepart(departID, range)
  const teachers = new Set<number>(people().users.filter((u) => !u.deleted && u.UserType === 1 && u.DepartMentID === departID).map((u) => u.ID))
  for (const p of periods) teachers.add(p.TeacherID!)
  return [...teachers].map((id) => {
    const mine = periods.filter((p) => p.TeacherID === id)
    return {
      TeacherID: id,
      Name: findUser(id)?.Name ?? '',
      StuCount: new Set(mine.map((p) => p.StudentID)).size,
      SumLongTime: mine.reduce((n, p) => n + overlapDays(p, range), 0),
    }
  })
}

/** A teacher's trainees in the range, each with all its periods in the department and who taught each. */
export function teacherDetailsOf(departID: number, teacherID: number, range: [string, string]): TeachDetailRow[] {
  const taught = [...new Set(inDepart(departID, range).filter((p) => p.TeacherID === teacherID).map((p) => p.StudentID))]
  return taught.map((studentID) => {
    const stays = allPeriods()
      .filter((p) => p.DepartMentID === departID && p.StudentID === studentID)
      .sort((a, b) => a.StartDate.localeCompare(b.StartDate))
    const spans = stays.filter((p) => p.TeacherID !== null && overlapDays(p, range) > 0)
    return {
      StudentName: findUser(studentID)?.Name ?? '',
      realDay: spans.filter((p) => p.TeacherID === teacherID).reduce((n, p) => n + overlapDays(p, range), 0),
      RotaryTimeArr: stays.map((p) => `${p.StartDate}至${p.EndDate}`),
      TeachData: spans.map((p) => ({
        TimeStart: p.StartDate,
        TimeEnd: p.EndDate,
        TeachName: findUser(p.TeacherID!)?.Name ?? '',
        show: 1,
        day: overlapDays(p, range),
      })),
    }
  })
}
