// The teachers of one child department, for the teacher picker (trainees choose approvers from it too).
import { fail, ok, serve } from '../../registry'
import { teacherHits } from '../../world/exams'
import { General } from '../../../src/api/General'
import { departTeachers } from '../../world/allotment'

serve(General.getTeachersByDepartID, (ctx) => ok(departTeachers(Number(ctx.text('DepartmentID')))))

/** Staff by part of the name; `DepartmentID` narrows to one department. */
serve(General.getTeacherList, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('学员无权查看', 2)
  const depart = ctx.text('DepartmentID')
  return ok(teacherHits(ctx.text('Keyword'), depart === '' ? null : Number(depart)))
})
