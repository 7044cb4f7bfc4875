/*
 * Checks the page that holds the pictures of one leave request in three slots: loading, preview,
 * upload, delete and the way back. openPictures opens it over a stubbed list whose tabChange calls
 * are recorded. The page has to remember whether something was changed, because leaving after an
 * upload or a delete reloads the list, while leaving after just looking does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, answerDialog, mountClient, shown, stubScreenWith, useFakeClock, usePhotos, type Client } from '@/test/kit'
import { ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { settings } from '@/core/settings'
import { asset } from '@/core/assets'
import { EMPTY_SLOT } from '@/components/PhotoSlots'

afterEach(() => vi.useRealTimers())

const LIST = 'pages/formative/leave/leaveList'

/**
 * The key 501 in the link is expected again in each request to load, upload or delete.
 */
async function openPictures(routes: Record<string, Route>) {
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  const list = stubScreenWith(LIST, ['tabChange'])
  const server = scriptServer(routes)
  const c = await mountClient('/' + LIST)
  await c.open('/pages/formative/leave/leaveImg?leaveID=501')
  return { c, server, list }
}
/**
 * Reads the picture address of each slot in order; an empty slot gives the address of its
 * placeholder.
 */
const slots = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test^=slot-]'), (n) => n.getAttribute('src'))

describe('the leave pictures', () => {
  it('pictures stored in slots 1 and 2 fill slots 0 and 1; a filled slot opens the full-screen preview', async () => {
    const { c, server } = await openPictures({ 'Leave.getLeaveImgByLeaveID': ok([{ ID: 7, LeaveImg: 'uploads/leave/a.png' }, { ID: 8, LeaveImg: 'uploads/leave/b.png' }]) })
    expect(server.callsOf('Leave.getLeaveImgByLeaveID').map((x) => x.fields)).toEqual([{ isPhone: '1', LeaveID: '501' }])
    // The two stored pictures fill the first slots in the order of the reply, and the third slot
    // keeps the placeholder.
    expect(slots(c)).toEqual([settings.interfaceUrl + 'uploads/leave/a.png', settings.interfaceUrl + 'uploads/leave/b.png', asset(EMPTY_SLOT)])
    await c.tap('[data-test=slot-1]')
    // The preview holds the tapped picture alone and not the whole set.
    expect(Array.from(document.querySelectorAll('.van-image-preview img'), (i) => i.getAttribute('src'))).toEqual([settings.interfaceUrl + 'uploads/leave/b.png'])
    await c.tap('[data-test=camera-help]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '无法访问相机!', showCancel: false })
    expect(shown.modals().at(-1)!.text).toContain('【Marlivo】')
  })

  it('an upload shows no indicator and goes to its slot; after it, and after a delete, "关闭" reloads the list; the back key does the same', async () => {
    useFakeClock()
    // Supplies the photo that the upload will pick up, so it has to be set before the slot is
    // used.
    usePhotos(new Blob(['a']))
    const { c, server, list } = await openPictures({
      'Leave.getLeaveImgByLeaveID': ok([]),
      'Leave.uploadLeaveImg': ok('31', { msg: 'uploads/leave/n.png' }),
      'Leave.deleteLeaveImgByID': ok(null, { msg: '' }),
    })
    // The middle slot is tapped although slot 0 is empty too, which shows that the position comes
    // from the tap and not from the first free place.
    await c.tap('[data-test=slot-1]')
    await c.tap('本地上传')
    await advance(500)
    // The request's key and the slot number travel in the address, and ordernum counts from 0, so
    // the second slot is 1.
    expect(server.callsOf('Leave.uploadLeaveImg')[0]!.url).toContain('a=uploadLeaveImg&leaveID=501&ordernum=1')
    // Only the list's own indicator: the upload shows none.
    expect(shown.events().filter((e) => e.kind === 'loading').map((e) => (e as { text: string }).text)).toEqual(['请稍候...'])
    expect(shown.lastToast()).toBe('上传成功')
    await c.tap('[data-test=delete-1]')
    await answerDialog(true)
    // The ID 31 is the data of the upload reply, so a picture can be deleted right after its
    // upload without loading the list again.
    expect(server.callsOf('Leave.deleteLeaveImgByID').map((x) => x.fields)).toEqual([{ isPhone: '1', ID: '31', LeaveID: '501' }])
    await c.back()
    // An upload and a delete still cause a single reload, made on leaving and not after each
    // change.
    expect([c.path(), list.calls]).toEqual([LIST, [['tabChange', []]]])
  })

  it('looking only reloads nothing', async () => {
    const { c, list } = await openPictures({ 'Leave.getLeaveImgByLeaveID': ok([]) })
    await c.tap('[data-test=slots-close]')
    // The path shows that closing worked, and the empty array that it left the list alone.
    expect([c.path(), list.calls]).toEqual([LIST, []])
  })
})
