/*
 * Checks the trainee's exam list: its two tabs with their counts, the countdown on running
 * releases, and the ways into the exam, the score and the re-upload. `openList` signs in, stubs
 * the neighbouring screens so that navigation can be observed, and opens the list from the menu.
 * Server routes are often functions, answering by the requested status or from a queue of replies,
 * so the order of taps decides what the list receives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, answerDialog, mountClient, settle, shown, stubScreens, useFakeClock, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

afterEach(() => vi.useRealTimers())

const LIST = '/pages/formative/exam/studentExamList'
/**
 * A running skeleton with no countdown, no start button and no score button; each test overrides
 * just the fields it is about through `extra`.
 */
const release = (ID: number, extra: object = {}) => ({
  ID, Title: `考试${ID}`, ExamTypeID: 1, TypeName: '理论', FlagTip: '小出科', DepartMentName: '消化内科', StartTime: '2027-01-02 09:00',
  EndTime: '2027-01-02 10:30', ExamLen: 90, Place: '考场', BankName: '试卷', Teacher1: '王芳', TeacherDepart1: '消化内科',
  Teacher2: '孙立', TeacherDepart2: '消化内科', Teacher3: '赵主任', TeacherDepart3: '科教科', CreateUser: '赵主任', CreateUserDepart: '科教科',
  CreateTime: '2026-12-30 10:00', Status: 1, StudentNum: 2, Countdown: 0, Tip: '考试中', Score: '', ScoreBtn: 0, ShowBtn: 0, ...extra,
})
const counts = (StatusNum1: number, StatusNum2: number) => ({ other: { StatusNum1, StatusNum2 } })

async function openList(routes: Record<string, Route>) {
  storage.set('userinfo', { ID: 7, Name: '李明', UserType: 0 })
  stubScreens('pages/formative/fmenu', 'pages/formative/exam/studentExam', 'pages/formative/exam/storage', 'pages/formative/exam/viewScoreDetail', 'pages/formative/exam/viewExamStudent')
  const server = scriptServer(routes)
  const c = await mountClient('/pages/formative/fmenu')
  await c.open(LIST)
  await settle()
  return { c, server }
}

const tabs = (c: Client) => Array.from(c.screen().querySelectorAll('[role=tab]'), (t) => t.textContent?.trim())
const cards = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=release]'))
const status = (c: Client) => cards(c).map((x) => x.querySelector('[data-test=status]')?.textContent?.replace(/\s+/g, ''))

