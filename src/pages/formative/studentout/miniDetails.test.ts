/*
 * Covers the Mini-CEX and DOPS record lists and the item scores behind them, for staff who only
 * read and for trainees who rate. One setup serves both kinds, taking action names, ID key and
 * target screen from a small table. It stacks the records above a stubbed overview, whose recorded
 * calls tell whether going back asked for a reload. A rating goes through two steps, a choice that
 * stays pending on its card and a save that sends it. The item-score tests mount their screens
 * directly, as they need no screen below.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, settle, shown, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

/**
 * The word "missing" leaves the StudentStatisfied key out altogether, which is a different input
 * from a key holding null. Extra fields come last and override the defaults.
 */
const sheet = (ID: number, rating: unknown, extra: object = {}) => ({
  ID, Diagnose: '肺炎', DPoint: '病史采集', OpName: '胸腔穿刺术', OpTrobule: '中', Place: '病房', Score: 42, EvaLuateTeacherName: '王芳',
  CreateTime: '2027-03-01 10:00:00', Comment: '规范', TeacherStatisfied: 8, StudentName: '李明', StudentStatisfiedTime: '2027-03-02 09:00:00',
  ...(rating === 'missing' ? {} : { StudentStatisfied: rating }), ...extra,
})

/**
 * The key is both the field sent with a rating and the query name in the link to the item scores.
 */
const KINDS = {
  mini: { load: 'StudentOut.getMiniDetails', rate: 'StudentOut.saveStudentEvaluateScoreMini', key: 'miniID', items: 'pages/formative/studentout/miniScoreDetails' },
  dops: { load: 'StudentOut.getDopsDetails', rate: 'StudentOut.saveStudentEvaluateScoreDOPS', key: 'dopsID', items: 'pages/formative/studentout/dopsScoreDetails' },
} as const

/**
 * The load route can be a function, so a test may change the list between two loads. Saving
 * succeeds unless another route is passed in.
 */
async function openRecords(kind: keyof typeof KINDS, userType: number, query: string, load: Route, rate: Route = ok(null)) {
  const k = KINDS[kind]
  const below = stubScreenWith('pages/formative/studentout/attendanceToStudent', ['getStudentFormativeScore'])
  stubScreens(k.items)
  storage.set('userinfo', { ID: 1, Name: 'x', UserType: userType })
  const server = scriptServer({ [k.load]: load, [k.rate]: rate })
  const c = await mountClient('/pages/formative/studentout/attendanceToStudent')
  await c.open(`/pages/formative/studentout/${kind}Details?${query}`)
  return { c, server, below, k }
}

const cards = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=sheet]'))
// Read without the blanks between the inline parts.
const own = (c: Client) => cards(c).map((n) => n.querySelector('[data-test=own-rating]')!.textContent!.replace(/\s+/g, ''))

/**
 * The box is clicked inside its own card, but the label is tapped on the whole client, because the
 * choices are in a popup. Nothing is sent yet.
 */
async function choose(c: Client, card: number, label: string) {
  cards(c)[card]!.querySelector<HTMLElement>('[data-test=rating-box]')!.click()
  await settle()
  await c.tap(label)
}
const save = async (c: Client, card: number) => {
  cards(c)[card]!.querySelector<HTMLElement>('[data-test=save]')!.click()
  await settle()
}

