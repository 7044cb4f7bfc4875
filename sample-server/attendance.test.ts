import { describe, expect, it } from 'vitest'
import { freshServer } from './testing'

const server = freshServer()

type Row = Record<string, unknown>
const rows = (r: { data: unknown }) => r.data as Row[]

describe('attendance and grades', () => {
  it.each(['teacher', 'secretary', 'office', 'admin'])('%s has current, former and department trainees', async (account) => {
    const c = await server.signedIn(account)
    const mine = rows(await c.call('Formative', 'getMyCurrentStudentList', { isPhone: 1 }))
    const past = rows(await c.call('Formative', 'getTeacherHistoryStudentList', { isPhone: 1 }))
    expect(mine.length).toBeGreaterThan(0)
    expect(past.length).toBeGreaterThan(0)
    const now = new Date()
    const month = String(now.getMonth() + 1).padStart(2, '0')
    const groups = (await c.call('Formative', 'getDepartStudentFormative2', { isPhone: 1, departID: String(mine[0]!.DepartMentID), year: String(now.getFullYear()), month })).data as Record<string, Row[]>
    expect(groups.YStudent!.map((r) => r.StudentID)).toContain(mine[0]!.ID)
  })

  it('adding sums or averages per item and returns the new finished count', async () => {
    const t = await server.signedIn('teacher')
    const keys = { isPhone: 1, StudentID: 1003, DepartID: 11 }
    const [row] = rows(await t.call('Formative', 'getMyCurrentStudentList', { isPhone: 1 })).filter((r) => r.ID === 1003)
    const add = (ReasonID: number, Score: string, extra = {}) =>
      t.call('Formative', 'addStudentEvaluate', { ...keys, ReasonID, Score, InternshipID: String(row!.InternshipID), ...extra })
    expect((await add(21, '80')).data).toBe(1)
    expect((await add(21, '90')).data).toBe(1)
    expect((await add(12, '2', { OptionID: 121 })).data).toBe(2)
    expect((await add(12, 'x')).status).toBe(0)
    expect((await add(12, '1', { OptionID: 221 })).status).toBe(0)
    const items = (await t.call('Formative', 'getStudentFormativeReasonInfo', { ...keys, ReasonID: 2 })).data as { reasonStuList: Row[] }
    expect(items.reasonStuList.find((i) => i.ID === 21)!.Score).toBe('85')
  })

  it('only the reporter changes or deletes a recent value', async () => {
    const t = await server.signedIn('teacher')
    const list = rows(await t.call('Formative', 'getStudentFormativeRecordList', { isPhone: 1, StudentID: 1001, DepartID: 11, ReasonID: 2 }))
    const own = list.find((r) => r.IsModifiable === 1)!
    const other = list.find((r) => r.IsModifiable === 0)!
    expect((await t.call('Formative', 'saveUpdateValue', { item_id: String(own.ID), value: '70' })).status).toBe(1)
    expect((await t.call('Formative', 'deleteFormativeReport', { isPhone: 1, ID: String(other.ID) })).status).toBe(2)
    expect((await t.call('Formative', 'deleteFormativeReport', { isPhone: 1, ID: String(own.ID) })).status).toBe(1)
    const old = rows(await t.call('Formative', 'getStudentFormativeRecordList', { isPhone: 1, StudentID: 1006, DepartID: 11, ReasonID: 2 }))
    expect(old.map((r) => r.IsModifiable)).toEqual([0])
  })

  it('a trainee reads own departments only; trainees add nothing', async () => {
    const s = await server.signedIn('student')
    const departs = rows(await s.call('Formative', 'getStudentFormativeDepartScoreList', { isPhone: 1 }))
    expect(departs.map((d) => d.DepartMentID)).toEqual([11, 12])
    expect(departs.every((d) => d.ID === 1001)).toBe(true)
    expect((await s.call('Formative', 'getTopReasonList', { isPhone: 1, StudentID: 1003, DepartID: 11 })).status).toBe(2)
    expect((await s.call('Formative', 'addStudentEvaluate', { isPhone: 1, StudentID: 1001, DepartID: 11, ReasonID: 11, Score: '1' })).status).toBe(2)
    const fresh = await server.signedIn('newstudent')
    expect(rows(await fresh.call('Formative', 'getStudentFormativeDepartScoreList', { isPhone: 1 }))).toEqual([])
  })
})

