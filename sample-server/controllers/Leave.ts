// Leave requests: a trainee writes, pictures and submits them to an approver; each approver approves
// within the day limit of their type, passes the request on to a higher approver, or rejects it; the
// teaching administrator always approves finally and may approve several at once.
import { controller, fail, ok, overLimit, serveAll } from '../registry'
import { Leave, type ApproveStep, type ApproverGroup, type LeaveRecord } from '../../src/api/Leave'
import { storePicture } from '../pictures'
import { now } from '../world/clock'
import { departName, departsOf, findUser, people, type SampleUser } from '../world/people'
import {
  applicant, DEPARTURE, findRequest, involved, LEAVE_TYPES, leaveWorld, LIMITS, mayApproveFinally, newRequest, PROCESS_TIP, typeName,
  type LeaveRequest,
} from '../world/leave'

const trainee = (u: SampleUser) => u.UserType === 0
const staff = (u: SampleUser) => u.UserType > 0
const isAdmin = (u: SampleUser) => u.UserType === 2
/**
 * A null id stays null, so a step without a receiver and a request that waits for nobody can go
 * through the same lookup as the others.
 */
const userText = (id: number | null) => (id === null ? null : findUser(id))

/** Who may read a request: its applicant, anyone on its chain, the administrator, the secretaries of its department. */
function mayRead(u: SampleUser, r: LeaveRequest): boolean {
  // Taking part in the chain is enough for a user of any type. The department rule below applies
  // only to types 3 and up, so a teacher of type 1 who was never involved cannot read a request
  // from their own department. If the applicant cannot be found, only the chain and the
  // administrator can read it.
  if (involved(r).includes(u.ID) || isAdmin(u)) return true
  const a = applicant(r)
  return u.UserType >= 3 && !!a && departsOf(u).includes(a.DepartMentID)
}

/**
 * Status 2 has no text here because it is never stored as a step: `progress` builds that entry
 * itself with its own tip.
 */
const STEP_TIPS: Record<number, string> = { 1: '同意', 3: '驳回', 4: '同意并上报' }

/**
 * Turns a stored step into the client's shape. Only IDs are stored, so names and phone numbers are
 * looked up afresh, and a user who cannot be found leaves empty texts instead of failing the
 * reply. `flag` is 0 because a decided step waits for nobody.
 */
function stepOf(s: LeaveRequest['steps'][number]): ApproveStep {
  const u = findUser(s.UserID)
  const to = userText(s.ReceiverID)
  return {
    UserID: s.UserID, Name: u?.Name ?? '', UserTypeName: u?.TypeName ?? '', DepartMentName: u ? departName(u.DepartMentID) : '',
    Telphone: u?.Telphone ?? '', Status: s.Status, StatusTip: STEP_TIPS[s.Status] ?? '', OptTime: s.OptTime, Remark: s.Remark,
    Receiver: to?.Name ?? '', ReceiverTypeName: to?.TypeName ?? '', ReceiverTelphone: to?.Telphone ?? '', ReceiverID: s.ReceiverID, flag: 0,
  }
}

/** The decided steps, then the step still to take; `flag` 1 marks it for the approver it waits for. */
function progress(r: LeaveRequest, viewer: SampleUser): ApproveStep[] {
  const steps = r.steps.map(stepOf)
  // Once a request is approved or rejected `waitingFor` is null, so nothing is added. With one
  // step passed on to user 7 the list has two entries, and the second carries `flag` 1 only when
  // user 7 is the viewer.
  const w = userText(r.waitingFor)
  if (w)
    steps.push({
      UserID: w.ID, Name: w.Name, UserTypeName: w.TypeName, DepartMentName: departName(w.DepartMentID), Telphone: w.Telphone ?? '', Status: 2,
      StatusTip: '待审批', OptTime: '', Remark: '', ReceiverID: null, flag: w.ID === viewer.ID ? 1 : 0,
    })
  return steps
}

