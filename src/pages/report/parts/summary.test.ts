/*
 * Checks the pure rules behind the work statistics: the order and wording of the teacher rows, the
 * title an event is listed under, and the day range made from two months.
 */
import { describe, expect, it } from 'vitest'
import { asDays } from '@/components/MonthRange'
import { eventTitle, teacherRows } from './summary'

describe('work statistics rows', () => {
  it('sorts by count, most first, equal counts keeping the server order; missing titles read "无"', () => {
    const ev = (n: number) => Array.from({ length: n }, (_, i) => ({ ExeID: i }))
    const rows = teacherRows([
      { TeacherName: '甲', Title: '主治医师', Position: null, Child: ev(1) },
      { TeacherName: '乙', Title: 'null', Position: '', Child: ev(3) },
      { TeacherName: '丙', Child: ev(1) },
      { TeacherName: '丁', Child: null },
      { TeacherName: '戊', Child: ev(3) },
    ])
    // The counts 1, 3, 1, 0, 3 become 3, 3, 1, 1, 0, and each tie stays in input order.
    expect(rows.map((r) => `${r.name}${r.count}`)).toEqual(['乙3', '戊3', '甲1', '丙1', '丁0'])
    expect(rows.map((r) => r.titleLine)).toEqual(['无,无', '无,无', '主治医师,无', '无,无', '无,无'])
  })

  it('an untitled event is listed under its type', () => {
    expect([eventTitle({ ExeID: 1, Title: 'null', WorkName: '小讲课' }), eventTitle({ ExeID: 2, Title: '查房', WorkName: '小讲课' })]).toEqual(['小讲课', '查房'])
  })

  // The February rows cover the leap rule: 2028 has 29 days, while 1900, divisible by 100 but not
  // by 400, has 28.
  it.each([
    ['2028-02', '2028-02-29'],
    ['2027-02', '2027-02-28'],
    ['2027-04', '2027-04-30'],
    ['2027-12', '2027-12-31'],
    ['1900-02', '1900-02-28'],
  ])('the range ending in %s ends on %s', (end, last) => {
    expect(asDays({ start: '2027-01', end })).toEqual({ first: '2027-01-01', last })
  })
})
