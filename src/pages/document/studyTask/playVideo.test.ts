/*
 * Checks the seek and completion rules first as plain functions, then through the mounted video
 * screen against a scripted server. Each screen test opens the board, then the video link on top
 * of it, and drives a fake player whose position and duration the test sets. Results are read from
 * the requests sent, the notices and dialogs shown, the status line, and the tabInfo calls that
 * reach the stubbed board. The stored user's type and the link's flag and value decide which path
 * the screen takes, so most cases vary those three.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { answerDialog, mountClient, settle, shown, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { mayComplete, seekGuard, shortTitle } from './parts/videoStudy'

describe('video study: the seek guard', () => {
  // The guard compares whole seconds: 13.4 floors to 13, and 13 - 10 = 3 is not more than 3, while
  // 14 - 10 = 4 is. A step back moves the limit down with it, so after 4.9 the last second is 4
  // and a jump to 9 is refused (9 - 4 = 5) although 10 had been accepted before. Completion needs
  // the floored second to equal the duration exactly, so 120 against 120.6 or against infinity
  // can't complete.
  it.each([
    // position, last accepted, duration, step
    ['10 → 13 is accepted', 13.4, 10, 120, { accept: true, last: 13, complete: false }],
    ['10 → 14 is pulled back', 14, 10, 120, { accept: false, last: 10 }],
    ['a step back is accepted and lowers the limit', 4.9, 10, 120, { accept: true, last: 4, complete: false }],
    ['the next limit counts from there', 9, 4, 120, { accept: false, last: 4 }],
    ['a whole-number duration completes on the update that reaches it', 120, 119, 120, { accept: true, last: 120, complete: true }],
    ['a fractional duration never completes on an update', 120.6, 119, 120.6, { accept: true, last: 120, complete: false }],
    ['an unknown duration never completes on an update', 6, 5, Number.POSITIVE_INFINITY, { accept: true, last: 6, complete: false }],
  ])('%s', (_, position, last, duration, step) => {
    expect(seekGuard(position, last, duration)).toEqual(step)
  })

  // The first row meets all three conditions and each later row breaks exactly one, with null
  // standing for a user without a type.
  it.each([
    ['0', 0, '1', true],
    ['1', 0, '1', false],
    ['0', 0, '2', false],
    ['0', 1, '1', false],
    ['0', null, '1', false],
  ] as const)('mark %s, user type %s, tab %s: completes %s', (mark, type, tab, yes) => {
    expect(mayComplete(mark, type, tab)).toBe(yes)
  })

  it('a title over 10 characters is cut and marked', () => {
    // Twelve characters are cut to ten plus the dots; exactly ten stay as they are, because the
    // limit is "longer than 10".
    expect(shortTitle('心肺复苏操作演示成人单人')).toBe('心肺复苏操作演示成人...')
    expect(shortTitle('心肺复苏操作演示成人')).toBe('心肺复苏操作演示成人')
  })
})

/**
 * The tab goes into `value` counted from 1, while the board is later called with the pair index
 * and value: tab 1 gives [0, 1] and tab 2 gives [1, 2].
 */
const LINK = (mark: string, tab: number) => `/pages/document/studyTask/playVideo?studytaskID=1&materialID=2&flag=${mark}&value=${tab}`

/**
 * The user, the board stub and the server replies must be in place before the client mounts and
 * the link opens, since the screen asks for its material on opening. Entries in `routes` come last
 * in the spread and so replace the default material reply.
 */
async function openVideo(type: number, link: string, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: type })
  const board = stubScreenWith('pages/document/studyTask/index', ['tabInfo'])
  const server = scriptServer({ 'StudyTask.getMaterial': ok({ Title: '心肺复苏操作演示（成人单人法）', AnnexUrl: 'http://files.example/cpr.webm' }), ...routes })
  const c = await mountClient('/pages/document/studyTask/index')
  await c.open(link)
  return { c, server, board }
}

/** The video as the player drives it: its position, its reported duration, its time updates and end. */
function videoOf(c: Client, duration = 120) {
  const el = c.screen().querySelector<HTMLVideoElement>('[data-test=video]')!
  let position = 0
  // The setter keeps what the screen writes, which is how a test sees a pull back through
  // position(). Properties defined this way can't be redefined, so call videoOf once per element
  // and keep using the returned object.
  Object.defineProperty(el, 'currentTime', { get: () => position, set: (v: number) => void (position = v) })
  Object.defineProperty(el, 'duration', { get: () => duration })
  return {
    el,
    position: () => position,
    async at(p: number) {
      position = p
      el.dispatchEvent(new Event('timeupdate'))
      await settle()
    },
    async end() {
      el.dispatchEvent(new Event('ended'))
      await settle()
    },
  }
}

/**
 * Gives null when the screen has no status line, as for staff, which differs from a line with
 * empty text.
 */
const state = (c: Client) => c.screen().querySelector('[data-test=video-state]')?.textContent?.trim() ?? null

