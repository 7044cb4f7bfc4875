/*
 * Opens the scoring sheet on top of a stubbed course list, taps score tiles in the popup and
 * checks what is confirmed, what is sent and how the list is told to reload. The sheet has three
 * items in two groups, addressed by one running position from 0. Submitting goes through a
 * confirmation dialog, so a save is expected only after that dialog is answered.
 */
import { describe, expect, it } from 'vitest'
import { advance, answerDialog, mountClient, settle, shown, stubScreenWith, useFakeClock } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { tiles } from './parts/scoring'

const LINK = '/pages/formative/course/studentEvaluateCourseTeacher?courseScheduleID=7&teacherID=2001'
/**
 * Passing null really gives the last item no maximum, since a default parameter applies to
 * undefined alone. With the default the maxima are 2, 3 and 5.
 */
const standard = (second: number | null = 5) => ({
  CourseTeacher: { Name: '王芳' },
  Standard: [
    { ID: 1, Standard: '教学内容', Child: [{ ID: 11, Standard: '内容充实', ScoreSet: 2 }] },
    { ID: 2, Standard: '教学方法', Child: [{ ID: 21, Standard: '互动', ScoreSet: 3 }, { ID: 22, Standard: '秩序', ScoreSet: second }] },
  ],
})

async function openSheet(routes: Record<string, Route>, mode = 0) {
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  // The stub records calls to these three methods in order, which lets a test see how the sheet
  // drives the list beneath it.
  const list = stubScreenWith('pages/formative/course/courseList', ['getCourseList', 'getMyCourseList', 'showHistory'])
  const server = scriptServer(routes)
  const c = await mountClient('/pages/formative/course/courseList')
  // the stub answers the mode the way the list would
  ;(c.exposed() as Record<string, unknown>).currRadioIndex = () => mode
  // Opened from the list rather than mounted alone, so there is a screen to return to after
  // saving.
  await c.open(LINK)
  return { c, server, list }
}
const tileTexts = () => Array.from(document.querySelectorAll('[data-test=tile]'), (n) => n.textContent!.trim())
/** Opens the popup of the item at this position and taps the tile with this score. */
async function score(c: Awaited<ReturnType<typeof openSheet>>['c'], item: number, value?: number) {
  // Positions run on across the groups: 0 is the item of the first group, 1 and 2 are those of the
  // second.
  await c.tap(`[data-item="${item}"]`)
  // Without a value the popup stays open, so its tiles can be inspected.
  if (value === undefined) return
  // The whole text is compared, so 1 cannot match "10分". A score that is not offered makes the
  // click throw.
  Array.from(document.querySelectorAll<HTMLElement>('[data-test=tile]')).find((t) => t.textContent!.trim() === `${value}分`)!.click()
  await settle()
}

describe('course teacher scoring', () => {
  it.each([
    [5, ['0分', '1分', '2分', '3分', '4分', '5分']],
    [0, ['0分']],
    [null, []],
  ])('an item of maximum %s offers %j', (max, shownTiles) => {
    expect(tiles(max).map((s) => `${s}分`)).toEqual(shownTiles)
  })

  it('all zeros are a full sheet: the total 0 is confirmed and sent alone, then the list reloads "我的" with its ended section closed', async () => {
    // Installed before the sheet opens, so that the delayed return after saving runs on the fake
    // clock.
    useFakeClock()
    // Mode 1 makes the stub list answer that "我的" is chosen, which decides the reload method
    // expected below.
    const { c, server, list } = await openSheet({ 'ClassQuality.getCourseScoreStandard': ok(standard()), 'ClassQuality.saveCourseScore': ok(null) }, 1)
    expect(server.callsOf('ClassQuality.getCourseScoreStandard')[0]!.fields).toEqual({ isPhone: '1', courseTeacherID: '2001' })
    expect(c.text()).toContain('被评人:王芳')
    expect(c.text()).toContain('2.2秩序(5分)')
    // A score of 0 must count as scored; a plain truthiness check would leave the sheet
    // incomplete.
    for (const item of [0, 1, 2]) await score(c, item, 0)
    await c.tap('[data-test=submit]')
    expect(shown.modals().at(-1)!.text).toBe('此次评分合计：0分，是否上报?')
    await answerDialog(true)
    expect(server.callsOf('ClassQuality.saveCourseScore')[0]!.fields).toEqual({ isPhone: '1', CourseScheduleID: '7', Score: '0', Remark: '' })
    expect(shown.lastToast()).toBe('保存成功')
    await advance(1000)
    expect(c.paths()).toEqual(['pages/formative/course/courseList'])
    // The order matters here: the ended section is closed before the list is loaded again.
    expect(list.calls).toEqual([['showHistory', [false]], ['getMyCourseList', []]])
  })

  it('an item left unscored in the last group blocks the sheet; the confirmation names the sum that is sent', async () => {
    const { c, server } = await openSheet({ 'ClassQuality.getCourseScoreStandard': ok(standard()), 'ClassQuality.saveCourseScore': fail('') })
    await score(c, 0, 2)
    await score(c, 1, 1)
    // The second choice replaces the first: 2 + 3 + 4 gives 9, whereas adding both choices would
    // give 10.
    await score(c, 1, 3)
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('未完成评分，请检查')
    await score(c, 2)
    // A maximum of 5 offers six tiles, 0 to 5.
    expect(tileTexts()).toHaveLength(6)
    await score(c, 2, 4)
    expect(c.screen().querySelector('[data-item="2"]')!.textContent!.trim()).toBe('4分')
    await c.tap('[data-test=submit]')
    expect(shown.modals().at(-1)!.text).toBe('此次评分合计：9分，是否上报?')
    await answerDialog(true)
    expect(server.callsOf('ClassQuality.saveCourseScore')[0]!.fields.Score).toBe('9')
    expect(shown.lastToast()).toBe('保存出错')
    // After a failed save the sheet stays open instead of returning to the list.
    expect(c.path()).toBe('pages/formative/course/studentEvaluateCourseTeacher')
  })

  it('an item without a maximum shows no bracket and no tile, so the sheet can never be sent', async () => {
    const { c, server } = await openSheet({ 'ClassQuality.getCourseScoreStandard': ok(standard(null)) })
    expect(c.text()).toContain('2.2秩序请选择')
    await score(c, 2)
    expect(tileTexts()).toEqual([])
    // The popup has to be dismissed by its cancel here, as there is no tile to tap.
    await c.tap('[data-test=tiles-cancel]')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('未完成评分，请检查')
    expect(server.callsOf('ClassQuality.saveCourseScore')).toEqual([])
  })

  it.each([
    ['a refusal', fail('无权评分', 2)],
    ['a reply without the teacher', ok({ Standard: standard().Standard })],
  ])('%s leaves the sheet empty and without "提交"', async (_, reply) => {
    // The second reply succeeds and holds the items but lacks the teacher, so success alone is not
    // enough to draw the sheet.
    const { c } = await openSheet({ 'ClassQuality.getCourseScoreStandard': reply })
    expect(c.screen().querySelector('[data-test=submit]')).toBeNull()
    expect(c.screen().querySelectorAll('[data-test=item]')).toHaveLength(0)
  })
})
