/*
 * Covers a teacher's own trainees: those taught now, the paged history and the department section.
 * openMine stores the teacher, scripts the tip, the score and an empty current list as defaults,
 * and mounts the page, so each test overrides only the routes it is about. The history and
 * department sections send their requests when they are opened, which is why the tests tap a
 * toggle first and then read the calls. Both reload on reopening, the history from its first page.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { dialler } from '@/platform/dialler'
import { mountClient, settle, shown, stubScreens, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * The extra fields are spread last and win. MinStartDate and MaxEndDate differ from the dates in
 * Child, so a test can tell which pair a row printed.
 */
const trainee = (ID: number, extra: object = {}) => ({
  ID, Name: `学员${ID}`, Sex: 1, HasScore: 0, ScoreArr: [], SwitchState: 0, Telphone: '1390000' + ID, TrainStateInfo: '', LeaveInfo: '',
  TypeName: '住院医师', CollegeName: '医科大学', SpecialityName: '内科学', SchoolName: '本院', ProName: '内科基地', DepartMentID: 11,
  MinStartDate: '2027-01-01', MaxEndDate: '2027-02-28', BreakFlag: 0, Tip: '详情', Child: [{ StartDate: '2026-03-01 00:00:00', EndDate: '2026-04-30 00:00:00' }], ...extra,
})
/**
 * Acts as a paging server. With a total of 25 and a page size of 10, page 3 has min(10, 25 - 20) =
 * 5 rows, and a page past the end is held at 0 instead of going negative. The IDs run on from page
 * to page, and count is the full total on each page. The fields arrive as text, hence the
 * conversions.
 */
const historyOf = (total: number) => (f: Record<string, unknown>) => {
  const page = Number(f.page)
  const size = Number(f.pageSize)
  const n = Math.max(0, Math.min(size, total - (page - 1) * size))
  return ok({ data: Array.from({ length: n }, (_, i) => trainee(500 + (page - 1) * size + i)), count: total })
}

async function openMine(routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11 })
  stubScreens('pages/rotary/teacherEvaluateStudent', 'pages/rotary/studentRotaryDetailInfo')
  const server = scriptServer({
    'TimeLine.getStudentEvaTeacher': ok(92),
    'User.getDepartSecretaryTip': ok(null, { msg: '请各位老师按时评分' }),
    'User.getMyCurrentStuInfoNew': ok([]),
    ...routes,
  })
  const c = await mountClient('/pages/rotary/myStudent')
  return { c, server }
}
const trainees = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=my-trainee]'))
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''

