// Duty: weeks, the department's grid, shifts and their assignment, the trainee's own week, sign
// details, standards and the month's leave. The duty code and its sign-in are the QRCode controller's.
import { fail, ok, serveAll, type SignedCtx } from '../registry'
import { ManageSchedule, type DutyCell, type OwnDutyDay, type Shift, type SignDetails } from '../../src/api/ManageSchedule'
import { dateTime, day } from '../world/clock'
import { departName, departsOf, findUser, people } from '../world/people'
import { stayEnd } from '../world/rotation'
import { leaveWorld } from '../world/leave'
import {
  assignmentOf, dayLabel, daysBetween, departOn, dutyTrainees, dutyWorld, findShift, opUserOf, signOf, signState, STANDARDS, stayOn, timeOf,
  weekdayOf, weeksOf, type DutyShift, type SignFlag,
} from '../world/duty'

/**
 * Accepts plain digits only: "12" gives 12, while a blank, "-3" or "1.5" gives 0. Handlers read 0
 * as "nothing chosen", or, for the ScheduleID of an assignment, as a request to cancel.
 */
const idOf = (v: string) => (/^\d+$/.test(v) ? Number(v) : 0)
/**
 * The fixed width matters beyond this test: days in this form compare correctly as plain text, and
 * cellOf relies on that for its date >= today().
 */
const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v)
const today = () => day(Date.now())
const STAFF_ONLY = () => fail('仅教职工可用', 2)
const MANAGERS_ONLY = () => fail('无权排班', 2)

/** The department of a staff request, or the refusal. */
function staffDepart(ctx: SignedCtx, field = 'DepartID'): number | ReturnType<typeof fail> {
  // The role is tested first, then the choice, then the oversight, so a trainee learns nothing
  // about departments. A granted id is never 0, and callers tell it from a refusal by typeof, so a
  // refusal must not become a number.
  if (ctx.user.UserType < 1) return STAFF_ONLY()
  const id = idOf(ctx.text(field))
  if (!id) return fail('请选择科室')
  if (!departsOf(ctx.user).includes(id)) return fail('无权查看该科室', 2)
  return id
}

/**
 * The result is turned round compared with staffDepart: null means allowed, and anything else is
 * the refusal to return as it is. The id is expected to come from idOf or from a stored shift.
 */
function managerDepart(ctx: SignedCtx, id: number): ReturnType<typeof fail> | null {
  if (ctx.user.UserType < 2) return MANAGERS_ONLY()
  if (!id) return fail('请选择科室')
  return departsOf(ctx.user).includes(id) ? null : fail('无权管理该科室', 2)
}

/**
 * Status is left out of the row; the client learns it from the list the row arrives in, OpenData
 * or CloseData.
 */
const shiftRow = (s: DutyShift): Shift => ({
  ID: s.ID, Name: s.Name, StartDate1: s.StartDate1, EndDate1: s.EndDate1, StartDate2: s.StartDate2, EndDate2: s.EndDate2, DepartID: s.DepartID,
  CreateUser: s.CreateUser, CreateTime: s.CreateTime,
})
/**
 * Returns open and closed shifts alike, so each caller has to filter on Status itself.
 */
const shiftsOf = (departID: number) => dutyWorld().shifts.filter((s) => s.DepartID === departID)
/**
 * The order counts: cellOf and ownDay unpack the mapped states by position into the fields
 * numbered 1 to 4. Odd flags are labelled as starts of work, even ones as ends.
 */
const FLAGS: SignFlag[] = [1, 2, 3, 4]

