// Teaching figures over a month range, for the departments the user oversees.
import { fail, ok, serveAll } from '../registry'
import { Statistics } from '../../src/api/Statistics'
import { departsOf, findUser } from '../world/people'
import { rangeDays, statisticsOf, teacherDetailsOf } from '../world/teachingStats'

// Both handlers settle access to the department first, then turn the two submitted texts into a
// range, and only then ask for the figures. Refusals over access carry the code 2; an unusable
// range fails without one.
serveAll(Statistics, {
  getStatisticsList(ctx) {
    const departID = Number(ctx.text('DepartID'))
    // Number('') is 0, so an empty field is refused separately instead of being looked up as
    // department 0.
    if (ctx.text('DepartID') === '' || !departsOf(ctx.user).includes(departID)) return fail('无权查看该科室', 2)
    const range = rangeDays(ctx.text('StartDate'), ctx.text('EndDate'))
    if (!range) return fail('统计月份不正确')
    return ok(statisticsOf(departID, range))
  },

  /** A teacher may read only their own trainees. */
  getTeacherStudentInfo(ctx) {
    const departID = Number(ctx.text('departID'))
    const teacher = findUser(ctx.text('teacherID'))
    if (!teacher || !departsOf(ctx.user).includes(departID)) return fail('无权查看该科室', 2)
    if (ctx.user.UserType === 1 && teacher.ID !== ctx.user.ID) return fail('只能查看自己的带教详情', 2)
    const range = rangeDays(ctx.text('startDate'), ctx.text('endDate'))
    if (!range) return fail('统计月份不正确')
    return ok(teacherDetailsOf(departID, teacher.ID, range))
  },
})
