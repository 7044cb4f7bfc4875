/*
 * Checks the staff roster through the same calls a client makes: listing, transfer, deletion and
 * restoring, adding, searching, editing and teacher levels. Most tests change something through
 * one action and then read it back through another, so a change must reach the lists, the counts,
 * the profile and the sign-in alike. What an account may do depends on its role and on the
 * departments it reaches. Status 1 is success, while 2 and 0 are refusals that the table test also
 * requires to carry a message.
 */
import { describe, expect, it } from 'vitest'
import { freshServer, type TestClient } from './testing'

const server = freshServer()

const GET = { method: 'GET' } as const
/**
 * With delflag 1 the reply lists active staff, with 0 the deleted ones.
 */
const list = (c: TestClient, depart: number, delflag: 0 | 1) => c.call('User', 'getDepartTearcher', { isPhone: 1, DepartID: depart, delflag }, GET)
const names = (reply: { data: unknown }) => (reply.data as { Name: string }[]).map((r) => r.Name)

describe('the teacher roster on the sample server', () => {
  it('lists a department\'s active and deleted staff of every type, with both counts in msg', async () => {
    const admin = await server.signedIn('admin')
    for (const depart of [11, 21]) {
      const active = await list(admin, depart, 1)
      const deleted = await list(admin, depart, 0)
      const types = new Set((active.data as { UserType: number }[]).map((r) => r.UserType))
      // The department number stands on both sides so that a failure shows which department it
      // was. The set drops repeated types, leaving one of each to compare.
      expect([depart, [...types].sort()]).toEqual([depart, [1, 2, 3, 4]])
      // The totals are numbered the other way round from delflag: Total0 counts the active staff
      // listed by delflag 1, Total1 the deleted staff listed by delflag 0.
      expect(active.msg).toEqual({ Total0: (active.data as unknown[]).length, Total1: (deleted.data as unknown[]).length })
      expect((deleted.data as { DeleteStateDate: string }[]).every((r) => r.DeleteStateDate !== '')).toBe(true)
    }
  })

  // who, what, fields: the status
  it.each([
    ['secretary', 'User', 'getDepartTearcher', { isPhone: 1, DepartID: 12, delflag: 1 }, 1],
    ['secretary', 'User', 'getDepartTearcher', { isPhone: 1, DepartID: 21, delflag: 1 }, 2],
    ['teacher', 'User', 'getDepartTearcher', { isPhone: 1, DepartID: 11, delflag: 1 }, 1],
    ['teacher', 'User', 'getDepartTearcher', { isPhone: 1, DepartID: 12, delflag: 1 }, 2],
    ['student', 'User', 'getDepartTearcher', { isPhone: 1, DepartID: 11, delflag: 1 }, 2],
    ['secretary', 'User', 'getTeacherManagePermission', {}, 1],
    ['office', 'User', 'getTeacherManagePermission', {}, 2],
    ['teacher', 'User', 'getTeacherLevelList', {}, 2],
    // a secretary may delete only the own department's teachers, and never from another's list
    ['secretary', 'Teacher', 'deleteTeacher', { ID: 2003 }, 2],
    ['secretary', 'Teacher', 'deleteTeacher', { ID: 2004 }, 2],
    ['teacher', 'Teacher', 'deleteTeacher', { ID: 2002 }, 0],
    // no one transfers an administrator but an administrator, nor a teacher above the own type
    ['secretary', 'Teacher', 'changeDept', { ID: 2103, DepartMentID: 12 }, 2],
    ['secretary', 'Teacher', 'changeDept', { ID: 2102, DepartMentID: 12 }, 2],
    ['office', 'Teacher', 'changeDept', { ID: 2102, DepartMentID: 12 }, 1],
    ['admin', 'Teacher', 'changeDept', { ID: 2106, DepartMentID: 12 }, 1],
    ['secretary', 'Teacher', 'changeDept', { ID: 2004, DepartMentID: 12 }, 2],
    ['admin', 'Teacher', 'changeDept', { ID: 2002, DepartMentID: 20 }, 0],
    ['teacher', 'Teacher', 'searchTeaAll', { isPhone: 1, keywords: '王', intershipID: 'no', seatype: 0 }, 2],
    ['secretary', 'Personal', 'updateInfoNew', { isPhone: 1, userID: 2003, Name: '钱峰', Role: '老师', IsTeach: 1 }, 2],
  ] as [string, string, string, Record<string, string | number>, number][])('%s %s.%s %j: status %s', async (account, c, a, fields, status) => {
    const client = await server.signedIn(account)
    const reply = await client.call(c, a, fields, GET)
    expect(reply.status).toBe(status)
    // A refusal has to give the user a reason, whichever status it uses.
    if (status !== 1) expect(reply.msg).not.toBe('')
  })

  it('a transfer moves the teacher and both departments\' counts follow', async () => {
    const secretary = await server.signedIn('secretary')
    // Read before the transfer, since the check below compares differences and not fixed numbers.
    // The secretary must reach both departments for these lists to be answered.
    const before = [(await list(secretary, 11, 1)).msg, (await list(secretary, 12, 1)).msg] as { Total0: number }[]
    expect((await secretary.call('Teacher', 'changeDept', { ID: 2002, DepartMentID: 12 }, GET)).status).toBe(1)
    const after = [(await list(secretary, 11, 1)).msg, (await list(secretary, 12, 1)).msg] as { Total0: number }[]
    // One fewer in department 11 and one more in 12: counts of 6 and 4, say, would have to become
    // 5 and 5.
    expect(after.map((m) => m.Total0)).toEqual([before[0]!.Total0 - 1, before[1]!.Total0 + 1])
    expect(names(await list(secretary, 12, 1))).toContain('孙立')
  })

  it('delete and restore move a teacher between the lists; a deleted teacher cannot sign in', async () => {
    const secretary = await server.signedIn('secretary')
    expect((await secretary.call('Teacher', 'deleteTeacher', { ID: 2001 }, GET)).status).toBe(1)
    expect(names(await list(secretary, 11, 0))).toContain('王芳')
    // A function with a new client for each call, so that no earlier session can influence the
    // second attempt.
    const signIn = () => server.client().call('Admin', 'checkLoginNew', { type: '', isPhone: 1, username: 'teacher', password: '123456' })
    // Any status but 1 will do here; the test does not fix which refusal a deleted account gets.
    expect((await signIn()).status).not.toBe(1)
    expect((await secretary.call('User', 'recoveryUser', { ID: 2001 }, GET)).status).toBe(1)
    expect(names(await list(secretary, 11, 1))).toContain('王芳')
    // Restoring brings back the sign-in with the old password, not just the row in the list.
    expect((await signIn()).status).toBe(1)
  })

  it('the availability checks know a taken account and a taken phone; an added teacher is found in the roster and by search', async () => {
    const admin = await server.signedIn('admin')
    // In these two checks status 2 means taken and 1 means free.
    expect((await admin.call('User', 'checkUserName', { userName: 'teacher' }, GET)).status).toBe(2)
    expect((await admin.call('User', 'checkUserName', { userName: 'newteacher' }, GET)).status).toBe(1)
    expect((await admin.call('User', 'checkTel', { Telphone: '13800000002' }, GET)).status).toBe(2)
    expect((await admin.call('User', 'checkTel', { Telphone: '13700000001' }, GET)).status).toBe(1)
    // UserType 5 is the form's choice, not the type that is stored: the roster and the sign-in
    // below both give 3, while the chosen name lives on as Role. The levels are sent as 3,1 on
    // purpose, to see them come back in order.
    const add = {
      isPhone: 1, Name: '新老师', DepartMentID: 31, userName: 'newteacher', UserType: 5, UserTypeName: '教研组秘书', gender: 0,
      Telphone: '13700000001', JxTitle: '讲师', JxPosition: '', title: '主治医师', position: '', IsTeach: 1, LevelIDs: '3,1', LevelName: 'N2,N0',
    }
    expect((await admin.call('User', 'addTeacher', add, GET)).status).toBe(1)
    // The phone number is changed so that the account name is the one thing that clashes.
    expect((await admin.call('User', 'addTeacher', { ...add, Telphone: '13700000002' }, GET)).msg).toBe('账号已被占用')
    const row = (await list(admin, 31, 1)).data as { Name: string; Role: string; LevelName: string; UserType: number }[]
    // N2,N0 was sent and N0,N2 is read, so the order of the form is not kept.
    expect(row.find((r) => r.Name === '新老师')).toMatchObject({ Role: '教研组秘书', LevelName: 'N0,N2', UserType: 3 })
    // the new account signs in as the kind of staff it was given
    const signIn = await server.client().call('Admin', 'checkLoginNew', { type: '', username: 'newteacher', password: process.env.SAMPLE_PASSWORD ?? '123456' })
    // TypeName is the name of the stored type 3 and so differs from the Role 教研组秘书 seen in the
    // roster.
    expect(signIn.data).toMatchObject({ Name: '新老师', UserType: 3, TypeName: '教学秘书', DepartMentName: '急诊医学科' })
    const hits = await admin.call('Teacher', 'searchTeaAll', { isPhone: 1, keywords: '13700000001', intershipID: 'no', seatype: 2 }, GET)
    // The keyword was a phone number, so the search covers more than names, and exactly one
    // teacher may match.
    expect(names(hits)).toEqual(['新老师'])
    // No match gives null as data, not an empty list, so a caller must test for it before looping.
    expect((await admin.call('Teacher', 'searchTeaAll', { isPhone: 1, keywords: '无此人', intershipID: 'no', seatype: 0 }, GET)).data).toBeNull()
  })

  it('the forms give only the permissions of the user\'s reach; an edit never erases a permission', async () => {
    const secretary = await server.signedIn('secretary')
    const add = { isPhone: 1, Name: '甲', DepartMentID: 11, userName: 'jia', UserType: 6, UserTypeName: '教学管理员', gender: 1, Telphone: '13700000009', IsTeach: 1 }
    expect((await secretary.call('User', 'addTeacher', add, GET)).status).toBe(2)
    // Role is left out here because each call below adds its own; the other fields stay valid, so
    // the answer depends on Role alone.
    const edit = { isPhone: 1, userID: 2002, Name: '孙立', Sex: 1, Telphone: '13900000011', IsTeach: 1, LevelIDs: '', LevelName: '' }
    // An empty Role is refused as bad input (0) instead of clearing the permission, while one
    // beyond the secretary's reach is refused as not allowed (2).
    expect((await secretary.call('Personal', 'updateInfoNew', { ...edit, Role: '' }, GET)).status).toBe(0)
    expect((await secretary.call('Personal', 'updateInfoNew', { ...edit, Role: '教学管理员' }, GET)).status).toBe(2)
    expect((await secretary.call('Personal', 'updateInfoNew', { ...edit, Role: '教研组主任' }, GET)).status).toBe(1)
    expect((await secretary.call('Personal', 'getMyInfo', { UserID: 2002 }, GET)).data).toMatchObject({ Role: '教研组主任' })
  })

  it('with IsTeacherStatus other than 1 only the administrator changes a teacher\'s teaching flag', async () => {
    // Has to come before the edits, which are judged by this setting.
    expect((await server.control('settings', { IsTeacherStatus: '2' })).status).toBe(200)
    const edit = { isPhone: 1, userID: 2002, Name: '孙立', Role: '老师', Sex: 1, Telphone: '13900000011', IsTeach: 2, LevelIDs: '', LevelName: '' }
    const secretary = await server.signedIn('secretary')
    // Sends the very edit the administrator sends next, so the differing answers come from the
    // account and not from the fields.
    expect((await secretary.call('Personal', 'updateInfoNew', edit, GET)).status).toBe(2)
    const admin = await server.signedIn('admin')
    expect((await admin.call('Personal', 'updateInfoNew', edit, GET)).status).toBe(1)
    // Looks for one row with these two values anywhere in the list and ignores the other rows and
    // fields.
    expect((await list(admin, 11, 1)).data).toEqual(expect.arrayContaining([expect.objectContaining({ Name: '孙立', IsTeach: 2 })]))
  })

  it('levels are added, renamed and deleted, and a deleted level leaves the teachers who held it', async () => {
    const office = await server.signedIn('office')
    expect((await office.call('User', 'saveTeacherLevel', { isPhone: 1, levelName: '' })).status).toBe(0)
    // Without a levelID the call adds a level; with one, as for level 2 below, it renames that
    // level.
    expect((await office.call('User', 'saveTeacherLevel', { isPhone: 1, levelName: '应急' })).status).toBe(1)
    const levels = (await office.call('User', 'getTeacherLevelList', {})).data as { ID: number; LevelName: string }[]
    // A new level goes to the end of the list.
    expect(levels.at(-1)?.LevelName).toBe('应急')
    expect((await office.call('User', 'saveTeacherLevel', { isPhone: 1, levelID: 2, levelName: 'N1a' })).status).toBe(1)
    expect((await office.call('User', 'deleteTeacherLevel', { levelID: 4 })).status).toBe(1)
    const info = (await office.call('Personal', 'getMyInfo', { UserID: 2001 }, GET)).data
    // Level 2 appears under its new name although the teacher was never edited, and the deleted
    // level 4 is not among the IDs.
    expect(info).toMatchObject({ LevelIDs: '2', LevelName: 'N1a' })
  })
})
