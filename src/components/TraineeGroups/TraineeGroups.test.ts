/*
 * Checks the trainee groups and the single trainee row by mounting them into the document and
 * reading back their text, elements and events. The group tests build a real state, apply a reply
 * to it and render the groups around it, so a tap or a call on the state shows in the page after a
 * settle. The row tests skip the state and mount one row with its form and group given directly.
 * Both ways of mounting leave their wrapper in one shared variable, which is unmounted after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { TraineeTimelineRow } from '@/api/TimeLine'
import { settle } from '@/test/kit'
import {
  ALLOT_CHIPS, ALLOT_ROW, DEPART_CHIPS, DEPART_ROW, HOSPITAL_ROW, TraineeGroups, TraineeRow, allLines, useTraineeGroups,
  type ChipDef, type GroupKey, type RowForm,
} from '.'

/**
 * `extra` is spread last, so a test names just the fields it is about; otherwise a row has a
 * teacher (5) and a phone number.
 */
const row = (ID: number, extra: Partial<TraineeTimelineRow> = {}): TraineeTimelineRow => ({
  ID, StudentName: `学员${ID}`, TypeName: '住院医师', TeacherID: 5, SchoolName: '本院', ProName: '内科基地', SpecialityName: '内科学',
  CollegeName: '医科大学', MinStartDate: '2027-01-01', MaxEndDate: '2027-02-28', Tip: '详情', BreakFlag: null, Telphone: '139', ...extra,
})

/**
 * Holds one wrapper, so a test may mount once: a second mount would overwrite the first, which
 * would then stay in the document for later tests.
 */
