/*
 * Checks exam results from both sides: staff listing, adding and scoring examinees, and a trainee
 * reading his own answers. rows() and save() wrap calls that several tests repeat, and an accepted
 * save is followed by a fresh read, so the stored state is checked and not just the reply. Release
 * 322, an ended skill exam with two scored examinees and one unscored, carries much of the first
 * two groups. The last test fetches an export without signing in.
 */
import { describe, expect, it } from 'vitest'
import { freshServer, type TestClient } from './testing'

const server = freshServer()

interface Row { StudentID: number; StudentName: string; Score: string; Tip: string; ReportUserName: string; TeacherState: number }
/**
 * keyName is left out of the request only when undefined; an empty string would still be sent.
 */
const rows = async (c: TestClient, ReleaseID: number, keyName?: string) =>
  (await c.call('Exam', 'getExamStudentList', { isPhone: 1, ReleaseID, ...(keyName === undefined ? {} : { keyName }) })).data as Row[]
/**
 * Pairs the five items of skill table 4 with the scores by position, so s needs five numbers; a
 * missing one becomes undefined and JSON drops its Score.
 */
const ALL_OF_4 = (s: number[]) => JSON.stringify([401, 402, 403, 404, 405].map((QuestionID, i) => ({ QuestionID, Score: s[i] })))
const save = (c: TestClient, action: string, ExamReleaseID: number, StudentID: number, BankID: number | string, ExamData: string) =>
  c.call('Exam', action, { isPhone: 1, ExamReleaseID, StudentID, BankID, ExamData })

describe('exam examinees', () => {
  it('an ended skill release: scored by 王芳, by 刘秘书, and one to score, which only its examiners may', async () => {
    const secretary = await server.signedIn('secretary')
    expect((await rows(secretary, 322)).map((r) => [r.StudentName, r.Score, r.ReportUserName, r.TeacherState])).toEqual([
      ['张伟', '30', '王芳', 0], ['刘洋', '32', '刘秘书', 0], ['许诺', '', '', 1],
    ])
    // The same unscored row gives the office account 0 where the secretary got 1: TeacherState
    // depends on who asks.
    expect((await rows(await server.signedIn('office'), 322)).map((r) => r.TeacherState)).toEqual([0, 0, 0])
    expect((await rows(secretary, 322, '许')).map((r) => r.StudentName)).toEqual(['许诺'])
    expect(await rows(secretary, 321)).toEqual([])
    // theory rows carry their state as text
    expect((await rows(secretary, 304)).map((r) => r.Tip)).toEqual(['未交卷', '缺考'])
  })

  it('hits are marked: not an examinee, an unscored one, a scored one; adds and removals change the release', async () => {
    const secretary = await server.signedIn('secretary')
    // Searches trainees by name and marks them against release 322. An unscored hit has Score null
    // here, while the examinee list has ''.
    const hits = async (studentName: string) =>
      ((await secretary.call('Exam', 'getHospitalStudent', { studentName, releaseID: 322 })).data as { StudentName: string; HaveFlag: number; TExamStudentID: number | null; Score: string | null }[])
    expect((await hits('许')).map((h) => [h.StudentName, h.HaveFlag, h.Score])).toEqual([['许诺', 1, null]])
    expect((await hits('张伟'))[0]).toMatchObject({ HaveFlag: 1, Score: '30' })
    expect((await hits('李明'))[0]).toMatchObject({ HaveFlag: 0, TExamStudentID: null })
    // The ID of the trainee's place in this release, not the StudentID; deletePeopleExam takes
    // this one.
    const scored = (await hits('张伟'))[0]!.TExamStudentID!
    expect(await secretary.call('Exam', 'deletePeopleExam', { examStudentID: scored, releaseID: 322 })).toMatchObject({ status: 2, msg: '已有成绩的考生不能删除' })
    expect((await secretary.call('Exam', 'addPeopleToExam', { studentID: 1001, releaseID: 322, examTypeID: 2 })).status).toBe(1)
    expect((await hits('李明'))[0]!.HaveFlag).toBe(1)
    // Looked up again because the place, and so its ID, exists only since the add. Removing it
    // leaves the release with its three examinees.
    expect((await secretary.call('Exam', 'deletePeopleExam', { examStudentID: (await hits('李明'))[0]!.TExamStudentID!, releaseID: 322 })).status).toBe(1)
    expect((await rows(secretary, 322)).map((r) => r.StudentName)).toEqual(['张伟', '刘洋', '许诺'])
  })
})

