/*
 * Checks attendance and grade records through the API: which trainees an account sees, how added
 * values combine, who may change them and what a trainee may read. `rows` unwraps a reply's data
 * as a list. The reply's status tells the cases apart: 1 for accepted, 0 for a value that does not
 * fit, 2 for a caller without the right.
 */
import { describe, expect, it } from 'vitest'
import { freshServer } from './testing'

const server = freshServer()

type Row = Record<string, unknown>
const rows = (r: { data: unknown }) => r.data as Row[]

describe('attendance and grades', () => {
  // The office and the administrator teach nobody now; they taught before.
  it.each([
    ['teacher', true],
    ['secretary', true],
    ['office', false],
    ['admin', false],
  ])('%s has former and department trainees, current ones: %s', async (account, teachesNow) => {
    const c = await server.signedIn(account)
    const mine = rows(await c.call('Formative', 'getMyCurrentStudentList', { isPhone: 1 }))
    const past = rows(await c.call('Formative', 'getTeacherHistoryStudentList', { isPhone: 1 }))
    expect(mine.length > 0).toBe(teachesNow)
    expect(past.length).toBeGreaterThan(0)
    const now = new Date()
    const month = String(now.getMonth() + 1).padStart(2, '0')
    // Accounts that teach nobody now have no current row, so the department comes from a former
    // trainee; the check above makes sure there is one.
    const depart = String((mine[0] ?? past[0])!.DepartMentID)
    const groups = (await c.call('Formative', 'getDepartStudentFormative2', { isPhone: 1, departID: depart, year: String(now.getFullYear()), month })).data as Record<string, Row[]>
    expect(groups.YStudent!.length).toBeGreaterThan(0)
    // Runs no check for accounts without current trainees; for the others each one must appear in
    // the department's group.
    for (const r of mine) expect(groups.YStudent!.map((g) => g.StudentID)).toContain(r.ID)
  })

  it('adding sums or averages per item and returns the new finished count', async () => {
    const t = await server.signedIn('teacher')
    const keys = { isPhone: 1, StudentID: 1003, DepartID: 11 }
    const add = (ReasonID: number, Score: string, extra = {}) => t.call('Formative', 'addStudentEvaluate', { ...keys, ReasonID, Score, InternshipID: 1, ...extra })
    // The reply counts items with a value, not the values: a second score for item 21 leaves it at
    // 1, and the first for item 12 makes it 2.
    expect((await add(21, '80')).data).toBe(1)
    expect((await add(21, '90')).data).toBe(1)
    expect((await add(12, '2', { OptionID: 121 })).data).toBe(2)
    expect((await add(12, 'x')).status).toBe(0)
    // The score is valid, but option 221 is not accepted for item 12, whereas 121 was.
    expect((await add(12, '1', { OptionID: 221 })).status).toBe(0)
    const items = (await t.call('Formative', 'getStudentFormativeReasonInfo', { ...keys, ReasonID: 2 })).data as { reasonStuList: Row[] }
    // Item 21 averages its values, (80 + 90) / 2 = 85, and returns the result as text.
    expect(items.reasonStuList.find((i) => i.ID === 21)!.Score).toBe('85')
  })

  it('only the reporter changes or deletes a recent value', async () => {
    const t = await server.signedIn('teacher')
    const list = rows(await t.call('Formative', 'getStudentFormativeRecordList', { isPhone: 1, StudentID: 1001, DepartID: 11, ReasonID: 2 }))
    const own = list.find((r) => r.IsModifiable === 1)!
    const other = list.find((r) => r.IsModifiable === 0)!
    // The change must come before the deletion below, since both use the same record.
    expect((await t.call('Formative', 'saveUpdateValue', { item_id: String(own.ID), value: '70' })).status).toBe(1)
    expect((await t.call('Formative', 'deleteFormativeReport', { isPhone: 1, ID: String(other.ID) })).status).toBe(2)
    expect((await t.call('Formative', 'deleteFormativeReport', { isPhone: 1, ID: String(own.ID) })).status).toBe(1)
    const old = rows(await t.call('Formative', 'getStudentFormativeRecordList', { isPhone: 1, StudentID: 1006, DepartID: 11, ReasonID: 2 }))
    // Also fixes the number of records: exactly one, and it is closed to changes.
    expect(old.map((r) => r.IsModifiable)).toEqual([0])
  })

  it('a trainee reads own departments only; trainees add nothing', async () => {
    const s = await server.signedIn('student')
    const departs = rows(await s.call('Formative', 'getStudentFormativeDepartScoreList', { isPhone: 1 }))
    // The departments reached, the latest first; not the one to come.
    expect(departs.map((d) => d.DepartMentID)).toEqual([11, 13])
    // `ID` in these rows is the trainee's, not the department's.
    expect(departs.every((d) => d.ID === 1001)).toBe(true)
    expect((await s.call('Formative', 'getTopReasonList', { isPhone: 1, StudentID: 1003, DepartID: 11 })).status).toBe(2)
    // Refused even for the trainee's own record in a department that the trainee may read.
    expect((await s.call('Formative', 'addStudentEvaluate', { isPhone: 1, StudentID: 1001, DepartID: 11, ReasonID: 11, Score: '1' })).status).toBe(2)
    const fresh = await server.signedIn('newstudent')
    expect(rows(await fresh.call('Formative', 'getStudentFormativeDepartScoreList', { isPhone: 1 })).map((d) => d.DepartMentID)).toEqual([21])
  })
})