describe('observation records', () => {
  it.each([
    ['mini', ['病人诊断：肺炎', '考核地点：病房（诊治重点：病史采集）', '考核结果：42分（总分：63分）详情']],
    ['dops', ['技能名称：胸腔穿刺术', '考核地点：病房（操作难度：中）', '考核结果：42分（总分：99分）详情']],
  ] as const)('%s for staff: the trainee named, the card lines, no controls and no back refresh', async (kind, lines) => {
    // The two sheets cover both sides: one without a comment and rated 0, which must read "无" and
    // "未评", and one rated 7, which shows its points and time. The rating time appears only on the
    // rated one, although both sheets carry it.
    const { c, server, below, k } = await openRecords(kind, 1, 'departID=11&index=1&studentID=1001', ok([sheet(601, 0, { Comment: null }), sheet(602, 7)]))
    expect(server.callsOf(k.load)[0]).toMatchObject({ method: 'POST', fields: { departID: '11', studentID: '1001' } })
    const first = Array.from(cards(c)[0]!.children, (n) => n.textContent!.trim())
    expect(first.slice(0, 3)).toEqual(lines)
    expect(first.slice(3, 6)).toEqual(['上报人：王芳2027-03-01 10:00:00', '教师评语：无', '教师满意程度：8分(王芳)'])
    expect(own(c)).toEqual(['学员满意程度：未评(李明)', '学员满意程度：7分(李明)2027-03-0209:00:00'])
    expect(c.screen().querySelector('[data-test=rating-box], [data-test=save]')).toBeNull()
    cards(c)[1]!.querySelector<HTMLElement>('[data-test=items]')!.click()
    await settle()
    expect(c.path()).toBe(k.items)
    expect(host.top()!.query.byName).toEqual({ [k.key]: '602' })
    host.back(1)
    await settle()
    await c.back()
    expect(c.path()).toBe('pages/formative/studentout/attendanceToStudent')
    // Staff change nothing here, so going back must not reload the screen below; for a trainee it
    // does.
    expect(below.calls).toEqual([])
  })

  it('a trainee: 0, null and missing are unrated; two pending, one saved, the reload clears the other', async () => {
    let list = [sheet(601, 0), sheet(602, null), sheet(603, 'missing'), sheet(604, '')]
    const { c, server } = await openRecords('mini', 0, 'departID=11&index=2', () => ok(list))
    expect(server.callsOf('StudentOut.getMiniDetails')[0]!.fields).toEqual({ departID: '11' })
    expect(own(c).every((t) => t.startsWith('学员满意程度：未评(李明)请评分保存'))).toBe(true)
    // Saving before a choice stops at the prompt "请评分", and no request is sent.
    await save(c, 0)
    expect(shown.lastToast()).toBe('请评分')
    expect(server.callsOf('StudentOut.saveStudentEvaluateScoreMini')).toHaveLength(0)
    await choose(c, 0, '5分')
    await choose(c, 1, '7分')
    expect(own(c).slice(0, 2)).toEqual(['学员满意程度：未评(李明)5分保存', '学员满意程度：未评(李明)7分保存'])
    // A successful save reloads the list at once, so the new answer has to be in place before the
    // button is clicked.
    list = [sheet(601, 5), sheet(602, null), sheet(603, 'missing'), sheet(604, '')]
    await save(c, 0)
    expect(server.callsOf('StudentOut.saveStudentEvaluateScoreMini')[0]!.fields).toEqual({ miniID: '601', score: '5' })
    expect(server.callsOf('StudentOut.getMiniDetails')).toHaveLength(2)
    // The reload brings 5 for the first card, and the 7 chosen on the second is gone because it
    // was never saved. A maintainer who keeps pending choices across reloads would break this.
    expect(own(c).slice(0, 2)).toEqual(['学员满意程度：5分(李明)2027-03-0209:00:00', '学员满意程度：未评(李明)请评分保存'])
  })

  it('a refused rating keeps the pending one; the popup closes only by "关闭" or a choice', async () => {
    const { c } = await openRecords('dops', 0, 'departID=11&index=3', ok([sheet(611, 0)]), fail('已评过该评分表', 2))
    cards(c)[0]!.querySelector<HTMLElement>('[data-test=rating-box]')!.click()
    await settle()
    // A click on the backdrop must leave the popup open, so the display is checked here and again
    // after the close button.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(document.querySelector<HTMLElement>('.obs-rating')!.style.display).not.toBe('none')
    await c.tap('.obs-rating [data-test=sheet-close]')
    expect(document.querySelector<HTMLElement>('.obs-rating')!.style.display).toBe('none')
    await choose(c, 0, '9分')
    await save(c, 0)
    expect(shown.events()).toContainEqual({ kind: 'toast', text: '已评过该评分表', success: false, duration: 1000 })
    // The 9 is still on the card after the refusal, so the trainee can save again without choosing
    // anew.
    expect(own(c)).toEqual(['学员满意程度：未评(李明)9分保存'])
  })

  it('a trainee who only looked still makes the overview reload', async () => {
    // The list is empty and nothing is rated, yet going back calls the overview's reload. An empty
    // list also shows no "暂无数据" here, unlike the overview.
    const { c, below } = await openRecords('mini', 0, 'departID=11&index=2', ok([]))
    expect(cards(c)).toHaveLength(0)
    expect(c.text()).not.toContain('暂无数据')
    await c.back()
    expect(below.calls).toEqual([['getStudentFormativeScore', []]])
  })

  // A null route means that no request may go out. The fallback reply holds one sheet, so a
  // request sent by mistake would also show up as a card. The last case succeeds with an object in
  // place of a list and is reported as a failed query.
  it.each<[string, string, Route | null, string | null]>([
    ['no index', 'departID=11', null, null],
    ['an empty department', 'departID=&index=2', null, null],
    ['a refusal', 'departID=11&index=2', fail('无权查看', 2), '无权查看'],
    ['a list that is no list', 'departID=11&index=2', ok({ a: 1 }), '查询失败'],
  ])('%s: nothing shown', async (_, query, route, toast) => {
    const { c, server } = await openRecords('mini', 1, query, route ?? ok([sheet(1, 0)]))
    expect(server.callsOf('StudentOut.getMiniDetails')).toHaveLength(route ? 1 : 0)
    if (toast) expect(shown.events()).toContainEqual({ kind: 'toast', text: toast, success: false, duration: 1000 })
    expect(cards(c)).toHaveLength(0)
  })
})