describe('my trainees', () => {
  it('opens with the tip, the month score and the trainees taught now', async () => {
    const { c, server } = await openMine({
      'User.getMyCurrentStuInfoNew': ok([
        trainee(1, { HasScore: 1, ScoreArr: [{ Score: 90 }, { Score: '85' }], SwitchState: 0, BreakFlag: 1, CollegeName: null, ProName: null }),
        trainee(2, { Sex: 2, SwitchState: 1, Telphone: '' }),
        trainee(3, { Telphone: null, TrainStateInfo: '<i>延期</i>', LeaveInfo: '病假' }),
      ]),
    })
    expect(server.callsOf('TimeLine.getStudentEvaTeacher')[0]!.method).toBe('POST')
    expect(c.text()).toContain('请各位老师按时评分')
    expect(flat(c.screen().querySelector('[data-test=score]'))).toBe('本月学员对我评分：92分')
    expect(flat(c.screen().querySelector('[data-test=current]'))).toBe('当前带教(3人)')
    const [a, b, d] = trainees(c)
    // HasScore 1 lists each score and offers 再评, even though SwitchState is 0. The null school and
    // base both read 无, and BreakFlag 1 adds the 断 mark.
    expect(flat(a)).toBe('学员1(男)90分85分再评类型:住院医师学校:无专业:内科学轮转标识:本院带教时间:2027-01-01至2027-02-28断详情')
    // No score yet but SwitchState 1: the action reads 评分.
    expect(flat(b)).toContain('学员2(女)评分')
    expect(flat(d)).toContain('学员3(男)延期病假类型')
    // With neither a score nor SwitchState 1 there is nothing to rate, so the button is missing
    // altogether.
    expect(d!.querySelector('[data-test=rate]')).toBeNull()
    expect(b!.querySelector('img')!.getAttribute('src')).toContain('u48')
    await c.tap('再评')
    expect(c.path()).toBe('pages/rotary/teacherEvaluateStudent')
    expect(host.top()!.query.byName).toEqual({ studentID: '1', studentName: '学员1', studentDepartMentID: '11' })
  })

  it('the phone icon dials a number at once, and says "对方未录入手机号" without one', async () => {
    const call = vi.spyOn(dialler, 'call').mockResolvedValue()
    const { c } = await openMine({ 'User.getMyCurrentStuInfoNew': ok([trainee(1, { Telphone: '13911112222' }), trainee(2, { Telphone: null })]) })
    // The icons are clicked directly because each must be found inside its own trainee's row;
    // settle afterwards gives both handlers time to finish.
    trainees(c)[0]!.querySelector<HTMLElement>('[data-test=phone]')!.click()
    trainees(c)[1]!.querySelector<HTMLElement>('[data-test=phone]')!.click()
    await settle()
    expect(call.mock.calls).toEqual([['13911112222']])
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '对方未录入手机号', showCancel: false })
  })

  // A score of 0 and a refused one look alike to the teacher. The current list is refused as well,
  // so the page has to survive without it, with a count of 0 and no rows.
  it.each<[string, Route, string]>([
    ['a score of 0', ok(0), '本月学员对我评分：无'],
    ['a refused score', fail('未到评分时间'), '本月学员对我评分：无'],
  ])('%s shows "无"', async (_, reply, text) => {
    const { c } = await openMine({ 'TimeLine.getStudentEvaTeacher': reply, 'User.getMyCurrentStuInfoNew': fail('') })
    expect(flat(c.screen().querySelector('[data-test=score]'))).toBe(text)
    expect(flat(c.screen().querySelector('[data-test=current]'))).toBe('当前带教(0人)')
    expect(c.text()).not.toContain('学校专业')
  })

  it('the history pages by count: 25 rows in three pages, then "没有更多数据了"; reopening starts from page 1', async () => {
    // 25 rows make pages of 10, 10 and 5. The last page reaches the count, so the load-more line
    // gives way to the closing line without a fourth request.
    const { c, server } = await openMine({ 'User.getHistoryStuInfoNewPage': historyOf(25) })
    await c.tap('[data-test=history-toggle]')
    expect(c.text()).toContain('(点击收起-)')
    expect(c.screen().querySelector('[data-test=history-total]')?.textContent).toBe('25人')
    expect(trainees(c)).toHaveLength(10)
    // History rows take their dates from Child, cut to the day, and not from MinStartDate and
    // MaxEndDate, which lie in 2027.
    expect(flat(trainees(c)[0])).toContain('带教时间：2026-03-01至2026-04-30')
    await c.tap('加载更多')
    await c.tap('加载更多')
    expect(trainees(c)).toHaveLength(25)
    expect(c.text()).not.toContain('加载更多')
    expect(c.text()).toContain('没有更多数据了')
    await c.tap('[data-test=history-toggle]')
    expect(trainees(c)).toHaveLength(0)
    await c.tap('[data-test=history-toggle]')
    expect(trainees(c)).toHaveLength(10)
    // Closing sends nothing, and reopening begins at page 1 again with 10 rows rather than
    // appending to the 25 loaded before.
    expect(server.callsOf('User.getHistoryStuInfoNewPage').map((x) => x.fields)).toEqual(
      [1, 2, 3, 1].map((p) => ({ page: String(p), pageSize: '10' })),
    )
  })

  it('a lost history page is asked again; an empty history shows 0人 and neither line', async () => {
    // A queue of replies: the first page works and the second gets no answer. Once the queue is
    // empty, the fallback in the handler serves the repeat.
    const pages: Route[] = [historyOf(11), NO_ANSWER]
    const { c, server } = await openMine({ 'User.getHistoryStuInfoNewPage': (f, r) => {
      const next = pages.shift() ?? historyOf(11)
      // An entry may be a finished reply or a function of the request, as historyOf returns, so
      // the handler passes its own arguments on.
      return typeof next === 'function' ? next(f, r) : next
    } })
    await c.tap('[data-test=history-toggle]')
    await c.tap('加载更多')
    expect(trainees(c)).toHaveLength(10)
    await c.tap('加载更多')
    expect(trainees(c)).toHaveLength(11)
    // The lost page is asked again under the same number. Had the page counter moved on before the
    // answer, the last request would have been for page 3 and row 11 would be missing.
    expect(server.callsOf('User.getHistoryStuInfoNewPage').map((x) => x.fields.page)).toEqual(['1', '2', '2'])
    server.on({ 'User.getHistoryStuInfoNewPage': historyOf(0) })
    // The first tap closes the section and the second opens it again, now with an empty history;
    // the 11 rows and the closing line from before must be gone.
    await c.tap('[data-test=history-toggle]')
    await c.tap('[data-test=history-toggle]')
    expect(c.screen().querySelector('[data-test=history-total]')?.textContent).toBe('0人')
    expect(c.text()).not.toContain('加载更多')
    expect(c.text()).not.toContain('没有更多数据了')
  })

  it('the department section loads the own department at every opening and keeps its groups on a failure', async () => {
    const row = { ID: 1, StudentID: 77, StudentName: '张三', TypeName: '住院医师', DepartMentID: 11, TeacherID: 2001, TeacherName: '王芳',
      SchoolName: '本院', ProName: '', MinStartDate: '2027-01-01', MaxEndDate: '2027-01-31', Tip: '详情', BreakFlag: 1, CollegeName: '医大' }
    // The LStudent entry copies BreakFlag 1 from the same row, yet only the YStudent row may show
    // 断, so the mark depends on the group as well as on the flag.
    const { c, server } = await openMine({ 'TimeLine.getTimeLineStudentInfo': ok({ YStudent: [row], NStudent: [], LStudent: [{ ...row, ID: 2 }] }) })
    await c.tap('[data-test=depart-toggle]')
    const now = new Date()
    // The section starts at the current month. getMonth counts from 0, hence the + 1, and all
    // fields are compared as text.
    expect(server.callsOf('TimeLine.getTimeLineStudentInfo')[0]!.fields).toEqual({ departID: '11', year: String(now.getFullYear()), month: String(now.getMonth() + 1) })
    await c.tap('[data-test=group-YStudent] [data-test=group-toggle]')
    const y = c.screen().querySelector('[data-test=group-YStudent] [data-test=trainee-row]')
    expect(flat(y)).toBe('1.张三(住院医师)时间：2027-01-01--2027-01-31断详情王芳')
    expect(flat(c.screen().querySelector('[data-test=group-LStudent] [data-test=trainee-row]'))).not.toContain('断')
    await c.tap('[data-test=group-YStudent] [data-test=detail]')
    // The detail link must use StudentID 77; the row's own ID is 1 and would open the wrong
    // trainee.
    expect(host.top()!.query.byName).toEqual({ studentID: '77', departID: '11' })
    await c.back()
    server.on({ 'TimeLine.getTimeLineStudentInfo': fail('') })
    await c.tap('[data-test=year-picker]')
    // The options are looked up in the whole document, not in the screen element. The first one is
    // last year, as the request checked below shows.
    document.querySelectorAll<HTMLElement>('[data-picker-option]')[0]!.click()
    await settle()
    expect(shown.lastToast()).toBe('获取失败')
    expect(server.callsOf('TimeLine.getTimeLineStudentInfo').at(-1)!.fields.year).toBe(String(now.getFullYear() - 1))
    // The failed reload leaves the two rows of the earlier answer in place, one in each filled
    // group.
    expect(c.screen().querySelectorAll('[data-test=trainee-row]')).toHaveLength(2)
    await c.tap('[data-test=depart-toggle]')
    await c.tap('[data-test=depart-toggle]')
    // Three requests in all: the first opening, the change of year and the reopening. Closing adds
    // none.
    expect(server.callsOf('TimeLine.getTimeLineStudentInfo')).toHaveLength(3)
  })

  it('an empty department shows "暂无数据"', async () => {
    // All three groups are present but empty, which is a successful answer; the text must come
    // from having no trainees, not from a failure.
    const { c } = await openMine({ 'TimeLine.getTimeLineStudentInfo': ok({ YStudent: [], NStudent: [], LStudent: [] }) })
    await c.tap('[data-test=depart-toggle]')
    expect(c.screen().querySelector('[data-test=depart]')?.textContent).toContain('暂无数据')
  })
})
