/*
 * Drives the exam screen from loading the paper to handing it in, manually or when time runs out.
 * `openExam` signs in a user, scripts the server and opens the screen above a stubbed list; `tick`
 * then answers questions through the real inputs. Three records are compared after each step: the
 * cached entries, the parsed hand-in requests and the list's `tabChange` calls. Tests about time
 * must install the fake clock before `openExam`, since the paper's end is computed from the
 * current time when the load is answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, answerDialog, mountClient, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { cacheKey } from '@/core/answerCache'
import { examTimeTip } from './parts/examClock'

// Fake timers would otherwise leak into later tests that run on the real clock.
afterEach(() => vi.useRealTimers())

const EXAM = '/pages/formative/exam/studentExam'
/**
 * The first `n` options get a text and the rest stay empty, so question 11 with six has an F to
 * tick, while 12 and 21 end at D.
 */
const opt = (n: number) => Object.fromEntries(['A', 'B', 'C', 'D', 'E', 'F'].map((l, i) => [`Opt${l}`, i < n ? `答案${l}` : '']))
const question = (ID: number, n = 4, extra: object = {}) => ({ ID, Title: `题${ID}`, TitlePic: '', OptPic: '', ...opt(n), ...extra })
const PAPER = {
  SingleNum: 2,
  MultipleNum: 1,
  SingleQuestionList: [question(11, 6, { TitlePic: '/sample-files/a.png' }), question(12)],
  MultipleQuestionList: [question(21)],
}
const now = () => Math.round(Date.now() / 1000)
/**
 * The end is an absolute time in whole seconds, fixed at the call. `openExam` therefore passes a
 * function as the route, so that `left` counts from the request and not from the setup.
 */
const loadReply = (left = 3600, Paper: object = PAPER) => ok({ Basic: { EndTimeStamp: now() + left }, Paper })

async function openExam(routes: Record<string, Route> = {}, user = 7, releaseID: unknown = 31) {
  storage.set('userinfo', { ID: user, Name: '李明', UserType: 0 })
  const list = stubScreenWith('pages/formative/exam/studentExamList', ['tabChange'])
  const server = scriptServer({ 'Exam.getStudentExamQuestion': () => loadReply(), ...routes })
  const c = await mountClient('/pages/formative/exam/studentExamList')
  await c.open(`${EXAM}?releaseID=${String(releaseID)}`)
  await settle()
  return { c, server, list }
}

const input = (c: Client, kind: string, i: number, l: string) => c.screen().querySelector<HTMLInputElement>(`[data-test=${kind}-${i}] [data-test=opt-${l}]`)!
async function tick(c: Client, kind: string, i: number, l: string) {
  const el = input(c, kind, i, l)
  el.click()
  await settle()
}
/**
 * From each ticked input it climbs to the option and on to the question block, giving entries such
 * as 'single-0:F' in page order, not in the order of ticking.
 */
const ticked = (c: Client) =>
  Array.from(c.screen().querySelectorAll<HTMLInputElement>('input:checked'), (x) => `${x.closest('[data-test]')!.closest('[data-test^=single],[data-test^=multiple]')!.getAttribute('data-test')}:${x.value}`)
const text = (c: Client, t: string) => c.screen().querySelector(`[data-test=${t}]`)?.textContent?.replace(/\s+/g, '')
/**
 * Null means that no entry was written, which the tests keep apart from rows with blank answers.
 */
const entry = (kind: 'single' | 'multiple', release = '31', user = 7) => storage.get<{ rows: { ID: string; SelectedAnswer: string }[] }>(cacheKey(kind, release, user))?.rows ?? null
const handed = (server: { callsOf(k: string): { fields: Record<string, unknown> }[] }) => server.callsOf('Exam.handPaper').map((x) => JSON.parse(String(x.fields.ExamData)))

