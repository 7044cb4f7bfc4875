/*
 * Drives the monthly report desk through a mounted client against a scripted server and checks
 * what the screen shows, which requests go out and which values reach the next screen. Tests start
 * from `openDesk`, which stores the user, mounts the menu stub and opens the desk above it, so
 * going back lands on that menu. Server routes are defaults that a test overrides by name, in
 * places with a call counter to give successive requests different replies. The clock is pinned
 * before a test starts, because the desk takes its first year and month from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerDialog, mountClient, pickEntry, settle, shown, stubScreens, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

/**
 * The rows can be told apart: 4 − 1 leaves 3 and 3 − 1 leaves 2, the first alone has dates and so
 * a time line, and the second alone has a note and a groupTaskId.
 */
const TASKS = [
  { worktypeid: 1, worktypename: '教学查房', count: 4, finishcount: 1, IsNorm: 0, NotNormNum: 0, IsCurrMonth: 1, nStartDate: '2027-01-01 08:00:00', nEndDate: '2027-01-28 17:30:00', groupTaskId: null },
  { worktypeid: 2, worktypename: '小讲课', count: 3, finishcount: 1, IsNorm: 0, IsCurrMonth: 1, groupTaskId: 7, title: '全院&讲座', content: '<p>a=1&b=2</p>' },
]
/**
 * The second title is the text 'null', not a missing value, and the desk must show WorkName for
 * it. A null sceneimgpath gives the add-photo label, a filled one the change label.
 */
const REPORTS = [
  { ExeID: 101, HospitalID: 1, Title: '查房&讨论', WorkName: '教学查房', IsInstead: '', Name: '王芳', CreateTime: '2027-01-01 11:20:00', isCheck: 2, SignMsg: '应到3人，实到2人', sceneimgpath: null, HasDepartExeFile: 1, PdfName: 'a.pdf', uploadPdfFlag: 0, WordName: '', uploadWordFlag: 0 },
  { ExeID: 102, HospitalID: 1, Title: 'null', WorkName: '小讲课', Name: '王芳', CreateTime: '2027-01-01 11:30:00', isCheck: 1, SignMsg: '应到1人，实到1人', sceneimgpath: 'uploads/a.png', groupTaskId: 7, content: '<p>x</p>', viewsCount: 2, notViewsCount: 1 },
]

/**
 * `routes` is spread last, so a route passed by a test replaces the default of the same name and
 * the rest keep answering.
 */
function deskServer(routes: Record<string, Route> = {}) {
  return scriptServer({
    'Plan.getMyDepartMonthTask': ok(TASKS, { other: { HasTeachChange: 1 } }),
    'Plan.getPublishTimesByMonth': ok(REPORTS),
    'Plan.getJXScore': ok([{ khscore: '92.5' }]),
    'General.getPageMsg': ok({ TopTip: '一<br/>二<br/>三<br/>四' }),
    ...routes,
  })
}

async function openDesk(routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11 })
  const menu = stubScreenWith('pages/report/menu', ['getTeachChangeNum'])
  const server = deskServer(routes)
  const c = await mountClient('/pages/report/menu')
  await c.open('/pages/report/reportWork')
  return { c, server, menu }
}

const all = (c: Client, test: string) => Array.from(c.screen().querySelectorAll(`[data-test=${test}]`), (n) => n.textContent?.trim() ?? '')
const months = (server: ReturnType<typeof deskServer>) => server.callsOf('Plan.getPublishTimesByMonth').map((x) => x.fields.month)

beforeEach(() => {
  useFakeClock()
  // The month argument counts from 0, so this is 15 January 2027, the source of '2027', '1' and
  // '2027-01' in the expectations.
  vi.setSystemTime(new Date(2027, 0, 15, 10, 0))
})
afterEach(() => void vi.useRealTimers())

