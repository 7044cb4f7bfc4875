// The research office's meeting rooms, the departments' teaching meetings and the outside meetings.
import { fail, ok, serveAll, type SignedCtx } from '../registry'
import { Research, type MeetingTime, type OutMeetingApplication } from '../../src/api/Research'
import { departsOf, findUser } from '../world/people'
import { roomsWorld, type Application, type Booking } from '../world/rooms'
import { dateTime, day } from '../world/clock'

/**
 * Built once and returned by many handlers, so it must not be altered after it is returned.
 */
const STAFF_ONLY = fail('学员无权使用', 2)
/**
 * UserType 0 is a trainee and anything above is staff; the stricter handlers below ask for exactly
 * 2.
 */
const staff = (ctx: SignedCtx) => ctx.user.UserType > 0

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
function dayName(d: string): string {
  const t = Date.now()
  const near = ['今天', '明天', '后天']
  // Compares with today and the next two days, all reckoned from one reading of the clock, so
  // midnight cannot fall between the comparisons.
  const i = [0, 1, 2].find((n) => day(t, n) === d)
  // The time part makes the text parse as local time. A bare date would parse as UTC, and getDay
  // could then give the previous weekday in zones west of it.
  return i === undefined ? WEEK[new Date(`${d}T00:00:00`).getDay()]! : near[i]!
}

/**
 * An unknown person gives an empty string here and in the two lookups below, so one missing user
 * does not break a whole list.
 */
const nameOf = (id: number) => findUser(id)?.Name ?? ''
const departOf = (id: number) => findUser(id)?.DepartMentName ?? ''
const telOf = (id: number) => findUser(id)?.Telphone ?? ''
const booked = (b: Booking) => `${b.Day} ${b.Start}-${b.End}`
/**
 * Works by whole days: a booking for today stays current until midnight, even after its end time.
 */
const isCurrent = (b: Booking) => b.Day >= day(Date.now())
/** Only who made a booking changes it, and only while its day has not passed. */
const mayChange = (b: Booking, userID: number) => b.PublisherID === userID && isCurrent(b)

/**
 * The full view of one booking as seen by userID, which affects IsModify alone. The reservationer
 * is the person using the room, the publisher the one who made the booking; they may differ.
 */
function meetingTime(b: Booking, userID: number): MeetingTime {
  const room = roomsWorld().rooms.find((r) => r.ID === b.RoomID)
  return {
    ID: b.ID,
    MeetingName: b.MeetingName,
    MeetingRoomName: room?.Name ?? '',
    MeetingTime: booked(b),
    Day: dayName(b.Day),
    MeetingContent: b.MeetingContent,
    Attendees: b.Attendees,
    Reservationer: nameOf(b.ReservationerID),
    ReservationerID: b.ReservationerID,
    DepartMentName: departOf(b.ReservationerID),
    ReservationTel: telOf(b.ReservationerID),
    Publisher: nameOf(b.PublisherID),
    PublisherDepartName: departOf(b.PublisherID),
    PublisherTel: telOf(b.PublisherID),
    IsModify: mayChange(b, userID) ? 1 : 0,
  }
}

/**
 * Day and start are joined into one fixed-width key, so text order is time order:
 * "2024-03-1509:00" comes before "2024-03-1514:00".
 */
const byTime = (x: Booking, y: Booking) => (x.Day + x.Start).localeCompare(y.Day + y.Start)
/**
 * Covers bookings the user made and those made for them. The latter are visible but not
 * changeable, since mayChange looks at the publisher only. The filter returns a new array, so
 * callers can sort it without reordering the stored bookings.
 */
const mine = (userID: number) => roomsWorld().bookings.filter((b) => b.PublisherID === userID || b.ReservationerID === userID)
/**
 * Group 1 is the day and group 2 the time; addMeetingTime uses them separately.
 */
const DAY_RE = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/

function typeName(id: number) {
  return roomsWorld().types.find((t) => t.ID === id)?.Name ?? ''
}

/**
 * CheckName stays null until someone has decided, which differs from the empty string given for a
 * checker who cannot be found.
 */
function application(a: Application): OutMeetingApplication {
  return {
    ID: a.ID,
    Name: a.Name,
    TypeName: typeName(a.TypeID),
    ApplyName: nameOf(a.ApplicantID),
    DeptName: departOf(a.ApplicantID),
    ApplyTime: a.ApplyTime,
    StartDate: a.StartDate,
    EndDate: a.EndDate,
    TrainingContent: a.TrainingContent,
    Status: a.Status,
    CheckName: a.CheckerID === null ? null : nameOf(a.CheckerID),
    CheckTime: a.CheckTime,
  }
}

const newestFirst = (x: Application, y: Application) => y.ApplyTime.localeCompare(x.ApplyTime)

