// Where a card of the exit-assessment board leads. Every link is built from the record's values in the
// order the target reads them; values are encoded, so a name with "&" or "%" shifts nothing.
import type { StudentOutItem, StudentOutRecord } from '@/api/StudentOut'
import { Position } from '@/components/ExitChecklist'
import { buildLink, type LinkValue } from '@/platform/host'

const DIR = '/pages/formative/studentout/'

/** The report screen of a row (`goReport`): the result form for rows 0 and 1, the sheets for 2 and 3. */
export function reportLink(r: StudentOutRecord, position: number, item: StudentOutItem): string | null {
  const who: [string, LinkValue][] = [
    ['StudentID', r.StudentID],
    ['DepartMentID', r.DepartMentID],
    ['Name', r.Name],
    ['DepartMentName', r.DepartMentName],
    ['proName', r.ProName],
  ]
  switch (position) {
    case Position.Theory:
    case Position.Skill:
      return buildLink(DIR + 'reportTheoryAndSkill', [
        ...who,
        ['reasonID', item.ID],
        ['index', position],
        ['internshipID', r.InternshipID],
        ['StudentTypeID', r.StuTypeID],
      ])
    case Position.Mini:
      return buildLink(DIR + 'reportMini', [...who, ['StudentTypeID', r.StuTypeID]])
    case Position.Dops:
      return buildLink(DIR + 'reportDops', [...who, ['StudentTypeID', r.StuTypeID]])
    default:
      return null
  }
}

/** A result's details (rows 0 and 1), carrying the tab the board shows. */
export function scoreLink(r: StudentOutRecord, position: number, item: StudentOutItem, currFlag: string): string | null {
  if (position !== Position.Theory && position !== Position.Skill) return null
  return buildLink(DIR + (position === Position.Theory ? 'theoryDetails' : 'skillDetails'), [
    ['studentID', r.StudentID],
    ['departID', r.DepartMentID],
    ['secondReason', item.ID],
    ['index', position],
    ['internshipID', r.InternshipID],
    ['currFlag', currFlag],
  ])
}

/** What a count of rows 2 to 4 opens: the observation records or the medical records. */
export function countLink(r: StudentOutRecord, position: number): string | null {
  switch (position) {
    case Position.Mini:
      return buildLink(DIR + 'miniDetails', [['departID', r.DepartMentID], ['index', 1], ['studentID', r.StudentID]])
    case Position.Dops:
      return buildLink(DIR + 'dopsDetails', [['departID', r.DepartMentID], ['index', 1], ['studentID', r.StudentID]])
    case Position.MRecord:
      return buildLink(DIR + 'recordDetails', [['departID', r.DepartMentID], ['studentID', r.StudentID]])
    default:
      return null
  }
}

/** "(详)": the trainee's periods in this department. */
export function rotationLink(r: StudentOutRecord): string {
  return buildLink('/pages/rotary/studentRotaryDetailInfo', [['departID', r.DepartMentID], ['studentID', r.StudentID]])
}

/**
 * The trainee's own report screens (`goReportRecordAndEvaluateScore`): the medical-record form for
 * this department (row 4) and the rotation list to rate the department (row 5).
 */
export function traineeReportLink(r: StudentOutRecord, position: number): string | null {
  if (position === Position.MRecord) return buildLink('/pages/medical_record/reportRecord', [['newFlag', 1], ['departID', r.DepartMentID]])
  if (position === Position.Evaluation) return buildLink('/pages/rotary/studentRotary/studentRotary', [['newFlag', 1]])
  return null
}

/** What a trainee's count or "未评" badge opens (`goEvaluateScore`): the sheets to rate, or the own medical records. */
export function traineeCountLink(r: StudentOutRecord, position: number): string | null {
  switch (position) {
    case Position.Mini:
      return buildLink(DIR + 'miniDetails', [['departID', r.DepartMentID], ['index', 2]])
    case Position.Dops:
      return buildLink(DIR + 'dopsDetails', [['departID', r.DepartMentID], ['index', 3]])
    case Position.MRecord:
      return '/pages/medical_record/studentReportList'
    default:
      return null
  }
}
