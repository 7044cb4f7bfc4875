// Activities: reporters write, picture and submit their reports, participants sign in with the
// activity code (the hub's scan), and the teaching administrator passes or rejects them.
import { controller, fail, ok, overLimit, serve, serveAll } from '../registry'
import { Activity, ActivityCode, type ActivityRow } from '../../src/api/Activity'
import type { ApproveStep } from '../../src/api/Leave'
import { storePicture } from '../pictures'
import { now } from '../world/clock'
import { departName, findUser, type SampleUser } from '../world/people'
import { ACTIVITY_PAGE_SIZE, ACTIVITY_TYPES, activityWorld, findReport, reportsFor, typeOf, type ActivityReport } from '../world/activities'
import { participantsOf, removeParticipant, activityCodePicture } from '../world/activityPeople'

/**
 * UserType 2 is the only kind that passes, and both the reading rule and the approval below hang
 * on this one test.
 */
const isAdmin = (u: SampleUser) => u.UserType === 2
/**
 * An ID that matches no user gives an empty name, so a list still renders instead of throwing.
 */
const name = (id: number) => findUser(id)?.Name ?? ''

/**
 * Flattens a stored report into a list line. PersonNum and ImgNum are counted at each call, so
 * they follow removals and uploads without a stored counter to keep in step.
 */
function row(r: ActivityReport): ActivityRow {
  return {
    ID: r.ID, ActivityName: r.ActivityName, ReportUserID: r.ReportUserID, ReportUserName: name(r.ReportUserID), ActivityTypeName: typeOf(r.ActivityTypeID)?.TypeName ?? '',
    School: r.School, ReportTime: r.ReportTime, Status: r.Status, PersonNum: participantsOf(r).length, ImgNum: r.photos.length,
  }
}

/** Who may read a report: its reporter, its participants, the administrator. */
const mayRead = (u: SampleUser, r: ActivityReport) => isAdmin(u) || r.ReportUserID === u.ID || participantsOf(r).some((p) => p.UserID === u.ID)

/** A report its reporter may still change: unsubmitted or rejected. */
function ownOpen(u: SampleUser, id: string): ActivityReport | string {
  // Returns either the live report or the refusal text, so callers tell the two apart with typeof
  // before touching it. Existence is tested first, then ownership, then status. Status 0 and 3
  // stay open to the reporter, while 1 and 2 are closed.
  const r = findReport(id)
  if (!r) return '活动不存在'
  if (r.ReportUserID !== u.ID) return '无权操作该活动'
  if (r.Status !== 0 && r.Status !== 3) return '已提交的活动不能修改'
  return r
}

/**
 * Compares with the exact wording ownOpen returns for an unknown ID. If that message is reworded
 * there, it must change here too, or a missing report would be answered with 2 instead of 0.
 */
const refuse = (why: string) => fail(why, why === '活动不存在' ? 0 : 2)

/**
 * Each entry is the field name, its label and its length limit, handed to overLimit when a report
 * is added or updated.
 */
const FORM_LIMITS = [['ActivityName', '名称', 50], ['Place', '地点', 50], ['School', '学校', 50], ['Content', '内容', 500]] as const
/**
 * Checks the shape only, with seconds optional. The fixed-width, year-first layout is what lets
 * formFault compare two times as plain strings.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

/**
 * Both adding and updating read the form through here, so they accept the same fields. An
 * ActivityTypeID that is not a number becomes NaN and is left for formFault to turn down.
 */
function formOf(ctx: { text(n: string): string }) {
  return {
    ActivityName: ctx.text('ActivityName').trim(), ActivityTypeID: Number(ctx.text('ActivityTypeID')), ModeValue: ctx.text('ModeValue').trim(),
    StartTime: ctx.text('StartTime'), EndTime: ctx.text('EndTime'), Place: ctx.text('Place'), School: ctx.text('School'), Content: ctx.text('Content'),
  }
}

/**
 * Returns the first fault found or null. A null result also promises that the type exists, which
 * the callers rely on when they read its Mode without a check.
 */
function formFault(f: ReturnType<typeof formOf>): string | null {
  if (f.ActivityName === '') return '名称不能为空'
  const type = typeOf(f.ActivityTypeID)
  if (!type) return '类型不能为空'
  // Only types of Mode 0 must have times; for other modes StartTime and EndTime are stored as they
  // were sent.
  if (type.Mode === 0) {
    if (!TIME.test(f.StartTime)) return '请选择开始时间'
    if (!TIME.test(f.EndTime)) return '请选择结束时间'
    // Text order equals time order here: "2025-03-09 18:00" sorts before "2025-03-10 08:00". Equal
    // times pass.
    if (f.StartTime > f.EndTime) return '开始时间不允许大于结束时间'
  }
  // The empty string is tested separately because Number('') is 0 and would pass as a count. This
  // runs for each mode, so a Mode 1 form must send a number as well, although '1' is stored in its
  // place.
  if (f.ModeValue === '' || !Number.isFinite(Number(f.ModeValue)) || Number(f.ModeValue) < 0) return '计数不能为空'
  return null
}

