/*
 * Exercises the answer cache by writing through one `answerCache` and reading through another, by
 * planting damaged or foreign values straight into `localStorage`, and by making `setItem` throw.
 * The second group feeds plain question objects to the helpers that order ticked letters, put
 * saved rows back into a paper and collect what a hand-in sends. Several tests use the same key
 * and one demands an empty `localStorage`, so no entry may survive from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shown } from '@/test/kit'
import {
  answerCache,
  autoAnswers,
  cacheKey,
  lettersOf,
  manualAnswers,
  NOT_CACHED,
  releaseIdText,
  restore,
  reuploadAnswers,
  type CachedQuestion,
} from './answerCache'

/**
 * `opts` names the options that exist; the other letters get an empty text, which `optionLetters`
 * treats as no option. By default A to D exist, so E and F are not valid answers.
 */
const q = (ID: number, SelectedAnswer = '', opts = 'ABCD'): CachedQuestion & { ID: number } => ({
  ID,
  SelectedAnswer,
  ...Object.fromEntries([...'ABCDEF'].map((l) => [`Opt${l}`, opts.includes(l) ? `选项${l}` : ''])),
})

// Also undoes the throwing `setItem` when a test fails before its own `mockRestore`; otherwise
// later tests could not store anything.
afterEach(() => vi.restoreAllMocks())

describe('answer cache entries', () => {
  it('round trip: what one change wrote is what the next opening restores, kind by kind', () => {
    const cache = answerCache('31', 7)
    cache.write('single', [q(1, 'B'), q(2)])
    cache.write('multiple', [q(5, 'ACD')])
    // User 7 is given as a number on writing and as text here; both pass through `textOf`, so key
    // and owner match.
    const fresh = answerCache(releaseIdText('31'), '7').read()
    expect(fresh).toEqual({
      single: [
        { ID: '1', SelectedAnswer: 'B' },
        { ID: '2', SelectedAnswer: '' },
      ],
      multiple: [{ ID: '5', SelectedAnswer: 'ACD' }],
    })
    // The order differs from the saved rows, and question 9 has no row: answers are matched by
    // `ID`, not position, and 9 loses its C.
    const paper = [q(2), q(1), q(9, 'C')]
    restore(paper, fresh.single, 'single')
    expect(paper.map((x) => x.SelectedAnswer)).toEqual(['', 'B', ''])
  })

  it('users 7 and 17 on releases 31 and 3 on one phone keep apart, also on removal', () => {
    const a = answerCache('31', 7)
    const b = answerCache('3', 17)
    a.write('single', [q(1, 'A')])
    b.write('single', [q(1, 'D')])
    // The underscore between release and user keeps these apart: 31_7 and 3_17 would both be 317
    // without it.
    expect(cacheKey('single', '31', 7)).not.toBe(cacheKey('single', '3', 17))
    expect(a.read().single).toEqual([{ ID: '1', SelectedAnswer: 'A' }])
    expect(b.read().single).toEqual([{ ID: '1', SelectedAnswer: 'D' }])
    b.remove()
    expect(b.read().single).toEqual([])
    expect(a.read().single).toEqual([{ ID: '1', SelectedAnswer: 'A' }])
  })

  // In the mixed row list only ID 4 survives: the first row has no ID, 3 and null are no records,
  // and the answer of ID 2 is a number.
  it.each<[string, unknown, string[]]>([
    ['not JSON', '{', []],
    ['an empty record', '{}', []],
    ['a bare array', '[1]', []],
    ['rows without ID or with odd answers', JSON.stringify({ owner: '7', release: '31', rows: [{ SelectedAnswer: 'A' }, 3, null, { ID: 2, SelectedAnswer: 5 }, { ID: 4, SelectedAnswer: 'C' }] }), ['4:C']],
    ['another owner under this key', JSON.stringify({ owner: '17', release: '31', rows: [{ ID: 4, SelectedAnswer: 'C' }] }), []],
    ['another release under this key', JSON.stringify({ owner: '7', release: '3', rows: [{ ID: 4, SelectedAnswer: 'C' }] }), []],
  ])('a damaged entry (%s) restores only the valid own rows', (_, raw, rows) => {
    // Planted directly, because `write` stores the owner and release that belong to its key and
    // could not produce these values.
    localStorage.setItem(cacheKey('single', '31', 7), raw as string)
    const read = answerCache('31', 7).read()
    expect(read.single.map((r) => `${r.ID}:${r.SelectedAnswer}`)).toEqual(rows)
    expect(read.multiple).toEqual([])
  })

  it("never removes another owner's entry found under the key", () => {
    const foreign = JSON.stringify({ owner: '17', release: '31', rows: [] })
    localStorage.setItem(cacheKey('multiple', '31', 7), foreign)
    answerCache('31', 7).remove()
    expect(localStorage.getItem(cacheKey('multiple', '31', 7))).toBe(foreign)
  })

  it('a refused write keeps the old entry, warns once for a run of refusals, and the next change retries', () => {
    const cache = answerCache('31', 7)
    cache.write('single', [q(1, 'A')])
    // The exception lands in the `catch` of `write`, which reports false instead of letting it
    // reach the caller.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(cache.write('single', [q(1, 'B')])).toBe(false)
    expect(cache.write('single', [q(1, 'C')])).toBe(false)
    expect(cache.read().single).toEqual([{ ID: '1', SelectedAnswer: 'A' }])
    expect(shown.toasts().filter((t) => t === NOT_CACHED)).toHaveLength(1)
    setItem.mockRestore()
    // Success also resets the `warned` flag, so a later run of refusals would show the toast
    // again.
    expect(cache.write('single', [q(1, 'D')])).toBe(true)
    expect(cache.read().single).toEqual([{ ID: '1', SelectedAnswer: 'D' }])
  })

  // The first three releases become "" in `releaseIdText`; the last case has a valid release but
  // an empty owner. Either one alone blocks reading and writing.
  it.each([['', 7], ['0', 7], ['abc', 7], ['31', '']])('release %j, user %j: nothing is read or written', (release, user) => {
    const cache = answerCache(releaseIdText(release), user)
    expect(cache.write('single', [q(1, 'A')])).toBe(false)
    expect(localStorage.length).toBe(0)
    expect(cache.read()).toEqual({ single: [], multiple: [] })
  })
})

