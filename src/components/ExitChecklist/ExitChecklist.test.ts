/*
 * Mounts the checklist with the staff's and the trainee's viewer and pins what the six positions
 * draw and which taps they emit. `checklist` sets the row under test among five plain open rows,
 * `render` mounts them and picks that row out, and `read` turns its second and third cells into
 * short strings the case tables compare. The position alone decides the kind of a row, so the same
 * item gives other cells elsewhere in the list. Each test unmounts what it mounted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { StudentOutItem } from '@/api/StudentOut'
import { ExitChecklist, staffViewer, traineeViewer, type ChecklistViewer } from '.'

/**
 * The viewers never look at these labels: the index decides the cells, so the order here has to
 * follow the positions, and the length sets the number of rows.
 */
const labels = ['理论成绩', '技能成绩', 'Mini-CEX', 'DOPS', '病历', '学员评价']

/** One row in a checklist of six, the others plain open rows. */
function checklist(position: number, item: StudentOutItem): StudentOutItem[] {
  // The case's item is spread last, so its fields win over the ID and label. It gets no default
  // `isDone` or `score`, unlike the rows around it, so a case has to state whichever of them its
  // cells depend on.
  return labels.map((reasonLab, i) => (i === position ? { ID: 90 + i, reasonLab, ...item } : { ID: 90 + i, reasonLab, isDone: 0, score: null }))
}

/** A cell read back as text: "✓" the done mark, "<x>" a link that acts, "<x:inert>" one that does not, "x!tone". */
function read(td: Element): string {
  // The first match wins: done mark, then link, then tone. A link's tone therefore never reaches
  // the string, and the trainee's orange badge reads as "<1未评>", not as "1未评!orange".
  return Array.from(td.children)
    .map((n) => {
      if (n.matches('[data-test=done]')) return '✓'
      const t = n.textContent ?? ''
      if (n.classList.contains('exit-checklist__link')) return n.classList.contains('is-inert') ? `<${t}:inert>` : `<${t}>`
      const tone = ['grey', 'orange', 'red'].find((c) => n.classList.contains(`is-${c}`))
      return tone ? `${t}!${tone}` : t
    })
    .join(' ')
}

/**
 * `cells` holds the second and third cell as strings. The caller gets the wrapper too and has to
 * unmount it.
 */
function render(position: number, item: StudentOutItem, viewer: ChecklistViewer = staffViewer) {
  const w = mount(ExitChecklist, { props: { items: checklist(position, item), viewer } })
  const row = w.get(`[data-test=check-${position}]`)
  return { w, row, cells: [read(row.get('[data-test=cell-2]').element), read(row.get('[data-test=cell-3]').element)] }
}

