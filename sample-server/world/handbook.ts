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
  /** The type's counts come as digit texts, as the hospital's server sends some. */
  asText?: true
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
  /** The `Status` the hospital's site set by hand (a record signed off there, a reward acknowledged);
   * otherwise it follows the check rows. */
  siteStatus?: number
}

export const WORK_TYPES: Record<string, string> = { 1: '病历讨论', 2: '学术活动', 3: '主任查房', 4: '其他形式学习' }

const types: HandbookType[] = [
  { TypeID: 101, DepartID: 11, TypeName: '学习活动', PageID: 5 },
  { TypeID: 102, DepartID: 11, TypeName: '奖励记录', PageID: 13, asText: true },
  { TypeID: 103, DepartID: 11, TypeName: '技能操作', PageID: 1 },
  { TypeID: 104, DepartID: 12, TypeName: '学习活动', PageID: 5, asText: true },
  { TypeID: 105, DepartID: 13, TypeName: '个人小结', PageID: 6 },
  { TypeID: 106, DepartID: 21, TypeName: '学习活动', PageID: 5 },
  { TypeID: 107, DepartID: 11, TypeName: '病例记录', PageID: 2 },
  { TypeID: 108, DepartID: 12, TypeName: '床旁操作', PageID: 12 },
  { TypeID: 109, DepartID: 11, TypeName: '病人诊断', PageID: 3 },
  { TypeID: 110, DepartID: 11, TypeName: '病种病例', PageID: 4 },
  { TypeID: 111, DepartID: 12, TypeName: '诊断与转归', PageID: 7 },
  { TypeID: 112, DepartID: 12, TypeName: '管理病种', PageID: '8' },
  { TypeID: 113, DepartID: 12, TypeName: '手术操作', PageID: 9 },
  { TypeID: 114, DepartID: 12, TypeName: '健康教育', PageID: 10 },
  { TypeID: 115, DepartID: 11, TypeName: '个人小结', PageID: 6 },
  { TypeID: 116, DepartID: 11, TypeName: '差错事故', PageID: 11 },
  { TypeID: 117, DepartID: 11, TypeName: '培训小结', PageID: 14 },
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
  { ID: 216, TypeID: 115, Project: '轮转期间个人小结', Num: 1, Process: '带教老师 → 科室主任', SignatureLevel: 2 },
  { ID: 217, TypeID: 116, Project: '差错及事故登记', Num: 0, Process: '带教老师 → 科室主任', SignatureLevel: 2 },
  { ID: 218, TypeID: 117, Project: '第一年培训总结报告', Num: 1, Process: '科室主任 → 培训基地', SignatureLevel: 2 },
  { ID: 219, TypeID: 117, Project: '结业培训总结', Num: 1, Process: '科室主任 → 培训基地 → 医院主管领导', SignatureLevel: 3 },
]

/** The handbook departments of each trainee, by user ID. */
const departsOf: Record<number, number[]> = { 1001: [11, 12], 1002: [21] }
/** Required reports of a type: what its projects require together. */
export const requiredOf = (t: HandbookType) => projectsOfType(t.TypeID).reduce((n, p) => n + Number(p.Num), 0)

/** The trainee's default approver. */
const defaultTeacher: Record<number, number> = { 1001: 2001 }

const T0 = Date.parse('2026-12-01T09:30:00')
const at = (days: number) => dateTime(T0 + days * 86400000)

const TEACHER = 2001
const SECRETARY = 4001
const OFFICE = 5001
const ADMIN = 3001
/** 周敏, whose account was closed: her check rows wait for nobody. */
const LEFT = 2101

function activity(content: string, workType: number, date: string, hours = '2'): Record<string, string> {
  return { StudentReportTime: date, CaseContent: content, WorkType: String(workType), ActivityForm: '科室集中学习', StudyHour: hours, Speaker: '孙立', StudentRemark: '' }
}

/** The kind's fields of a sample report of a `PageID`; `n` tells the reports of one kind apart. */
function sample(pageID: number, n: number): Record<string, string> {
  const date = `2026-12-${String(1 + (n % 28)).padStart(2, '0')}`
  const patient = { Patient: ['张三', '赵六', '钱七', '孙八'][n % 4]!, MedicalRecordNo: `ZY${3000 + n}` }
  switch (pageID) {
    case 1:
    case 12:
      return { StudentReportTime: date, ...patient, Operate: pageID === 1 ? '胸腔穿刺术' : '静脉穿刺', Helper: pageID === 1 ? ['术者', '助手'][n % 2]! : '', StudentRemark: '' }
    case 2:
      return { ...patient, MainDiagnosis: '冠心病', SecondaryDiagnosis: '高血压', StudentRemark: '' }
    case 3:
      return { ...patient, MainDiagnosis: ['房颤', '高血压'][n % 2]! }
    case 4:
      return { StudentReportTime: date, ...patient, DiseaseName: '急性心梗', ZGCondition: '好转' }
    case 5:
      return activity(['肺炎病例讨论', '慢阻肺查房', '哮喘学术讲座'][n % 3]!, 1 + (n % 4), date)
    case 7:
      return { ...patient, DiseaseName: '肺炎', ZGCondition: '治愈' }
    case 8:
      return { Patient: patient.Patient, DiseaseName: '糖尿病' }
    case 9:
      return { Patient: patient.Patient, Operate: '头皮裂伤清创缝合' }
    case 10:
      return { Item: '戒烟宣教', CaseContent: '吸烟危害与戒烟方法' }
    case 11:
      return { StudentReportTime: date, Category: '一般差错', StudentRemark: '交班遗漏化验结果，次日补查。' }
    case 14:
      return { Education: '3', StudentRemark: '培训期间轮转情况总结。' }
    default:
      return { StudentRemark: '轮转期间个人小结。' }
  }
}