/**
 * The list entry of a request, also used by `getLeaveDetailByID` for the applicant's texts. It
 * depends on the viewer: `ShowAudit` is 1 only for the approver whose turn it is. A departure has
 * no length, so its length tip is empty, while a leave of 3 days shows （共3天）.
 */
function row(r: LeaveRequest, viewer: SampleUser): LeaveRecord {
  const a = applicant(r)
  const to = userText(r.ReceiverID)
  return {
    ID: r.ID, LeaveName: r.LeaveName, LeaveTypeID: r.LeaveTypeID, LeaveTypeName: typeName(r.LeaveTypeID), StartTime: r.StartTime, EndTime: r.EndTime,
    LeaveLenTip: r.LeaveTypeID === DEPARTURE ? '' : `（共${r.LeaveLen}天）`, LeaveTime: r.LeaveTime,
    ApplyUserID: r.ApplyUserID, ApplyUserName: a?.Name ?? '', ApplyUserDepartName: a ? departName(a.DepartMentID) : '', TypeName: a?.StudentTypeName ?? '',
    ApplyUserTelphone: a?.Telphone ?? '', CollegeName: '第一临床医学院', StuYearName: '2025级', SchoolName: '住院医师规范化培训', ProName: a?.ID === 1010 ? '' : '内科',
    SubmitTime: r.SubmitTime, Status: r.Status, ImgCount: r.pictures.length,
    ReceiverID: r.ReceiverID, ReceiverName: to?.Name ?? '', ReceiverTelphone: to?.Telphone ?? '', ReceiverRole: to?.TypeName ?? '', ReceiverDepart: to ? departName(to.DepartMentID) : '',
    ApproveList: progress(r, viewer), ShowAudit: r.waitingFor === viewer.ID ? 1 : 0,
    TeacherMsg: { msg: '', TeacherID: '' },
  }
}

/** The month of a text date, for the month filters. */
const monthOf = (t: string) => t.slice(0, 7)
/**
 * Compares months as text, which works because YYYY-MM sorts in time order. Both ends are
 * inclusive and an empty bound is open: 2025-03-14 lies within from 2025-03 and to empty. The
 * bounds must be months, since a full date as `from` would sort after its own month and shut it
 * out.
 */
const inRange = (t: string, from: string, to: string) => (!from || monthOf(t) >= from) && (!to || monthOf(t) <= to)

/**
 * '0' holds what is still open, '1' what was approved, '3' what was rejected and '99' everything
 * the user may list. For staff, '1' and '3' go by their own decisions, not by the request's
 * present status.
 */
type Tab = '0' | '1' | '3' | '99'

/** Which requests a tab holds for a user. */
function tabRows(u: SampleUser, tab: Tab, f: { start: string; end: string; month: string; depart: string; departs: number[] | null }): LeaveRequest[] {
  const all = leaveWorld().requests
  // A trainee's tabs go by the request's status alone and ignore all filters. Saved (0), submitted
  // (2) and passed on (4) share the first tab, as none of them has a final answer yet.
  if (trainee(u)) {
    const own = all.filter((r) => r.ApplyUserID === u.ID)
    if (tab === '0') return own.filter((r) => r.Status === 0 || r.Status === 2 || r.Status === 4)
    if (tab === '1') return own.filter((r) => r.Status === 1)
    if (tab === '3') return own.filter((r) => r.Status === 3)
    return own
  }
  // Looks for a step taken by this user, whatever happened afterwards. If A passes a request on
  // (4) and B then rejects it (3), it is in A's tab '1' and B's tab '3'. The month range applies
  // to the time of that step, not to the dates of the leave.
  const decided = (status: 1 | 3) =>
    all.filter((r) => r.steps.some((s) => s.UserID === u.ID && (status === 3 ? s.Status === 3 : s.Status !== 3) && inRange(s.OptTime, f.start, f.end)))
  if (tab === '0') {
    const waiting = all.filter((r) => r.waitingFor === u.ID)
    // Null means that no department filter was sent, while an empty list is a filter that lets
    // nothing through. Only the administrator's waiting list is narrowed this way.
    if (!isAdmin(u) || f.departs === null) return waiting
    return waiting.filter((r) => f.departs!.includes(applicant(r)?.DepartMentID ?? -1))
  }
  if (tab === '1') return decided(1)
  if (tab === '3') return decided(3)
  // A secretary's "科室全部": every request of one department in one month.
  if (u.UserType >= 3) {
    // The department comes from the request, so it must be among those the user oversees; an empty
    // or foreign one gives no rows. The month must equal that of the application, not that of the
    // leave.
    const depart = Number(f.depart)
    if (!departsOf(u).includes(depart)) return []
    return all.filter((r) => applicant(r)?.DepartMentID === depart && monthOf(r.ApplyTime) === f.month)
  }
  // Reached by teachers and the administrator: every request in whose chain they take part, with
  // no month filter.
  return all.filter((r) => involved(r).includes(u.ID))
}

