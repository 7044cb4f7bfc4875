// The hospital's trainee counts, a found trainee's rotations, and the rotation notices of the study years.
import { fail, ok, serve } from '../../registry'
import { TimeLine } from '../../../src/api/TimeLine'
import { childDepartments, departName, findUser, topDepartments, type SampleUser } from '../../world/people'
import { allPeriods, currentPeriods, isAssistant, rotationNotices, traineesThisMonth } from '../../world/statistics'
import { findsTrainees } from '../Student'
import { day } from '../../world/clock'

const NOT_ALLOWED = '无权查看全院学员'

serve(TimeLine.getHospitalTotalCount, (ctx) => {
  if (!findsTrainees(ctx.user)) return fail(NOT_ALLOWED, 2)
  // A trainee with two current periods would appear twice, so the IDs pass through a Set first;
  // IDs without an account are dropped. Periods of trainees 7, 7 and 9 count as two people.
  const now = [...new Set(currentPeriods().map((p) => p.StudentID))].map((id) => findUser(id)).filter((u): u is SampleUser => !!u)
  const assist = now.filter(isAssistant).length
  return ok({
    tip1: `全院在科学员${now.length}人（助培生${assist}人，实习生等${now.length - assist}人）`,
    tip2: `共${topDepartments().length}个大科室；以下按本月在科学员统计`,
  })
})

serve(TimeLine.getChildDepartInfo, (ctx) => {
  if (!findsTrainees(ctx.user)) return fail(NOT_ALLOWED, 2)
  return ok(
    childDepartments(Number(ctx.text('ParentID'))).map((d) => {
      // The list is fetched once per department, so the assistants and the rest add up to All: 12
      // trainees with 5 assistants give 5 and 7.
      const here = traineesThisMonth(d.ID)
      const count1 = here.filter(isAssistant).length
      return { ID: d.ID, DepartMentName: d.DepartMentName, All: here.length, count1, count2: here.length - count1 }
    }),
  )
})

/**
 * Also the position of the finished label in the Progress texts below, so the number and that
 * array must stay in step.
 */
const PROGRESS_DONE = 2

serve(TimeLine.studentTimeLine, (ctx) => {
  if (!findsTrainees(ctx.user)) return fail(NOT_ALLOWED, 2)
  const student = findUser(ctx.text('studentID'))
  if (!student || student.UserType !== 0) return fail('学员不存在')
  const today = day(Date.now())
  // The filter makes a new array, so the sort by start date does not reorder the array that
  // allPeriods returned.
  return ok(
    allPeriods()
      .filter((p) => p.StudentID === student.ID)
      .sort((a, b) => a.StartDate.localeCompare(b.StartDate))
      .map((p) => {
        // A period without a teacher leaves this undefined, which shows as unassigned with an
        // empty phone number.
        const teacher = p.TeacherID === null ? undefined : findUser(p.TeacherID)
        // Dates are compared as text, and both the first and the last day count as under way. A
        // period from 2024-03-01 to 2024-03-31 gives 0 on 29 February, 1 on 31 March and 2 from 1
        // April.
        const status = p.EndDate < today ? PROGRESS_DONE : p.StartDate <= today ? 1 : 0
        return {
          ID: p.ID, DepartMentName: departName(p.DepartMentID), TeacherName: teacher?.Name ?? '未分配',
          TeaTelphone: teacher?.Telphone ?? '', Progress: ['未开始', '轮转中', '已出科'][status]!, ProgressStatus: status,
          JobAddress: `${departName(p.DepartMentID)}护士站`, StartDate: p.StartDate, EndDate: p.EndDate,
        }
      }),
  )
})

const staffOnly = (user: SampleUser) => user.UserType >= 1 && user.UserType <= 4

serve(TimeLine.getTimeLineList, (ctx) => {
  if (!staffOnly(ctx.user)) return fail('仅教职工可用', 2)
  // A year that is not a number becomes NaN, which equals no notice's year, so the reply is an
  // empty list rather than a refusal.
  const year = Number(ctx.text('StudyYear'))
  // The fields are picked by name, so the notice's content stays out of the list; getTimeLineNew
  // below sends it for one notice.
  return ok(
    rotationNotices()
      .filter((n) => n.year === year)
      .map(({ internshipID, title, attachmentName, attachmentUrl, publishAuthor, createDate }) => ({ internshipID, title, attachmentName, attachmentUrl, publishAuthor, createDate })),
  )
})

serve(TimeLine.getTimeLineNew, (ctx) => {
  if (!staffOnly(ctx.user)) return fail('仅教职工可用', 2)
  const n = rotationNotices().find((r) => String(r.internshipID) === ctx.text('internshipID'))
  if (!n) return fail('公告不存在')
  // A notice without Child answers with an empty list, and the entries are copied so that the
  // reply does not share objects with the stored notice.
  return ok({ title: n.title, publishAuthor: n.publishAuthor, createDate: n.createDate, content: n.content, Child: (n.Child ?? []).map((c) => ({ ...c })) })
})
