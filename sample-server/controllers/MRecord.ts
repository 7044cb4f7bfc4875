// The medical-record area: trainees' reports with their pictures, each approved once by the approver it
// was sent to; and the department lists (the notices' read statistics use them too).
import { controller, fail, ok, serveAll } from '../registry'
import { MRecord } from '../../src/api/MRecord'
import { storePicture } from '../pictures'
import { childDepartments, departName, departsOf, findUser, people, topOf, type SampleUser } from '../world/people'
import { allRecords, approverOf, recordByID, type SampleMRecord } from '../world/mrecord'
import { stays, teacherOfStay } from '../world/rotation'
import { dateTime } from '../world/clock'

const TRAINEES_ONLY = '仅学员可上报病历'
const STAFF_ONLY = '学员无权审批病历'
const staff = (u: SampleUser) => u.UserType > 0

/** Whether the user may read the record: its trainee, its approver, or staff over its department. */
function mayRead(u: SampleUser, r: SampleMRecord): boolean {
  if (!staff(u)) return r.StudentID === u.ID
  return r.TeacherID === u.ID || departsOf(u).includes(r.DepartMentID)
}

const row = (r: SampleMRecord) => ({
  ID: r.ID, MRecordNo: r.MRecordNo, DisType: r.DisType, DepartMentName: departName(r.DepartMentID), Name: findUser(r.StudentID)?.Name ?? '',
  SubmitTime: r.SubmitTime, ReadOverState: r.State, ReadOverScore: r.Score === null ? null : Number(r.Score), ...approverOf(r),
})

/** The staff a trainee may send a record to, found by name. */
const approversNamed = (keyword: string) =>
  people().users.filter((u) => staff(u) && !u.deleted && u.Name.includes(keyword))