function cellOf(studentID: number, departID: number, date: string): DutyCell {
  const base = { DateNew: date, DepartID: departID }
  // A day outside the trainee's stay wins over everything else, so an assignment left on such a
  // day does not show in the grid.
  if (!stayOn(studentID, departID, date)) return { ...base, Flag: 4, ScheduleID: 0, ScheduleName: '离科', StartDate1: '', EndDate1: '', StartDate2: '', EndDate2: '' }
  const a = assignmentOf(studentID, date)
  // An assignment made by another department counts as none here, so the cell reads as free (Flag
  // 1) and that department's shift stays hidden.
  const shift = a && a.DepartID === departID ? findShift(a.ScheduleID) : undefined
  if (!a || !shift) return { ...base, Flag: 1, ScheduleID: 0, ScheduleName: '', OpUser: null, OpDepart: null, OpDate: '', StartDate1: '', EndDate1: '', StartDate2: '', EndDate2: '' }
  const [Sign1, Sign2, Sign3, Sign4] = FLAGS.map((f) => signState(studentID, date, shift, f))
  // Today still counts as open: if today is 2024-05-10, a shift on the 10th or later gets Flag 2
  // and one on the 9th gets Flag 3.
  return {
    ...base, Flag: date >= today() ? 2 : 3, ScheduleID: shift.ID, ScheduleName: shift.Name, ...opUserOf(a),
    StartDate1: shift.StartDate1, EndDate1: shift.EndDate1, StartDate2: shift.StartDate2, EndDate2: shift.EndDate2, Sign1, Sign2, Sign3, Sign4,
  }
}

function ownDay(studentID: number, date: string): OwnDutyDay {
  const a = assignmentOf(studentID, date)
  const shift = a ? findShift(a.ScheduleID) : undefined
  // The department that made the assignment comes first; the rotation is asked only when the day
  // has none. With neither, the name and the id both go out as empty text.
  const departID = a?.DepartID ?? departOn(studentID, date)
  const head = { Date: dayLabel(date), Week: weekdayOf(date), ShowToday: date === today() ? 1 : 0, DateNew: date }
  const where = { ScheduleDepart: departID ? departName(departID) : '', ScheduleDepartID: departID ?? '' }
  // Flag does not mean the same here as in cellOf. Here 4 is a day without a shift or with a shift
  // lacking a first start time, and 1 is a working day; in cellOf 4 is a day outside the stay and
  // 1 an unassigned one.
  if (!shift) return { ...head, ...where, ScheduleID: 0, ScheduleName: '未排班', Flag: 4, StartDate1: '', EndDate1: '', StartDate2: '', EndDate2: '' }
  const [SignTip1, SignTip2, SignTip3, SignTip4] = FLAGS.map((f) => signState(studentID, date, shift, f))
  return {
    ...head, ...where, ScheduleID: shift.ID, ScheduleName: shift.Name, Flag: shift.StartDate1 === '' ? 4 : 1,
    StartDate1: shift.StartDate1, EndDate1: shift.EndDate1, StartDate2: shift.StartDate2, EndDate2: shift.EndDate2, SignTip1, SignTip2, SignTip3, SignTip4,
  }
}

