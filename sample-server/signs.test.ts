/*
 * Tests the sign codes from drawing to effect. One account gets a code as a picture, readCode
 * turns it back into its text, and signWith sends that text for another account. What the sign-in
 * changed is then read through ordinary calls, such as the signed list, the year plan or a tab
 * number. Counts are compared with a reading taken just before, not with fixed totals. Only
 * stampIsFresh is called directly, with a clock of its own.
 */
import { describe, expect, it } from 'vitest'
import { freshServer, type TestClient } from './testing'
import { readCode, signWith } from './test/codes'
import { sampleCodes } from './codesPage'
import { stampIsFresh } from './world/signCodes'

const server = freshServer()

/**
 * The two statuses differ in the exception field too: Status goes with Exception, Status2 with
 * Exception2. ExeID comes back in the code's text as EventID, while math and flag do not appear
 * there.
 */
const code = (c: TestClient, status: 'Status' | 'Status2') =>
  c.call('QRCode', 'yearPlanCode', { isPhone: 1, ExeID: 21, status, exception: status === 'Status' ? 'Exception' : 'Exception2', math: 1.5, inter: 30, flag: 1 }, { method: 'GET' })
const signedCount = async (c: TestClient, status: 'Status' | 'Status2') =>
  ((await c.call('Plan', 'getYearPlanSignDetail', { isPhone: 1, EventID: 21, status }, { method: 'GET' })).data as unknown[]).length

describe('meeting sign codes', () => {
  it('the organiser draws a real code; a trainee who scans it is signed in before, the count rises, the row says "会前"', async () => {
    const secretary = await server.signedIn('secretary')
    const student = await server.signedIn('student')
    const text = readCode(String((await code(secretary, 'Status')).data))!
    // Only the stamp is left open, because it changes with each drawing. The pattern is anchored
    // at both ends and fixes the order, so an added, missing or moved parameter fails here.
    expect(text).toMatch(/^index\.php\?p=back&c=QRCode&a=yearPlanSign&EventID=21&SignName=yearPlan&SignUserID=4001&status=Status&stamp=\d+&exception=Exception&inter=30$/)
    const before = await signedCount(secretary, 'Status')
    expect(await signWith(student, text, { exceptionVal: 1, exceptionUserID: 1003, Version: '05.06.0004' })).toMatchObject({ status: 1, msg: '签到成功' })
    expect(await signedCount(secretary, 'Status')).toBe(before + 1)
    expect(await signedCount(secretary, 'Status2')).toBe(await signedCount(secretary, 'Status2'))
    const plan = (await student.call('Plan', 'getYearPlanListByDate', { isPhone: 1 })).data as { ID: number; Status: number }[]
    expect(plan.find((m) => m.ID === 21)!.Status).toBe(1)
    expect(await signWith(student, text)).toMatchObject({ status: 0, msg: '您已签到，请勿重复签到' })
  })

  it('a stamp is good for two intervals and a little more, no longer', () => {
    const now = 1_700_000_000_000
    // With an interval of 30 seconds, two intervals are 60,000 ms. A stamp exactly that old still
    // passes and one of 66,000 ms does not, so the allowance on top is under six seconds. Text
    // that is no number is stale. Passing now keeps the result independent of the real clock.
    expect([stampIsFresh(String(now - 60_000), 30, now), stampIsFresh(String(now - 66_000), 30, now), stampIsFresh('x', 30, now)]).toEqual([true, false, false])
  })

  it('the year plan: meetings from today on with every state, past ones over three pages, newest first', async () => {
    const secretary = await server.signedIn('secretary')
    const plan = (await secretary.call('Plan', 'getYearPlanListByDate', { isPhone: 1 })).data as Record<string, unknown>[]
    // toContainEqual asks for at least one meeting with this combination, so further sample
    // meetings do no harm, but removing the last one of a kind breaks the test.
    expect(plan.map((m) => [m.IsShowQrcode, m.IsAttendee, m.DeadlineState])).toContainEqual([1, 1, 1])
    expect(plan.map((m) => [m.IsAttendee, m.DeadlineState])).toContainEqual([1, 0])
    expect(plan.some((m) => String(m.PlanTitle).includes('&'))).toBe(true)
    const student = await server.signedIn('student')
    const mine = (await student.call('Plan', 'getYearPlanListByDate', { isPhone: 1 })).data as { Status: number; Day: string }[]
    // The sets drop duplicates: each of the four states must occur at least once and no fifth may
    // appear.
    expect(new Set(mine.map((m) => m.Status))).toEqual(new Set([0, 1, 2, 3]))
    expect(mine[0]!.Day).toBe('今天')
    const pages = []
    for (const page of [1, 2, 3]) pages.push(await student.call('Plan', 'getYearPlanHistoryList', { isPhone: 1, page }, { method: 'GET' }))
    expect(pages.map((p) => p.other)).toEqual([1, 2, 3].map((currPage) => ({ currPage, totalPage: 3 })))
    const dates = pages.flatMap((p) => (p.data as { PlanDate: string }[]).map((m) => m.PlanDate))
    // Sorting as text gives date order only while the dates are written year first with padded
    // parts. The copy matters: sort and reverse work in place, so without it the list would be
    // compared with itself and would pass in any order.
    expect(dates).toEqual([...dates].sort().reverse())
  })
})

