/*
 * Tests the filing, counting and rating of Mini-CEX and DOPS sheets on the sample server. Staff
 * accounts file sheets for trainees, and the effect is read back both from the sheet lists and
 * from the trainee's overview, where each department carries a row with finished and required
 * counts. The helpers build a valid sheet and fetch that row, so a case changes just the field it
 * is about. Several expectations rest on the starting data, such as no sheets yet for trainee 1001
 * in department 11, so the tests need an unchanged world at their start.
 */
import { describe, expect, it } from 'vitest'
import { freshServer } from './testing'

const server = freshServer()

type Row = { finishCount?: number; allCount?: number; isDone: number; isEvaluate?: number; score: number | null }
type Rec = { StudentID: number; DepartMentID: number; DepartMentName: string; Child: Row[] }

/**
 * The label and score field of each of the seven items. The spellings are irregular, as in
 * gtSkillLab beside gtSkillsScore, so the pairs are written out and not derived from one stem.
 */
const MINI_ITEMS = [
  ['bsAskLab', 'bsAskScore'], ['tgCheckLab', 'tgCheckScore'], ['gtSkillLab', 'gtSkillsScore'], ['lcEstimateLab', 'lcEstimateScore'],
  ['rwCareLab', 'rwCareScore'], ['zEfiiLab', 'zEfiiScore'], ['ztShowLab', 'ztShowScore'],
]

/**
 * Builds a sheet that passes every check by default. One score fills all seven items, so 6 gives a
 * total of 42 and 8 gives 56. The IDs may be strings so that a case can send a blank one.
 */
function miniSheet(studentID: number | string, departID: number | string, score = 6) {
  const fields: Record<string, string | number> = {
    studentID, rotaryDepart: departID, position: '主治医师(讲师)', diagnose: '肺炎', level: '轻', place: '病房', age: '',
    material: '初诊', sex: '男', point: '病史采集',
  }
  // The computed keys add a label and a score for each pair, for example bsAskLab '项目0' and
  // bsAskScore 6.
  MINI_ITEMS.forEach(([l, s], i) => Object.assign(fields, { [l!]: `项目${i}`, [s!]: score }))
  return { ...fields, directTime: '', backTime: '', arrangeTime: '', teacherView: '', teacherScore: 8, studentName: '李明', proName: '内科学', departName: '心血管内科', studentTypeID: 1 }
}

/**
 * Signs in afresh and reads the third child row of the department, which is the Mini-CEX one. A
 * department absent from the list makes it throw.
 */
async function miniRow(account: string, departID: number): Promise<Row> {
  const student = await server.signedIn(account)
  const list = (await student.call('StudentOut', 'getStudentFormativeDepartScoreList', { isPhone: 1 })).data as Rec[]
  return list.find((r) => r.DepartMentID === departID)!.Child[2]!
}