serveAll(ManageSchedule, {
  getWeekList(ctx) {
    const weeks = weeksOf(ctx.text('YearMonth'))
    if (!weeks.length) return fail('请选择年月')
    const t = today()
    return ok({
      WeekList: weeks.map((w) => ({ Name: `第${w.value}周`, Value: w.value, ShowToday: w.days.includes(t) ? 1 : 0 })),
      WeekTree: weeks.map((w) => ({
        WeekValue: w.value,
        Child: w.days.map((d) => ({ Date: dayLabel(d), Week: weekdayOf(d), ShowToday: d === t ? 1 : 0, DateNew: d })),
      })),
    })
  },
  getCurRotaryStudentList(ctx) {
    const depart = staffDepart(ctx)
    if (typeof depart !== 'number') return depart
    const [from, to] = [ctx.text('StartDate'), ctx.text('EndDate')]
    if (!isDay(from) || !isDay(to)) return fail('参数缺失')
    // Worked out once and shared by all rows, so each trainee's Child has the same days in the
    // same order.
    const days = daysBetween(from, to)
    return ok(
      dutyTrainees(depart, from, to).map((s) => {
        const u = findUser(s.StudentID)!
        return { StudentID: u.ID, StudentName: u.Name, TypeName: u.StudentTypeName, RatoryEndTime: stayEnd(s), DepartMentID: depart, Child: days.map((d) => cellOf(u.ID, depart, d)) }
      }),
    )
  },
  getCurYearLeaveList(ctx) {
    const depart = staffDepart(ctx)
    if (typeof depart !== 'number') return depart
    const month = ctx.text('YearMonth')
    // The 31st is only an upper bound for comparing text, not a real day: "2024-02-29" sorts
    // before "2024-02-31", so short months need no special case.
    const [from, to] = [`${month}-01`, `${month}-31`]
    // A leave counts when it overlaps the month, so one from 04-28 to 05-02 appears in April and
    // in May. Missing start or end times fall back to LeaveTime, and a request with neither start
    // is dropped.
    return ok(
      leaveWorld()
        .requests.filter((r) => r.Status === 1 || r.Status === 2 || r.Status === 4)
        .map((r) => ({ r, start: r.StartTime || r.LeaveTime, end: r.EndTime || r.LeaveTime }))
        .filter(({ r, start, end }) => start !== '' && start <= to && end >= from && dutyTrainees(depart, from, to).some((s) => s.StudentID === r.ApplyUserID))
        .map(({ r, start, end }) => ({ Name: findUser(r.ApplyUserID)?.Name ?? '', StartDate: start.slice(0, 10), EndDate: end.slice(0, 10) })),
    )
  },
  getSecretAndScheduleCount(ctx) {
    const depart = staffDepart(ctx)
    if (typeof depart !== 'number') return depart
    const secret = people().users.filter((u) => u.UserType === 3 && !u.deleted && u.DepartMentID === depart).map((u) => u.Name)
    return ok({ count: shiftsOf(depart).filter((s) => s.Status === 1).length, secret: secret.join('、') })
  },
  getHospitalScheduleByDepartID(ctx) {
    const depart = staffDepart(ctx)
    if (typeof depart !== 'number') return depart
    const all = shiftsOf(depart)
    return ok({ OpenData: all.filter((s) => s.Status === 1).map(shiftRow), CloseData: all.filter((s) => s.Status === 2).map(shiftRow), SecretData: [] })
  },
  saveScheduleStudent(ctx) {
    const depart = idOf(ctx.text('DepartID'))
    const refused = managerDepart(ctx, depart)
    if (refused) return refused
    const [studentID, date, scheduleID] = [idOf(ctx.text('StudentID')), ctx.text('ArrangeDate'), idOf(ctx.text('ScheduleID'))]
    if (!isDay(date) || !stayOn(studentID, depart, date)) return fail('该学员当天不在本科室轮转')
    const world = dutyWorld()
    // A trainee has at most one assignment a day, whichever department made it. The old one is
    // only left out of this copy; the store changes at the assignments below, so a refused shift
    // leaves the earlier duty in place.
    const others = world.assignments.filter((a) => !(a.StudentID === studentID && a.Day === date))
    if (scheduleID === 0) {
      world.assignments = others
      return ok(null, '已取消排班')
    }
    const shift = findShift(scheduleID)
    // The shift must belong to the department being managed and be open (Status 1).
    if (!shift || shift.DepartID !== depart || shift.Status !== 1) return fail('该班次不可用')
    world.assignments = [...others, { StudentID: studentID, Day: date, ScheduleID: scheduleID, DepartID: depart, OpUserID: ctx.user.ID, OpDate: dateTime(Date.now()).slice(0, 16) }]
    return ok(null, '排班成功')
  },
  getStudentSignDetails(ctx) {
    const studentID = idOf(ctx.text('StudentID'))
    const departID = idOf(ctx.text('DepartID'))
    const date = ctx.text('Day')
    const mine = ctx.user.UserType === 0 && studentID === ctx.user.ID
    // Trainees see only their own days, whatever department they name; staff must oversee the
    // department named in the request.
    if (!mine && !(ctx.user.UserType > 0 && departsOf(ctx.user).includes(departID))) return fail('无权查看', 2)
    const shift = findShift(idOf(ctx.text('ScheduleID')))
    if (!shift || !isDay(date)) return fail('当天无排班')
    const details: SignDetails = { ScheTip1: `${shift.Name} 第1段`, ScheTip2: shift.StartDate2 ? `${shift.Name} 第2段` : '无第2段' }
    // Each flag fills its own numbered group of keys. A flag without a time, such as 3 and 4 of a
    // shift with one part, gets empty texts instead of "not signed".
    for (const f of FLAGS) {
      const at = timeOf(shift, f)
      const sign = signOf(studentID, date, f)
      const state = signState(studentID, date, shift, f)
      details[`ScheStr${f}`] = at === '' ? '' : `${f % 2 === 1 ? '上班' : '下班'}时间：${at}`
      details[`SignStr${f}`] = at === '' ? '' : `签到时间：${sign ? sign.Time : '未签到'}`
      details[`SignTip${f}`] = state
      details[`TeacherStr${f}`] = sign ? `出示二维码：${findUser(sign.ShowTeacherID)?.Name ?? ''}` : ''
    }
    return ok(details)
  },
  // Sends a shallow copy, so replacing a field of the answer does not alter STANDARDS.
  getHospitalScheduleData: () => ok({ ...STANDARDS }),
  getStudentManageScheduleSingList(ctx) {
    if (ctx.user.UserType !== 0) return fail('仅学员可用', 2)
    const [from, to] = [ctx.text('StartDate'), ctx.text('EndDate')]
    if (!isDay(from) || !isDay(to)) return fail('参数缺失')
    return ok(daysBetween(from, to).map((d) => ownDay(ctx.user.ID, d)))
  },
  saveSchedule(ctx) {
    const depart = idOf(ctx.text('departID'))
    const refused = managerDepart(ctx, depart)
    if (refused) return refused
    const name = ctx.text('scheduleName').trim()
    if (name === '') return fail('请填写班次名')
    const world = dutyWorld()
    // The id is taken and advanced in one step, so the next shift gets a different one. Status 1
    // makes the shift available to saveScheduleStudent at once.
    world.shifts.push({
      ID: world.nextShift++, Name: name, StartDate1: ctx.text('start1'), EndDate1: ctx.text('end1'), StartDate2: ctx.text('start2'), EndDate2: ctx.text('end2'),
      DepartID: depart, Status: 1, CreateUser: ctx.user.Name, CreateTime: dateTime(Date.now()).slice(0, 16),
    })
    return ok(null, '保存成功')
  },
  updateSchedule(ctx) {
    const shift = findShift(idOf(ctx.text('ScheduleID')))
    const refused = managerDepart(ctx, idOf(ctx.text('DepartID')))
    if (refused) return refused
    // The rights were checked for the department in the request, so the shift must belong to that
    // same one; otherwise a manager could edit another department's shift by naming their own.
    if (!shift || shift.DepartID !== idOf(ctx.text('DepartID'))) return fail('班次不存在')
    if (ctx.text('Name').trim() === '') return fail('请填写班次名')
    // Changes the stored shift in place; ID, DepartID and Status stay. Assignments hold only the
    // shift's ID, so days already assigned show the new name and times too.
    Object.assign(shift, {
      Name: ctx.text('Name').trim(), StartDate1: ctx.text('Start1'), EndDate1: ctx.text('End1'), StartDate2: ctx.text('Start2'), EndDate2: ctx.text('End2'),
      CreateUser: ctx.user.Name, CreateTime: dateTime(Date.now()).slice(0, 16),
    })
    return ok(null, '保存成功')
  },
  updateScheduleToCloseOpen(ctx) {
    const shift = findShift(idOf(ctx.text('ScheduleID')))
    if (!shift) return ctx.user.UserType < 2 ? MANAGERS_ONLY() : fail('班次不存在')
    // The department comes from the stored shift, not from the request, so the rights are tested
    // against the real owner.
    const refused = managerDepart(ctx, shift.DepartID)
    if (refused) return refused
    const status = ctx.text('Status')
    if (status !== '1' && status !== '2') return fail('参数错误')
    // Closing stops new assignments only; cellOf and ownDay do not look at Status, so days already
    // assigned keep their shift.
    shift.Status = Number(status) as 1 | 2
    return ok(null, '保存成功')
  },
})
