// The exit-assessment board: a staff member's current and former trainees, the trainees of one
// department in one month, the requirement lines and the medical records counted on a checklist.
import { fail, ok, serve } from '../registry'
import { StudentOut } from '../../src/api/StudentOut'
import { boardRecord, exitWorld, inMonth, isCurrent, isPast, mrecordsOf, traineeName } from '../world/studentOut'
import { departsOf, type SampleUser } from '../world/people'

/**
 * Serves the board from the shared exit world without changing it. The three trainee lists filter
 * the same records and shape each row with boardRecord: two by TeacherID, so colleagues' trainees
 * stay out, and one by department. Trainees are refused with code 2 before any input is read,
 * except by the requirement counts, which have no user check.
 */
const STAFF_ONLY = '学员无权查看'

const staff = (u: SampleUser) => u.UserType > 0

// Each requirement is spread into a new object, so the reply doesn't share its rows with the
// stored ones.
serve(StudentOut.getTypeReportCount, () =>
  ok({
    reportCount: exitWorld().requirements.map((r) => ({ ...r })),
    phoneNote: { TopTip: '病历、Mini-CEX、DOPS达到本类学员的要求数量后，方可完成出科考核。' },
  }),
)

serve(StudentOut.getMyCurrentStudentList, (ctx) => {
  if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
  const mine = exitWorld().records.filter((r) => r.TeacherID === ctx.user.ID && isCurrent(r))
  return ok({ studentList: mine.map(boardRecord) })
})

serve(StudentOut.getTeacherHistoryStudentList, (ctx) => {
  if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
  const month = ctx.text('yearMonth')
  // The month needs two digits: 2024-03 passes, 2024-3 is refused.
  if (!/^\d{4}-\d{2}$/.test(month)) return fail('请选择年月')
  const past = exitWorld().records.filter((r) => r.TeacherID === ctx.user.ID && isPast(r) && inMonth(r, month))
  return ok(past.map(boardRecord))
})

serve(StudentOut.getDepartStudentFormative, (ctx) => {
  if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
  const year = ctx.text('year')
  const month = ctx.text('month')
  if (!/^\d{4}$/.test(year) || !/^\d{2}$/.test(month)) return fail('请选择年月')
  const depart = ctx.text('departID')
  // No department chosen yet (the user's own lies in no list): nothing to show.
  if (depart === '') return ok([])
  if (!departsOf(ctx.user).includes(Number(depart))) return fail('无权查看该科室的学员', 2)
  // Joins the two fields into the form the history list also passes to inMonth: '2024' and '03'
  // give '2024-03'. TeacherID isn't compared, so trainees of every teacher in the department
  // appear.
  const rows = exitWorld().records.filter((r) => r.DepartMentID === Number(depart) && inMonth(r, `${year}-${month}`))
  return ok(rows.map(boardRecord))
})

serve(StudentOut.getRecordDetails, (ctx) => {
  if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
  const depart = Number(ctx.text('departID'))
  const student = Number(ctx.text('studentID'))
  if (!departsOf(ctx.user).includes(depart)) return fail('无权查看该科室的病历', 2)
  const name = traineeName(student).Name
  return ok(mrecordsOf(student, depart).map((m) => ({ ID: m.ID, MRecordNo: m.MRecordNo, DisType: m.DisType, Name: name, SubmitTime: m.SubmitTime })))
})
