// A department's staff, the same the roster lists, with the trainees they supervise today.
import { fail, ok, serve } from '../../registry'
import { Teacher } from '../../../src/api/Teacher'
import { departsOf } from '../../world/people'
import { teachFlag } from '../../world/allotment'
import { staffOf } from '../../world/roster'
import { currentTraineesOf } from '../../world/statistics'

serve(Teacher.getAllTeachByDept, (ctx) => {
  const departID = Number(ctx.text('DepartMentID'))
  if (ctx.user.UserType < 2 || !departsOf(ctx.user).includes(departID)) return fail('无权查看该科室', 2)
  return ok(
    staffOf(departID, false).map((u) => ({
      ID: u.ID, Name: u.Name, Sex: u.Sex, CurrStusTotal: currentTraineesOf(u.ID).length,
      // The flag the allotment's teacher picker shows.
      IsTeach: teachFlag(u.ID),
      Title: u.Title, Position: u.Position, Telphone: u.Telphone,
    })),
  )
})
