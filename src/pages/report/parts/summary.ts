// What the work statistics show of a teacher and of an event, and the order of the teachers.
import type { StatEvent, StatTeacher } from '@/api/Plan'
import { isNullText, recordsIn, textOf } from '@/core/reply'

export interface TeacherRow {
  name: string
  /** "Title,Position", each "无" when missing. */
  titleLine: string
  count: number
  events: StatEvent[]
}

const orNone = (v: unknown) => (isNullText(v) ? '无' : textOf(v))

/** One row per teacher, the most events first; equal counts keep the server's order. */
export function teacherRows(teachers: StatTeacher[]): TeacherRow[] {
  return teachers
    .map((t) => {
      const events = recordsIn<StatEvent>(t.Child)
      return { name: textOf(t.TeacherName), titleLine: `${orNone(t.Title)},${orNone(t.Position)}`, count: events.length, events }
    })
    .map((r, i) => ({ r, i }))
    .sort((a, b) => b.r.count - a.r.count || a.i - b.i)
    .map(({ r }) => r)
}

export const eventTitle = (e: StatEvent) => (isNullText(e.Title) ? textOf(e.WorkName) : textOf(e.Title))
