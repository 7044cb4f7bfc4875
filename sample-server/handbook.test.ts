/*
 * Runs the trainee's handbook against the sample server: reports are filed, approvers named level
 * by level or replaced, and reviews signed. Helpers walk from departments to types to projects to
 * reports, and the tests compare what those lists say with one another. Much of the state lies in
 * the server, so inside a test the order of calls matters: a next level can be named only after
 * the one below has been reviewed. After a change the report is fetched again, since an object
 * read earlier keeps its old fields.
 */
import { describe, expect, it } from 'vitest'
import { freshServer, type TestClient } from './testing'
import type { ManualReport, ManualReportCheck } from '../src/api/ManualApi'

const server = freshServer()

const GET = { method: 'GET' } as const
/**
 * Only a cast for the compiler: nothing checks the shape at run time, so a wrong T shows up later
 * as undefined fields.
 */
const rows = <T>(reply: { data: unknown }) => reply.data as T[]

/**
 * One project as the overview lists it, together with the reports its history returned. The counts
 * may arrive as numbers or as text, so they go through Number before they are compared.
 */
interface Filed {
  project: { ID: number; Project: string; ReportNum: number | string; NoCheckNum: number | string }
  pageID: number
  reports: ManualReport[]
}

/** Every project of the trainee's handbook with its history, as the overview and the history ask for them. */
async function handbookOf(c: TestClient): Promise<Filed[]> {
  const out: Filed[] = []
  for (const d of rows<{ ID: number }>(await c.call('ManualApi', 'getDepartMent', {}, GET))) {
    for (const t of rows<{ TypeID: number; PageID: number | string }>(await c.call('ManualApi', 'getTypeByDepartID', { departID: d.ID }))) {
      for (const p of rows<Filed['project']>(await c.call('ManualApi', 'getProjectByTypeID', { typeID: t.TypeID, DepartID: d.ID }))) {
        const history = await c.call('ManualApi', 'getReportMessage', { TypeID: t.TypeID, DepartID: d.ID, ProjectID: p.ID, PageID: t.PageID })
        // Checked inside the walk, so that a refused history fails here and isn't taken for a
        // project without reports.
        expect(history.status).toBe(1)
        out.push({ project: p, pageID: Number(t.PageID), reports: rows<ManualReport>(history) })
      }
    }
  }
  return out
}

/** The trainee's reports of one project, newest last. */
const historyOf = async (c: TestClient, projectID: number) => rows<ManualReport>(await c.call('ManualApi', 'getReportMessage', { ProjectID: projectID }))
const checksOf = (r: ManualReport) => r.CheckData as ManualReportCheck[]
/**
 * Finds the check row of a level, or undefined when the report has none. TeacherLevel is converted
 * first because the comparison is strict and "2" would not match 2.
 */
const rowOf = (r: ManualReport, level: number) => checksOf(r).find((c) => Number(c.TeacherLevel) === level)
/**
 * Collects the three check row IDs in the form the save action takes them, with 0 for a level that
 * has no row yet.
 */
const ids = (r: ManualReport) => ({ ReportCheckID1: Number(r.ReportCheckID1 ?? 0), ReportCheckID2: Number(r.ReportCheckID2 ?? 0), ReportCheckID3: Number(r.ReportCheckID3 ?? 0) })
/**
 * The reports still to be reviewed by the signed-in account: flag 0 asks for the waiting ones,
 * flag 1 for the reviewed ones.
 */
const waitingFor = async (c: TestClient) => rows<{ ManualReportID: number; PageID: number | string }>(await c.call('ManualApi', 'getCheck', { flag: 0 }, GET))

/**
 * Files a report with teacher 2001 as its first approver and returns it as the server now holds
 * it. The last entry of the history is taken, which is right only while the history puts the
 * newest last and nothing else files into the same project in between.
 */
async function fileSummary(student: TestClient, projectID: number, pageID: number, text: string): Promise<ManualReport> {
  const filed = await student.call('ManualApi', 'report', { Remark: text, Education: 3, TeacherID1: 2001, ZProjectID: projectID, PageID: pageID })
  expect(filed.status).toBe(1)
  return (await historyOf(student, projectID)).at(-1)!
}

/**
 * Signs the report as the given account. Naming the next level depends on this having succeeded,
 * so the status is checked here rather than left to a later, less clear failure.
 */
