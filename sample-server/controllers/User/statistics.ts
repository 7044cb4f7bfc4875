// A teacher's current trainees, the study years, and the administrator's phone check for a trainee.
import { fail, ok, serve } from '../../registry'
import { User } from '../../../src/api/User'
import { departsOf, findUser, people } from '../../world/people'
import { currentPeriods, currentTraineesOf, STUDY_YEARS, traineeOf } from '../../world/statistics'

serve(User.getMyCurrentStuInfo, (ctx) => {
  const teacher = findUser(ctx.text('ID'))
  if (!teacher || teacher.UserType < 1) return fail('老师不存在')
  // The right depends on the department of the teacher asked about, which is why the teacher is
  // looked up first.
  if (ctx.user.UserType < 2 || !departsOf(ctx.user).includes(teacher.DepartMentID)) return fail('无权查看', 2)
  return ok(
    currentTraineesOf(teacher.ID).map((u) => {
      // The trainee may have current periods with other teachers too; only those with this teacher
      // count for the dates below.
      const mine = currentPeriods().filter((p) => p.StudentID === u.ID && p.TeacherID === teacher.ID)
      const { SchoolName, ProName } = traineeOf(u)
      // The dates span all of these periods: 2024-03-01 to 2024-03-15 and 2024-03-10 to 2024-04-05
      // give 2024-03-01 and 2024-04-05. Both lists are sorted separately, since the earliest start
      // and the latest end can belong to different periods.
      return {
        ID: u.ID, Name: u.Name, Sex: u.Sex, Telphone: u.Telphone, SchoolName, ProName,
        MinStartDate: mine.map((p) => p.StartDate).sort()[0] ?? '',
        MaxEndDate: mine.map((p) => p.EndDate).sort().at(-1) ?? '',
      }
    }),
  )
})

serve(User.getStudyYear, (ctx) => (ctx.user.UserType < 1 ? fail('仅教职工可用', 2) : ok(STUDY_YEARS.map((y) => ({ ...y })))))

/** Status 1 when no one but the trainee holds the number; the teaching administrator alone asks. */
serve(User.checkTelNotSelfTest, (ctx) => {
  if (ctx.user.UserType !== 2) return fail('无权修改学员资料', 2)
  const digits = ctx.text('Telphone').replace(/\D/g, '')
  const student = Number(ctx.text('StudentID'))
  // The trainee's own account is skipped, so an unchanged number is still reported as available.
  const holder = people().users.find((u) => !u.deleted && u.Telphone === digits && u.ID !== student)
  return holder ? fail('手机号已被占用', 2) : ok(null, '手机号可用')
})