/**
 * Reads a JSON list of IDs. Entries that are not numbers are dropped, so ["3", 4, "x"] gives 3 and
 * 4. Null stands for text that is not JSON or not a list, which callers must keep apart from a
 * valid empty list.
 */
function readIds(text: string): number[] | null {
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : null
  } catch {
    return null
  }
}

/** The groups a trainee submits to: the trainee's teacher, the department's secretary, the office and the administrator. */
function firstApprovers(u: SampleUser): ApproverGroup[] {
  // The second parameter lets the office's role text be blanked. Because of it, `member` must be
  // called through an arrow function: handed straight to `map`, it would receive the index as the
  // role text.
  const member = (x: SampleUser, typeName = x.TypeName) => ({ UserID: x.ID, Name: x.Name, UserTypeName: typeName, DepartMentName: departName(x.DepartMentID) })
  // Teachers of type 1 are offered even without an account; everyone else needs one. The teacher
  // and secretary groups are left out when empty, while the office group is always present.
  const users = people().users.filter((x) => !x.deleted && (x.account !== null || x.UserType === 1))
  const groups: ApproverGroup[] = []
  const teachers = users.filter((x) => x.UserType === 1 && x.DepartMentID === u.DepartMentID)
  if (teachers.length) groups.push({ Title: '带教老师', List: teachers.map((x) => member(x)) })
  const secretaries = users.filter((x) => x.UserType === 3 && departsOf(x).includes(u.DepartMentID))
  if (secretaries.length) groups.push({ Title: '教学秘书', List: secretaries.map((x) => member(x)) })
  // The office's member comes without a role text.
  groups.push({ Title: '教研室、科教科', List: users.filter((x) => x.UserType === 4 || x.UserType === 2).map((x) => member(x, x.UserType === 4 ? '' : x.TypeName)) })
  return groups
}

/** The higher approvers an approver may pass a request on to. */
function higherApprovers(u: SampleUser): ApproverGroup[] {
  // Leaves out the approver themself and plain teachers. The '99' branch of `approveLeave` checks
  // type, self and deletion again, because the chosen ID comes back from the client.
  const users = people().users.filter((x) => !x.deleted && x.account !== null && x.ID !== u.ID && x.UserType > 1)
  return [{ Title: '上级审批人', List: users.map((x) => ({ UserID: x.ID, Name: x.Name, UserTypeName: x.TypeName, DepartMentName: departName(x.DepartMentID) })) }]
}

/**
 * Each entry is a form field, its label and its greatest length. `addLeave` and `updateLeave` both
 * pass this list to `overLimit`, so a changed limit applies to both.
 */
const FORM_LIMITS = [['LeaveName', '事由简述', 50], ['Whereabouts', '去向', 100], ['Reason', '内容', 500]] as const
/**
 * Tests the shape only, not whether the day exists. The fixed width is what lets `formFault`
 * compare two dates as text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * The keys must match those of a stored request, since `updateLeave` copies the whole object onto
 * it; a key added here ends up there too. Only the name is trimmed.
 */
