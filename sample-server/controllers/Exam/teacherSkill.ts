// The teacher skill exams: the board's releases and counts, the examinee teachers of a release, adding
// them by name or by group and removing unscored ones, deleting a release, and the scoring sheet's
// tree, stored scores and saves. Only an examiner scores, and only the examiner who scored changes it.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { Exam } from '../../../src/api/Exam'
import { findUser } from '../../world/people'
import { treeOf } from '../../world/skillScores'
import {
  addExamineeTs, entryOfTs, examinesTs, isManager, scoredTs, seesTs, sitsTs, teacherSkillWorld, totalOfTs, tsCandidates, tsExamineeRows,
  tsReleasesOf, tsRow, tsScore, tsRelease, tsStarted, type TeacherSkillRelease, key, tsAllInfo, readTsRelease, addTsRelease, changeTsRelease,
} from '../../world/teacherSkill'

const STAFF_ONLY = '学员无权查看'

/**
 * The common first step of the staff requests on one release: it refuses trainees, then an unknown
 * release, then one the user may not see. The result is a release or a ready refusal, to be split
 * with isTs.
 */
function seen(ctx: SignedCtx, field: string): TeacherSkillRelease | ReturnType<typeof fail> {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const r = tsRelease(Number(ctx.text(field)))
  if (!r) return fail('考试不存在')
  if (!seesTs(r, ctx.user)) return fail('无权查看该考试', 2)
  return r
}
/**
 * Relies on the envelope having no examinees field. A refusal that passes through managed is
 * recognised by the same test.
 */
const isTs = (r: TeacherSkillRelease | ReturnType<typeof fail>): r is TeacherSkillRelease => 'examinees' in r

/** A release whose examinees the user manages: its examiners and the managers. */
function managed(ctx: SignedCtx, field: string) {
  const r = seen(ctx, field)
  if (!isTs(r)) return r
  // Either role is enough here, while scoring demands an examiner: a manager who does not examine
  // can add teachers but cannot save scores.
  if (!examinesTs(r, ctx.user) && !isManager(ctx.user)) return fail('仅考官可管理考生', 2)
  return r
}

serve(Exam.getTeacherSkillExamReleaseList, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const status = ctx.text('Status')
  if (status !== '1' && status !== '2') return fail('参数错误')
  const rows = tsReleasesOf(ctx.user, status === '1' ? 1 : 2).map((r) => tsRow(r, ctx.user))
  // Both counts go out whichever tab was asked for, as extra fields beside the rows, so the client
  // can label both tabs from one reply.
  return ok(rows, '', { NotStartNum: tsReleasesOf(ctx.user, 1).length, EndNum: tsReleasesOf(ctx.user, 2).length })
})

serve(Exam.getSkillExamReleaseCount, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  return ok({ NotStartNum: tsReleasesOf(ctx.user, 1).length, EndNum: tsReleasesOf(ctx.user, 2).length })
})

serve(Exam.getSkillExamTeacherAndBankList, (ctx) => {
  const r = seen(ctx, 'ReleaseID')
  if (!isTs(r)) return r
  return ok(tsExamineeRows(r, ctx.user, ctx.text('keyName').trim()))
})

serve(Exam.getHospitalTeacher, (ctx) => {
  const r = managed(ctx, 'releaseID')
  if (!isTs(r)) return r
  const name = ctx.text('teacherName').trim()
  if (name === '') return fail('请输入姓名')
  return ok(tsCandidates(r, name))
})

serve(Exam.addTeacherToSkillExam, (ctx) => {
  const r = managed(ctx, 'releaseID')
  if (!isTs(r)) return r
  const id = Number(ctx.text('TeacherID'))
  const t = findUser(id)
  if (!t || t.deleted || t.UserType < 1) return fail('老师不存在')
  // Examiners and examinees are kept apart, so nobody scores their own exam. addCrowdToExam keeps
  // the same rule by skipping examiners.
  if (r.examiners.includes(id)) return fail('考官不能作为考生', 2)
  if (r.examinees.some((e) => e.TeacherID === id)) return fail('该老师已在本场考试中', 2)
  addExamineeTs(r, id)
  return ok(null, '添加成功')
})

