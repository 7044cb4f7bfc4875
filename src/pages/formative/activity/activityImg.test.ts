/*
 * Takes one photo slot of an activity through upload, zoom and delete, then goes back to the
 * stubbed list. The fake clock lets the upload finish on demand, and the list must reload even
 * though the photos end as they began.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, answerDialog, mountClient, shown, stubScreenWith, useFakeClock, usePhotos } from '@/test/kit'
import { ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { settings } from '@/core/settings'

afterEach(() => vi.useRealTimers())

const LIST = 'pages/formative/activity/activityList'

async function openPhotos(routes: Record<string, Route>) {
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  const list = stubScreenWith(LIST, ['tabChange'])
  const server = scriptServer(routes)
  const c = await mountClient('/' + LIST)
  // The key is "a&1", encoded in the link. It must be decoded for the request fields and encoded
  // again in the upload address, where a bare "&" would cut it to "a" and start another parameter.
  await c.open('/pages/formative/activity/activityImg?activityID=a%261')
  return { c, server, list }
}

describe('the activity photos', () => {
  it('an upload shows "上传中..." and carries the key encoded; a filled slot zooms; an upload undone by a delete still reloads the list on the way back', async () => {
    useFakeClock()
    usePhotos(new Blob(['a']))
    // The upload reply carries the picture's path in `msg`, and that path is what the zoomed slot
    // shows after the interface address.
    const { c, server, list } = await openPhotos({
      'Activity.getActivityImgByActivityID': ok([]),
      'Activity.uploadActivityImg': ok('41', { msg: 'uploads/activity/n.png' }),
      'Activity.deleteActivityImgByID': ok(null, { msg: '' }),
    })
    expect(server.callsOf('Activity.getActivityImgByActivityID').map((x) => x.fields)).toEqual([{ isPhone: '1', ActivityID: 'a&1' }])
    await c.tap('[data-test=slot-0]')
    await c.tap('拍照上传')
    expect(shown.events()).toContainEqual({ kind: 'loading', text: '上传中...', mask: true })
    await advance(500)
    expect(server.callsOf('Activity.uploadActivityImg')[0]!.url).toContain('a=uploadActivityImg&activityID=a%261&ordernum=0')
    await c.tap('[data-test=slot-0]')
    expect(document.querySelector('[data-test=zoom-img]')!.getAttribute('src')).toBe(settings.interfaceUrl + 'uploads/activity/n.png')
    await c.tap('[data-test=zoom-popup]')
    await c.tap('[data-test=delete-0]')
    await answerDialog(true)
    await c.back()
    expect([c.path(), list.calls]).toEqual([LIST, [['tabChange', []]]])
  })
})
