/*
 * Checks over HTTP how an exam photo is uploaded and how theory and skill scores are saved,
 * changed and read back. A test signs in by role, takes a row from a student list and uses its IDs
 * both to save a result and to fetch its details, so that lists and stored results are held
 * against each other. In these replies status 1 is success, 0 refused input and 2 an account
 * without the right.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { freshServer, type TestClient } from './testing'

const server = freshServer()

/**
 * The image address a result carries in place of a photo; it is saved and read back like any other
 * address.
 */
const NO_PHOTO = '/static/images/addImg.png'
/**
 * Resolved against this test's own location, so the working directory of the test run does not
 * matter.
 */
const PNG = readFileSync(new URL('./files/exam/theory-paper.png', import.meta.url))

interface Row {
  StudentID: number
  Name: string
  DepartMentID: number
  InternshipID: number
  StuTypeID: number
  DepartMentName: string
  /**
   * The tests read positions 0 and 1. A null score means not reported yet; the ID goes out as
   * ReasonID when saving and as secondReason when reading details.
   */
  Child: { ID: number; score: unknown; isDone: number }[]
}

/**
 * Sends a multipart form with fetch and the client's session cookie, so the client must be signed
 * in. No content type is set, because fetch has to write it together with the form's boundary.
 */
async function upload(c: TestClient, bytes: Buffer | string, name = 'paper.jpg') {
  const form = new FormData()
  form.set('user', 'test')
  form.set('sceneImg', new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)]), name)
  const res = await fetch(`${server.base}index.php?p=back&c=StudentOut&a=uploadSceneImg&isPhone=1`, {
    method: 'POST',
    headers: { reqSource: 'marlivo-app', cookie: c.cookie! },
    body: form,
  })
  return (await res.json()) as { status: unknown; msg: unknown; data: unknown }
}

const mine = async (c: TestClient) =>
  ((await c.call('StudentOut', 'getMyCurrentStudentList', { isPhone: 1 })).data as { studentList: Row[] }).studentList

/**
 * Year and month, `back` months ago. Starting from day 1 keeps a long month from spilling over:
 * one month back from 31 March would otherwise be 31 February, which is March again. In January,
 * back = 1 gives month -1, which Date turns into December of the year before.
 */
