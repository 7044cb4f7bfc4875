/*
 * Plays taps on a picker and compares the selection, the marks and the header text they leave.
 * Each case fills a fresh picker from one fixed reply and runs its steps in order, every step
 * changing the picker in place. Steps name groups by their position after groupsOf, which holds
 * only while all three groups have rows.
 */
import { describe, expect, it } from 'vitest'
import { allText, checkStudent, emptyPicker, groupsOf, newPicker, tapAll, type TraineePicker } from './traineePicker'

const row = (StudentID: number, StudentName: string, Status: number) => ({
  StudentID, StudentName, Status, StudentDepartID: 11, TypeName: '住院医师', DepartMentName: '心血管内科', DepartID: 11, Tip: '详情',
})
// Replied in another order than shown: the board shows arrived, left, coming. 陈 (Status 1) has no box.
const REPLY = {
  NStudent: [row(5, '钱', 0)],
  YStudent: [row(1, '甲', 0), row(2, '乙', 3), row(3, '陈', 1)],
  LStudent: [row(4, '丁', 0)],
}

function picker(): TraineePicker {
  const p = newPicker()
  p.groups = groupsOf(REPLY)
  return p
}

const G = { Y: 0, L: 1, N: 2 } as const
/**
 * "tick L0" taps the first row of the left group, "all N" the header of the coming group.
 */
type Step = `tick ${keyof typeof G}${number}` | `all ${keyof typeof G}` | 'reload'

function run(p: TraineePicker, steps: Step[]) {
  for (const s of steps) {
    // The steps are read by position: in "tick Y1" character 5 is the group and the rest the row;
    // in "all Y" character 4 is the group.
    if (s === 'reload') emptyPicker(p)
    else if (s.startsWith('tick')) checkStudent(p, G[s[5] as keyof typeof G], Number(s.slice(6)))
    else tapAll(p, G[s[4] as keyof typeof G])
  }
  // Marks are read from the rows, apart from the selection, so the two falling out of step would
  // show.
  return {
    selection: p.selection.map((t) => t.StudentName),
    marked: p.groups.map((g) => g.rows.filter((r) => r.checked).map((r) => r.StudentName)),
    all: allText(p),
  }
}

describe('choosing trainees for an exam', () => {
  it('groups come in the order arrived, left, coming; an empty or missing group is left out; rows start unmarked', () => {
    const p = picker()
    expect(p.groups.map((g) => [g.title, g.rows.length, g.rows.some((r) => r.checked)])).toEqual([
      ['已到科室', 3, false], ['离开科室', 1, false], ['将到科室', 1, false],
    ])
    // With the two groups before it left out, NStudent moves up to position 0.
    expect(groupsOf({ YStudent: [], LStudent: null, NStudent: [row(5, '钱', 0)] }).map((g) => g.key)).toEqual(['NStudent'])
    expect(groupsOf('broken')).toEqual([])
  })

  // "all N" cancels after "all Y" because the state belongs to the board, not to a group.
  // Cancelling leaves three groups without marks; a reload leaves no groups at all.
  it.each<[string, Step[], string[], string[][], string]>([
    ['ticks keep the order of choosing', ['tick L0', 'tick Y0', 'tick N0'], ['丁', '甲', '钱'], [['甲'], ['丁'], ['钱']], '全选'],
    ['an untick removes only that trainee', ['tick Y0', 'tick Y1', 'tick Y0'], ['乙'], [['乙'], [], []], '全选'],
    ['select-all after ticking elsewhere: the group alone, its row without a box too', ['tick L0', 'tick N0', 'all Y'], ['甲', '乙', '陈'], [['甲', '乙', '陈'], [], []], '取消全选'],
    ['a tick after select-all adds to it', ['all Y', 'tick L0'], ['甲', '乙', '陈', '丁'], [['甲', '乙', '陈'], ['丁'], []], '取消全选'],
    ['select-all twice keeps each trainee once', ['tick Y1', 'all Y', 'all Y', 'all Y'], ['甲', '乙', '陈'], [['甲', '乙', '陈'], [], []], '取消全选'],
    ['cancel from any header empties the selection and every mark', ['all Y', 'tick L0', 'all N'], [], [[], [], []], '全选'],
    ['a reload (kind or department change) empties all and keeps the select-all text', ['all Y', 'reload'], [], [], '取消全选'],
  ])('%s', (_, steps, selection, marked, all) => {
    expect(run(picker(), steps)).toEqual({ selection, marked, all })
  })

  it('the selection carries what the editor needs of each trainee, nothing of the row besides', () => {
    const p = picker()
    checkStudent(p, 0, 1)
    // `toEqual` fails on an additional field with a value, so Status, DepartID, Tip or `checked`
    // slipping into the selection would be caught.
    expect(p.selection).toEqual([{ StudentID: 2, StudentDepartID: 11, StudentName: '乙', TypeName: '住院医师', DepartMentName: '心血管内科' }])
  })
})
