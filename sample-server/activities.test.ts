/*
 * Drives activity reports over HTTP as signed-in accounts: paging, waiting counts, photo upload,
 * approval and participants. `list` and `menu` read what a client sees, `upload` posts a picture,
 * and the tests compare such readings from before and after a change. Within a test the calls
 * build on each other, so their order counts: a photo has to go up before the report is submitted,
 * because a submitted one refuses it.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { freshServer, type TestClient } from './testing'

const server = freshServer()
const PNG = readFileSync(new URL('./files/leave/note-1.png', import.meta.url))

interface Row { ID: number; Status: number; PersonNum: number; ImgNum: number; ReportUserID: number }
/**
 * The reply carries the paging in `msg` and the waiting count in `other`, so they get plain names
 * here. The casts check nothing at run time.
 */
const list = async (c: TestClient, Status: number, page = 1) => {
  const r = await c.call('Activity', 'getClientActivityList', { isPhone: 1, Status, page })
  return { rows: r.data as Row[], paging: r.msg as { currPage: number; totalPage: number }, waiting: r.other }
}
const menu = async (c: TestClient) => ((await c.call('General', 'getUnfinishTaskNumAndLeaveNum', {})).data as { ActivityCount: number }).ActivityCount

/**
 * Calls fetch directly because the body is a multipart form, so the session cookie and the
 * reqSource header are set by hand. Content-Type is left out: fetch fills it in together with the
 * form's boundary.
 */
async function upload(c: TestClient, activityID: number, ordernum: number) {
  const form = new FormData()
  // The name says jpg although the bytes are PNG. The first upload below expects a path ending in
  // .png, so the saved extension must not follow the name sent.
  form.set('activityImg', new Blob([new Uint8Array(PNG)]), 'p.jpg')
  const res = await fetch(`${server.base}index.php?p=back&c=Activity&a=uploadActivityImg&activityID=${activityID}&ordernum=${ordernum}`, { method: 'POST', headers: { reqSource: 'marlivo-app', cookie: c.cookie! }, body: form })
  return (await res.json()) as { status: unknown; msg: unknown; data: unknown }
}

describe('activities on the sample server', () => {
  it('the passed tab of 李明 runs to three pages; the waiting count matches the menu and the first tab', async () => {
    const student = await server.signedIn('student')
    const pages = await Promise.all([1, 2, 3].map((p) => list(student, 1, p)))
    // Eleven passed reports at five a page: 5, 5 and 1.
    expect(pages.map((p) => [p.paging, p.rows.length])).toEqual([[{ currPage: 1, totalPage: 3 }, 5], [{ currPage: 2, totalPage: 3 }, 5], [{ currPage: 3, totalPage: 3 }, 1]])
    const first = await list(student, 0)
    // Both counts are compared with the rows of page one, which works only while the student's
    // first tab fits on a single page.
    expect([first.waiting, await menu(student)]).toEqual([first.rows.length, first.rows.length])
    const admin = await server.signedIn('admin')
    expect([(await list(admin, 0)).waiting, await menu(admin)]).toEqual([2, 2])
    // Another reporter's rejected report in which 李明 took part.
    expect((await list(student, 3)).rows.map((r) => r.ReportUserID)).toEqual([1001, 1003])
  })

  it('a report is written, photographed, submitted and passed; its status moves on and the counts follow', async () => {
    const [student, admin] = (await Promise.all(['student', 'admin'].map((a) => server.signedIn(a)))) as [TestClient, TestClient]
    // Read before the submission: the admin's count must be one higher once the report waits and
    // back at this value after the approval.
    const before = await menu(admin)
    const up = await upload(student, 801, 1)
    expect(up).toMatchObject({ status: 1, msg: expect.stringMatching(/^uploads\/activity\/.+\.png$/) })
    // The upload's `msg` is a path below the server base, so the stored picture can be fetched
    // with it.
    expect((await fetch(server.base + String(up.msg))).headers.get('content-type')).toBe('image/png')
    expect(await student.call('Activity', 'updateActivityWaitApprove', { isPhone: 1, ID: 801 })).toMatchObject({ status: 1, data: 2 })
    expect(await upload(student, 801, 2)).toMatchObject({ status: 2, msg: '已提交的活动不能修改' })
    expect(await menu(admin)).toBe(before + 1)
    expect(await admin.call('Activity', 'ApproveActivity', { isPhone: 1, ID: 801, Status: 1, Remark: '' })).toMatchObject({ status: 1 })
    const passed = await admin.call('Activity', 'getActivityDetailByID', { isPhone: 1, ID: 801 })
    expect((passed.data as { ApproveArr: { StatusTip: string }[]; ImgArr: unknown[] }).ApproveArr.map((s) => s.StatusTip)).toEqual(['通过'])
    expect((passed.data as { ImgArr: unknown[] }).ImgArr).toHaveLength(2)
    expect(await menu(admin)).toBe(before)
  })

  it('a participant removed by the reporter leaves the list and the count', async () => {
    const student = await server.signedIn('student')
    const people = async () => (await student.call('Activity', 'getActivitySignInfo', { isPhone: 1, ActivityID: 801 })).data as { ID: number; UserID: number; Name: string }[]
    // Takes whoever is listed first. The names expected afterwards need 王磊 to be the second of
    // exactly two participants.
    const [first] = await people()
    expect(await student.call('Activity', 'deleteActivityPerson', { isPhone: 1, ActivityID: 801, ID: first!.ID, UserID: first!.UserID })).toMatchObject({ status: 1 })
    expect((await people()).map((p) => p.Name)).toEqual(['王磊'])
    expect((await list(student, 0)).rows.find((r) => r.ID === 801)!.PersonNum).toBe(1)
  })

  it('the code is a QR picture; participants grow as hub sign-ins arrive, and one removed may sign in again', async () => {
    const [student, other] = (await Promise.all(['student', 'leaver'].map((a) => server.signedIn(a)))) as [TestClient, TestClient]
    const code = await student.call('QRCode', 'activityPngCode', { isPhone: 1, ActivityID: 801, math: 7, flag: 1 }, { method: 'GET' })
    expect(code).toMatchObject({ status: 1, data: expect.stringMatching(/^data:image\/png;base64,/) })
    const people = async () => (await student.call('Activity', 'getActivitySignInfo', { isPhone: 1, ActivityID: 801 })).data as { ID: number; UserID: number }[]
    const sign = () => other.call('QRCode', 'activitySign', { ActivityID: 801, stamp: Date.now(), isPhone: 1 }, { method: 'GET' })
    expect(await sign()).toMatchObject({ status: 1 })
    // Removal needs the ID of the sign-in record as well as the user's ID, and only the refreshed
    // list gives the former.
    const joined = (await people()).find((p) => p.UserID === 1901)!
    expect(joined).toBeDefined()
    expect(await sign()).toMatchObject({ status: 0 })
    expect(await student.call('Activity', 'deleteActivityPerson', { isPhone: 1, ActivityID: 801, ID: joined.ID, UserID: 1901 })).toMatchObject({ status: 1 })
    expect((await people()).some((p) => p.UserID === 1901)).toBe(false)
    // The same call was refused with status 0 while the user was still listed. Passing now shows
    // that the refusal depends on the present participants, not on having signed in once.
    expect(await sign()).toMatchObject({ status: 1 })
    expect((await people()).some((p) => p.UserID === 1901)).toBe(true)
  })
})
