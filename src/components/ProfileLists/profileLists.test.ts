/*
 * Runs `phoneRefusal` against a counting stub, checking both the notice it returns and whether it
 * asked the server at all.
 */
import { describe, expect, it } from 'vitest'
import { phoneRefusal } from '.'

describe('the phone checks of a profile save', () => {
  // The last column guards the order of the checks: an empty or malformed number must return
  // before `check` runs. "2390000001" has ten digits and starts with 2, so it is refused although
  // the stub would have answered 1.
  it.each<[string, string, { status?: unknown } | null, string, boolean]>([
    ['an empty number passes without asking the server', '', { status: 0 }, '', false],
    ['a number of the wrong form is refused before the server is asked', '2390000001', { status: 1 }, '手机号格式不符', false],
    ['eleven digits not starting with 1', '23900000012', { status: 1 }, '手机号格式不符', false],
    ['a number no one else holds', '13900000012', { status: 1 }, '', true],
    ['the status as text', '13900000012', { status: '1' }, '', true],
    ['a number someone else holds', '13900000012', { status: 2 }, '手机号已经被占用', true],
    ['no answer', '13900000012', null, '出错', true],
  ])('%s', async (_, tel, reply, refusal, asked) => {
    let asks = 0
    const check = async () => {
      asks++
      return reply
    }
    expect(await phoneRefusal(tel, check)).toBe(refusal)
    expect(asks).toBe(asked ? 1 : 0)
  })
})
