// The secretaries' monthly figures per teacher of one department: medical records still waiting, and the
// typical cases each teacher collected, listed on demand.
import { fail, ok, serve } from '../../registry'
import { MRecord } from '../../../src/api/MRecord'
import { Depart } from '../../../src/api/Depart'
import { departName, departsOf, people, type SampleUser } from '../../world/people'
import { allRecords } from '../../world/mrecord'
import { allCases, collectedIn } from '../../world/cases'

const STAFF_ONLY = '学员无权查看'
const staff = (u: SampleUser) => u.UserType > 0
const DAY = /^\d{4}-\d{2}-\d{2}$/

const teachersOf = (depart: number) => people().users.filter((u) => u.UserType === 1 && !u.deleted && u.DepartMentID === depart)
const post = (u: SampleUser) => ({ Title: u.Title === '' ? null : u.Title, Position: u.Position })

function span(ctx: { text(n: string): string }): { start: string; end: string } | null {
  const start = ctx.text('startDate')
  const end = ctx.text('endDate')
  return DAY.test(start) && DAY.test(end) ? { start, end } : null
}

/** The department asked, when the user oversees it; "" (nothing chosen) lists nothing. */
function departOf(u: SampleUser, value: string): number | 'none' | 'refused' {
  if (value === '') return 'none'
  return departsOf(u).includes(Number(value)) ? Number(value) : 'refused'
}

serve(Depart.getDepartByChid, (ctx) => {
  if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
  return ok(departsOf(ctx.user).map((id) => ({ ID: id, DepartMentName: departName(id) })))
})

// Per teacher: the records sent to them in the month still waiting, and (as digits, as the hospital's
// server sends some counts) those of them waiting for more than three days.
serve(MRecord.getRMRecordByMonth, (ctx) => {
  if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
  const s = span(ctx)
  if (!s) return fail('统计月份不正确')
  const depart = departOf(ctx.user, ctx.text('departId'))
  if (depart === 'refused') return fail('无权查看该科室', 2)
  if (depart === 'none') return ok([])
  const waiting = allRecords().filter((r) => r.State === 0 && r.SubmitTime.slice(0, 10) >= s.start && r.SubmitTime.slice(0, 10) <= s.end)
  const old = (time: string) => Date.now() - Date.parse(time.replace(' ', 'T')) > 3 * 86400000
  return ok(
    teachersOf(depart).map((t) => {
      const mine = waiting.filter((r) => r.TeacherID === t.ID)
      return { name: t.Name, noCheckCount: mine.length, noCheckCountMi: String(mine.filter((r) => old(r.SubmitTime)).length), ...post(t) }
    }),
  )
})

const caseFigures = (depart: number, s: { start: string; end: string }) =>
  teachersOf(depart).map((t) => ({
    name: t.Name, userId: t.ID, count: allCases().filter((c) => c.CollectorID === t.ID && collectedIn(c, s.start, s.end)).length, ...post(t),
  }))

serve(MRecord.getTCollectByMonth, (ctx) => {
  if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
  const s = span(ctx)
  if (!s) return fail('统计月份不正确')
  const depart = departOf(ctx.user, ctx.text('departmentId'))
  if (depart === 'refused') return fail('无权查看该科室', 2)
  return ok(depart === 'none' ? [] : caseFigures(depart, s))
})

/** Without a department: the teachers of the user's own. */
serve(MRecord.getStuCollectByMonth, (ctx) => {
  if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
  const s = span(ctx)
  if (!s) return fail('统计月份不正确')
  return ok(caseFigures(ctx.user.DepartMentID, s))
})

serve(MRecord.getMRecordCollectByCollect, (ctx) => {
  if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
  const s = span(ctx)
  if (!s) return fail('统计月份不正确')
  const by = Number(ctx.text('collectId'))
  const cases = allCases().filter((c) => c.CollectorID === by && collectedIn(c, s.start, s.end) && departsOf(ctx.user).includes(c.DepartMentID))
  return ok(cases.map((c) => ({ ID: c.ID, MRecordNo: c.MRecordNo, SubmitTime: c.SubmitTime })))
})
