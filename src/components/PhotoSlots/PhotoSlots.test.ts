import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { call } from '@/api/action'
import { action, PHONE } from '@/api/define'
import { uploads } from '@/components/PhotoUpload'
import { asset } from '@/core/assets'
import { settings } from '@/core/settings'
import { host, useScreen } from '@/platform/host'
import { advance, answerDialog, mountClient, settle, shown, stubScreenWith, useFakeClock, usePhotos, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { EMPTY_SLOT, fillSlots, PhotoSlots, usePhotoSlots, type PhotoSlotsOptions, type StoredPhoto } from '.'

afterEach(() => vi.useRealTimers())

const list = action<{ ItemID: string }, unknown>('Item', 'getImgs', { fixed: PHONE, loading: true })
const remove = action<{ ID: string }, unknown>('Item', 'deleteImg', { fixed: PHONE, loading: true })
const removeAt = action<{ ItemID: string; index: number }, unknown>('Item', 'deleteImgAt', { fixed: PHONE })
const PATH = 'pages/formative/activity/activityImg'
const BELOW = 'pages/formative/activity/activityList'

/** A photo screen of three slots for item "a&1", as a screen would state it. */
function defineSlotsScreen(preview: 'zoom' | 'full') {
  host.defineTestScreen(
    { path: PATH, title: '现场照片' },
    defineComponent(() => {
      useScreen()
      const slots = usePhotoSlots<{ ID: string; Img: string }>({
        count: 3,
        list: () => call(list, { ItemID: 'a&1' }),
        read: (r) => ({ id: r.ID, path: r.Img }),
        upload: uploads.activity,
        uploadValues: (n) => ({ activityID: 'a&1', ordernum: n }),
        remove: (id) => call(remove, { ID: id }),
        preview,
        backRefresh: ['tabChange'],
      })
      void slots.load()
      return () => h(PhotoSlots, { slots, help: PATH })
    }),
  )
}

/**
 * A screen handed its stored paths by the opening (empty ones as "null"), its pictures deleted by slot
 * number, with the options a screen may change.
 */
function defineHandedScreen(handed: string[], more: Partial<PhotoSlotsOptions<never>>) {
  host.defineTestScreen(
    { path: PATH, title: '现场照片' },
    defineComponent(() => {
      useScreen()
      const slots = usePhotoSlots({
        count: handed.length,
        upload: uploads.teachingScene,
        uploadValues: (n) => ({ exeid: 'E1', index: n }),
        remove: (_, n) => call(removeAt, { ItemID: 'E1', index: n }),
        preview: 'full',
        backRefresh: ['tabChange'],
        ...more,
      })
      slots.fill(handed.map((p): StoredPhoto => ({ id: p === 'null' ? '' : 'E1', path: p })))
      return () => h(PhotoSlots, { slots, perLine: 2 })
    }),
  )
}

async function open(routes: Record<string, Route>, preview: 'zoom' | 'full' | Parameters<typeof defineHandedScreen> = 'zoom') {
  const below = stubScreenWith(BELOW, ['tabChange'])
  if (typeof preview === 'string') defineSlotsScreen(preview)
  else defineHandedScreen(...preview)
  const server = scriptServer(routes)
  const c = await mountClient('/' + BELOW)
  await c.open('/' + PATH)
  return { c, server, below }
}

const EMPTY = asset(EMPTY_SLOT)
const shownSlots = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test^=slot-]'), (n) => n.getAttribute('src'))
const stored = (...paths: string[]) => paths.map((p, i) => ({ ID: `p${i}`, Img: p }))

