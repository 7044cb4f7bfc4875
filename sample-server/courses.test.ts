/*
 * Checks course selection and lesson sign-in from outside, by signing in sample accounts and
 * calling the server as a client would. The first tests compare the separate count calls with the
 * rows they summarise, and follow one trainee through a sign-up and a withdrawal. The later ones
 * read the text out of the teacher's picture, hand it to the trainee's scan, and then go through
 * the codes and requests that must be refused. Changes are measured against a value read
 * beforehand or confirmed by reading the row or the count again, not by the reply alone.
 */
import { describe, expect, it } from 'vitest'
import { freshServer } from './testing'
import { day } from './world/clock'
import { codeText } from './world/signCodes'
import { readCode, signWith } from './test/codes'

const server = freshServer()
/**
 * A function, so the current month is worked out at each use and not fixed when the file loads.
 * The first seven characters of the day are the year and month.
 */
const month = () => day(Date.now()).slice(0, 7)
/**
 * Just the fields these tests read; the rows are cast to this shape, so nothing checks it at run
 * time.
 */
interface Row { ID: number; IsUserSignUp: number; OutClass: number; StudentNum: number; outClassCount: number; IsSign: number; SignCount: number }

describe('the sample course selection', () => {
  it.each(['student', 'teacher'])('the counts of %s match the rows of both modes', async (account) => {
    const c = await server.signedIn(account)
    const ym = month()
    // The same two modes are read twice, as rows and as counts: value 0 belongs to the full course
    // list and value 1 to the account's own courses.
    const all = (await c.call('ClassQuality', 'getCourseListForPhone', { YearMonth: ym })).data as { list: Row[]; historyList: Row[] }
    const mine = (await c.call('ClassQuality', 'getMyCourseList', { YearMonth: ym })).data as { nowData: Row[]; endData: Row[] }
    const allCounts = (await c.call('ClassQuality', 'countMyCourser', { YearMonth: ym, value: 0 })).data as Record<string, number>
    const myCounts = (await c.call('ClassQuality', 'countMyCourser', { YearMonth: ym, value: 1 })).data as Record<string, number>
    // The total must equal current plus past rows, so a lesson missing from one part or counted in
    // both would show up here.
    expect([allCounts.allCount, allCounts.nowCount, allCounts.endCount]).toEqual([all.list.length + all.historyList.length, all.list.length, all.historyList.length])
    expect([myCounts.count, myCounts.nowCount, myCounts.endCount]).toEqual([mine.nowData.length + mine.endData.length, mine.nowData.length, mine.endData.length])
    // two later months at least: lessons 35 days apart, and near ones when the month is about to end
    expect(allCounts.laterCount).toBeGreaterThanOrEqual(2)
  })

  it('a sign-up and a withdrawal move the trainee between the attendees and the withdrawals, once each', async () => {
    const li = await server.signedIn('student')
    // Fetches the list anew at each call, so every expectation sees the server's present state and
    // not an earlier copy.
    const row = async () => ((await li.call('ClassQuality', 'getCourseListForPhone', { YearMonth: month() })).data as { list: Row[] }).list.find((r) => r.ID === 1)!
    const before = await row()
    expect((await li.call('ClassQuality', 'saveSignUp', { CourseScheduleID: 1 })).status).toBe(1)
    // The repeated sign-up has to be refused without effect; the next check proves it, because
    // StudentNum has risen by one and not by two.
    expect(await li.call('ClassQuality', 'saveSignUp', { CourseScheduleID: 1 })).toMatchObject({ status: 2, msg: '已报名该课程' })
    expect(await row()).toMatchObject({ IsUserSignUp: 1, StudentNum: before.StudentNum + 1 })
    expect((await li.call('ClassQuality', 'cancelSignUp', { CourseScheduleID: 1, Reason: '冲突' })).status).toBe(1)
    // The attendee count returns to its starting value while the withdrawals gain one. Starting
    // from 10 attendees and 2 withdrawals, the sign-up gives 11 and 2, and the cancellation 10 and
    // 3.
    expect(await row()).toMatchObject({ IsUserSignUp: 0, OutClass: 1, StudentNum: before.StudentNum, outClassCount: before.outClassCount + 1 })
    const record = (await li.call('ClassQuality', 'getMyOutClass', { CourseID: 1 })).data as { Reason: string }[]
    expect(record.map((r) => r.Reason)).toEqual(['冲突'])
  })

  it("the teacher's code is a picture of the lesson's course code; the trainee's scan of it signs in once, on that lesson", async () => {
    const teacher = await server.signedIn('teacher')
    const li = await server.signedIn('student')
    const picture = await teacher.call('QRCode', 'courseScheduleCode', { isPhone: 1, flag: 1, ScheduleID: 6, math: 512.3 }, { method: 'GET' })
    const text = readCode(String(picture.data))!
    // The whole text is pinned from start to end, including the lesson and the teacher's ID. Only
    // the stamp is left open, as any run of digits, since it differs from run to run.
    expect(text).toMatch(/^index\.php\?p=back&c=QRCode&a=courseScheduleSign&CourseScheduleID=6&SignName=course&SignTeacherID=2001&stamp=\d+$/)
    // The count is read through the teacher's account and the row through the trainee's, so both
    // views of one sign-in are compared.
    const count = async () => Number((await teacher.call('ClassQuality', 'getCourseSignNum', { isPhone: 1, CourseScheduleID: 6 })).data)
    const row = async () => ((await li.call('ClassQuality', 'getCourseListForPhone', { YearMonth: month() })).data as { list: Row[] }).list.find((r) => r.ID === 6)!
    const before = await count()
    expect(await row()).toMatchObject({ IsSign: 0 })

    // the course list sends the lesson whose "签到" was tapped: another lesson's code is refused
    expect(await signWith(li, text, { courseID: 7 })).toMatchObject({ status: 0, msg: '该二维码不是本课程的签到码' })
    // The refusal message alone would not show that nothing was stored; the unchanged count does.
    // The same text is then accepted for lesson 6, so the refused attempt has not spoiled it
    // either.
    expect(await count()).toBe(before)
    expect(await signWith(li, text, { courseID: 6 })).toMatchObject({ status: 1, msg: '签到成功' })
    expect(await row()).toMatchObject({ IsSign: 1, SignCount: before + 1 })
    expect(await count()).toBe(before + 1)
    expect(await signWith(li, text, { courseID: 6 })).toMatchObject({ status: 0, msg: '您已签到，请勿重复签到' })
    // Still one above the start, so the second scan was not only answered with a refusal but also
    // left the count alone.
    expect(await count()).toBe(before + 1)
  })

  // Each row has one thing wrong and expects its own message. The first stamp is 120,000 ms, or
  // two minutes, in the past; the other two codes are made without a stamp argument.
  it.each([
    ['a stale stamp', codeText.course(6, 2001, Date.now() - 120_000), 'student', '二维码已过期，请重新扫描'],
    ['a lesson the trainee did not sign up for', codeText.course(6, 2001), 'newstudent', '您未报名该课程'],
    ['a lesson that does not exist', codeText.course(999, 2001), 'student', '参数错误'],
  ])('a course code of %s signs no one in', async (_, text, account, msg) => {
    const c = await server.signedIn(account)
    // The lesson sent along is taken from the code itself, so the two agree and the refusal for
    // another lesson's code cannot hide the reason under test.
    expect(await signWith(c, text, { courseID: text.match(/CourseScheduleID=(\d+)/)![1]! })).toMatchObject({ status: 0, msg })
    const teacher = await server.signedIn('teacher')
    expect((await teacher.call('ClassQuality', 'getCourseSignNum', { isPhone: 1, CourseScheduleID: 6 })).data).toBe(1)
  })

  // The first two rows use the same teacher, once with a lesson that is not theirs and once with
  // one on a later day, so the two refusals are told apart by message. Lesson 6, used in the third
  // row, is the one whose code this teacher could open above.
  it.each([
    ['a lesson of another teacher', 'teacher', 4, '无权查看该课程的签到码'],
    ['a lesson of a later day', 'teacher', 9, '仅上课当天可打开签到码'],
    ['a trainee', 'student', 6, '无权查看该课程的签到码'],
  ])('no code is drawn for %s', async (_, account, lesson, msg) => {
    const c = await server.signedIn(account)
    expect(await c.call('QRCode', 'courseScheduleCode', { isPhone: 1, flag: 1, ScheduleID: lesson, math: 1 }, { method: 'GET' })).toMatchObject({ status: 2, msg })
  })
})
