/*
 * Checks the page that lists one student's periods in one department, from the link it is opened
 * with to the lines it draws. Each test opens the page directly with a single scripted reply and
 * reads the name, the day count and the period lines from the screen. The link is part of what is
 * tested: both IDs must be usable or no request goes out. Failed and malformed replies must leave
 * a page that still stands.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/platform/host'
import { mountClient, screenErrors, shown, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * The day count doubles as the ID, so periods in one reply need different lengths to have
 * different IDs. TotalLongTime is repeated on each period; 89 is the sum of the default three, 30
 * + 31 + 28.
 */
const p = (LongTime: number, extra: object = {}) => ({
  ID: LongTime, StartDate: '2026-11-01', EndDate: '2026-11-30', LongTime, TotalLongTime: 89, BreakFlag: null, ...extra,
})
const detail = (RatoryList: unknown) => ok({ StudentName: '李明', DepartMentName: '呼吸内科', RatoryList })

async function openDetail(link: string, reply: Route = detail([p(30), p(31), p(28)])) {
  const server = scriptServer({ 'TimeLine.getRatoryListByStudentIDAndDepartID': reply })
  const c = await mountClient(link)
  return { c, server }
}

const q = (c: Client, sel: string) => c.screen().querySelector<HTMLElement>(sel)
const lines = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=detail-period]'))

describe('rotation detail page', () => {
  it.each([
    '/pages/rotary/studentRotaryDetailInfo?studentID=1001&departID=12',
    '/pages/rotary/studentRotaryDetailInfo?departID=12&studentID=1001',
  ])('reads its values by name (%s) and shows the day counts', async (link) => {
    const { c, server } = await openDetail(link)
    // Matching against a list of one also fixes the number of requests. The second link has its
    // parameters swapped, so reading them by position would exchange student and department.
    expect(server.callsOf('TimeLine.getRatoryListByStudentIDAndDepartID')).toMatchObject([
      { method: 'POST', fields: { isPhone: '1', StudentID: '1001', DepartID: '12' } },
    ])
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(true)
    expect(q(c, '[data-test=detail-name]')?.textContent).toBe('李明(89天)')
    expect(q(c, '[data-test=detail-depart]')?.textContent).toBe('呼吸内科')
    expect(lines(c).map((l) => l.textContent?.trim())).toEqual([
      '1、2026-11-01至2026-11-30(30)天', '2、2026-11-01至2026-11-30(31)天', '3、2026-11-01至2026-11-30(28)天',
    ])
    expect(q(c, '[data-test=break]')).toBeNull()
    expect(c.screen().querySelector('.rotary-detail__period--marked')).toBeNull()
  })

  it('a period with a break is orange and the warning stands above the list', async () => {
    // Only the second period has BreakFlag 1. One flagged period is enough to bring up the
    // warning, but the marking stays on the period that carries the flag.
    const { c } = await openDetail('/pages/rotary/studentRotaryDetailInfo?studentID=1&departID=2', detail([p(30), p(53, { BreakFlag: 1 })]))
    expect(q(c, '[data-test=break]')?.textContent).toBe('断，时间不连续')
    expect(lines(c).map((l) => l.classList.contains('rotary-detail__period--marked'))).toEqual([false, true])
  })

  it.each([
    ['an empty list', detail([]), '李明', 0],
    ['no list', ok({ StudentName: '李明', DepartMentName: '呼吸内科' }), '李明', 0],
    ['a refusal', fail('无权查看其他学员的轮转', 2), '', 0],
    ['no answer', NO_ANSWER, '', 0],
  ])('%s: the name without a day count and no line', async (_, reply, name, count) => {
    const { c } = await openDetail('/pages/rotary/studentRotaryDetailInfo?studentID=1&departID=2', reply as Route)
    // The total comes with the periods, so without any the brackets are left out and the bare name
    // remains. After a refusal or no answer even the name is empty, yet the button to all
    // rotations is still there.
    expect(q(c, '[data-test=detail-name]')?.textContent).toBe(name)
    expect(lines(c)).toHaveLength(count)
    expect(q(c, '[data-test=all-rotations]')?.textContent).toBe('查看全部轮转')
  })

  it.each([
    '/pages/rotary/studentRotaryDetailInfo?studentID=1001',
    '/pages/rotary/studentRotaryDetailInfo?departID=12',
    '/pages/rotary/studentRotaryDetailInfo?studentID=null&departID=12',
  ])('%s requests nothing', async (link) => {
    // An ID that arrives as the text "null" counts as missing, the same as a parameter left out of
    // the link.
    const { server } = await openDetail(link)
    expect(server.calls).toEqual([])
  })

  it('"查看全部轮转" opens all rotations with the key and the plain name', async () => {
    const { c, server } = await openDetail('/pages/rotary/studentRotaryDetailInfo?studentID=1001&departID=12')
    // The reply for the next page has to be scripted before the tap, since that page asks for its
    // list as it opens.
    server.on({ 'TimeLine.getStuTimeLine2New': ok([]) })
    await c.tap('查看全部轮转')
    expect(c.path()).toBe('pages/rotary/studentAllRotaryDetails')
    // The heading reads 李明(89天), but the link must carry the name alone, or the day count would
    // appear as part of the name on the next page.
    expect(host.top()?.query.byName).toEqual({ StudentID: '1001', StudentName: '李明' })
    expect(q(c, '[data-test=student-name]')?.textContent).toBe('李明')
  })
})

describe('rotation detail page: odd replies', () => {
  it.each([
    ['data a text', ok('text'), ''],
    ['data a list', ok([1, 2]), ''],
    ['periods a text', ok({ StudentName: '李明', RatoryList: 'x' }), '李明'],
    ['periods of no records', ok({ StudentName: '李明', RatoryList: [null, 3, 'a'] }), '李明'],
    ['a period without fields', ok({ StudentName: '李明', RatoryList: [{}] }), '李明(天)'],
  ])('%s: the page stays up', async (_, reply, name) => {
    // Entries that are not records, such as null, 3 or 'a', count as no periods and give the bare
    // name. An empty object does count as a period, so the brackets appear with nothing in front
    // of 天.
    const { c } = await openDetail('/pages/rotary/studentRotaryDetailInfo?studentID=1&departID=2', reply)
    // The name alone would not reveal an error thrown while drawing, so the collected screen
    // errors are checked as well.
    expect(screenErrors).toEqual([])
    expect(q(c, '[data-test=detail-name]')?.textContent).toBe(name)
  })
})