function formOf(ctx: { text(n: string): string }) {
  const typeID = Number(ctx.text('LeaveTypeID'))
  return {
    LeaveName: ctx.text('LeaveName').trim(), LeaveTypeID: typeID, StartTime: ctx.text('StartTime'), EndTime: ctx.text('EndTime'),
    LeaveTime: ctx.text('LeaveTime'), LeaveLen: ctx.text('LeaveLen'), Whereabouts: ctx.text('Whereabouts'), Reason: ctx.text('Reason'),
  }
}

/**
 * Returns the text of the first fault, or null when the form may be saved. The order matters: the
 * type must be known before it is compared with the form's flag, and that decides which dates are
 * checked.
 */
function formFault(f: ReturnType<typeof formOf>, showFlag: string): string | null {
  if (f.LeaveName === '') return '名称不能为空'
  if (!LEAVE_TYPES.some((x) => x.ID === f.LeaveTypeID)) return '类型不能为空'
  const departure = showFlag === '2'
  // Flag '2' is the departure form, and it must come with the departure type and no other. A
  // departure then needs only its one date; every other type needs a start and an end, which may
  // be the same day.
  if (departure !== (f.LeaveTypeID === DEPARTURE)) return '参数错误'
  if (departure) return DATE.test(f.LeaveTime) ? null : '请选择离开时间'
  if (!DATE.test(f.StartTime)) return '请选择开始时间'
  if (!DATE.test(f.EndTime)) return '请选择结束时间'
  if (f.StartTime > f.EndTime) return '开始时间不允许大于结束时间'
  return null
}

/** A request the trainee may still change: their own, not yet submitted or rejected. */
function ownOpen(u: SampleUser, id: string): LeaveRequest | string {
  // A text result is the refusal and an object is the request, so callers test with `typeof`. They
  // also compare the text with the one for a missing request to pick the reply's code, so the
  // wording must change in both places together.
  const r = findRequest(id)
  if (!r) return '请假不存在'
  if (r.ApplyUserID !== u.ID) return '无权操作该请假'
  if (r.Status !== 0 && r.Status !== 3) return '已提交的请假不能修改'
  return r
}

/** A request whose pictures the trainee may change: open, or an approved departure. */
function ownPictures(u: SampleUser, id: string): LeaveRequest | string {
  const r = findRequest(id)
  if (!r) return '请假不存在'
  if (r.ApplyUserID !== u.ID) return '无权操作该请假'
  // An approved departure still takes pictures although its form is closed to changes, which is
  // why this check is separate from `ownOpen`.
  const open = r.Status === 0 || r.Status === 3 || (r.Status === 1 && r.LeaveTypeID === DEPARTURE)
  return open ? r : '当前状态不能修改图片'
}

/**
 * The one place where an approver's decision is recorded; it checks nothing, so callers must first
 * make sure that the request waits for `u`. Passing on to user 7 adds a step with status 4 and
 * sets `waitingFor` to 7; 1 and 3 end the chain with null. `ReceiverID` of the request is left
 * alone and goes on naming the approver it was submitted to.
 */
function decide(u: SampleUser, r: LeaveRequest, status: 1 | 3 | 4, remark: string, receiver: number | null) {
  r.steps.push({ UserID: u.ID, Status: status, OptTime: now(), Remark: remark, ReceiverID: receiver })
  if (status === 4) {
    r.Status = 4
    r.waitingFor = receiver
  } else {
    r.Status = status
    r.waitingFor = null
  }
}