describe('Mini-CEX and DOPS sheets', () => {
  it("the trainee's overview: three departments of 李明 with their own shape; 周新's current rotation; none for staff", async () => {
    const student = await server.signedIn('student')
    const reply = await student.call('StudentOut', 'getStudentFormativeDepartScoreList', { isPhone: 1 })
    const list = reply.data as (Rec & Record<string, unknown>)[]
    expect(list.map((r) => r.DepartMentName)).toHaveLength(3)
    expect(list[0]).toMatchObject({ StudentName: '李明', Role: expect.any(String), Days: expect.any(String) })
    expect(list[0]).not.toHaveProperty('Name')
    // One department all but done, with a sheet still to rate.
    expect(list.some((r) => r.Child.some((c) => c.isDone === 1) && (r.Child[2]!.isEvaluate ?? 0) > 0)).toBe(true)
    const newcomer = await server.signedIn('newstudent')
    expect((await newcomer.call('StudentOut', 'getStudentFormativeDepartScoreList', { isPhone: 1 })).data).toEqual([
      expect.objectContaining({ StudentName: '周新', DepartMentName: '普外科', TeacherName: '吴刚' }),
    ])
    const teacher = await server.signedIn('teacher')
    expect(await teacher.call('StudentOut', 'getStudentFormativeDepartScoreList', { isPhone: 1 })).toMatchObject({ status: 2 })
  })

  it('a filed sheet is counted, stored with its total, unrated; the row is done at the required count', async () => {
    const teacher = await server.signedIn('teacher')
    expect(await miniRow('student', 11)).toMatchObject({ finishCount: 0, allCount: 2, isDone: 0 })
    expect(await teacher.call('StudentOut', 'addMini', miniSheet(1001, 11, 6))).toMatchObject({ status: 1, msg: '保存成功' })
    // One of two required sheets is in: it waits for the trainee's rating, and the row has no
    // score until it is done.
    expect(await miniRow('student', 11)).toMatchObject({ finishCount: 1, isEvaluate: 1, isDone: 0, score: null })
    const sheets = (await teacher.call('StudentOut', 'getMiniDetails', { departID: 11, studentID: 1001 })).data as Record<string, unknown>[]
    expect(sheets).toEqual([expect.objectContaining({ Score: 42, Diagnose: '肺炎', EvaLuateTeacherName: '王芳', TeacherStatisfied: 8, StudentStatisfied: null })])
    const items = await teacher.call('StudentOut', 'getMiniDetailsByID', { miniID: sheets[0]!.ID as number })
    expect((items.data as { Child: unknown[] }[])[0]!.Child).toHaveLength(7)
    await teacher.call('StudentOut', 'addMini', miniSheet(1001, 11, 8))
    // The second sheet reaches the required two, and the row's score is the mean of the totals:
    // (42 + 56) / 2 = 49.
    expect(await miniRow('student', 11)).toMatchObject({ finishCount: 2, isDone: 1, score: 49 })
  })

  // Each entry spoils one thing about an otherwise valid filing. Missing or faulty values bring
  // status 0, a person without the right to file brings 2.
  it.each<[string, string, Record<string, string | number>, number]>([
    ['a trainee', 'student', miniSheet(1001, 11), 2],
    ['no trainee', 'teacher', miniSheet('', 11), 0],
    ['no department', 'teacher', miniSheet(1001, ''), 0],
    ['a trainee not taught', 'teacher', miniSheet(1008, 21), 2],
    ['a score out of range', 'teacher', miniSheet(1001, 11, 10), 0],
  ])('refuses a sheet from %s', async (_, account, fields, status) => {
    const client = await server.signedIn(account)
    const reply = await client.call('StudentOut', 'addMini', fields)
    expect(reply).toMatchObject({ status, msg: expect.stringMatching(/.+/) })
    // A refusal must leave nothing behind, so the count is still 0 after each case.
    expect(await miniRow('student', 11)).toMatchObject({ finishCount: 0 })
  })

  it('secretary, office and admin file DOPS sheets for their trainees', async () => {
    for (const [account, studentID, departID] of [['secretary', 1004, 11], ['office', 1006, 12], ['admin', 1009, 31]] as const) {
      const client = await server.signedIn(account)
      const before = ((await client.call('StudentOut', 'getDopsDetails', { departID, studentID })).data as unknown[]).length
      const fields: Record<string, string | number> = { studentID, rotaryDepart: departID, position: '主治医师(讲师)', skillName: '胸腔穿刺术', teacherScore: 7 }
      // Eleven items at 9 make the 99 expected below.
      for (const s of ['jnOp', 'gzTy', 'opZb', 'wjGn', 'opBz', 'opSf', 'xqXz', 'opC', 'gtJq', 'sGn', 'ztBx']) fields[`${s}Score`] = 9
      expect(await client.call('StudentOut', 'addDops', fields)).toMatchObject({ status: 1 })
      const after = (await client.call('StudentOut', 'getDopsDetails', { departID, studentID })).data as { Score: number; OpName: string }[]
      expect(after).toHaveLength(before + 1)
      expect(after.at(-1)).toMatchObject({ Score: 99, OpName: '胸腔穿刺术' })
    }
  })

  it('a trainee reads the own sheets whatever the ask names, and rates each once', async () => {
    const student = await server.signedIn('student')
    const own = (await student.call('StudentOut', 'getMiniDetails', { departID: 13 })).data as { ID: number; StudentStatisfied: unknown; Comment: unknown }[]
    expect(own.length).toBeGreaterThan(0)
    // The request names trainee 1006, yet the reply equals the caller's own list: a trainee's
    // studentID is ignored.
    expect((await student.call('StudentOut', 'getMiniDetails', { departID: 13, studentID: 1006 })).data).toEqual(own)
    const open = own.find((s) => !s.StudentStatisfied)!
    expect(await student.call('StudentOut', 'saveStudentEvaluateScoreMini', { miniID: open.ID, score: 7 })).toMatchObject({ status: 1 })
    // The second rating carries a different score, so the 7 read back below proves the first one
    // was kept.
    expect(await student.call('StudentOut', 'saveStudentEvaluateScoreMini', { miniID: open.ID, score: 5 })).toMatchObject({ status: 2, msg: '已评过该评分表' })
    const again = (await student.call('StudentOut', 'getMiniDetails', { departID: 13 })).data as { ID: number; StudentStatisfied: unknown; StudentStatisfiedTime: unknown }[]
    expect(again.find((s) => s.ID === open.ID)).toMatchObject({ StudentStatisfied: 7, StudentStatisfiedTime: expect.any(String) })
    const teacher = await server.signedIn('teacher')
    expect(await teacher.call('StudentOut', 'saveStudentEvaluateScoreMini', { miniID: open.ID, score: 5 })).toMatchObject({ status: 2 })
  })
})
