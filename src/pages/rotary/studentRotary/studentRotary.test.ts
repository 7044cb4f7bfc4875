/*
 * Drives the trainee's rotation list against scripted replies and checks what is requested, what
 * each card shows and where its buttons lead. Small builders make a rotation with its periods and
 * teachers, and each test overrides just the fields it is about. The list is opened on top of a
 * stubbed overview screen, so going back can be checked by the calls that stub records. The rating
 * switches travel beside the records in the reply's `other` part, which is why the list reply has
 * a builder of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { dialler } from '@/platform/dialler'
import { host } from '@/platform/host'
import { answerDialog, mountClient, shown, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

const period = (extra: object = {}) => ({
  StartDate: '2026-11-01', EndDate: '2026-11-30', TeacherID: 7, TeacherName: '王芳', TeacherPhone: '13800000002',
  ProgressState: 2, Progress: '已完成', ...extra,
})
/**
 * The score defaults to an empty string, which stands for a teacher not yet rated; a number such
 * as 95 makes the page show the score in place of the rating link.
 */
const teacher = (id: number | null, name: string, score: unknown = '') => ({ TeacherID: id, TeacherName: name, EvaTeacherScore: score })
/**
 * The defaults describe a finished rotation whose department can be rated: ProgressState 2, a
 * department ID, EvaDepart 1 and no score. Changing one of them is enough to switch the rating
 * link off or turn it into a score.
 */
const record = (extra: object = {}) => ({
  ID: 501, DepartMentID: 11, DepartMentName: '心血管内科', StartDate: '2026-09-01', EndDate: '2026-11-30', ProgressState: 2,
  EvaDepart: 1, EvaDepartScore: '', SecretaryTip: null, TeacherID: 7, RotaryAndTeacherList: [period()], TeacherList: [teacher(7, '王芳')],
  ...extra,
})
const SWITCHES_ON = { evaDepart: 1, evaTeacher: 1 }

function listReply(records: object[], other: unknown = SWITCHES_ON) {
  return ok(records, { other })
}

/**
 * The overview is mounted before the list is opened, so there is a page to go back to. Defaults
 * give an empty notice, an own score of 0 and one rotation; routes passed in win because they are
 * spread last.
 */
async function openList(routes: Record<string, Route>, link = '/pages/rotary/studentRotary/studentRotary') {
  const below = stubScreenWith('pages/formative/studentout/attendanceToStudent', ['getStudentFormativeScore'])
  stubScreens('pages/rotary/studentRotary/studentEvaluateDepart', 'pages/rotary/studentRotary/studentEvaluateTeacher')
  const server = scriptServer({
    'TimeLine.getStudentTuiPei': ok(''),
    'TimeLine.getTeacherEvaluateScore': ok(0),
    'TimeLine.getStuTimeLine2New': listReply([record()]),
    ...routes,
  })
  const c = await mountClient('/pages/formative/studentout/attendanceToStudent')
  await c.open(link)
  return { c, server, below }
}

const cards = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=rotation]'))
const q = (c: Client, sel: string) => c.screen().querySelector<HTMLElement>(sel)
/**
 * Removes all white space, so expectations on composed lines do not depend on how the template is
 * indented or broken.
 */
const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')