describe('report desk', () => {
  it('opens at today: tasks, score, tips with the third red, and reports asked twice', async () => {
    const { c, server } = await openDesk()
    expect(server.callsOf('Plan.getMyDepartMonthTask')[0]).toMatchObject({ method: 'GET', fields: { year: '2027', month: '1' } })
    // Opening sends two report requests for the same month. Later tests rely on this number: their
    // call 3 is the first one after a pick.
    expect(months(server)).toEqual(['2027-01', '2027-01'])
    expect(server.callsOf('General.getPageMsg')[0]!.fields).toEqual({ Flag: '2' })
    expect(all(c, 'score')).toEqual(['学员评分:92.5分'])
    expect(all(c, 'task-status')).toEqual(['还差：3次', '还差：2次'])
    expect(all(c, 'task-time')).toEqual(['时间要求:2027-01-01 08:00~17:30'])
    expect(all(c, 'task-execute')).toHaveLength(2)
    expect(all(c, 'task-change')).toHaveLength(2)
    expect(c.screen().querySelectorAll('[data-test=tips] .desk__red')).toHaveLength(1)
    expect(c.screen().querySelector('[data-test=tips] .desk__red')?.textContent).toBe('三')
    expect(all(c, 'report-title')).toEqual(['查房&讨论', '小讲课'])
    expect(all(c, 'report-photo')).toEqual(['③现场图片+', '③图片✓ 修改'])
    expect(all(c, 'report-file')[0]).toContain('【第4版块】->【工作上报】页上传')
  })

  it('a month without tasks says so; a failed task reply keeps the rows and asks no reports after it', async () => {
    // Shifted one per request: the opening gets a reply without rows, the year change a refusal. A
    // further request would get TASKS, and the empty text would vanish.
    const tasks = [ok(null, { other: { HasTeachChange: 1 } }), fail('')]
    const { c, server } = await openDesk({ 'Plan.getMyDepartMonthTask': () => tasks.shift() ?? ok(TASKS) })
    expect(all(c, 'no-tasks')).toEqual(['本月未给我安排任务'])
    expect(months(server)).toHaveLength(2)
    await pickEntry(c, '[data-test=year-picker]', '2026年')
    expect(shown.lastToast()).toBe('失败')
    expect(all(c, 'no-tasks')).toEqual(['本月未给我安排任务'])
    // A year change asks the tasks and the score, not the reports; the failure asks none after it.
    expect(months(server)).toHaveLength(2)
    expect(server.callsOf('Plan.getJXScore').map((x) => x.fields.year)).toEqual(['2027', '2026'])
  })

  it('a month change asks everything for that month; reports show "正在加载中..." until they come, then "本月无上报"', async () => {
    const late = deferred()
    let n = 0
    // Calls 1 and 2 belong to the opening and are answered at once. Calls 3 and 4, sent by the
    // month pick, wait on `late`, so the loading text can be read.
    const { c, server } = await openDesk({ 'Plan.getPublishTimesByMonth': (f, r) => (++n > 2 ? late.route(f, r) : ok(REPORTS)), 'Plan.getJXScore': ok([]) })
    await pickEntry(c, '[data-test=month-picker]', '3月')
    expect(all(c, 'reports-loading')).toEqual(['正在加载中...'])
    late.resolve(ok(null))
    late.resolve(ok([]))
    await settle()
    expect(all(c, 'no-reports')).toEqual(['本月无上报'])
    expect(months(server).slice(2)).toEqual(['2027-03', '2027-03'])
    // No rows of a score leave the text as it was.
    expect(all(c, 'score')).toEqual(['学员评分:等待评分'])
  })

  it('a late reports reply of an earlier month loses to the newer one', async () => {
    const late = deferred()
    let n = 0
    // Picking 2月 sends calls 3 and 4. Call 3 is held while call 4 answers with one row, so the
    // replies arrive in reverse order; releasing call 3 with two rows must not change the list.
    const { c } = await openDesk({ 'Plan.getPublishTimesByMonth': (f, r) => (++n === 3 ? late.route(f, r) : ok(n > 3 ? [REPORTS[1]] : REPORTS)) })
    await pickEntry(c, '[data-test=month-picker]', '2月')
    expect(all(c, 'report-title')).toEqual(['小讲课'])
    late.resolve(ok(REPORTS))
    await settle()
    expect(all(c, 'report-title')).toEqual(['小讲课'])
  })

  it('links carry values as typed, whatever they hold', async () => {
    stubScreens('pages/report/planTeacherDetails', 'pages/report/courseChange', 'pages/report/reportExecute', 'pages/report/workDetails')
    const { c } = await openDesk()
    const opened = () => host.top()!.query.values
    await c.tap('[data-test=task-note]')
    // The note holds `=` and `&`, which would split a query if joined in unencoded. Both values
    // must arrive whole, content before title.
    expect(opened()).toEqual(['<p>a=1&b=2</p>', '全院&讲座'])
    await c.back()
    await c.tap('[data-test=task-change]')
    expect(host.top()!.path).toBe('pages/report/courseChange')
    expect(opened()).toEqual(['1', '教学查房', '1', '2027'])
    await c.back()
    await c.tap('[data-test=untasked]')
    expect(opened()).toEqual(['', ''])
    await c.back()
    const executes = c.screen().querySelectorAll<HTMLElement>('[data-test=task-execute]')
    // The second button is clicked directly, hence the explicit settle before reading. It belongs
    // to the second task, which gives groupTaskId 7 and then worktypeid 2.
    executes[1]!.click()
    await settle()
    expect(opened()).toEqual(['7', '2'])
  })

  it('"导出pdf" and the web site open at the server web address in the system browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { c } = await openDesk()
    await c.tap('[data-test=report-pdf]')
    await c.tap('[data-test=web-link]')
    const base = new URL('/', location.href).href
    expect(open.mock.calls.map((x) => x[0])).toEqual([`${base}index.php?p=back&c=ExportTool&a=workPdf&ExeID=101&HospitalID=1`, base])
  })

  it('readers: the dialog lists the readers or the others, each on a line', async () => {
    // A `views` date marks a reader and null a non-reader, so the same rows feed both dialogs: two
    // names in the first, one in the second.
    const { c } = await openDesk({ 'Plan.getViewAndNotViews': ok([{ Name: '李明', views: '2027-01-01' }, { Name: '张伟', views: null }, { Name: '林&夏', views: '2027-01-02' }]) })
    shown.clear()
    await c.tap('[data-test=readers]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '任务说明阅读情况', text: '李明\n林&夏\n', showCancel: false })
    await answerDialog(true)
    await c.tap('[data-test=non-readers]')
    expect(shown.modals().at(-1)!.text).toBe('张伟\n')
  })

  it('leaving by the arrow or the key reloads the menu\'s course-change badge; getCurTime comes back to today', async () => {
    const { c, menu } = await openDesk()
    await pickEntry(c, '[data-test=month-picker]', '5月')
    // May is picked first so that a return to today is visible; the pinned clock makes January the
    // month to come back to.
    await (c.exposed().getCurTime as () => void)()
    await settle()
    expect(c.screen().querySelector('[data-test=month-picker]')?.textContent).toContain('1月')
    await c.back()
    expect(menu.calls).toEqual([['getTeachChangeNum', []]])
    await c.open('/pages/report/reportWork')
    await c.tap('[data-test=nav-back]')
    expect(menu.calls).toHaveLength(2)
    expect(c.path()).toBe('pages/report/menu')
  })
})
