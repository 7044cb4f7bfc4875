// A department's teachers with the trainees they supervise today.
import { fail, ok, serve } from '../../registry'
import { Teacher } from '../../../src/api/Teacher'
import { departsOf } from '../../world/people'
import { rotationExtras } from '../../world/rotation'
import { currentTraineesOf, peopleOfDepart } from '../../world/statistics'

serve(Teacher.getAllTeachByDept, (ctx) => {
  const departID = Number(ctx.text('DepartMentID'))
  if (ctx.user.UserType < 2 || !departsOf(ctx.user).includes(departID)) return fail('无权查看该科室', 2)
  return ok(
    peopleOfDepart(departID)
      .filter((u) => u.UserType === 1 || u.UserType === 3)
      .map((u) => ({
        ID: u.ID, Name: u.Name, Sex: u.Sex, CurrStusTotal: currentTraineesOf(u.ID).length,
        // The own flag where the staff member set it; otherwise teachers teach and secretaries do not.
        IsTeach: rotationExtras().teachFlags.get(u.ID) ?? (u.UserType === 1 ? 1 : 2),
        Title: u.Title, Position: u.Position, Telphone: u.Telphone,
      })),
  )
})
