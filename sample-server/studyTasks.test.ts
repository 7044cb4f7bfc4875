/*
 * Follows study tasks through the server: finding materials, adding and changing a task, its scene
 * photo, and recording a material as studied. After a change the tests fetch the board again and
 * look the task up there, so they check what was stored and not just the reply. Photos are sent
 * with a hand-made request because they need a multipart form, and a server setting is switched to
 * make the recording of a view fail.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { freshServer, type TestClient } from './testing'

const server = freshServer()
/**
 * The path is resolved against this file, so the tests do not depend on the directory they are
 * started from.
 */
const PNG = readFileSync(new URL('./files/leave/note-1.png', import.meta.url))

/**
 * Only the fields the tests read. Picture is null while a task has no photo, and IsView turns from
 * 0 to 1 once the material is studied.
 */
interface Card {
  ID: number
  Title: string
  Modus: string
  RequireTime: string
  Picture: string | null
  StudyMaterials: { ID: number; IsView: number }[]
}

const board = async (c: TestClient, value: 1 | 2 = 1) => (await c.call('StudyTask', 'getStudyList', { value }, { method: 'GET' })).data as Card[]
/**
 * A valid task that the tests spread and alter. The materials are out of numeric order on purpose,
 * so that a list sorted by ID would be noticed. The deadline has no seconds, and the board returns
 * it with ':00' added.
 */
const NEW_TASK = { Department: '护理', Type: '三基培训', Modus: '线下', Title: '急救演练', StudyContent: '分组练习', RequireTime: '2027-03-01 17:30', Place: '技能中心', MaterialsID: '3,1' }

/**
 * Works only with a signed-in client, whose cookie is passed on by hand. No content type is set:
 * fetch derives it from the form together with the boundary, which a hand-written header would
 * lack.
 */
async function uploadScene(c: TestClient, taskID: number) {
  const form = new FormData()
  // The name says jpg but the bytes are a PNG. The stored path is expected to end in .png, so the
  // ending must not be taken from the name sent.
  form.set('sceneImg', new Blob([new Uint8Array(PNG)]), 'scene.jpg')
  form.set('user', 'test')
  const res = await fetch(`${server.base}index.php?p=back&c=studyTask&a=uploadSceneImg&isPhone=1&StudyTaskID=${taskID}`, {
    method: 'POST', headers: { reqSource: 'marlivo-app', cookie: c.cookie! }, body: form,
  })
  return (await res.json()) as { status: unknown; msg: unknown; data: unknown }
}

describe('study tasks on the sample server', () => {
  it('materials are found by title or publisher; an unknown keyword finds none', async () => {
    const teacher = await server.signedIn('teacher')
    const titles = async (search: string) => ((await teacher.call('StudyTask', 'getStudyMaterials', { search })).data as { Title: string }[]).map((m) => m.Title)
    expect(await titles('')).toHaveLength(4)
    expect(await titles('病历')).toEqual(['病历书写基本规范'])
    // Neither title contains the keyword, so these two can only be found by their publisher.
    expect(await titles('急诊科')).toEqual(['心肺复苏操作演示（成人单人法）', '心肺复苏操作手册'])
    expect(await titles('无此资料')).toEqual([])
  })

  it('a new task shows on the board of the staff with its materials in their order; a change shows there too', async () => {
    const teacher = await server.signedIn('office')
    expect(await teacher.call('StudyTask', 'addTask', NEW_TASK)).toMatchObject({ status: 1 })
    // The new task is found by its title, which therefore has to be unique on the board. After the
    // change it is found by ID, because the title is different then.
    const made = (await board(teacher)).find((t) => t.Title === '急救演练')!
    expect(made).toMatchObject({ Modus: '线下', RequireTime: '2027-03-01 17:30:00', Picture: null })
    expect(made.StudyMaterials.map((m) => m.ID)).toEqual([3, 1])

    const details = await teacher.call('StudyTask', 'getStudyTaskDetails', { StudyTaskID: made.ID })
    expect(details.data).toMatchObject({ Department: '护理', StudyContent: '分组练习', StudyMaterial: [{ ID: 3 }, { ID: 1 }] })
    // A change sends the whole task again plus its ID. The materials are replaced, not added to:
    // '3,1' followed by '2' leaves only 2.
    const changed = { ...NEW_TASK, StudyTaskID: made.ID, Title: '急救演练（二）', Modus: '线上', MaterialsID: '2' }
    expect(await teacher.call('StudyTask', 'updateStudyTask', changed)).toMatchObject({ status: 1, msg: '修改成功' })
    const after = (await board(teacher)).find((t) => t.ID === made.ID)!
    expect([after.Title, after.Modus, after.StudyMaterials.map((m) => m.ID)]).toEqual(['急救演练（二）', '线上', [2]])
  })

  // Each row spoils one field of an otherwise valid task, so the message must come from that
  // field.
  it.each([
    ['a deadline that is no date-time', { RequireTime: '明天' }, '时间格式有误'],
    ['an empty title', { Title: '' }, '请填写完整'],
    ['no material', { MaterialsID: '' }, '请选择学习文档'],
  ])('a task with %s is refused', async (_, change, msg) => {
    const teacher = await server.signedIn('teacher')
    expect(await teacher.call('StudyTask', 'addTask', { ...NEW_TASK, ...change })).toMatchObject({ status: 0, msg })
  })

  it('the scene photo: an upload names its path in msg and shows on the card; a delete takes it off', async () => {
    const teacher = await server.signedIn('teacher')
    const up = await uploadScene(teacher, 1)
    expect(up).toMatchObject({ status: 1, msg: expect.stringMatching(/^uploads\/study\/1-\d+\.png$/) })
    // For an upload, msg carries the stored path instead of a text for the user. The card shows
    // the same path, and it can be fetched relative to the server's base address.
    expect((await board(teacher)).find((t) => t.ID === 1)!.Picture).toBe(up.msg)
    expect((await fetch(server.base + String(up.msg))).status).toBe(200)
    expect(await teacher.call('StudyTask', 'deleteStudyTaskImgByID', { isPhone: 1, studyTaskID: 1 })).toMatchObject({ status: 1 })
    expect((await board(teacher)).find((t) => t.ID === 1)!.Picture).toBeNull()
    const student = await server.signedIn('student')
    expect(await uploadScene(student, 1)).toMatchObject({ status: 2, msg: '学员无权上传现场照片' })
  })

  it('the setting refuses to record a studied material, and the board keeps it unstudied', async () => {
    const student = await server.signedIn('student')
    await server.control('settings', { studyView: 'refuse' })
    expect(await student.call('StudyTask', 'addStudyTaskView', { StudyTaskID: 1, StudyMaterialID: 1 }, { method: 'GET' })).toMatchObject({ status: 0 })
    // The refused call must leave no trace. Checking for 0 here also makes the 1 at the end the
    // work of the second call alone.
    expect((await board(student)).find((t) => t.ID === 1)!.StudyMaterials.find((m) => m.ID === 1)!.IsView).toBe(0)
    await server.control('settings', { studyView: 'accept' })
    expect(await student.call('StudyTask', 'addStudyTaskView', { StudyTaskID: 1, StudyMaterialID: 1 }, { method: 'GET' })).toMatchObject({ status: 1 })
    expect((await board(student)).find((t) => t.ID === 1)!.StudyMaterials.find((m) => m.ID === 1)!.IsView).toBe(1)
  })
})