describe("trainee's rotation list: loading", () => {
  it('asks the notice, the own score and the rotations, each with the loading overlay and no data', async () => {
    const { c, server } = await openList({
      'TimeLine.getStudentTuiPei': ok('<p>培训状态：<b>在培</b></p><script>alert(1)</script>'),
      'TimeLine.getTeacherEvaluateScore': ok('89.5'),
    })
    // Comparing the whole call list fixes the number, the order and the empty fields of the
    // requests at once. No student ID is sent for the list, the notice or the score.
    expect(server.calls.map((x) => [x.method, x.key, x.fields])).toEqual([
      ['POST', 'TimeLine.getStudentTuiPei', {}],
      ['POST', 'TimeLine.getTeacherEvaluateScore', {}],
      ['POST', 'TimeLine.getStuTimeLine2New', {}],
    ])
    expect(shown.events().filter((e) => e.kind === 'loading').length).toBeGreaterThan(0)
    const band = q(c, '[data-test=train-state]')!
    expect(band.textContent).toBe('培训状态：在培')
    // The notice is rendered as HTML, so the bold part is kept as text while the script element
    // must be gone. The exact text above also shows that the script's content does not end up as
    // visible words.
    expect(band.querySelector('script')).toBeNull()
    expect(squash(q(c, '[data-test=own-score]')?.textContent)).toBe('本人得分：89.5分')
    expect(c.text()).toContain('3、出科前请进行评价，否则可能会影响您的最终考评。')
    expect(cards(c)).toHaveLength(1)
  })

  it.each([
    ['0', ok(0), '暂无老师评分'],
    ['a text', ok('无'), '暂无老师评分'],
    ['a refusal', fail('仅学员可用', 2), '暂无老师评分'],
  ])('an own score of %s shows "暂无老师评分"', async (_, reply, text) => {
    const { c } = await openList({ 'TimeLine.getTeacherEvaluateScore': reply })
    expect(q(c, '[data-test=own-score]')?.textContent?.trim()).toBe(text)
    // The default notice is an empty text, and the band must then be absent altogether, not
    // present and blank.
    expect(q(c, '[data-test=train-state]')).toBeNull()
  })

  it('shows "加载中..." alone until the rotations arrive', async () => {
    // The deferred route holds the list reply back while the other two requests are answered at
    // once, which makes the loading state observable.
    const list = deferred()
    const { c } = await openList({ 'TimeLine.getStuTimeLine2New': list.route })
    expect(q(c, '[data-test=loading]')?.textContent).toBe('加载中...')
    expect(cards(c)).toHaveLength(0)
    list.resolve(listReply([record(), record({ ID: 502 })]))
    await c.tap('[data-test=own-score]')
    expect(q(c, '[data-test=loading]')).toBeNull()
    expect(cards(c)).toHaveLength(2)
  })

  it.each([
    ['a refusal with its reason', fail('无权查看', 2), ['无权查看']],
    ['a failure without reason', fail(''), ['获取失败']],
    ['no answer', NO_ANSWER, ['网络不给力，请稍后再试~']],
  ])('%s ends "加载中..." and says why', async (_, reply, toasts) => {
    const { c } = await openList({ 'TimeLine.getStuTimeLine2New': reply as Route })
    expect(q(c, '[data-test=loading]')).toBeNull()
    expect(shown.toasts()).toEqual(toasts)
    // A failed load must not look like an empty list: 暂无数据 is reserved for a successful reply
    // without records, as the next test shows.
    expect(q(c, '[data-test=empty-line]')).toBeNull()
  })

  it('an empty list shows the empty line', async () => {
    const { c } = await openList({ 'TimeLine.getStuTimeLine2New': listReply([]) })
    expect(q(c, '[data-test=empty-line]')?.textContent).toBe('暂无数据')
  })

  it('a reload after a rating replaces the cards; a failed one keeps them', async () => {
    const { c, server } = await openList({})
    const ops = c.exposed() as { getMyRotaryInfo: () => Promise<void> }
    // The reply is swapped on the running server, so the page opened with one card gets two on
    // reload. The first now has an EvaDepartScore of 90 and therefore shows the score.
    server.on({ 'TimeLine.getStuTimeLine2New': listReply([record({ EvaDepartScore: 90 }), record({ ID: 9, DepartMentName: '呼吸内科' })]) })
    await ops.getMyRotaryInfo()
    expect(cards(c)).toHaveLength(2)
    expect(q(c, '[data-test=depart-score]')?.textContent).toBe('评科室：90分')
    // The second reload fails, and the two cards from the reload before must survive it; clearing
    // the list before the reply arrives would break this.
    server.on({ 'TimeLine.getStuTimeLine2New': fail('') })
    await ops.getMyRotaryInfo()
    expect(cards(c)).toHaveLength(2)
    expect(shown.lastToast()).toBe('获取失败')
  })
})