serve(Exam.deleteTeacherToSkillExam, (ctx) => {
  const r = managed(ctx, 'releaseID')
  if (!isTs(r)) return r
  const entry = entryOfTs(Number(ctx.text('TExamTeacherID')))
  // Checks both halves of the decoded entry: it must belong to this release, and its teacher must
  // still be listed there.
  if (entry.releaseID !== r.ID || !r.examinees.some((e) => e.TeacherID === entry.teacherID)) return fail('考生不存在')
  if (scoredTs(r, entry.teacherID)) return fail('已有成绩的考生不能删除', 2)
  // Assigns a new array instead of changing the old one, so the list must be read through
  // r.examinees afterwards.
  r.examinees = r.examinees.filter((e) => e.TeacherID !== entry.teacherID)
  return ok(null, '删除成功')
})

serve(Exam.addCrowdToExam, (ctx) => {
  const r = managed(ctx, 'ReleaseID')
  if (!isTs(r)) return r
  const crowd = teacherSkillWorld().crowds.find((c) => c.CrowdID === Number(ctx.text('CrowdID')))
  if (!crowd) return fail('群组不存在')
  if (crowd.closed) return fail('该群组已停用，不能添加', 2)
  // Members who examine or are already listed are skipped silently, where the single add refuses
  // them. With members 3, 4, 5, examiner 3 and examinee 4, only 5 is added; repeating the request
  // adds nobody and still succeeds.
  for (const id of crowd.members) if (!r.examiners.includes(id) && !r.examinees.some((e) => e.TeacherID === id)) addExamineeTs(r, id)
  return ok(null, '添加成功')
})

serve(Exam.deleteSkillExamReleaseByID, (ctx) => {
  // Uses isManager alone, without seen, so being an examiner of the release gives no right to
  // delete it.
  if (!isManager(ctx.user)) return fail('无权删除', 2)
  const r = tsRelease(Number(ctx.text('ReleaseID')))
  if (!r) return fail('考试不存在')
  if (tsStarted(r)) return fail('考试已开始，不能删除', 2)
  const w = teacherSkillWorld()
  w.releases = w.releases.filter((x) => x.ID !== r.ID)
  return ok(null, '删除成功')
})

serve(Exam.getSkillExamScoreDetails, (ctx) => {
  const r = seen(ctx, 'releaseID')
  if (!isTs(r)) return r
  // A score is identified by release, teacher and table together, because one teacher can be
  // scored on several tables in the same release.
  const s = tsScore(r.ID, Number(ctx.text('teacherID')), Number(ctx.text('bankID')))
  if (!s) return fail('暂无评分记录')
  return ok(s.scores.map((x) => ({ ...x })))
})

type Checked = { r: TeacherSkillRelease; teacherID: number; bankID: number; scores: { QuestionID: number; Score: string; Note: string | null }[] }

/** What both saves check: an examiner of a started release, an examinee, the table's every item once. */
function checkSave(ctx: SignedCtx): Checked | ReturnType<typeof fail> {
  const r = seen(ctx, 'ExamReleaseID')
  if (!isTs(r)) return r
  if (!examinesTs(r, ctx.user)) return fail('您不是本场考试的考官', 2)
  if (!tsStarted(r)) return fail('考试尚未开始', 2)
  const teacherID = Number(ctx.text('TeacherID'))
  if (!r.examinees.some((e) => e.TeacherID === teacherID)) return fail('考生不存在')
  const bankID = Number(ctx.text('BankID'))
  // Flattens the groups to the items that carry scores. An empty list is refused below; otherwise
  // the loop would accept a save with no scores at all.
  const items = treeOf(bankID).flatMap((g) => g.Child ?? [])
  if (!items.length) return fail('请选择考核表')
  let rows: unknown
  try {
    rows = JSON.parse(ctx.text('ExamData'))
  } catch {
    return fail('评分数据有误')
  }
  if (!Array.isArray(rows)) return fail('评分数据有误')
  const scores: Checked['scores'] = []
  // Driven by the table's items, not by the submitted rows: a missing item is refused, a row for
  // an unknown item is ignored, and of two rows for one item the first counts. The stored order is
  // that of the table.
  for (const it of items) {
    // IDs are compared as text, so 12 and '12' match. The object test keeps null or plain values
    // in the array from breaking the property access.
    const row = (rows as Record<string, unknown>[]).find((x) => typeof x === 'object' && x !== null && String(x.QuestionID) === String(it.ID))
    if (!row) return fail('请检查，存在未评分的题目')
    const s = Number(row.Score)
    // Whole points from 0 up to the item's ScoreSet: with ScoreSet 5, both 0 and 5 pass, while 6,
    // -1 and 2.5 are refused.
    if (!Number.isInteger(s) || s < 0 || s > Number(it.ScoreSet)) return fail('评分有误')
    const note = row.Note
    if (note !== null && note !== undefined && typeof note !== 'string') return fail('评分数据有误')
    // The score is normalised to text, so 3 and '3' are both stored as '3', and an absent note
    // becomes null.
    scores.push({ QuestionID: Number(it.ID), Score: String(s), Note: typeof note === 'string' ? note : null })
  }
  return { r, teacherID, bankID, scores }
}

