// The course code a lesson's teacher shows, and the sign-in a scanned course code makes: it is
// recorded on the lesson itself, so the card's "已到", the live count and the sign lists all read it.
import { fail, ok, serve } from '../../registry'
import { QRCode, QRCodeSignIns } from '../../../src/api/QRCode'
import { qrDataUrl } from '../../qrPicture'
import { codeText, EXPIRED, stampIsFresh } from '../../world/signCodes'
import { lessonByID } from '../../world/courses'
import { day } from '../../world/clock'

serve(QRCode.courseScheduleCode, (ctx) => {
  if (ctx.user.UserType === 0) return fail('无权查看该课程的签到码', 2)
  const l = lessonByID(ctx.text('ScheduleID'))
  if (!l) return fail('课程不存在')
  if (l.ShowSign !== 1 || (l.TeacherID !== ctx.user.ID && ctx.user.UserType !== 2)) return fail('无权查看该课程的签到码', 2)
  if (l.Date !== day(Date.now())) return fail('仅上课当天可打开签到码', 2)
  return ok(qrDataUrl(codeText.course(l.ID, l.TeacherID)))
})

serve(QRCodeSignIns.courseScheduleSign, (ctx) => {
  const l = lessonByID(ctx.text('CourseScheduleID'))
  if (!l) return fail('参数错误')
  if (!stampIsFresh(ctx.text('stamp'))) return fail(EXPIRED)
  if (ctx.user.UserType !== 0) return fail('仅学员可签到')
  // The course list names the lesson whose "签到" was tapped: a code of another lesson signs no one in.
  const tapped = ctx.text('courseID')
  if (tapped !== '' && tapped !== String(l.ID)) return fail('该二维码不是本课程的签到码')
  if (!l.Attendees.includes(ctx.user.ID)) return fail('您未报名该课程')
  if (l.Signed.includes(ctx.user.ID)) return fail('您已签到，请勿重复签到')
  l.Signed.push(ctx.user.ID)
  return ok(null, '签到成功')
})