describe('item scores', () => {
  // The start of the link decides both the action and the ID key. A sheet without Child and an
  // empty list both end in no lines, and a score may come as a number or as text.
  it.each<[string, string, Route, string[]]>([
    ['Mini-CEX', 'miniScoreDetails?miniID=601', ok([{ Child: [{ Lab: '病史询问', Score: 6 }, { Lab: '沟通技能', Score: '9' }] }]), ['病史询问：6分', '沟通技能：9分']],
    ['DOPS', 'dopsScoreDetails?dopsID=611', ok([{ Child: [{ Lab: '10、受伤观念', Score: 3 }] }]), ['10、受伤观念：3分']],
    ['a sheet without its list', 'miniScoreDetails?miniID=601', ok([{ ID: 601 }]), []],
    ['no sheet', 'dopsScoreDetails?dopsID=611', ok([]), []],
  ])('%s', async (_, link, route, lines) => {
    const action = link.startsWith('mini') ? 'StudentOut.getMiniDetailsByID' : 'StudentOut.getDopsDetailsByID'
    const server = scriptServer({ [action]: route })
    const c = await mountClient(`/pages/formative/studentout/${link}`)
    expect(server.callsOf(action)[0]!.fields).toEqual({ [link.startsWith('mini') ? 'miniID' : 'dopsID']: link.split('=')[1] })
    expect(Array.from(c.screen().querySelectorAll('[data-test=item-score]'), (n) => n.textContent)).toEqual(lines)
  })

  it('a refusal tells it; no key asks nothing', async () => {
    const server = scriptServer({ 'StudentOut.getMiniDetailsByID': fail('') })
    await mountClient('/pages/formative/studentout/miniScoreDetails?miniID=601')
    expect(shown.events()).toContainEqual({ kind: 'toast', text: '查询失败', success: false, duration: 1000 })
    await mountClient('/pages/formative/studentout/miniScoreDetails?miniID=')
    // The count stays at 1 after the second mount, so the one request belongs to the first screen,
    // which had an ID.
    expect(server.callsOf('StudentOut.getMiniDetailsByID')).toHaveLength(1)
  })
})
