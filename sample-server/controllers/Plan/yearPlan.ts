// The year plan of meetings and the lecture scores of trainees.
import { fail, ok, serveAll, type SignedCtx, type TypedEnvelope } from '../../registry'
import { YearPlan, type JoinedLecture, type LectureMonthGroup, type PlanAttendee, type YearPlanItem } from '../../../src/api/YearPlan'
import { departName, findUser, people, type SampleUser } from '../../world/people'
import { findMeeting, planMeetings, signStatus, today, type PlanMeeting } from '../../world/meetings'
import { findLecture, joinedLectures, type TraineeLecture } from '../../world/lectureScores'

const HISTORY_PAGE = 5
const DAY_MS = 86400000

/**
 * Counts whole days from today() to the date: 0 gives 今天, 1 gives 明天, 3 gives "3天后". It suits
 * dates from today on, since a past date would give a negative count; planRow calls it for
 * upcoming rows only.
 */
function dayRemark(date: string): string {
  const days = Math.round((Date.parse(date) - Date.parse(today())) / DAY_MS)
  return days === 0 ? '今天' : days === 1 ? '明天' : `${days}天后`
}

/**
 * The row is made for one user: the same meeting yields other Status, NeedAttend, IsAttendee and
 * IsShowQrcode values for another. With upcoming false, Day and EndTimeTip are left empty.
 */
function planRow(m: PlanMeeting, user: SampleUser, upcoming: boolean): YearPlanItem {
  const required = m.Attendees.includes(user.ID)
  return {
    ID: m.ID,
    PlanTitle: m.Title,
    PlanHost: m.Host,
    WorkName: m.WorkName,
    PlanPlace: m.Place,
    PlanDate: m.Time,
    Day: upcoming ? dayRemark(m.Date) : '',
    Status: signStatus(m, user.ID),
    CreateUser: m.CreateUser,
    CreateUserDepart: m.CreateUserDepart,
    NeedAttend: required ? 1 : 0,
    RequireTip: required ? '必须参加' : '自愿参加',
    IsAttendee: m.Reporters.includes(user.ID) ? 1 : 0,
    DeadlineState: today() <= m.Deadline ? 1 : 0,
    NeedCount: m.Attendees.length,
    IsShowQrcode: m.Organisers.includes(user.ID) ? 1 : 0,
    EndTimeTip: upcoming ? m.EndTimeTip : '',
  }
}

/**
 * Accepts plain digits only: "12" gives 12, while "", "-3" and "1.5" give 0. The lookups below
 * then search for 0, and the history list reads it as page 1.
 */
const idOf = (v: string) => (/^\d+$/.test(v) ? Number(v) : 0)

/**
 * The caller must pass a lecture that has a Joined entry for userID; the assertion on the next
 * line relies on it, and getStudentJoinDepartExe filters for it first.
 */
function lectureRow(l: TraineeLecture, index: number, userID: number): JoinedLecture {
  const j = l.Joined[userID]!
  const row: JoinedLecture = { ExeID: l.ExeID, Index: index, Title: l.Title, WorkName: l.WorkName, Name: l.Name, ExeTime: l.ExeTime, Score: j.Score }
  // No sign-in kept: the field is left out, as the hospital's server does.
  if (j.Status !== null) row.Status = j.Status
  return row
}

