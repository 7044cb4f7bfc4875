/*
 * Runs the duty schedule and its sign-in against a sample server whose world is rebuilt before
 * each test, under a clock stopped at ten. The first group reads the month grid through month()
 * and checks the sample data, the shifts and an assignment made and undone. The second signs in
 * through sign(), whose defaults form a valid request that the refusal cases then spoil. The
 * expected times and dates hold only for that fixed moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshServer, type TestClient } from './testing'
import { codeText } from './world/signCodes'
import { day } from './world/clock'
import type { DutyTrainee, DutyWeeks, OwnDutyDay, Shift } from '../src/api/ManageSchedule'

const server = freshServer()
// The world is made at ten in the morning: 李明's duty today runs from 10:00 to 13:00.
const TEN = new Date(2027, 0, 13, 10, 0, 0)
// The clock has to be set before the reset, because the world takes its times from the moment it
// is made. Only Date is faked; real timers keep running, so the requests awaited here can still
// finish.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: TEN })
  await server.control('reset')
})
afterEach(() => void vi.useRealTimers())

/**
 * Taken from TEN and not from the clock: this line runs on import, before the first beforeEach has
 * faked Date.
 */
const TODAY = day(TEN.getTime())
const post = (c: TestClient, a: string, f: Record<string, string | number> = {}) => c.call('ManageSchedule', a, { isPhone: 1, ...f })
/**
 * f is spread last, so a case replaces just the fields it names. stamp is read at each call and so
 * matches the faked now.
 */
const sign = (c: TestClient, f: Record<string, string | number>) =>
  c.call('QRCode', 'manageScheduleSign', { ManageScheduleID: 4, SignFlag: 1, CurDate: TODAY, stamp: Date.now(), ShowTeacherID: 4001, ShowDepartID: 11, DepartID: 11, ScheduleTime: '10:00', ...f }, { method: 'GET' })

/**
 * Reads the week tree, then one grid per week from its first to its seventh day, so every week
 * needs seven children. The rows are flattened into cells, each given the StudentID of its row,
 * because a test looks cells up by trainee and date.
 */
async function month(c: TestClient, m = TODAY.slice(0, 7)) {
  const weeks = (await post(c, 'getWeekList', { YearMonth: m })).data as DutyWeeks
  const cells = []
  for (const w of weeks.WeekTree!) {
    const days = w.Child!
    const rows = (await post(c, 'getCurRotaryStudentList', { StartDate: days[0]!.DateNew!, EndDate: days[6]!.DateNew!, DepartID: 11 })).data as DutyTrainee[]
    cells.push(...rows.flatMap((r) => r.Child!.map((cell) => ({ ...cell, StudentID: r.StudentID }))))
  }
  return { weeks, cells }
}

