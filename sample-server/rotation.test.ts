/*
 * Drives the rotation actions over the wire through signed-in test clients and checks the reply
 * envelope. A table first fixes which status each kind of account gets, then later tests compare
 * replies with one another: badges against home counts, day sums against single periods, the
 * teaching flag before and after a change. The accounts and record numbers come from the sample
 * world behind the shared server, so a change to those records can break expectations here without
 * any action changing.
 */
import { describe, expect, it } from 'vitest'
import { freshServer } from './testing'

const server = freshServer()

/**
 * Feeds both the status table and the badge comparison: one more account here adds nine table rows
 * and one more round of the badge loop.
 */
const STAFF = ['teacher', 'admin', 'secretary', 'office']
const TRAINEES = ['student', 'newstudent', 'leaver']

describe('rotation: who may ask what', () => {
  // The lists multiply out to 3 × 10 trainee rows, 4 × 9 staff rows and two single ones. The mix
  // of "general" and "General" works because action lookup ignores letter case.
  it.each([
    ...TRAINEES.flatMap((a) => [
      [a, 'Teacher', 'getIsTeach', {}, 2],
      [a, 'Teacher', 'changeTeachStatus', { isTeach: 2 }, 2],
      [a, 'general', 'getRotaryNotTeacherNum', { isPhone: 1 }, 2],
      [a, 'ManualApi', 'getCount', {}, 2],
      [a, 'General', 'departPermissionTree', {}, 2],
      [a, 'General', 'departPermissionTreeTest', {}, 2],
      [a, 'general', 'departTree', {}, 1],
      [a, 'TimeLine', 'getStuTimeLine2New', {}, 1],
      [a, 'TimeLine', 'getStuTimeLine2New', { StudentID: 1003 }, 2],
      [a, 'TimeLine', 'getRatoryListByStudentIDAndDepartID', { isPhone: 1, StudentID: 1003, DepartID: 11 }, 2],
    ]),
    ...STAFF.flatMap((a) => [
      [a, 'Teacher', 'getIsTeach', {}, 1],
      [a, 'general', 'getRotaryNotTeacherNum', { isPhone: 1 }, 1],
      [a, 'ManualApi', 'getCount', {}, 1],
      [a, 'General', 'departPermissionTree', {}, 1],
      [a, 'TimeLine', 'getStuTimeLine2New', { StudentID: 1001 }, 1],
      [a, 'TimeLine', 'getStuTimeLine2New', { StudentID: 2001 }, 0],
      [a, 'TimeLine', 'getTeacherEvaluateScore', {}, 2],
      [a, 'TimeLine', 'getStudentTuiPei', {}, 2],
      [a, 'ManualApi', 'getIsManual', { InternShipID: 5001 }, 2],
    ]),
    ['student', 'ManualApi', 'getIsManual', { InternShipID: 5002 }, 2],
    ['student', 'TimeLine', 'getRatoryListByStudentIDAndDepartID', { isPhone: 1, StudentID: 1001, DepartID: 13 }, 1],
  ] as [string, string, string, Record<string, string | number>, number][])('%s %s.%s %j: status %s', async (account, c, a, fields, status) => {
    const client = await server.signedIn(account)
    const reply = await client.call(c, a, fields)
    expect(reply.status).toBe(status)
    // A status of 0 or 2 has to bring a message. Status 1 is exempt because its msg may hold
    // something else, as getIsTeach shows by returning the flag there.
    if (status !== 1) expect(reply.msg).not.toBe('')
  })
})