describe("the staff's checklist, cell by position", () => {
  // The columns are name, position, item, second cell, third cell. With 0 of 2 sheets done the
  // count has no action and the unrated hint is held back although `isEvaluate` is 2; with 1 of 2
  // done both appear. A finished DOPS row swaps its count for the grey score only when there is a
  // score, and `isDone` may arrive as the text "1".
  it.each<[string, number, StudentOutItem, string, string]>([
    ['theory without a result', 0, { score: null, isDone: 0 }, '未上报!orange', '<上报（图）>'],
    ['theory with a result, open', 0, { score: 86, isDone: 0 }, '<86>', '<上报（图）>'],
    ['skill done', 1, { score: '92', isDone: 1 }, '<92>', '✓'],
    ['Mini-CEX none done', 2, { finishCount: 0, allCount: 2, isEvaluate: 2, isDone: 0 }, '<0/2:inert>', '<上报>'],
    ['Mini-CEX one done, two unrated', 2, { finishCount: 1, allCount: 2, isEvaluate: 2, isDone: 0 }, '<1/2> 学员未评!orange', '<上报>'],
    ['Mini-CEX all rated', 2, { finishCount: 2, allCount: 2, isEvaluate: 0, isDone: 0 }, '<2/2>', '<上报>'],
    ['DOPS done with a score', 3, { score: 88, finishCount: 2, allCount: 2, isEvaluate: 1, isDone: 1 }, '88!grey', '✓'],
    ['DOPS done without a score', 3, { score: null, finishCount: 2, allCount: 2, isEvaluate: 0, isDone: '1' }, '<2/2>', '✓'],
    ['medical records open', 4, { finishCount: 1, allCount: 3, isEvaluate: 1, isDone: 0 }, '<1/3>', '×!red 学员上报!grey'],
    ['medical records done', 4, { finishCount: 3, allCount: 3, isDone: 1 }, '<3/3>', '✓ 学员上报!grey'],
    ['evaluation not given', 5, { score: null, isDone: 0 }, '未评!orange', '×!red 学员上报!grey'],
    ['evaluation given: never its score', 5, { score: 95, isDone: 1 }, '已评', '✓ 学员上报!grey'],
  ])('%s', (_, position, item, second, third) => {
    const { w, cells } = render(position, item)
    expect(cells).toEqual([second, third])
    w.unmount()
  })

  it('only staff rows act: a tap names the action, the position and the item', async () => {
    // The items mix cells that act with cells that must not: a missing skill score, a DOPS count
    // of 0/2 and the two rows the trainee reports.
    const items: StudentOutItem[] = [
      { ID: 1, reasonLab: '理论', score: 80, isDone: 0 },
      { ID: 2, reasonLab: '技能', score: null, isDone: 0 },
      { ID: 3, reasonLab: 'Mini', finishCount: 1, allCount: 2, isDone: 0 },
      { ID: 4, reasonLab: 'DOPS', finishCount: 0, allCount: 2, isDone: 0 },
      { ID: 5, reasonLab: '病历', finishCount: 2, allCount: 3, isDone: 0 },
      { ID: 6, reasonLab: '评价', score: null, isDone: 0 },
    ]
    const w = mount(ExitChecklist, { props: { items, viewer: staffViewer } })
    // Taps every link and every plain text in document order, inert ones included, so a cell that
    // wrongly acted would add an entry to the list below.
    for (const el of w.findAll('.exit-checklist__link, .exit-checklist__text')) await el.trigger('click')
    // The skill row's "未上报" and the 0/2 count emit nothing. The medical records row is shaded, yet
    // its 2/3 count still opens its list; only its report is left to the trainee.
    expect(w.emitted('act')!.map(([a, p, it]) => [a, p, (it as StudentOutItem).ID])).toEqual([
      ['score', 0, 1], ['report', 0, 1],
      ['report', 1, 2],
      ['count', 2, 3], ['report', 2, 3],
      ['report', 3, 4],
      ['count', 4, 5],
    ])
    expect(w.findAll('tr').map((r) => r.classes('is-shaded'))).toEqual([false, false, false, false, true, true])
    w.unmount()
  })

  it('a damaged element shifts no row: the skill row stays at its place; a checklist that is no list draws none', () => {
    // The null at 0 and the text at 2 draw nothing, but the good row keeps index 1. Were the list
    // compacted first, it would move to 0 and be read as theory.
    const w = mount(ExitChecklist, { props: { items: [null, { reasonLab: '技能', score: null, isDone: 0 }, 'x'], viewer: staffViewer } })
    expect(w.findAll('tr').map((r) => r.attributes('data-test'))).toEqual(['check-1'])
    expect(w.get('[data-test=check-1]').text()).toBe('技能未上报上报（图）')
    // An object in place of the array must give an empty table and not throw.
    const v = mount(ExitChecklist, { props: { items: { a: 1 }, viewer: staffViewer } })
    expect(v.findAll('tr')).toHaveLength(0)
    w.unmount()
    v.unmount()
  })
})

