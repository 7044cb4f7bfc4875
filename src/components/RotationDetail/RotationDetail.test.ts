/*
 * Opens the rotation detail inside a test screen, with a scripted server answering its one
 * request, and reads the drawn page. The student and department keys come from the screen's
 * address, so the tests vary the query string, and the reply supplies the name, department and
 * periods. `detailScreen` has to run before `open`, which navigates to the path it defines.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { host, useScreen } from '@/platform/host'
import { mountClient, stubScreens, type Client } from '@/test/kit'
import { ok, scriptServer } from '@/test/server'
import { RotationDetail } from '.'

// A screen that holds the detail the way the rotation and exam areas do.
function detailScreen(allLink: boolean) {
  host.defineTestScreen(
    { path: 'pages/test/detail', title: '' },
    defineComponent({
      setup() {
        useScreen()
        return () => h(RotationDetail, { allLink })
      },
    }),
  )
}

/**
 * `LongTime` doubles as the ID, so the two default periods differ in both. `TotalLongTime` is
 * fixed at 61, which is 30 + 31.
 */
const period = (BreakFlag: unknown, LongTime = 30) => ({ ID: LongTime, StartDate: '2026-11-01', EndDate: '2026-11-30', LongTime, TotalLongTime: 61, BreakFlag })
const q = (c: Client, sel: string) => c.screen().querySelector<HTMLElement>(sel)

async function open(query: string, periods: unknown[] = [period(null), period(null, 31)], StudentName = '李明') {
  // The reply is scripted before the client is mounted, so it is ready when the screen opens.
  const server = scriptServer({ 'TimeLine.getRatoryListByStudentIDAndDepartID': ok({ StudentName, DepartMentName: '呼吸内科', RatoryList: periods }) })
  const c = await mountClient('/pages/test/detail?' + query)
  return { c, server }
}

describe('rotation detail', () => {
  it.each([
    [true, '查看全部轮转'],
    [false, undefined],
  ])('with all-link %s: the same rows, and the link to all rotations only with it', async (allLink, link) => {
    detailScreen(allLink)
    const { c } = await open('studentID=1001&departID=12')
    expect(q(c, '[data-test=detail-name]')?.textContent).toBe('李明(61天)')
    expect(q(c, '[data-test=detail-depart]')?.textContent).toBe('呼吸内科')
    expect(Array.from(c.screen().querySelectorAll('[data-test=detail-period]'), (n) => n.textContent?.trim())).toEqual([
      '1、2026-11-01至2026-11-30(30)天',
      '2、2026-11-01至2026-11-30(31)天',
    ])
    // Without the link `q` finds nothing and the optional chaining gives undefined, which is what
    // the second row expects.
    expect(q(c, '[data-test=all-rotations]')?.textContent).toBe(link)
  })

  // Two separate rules: a mark that is neither null nor the text "null" colours the period, and
  // only 1, as number or text, adds the warning. So 0 gives orange without a warning.
  it.each<[string, unknown, boolean, boolean]>([
    ['no mark', null, false, false],
    ['the text "null"', 'null', false, false],
    ['a mark other than 1', 0, true, false],
    ['a break', 1, true, true],
    ['a break as text', '1', true, true],
  ])('%s: the period in orange %s, the break warning %s', async (_, flag, orange, warned) => {
    detailScreen(false)
    const { c } = await open('studentID=1&departID=2', [period(null), period(flag)])
    const marked = Array.from(c.screen().querySelectorAll('[data-test=detail-period]'), (n) => n.classList.contains('rotary-detail__period--marked'))
    // The first period has no mark and shows that the colour stays with the marked row.
    expect(marked).toEqual([false, orange])
    expect(q(c, '[data-test=break]')?.textContent).toBe(warned ? '断，时间不连续' : undefined)
  })

  // A key counts as missing when it is absent, empty or the literal text "null"; one missing key
  // of the two is enough to hold the request back.
  it.each(['studentID=null&departID=12', 'studentID=1001&departID=null', 'studentID=&departID=12', 'departID=12', 'studentID=1001'])(
    'opened with %s it asks nothing',
    async (query) => {
      detailScreen(true)
      const { c, server } = await open(query)
      expect(server.calls).toEqual([])
      // The empty string, unlike undefined, shows that the name element is still drawn.
      expect(q(c, '[data-test=detail-name]')?.textContent).toBe('')
    },
  )

  it('the link to all rotations carries the key and the plain name, whatever characters the name holds', async () => {
    detailScreen(true)
    stubScreens('pages/rotary/studentAllRotaryDetails')
    const { c } = await open('departID=12&studentID=1001', [period(null)], '李&明=1?')
    // The days stay 61 with a single period of 30, so they come from `TotalLongTime` and are not
    // added up from the rows.
    expect(q(c, '[data-test=detail-name]')?.textContent).toBe('李&明=1?(61天)')
    await c.tap('[data-test=all-rotations]')
    expect(c.path()).toBe('pages/rotary/studentAllRotaryDetails')
    // Put unescaped into an address, "&" and "=" would split the name into further parameters. The
    // name must also arrive without the "(61天)" shown beside it.
    expect(host.top()?.query.byName).toEqual({ StudentID: '1001', StudentName: '李&明=1?' })
  })
})
