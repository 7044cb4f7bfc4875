// The duty code the organiser shows and the trainee's duty sign-in made with it.
import { fail, ok, serve } from '../../registry'
import { QRCode, QRCodeSignIns } from '../../../src/api/QRCode'
import { qrDataUrl } from '../../qrPicture'
import { codeText, stampIsFresh } from '../../world/signCodes'
import { dateTime, day } from '../../world/clock'
import { findUser } from '../../world/people'
import { assignmentOf, dutyWorld, findShift, OPEN_BEFORE_MINUTES, signOf, timeOf, type SignFlag } from '../../world/duty'

/**
 * Minutes since midnight, read by position, so the hour must have two digits: "08:30" gives 8 * 60
 * + 30 = 510.
 */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))

// The code names the organiser and their department; it holds no day or shift.
serve(QRCode.ManageScheduleCode, (ctx) => {
  if (ctx.user.UserType < 1) return fail('无权查看签到码', 2)
  return ok(qrDataUrl(codeText.duty(ctx.user.ID, ctx.user.DepartMentID)))
})

serve(QRCodeSignIns.manageScheduleSign, (ctx) => {
  if (!stampIsFresh(ctx.text('stamp'))) return fail('二维码已过期，请重新扫描')
  if (ctx.user.UserType !== 0) return fail('仅学员可签到')
  const shower = findUser(ctx.text('ShowTeacherID'))
  // The code must name an existing user who is not a trainee; that ID is stored with the sign-in.
  if (!shower || shower.UserType < 1) return fail('无效的签到码')
  const flag = Number(ctx.text('SignFlag'))
  if (![1, 2, 3, 4].includes(flag)) return fail('参数错误')
  const date = ctx.text('CurDate')
  const a = assignmentOf(ctx.user.ID, date)
  const shift = a ? findShift(a.ScheduleID) : undefined
  // The shift comes from the trainee's stored assignment for the day; the schedule and department
  // sent must match it.
  if (!a || !shift || String(a.ScheduleID) !== ctx.text('ManageScheduleID') || String(a.DepartID) !== ctx.text('DepartID')) return fail('当天无此班次')
  // An empty time means the shift has no sign-in of this kind.
  const at = timeOf(shift, flag as SignFlag)
  if (at === '') return fail('该班次无此签到')
  const now = Date.now()
  const nowClock = dateTime(now).slice(11, 16)
  // On the day itself signing opens OPEN_BEFORE_MINUTES ahead of the shift time, that minute
  // included: with a lead of 30, an "08:00" sign (480) opens at 450, or 07:30. There is no closing
  // time within the day; only an earlier date is too late.
  if (date > day(now) || (date === day(now) && minutes(nowClock) < minutes(at) - OPEN_BEFORE_MINUTES)) return fail('未到签到时间', 2)
  if (date < day(now)) return fail('已过签到时间')
  // One sign-in per trainee, day and flag.
  if (signOf(ctx.user.ID, date, flag as SignFlag)) return fail('您已签到，请勿重复签到', 2)
  dutyWorld().signs.push({ StudentID: ctx.user.ID, Day: date, ScheduleID: shift.ID, SignFlag: flag as SignFlag, Time: nowClock, ShowTeacherID: shower.ID })
  return ok(null, '签到成功')
})
