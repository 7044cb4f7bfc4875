// The trainees a teaching event or a study task may name: those in the listed departments this month.
import { fail, ok, serve } from '../../registry'
import { Plan } from '../../../src/api/Plan'
import { traineesThisMonth } from '../../world/statistics'

serve(Plan.getStudentByDeptID, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('无权查看', 2)
  const raw = ctx.fields.DeptID
  const ids = (Array.isArray(raw) ? raw : (raw ?? '').split(',')).map(Number).filter((n) => Number.isInteger(n) && n > 0)
  const seen = new Set<number>()
  const rows = []
  for (const id of ids)
    for (const u of traineesThisMonth(id)) {
      if (seen.has(u.ID)) continue
      seen.add(u.ID)
      rows.push({ ID: u.ID, Name: u.Name })
    }
  return ok(rows)
})
