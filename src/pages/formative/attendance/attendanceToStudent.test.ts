/*
 * Shows a trainee's own departments and opens their blocks, which load types first and then the
 * items of the first type. openView scripts those replies and stubs the record screen, so that the
 * link to it can be followed. The first two tests cover what is displayed and that nothing can be
 * edited. The other two hold a reply back and let it arrive late, to prove that each block tracks
 * its own requests and takes only the newest.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, settle, stubScreens } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

/**
 * Both rows share the same ID, so only DepartMentID tells the departments apart.
 */
const DEPARTS = [
  { ID: 1001, DepartMentID: 11, DepartMentName: '心血管内科', FinishCount: 3, ReasonCount: 4 },
  { ID: 1001, DepartMentID: 12, DepartMentName: '呼吸内科', FinishCount: 0, ReasonCount: 4 },
]

async function openView(routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 1001, UserType: 0 })
  stubScreens('pages/formative/attendance/attendanceRecordView')
  const server = scriptServer({
    'Formative.getStudentFormativeDepartScoreList': ok(DEPARTS),
    'Formative.getTopReasonList': ok([{ ID: 1, TypeName: '考勤', State: 1 }, { ID: 3, TypeName: '奖惩', State: 0 }]),
    'Formative.getStudentFormativeReasonInfo': (f) =>
      ok({ reasonStuList: f.ReasonID === '1' ? [{ ID: 11, TypeName: '迟到次数', Score: '0', HasOption: 1 }, { ID: 12, TypeName: '请假天数', Score: '' }] : [] }),
    ...routes,
  })
  const c = await mountClient('/pages/formative/attendance/attendanceToStudent')
  return { c, server }
}

describe("trainee's attendance and grades", () => {
  it('lists the departments with progress; a block shows the items read only; a type without items "暂无数据"', async () => {
    const { c, server } = await openView()
    expect(c.text()).toContain('出科前请提醒老师为您上报相关数据，否则可能会影响您的结业成绩。')
    // The row reads as position, department, then FinishCount over ReasonCount, here 3 of 4.
    expect(c.text()).toContain('1.心血管内科进度：3/4详情+')
    await c.tap('[data-test=row-toggle]')
    expect(server.callsOf('Formative.getTopReasonList')[0]!.fields).toEqual({ isPhone: '1', StudentID: '1001', DepartID: '11' })
    const boxes = Array.from(c.screen().querySelectorAll<HTMLInputElement>('[data-test=item-value]'))
    // A score of 0 must show as "0" and not look like the missing one below it.
    expect(boxes.map((b) => [b.value, b.readOnly])).toEqual([
      ['0', true],
      ['', true],
    ])
    // The selector lists four editing controls and null means that none is present, even though
    // the first item has HasOption set.
    expect(c.screen().querySelector('[data-test=item-input], [data-test=item-add], [data-test=item-option], [data-test=item-submit]')).toBeNull()
    await c.tap('奖惩x')
    expect(c.screen().querySelector('[data-test=row-block]')!.textContent).toContain('暂无数据')
    await c.tap('[data-test=row-records]')
    // departID is the DepartMentID of the opened row, 11, and not its ID.
    expect(host.top()!.query.byName).toEqual({ studentID: '1001', departID: '11' })
  })

  it('without departments: the warning and "暂无数据"', async () => {
    const { c } = await openView({ 'Formative.getStudentFormativeDepartScoreList': fail('', 2) })
    // The warning does not depend on the list, so it stays when the departments cannot be loaded.
    expect(c.text()).toContain('出科前请提醒老师')
    expect(c.text()).toContain('暂无数据')
  })

  // pages/formative/attendance/attendanceToStudent.vue#asks
  it("each block keeps its newest ask: a late reply for a chip (or an opening) left behind changes nothing, another block's reply still lands", async () => {
    const slow = deferred()
    const ITEMS = { reasonStuList: [{ ID: 11, TypeName: '迟到次数', Score: '0' }] }
    let asked = 0
    const { c } = await openView({
      // The first block's first chip is held; every later ask answers at once, with no items.
      'Formative.getStudentFormativeReasonInfo': (f, call) => (++asked === 1 ? slow.route(f, call) : ok({ reasonStuList: [] })),
    })
    // The rows are clicked as elements because the test needs the second one, while a tap by
    // selector reaches the first.
    const [first, second] = Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=row-toggle]'))
    first!.click()
    await settle()
    second!.click()
    await settle()
    // A function, so that each check reads the blocks as they are at that moment.
    const blocks = () => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=row-block]'))
    // The second block's own ask does not make the first one's stale.
    slow.resolve(ok(ITEMS))
    await settle()
    // The second block asked later than the first. A single counter shared by all blocks would
    // have thrown this reply away, so the newest ask has to be kept per block.
    expect(blocks()[0]!.querySelectorAll('[data-test=item-value]')).toHaveLength(1)
    // Now the user leaves 考勤 for 奖惩 while 考勤's items are on their way.
    asked = 0
    blocks()[0]!.querySelectorAll<HTMLElement>('[data-test=type-chip]')[0]!.click()
    await settle()
    blocks()[0]!.querySelectorAll<HTMLElement>('[data-test=type-chip]')[1]!.click()
    await settle()
    slow.resolve(ok(ITEMS))
    await settle()
    // The block must end on the chip clicked last, whose reply has no items.
    expect(blocks()[0]!.textContent).toContain('暂无数据')
    expect(blocks()[0]!.querySelectorAll('[data-test=item-value]')).toHaveLength(0)
  })

  it('a block closed and opened again takes only the types of its newest opening', async () => {
    const slow = deferred()
    let asked = 0
    const { c } = await openView({
      'Formative.getTopReasonList': (f, call) => (++asked === 1 ? slow.route(f, call) : ok([{ ID: 3, TypeName: '奖惩', State: 0 }])),
    })
    // Open, close, open: the first opening's ask is held and the second opening's is answered at
    // once with another type.
    await c.tap('[data-test=row-toggle]')
    await c.tap('[data-test=row-toggle]')
    await c.tap('[data-test=row-toggle]')
    // The block is open again when this old reply lands, so checking whether it is open would not
    // be enough; the reply has to be matched to its own opening.
    slow.resolve(ok([{ ID: 1, TypeName: '考勤', State: 1 }]))
    await settle()
    const block = c.screen().querySelector('[data-test=row-block]')!
    expect(block.textContent).toContain('奖惩')
    expect(block.textContent).not.toContain('考勤')
  })
})
