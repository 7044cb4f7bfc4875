// The content of a report as its approval page and its detail show it.
import type { ActivityDetail, ActivityRecord } from '@/api/Activity'
import type { ApproveStep } from '@/api/Leave'
import type { ContentLine } from '@/components/Approval'
import { isNullText, isRecord, recordsIn, same, textOf } from '@/core/reply'
import { serverFile } from '@/core/settings'

/** "(小时)" for hours, "(次数)" for times, nothing for another mode. */
export const modeTipOf = (mode: unknown) => (same(mode, 0) ? '(小时)' : same(mode, 1) ? '(次数)' : '')

export function activityLines(a: ActivityRecord, people: { Name?: unknown }[]): ContentLine[] {
  const t = textOf
  const tip = modeTipOf(a.Mode)
  const depart = isNullText(a.ReportDepartMentName) ? '' : t(a.ReportDepartMentName)
  return [
    { label: '名称：', value: a.ActivityName },
    { label: '类型：', value: t(a.ActivityTypeName) + tip },
    { label: '时间：', value: `${t(a.StartTime)}——${t(a.EndTime)}`, show: same(a.Mode, 0) },
    { label: '计数：', value: t(a.ModeValue) + tip },
    { label: '地点：', value: a.Place },
    { label: '学校：', value: a.School },
    { label: '参加人员：', value: people.map((p) => t(p.Name) + ',').join('') },
    { label: '内容：', value: a.Content },
    { label: '提交人：', value: `${t(a.ReportUserName)}(${t(a.ReportUserTypeName)},${depart})` },
    { label: '提交时间：', value: a.ReportTime },
  ]
}

/** The parts of a detail reply, each of the right shape or empty. */
export function readDetail(d: ActivityDetail) {
  return {
    activity: isRecord(d.Activity) ? d.Activity : {},
    people: recordsIn<{ Name?: string | null }>(d.JoinUserArr).filter(isRecord),
    pictures: recordsIn<{ Img?: string | null }>(d.ImgArr).filter(isRecord).map((p) => serverFile(textOf(p.Img))),
    steps: recordsIn<ApproveStep>(d.ApproveArr).filter(isRecord),
  }
}
