/*
 * Exercises the hub's two interaction tabs through the mounted sign screen, from taps to the
 * requests sent and the text shown. `openTab` stores the user, scripts the server and opens the
 * tab; the user's type decides whose interactions that tab holds. `item`, `question` and `page`
 * build the replies, and `rows`, `within` and `click` find and tap elements. The cool-down case
 * runs on a fake clock, so its seconds can be stepped through.
 */
import { describe, expect, it } from 'vitest'
import { advance, mountClient, settle, shown, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import type { InteractItem, InteractQuestion } from '@/api/YearPlan'

const item = (ID: number, over: Partial<InteractItem> = {}): InteractItem => ({ ID, PlanTitle: `互动${ID}`, PlanDate: '2027-01-01 09:00', PlanHost: '王芳', PlanPlace: '示教室', IsFinish: 0, ...over })
/**
 * Option IDs come from the question's: question 2 has options 20, 21 and 22, lettered A to C, so
 * an `answer` of 21 means its B. There are four letters to draw on, so `n` can be at most 4 if
 * each option is to have a title.
 */
const question = (ID: number, answer: number | null = null, n = 3): InteractQuestion => ({
  ID, CreateTime: `2027-01-01 09:0${ID % 10}`, TotalCount: 2, AnswerID: answer,
  Child: Array.from({ length: n }, (_, i) => ({ ID: ID * 10 + i, OptTitle: 'ABCD'[i], Percent: '50%', AnswerCount: 1 })),
})
/**
 * The two lists carry their paging in different parts of the reply: the organiser's in `other`,
 * the participant's in `msg`. The defaults describe a single page, so nothing more is there to
 * load.
 */
const page = (rows: InteractItem[], where: 'other' | 'msg', curr = 1, total = 1) =>
  where === 'other' ? ok(rows, { other: { currPage: curr, totalPage: total } }) : ok(rows, { msg: { currPage: curr, totalPage: total } })

/**
 * Tab 1 is the organiser's list for user type 1 and the participant's for type 0, because
 * `TeachInteract` is 1 and `hubFlags` orders the tabs by role. The user is stored before mounting,
 * since the bar depends on that role. `routes` is spread last, so a test can replace a default
 * reply.
 */
async function openTab(tab: 1 | 2, userType: number, routes: Record<string, Route>) {
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: userType })
  const server = scriptServer({
    'General.getHospitalModule': ok({ TeachInteract: 1 }),
    'General.getClientSignTabNum': ok([]),
    'Plan.getYearPlanListByDate': ok([]),
    'General.getPageMsg': fail(''),
    ...routes,
  })
  const c = await mountClient('/pages/sign/sign')
  await c.tap(`[data-test=tab-${tab}]`)
  return { c, server }
}

const rows = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll<HTMLElement>(sel))
const within = (el: Element, sel: string) => Array.from(el.querySelectorAll<HTMLElement>(sel))
/**
 * Waits for the work a tap starts, so the next line sees its result; a missing element throws here
 * and fails the test.
 */
const click = async (el: HTMLElement | undefined) => {
  el!.click()
  await settle()
}