serveAll(YearPlan, {
  getYearPlanListByDate(ctx) {
    // Today's meetings count as upcoming for the whole day, even once their hour has passed; the
    // history list takes strictly earlier dates, so no meeting appears in both.
    const rows = planMeetings()
      .filter((m) => m.Date >= today())
      .sort((a, b) => a.Time.localeCompare(b.Time))
    return ok(rows.map((m) => planRow(m, ctx.user, true)))
  },

  getYearPlanHistoryList(ctx) {
    // Page "0", an empty page and non-numeric text all become page 1.
    const page = Math.max(1, idOf(ctx.text('page')) || 1)
    const past = planMeetings()
      .filter((m) => m.Date < today())
      .sort((a, b) => b.Time.localeCompare(a.Time))
    // Eleven past meetings make ceil(11 / 5) = 3 pages; none at all still makes 1.
    const totalPage = Math.max(1, Math.ceil(past.length / HISTORY_PAGE))
    // Page 2 takes the rows at index 5 to 9. A page beyond the last gives an empty list, with
    // currPage still the number asked for.
    const rows = past.slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE).map((m) => planRow(m, ctx.user, false))
    return ok(rows, '', { currPage: page, totalPage })
  },

  getYearPlanSignDetail(ctx) {
    const m = findMeeting(idOf(ctx.text('EventID')))
    if (!m) return fail('会议不存在')
    if (!m.Organisers.includes(ctx.user.ID)) return fail('无权查看')
    const status = ctx.text('status')
    if (status !== 'Status' && status !== 'Status2') return fail('参数错误')
    // Sign type 1 goes with 'Status' and type 2 with 'Status2'; the sign-in handler stores its
    // signs by the same mapping, so the two must change together.
    const type = status === 'Status' ? 1 : 2
    return ok(m.Signs.filter((s) => s.Type === type).map((s) => ({ UserID: s.UserID, SignTime: s.Time })))
  },

  getStudentJoinDepartExe(ctx) {
    // Sorting before grouping puts the newest month first and the newest lecture first within it,
    // as groups are created in the order they are met.
    const mine = joinedLectures()
      .filter((l) => l.Joined[ctx.user.ID])
      .sort((a, b) => b.ExeTime.localeCompare(a.ExeTime))
    const groups: LectureMonthGroup[] = []
    for (const l of mine) {
      // Cuts year and month out by position: "2024-03-15 14:00" falls in the group "2024年03月".
      const month = `${l.ExeTime.slice(0, 4)}年${l.ExeTime.slice(5, 7)}月`
      let g = groups.find((x) => x.month === month)
      if (!g) groups.push((g = { month, list: [] }))
      // The index is taken from the group's length before the push, so numbering restarts at 1 in
      // each month.
      g.list!.push(lectureRow(l, g.list!.length + 1, ctx.user.ID))
    }
    return ok(groups)
  },

  departexescore(ctx) {
    const l = findLecture(idOf(ctx.text('exeid')))
    const j = l?.Joined[ctx.user.ID]
    if (!l || !j) return fail('您未参加该讲课')
    const score = ctx.text('score')
    // Whole numbers 1 to 10 without leading zeros. Refusing 0 matters, because a stored score of 0
    // means "not scored yet" in the check below.
    if (!/^([1-9]|10)$/.test(score)) return fail('评分须为1到10分')
    // Either status, 1 or 2, counts as signed in; null, meaning no sign-in is kept, is refused.
    if (j.Status !== 1 && j.Status !== 2) return fail('未签到，不能评分')
    // A score can be given once: after the assignment below it is no longer 0, so a second attempt
    // ends here.
    if (j.Score !== 0) return fail('已评分，不能重复评分')
    j.Score = Number(score)
    return ok(null, '评分成功')
  },
})

/** The expected people of a meeting and whoever signed in without being expected, in that order. */
function peopleOf(m: PlanMeeting): PlanAttendee[] {
  // Someone unexpected who signed both before and after is listed twice here, and the Set on the
  // next line drops the repeat while keeping the order. Attendees [3, 5] with signs by 5, 9 and 9
  // become [3, 5, 9].
  const ids = [...m.Attendees, ...m.Signs.map((s) => s.UserID).filter((id) => !m.Attendees.includes(id))]
  return [...new Set(ids)].flatMap((id) => {
    const u = findUser(id)
    // An ID without a user is skipped, so the people list can be shorter than the attendee count.
    if (!u) return []
    const before = m.Signs.find((s) => s.UserID === id && s.Type === 1)
    const after = m.Signs.find((s) => s.UserID === id && s.Type === 2)
    const p: PlanAttendee = { Name: u.Name, UserType: u.UserType, TypeName: u.StudentTypeName, DepartMentName: departName(u.DepartMentID) }
    // A trainee who has not signed in comes without the flags, as the hospital's server sends them.
    if (before || u.UserType !== 0) p.Status = before ? 1 : 0
    // The two sign-ins are judged separately, so a trainee may carry one flag and lack the other.
    if (after || u.UserType !== 0) p.Status2 = after ? 1 : 0
    // An ExceptionUserID of 0 means the sign-in had no exception; the sign-in handler stores 0 for
    // ordinary ones.
    p.Exception = before?.ExceptionUserID ? 1 : 0
    p.Exception2 = after?.ExceptionUserID ? 1 : 0
    p.ExceptionUserName = before?.ExceptionUserID ? (findUser(before.ExceptionUserID)?.Name ?? '') : ''
    p.ExceptionUserName2 = after?.ExceptionUserID ? (findUser(after.ExceptionUserID)?.Name ?? '') : ''
    return [p]
  })
}

