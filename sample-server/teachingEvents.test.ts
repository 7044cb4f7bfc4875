/*
 * Tests a teaching event over HTTP: its scene photos, the sign-ins by lecture code and changes to
 * its record. Most requests use the test client, but the photo upload builds its own multipart
 * request and borrows only the client's session cookie. Changes are checked by reading them back
 * through other actions, such as the event detail, the month list or the attendance entries.
 * Photos are tried on event 106, attendance and edits on event 101.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { freshServer, type TestClient } from './testing'
import { monthOf } from './world/workReports'

const server = freshServer()
const PNG = readFileSync(new URL('./files/report/scene1.png', import.meta.url))

/**
 * Bypasses `c.call`, which can only send url-encoded text. The event and slot travel in the query,
 * the picture in the body, and the client must be signed in already for its cookie to exist.
 */
async function uploadScene(c: TestClient, exeid: number | string, index: number | string) {
  const form = new FormData()
  form.set('user', 'test')
  // The name says jpg while the bytes are PNG; the path expected in the reply ends in .png, so the
  // stored extension must not follow the sent name.
  form.set('sceneImg', new Blob([new Uint8Array(PNG)]), 'scene.jpg')
  // No content-type is set by hand: fetch derives it from the FormData together with the boundary,
  // without which the body could not be parsed.
  const res = await fetch(`${server.base}index.php?p=back&c=Plan&a=uploadSceneImg&isPhone=1&exeid=${exeid}&index=${index}`, {
    method: 'POST',
    headers: { reqSource: 'marlivo-app', cookie: c.cookie! },
    body: form,
  })
  return (await res.json()) as { status: unknown; msg: unknown; data: unknown }
}

type Entry = { Status: number; IsNeed: number; Name: string }
const detail = async (c: TestClient, id: number) =>
  ((await c.call('Plan', 'getDepartExeByID', { ExeID: id }, { method: 'GET' })).data as Record<string, unknown>[])[0]!
const entries = async (c: TestClient, id: number) => (await c.call('Plan', 'getLectureSignDetail', { EventID: id }, { method: 'GET' })).data as Entry[]

describe('a teaching event on the spot', () => {
  it('a scene photo goes into its slot, is served back and shows on the desk, and is deleted by its slot', async () => {
    const teacher = await server.signedIn('teacher')
    const up = await uploadScene(teacher, 106, 2)
    expect(up).toMatchObject({ status: 1, msg: expect.stringMatching(/^uploads\/report\/106-2-\d+\.png$/), data: expect.any(Number) })
    const served = await fetch(`${server.base}${String(up.msg)}`)
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
    expect((await detail(teacher, 106)).SceneImgPath2).toBe(up.msg)
    // A function, so that each use fetches the month list anew; a stored row would still show the
    // photo after its deletion.
    const row = async () => ((await teacher.call('Plan', 'getPublishTimesByMonth', { month: monthOf(0) }, { method: 'GET' })).data as Record<string, unknown>[]).find((r) => r.ExeID === 106)!
    expect((await row()).sceneimgpath2).toBe(up.msg)
    expect(await teacher.call('Plan', 'deleteDepartExeImgByID', { isPhone: 1, ExeID: 106, index: 2 })).toMatchObject({ status: 1 })
    expect((await row()).sceneimgpath2).toBeNull()
    // Slot 4 is refused as a bad parameter with status 0, whereas the next line uses a valid slot
    // from another account and gets status 2.
    expect(await uploadScene(teacher, 106, 4)).toMatchObject({ status: 0, msg: '参数错误' })
    expect(await uploadScene(await server.signedIn('secretary'), 106, 1)).toMatchObject({ status: 2 })
  })

  it('trainees who scan the lecture code count as arrived, expected or not; one taken off the list counts nowhere', async () => {
    const teacher = await server.signedIn('teacher')
    const code = await teacher.call('QRCode', 'lectureCode', { isPhone: 1, flag: 1, status: 1, lectureID: 101, math: 1.5 }, { method: 'GET' })
    expect(code).toMatchObject({ status: 1, data: expect.stringMatching(/^data:image\/png;base64,/) })
    const before = await entries(teacher, 101)
    // Pairs of arrived and expected: three have arrived, one of them unexpected, the third is
    // expected but absent, and the last is neither.
    expect(before.map((e) => [e.Status, e.IsNeed])).toEqual([[1, 1], [1, 1], [0, 1], [1, 0], [0, 0]])
    const stamp = String(Date.now())
    const leaver = await server.signedIn('leaver')
    expect(await leaver.call('QRCode', 'lectureSign', { lectureID: 101, SignName: 'lecture', SignUserID: 2001, stamp, status: 1 }, { method: 'GET' })).toMatchObject({ status: 1, msg: '签到成功' })
    const after = await entries(teacher, 101)
    // Three arrivals before plus this scan make four. The newcomer is not on the expected list and
    // is placed just ahead of the last entry.
    expect(after.filter((e) => e.Status === 1)).toHaveLength(4)
    expect(after.at(-2)).toMatchObject({ Status: 1, IsNeed: 0, Name: '孙晓' })
  })

  it('a change keeps its content as sent and any date; the absent taken off the list are absent no more', async () => {
    const teacher = await server.signedIn('teacher')
    const change = {
      isPhone: 1, CurExeid: 101, Title: '查房（改）', WorkType: 2, Tearcher: '王芳', TearcherID: 2001, ExeContent: ' 一<br>二 ',
      ExeDate: `${monthOf(-1)}-05 09:00`, EndTime: '', JoinID: '1001,1003', MainStudent: '李明',
    }
    expect(await teacher.call('Plan', 'saveDepartExe', change)).toMatchObject({ status: 1, msg: '修改成功' })
    // The spaces and the br tag in the content must survive untouched. MainStudent comes back
    // empty although 李明 was sent, and the two ids in JoinID give a ShouldJoinCount of 2.
    expect(await detail(teacher, 101)).toMatchObject({ Title: '查房（改）', WorkType: 2, ExeContent: ' 一<br>二 ', ExeTime: change.ExeDate, MainStudent: '', ShouldJoinCount: 2 })
    // Before the change one expected trainee was absent; nobody on the new list may be.
    expect((await entries(teacher, 101)).filter((e) => e.Status !== 1 && e.IsNeed === 1)).toEqual([])
    // Spreads the accepted change, so the empty JoinID alone can cause the refusal.
    expect(await teacher.call('Plan', 'saveDepartExe', { ...change, JoinID: '' })).toMatchObject({ status: 0, msg: '请选择应到人员' })
  })
})
