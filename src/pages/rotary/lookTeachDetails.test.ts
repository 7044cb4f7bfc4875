/*
 * Opens the teaching-details screen from a complete link and checks both the request it sends and
 * the page it renders. openDetails scripts the server reply before mounting, because the screen
 * asks for its rows as part of opening, and returns the client for reading the page together with
 * the server for reading the call. One test follows a successful reply through to the finished
 * rows; the other pairs a refusal with a reversed range.
 */
import { describe, expect, it } from 'vitest'
import { buildLink } from '@/platform/host'
import { mountClient, shown } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'

/**
 * The header figures travel in the link and agree with the two rows of the first test: 2 trainees,
 * and 30 + 11 = 41 days. Change them together with those rows.
 */
const LINK = buildLink('/pages/rotary/lookTeachDetails', [
  ['teacherID', 2001], ['departID', 11], ['StartDate', '2024-01'], ['EndDate', '2024-02'], ['teacherName', '王芳'], ['studentCount', 2], ['totalDay', 41],
])

async function openDetails(reply: Route, link = LINK) {
  const server = scriptServer({ 'Statistics.getTeacherStudentInfo': reply })
  const c = await mountClient(link)
  return { c, server }
}
/**
 * Removes all whitespace, non-breaking spaces included, so row texts compare without regard to
 * layout. A missing element gives an empty string instead of throwing.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''

describe('teaching details', () => {
  it('shows the range as days, the teacher\'s figures and each trainee with periods and spans', async () => {
    const { c, server } = await openDetails(
      ok([
        { StudentName: '李明', realDay: 30, RotaryTimeArr: ['2024-01-01至2024-01-31'], TeachData: [{ TimeStart: '2024-01-01', TimeEnd: '2024-01-31', TeachName: '王芳', show: 1, day: 30 }] },
        { StudentName: '张伟', realDay: 11, RotaryTimeArr: ['2024-02-01至2024-02-29', '2024-03-01至2024-03-10'], TeachData: [{ TimeStart: '2024-02-01', TimeEnd: '2024-02-11', TeachName: '孙立', show: 0, day: 11 }] },
      ]),
    )
    const call = server.callsOf('Statistics.getTeacherStudentInfo')[0]!
    expect([call.method, call.fields]).toEqual(['POST', { departID: '11', startDate: '2024-01', endDate: '2024-02', teacherID: '2001' }])
    // The link holds months but the page shows days: the start becomes the first of its month and
    // the end the last day of its month, 29 because 2024 is a leap year. The request above still
    // carries the bare months.
    expect(c.screen().querySelector('[data-test=range]')!.textContent).toBe('统计范围： 2024-01-01 至 2024-02-29')
    expect(c.screen().querySelector('[data-test=box] div')!.textContent).toBe('老师：王芳 \u00a0\u00a0\u00a0\u00a0学员：2人 \u00a0\u00a0\u00a0\u00a0天数：41天')
    const blocks = Array.from(c.screen().querySelectorAll('[data-test=detail-row]')).map(flat)
    // The show value decides whether the day count follows the teacher's name: 王芳 has show 1 and
    // gets 30天, while 孙立 has show 0 and gets no count although his day is 11.
    expect(blocks).toEqual([
      '1、李明（30天）学员轮转时间段：2024-01-01至2024-01-31老师变更及有效带教明细：2024-01-01—2024-01-31（王芳，30天）',
      '2、张伟（11天）学员轮转时间段：2024-02-01至2024-02-292024-03-01至2024-03-10老师变更及有效带教明细：2024-02-01—2024-02-11（孙立）',
    ])
  })

  it('a refusal says "查询失败"; a start after the end is shown as sent', async () => {
    const link = LINK.replace('StartDate=2024-01', 'StartDate=2025-03').replace('EndDate=2024-02', 'EndDate=2025-02')
    const { c } = await openDetails(fail(''), link)
    expect(shown.lastToast()).toBe('查询失败')
    expect(c.screen().querySelector('[data-test=range]')!.textContent).toBe('统计范围： 2025-03-01 至 2025-02-28')
    expect(c.screen().querySelectorAll('[data-test=detail-row]')).toHaveLength(0)
  })
})