/**
 * The yes count takes in people who signed without being expected, while the no count looks at
 * expected people only, so the two need not add up to the attendee count. With 3 expected, 2 of
 * them signed and 1 outsider signed, yes is 3 and no is 1.
 */
function figures(m: PlanMeeting, type: 1 | 2) {
  const signs = m.Signs.filter((s) => s.Type === type)
  return {
    yes: signs.length,
    no: m.Attendees.filter((id) => !signs.some((s) => s.UserID === id)).length,
    exception: signs.filter((s) => s.ExceptionUserID).length,
  }
}

/** The meeting a reporter may change, or the refusal. */
function reportable(ctx: SignedCtx): PlanMeeting | TypedEnvelope<never> {
  const m = findMeeting(idOf(ctx.text('yearPlanID')))
  if (!m) return fail('会议不存在')
  if (!m.Reporters.includes(ctx.user.ID)) return fail('无权上报参会人员')
  return m
}

/**
 * Trainees (UserType 0) and deleted users are left out, so they can be neither offered for a
 * meeting nor added to it.
 */
const teachersOf = (departID: number) => people().users.filter((u) => u.UserType > 0 && !u.deleted && u.DepartMentID === departID)

serveAll(YearPlan, {
  getYearPlanByPlanIDNew(ctx) {
    const m = findMeeting(idOf(ctx.text('PlanID')))
    if (!m) return fail('会议不存在')
    const before = figures(m, 1)
    const after = figures(m, 2)
    return ok({
      WorkName: m.WorkName, PlanTitle: m.Title, PlanDate: m.Time, PlanPlace: m.Place, PlanHost: m.Host, JoinCount: m.Attendees.length,
      PlanContent: m.Content, PublishUserID: m.CreateUserID,
      YesNum: before.yes, NoNum: before.no, ExceptionNum: before.exception, YesNum2: after.yes, NoNum2: after.no, ExceptionNum2: after.exception,
      People: peopleOf(m),
    })
  },

  getPlanDepartTeacherByDepartID(ctx) {
    const m = reportable(ctx)
    // A meeting has an ID and a refusal envelope has none, so this test tells the two results of
    // reportable apart and passes a refusal straight on.
    if (!('ID' in m)) return m
    const departID = idOf(ctx.text('departID'))
    return ok(teachersOf(departID).map((u) => ({ ID: u.ID, Name: u.Name, IsCheck: m.Attendees.includes(u.ID) ? 1 : 0 })))
  },

  addPlanTeacher(ctx) {
    const m = reportable(ctx)
    if (!('ID' in m)) return m
    // The deadline day itself is still open. planRow computes DeadlineState with the same
    // comparison, so the flag and this refusal agree.
    if (today() > m.Deadline) return fail('已过上报截止时间')
    // One teacher per call: a list such as "3,4" is not plain digits and is read as 0.
    const id = idOf(ctx.text('teacherIDs'))
    if (!teachersOf(idOf(ctx.text('departID'))).some((u) => u.ID === id)) return fail('该老师不在所选科室')
    if (m.Attendees.includes(id)) return fail('该老师已添加')
    // The new attendee also raises JoinCount and NeedCount, and counts as not signed in figures
    // until a sign-in exists.
    m.Attendees.push(id)
    return ok(null, '添加成功')
  },

  deletePlanTeacher(ctx) {
    const m = reportable(ctx)
    if (!('ID' in m)) return m
    if (today() > m.Deadline) return fail('已过上报截止时间')
    const id = idOf(ctx.text('userID'))
    // This guard also protects the splice below: indexOf would give -1 for someone absent, and
    // splice(-1, 1) would remove the last attendee instead.
    if (!m.Attendees.includes(id)) return fail('该老师未添加')
    m.Attendees.splice(m.Attendees.indexOf(id), 1)
    return ok(null, '删除成功')
  },
})
