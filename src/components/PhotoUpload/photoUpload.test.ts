/*
 * Sends a picture through `sendPhoto` on a mounted screen, with the photo source and the server
 * both scripted, and checks the request as well as the result. The two cases differ in whether an
 * indicator is shown, whether the path comes in `data` or `msg`, and whether the screen supplies
 * query values.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown, stubScreens, usePhotos } from '@/test/kit'
import { scriptServer, ok } from '@/test/server'
import { host } from '@/platform/host'
import { screenOf } from '@/platform/host/useScreen'
import { sendPhoto } from '@/components/PhotoUpload'
import { uploads } from '@/components/PhotoUpload'

async function onAScreen() {
  stubScreens('pages/index/index')
  await mountClient('/pages/index/index')
  return screenOf(host.top()!)
}

describe('photo upload of other screens', () => {
  it.each([
    {
      name: 'exam-paper photo: text field, indicator, path in data',
      kind: uploads.examPaper, values: {}, key: 'StudentOut.uploadSceneImg', reply: ok('uploads/paper/1.jpg', { msg: '' }),
      field: 'sceneImg', fields: { isPhone: '1', user: 'test' }, indicator: ['上传中...'], path: 'uploads/paper/1.jpg',
    },
    {
      name: 'leave slot: slot values in the query, no indicator, path in msg',
      kind: uploads.leave, values: { leaveID: 31, ordernum: 2 }, key: 'Leave.uploadLeaveImg', reply: ok(88, { msg: 'uploads/leave/2.jpg' }),
      field: 'leaveImg', fields: { leaveID: '31', ordernum: '2' }, indicator: [], path: 'uploads/leave/2.jpg',
    },
  ])('$name', async ({ kind, values, key, reply, field, fields, indicator, path }) => {
    usePhotos(new Blob(['pic']))
    const server = scriptServer({ [key]: reply })
    const screen = await onAScreen()
    const r = await sendPhoto(screen, kind, 'camera', { values })
    const call = server.callsOf(key)[0]
    expect(call!.method).toBe('POST')
    // the server refuses a session-bound call that does not name the client
    expect(call!.headers).toMatchObject({ reqSource: 'marlivo-app' })
    expect(call!.files.map((f) => f.field)).toEqual([field])
    // Sets the file's own entry aside under its computed name. What remains mixes query values and
    // text fields: for the exam paper `isPhone` comes from the query and `user` from the form, and
    // numbers arrive as strings, 31 as "31".
    const { [field]: _file, ...rest } = call!.fields
    expect(rest).toEqual(fields)
    expect(shown.events().flatMap((e) => (e.kind === 'loading' ? [e.text] : []))).toEqual(indicator)
    expect(r).toMatchObject({ kind: 'replied', stored: true, path })
    // Without `linger` the wait is 0 ms, so the indicator closes at once.
    if (r.kind === 'replied') await r.closed
    // One hide per indicator shown: 1 for the exam paper, 0 for the leave slot.
    expect(shown.events().filter((e) => e.kind === 'hideLoading')).toHaveLength(indicator.length)
  })
})
