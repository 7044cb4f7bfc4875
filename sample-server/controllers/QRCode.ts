// Sign codes: the organisers' code pictures and the sign-ins the scanned codes make.
import { fail, ok, serveAll } from '../registry'
import { QRCode, QRCodeSignIns } from '../../src/api/QRCode'
import { findMeeting } from '../world/meetings'
import { findLecture } from '../world/lectureScores'
import { codeText, EXPIRED, recordSignIn, stampIsFresh } from '../world/signCodes'
import { dateTime } from '../world/clock'
import { qrDataUrl } from '../qrPicture'
import { findTask, isParticipant } from '../world/study'
import { workReports } from '../world/workReports'
import type { SampleUser } from '../world/people'

const idOf = (v: string) => (/^\d+$/.test(v) ? Number(v) : 0)

/** The interval a meeting code is drawn with: a positive whole number of seconds, else 30. */
const intervalOf = (v: string) => (/^\+?[1-9]\d*$/.test(v) ? String(Number(v)) : '30')

serveAll(QRCode, {
  yearPlanCode(ctx) {
    const m = findMeeting(idOf(ctx.text('ExeID')))
    if (!m) return fail('会议不存在')
    if (!m.Organisers.includes(ctx.user.ID)) return fail('无权查看该会议的签到码')
    const status = ctx.text('status')
    if (status !== 'Status' && status !== 'Status2') return fail('参数错误')
    return ok(qrDataUrl(codeText.meeting(m.ID, ctx.user.ID, status === 'Status' ? 1 : 2, intervalOf(ctx.text('inter')))))
  },
})

/**
 * The sign-in to a reported teaching event: any trainee may sign in, expected or not, from any
 * department; the event's counts show it at once.
 */
function reportedLectureSign(user: SampleUser, id: number, stamp: string) {
  const e = workReports().events.find((x) => x.ExeID === id)
  if (!e) return fail('讲课不存在')
  if (!stampIsFresh(stamp)) return fail(EXPIRED)
  if (user.UserType !== 0) return fail('仅学员可签到')
  if (e.signedIn.includes(user.ID)) return fail('您已签到，请勿重复签到')
  e.signedIn.push(user.ID)
  recordSignIn('lecture', e.ExeID, user.ID)
  return ok(null, '签到成功')
}

serveAll(QRCodeSignIns, {
  yearPlanSign(ctx) {
    const m = findMeeting(idOf(ctx.text('EventID')))
    if (!m) return fail('会议不存在')
    if (!stampIsFresh(ctx.text('stamp'), Number(intervalOf(ctx.text('inter'))))) return fail(EXPIRED)
    const status = ctx.text('status')
    if (status !== 'Status' && status !== 'Status2') return fail('参数错误')
    const Type = status === 'Status' ? 1 : 2
    if (m.Signs.some((s) => s.UserID === ctx.user.ID && s.Type === Type)) return fail('您已签到，请勿重复签到')
    const exception = ctx.text('exceptionVal') === '1' ? idOf(ctx.text('exceptionUserID')) : 0
    m.Signs.push({ UserID: ctx.user.ID, Type, Time: dateTime(Date.now()), ExceptionUserID: exception })
    recordSignIn('meeting', m.ID, ctx.user.ID)
    return ok(null, '签到成功')
  },
  lectureSign(ctx) {
    const l = findLecture(idOf(ctx.text('lectureID')))
    if (!l) return reportedLectureSign(ctx.user, idOf(ctx.text('lectureID')), ctx.text('stamp'))
    if (!stampIsFresh(ctx.text('stamp'))) return fail(EXPIRED)
    const joined = l.Joined[ctx.user.ID]
    if (!joined) return fail('您不在该讲课的学员名单中')
    if (joined.Status === 1 || joined.Status === 2) return fail('您已签到，请勿重复签到')
    joined.Status = 1
    recordSignIn('lecture', l.ExeID, ctx.user.ID)
    return ok(null, '签到成功')
  },
  activitySign(ctx) {
    const id = idOf(ctx.text('ActivityID'))
    if (!id) return fail('参数错误')
    if (!stampIsFresh(ctx.text('stamp'))) return fail(EXPIRED)
    return recordSignIn('activity', id, ctx.user.ID) ? ok(null, '签到成功') : fail('您已签到，请勿重复签到')
  },
  studyTaskSign(ctx) {
    const id = idOf(ctx.text('StudyTaskID'))
    if (!id) return fail('参数错误')
    if (!stampIsFresh(ctx.text('stamp'))) return fail(EXPIRED)
    // A repeated study-task sign-in is answered with status 2, as the hospital's server does.
    if (!recordSignIn('studyTask', id, ctx.user.ID)) return fail('您已签到过该学习任务', 2)
    // A participant's sign-in shows on the board and in the organiser's live count.
    const task = findTask(id)
    if (task && isParticipant(task, ctx.user.ID) && !task.signed.includes(ctx.user.ID)) task.signed.push(ctx.user.ID)
    return ok(null, '签到成功')
  },
})
