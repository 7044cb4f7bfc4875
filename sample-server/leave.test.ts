/*
 * Follows leave requests from the trainee who writes them through the approvers, along with the
 * pictures attached to them. The tests read a list by tab, take a decision and read the lists
 * again, so the effect is checked from the side of both the sender and the receiver. Steps inside
 * a test build on one another: a request reaches the next approver only once the one before has
 * passed it on. Pictures are sent by a separate multipart request.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { freshServer, type TestClient } from './testing'

const server = freshServer()
const PNG = readFileSync(new URL('./files/leave/note-1.png', import.meta.url))

interface Row {
  ID: number
  Status: number
  ShowAudit: number
  ImgCount: number
  ApproveList: { UserID: number; flag: number; StatusTip: string }[]
}

/**
 * Reads one tab together with the counts of all tabs, which come in msg. extra is spread last, so
 * it overrides a default such as the empty department selection.
 */
const tab = async (c: TestClient, Status: number, extra: object = {}) => {
  const r = await c.call('Leave', 'getClientLeaveListNew', { isPhone: 1, Status, departMentID: '', currYearMonth: '', selectedDepartIds: '[]', staticStart: '', staticEnd: '', ...extra })
  return { rows: r.data as Row[], tabs: (r.msg as { TabInfo: Record<string, number> }).TabInfo }
}
const ids = (rows: Row[]) => rows.map((r) => r.ID)
/**
 * Status 1 approves finally, 3 rejects and needs a Remark, and 99 passes the request on to
 * ReceiverID.
 */
const decide = (c: TestClient, LeaveID: number, Status: number, ReceiverID: number | '' = '', Remark = '') =>
  c.call('Leave', 'approveLeave', { isPhone: 1, LeaveID, ReceiverID, Status, Remark })

/**
 * Posts the form directly with fetch, so the session cookie has to be added by hand. No content
 * type is set, because fetch writes it itself with the boundary of the form.
 */
async function upload(c: TestClient, leaveID: number | string, ordernum: number, bytes: Buffer) {
  const form = new FormData()
  form.set('leaveImg', new Blob([new Uint8Array(bytes)]), 'note.jpg')
  const q = new URLSearchParams({ leaveID: String(leaveID), ordernum: String(ordernum) })
  const res = await fetch(`${server.base}index.php?p=back&c=Leave&a=uploadLeaveImg&${q}`, { method: 'POST', headers: { reqSource: 'marlivo-app', cookie: c.cookie! }, body: form })
  return (await res.json()) as { status: unknown; msg: unknown; data: unknown }
}

