/*
 * Tests the screen that shows a lecture's sign-in code, renews it on a countdown and counts who
 * has arrived. `openSign` switches to the fake clock before the mount, so the screen's one-second
 * ticks move when a test advances time. The tests then count requests, since a tick leads either
 * to a new count of the entries or to a new code. Leaving must stop the ticks and reload the desk
 * below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { advance, mountClient, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'

afterEach(() => vi.useRealTimers())

const DESK = 'pages/report/reportWork'
/**
 * One entry for each pairing of Status and IsNeed. Status 1 counts as arrived whatever IsNeed says
 * (李明, 孙晓), Status 0 counts as absent only with IsNeed 1 (张伟), and 周新 falls in neither, which
 * gives 2 and 1.
 */
const ENTRIES = [
  { Status: 1, IsNeed: 1, Name: '李明', Role: '学员' },
  { Status: 0, IsNeed: 1, Name: '张伟', Role: '学员' },
  { Status: 1, IsNeed: 0, Name: '孙晓', Role: '学员' },
  { Status: 0, IsNeed: 0, Name: '周新', Role: '学员' },
]

async function openSign(routes: Record<string, Route> = {}) {
  useFakeClock()
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11 })
  const desk = stubScreenWith(DESK, ['getMyDepartMonthTask'])
  let codes = 0
  // Codes are numbered, so L3 on screen proves that a third one was fetched and shown. The
  // trailing line break must not reach the image address.
  const server = scriptServer({
    'QRCode.lectureCode': () => ok(`data:image/png;base64,L${++codes}\r\n`),
    'Plan.getLectureSignDetail': ok(ENTRIES),
    'Plan.getExeShouldJoinPeople': ok([]),
    ...routes,
  })
  const c = await mountClient('/' + DESK)
  await c.open('/pages/report/sign?ExeID=101')
  return { c, server, desk }
}

const counter = (c: Client) => c.screen().querySelector('[data-test=sign-counter]')!.textContent
const counts = (c: Client) => c.screen().querySelector('[data-test=sign-counts]')!.textContent!.replace(/\s+/g, '')
const code = (c: Client) => c.screen().querySelector('[data-test=sign-code]')?.getAttribute('src')

describe('lecture sign code', () => {
  it('opens on a code, 29 and the tally of the entries; new codes at 30 s and 61 s, no count on a renewing tick', async () => {
    const { c, server } = await openSign()
    const first = server.callsOf('QRCode.lectureCode')[0]!
    expect(first.method).toBe('GET')
    expect(first.fields).toMatchObject({ flag: '1', lectureID: '101', status: '1', isPhone: '1' })
    expect(server.callsOf('Plan.getExeShouldJoinPeople').map((x) => x.fields)).toEqual([{ ExeID: '101' }])
    expect(server.callsOf('Plan.getLectureSignDetail').map((x) => x.fields)).toEqual([{ EventID: '101' }])
    expect([code(c), counter(c), counts(c)]).toEqual(['data:image/png;base64,L1', '(29秒后刷新二维码)', '已到：2人未到：1人'])
    expect(c.screen().textContent).toContain('注:上报工作时未选择的学员、其他科室学员均可签到')
    await advance(29_000)
    // One count at opening and one on each of 29 ticks. The tick at 30 s renews the code instead,
    // so the total stays at 30.
    expect(server.callsOf('Plan.getLectureSignDetail')).toHaveLength(30)
    await advance(1000)
    expect([server.callsOf('QRCode.lectureCode').length, server.callsOf('Plan.getLectureSignDetail').length, counter(c)]).toEqual([2, 30, '(30秒后刷新二维码)'])
    await advance(31_000)
    // The counter restarts at 30, not 29, so the next renewal comes 31 ticks later, at 61 s. The
    // 30 ticks between add 30 counts to make 60.
    expect([server.callsOf('QRCode.lectureCode').length, server.callsOf('Plan.getLectureSignDetail').length, code(c)]).toEqual([3, 60, 'data:image/png;base64,L3'])
    expect(server.callsOf('Plan.getExeShouldJoinPeople')).toHaveLength(1)
  })

  it('a refused count says so on every tick and keeps the numbers; a refused code keeps the picture', async () => {
    const { c, server } = await openSign()
    server.on({ 'Plan.getLectureSignDetail': fail(''), 'QRCode.lectureCode': fail('') })
    shown.clear()
    await advance(2000)
    expect(shown.toasts()).toEqual(['失败', '失败'])
    await advance(28_000)
    expect(shown.lastToast()).toBe('获取二维码出错')
    expect([code(c), counts(c)]).toEqual(['data:image/png;base64,L1', '已到：2人未到：1人'])
  })

  it.each([
    ['"关闭"', (c: Client) => c.tap('[data-test=sign-close]')],
    ['the bar\'s arrow', (c: Client) => c.tap('[data-test=nav-back]')],
    ['the back key', (c: Client) => c.back()],
  ])('%s goes back, reloads the desk, and nothing runs after it', async (_, leave) => {
    const { c, server, desk } = await openSign()
    await leave(c)
    expect([c.path(), desk.calls]).toEqual([DESK, [['getMyDepartMonthTask', []]]])
    const before = server.calls.length
    // 65 s would span two renewals, at 30 s and 61 s, so a timer left running would show up as
    // further calls.
    await advance(65_000)
    expect(server.calls.length).toBe(before)
  })
})
