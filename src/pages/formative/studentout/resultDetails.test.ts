// Both twins of the theory and skill result details.
import { describe, expect, it } from 'vitest'
import { mountClient, settle, shown, stubScreens, stubScreenWith } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { buildLink, host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { asset } from '@/core/assets'
import { NO_PHOTO } from './parts/resultEntry'

// A photo on the server, below its base address "/".
const PHOTO = '/uploads/paper/1.png?v=1&k=2'
/**
 * The numbers here come out as text in the link to the entry: ID 901 is expected there as "901".
 */
const RESULT = { ID: 901, Score: 86, ImgURL: PHOTO, TeacherName: '王芳', TeacherDepart: '心血管内科' }
const DIR = '/pages/formative/studentout/'

/**
 * Besides the index, the twins differ in the colon of the score line: theory uses the narrow one
 * and skill the full-width one, so the texts can't be swapped.
 */
const TWINS = [
  { path: 'theoryDetails', index: 0, line: '理论成绩:86分', blankLine: '理论成绩:分' },
  { path: 'skillDetails', index: 1, line: '技能成绩：86分', blankLine: '技能成绩：分' },
] as const

/**
 * secondReason is the index plus one, so theory sends 1 and skill 2. The extra pairs come last and
 * may repeat a key; the tests that blank a value rely on the later pair winning.
 */
const link = (twin: (typeof TWINS)[number], currFlag = 'myStudent', extra: [string, string][] = []) =>
  buildLink(DIR + twin.path, [
    ['studentID', '1001'], ['departID', '11'], ['secondReason', String(twin.index + 1)], ['index', String(twin.index)],
    ['internshipID', '5001'], ['currFlag', currFlag], ...extra,
  ])

/**
 * The entry is stubbed too, so "修改" has a screen to land on. The user is stored before mounting,
 * so it is there once the details open; type 0 is used for a trainee.
 */
async function openDetails(to: string, route: Route = ok(RESULT), userType = 1) {
  const board = stubScreenWith('pages/formative/studentout/index', ['tabChange'])
  stubScreens('pages/formative/studentout/reportTheoryAndSkill')
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: userType, DepartMentID: 11 })
  const server = scriptServer({ 'StudentOut.getTheoryAndSkillDetails': route })
  const c = await mountClient('/pages/formative/studentout/index')
  await c.open(to)
  return { c, server, board }
}

/**
 * Gives undefined for a missing element, so a comparison fails with a readable difference instead
 * of throwing.
 */
const lineOf = (c: { screen(): HTMLElement }, test: string) => c.screen().querySelector(`[data-test=${test}]`)?.textContent