describe('answers', () => {
  it.each<[unknown[], string]>([
    [['D', 'A'], 'AD'],
    [['C', 'A', 'C', 'F'], 'ACF'],
    [[], ''],
  ])('ticked %j is stored as %j', (ticked, answer) => {
    expect(lettersOf(ticked)).toBe(answer)
  })

  it('restore resets every question first and keeps answers to the question\'s own options', () => {
    const single = [q(1, 'C'), q(2, 'A'), q(3), q(4)]
    // Question 1 has no row and loses its C, F is not among the options of 2, and AB is two
    // letters for a single choice; only D for 4 fits.
    restore(single, [
      { ID: '2', SelectedAnswer: 'F' },
      { ID: '3', SelectedAnswer: 'AB' },
      { ID: '4', SelectedAnswer: 'D' },
    ], 'single')
    expect(single.map((x) => x.SelectedAnswer)).toEqual(['', '', '', 'D'])
    const multiple = [q(5, 'AB', 'ABCDEF'), q(6)]
    // DCA comes back in option order as ACD, and AE loses the E that question 6 does not offer.
    restore(multiple, [{ ID: '5', SelectedAnswer: 'DCA' }, { ID: '6', SelectedAnswer: 'AE' }], 'multiple')
    expect(multiple.map((x) => x.SelectedAnswer)).toEqual(['ACD', 'A'])
  })

  it('the three collections: manual demands every answer, automatic sends all, re-upload the answered only', () => {
    const single = [q(1, 'A'), q(2)]
    const multiple = [q(3, 'BC')]
    // Single choices are searched first, and the index is zero-based within its own list, so
    // question 2 is reported as index 1.
    expect(manualAnswers(single, multiple)).toEqual({ missing: { kind: 'single', index: 1 } })
    expect(manualAnswers([q(1, 'A')], [q(3), q(4, 'A')])).toEqual({ missing: { kind: 'multiple', index: 0 } })
    expect(manualAnswers([q(1, 'A')], multiple)).toEqual([
      { QuestionID: 1, Answer: 'A' },
      { QuestionID: 3, Answer: 'BC' },
    ])
    // Comparing the text also fixes the key order and shows that the ID stays a number, unlike the
    // text IDs in the cache.
    expect(JSON.stringify(autoAnswers(single, multiple))).toBe('[{"QuestionID":1,"Answer":"A"},{"QuestionID":2,"Answer":""},{"QuestionID":3,"Answer":"BC"}]')
    expect(reuploadAnswers(single, multiple)).toEqual([
      { QuestionID: 1, Answer: 'A' },
      { QuestionID: 3, Answer: 'BC' },
    ])
    expect(reuploadAnswers([q(1)], [])).toEqual([])
  })
})
