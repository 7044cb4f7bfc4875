/*
 * Checks that `tabIndexOf` keeps 0 to 2, given as a number or as text, and turns the other listed
 * inputs into 0.
 */
import { describe, expect, it } from 'vitest'
import { STAFF_TABS, tabIndexOf } from '.'

describe('the staff tab a screen above hands back', () => {
  // 'x' and undefined become NaN, which fails both range comparisons.
  it.each([
    [0, 0],
    [2, 2],
    ['1', 1],
    [3, 0],
    [-1, 0],
    ['x', 0],
    [undefined, 0],
    [null, 0],
  ])('%j opens tab %i', (given, index) => {
    expect(tabIndexOf(given)).toBe(index)
    expect(STAFF_TABS[tabIndexOf(given)]).toBeDefined()
  })
})
