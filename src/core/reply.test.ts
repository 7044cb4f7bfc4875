/*
 * Runs the reply readers over a shared set of malformed replies and over plain values, to pin that
 * they fall back to null, an empty list, "" or the given message.
 */
import { describe, expect, it } from 'vitest'
import { isOk, isRecord, messageOr, recordOf, recordsIn, rowsOf, same, textOf, type ReplyEnvelope } from './reply'
import { readEnvelope } from './tu'
import { NO_ANSWER } from '@/test/server'
import { ODD_REPLIES, type OddReply } from '@/test/oddReplies'

/** The envelope a screen gets for a reply: as the request service reads the body; no answer is null. */
function envelopeOf(name: OddReply): ReplyEnvelope | null {
  // Text goes to `readEnvelope` unchanged, so a body that is not JSON reaches it as such; other
  // replies are turned into JSON first.
  const r = ODD_REPLIES[name]
  if (r === NO_ANSWER) return null
  return readEnvelope(typeof r === 'string' ? r : JSON.stringify(r))
}

describe('reply readers on the odd replies', () => {
  // Success and usable data are separate: a reply can be ok and still give no record and no rows,
  // so a screen has to check both.
  it.each<[OddReply, { ok: boolean; record: unknown; rows: unknown[]; message: string }]>([
    ['no answer at all', { ok: false, record: null, rows: [], message: '获取失败' }],
    ['data null', { ok: true, record: null, rows: [], message: '获取失败' }],
    ['data a text', { ok: true, record: null, rows: [], message: 'x' }],
    ['data a list of nulls', { ok: true, record: null, rows: [], message: '获取失败' }],
    ['data a list where a record is due', { ok: true, record: null, rows: [{ ID: 1 }], message: '获取失败' }],
    ['a body that is not JSON', { ok: false, record: null, rows: [], message: '获取失败' }],
    ['a refusal', { ok: false, record: null, rows: [], message: '获取失败' }],
  ])('%s', (name, want) => {
    const env = envelopeOf(name)
    expect({ ok: isOk(env), record: recordOf(env), rows: rowsOf(env), message: messageOr(env, '获取失败') }).toEqual(want)
  })

  it('a record is a plain object of a successful reply, never a list; rows keep object elements only', () => {
    expect([{}, { a: 1 }, [], [{}], null, 'x', 3].map(isRecord)).toEqual([true, true, false, false, false, false, false])
    expect(recordOf({ status: '1', msg: '', data: { ID: 2 } })).toEqual({ ID: 2 })
    // The data is a proper record here; the status alone makes the result null.
    expect(recordOf({ status: 0, msg: '', data: { ID: 2 } })).toBeNull()
    expect(recordsIn([{ a: 1 }, null, [1], 'b', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(recordsIn({ a: 1 })).toEqual([])
  })

  it('text of a value: missing, null and objects read as ""', () => {
    expect([undefined, null, '', 'a', 0, 12, false, { a: 1 }, [1]].map(textOf)).toEqual(['', '', '', 'a', '0', '12', 'false', '', ''])
  })

  // Plain `==` would call "" and " " equal to 0, and undefined equal to null; the table demands
  // false for these, so a missing ID never matches another. Number and numeric text do match.
  it.each<[unknown, unknown, boolean]>([
    [1, '1', true],
    ['0', 0, true],
    ['', 0, false],
    [' ', 0, false],
    [null, 0, false],
    [undefined, null, false],
    ['a', 'a', true],
    [true, 1, true],
    [{}, {}, false],
  ])('same(%j, %j) is %s', (a, b, want) => {
    expect(same(a, b)).toBe(want)
  })
})