serveAll(Research, {
  showMeetingRoom(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    return ok(roomsWorld().rooms.map((r) => ({ ID: r.ID, Name: r.Name })))
  },
  getMeetingRoomAndAppointsList(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    const room = ctx.text('roomID')
    const range = ctx.text('timeStatus')
    if (!/^[0-3]$/.test(range)) return fail('参数错误')
    const t = Date.now()
    // Range 0 means today and everything after; 1, 2 and 3 mean exactly today, tomorrow and the
    // day after, hence the offset of Number(range) - 1.
    const inRange = (d: string) => (range === '0' ? d >= day(t) : d === day(t, Number(range) - 1))
    const w = roomsWorld()
    // An empty roomID selects every room, and a room without bookings in the range is still
    // listed, with an empty Child.
    return ok(
      w.rooms
        .filter((r) => room === '' || String(r.ID) === room)
        .map((r) => ({
          ID: r.ID,
          Name: r.Name,
          Address: r.Address,
          Valid: r.Valid,
          Child: w.bookings
            .filter((b) => b.RoomID === r.ID && inRange(b.Day))
            .sort(byTime)
            .map((b) => ({ ID: b.ID, MeetingTime: booked(b), Day: dayName(b.Day), Publisher: nameOf(b.PublisherID), PublisherTel: telOf(b.PublisherID) })),
        })),
    )
  },
  getAppointsByIDAndDate(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    const room = ctx.text('RoomID')
    const d = ctx.text('AppointDate')
    return ok(
      roomsWorld()
        .bookings.filter((b) => String(b.RoomID) === room && b.Day === d)
        .sort(byTime)
        .map((b) => ({ DateTip: `${b.Start}-${b.End}`, Reservationer: nameOf(b.ReservationerID) })),
    )
  },
  addMeetingTime(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    const w = roomsWorld()
    const room = w.rooms.find((r) => String(r.ID) === ctx.text('meetingRoomID'))
    if (!room) return fail('会室不存在')
    // A room whose Valid is not 1 can be booked by UserType 2 only.
    if (room.Valid !== 1 && ctx.user.UserType !== 2) return fail('该会室仅限管理员预约', 2)
    const start = DAY_RE.exec(ctx.text('startDate'))
    const end = DAY_RE.exec(ctx.text('endDate'))
    // A booking holds a single Day, so start and end must fall on the same date; one running past
    // midnight is refused.
    if (!start || !end || start[1] !== end[1]) return fail('预约时间有误')
    if (start[2]! > end[2]!) return fail('开始时间不允许大于结束时间')
    // The person the room is for, who need not be the signed-in user; the latter is stored as
    // PublisherID and keeps the right to change the booking.
    const user = findUser(ctx.text('userID'))
    if (!user || user.deleted) return fail('使用人不存在')
    if (ctx.text('MeetingName') === '') return fail('会议标题不能为空')
    const [, d, s] = start
    const e = end[2]!
    // Two periods clash when each starts before the other ends. Against a booking of 09:00-10:00,
    // a new 09:30-10:30 clashes, while 10:00-11:00 is accepted because "10:00" < "10:00" is false.
    // Back-to-back bookings therefore work.
    if (w.bookings.some((b) => b.RoomID === room.ID && b.Day === d && b.Start < e && s! < b.End)) return fail('该时段已有预约，请选择其他时间', 2)
    w.bookings.push({
      ID: w.nextBooking++, RoomID: room.ID, Day: d!, Start: s!, End: e, ReservationerID: user.ID, PublisherID: ctx.user.ID,
      MeetingName: ctx.text('MeetingName'), MeetingContent: ctx.text('MeetingContent'), Attendees: ctx.text('Attendees'),
    })
    return ok(null, '预约成功')
  },
  getMeetingByID(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    const b = roomsWorld().bookings.find((x) => String(x.ID) === ctx.text('MeetingTimeID'))
    // Any staff member may read any booking; IsModify in the result says whether this one may
    // change it.
    return b ? ok(meetingTime(b, ctx.user.ID)) : fail('预约不存在')
  },
  updateMeetingTime(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    const b = roomsWorld().bookings.find((x) => String(x.ID) === ctx.text('MeetingID'))
    if (!b) return fail('预约不存在')
    // Also refuses the booking's own maker once its day has passed.
    if (!mayChange(b, ctx.user.ID)) return fail('无权修改该预约', 2)
    const user = findUser(ctx.text('ReservationerID'))
    if (!user || user.deleted) return fail('使用人不存在')
    if (ctx.text('MeetingName') === '') return fail('会议标题不能为空')
    // Room, day and times are left as they are, which is why no overlap check is needed here.
    // Letting this handler move a booking would require the one from addMeetingTime.
    Object.assign(b, { ReservationerID: user.ID, MeetingName: ctx.text('MeetingName'), MeetingContent: ctx.text('MeetingContent'), Attendees: ctx.text('Attendees') })
    return ok(null, '修改成功')
  },
  getAppointsList(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    // This list and the history split the same bookings by isCurrent, so each booking shows in
    // exactly one of them.
    return ok(mine(ctx.user.ID).filter(isCurrent).sort(byTime).map((b) => meetingTime(b, ctx.user.ID)))
  },
  getHistoryAppointsList(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    // The swapped arguments reverse byTime, putting the latest booking first.
    return ok(mine(ctx.user.ID).filter((b) => !isCurrent(b)).sort((x, y) => byTime(y, x)).map((b) => meetingTime(b, ctx.user.ID)))
  },
  deleteMeetingTime(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    const w = roomsWorld()
    const b = w.bookings.find((x) => String(x.ID) === ctx.text('MeetingID'))
    if (!b) return fail('预约不存在')
    if (!mayChange(b, ctx.user.ID)) return fail('无权删除该预约', 2)
    w.bookings.splice(w.bookings.indexOf(b), 1)
    return ok(null, '删除成功')
  },

  findAllMeetingsByDeptId(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    const dept = Number(ctx.text('deptId'))
    // Staff see the meetings of departments listed for them only, UserType 2 included, as far as
    // departsOf allows.
    if (!departsOf(ctx.user).includes(dept)) return fail('无权查看该科室', 2)
    const from = ctx.text('startDate')
    // The end is stretched to the last second of its day, because PublishTime carries a time and
    // would sort after the bare date. The start needs no such addition: a bare date sorts before
    // every time on that day.
    const to = `${ctx.text('endDate')} 23:59:59`
    // DeptID serves for the filter and is taken off each row before it is returned.
    return ok(roomsWorld().meetings.filter((m) => m.DeptID === dept && m.PublishTime >= from && m.PublishTime <= to).map(({ DeptID: _, ...m }) => m))
  },

  findAllReport(ctx) {
    if (ctx.user.UserType !== 2) return fail('仅教学管理员可审核', 2)
    // Sorting works in place, so the stored list is copied first; the handler below gets its copy
    // from filter.
    return ok([...roomsWorld().applications].sort(newestFirst).map(application))
  },
  findReportsByUserId(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    return ok(roomsWorld().applications.filter((a) => a.ApplicantID === ctx.user.ID).sort(newestFirst).map(application))
  },
  findAllTypes(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    const w = roomsWorld()
    // The same flag makes publishReport refuse every type, so a type ID known from earlier cannot
    // be used while the types are closed.
    if (w.typesRefused) return fail('培养类型暂未开放', 2)
    return ok(w.types.map((t) => ({ ...t })))
  },
  publishReport(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    const w = roomsWorld()
    // Fields are checked in this order and the first blank one is named in the refusal; spaces
    // alone count as blank.
    for (const [k, label] of [['reportName', '参会名称'], ['typeID', '培养类型'], ['startDate', '参会开始时间'], ['endDate', '参会结束时间'], ['reportContent', '参会内容']] as const) {
      if (ctx.text(k).trim() === '') return fail(`${label}不能为空`)
    }
    const type = w.types.find((t) => String(t.ID) === ctx.text('typeID'))
    if (!type || w.typesRefused) return fail('培养类型不存在')
    const days = /^\d{4}-\d{2}-\d{2}$/
    if (!days.test(ctx.text('startDate')) || !days.test(ctx.text('endDate'))) return fail('参会时间有误')
    // Status 0 means undecided, with checker and check time null until checkReport fills them in.
    // The plain days sent are stored with a midnight time added.
    w.applications.push({
      ID: w.nextApplication++, Name: ctx.text('reportName'), TypeID: type.ID, ApplicantID: ctx.user.ID, ApplyTime: dateTime(Date.now()),
      StartDate: `${ctx.text('startDate')} 00:00:00`, EndDate: `${ctx.text('endDate')} 00:00:00`, TrainingContent: ctx.text('reportContent'),
      Status: 0, CheckerID: null, CheckTime: null,
    })
    return ok(null, '提交成功')
  },
  findReportByReportID(ctx) {
    if (!staff(ctx)) return STAFF_ONLY
    const a = roomsWorld().applications.find((x) => String(x.ID) === ctx.text('ID'))
    if (!a) return fail('参会申请不存在')
    // UserType 2 may open any application, other staff only their own.
    if (ctx.user.UserType !== 2 && a.ApplicantID !== ctx.user.ID) return fail('无权查看该申请', 2)
    return ok(application(a))
  },
  checkReport(ctx) {
    if (ctx.user.UserType !== 2) return fail('仅教学管理员可审核', 2)
    const a = roomsWorld().applications.find((x) => String(x.ID) === ctx.text('TrainingID'))
    if (!a) return fail('参会申请不存在')
    const decision = ctx.text('Status')
    if (decision !== 'yes' && decision !== 'no') return fail('参数错误')
    // A decision is final: only an application still at 0 can be decided, so a second checker
    // cannot overwrite the first.
    if (a.Status !== 0) return fail('该申请已审核', 2)
    // Status, checker and time are set together, "yes" giving 1 and "no" giving 2.
    Object.assign(a, { Status: decision === 'yes' ? 1 : 2, CheckerID: ctx.user.ID, CheckTime: dateTime(Date.now()) })
    return ok(null, '审核成功')
  },
})