describe("the trainee's checklist, cell by position", () => {
  // The third cell of every open row that staff report, positions 0 to 3; once done, the "×"
  // becomes "✓" and the grey hint stays.
  const other = '×!red 老师上报!grey'
  // The badge needs both a finished sheet and an unrated one: 2 of 3 done with `isEvaluate` 1
  // gives "<2/3> <1未评>", while 0 of 2 with `isEvaluate` 2 gives the inert count alone. Here the
  // evaluation shows its score, which the staff's table replaces with "已评".
  it.each<[string, number, StudentOutItem, string, string]>([
    ['theory without a result', 0, { score: null, isDone: 0 }, '未上报!orange', other],
    ['theory with a result, open', 0, { score: 86, isDone: 0 }, '86分', other],
    ['skill done', 1, { score: '92', isDone: 1 }, '92分', '✓ 老师上报!grey'],
    ['Mini-CEX none done, badge held back', 2, { finishCount: 0, allCount: 2, isEvaluate: 2, isDone: 0 }, '<0/2:inert>', other],
    ['Mini-CEX two done, one unrated', 2, { finishCount: 2, allCount: 3, isEvaluate: 1, isDone: 0 }, '<2/3> <1未评>', other],
    ['Mini-CEX all rated', 2, { finishCount: 2, allCount: 2, isEvaluate: 0, isDone: 0 }, '<2/2>', other],
    ['DOPS done with a score', 3, { score: 88, finishCount: 2, allCount: 2, isEvaluate: 1, isDone: 1 }, '88!grey', '✓ 老师上报!grey'],
    ['medical records open', 4, { finishCount: 0, allCount: 3, isEvaluate: 1, isDone: 0 }, '<0/3:inert>', '<上报>'],
    ['medical records done', 4, { finishCount: 3, allCount: 3, isEvaluate: 2, isDone: 1 }, '<3/3> <2未评>', '✓'],
    ['evaluation not given', 5, { score: null, isDone: 0 }, '未评!orange 带教老师不会看到分值!grey', '<上报>'],
    ['evaluation given: its score', 5, { score: 95, isDone: 1 }, '95分 带教老师不会看到分值!grey', '✓'],
  ])('%s', (_, position, item, second, third) => {
    const { w, cells } = render(position, item, traineeViewer)
    expect(cells).toEqual([second, third])
    w.unmount()
  })

  it("only the trainee's rows report; the counts and badges open the lists; staff rows are shaded", async () => {
    const items: StudentOutItem[] = [
      { ID: 1, reasonLab: '理论', score: 80, isDone: 0 },
      { ID: 2, reasonLab: '技能', score: null, isDone: 0 },
      { ID: 3, reasonLab: 'Mini', finishCount: 1, allCount: 2, isEvaluate: 1, isDone: 0 },
      { ID: 4, reasonLab: 'DOPS', finishCount: 0, allCount: 2, isEvaluate: 1, isDone: 0 },
      { ID: 5, reasonLab: '病历', finishCount: 2, allCount: 3, isDone: 0 },
      { ID: 6, reasonLab: '评价', score: null, isDone: 0 },
    ]
    const w = mount(ExitChecklist, { props: { items, viewer: traineeViewer } })
    for (const el of w.findAll('.exit-checklist__link, .exit-checklist__text')) await el.trigger('click')
    // The Mini-CEX row emits "count" twice, once from 1/2 and once from its badge. The DOPS row
    // has `isEvaluate` 1 but nothing finished, so it has no badge and its count is inert.
    expect(w.emitted('act')!.map(([a, p, it]) => [a, p, (it as StudentOutItem).ID])).toEqual([
      ['count', 2, 3], ['count', 2, 3],
      ['count', 4, 5], ['report', 4, 5],
      ['report', 5, 6],
    ])
    // The exact reverse of the staff's shading: a shaded row is one the other side reports.
    expect(w.findAll('tr').map((r) => r.classes('is-shaded'))).toEqual([true, true, true, true, false, false])
    w.unmount()
  })
})
