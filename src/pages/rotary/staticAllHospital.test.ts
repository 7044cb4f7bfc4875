/*
 * Mounts the hospital statistics page and checks its totals, the departments with their counts,
 * and the sheet of trainees that "查看" opens. openStats scripts the totals, two top departments and
 * the children of the first; cases override single replies. look presses "查看" on one child
 * department, after which the sheet is read from the document. The sheet splits trainees over two
 * tabs by StuTypeID, and the cases check that split, its counts, closing and failed replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { dialler } from '@/platform/dialler'
import { mountClient, settle, shown, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'

const arrived = (ID: number, StuTypeID: number, extra: object = {}) => ({
  ID, StudentName: `学员${ID}`, TypeName: '住院医师', Telphone: '1390000' + ID, StuTypeID, SchoolName: '本院', ProName: '内科基地',
  MinStartDate: '2027-01-01', MaxEndDate: '2027-02-28', Tip: '详情', BreakFlag: 0, CollegeName: '医科大学', TrainStateInfo: '', LeaveInfo: '', ...extra,
})
/**
 * Arguments after the ID are the total and the counts of the two kinds: child(11, 3, 2, 1) reads
 * 3人, 助培生2 and 实习生等1.
 */
const child = (ID: number, All: number, count1: number, count2: number) => ({ ID, DepartMentName: `科室${ID}`, All, count1, count2 })

/**
 * Children are scripted for parent 10 alone; any other parent is refused, which is what a tap on
 * 外科 meets.
 */
async function openStats(routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 3001, Name: '陈主任', UserType: 2, DepartMentID: 40 })
  const server = scriptServer({
    'TimeLine.getHospitalTotalCount': ok({ tip1: '全院在培学员120人', tip2: '按本月在科统计' }),
    'Depart.getAllDepart': ok([{ ID: 10, DepartMentName: '内科' }, { ID: 20, DepartMentName: '外科' }]),
    'TimeLine.getChildDepartInfo': (f) => (f.ParentID === '10' ? ok([child(11, 3, 2, 1), child(12, 0, 0, 0)]) : fail('')),
    ...routes,
  })
  const c = await mountClient('/pages/rotary/staticAllHospital')
  return { c, server }
}
const children = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=depart-child]'))
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const sheet = () => document.querySelector<HTMLElement>('[data-test=sheet]')!
const sheetRows = () => Array.from(sheet().querySelectorAll<HTMLElement>('[data-test=trainee-row]'))
/**
 * The outer box stays in the document once the sheet is closed, so cases tell open from closed by
 * its display style.
 */
const sheetBox = () => document.querySelector<HTMLElement>('.sah-sheet')!
const look = async (c: Client, i: number) => {
  children(c)[i]!.querySelector<HTMLElement>('[data-test=look]')!.click()
  await settle()
}

