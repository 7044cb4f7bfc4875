// The training handbook: each trainee's handbook departments, their types and projects, and the one store
// of reports with their check rows. Every count (a type's reports, a project's reports and those still
// waiting, a reviewer's badge and tabs) is counted from that store.
import { area } from '../world'
import { dateTime, now } from './clock'
import { findUser } from './people'

export interface HandbookType {
  TypeID: number
  DepartID: number
  TypeName: string
  /** One type's comes as a digit text, as the hospital's server sends some. */
  PageID: number | string
  /** Required reports; some come as digit texts, as the hospital's server sends them. */
  Total: number | string
}

export interface HandbookProject {
  ID: number
  TypeID: number
  Project: string
  Num: number | string
  Process: string
  SignatureLevel: number
}

export interface HandbookCheck {
  ManualReportCheckID: number
  TeacherID: number
  TeacherLevel: number
  CheckStatus: number
  ReportCheckTime: string
  TeacherCheckTime: string | null
  /** "null" when there is none, as the server stores it. */
  TeacherRemark: string
  /** The row of an approver since replaced: kept in the record, waiting for nobody. */
  replaced?: boolean
}

export interface HandbookReport {
  ID: number
  ProjectID: number
  StudentID: number
  CreateTime: string
  /** The kind's own fields, by the names the details send them under. */
  fields: Record<string, string>
  checks: HandbookCheck[]
  /** The details leave the check rows out (a report the server sends without them). */
  hideChecks?: boolean
}

export const WORK_TYPES: Record<string, string> = { 1: '病历讨论', 2: '学术活动', 3: '主任查房', 4: '其他形式学习' }

const types: HandbookType[] = [
  { TypeID: 101, DepartID: 11, TypeName: '学习活动', PageID: 5, Total: 5 },
  { TypeID: 102, DepartID: 11, TypeName: '奖励记录', PageID: 13, Total: '2' },
  { TypeID: 103, DepartID: 11, TypeName: '技能操作', PageID: 1, Total: 0 },
  { TypeID: 104, DepartID: 12, TypeName: '学习活动', PageID: 5, Total: '3' },
  { TypeID: 105, DepartID: 13, TypeName: '个人小结', PageID: 6, Total: 1 },
  { TypeID: 106, DepartID: 21, TypeName: '学习活动', PageID: 5, Total: 2 },
  { TypeID: 107, DepartID: 11, TypeName: '病例记录', PageID: 2, Total: 2 },
  { TypeID: 108, DepartID: 12, TypeName: '床旁操作', PageID: 12, Total: 1 },
  { TypeID: 109, DepartID: 11, TypeName: '病人诊断', PageID: 3, Total: 2 },
  { TypeID: 110, DepartID: 11, TypeName: '病种病例', PageID: 4, Total: 2 },
  { TypeID: 111, DepartID: 12, TypeName: '诊断与转归', PageID: 7, Total: 2 },
  { TypeID: 112, DepartID: 12, TypeName: '管理病种', PageID: '8', Total: 2 },
  { TypeID: 113, DepartID: 12, TypeName: '手术操作', PageID: 9, Total: 2 },
  { TypeID: 114, DepartID: 12, TypeName: '健康教育', PageID: 10, Total: 2 },
]

const PROCESS = '学员上报 → 带教老师批阅'
const projects: HandbookProject[] = [
  { ID: 201, TypeID: 101, Project: '病例讨论', Num: 3, Process: PROCESS, SignatureLevel: 1 },
  { ID: 202, TypeID: 101, Project: '学术讲座与读书报告会', Num: '2', Process: PROCESS, SignatureLevel: 1 },
  { ID: 203, TypeID: 102, Project: '院级奖励', Num: 1, Process: '', SignatureLevel: 1 },
  { ID: 204, TypeID: 104, Project: '主任查房', Num: 3, Process: PROCESS, SignatureLevel: 1 },
  { ID: 205, TypeID: 105, Project: '出科小结', Num: 1, Process: '带教老师 → 科室主任', SignatureLevel: 2 },
  { ID: 206, TypeID: 106, Project: '病例讨论', Num: 2, Process: PROCESS, SignatureLevel: 1 },
  { ID: 207, TypeID: 103, Project: '胸腔穿刺术', Num: 2, Process: PROCESS, SignatureLevel: 1 },
  { ID: 208, TypeID: 107, Project: '心内科住院病例', Num: 2, Process: PROCESS, SignatureLevel: 1 },
  { ID: 209, TypeID: 108, Project: '静脉穿刺', Num: 1, Process: PROCESS, SignatureLevel: 1 },
  { ID: 210, TypeID: 109, Project: '心内科门诊病人', Num: 2, Process: PROCESS, SignatureLevel: 1 },
  { ID: 211, TypeID: 110, Project: '急性心肌梗死', Num: 2, Process: PROCESS, SignatureLevel: 1 },
  { ID: 212, TypeID: 111, Project: '呼吸系统疾病', Num: 2, Process: PROCESS, SignatureLevel: 1 },
  { ID: 213, TypeID: 112, Project: '慢性病管理', Num: 2, Process: PROCESS, SignatureLevel: 1 },
  { ID: 214, TypeID: 113, Project: '清创缝合术', Num: 2, Process: PROCESS, SignatureLevel: 1 },
  { ID: 215, TypeID: 114, Project: '患者健康宣教', Num: 2, Process: PROCESS, SignatureLevel: 1 },
]

