// Theory and skill results of the exit assessment: the exam paper's photo, the result saved new or
// changed, and the stored result read back. Staff only, and only for a department they oversee.
import { controller, fail, ok, serve } from '../../registry'
import { StudentOut } from '../../../src/api/StudentOut'
import { storePicture } from '../../pictures'
import { exitWorld, NO_PHOTO, recordIn, saveResult, storedResult, type ExitRecord } from '../../world/studentOut'
import { departName, departsOf, findUser, type SampleUser } from '../../world/people'

const STAFF_ONLY = '学员无权操作'
/** Where uploadSceneImg stores a paper's photo, as its reply names it (the client may put "/" before it). */
const OWN_PAPER = /^\/?uploads\/paper\/[\w-]+\.(?:jpg|png|gif|webp)(?:\?[\w=&%.-]*)?$/

const staff = (u: SampleUser) => u.UserType > 0
const mayAssess = (u: SampleUser, r: ExitRecord) => r.TeacherID === u.ID || departsOf(u).includes(r.DepartMentID)

/** Theory is checklist row 1, skill row 2. */
const flagOf = (v: string): 1 | 2 | null => (v === '1' ? 1 : v === '2' ? 2 : null)

controller('StudentOut', {
  /** The exam paper's photo; unlike the other uploads the stored path comes back in `data`. */
  async uploadSceneImg(ctx) {
    if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
    const stored = await storePicture(ctx, 'sceneImg', 'paper', `${ctx.user.ID}-${Date.now()}`)
    if (!('path' in stored)) return stored
    return ok(stored.path, '上传成功')
  },
})

serve(StudentOut.saveTheoryAndSkill, (ctx) => {
  if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
  const score = ctx.text('score').trim()
  if (score === '') return fail('请填写分数')
  if (score.length > 10) return fail('分数不能超过10个字')
  const flag = flagOf(ctx.text('theoryOrSkillFlag'))
  if (!flag) return fail('参数缺失')
  const img = ctx.text('imgURL')
  const resultID = ctx.text('FormativeEvaluateID')
  let record: ExitRecord | undefined
  // A photo is one this server stored, or none; a change may also keep the photo the result has.
  let photoKept = false
  if (resultID !== '') {
    const stored = exitWorld().results.find((x) => String(x.ID) === resultID)
    record = stored && exitWorld().records.find((r) => r.ID === stored.recordID)
    if (!stored || !record || stored.flag !== flag) return fail('成绩不存在')
    photoKept = img === stored.ImgURL
  } else {
    record = recordIn(Number(ctx.text('StudentID')), Number(ctx.text('DepartID')))
    if (!record) return fail('该学员不在本科室轮转')
  }
  if (!photoKept && img !== NO_PHOTO && !OWN_PAPER.test(img)) return fail('试卷照片地址无效')
  if (String(record.StudentID) !== ctx.text('StudentID') || String(record.DepartMentID) !== ctx.text('DepartID')) return fail('参数错误')
  if (!mayAssess(ctx.user, record)) return fail('无权上报该学员的成绩', 2)
  saveResult(record, flag, score, img, ctx.user.ID)
  return ok(null)
})

serve(StudentOut.getTheoryAndSkillDetails, (ctx) => {
  if (!staff(ctx.user)) return fail(STAFF_ONLY, 2)
  const flag = flagOf(ctx.text('secondReason'))
  const record = recordIn(Number(ctx.text('studentID')), Number(ctx.text('departID')))
  if (!flag || !record) return fail('参数缺失')
  if (!mayAssess(ctx.user, record)) return fail('无权查看该学员的成绩', 2)
  const stored = storedResult(record.ID, flag)
  const item = flag === 1 ? record.items.theory : record.items.skill
  if (!stored || item.score === null) return fail('暂无成绩')
  const teacher = findUser(stored.TeacherID)
  return ok({
    ID: stored.ID,
    Score: item.score,
    ImgURL: stored.ImgURL,
    TeacherName: teacher?.Name ?? '',
    TeacherDepart: teacher ? departName(teacher.DepartMentID) : '',
  })
})
