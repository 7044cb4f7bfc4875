/*
 * Runs the sign code screen against a scripted server, mostly on a fake clock, to pin its
 * one-second tick: a count request on every tick and a new code when the counter runs out. The
 * screen opens over a stubbed board, so leaving can be checked by the path and the tabInfo call.
 * Held replies show that answers arriving late, or after the user left, are ignored.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { advance, mountClient, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'

async function openSign(routes: Record<string, Route> = {}, link = '/pages/document/studyTask/studentSign?studyTaskID=1&value=2') {
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
  const board = stubScreenWith('pages/document/studyTask/index', ['tabInfo'])
  let codes = 0
  // The code reply is a function so that each request gets the next number, which tells the
  // pictures apart. Its trailing line break must be gone from the picture's address.
  const server = scriptServer({
    'QRCode.StudyTaskCode': () => ok(`data:image/svg+xml;base64,C${++codes}\r\n`),
    'StudyTask.countStudyTaskSign': ok({ SignNumber: 1, NotSignNumber: 2 }),
    ...routes,
  })
  const c = await mountClient('/pages/document/studyTask/index')
  await c.open(link)
  return { c, server, board }
}

const counter = (c: Client) => c.screen().querySelector('[data-test=sign-counter]')!.textContent
const code = (c: Client) => c.screen().querySelector('[data-test=sign-code]')?.getAttribute('src') ?? null
const counts = (c: Client) => c.screen().querySelector('[data-test=sign-counts]')!.textContent!.replace(/\s+/g, '')

describe('study task sign code', () => {
  it('opens on a code, 29 at once and the count; a new code at 30 s and 61 s, a count on every tick', async () => {
    // The fake clock has to be installed before the screen opens, or its timer would run on real
    // time.
    useFakeClock()
    const { c, server } = await openSign()
    const codeCall = server.callsOf('QRCode.StudyTaskCode')[0]!
    expect(codeCall.method).toBe('GET')
    expect(codeCall.fields).toMatchObject({ flag: '1', StudyTaskID: '1', status: '1', isPhone: '1' })
    // A missing `math` would become NaN and fail this comparison.
    expect(Number(codeCall.fields.math)).toBeGreaterThanOrEqual(0)
    expect(code(c)).toBe('data:image/svg+xml;base64,C1')
    expect(counter(c)).toBe('(29秒后刷新二维码)')
    expect(counts(c)).toBe('已到：1人未到：2人')
    expect(server.callsOf('StudyTask.countStudyTaskSign')).toHaveLength(1)
    await advance(29_000)
    expect(server.callsOf('QRCode.StudyTaskCode')).toHaveLength(1)
    expect(counter(c)).toBe('(0秒后刷新二维码)')
    await advance(1000)
    expect(server.callsOf('QRCode.StudyTaskCode')).toHaveLength(2)
    expect(counter(c)).toBe('(30秒后刷新二维码)')
    // One count on opening plus thirty ticks makes 31. The first round starts at 29 and lasts 30
    // seconds, but later ones restart at 30 and last 31, so the third code comes at 61 seconds and
    // not at 60.
    expect(server.callsOf('StudyTask.countStudyTaskSign')).toHaveLength(31)
    await advance(30_000)
    expect(server.callsOf('QRCode.StudyTaskCode')).toHaveLength(2)
    await advance(1000)
    expect(server.callsOf('QRCode.StudyTaskCode')).toHaveLength(3)
    expect(code(c)).toBe('data:image/svg+xml;base64,C3')
  })

  it.each([
    ['"关闭"', (c: Client) => c.tap('[data-test=sign-close]')],
    ['the back key', (c: Client) => c.back()],
  ])('%s goes back with the board\'s tab, and nothing runs after it', async (_, leave) => {
    useFakeClock()
    const { c, server, board } = await openSign()
    await leave(c)
    expect(c.path()).toBe('pages/document/studyTask/index')
    expect(board.calls).toEqual([['tabInfo', [1, 2]]])
    const before = server.calls.length
    // 65 seconds would cover two code refreshes and 65 counts if the timer had survived.
    await advance(65_000)
    expect(server.calls.length).toBe(before)
  })

  it('a failed code keeps the picture and the counter runs on; a failed count keeps the numbers', async () => {
    useFakeClock()
    const { c, server } = await openSign()
    // The failures start only after opening, so there is a first picture and a first count to
    // keep.
    server.on({ 'QRCode.StudyTaskCode': fail(''), 'StudyTask.countStudyTaskSign': fail('') })
    await advance(30_000)
    expect(shown.lastToast()).toBe('获取二维码出错')
    expect(code(c)).toBe('data:image/svg+xml;base64,C1')
    expect(counts(c)).toBe('已到：1人未到：2人')
    expect(counter(c)).toBe('(30秒后刷新二维码)')
  })

  it('only the newest poll\'s count shows', async () => {
    useFakeClock()
    const slow = deferred()
    let asked = 0
    // The second request, at one second, is held while the third answers with 3; its late 71 must
    // not overwrite the newer number.
    const { c } = await openSign({
      'StudyTask.countStudyTaskSign': (f, call) => (++asked === 2 ? slow.route(f, call) : ok({ SignNumber: asked, NotSignNumber: 0 })),
    })
    await advance(2000)
    expect(counts(c)).toBe('已到：3人未到：0人')
    slow.resolve(ok({ SignNumber: 71, NotSignNumber: 0 }))
    await settle()
    expect(counts(c)).toBe('已到：3人未到：0人')
  })

  it('a code that comes after the user left changes nothing', async () => {
    const held = deferred()
    const { c } = await openSign({ 'QRCode.StudyTaskCode': held.route })
    await c.back()
    // An empty refusal would raise the default code notice if the screen still handled it.
    held.resolve(fail(''))
    await settle()
    expect(shown.toasts()).not.toContain('获取二维码出错')
  })
})