describe('the other kinds of code', () => {
  // Takes the first sample code whose label starts with the given text and returns the code's
  // text. A label that matches nothing throws here, before any request is sent.
  const byLabel = (label: string) => sampleCodes().find(([l]) => l.startsWith(label))![1]

  it('a lecture sign-in makes the lecture scorable and counts on the lecture tab', async () => {
    const student = await server.signedIn('student')
    // The number arrives as a string, hence the Number() around each reading: adding 1 to '4'
    // would give '41'. It is a function so that the second reading asks the server again.
    const tab = async () => ((await student.call('General', 'getClientSignTabNum')).data as { flag: string; num: string }[]).find((t) => t.flag === 'deptPlan')!.num
    const before = Number(await tab())
    expect(await signWith(student, byLabel('讲课'))).toMatchObject({ status: 1 })
    expect(Number(await tab())).toBe(before + 1)
    expect(await student.call('Plan', 'departexescore', { isPhone: 1, exeid: 305, score: 9 }, { method: 'GET' })).toMatchObject({ status: 1 })
  })

  it('a study task signed twice is answered with status 2; every kind is recorded once', async () => {
    const student = await server.signedIn('student')
    expect(await signWith(student, byLabel('学习任务'))).toMatchObject({ status: 1 })
    // A repeated study task has a status of its own, 2, while a repeated activity or meeting gets
    // 0.
    expect(await signWith(student, byLabel('学习任务'))).toMatchObject({ status: 2, msg: '您已签到过该学习任务' })
    expect(await signWith(student, byLabel('理论课程'))).toMatchObject({ status: 1 })
    expect(await signWith(student, byLabel('活动'))).toMatchObject({ status: 1 })
    expect(await signWith(student, byLabel('活动'))).toMatchObject({ status: 0 })
  })

  it('the sample page shows a picture of each kind that reads back to its text', async () => {
    const res = await fetch(new URL('__sample/codes', server.base))
    const html = await res.text()
    const pictures = [...html.matchAll(/src="(data:image\/png;base64,[^"]+)"/g)].map((m) => readCode(m[1]!))
    // Split at '&', a text begins with 'index.php?p=back', 'c=QRCode' and then the action, so
    // index 2 names the kind. The list also fixes the number and order of the pictures. One that
    // cannot be read becomes undefined and fails the comparison instead of throwing.
    expect(pictures.map((t) => t?.split('&')[2])).toEqual(['a=yearPlanSign', 'a=yearPlanSign', 'a=courseScheduleSign', 'a=lectureSign', 'a=activitySign', 'a=studyTaskSign', 'a=manageScheduleSign'])
  })
})