describe("the organiser's interactions", () => {
  it('numbers the questions down to 1, newest first; a finished row has no edit, no send block and no refresh', async () => {
    const { c } = await openTab(1, 1, {
      'Plan.getMyTeachInteractList': page([item(1), item(2, { IsFinish: 1 })], 'other'),
      'Plan.getInteractQuestionListNew': ok([question(1), question(2), question(3)]),
    })
    const [open, done] = rows(c, '[data-test=interact-row]')
    await click(within(open!, '[data-test=interact-toggle]')[0])
    // The reply lists questions 1, 2, 3 and the screen turns them round, so the top one is number
    // 3. Six characters reach just past the head count: 3.共2人时.
    expect(within(open!, '[data-test=interact-question]').map((q) => q.textContent!.replace(/\s+/g, '').slice(0, 6))).toEqual(['3.共2人时', '2.共2人时', '1.共2人时'])
    expect(within(open!, '[data-test=interact-question]')[0]!.textContent).toContain('09:03')
    await click(within(done!, '[data-test=interact-toggle]')[0])
    // In order: edit, send block, question refresh, questions. The three zeros are what a finished
    // row loses; its three questions can still be read.
    expect([within(done!, '[data-test=interact-edit]').length, within(done!, '[data-test=interact-send-block]').length, within(done!, '[data-test=question-refresh]').length, within(done!, '[data-test=interact-question]').length]).toEqual([0, 0, 0, 3])
    expect(within(done!, '[data-test=interact-toggle]')[0]!.textContent).toBe('收起-')
  })

  it('the send cool-down: "发送(20s)" greyed, a tap during it sends nothing, usable at 0; none after a failure; rows count apart', async () => {
    useFakeClock()
    let refuse = false
    const { c, server } = await openTab(1, 1, {
      'Plan.getMyTeachInteractList': page([item(1), item(2)], 'other'),
      'Plan.getInteractQuestionListNew': ok([]),
      'Plan.addInteractQuestion': () => (refuse ? fail('') : ok()),
    })
    const [a, b] = rows(c, '[data-test=interact-row]')
    for (const r of [a!, b!]) await click(within(r, '[data-test=interact-toggle]')[0])
    const send = (r: HTMLElement) => within(r, '[data-test=interact-send]')[0]!
    await click(send(a!))
    expect(shown.lastToast()).toBe('请选择题目选项信息')
    // The second card has position 1, which `SEND_CARDS` maps to three options, hence `optNum` 3
    // below.
    await click(within(a!, '[data-test=send-card]')[1])
    await click(send(a!))
    expect(server.callsOf('Plan.addInteractQuestion').map((x) => x.fields)).toEqual([{ interactID: '1', optNum: '3', isPhone: '1' }])
    expect([send(a!).textContent, send(a!).classList.contains('is-grey')]).toEqual(['发送(20s)', true])
    await advance(5000)
    await click(within(b!, '[data-test=send-card]')[0])
    // Row b sends 5 seconds into row a's wait, so b starts at 20 while a is at 15. The tap on a
    // that follows must add no third request.
    await click(send(b!))
    await click(send(a!))
    expect(server.callsOf('Plan.addInteractQuestion')).toHaveLength(2)
    expect([send(a!).textContent, send(b!).textContent]).toEqual(['发送(15s)', '发送(20s)'])
    // Row a has now waited 5 + 15 = 20 seconds and is free; row b has waited 15 and keeps 5.
    await advance(15_000)
    expect([send(a!).textContent, send(a!).classList.contains('is-grey'), send(b!).textContent]).toEqual(['发送', false, '发送(5s)'])
    // An empty server message falls back to 添加失败, and the label stays without a count because only
    // a taken question starts the cool-down.
    refuse = true
    await click(send(a!))
    expect([shown.lastToast(), send(a!).textContent]).toEqual(['添加失败', '发送'])
  })

  it('a refreshed question takes its new figures; a reply for a row that moved after a reload is dropped', async () => {
    const held = deferred()
    const { c, server } = await openTab(1, 1, {
      'Plan.getMyTeachInteractList': page([item(1), item(2)], 'other'),
      'Plan.getInteractQuestionListNew': ok([question(5)]),
      'Plan.getQuestionInfoByID': ok({ ...question(5), TotalCount: 9 }),
    })
    const [a] = rows(c, '[data-test=interact-row]')
    await click(within(a!, '[data-test=interact-toggle]')[0])
    // The list gave a head count of 2, so the 9 read below can only come from the single-question
    // reply.
    await click(within(a!, '[data-test=question-refresh]')[0])
    expect(within(a!, '[data-test=interact-question]')[0]!.textContent).toContain('共9人')
    server.on({ 'Plan.getInteractQuestionListNew': held.route })
    await click(within(rows(c, '[data-test=interact-row]')[1]!, '[data-test=interact-toggle]')[0])
    server.on({ 'Plan.getMyTeachInteractList': page([item(3), item(2)], 'other') })
    await c.tap('[data-test=tab-0]')
    await c.tap('[data-test=tab-1]')
    held.resolve(ok([question(7)]))
    await settle()
    expect(rows(c, '[data-test=interact-question]')).toHaveLength(0)
  })

  it('creating checks its fields in order, then reloads page 1; editing updates its row in place', async () => {
    const { c, server } = await openTab(1, 1, {
      'Plan.getMyTeachInteractList': (f) => page([item(Number(f.page))], 'other', Number(f.page), 2),
      'Plan.addTeachInteract': ok(),
      'Plan.updateTeachInteract': ok(),
    })
    // Loads page 2 first, so that the reload after creating can be seen to drop back to page 1 and
    // one row.
    await c.tap('加载更多')
    await c.tap('[data-test=interact-create]')
    const form = document.querySelector('[data-test=interact-form]')!
    const field = (name: string) => form.querySelector<HTMLInputElement>(`[data-test=form-${name}]`)!
    expect(field('host').value).toBe('王芳')
    // Setting a value from script fires no event, so the input event is sent by hand for the form
    // to notice.
    const fill = async (name: string, value: string) => {
      field(name).value = value
      field(name).dispatchEvent(new Event('input'))
      await settle()
    }
    const submit = () => click(form.querySelector<HTMLElement>('[data-test=form-submit]')!)
    const said: string[] = []
    await submit()
    said.push(shown.lastToast()!)
    await fill('title', '新互动')
    await submit()
    said.push(shown.lastToast()!)
    await fill('date', '2027-01-05T14:30')
    await submit()
    said.push(shown.lastToast()!)
    await fill('place', '三楼')
    // The host is filled in from the stored user, so it has to be emptied to reach the last check.
    await fill('host', '')
    await submit()
    said.push(shown.lastToast()!)
    expect(said).toEqual(['标题不允许为空', '会议时间不允许为空', '会议地址不允许为空', '讲授人不允许为空'])
    await fill('host', '孙立')
    const asked = server.callsOf('Plan.getMyTeachInteractList').length
    await submit()
    // The date field is given a T between date and time; the request carries a space there.
    expect(server.callsOf('Plan.addTeachInteract')[0]!.fields).toEqual({ isPhone: '1', PlanTitle: '新互动', PlanDate: '2027-01-05 14:30', PlanHost: '孙立', PlanPlace: '三楼' })
    expect([shown.lastToast(), server.callsOf('Plan.getMyTeachInteractList').slice(asked).map((x) => x.fields.page), rows(c, '[data-test=interact-row]').length]).toEqual(['保存成功', ['1'], 1])
    await c.tap('[data-test=interact-edit]')
    await fill('title', '改过的')
    await submit()
    expect(server.callsOf('Plan.updateTeachInteract')[0]!.fields).toMatchObject({ ID: '1', PlanTitle: '改过的', PlanDate: '2027-01-01 09:00' })
    expect(server.callsOf('Plan.getMyTeachInteractList').length).toBe(asked + 1)
    expect(c.text()).toContain('1.改过的')
  })
})

