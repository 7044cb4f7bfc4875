// The participants the staff choose for a study task, one top department at a time.
import { fail, ok, serve } from '../../registry'
import { StudyTask } from '../../../src/api/StudyTask'
import { findUser, topOf } from '../../world/people'
import { findTask } from '../../world/study'

const underTop = (depart: number, top: number) => topOf(depart)?.ID === top

serve(StudyTask.getOptionStudentDetails, (ctx) => {
  if (ctx.user.UserType < 1) return fail('无权选择参培人员', 2)
  const t = findTask(Number(ctx.text('studyTaskID')))
  if (!t) return fail('学习任务不存在', 2)
  const top = Number(ctx.text('ParentDepartID'))
  return ok(t.participants.filter((p) => underTop(p.depart, top)).map((p) => ({ DepartmentID: p.depart, StudentID: p.student })))
})

serve(StudyTask.addStudent, (ctx) => {
  if (ctx.user.UserType < 1) return fail('无权选择参培人员', 2)
  const t = findTask(Number(ctx.text('studyTaskID')))
  if (!t) return fail('学习任务不存在', 2)
  if (t.ended) return fail('学习任务已结束，不能修改参培人员', 2)
  const top = Number(ctx.text('ParentDepartID'))
  const ids = ctx.text('studentIds') === '' ? [] : ctx.text('studentIds').split(',').map(Number)
  const chosen = ids.map((id) => findUser(id))
  if (chosen.some((u) => !u || u.UserType !== 0 || !underTop(u.DepartMentID, top))) return fail('所选学员不在该大科室', 2)
  // The participants under this top department are the ones chosen now; the others stay.
  t.participants = [
    ...t.participants.filter((p) => !underTop(p.depart, top)),
    ...chosen.map((u) => ({ student: u!.ID, depart: u!.DepartMentID })),
  ]
  return ok(null, '保存成功')
})
