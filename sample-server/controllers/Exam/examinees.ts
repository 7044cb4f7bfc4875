// The examinee panel of the staff board: a release's examinees, the hospital's trainees found by name,
// and adding or removing examinees. Trainees read the examinees of their own releases.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { Exam } from '../../../src/api/Exam'
import { findUser } from '../../world/people'
import { mayChange, releaseByID, type SampleRelease } from '../../world/exams'
import { entryOf, examineeRows, removeExaminee, resultOf, traineeHits } from '../../world/skillScores'
import { STAFF_ONLY } from './filter'

/** The release a staff member of its department asks about, or the refusal. */
export function staffRelease(ctx: SignedCtx, field: string): SampleRelease | ReturnType<typeof fail> {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  // A field that is not a number becomes NaN, and the lookup's empty result ends in the refusal
  // below.
  const r = releaseByID(Number(ctx.text(field)))
  if (!r) return fail('考试不存在')
  if (!mayChange(ctx.user, r)) return fail('无权查看该科室的考试', 2)
  return r
}

/**
 * Release and refusal are told apart by the examinees field, which a release has and the reply
 * envelope lacks. Callers must test this before using the result, and return the refusal
 * unchanged.
 */
export const isRelease = (r: SampleRelease | ReturnType<typeof fail>): r is SampleRelease => 'examinees' in r

serve(Exam.getExamStudentList, (ctx) => {
  if (ctx.user.UserType <= 0) {
    const r = releaseByID(Number(ctx.text('ReleaseID')))
    // A missing release and one the trainee does not sit get the same reply, so the answer does
    // not tell which it was.
    if (!r || !r.examinees.some((e) => e.StudentID === ctx.user.ID)) return fail('您不是本场考试的考生')
    // Picks four fields by name, so whatever else examineeRows puts in a row stays out of a
    // trainee's reply.
    return ok(examineeRows(r, ctx.user.ID).map(({ StudentID, StudentName, TypeName, DepartMentName }) => ({ StudentID, StudentName, TypeName, DepartMentName })))
  }
  const r = staffRelease(ctx, 'ReleaseID')
  if (!isRelease(r)) return r
  return ok(examineeRows(r, ctx.user.ID, ctx.text('keyName').trim()))
})

serve(Exam.getHospitalStudent, (ctx) => {
  const r = staffRelease(ctx, 'releaseID')
  if (!isRelease(r)) return r
  const name = ctx.text('studentName').trim()
  // Tested after trimming, so a name of spaces is refused as well.
  if (name === '') return fail('请输入姓名')
  return ok(traineeHits(r, name))
})

serve(Exam.addPeopleToExam, (ctx) => {
  const r = staffRelease(ctx, 'releaseID')
  if (!isRelease(r)) return r
  const id = Number(ctx.text('studentID'))
  const u = findUser(id)
  if (!u || u.deleted || u.UserType !== 0) return fail('学员不存在')
  // The client states the exam type it believes it is adding to; it must agree with the release's
  // own.
  if (ctx.text('examTypeID') !== String(r.ExamTypeID)) return fail('考试类型不符')
  // Keeps one entry per trainee, which the find and some lookups by StudentID rely on.
  if (r.examinees.some((e) => e.StudentID === id)) return fail('该学员已在本场考试中', 2)
  r.examinees.push({ StudentID: id, absent: false })
  return ok(null, '添加成功')
})

serve(Exam.deletePeopleExam, (ctx) => {
  const r = staffRelease(ctx, 'releaseID')
  if (!isRelease(r)) return r
  const entry = entryOf(Number(ctx.text('examStudentID')))
  // The entry number yields a release and a trainee. Both must fit: an entry belonging to release
  // 8 is refused when the request names release 7, even if the trainee sits both.
  if (entry.releaseID !== r.ID || !r.examinees.some((e) => e.StudentID === entry.studentID)) return fail('考生不存在')
  // An examinee with a result stays in the release, so that the result does not lose its examinee.
  if (resultOf(r, entry.studentID) !== null) return fail('已有成绩的考生不能删除', 2)
  removeExaminee(r, entry.studentID)
  return ok(null, '删除成功')
})
