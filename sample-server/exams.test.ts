/*
 * Exercises the exam board and the exam editor through accounts that may or may not use them. The
 * board tests read trainees and releases with trainees() and releases(), then hold the counts, the
 * deletion and the rights of the accounts against what they return. The editor tests look up
 * teachers and banks and send variations of one valid form, theory(), to be refused or stored.
 * Dates come from the real clock, so the months to ask for are worked out at run time.
 */
import { describe, expect, it } from 'vitest'
import { freshServer, type TestClient } from './testing'

const server = freshServer()

const now = new Date()
const THIS = { Year: now.getFullYear(), Month: now.getMonth() + 1 }
/**
 * extra comes last and may replace Year and Month, which is how other months are asked for.
 * DepartID also takes '' for the case of no department.
 */
const board = (DepartID: number | string, extra: Record<string, string | number> = {}) => ({ isPhone: 1, ...THIS, DepartID, Flag: 0, ...extra })

interface Row { StudentName: string; Status: number; StatusTip: string }
/**
 * Countdown is in seconds and is 0 once the exam has begun. BankID is null for a skill exam whose
 * table is not fixed yet.
 */
interface Release { ID: number; Title: string; ExamTypeID: number; BankID: number | null; Countdown: number; IsEdit: number; BeforeTime: string; Status: number }

/**
 * ExamTypeID is '1' for theory and '2' for skill. The status is checked first, so a refusal fails
 * here and not as a puzzling error on missing data. The groups are arrived (YStudent), left
 * (LStudent) and coming (NStudent).
 */
async function trainees(c: TestClient, ExamTypeID: string, departID = 11) {
  const r = await c.call('Exam', 'getTimeLineStudent', { isPhone: 1, departID, year: THIS.Year, month: THIS.Month, ExamTypeID })
  expect(r.status).toBe(1)
  return r.data as Record<'YStudent' | 'LStudent' | 'NStudent', Row[]>
}

/**
 * Status 1 asks for releases still to be held, those under way included; 2 asks for ended ones.
 */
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
    // The office account sits in 内科 (10) and gets its children 11 to 13, not 内科 itself; the other
    // two get just their own department, 11.
    expect((reply.data as { DepartMentName: string }[]).map((d) => d.DepartMentName)).toEqual(names)
  })

  it('the administrator is offered the own department first, then every child department', async () => {
    const admin = await server.signedIn('admin')
    const list = (await admin.call('Depart', 'getDeptListByUserDeptID', { isPhone: 1 })).data as { DepartMentName: string }[]
    // 40 is the administrator's own department and is listed although it is top-level, while
    // top-level 内科 must stay out.
    expect(list.map((d) => d.DepartMentName).slice(0, 3)).toEqual(['医技科室', '心血管内科', '呼吸内科'])
    expect(list.map((d) => d.DepartMentName)).not.toContain('内科')
  })

  // The office account belongs to 10, so child 12 is counted (1) and 21, under 20, is refused (2).
  // The secretary is bound to 11, so 12 is refused, and no department at all gives 0. The
  // administrator reaches 21 as well.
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
    // Promise.all keeps the order of arrived. Trainees without a break give null, which
    // filter(Boolean) removes, and exactly one name must remain.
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
    // The sample exam begins about two minutes after the world is made and its countdown keeps
    // falling, hence a range and not a fixed number.
    const soon = held.find((r) => r.Countdown > 0 && r.Countdown <= 120)!
    expect(soon).toMatchObject({ ExamTypeID: 1, IsEdit: 1, Status: 1 })
    expect(soon.BeforeTime).toMatch(/^距考试还有：/)
    expect(held.find((r) => r.Countdown === 0)).toMatchObject({ IsEdit: 0, BeforeTime: '考试中' })
    const skill = held.filter((r) => r.ExamTypeID === 2)
    // Number(null) is 0, so a release without a table cannot satisfy the second condition.
    expect(skill.some((r) => r.BankID === null) && skill.some((r) => Number(r.BankID) > 0)).toBe(true)
  })

  it('the counts are the lists; some have ended; a month two months ahead has none', async () => {
    const secretary = await server.signedIn('secretary')
    const counts = (await secretary.call('Exam', 'getExamReleaseCountNew', board(11))).data
    expect(counts).toEqual({ NotStartNum: (await releases(secretary, 1)).length, EndNum: (await releases(secretary, 2)).length })
    // In January, month -1 rolls back to December of the year before. Day 1 matters: from 31
    // March, a step back with the same day would land in March again.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const endedLast = (await secretary.call('StudentOut', 'getExamReleaseList', board(11, { Year: last.getFullYear(), Month: last.getMonth() + 1, Status: 2 }))).data as Release[]
    // Early in a month the ended exams may all lie in the previous one, so both months are added.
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
    // Besides the missing ID, this holds the order of the remaining releases.
    expect((await releases(secretary, 1)).map((r) => r.ID)).toEqual(held.filter((r) => r.ID !== soon.ID).map((r) => r.ID))
    expect(((await secretary.call('Exam', 'getExamReleaseCountNew', board(11))).data as { NotStartNum: number }).NotStartNum).toBe(held.length - 1)
    // Another department's release is not hers to delete.
    const office = await server.signedIn('office')
    const other = (await releases(office, 1, 12))[0]!
    expect((await secretary.call('Exam', 'deleteExamReleaseByID', { isPhone: 1, ReleaseID: other.ID })).status).toBe(2)
  })
})