describe.each(TWINS)('$path', (twin) => {
  it('loads the stored result and shows it; "修改" opens the entry on it with every value encoded', async () => {
    const { c, server } = await openDetails(link(twin))
    expect(server.callsOf('StudentOut.getTheoryAndSkillDetails')[0]).toMatchObject({
      method: 'POST', fields: { studentID: '1001', departID: '11', secondReason: String(twin.index + 1), internshipID: '5001' },
    })
    expect(lineOf(c, 'score-line')).toBe(twin.line)
    expect(c.text()).toContain('试卷照片：')
    expect(c.screen().querySelector('[data-test=photo]')!.getAttribute('src')).toBe(PHOTO)
    expect(lineOf(c, 'reporter')).toBe('上报人:王芳（心血管内科）')
    await c.tap('[data-test=photo]')
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
    await c.tap('[data-test=change]')
    expect(c.path()).toBe('pages/formative/studentout/reportTheoryAndSkill')
    // An exact match on the whole query: these are the seven keys the entry requires for a change.
    // The index is passed on unraised, since the entry adds one itself, and the photo address must
    // survive its own "?" and "&".
    expect(host.top()!.query.byName).toEqual({
      formativeEvaluateID: '901', score: '86', imgUrl: PHOTO, index: String(twin.index), studentID: '1001', departID: '11', internshipID: '5001',
    })
  })

  it('a result without a photo shows the empty-photo picture and hands on its path', async () => {
    // The placeholder path has two forms: the picture on screen goes through asset(), while the
    // link carries the plain path, which the entry recognises as no photo.
    const { c } = await openDetails(link(twin), ok({ ...RESULT, ImgURL: NO_PHOTO }))
    expect(c.screen().querySelector('[data-test=photo]')!.getAttribute('src')).toBe(asset(NO_PHOTO))
    await c.tap('[data-test=change]')
    expect(host.top()!.query.byName.imgUrl).toBe(NO_PHOTO)
  })

  // The first address starts with a slash like a server path but names another host, so a check
  // for a leading slash alone would accept it. The second has the right path on a different host.
  it.each(['//evil.example/p.png', 'https://evil.example/uploads/paper/1.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA'])(
    'a photo address not of the server (%s) shows as no photo, also in the preview',
    async (address) => {
      const { c } = await openDetails(link(twin), ok({ ...RESULT, ImgURL: address }))
      expect(c.screen().querySelector('[data-test=photo]')!.getAttribute('src')).toBe(asset(NO_PHOTO))
      await c.tap('[data-test=photo]')
      expect(document.querySelector('.van-image-preview')!.innerHTML).not.toContain('evil.example')
      expect(document.querySelector('.van-image-preview')!.innerHTML).not.toContain('javascript:')
    },
  )

  it.each<[string, Route, string]>([
    ['a refusal with its message', fail('暂无成绩', 2), '暂无成绩'],
    ['a refusal without message', fail(''), '查询失败'],
  ])('%s: the notice, the values shown before stay', async (_, route, notice) => {
    const { c, server } = await openDetails(link(twin))
    // The route is replaced after a good first load, so there are values on screen that the
    // failing second load could wipe. getDetails is the method the entry calls on the screen below
    // after a change.
    server.on({ 'StudentOut.getTheoryAndSkillDetails': route })
    ;(c.exposed().getDetails as () => void)()
    await settle()
    expect(shown.toasts()).toEqual([notice])
    expect(lineOf(c, 'score-line')).toBe(twin.line)
  })

  it('before an answer "修改" opens an entry that cannot save', async () => {
    const { c } = await openDetails(link(twin), NO_ANSWER)
    expect(lineOf(c, 'score-line')).toBe(twin.blankLine)
    await c.tap('[data-test=change]')
    // With an empty key the entry reads its link as incomplete, and its save ends in the
    // missing-parameter notice.
    expect(host.top()!.query.byName.formativeEvaluateID).toBe('')
  })

  it.each([
    ['without the trainee', [['studentID', '']]],
    ['without the reason', [['secondReason', '']]],
  ] as [string, [string, string][]][])('loads nothing %s', async (_, extra) => {
    // The blank value is appended behind the filled one of the same name and takes its place.
    const { server } = await openDetails(link(twin, 'myStudent', extra))
    expect(server.callsOf('StudentOut.getTheoryAndSkillDetails')).toHaveLength(0)
  })

  it('the user\'s back reloads the board\'s own tab; a trainee is offered no change', async () => {
    const { c, board } = await openDetails(link(twin), ok(RESULT), 0)
    expect(c.screen().querySelector('[data-test=change]')).toBeNull()
    // Here the device back does reload the board, unlike on the entry screen, where just its own
    // arrow does.
    await c.back()
    expect(c.path()).toBe('pages/formative/studentout/index')
    expect(board.calls).toEqual([['tabChange', []]])
  })
})

describe('"修改" by the board tab', () => {
  // With the default user type, the theory twin offers the change on all three tabs, while the
  // skill twin offers it on "myStudent" alone.
  it.each<[number, string, boolean]>([
    [0, 'departStudent', true],
    [0, 'historyStudent', true],
    [1, 'myStudent', true],
    [1, 'departStudent', false],
    [1, 'historyStudent', false],
  ])('twin %i on %s: %s', async (i, flag, offered) => {
    const { c } = await openDetails(link(TWINS[i]!, flag))
    expect(c.screen().querySelector('[data-test=change]') !== null).toBe(offered)
  })
})
