// The sign code of an offline study task and its live count (the sign-in itself is the QRCode
// controller's, with the other kinds).
import { fail, ok, serve } from '../../registry'
import { QRCode } from '../../../src/api/QRCode'
import { StudyTask } from '../../../src/api/StudyTask'
import { qrDataUrl } from '../../qrPicture'
import { codeText } from '../../world/signCodes'
import { findTask } from '../../world/study'

serve(QRCode.StudyTaskCode, (ctx) => {
  if (ctx.user.UserType < 1) return fail('无权查看签到码', 2)
  const t = findTask(Number(ctx.text('StudyTaskID')))
  if (!t || t.Modus !== '线下') return fail('该任务无需扫码签到', 2)
  return ok(qrDataUrl(codeText.studyTask(t.ID, t.CreateUserID)))
})

serve(StudyTask.countStudyTaskSign, (ctx) => {
  if (ctx.user.UserType < 1) return fail('无权查看', 2)
  const t = findTask(Number(ctx.text('StudyTaskID')))
  if (!t) return fail('学习任务不存在', 2)
  const signed = t.participants.filter((p) => t.signed.includes(p.student)).length
  return ok({ SignNumber: signed, NotSignNumber: t.participants.length - signed })
})
