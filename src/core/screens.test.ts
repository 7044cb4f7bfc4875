/*
 * Guards the screen list against a lost, repeated or mislabelled entry. The totals are fixed at
 * 177 screens, 37 of them with `ownBar`, so adding or removing a screen means changing these
 * numbers too; `findScreen` is then sampled for titles.
 */
import { describe, expect, it } from 'vitest'
import { findScreen, screenList } from './screens'

describe('screen list', () => {
  it('holds every screen once, with the options of the window configuration', () => {
    expect(screenList).toHaveLength(177)
    expect(new Set(screenList.map((s) => s.path)).size).toBe(177)
    expect(screenList.filter((s) => s.ownBar)).toHaveLength(37)
    expect(screenList.filter((s) => s.search).map((s) => s.path)).toEqual(['pages/news/index'])
    expect(screenList.filter((s) => s.quit).map((s) => s.path)).toEqual(['pages/login/login'])
  })

  it.each([
    ['pages/report/planDetails', '工作详细', false],
    ['pages/report/lookReport/reportSummary', '心血管内科', true],
    ['pages/formative/exam/teacherPublishExamList', '[小出科]理论技能在线考试', false],
    ['pages/rotary/manual/reportCheckR10', '批阅', false],
    ['pages/rotary/studentRotary/reportTable/tableR11', '', true],
  ])('%s is titled %j', (path, title, ownBar) => {
    expect(findScreen(path)).toMatchObject({ title })
    // An entry without its own bar lacks the field instead of holding false, hence the Boolean.
    expect(Boolean(findScreen(path)?.ownBar)).toBe(ownBar)
  })
})