serveAll(Leave, {
  getClientLeaveListNew(ctx) {
    const u = ctx.user
    const tab = ctx.text('Status') as Tab
    if (!['0', '1', '3', '99'].includes(tab)) return fail('参数错误')
    // Empty text means no filter, but text that cannot be read as a list is refused, so a broken
    // filter never passes for none.
    const departs = ctx.text('selectedDepartIds') === '' ? null : readIds(ctx.text('selectedDepartIds'))
    if (departs === null && ctx.text('selectedDepartIds') !== '') return fail('参数错误')
    const f = { start: ctx.text('staticStart'), end: ctx.text('staticEnd'), month: ctx.text('currYearMonth'), depart: ctx.text('departMentID'), departs: isAdmin(u) ? departs : null }
    // Counts each tab with the same filters as the rows, so the numbers agree with the lists. The
    // names do not follow the tab values: `Total2` counts tab '3'.
    const count = (t: Tab) => tabRows(u, t, f).length
    const rows = tabRows(u, tab, f).map((r) => row(r, u))
    return ok(rows, { TabInfo: { Total0: count('0'), Total1: count('1'), Total2: count('3'), Total3: 0 } })
  },
  getProcessTip: () => ok(PROCESS_TIP),
  getManagerDepartMent(ctx) {
    if (!isAdmin(ctx.user)) return fail('无权查看', 2)
    // The departments behind the administrator's waiting requests, each once. These are the same
    // requests that `selectedDepartIds` narrows in tab '0'.
    const ids = [...new Set(leaveWorld().requests.filter((r) => r.waitingFor === ctx.user.ID).map((r) => applicant(r)?.DepartMentID ?? 0))].sort()
    return ok(ids.map((id) => ({ DepartMentID: id, DepartMentName: departName(id), Checked: true })))
  },
  getStudentLeaveApprover(ctx) {
    if (!trainee(ctx.user)) return fail('只有学员可以提交请假', 2)
    return ok(firstApprovers(ctx.user))
  },
  getTeacherList(ctx) {
    // An empty name matches everyone, since every text contains the empty one.
    const name = ctx.text('Name').trim()
    const hits = people().users.filter((x) => !x.deleted && x.account !== null && x.UserType > 0 && x.ID !== ctx.user.ID && x.Name.includes(name))
    return ok(hits.map((x) => ({ UserID: x.ID, Name: x.Name, Role: x.TypeName, DepartMentName: departName(x.DepartMentID) })))
  },
  updateLeaveWaitApprove(ctx) {
    if (!trainee(ctx.user)) return fail('只有学员可以提交请假', 2)
    const r = ownOpen(ctx.user, ctx.text('LeaveID'))
    if (typeof r === 'string') return fail(r, r === '请假不存在' ? 0 : 2)
    const to = findUser(ctx.text('ReceiverID'))
    // The chosen ID is checked again here, and only for being staff who are not deleted:
    // `getTeacherList` also offers people outside the groups of `firstApprovers`.
    if (!to || to.UserType === 0 || to.deleted) return fail('请选择审批接收人')
    r.Status = 2
    r.ReceiverID = to.ID
    r.waitingFor = to.ID
    r.SubmitTime = now()
    // A rejected request may be submitted again, and its chain then starts anew. Were the old
    // steps kept, the earlier rejection would still show in the progress and in that approver's
    // tab '3'.
    r.steps = []
    return ok(null, '提交成功')
  },
  deleteLeave(ctx) {
    if (!trainee(ctx.user)) return fail('无权删除', 2)
    const r = ownOpen(ctx.user, ctx.text('ID'))
    if (typeof r === 'string') return fail(r, r === '请假不存在' ? 0 : 2)
    const w = leaveWorld()
    w.requests = w.requests.filter((x) => x !== r)
    return ok(null, '删除成功')
  },
  batchApprove(ctx) {
    if (!isAdmin(ctx.user)) return fail('无权批量审批', 2)
    const ids = readIds(ctx.text('LeaveIDs'))
    if (!ids || ids.length === 0) return fail('请选择要同意的请假')
    const rows = ids.map((id) => findRequest(String(id)))
    // All requests are checked before the first is decided, so one that does not wait for this
    // user stops the whole batch with nothing changed.
    if (rows.some((r) => !r || r.waitingFor !== ctx.user.ID)) return fail('所选请假中有不待您审批的')
    for (const r of rows) decide(ctx.user, r!, 1, '', null)
    return ok(null, '提交成功')
  },
  getLeaveTypeList: () => ok(LEAVE_TYPES.map((x) => ({ ...x }))),
  getLeaveByID(ctx) {
    const r = findRequest(ctx.text('ID'))
    if (!r) return fail('请假不存在')
    if (!mayRead(ctx.user, r)) return fail('无权查看该请假', 2)
    const a = applicant(r)
    return ok({
      LeaveName: r.LeaveName, LeaveTypeID: r.LeaveTypeID, StartTime: r.StartTime, EndTime: r.EndTime, LeaveTime: r.LeaveTime, LeaveLen: r.LeaveLen,
      Whereabouts: r.Whereabouts, Reason: r.Reason, ApplyUserName: a?.Name ?? '', ApplyUserDepartMentName: a ? departName(a.DepartMentID) : '',
    })
  },
  addLeave(ctx) {
    if (!trainee(ctx.user)) return fail('只有学员可以请假', 2)
    const f = formOf(ctx)
    // Lengths are looked at only when the form has no other fault, so the user gets one message at
    // a time.
    const fault = formFault(f, ctx.text('ShowFlag')) ?? overLimit(ctx, FORM_LIMITS)?.msg
    if (fault) return fail(String(fault))
    newRequest(ctx.user, f)
    return ok(null, '保存成功')
  },
  updateLeave(ctx) {
    if (!trainee(ctx.user)) return fail('只有学员可以请假', 2)
    const r = ownOpen(ctx.user, ctx.text('ID'))
    if (typeof r === 'string') return fail(r, r === '请假不存在' ? 0 : 2)
    const f = formOf(ctx)
    const fault = formFault(f, ctx.text('ShowFlag')) ?? overLimit(ctx, FORM_LIMITS)?.msg
    if (fault) return fail(String(fault))
    // Status, steps and pictures are not among the form's fields and stay as they are: a rejected
    // request remains rejected until it is submitted again.
    Object.assign(r, f)
    return ok(null, '保存成功')
  },
  getLeaveImgByLeaveID(ctx) {
    const r = findRequest(ctx.text('LeaveID'))
    if (!r) return fail('请假不存在')
    if (!mayRead(ctx.user, r)) return fail('无权查看该请假', 2)
    return ok(r.pictures.map((p) => ({ ID: p.ID, LeaveImg: p.LeaveImg })))
  },
  deleteLeaveImgByID(ctx) {
    const r = ownPictures(ctx.user, ctx.text('LeaveID'))
    if (typeof r === 'string') return fail(r, r === '请假不存在' ? 0 : 2)
    // Searched only among this request's own pictures, so the ID of another request's picture
    // counts as missing. IDs are compared as text because parameters arrive as text.
    const p = r.pictures.find((x) => String(x.ID) === ctx.text('ID'))
    if (!p) return fail('图片不存在')
    r.pictures = r.pictures.filter((x) => x !== p)
    return ok(null, '删除成功')
  },
  getLeaveDetailByID(ctx) {
    const r = findRequest(ctx.text('ID'))
    if (!r) return fail('请假不存在')
    if (!mayRead(ctx.user, r)) return fail('无权查看该请假', 2)
    const a = applicant(r)
    const list = row(r, ctx.user)
    // Higher approvers are offered only when the page was opened for approval, the request waits
    // for this user and they may not approve it finally. `ApproveArr` holds the decided steps
    // alone, without the waiting entry that `progress` adds.
    const approving = ctx.text('isApprove') === '1' && r.waitingFor === ctx.user.ID
    return ok({
      Leave: {
        LeaveName: r.LeaveName, LeaveType: typeName(r.LeaveTypeID), LeaveTypeID: r.LeaveTypeID, StartTime: r.StartTime, EndTime: r.EndTime, LeaveLen: r.LeaveLen,
        LeaveTime: r.LeaveTime, Whereabouts: r.Whereabouts, Reason: r.Reason, ApplyUserName: a?.Name ?? '', ApplyUserDepartName: list.ApplyUserDepartName,
        TypeName: list.TypeName, CollegeName: list.CollegeName, StuYearName: list.StuYearName, SchoolName: list.SchoolName, ProName: list.ProName, ApplyTime: r.ApplyTime,
      },
      ImgArr: r.pictures.map((p) => ({ ID: p.ID, LeaveImg: p.LeaveImg })),
      ApproveArr: r.steps.map(stepOf),
      Limit: { ...LIMITS, ProcessTip: PROCESS_TIP },
      ReceiverArr: approving && !mayApproveFinally(ctx.user, r) ? higherApprovers(ctx.user) : [],
    })
  },
  approveLeave(ctx) {
    const u = ctx.user
    if (!staff(u)) return fail('无权审批', 2)
    const r = findRequest(ctx.text('LeaveID'))
    if (!r) return fail('请假不存在')
    // This also stops a second answer: after a decision `waitingFor` is null or names the next
    // approver.
    if (r.waitingFor !== u.ID) return fail('该请假不在您的待审批中', 2)
    const status = ctx.text('Status')
    const remark = ctx.text('Remark')
    if (remark.length > 100) return fail('意见不能超过100个字')
    if (status === '3') {
      if (remark.trim() === '') return fail('请写明驳回原因')
      decide(u, r, 3, remark, null)
      return ok(null, '提交成功')
    }
    if (status === '1') {
      // The same test by which the detail offers higher approvers, repeated here so that the day
      // limit does not depend on what the client shows.
      if (!mayApproveFinally(u, r)) return fail('超过设定天数，需报上级')
      decide(u, r, 1, remark, null)
      return ok(null, '提交成功')
    }
    // The client's '99' is stored as status 4. The receiver must be of type 2 or higher and not
    // the approver themself, so the request cannot wait for the same person again.
    if (status === '99') {
      const to = findUser(ctx.text('ReceiverID'))
      if (!to || to.UserType < 2 || to.ID === u.ID || to.deleted) return fail('请选择上一级审批接收人')
      decide(u, r, 4, remark, to.ID)
      return ok(null, '提交成功')
    }
    return fail('请选择审批状态')
  },
})