describe('hospital rotation statistics', () => {
  it('shows the totals, the first top department\'s children with their counts, and its name as the title', async () => {
    const { c, server } = await openStats()
    expect(flat(c.screen().querySelector('[data-test=tip1]'))).toBe('全院在培学员120人')
    expect(flat(c.screen().querySelector('[data-test=tip2]'))).toBe('按本月在科统计')
    expect(server.callsOf('TimeLine.getChildDepartInfo').map((r) => [r.method, r.fields.ParentID])).toEqual([['GET', '10']])
    expect(host.top()!.title.value).toBe('内科')
    // 科室12 has zero in all three counts and shows no numbers at all, though "查看" is still offered.
    expect(children(c).map(flat)).toEqual(['科室113人查看助培生2实习生等1', '科室12查看'])
    await c.tap('外科')
    expect(host.top()!.title.value).toBe('外科')
    // The title moves on to 外科 although its request is refused, and the rows of 内科 do not stay
    // under it.
    expect(children(c)).toHaveLength(0)
  })

  it('"查看" opens the sheet at once with this month\'s arrived trainees split by kind, 5 and 13 under "助培生"', async () => {
    // Fakes the date alone; timers stay real, so waiting in the test works as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 1 is February. The request below carries month "2", without a
    // leading zero.
    vi.setSystemTime(new Date(2024, 1, 20, 9, 0))
    const call = vi.spyOn(dialler, 'call').mockResolvedValue()
    const { c, server } = await openStats({
      'TimeLine.getTimeLineStudentInfoNew': ok({
        YStudent: [arrived(1, 5, { BreakFlag: 1, TrainStateInfo: '<b>暂停</b>', LeaveInfo: '请假2天' }), arrived(2, 1, { ProName: null, Telphone: '' }), arrived(3, 13)],
        NStudent: [arrived(4, 5)],
        LStudent: [arrived(5, 5)],
      }),
    })
    await look(c, 0)
    expect(server.callsOf('TimeLine.getTimeLineStudentInfoNew')[0]!.fields).toMatchObject({ departID: '11', year: '2024', month: '2' })
    expect(flat(sheet().querySelector('.bottom-sheet__head'))).toBe('科室11关闭')
    // Of the YStudent trainees, types 5 and 13 count here and type 1 on the other tab. Trainees 4
    // and 5 are of type 5 too, but in the other two lists; counting them would give 4.
    expect(flat(sheet().querySelector('[data-test=tab-0]'))).toBe('助培生(2人)')
    expect(flat(sheet().querySelector('[data-test=tab-1]'))).toBe('实习生等(1人)')
    // Numbers restart within a tab, so 学员3 is row 2. BreakFlag 1 adds "断" behind the tip, and the
    // b tags of TrainStateInfo are rendered, not shown as text.
    expect(sheetRows().map(flat)).toEqual([
      '1.学员1(住院医师)轮转：本院->内科基地时间：2027-01-01至2027-02-28(详情断)学校：医科大学暂停请假2天',
      '2.学员3(住院医师)轮转：本院->内科基地时间：2027-01-01至2027-02-28(详情)学校：医科大学',
    ])
    sheetRows()[0]!.querySelector<HTMLElement>('[data-test=phone]')!.click()
    await settle()
    expect(call.mock.calls).toEqual([['13900001']])
    await c.tap('实习生等(1人)')
    // Without a ProName the arrow after the school goes as well.
    expect(sheetRows().map(flat)).toEqual(['1.学员2(住院医师)轮转：本院时间：2027-01-01至2027-02-28(详情)学校：医科大学'])
    expect(sheetRows()[0]!.querySelector('[data-test=phone]')).toBeNull()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    // A click on the overlay leaves the sheet open; "关闭" is needed.
    expect(sheetBox().style.display).not.toBe('none')
    await c.tap('关闭')
    expect(sheetBox().style.display).toBe('none')
    await look(c, 1)
    // The sheet was closed on the second tab, yet opening it for another department starts on the
    // first.
    expect(sheet().querySelector('.tab-bar__tab.is-active')?.textContent?.trim()).toMatch(/^助培生/)
    // the back key closes the sheet as "关闭" does
    await c.back()
    expect(sheetBox().style.display).toBe('none')
  })

  it.each<[string, Route]>([
    ['data null', ok(null)],
    ['no arrived trainees', ok({ YStudent: [], NStudent: [arrived(4, 5)] })],
  ])('%s shows "暂无数据" on tab 0 without counts', async (_, reply) => {
    const { c } = await openStats({ 'TimeLine.getTimeLineStudentInfoNew': reply })
    await look(c, 0)
    expect(flat(sheet().querySelector('[data-test=tab-0]'))).toBe('助培生')
    expect(flat(sheet().querySelector('[data-test=tab-1]'))).toBe('实习生等')
    expect(sheet().textContent).toContain('暂无数据')
  })

  it('a department of one kind shows "暂无数据" on the other tab; a refusal keeps the sheet open, empty, with its notice', async () => {
    const { c } = await openStats({
      'TimeLine.getTimeLineStudentInfoNew': (() => {
        let n = 0
        return () => (n++ === 0 ? ok({ YStudent: [arrived(1, 5)] }) : fail(''))
      })(),
    })
    await look(c, 0)
    await c.tap('实习生等')
    expect(sheet().textContent).toContain('暂无数据')
    await c.tap('关闭')
    await look(c, 0)
    expect(shown.lastToast()).toBe('获取失败')
    expect(sheetBox().style.display).not.toBe('none')
    // The trainee from the first look is gone, so a refusal does not leave old rows under the
    // newly opened department.
    expect(sheetRows()).toHaveLength(0)
  })

  it('failed totals and departments show nothing', async () => {
    const { c } = await openStats({ 'TimeLine.getHospitalTotalCount': fail('x'), 'Depart.getAllDepart': fail('y') })
    expect(flat(c.screen())).toBe('')
    // Both failures stay silent, unlike a refused trainee list.
    expect(shown.toasts()).toEqual([])
  })
})