describe('leave requests on the sample server', () => {
  it("the trainee's tabs: every status by its tab, counted; the fourth count is 0", async () => {
    const { rows, tabs } = await tab(await server.signedIn('student'), 0)
    // The first tab gathers three statuses, 0, 2 and 4, which is why Total0 is 3 while the tabs
    // for approved and rejected requests hold one each.
    expect(rows.map((r) => r.Status).sort()).toEqual([0, 2, 4])
    expect(tabs).toEqual({ Total0: 3, Total1: 1, Total2: 1, Total3: 0 })
  })

  it('a request moves along the chain: the teacher passes it on, the secretary too, the administrator approves it finally', async () => {
    const [teacher, secretary, admin, student] = (await Promise.all(['teacher', 'secretary', 'admin', 'student'].map((a) => server.signedIn(a)))) as [TestClient, TestClient, TestClient, TestClient]
    const waiting = await tab(teacher, 0)
    expect(ids(waiting.rows)).toEqual([502, 503])
    expect(waiting.rows[0]!.ApproveList.at(-1)).toMatchObject({ UserID: 2001, flag: 1, StatusTip: '待审批' })
    // Five days are beyond the teacher's three; the detail then suggests the higher approvers.
    const detail = await teacher.call('Leave', 'getLeaveDetailByID', { isPhone: 1, ID: 503, isApprove: 1 })
    expect((detail.data as { ReceiverArr: unknown[]; Limit: object }).ReceiverArr).toHaveLength(1)
    expect((detail.data as { Limit: object }).Limit).toEqual({ Day1: '3', Day3: '5', Day4: '', ProcessTip: expect.any(String) })
    expect(await decide(teacher, 503, 1)).toMatchObject({ status: 0, msg: '超过设定天数，需报上级' })
    expect(await decide(teacher, 503, 99, 4001)).toMatchObject({ status: 1 })
    // Passing on moves the request at once: 503 leaves the teacher's waiting tab, appears among
    // the handled ones and joins 504 at the secretary.
    expect(ids((await tab(teacher, 0)).rows)).toEqual([502])
    expect(ids((await tab(teacher, 1)).rows)).toContain(503)
    expect(ids((await tab(secretary, 0)).rows)).toEqual([503, 504])
    // Five days are within the secretary's five, nine are not.
    expect(await decide(secretary, 504, 1)).toMatchObject({ status: 0 })
    expect(await decide(secretary, 504, 99, 3001)).toMatchObject({ status: 1 })
    expect(ids((await tab(admin, 0, { selectedDepartIds: '[11]' })).rows)).toEqual([504, 508])
    expect(await decide(admin, 504, 1)).toMatchObject({ status: 1 })
    // 504 reaches the trainee's approved tab only after the administrator's final decision; the
    // two steps before it merely passed it on.
    expect(ids((await tab(student, 1)).rows)).toEqual([504, 505])
    // A rejection needs its reason and lands on the trainee's "驳回".
    expect(await decide(teacher, 502, 3)).toMatchObject({ status: 0, msg: '请写明驳回原因' })
    expect(await decide(teacher, 502, 3, '', '请改期')).toMatchObject({ status: 1 })
    expect(ids((await tab(student, 3)).rows)).toEqual([502, 506])
  })

  it('the administrator filters by the departments reached and agrees to several at once', async () => {
    const admin = await server.signedIn('admin')
    const departs = (await admin.call('Leave', 'getManagerDepartMent', {})).data as { DepartMentID: number }[]
    expect(departs.map((d) => d.DepartMentID)).toEqual([11, 31])
    expect(ids((await tab(admin, 0, { selectedDepartIds: '[31]' })).rows)).toEqual([507])
    // An empty selection gives no rows at all, not those of every department.
    expect(ids((await tab(admin, 0, { selectedDepartIds: '[]' })).rows)).toEqual([])
    expect(await admin.call('Leave', 'batchApprove', { LeaveIDs: '[507,508]' })).toMatchObject({ status: 1 })
    expect(ids((await tab(admin, 0, { selectedDepartIds: '[11,31]' })).rows)).toEqual([])
  })

  it('a trainee writes, pictures and submits a request; the pictures are stored, served and refused when too large', async () => {
    const student = await server.signedIn('student')
    const form = { isPhone: 1, LeaveName: '复诊', LeaveLen: 1, StartTime: '2027-04-01', EndTime: '2027-04-01', LeaveTime: '', Whereabouts: '', Reason: '', ShowFlag: 1, LeaveTypeID: 1 }
    expect(await student.call('Leave', 'addLeave', form)).toMatchObject({ status: 1 })
    // The sample requests used in these tests have IDs from 501 to 508, so the limit of 600 tells
    // the new request from the unsubmitted one already there.
    const created = (await tab(student, 0)).rows.find((r) => r.Status === 0 && r.ID >= 600)!
    const up = await upload(student, created.ID, 2, PNG)
    // The form calls the file note.jpg, yet the stored path must end in .png, since the bytes are
    // a PNG.
    expect(up).toMatchObject({ status: 1, msg: expect.stringMatching(/^uploads\/leave\/.+\.png$/) })
    const served = await fetch(server.base + String(up.msg))
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
    // The padding alone is 5 × 1024 × 1024 = 5,242,880 bytes, so with the picture in front the
    // file is over the limit while still beginning as a PNG.
    expect(await upload(student, created.ID, 1, Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]))).toMatchObject({ status: 0, msg: '图片不能超过5M' })
    const pictures = (await student.call('Leave', 'getLeaveImgByLeaveID', { isPhone: 1, LeaveID: created.ID })).data as { ID: number }[]
    // Only the first upload may be listed: the refused one must leave no entry behind.
    expect(pictures.map((p) => p.ID)).toEqual([up.data])
    expect(await student.call('Leave', 'updateLeaveWaitApprove', { isPhone: 1, LeaveID: created.ID, ReceiverID: 2001 })).toMatchObject({ status: 1 })
    // Once submitted, the request no longer takes pictures, so uploads have to come before this
    // step.
    expect(await upload(student, created.ID, 0, PNG)).toMatchObject({ status: 0, msg: '当前状态不能修改图片' })
    expect(ids((await tab(await server.signedIn('teacher'), 0)).rows)).toContain(created.ID)
  })

  it('the packaged note pictures of the unsubmitted request lie in slots 1 and 2 and are served', async () => {
    const student = await server.signedIn('student')
    const pictures = (await student.call('Leave', 'getLeaveImgByLeaveID', { isPhone: 1, LeaveID: 501 })).data as { LeaveImg: string }[]
    expect(pictures).toHaveLength(2)
    for (const p of pictures) expect((await fetch(server.base + p.LeaveImg)).headers.get('content-type')).toBe('image/png')
  })
})
