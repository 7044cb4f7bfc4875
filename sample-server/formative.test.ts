/*
 * Checks that figures shown in one place agree with the records listed in another, and that staff
 * lists stay closed to those without the right to them. The tests share one sample server, and
 * each signs in under the accounts it needs and calls actions through the returned client. Status
 * 1 marks an answered call and status 2 a refused one, so a refusal can be told from an answer
 * that is merely empty.
 */
import { describe, expect, it } from 'vitest'
import { freshServer } from './testing'

const server = freshServer()

/**
 * The month is counted from 0 in JavaScript, so 1 is added and the result padded to two digits: a
 * June date gives 5, then "06".
 */
const thisMonth = () => {
  const d = new Date()
  return { year: String(d.getFullYear()), month: String(d.getMonth() + 1).padStart(2, '0') }
}

describe('exit assessment and the formative menu', () => {
  it.each([
    // account, UnfinishStudentOut, UnfinishStudentOutStu, teacherSkillExamCount
    ['teacher', 3, 0, { NotStartNum: 1 }],
    ['secretary', 1, 0, { NotStartNum: 2 }],
    // The administrator and the office teach nobody now.
    ['admin', 0, 0, null],
    ['office', 0, 0, { NotStartNum: 0 }],
    ['student', 0, 1, { NotStartNum: 0 }],
  ])('%s: the menu counts come from the records', async (account, staffOpen, ownOpen, skill) => {
    const client = await server.signedIn(account)
    const reply = await client.call('General', 'getUnfinishTaskNumAndLeaveNum', { isPhone: 1 })
    expect(reply).toMatchObject({ status: 1, data: { UnfinishStudentOut: staffOpen, UnfinishStudentOutStu: ownOpen, teacherSkillExamCount: skill } })
    const mine = await client.call('StudentOut', 'getMyCurrentStudentList', { isPhone: 1 })
    if (account === 'student') expect(mine).toMatchObject({ status: 2 })
    else {
      const list = (mine.data as { studentList: { FinishCount: number; ReasonCount: number }[] }).studentList
      // A trainee is open while FinishCount and ReasonCount differ. The teacher's menu says 3, so
      // exactly three rows must differ here.
      expect(list.filter((r) => r.FinishCount !== r.ReasonCount)).toHaveLength(staffOpen)
    }
  })

  it('a department list only for a department the user oversees; no department gives none', async () => {
    const secretary = await server.signedIn('secretary')
    const { year, month } = thisMonth()
    const own = await secretary.call('StudentOut', 'getDepartStudentFormative', { isPhone: 1, departID: 11, year, month })
    // arrayContaining accepts further names and any order, so another trainee in the department
    // doesn't break this.
    expect((own.data as { Name: string }[]).map((r) => r.Name)).toEqual(expect.arrayContaining(['李明', '张伟', '林&夏', '王磊', '陈静', '杨帆']))
    expect(await secretary.call('StudentOut', 'getDepartStudentFormative', { isPhone: 1, departID: 12, year, month })).toMatchObject({ status: 2 })
    expect(await secretary.call('StudentOut', 'getDepartStudentFormative', { isPhone: 1, departID: '', year, month })).toMatchObject({ status: 1, data: [] })
    const office = await server.signedIn('office')
    expect(await office.call('StudentOut', 'getDepartStudentFormative', { isPhone: 1, departID: 13, year, month })).toMatchObject({ status: 1 })
  })

  it('a checklist row counts the records behind it; the medical records open for staff only', async () => {
    const teacher = await server.signedIn('teacher')
    const mine = await teacher.call('StudentOut', 'getMyCurrentStudentList', { isPhone: 1 })
    const li = (mine.data as { studentList: { Name: string; Child: { finishCount?: number }[] }[] }).studentList.find((r) => r.Name === '李明')!
    const records = await teacher.call('StudentOut', 'getRecordDetails', { departID: 11, studentID: 1001 })
    // Child is read by position: the fifth entry's finishCount must equal the number of detail
    // records, so reordering the checklist breaks this line.
    expect((records.data as unknown[]).length).toBe(li.Child[4]!.finishCount)
    const student = await server.signedIn('student')
    expect(await student.call('StudentOut', 'getRecordDetails', { departID: 11, studentID: 1001 })).toMatchObject({ status: 2 })
  })

  it('the reason title is longer than the menu row; three requirement lines and a note', async () => {
    const student = await server.signedIn('student')
    const reasons = await student.call('Formative', 'getReasonList', { isPhone: 1, IsDelete: 1 })
    expect((reasons.data as { TypeName: string }[]).map((r) => r.TypeName).join('、').length).toBeGreaterThan(15)
    const req = await student.call('StudentOut', 'getTypeReportCount', {})
    // The three empty objects fix the length of reportCount at three while leaving the content of
    // its lines open.
    expect(req.data).toMatchObject({ reportCount: [{}, {}, {}], phoneNote: { TopTip: expect.any(String) } })
  })
})
