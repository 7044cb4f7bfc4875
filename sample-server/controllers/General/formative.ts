// The formative menu's counts, taken from the records they count.
import { ok, serve } from '../../registry'
import { General } from '../../../src/api/General'
import { formativeMenu } from '../../world/formativeMenu'
import { unfinishedFor } from '../../world/studentOut'

serve(General.getUnfinishTaskNumAndLeaveNum, (ctx) => {
  const pending = formativeMenu().pending.get(ctx.user.account ?? '')
  const open = unfinishedFor(ctx.user)
  const staff = ctx.user.UserType > 0
  return ok({
    NotExamCount: pending?.exams.length ?? 0,
    LeaveCount: pending?.leave.length ?? 0,
    NotEndCourseCount: pending?.courses.length ?? 0,
    ActivityCount: pending?.activities.length ?? 0,
    UnfinishStudentOut: staff ? open : 0,
    UnfinishStudentOutStu: staff ? 0 : open,
    teacherSkillExamCount: pending?.teacherSkillExams ? { NotStartNum: pending.teacherSkillExams.length } : null,
  })
})
