// A trainee's new medical record and the rotation departments it may belong to.
import { fail, ok, serve } from '../../registry'
import { StudentOut } from '../../../src/api/StudentOut'
import { findUser } from '../../world/people'
import { addRecord, rotationDepartments } from '../../world/mrecord'

const TRAINEES_ONLY = '仅学员可上报病历'

serve(StudentOut.getStudentRotaryDepartList, (ctx) => {
  if (ctx.user.UserType > 0) return fail(TRAINEES_ONLY, 2)
  return ok(rotationDepartments(ctx.user.ID))
})

serve(StudentOut.addMRecord, (ctx) => {
  if (ctx.user.UserType > 0) return fail(TRAINEES_ONLY, 2)
  if (ctx.text('MRecordNo').trim() === '') return fail('病历号不能为空')
  const approver = findUser(ctx.text('teacherID'))
  if (!approver || approver.UserType === 0 || approver.deleted) return fail('请选择审批老师')
  const depart = ctx.text('departID')
  // Without a department the record stands alone; with one, it must be a rotation of the trainee's.
  if (depart !== '' && !rotationDepartments(ctx.user.ID).some((d) => String(d.ID) === depart)) return fail('请选择轮转科室')
  addRecord(ctx.user.ID, {
    DepartMentID: depart === '' ? 0 : Number(depart), MRecordNo: ctx.text('MRecordNo'), DisType: ctx.text('DisType'), Details: ctx.text('note'),
    Images: ctx.text('Images'), TeacherID: approver.ID,
  })
  return ok(null, '保存成功')
})