const month = (back: number) => {
  const d = new Date()
  const m = new Date(d.getFullYear(), d.getMonth() - back, 1)
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`
}

describe('theory and skill results', () => {
  it('the exam paper goes up, is served back, and a file that is no picture is refused', async () => {
    const teacher = await server.signedIn('teacher')
    const up = await upload(teacher, PNG)
    // The upload is named paper.jpg, yet the path ends in .png: the extension follows the leading
    // bytes, not the client's file name.
    expect(up).toMatchObject({ status: 1, data: expect.stringMatching(/^uploads\/paper\/.+\.png$/) })
    const back = await fetch(server.base + String(up.data))
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer()).equals(PNG)).toBe(true)
    // Here the name claims a picture but the first three bytes match no known type.
    expect(await upload(teacher, 'not a picture at all', 'paper.jpg')).toMatchObject({ status: 0, msg: '只能上传图片' })
    expect(await upload(await server.signedIn('student'), PNG)).toMatchObject({ status: 2 })
  })

  it('a new result turns its row done with the score; the details read it back; a change replaces it', async () => {
    const teacher = await server.signedIn('teacher')
    // Needs a row whose first item is still unreported; without one the test stops here.
    const r = (await mine(teacher)).find((x) => x.Child[0]!.score === null)!
    // The empty FormativeEvaluateID makes this a new result. The address holds an "&" to prove
    // that it comes back unchanged, not escaped.
    const fields = {
      ReasonID: r.Child[0]!.ID, StudentID: r.StudentID, DepartID: r.DepartMentID, InternshipID: r.InternshipID, score: '85.5',
      imgURL: '/uploads/paper/x.png?a=1&b=2', theoryOrSkillFlag: 1, StudentTypeID: r.StuTypeID, StudentName: r.Name,
      DepartName: r.DepartMentName, FormativeEvaluateID: '',
    }
    expect(await teacher.call('StudentOut', 'saveTheoryAndSkill', fields)).toMatchObject({ status: 1 })
    const row = (await mine(teacher)).find((x) => x.StudentID === r.StudentID)!.Child[0]!
    expect(row).toMatchObject({ score: '85.5', isDone: 1 })
    const keys = { studentID: r.StudentID, departID: r.DepartMentID, secondReason: row.ID, internshipID: r.InternshipID }
    const details = await teacher.call('StudentOut', 'getTheoryAndSkillDetails', keys)
    expect(details).toMatchObject({ status: 1, data: { Score: '85.5', ImgURL: '/uploads/paper/x.png?a=1&b=2', TeacherName: '王芳', TeacherDepart: '心血管内科' } })
    // The stored result's own ID, which the change below sends as FormativeEvaluateID to name what
    // it replaces.
    const id = (details.data as { ID: number }).ID
    const change = {
      ReasonID: '', StudentID: r.StudentID, DepartID: r.DepartMentID, InternshipID: r.InternshipID, score: '90', imgURL: NO_PHOTO,
      theoryOrSkillFlag: 1, StudentTypeID: '', StudentName: '修改', DepartName: '', FormativeEvaluateID: id,
    }
    expect(await teacher.call('StudentOut', 'saveTheoryAndSkill', change)).toMatchObject({ status: 1 })
    // The same ID with the new score and address shows that the result was replaced and no second
    // one added.
    expect(await teacher.call('StudentOut', 'getTheoryAndSkillDetails', keys)).toMatchObject({ data: { ID: id, Score: '90', ImgURL: NO_PHOTO } })
    // The result was stored under flag 1, so the same ID sent with flag 2 is refused.
    expect(await teacher.call('StudentOut', 'saveTheoryAndSkill', { ...change, theoryOrSkillFlag: 2 })).toMatchObject({ status: 0 })
    expect(await teacher.call('StudentOut', 'saveTheoryAndSkill', { ...change, score: '' })).toMatchObject({ status: 0, msg: '请填写分数' })
  })

  it('a trainee is refused, and staff only reach the departments they oversee', async () => {
    const student = await server.signedIn('student')
    const keys = { studentID: 1001, departID: 11, secondReason: 1, internshipID: 5001 }
    expect(await student.call('StudentOut', 'getTheoryAndSkillDetails', keys)).toMatchObject({ status: 2 })
    // Saving spells its keys StudentID and DepartID where reading uses studentID and departID, so
    // both spellings are sent.
    const save = { ...keys, StudentID: 1001, DepartID: 11, score: '99', imgURL: NO_PHOTO, theoryOrSkillFlag: 1, FormativeEvaluateID: '' }
    expect(await student.call('StudentOut', 'saveTheoryAndSkill', save)).toMatchObject({ status: 2 })
    // The emergency department lies outside the office's internal medicine.
    const outsider = await server.signedIn('office')
    expect(await outsider.call('StudentOut', 'saveTheoryAndSkill', { ...save, StudentID: 1009, DepartID: 31 })).toMatchObject({ status: 2 })
    expect(await outsider.call('StudentOut', 'getTheoryAndSkillDetails', { ...keys, studentID: 1008, departID: 21 })).toMatchObject({ status: 2 })
  })

  // The office and the administrator teach nobody now: their department's trainees of this month instead.
  it.each([
    ['teacher', null],
    ['secretary', null],
    ['office', 12],
    ['admin', 21],
  ])('%s has open and reported theory and skill rows, now and in the history', async (account, depart) => {
    const c = await server.signedIn(account)
    const now =
      depart === null
        ? await mine(c)
        : ((await c.call('StudentOut', 'getDepartStudentFormative', { isPhone: 1, departID: depart, year: month(0).slice(0, 4), month: month(0).slice(5) })).data as Row[])
    // The three months before this one, fetched together and joined into one list, so an open or
    // reported row may lie in any of them.
    const history = (
      await Promise.all([1, 2, 3].map(async (b) => (await c.call('StudentOut', 'getTeacherHistoryStudentList', { isPhone: 1, yearMonth: month(b) })).data as Row[]))
    ).flat()
    for (const rows of [now, history]) {
      for (const pos of [0, 1]) {
        // Both positions need an open and a reported item in both lists. An empty list fails too,
        // since `some` finds nothing in it.
        const items = rows.map((r) => r.Child[pos]!)
        expect(items.some((i) => i.isDone === 0)).toBe(true)
        expect(items.some((i) => i.score !== null)).toBe(true)
      }
    }
  })

  it('every reported score has its stored result, some with a photo, some without, one address holding "&"', async () => {
    const admin = await server.signedIn('admin')
    const rows = (await admin.call('StudentOut', 'getDepartStudentFormative', { isPhone: 1, departID: 11, year: month(0).slice(0, 4), month: month(0).slice(5) })).data as Row[]
    const photos: string[] = []
    for (const r of rows)
      for (const pos of [0, 1]) {
        const item = r.Child[pos]!
        // Unreported items are skipped. Should that leave nothing, the photo checks after the loop
        // fail, so the test cannot pass on an empty list.
        if (item.score === null) continue
        const d = await admin.call('StudentOut', 'getTheoryAndSkillDetails', { studentID: r.StudentID, departID: r.DepartMentID, secondReason: item.ID, internshipID: r.InternshipID })
        expect(d).toMatchObject({ status: 1, data: { Score: item.score } })
        photos.push((d.data as { ImgURL: string }).ImgURL)
      }
    expect(photos).toContain(NO_PHOTO)
    expect(photos.some((p) => p !== NO_PHOTO && !p.includes('&'))).toBe(true)
    const withAmp = photos.find((p) => p.includes('&'))!
    // Resolving with URL accepts an address with or without a leading slash, and the fetch shows
    // that the "&" does not keep the picture from being served.
    expect((await fetch(new URL(withAmp, server.base))).headers.get('content-type')).toBe('image/png')
  })
})
