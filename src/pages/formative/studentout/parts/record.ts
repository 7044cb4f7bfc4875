// The fields of a board record; a department list keeps only these of each record it receives.
import type { StudentOutRecord } from '@/api/StudentOut'

const FIELDS = [
  'StudentID', 'Name', 'StudentTypeName', 'StuTypeID', 'ProName', 'CollegeName', 'TeacherName', 'DepartMentID',
  'DepartMentName', 'InternshipID', 'StartDate', 'EndDate', 'str', 'BreakFlag', 'FinishCount', 'ReasonCount', 'Child',
] as const satisfies readonly (keyof StudentOutRecord)[]

export function keepRecordFields(r: StudentOutRecord): StudentOutRecord {
  const out: Record<string, unknown> = {}
  for (const f of FIELDS) if (f in r) out[f] = r[f]
  return out as StudentOutRecord
}
