/*
 * Checks the screen that re-sends a trainee's locally cached answers for one exam release: what it
 * shows, what it sends and when the cache is cleared. A test seeds the answer cache with `cached`,
 * then `openStorage` signs in user 7, scripts the server and opens the screen above a stubbed
 * list. That order matters, because the screen looks for the cache while it opens. The cache
 * entries, the server's recorded calls and the list's recorded `tabChange` calls then show the
 * outcome.
 */
import { describe, expect, it } from 'vitest'
import { answerDialog, mountClient, settle, shown, stubScreenWith, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { answerCache, cacheKey } from '@/core/answerCache'

const STORAGE = '/pages/formative/exam/storage'
const opt = Object.fromEntries(['A', 'B', 'C', 'D', 'E', 'F'].map((l, i) => [`Opt${l}`, i < 4 ? `答案${l}` : '']))
const question = (ID: number) => ({ ID, Title: `题${ID}`, TitlePic: '/a.png', OptPic: '', ...opt })
const PAPER = { SingleNum: 2, MultipleNum: 1, SingleQuestionList: [question(11), question(12)], MultipleQuestionList: [question(21)] }

/**
 * An empty list writes no entry at all, which differs from an entry whose answers are blank. The
 * default release and user match what `openStorage` opens, so a bare call seeds the entry that the
 * screen will find.
 */
function cached(single: [number, string][], multiple: [number, string][] = [], release = '41', user = 7) {
  const c = answerCache(release, user)
  const qs = (rows: [number, string][]) => rows.map(([ID, SelectedAnswer]) => ({ ID, SelectedAnswer }))
  if (single.length) c.write('single', qs(single))
  if (multiple.length) c.write('multiple', qs(multiple))
}

async function openStorage(routes: Record<string, Route> = {}, releaseID = '41') {
  storage.set('userinfo', { ID: 7, Name: '李明', UserType: 0 })
  const list = stubScreenWith('pages/formative/exam/studentExamList', ['tabChange'])
  // `routes` is spread last, so a test can replace the paper reply as well as add
  // `Exam.handPaper`.
  const server = scriptServer({ 'Exam.getStudentExamQuestion': ok({ Basic: { EndTimeStamp: 1 }, Paper: PAPER }), ...routes })
  const c = await mountClient('/pages/formative/exam/studentExamList')
  await c.open(`${STORAGE}?releaseID=${releaseID}`)
  await settle()
  return { c, server, list }
}

const ticked = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLInputElement>('input:checked'), (x) => `${x.disabled ? 'disabled ' : ''}${x.value}`)
/**
 * `ExamData` travels as a JSON string and is parsed back here; the outer array holds one item per
 * request.
 */
const sent = (server: { callsOf(k: string): { fields: Record<string, unknown> }[] }) => server.callsOf('Exam.handPaper').map((x) => JSON.parse(String(x.fields.ExamData)))

describe('re-sending cached answers', () => {
  // The keys are near misses: 17 ends in 7 and '41' begins with '4', so a loose match on user or
  // release would find the wrong entry.
  it.each([
    ['no cache at all', () => {}],
    ['another trainee’s cache of the release', () => cached([[11, 'A']], [], '41', 17)],
    ['this trainee’s cache of another release', () => cached([[11, 'A']], [], '4', 7)],
  ])('%s: "缓存数据缺失", no buttons, nothing loaded or sent', async (_, given) => {
    given()
    const { c, server } = await openStorage()
    expect(shown.lastToast()).toBe('缓存数据缺失')
    expect(c.screen().querySelector('[data-test=reupload]')).toBeNull()
    expect(c.text()).toContain('暂无数据')
    expect(server.calls).toEqual([])
  })

  it('shows the paper read-only with the cached ticks and sends only the answered questions; accepted, the cache goes and the list reloads', async () => {
    // Question 12 is blank and 99 is not on the paper, so neither is sent; 'CA' goes out sorted as
    // 'AC'.
    cached([[11, 'B'], [12, ''], [99, 'A']], [[21, 'CA']])
    const { c, server, list } = await openStorage({ 'Exam.handPaper': ok(null, { msg: '上传成功' }) })
    expect(ticked(c)).toEqual(['disabled B', 'disabled A', 'disabled C'])
    expect(c.screen().querySelector('img')).toBeNull()
    await c.tap('[data-test=reupload]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否重新上传?' })
    await answerDialog(false)
    expect(server.callsOf('Exam.handPaper')).toEqual([])
    await c.tap('[data-test=reupload]')
    await answerDialog(true)
    expect(server.callsOf('Exam.handPaper').map((x) => x.fields.ExamReleaseID)).toEqual(['41'])
    expect(sent(server)).toEqual([[{ QuestionID: 11, Answer: 'B' }, { QuestionID: 21, Answer: 'AC' }]])
    expect(shown.toasts()).toContain('上传成功')
    expect(storage.get(cacheKey('single', '41', 7))).toBeNull()
    expect(storage.get(cacheKey('multiple', '41', 7))).toBeNull()
    expect(list.calls).toEqual([['tabChange', []]])
  })

  it.each<[string, Route, string]>([
    ['refused', fail('考试已结束'), '考试已结束'],
    ['refused without reason', fail(''), '提交出错'],
    ['without reply', NO_ANSWER, '网络不给力，请稍后再试~'],
  ])('%s: the cache stays, the button is free for another try', async (_, reply, notice) => {
    // Both answers are blank, yet the entry exists, so the button is offered and one request with
    // an empty list goes out.
    cached([[11, ''], [12, '']])
    const { c, server } = await openStorage({ 'Exam.handPaper': reply })
    await c.tap('[data-test=reupload]')
    await answerDialog(true)
    expect(sent(server)).toEqual([[]])
    expect(shown.toasts()).toContain(notice)
    expect(storage.get(cacheKey('single', '41', 7))).not.toBeNull()
    expect(c.screen().querySelector<HTMLButtonElement>('[data-test=reupload]')!.disabled).toBe(false)
  })

  it('"取消" goes back and reloads the list; the device back goes back without', async () => {
    cached([[11, 'A']])
    const first = await openStorage()
    await first.c.tap('[data-test=cancel]')
    // A single path means the screen was popped, not that a second list was opened over it.
    expect(first.c.paths()).toEqual(['pages/formative/exam/studentExamList'])
    expect(first.list.calls).toEqual([['tabChange', []]])
  })

  it('the device back goes back without a refresh, the cache kept', async () => {
    cached([[11, 'A']])
    const { c, list } = await openStorage()
    await c.back()
    expect(c.paths()).toEqual(['pages/formative/exam/studentExamList'])
    expect(list.calls).toEqual([])
    expect(storage.get(cacheKey('single', '41', 7))).not.toBeNull()
  })
})
