// What the organiser of a teaching event does on the spot: the four scene photos (upload and delete
// by slot), the lecture sign code and its live count. Only the reporter or the lecturer may.
import { controller, fail, ok, serve } from '../../registry'
import { Plan } from '../../../src/api/Plan'
import { QRCode } from '../../../src/api/QRCode'
import { storePicture } from '../../pictures'
import { qrDataUrl } from '../../qrPicture'
import { codeText } from '../../world/signCodes'
import { nameOf, ownsEvent, signEntries, workReports, type TeachingEvent } from '../../world/workReports'
import type { SampleUser } from '../../world/people'
import { mayRead } from './details'

const STAFF_ONLY = '仅老师可用'
const eventOf = (id: string) => (/^\d+$/.test(id) ? workReports().events.find((e) => e.ExeID === Number(id)) : undefined)

/** The user's own event, or the refusal. */
function ownEvent(u: SampleUser, id: string, refusal: string): TeachingEvent | string {
  if (u.UserType <= 0) return STAFF_ONLY
  const e = eventOf(id)
  return e && ownsEvent(u.ID, e) ? e : refusal
}

/** A slot number 0 to 3, else null. */
const slotOf = (v: string) => (/^[0-3]$/.test(v) ? Number(v) : null)

controller('Plan', {
  /** A scene photo into one slot; the stored path comes back in `msg`, the picture's number in `data`. */
  async uploadSceneImg(ctx) {
    const e = ownEvent(ctx.user, ctx.text('exeid'), '无权上传该上报的图片')
    if (typeof e === 'string') return fail(e, 2)
    const slot = slotOf(ctx.text('index'))
    if (slot === null) return fail('参数错误')
    const stored = await storePicture(ctx, 'sceneImg', 'report', `${e.ExeID}-${slot}-${Date.now()}`)
    if (!('path' in stored)) return stored
    e.photos[slot] = stored.path
    return ok(++workReports().next.photo, stored.path)
  },
})

serve(Plan.deleteDepartExeImgByID, (ctx) => {
  const e = ownEvent(ctx.user, ctx.text('ExeID'), '无权删除该上报的图片')
  if (typeof e === 'string') return fail(e, 2)
  const slot = slotOf(ctx.text('index'))
  if (slot === null) return fail('参数错误')
  if (e.photos[slot] === null) return fail('该图片不存在')
  e.photos[slot] = null
  return ok(null, '删除成功')
})

serve(QRCode.lectureCode, (ctx) => {
  const e = ownEvent(ctx.user, ctx.text('lectureID'), '无权查看签到码')
  if (typeof e === 'string') return fail(e, 2)
  return ok(qrDataUrl(codeText.lecture(e.ExeID, ctx.user.ID)))
})

serve(Plan.getLectureSignDetail, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const e = eventOf(ctx.text('EventID'))
  if (!e || !mayRead(ctx.user, e)) return fail('该上报不存在')
  return ok(signEntries(e))
})

serve(Plan.getExeShouldJoinPeople, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const e = eventOf(ctx.text('ExeID'))
  if (!e || !mayRead(ctx.user, e)) return fail('该上报不存在')
  return ok(e.JoinIDs.map((id) => ({ ID: id, Name: nameOf(id) })))
})
