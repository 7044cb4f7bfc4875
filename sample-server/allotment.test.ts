// The sample server's rotation allotment, ratings and a teacher's trainees: who may do what, and counts
// that follow the records.
import { describe, expect, it } from 'vitest'
import { freshServer } from './testing'

const server = freshServer()

const now = new Date()
/**
 * getMonth() counts from 0, hence the added 1.
 */
const thisMonth = { departID: 11, year: now.getFullYear(), month: now.getMonth() + 1 }
type Row = { ID: number; StudentID: number; StudentName: string; TeacherID: number | null; TimeDetailsID: number; CanAllocate: number }
type Groups = { YStudent: Row[]; NStudent: Row[]; LStudent: Row[] }

/**
 * Signs in and asks the server on each call, so a test that calls it again after a change sees the
 * new state and not earlier rows.
 */
async function groups(account = 'secretary'): Promise<Groups> {
  const c = await server.signedIn(account)
  return (await c.call('TimeLine', 'getTimeLineStudentInfoNew', thisMonth)).data as Groups
}

describe('allotment', () => {
  it('this month of 心血管内科 has all three groups, allottable and locked rows, and a left trainee without a teacher', async () => {
    const g = await groups()
    expect(g.YStudent.length).toBeGreaterThan(1)
    expect(g.NStudent.length).toBeGreaterThan(0)
    expect(g.LStudent.some((r) => r.TeacherID === null)).toBe(true)
    // Comparing sets demands that both values occur and that no third one does, however many rows
    // there are. The tests below pick rows with 1 as those that can be allotted.
    expect(new Set(g.YStudent.map((r) => r.CanAllocate))).toEqual(new Set([1, 2]))
  })

  it('allotting an arrived trainee takes one off the menu badge; clearing puts it back', async () => {
    const secretary = await server.signedIn('secretary')
    const badge = async () => ((await secretary.call('general', 'getRotaryNotTeacherNum', { isPhone: 1 })).data as { NotTeaNum: number }).NotTeaNum
    const before = await badge()
    // Both conditions matter: a row that already has a teacher would leave the badge unchanged,
    // and a locked one is not meant to be allotted. The `!` relies on the sample data holding such
    // a row.
    const row = (await groups()).YStudent.find((r) => r.TeacherID === null && r.CanAllocate === 1)!
    // Repeats the request for the same row with another teacher; an empty `teacherID` clears the
    // allotment.
    const allot = (teacherID: string) =>
      secretary.call('TimeLine', 'disStudentTeacher2', { isPhone: 1, id: row.ID, studentID: row.StudentID, timeDetailsID: row.TimeDetailsID, teacherID })
    expect(await allot('2001')).toMatchObject({ status: 1 })
    expect(await badge()).toBe(before - 1)
    // The ID is sent as text but has to come back as a number, since `toBe` does not convert.
    expect((await groups()).YStudent.find((r) => r.ID === row.ID)!.TeacherID).toBe(2001)
    expect(await allot('')).toMatchObject({ status: 1 })
    expect(await badge()).toBe(before)
  })

  it.each([
    ['a trainee', 'student', '2001', '无权分配老师'],
    ['a teacher', 'teacher', '2001', '无权分配老师'],
    ['a teacher who does not teach', 'secretary', '2007', '该老师不带教'],
    ['a secretary of another department', 'office', '2001', null],
  ])('%s may not allot (%s)', async (_, account, teacherID, msg) => {
    // Fetched through the secretary's list, because a trainee or teacher may not read it. The row
    // itself can be allotted, so a refusal must come from the account or from the chosen teacher.
    const row = (await groups()).YStudent.find((r) => r.TeacherID === null && r.CanAllocate === 1)!
    const c = await server.signedIn(account)
    const reply = await c.call('TimeLine', 'disStudentTeacher2', { isPhone: 1, id: row.ID, studentID: row.StudentID, timeDetailsID: row.TimeDetailsID, teacherID })
    // the office secretary manages 内科 and its departments, so it may; every other case is refused
    if (msg === null) expect(reply.status).toBe(1)
    else expect(reply).toMatchObject({ status: 2, msg })
  })

  it('the lists are refused to those who may not see them', async () => {
    const student = await server.signedIn('student')
    expect(await student.call('TimeLine', 'getTimeLineStudentInfoNew', thisMonth)).toMatchObject({ status: 2 })
    const teacher = await server.signedIn('teacher')
    expect(await teacher.call('TimeLine', 'getTimeLineStudentInfoNew', thisMonth)).toMatchObject({ status: 2 })
    // The action without `New` in its name is open to a teacher, but only for some departments: 11
    // is answered, while 21 on the next line is refused.
    expect(await teacher.call('TimeLine', 'getTimeLineStudentInfo', thisMonth)).toMatchObject({ status: 1 })
    expect(await teacher.call('TimeLine', 'getTimeLineStudentInfo', { ...thisMonth, departID: 21 })).toMatchObject({ status: 2 })
  })
})

