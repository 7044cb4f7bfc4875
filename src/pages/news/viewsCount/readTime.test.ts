/*
 * Checks the wording of a read time's age against a fixed current time, mainly near the limits
 * where the unit changes.
 */
import { describe, expect, it } from 'vitest'
import { readTimeText } from './readTime'

const now = new Date(2027, 0, 1, 12, 30, 45).getTime()
const MIN = 60000
const DAY = 86400000

function at(msAgo: number): string {
  const d = new Date(now - msAgo)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('read-time text', () => {
  // Dropping seconds matters: 12:29:59 is read as 12:29:00, 105 seconds before now, hence one
  // minute. Ages round down: 359 days over 30 is 11.97, giving 11 months.
  it.each([
    ['this minute (seconds ignored)', at(0), '刚刚阅读'],
    ['in the future', at(-3 * DAY), '刚刚阅读'],
    ['59 seconds before the minute', '2027-01-01 12:29:59', '1分钟前阅读'],
    ['59 minutes', at(59 * MIN), '59分钟前阅读'],
    ['2 hours', at(120 * MIN), '2个小时前阅读'],
    ['25 hours', at(25 * 60 * MIN), '1天前'],
    ['6 days', at(6 * DAY), '6天前'],
    ['8 days', at(8 * DAY), '1个星期前阅读'],
    ['29 days', at(29 * DAY), '4个星期前阅读'],
    ['30 days', at(30 * DAY), '1个月前阅读'],
    ['359 days', at(359 * DAY), '11个月前阅读'],
    ['400 days', at(400 * DAY), '1年前阅读'],
    ['800 days', at(800 * DAY), '2年前阅读'],
  ])('%s: %s → %s', (_, viewDate, text) => {
    expect(readTimeText(viewDate, now)).toBe(text)
  })

  it('a value that is no date is shown as written', () => {
    expect(readTimeText('昨天', now)).toBe('昨天')
  })
})