function stepOf(s: ActivityReport['steps'][number]): ApproveStep {
  const u = findUser(s.UserID)
  // Any status other than 1 reads as rejected; ApproveActivity adds steps with 1 or 3 only.
  return { Name: u?.Name ?? '', UserTypeName: u?.TypeName ?? '', DepartMentName: u ? departName(u.DepartMentID) : '', Status: s.Status, StatusTip: s.Status === 1 ? '通过' : '驳回', OptTime: s.OptTime, Remark: s.Remark }
}

serveAll(Activity, {
  getClientActivityList(ctx) {
    const status = Number(ctx.text('Status'))
    // An absent Status becomes 0 through Number('') and so lists status 0. A request for 2 is
    // refused.
    if (![0, 1, 3].includes(status)) return fail('参数错误')
    const rows = reportsFor(ctx.user, status)
    // An empty list still has one page, so the page number below always has a valid range.
    const totalPage = Math.max(1, Math.ceil(rows.length / ACTIVITY_PAGE_SIZE))
    // Forces the page into 1 to totalPage. With 3 pages, "9" gives 3, "-2" gives 1, "2.7" gives 2,
    // and "abc" becomes NaN and falls back to 1.
    const page = Math.min(Math.max(1, Math.trunc(Number(ctx.text('page')) || 1)), totalPage)
    const shown = rows.slice((page - 1) * ACTIVITY_PAGE_SIZE, page * ACTIVITY_PAGE_SIZE).map(row)
    // The count in other is for status 0 whichever status was asked for.
    return { status: 1, msg: { currPage: page, totalPage }, data: shown, other: reportsFor(ctx.user, 0).length }
  },
  updateActivityWaitApprove(ctx) {
    const r = ownOpen(ctx.user, ctx.text('ID'))
    if (typeof r === 'string') return refuse(r)
    // Closes the report to its reporter, since ownOpen refuses status 2, and makes it the only
    // status ApproveActivity accepts. Earlier steps are kept, so a resubmitted report still shows
    // why it was rejected.
    r.Status = 2
    r.ReportTime = now()
    return ok(2, '提交成功')
  },
  deleteActivity(ctx) {
    const r = ownOpen(ctx.user, ctx.text('ID'))
    if (typeof r === 'string') return refuse(r)
    const w = activityWorld()
    // Matches by object identity, so findReport has to hand out the stored report itself. The
    // array is replaced, so a reference to the old one taken earlier goes stale.
    w.reports = w.reports.filter((x) => x !== r)
    return ok(null, '删除成功')
  },
  // Copies each type, so a change to the reply cannot reach the shared list.
  getActivityTypeList: () => ok(ACTIVITY_TYPES.map((t) => ({ ...t }))),
  getActivityByID(ctx) {
    const r = findReport(ctx.text('ID'))
    if (!r) return fail('活动不存在')
    if (!mayRead(ctx.user, r)) return fail('无权查看该活动', 2)
    return ok({ ActivityName: r.ActivityName, ActivityTypeID: r.ActivityTypeID, ModeValue: r.ModeValue, StartTime: r.StartTime, EndTime: r.EndTime, Place: r.Place, School: r.School, Content: r.Content })
  },
  addActivity(ctx) {
    if (isAdmin(ctx.user)) return fail('管理员无需上报活动', 2)
    const f = formOf(ctx)
    // Lengths are looked at only when formFault finds nothing, so the reporter is told one fault
    // at a time.
    const fault = formFault(f) ?? overLimit(ctx, FORM_LIMITS)?.msg
    if (fault) return fail(String(fault))
    const w = activityWorld()
    const mode = typeOf(f.ActivityTypeID)!.Mode
    // New reports go to the front. ModeValue stands after the spread so that it overrides the
    // form's own value: a Mode 1 report sent with "5" is stored with '1'. The ID takes the current
    // nextID and then advances it.
    w.reports.unshift({ ...f, ModeValue: mode === 1 ? '1' : f.ModeValue, ID: w.nextID++, ReportUserID: ctx.user.ID, Status: 0, ReportTime: now(), participants: [], removed: [], photos: [], steps: [] })
    return ok(null, '保存成功')
  },
  updateActivity(ctx) {
    const r = ownOpen(ctx.user, ctx.text('ID'))
    if (typeof r === 'string') return refuse(r)
    const f = formOf(ctx)
    const fault = formFault(f) ?? overLimit(ctx, FORM_LIMITS)?.msg
    if (fault) return fail(String(fault))
    // Overwrites the form's fields in place and leaves participants, photos and steps alone.
    // Status is untouched too, so a rejected report stays rejected until it is submitted again.
    Object.assign(r, f, { ModeValue: typeOf(f.ActivityTypeID)!.Mode === 1 ? '1' : f.ModeValue })
    return ok(null, '保存成功')
  },
  getActivityDetailByID(ctx) {
    const r = findReport(ctx.text('ID'))
    if (!r) return fail('活动不存在')
    if (!mayRead(ctx.user, r)) return fail('无权查看该活动', 2)
    const reporter = findUser(r.ReportUserID)
    const type = typeOf(r.ActivityTypeID)
    return ok({
      Activity: {
        ActivityName: r.ActivityName, ActivityTypeName: type?.TypeName ?? '', Mode: type?.Mode ?? 2, StartTime: r.StartTime, EndTime: r.EndTime, ModeValue: r.ModeValue,
        Place: r.Place, School: r.School, Content: r.Content, ReportUserName: reporter?.Name ?? '',
        ReportUserTypeName: reporter ? reporter.StudentTypeName || reporter.TypeName : '', ReportDepartMentName: reporter ? departName(reporter.DepartMentID) : '', ReportTime: r.ReportTime,
      },
      JoinUserArr: participantsOf(r).map((p) => ({ Name: name(p.UserID) })),
      ImgArr: r.photos.map((p) => ({ ID: p.ID, Img: p.Img })),
      ApproveArr: r.steps.map(stepOf),
    })
  },
  ApproveActivity(ctx) {
    if (!isAdmin(ctx.user)) return fail('无权审批', 2)
    const r = findReport(ctx.text('ID'))
    if (!r) return fail('活动不存在')
    // Only a waiting report can be decided, so a second decision on the same submission is
    // refused.
    if (r.Status !== 2) return fail('该活动不在待审批中')
    const status = ctx.text('Status')
    const remark = ctx.text('Remark')
    if (remark.length > 100) return fail('意见不能超过100个字')
    if (status !== '1' && status !== '3') return fail('请选择审批状态')
    // A rejection needs a reason that is more than blanks; an approval may leave the remark empty.
    if (status === '3' && remark.trim() === '') return fail('请写明驳回原因')
    r.Status = status === '1' ? 1 : 3
    // The step repeats the status just set, so the last step agrees with the report until it is
    // resubmitted.
    r.steps.push({ UserID: ctx.user.ID, Status: r.Status, OptTime: now(), Remark: remark })
    return ok(null, '提交成功')
  },
  getActivitySignInfo(ctx) {
    const r = findReport(ctx.text('ActivityID'))
    if (!r) return fail('活动不存在')
    // Stricter than mayRead: participants and the administrator are refused as well.
    if (r.ReportUserID !== ctx.user.ID) return fail('无权查看该活动的签到', 2)
    return ok(participantsOf(r).map((p) => ({ ID: p.ID, UserID: p.UserID, Name: name(p.UserID) })))
  },
  deleteActivityPerson(ctx) {
    const r = ownOpen(ctx.user, ctx.text('ActivityID'))
    if (typeof r === 'string') return refuse(r)
    return removeParticipant(r, ctx.text('ID'), ctx.text('UserID')) ? ok(null, '删除成功') : fail('该人员不在签到名单中')
  },
  getActivityImgByActivityID(ctx) {
    const r = findReport(ctx.text('ActivityID'))
    if (!r) return fail('活动不存在')
    if (!mayRead(ctx.user, r)) return fail('无权查看该活动', 2)
    return ok(r.photos.map((p) => ({ ID: p.ID, Img: p.Img })))
  },
  deleteActivityImgByID(ctx) {
    const r = ownOpen(ctx.user, ctx.text('ActivityID'))
    if (typeof r === 'string') return refuse(r)
    // The stored ID is a number and the request carries text, hence the conversion before
    // comparing.
    const p = r.photos.find((x) => String(x.ID) === ctx.text('ID'))
    if (!p) return fail('图片不存在')
    // The remaining photos keep their slot numbers, so deleting slot 1 leaves 0 and 2 in place and
    // 1 free.
    r.photos = r.photos.filter((x) => x !== p)
    return ok(null, '删除成功')
  },
})