async function review(account: string, r: ManualReport) {
  const staff = await server.signedIn(account)
  const reply = await staff.call('ManualApi', 'updateReportCheck', { TeacherName: '', reportID: r.ID, SignatureLevel: r.SignatureLevel, PageID: r.PageID, TeacherRemark: '同意' })
  expect(reply.status).toBe(1)
}

describe("李明's report history on the sample server", () => {
  it('holds every kind and every case the history draws, and agrees with the overview counts', async () => {
    const filed = await handbookOf(await server.signedIn('student'))
    const reports = filed.flatMap((f) => f.reports)
    const leveled = reports.filter((r) => Number(r.SignatureLevel) > 1)
    // The distinct values of a field, as sorted text. Text order puts "10" before "2", which is
    // why the PageIDs below are turned back into numbers and sorted again.
    const values = (pick: (r: ManualReport) => unknown, of = reports) => [...new Set(of.map((r) => String(pick(r))))].sort()
    expect(values((r) => r.PageID).map(Number).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])
    expect(values((r) => r.Status)).toEqual(['0', '1', '2'])
    expect(reports.some((r) => Number(r.PageID) === 5 && String(r.StudyHour) === '0')).toBe(true)
    // The remark compared here is the four-letter text "null", not a null value, on a row that has
    // already been reviewed.
    expect(reports.some((r) => checksOf(r).some((c) => c.TeacherRemark === 'null' && Number(c.CheckStatus) === 1))).toBe(true)
    expect([values((r) => r.OptionTeacher1Flag, leveled), values((r) => r.OptionTeacher2Flag, leveled)]).toEqual([['0', '1'], ['0', '1']])
    expect(values((r) => (r.TeacherID2 === null ? 'none' : 'named'), leveled)).toEqual(['named', 'none'])
    expect(leveled.some((r) => rowOf(r, 3) !== undefined)).toBe(true)
    expect(filed.some((f) => f.reports.filter((r) => Number(r.SignatureLevel) > 1).length >= 2)).toBe(true)
    // Spreading the name counts whole code points, where length would count a character outside
    // the basic plane twice.
    const names = filed.filter((f) => f.reports.length > 0).map((f) => [...f.project.Project].length)
    expect([7, 8, 9].filter((n) => names.includes(n))).toEqual([7, 8, 9])
    // the levels of each kind signed at several
    const levelsOf = (pageID: number) => values((r) => r.SignatureLevel, reports.filter((r) => Number(r.PageID) === pageID))
    expect([levelsOf(6), levelsOf(11), levelsOf(14)]).toEqual([['2'], ['2'], ['2', '3']])
    // The ID stands on both sides of the comparison, so it can't fail by itself but names the
    // project in the message when a count differs. NoCheckNum must equal the number of reports
    // with Status 0.
    for (const f of filed) {
      expect([f.project.ID, Number(f.project.ReportNum), Number(f.project.NoCheckNum)]).toEqual([
        f.project.ID, f.reports.length, f.reports.filter((r) => Number(r.Status) === 0).length,
      ])
      for (const r of f.reports) expect([r.ID, Number(r.PageID)]).toEqual([r.ID, f.pageID])
    }
  })

  it.each(['student', 'newstudent'])("%s: a type's bar counts what its projects require and hold, in the form the type sends", async (account) => {
    const c = await server.signedIn(account)
    for (const d of rows<{ ID: number }>(await c.call('ManualApi', 'getDepartMent', {}, GET))) {
      for (const t of rows<{ TypeID: number; Total: number | string; ReportTotal: number | string }>(await c.call('ManualApi', 'getTypeByDepartID', { departID: d.ID }))) {
        const projects = rows<{ Num: number | string; ReportNum: number }>(await c.call('ManualApi', 'getProjectByTypeID', { typeID: t.TypeID, DepartID: d.ID }))
        // Total is the sum of what the projects require: two projects with Num 3 and 5 need a
        // Total of 8. ReportTotal is summed in the same way from ReportNum.
        expect(Number(t.Total)).toBe(projects.reduce((n, p) => n + Number(p.Num), 0))
        expect(Number(t.ReportTotal)).toBe(projects.reduce((n, p) => n + Number(p.ReportNum), 0))
        // The counts may be numbers or text, but both of a type must come in the same form.
        expect(typeof t.Total).toBe(typeof t.ReportTotal)
      }
    }
  })

  it('the chains: 王芳 at level 1, the secretary at level 2, the administrator at level 3, the office as a replacement', async () => {
    const leveled = (await handbookOf(await server.signedIn('student'))).flatMap((f) => f.reports).filter((r) => Number(r.SignatureLevel) > 1)
    const namesAt = (level: number) => [...new Set(leveled.flatMap((r) => checksOf(r).filter((c) => Number(c.TeacherLevel) === level).map((c) => c.TeacherName)))].sort()
    // 周敏 has left: her row stays in the record, and level 1 is to be named again
    expect([namesAt(1), namesAt(2), namesAt(3)]).toEqual([['周敏', '王芳'], ['刘秘书', '赵主任'], ['陈主任']])
    const left = leveled.find((r) => rowOf(r, 1)?.TeacherName === '周敏')!
    // With the flag at 0 and TeacherID1 null, level 1 counts as unnamed, although the old check
    // row still carries a name.
    expect([left.OptionTeacher1Flag, left.ShowTeacher1, left.TeacherID1]).toEqual([0, 1, null])
  })

  it("newstudent has projects but no default approver, so a report stops at the approver; the history is empty", async () => {
    const c = await server.signedIn('newstudent')
    const filed = await handbookOf(c)
    expect(filed.length).toBeGreaterThan(0)
    expect(filed.flatMap((f) => f.reports)).toEqual([])
    // A missing default approver is one row of nulls, not an empty list, so code that reads the
    // first row still finds one.
    expect((await c.call('ManualApi', 'getCurStudentTeacher', {})).data).toEqual([{ TeacherID: null, TeacherName: null }])
    // The other fields are filled in and only TeacherID1 is left out, so the refusal must come
    // from the missing approver.
    const refused = await c.call('ManualApi', 'report', { ReportTime: '2026-12-01', CaseContent: '病例讨论', WorkType: 1, ActivityForm: '集中学习', Speaker: '孙立', ZProjectID: filed[0]!.project.ID, PageID: filed[0]!.pageID })
    expect([refused.status, refused.msg]).toEqual([2, '请选择审批老师'])
  })
})