/** The handbook departments of each trainee, by user ID. */
const departsOf: Record<number, number[]> = { 1001: [11, 12], 1002: [21] }
/** The trainee's default approver. */
const defaultTeacher: Record<number, number> = { 1001: 2001 }

const T0 = Date.parse('2026-12-01T09:30:00')
const at = (days: number) => dateTime(T0 + days * 86400000)

function activity(content: string, workType: number, date: string, hours = '2'): Record<string, string> {
  return { StudentReportTime: date, CaseContent: content, WorkType: String(workType), ActivityForm: '科室集中学习', StudyHour: hours, Speaker: '孙立', StudentRemark: '' }
}

type CheckSeed = [teacher: number, level: number, remark: string | null, replaced?: boolean]

function build() {
  let checkID = 9000
  let reportID = 800
  const reports: HandbookReport[] = []
  const add = (ProjectID: number, StudentID: number, fields: Record<string, string>, checks: CheckSeed[], day: number, hideChecks = false) => {
    const ID = ++reportID
    reports.push({
      ID, ProjectID, StudentID, CreateTime: at(day), fields, hideChecks,
      checks: checks.map(([TeacherID, TeacherLevel, remark, replaced]) => ({
        ...(replaced ? { replaced } : {}),
        ManualReportCheckID: ++checkID, TeacherID, TeacherLevel, ReportCheckTime: at(day),
        CheckStatus: remark === null ? 0 : 1, TeacherCheckTime: remark === null ? null : at(day + 1), TeacherRemark: remark ?? 'null',
      })),
    })
  }
  // 李明's own reports, one waiting and one reviewed by 王芳
  add(201, 1001, activity('急性心梗病例讨论', 1, '2026-12-01'), [[2001, 1, null]], 0)
  add(201, 1001, activity('高血压诊疗指南解读', 2, '2026-12-03 14:00:00'), [[2001, 1, '内容充实']], 2)
  // other trainees' reports for 王芳: one the details send without check rows, one whose remark is "null",
  // a reward record and a report signed at two levels
  add(201, 1003, activity('心衰病例讨论', 1, '2026-12-04'), [[2001, 1, null]], 3, true)
  add(201, 1003, activity('主任查房：房颤', 3, '2026-12-05', '0'), [[2001, 1, 'null']], 4)
  add(203, 1003, { StudentReportTime: '2026-12-06', StudentRemark: '优秀住院医师' }, [[2001, 1, null]], 5)
  add(205, 1004, { StudentRemark: '在消化内科轮转期间掌握了常见病的诊治。' }, [[2001, 1, '总结到位'], [4001, 2, null]], 6)
  // the secretary's, the office's and the administrator's own
  add(204, 1005, activity('肺炎病例讨论', 1, '2026-12-07'), [[4001, 1, '很好']], 7)
  add(204, 1006, activity('慢阻肺查房', 3, '2026-12-08'), [[5001, 1, null]], 8)
  add(204, 1007, activity('哮喘学术讲座', 2, '2026-12-09'), [[5001, 1, '']], 9)
  add(206, 1008, activity('阑尾炎病例讨论', 1, '2026-12-10'), [[3001, 1, null]], 10)
  add(206, 1009, activity('创伤急救讲座', 2, '2026-12-11'), [[3001, 1, '认真']], 11)
  // procedure records (1 and 12) and case records (2), waiting and reviewed, for the teacher and the secretary
  const procedure = (Operate: string, date: string, Helper = '术者') => ({ StudentReportTime: date, Patient: '张三', MedicalRecordNo: 'ZY1001', Operate, Helper, StudentRemark: '' })
  const caseRecord = (MainDiagnosis: string) => ({ Patient: '赵六', MedicalRecordNo: 'ZY2002', MainDiagnosis, SecondaryDiagnosis: '高血压', StudentRemark: '' })
  add(207, 1003, procedure('胸腔穿刺术', '2026-12-12'), [[2001, 1, null]], 12)
  add(207, 1003, procedure('胸腔穿刺术', '2026-12-13', '助手'), [[2001, 1, '操作规范']], 13)
  add(209, 1005, procedure('静脉穿刺', '2026-12-14', ''), [[4001, 1, null]], 14)
  add(208, 1003, caseRecord('冠心病'), [[2001, 1, null]], 15)
  add(208, 1005, caseRecord('心衰'), [[4001, 1, '很好']], 16)
  // every other kind, waiting and reviewed, for the teacher, the secretary, the office and the administrator
  const pat = (f: Record<string, string>) => ({ Patient: '钱七', MedicalRecordNo: 'ZY3003', StudentRemark: '', ...f })
  add(210, 1003, pat({ MainDiagnosis: '房颤' }), [[2001, 1, null]], 17)
  add(210, 1005, pat({ MainDiagnosis: '高血压' }), [[3001, 1, '']], 17)
  add(211, 1003, pat({ StudentReportTime: '2026-12-18', DiseaseName: '急性心梗', ZGCondition: '好转' }), [[2001, 1, null]], 18)
  add(211, 1006, pat({ StudentReportTime: '2026-12-18', DiseaseName: '心绞痛', ZGCondition: '' }), [[5001, 1, '']], 18)
  // the first approver was replaced: the report signs on its ReportCheckID1, not on the first row
  add(212, 1003, pat({ DiseaseName: '肺炎', ZGCondition: '治愈' }), [[2002, 1, null, true], [2001, 1, null]], 19)
  add(212, 1005, pat({ DiseaseName: '支气管炎', ZGCondition: '好转' }), [[4001, 1, '']], 19)
  add(213, 1003, pat({ DiseaseName: '糖尿病' }), [[2001, 1, null]], 20)
  add(214, 1003, pat({ Operate: '头皮裂伤清创缝合' }), [[2001, 1, '']], 20)
  add(215, 1005, { Item: '戒烟宣教', CaseContent: '吸烟危害与戒烟方法' }, [[4001, 1, null]], 21)
  add(215, 1006, { Item: '饮食宣教', CaseContent: '低盐低脂饮食' }, [[5001, 1, null]], 21)
  add(213, 1008, pat({ DiseaseName: '慢阻肺' }), [[3001, 1, null]], 21)
  add(214, 1009, pat({ Operate: '脓肿切开' }), [[3001, 1, '']], 22)
  // 李明's own reward, kept editable whatever its state
  add(203, 1001, { StudentReportTime: '2026-12-20', RotaryDepart: '心内科', RewardContent: '优秀学员', RewardDepart: '科教科', StudentRemark: '' }, [], 22)
  return { reports, next: { report: reportID, check: checkID } }
}

