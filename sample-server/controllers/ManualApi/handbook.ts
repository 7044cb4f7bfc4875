// The trainee's handbook and the staff's review of it, over the one report store.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { ManualApi, type ManualReport, type ManualReportCheck } from '../../../src/api/ManualApi'
import { departName, findUser } from '../../world/people'
import { now } from '../../world/clock'
import {
  WORK_TYPES, defaultTeacherOf, fileReport, handbook, handbookDepartsOf, handbookProject, handbookTypes, statusOf,
  firstCheckOf, isWaiting, projectsOfType, reportsOf, requiredOf, reviewedBy, typeOfProject, waitingFor, type HandbookReport,
  addApprover, rowOfLevel,
} from '../../world/handbook'

/**
 * This and refuseTrainee split the users between them at UserType 0. Both return null to let the
 * user pass, so every handler must test the result and return it at once.
 */
const refuseStaff = (ctx: SignedCtx) => (ctx.user.UserType > 0 ? fail('仅学员可用', 2) : null)
const refuseTrainee = (ctx: SignedCtx) => (ctx.user.UserType <= 0 ? fail('仅教职工可用', 2) : null)
/**
 * A blank becomes 0 and other text NaN. NaN equals nothing, so lookups by such an id find no
 * record and end in the handler's ordinary refusal.
 */
const num = (ctx: SignedCtx, name: string) => Number(ctx.text(name))
const nameOf = (id: number) => findUser(id)?.Name ?? ''

/** A project of one of the trainee's handbook departments. */
function ownProject(ctx: SignedCtx, id: number) {
  // An unknown project and one of a foreign department both give undefined, so callers answer the
  // two cases alike.
  const p = handbookProject(id)
  return p && handbookDepartsOf(ctx.user.ID).includes(typeOfProject(p).DepartID) ? p : undefined
}

/**
 * Takes `replaced` out of the row before it is sent and adds the teacher's name, which the store
 * keeps only as an id.
 */
const checkRow = ({ replaced: _, ...c }: HandbookReport['checks'][number]): ManualReportCheck => ({ ...c, TeacherName: nameOf(c.TeacherID) })

/** The approvers of each level as the report carries them, with the flags of what the trainee may still change. */
function levels(r: HandbookReport) {
  const [one, two, three] = [1, 2, 3].map((l) => rowOfLevel(r, l))
  const waiting = (c: HandbookReport['checks'][number] | undefined) => c !== undefined && c.CheckStatus === 0
  // The Option flags say whether a level has an approver, the Show flags whether it may be
  // changed. With level 1 approved and level 2 waiting, ShowTeacher1 is 1 and ShowTeacher2 is 0.
  // Levels 2 and 3 share ShowTeacher2, so either one waiting turns it off; a level without a row
  // does not count as waiting.
  return {
    TeacherName: one ? nameOf(one.TeacherID) : '', TeacherID2: two?.TeacherID ?? null, TeacherID3: three?.TeacherID ?? null,
    Teacher2Name: two ? nameOf(two.TeacherID) : null, Teacher3Name: three ? nameOf(three.TeacherID) : null,
    ReportCheckID2: two?.ManualReportCheckID ?? null, ReportCheckID3: three?.ManualReportCheckID ?? null,
    OptionTeacher1Flag: one ? 1 : 0, OptionTeacher2Flag: two ? 1 : 0,
    ShowTeacher1: waiting(one) ? 0 : 1, ShowTeacher2: waiting(two) || waiting(three) ? 0 : 1,
  }
}

function details(r: HandbookReport): ManualReport {
  const p = handbookProject(r.ProjectID)!
  const first = firstCheckOf(r)
  const f = r.fields
  // The order of the spreads matters: the stored fields come after the defaults, so a filled
  // StudentReportTime replaces the null above it, and CheckData comes last. hideChecks empties
  // only CheckData; the approvers' names and ids are still sent.
  return {
    ID: r.ID, PageID: typeOfProject(p).PageID, SignatureLevel: p.SignatureLevel, Status: statusOf(r), Process: p.Process,
    ReportName: nameOf(r.StudentID), CreateTime: r.CreateTime, ReportDate: r.CreateTime, Project: p.Project,
    StudentReportTime: f.StudentReportTime ?? null, ...levels(r),
    TeacherID1: first?.TeacherID ?? null, Teacher1Name: first ? nameOf(first.TeacherID) : null, ReportCheckID1: first?.ManualReportCheckID ?? null,
    ...f,
    ...(f.WorkType !== undefined ? { WorkTypeName: WORK_TYPES[f.WorkType] ?? '' } : {}),
    CheckData: r.hideChecks ? [] : r.checks.map(checkRow),
  }
}

