// Typical cases: each user's own, the hospital's for the teaching administrator, the trainees' for staff.
import { fail, ok, serve } from '../../registry'
import { MRecord } from '../../../src/api/MRecord'
import { departName, departsOf, findUser, type SampleUser } from '../../world/people'
import { addCase, allCases, caseByID, collectedIn, removeCase, type SampleCase } from '../../world/cases'

const staff = (u: SampleUser) => u.UserType > 0

/**
 * The role falls back from `Role` to the staff type and then to the student type; `||` is used so
 * that an empty text is passed over as well.
 */
function row(c: SampleCase) {
  const by = findUser(c.CollectorID)
  return {
    ID: c.ID, DiseaseType: c.DiseaseType, AdmissionNo: c.AdmissionNo, MRecordNo: c.MRecordNo, EnterDate: c.EnterDate, LeaveDate: c.LeaveDate,
    LeaveDiagnose: c.LeaveDiagnose, Note: c.Note, CollectName: by?.Name ?? '', CollectRole: by ? by.Role || by.TypeName || by.StudentTypeName : '',
    DepartMentName: departName(c.DepartMentID), SubmitTime: c.SubmitTime,
  }
}

/** Its collector, or staff over its department. */
const mayRead = (u: SampleUser, c: SampleCase) => c.CollectorID === u.ID || (staff(u) && departsOf(u).includes(c.DepartMentID))

// One action, asked two ways: POST with `adminFlag` (own 1, hospital 2), GET with `type` 2 (the trainees').
serve(MRecord.getMyMRecordCollect, (ctx) => {
  // The date span applies to all three lists, so it is taken before the choice between them.
  const inSpan = allCases().filter((c) => collectedIn(c, ctx.text('startDate'), ctx.text('endDate')))
  if (ctx.text('type') === '2') {
    if (!staff(ctx.user)) return fail('学员无权查看', 2)
    // The collector must be a trainee and the case must belong to a department the user oversees;
    // cases collected by other staff there stay out.
    const trainees = (c: SampleCase) => findUser(c.CollectorID)?.UserType === 0 && departsOf(ctx.user).includes(c.DepartMentID)
    return ok(inSpan.filter(trainees).map(row))
  }
  if (ctx.text('adminFlag') === '2') {
    if (ctx.user.UserType !== 2) return fail('无权查看全院病例', 2)
    return ok(inSpan.map(row))
  }
  // Any other combination of the two parameters ends here, with the user's own cases only.
  return ok(inSpan.filter((c) => c.CollectorID === ctx.user.ID).map(row))
})

serve(MRecord.deleteMRecordById, (ctx) => {
  const c = caseByID(Number(ctx.text('collectID')))
  // Someone else's case gets the same answer as one that does not exist. Staff who may read a case
  // still cannot delete it.
  if (!c || c.CollectorID !== ctx.user.ID) return fail('病例不存在')
  removeCase(c.ID)
  return ok(null, '删除成功')
})

serve(MRecord.getMRecordCollectDetails, (ctx) => {
  const c = caseByID(Number(ctx.text('ID')))
  if (!c) return fail('病例不存在')
  if (!mayRead(ctx.user, c)) return fail('无权查看该病例', 2)
  return ok([row(c)])
})

/**
 * The empty text passes too, because both dates are optional.
 */
const DAY = /^(\d{4}-\d{2}-\d{2})?$/

/**
 * Gives the fault as text or the fields as an object, so callers test with `typeof` before saving.
 * An empty date is stored as null.
 */
function caseFields(ctx: { text(n: string): string }) {
  const enter = ctx.text('enterDate')
  const leave = ctx.text('leaveDate')
  if (ctx.text('diseaseType').trim() === '') return '病种不能为空'
  if (!DAY.test(enter) || !DAY.test(leave)) return '日期格式不正确'
  // Compared as text, which the fixed date shape allows. Leaving on the day of entry is accepted,
  // and the check is skipped when either date is empty.
  if (enter !== '' && leave !== '' && leave < enter) return '出院时间不能早于入院时间'
  return {
    DiseaseType: ctx.text('diseaseType'), AdmissionNo: ctx.text('admissionNo'), EnterDate: enter || null, LeaveDate: leave || null,
    LeaveDiagnose: ctx.text('leaveDiagnose'), Note: ctx.text('note'),
  }
}

serve(MRecord.addRecordCollect, (ctx) => {
  const f = caseFields(ctx)
  if (typeof f === 'string') return fail(f)
  // The collector's department at this moment is stored with the case, and `mayRead` later goes by
  // it.
  addCase({ ...f, MRecordNo: ctx.text('MRecordNo'), CollectorID: ctx.user.ID, DepartMentID: ctx.user.DepartMentID })
  return ok(null, '保存成功')
})

serve(MRecord.updateMRecord, (ctx) => {
  const c = caseByID(Number(ctx.text('mrecordID')))
  if (!c || c.CollectorID !== ctx.user.ID) return fail('病例不存在')
  const f = caseFields(ctx)
  if (typeof f === 'string') return fail(f)
  // A change sends no record number: one that was the admission number follows it, so the list and the
  // detail go on showing the same number.
  const follows = c.MRecordNo === c.AdmissionNo
  // `follows` has to be worked out before this line overwrites the admission number. With both
  // numbers A1 and a new admission number A2, both become A2; a record number M9 would stay M9.
  Object.assign(c, f, follows ? { MRecordNo: f.AdmissionNo } : {})
  return ok(null, '修改成功')
})
