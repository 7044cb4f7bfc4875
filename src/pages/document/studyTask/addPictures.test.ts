/*
 * Drives the scene photo screen of a study task through a mounted client, with a scripted server
 * and a stubbed board behind it. Each test opens the screen by a link, taps the slot or its
 * buttons, and then reads three things: the slot's image source, the requests the server got, and
 * the `tabInfo` calls the board got. The last one matters most: the board is reloaded on the way
 * back only after a delete or an upload succeeded. Upload tests also run on a fake clock, since
 * their result is read after 500 ms of it.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { asset } from '@/core/assets'
import { settings } from '@/core/settings'
import { EMPTY_SLOT } from '@/components/PhotoSlots'
import { advance, answerDialog, mountClient, shown, stubScreenWith, useFakeClock, usePhotos, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * "No photo" travels as the text "null" with `updateFlag=0`, not as a left-out value; the other
 * link carries an encoded path, so %2F has to become "/" before the address is built.
 */
const WITHOUT = '/pages/document/studyTask/addPictures?stydytTaskID=1&updateFlag=0&sceneimgpath=null&value=1'
const WITH = '/pages/document/studyTask/addPictures?stydytTaskID=2&updateFlag=1&sceneimgpath=uploads%2Fstudy%2F2.png&value=2'
const EMPTY = asset(EMPTY_SLOT)

/**
 * The board is mounted first and the photo screen opened on top of it, so that going back lands on
 * the stub whose `tabInfo` calls are recorded. Without that order there would be no board to
 * reload.
 */
async function openPhoto(link: string, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
  const board = stubScreenWith('pages/document/studyTask/index', ['tabInfo'])
  const server = scriptServer(routes)
  const c = await mountClient('/pages/document/studyTask/index')
  await c.open(link)
  return { c, server, board }
}

/**
 * The raw `src` attribute is compared, which tells the placeholder from a real photo and shows the
 * exact address that was built.
 */
const slot = (c: Client) => c.screen().querySelector('[data-test=slot-0]')!.getAttribute('src')
const sheetEntries = () => Array.from(document.querySelectorAll('.van-action-sheet__item'), (n) => n.textContent!.trim())

describe('study task scene photo', () => {
  it('without a photo: the placeholder, "删除" does nothing, and "关闭" goes back without reloading the board', async () => {
    const { c, server, board } = await openPhoto(WITHOUT)
    expect(slot(c)).toBe(EMPTY)
    expect(c.screen().querySelector('[data-test=camera-help]')!.textContent).toBe('拍照上传按钮点击无反应？')
    await c.tap('[data-test=delete-0]')
    // No toast and no dialog: an empty slot does not even ask whether to delete.
    expect([shown.toasts(), shown.modals()]).toEqual([[], []])
    await c.tap('[data-test=slots-close]')
    expect(c.path()).toBe('pages/document/studyTask/index')
    expect(board.calls).toEqual([])
    expect(server.calls).toEqual([])
  })

  it('with a photo: shown from the base address and opened large; after a delete ("删除成功") the way back reloads the ended tab', async () => {
    const { c, server, board } = await openPhoto(WITH, { 'StudyTask.deleteStudyTaskImgByID': ok(null, { msg: '已删除' }) })
    expect(slot(c)).toBe(settings.interfaceUrl + 'uploads/study/2.png')
    await c.tap('[data-test=slot-0]')
    expect(Array.from(document.querySelectorAll('.van-image-preview img'), (i) => i.getAttribute('src'))).toEqual([settings.interfaceUrl + 'uploads/study/2.png'])
    // This step back only closes the enlarged picture; the photo screen stays, as its delete
    // button is tapped next.
    await c.back()
    await c.tap('[data-test=delete-0]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否要删除？' })
    await answerDialog(true)
    expect(server.callsOf('StudyTask.deleteStudyTaskImgByID')[0]).toMatchObject({ method: 'POST', fields: { isPhone: '1', studyTaskID: '2' } })
    expect(shown.modals().at(-1)).toMatchObject({ title: '删除成功', showCancel: false })
    // The slot is already empty while the success dialog is still open, so clearing it does not
    // wait for the answer.
    expect(slot(c)).toBe(EMPTY)
    await answerDialog(true)
    await c.back()
    // The link's `value=2` comes back as the numbers 1 and 2: the tab's index, then its value.
    // With `value=1` the call is [0, 1].
    expect(board.calls).toEqual([['tabInfo', [1, 2]]])
  })

  it.each([
    ['its message', fail('无权删除', 2), '无权删除'],
    ['"删除失败" when it has none', fail(''), '删除失败'],
  ])('a refused delete tells %s and keeps the photo; the way back then reloads nothing', async (_, reply, text) => {
    const { c, board } = await openPhoto(WITH, { 'StudyTask.deleteStudyTaskImgByID': reply })
    await c.tap('[data-test=delete-0]')
    await answerDialog(true)
    expect(shown.lastToast()).toBe(text)
    expect(slot(c)).toBe(settings.interfaceUrl + 'uploads/study/2.png')
    await c.tap('[data-test=slots-close]')
    expect(board.calls).toEqual([])
  })

  // The task's id goes in the address as `StudyTaskID=1`, while the form carries only the file and
  // `user`.
  it('an upload offers both sources, sends the one file field and fills the slot with the path the reply names', async () => {
    useFakeClock()
    usePhotos(new Blob(['jpg']))
    const { c, server, board } = await openPhoto(WITHOUT, { 'studyTask.uploadSceneImg': ok(null, { msg: 'uploads/study/1-9.png' }) })
    await c.tap('[data-test=slot-0]')
    expect(sheetEntries()).toEqual(['拍照上传', '本地上传'])
    await c.tap('本地上传')
    const sent = server.callsOf('studyTask.uploadSceneImg')[0]!
    expect(sent.url).toContain('index.php?p=back&c=studyTask&a=uploadSceneImg&isPhone=1&StudyTaskID=1')
    expect([sent.files.map((f) => f.field), sent.fields.user]).toEqual([['sceneImg'], 'test'])
    expect(shown.events().some((e) => e.kind === 'loading' && (e as { text?: string }).text === '上传中...')).toBe(true)
    await advance(500)
    expect(shown.lastToast()).toBe('上传成功')
    expect(slot(c)).toBe(settings.interfaceUrl + 'uploads/study/1-9.png')
    await c.back()
    expect(board.calls).toEqual([['tabInfo', [0, 1]]])
  })

  // A refusal puts its message right behind "上传失败", giving "上传失败图片过大"; with no answer at all the
  // network text stands alone.
  it.each<[string, Route, string]>([
    ['refused (status 0)', fail('图片过大'), '上传失败图片过大'],
    ['not answered', NO_ANSWER, '网络不给力，请稍后再试~'],
  ])('an upload %s closes the indicator, tells it and keeps the slot empty', async (_, reply, text) => {
    useFakeClock()
    usePhotos(new Blob(['jpg']))
    const { c, board } = await openPhoto(WITHOUT, { 'studyTask.uploadSceneImg': reply })
    await c.tap('[data-test=slot-0]')
    await c.tap('拍照上传')
    await advance(500)
    expect(shown.lastToast()).toBe(text)
    // Exactly one hide: the indicator must close on failure too, and not twice.
    expect(shown.events().filter((e) => e.kind === 'hideLoading')).toHaveLength(1)
    expect(slot(c)).toBe(EMPTY)
    await c.tap('[data-test=slots-close]')
    expect(board.calls).toEqual([])
  })
})