/** The kind's fields as the details name them: the date and the remark travel under other names. */
const KEPT = [
  'CaseContent', 'WorkType', 'ActivityForm', 'StudyHour', 'Speaker', 'Patient', 'MedicalRecordNo', 'Operate', 'Helper', 'MainDiagnosis',
  'SecondaryDiagnosis', 'DiseaseName', 'ZGCondition', 'Item', 'RotaryDepart', 'RewardContent', 'RewardDepart', 'Education', 'Category',
]
/**
 * Copies only what the request carries. Merged over a stored report, a field not sent keeps its
 * old value, while one sent blank is overwritten with a blank. The two parameters are needed
 * because report and saveUpdate send the date and the remark under different names; both end up in
 * StudentReportTime and StudentRemark.
 */
function kindFields(ctx: SignedCtx, date: string, remark: string): Record<string, string> {
  const f: Record<string, string> = {}
  if (ctx.fields[date] !== undefined) f.StudentReportTime = ctx.text(date)
  for (const k of KEPT) if (ctx.fields[k] !== undefined) f[k] = ctx.text(k)
  if (ctx.fields[remark] !== undefined) f.StudentRemark = ctx.text(remark)
  return f
}

/**
 * Only existing, undeleted staff may approve; each handler that sets an approver goes through this
 * check.
 */
function approver(id: number) {
  const u = findUser(id)
  return u && !u.deleted && u.UserType > 0 ? u : undefined
}

serve(ManualApi.getDepartMent, (ctx) => {
  const refused = refuseStaff(ctx)
  if (refused) return refused
  return ok(handbookDepartsOf(ctx.user.ID).map((ID) => ({ ID, DepartName: departName(ID) })))
})

serve(ManualApi.getTypeByDepartID, (ctx) => {
  const refused = refuseStaff(ctx)
  if (refused) return refused
  const depart = num(ctx, 'departID')
  if (!handbookDepartsOf(ctx.user.ID).includes(depart)) return fail('无权查看该科室', 2)
  return ok(
    handbookTypes()
      .filter((t) => t.DepartID === depart)
      .map(({ asText, ...t }) => {
        // Counts every report filed for the type's projects, approved or not.
        const filed = projectsOfType(t.TypeID).reduce((n, p) => n + reportsOf(ctx.user.ID, p.ID).length, 0)
        const required = requiredOf(t)
        // asText is taken out of the row and only decides the form of both totals: 3 filed of 10
        // goes out as "3" and "10" with it, as 3 and 10 without.
        return { ...t, Total: asText ? String(required) : required, ReportTotal: asText ? String(filed) : filed }
      }),
  )
})

serve(ManualApi.getProjectByTypeID, (ctx) => {
  const refused = refuseStaff(ctx)
  if (refused) return refused
  const type = handbookTypes().find((t) => t.TypeID === num(ctx, 'typeID'))
  // The type must lie in the department asked for, and that department must be one of the
  // trainee's, so a type id alone opens nothing.
  if (!type || type.DepartID !== num(ctx, 'DepartID') || !handbookDepartsOf(ctx.user.ID).includes(type.DepartID)) return fail('无权查看', 2)
  return ok(
    projectsOfType(type.TypeID).map((p) => {
      const mine = reportsOf(ctx.user.ID, p.ID)
      // NoCheckNum is a part of ReportNum, not an addition: five reports with two at status 0 give
      // 5 and 2.
      return { ID: p.ID, Project: p.Project, Num: p.Num, ReportNum: mine.length, NoCheckNum: mine.filter((r) => statusOf(r) === 0).length }
    }),
  )
})

serve(ManualApi.getBasicMessage, (ctx) => {
  const refused = refuseStaff(ctx)
  if (refused) return refused
  const p = ownProject(ctx, num(ctx, 'ProjectID'))
  if (!p) return fail('项目不存在', 2)
  const t = typeOfProject(p)
  return ok([{ Project: p.Project, Process: p.Process, TypeID: t.TypeID, DepartID: t.DepartID, SignatureLevel: p.SignatureLevel }])
})

