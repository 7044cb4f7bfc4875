// The teachers of one child department, for the teacher picker (trainees choose approvers from it too).
import { ok, serve } from '../../registry'
import { General } from '../../../src/api/General'
import { departTeachers } from '../../world/allotment'

serve(General.getTeachersByDepartID, (ctx) => ok(departTeachers(Number(ctx.text('DepartmentID')))))
