import { describe, expect, it } from 'vitest'
import { freshServer, type TestClient } from './testing'

const server = freshServer()

const now = new Date()
const THIS = { Year: now.getFullYear(), Month: now.getMonth() + 1 }
const board = (DepartID: number | string, extra: Record<string, string | number> = {}) => ({ isPhone: 1, ...THIS, DepartID, Flag: 0, ...extra })

interface Row { StudentName: string; Status: number; StatusTip: string }
interface Release { ID: number; Title: string; ExamTypeID: number; BankID: number | null; Countdown: number; IsEdit: number; BeforeTime: string; Status: number }

async function trainees(c: TestClient, ExamTypeID: string, departID = 11) {
  const r = await c.call('Exam', 'getTimeLineStudent', { isPhone: 1, departID, year: THIS.Year, month: THIS.Month, ExamTypeID })
  expect(r.status).toBe(1)
  return r.data as Record<'YStudent' | 'LStudent' | 'NStudent', Row[]>
}

async function releases(c: TestClient, Status: 1 | 2, DepartID = 11) {
  const r = await c.call('StudentOut', 'getExamReleaseList', board(DepartID, { Status }))
  expect(r.status).toBe(1)
  return r.data as Release[]
}

describe('exam board: who may ask what', () => {
  it.each([
    ['Depart', 'getDeptListByUserDeptID', { isPhone: 1 }],
    ['Exam', 'getTimeLineStudent', { isPhone: 1, departID: 11, year: THIS.Year, month: THIS.Month, ExamTypeID: 1 }],
    ['StudentOut', 'getExamReleaseList', board(11, { Status: 1 })],
    ['Exam', 'getExamReleaseCountNew', board(11)],
    ['Exam', 'deleteExamReleaseByID', { isPhone: 1, ReleaseID: 303 }],
  ] as [string, string, Record<string, string | number>][])('a trainee is refused %s.%s with a reason', async (c, a, fields) => {
    const student = await server.signedIn('student')
    const reply = await student.call(c, a, fields)
    expect([reply.status, reply.data]).toEqual([2, null])
    expect(reply.msg).not.toBe('')
  })

  it.each([
    ['secretary', ['心血管内科']],
    ['teacher', ['心血管内科']],
    ['office', ['心血管内科', '呼吸内科', '消化内科']],
  ])('%s is offered %j', async (account, names) => {
    const c = await server.signedIn(account)
    const reply = await c.call('Depart', 'getDeptListByUserDeptID', { isPhone: 1 }, { method: 'GET' })
    expect((reply.data as { DepartMentName: string }[]).map((d) => d.DepartMentName)).toEqual(names)
  })

  it('the administrator is offered the own department first, then every child department', async () => {
    const admin = await server.signedIn('admin')
    const list = (await admin.call('Depart', 'getDeptListByUserDeptID', { isPhone: 1 })).data as { DepartMentName: string }[]
    expect(list.map((d) => d.DepartMentName).slice(0, 3)).toEqual(['医技科室', '心血管内科', '呼吸内科'])
    expect(list.map((d) => d.DepartMentName)).not.toContain('内科')
  })

  it.each([
    ['secretary', board(12), 2],
    ['secretary', board(''), 0],
    ['office', board(21), 2],
    ['office', board(12), 1],
    ['admin', board(21), 1],
  ] as [string, Record<string, string | number>, number][])('%s counts %j: status %s', async (account, fields, status) => {
    const c = await server.signedIn(account)
    expect((await c.call('Exam', 'getExamReleaseCountNew', fields)).status).toBe(status)
  })
})

