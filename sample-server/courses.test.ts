import { describe, expect, it } from 'vitest'
import { freshServer } from './testing'
import { day } from './world/clock'

const server = freshServer()
const month = () => day(Date.now()).slice(0, 7)
interface Row { ID: number; IsUserSignUp: number; OutClass: number; StudentNum: number; outClassCount: number }

describe('the sample course selection', () => {
  it.each(['student', 'teacher'])('the counts of %s match the rows of both modes', async (account) => {
    const c = await server.signedIn(account)
    const ym = month()
    const all = (await c.call('ClassQuality', 'getCourseListForPhone', { YearMonth: ym })).data as { list: Row[]; historyList: Row[] }
    const mine = (await c.call('ClassQuality', 'getMyCourseList', { YearMonth: ym })).data as { nowData: Row[]; endData: Row[] }
    const allCounts = (await c.call('ClassQuality', 'countMyCourser', { YearMonth: ym, value: 0 })).data as Record<string, number>
    const myCounts = (await c.call('ClassQuality', 'countMyCourser', { YearMonth: ym, value: 1 })).data as Record<string, number>
    expect([allCounts.allCount, allCounts.nowCount, allCounts.endCount]).toEqual([all.list.length + all.historyList.length, all.list.length, all.historyList.length])
    expect([myCounts.count, myCounts.nowCount, myCounts.endCount]).toEqual([mine.nowData.length + mine.endData.length, mine.nowData.length, mine.endData.length])
    // two later months at least: lessons 35 days apart, and near ones when the month is about to end
    expect(allCounts.laterCount).toBeGreaterThanOrEqual(2)
  })

  it('a sign-up and a withdrawal move the trainee between the attendees and the withdrawals, once each', async () => {
    const li = await server.signedIn('student')
    const row = async () => ((await li.call('ClassQuality', 'getCourseListForPhone', { YearMonth: month() })).data as { list: Row[] }).list.find((r) => r.ID === 1)!
    const before = await row()
    expect((await li.call('ClassQuality', 'saveSignUp', { CourseScheduleID: 1 })).status).toBe(1)
    expect(await li.call('ClassQuality', 'saveSignUp', { CourseScheduleID: 1 })).toMatchObject({ status: 2, msg: '已报名该课程' })
    expect(await row()).toMatchObject({ IsUserSignUp: 1, StudentNum: before.StudentNum + 1 })
    expect((await li.call('ClassQuality', 'cancelSignUp', { CourseScheduleID: 1, Reason: '冲突' })).status).toBe(1)
    expect(await row()).toMatchObject({ IsUserSignUp: 0, OutClass: 1, StudentNum: before.StudentNum, outClassCount: before.outClassCount + 1 })
    const record = (await li.call('ClassQuality', 'getMyOutClass', { CourseID: 1 })).data as { Reason: string }[]
    expect(record.map((r) => r.Reason)).toEqual(['冲突'])
  })
})