type CheckSeed = [teacher: number, level: number, remark: string | null, replaced?: boolean]

/** One project of every kind but the reward, in the departments of 李明 but the personal summary (消化内科). */
const KIND_PROJECTS: [pageID: number, projectID: number][] = [
  [1, 207], [12, 209], [2, 208], [3, 210], [4, 211], [5, 204], [7, 212], [8, 213], [9, 214], [10, 215], [6, 205], [11, 217], [14, 218], [14, 219],
]

/** The check rows of a report waiting for (remark null) or reviewed by a reviewer: level 1 for the
 * teacher and on single-level kinds; for the others the levels below are reviewed by the chain. */
function chainFor(reviewer: number, levels: number, remark: string | null): CheckSeed[] {
  if (levels === 1 || reviewer === TEACHER) return [[reviewer, 1, remark]]
  if (levels === 2) return [[TEACHER, 1, '同意'], [reviewer, 2, remark]]
  return [[TEACHER, 1, '同意'], [reviewer === SECRETARY ? OFFICE : SECRETARY, 2, '同意'], [reviewer, 3, remark]]
}

function build() {
  let checkID = 9000
  let reportID = 800
  const reports: HandbookReport[] = []
  const add = (ProjectID: number, StudentID: number, fields: Record<string, string>, checks: CheckSeed[], day: number, extra: Partial<HandbookReport> = {}) => {
    const ID = ++reportID
    reports.push({
      ID, ProjectID, StudentID, CreateTime: at(day), fields, ...extra,
      checks: checks.map(([TeacherID, TeacherLevel, remark, replaced]) => ({
        ...(replaced ? { replaced } : {}),
        ManualReportCheckID: ++checkID, TeacherID, TeacherLevel, ReportCheckTime: at(day + TeacherLevel - 1),
        CheckStatus: remark === null ? 0 : 1, TeacherCheckTime: remark === null ? null : at(day + TeacherLevel), TeacherRemark: remark ?? 'null',
      })),
    })
  }
  // 李明's own learning activities, one waiting (its hours 0) and one reviewed by 王芳
  add(201, 1001, activity('急性心梗病例讨论', 1, '2026-12-01', '0'), [[TEACHER, 1, null]], 0)
  add(201, 1001, activity('高血压诊疗指南解读', 2, '2026-12-03 14:00:00'), [[TEACHER, 1, '内容充实']], 2)
  // other trainees' reports for 王芳: one the details send without check rows, one whose remark is "null",
  // a reward record and a report signed at two levels
  add(201, 1003, activity('心衰病例讨论', 1, '2026-12-04'), [[TEACHER, 1, null]], 3, { hideChecks: true })
  add(201, 1003, activity('主任查房：房颤', 3, '2026-12-05', '0'), [[TEACHER, 1, 'null']], 4)
  add(203, 1003, { StudentReportTime: '2026-12-06', StudentRemark: '优秀住院医师' }, [[TEACHER, 1, null]], 5)
  add(205, 1004, { StudentRemark: '在消化内科轮转期间掌握了常见病的诊治。' }, [[TEACHER, 1, '总结到位'], [SECRETARY, 2, null]], 6)
  // the first approver was replaced: the report signs on its ReportCheckID1, not on the first row
  add(212, 1003, sample(7, 0), [[2002, 1, null, true], [TEACHER, 1, null]], 19)
  // every kind, waiting and reviewed, for the teacher, the secretary, the office and the administrator
  const reviewers: [reviewer: number, trainee: number][] = [[TEACHER, 1003], [SECRETARY, 1005], [OFFICE, 1006], [ADMIN, 1008]]
  let n = 0
  for (const [reviewer, trainee] of reviewers) {
    for (const [pageID, projectID] of KIND_PROJECTS) {
      const levels = handbookProject(projectID)!.SignatureLevel
      // kinds reviewed with a remark keep one; the tick alone stores none ("null")
      const remark = [1, 2, 5, 12].includes(pageID) || levels > 1 ? '同意' : 'null'
      add(projectID, trainee, sample(pageID, ++n), chainFor(reviewer, levels, null), 7 + (n % 14))
      add(projectID, trainee + 1, sample(pageID, ++n), chainFor(reviewer, levels, remark), 7 + (n % 14))
    }
  }
  // 李明's reward records, kept editable whatever their state
  add(203, 1001, { StudentReportTime: '2026-12-20', RotaryDepart: '心内科', RewardContent: '优秀学员', RewardDepart: '科教科', StudentRemark: '' }, [], 22)
  add(203, 1001, { StudentReportTime: '2026-11-02', RotaryDepart: '呼吸内科', RewardContent: '病历书写竞赛二等奖', RewardDepart: '医务处', StudentRemark: 'null' }, [], 1, { siteStatus: 1 })
  add(203, 1001, { StudentReportTime: '2026-10-15', RotaryDepart: '心内科', RewardContent: '年度优秀学员', RewardDepart: '科教科', StudentRemark: '' }, [], 2, { siteStatus: 2 })
  // 李明's single-level reports of every other kind: waiting, reviewed, and signed off on the hospital's site (Status 2)
  add(207, 1001, sample(1, 1), [[TEACHER, 1, 'null']], 3, { siteStatus: 2 })
  add(207, 1001, sample(1, 2), [[TEACHER, 1, '操作规范']], 4)
  add(209, 1001, sample(12, 1), [[TEACHER, 1, null]], 5)
  add(208, 1001, sample(2, 1), [[TEACHER, 1, '书写规范']], 5)
  add(210, 1001, sample(3, 1), [[SECRETARY, 1, null]], 6)
  add(211, 1001, sample(4, 1), [[TEACHER, 1, 'null']], 6, { siteStatus: 2 })
  add(212, 1001, sample(7, 1), [[OFFICE, 1, null]], 7)
  add(213, 1001, sample(8, 1), [[ADMIN, 1, 'null']], 7)
  add(214, 1001, sample(9, 1), [[TEACHER, 1, null]], 8)
  add(215, 1001, sample(10, 1), [[SECRETARY, 1, 'null']], 8)
  // 李明's reports signed at several levels, filed to 王芳, the secretary named at level 2 and the
  // administrator at level 3. Two summaries on one project: one reviewed at level 1 and waiting for its
  // level-2 approver to be named, one not yet reviewed.
  add(216, 1001, { StudentRemark: '在呼吸内科轮转期间掌握了常见病的诊治。' }, [[TEACHER, 1, '总结到位']], 12)
  add(216, 1001, { StudentRemark: '补充：参与科室病例讨论四次。' }, [[TEACHER, 1, null]], 13)
  // error records: one waiting at level 2, one whose level-1 approver has left (to be named again)
  add(217, 1001, { StudentReportTime: '2026-12-14', Category: '一般差错', StudentRemark: '夜班医嘱录入错误，已及时纠正。' }, [[TEACHER, 1, 'null'], [SECRETARY, 2, null]], 14)
  add(217, 1001, { StudentReportTime: '2026-12-16 08:00:00', Category: '', StudentRemark: '标本送检延误。' }, [[LEFT, 1, null, true]], 16)
  // training summaries: the office replaced the secretary before she reviewed; one waiting at level 3,
  // one whose level-3 approver is still to be named
  add(218, 1001, { Education: '3', StudentRemark: '第一年培训小结。' }, [[TEACHER, 1, 'null'], [OFFICE, 2, null]], 15)
  add(219, 1001, { Education: '3', StudentRemark: '三年培训总结。' }, [[TEACHER, 1, '同意'], [SECRETARY, 2, '同意'], [ADMIN, 3, null]], 16)
  add(219, 1001, { Education: '3', StudentRemark: '结业前总结。' }, [[TEACHER, 1, '同意'], [SECRETARY, 2, 'null']], 17)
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

/** The `Status` the details send: 0 until approved. */
export const statusOf = (r: HandbookReport) => r.siteStatus ?? (isApproved(r) ? 1 : 0)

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

/** The check row of one level. */
export const rowOfLevel = (r: HandbookReport, level: number) => r.checks.find((c) => c.TeacherLevel === level && !c.replaced)

/** Names the approver of a level not yet held; the row waits once the levels below are reviewed. */
export function addApprover(r: HandbookReport, level: number, teacherID: number): HandbookCheck {
  const store = handbook()
  const row: HandbookCheck = {
    ManualReportCheckID: ++store.next.check, TeacherID: teacherID, TeacherLevel: level, CheckStatus: 0,
    ReportCheckTime: now(), TeacherCheckTime: null, TeacherRemark: 'null',
  }
  r.checks.push(row)
  return row
}

/** Internships whose trainee keeps a handbook. */
export const handbookInternships = area(() => new Set<number>([5001, 5002]))