describe('the time left', () => {
  // Parts that are zero are left out: 7260 is 2 hours, 1 minute and 0 seconds, so no seconds
  // appear.
  it.each([
    [3661, '1时1分1秒'],
    [3600, '1时'],
    [59, '59秒'],
    [121, '2分1秒'],
    [7260, '2时1分'],
  ])('%i seconds read %j', (left, tip) => {
    expect(examTimeTip(left)).toBe(tip)
  })

  it('reads the clock against the end at every tick and on return to the foreground, after a jump without ticks', async () => {
    useFakeClock()
    const { c } = await openExam({ 'Exam.getStudentExamQuestion': () => loadReply(3661) })
    // Until the first tick the screen shows this initial text, whatever the reply said.
    expect(text(c, 'time-tip')).toBe('0分钟后自动交卷')
    await advance(1000)
    expect(text(c, 'time-tip')).toBe('1时1分后自动交卷')
    // Moving the system time fires no timers, as when a phone sleeps. 3660 seconds were left, so
    // 1800 less gives 1860, or 31 minutes, which only the visibility event can bring to the
    // screen. The next jump of 60 and one tick leave 1799, or 29分59秒.
    vi.setSystemTime(Date.now() + 30 * 60_000)
    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    expect(text(c, 'time-tip')).toBe('31分后自动交卷')
    vi.setSystemTime(Date.now() + 60_000)
    await advance(1000)
    expect(text(c, 'time-tip')).toBe('29分59秒后自动交卷')
  })

  it('an unreadable end starts no countdown and hands nothing in', async () => {
    useFakeClock()
    const { c } = await openExam({ 'Exam.getStudentExamQuestion': ok({ Basic: { EndTimeStamp: 'soon' }, Paper: PAPER }) })
    await advance(5000)
    expect(text(c, 'time-tip')).toBe('0分钟后自动交卷')
    expect(shown.modals()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('answers survive on the phone', () => {
  it('each change is written at once; a reopening restores the ticks and the progress, not another user’s', async () => {
    const { c } = await openExam()
    expect(text(c, 'progress')).toBe('进度：0/3(查看未答)')
    await tick(c, 'single', 0, 'F')
    // One tick writes the rows of all single-choice questions, blanks included, with IDs as
    // strings. The multiple-choice entry is separate and does not exist before its own first tick.
    expect(entry('single')).toEqual([
      { ID: '11', SelectedAnswer: 'F' },
      { ID: '12', SelectedAnswer: '' },
    ])
    expect(entry('multiple')).toBeNull()
    await tick(c, 'multiple', 0, 'D')
    await tick(c, 'multiple', 0, 'A')
    // D was ticked before A, so the stored letters are sorted, not appended.
    expect(entry('multiple')).toEqual([{ ID: '21', SelectedAnswer: 'AD' }])
    expect(text(c, 'progress')).toBe('进度：2/3(查看未答)')
    await c.back()

    const again = await openExam()
    expect(ticked(again.c)).toEqual(['single-0:F', 'multiple-0:A', 'multiple-0:D'])
    expect(text(again.c, 'progress')).toBe('进度：2/3(查看未答)')
    await tick(again.c, 'multiple', 0, 'A')
    await tick(again.c, 'multiple', 0, 'D')
    // Unticking the last letter leaves a blank answer, which no longer counts as done: 2 falls to
    // 1.
    expect(text(again.c, 'progress')).toBe('进度：1/3(查看未答)')
    await again.c.back()

    // User 17 with release 3 and user 7 with release 31 would both give "317" if release and user
    // were joined without a separator, so this pair also catches ambiguous cache keys.
    const other = await openExam({}, 17, 3)
    expect(ticked(other.c)).toEqual([])
  })

  it('a paper of multiple choice only heads its section "一、" and writes no single-choice entry', async () => {
    // `SingleQuestionList` is absent here, not empty, and the screen must cope with that.
    const paper = { SingleNum: 0, MultipleNum: 1, MultipleQuestionList: [question(21)] }
    const { c } = await openExam({ 'Exam.getStudentExamQuestion': () => loadReply(3600, paper) })
    expect(c.screen().querySelector('h3')?.textContent).toBe('一、多选题(1题)')
    await tick(c, 'multiple', 0, 'B')
    expect(entry('single')).toBeNull()
  })

  it('the answer card marks the unanswered in red; "交 卷" with one open sends nothing', async () => {
    const { c, server } = await openExam()
    await tick(c, 'single', 0, 'A')
    await tick(c, 'multiple', 0, 'A')
    await c.tap('[data-test=hand-in]')
    expect(shown.lastToast()).toBe('请检查，有选题未作答')
    await c.tap('[data-test=not-done]')
    const open = Array.from(document.querySelectorAll('[data-test^=cell-].is-open'), (x) => x.getAttribute('data-test'))
    // Card cells count from 1 while question blocks count from 0, so this is question 12,
    // `single-1`.
    expect(open).toEqual(['cell-single-2'])
    expect(server.callsOf('Exam.handPaper')).toEqual([])
  })
})

async function answerAll(c: Client) {
  await tick(c, 'single', 0, 'B')
  await tick(c, 'single', 1, 'C')
  await tick(c, 'multiple', 0, 'A')
}

describe('handing in', () => {
  const ALL = [{ QuestionID: 11, Answer: 'B' }, { QuestionID: 12, Answer: 'C' }, { QuestionID: 21, Answer: 'A' }]
  // An automatic hand-in lists unanswered questions with a blank answer, unlike the re-upload
  // screen, which drops them.
  const AUTO = [{ QuestionID: 11, Answer: 'B' }, { QuestionID: 12, Answer: '' }, { QuestionID: 21, Answer: '' }]
  // `kept` and `back` are opposites in each row: only an accepted reply may remove the cached
  // answers and leave the screen. After any failure the trainee stays with the ticks in place and
  // can try again.
  it.each<[string, 'manual' | 'auto', Route, { notice: string; kept: boolean; back: boolean }]>([
    ['manual, accepted', 'manual', ok(null, { msg: '交卷成功' }), { notice: '交卷成功', kept: false, back: true }],
    ['manual, refused', 'manual', fail('考试已结束'), { notice: '考试已结束', kept: true, back: false }],
    ['manual, refused without reason', 'manual', fail(''), { notice: '提交出错', kept: true, back: false }],
    ['manual, no reply', 'manual', NO_ANSWER, { notice: '网络不给力，请稍后再试~', kept: true, back: false }],
    ['automatic, accepted', 'auto', ok(null, { msg: '交卷成功' }), { notice: '交卷成功', kept: false, back: true }],
    ['automatic, refused', 'auto', fail('服务器繁忙'), { notice: '服务器繁忙', kept: true, back: false }],
    ['automatic, no reply', 'auto', NO_ANSWER, { notice: '网络不给力，请稍后再试~', kept: true, back: false }],
  ])('%s', async (_, path, reply, want) => {
    useFakeClock()
    const { c, server, list } = await openExam({ 'Exam.getStudentExamQuestion': () => loadReply(path === 'auto' ? 3 : 3600), 'Exam.handPaper': reply })
    if (path === 'manual') {
      await answerAll(c)
      await c.tap('[data-test=hand-in]')
      expect(shown.modals().at(-1)).toMatchObject({ text: '是否要交卷?' })
    } else {
      await tick(c, 'single', 0, 'B')
      await advance(3000)
      // Reaching zero only opens the dialog; the request waits until it is answered.
      expect(shown.modals().map((m) => m.text)).toEqual(['到时自动交卷'])
      expect(server.callsOf('Exam.handPaper')).toEqual([])
    }
    await answerDialog(true)
    expect(server.callsOf('Exam.handPaper').map((x) => x.fields.ExamReleaseID)).toEqual(['31'])
    expect(handed(server)).toEqual([path === 'manual' ? ALL : AUTO])
    expect(shown.toasts()).toContain(want.notice)
    expect(entry('single') !== null).toBe(want.kept)
    expect(list.calls).toEqual(want.back ? [['tabChange', []]] : [])
    expect(c.path()).toBe(want.back ? 'pages/formative/exam/studentExamList' : 'pages/formative/exam/studentExam')
    if (!want.back) {
      // Free again; a manual refusal keeps counting down, an automatic one has stopped.
      expect(c.screen().querySelector<HTMLButtonElement>('[data-test=hand-in]')!.disabled).toBe(false)
      await advance(3000)
      // The manual case started with 3600 seconds, so its countdown must still be running. The
      // automatic one has reached zero and must not start again, or it would raise the dialog a
      // second time.
      expect(vi.getTimerCount() > 0).toBe(path === 'manual')
      expect(ticked(c)).toContain('single-0:B')
    }
  })

  it('after a failed automatic hand-in "交 卷" sends what there is, unanswered included, after its confirm', async () => {
    useFakeClock()
    const replies = [fail('服务器繁忙'), ok(null, { msg: '交卷成功' })]
    // The first request takes the refusal and the second the acceptance. Two questions are still
    // open, which would block "交 卷" before the end, but once time has run out they no longer do.
    const { c, server } = await openExam({ 'Exam.getStudentExamQuestion': () => loadReply(2), 'Exam.handPaper': () => replies.shift()! })
    await tick(c, 'single', 0, 'B')
    await advance(2000)
    await answerDialog(true)
    await c.tap('[data-test=hand-in]')
    expect(shown.modals().at(-1)).toMatchObject({ text: '是否要交卷?' })
    await answerDialog(true)
    expect(handed(server)).toEqual([AUTO, AUTO])
    expect(entry('single')).toBeNull()
  })

  it('a manual dialog open at zero gives way to the automatic one: one request', async () => {
    useFakeClock()
    const { c, server } = await openExam({ 'Exam.getStudentExamQuestion': () => loadReply(3), 'Exam.handPaper': ok(null, { msg: '交卷成功' }) })
    await answerAll(c)
    await c.tap('[data-test=hand-in]')
    await advance(3000)
    expect(shown.modals().map((m) => m.text)).toEqual(['是否要交卷?', '到时自动交卷'])
    // The manual dialog was never answered, so one answer must lead to one request, not one for
    // each dialog.
    await answerDialog(true)
    expect(server.callsOf('Exam.handPaper')).toHaveLength(1)
  })

  it('an accepted reply that comes after the screen closed still removes the entries', async () => {
    const held = deferred()
    const { c, server } = await openExam({ 'Exam.handPaper': held.route })
    await answerAll(c)
    await c.tap('[data-test=hand-in]')
    await answerDialog(true)
    // The request is still pending when the screen closes. Clearing the cache must therefore not
    // depend on the screen being open, or answers already accepted would stay behind as if unsent.
    await c.back()
    expect(entry('single')).not.toBeNull()
    held.resolve(ok(null, { msg: '交卷成功' }))
    await settle()
    expect(server.callsOf('Exam.handPaper')).toHaveLength(1)
    expect(entry('single')).toBeNull()
    expect(entry('multiple')).toBeNull()
  })

  it('leaving sends nothing, stops the countdown and keeps the cache', async () => {
    useFakeClock()
    const { c, server } = await openExam()
    await tick(c, 'single', 0, 'B')
    await c.back()
    await advance(3000)
    expect(vi.getTimerCount()).toBe(0)
    expect(server.callsOf('Exam.handPaper')).toEqual([])
    expect(entry('single')).not.toBeNull()
  })

  it('a load refusal goes back after a second, without a refresh', async () => {
    useFakeClock()
    const refused = await openExam({ 'Exam.getStudentExamQuestion': fail('') })
    expect(shown.lastToast()).toBe('获取出错')
    await advance(1000)
    expect(refused.c.paths()).toEqual(['pages/formative/exam/studentExamList'])
    expect(refused.list.calls).toEqual([])
  })

  it('without a release ID: "参数错误", nothing loaded', async () => {
    const { c, server } = await openExam({}, 7, '')
    expect(shown.lastToast()).toBe('参数错误')
    expect(server.callsOf('Exam.getStudentExamQuestion')).toEqual([])
    expect(text(c, 'progress')).toBe('进度：0/0(查看未答)')
  })
})