describe('skill scores', () => {
  it('a first scoring checks every item against its maximum, then only its examiner changes it', async () => {
    const secretary = await server.signedIn('secretary')
    // Differs from the accepted scores below only in item 402, where 1 is over the maximum of 0.
    expect(await save(secretary, 'teacherEvaluateStudentSkill', 322, 1021, 4, ALL_OF_4([5, 1, 8, 8, 8]))).toMatchObject({ status: 0, msg: '评分有误' })
    expect(await save(secretary, 'teacherEvaluateStudentSkill', 322, 1021, 3, ALL_OF_4([5, 0, 8, 8, 8]))).toMatchObject({ status: 0, msg: '技能表与考试不符' })
    expect(await save(secretary, 'teacherEvaluateStudentSkill', 322, 1021, 4, ALL_OF_4([5, 0, 8, 8, 8]))).toMatchObject({ status: 1 })
    // 5 + 0 + 8 + 8 + 8 gives 29. Index 2 is 许诺, whose empty score the save has filled.
    expect((await rows(secretary, 322))[2]).toMatchObject({ Score: '29', ReportUserName: '刘秘书', Tip: '已评分' })
    const teacher = await server.signedIn('teacher')
    // 王芳 may not change it even with valid scores, since 刘秘书 did the first scoring; the same data
    // then passes from 刘秘书.
    expect(await save(teacher, 'saveExamSkillData', 322, 1021, 4, ALL_OF_4([5, 0, 9, 9, 9]))).toMatchObject({ status: 2, msg: '限考官本人修改' })
    expect(await save(secretary, 'saveExamSkillData', 322, 1021, 4, ALL_OF_4([5, 0, 9, 9, 9]))).toMatchObject({ status: 1 })
    const stored = (await secretary.call('Exam', 'getExamDetails', { releaseID2: 322, studentID2: 1021 })).data as { QuestionID: number; Score: string }[]
    expect(stored.map((s) => s.Score)).toEqual(['5', '0', '9', '9', '9'])
  })

  it('a release whose examiners choose the table: no tree without a table; the chosen one is kept for the change', async () => {
    const secretary = await server.signedIn('secretary')
    const basic = (await secretary.call('Exam', 'getSkillExamForTeacher', { isPhone: 1, ReleaseID: 320, StudentID: 1010 })).data as { Student: { Name: string }; Basic: { BankID: null } }
    expect([basic.Student.Name, basic.Basic.BankID]).toEqual(['林&夏', null])
    expect((await secretary.call('Exam', 'getSkillQuestionTreeList', { isPhone: 1, BankID: '' }, { method: 'GET' })).status).toBe(0)
    expect(await save(secretary, 'teacherEvaluateStudentSkill', 320, 1010, '', '[]')).toMatchObject({ status: 0, msg: '请选择技能表' })
    const tree = (await secretary.call('Exam', 'getSkillQuestionTreeList', { isPhone: 1, BankID: 5 }, { method: 'GET' })).data as { Child: { ID: number }[] }[]
    // The item IDs are read from the tree, so only the flat 5 points is fixed here; the save
    // passes only while no item of this table has a lower maximum.
    const data = JSON.stringify(tree.flatMap((g) => g.Child).map((i) => ({ QuestionID: i.ID, Score: 5 })))
    expect((await save(secretary, 'teacherEvaluateStudentSkill', 320, 1010, 5, data)).status).toBe(1)
    expect((await secretary.call('Exam', 'getBankID', { releaseID2: 320, studentID2: 1010 })).data).toEqual({ BankID: 5, BankName: '外科缝合评分表' })
  })

  it('the table with an item of 0 points and a group without items', async () => {
    const secretary = await server.signedIn('secretary')
    const tree = (await secretary.call('Exam', 'getSkillQuestionTreeList', { isPhone: 1, BankID: 4 }, { method: 'GET' })).data as { Child: { ScoreSet: number }[] }[]
    expect(tree.some((g) => g.Child.length === 0) && tree.some((g) => g.Child.some((i) => i.ScoreSet === 0))).toBe(true)
  })
})

describe('score details', () => {
  it('李明 reads his answers, one single and one multiple unanswered; staff without a trainee read the keys only', async () => {
    const li = await server.signedIn('student')
    const mine = (await li.call('Exam', 'getStudentExamScoreDetail', { isPhone: 1, ReleaseID: 312 })).data as {
      StudentScore: { Score: number }; Paper: { SingleQuestionList: { ID: number; Answer: string }[]; MultipleQuestionList: { ID: number }[] }; ScoreData: { QuestionID: string }[]
    }
    expect(mine.StudentScore.Score).toBe(86)
    // Both sides are turned into text: ScoreData is typed with QuestionID as a string and the
    // paper with numeric IDs, and a Set never matches '5' with 5. Without that every question
    // could look unanswered and the check would pass for nothing.
    const answered = new Set(mine.ScoreData.map((r) => String(r.QuestionID)))
    expect(mine.Paper.SingleQuestionList.some((q) => !answered.has(String(q.ID))) && mine.Paper.MultipleQuestionList.some((q) => !answered.has(String(q.ID)))).toBe(true)
    expect(mine.Paper.SingleQuestionList.every((q) => q.Answer !== '')).toBe(true)
    const paper = (await (await server.signedIn('admin')).call('Exam', 'getStudentExamScoreDetail', { isPhone: 1, ReleaseID: 312 })).data
    expect(paper).toMatchObject({ StudentScore: null, ScoreData: [] })
  })
})

describe('score exports', () => {
  it('answer outside the session with a PDF that names each value', async () => {
    // Plain fetch, so no session goes along. encodeURIComponent keeps the & and # inside depart;
    // raw, &id=9 would add a second id and #x would be cut off as a fragment.
    const res = await fetch(`${server.base}index.php?p=back&c=ExportTool&a=examSkillPdf&id=322&studentID=1003&HospitalID=1&depart=${encodeURIComponent('内科&id=9#x')}&startTime=2027`)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    const body = await res.text()
    expect(body.startsWith('%PDF-')).toBe(true)
    expect(body).toContain('ExportTool.examSkillPdf')
    // The file holds 内科 as backslash-u escapes, each backslash doubled as a PDF literal string
    // needs it, hence four in this literal.
    expect(body).toContain('depart=\\\\u5185\\\\u79d1&id=9#x')
    expect(body).toContain('studentID=1003')
  })
})
