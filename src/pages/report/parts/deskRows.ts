// What the report desk shows of a month task and of a reported event: pure functions of the row, the
// chosen month, today's month and the course-change flag, with the links the row opens. Links are
// built by the host's link builder, so a note or a title holding "&", "=" or "#" shifts nothing.
import type { MonthTaskRow, ReportRow } from '@/api/Plan'
import { count, isNullText, same, textOf } from '@/core/reply'
import { buildLink } from '@/platform/host'

export interface YearMonthValue {
  year: number
  month: number
}

export type Tone = 'red' | 'green'

export interface TaskRowView {
  /** "教学查房：4次", which opens the plan details. */
  heading: string
  planLink: string
  status: { text: string; tone: Tone }
  /** The "执行" link, null when the row offers none. */
  execute: string | null
  /** "未达标准" or "仅限当月内执行", grey after the status. */
  mark: string | null
  /** The "授课变更申请" link, null when not offered. */
  change: string | null
  /** "时间要求:…", null without a start time. */
  time: string | null
  /** The "任务说明" link of a group task. */
  note: string | null
}

/** A group task's ID, or null for a task of the department (null or 0). */
export function groupOf(v: unknown): number | string | null {
  return v === null || v === undefined || v === '' || same(v, 0) || isNullText(v) ? null : (v as number | string)
}

/** "时间要求:" + the start to the minute, "~" + the end's hours and minutes when it has one. */
export function timeLine(start: unknown, end: unknown): string | null {
  if (isNullText(start)) return null
  const from = textOf(start).slice(0, 16)
  return isNullText(end) ? `时间要求:${from}` : `时间要求:${from}~${textOf(end).slice(11, 16)}`
}

export function taskRow(row: MonthTaskRow, chosen: YearMonthValue, today: YearMonthValue, hasTeachChange: boolean): TaskRowView {
  const required = count(row.count)
  const finished = count(row.finishcount)
  const remaining = finished >= required ? 0 : required - finished
  const norm = same(row.IsNorm, 1)
  const group = groupOf(row.groupTaskId)
  const live = group !== null ? same(row.IsCurrMonth, 1) : chosen.year === today.year && chosen.month === today.month
  const status: TaskRowView['status'] =
    remaining > 0 ? { text: `还差：${remaining}次`, tone: 'red' } : norm ? { text: '已完成', tone: 'green' } : { text: `还差：${count(row.NotNormNum)}次`, tone: 'red' }
  return {
    heading: `${textOf(row.worktypename)}：${required}次`,
    planLink: buildLink('planDetails', [['workTypeID ', row.worktypeid], ['year ', chosen.year], ['month ', chosen.month]]),
    status,
    execute: live && remaining > 0 ? buildLink('reportExecute', [['groupTaskID', group ?? ''], ['workTypeID ', row.worktypeid]]) : null,
    mark: !live ? '仅限当月内执行' : remaining === 0 && !norm ? '未达标准' : null,
    change:
      live && remaining > 0 && same(row.IsCurrMonth, 1) && hasTeachChange
        ? buildLink('courseChange', [['month ', chosen.month], ['workType ', textOf(row.worktypename)], ['workTypeID', row.worktypeid], ['year', chosen.year]])
        : null,
    time: timeLine(row.nStartDate, row.nEndDate),
    note: group !== null ? buildLink('planTeacherDetails', [['content', textOf(row.content)], ['title', textOf(row.title)]]) : null,
  }
}

/** The desk's link for an event without a task. */
export const UNTASKED_LINK = buildLink('reportExecute', [['groupTaskID', ''], ['workTypeID ', '']])

export interface FileLine {
  label: '讲义：' | '总结：'
  /** The file's name when uploaded; null: the hint to upload it on the web site. */
  name: string | null
}

export interface ReportRowView {
  title: string
  detailsLink: string
  signTone: Tone
  signLink: string
  /** "现场图片+" (no main photo) or "图片✓ 修改". */
  photo: { label: string; added: boolean; link: string }
  files: FileLine[]
  /** The task note's link and readers, for an event of a group task. */
  note: { link: string } | null
}

function fileLine(label: FileLine['label'], name: unknown, uploaded: unknown): FileLine | null {
  // Only an empty name hides the line: a missing one (null) still shows it.
  if (name === '') return null
  return { label, name: same(uploaded, 0) ? null : textOf(name) }
}

export function reportRow(row: ReportRow): ReportRowView {
  const title = isNullText(row.Title) ? textOf(row.WorkName) : textOf(row.Title)
  const id = row.ExeID
  const main = row.sceneimgpath
  const added = !(main === null || main === undefined || main === '')
  const photoLink = added
    ? buildLink('addPictures', [
        ['ExeID', id], ['updateExe', 1], ['ExeImgpath', main], ['sceneimgpath1', row.sceneimgpath1],
        ['sceneimgpath2', row.sceneimgpath2], ['sceneimgpath3', row.sceneimgpath3],
      ])
    : buildLink('addPictures', [['ExeID', id], ['updateExe', 0]])
  const files = same(row.HasDepartExeFile, 1)
    ? [fileLine('讲义：', row.PdfName, row.uploadPdfFlag), fileLine('总结：', row.WordName, row.uploadWordFlag)].filter((f): f is FileLine => f !== null)
    : []
  return {
    title,
    detailsLink: buildLink('workDetails', [['ExeID ', id]]),
    signTone: same(row.isCheck, 2) ? 'red' : 'green',
    signLink: buildLink('sign', [['ExeID', id]]),
    photo: { label: added ? '图片✓ 修改' : '现场图片+', added, link: photoLink },
    files,
    note: groupOf(row.groupTaskId) !== null ? { link: buildLink('executeWorkDetails', [['content', textOf(row.content)], ['title', title]]) } : null,
  }
}

/** The export of one event, below the server web address. */
export function pdfPath(row: ReportRow): string {
  return `index.php?p=back&c=ExportTool&a=workPdf&ExeID=${encodeURIComponent(textOf(row.ExeID))}&HospitalID=${encodeURIComponent(textOf(row.HospitalID))}`
}
