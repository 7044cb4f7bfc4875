// What the teacher skill exam screens show of an examinee's tables: each required table and drawn slot
// with its controls, the links to the scoring sheet and the score details, and the "抽考：" line.
import type { ExamineeTable, SkillExamineeRow, TeacherSkillExamRelease } from '@/api/Exam'
import { isNullText, numberOf, textOf } from '@/core/reply'
import { buildLink } from '@/platform/host'

export type TableKind = 'need' | 'option'

export interface TableControls {
  /** A drawn slot without a table: the framed "请选择". */
  choose: boolean
  rate: boolean
  tip: string | null
  score: string | null
  examiner: string | null
  change: boolean
}

const filled = (v: unknown) => !isNullText(textOf(v))
export const hasTable = (t: ExamineeTable) => filled(t.ID) && filled(t.Name)
export const scored = (t: ExamineeTable) => filled(t.Score)

export function tableControls(row: SkillExamineeRow, t: ExamineeTable, kind: TableKind): TableControls {
  const choose = kind === 'option' && !filled(t.ID)
  if (scored(t) && (kind === 'need' || hasTable(t))) {
    return { choose, rate: false, tip: textOf(row.Tip), score: `成绩：${textOf(t.Score)}分`, examiner: `(考官\u00a0${textOf(t.SubmitName)})`, change: true }
  }
  const rate = numberOf(row.TeacherState) === 1
  return { choose, rate, tip: rate ? null : textOf(row.Tip), score: null, examiner: null, change: false }
}

/** "必考" / "抽考" with its position only when there are several, then the colon. */
export const tableLabel = (kind: TableKind, i: number, n: number, colon = '：') => `${kind === 'need' ? '必考' : '抽考'}${n > 1 ? i + 1 : ''}${colon}`

export type SheetFlag = 1 | 2 | 3

/** The scoring sheet's link: the six values it requires. */
export const sheetLink = (row: SkillExamineeRow, t: ExamineeTable, flag: SheetFlag) =>
  buildLink('/pages/formative/teacherSkillExam/skillExam', [
    ['releaseID', textOf(row.ReleaseID)],
    ['teacherID', textOf(row.TeacherID)],
    ['bankID', textOf(t.ID)],
    ['bankName', textOf(t.Name)],
    ['teacherName', textOf(row.TeacherName)],
    ['needOrOptionFlag', flag],
  ])

/** The score details of an own table; null unless both keys are there. */
export function detailsLink(releaseID: unknown, t: ExamineeTable): string | null {
  if (!filled(releaseID) || !filled(t.ID)) return null
  return buildLink('/pages/formative/teacherSkillExam/viewScoreDetail', { releaseID: textOf(releaseID), bankID: textOf(t.ID) })
}

/** The board's "抽考：" line reads the range names; the examinee's own list tests the count. */
export function drawnLine(r: TeacherSkillExamRelease, by: 'names' | 'count'): string {
  const names = textOf(r.OptionBankNames)
  const shown = by === 'names' ? !isNullText(names) && names !== '' : numberOf(r.OptionsBankCount) > 0
  return shown ? `${textOf(r.OptionsBankCount)}个(范围：${names})` : '无'
}

export const needLine = (r: TeacherSkillExamRelease) => (isNullText(textOf(r.NeedBankNames)) ? '无' : textOf(r.NeedBankNames))

export const examinerLines = (r: TeacherSkillExamRelease) =>
  (Array.isArray(r.TeacherNames) ? r.TeacherNames : []).map((t, i) => {
    const depart = textOf(t?.DepartMentName)
    return { label: `考官${i + 1}：`, value: textOf(t?.Name) + (isNullText(depart) ? '' : `(${depart})`) }
  })

/** The examinee entry's header: "（department，工龄：n年）" or "无". */
export const examineeHead = (row: SkillExamineeRow) => {
  const years = textOf(row.JobYear)
  return `${textOf(row.TeacherName)}（${textOf(row.DepartMentName)}，工龄：${years === '' ? '无' : `${years}年`}）`
}