describe('photo slots', () => {
  it.each<[string, { id: unknown; path: unknown }[], [string, string][]]>([
    ['none', [], [['', EMPTY], ['', EMPTY], ['', EMPTY]]],
    ['two, sent to slots 0 and 2: they fill 0 and 1', [{ id: 5, path: 'up/0.png' }, { id: 7, path: 'up/2.png' }], [['5', settings.interfaceUrl + 'up/0.png'], ['7', settings.interfaceUrl + 'up/2.png'], ['', EMPTY]]],
    ['four: the fourth is ignored', [1, 2, 3, 4].map((i) => ({ id: i, path: `${i}.png` })), [1, 2, 3].map((i) => [String(i), settings.interfaceUrl + `${i}.png`])],
  ])('stored pictures fill the slots in reply order: %s', (_, photos, slots) => {
    expect(fillSlots(3, photos).map((s) => [s.id, s.img])).toEqual(slots)
  })

  it('a filled slot opens the zoom popup and never the sheet; an empty slot opens the sheet; "删除" on an empty slot sends nothing', async () => {
    usePhotos()
    const { c, server } = await open({ 'Item.getImgs': ok(stored('up/a.png')) })
    expect(server.callsOf('Item.getImgs').map((x) => x.fields)).toEqual([{ isPhone: '1', ItemID: 'a&1' }])
    expect(shownSlots(c)).toEqual([settings.interfaceUrl + 'up/a.png', EMPTY, EMPTY])
    await c.tap('[data-test=slot-0]')
    expect(document.querySelector('[data-test=zoom-img]')!.getAttribute('src')).toBe(settings.interfaceUrl + 'up/a.png')
    expect(document.querySelectorAll('.van-action-sheet__item').length).toBe(0)
    await c.tap('[data-test=zoom-popup]')
    await c.tap('[data-test=delete-1]')
    expect(shown.lastToast()).toBe('无图片可删')
    expect(shown.modals()).toEqual([])
    await c.tap('[data-test=slot-2]')
    expect(Array.from(document.querySelectorAll('.van-action-sheet__item'), (n) => n.textContent!.trim())).toEqual(['拍照上传', '本地上传'])
  })

  it('the full-screen preview where the screen asks for it', async () => {
    const { c } = await open({ 'Item.getImgs': ok(stored('up/a.png')) }, 'full')
    await c.tap('[data-test=slot-0]')
    expect(Array.from(document.querySelectorAll('.van-image-preview img'), (i) => i.getAttribute('src'))).toEqual([settings.interfaceUrl + 'up/a.png'])
  })

  it('a refused list shows its message or "获取失败" and leaves the slots empty', async () => {
    const { c } = await open({ 'Item.getImgs': fail('') })
    expect(shown.lastToast()).toBe('获取失败')
    expect(shownSlots(c)).toEqual([EMPTY, EMPTY, EMPTY])
  })

  it.each<[string, Route, string | null, string | null]>([
    ['stored', ok('88', { msg: 'up/new.png' }), 'up/new.png', '上传成功'],
    ['refused with a message', fail('太大了'), null, '上传失败太大了'],
    ['refused without a message', { status: 0, msg: null }, null, '上传失败'],
    ['not answered', NO_ANSWER, null, null],
  ])('an upload into the tapped slot, %s', async (_, reply, path, notice) => {
    useFakeClock()
    usePhotos(new Blob(['jpg']))
    const { c, server } = await open({ 'Item.getImgs': ok(stored('up/a.png')), 'Activity.uploadActivityImg': reply })
    await c.tap('[data-test=slot-2]')
    await c.tap('拍照上传')
    const sent = server.callsOf('Activity.uploadActivityImg')[0]!
    expect(sent.url).toContain('&activityID=a%261&ordernum=2')
    expect(sent.files.map((f) => f.field)).toEqual(['activityImg'])
    await advance(500)
    expect(shown.toasts().at(-1)).toBe(notice ?? undefined)
    expect(shownSlots(c)[2]).toBe(path === null ? EMPTY : settings.interfaceUrl + path)
  })

  it('going back reloads the list below only after a change, even one undone again; the back key goes the same way', async () => {
    useFakeClock()
    usePhotos(new Blob(['jpg']))
    const { c, below } = await open({
      'Item.getImgs': ok([]),
      'Activity.uploadActivityImg': ok('9', { msg: 'up/9.png' }),
      'Item.deleteImg': (f) => (f.ID === '9' ? ok(null, { msg: '' }) : fail()),
    })
    await c.back()
    expect(c.path()).toBe(BELOW)
    expect(below.calls).toEqual([])

    await c.open('/' + PATH)
    await c.tap('[data-test=slot-0]')
    await c.tap('本地上传')
    await advance(500)
    await c.tap('[data-test=delete-0]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否确认删除?' })
    await answerDialog(true)
    expect(shown.lastToast()).toBe('删除成功')
    expect(shownSlots(c)[0]).toBe(EMPTY)
    await c.tap('[data-test=slots-close]')
    expect(c.path()).toBe(BELOW)
    expect(below.calls).toEqual([['tabChange', []]])
  })

  it('a refused delete keeps the picture with the message or "删除失败"; a cancelled one sends nothing', async () => {
    const { c, server } = await open({ 'Item.getImgs': ok(stored('up/a.png')), 'Item.deleteImg': fail('') })
    await c.tap('[data-test=delete-0]')
    await answerDialog(false)
    expect(server.callsOf('Item.deleteImg')).toEqual([])
    await c.tap('[data-test=delete-0]')
    await answerDialog(true)
    expect(server.callsOf('Item.deleteImg').map((x) => x.fields.ID)).toEqual(['p0'])
    expect(shown.lastToast()).toBe('删除失败')
    expect(shownSlots(c)[0]).toBe(settings.interfaceUrl + 'up/a.png')
    await settle()
  })
})

