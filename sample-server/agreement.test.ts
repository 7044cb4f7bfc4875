// One sample world: every screen that tells who teaches whom tells the same story, for every account,
// before and after an allotment made through the API.
import { describe, expect, it } from 'vitest'
import { freshServer, type TestClient } from './testing'

const server = freshServer()

/**
 * Kept loose because the endpoints name the same things differently, such as `ID` in one and
 * `StudentID` in another.
 */
type Row = Record<string, unknown>
const list = (data: unknown) => data as Row[]
/**
 * Month and day are padded so that dates compare correctly as plain text: '2024-03-09' sorts
 * before '2024-03-10', while '2024-3-9' would sort after '2024-3-10'. The values come from the
 * local clock.
 */
const today = () => {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return { year: String(d.getFullYear()), month: pad(d.getMonth() + 1), day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` }
}
/**
 * Turns IDs into numbers first, since a reply may give them as text, and compares numerically: the
 * default sort would put 1001 before 11. `map` makes a new array, so the reply keeps its order.
 */
const sorted = (ids: unknown[]) => ids.map(Number).sort((a, b) => a - b)

/** The trainees the signed-in staff member teaches now, as each of the three lists of "我的学员" gives them. */
async function ownTrainees(c: TestClient) {
  const rotation = list((await c.call('User', 'getMyCurrentStuInfoNew', {})).data)
  // This reply nests its rows under `studentList` and holds the trainee in `StudentID`; the other
  // two return the rows directly and use `ID`.
  const exit = list(((await c.call('StudentOut', 'getMyCurrentStudentList', { isPhone: 1 })).data as { studentList: Row[] }).studentList)
  const attendance = list((await c.call('Formative', 'getMyCurrentStudentList', { isPhone: 1 })).data)
  return {
    ids: { rotation: sorted(rotation.map((r) => r.ID)), exit: sorted(exit.map((r) => r.StudentID)), attendance: sorted(attendance.map((r) => r.ID)) },
    schools: {
      rotation: Object.fromEntries(rotation.map((r) => [r.ID, r.CollegeName ?? ''])),
      exit: Object.fromEntries(exit.map((r) => [r.StudentID, r.CollegeName ?? ''])),
      attendance: Object.fromEntries(attendance.map((r) => [r.ID, r.CollegeName ?? ''])),
    },
    exitTeachers: [...new Set(exit.map((r) => r.TeacherName))],
  }
}

/** Teacher name to the number of trainees in the department today, as each manager's screen counts them. */
async function departCounts(c: TestClient, depart: number) {
  const { year, month, day } = today()
  // Counts how often each name occurs and skips empty ones: ['王芳', null, '王芳'] gives { 王芳: 2 }.
  // Without the check, trainees who have no teacher would be counted under the name 'null'.
  const tally = (names: unknown[]) => {
    const out: Record<string, number> = {}
    for (const n of names) if (n) out[String(n)] = (out[String(n)] ?? 0) + 1
    return out
  }
  const load = list((await c.call('Teacher', 'getAllTeachByDept', { DepartMentID: depart })).data)
  // Teachers without trainees are dropped, because a tally built from trainee rows has no entry
  // for them and the objects could not be equal.
  const loadCounts = Object.fromEntries(load.filter((t) => Number(t.CurrStusTotal) > 0).map((t) => [t.Name, t.CurrStusTotal]))
  // True when today lies in the row's period, first and last day included. Some rows carry
  // StartDate and EndDate, others MinStartDate and MaxEndDate. With neither start date the text is
  // 'undefined', which sorts after any digit, so the row is left out.
  const now = (r: Row) => String(r.StartDate ?? r.MinStartDate) <= day && String(r.EndDate ?? r.MaxEndDate) >= day
  // This list and the next are asked for a whole month, so both are filtered with `now` before
  // counting; a trainee whose period ended earlier in the month would otherwise raise the count
  // above the load's.
  const exit = list((await c.call('StudentOut', 'getDepartStudentFormative', { isPhone: 1, departID: depart, year, month })).data)
  const groups = (await c.call('TimeLine', 'getTimeLineStudentInfoNew', { departID: depart, year, month })).data as { YStudent: Row[] }
  // The load's popup: the trainees of each teacher.
  const popup: Record<string, number> = {}
  for (const t of load) {
    const n = list((await c.call('User', 'getMyCurrentStuInfo', { ID: Number(t.ID) })).data).length
    if (n > 0) popup[String(t.Name)] = n
  }
  const roster = list((await c.call('User', 'getDepartTearcher', { DepartID: depart, delflag: 1 })).data)
  return {
    counts: {
      load: loadCounts,
      popup,
      exit: tally(exit.filter(now).map((r) => r.TeacherName)),
      allotment: tally(groups.YStudent.filter(now).map((r) => r.TeacherName)),
    },
    loadNames: load.map((t) => t.Name).sort(),
    rosterNames: roster.map((t) => t.Name).sort(),
  }
}

/**
 * Checks that the three lists give the same trainees and the same school for each. `trainees` must
 * be in ascending order, as the IDs are sorted before the comparison. The client is returned so
 * that a caller can go on in the same session.
 */
async function expectAgreement(account: string, trainees: number[]) {
  const c = await server.signedIn(account)
  const own = await ownTrainees(c)
  expect(own.ids).toEqual({ rotation: trainees, exit: trainees, attendance: trainees })
  expect(own.schools.exit).toEqual(own.schools.rotation)
  expect(own.schools.attendance).toEqual(own.schools.rotation)
  return { c, own }
}

// account, the trainees taught now, whether a stop of teaching is refused, the department the account manages
const ACCOUNTS: [string, number[], boolean, number | null][] = [
  ['teacher', [1001, 1003, 1010], true, null],
  ['secretary', [1004, 1005], true, 11],
  ['admin', [], false, 11],
  ['office', [], false, 12],
]

describe('one sample world', () => {
  it.each(ACCOUNTS)('%s: "我的学员", the exit board and the attendance list the same trainees; the teaching switch agrees', async (account, trainees, refused, depart) => {
    const { c, own } = await expectAgreement(account, trainees)
    if (trainees.length) expect(own.exitTeachers).toHaveLength(1)
    // Comes after the trainee lists are read, because for accounts without trainees the stop
    // really takes effect. The counts below leave out teachers with no trainees, so they are not
    // changed by it.
    const stop = await c.call('Teacher', 'changeTeachStatus', { isTeach: 2 })
    expect(stop).toMatchObject(refused ? { status: 2, msg: '您还有带教中的学员，不能取消带教' } : { status: 1 })
    if (depart === null) return
    const d = await departCounts(c, depart)
    expect(d.counts.popup).toEqual(d.counts.load)
    expect(d.counts.exit).toEqual(d.counts.load)
    expect(d.counts.allotment).toEqual(d.counts.load)
    // The department load lists the staff the roster lists.
    expect(d.loadNames).toEqual(d.rosterNames)
  })

  it.each(['student', 'newstudent', 'leaver'])("%s: the trainee's rotations, exit overview and attendance name the same departments and teachers", async (account) => {
    const c = await server.signedIn(account)
    const { day } = today()
    const rotations = list((await c.call('TimeLine', 'getStuTimeLine2New', {})).data)
    const overview = list((await c.call('StudentOut', 'getStudentFormativeDepartScoreList', { isPhone: 1 })).data)
    const attendance = list((await c.call('Formative', 'getStudentFormativeDepartScoreList', { isPhone: 1 })).data)
    expect(rotations.length).toBeGreaterThan(0)
    // The exit overview names every rotation, future ones included, while the attendance list
    // below holds only those that have started.
    expect(sorted(overview.map((r) => r.DepartMentID))).toEqual(sorted(rotations.map((r) => r.DepartMentID)))
    const reached = rotations.filter((r) => String(r.StartDate) <= day).map((r) => r.DepartMentID)
    expect(sorted(attendance.map((r) => r.DepartMentID))).toEqual(sorted(reached))
    for (const r of rotations) {
      const periods = r.RotaryAndTeacherList as Row[]
      // Picks the period running today, else the last one that has started, else the first. With
      // periods from the 1st to the 10th and the 11th to the 20th, the 25th gives the second. This
      // relies on the periods being in order of date. The copy is needed because `reverse` changes
      // the array it is called on.
      const current = periods.find((p) => String(p.StartDate) <= day && String(p.EndDate) >= day) ?? [...periods].reverse().find((p) => String(p.StartDate) <= day) ?? periods[0]!
      expect(overview.find((o) => o.DepartMentID === r.DepartMentID)!.TeacherName).toBe(current.TeacherName ?? '')
    }
  })

  it('an allotment through the API changes every one of them', async () => {
    const secretary = await server.signedIn('secretary')
    const { year, month } = today()
    const groups = (await secretary.call('TimeLine', 'getTimeLineStudentInfoNew', { departID: 11, year, month })).data as { YStudent: Row[] }
    const allot = async (studentID: number, teacherID: number) => {
      const row = groups.YStudent.find((r) => r.StudentID === studentID)!
      const reply = await secretary.call('TimeLine', 'disStudentTeacher2', { isPhone: 1, id: Number(row.ID), studentID, timeDetailsID: Number(row.TimeDetailsID), teacherID })
      expect(reply.status).toBe(1)
    }
    // Has to be read before the two allotments, as the expected load below is worked out from it.
    const before = await departCounts(secretary, 11)
    // 杨帆 had no teacher and goes to 王芳; 张伟 goes from 王芳 to 孙立.
    await allot(1023, 2001)
    await allot(1003, 2002)
    // The teacher had 1001, 1003 and 1010; 1003 has left and 1023 has joined.
    const { own } = await expectAgreement('teacher', [1001, 1010, 1023])
    expect(own.exitTeachers).toEqual(['王芳'])
    for (const account of ['secretary', 'admin', 'office']) {
      const d = await departCounts(await server.signedIn(account), 11)
      // 王芳 gains one trainee and loses one, so that count stays as it was and only 孙立 goes up by
      // one. The fallback to 0 covers a teacher who had no trainees before and so has no entry.
      expect(d.counts.load).toEqual({ ...before.counts.load, 孙立: (before.counts.load['孙立'] ?? 0) + 1 })
      expect(d.counts.popup).toEqual(d.counts.load)
      expect(d.counts.exit).toEqual(d.counts.load)
      expect(d.counts.allotment).toEqual(d.counts.load)
    }
  })
})
