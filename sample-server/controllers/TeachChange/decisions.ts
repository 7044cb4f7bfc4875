// One application in full with its record, and the decisions on it: "11" agrees and passes it on to the
// chosen next approver, "1" approves finally (the teaching administrator only), "2" refuses.
import { fail, ok, serve } from '../../registry'
import { TeachChange, type TeachChangeStep } from '../../../src/api/TeachChange'
import { findUser } from '../../world/people'
import { now } from '../../world/clock'
import { workTypeName } from '../../world/workReports'
import { CHANGE_TYPES, involves, nameWithDepart, PROCESS_TIP, teachChanges, type ChangeStep, type TeachChangeApplication } from '../../world/teachChanges'

const ADMIN_TYPE = 2
/**
 * These keys are the codes kept in a step, not the application's own Status: after a step '11' the
 * application itself stays at 0.
 */
const STEP_TIPS: Record<ChangeStep['Status'], string> = { '11': '同意，并需上级审批', '1': '同意(最终意见)', '2': '拒绝' }

/** Who handed the application to the approver of step `i`: the applicant, or the one who passed it on. */
const submitterOf = (a: TeachChangeApplication, i: number) => (i === 0 ? a.ApplicantID : a.steps[i - 1]!.UserID)

/**
 * A step stores only who decided and whom it went to, so the submitter comes from the step before.
 * If 5 applies, 8 passes it to 9 and 9 approves, the second entry shows 8 as submitter and 9 as
 * approver.
 */
function recordOf(a: TeachChangeApplication): TeachChangeStep[] {
  return a.steps.map((s, i) => ({
    StatusTip: STEP_TIPS[s.Status],
    SubmitUserTip: `提交人：${nameWithDepart(submitterOf(a, i))}`,
    TimeTip: `审批时间：${s.Time}`,
    ApproverTip: `审批人：${nameWithDepart(s.UserID)}` + (s.NextID === null ? '' : `，提交至：${nameWithDepart(s.NextID)}`),
    RemarkTip: `审批意见：${s.Remark || '无'}`,
  }))
}

/** The application when the user may read it: one who takes part, or the teaching administrator. */
function findFor(id: string, userID: number, userType: number) {
  // IDs are compared as text, so an empty or malformed ID matches no application instead of being
  // turned into a number first.
  const a = teachChanges().find((x) => String(x.ID) === id)
  // An application that does not exist and one the user may not read both give null, so the
  // callers answer both with the same message.
  return a && (involves(a, userID) || userType === ADMIN_TYPE) ? a : null
}

serve(TeachChange.getTeachChangeDetailByID, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('仅老师可用', 2)
  const a = findFor(ctx.text('ID'), ctx.user.ID, ctx.user.UserType)
  if (!a) return fail('该申请不存在')
  const applicant = findUser(a.ApplicantID)
  // Only an open application has someone's turn. Once it is decided, turn stays undefined and
  // ApproverUserType goes out as null.
  const turn = a.Status === 0 ? findUser(a.ApproverID ?? 0) : undefined
  return ok({
    Basic: {
      ApplyUserName: applicant?.Name ?? '', ApplyUserDepartName: applicant?.DepartMentName ?? '', TeachDate: a.TeachDate,
      WorkName: workTypeName(a.WorkTypeID), TypeTip: CHANGE_TYPES[a.Type], Reason: a.Reason, Arrangement: a.Arrangement, Status: a.Status,
      ApproverUserType: turn ? turn.UserType : null,
    },
    ProcessTip: PROCESS_TIP,
    ApproveList: recordOf(a),
  })
})

serve(TeachChange.approveTeachChange, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('仅老师可用', 2)
  const a = findFor(ctx.text('TeachChangeID'), ctx.user.ID, ctx.user.UserType)
  if (!a) return fail('该申请不存在')
  if (a.Status !== 0) return fail('该申请已审批')
  // Being able to read the application is not enough: findFor also lets in the teaching
  // administrator and earlier participants, but only the user whose turn it is may decide.
  if (a.ApproverID !== ctx.user.ID) return fail('该申请不在您的审批中')
  const status = ctx.text('Status')
  const remark = ctx.text('Remark').trim()
  if (remark.length > 100) return fail('意见不能超过100个字')
  const time = now().slice(0, 16)
  if (status === '11') {
    // The administrator's decision ends the chain, so passing the application further up is
    // refused here, and '1' or '2' must be used.
    if (ctx.user.UserType === ADMIN_TYPE) return fail('科教科请直接审批')
    const next = findUser(ctx.text('ApproverID'))
    if (!next || next.deleted || next.UserType <= 0) return fail('请选择上级审批人')
    if (next.ID === ctx.user.ID || next.ID === a.ApplicantID) return fail('上级审批人不能是本人或申请人')
    a.steps.push({ UserID: ctx.user.ID, Status: '11', Time: time, Remark: remark, NextID: next.ID })
    // Only the turn moves. Status stays 0, so the next approver passes the two checks above, while
    // a second request from the current one is refused.
    a.ApproverID = next.ID
    return ok(null, '提交成功')
  }
  if (status === '1') {
    // Final approval is kept for the administrator, but a refusal below is open to any approver
    // whose turn it is.
    if (ctx.user.UserType !== ADMIN_TYPE) return fail('仅科教科可最终审批')
    a.steps.push({ UserID: ctx.user.ID, Status: '1', Time: time, Remark: remark, NextID: null })
    a.Status = 1
  } else if (status === '2') {
    a.steps.push({ UserID: ctx.user.ID, Status: '2', Time: time, Remark: remark, NextID: null })
    a.Status = 2
  } else return fail('请选择审批状态')
  // Reached only after a final approval or a refusal, since '11' and an unknown status have
  // already returned. Clearing the approver leaves a decided application with nobody's turn.
  a.ApproverID = null
  return ok(null, '提交成功')
})