describe("trainee's rotation list: a card", () => {
  it('shows the department, dates, the secretary note, the missing teacher and each period', async () => {
    const { c } = await openList({
      'TimeLine.getStuTimeLine2New': listReply([
        record({
          SecretaryTip: '请于周一报到', TeacherID: null,
          RotaryAndTeacherList: [period(), period({ StartDate: '2026-12-10', EndDate: '2027-01-31', TeacherID: null, TeacherName: null, Progress: '学习中' })],
        }),
      ]),
    })
    const card = cards(c)[0]!
    expect(card.querySelector('b')?.textContent).toBe('心血管内科')
    expect(card.textContent).toContain('轮转时间：2026-09-01--2026-11-30')
    expect(card.querySelector('[data-test=secretary-tip]')?.textContent).toBe('请于周一报到')
    expect(card.querySelector('[data-test=no-teacher]')?.textContent).toBe('请通知秘书为我分配老师')
    const lines = Array.from(card.querySelectorAll('[data-test=period]')).map((l) => squash(l.textContent))
    expect(lines).toEqual(['2026-11-01至2026-11-30(王芳)已完成', '2026-12-10至2027-01-31（无老师）学习中'])
  })

  it.each([
    // ProgressState, DepartMentID, EvaDepart, list evaDepart, EvaDepartScore, shown
    [2, 11, 1, 1, '', 'link'],
    [2, 11, 1, 1, 88, 'score'],
    [2, 11, 1, 0, 88, null],
    [2, 11, 0, 1, '', null],
    [1, 11, 1, 1, '', null],
    [2, null, 1, 1, '', null],
  ])('state %s, depart %s, EvaDepart %s, evaDepart %s, score %j: %s', async (ProgressState, DepartMentID, EvaDepart, evaDepart, EvaDepartScore, expected) => {
    // Rating needs all of these: ProgressState 2, a department ID, EvaDepart 1 on the record and
    // evaDepart 1 on the list. An empty score then gives the link and 88 gives the score; with the
    // list switch at 0 even an existing score stays hidden.
    const { c } = await openList({
      'TimeLine.getStuTimeLine2New': listReply([record({ ProgressState, DepartMentID, EvaDepart, EvaDepartScore })], { evaDepart, evaTeacher: 0 }),
    })
    expect(q(c, '[data-test=rate-depart]') ? 'link' : q(c, '[data-test=depart-score]') ? 'score' : null).toBe(expected)
  })

  it('without `other` both ratings stay off', async () => {
    // The reply has no `other` part at all, so the page must read the switches without assuming
    // the object exists, and treat missing ones as off.
    const { c } = await openList({ 'TimeLine.getStuTimeLine2New': ok([record()]) })
    expect(q(c, '[data-test=rate-depart]')).toBeNull()
    expect(q(c, '[data-test=rate-teacher]')).toBeNull()
  })

  it.each([
    [[teacher(7, '王芳'), teacher(8, '刘秘书'), teacher(9, '张伟')], ['王芳刘秘书', '张伟']],
    [[teacher(7, '王芳'), teacher(8, '刘秘书')], ['王芳|刘秘书']],
    [[teacher(7, '王芳')], ['王芳']],
    [[teacher(7, '王芳'), teacher(null, '无名'), teacher(9, '张伟'), teacher(10, '何静')], ['王芳|张伟', '何静']],
    [[teacher(7, ''), teacher(8, '刘秘书')], []],
    [[], []],
  ])('teachers %j show as lines %j', async (TeacherList, lines) => {
    // Teachers are laid out two to a line after entries with a null ID are dropped: 7, null, 9, 10
    // gives 王芳 with 张伟, then 何静 alone. An empty name on the first teacher hides every line, even
    // when the second has a name. The evaTeacher switch is 0 so that no score or link mixes into
    // the text.
    const { c } = await openList({ 'TimeLine.getStuTimeLine2New': listReply([record({ TeacherList })], { evaTeacher: 0 }) })
    expect(Array.from(c.screen().querySelectorAll('[data-test=teacher-line]')).map((l) => squash(l.textContent))).toEqual(lines)
  })

  it('rates a teacher and the department through their sheets; a rated teacher shows the score', async () => {
    const { c } = await openList({
      'TimeLine.getStuTimeLine2New': listReply([record({ TeacherList: [teacher(7, '王芳', 95), teacher(8, '刘秘书')] })]),
    })
    expect(squash(q(c, '[data-test=teacher-line]')?.textContent)).toBe('王芳95分|刘秘书评老师')
    await c.tap('[data-test=rate-teacher]')
    expect(c.path()).toBe('pages/rotary/studentRotary/studentEvaluateTeacher')
    // The link is checked both by position and by name, so reordering its parameters fails the
    // test even if the names stay right. Teacher 8 is meant, because teacher 7 already has a score
    // and offers no link.
    expect(host.top()?.query.values).toEqual(['8', '1', '11'])
    expect(host.top()?.query.byName).toEqual({ teacherID: '8', newFlag: '1', departID: '11' })
    await c.back()
    await c.tap('[data-test=rate-depart]')
    expect(c.path()).toBe('pages/rotary/studentRotary/studentEvaluateDepart')
    expect(host.top()?.query.byName).toEqual({ departID: '11' })
  })

  it('a teacher with a phone is called after the question; one without says so', async () => {
    // The spy replaces the real dialler, so confirming the question only records the number.
    const call = vi.spyOn(dialler, 'call').mockResolvedValue()
    const { c } = await openList({
      'TimeLine.getStuTimeLine2New': listReply([
        record({ RotaryAndTeacherList: [period(), period({ TeacherID: 9, TeacherName: '张伟', TeacherPhone: '' })] }),
      ]),
    })
    await c.tap('[data-test=dial]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '拨打电话', text: '您确定要联系该老师？' })
    await answerDialog(true)
    expect(call).toHaveBeenCalledWith('13800000002')
    await c.tap('[data-test=no-phone]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '对方未录入手机号', showCancel: false })
    await answerDialog(true)
    // The count is still one after the second dialog was confirmed, so the notice about a missing
    // number leads to no call.
    expect(call).toHaveBeenCalledTimes(1)
  })
})

describe("trainee's rotation list: leaving", () => {
  it.each([
    ['/pages/rotary/studentRotary/studentRotary?newFlag=1', [['getStudentFormativeScore', []]]],
    ['/pages/rotary/studentRotary/studentRotary', []],
    ['/pages/rotary/studentRotary/studentRotary?newFlag=', []],
  ])('%s: back reloads the overview below %j', async (link, calls) => {
    // Only newFlag=1 makes the page below reload its score on the way back. A missing or empty
    // flag leaves the stub's call list empty, although the navigation itself is the same.
    const { c, below } = await openList({}, link)
    await c.back()
    expect(c.path()).toBe('pages/formative/studentout/attendanceToStudent')
    expect(below.calls).toEqual(calls)
  })
})