serve(ManualApi.getCurStudentTeacher, (ctx) => {
  const refused = refuseStaff(ctx)
  if (refused) return refused
  const t = defaultTeacherOf(ctx.user.ID)
  // Without a default teacher the answer is still one row, with nulls, and not an empty list.
  return ok([{ TeacherID: t?.ID ?? null, TeacherName: t?.Name ?? null }])
})

/** The trainee's own report, or one the staff member is an approver of. */
function readable(ctx: SignedCtx, r: HandbookReport | undefined) {
  if (!r) return false
  // Being an approver at any level is enough, also before that level's turn and after the review.
  return ctx.user.UserType > 0 ? r.checks.some((c) => c.TeacherID === ctx.user.ID) : r.StudentID === ctx.user.ID
}

/**
 * Returns the stored object itself, so what the handlers below assign to it or its rows changes
 * the store directly.
 */
const findReport = (id: number) => handbook().reports.find((r) => r.ID === id)

serve(ManualApi.getReportDetails, (ctx) => {
  const r = findReport(num(ctx, 'ManualReportID'))
  if (!readable(ctx, r)) return fail('记录不存在', 2)
  // The assertion holds because readable has already turned an undefined report away.
  return ok([details(r!)])
})

serve(ManualApi.report, (ctx) => {
  const refused = refuseStaff(ctx)
  if (refused) return refused
  const p = ownProject(ctx, num(ctx, 'ZProjectID'))
  if (!p) return fail('项目不存在', 2)
  const pageID = typeOfProject(p).PageID
  // The kind the client filled in must match the project's own, so the fields of one kind are not
  // filed under another. Both sides are compared as numbers.
  if (num(ctx, 'PageID') !== Number(pageID)) return fail('记录类型不符', 2)
  let teacher: number | null = null
  // Kind 13 has no review, so it is filed with a null teacher; the other kinds need a valid
  // approver before anything is stored.
  if (Number(pageID) !== 13) {
    const t = approver(num(ctx, 'TeacherID1'))
    if (!t) return fail('请选择审批老师', 2)
    teacher = t.ID
  }
  fileReport(ctx.user.ID, p.ID, kindFields(ctx, 'ReportTime', 'Remark'), teacher)
  return ok(null, '上报成功')
})

serve(ManualApi.saveUpdate, (ctx) => {
  const refused = refuseStaff(ctx)
  if (refused) return refused
  const r = findReport(num(ctx, 'ManualReportID'))
  if (!r || r.StudentID !== ctx.user.ID) return fail('记录不存在', 2)
  // A report is edited until it is approved (a summary reviewed at level 1 still waits for its head); a
  // reward record has no review and stays editable whatever its state.
  if (Number(typeOfProject(handbookProject(r.ProjectID)!).PageID) !== 13 && statusOf(r) !== 0) return fail('已审批的记录不能修改', 2)
  const first = firstCheckOf(r)
  // The check id is optional, but when sent it must name the first approver's row.
  if (ctx.fields.ReportCheckID !== undefined && first && num(ctx, 'ReportCheckID') !== first.ManualReportCheckID) return fail('审批记录不符', 2)
  if (ctx.fields.TeacherID1 !== undefined && first) {
    const t = approver(num(ctx, 'TeacherID1'))
    if (!t) return fail('请选择审批老师', 2)
    // Every refusal comes before this line, so a rejected edit leaves both the approver and the
    // fields untouched.
    first.TeacherID = t.ID
  }
  Object.assign(r.fields, kindFields(ctx, 'ReportDate', 'StudentRemark'))
  return ok(null, '修改成功')
})

serve(ManualApi.getCheck, (ctx) => {
  const refused = refuseTrainee(ctx)
  if (refused) return refused
  // Both lists are built whichever is asked for, because the totals of both go out with the rows.
  const waiting = waitingFor(ctx.user.ID)
  const reviewed = reviewedBy(ctx.user.ID)
  const rows = (ctx.text('flag') === '1' ? reviewed : waiting).map((r) => {
    const d = details(r)
    return {
      ManualReportID: r.ID, PageID: d.PageID, Project: handbookProject(r.ProjectID)!.Project, ReportName: d.ReportName ?? '',
      ReportDate: r.CreateTime, SignatureLevel: d.SignatureLevel, CheckData: r.checks.map(checkRow),
    }
  })
  return ok(rows, { Total0: waiting.length, Total1: reviewed.length })
})