describe('the duty world', () => {
  it('a month of weeks with today marked, and 心血管内科 holds every flag, both kinds of shift, every mark, with and without an operator', async () => {
    const secretary = await server.signedIn('secretary')
    const { weeks, cells } = await month(secretary)
    expect(weeks.WeekList!.map((w) => w.Name)).toEqual(['第1周', '第2周', '第3周', '第4周', '第5周'])
    expect(weeks.WeekList!.filter((w) => w.ShowToday === 1)).toHaveLength(1)
    expect(weeks.WeekTree!.flatMap((w) => w.Child!).filter((d) => d.ShowToday === 1).map((d) => d.DateNew)).toEqual([TODAY])
    expect(new Set(cells.map((c) => c.Flag))).toEqual(new Set([1, 2, 3, 4]))
    // Set equality works both ways: a mark missing from the sample data fails, and so does an
    // unexpected one.
    expect(new Set(cells.flatMap((c) => [c.Sign1, c.Sign2, c.Sign3, c.Sign4]))).toEqual(new Set([undefined, '', '正常', '迟到', '早退', '旷工', '签到']))
    const assigned = cells.filter((c) => c.Flag === 2 || c.Flag === 3)
    expect(assigned.some((c) => c.StartDate2 === '' && c.StartDate1 !== '')).toBe(true)
    expect(assigned.some((c) => c.StartDate2 !== '')).toBe(true)
    expect(new Set(assigned.map((c) => c.OpUser))).toEqual(new Set([null, '刘秘书']))
  })

  it('shifts: one without times and a disabled one in 心血管内科, none in 呼吸内科; the count and the secretary follow', async () => {
    const admin = await server.signedIn('admin')
    const cardio = (await post(admin, 'getHospitalScheduleByDepartID', { DepartID: 11 })).data as { OpenData: Shift[]; CloseData: Shift[] }
    expect(cardio.OpenData.some((s) => s.StartDate1 === '')).toBe(true)
    expect(cardio.CloseData.map((s) => s.Name)).toEqual(['早班'])
    // Only open shifts count; the disabled 早班 in CloseData is left out.
    expect((await post(admin, 'getSecretAndScheduleCount', { DepartID: 11 })).data).toEqual({ count: cardio.OpenData.length, secret: '刘秘书' })
    expect((await post(admin, 'getSecretAndScheduleCount', { DepartID: 12 })).data).toEqual({ count: 0, secret: '' })
  })

  it('an assignment shows in the grid with its operator; "无" takes it away', async () => {
    const secretary = await server.signedIn('secretary')
    // Fetches the whole month again on each call, since a cell read earlier would not show the
    // save.
    const cellOf = async () => (await month(secretary)).cells.find((c) => c.StudentID === 1023 && c.DateNew === day(TEN.getTime(), 3))!
    expect(await post(secretary, 'saveScheduleStudent', { ScheduleID: 2, ArrangeDate: day(TEN.getTime(), 3), StudentID: 1023, DepartID: 11 })).toMatchObject({ status: 1, msg: '排班成功' })
    expect(await cellOf()).toMatchObject({ Flag: 2, ScheduleName: '夜班', OpUser: '刘秘书', StartDate2: '' })
    // ScheduleID 0 is the "无" choice: it clears the day, and Flag goes from 2 back to 1.
    await post(secretary, 'saveScheduleStudent', { ScheduleID: 0, ArrangeDate: day(TEN.getTime(), 3), StudentID: 1023, DepartID: 11 })
    expect(await cellOf()).toMatchObject({ Flag: 1 })
  })
})

describe('the duty sign-in', () => {
  it('the code carries the organiser; 李明 signs in on time, the mark turns "正常", a second time is refused', async () => {
    const secretary = await server.signedIn('secretary')
    const student = await server.signedIn('student')
    expect(String((await secretary.call('QRCode', 'ManageScheduleCode', { isPhone: 1 }, { method: 'GET' })).data)).toMatch(/^data:image\/png;base64,/)
    expect(codeText.duty(4001, 11, 5).split('&').slice(2)).toEqual(['a=manageScheduleSign', 'ShowTeacherID=4001', 'ShowDepartID=11', 'stamp=5'])
    const own = async () => ((await post(student, 'getStudentManageScheduleSingList', { StartDate: TODAY, EndDate: TODAY })).data as OwnDutyDay[])[0]!
    expect(await own()).toMatchObject({ ScheduleName: '值班', StartDate1: '10:00', EndDate1: '13:00', Flag: 1, SignTip1: '签到', SignTip2: '签到', ScheduleDepartID: 11 })
    expect(await sign(student, {})).toMatchObject({ status: 1, msg: '签到成功' })
    expect((await own()).SignTip1).toBe('正常')
    expect(await sign(student, {})).toMatchObject({ status: 2 })
    const details = (await post(student, 'getStudentSignDetails', { DepartID: 11, ScheduleID: 4, Day: TODAY, StudentID: 1001, Flag: 1 })).data
    expect(details).toMatchObject({ SignStr1: '签到时间：10:00', SignTip1: '正常', TeacherStr1: '出示二维码：刘秘书' })
  })

  // At 10:00, with the shift ending at 13:00, SignFlag 2 comes three hours early; a stamp of 1
  // lies one millisecond after the start of 1970. Too early answers status 2, the other two status
  // 0.
  it.each([
    ['before the sign time', { SignFlag: 2, ScheduleTime: '13:00' }, { status: 2, msg: '未到签到时间' }],
    ['an old stamp', { stamp: 1 }, { status: 0, msg: '二维码已过期，请重新扫描' }],
    ['another shift', { ManageScheduleID: 1 }, { status: 0, msg: '当天无此班次' }],
  ])('%s is refused', async (_, f, want) => {
    const student = await server.signedIn('student')
    expect(await sign(student, f)).toMatchObject(want)
  })
})
