/*
 * Checks lengths, reversed or equal times, and missing or unreadable ones; 09:00 to 10:30 is 630 -
 * 540 = 90.
 */
import { describe, expect, it } from 'vitest'
import { calculateExamLen } from './examLen'

describe('exam length', () => {
  it.each<[string, string, number | null | 'reversed']>([
    ['09:00', '10:30', 90],
    ['08:05', '08:06', 1],
    ['09:00', '09:00', 'reversed'],
    ['10:30', '09:00', 'reversed'],
    ['', '10:30', null],
    ['09:00', '', null],
    ['9点', '10:30', null],
  ])('%j to %j: %j', (start, end, len) => {
    expect(calculateExamLen(start, end)).toBe(len)
  })
})