serve(ManualApi.updateReportCheck, (ctx) => {
  const refused = refuseTrainee(ctx)
  if (refused) return refused
  const r = findReport(num(ctx, 'reportID'))
  // The review lands on the reviewer's own row: the one named, or the one waiting for the reviewer.
  const given = ctx.text('ReportCheckID')
  // With no row named, only a row waiting for this reviewer matches, so a finished review ends in
  // the "no right" refusal. A named row is found in any state and gets the more exact messages
  // below.
  const row = r?.checks.find((c) => c.TeacherID === ctx.user.ID && (given === '' ? isWaiting(r, c) : String(c.ManualReportCheckID) === given))
  if (!r || !row) return fail('无权审批该记录', 2)
  // Tested before isWaiting so that an approved row is reported as approved, not as waiting for
  // the level above.
  if (row.CheckStatus === 1) return fail('该记录已审批', 2)
  if (!isWaiting(r, row)) return fail('请等待上一级审批', 2)
  row.CheckStatus = 1
  row.TeacherCheckTime = now()
  // A blank remark is stored as the text "null", not as a null value, so readers of TeacherRemark
  // must expect that word.
  row.TeacherRemark = ctx.text('TeacherRemark') === '' ? 'null' : ctx.text('TeacherRemark')
  return ok(null, '审批成功')
})

serve(ManualApi.getReportMessage, (ctx) => {
  const refused = refuseStaff(ctx)
  if (refused) return refused
  const p = ownProject(ctx, num(ctx, 'ProjectID'))
  if (!p) return fail('项目不存在', 2)
  return ok(reportsOf(ctx.user.ID, p.ID).map(details))
})

/** The trainee's own report of a project signed at several levels, and the level asked for. */
function ownLeveled(ctx: SignedCtx, level: number) {
  const r = findReport(num(ctx, 'ManualReportID'))
  if (!r || r.StudentID !== ctx.user.ID) return fail('记录不存在', 2)
  // Written as a negated range so that NaN is refused as well. With SignatureLevel 2, levels 1 and
  // 2 pass, 0 and 3 do not.
  if (!(level >= 1 && level <= handbookProject(r.ProjectID)!.SignatureLevel)) return fail('审批级别不符', 2)
  return r
}

/** A teacher already on the report is refused with an empty `msg` (the client names the fault). */
const repeated = (r: HandbookReport, teacherID: number) => r.checks.some((c) => c.TeacherID === teacherID)

serve(ManualApi.saveUpdatePage6, (ctx) => {
  const refused = refuseStaff(ctx)
  if (refused) return refused
  const level = num(ctx, 'Flag')
  const r = ownLeveled(ctx, level)
  // Tells a refusal from a report by its `status` key; a report type that gained a field of that
  // name would be returned as a refusal.
  if ('status' in r) return r
  const t = approver(num(ctx, 'TeacherID1'))
  if (!t) return fail('请选择审批老师', 2)
  // This handler only fills an empty level; changing a chosen approver goes through
  // ManualApi.save.
  if (rowOfLevel(r, level)) return fail('该级审批老师已选择', 2)
  const below = level > 1 ? rowOfLevel(r, level - 1) : undefined
  // Levels are opened in order: level 3 needs a level 2 row with CheckStatus 1, and a missing row
  // is refused like an unapproved one. Level 1 has nothing below it.
  if (level > 1 && below?.CheckStatus !== 1) return fail('上一级老师批阅后，才可提交给其他老师', 2)
  if (repeated(r, t.ID)) return fail('', 2)
  addApprover(r, level, t.ID)
  return ok(null, '提交成功')
})

serve(ManualApi.save, (ctx) => {
  const refused = refuseStaff(ctx)
  if (refused) return refused
  const level = num(ctx, 'UpdateFlag')
  const r = ownLeveled(ctx, level)
  if ('status' in r) return r
  const row = rowOfLevel(r, level)
  if (!row) return fail('该级尚未选择审批老师', 2)
  // The field's name follows the level, so for level 2 the id is read from ReportCheckID2.
  if (num(ctx, `ReportCheckID${level}`) !== row.ManualReportCheckID) return fail('审批记录不符', 2)
  if (row.CheckStatus === 1) return fail('该级老师已批阅，不能修改', 2)
  const t = approver(num(ctx, 'TeacherID1'))
  if (!t) return fail('请选择审批老师', 2)
  // The row being changed is included in the search, so choosing its present teacher again is
  // refused too.
  if (repeated(r, t.ID)) return fail('', 2)
  // The row keeps its id and level; only the teacher and the time change.
  row.TeacherID = t.ID
  row.ReportCheckTime = now()
  return ok(null, '保存成功')
})
