/*
 * Drives the screen with the four scene photo slots: filling them from the link, choosing a
 * source, uploading, deleting and leaving. The screen is opened over a stubbed desk whose recorded
 * calls show whether leaving asked for a reload, which happens after a successful change and not
 * after a refused upload. The clock is faked where an upload's notice is awaited, so time there
 * moves only through advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { asset } from '@/core/assets'
import { settings } from '@/core/settings'
import { storage } from '@/platform/storage'
import { EMPTY_SLOT } from '@/components/PhotoSlots'
import { advance, answerDialog, mountClient, shown, stubScreenWith, useFakeClock, usePhotos, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'

// Restores the real clock even when a test fails halfway, so fake timers do not leak into the next
// one.
afterEach(() => vi.useRealTimers())

const DESK = 'pages/report/reportWork'
const EMPTY = asset(EMPTY_SLOT)

/**
 * Mounts the desk first and opens the photo screen on top, so that leaving has a page to return
 * to. The given routes are spread last and therefore override the default PicUpLoad of 1.
 */
async function openPhotos(link: string, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11 })
  const desk = stubScreenWith(DESK, ['getMyDepartMonthTask'])
  const server = scriptServer({ 'General.getHospitalModule': ok({ PicUpLoad: 1 }), ...routes })
  const c = await mountClient('/' + DESK)
  await c.open(link)
  return { c, server, desk }
}

const FIRST = '/pages/report/addPictures?ExeID=105&updateExe=0'
/**
 * The paths are percent-encoded because they contain a slash: up%2F1.png must arrive as up/1.png
 * and be shown with settings.interfaceUrl in front. Slot 2 carries the text "null" and slot 3
 * nothing, and both must show the placeholder.
 */
const SECOND = '/pages/report/addPictures?ExeID=105&updateExe=1&ExeImgpath=up%2F0.png&sceneimgpath1=up%2F1.png&sceneimgpath2=null&sceneimgpath3='
const slots = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test^=slot-]'), (n) => n.getAttribute('src'))
const sheet = () => Array.from(document.querySelectorAll('.van-action-sheet__item'), (n) => n.textContent!.trim())

describe('scene photos', () => {
  it('second mode fills the handed-over slots ("null" and "" stay empty); an empty slot deletes silently; captions mark the main photo', async () => {
    const { c, server } = await openPhotos(SECOND)
    expect(slots(c)).toEqual([settings.interfaceUrl + 'up/0.png', settings.interfaceUrl + 'up/1.png', EMPTY, EMPTY])
    expect(Array.from(c.screen().querySelectorAll('[data-test=caption]'), (n) => n.textContent!.trim())).toEqual(['主图片(必传)', '副图片(选传)', '副图片(选传)', '副图片(选传)'])
    expect(server.callsOf('General.getHospitalModule').map((x) => x.fields)).toEqual([{ isPhone: '1' }])
    // Slot 2 holds no photo, so there is nothing to confirm: neither a toast nor a dialog may
    // appear.
    await c.tap('[data-test=delete-2]')
    expect([shown.toasts(), shown.modals()]).toEqual([[], []])
  })

  it('first mode: an upload into slot 1, then its delete by the slot, told by the "删除成功" dialog; leaving reloads the desk', async () => {
    useFakeClock()
    usePhotos(new Blob(['jpg']))
    const { c, server, desk } = await openPhotos(FIRST, {
      'Plan.uploadSceneImg': ok(931, { msg: 'uploads/report/105-1.png' }),
      'Plan.deleteDepartExeImgByID': ok(null, { msg: '' }),
    })
    expect(slots(c)).toEqual([EMPTY, EMPTY, EMPTY, EMPTY])
    await c.tap('[data-test=slot-1]')
    expect(sheet()).toEqual(['拍照上传', '本地上传'])
    await c.tap('本地上传')
    const up = server.callsOf('Plan.uploadSceneImg')[0]!
    // The execution and the slot travel in the upload's address, while the form fields are checked
    // separately.
    expect(up.url).toContain('c=Plan&a=uploadSceneImg&isPhone=1&exeid=105&index=1')
    expect(up.fields).toMatchObject({ user: 'test' })
    await advance(500)
    expect(shown.lastToast()).toBe('上传成功')
    expect(slots(c)[1]).toBe(settings.interfaceUrl + 'uploads/report/105-1.png')
    await c.tap('[data-test=delete-1]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否要删除？' })
    await answerDialog(true)
    // The delete names the photo by execution and slot index; the 931 returned by the upload is
    // not sent.
    expect(server.callsOf('Plan.deleteDepartExeImgByID').map((x) => x.fields)).toEqual([{ isPhone: '1', ExeID: '105', index: '1' }])
    expect(shown.modals().at(-1)).toMatchObject({ title: '删除成功', showCancel: false })
    await answerDialog(true)
    expect(slots(c)[1]).toBe(EMPTY)
    await c.tap('[data-test=slots-close]')
    // Upload and delete both succeeded, yet the desk is reloaded once, on leaving.
    expect([c.path(), desk.calls]).toEqual([DESK, [['getMyDepartMonthTask', []]]])
  })

  it.each<[string, Route, string]>([
    ['status 0 without a message', { status: 0, msg: '' }, '上传失败'],
    ['status 0 with one', fail('图片太大'), '图片太大'],
  ])('an upload refused, %s, keeps the placeholder; leaving then reloads nothing', async (_, reply, notice) => {
    useFakeClock()
    usePhotos(new Blob(['jpg']))
    const { c, desk } = await openPhotos(FIRST, { 'Plan.uploadSceneImg': reply })
    await c.tap('[data-test=slot-0]')
    await c.tap('拍照上传')
    await advance(500)
    expect(shown.lastToast()).toBe(notice)
    expect(slots(c)[0]).toBe(EMPTY)
    await c.back()
    // A refused upload changed nothing, so the desk must record no call.
    expect([c.path(), desk.calls]).toEqual([DESK, []])
  })

  it('with PicUpLoad 2 only the camera is offered; a refused switch says so and keeps the album', async () => {
    // The setting comes as the string '2' here and as the number 1 in openPhotos, so the screen
    // has to cope with both forms.
    const { c } = await openPhotos(FIRST, { 'General.getHospitalModule': ok({ PicUpLoad: '2' }) })
    await c.tap('[data-test=slot-3]')
    expect(sheet()).toEqual(['拍照上传', '管理员已设置仅拍照上传'])
    await c.back()
    await c.back()
    const again = await openPhotos(FIRST, { 'General.getHospitalModule': fail('') })
    expect(shown.lastToast()).toBe('失败')
    await again.c.tap('[data-test=slot-3]')
    // sheet() searches the whole document, not just the current client, so the last two entries
    // are taken as those of the sheet opened last.
    expect(sheet().slice(-2)).toEqual(['拍照上传', '本地上传'])
  })
})
