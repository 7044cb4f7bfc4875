/*
 * Checks who may use the staff's rotation overviews and whether their figures are right. A table
 * of calls is tried with each account for the permissions. The other tests sign in as one or two
 * accounts and check day counts, sums per department and the editing of a trainee, reading an edit
 * back through a search.
 */
import { describe, expect, it } from 'vitest'
import { freshServer } from './testing'

const server = freshServer()

/**
 * The constant tuple gives the table below its account type, so a misspelt account there does not
 * compile. An account added here is tried on every row and expected to be refused until a row
 * lists it.
 */
const ACCOUNTS = ['student', 'teacher', 'admin', 'secretary', 'office'] as const

describe('staff rotation overviews', () => {
  // A row holds the controller, the action, the fields, the accounts that get an answer and the
  // HTTP method. The last row is a real write: when the administrator is answered, trainee 1003 is
  // changed.
  it.each<[string, string, Record<string, string | number>, (typeof ACCOUNTS)[number][], 'GET' | 'POST']>([
    ['Depart', 'getAllDepartByType', {}, ['admin'], 'GET'],
    ['Depart', 'getChildDeptByParentID', { ParentID: '' }, ['admin', 'office'], 'GET'],
    ['Teacher', 'getAllTeachByDept', { DepartMentID: 11 }, ['admin', 'secretary', 'office'], 'GET'],
    ['TimeLine', 'getHospitalTotalCount', {}, ['teacher', 'admin'], 'GET'],
    ['Student', 'searchStu', { isPhone: 1, keywords: '张', intershipID: 'no', seatype: 0 }, ['teacher', 'admin'], 'GET'],
    ['User', 'getStudyYear', {}, ['teacher', 'admin', 'secretary', 'office'], 'GET'],
    ['Statistics', 'getStatisticsList', { DepartID: 11, StartDate: '2024-02', EndDate: '2024-02', WorkTypeIDs: '1,2' }, ['teacher', 'admin', 'secretary', 'office'], 'POST'],
    ['Personal', 'updateInfoStuTest', { isPhone: 1, StudentID: 1003, Sex: 1, Telphone: '', HomeName: '', HomeTelphone: '', EMail: '', Education: '本科' }, ['admin'], 'POST'],
  ])('%s.%s answers only %j', async (controller, action, fields, allowed, method) => {
    for (const account of ACCOUNTS) {
      const client = await server.signedIn(account)
      const reply = await client.call(controller, action, fields, { method })
      // Accounts outside the list must get exactly 2, so a failure with another status does not
      // count as a refusal. The account is part of the compared pair so that a failed run shows
      // whose reply was wrong.
      expect([account, reply.status]).toEqual([account, allowed.includes(account) ? 1 : 2])
    }
  })

  it('counts the leap February of 2024: 王芳 took two trainees for 10 and 29 days', async () => {
    const admin = await server.signedIn('admin')
    const list = await admin.call('Statistics', 'getStatisticsList', { DepartID: 11, StartDate: '2024-02', EndDate: '2024-02', WorkTypeIDs: '' })
    // Start and end name the same month, which covers all of it. February 2024 has 29 days, so a
    // whole-month stay counts 29, and 10 + 29 gives 39. arrayContaining allows rows of other
    // teachers beside this one.
    expect(list.data).toEqual(expect.arrayContaining([expect.objectContaining({ TeacherID: 2001, StuCount: 2, SumLongTime: 39 })]))
    const details = await admin.call('Statistics', 'getTeacherStudentInfo', { departID: 11, startDate: '2024-02', endDate: '2024-02', teacherID: 2001 })
    expect((details.data as { StudentName: string; realDay: number }[]).map((r) => [r.StudentName, r.realDay])).toEqual([['张伟', 10], ['王磊', 29]])
    const teacher = await server.signedIn('teacher')
    expect((await teacher.call('Statistics', 'getTeacherStudentInfo', { departID: 11, startDate: '2024-02', endDate: '2024-02', teacherID: 2002 })).status).toBe(2)
  })

  it('the hospital counts add up to the department\'s trainees by kind', async () => {
    const admin = await server.signedIn('admin')
    const rows = (await admin.call('TimeLine', 'getChildDepartInfo', { ParentID: 10 }, { method: 'GET' })).data as { All: number; count1: number; count2: number }[]
    // Without this check an empty reply would skip the loop and pass.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(r.count1 + r.count2).toBe(r.All)
    // At least one department must have trainees of both kinds, or the sums above could hold with
    // one count at zero throughout.
    expect(rows.some((r) => r.count1 > 0 && r.count2 > 0)).toBe(true)
  })

  it('the administrator edits a trainee; a number someone else holds is refused by the check', async () => {
    const admin = await server.signedIn('admin')
    // The check is a separate call from saving, and status 1 means the number may be used for this
    // trainee. The first number is held by someone else, the second is accepted.
    expect((await admin.call('User', 'checkTelNotSelfTest', { isPhone: 1, Telphone: '13800000001', StudentID: 1003 }, { method: 'GET' })).status).not.toBe(1)
    expect((await admin.call('User', 'checkTelNotSelfTest', { isPhone: 1, Telphone: '13900000012', StudentID: 1003 }, { method: 'GET' })).status).toBe(1)
    const saved = await admin.call('Personal', 'updateInfoStuTest', { isPhone: 1, StudentID: 1003, Sex: 0, Telphone: '13911119999', HomeName: '张父', HomeTelphone: '1', EMail: 'a@b.c', Education: '本科' })
    expect(saved.status).toBe(1)
    // Searching for the new number shows that the edit was stored. The result must be exactly one
    // trainee, and the 0 sent as Sex has to come back as '女'.
    const found = await admin.call('Student', 'searchStu', { isPhone: 1, keywords: '13911119999', intershipID: 'no', seatype: 2 }, { method: 'GET' })
    expect(found.data).toEqual([expect.objectContaining({ ID: 1003, Name: '张伟', Sex: '女' })])
    // 2001 is a teacher's ID in the statistics above, so the trainee edit must not accept it.
    expect((await admin.call('Personal', 'updateInfoStuTest', { isPhone: 1, StudentID: 2001, Sex: 0, Telphone: '' })).status).not.toBe(1)
  })
})
