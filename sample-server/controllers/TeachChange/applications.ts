// A teacher's new course-change application: the flow text, and the application for a chosen approver.
import { fail, ok, overLimit, serve } from '../../registry'
import { TeachChange } from '../../../src/api/TeachChange'
import { findUser } from '../../world/people'
import { now } from '../../world/clock'
import { WORK_TYPES } from '../../world/workReports'
import { PROCESS_TIP, teachChangeWorld } from '../../world/teachChanges'

const STAFF_ONLY = '仅老师可用'

serve(TeachChange.getSet, (ctx) => (ctx.user.UserType <= 0 ? fail(STAFF_ONLY, 2) : ok({ ProcessTip: PROCESS_TIP })))

// Each check returns before the list is touched, so a refused application leaves no entry and uses
// up no ID.
serve(TeachChange.addTeachChangeTest, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const work = Number(ctx.text('WorkTypeID'))
  if (!WORK_TYPES.some((w) => w.ID === work)) return fail('任务类型不存在')
  // Year and month only, with two digits for the month: "2024-03" passes, "2024-3" and "2024-13"
  // do not. The list later splits this text at the hyphen to show it.
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(ctx.text('TeachDate'))) return fail('原授课时间有误')
  const type = ctx.text('Type')
  // Compared as text, because Number('') is 0 and an empty choice would otherwise pass as type 0.
  if (type !== '0' && type !== '1' && type !== '2') return fail('申请项目有误')
  const reason = ctx.text('Reason').trim()
  const arrangement = ctx.text('Arrangement').trim()
  if (reason === '') return fail('申请事由不能为空')
  if (arrangement === '') return fail('调整后授课时间及地点安排不能为空')
  const long = overLimit(ctx, [['Reason', '申请事由', 500], ['Arrangement', '调整后授课时间及地点安排', 500]])
  if (long) return long
  const approver = findUser(ctx.text('ApproverID'))
  if (!approver || approver.deleted || approver.UserType <= 0) return fail('提交至审批人不能为空')
  if (approver.ID === ctx.user.ID) return fail('不能提交给自己审批')
  const w = teachChangeWorld()
  // A new application starts undecided, with Status 0 and no steps; ApproverID names the one user
  // whose decision approveTeachChange will accept.
  w.list.push({
    ID: ++w.next, ApplicantID: ctx.user.ID, WorkTypeID: work, TeachDate: ctx.text('TeachDate'), Type: Number(type) as 0 | 1 | 2,
    Reason: reason, Arrangement: arrangement, ApplyTime: now().slice(0, 16), ApproverID: approver.ID, Status: 0, steps: [],
  })
  return ok(null, '保存成功')
})