describe('exam editor: the lookups', () => {
  it.each([
    [{ Keyword: '王' }, ['王芳', '王一鸣']],
    [{ Keyword: '王', DepartmentID: 11 }, ['王芳']],
    [{ Keyword: '无此人' }, []],
  ] as [Record<string, string | number>, string[]][])('teachers %j: %j', async (fields, names) => {
    const secretary = await server.signedIn('secretary')
    const hits = (await secretary.call('General', 'getTeacherList', { isPhone: 1, ...fields })).data as { Name: string; DepartMentName: string }[]
    expect(hits.map((h) => h.Name)).toEqual(names)
    // The other two searches do not return 王一鸣, so the check runs only for the row that expects
    // him; he has no department name.
    if (names.includes('王一鸣')) expect(hits.find((h) => h.Name === '王一鸣')!.DepartMentName).toBe('')
  })

  it('banks by category: 内科题库 50/10, one without multiple-choice questions, an empty category; skill tables in three categories and one empty', async () => {
    const secretary = await server.signedIn('secretary')
    // The same action serves two levels: without ParentID it lists categories, with one the banks
    // or tables inside it.
    const get = async (a: string, f: Record<string, string | number> = {}) => (await secretary.call('Exam', a, { isPhone: 1, ...f }, { method: 'GET' })).data as Record<string, unknown>[]
    const cats = await get('getTheoryTypeList')
    // Results stay in category order, so each inner list belongs to one category and the empty one
    // is a category without banks. 30/0 means 30 single-choice questions and no multiple-choice.
    const banks = (await Promise.all(cats.map((c) => get('getTheoryTypeList', { ParentID: c.ID as number })))).map((l) => l.map((b) => `${b.Name}:${b.SingleTotal}/${b.MultipleTotal}`))
    expect(banks).toEqual([['内科题库:50/10', '心电图题库:30/0'], ['外科题库:40/20'], []])
    expect((await get('getTheoryTypeList', { ParentID: 1, search: '心电' })).map((b) => b.Name)).toEqual(['心电图题库'])
    const skillCats = await get('getSkillTypeList')
    const tables = await Promise.all(skillCats.map((c) => get('getSkillTypeList', { ParentID: c.ID as number })))
    expect(tables.map((t) => t.length > 0)).toEqual([true, true, true, false])
    const student = await server.signedIn('student')
    expect((await student.call('Exam', 'getTheoryTypeList', { isPhone: 1 })).status).toBe(2)
  })
})

