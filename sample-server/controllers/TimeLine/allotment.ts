// A department's trainees by month and the allotment of a period's teacher.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { TimeLine } from '../../../src/api/TimeLine'
import { departsOf, findUser } from '../../world/people'
import { rotationExtras, rotationPeriods } from '../../world/rotation'
import { allotRefusal, departGroups } from '../../world/allotment'

/** The child department, year and month a list is asked for; null when one is missing or not a number. */
function monthOf(ctx: SignedCtx): { depart: number; year: number; month: number } | null {
  const depart = Number(ctx.text('departID'))
  const year = Number(ctx.text('year'))
  const month = Number(ctx.text('month'))
  if (![depart, year, month].every(Number.isInteger) || month < 1 || month > 12) return null
  return { depart, year, month }
}

// The allotment: the managing staff (types 2 to 4), for the departments they manage.
serve(TimeLine.getTimeLineStudentInfoNew, (ctx) => {
  if (ctx.user.UserType < 2) return fail('无权查看科室学员', 2)
  const m = monthOf(ctx)
  if (!m) return fail('请选择科室')
  if (!departsOf(ctx.user).includes(m.depart)) return fail('无权查看该科室', 2)
  return ok(departGroups(m.depart, m.year, m.month))
})

// A teacher's view of the own department.
serve(TimeLine.getTimeLineStudentInfo, (ctx) => {
  if (ctx.user.UserType < 1) return fail('无权查看科室学员', 2)
  const m = monthOf(ctx)
  if (!m) return fail('请选择科室')
  if (m.depart !== ctx.user.DepartMentID && !departsOf(ctx.user).includes(m.depart)) return fail('无权查看该科室', 2)
  return ok(departGroups(m.depart, m.year, m.month))
})

serve(TimeLine.disStudentTeacher2, (ctx) => {
  if (ctx.user.UserType < 2) return fail('无权分配老师', 2)
  const p = rotationPeriods().find((x) => x.ID === Number(ctx.text('timeDetailsID')))
  if (!p || p.StudentID !== Number(ctx.text('studentID'))) return fail('轮转时段不存在')
  const raw = ctx.text('teacherID').trim()
  const teacherID = raw === '' || raw.toUpperCase() === 'NULL' ? null : Number(raw)
  if (teacherID !== null && !Number.isInteger(teacherID)) return fail('该老师不存在')
  const refused = allotRefusal(departsOf(ctx.user), p, teacherID)
  if (refused) return fail(refused, 2)
  p.TeacherID = teacherID
  return ok(null, teacherID === null ? '已清除带教老师' : `已分配${findUser(teacherID)?.Name ?? ''}为带教老师`)
})

// The mean of the trainees' ratings of the signed-in teacher; 0 without any.
serve(TimeLine.getStudentEvaTeacher, (ctx) => {
  if (ctx.user.UserType < 1) return fail('无权查看', 2)
  const scores = [...rotationExtras().byRotation.values()].map((e) => e.teacherScores[ctx.user.ID]).filter((s) => s !== undefined)
  return ok(scores.length ? Math.round(scores.reduce((a, b) => a + b, 0) / scores.length) : 0)
})