serve(Exam.SaveTeacherSkillExamScore, (ctx) => {
  const x = checkSave(ctx)
  if (!('scores' in x)) return x
  const flag = ctx.text('NeedOrOptionsFlag')
  // The assertion holds because checkSave has just found this teacher among the examinees.
  const e = x.r.examinees.find((y) => y.TeacherID === x.teacherID)!
  const scored = tsScore(x.r.ID, x.teacherID, x.bankID) !== null
  // Flag 1 saves a table from the release's need list and leaves the slots alone. Flag 2 saves one
  // from its range and may occupy a slot.
  if (flag === '1') {
    if (!x.r.need.includes(x.bankID)) return fail('该表不是必考表')
    if (scored) return fail('该考核表已评分，请修改评分', 2)
  } else if (flag === '2') {
    if (!x.r.range.includes(x.bankID)) return fail('该表不在抽考范围内')
    if (scored) return fail('该考生已有此考核表', 2)
    // A table already in a slot keeps it. Otherwise it takes the first null one: slots [7, null]
    // with table 9 become [7, 9], and a third table is then refused. This runs before the score is
    // stored, so a full set leaves no score behind.
    const at = e.slots.indexOf(x.bankID)
    if (at < 0) {
      const free = e.slots.indexOf(null)
      if (free < 0) return fail('抽考表已满', 2)
      e.slots[free] = x.bankID
    }
  } else return fail('参数错误')
  // Built from the same three IDs that identify a score elsewhere. SubmitID decides who may edit
  // it later.
  teacherSkillWorld().scores.set(key(x.r.ID, x.teacherID, x.bankID), { SubmitID: ctx.user.ID, scores: x.scores })
  return ok(null, '评分成功')
})

serve(Exam.EditTeacherSkillExamScore, (ctx) => {
  const x = checkSave(ctx)
  if (!('scores' in x)) return x
  const before = tsScore(x.r.ID, x.teacherID, x.bankID)
  if (!before) return fail('暂无评分记录')
  if (before.SubmitID !== ctx.user.ID) return fail('限考官本人修改', 2)
  // Changes the stored record in place, so SubmitID stays with the examiner who first scored.
  before.scores = x.scores
  return ok(null, '修改成功')
})

serve(Exam.getTeacherExamScoreDetail, (ctx) => {
  const r = seen(ctx, 'ReleaseID')
  if (!isTs(r)) return r
  // Seeing the release is not enough: the user must sit it, and the score is looked up under their
  // own ID.
  if (!sitsTs(r, ctx.user)) return fail('您不是本场考试的考生')
  const bankID = Number(ctx.text('BankID'))
  const s = tsScore(r.ID, ctx.user.ID, bankID)
  // Without a score the table is still sent, with StudentScore null and ScoreData empty.
  return ok({ Basic: { Title: r.Title }, StudentScore: s ? { Score: totalOfTs(s) } : null, Paper: treeOf(bankID), ScoreData: (s?.scores ?? []).map((y) => ({ ...y })) })
})

serve(Exam.getSkillExamAllInfo, (ctx) => {
  if (!isManager(ctx.user)) return fail('无权查看', 2)
  const r = tsRelease(Number(ctx.text('ReleaseID')))
  if (!r) return fail('考试不存在')
  return ok(tsAllInfo(r))
})

serve(Exam.addTeacherSkillExamRelease, (ctx) => {
  if (!isManager(ctx.user)) return fail('无权创建考试', 2)
  const d = readTsRelease(ctx.text)
  // A string is the refusal text, anything else a complete draft.
  if (typeof d === 'string') return fail(d, 2)
  addTsRelease(ctx.user, d)
  return ok(null, '创建成功')
})

serve(Exam.editTeacherSkillExamRelease, (ctx) => {
  if (!isManager(ctx.user)) return fail('无权修改考试', 2)
  const r = tsRelease(Number(ctx.text('ReleaseID')))
  if (!r) return fail('考试不存在')
  // Tested before the form is read, so a started exam is reported as such even if the form has
  // errors too.
  if (tsStarted(r)) return fail('考试已开始，不能修改', 2)
  const d = readTsRelease(ctx.text)
  if (typeof d === 'string') return fail(d, 2)
  changeTsRelease(r, d)
  return ok(null, '修改成功')
})
