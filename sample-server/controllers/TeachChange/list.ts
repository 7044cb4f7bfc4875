// The course-change list by tab, page by page, and the counts of both tabs (the menu's badge is the first).
import { fail, ok, serve } from '../../registry'
import { TeachChange, type ChangeRow } from '../../../src/api/TeachChange'
import { findUser } from '../../world/people'
import { CHANGE_PAGE_SIZE, CHANGE_TYPES, decidedBy, nameWithDepart, tabRows, waitingFor, type TeachChangeApplication } from '../../world/teachChanges'

/**
 * Indexed by the application's Status, so the order must stay 0 open, 1 approved, 2 refused.
 */
const STATUS_TIPS = ['审批中', '已通过', '已拒绝'] as const

function rowOf(a: TeachChangeApplication, userID: number): ChangeRow {
  const last = a.steps.at(-1)
  // Steps alone do not mean a decision: an application that was passed on has steps but still
  // Status 0. Both conditions are needed before the last step's user and time are shown as the
  // result.
  const decided = a.Status !== 0 && last !== undefined
  const [y, m] = a.TeachDate.split('-')
  return {
    ID: a.ID,
    Status: a.Status,
    ShowAudit: a.Status === 0 && a.ApproverID === userID ? 1 : 0,
    StatusTip: STATUS_TIPS[a.Status],
    AuditRes: a.Status === 0 ? `当前审批人：${findUser(a.ApproverID ?? 0)?.Name ?? ''}` : a.Status === 1 ? '审批结果：同意' : `审批结果：拒绝（${last?.Remark || '无'}）`,
    ApplyUserNameTip: nameWithDepart(a.ApplicantID),
    TypeTip: CHANGE_TYPES[a.Type],
    TeachDateTip: `${y}年${m}月`,
    ApplyTime: a.ApplyTime,
    Approver: decided ? (findUser(last.UserID)?.Name ?? '') : '',
    ApproveTime: decided ? last.Time : '',
  }
}

serve(TeachChange.getClientTeachChangeListTest, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('仅老师可用', 2)
  const tab = ctx.text('Status')
  if (tab !== '0' && tab !== '1') return fail('审批状态有误')
  // Anything unusable becomes page 1: "abc" gives NaN and falls back to 1, "0" does too, and "-3"
  // is raised to 1. "2.7" gives 2.
  const page = Math.max(1, Math.floor(Number(ctx.text('page'))) || 1)
  const rows = tabRows(ctx.user.ID, Number(tab))
  // An empty tab still reports one page. A page beyond the last is not corrected: it returns no
  // rows, with CurrPage as asked.
  const total = Math.max(1, Math.ceil(rows.length / CHANGE_PAGE_SIZE))
  const shown = rows.slice((page - 1) * CHANGE_PAGE_SIZE, page * CHANGE_PAGE_SIZE).map((a) => rowOf(a, ctx.user.ID))
  return ok(shown, '', { TotalPage: total, CurrPage: page })
})

serve(TeachChange.getCount, (ctx) =>
  ctx.user.UserType <= 0 ? fail('仅老师可用', 2) : ok({ waitCount: waitingFor(ctx.user.ID), checkCount: decidedBy(ctx.user.ID) }),
)
