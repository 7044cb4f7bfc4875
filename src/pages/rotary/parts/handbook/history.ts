// The report history's reading of a report: its content lines by the history's `PageID`, its layout,
// the approver buttons of each level by the report's flags, the sheet's current-approver line and the
// check row ids a replacement sends. One table per `PageID`, so a kind needs no code of its own here.
import type { ManualReport, ManualReportCheck } from '@/api/ManualApi'
import { isNullText, recordsIn, same, textOf } from '@/core/reply'
import { cut16, cutTitle, remarkText, zeroEmpty } from './texts'

/** One content line: label and field, optionally a second pair beside it. */
export type ContentLine = readonly [label: string, field: string, beside?: readonly [label: string, field: string]]

export interface HistoryContent {
  /** The first line starts with the report's number and "、". */
  numbered: boolean
  lines: ContentLine[]
  /** The addressee line "提交至：" follows the reporter line. */
  addressee: boolean
  /** The reward record: "备注：" with "修改内容" always, and no review part. */
  reward?: boolean
}

const PATIENT: ContentLine = ['病人姓名：', 'Patient', ['病历号：', 'MedicalRecordNo']]
const REMARK: ContentLine = ['学员备注：', 'StudentRemark']

const CONTENT: Record<number, HistoryContent> = {
  1: { numbered: true, lines: [['日期：', 'StudentReportTime'], PATIENT, ['操作名称：', 'Operate'], ['术者/助手：', 'Helper'], REMARK], addressee: false },
  12: { numbered: false, lines: [PATIENT, ['操作名称：', 'Operate'], REMARK], addressee: false },
  2: { numbered: true, lines: [PATIENT, ['主要诊断：', 'MainDiagnosis'], ['次要诊断：', 'SecondaryDiagnosis'], REMARK], addressee: true },
  3: { numbered: true, lines: [PATIENT, ['主要诊断：', 'MainDiagnosis']], addressee: true },
  4: { numbered: true, lines: [['日期：', 'StudentReportTime'], PATIENT, ['疾病名称：', 'DiseaseName'], ['转归情况：', 'ZGCondition']], addressee: true },
  5: {
    numbered: true,
    lines: [
      ['日期：', 'StudentReportTime'], ['内容：', 'CaseContent'], ['类别：', 'WorkTypeName'], ['活动形式：', 'ActivityForm'],
      ['学时：', 'StudyHour'], ['主讲人：', 'Speaker'], REMARK,
    ],
    addressee: false,
  },
  7: { numbered: true, lines: [PATIENT, ['疾病诊断：', 'DiseaseName'], ['转归：', 'ZGCondition']], addressee: true },
  8: { numbered: true, lines: [['病人姓名：', 'Patient'], ['疾病名称或健康问题：', 'DiseaseName']], addressee: true },
  9: { numbered: true, lines: [['病人姓名：', 'Patient'], ['操作内容：', 'Operate']], addressee: true },
  10: { numbered: false, lines: [['项目：', 'Item'], ['主要内容：', 'CaseContent']], addressee: true },
  13: {
    numbered: true,
    lines: [['时间：', 'StudentReportTime'], ['轮转科室：', 'RotaryDepart'], ['奖励内容：', 'RewardContent'], ['奖励部门：', 'RewardDepart']],
    addressee: false,
    reward: true,
  },
}

const NONE: HistoryContent = { numbered: false, lines: [], addressee: false }

/** The content of the history's `PageID` (6, 11, 14 and unknown kinds: no lines). */
export function contentOf(pageID: unknown): HistoryContent {
  return CONTENT[Number(textOf(pageID))] ?? NONE
}

/** A report as the history shows it: dates cut, "null" remarks empty, hours of 0 empty. */
export function prepareReport(r: ManualReport): ManualReport {
  const checks = recordsIn<ManualReportCheck>(r.CheckData).map((c) => ({
    ...c,
    TeacherCheckTime: cut16(c.TeacherCheckTime),
    ReportCheckTime: cut16(c.ReportCheckTime),
    TeacherRemark: remarkText(c.TeacherRemark),
  }))
  return {
    ...r,
    ReportDate: textOf(r.ReportDate).slice(0, 16),
    ...(r.StudyHour !== undefined ? { StudyHour: zeroEmpty(r.StudyHour) } : {}),
    CheckData: checks,
  }
}

/** The title: the project's name cut after 7 characters to 8 and "...", then the reporter in brackets. */
export function historyTitle(r: ManualReport): string {
  return `${cutTitle(r.Project, 7, 8)}(${textOf(r.ReportName)})`
}

export type Level = 1 | 2 | 3

/** The headings of the levels of the layout by level. */
export function levelHeadings(pageID: unknown): string[] {
  return same(pageID, 14) ? ['科室主任：', '培训基地审核：', '医院主管领导：'] : ['带教老师：', '科室主任：', '医院主管领导：']
}

export interface LevelPart {
  level: Level
  heading: string
  /** "选择审批老师" beside the heading. */
  choose: boolean
  /** The note under the level-1 heading of 6 and 11. */
  note: boolean
  /** "修改审批老师" on this level's rows not yet reviewed. */
  replace: boolean
  rows: ManualReportCheck[]
}

/** The level parts of a report of `SignatureLevel` 2 or 3; none while `CheckData` is empty. */
export function levelParts(r: ManualReport, pageID: unknown): LevelPart[] {
  const checks = recordsIn<ManualReportCheck>(r.CheckData)
  if (!checks.length) return []
  const headings = levelHeadings(pageID)
  const summary = same(pageID, 6) || same(pageID, 11)
  const levels: Level[] = same(r.SignatureLevel, 3) ? [1, 2, 3] : [1, 2]
  return levels.map((level) => ({
    level,
    heading: headings[level - 1]!,
    // The training summary names its level-1 approver on the form, never here.
    choose: level === 1 ? summary && same(r.OptionTeacher1Flag, 0) : isNullText(r[`TeacherID${level}`]),
    note: level === 1 && summary,
    replace: same(level === 1 ? r.ShowTeacher1 : r.ShowTeacher2, 0),
    rows: checks.filter((c) => same(c.TeacherLevel, level)),
  }))
}

/** The sheet's "当前审批老师：" text when replacing on levels 1 and 2; null on level 3. */
export function currentApprover(r: ManualReport, level: Level): string | null {
  if (level === 1) return same(r.OptionTeacher1Flag, 1) && !isNullText(r.TeacherID1) ? textOf(r.TeacherName) : '请选择老师'
  if (level === 2) return same(r.OptionTeacher2Flag, 1) && !isNullText(r.TeacherID2) ? textOf(r.Teacher2Name) : '请选择老师'
  return null
}

/** The check row ids a replacement sends: the report's current ones, 0 for a level it does not hold. */
export function checkRowIds(r: ManualReport): { ReportCheckID1: string; ReportCheckID2: string; ReportCheckID3: string } {
  const held = (flag: unknown, id: unknown, row: unknown) => (same(flag, 1) && !isNullText(id) && !isNullText(row) ? textOf(row) : '0')
  return {
    ReportCheckID1: held(r.OptionTeacher1Flag, r.TeacherID1, r.ReportCheckID1),
    ReportCheckID2: held(r.OptionTeacher2Flag, r.TeacherID2, r.ReportCheckID2),
    ReportCheckID3: held(r.OptionTeacher2Flag, r.TeacherID3, r.ReportCheckID3),
  }
}