describe("the participant's interactions", () => {
  it('answers once: a choice, "提交", "完成答题", then "已答"; a reload drops a choice not sent', async () => {
    const { c, server } = await openTab(1, 0, {
      'Plan.getTeachInteractList': page([item(1)], 'msg'),
      'Plan.getInteractQuestionListNew': ok([question(1, 11), question(2)]),
      'Plan.answerQuestion': ok(),
    })
    const [r] = rows(c, '[data-test=join-row]')
    await click(within(r!, '[data-test=join-toggle]')[0])
    // Question 2 is the newer, so it comes first and is open; question 1 carries answer 11, its B,
    // and counts as answered.
    const [open, done] = rows(c, '[data-test=join-question]')
    expect([open!.textContent!.includes('2.出题时间'), done!.textContent!.includes('已答'), within(done!, '.is-selected').map((o) => o.textContent)]).toEqual([true, true, ['B']])
    await click(within(done!, '[data-test=answer-option]')[0])
    expect(within(done!, '.is-selected').map((o) => o.textContent)).toEqual(['B'])
    await click(within(open!, '[data-test=answer-submit]')[0])
    expect(shown.lastToast()).toBe('请选择答案选项')
    await click(within(open!, '[data-test=answer-option]')[2])
    await c.tap('[data-test=join-refresh]')
    expect(rows(c, '[data-test=join-question]')[0]!.querySelectorAll('.is-selected')).toHaveLength(0)
    const first = () => rows(c, '[data-test=join-question]')[0]!
    await click(within(first(), '[data-test=answer-option]')[1])
    await click(within(first(), '[data-test=answer-submit]')[0])
    // Position 1 in question 2 is option 21 (2 * 10 + 1).
    expect(server.callsOf('Plan.answerQuestion')[0]!.fields).toEqual({ questionID: '2', answerID: '21', isPhone: '1' })
    expect([shown.lastToast(), first().textContent!.includes('已答'), within(first(), '[data-test=answer-submit]').length]).toEqual(['完成答题', true, 0])
  })

  it('a finished interaction offers no "提交" and no choice; without questions "暂无数据" and no refresh link', async () => {
    const { c } = await openTab(1, 0, {
      'Plan.getTeachInteractList': page([item(1, { IsFinish: 1 }), item(2)], 'msg'),
      'Plan.getInteractQuestionListNew': (f) => (f.interactID === '1' ? ok([question(3)]) : ok([])),
    })
    const [done, empty] = rows(c, '[data-test=join-row]')
    await click(within(done!, '[data-test=join-toggle]')[0])
    // The question has no answer yet, so it is the finished row alone that refuses this choice.
    await click(within(done!, '[data-test=answer-option]')[0])
    expect([within(done!, '[data-test=answer-submit]').length, within(done!, '.is-selected').length]).toEqual([0, 0])
    await click(within(empty!, '[data-test=join-toggle]')[0])
    expect([empty!.textContent!.includes('暂无数据'), within(empty!, '[data-test=join-refresh]').length]).toEqual([true, 0])
  })

  it('reads its paging from msg and a refused answer tells its message', async () => {
    const { c } = await openTab(1, 0, {
      'Plan.getTeachInteractList': (f) => page([item(Number(f.page))], 'msg', Number(f.page), 2),
      'Plan.getInteractQuestionListNew': ok([question(1)]),
      'Plan.answerQuestion': fail(''),
    })
    await c.tap('加载更多')
    // Page 1 of 2 read from `msg` is what lets the second page load; each page brings one row.
    expect(rows(c, '[data-test=join-row]')).toHaveLength(2)
    await click(within(rows(c, '[data-test=join-row]')[0]!, '[data-test=join-toggle]')[0])
    await click(within(rows(c, '[data-test=join-question]')[0]!, '[data-test=answer-option]')[0])
    await click(within(rows(c, '[data-test=join-question]')[0]!, '[data-test=answer-submit]')[0])
    expect(shown.lastToast()).toBe('答题失败')
  })
})
