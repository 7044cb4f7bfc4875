// The sign code of an offline study task and the sign-in that scanning it makes.
import { renderSVG } from 'uqr'
import { fail, ok, serve } from '../../registry'
import { QRCode, QRCodeSignIns } from '../../../src/api/QRCode'
import { StudyTask } from '../../../src/api/StudyTask'
import { findTask, isParticipant } from '../../world/study'

/** A code is good for this long after it was drawn (a renewal every 31 s, and some slack). */
const CODE_LIFE_MS = 70_000

serve(QRCode.StudyTaskCode, (ctx) => {
  if (ctx.user.UserType < 1) return fail('无权查看签到码', 2)
  const t = findTask(Number(ctx.text('StudyTaskID')))
  if (!t || t.Modus !== '线下') return fail('该任务无需扫码签到', 2)
  const text = `index.php?p=back&c=QRCode&a=studyTaskSign&StudyTaskID=${t.ID}&hospital=1&SignTeacherID=${t.CreateUserID}&stamp=${Date.now()}`
  return ok(`data:image/svg+xml;base64,${Buffer.from(renderSVG(text, { border: 2 })).toString('base64')}`)
})

serve(QRCodeSignIns.studyTaskSign, (ctx) => {
  if (ctx.user.UserType !== 0) return fail('仅学员可签到', 2)
  const t = findTask(Number(ctx.text('StudyTaskID')))
  const stamp = Number(ctx.text('stamp'))
  if (!t || t.Modus !== '线下' || String(t.CreateUserID) !== ctx.text('SignTeacherID')) return fail('无效的签到码')
  if (!Number.isFinite(stamp) || Date.now() - stamp > CODE_LIFE_MS || stamp > Date.now()) return fail('二维码已过期，请重新扫描')
  if (!isParticipant(t, ctx.user.ID)) return fail('您不是该任务的参培人员')
  if (t.ended) return fail('学习任务已结束')
  if (t.signed.includes(ctx.user.ID)) return fail('您已签到', 2)
  t.signed.push(ctx.user.ID)
  return ok(null, '签到成功')
})

serve(StudyTask.countStudyTaskSign, (ctx) => {
  if (ctx.user.UserType < 1) return fail('无权查看', 2)
  const t = findTask(Number(ctx.text('StudyTaskID')))
  if (!t) return fail('学习任务不存在', 2)
  const signed = t.participants.filter((p) => t.signed.includes(p.student)).length
  return ok({ SignNumber: signed, NotSignNumber: t.participants.length - signed })
})