export const handbook = area(build)

export const handbookTypes = () => types
export const handbookProject = (id: number) => projects.find((p) => p.ID === id)
export const typeOfProject = (p: HandbookProject) => types.find((t) => t.TypeID === p.TypeID)!
export const handbookDepartsOf = (userID: number) => departsOf[userID] ?? []
export const defaultTeacherOf = (userID: number) => findUser(defaultTeacher[userID] ?? 0)

export const projectsOfType = (typeID: number) => projects.filter((p) => p.TypeID === typeID)
export const reportsOf = (studentID: number, projectID: number) =>
  handbook().reports.filter((r) => r.StudentID === studentID && r.ProjectID === projectID)

/** Approved once every check row is reviewed. */
export const isApproved = (r: HandbookReport) => r.checks.some((c) => !c.replaced) && r.checks.every((c) => c.replaced || c.CheckStatus === 1)

/** The first-level row of the approver now in charge. */
export const firstCheckOf = (r: HandbookReport) => r.checks.find((c) => c.TeacherLevel === 1 && !c.replaced)

/** A check row waits for its teacher once every row of the levels below it is reviewed. */
export function isWaiting(r: HandbookReport, c: HandbookCheck): boolean {
  return c.CheckStatus === 0 && !c.replaced && r.checks.every((o) => o.TeacherLevel >= c.TeacherLevel || o.CheckStatus === 1)
}

export const waitingFor = (userID: number) =>
  handbook().reports.filter((r) => r.checks.some((c) => c.TeacherID === userID && isWaiting(r, c)))
export const reviewedBy = (userID: number) =>
  handbook().reports.filter((r) => r.checks.some((c) => c.TeacherID === userID && c.CheckStatus === 1))

/** Reports waiting for the user's review. */
export const reportsToReview = (userID: number) => waitingFor(userID).length

export function fileReport(studentID: number, projectID: number, fields: Record<string, string>, teacherID: number | null): HandbookReport {
  const store = handbook()
  const time = now()
  const r: HandbookReport = {
    ID: ++store.next.report, ProjectID: projectID, StudentID: studentID, CreateTime: time, fields,
    checks: teacherID === null ? [] : [{
      ManualReportCheckID: ++store.next.check, TeacherID: teacherID, TeacherLevel: 1, CheckStatus: 0,
      ReportCheckTime: time, TeacherCheckTime: null, TeacherRemark: 'null',
    }],
  }
  store.reports.push(r)
  return r
}

/** Internships whose trainee keeps a handbook. */
export const handbookInternships = area(() => new Set<number>([5001, 5002]))