controller('Leave', {
  /** A note picture into one slot (0 to 2) of the trainee's own request. */
  async uploadLeaveImg(ctx) {
    if (!trainee(ctx.user)) return fail('无权上传', 2)
    const r = ownPictures(ctx.user, ctx.text('leaveID'))
    if (typeof r === 'string') return fail(r)
    const slot = Number(ctx.text('ordernum'))
    // A missing `ordernum` reads as 0 and so means the first slot.
    if (![0, 1, 2].includes(slot)) return fail('参数错误')
    if (r.pictures.length >= 3) return fail('最多上传3张图片')
    const stored = await storePicture(ctx, 'leaveImg', 'leave', `${r.ID}-${slot}-${Date.now()}`)
    // A result without a path is already a finished failure reply and is passed on unchanged.
    if (!('path' in stored)) return stored
    const w = leaveWorld()
    // The ID is drawn after the upload has finished, and nothing from here on waits, so two
    // uploads running side by side get different IDs.
    const p = { ID: w.nextPictureID++, LeaveImg: stored.path, ordernum: slot }
    // The new picture replaces the one in its slot, and sorting keeps slot order: with slots 0 and
    // 2 filled, an upload to 2 leaves the old 0 followed by the new 2.
    r.pictures = [...r.pictures.filter((x) => x.ordernum !== slot), p].sort((a, b) => a.ordernum - b.ordernum)
    return ok(p.ID, stored.path)
  },
})