describe('exam board: the trainees', () => {
  it('theory: every state in the groups, the groups arrived, left and coming all hold rows', async () => {
    const secretary = await server.signedIn('secretary')
    const g = await trainees(secretary, '1')
    expect([g.YStudent.length > 0, g.LStudent.length > 0, g.NStudent.length > 0]).toEqual([true, true, true])
    const all = [...g.YStudent, ...g.LStudent, ...g.NStudent]
    expect(new Set(all.map((r) => r.Status))).toEqual(new Set([0, 1, 2, 3]))
    expect(all.every((r) => r.StatusTip !== '')).toBe(true)
  })

  it('skill: every state too, and the left group is empty', async () => {
    const secretary = await server.signedIn('secretary')
    const g = await trainees(secretary, '2')
    expect(g.LStudent).toEqual([])
    expect(new Set([...g.YStudent, ...g.NStudent].map((r) => r.Status))).toEqual(new Set([0, 1, 2, 3]))
  })

  it('an arrived trainee\'s time in the department has a break', async () => {
    const secretary = await server.signedIn('secretary')
    const arrived = (await trainees(secretary, '1')).YStudent as (Row & { StudentID: number; DepartID: number })[]
    const breaks = await Promise.all(
      arrived.map(async (r) => {
        const d = (await secretary.call('TimeLine', 'getRatoryListByStudentIDAndDepartID', { isPhone: 1, StudentID: r.StudentID, DepartID: r.DepartID })).data as {
          RatoryList: { BreakFlag: unknown }[]
        }
        return d.RatoryList.some((p) => p.BreakFlag === 1) ? r.StudentName : null
      }),
    )
    expect(breaks.filter(Boolean)).toEqual(['陈静'])
  })

  it('a trainee put on an exam that has not ended reads "已安排考试" and may not be chosen again', async () => {
    const secretary = await server.signedIn('secretary')
    const rows = Object.values(await trainees(secretary, '1')).flat()
    expect(rows.find((r) => r.StudentName === '李明')).toMatchObject({ Status: 1, StatusTip: '已安排考试' })
  })
})

describe('exam board: the releases', () => {
  it('to be held: one starts in about two minutes, one has started and may no longer be changed; skill with and without a table', async () => {
    const secretary = await server.signedIn('secretary')
    const held = await releases(secretary, 1)
    const soon = held.find((r) => r.Countdown > 0 && r.Countdown <= 120)!
    expect(soon).toMatchObject({ ExamTypeID: 1, IsEdit: 1, Status: 1 })
    expect(soon.BeforeTime).toMatch(/^距考试还有：/)
    expect(held.find((r) => r.Countdown === 0)).toMatchObject({ IsEdit: 0, BeforeTime: '考试中' })
    const skill = held.filter((r) => r.ExamTypeID === 2)
    expect(skill.some((r) => r.BankID === null) && skill.some((r) => Number(r.BankID) > 0)).toBe(true)
  })

  it('the counts are the lists; some have ended; a month two months ahead has none', async () => {
    const secretary = await server.signedIn('secretary')
    const counts = (await secretary.call('Exam', 'getExamReleaseCountNew', board(11))).data
    expect(counts).toEqual({ NotStartNum: (await releases(secretary, 1)).length, EndNum: (await releases(secretary, 2)).length })
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const endedLast = (await secretary.call('StudentOut', 'getExamReleaseList', board(11, { Year: last.getFullYear(), Month: last.getMonth() + 1, Status: 2 }))).data as Release[]
    expect((await releases(secretary, 2)).length + endedLast.length).toBeGreaterThan(0)
    const later = new Date(now.getFullYear(), now.getMonth() + 2, 1)
    const ahead = board(11, { Year: later.getFullYear(), Month: later.getMonth() + 1 })
    expect((await secretary.call('Exam', 'getExamReleaseCountNew', ahead)).data).toEqual({ NotStartNum: 0, EndNum: 0 })
  })

  it('a release not begun is deleted and leaves the list and the count; a started one is refused with its reason', async () => {
    const secretary = await server.signedIn('secretary')
    const held = await releases(secretary, 1)
    const begun = held.find((r) => r.Countdown === 0)!
    const refused = await secretary.call('Exam', 'deleteExamReleaseByID', { isPhone: 1, ReleaseID: begun.ID })
    expect([refused.status, refused.msg]).toEqual([2, '考试已开始，不能删除'])
    const soon = held.find((r) => r.Countdown > 0)!
    expect((await secretary.call('Exam', 'deleteExamReleaseByID', { isPhone: 1, ReleaseID: soon.ID })).status).toBe(1)
    expect((await releases(secretary, 1)).map((r) => r.ID)).toEqual(held.filter((r) => r.ID !== soon.ID).map((r) => r.ID))
    expect(((await secretary.call('Exam', 'getExamReleaseCountNew', board(11))).data as { NotStartNum: number }).NotStartNum).toBe(held.length - 1)
    // Another department's release is not hers to delete.
    const office = await server.signedIn('office')
    const other = (await releases(office, 1, 12))[0]!
    expect((await secretary.call('Exam', 'deleteExamReleaseByID', { isPhone: 1, ReleaseID: other.ID })).status).toBe(2)
  })
})