serveAll(MRecord, {
  /** The top department of the user's own department. */
  getMyTopDepartment(ctx) {
    const top = topOf(ctx.user.DepartMentID)
    return ok(top ? [{ ID: top.ID, DepartMentName: top.DepartMentName }] : [])
  },

  getDepartment(ctx) {
    return ok(childDepartments(Number(ctx.text('parentId'))).map((d) => ({ ID: d.ID, DepartMentName: d.DepartMentName })))
  },

  getRecordPhoneMark(ctx) {
    return ok({ TopTip: staff(ctx.user) ? '请在收到病历后一周内完成批阅。' : '每个轮转科室至少上报2份病历，提交后请提醒审批老师批阅。' })
  },

  getAllMyMRecord(ctx) {
    if (staff(ctx.user)) return fail(TRAINEES_ONLY, 2)
    const mine = allRecords().filter((r) => r.StudentID === ctx.user.ID)
    const status = Number(ctx.text('status'))
    const counts = { notCheck: mine.filter((r) => r.State === 0).length, check: mine.filter((r) => r.State === 1).length }
    return ok(mine.filter((r) => r.State === status).map(row), counts)
  },

  getRecordDetails(ctx) {
    const r = recordByID(Number(ctx.text('MRecordId')))
    if (!r) return fail('病历不存在')
    if (!mayRead(ctx.user, r)) return fail('无权查看该病历', 2)
    const approved = r.State === 1
    return ok([{
      // In the detail `DepartMentName` is the approver's department (the form's approver label).
      ...row(r), DepartMentName: findUser(r.TeacherID)?.DepartMentName ?? '', MRecordDetails: r.Details, imgAddress: r.Images,
      ReadOverContent: approved ? r.Opinion : '', ReadOverName: approved ? (findUser(r.TeacherID)?.Name ?? '') : '',
      ReadOverTime: r.ReadOverTime, StudentDepartMentName: departName(r.DepartMentID),
    }])
  },

  /** The teacher of the trainee's current rotation; none for a trainee without one. */
  getCurrStudentTeacher(ctx) {
    if (staff(ctx.user)) return fail(TRAINEES_ONLY, 2)
    const today = dateTime(Date.now()).slice(0, 10)
    const stay = stays((p) => p.StudentID === ctx.user.ID && p.StartDate <= today && p.EndDate >= today)[0]
    const teacher = stay ? findUser(teacherOfStay(stay) ?? 0) : undefined
    if (!teacher) return ok(null)
    return ok({ TeacherMsg: `${teacher.Name}(${teacher.DepartMentName})`, TeacherID: teacher.ID, TeacherName: teacher.Name })
  },

  getTeacherList(ctx) {
    const keyword = ctx.text('Name').trim()
    if (keyword === '') return fail('请输入老师姓名')
    return ok(approversNamed(keyword).map((u) => ({ UserID: u.ID, Name: u.Name, Role: u.Role || u.TypeName, DepartMentName: u.DepartMentName })))
  },

  updateMRecordPhone(ctx) {
    if (staff(ctx.user)) return fail(TRAINEES_ONLY, 2)
    const r = recordByID(Number(ctx.text('recordID')))
    if (!r || r.StudentID !== ctx.user.ID) return fail('病历不存在')
    if (r.State !== 0) return fail('已审批的病历不能修改')
    if (ctx.text('MRecordNo').trim() === '') return fail('病历号不能为空')
    const approver = findUser(ctx.text('teacherID'))
    if (!approver || !staff(approver)) return fail('请选择审批老师')
    Object.assign(r, { MRecordNo: ctx.text('MRecordNo'), DisType: ctx.text('DisType'), Details: ctx.text('note'), Images: ctx.text('Images'), TeacherID: approver.ID })
    return ok(null, '修改成功')
  },

  getMRecordByTeaID(ctx) {
    if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
    const start = ctx.text('startDate')
    const end = ctx.text('endDate')
    const status = Number(ctx.text('status'))
    const flag = Number(ctx.text('flag'))
    const admin = ctx.user.UserType === 2
    if (flag === 2 && !admin) return fail('无权查看全院病历', 2)
    const inYear = allRecords().filter((r) => r.SubmitTime.slice(0, 10) >= start && r.SubmitTime.slice(0, 10) <= end)
    // Mine: sent to me, or (for a secretary or an office) in a department I oversee.
    const oversees = (r: SampleMRecord) => r.TeacherID === ctx.user.ID || (ctx.user.UserType >= 3 && departsOf(ctx.user).includes(r.DepartMentID))
    const mine = inYear.filter(oversees)
    const pending = mine.filter((r) => r.State === 0)
    const approved = (admin ? inYear : mine).filter((r) => r.State === 1)
    const allPending = inYear.filter((r) => r.State === 0)
    const rows = flag === 2 ? allPending : status === 1 ? approved : pending
    return ok(rows.map(row), { notCheckCount: pending.length, notAllCheckCount: admin ? allPending.length : 0, checkCount: approved.length })
  },

  checkRecord(ctx) {
    if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
    const r = recordByID(Number(ctx.text('MRecordId')))
    if (!r) return fail('病历不存在')
    if (r.TeacherID !== ctx.user.ID) return fail('该病历未提交给您', 2)
    if (r.State === 1) return fail('该病历已审批')
    if (ctx.text('ReadOverScore').trim() === '') return fail('请填写评分')
    if (ctx.text('ReadOverContent').trim() === '') return fail('请填写审批意见')
    Object.assign(r, { State: 1, Score: ctx.text('ReadOverScore'), Opinion: ctx.text('ReadOverContent'), ReadOverTime: dateTime(Date.now()) })
    return ok(null, '批阅成功')
  },
})

// The record's pictures go up as photo uploads, not as declared actions.
controller('MRecord', {
  /** Stores one picture under a name of the server's choosing; the reply's msg is its path. */
  async uploadMRecordImg(ctx) {
    if (staff(ctx.user)) return fail(TRAINEES_ONLY, 2)
    const stored = await storePicture(ctx, 'mRecordImg', 'mrecord', `${ctx.user.ID}-${Date.now()}`)
    if (!('path' in stored)) return stored
    return ok(null, stored.path)
  },
})
