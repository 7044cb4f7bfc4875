// The content of a leave request as its approval page and its detail show it, and the approver's day limit.
import type { LeaveContent, LeaveLimit } from '@/api/Leave'
import type { ContentLine } from '@/components/Approval'
import { isNullText, same, textOf } from '@/core/reply'

export function leaveLines(l: LeaveContent): ContentLine[] {
  const t = textOf
  const departure = same(l.LeaveTypeID, 9)
  const len = isNullText(l.LeaveLen) ? '' : t(l.LeaveLen) + '天'
  const applicant = t(l.ApplyUserName) + (isNullText(l.ApplyUserDepartName) ? '' : `(${t(l.ApplyUserDepartName)},${t(l.TypeName)})`)
  const rotation = t(l.StuYearName) + t(l.SchoolName) + (isNullText(l.ProName) ? '' : '|' + t(l.ProName))
  return [
    { label: '名称：', value: l.LeaveName },
    { label: '类型：', value: l.LeaveType },
    { label: '开始时间：', value: l.StartTime, show: !departure },
    { label: '结束时间：', value: l.EndTime, show: !departure },
    { label: '时长：', value: len, show: !departure },
    { label: '离开时间：', value: l.LeaveTime, show: departure },
    { label: '去向：', value: l.Whereabouts },
    { label: '内容：', value: l.Reason },
    { label: '提交人：', value: applicant },
    { label: '学校：', value: l.CollegeName },
    { label: '轮转标识：', value: rotation },
    { label: '提交时间：', value: l.ApplyTime },
  ]
}

/** A decimal number, or null for a text that is none ("" included). */
function decimal(v: unknown): number | null {
  const s = textOf(v).trim()
  if (s === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(s)) return null
  return Number(s)
}

export interface ApproverOffer {
  /** Whether "同意(最终意见)" is offered; otherwise agree-and-forward. */
  final: boolean
  tip: string
  /** Whether the suggested higher approvers go into the picker. */
  forward: boolean
}

/**
 * What an approver of this type may decide on a request of this length: the administrator always finally;
 * types 1, 3 and 4 finally within their limit (compared as decimal numbers), else forward; a trainee
 * forward without tip or groups.
 */
export function offerFor(userType: number, limits: LeaveLimit, leaveLen: unknown): ApproverOffer {
  if (userType === 2) return { final: true, tip: '', forward: false }
  if (userType <= 0) return { final: false, tip: '', forward: false }
  const raw = userType === 1 ? limits.Day1 : userType === 3 ? limits.Day3 : userType === 4 ? limits.Day4 : ''
  const limit = decimal(raw)
  const len = decimal(leaveLen)
  if (limit !== null && len !== null && limit >= len) return { final: true, tip: `${textOf(raw)}天内的请假可直接审批，无需报上级`, forward: false }
  return { final: false, tip: `超过设定天数，需报上级（我的权限：${textOf(raw)}天）`, forward: true }
}