serve(ActivityCode.activityPngCode, (ctx) => {
  const r = findReport(ctx.text('ActivityID'))
  if (!r) return fail('活动不存在')
  if (r.ReportUserID !== ctx.user.ID) return fail('无权查看该活动的签到码', 2)
  return ok(activityCodePicture(r.ID))
})

controller('Activity', {
  /** A scene photo into one slot (0 to 2) of the reporter's own open report. */
  async uploadActivityImg(ctx) {
    const r = ownOpen(ctx.user, ctx.text('activityID'))
    if (typeof r === 'string') return refuse(r)
    const slot = Number(ctx.text('ordernum'))
    if (![0, 1, 2].includes(slot)) return fail('参数错误')
    if (r.photos.length >= 3) return fail('最多上传3张图片')
    // The name joins report, slot and the time in milliseconds, so a later picture for the same
    // slot gets a name of its own.
    const stored = await storePicture(ctx, 'activityImg', 'activity', `${r.ID}-${slot}-${Date.now()}`)
    // Without a path, the result is already a failure reply and goes back as it is, before the
    // report is changed.
    if (!('path' in stored)) return stored
    const w = activityWorld()
    const p = { ID: w.nextPictureID++, Img: stored.path, ordernum: slot }
    // Drops whatever held this slot, adds the new picture and sorts by slot. Uploading slot 0
    // after slot 2 therefore still lists 0 first.
    r.photos = [...r.photos.filter((x) => x.ordernum !== slot), p].sort((a, b) => a.ordernum - b.ordernum)
    return ok(p.ID, stored.path)
  },
})