describe("the trainee's exam list", () => {
  it('shows both counts from every reply, the running cards with their countdown and start button, "考官3：" only on skill releases', async () => {
    useFakeClock()
    // Status '1' gets the running releases and any other value the ended ones. The ended count
    // differs between the replies, 0 and then 5, which proves that both tab labels follow the
    // latest reply and not just the open tab's.
    const lists: Record<string, Route> = {
      'Exam.getExamReleaseList': (f) =>
        f.Status === '1'
          ? ok([release(31, { ShowBtn: 1, ScoreBtn: 1 }), release(32, { Countdown: 3661, Tip: '距考试还有：1时1分1秒', ExamTypeID: 2 })], counts(2, 0))
          : ok([release(41, { Status: 2, Tip: '已结束，成绩：', Score: '缺席' }), release(42, { Status: 2, Tip: '已结束，成绩：', Score: '86分', ScoreBtn: 1 })], counts(2, 5)),
    }
    const { c, server } = await openList(lists)
    expect(server.callsOf('Exam.getExamReleaseList').map((x) => x.fields)).toEqual([{ isPhone: '1', Flag: '0', Status: '1' }])
    expect(tabs(c)).toEqual(['进行中(2)', '已结束(0)'])
    // `ScoreBtn` reads differently by state: on a running release it promises the score for after
    // the end, on an ended one it becomes the link to it.
    expect(status(c)).toEqual(['考试中(结束后显示成绩)', '距考试还有：1时1分1秒'])
    await advance(1000)
    // 3661 less one second is 3660, shown without a zero seconds part. The first card has a
    // `Countdown` of 0 and keeps the server's tip unchanged.
    expect(status(c)).toEqual(['考试中(结束后显示成绩)', '距考试还有：1时1分'])
    expect(cards(c).map((x) => x.textContent!.includes('考官3：'))).toEqual([false, true])
    expect(cards(c).map((x) => !!x.querySelector('[data-test=start]'))).toEqual([true, false])

    await c.tap('[data-test=tab-1]')
    expect(tabs(c)).toEqual(['进行中(2)', '已结束(5)'])
    expect(status(c)).toEqual(['已结束，成绩：缺席?', '已结束，成绩：86分(查看成绩)'])
    await advance(2000)
    // Ended cards must not tick: the countdown from the other tab may not touch their text.
    expect(status(c)).toEqual(['已结束，成绩：缺席?', '已结束，成绩：86分(查看成绩)'])
    await c.tap('[data-test=score]')
    expect(c.path()).toBe('pages/formative/exam/viewScoreDetail')
    expect(host.top()?.query.byName).toEqual({ releaseID: '42' })
  })

  it('"开始考试" opens the exam only when the server allows it', async () => {
    // Each tap asks the server again and takes the next reply: a refusal without a message, which
    // falls back to '检查出错', one with its own message, then permission. Only the third leaves the
    // list.
    const checks = [fail(''), fail('考试尚未开始'), ok(null)]
    const { c, server } = await openList({
      'Exam.getExamReleaseList': ok([release(31, { ShowBtn: 1 })], counts(1, 0)),
      'Exam.checkExamRelease': () => checks.shift()!,
    })
    await c.tap('[data-test=start]')
    expect(shown.lastToast()).toBe('检查出错')
    await c.tap('[data-test=start]')
    expect(shown.lastToast()).toBe('考试尚未开始')
    expect(c.path()).toBe('pages/formative/exam/studentExamList')
    await c.tap('[data-test=start]')
    expect(server.callsOf('Exam.checkExamRelease').map((x) => x.fields.ReleaseID)).toEqual(['31', '31', '31'])
    expect(c.path()).toBe('pages/formative/exam/studentExam')
    expect(host.top()?.query.byName).toEqual({ releaseID: '31' })
  })

  it('the absent mark asks first; "去上传" opens the re-upload; coming back through `tabChange` reloads the same tab', async () => {
    const { c, server } = await openList({
      'Exam.getExamReleaseList': (f) => ok(f.Status === '2' ? [release(41, { Status: 2, Score: '缺席' })] : [], counts(0, 1)),
    })
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=absent]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '如果已答题，显示缺席，请点【再次上传】' })
    // Declining the question must leave the trainee on the list, so the mark is tapped a second
    // time to take the other branch.
    await answerDialog(false)
    expect(c.path()).toBe('pages/formative/exam/studentExamList')
    await c.tap('[data-test=absent]')
    await answerDialog(true)
    expect(c.path()).toBe('pages/formative/exam/storage')
    // Going back loads nothing by itself. The third request, again with status '2', comes from
    // `tabChange`, which the exam and re-upload screens call on the list; without an argument it
    // reloads the tab that is open.
    await c.back()
    ;(c.exposed().tabChange as () => void)()
    await settle()
    expect(server.callsOf('Exam.getExamReleaseList').map((x) => x.fields.Status)).toEqual(['1', '2', '2'])
  })

  it('a refusal empties the list with its message or "获取失败" and keeps the counts', async () => {
    // The first reply fills the running tab and sets the counts to 1 and 3. The refusal then
    // brings no counts, so the labels must keep the old ones, while the old cards must go, as they
    // belong to the other tab.
    const replies = [ok([release(31)], counts(1, 3)), fail('')]
    const { c } = await openList({ 'Exam.getExamReleaseList': () => replies.shift()! })
    await c.tap('[data-test=tab-1]')
    expect(shown.lastToast()).toBe('获取失败')
    expect(cards(c)).toEqual([])
    expect(c.text()).toContain('暂无数据')
    expect(tabs(c)).toEqual(['进行中(1)', '已结束(3)'])
  })
})