// What staff may not report, each refused with its reason and nothing stored. 1003 stays in 心血管内科 (11)
// now; 1002 never rotated there; 9999 is nobody.
describe('attendance values the server refuses', () => {
  /** The secretary's add of a value for a trainee of her department; fields override the sound defaults. */
  async function add(fields: Record<string, string | number>) {
    const c = await server.signedIn('secretary')
    const groups = (await c.call('Formative', 'getDepartStudentFormative2', thisMonth())).data as { YStudent: Row[] }
    const stay = groups.YStudent.find((r) => r.StudentID === 1003)
    const reply = await c.call('Formative', 'addStudentEvaluate', {
      isPhone: 1, StudentID: 1003, DepartID: 11, InternshipID: String(stay!.InternshipID), ReasonID: 11, Score: '1', ...fields,
    })
    return { c, reply }
  }

  const thisMonth = () => {
    const now = new Date()
    return { isPhone: 1, departID: '11', year: String(now.getFullYear()), month: String(now.getMonth() + 1).padStart(2, '0') }
  }

  it.each([
    ['a trainee who never stayed in the department', { StudentID: 1002 }, 2, '无权查看该学员的数据'],
    ['an ID of no user', { StudentID: 9999 }, 2, '无权查看该学员的数据'],
    ['a rotation key of another stay', { InternshipID: 1 }, 2, '该学员未在本科室轮转'],
    ['no rotation key', { InternshipID: '' }, 2, '该学员未在本科室轮转'],
    ['400 nines', { Score: '9'.repeat(400) }, 0, '请输入不超过两位小数的数值'],
    ['an exponent', { Score: '1e3' }, 0, '请输入不超过两位小数的数值'],
    ['a negative lateness count', { Score: '-5' }, 0, '数值应在0到999之间'],
    ['a score above its scale', { ReasonID: 21, Score: '100.5' }, 0, '数值应在0到100之间'],
    ['an empty value', { Score: ' ' }, 0, '请输入数值'],
  ])('%s', async (_, fields, status, msg) => {
    const { c, reply } = await add(fields)
    expect(reply).toMatchObject({ status, msg })
    const stored = rows(await c.call('Formative', 'getStudentFormativeRecordList', { isPhone: 1, StudentID: 1003, DepartID: 11, ReasonID: 1 }))
    expect(stored).toEqual([])
  })

  it('the edge of a scale is taken: 0 lateness, a score of 100, two decimals', async () => {
    for (const [ReasonID, Score] of [[11, '0'], [21, '100'], [21, '99.25']] as const) expect((await add({ ReasonID, Score })).reply.status).toBe(1)
  })

  it('reading the values of a trainee who never stayed there is refused', async () => {
    const c = await server.signedIn('secretary')
    for (const a of ['getTopReasonList', 'getStudentFormativeRecordList'])
      expect(await c.call('Formative', a, { isPhone: 1, StudentID: 1002, DepartID: 11, ReasonID: 1 })).toMatchObject({ status: 2, msg: '无权查看该学员的数据' })
  })

  it.each([
    ['400 nines', '9'.repeat(400), '请输入不超过两位小数的数值'],
    ['a negative score', '-1', '数值应在0到100之间'],
    ['a score above its scale', '101', '数值应在0到100之间'],
    ['not a number', 'abc', '请输入不超过两位小数的数值'],
  ])('a change to %s is refused and the value stays', async (_, value, msg) => {
    const t = await server.signedIn('teacher')
    const list = () => t.call('Formative', 'getStudentFormativeRecordList', { isPhone: 1, StudentID: 1001, DepartID: 11, ReasonID: 2 })
    const own = rows(await list()).find((r) => r.IsModifiable === 1)!
    expect(await t.call('Formative', 'saveUpdateValue', { item_id: String(own.ID), value })).toMatchObject({ status: 0, msg })
    expect(rows(await list()).find((r) => r.ID === own.ID)!.Score).toBe(own.Score)
  })
})