describe('naming and replacing the approvers of a level', () => {
  it('a personal summary: level 2 only after the teacher reviewed, never a teacher already on it; the level fields follow', async () => {
    const student = await server.signedIn('student')
    const r = await fileSummary(student, 216, 6, '心内科轮转小结')
    // Straight after filing, level 1 is named and unreviewed: its option flag is 1, ShowTeacher1
    // is 0, and level 2 is still empty.
    expect([r.Status, r.TeacherName, r.OptionTeacher1Flag, r.ShowTeacher1, r.TeacherID2, r.OptionTeacher2Flag]).toEqual([0, '王芳', 1, 0, null, 0])
    expect(r.ReportCheckID1).toBe(rowOf(r, 1)!.ManualReportCheckID)
    const name = (teacher: number, level = 2) => student.call('ManualApi', 'saveUpdatePage6', { ManualReportID: r.ID, TeacherID1: teacher, Flag: level })

    // Same call, three outcomes: before the review it is refused with a reason, for a teacher
    // already on the report it is refused with an empty msg, and for a new teacher after the
    // review it succeeds.
    const early = await name(4001)
    expect(early.status).toBe(2)
    expect(early.msg).not.toBe('')
    await review('teacher', r)
    expect(await name(2001)).toMatchObject({ status: 2, msg: '' })
    expect((await name(4001)).status).toBe(1)
    const after = (await historyOf(student, 216)).find((x) => x.ID === r.ID)!
    // Naming level 2 sets its ID, name and option flag together. ShowTeacher1 has turned to 1 with
    // the review, while Status stays 0 because level 2 still has to sign.
    expect([after.TeacherID2, after.Teacher2Name, after.OptionTeacher2Flag, after.ShowTeacher1, after.ShowTeacher2, after.Status]).toEqual([4001, '刘秘书', 1, 1, 0, 0])
    expect(after.ReportCheckID2).toBe(rowOf(after, 2)!.ManualReportCheckID)
    expect((await waitingFor(await server.signedIn('secretary'))).map((w) => w.ManualReportID)).toContain(r.ID)
    // a level named already, and a level the kind does not have
    for (const refused of [await name(5001), await name(3001, 3)]) {
      // Both refusals must give a reason, unlike the one for a teacher already on the report,
      // whose msg is empty.
      expect(refused.status).toBe(2)
      expect(refused.msg).not.toBe('')
    }
  })

  it('a training summary of three levels: level 3 waits for the review of level 2', async () => {
    const student = await server.signedIn('student')
    const r = await fileSummary(student, 219, 14, '三年培训总结')
    await review('teacher', r)
    const name = (teacher: number, level: number) => student.call('ManualApi', 'saveUpdatePage6', { ManualReportID: r.ID, TeacherID1: teacher, Flag: level })
    expect((await name(4001, 2)).status).toBe(1)
    const early = await name(3001, 3)
    // Comparing msg with '' inside the array checks that a reason is given without fixing its
    // wording.
    expect([early.status, early.msg === '']).toEqual([2, false])
    await review('secretary', r)
    // 4001 already holds level 2 of this report, so the same teacher can't take level 3 as well.
    expect(await name(4001, 3)).toMatchObject({ status: 2, msg: '' })
    expect((await name(3001, 3)).status).toBe(1)
    const after = (await historyOf(student, 219)).find((x) => x.ID === r.ID)!
    expect([after.TeacherID3, after.Teacher3Name, after.ShowTeacher2, after.ReportCheckID3]).toEqual([3001, '陈主任', 0, rowOf(after, 3)!.ManualReportCheckID])
  })

  it('replacing: the office stands in for a secretary who has not reviewed; a teacher who has reviewed stays', async () => {
    const student = await server.signedIn('student')
    // Picks a report whose level 2 is held by 4001 and not yet reviewed, the only state in which
    // the replacement below can succeed.
    const r = (await historyOf(student, 217)).find((x) => x.TeacherID2 === 4001 && Number(rowOf(x, 2)!.CheckStatus) === 0)!
    const replace = (teacher: number, level: number, checkIDs = ids(r)) =>
      student.call('ManualApi', 'save', { ManualReportID: r.ID, TeacherID1: teacher, ...checkIDs, UpdateFlag: level })

    // who has reviewed stays; a teacher already on the report is refused with an empty msg; stale ids are refused
    const reviewed = await replace(2002, 1)
    expect([reviewed.status, reviewed.msg === '']).toEqual([2, false])
    expect(await replace(2001, 2)).toMatchObject({ status: 2, msg: '' })
    // The IDs sent must match the report's current check rows. Here level 2 is sent as 0 although
    // its row exists, so the request counts as stale, even with a teacher who is accepted a moment
    // later.
    const stale = await replace(5001, 2, { ...ids(r), ReportCheckID2: 0 })
    expect([stale.status, stale.msg === '']).toEqual([2, false])

    expect(await replace(5001, 2)).toMatchObject({ status: 1 })
    const after = (await historyOf(student, 217)).find((x) => x.ID === r.ID)!
    // The existing row is handed to the new teacher: the name changes but ReportCheckID2 stays the
    // same, so IDs read before the replacement still point to the right row.
    expect([after.TeacherID2, after.Teacher2Name, rowOf(after, 2)!.TeacherName, after.ReportCheckID2]).toEqual([5001, '赵主任', '赵主任', r.ReportCheckID2])
    expect((await waitingFor(await server.signedIn('office'))).map((w) => w.ManualReportID)).toContain(r.ID)
    // The report must also leave the former approver's waiting list, or two people could be asked
    // to sign the same level.
    expect((await waitingFor(await server.signedIn('secretary'))).map((w) => w.ManualReportID)).not.toContain(r.ID)
  })

  // who, what: refused with a reason
  it.each([
    ['teacher', 'getReportMessage', { ProjectID: 216 }],
    ['teacher', 'saveUpdatePage6', { ManualReportID: '@leveled', TeacherID1: 4001, Flag: 2 }],
    ['admin', 'save', { ManualReportID: '@leveled', TeacherID1: 5001, ReportCheckID1: 0, ReportCheckID2: 0, ReportCheckID3: 0, UpdateFlag: 2 }],
    ['newstudent', 'saveUpdatePage6', { ManualReportID: '@leveled', TeacherID1: 4001, Flag: 2 }],
    ['newstudent', 'getReportMessage', { ProjectID: 216 }],
    ['student', 'saveUpdatePage6', { ManualReportID: '@leveled', TeacherID1: 2002, Flag: 0 }],
    ['student', 'saveUpdatePage6', { ManualReportID: '@leveled', TeacherID1: 2101, Flag: 2 }],
  ] as [string, string, Record<string, string | number>][])('%s %s %j: status 2 with a reason', async (account, action, fields) => {
    const leveled = (await historyOf(await server.signedIn('student'), 216)).find((x) => x.TeacherID2 === null && Number(rowOf(x, 1)!.CheckStatus) === 1)!
    const c = await server.signedIn(account)
    // The table is built before any report has been read, so the mark is swapped for the real ID
    // only here; other values pass through as they are.
    const reply = await c.call('ManualApi', action, Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === '@leveled' ? leveled.ID : v])))
    expect(reply.status).toBe(2)
    expect(reply.msg).not.toBe('')
  })
})