describe('ratings', () => {
  it('a trainee rates a department once; the rotation list then carries the score', async () => {
    const student = await server.signedIn('student')
    const standard = await student.call('ClassScore', 'getStuEvaDepartStandardInfo', { isPhone: 1, stuEvaDepartID: 13 })
    expect((standard.data as { Standard: unknown[] }).Standard).toHaveLength(2)
    // A total that is too high gets status 0 and must not use up the single rating: the valid 45
    // that follows is still accepted, and only the attempt after it is refused with status 2.
    expect(await student.call('ClassScore', 'saveStuEvaDepart', { isPhone: 1, DepartID: 13, TotalScore: 999, Remark: '' })).toMatchObject({ status: 0 })
    expect(await student.call('ClassScore', 'saveStuEvaDepart', { isPhone: 1, DepartID: 13, TotalScore: 45, Remark: '好' })).toMatchObject({ status: 1 })
    expect(await student.call('ClassScore', 'saveStuEvaDepart', { isPhone: 1, DepartID: 13, TotalScore: 45, Remark: '' })).toMatchObject({ status: 2 })
    const list = (await student.call('TimeLine', 'getStuTimeLine2New', {})).data as { DepartMentID: number; EvaDepartScore: unknown }[]
    expect(list.find((r) => r.DepartMentID === 13)!.EvaDepartScore).toBe(45)
  })

  it('a teacher rates a trainee taught now, not one taught before; the trainee\'s row shows the score', async () => {
    const teacher = await server.signedIn('teacher')
    const current = (await teacher.call('User', 'getMyCurrentStuInfoNew', {})).data as { ID: number; DepartMentID: number; ScoreArr: unknown[] }[]
    const first = current[0]!
    expect(await teacher.call('ClassScore', 'saveTeaEvaStu', { isPhone: 1, StudentID: first.ID, DepartID: first.DepartMentID, Score: 50, Remark: '' })).toMatchObject({ status: 1 })
    const again = (await teacher.call('User', 'getMyCurrentStuInfoNew', {})).data as typeof current
    // The rows are fetched again because `current` still holds the scores from before the rating.
    // The entry must match as a whole, so an additional field with a value would fail here.
    expect(again.find((r) => r.ID === first.ID)!.ScoreArr).toContainEqual({ Score: 50 })
    // Trainee 1201 was taught before and no longer is, so the teacher is refused although the
    // score is the same as the one just accepted.
    expect(await teacher.call('ClassScore', 'saveTeaEvaStu', { isPhone: 1, StudentID: 1201, DepartID: 11, Score: 50, Remark: '' })).toMatchObject({ status: 2 })
    const student = await server.signedIn('student')
    expect(await student.call('ClassScore', 'saveTeaEvaStu', { isPhone: 1, StudentID: 1003, DepartID: 11, Score: 50, Remark: '' })).toMatchObject({ status: 2 })
  })

  it('seeded ratings are totals their sheets can give; a re-rate counts into the own score like them', async () => {
    const teacher = await server.signedIn('teacher')
    const student = await server.signedIn('student')
    // Highest total a sheet allows: the sum of `ScoreSet` over the items of all groups, so groups
    // with 10 and 10, and with 5, give 25. `Number` is needed because a text value would be
    // appended instead of added.
    const most = (standard: unknown) =>
      (standard as { Child: { ScoreSet: unknown }[] }[]).flatMap((g) => g.Child).reduce((n, it) => n + Number(it.ScoreSet), 0)
    const traineeSheet = (await teacher.call('ClassScore', 'getEvaStuStandardList', { isPhone: 1 })).data
    const teacherSheet = (await student.call('ClassScore', 'getStuEvaTeacherStandardInfo', { isPhone: 1, stuEvaTeacherID: 2002 })).data as { Standard: unknown }
    const current = (await teacher.call('User', 'getMyCurrentStuInfoNew', {})).data as { ID: number; DepartMentID: number; ScoreArr: { Score: number }[] }[]
    const given = current.flatMap((r) => r.ScoreArr.map((s) => s.Score))
    // Guards the loop below, which would pass without checking anything if no rating were there.
    expect(given.length).toBeGreaterThan(0)
    for (const score of given) expect(score).toBeLessThanOrEqual(most(traineeSheet))
    const rotations = (await student.call('TimeLine', 'getStuTimeLine2New', {})).data as { TeacherList: { EvaTeacherScore: number | '' }[] }[]
    // An empty string marks a teacher not rated yet and is taken out, as it cannot be compared
    // with a number.
    const rated = rotations.flatMap((r) => r.TeacherList.map((t) => t.EvaTeacherScore)).filter((s) => s !== '')
    expect(rated.length).toBeGreaterThan(0)
    for (const score of rated) expect(score).toBeLessThanOrEqual(most(teacherSheet.Standard))

    // Asked as the trainee, whose ID is 1001, while the new rating is given by the teacher.
    // Reading it before and after shows what the rating did to the mean.
    const own = async () => (await student.call('TimeLine', 'getTeacherEvaluateScore', {})).data as number
    const before = await own()
    expect(before).toBeLessThanOrEqual(most(traineeSheet))
    // 8 on every item of the sheet, as the client totals it
    const eights = 8 * (traineeSheet as { Child: unknown[] }[]).flatMap((g) => g.Child).length
    // Looked up for the department, which the rating has to name along with the trainee.
    const li = current.find((r) => r.ID === 1001)!
    expect(await teacher.call('ClassScore', 'saveTeaEvaStu', { isPhone: 1, StudentID: 1001, DepartID: li.DepartMentID, Score: eights, Remark: '' })).toMatchObject({ status: 1 })
    const after = await own()
    // Needs an earlier mean above eight per item. On ten items, one earlier rating of 90 and the
    // new 80 give 85, below 90 and above 80. If the new rating replaced the others, the score
    // would equal `eights` and the next check would fail.
    expect(after).toBeLessThan(before)
    // the mean of the earlier ratings and the new one, all on the same sheet
    expect(after).toBeGreaterThan(eights)
  })

  it('the teacher\'s history pages by count', async () => {
    const teacher = await server.signedIn('teacher')
    const page = async (p: number) => (await teacher.call('User', 'getHistoryStuInfoNewPage', { page: p, pageSize: 10 })).data as { data: unknown[]; count: number }
    const [a, b] = [await page(1), await page(2)]
    expect(a.count).toBeGreaterThan(10)
    // Holds for 11 to 20 former trainees: 14 give pages of 10 and 4. With 25 the second page would
    // be full at 10 while 15 were expected, so sample data beyond 20 needs another formula.
    expect([a.data.length, b.data.length]).toEqual([10, a.count - 10])
  })
})
