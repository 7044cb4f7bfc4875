/*
 * Checks the trainee's lecture list on the mounted sign screen: what each lecture shows by its
 * state, and how one score is chosen, sent and followed by a reload. `openLectures` stores a user,
 * scripts the server with the given list reply and opens the tab; `rows` and `chips` then find
 * what to read or tap. Replies held with `deferred` show what the list does while it waits.
 */
import { describe, expect, it } from 'vitest'
import { advance, mountClient, settle, shown, stubScreens, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import type { JoinedLecture } from '@/api/YearPlan'

const lecture = (over: Partial<JoinedLecture>): JoinedLecture => ({
  ExeID: 301, Index: 1, Title: '心电图判读', WorkName: '小讲课', Name: '王芳', ExeTime: '2027-01-01 09:30:00', Status: 1, Score: 0, ...over,
})
const groups = (...list: JoinedLecture[]) => ok([{ month: '2027年01月', list }])

/**
 * With `TeachInteract` 0 and user type 0 the bar holds the year plan and the lectures, so the
 * lectures are tab 1.
 */
async function openLectures(reply: Route, more: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 1001, UserType: 0 })
  const server = scriptServer({
    'General.getHospitalModule': ok({ TeachInteract: 0 }),
    'General.getClientSignTabNum': ok([]),
    'Plan.getYearPlanListByDate': ok([]),
    'General.getPageMsg': fail(''),
    'Plan.getStudentJoinDepartExe': reply,
    ...more,
  })
  const c = await mountClient('/pages/sign/sign')
  await c.tap('[data-test=tab-1]')
  return { c, server }
}

const rows = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=lecture-row]'))
const chips = (row: Element) => Array.from(row.querySelectorAll<HTMLElement>('[data-test=score-chip]'))

describe('the lecture scores', () => {
  it('shows each lecture by its state: the ten chips, the score given, or no score line', async () => {
    const { c } = await openLectures(
      groups(
        lecture({}),
        lecture({ ExeID: 302, Index: 2, Title: '', Status: 3 }),
        lecture({ ExeID: 303, Index: 3, Title: null, Status: null }),
        lecture({ ExeID: 304, Index: 4, Status: '2', Score: 8 }),
      ),
    )
    // The states are in order 1, 3, null and the string '2': open to score, not signed in, no
    // score line, already scored.
    const [a, b, n, s] = rows(c)
    expect(c.text()).toContain('2027年01月')
    expect(a!.textContent).toContain('讲授时间：2027-01-01 09:30')
    expect(a!.textContent).not.toContain('09:30:00')
    expect(chips(a!).map((x) => x.textContent)).toEqual(['1分', '2分', '3分', '4分', '5分', '6分', '7分', '8分', '9分', '10分'])
    // An empty title gives way to `WorkName`, and a lecture marked 未签到 still offers its ten chips.
    expect([b!.querySelector('[data-test=lecture-title]')!.textContent!.trim(), b!.textContent!.includes('未签到'), chips(b!).length]).toEqual(['2.小讲课', true, 10])
    expect([n!.querySelector('[data-test=lecture-scoring]'), n!.querySelector('[data-test=lecture-scored]')]).toEqual([null, null])
    expect([s!.textContent!.includes('已到'), s!.querySelector('[data-test=lecture-scored]')!.textContent!.replace(/\s/g, '')]).toEqual([true, '已评分：8分'])
  })

  it('"暂无数据" only once the reply has come without lectures', async () => {
    const held = deferred()
    const { c } = await openLectures(held.route)
    // An empty list alone must not be taken for an answer while the reply is still held.
    expect(c.text()).not.toContain('暂无数据')
    held.resolve(ok([]))
    await settle()
    expect(c.text()).toContain('暂无数据')
  })

  it('sends the one chosen chip; the list comes again a second after "评分成功"', async () => {
    useFakeClock()
    const { c, server } = await openLectures(groups(lecture({})), { 'Plan.departexescore': ok() })
    await c.tap('提交')
    expect(shown.lastToast()).toBe('请选择评分')
    // Positions 2 and 6 are the scores 3 and 7; the second tap has to clear the first.
    chips(rows(c)[0]!)[2]!.click()
    chips(rows(c)[0]!)[6]!.click()
    await settle()
    expect(chips(rows(c)[0]!).filter((x) => x.classList.contains('is-selected')).map((x) => x.textContent)).toEqual(['7分'])
    await c.tap('提交')
    expect(server.callsOf('Plan.departexescore').map((x) => [x.method, x.fields])).toEqual([['GET', { isPhone: '1', exeid: '301', score: '7' }]])
    expect(shown.lastToast()).toBe('评分成功')
    // One request so far, the first load; the reload waits for the full second.
    expect(server.callsOf('Plan.getStudentJoinDepartExe')).toHaveLength(1)
    await advance(1000)
    expect(server.callsOf('Plan.getStudentJoinDepartExe')).toHaveLength(2)
  })

  it.each<[string, Route, string]>([
    ['with its message', fail('未签到，不能评分'), '未签到，不能评分'],
    ['without one', fail(''), '评分失败'],
  ])('a refused score is told %s and the chip stays chosen', async (_, reply, text) => {
    const { c } = await openLectures(groups(lecture({})), { 'Plan.departexescore': reply })
    chips(rows(c)[0]!)[4]!.click()
    await c.tap('提交')
    expect(shown.lastToast()).toBe(text)
    expect(chips(rows(c)[0]!)[4]!.classList.contains('is-selected')).toBe(true)
  })

  it('the title opens the teaching event with its ExeID as the only value', async () => {
    stubScreens('pages/report/workDetails')
    // An ampersand would split an unencoded query, so the single value a&b read below shows that
    // the ID travels whole.
    const { c } = await openLectures(groups(lecture({ ExeID: 'a&b' })))
    await c.tap('[data-test=lecture-title]')
    const { host } = await import('@/platform/host')
    expect([c.path(), host.top()!.query.values]).toEqual(['pages/report/workDetails', ['a&b']])
  })

  it('the list shows only the reply to its newest ask (pages/sign/parts/lectures.ts#listAsk)', async () => {
    const held = deferred()
    const { c } = await openLectures(held.route)
    await c.tap('[data-test=tab-0]')
    // The first list request still hangs on `held`; these routes answer the second one, made on
    // coming back to the tab.
    scriptServer({
      'General.getClientSignTabNum': ok([]), 'Plan.getYearPlanListByDate': ok([]), 'Plan.getStudentJoinDepartExe': groups(lecture({ Title: '新的' })),
    })
    await c.tap('[data-test=tab-1]')
    // The older reply comes last and still must not replace the newer list.
    held.resolve(groups(lecture({ Title: '旧的' })))
    await settle()
    expect([c.text().includes('新的'), c.text().includes('旧的')]).toEqual([true, false])
  })
})