describe('the other kinds for the reviewers', () => {
  // 13 is left out: the reward records, which the trainee edits whatever their status, carry that
  // PageID.
  const KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14]

  it.each(['teacher', 'secretary', 'office', 'admin'])('%s has reports of every reviewed kind waiting and reviewed', async (account) => {
    const c = await server.signedIn(account)
    for (const flag of [0, 1]) {
      const reply = await c.call('ManualApi', 'getCheck', { flag }, GET)
      const kinds = new Set(rows<{ PageID: unknown }>(reply).map((r) => Number(r.PageID)))
      // Lists the kinds that are absent, so a failure shows which ones and for which flag.
      expect([flag, KINDS.filter((k) => !kinds.has(k))]).toEqual([flag, []])
      // For this action msg is an object and not text: flag 0 is counted in Total0 and flag 1 in
      // Total1.
      expect((reply.msg as Record<string, number>)[`Total${flag}`]).toBe(rows(reply).length)
    }
    expect((await c.call('ManualApi', 'getCount', {})).data).toBe((await waitingFor(c)).length)
  })

  it('the teacher waits on a report without check rows and on a diagnosis record signed on its ReportCheckID1', async () => {
    const teacher = await server.signedIn('teacher')
    const details = await Promise.all(
      (await waitingFor(teacher)).map(async (w) => rows<ManualReport>(await teacher.call('ManualApi', 'getReportDetails', { ManualReportID: w.ManualReportID }, GET))[0]!),
    )
    expect(details.some((r) => checksOf(r).length === 0)).toBe(true)
    // Looks for a kind 7 report whose ReportCheckID1 differs from the ID of its first check row.
    // Signing must then go by ReportCheckID1, which is sent below; the ID of the first row would
    // be another one.
    const moved = details.find((r) => Number(r.PageID) === 7 && r.ReportCheckID1 !== checksOf(r)[0]?.ManualReportCheckID)!
    const signed = await teacher.call('ManualApi', 'updateReportCheck', { TeacherName: '王芳', reportID: moved.ID, SignatureLevel: 1, ReportCheckID: moved.ReportCheckID1 as number, PageID: 7 })
    expect(signed.status).toBe(1)
    expect((await waitingFor(teacher)).map((w) => w.ManualReportID)).not.toContain(moved.ID)
  })

  it("李明's reward records are edited whatever their status; an approved report is not", async () => {
    const student = await server.signedIn('student')
    const rewards = await historyOf(student, 203)
    // Makes sure that all three statuses are present, so the loop below really tries an edit on a
    // waiting, a reviewed and any other record.
    expect(new Set(rewards.map((r) => r.Status))).toEqual(new Set([0, 1, 2]))
    for (const r of rewards) {
      const saved = await student.call('ManualApi', 'saveUpdate', { ManualReportID: r.ID, ReportDate: '2026-12-21', RotaryDepart: '心内科', RewardContent: '改过的奖励', RewardDepart: '', StudentRemark: '', PageID: 13 })
      expect([r.Status, saved.status]).toEqual([r.Status, 1])
    }
    expect((await historyOf(student, 203)).map((r) => r.RewardContent)).toEqual(rewards.map(() => '改过的奖励'))
    const approved = (await historyOf(student, 207)).find((r) => r.Status === 2)!
    const refused = await student.call('ManualApi', 'saveUpdate', { ManualReportID: approved.ID, Operate: '胸腔穿刺术', PageID: 1 })
    expect([refused.status, refused.msg === '']).toEqual([2, false])
  })
})
