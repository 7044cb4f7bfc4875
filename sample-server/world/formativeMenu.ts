// What the formative menu counts for each account: exams not yet taken, leave requests waiting, courses
// not yet ended, activities waiting and teacher skill exams not yet started, as lists of the items
// themselves; and the types of attendance and grade values that title its first row.
import { area } from '../world'
import type { SampleUser } from './people'
import { unfinishedFor } from './studentOut'
import { waitingActivities } from './activities'

export interface PendingTasks {
  exams: string[]
  leave: string[]
  courses: string[]
  /** null: the server sends no teacher-skill-exam count for this account. */
  teacherSkillExams: string[] | null
}

export const formativeMenu = area(() => ({
  // Joined, the names are longer than the row's fifteen characters.
  reasonTypes: [
    { ID: 1, TypeName: '出勤情况' },
    { ID: 2, TypeName: '平时成绩' },
    { ID: 3, TypeName: '科室小讲课' },
    { ID: 4, TypeName: '教学查房表现' },
  ],
  pending: new Map<string, PendingTasks>([
    ['student', { exams: ['心血管内科出科理论考试'], leave: ['病假 1月5日'], courses: ['心电图判读', '急救技能'], teacherSkillExams: [] }],
    ['newstudent', { exams: [], leave: [], courses: [], teacherSkillExams: [] }],
    ['teacher', { exams: ['心血管内科出科理论考试', '心肺复苏技能考试'], leave: [], courses: ['临床思维'], teacherSkillExams: ['带教老师技能考核'] }],
    ['secretary', { exams: [], leave: ['张伟 事假', '陈静 病假', '王磊 事假'], courses: [], teacherSkillExams: ['带教老师技能考核', '教学查房考核'] }],
    ['admin', { exams: ['全院理论考试', '心肺复苏技能考试', '急诊技能考试', '外科基本功考试'], leave: ['何晓 事假'], courses: ['医患沟通', '临床思维'], teacherSkillExams: null }],
    ['office', { exams: ['内科出科理论考试'], leave: [], courses: ['心电图判读'], teacherSkillExams: [] }],
  ]),
}))

/** The formative menu's badges of a user (the reply of `getUnfinishTaskNumAndLeaveNum`). */
export function menuCounts(user: SampleUser) {
  const pending = formativeMenu().pending.get(user.account ?? '')
  const open = unfinishedFor(user)
  const staff = user.UserType > 0
  return {
    NotExamCount: pending?.exams.length ?? 0,
    LeaveCount: pending?.leave.length ?? 0,
    NotEndCourseCount: pending?.courses.length ?? 0,
    // Counted from the reports themselves, as the activity list's first tab counts them.
    ActivityCount: waitingActivities(user),
    UnfinishStudentOut: staff ? open : 0,
    UnfinishStudentOutStu: staff ? 0 : open,
    teacherSkillExamCount: pending?.teacherSkillExams ? { NotStartNum: pending.teacherSkillExams.length } : null,
  }
}

/** Everything waiting behind the menu: the home's "出科考勤" badge. */
export function waitingInMenu(user: SampleUser): number {
  const c = menuCounts(user)
  return (
    c.NotExamCount + c.LeaveCount + c.NotEndCourseCount + c.ActivityCount + c.UnfinishStudentOut + c.UnfinishStudentOutStu +
    (c.teacherSkillExamCount?.NotStartNum ?? 0)
  )
}
