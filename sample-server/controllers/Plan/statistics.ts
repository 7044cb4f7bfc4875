// The work statistics of a child department over a range of days: each work type's count, and each
// teacher's events (of one type, or of all at 0), counted from the stored events.
import { fail, ok, serve, type Ctx } from '../../registry'
import { Plan } from '../../../src/api/Plan'
import { departName, departsOf, findUser, hospital, type SampleUser } from '../../world/people'
import { staffOf } from '../../world/roster'
import { workReports, workTypeName, WORK_TYPES, type TeachingEvent } from '../../world/workReports'

/**
 * Checks the shape only. Zero-padded year-month-day text sorts in date order, which is what lets
 * inRange compare days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The department and the day range asked, or the refusal. */
function asked(ctx: Ctx & { user: SampleUser }): { depart: number; from: string; to: string } | string {
  if (ctx.user.UserType <= 0) return '仅老师可用'
  const depart = Number(ctx.text('deptID'))
  const from = ctx.text('startDate')
  const to = ctx.text('endDate')
  // An empty deptID turns into 0, which passes as an integer and is left to the departsOf check on
  // the next line.
  if (!Number.isInteger(depart) || !DAY.test(from) || !DAY.test(to)) return '参数错误'
  if (!departsOf(ctx.user).includes(depart)) return '无权查看该科室'
  return { depart, from, to }
}

/**
 * An event belongs to the department its teacher is in now, whoever created it. Both end days
 * count: the slice cuts off any time of day, because "2024-03-31 15:00" would otherwise sort after
 * an end of "2024-03-31" and drop out.
 */
const inRange = (e: TeachingEvent, depart: number, from: string, to: string) =>
  findUser(e.TeacherID)?.DepartMentID === depart && e.ExeDate.slice(0, 10) >= from && e.ExeDate.slice(0, 10) <= to

serve(Plan.getWorkTypeNews, (ctx) => {
  const a = asked(ctx)
  if (typeof a === 'string') return fail(a, 2)
  const events = workReports().events.filter((e) => inRange(e, a.depart, a.from, a.to))
  // A work type without events keeps its row, with Count 0.
  return ok(WORK_TYPES.map((w) => ({ ID: w.ID, WorkName: w.WorkName, Count: events.filter((e) => e.WorkType === w.ID).length })))
})

serve(Plan.getTeaDepartExeCount2Test, (ctx) => {
  const a = asked(ctx)
  if (typeof a === 'string') return fail(a, 2)
  // An empty WorkTypeID also becomes 0 and so selects every type.
  const type = Number(ctx.text('WorkTypeID'))
  const w = workReports()
  const events = w.events.filter((e) => inRange(e, a.depart, a.from, a.to) && (type === 0 || e.WorkType === type))
  // The rows come from the staff list, not from the events, so a teacher with nothing in the range
  // is still returned, with an empty Child.
  return ok(
    staffOf(a.depart, false).map((t) => ({
      TeacherID: t.ID,
      TeacherName: t.Name,
      Title: w.untitled.has(t.ID) ? null : t.Title,
      Position: w.untitled.has(t.ID) ? null : t.Position,
      Child: events
        .filter((e) => e.TeacherID === t.ID)
        .map((e) => ({
          Title: e.Title, WorkName: workTypeName(e.WorkType), CreateTime: e.CreateTime, ExeID: e.ExeID,
          department: departName(findUser(e.CreatorID)?.DepartMentID ?? 0), HospitalID: hospital.ID,
        })),
    })),
  )
})