describe('rotation: the data behind the screens', () => {
  it('the menu badges agree with the home counts', async () => {
    for (const account of STAFF) {
      const client = await server.signedIn(account)
      const home = (await client.call('General', 'getModuleNumInfo', { isPhone: 1 })).data as Record<string, unknown>
      const allot = (await client.call('general', 'getRotaryNotTeacherNum', { isPhone: 1 })).data as { NotTeaNum: number }
      const manual = (await client.call('ManualApi', 'getCount', {})).data
      // The account stands in both arrays only so that a failure names it. String() evens out
      // counts sent as numbers and as text; a missing RotaryNotTeaNum counts as 0, while
      // UnfinishCheck has no such fallback.
      expect([account, String(allot.NotTeaNum), String(manual)]).toEqual([account, String(home.RotaryNotTeaNum ?? 0), String(home.UnfinishCheck)])
    }
  })

  it("the trainee's list: several rotations, a period without a teacher, a teacher without a phone", async () => {
    const student = await server.signedIn('student')
    const reply = await student.call('TimeLine', 'getStuTimeLine2New', {})
    expect(reply.other).toEqual({ evaDepart: 1, evaTeacher: 1 })
    const records = reply.data as { DepartMentName: string; RotaryAndTeacherList: { TeacherID: unknown; TeacherPhone: string }[] }[]
    // The order of the rotations is part of the expectation, not just their presence.
    expect(records.map((r) => r.DepartMentName)).toEqual(['消化内科', '心血管内科', '呼吸内科'])
    const periods = records.flatMap((r) => r.RotaryAndTeacherList)
    expect(periods.some((p) => p.TeacherID === null)).toBe(true)
    // The null check matters: without it a period that has no teacher, and so perhaps no phone,
    // could satisfy this line in place of a teacher lacking a phone.
    expect(periods.some((p) => p.TeacherID !== null && p.TeacherPhone === '')).toBe(true)
    const own = await student.call('TimeLine', 'getTeacherEvaluateScore', {})
    expect(own.data).toBeGreaterThan(0)
    expect(String((await student.call('TimeLine', 'getStudentTuiPei', {})).data)).toContain('<b')
  })

  it('the detail of the rotation with a break marks the period after the gap and sums the days', async () => {
    const student = await server.signedIn('student')
    const reply = await student.call('TimeLine', 'getRatoryListByStudentIDAndDepartID', { isPhone: 1, StudentID: 1001, DepartID: 13 })
    const d = reply.data as { StudentName: string; RatoryList: { LongTime: number; TotalLongTime: number; BreakFlag: unknown }[] }
    expect(d.StudentName).toBe('李明')
    // Exactly two periods are expected, in time order: the first has no flag and the one after the
    // gap carries 1.
    expect(d.RatoryList.map((p) => p.BreakFlag)).toEqual([null, 1])
    // The first period carries the sum for the whole rotation beside its own length: periods of 10
    // and 5 days would have to give 15.
    expect(d.RatoryList[0]!.TotalLongTime).toBe(d.RatoryList[0]!.LongTime + d.RatoryList[1]!.LongTime)
  })

  it('the own department is missing from the tree of the teaching administrator', async () => {
    const admin = await server.signedIn('admin')
    const tree = (await admin.call('General', 'departPermissionTree', {})).data as { ID: number; Child: { ID: number }[] }[]
    // Guards the next check, which an empty tree would pass without proving anything.
    expect(tree.length).toBeGreaterThan(1)
    expect(tree.flatMap((t) => t.Child).some((c) => c.ID === 40)).toBe(false)
    const secretary = await server.signedIn('secretary')
    const own = (await secretary.call('General', 'departPermissionTree', {})).data as { Child: { ID: number }[] }[]
    expect(own.flatMap((t) => t.Child).map((c) => c.ID)).toContain(11)
  })
})

describe('rotation: the teaching flag', () => {
  it('a teacher without unfinished periods may stop teaching, and the flag reads back', async () => {
    const teacher = await server.signedIn('office')
    expect(await teacher.call('Teacher', 'changeTeachStatus', { isTeach: 2 }, { method: 'GET' })).toMatchObject({ status: 1 })
    // The flag comes back in msg, not data, and with other values than were sent: isTeach 2 reads
    // back as 0, and an account still teaching reads 1.
    expect(await teacher.call('Teacher', 'getIsTeach', {}, { method: 'GET' })).toMatchObject({ status: 1, msg: 0 })
  })

  it('a secretary still teaching a period is refused with the reason; the flag stays', async () => {
    const secretary = await server.signedIn('secretary')
    const reply = await secretary.call('Teacher', 'changeTeachStatus', { isTeach: 2 }, { method: 'GET' })
    expect(reply).toMatchObject({ status: 2, msg: '您还有带教中的学员，不能取消带教' })
    // Reading the flag again shows that the refusal came before any change was stored.
    expect(await secretary.call('Teacher', 'getIsTeach', {}, { method: 'GET' })).toMatchObject({ msg: 1 })
  })

  it('the hospital switch turns the change off on the server too, and rows on and off', async () => {
    await server.control('settings', { IsTeacherStatus: '0', HasManual: '0' })
    const admin = await server.signedIn('admin')
    // Asks for 1, the opposite of the two tests above, so with the switch at "0" the refusal is
    // not tied to giving up teaching.
    expect(await admin.call('Teacher', 'changeTeachStatus', { isTeach: 1 }, { method: 'GET' })).toMatchObject({ status: 2 })
    expect(((await admin.call('General', 'getHospitalModule', { isPhone: 1 })).data as { HasManual: unknown }).HasManual).toBe('0')
  })
})