const visible = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel)).filter((n) => n.style.display !== 'none')
const sheetEntries = () => Array.from(document.querySelectorAll('.van-action-sheet__item'), (n) => n.textContent!.trim())
const sheetOpen = () => visible('.van-action-sheet').length === 1

describe('photo slots handed their paths by the opening', () => {
  it('an empty slot deletes silently; a filled one is deleted by its slot number and told by a dialog', async () => {
    const { c, server } = await open({ 'Item.deleteImgAt': ok(null) }, [
      ['up/0.png', 'null', 'up/2.png', 'null'],
      { deletedAs: 'dialog', texts: { deleteQuestion: '是否要删除？', nothingToDelete: '' } },
    ])
    expect(shownSlots(c)).toEqual([settings.interfaceUrl + 'up/0.png', EMPTY, settings.interfaceUrl + 'up/2.png', EMPTY])
    await c.tap('[data-test=delete-1]')
    expect(shown.toasts()).toEqual([])
    expect(shown.modals()).toEqual([])
    await c.tap('[data-test=delete-2]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否要删除？' })
    await answerDialog(true)
    expect(server.callsOf('Item.deleteImgAt').map((x) => x.fields)).toEqual([{ isPhone: '1', ItemID: 'E1', index: '2' }])
    expect(shown.modals().at(-1)).toMatchObject({ title: '删除成功', showCancel: false })
    expect(shown.toasts()).toEqual([])
    expect(shownSlots(c)[2]).toBe(EMPTY)
    await answerDialog(true)
  })

  it.each<[string, Route, string | undefined]>([
    ['refused without a message', { status: 0, msg: '' }, '上传失败'],
    ['refused with one', fail('格式不对'), '格式不对'],
    ['not answered', NO_ANSWER, '上传失败'],
  ])('an upload %s keeps the slot empty and closes the indicator', async (_, reply, notice) => {
    useFakeClock()
    usePhotos(new Blob(['jpg']))
    const { c } = await open({ 'Plan.uploadSceneImg': reply }, [
      ['null', 'null'],
      { texts: { refused: (r) => (r.msg ? String(r.msg) : '上传失败'), noReply: '上传失败' } },
    ])
    await c.tap('[data-test=slot-1]')
    await c.tap('拍照上传')
    await advance(500)
    expect(shown.lastToast()).toBe(notice)
    expect(shown.events().filter((e) => e.kind === 'loading')).toHaveLength(1)
    expect(shown.events().filter((e) => e.kind === 'hideLoading')).toHaveLength(1)
    expect(shownSlots(c)).toEqual([EMPTY, EMPTY])
  })

  it('an upload whose reply names only the path fills the slot marked as the screen says, and counts as a change', async () => {
    useFakeClock()
    usePhotos(new Blob(['jpg']))
    const { c, below } = await open({ 'Plan.uploadSceneImg': ok(null, { msg: 'up/new.png' }), 'Item.deleteImgAt': ok(null) }, [
      ['null'],
      { uploadedId: (_, path) => path },
    ])
    await c.tap('[data-test=slot-0]')
    await c.tap('本地上传')
    await advance(500)
    expect(shownSlots(c)).toEqual([settings.interfaceUrl + 'up/new.png'])
    await c.tap('[data-test=slot-0]')
    expect(Array.from(document.querySelectorAll('.van-image-preview img'), (i) => i.getAttribute('src'))).toEqual([settings.interfaceUrl + 'up/new.png'])
    await c.back()
    await c.back()
    expect(below.calls).toEqual([['tabChange', []]])
  })

  it('a refresh named by a function is read when the screen goes back', async () => {
    let tab = 0
    const { c, below } = await open({ 'Item.deleteImgAt': ok(null) }, [['up/0.png'], { backRefresh: () => ['tabChange', tab] }])
    tab = 1
    await c.tap('[data-test=delete-0]')
    await answerDialog(true)
    await c.tap('[data-test=slots-close]')
    expect(below.calls).toEqual([['tabChange', [1]]])
  })

  it('camera only, the sheet offers the red line; a kept sheet stays on a tap beside it and comes back after a cancelled pick', async () => {
    const photos = usePhotos(null)
    const { c } = await open({}, [['null', 'null'], { cameraOnly: () => true, keepSheet: true }])
    await c.tap('[data-test=slot-0]')
    expect(sheetEntries()).toEqual(['拍照上传', '管理员已设置仅拍照上传'])
    visible('.van-overlay').at(-1)!.click()
    await settle()
    expect(sheetOpen()).toBe(true)
    await c.tap('拍照上传')
    expect(photos.sources).toEqual(['camera'])
    expect(sheetOpen()).toBe(true)
  })
})