let w: VueWrapper | null = null
afterEach(() => w?.unmount())
/**
 * Drops all whitespace, so the expected texts don't depend on template layout; a missing element
 * gives "" and fails the comparison instead of throwing.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''

function groupsOf(chips: readonly ChipDef[], countUnallotted: boolean, data: unknown) {
  const events: [string, unknown][] = []
  // Assigned inside the setup below, which `mount` runs synchronously, so it is set before
  // anything is returned.
  let groups!: ReturnType<typeof useTraineeGroups>
  w = mount(
    defineComponent(() => {
      // The state copies each chip definition, so chips switched in one test leave the shared
      // ALLOT_CHIPS as they were for the next.
      groups = useTraineeGroups({ chips, countUnallotted })
      // Applied before the first render, so the rows are in the page as soon as `mount` returns
      // and no settle is needed first.
      groups.apply(data)
      return () =>
        h(TraineeGroups, { groups, form: ALLOT_ROW, onDetail: (r: TraineeTimelineRow) => events.push(['detail', r.ID]), onCall: (r: TraineeTimelineRow) => events.push(['call', r.ID]) }, {
          // Writes both slot props, e.g. "YStudent:1", so a test can see that the slot got the
          // right row together with its group.
          teacher: ({ row: r, group }: { row: TraineeTimelineRow; group: { key: GroupKey } }) => h('i', { 'data-test': 'teacher' }, `${group.key}:${r.ID}`),
        })
    }),
    { attachTo: document.body },
  )
  const root = w.element as HTMLElement
  // The settle lets the page catch up with the click; a missing element throws here and fails the
  // test at the tap.
  const tap = async (el: HTMLElement | null | undefined) => {
    el!.click()
    await settle()
  }
  return { root, events, tap, groups: () => groups }
}

describe('trainee groups', () => {
  it('shows the groups with rows in the order arrived, coming, left, collapsed, with the teacher slot; "暂无数据" when none has rows', async () => {
    // The left group comes first in the reply but must be shown last, so the order can't come from
    // the reply. The teacher is missing once as null and once as "", which gives a count of 1 in
    // each heading; the empty coming group gets no section.
    const data = { LStudent: [row(3, { TeacherID: null })], YStudent: [row(1, { TeacherID: '' }), row(2)], NStudent: [] }
    const { root, tap, groups } = groupsOf(ALLOT_CHIPS, true, data)
    // Queried anew on each call, because the sections are gone after the clear below.
    const sections = () => Array.from(root.querySelectorAll<HTMLElement>('section'))
    expect(sections().map((s) => s.dataset.test)).toEqual(['group-YStudent', 'group-LStudent'])
    expect(sections().map((s) => flat(s.querySelector('.trainee-groups__title')))).toEqual(['已到科室(未分配1人)', '离开科室(未分配1人)'])
    const [arrived] = sections()
    // The same list element is read before and after the tap: a collapsed group keeps its rows in
    // the page under display none, and the toggle must not replace the list.
    const list = arrived!.querySelector<HTMLElement>('ul')!
    expect([list.style.display, flat(arrived!.querySelector('[data-test=group-toggle]'))]).toEqual(['none', '展开+'])
    await tap(arrived!.querySelector<HTMLElement>('[data-test=group-toggle]'))
    expect([list.style.display, flat(arrived!.querySelector('[data-test=group-toggle]'))]).toEqual(['', '收起-'])
    expect(Array.from(list.querySelectorAll('[data-test=teacher]'), (n) => n.textContent)).toEqual(['YStudent:1', 'YStudent:2'])
    expect(root.textContent).not.toContain('暂无数据')
    groups().clear()
    await settle()
    expect([sections(), root.textContent]).toEqual([[], expect.stringContaining('暂无数据')])
  })

  it('without the count the headings carry none', () => {
    // Both rows lack a teacher, so a count would have something to show; it stays away because
    // `countUnallotted` is false.
    const { root } = groupsOf(DEPART_CHIPS, false, { YStudent: [row(1, { TeacherID: null })], LStudent: [row(2, { TeacherID: null })] })
    expect(Array.from(root.querySelectorAll('.trainee-groups__title'), flat)).toEqual(['已到科室', '离开科室'])
  })

  it('each chip switches its line in every row; the phone icon only where a number is, and it and the link say which row', async () => {
    const { root, tap, events } = groupsOf(ALLOT_CHIPS, true, { YStudent: [row(1), row(2, { Telphone: '' })] })
    const chip = (label: string) => Array.from(root.querySelectorAll<HTMLElement>('[data-test=chip]')).find((c) => c.textContent === label)
    const rows = () => Array.from(root.querySelectorAll<HTMLElement>('[data-test=trainee-row]'))
    // The time and type chips start on and the phone chip off, so the type stands in brackets and
    // even row 1, which has a number, shows no icon.
    expect(rows().map((r) => [flat(r.querySelector('.trainee-row__first')), r.querySelectorAll('[data-test=phone]').length])).toEqual([
      ['1.学员1(住院医师)', 0],
      ['2.学员2(住院医师)', 0],
    ])
    await tap(chip('电话'))
    // This chip and the time chip start on, so their taps switch lines off, while the other three
    // taps switch lines on.
    await tap(chip('学员类型'))
    await tap(chip('学校'))
    await tap(chip('轮转标识'))
    await tap(chip('轮转时间'))
    expect(chip('电话')!.classList.contains('trainee-groups__chip--on')).toBe(true)
    expect(rows().map((r) => [flat(r.querySelector('.trainee-row__main')), r.querySelectorAll('[data-test=phone]').length])).toEqual([
      ['1.学员1轮转：本院->内科基地专业：内科学学校：医科大学', 1],
      ['2.学员2轮转：本院->内科基地专业：内科学学校：医科大学', 0],
    ])
    await tap(rows()[0]!.querySelector<HTMLElement>('[data-test=phone]'))
    // The detail link stands in the time line, which was switched off above, so the line has to
    // come back before the link can be tapped.
    await tap(chip('轮转时间'))
    await tap(rows()[1]!.querySelector<HTMLElement>('[data-test=detail]'))
    expect(events).toEqual([
      ['call', 1],
      ['detail', 2],
    ])
  })
})

describe('trainee row', () => {
  // `allLines` answers true for every chip role, so what a row leaves out is due to its form, its
  // group or its data; index 0 gives the "1." in front.
  function rowOf(form: RowForm, group: GroupKey, r: TraineeTimelineRow) {
    w = mount(TraineeRow, { props: { row: r, index: 0, group, form, on: allLines }, attachTo: document.body })
    return w.element as HTMLElement
  }

  // The stay with its link and break mark, and where the speciality stands, by form and group.
  it.each<[string, RowForm, GroupKey, string]>([
    ['allotment, arrived', ALLOT_ROW, 'YStudent', '专业：内科学时间：2027-01-01至2027-02-28(详情断)学校：医科大学'],
    ['allotment, coming', ALLOT_ROW, 'NStudent', '专业：内科学时间：2027-01-01至2027-02-28(详情断)学校：医科大学'],
    ['allotment, left', ALLOT_ROW, 'LStudent', '时间：2027-01-01至2027-02-28详情学校：医科大学专业：内科学'],
    ['department, arrived', DEPART_ROW, 'YStudent', '时间：2027-01-01--2027-02-28断详情学校：医科大学'],
    ['department, coming', DEPART_ROW, 'NStudent', '时间：2027-01-01--2027-02-28详情学校：医科大学'],
    ['hospital, arrived', HOSPITAL_ROW, 'YStudent', '时间：2027-01-01至2027-02-28(详情断)学校：医科大学'],
  ])('%s', (_, form, group, lines) => {
    // The break flag is set in each case, so a missing 断 comes from the form's `breakIn`:
    // ALLOT_ROW leaves out the left group, DEPART_ROW the coming one too. The table holds just the
    // part after the shared beginning.
    const el = rowOf(form, group, row(1, { BreakFlag: 1 }))
    expect(flat(el.querySelector('.trainee-row__main'))).toBe('1.学员1(住院医师)轮转：本院->内科基地' + lines)
  })

  it('the training state is server HTML through the sanitising renderer; the leave notice is plain text', () => {
    const el = rowOf(DEPART_ROW, 'YStudent', row(1, {
      TrainStateInfo: '<b>退培</b><img src="a.png" onerror="alert(1)"><script>bad()</script>',
      LeaveInfo: '<i>请假3天</i>',
    }))
    const state = el.querySelector<HTMLElement>('[data-test=rich-text]')!
    expect(state.querySelector('b')?.textContent).toBe('退培')
    // The image itself has to survive without its handler: were it removed, the second entry would
    // be undefined, which does not equal null.
    expect([state.querySelector('script'), state.querySelector('img')?.getAttribute('onerror')]).toEqual([null, null])
    // The leave notice is the last warning line. Its tags must show as typed characters, with no
    // `i` element made from them.
    const leave = Array.from(el.querySelectorAll('.trainee-row__warn')).at(-1)!
    expect([leave.textContent, leave.querySelector('i')]).toEqual(['<i>请假3天</i>', null])
  })

  it.each([null, ''])('with the training state and leave notice %j neither line shows', (v) => {
    const el = rowOf(DEPART_ROW, 'YStudent', row(1, { TrainStateInfo: v, LeaveInfo: v }))
    // Counts the elements and not their text, so an empty warning line left in the page would fail
    // too.
    expect(el.querySelectorAll('.trainee-row__warn')).toHaveLength(0)
  })
})
