/*
 * Exercises the skill exams teachers sit, over HTTP against an in-process server: who sees which
 * release, how a drawn table is scored and how examinees are added. The small readers cast replies
 * to just the fields compared here, while writes go through `call` directly so that status and
 * message can be asserted. The world is reset before each test, so what one test does to release
 * 904 is gone in the next. Within a test the calls build on one another, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { freshServer, type TestClient } from './testing'

/**
 * Must stay at module level: it registers the hooks that start, reset and close the server, and
 * its methods throw until beforeAll has run.
 */
const server = freshServer()

interface Card { ID: number; Title: string; IsTeacherFlag: number; IsEdit: number; Countdown: number; NeedArrStu: { Name: string; Score: string | null }[] }
const cards = async (c: TestClient, Status: 1 | 2) => (await c.call('Exam', 'getTeacherSkillExamReleaseList', { isPhone: 1, Status })).data as Card[]
const rows = async (c: TestClient, ReleaseID: number) =>
  (await c.call('Exam', 'getSkillExamTeacherAndBankList', { isPhone: 1, ReleaseID })).data as { TeacherName: string; JobYear: string; OptionArr: { ID: number | ''; Score: string | null }[]; NeedArr: { SubmitID: number | ''; Score: string | null }[] }[]
/**
 * Packs triples into the JSON text sent as ExamData. A missing note stays in the text as null
 * instead of being dropped.
 */
const scoreRows = (items: [number, number, string | null][]) => JSON.stringify(items.map(([QuestionID, Score, Note]) => ({ QuestionID, Score, Note })))

describe('teacher skill exams', () => {
  it('王芳 examines one release and sits another; managers see every release; one starts in about two minutes', async () => {
    const wang = await server.signedIn('teacher')
    const running = await cards(wang, 1)
    expect(running.map((r) => [r.ID, r.IsTeacherFlag])).toEqual([[901, 0]])
    expect(running[0]!.NeedArrStu.map((t) => [t.Name, t.Score])).toEqual([['心电图判读评分表', '36'], ['体格检查评分表', null]])
    expect((await cards(wang, 2)).map((r) => [r.ID, r.IsTeacherFlag])).toEqual([[902, 1]])
    const admin = await server.signedIn('admin')
    const all = await cards(admin, 1)
    // Compares the order too, so a change in how the list is sorted fails here.
    expect(all.map((r) => r.ID)).toEqual([901, 904, 903])
    expect(all.find((r) => r.ID === 903)).toMatchObject({ IsEdit: 1 })
    expect(all.find((r) => r.ID === 903)!.Countdown).toBeGreaterThan(60)
  })

  it('the secretary\'s examinee rows: a chosen slot, a table scored by another, one without its examiner, "" years', async () => {
    const secretary = await server.signedIn('secretary')
    const [wang, song] = await rows(secretary, 901)
    // An empty string marks an open place: the second slot has no table chosen yet, and the second
    // required table has no examiner.
    expect([wang!.TeacherName, wang!.JobYear, wang!.OptionArr.map((s) => s.ID), wang!.NeedArr.map((t) => t.SubmitID)]).toEqual(['王芳', '', [5, ''], [2002, '']])
    // The second table has a score though its SubmitID is empty, so a missing examiner does not
    // imply an unscored table.
    expect(song!.NeedArr.map((t) => [t.SubmitID, t.Score !== null])).toEqual([[4001, true], ['', true]])
  })

  it('a drawn table scored with notes fills a slot; the same table again is refused; only its examiner changes it; 王芳 reads the note', async () => {
    const secretary = await server.signedIn('secretary')
    expect((await secretary.call('Exam', 'addTeacherToSkillExam', { TeacherID: 2001, releaseID: 904 })).status).toBe(1)
    // With flag 2 the table lands in OptionArr, as the row check below shows.
    const save = (BankID: number, data: string, flag = 2) => secretary.call('Exam', 'SaveTeacherSkillExamScore', { isPhone: 1, ExamReleaseID: 904, TeacherID: 2001, BankID, ExamData: data, NeedOrOptionsFlag: flag })
    const eight = scoreRows([[801, 5, null], [802, 12, '插管过深']])
    expect(await save(8, eight)).toMatchObject({ status: 0, msg: '该表不在抽考范围内' })
    // The points add up to 5 + 4 + 9 + 8 + 9 = 35, the total expected as text in the slot below.
    const three = scoreRows([[301, 5, null], [302, 4, '导联接反'], [303, 9, null], [304, 8, null], [305, 9, null]])
    expect((await save(3, three)).status).toBe(1)
    expect((await rows(secretary, 904)).find((r) => r.TeacherName === '王芳')!.OptionArr.map((s) => [s.ID, s.Score])).toEqual([[3, '35']])
    expect(await save(3, three)).toMatchObject({ status: 2, msg: '该考生已有此考核表' })
    // Table 3 already fills the only slot of 904, so table 4 is turned down for want of room,
    // unlike table 8, which is outside the drawn range.
    expect(await save(4, scoreRows([[401, 5, null], [402, 0, null], [403, 9, null], [404, 9, null], [405, 9, null]]))).toMatchObject({ status: 2, msg: '抽考表已满' })
    const wang = await server.signedIn('teacher')
    const detail = (await wang.call('Exam', 'getTeacherExamScoreDetail', { isPhone: 1, ReleaseID: 904, BankID: 3 })).data as { ScoreData: { Note: string | null }[] }
    expect(detail.ScoreData.map((r) => r.Note)).toEqual([null, '导联接反', null, null, null])
    // Runs after the accepted save, so the examinee already holds a score when the removal is
    // refused.
    expect(await secretary.call('Exam', 'deleteTeacherToSkillExam', { TExamTeacherID: 9042001, releaseID: 904 })).toMatchObject({ status: 2 })
  })

  it('groups add their members but examiners; a closed group is refused; trainees are refused the board', async () => {
    const secretary = await server.signedIn('secretary')
    expect((await secretary.call('Exam', 'addCrowdToExam', { ReleaseID: 904, CrowdID: 1 })).status).toBe(1)
    // The reset took 王芳 off 904 again, so she is here because group 1 was added, not through the
    // test above.
    expect((await rows(secretary, 904)).map((r) => r.TeacherName)).toEqual(['林楠', '王芳', '孙立'])
    expect((await secretary.call('Exam', 'addCrowdToExam', { ReleaseID: 904, CrowdID: 3 })).status).toBe(2)
    expect((await (await server.signedIn('student')).call('Exam', 'getTeacherSkillExamReleaseList', { isPhone: 1, Status: 1 })).status).toBe(2)
  })
})