describe('video study: the screen', () => {
  it('loads the material with the four values; the bar shows the cut title, the player its address', async () => {
    const { c, server } = await openVideo(0, LINK('0', 1))
    expect(server.callsOf('StudyTask.getMaterial')[0]).toMatchObject({ method: 'GET', fields: { StudyTaskID: '1', StudyMaterialID: '2' } })
    expect(c.screen().querySelector('[data-test=nav-title]')!.textContent).toBe('心肺复苏操作演示（成...')
    expect(c.screen().querySelector('[data-test=video]')!.getAttribute('src')).toBe('http://files.example/cpr.webm')
    expect(state(c)).toBe('状态：未完成')
  })

  it('without all four values nothing is asked; a refused material says why', async () => {
    const { server } = await openVideo(0, '/pages/document/studyTask/playVideo?studytaskID=1&materialID=2&flag=0')
    expect(server.callsOf('StudyTask.getMaterial')).toHaveLength(0)
    await openVideo(0, LINK('0', 1), { 'StudyTask.getMaterial': fail('') })
    expect(shown.lastToast()).toBe('查询失败')
  })

  it('a jump ahead is pulled back with its notice, for staff too', async () => {
    const { c } = await openVideo(1, LINK('0', 1))
    const v = videoOf(c)
    await v.at(3)
    // From the accepted second 3 the jump is 8 - 3 = 5, so the screen writes 3 back into the
    // player.
    await v.at(8)
    expect(v.position()).toBe(3)
    expect(shown.lastToast()).toBe('未完整看完该视频，不能快进')
    expect(state(c)).toBeNull()
  })

  // Only the `ended` event is fired here, with the position still 0, so completion at the end
  // doesn't depend on earlier time updates. A refusal and a missing answer both leave the line at
  // "未完成" and the board untouched.
  it.each([
    // mark, user type, tab, reply → sent, status line after, dialog, board refresh
    ['0', 0, 1, ok(null), true, '状态：完成', '您已完成学习', [['tabInfo', [0, 1]]]],
    ['0', 0, 1, fail('学习记录保存失败'), true, '状态：未完成', null, []],
    ['0', 0, 1, NO_ANSWER, true, '状态：未完成', null, []],
    ['0', 0, 2, ok(null), false, '状态：未完成', null, []],
    ['1', 0, 1, ok(null), false, '状态：完成', null, []],
    ['0', 1, 1, ok(null), false, null, null, []],
  ] as const)('mark %s, type %s, tab %s, reply %j: sent %s, %s, dialog %s', async (mark, type, tab, reply, sent, line, dialog, calls) => {
    const { c, server, board } = await openVideo(type, LINK(mark, tab), { 'StudyTask.addStudyTaskView': reply as Route })
    const v = videoOf(c)
    await v.end()
    expect(server.callsOf('StudyTask.addStudyTaskView').map((x) => x.fields)).toEqual(sent ? [{ StudyTaskID: '1', StudyMaterialID: '2' }] : [])
    expect(shown.modals().map((m) => m.text)).toEqual(dialog ? [dialog] : [])
    if (dialog) await answerDialog(true)
    else expect(state(c)).toBe(line)
    expect(board.calls).toEqual(calls)
  })

  // A failed record must not count as done: the leave question still comes, and a second `ended`
  // sends a second request. The board is refreshed only once the success dialog has been answered.
  it('a refused completion says why and keeps the leave question; a later end may record it', async () => {
    const { c, server, board } = await openVideo(0, LINK('0', 1), { 'StudyTask.addStudyTaskView': fail('学习记录保存失败') })
    const v = videoOf(c)
    await v.end()
    expect(shown.lastToast()).toBe('学习记录保存失败')
    await c.back()
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '您尚未完成学习，是否退出', showCancel: true })
    await answerDialog(false)
    server.on({ 'StudyTask.addStudyTaskView': ok(null) })
    await v.end()
    expect(server.callsOf('StudyTask.addStudyTaskView')).toHaveLength(2)
    await answerDialog(true)
    expect(board.calls).toEqual([['tabInfo', [0, 1]]])
  })

  it('completes once, on the time update that reaches a whole duration, before the end', async () => {
    // Holding the reply shows that the status line changes before the server answers and that
    // `ended`, arriving while the request is pending, doesn't send it again. The steps of one
    // second stay inside the guard, and second 6 equals the duration 6.
    const held = deferred()
    const { c, server } = await openVideo(0, LINK('0', 1), { 'StudyTask.addStudyTaskView': held.route })
    const v = videoOf(c, 6)
    for (const p of [1, 2, 3, 4, 5, 6]) await v.at(p)
    await v.end()
    expect(server.callsOf('StudyTask.addStudyTaskView')).toHaveLength(1)
    expect(state(c)).toBe('状态：完成')
    held.resolve(ok(null))
    await settle()
  })

  // The question depends on the user being a trainee and the mark being '0', not on the tab: on
  // the ended tab it is asked even though nothing can be recorded there. Leaving after the
  // question doesn't refresh the board; leaving without it does.
  it.each([
    // who, link, question asked, board refresh on leaving
    ['a trainee on an unstudied video', 0, LINK('0', 1), true, []],
    ['a trainee on the ended tab', 0, LINK('0', 2), true, []],
    ['a trainee on a studied video', 0, LINK('1', 2), false, [['tabInfo', [1, 2]]]],
    ['staff', 2, LINK('0', 1), false, [['tabInfo', [0, 1]]]],
  ] as const)('leaving: %s', async (_, type, link, asks, calls) => {
    const { c, board } = await openVideo(type, link)
    await c.back()
    if (asks) {
      expect(shown.modals().at(-1)!.text).toBe('您尚未完成学习，是否退出')
      await answerDialog(false)
      expect(c.path()).toBe('pages/document/studyTask/playVideo')
      // The bar's back button must ask again after the back key was declined.
      await c.tap('[data-test=nav-back]')
      await answerDialog(true)
    } else expect(shown.modals()).toEqual([])
    expect(c.path()).toBe('pages/document/studyTask/index')
    expect(board.calls).toEqual(calls)
  })

  it('pages/document/studyTask/playVideo.vue#ask: a material that arrives after the user left changes nothing', async () => {
    const held = deferred()
    // Staff are used because they leave without a question, so the screen is gone before the held
    // refusal arrives.
    const { c } = await openVideo(1, LINK('0', 1), { 'StudyTask.getMaterial': held.route })
    await c.back()
    held.resolve(fail('晚到的回复'))
    await settle()
    expect(shown.toasts()).not.toContain('晚到的回复')
  })
})