describe('exam editor: saves', () => {
  const today = new Date()
  // Built from local date parts; toISOString would give the UTC day, which can be a different one.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  // Tomorrow, so the exam has not begun at whatever hour the test runs. Date handles the overflow:
  // 31 January plus one day is 1 February.
  const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
  // A form the server accepts: 50 single-choice questions of 2 points make 100, and 09:00 to 10:30
  // is the 90 minutes of ExamLen. extra replaces single fields; the nested lists travel as JSON
  // text.
  const theory = (extra: Record<string, string | number> = {}) => ({
    isPhone: 1, ExamTypeID: 1, DepartID: 11, Title: '新理论考试', ExamDate: day(later), StartTime: '09:00', EndTime: '10:30', ExamLen: 90, Place: '示教室',
    TeacherID1: 4001, TeacherID2: 2002, TeacherID3: 4001, StuArr: JSON.stringify([{ StudentID: 1005 }, { StudentID: 1020 }]),
    BankArr: JSON.stringify([{ BankID: 101, BankName: '内科题库', SingleNum: 50, SinglePoint: 2, MultipleNum: 0, MultiplePoint: 2 }]),
    SingleCount: 50, MultipleCount: 0, SinglePoint: 2, MultiplePoint: 2, ...extra,
  })

  // 49 × 2 = 98 fails though SingleCount still says 50, so the total comes from BankArr. Bank 102
  // holds 30 questions, so 31 is one too many; that also makes only 62 points, so the bank size
  // has to be checked before the total.
  it.each([
    ['98 points', theory({ BankArr: JSON.stringify([{ BankID: 101, SingleNum: 49, MultipleNum: 0 }]) }), '需组成100分试卷'],
    ['more questions than the bank holds', theory({ BankArr: JSON.stringify([{ BankID: 102, SingleNum: 31, MultipleNum: 0 }]) }), '题库：【心电图题库】题目数量不符'],
    ['an end before the start', theory({ StartTime: '10:30', EndTime: '09:00' }), '开始时间不允许大于或等于结束时间'],
    ['no trainee', theory({ StuArr: '[]' }), '考试学员信息为空'],
    // the sample exam of that title starts two minutes after the world is made: near midnight, tomorrow
    ['a title used that day', theory({ Title: '心血管内科出科理论考试', ExamDate: day(new Date(Date.now() + 2 * 60_000)) }), '当天已有同名考试，请修改标题'],
    ['a skill exam without a table in mode 0', theory({ ExamTypeID: 2, Mode: 0 }), '请选择技能表'],
  ] as [string, Record<string, string | number>, string][])('%s is refused: %s', async (_, fields, msg) => {
    const secretary = await server.signedIn('secretary')
    const r = await secretary.call('Exam', 'addExamRelease', fields)
    expect([r.status, r.msg]).toEqual([2, msg])
  })

  it('an accepted release joins the board, loads for the editor, changes, and trainees are refused', async () => {
    const secretary = await server.signedIn('secretary')
    expect((await secretary.call('Exam', 'addExamRelease', theory())).status).toBe(1)
    // With Mode 1 a skill exam is accepted without a table, which Mode 0 refuses, and its BankID
    // then reads null on the board. It shares day, hours and trainees with the first release, and
    // that overlap is accepted.
    expect((await secretary.call('Exam', 'addExamRelease', theory({ ExamTypeID: 2, Mode: 1, Title: '现场技能考' }))).status).toBe(1)
    // The month of tomorrow, not of today: on the last day of a month the new release lies in the
    // next one.
    const month = { Year: later.getFullYear(), Month: later.getMonth() + 1 }
    const list = (await secretary.call('StudentOut', 'getExamReleaseList', { ...board(11, month), Status: 1 })).data as (Release & { StudentNum: number; Place: string })[]
    const mine = list.find((r) => r.Title === '新理论考试')!
    expect([mine.StudentNum, mine.IsEdit, list.find((r) => r.Title === '现场技能考')!.BankID]).toEqual([2, 1, null])
    const info = (await secretary.call('Exam', 'getExamReleaseAllInfo', { isPhone: 1, ReleaseID: mine.ID })).data as {
      Basic: { STime: string; ETime: string; ExamLen: number }; PaperArr: { SingleNum: number }[]; StuArr: { StudentName: string }[]
    }
    expect([info.Basic.STime, info.Basic.ETime, info.Basic.ExamLen, info.PaperArr.map((p) => p.SingleNum), info.StuArr.map((s) => s.StudentName)]).toEqual([
      '09:00', '10:30', 90, [50], ['陈静', '刘洋'],
    ])
    // Sends the whole form again with the ReleaseID. Title and day are unchanged, so the release's
    // own entry must not count as a duplicate title.
    expect((await secretary.call('Exam', 'editExamRelease', theory({ ReleaseID: mine.ID, Place: '门诊楼5楼' }))).status).toBe(1)
    const again = (await secretary.call('StudentOut', 'getExamReleaseList', { ...board(11, month), Status: 1 })).data as { ID: number; Place: string }[]
    expect(again.find((r) => r.ID === mine.ID)!.Place).toBe('门诊楼5楼')
    const student = await server.signedIn('student')
    // A duplicate title is answered with 2 as well, so a fresh title makes sure that it is the
    // account that is refused.
    expect((await student.call('Exam', 'addExamRelease', theory({ Title: '学员' }))).status).toBe(2)
    expect((await student.call('Exam', 'editExamRelease', theory({ ReleaseID: mine.ID }))).status).toBe(2)
  })
})
