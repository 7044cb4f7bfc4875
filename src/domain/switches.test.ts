/*
 * Runs each raw value through featureOn, restricts and isSet, so one row shows how the three
 * readings differ.
 */
import { describe, expect, it } from 'vitest'
import { featureOn, isSet, restricts } from './switches'

/**
 * Stands for an absent key, which null or '' could not, since both are rows themselves.
 */
const MISSING = Symbol('missing')

describe('reading the hospital switches', () => {
  // true and [1] count as set but switch nothing, because numberOf reads only numbers and strings.
  it.each([
    [1, true, false, true],
    ['1', true, false, true],
    [2, false, true, true],
    ['2', false, true, true],
    ['', false, false, false],
    [null, false, false, false],
    [MISSING, false, false, false],
    [0, false, false, true],
    ['01', true, false, true],
    [' 2 ', false, true, true],
    [true, false, false, true],
    [[1], false, false, true],
  ])('value %j: feature on %s, restricts %s, set %s', (value, on, restricted, set) => {
    const rec = value === MISSING ? {} : { HasManual: value, PicUpLoad: value }
    expect(featureOn(rec, 'HasManual')).toBe(on)
    expect(restricts(rec, 'PicUpLoad')).toBe(restricted)
    expect(isSet(rec, 'HasManual')).toBe(set)
  })

  it('a missing record switches nothing on and restricts nothing', () => {
    expect(featureOn(null, 'HasStudyTask')).toBe(false)
    expect(restricts(undefined, 'GuGanIsTask')).toBe(false)
    expect(isSet(null, 'prefix')).toBe(false)
  })
})
