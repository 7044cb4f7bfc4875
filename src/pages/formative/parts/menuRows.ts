// The rows of "出勤、成绩", top to bottom: who sees each, its badge and where it leads for trainees
// and for staff. Row keys are the menu's operation names where other screens know them.
import type { MenuRow } from '@/components/ModuleMenu'
import type { UnfinishedTaskCounts } from '@/api/General'
import type { FeatureName } from '@/components/HospitalModule'
import { count, isRecord } from '@/core/reply'

const STAFF = [1, 2, 3, 4] as const

export const REASON_ROW = 'reasonRow'

interface RowDef {
  key: string
  label: string
  trainee: string
  staff: string
  feature?: FeatureName
  types?: readonly number[]
  badge?: string
}

const ROWS: RowDef[] = [
  { key: 'goAttendance', label: '', trainee: '/pages/formative/attendance/attendanceToStudent', staff: '/pages/formative/attendance/attendanceToTeacher' },
  {
    key: 'goStudentOut', label: '出科考评（成绩、病历、评价）', feature: 'HasOut', badge: 'studentOut',
    trainee: '/pages/formative/studentout/attendanceToStudent', staff: '/pages/formative/studentout/index',
  },
  {
    key: 'goExam', label: '学员理论、技能在线考试', feature: 'HasExam', badge: 'exam',
    trainee: '/pages/formative/exam/studentExamList', staff: '/pages/formative/exam/teacherPublishExamList',
  },
  {
    key: 'goManageSchedule', label: '学员值班（排班、签到）', feature: 'HasManageSchedule',
    trainee: '/pages/formative/manageSchedule/studentIndex', staff: '/pages/formative/manageSchedule/index',
  },
  {
    key: 'goTeacherSkillExam', label: '老师技能在线考试', feature: 'HasTeacherSkillExam', types: STAFF, badge: 'teacherSkillExam',
    trainee: '/pages/formative/teacherSkillExam/index', staff: '/pages/formative/teacherSkillExam/index',
  },
  {
    key: 'goActivity', label: '事件、活动、班会', types: [0, 2], badge: 'activity',
    trainee: '/pages/formative/activity/activityList', staff: '/pages/formative/activity/activityList',
  },
  { key: 'goLeave', label: '请假', feature: 'HasLeave', badge: 'leave', trainee: '/pages/formative/leave/leaveList', staff: '/pages/formative/leave/leaveList' },
  {
    key: 'goCourse', label: '课堂（在线选课）', feature: 'HasClassQuality', badge: 'course',
    trainee: '/pages/formative/course/courseList', staff: '/pages/formative/course/courseList',
  },
]

/** The rows for a user type; the first is titled by the server's reason types. */
export function menuRows(userType: number, reasonTitle: string): MenuRow[] {
  const staff = userType > 0
  return ROWS.map((r, i) => ({
    key: r.key,
    label: i === 0 ? reasonTitle : r.label,
    target: staff ? r.staff : r.trainee,
    badge: r.badge,
    rule: i === 0 ? { permission: REASON_ROW } : { feature: r.feature, types: r.types },
  }))
}

/** The reason types' names joined by "、"; longer than 15 characters, the first 15 and "...". */
export function reasonTitle(types: { TypeName?: unknown }[]): string {
  const joined = types.map((t) => (t.TypeName === null || t.TypeName === undefined ? '' : String(t.TypeName))).join('、')
  const chars = Array.from(joined)
  return chars.length > 15 ? chars.slice(0, 15).join('') + '...' : joined
}

/**
 * Applies a counts reply: each count under its switch (a count whose switch is off keeps its value),
 * replaced also by 0. A missing or null teacher-skill-exam record leaves that count as it was.
 */
export function applyCounts(
  data: UnfinishedTaskCounts,
  counts: Record<string, number>,
  userType: number,
  on: (f: FeatureName) => boolean,
): void {
  if (on('HasExam')) counts.exam = count(data.NotExamCount)
  if (on('HasLeave')) counts.leave = count(data.LeaveCount)
  if (on('HasClassQuality')) counts.course = count(data.NotEndCourseCount)
  if (userType === 0 || userType === 2) counts.activity = count(data.ActivityCount)
  counts.studentOut = count(userType >= 1 ? data.UnfinishStudentOut : data.UnfinishStudentOutStu)
  const skill = data.teacherSkillExamCount
  if (on('HasTeacherSkillExam') && isRecord(skill)) counts.teacherSkillExam = count(skill.NotStartNum)
}
