/*
 * Mounts the evaluation form list against a scripted server and checks both the requests it sends
 * and the text it shows. openList stores a user, stubs the entry screen, scripts default replies
 * and mounts the page; a test's own routes override those defaults. From there a test taps by
 * visible label and reads the screen back through rows, persons, tips and hasMore. Replies can be
 * swapped with server.on, which has to happen before the tap that is meant to receive them. One
 * group covers the tabs and their paging, the other the rated persons unfolded under a form,
 * including replies held back with deferred until something newer has happened.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'
import { mountClient, screenErrors, settle, shown, stubScreens, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'

/**
 * The extra fields are spread last, so a test overrides just what it is about. The defaults
 * describe an unfinished form whose persons can be searched: RateState 3 gives a search box, while
 * a test below sets 1 and gets none.
 */
const form = (ID: number, extra: object = {}) => ({
  ID, Name: `评价表${ID}`, ScoreTypeName: '老师评价', TotalScore: 25, PublishUser: '赵主任', DepartMentName: '内科',
  CreateTime: '2026-12-01 09:00:00', StartDateTip: '2026-12-01', EndDateTip: '2027-01-31', ScoreState: 1, ScoreStateTip: '',
  PingfenrenTotal: 7, BeipingrenTotal: 3, RateState: 3, EvalStatus: 0, EvalStatusTip: '待评2人', ...extra,
})
/**
 * HasScore decides the end of the line: with 0 the person ends in the "评分" button, with 1 in
 * SumScore, as in "孙立心血管内科20".
 */
const person = (UserID: number, TeacherName: string, extra: object = {}) => ({
  TeacherName, DepartMentName: '心血管内科', HasScore: 0, SumScore: '', ScorePublishID: 1, UserID, ...extra,
})
/**
 * Paging travels in msg, beside the rows. CurrPage 1 with TotalPage 3 makes "加载更多" appear; 1 of 1
 * leaves it out.
 */
const page = (rows: object[], CurrPage: number, TotalPage: number) => ok(rows, { msg: { CurrPage, TotalPage } })
/**
 * One person still to be rated and one already rated, so "评分" has a single person it can belong
 * to, 王芳 with UserID 2001.
 */
const ALL = [person(2001, '王芳'), person(2002, '孙立', { HasScore: 1, SumScore: 20 })]

async function openList(routes: Record<string, Route>) {
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  // With the entry screen stubbed, the navigation test can check path and query without scripting
  // the entry's own requests.
  stubScreens('pages/research/classScoreReport')
  const server = scriptServer({
    'General.getPageMsg': ok({ TopTip: '评价说明：<br/>收到的建议仅本人可见' }),
    'ClassScore.getClassScorePublishListByState': page([form(1)], 1, 1),
    'ClassScore.getScoreBeiPingRenListForReportUser': (f) => ok(f.Name ? ALL.filter((p) => p.TeacherName.includes(String(f.Name))) : ALL),
    ...routes,
  })
  const c = await mountClient('/pages/research/classScoreList')
  return { c, server }
}

/**
 * All whitespace is removed, including the space inside a time, so "2026-12-01 09:00:00" is
 * expected as "2026-12-0109:00:00".
 */
const rows = (c: Client, which = 'form-row') => Array.from(c.screen().querySelectorAll(`[data-test=${which}]`), (n) => n.textContent!.replace(/\s+/g, ''))
const persons = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=person]'), (n) => n.textContent!.replace(/\s+/g, ''))
const hasMore = (c: Client) => c.screen().querySelector('[data-test=load-more]') !== null
const tips = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=tips] p'), (n) => n.textContent)

describe('evaluation forms: the lists', () => {
  it('opens on the forms in progress, each with its lines; the notice tips show above them', async () => {
    const { c, server } = await openList({
      'ClassScore.getClassScorePublishListByState': page([
        form(1),
        form(2, { DepartMentName: '', ScoreState: 0, ScoreStateTip: '匿名评分', EvalStatus: 1, EvalStatusTip: '已评完' }),
      ], 1, 1),
    })
    expect(server.callsOf('ClassScore.getClassScorePublishListByState')[0]).toMatchObject({ method: 'GET', fields: { isPhone: '1', state: '1', page: '1' } })
    // toEqual fixes the whole field set: the notice is asked with Flag alone, without the isPhone
    // that the list request carries.
    expect(server.callsOf('General.getPageMsg')[0]!.fields).toEqual({ Flag: '1' })
    // The second form covers the other branches: an empty department drops the brackets after the
    // publisher, and ScoreState 0 puts ScoreStateTip where "7人" would stand.
    expect(rows(c)).toEqual([
      '1.评价表1类型：老师评价|满分：25分发布人：赵主任(内科)发布时间：2026-12-0109:00:00开始日期：2026-12-01结束日期：2027-01-31评分人：7人被评人：3展开评分状态：待评2人',
      '2.评价表2类型：老师评价|满分：25分发布人：赵主任发布时间：2026-12-0109:00:00开始日期：2026-12-01结束日期：2027-01-31评分人：匿名评分被评人：3展开评分状态：已评完',
    ])
    expect(c.screen().querySelectorAll('.csl__ok')).toHaveLength(1)
    // The <br/> in TopTip splits the notice into two paragraphs instead of showing up as text.
    expect(tips(c)).toEqual(['评价说明：', '收到的建议仅本人可见'])
    expect(hasMore(c)).toBe(false)
  })

  it('pages on: "加载更多" asks the next page, and an empty further page leaves it in place', async () => {
    const { c, server } = await openList({ 'ClassScore.getClassScorePublishListByState': page([form(1), form(2)], 1, 3) })
    expect(hasMore(c)).toBe(true)
    server.on({ 'ClassScore.getClassScorePublishListByState': page([form(3)], 2, 3) })
    await c.tap('加载更多')
    expect(rows(c)).toHaveLength(3)
    // This reply claims page 3 of 3, which would remove the button if its paging were taken over.
    // The button is expected to stay, so an empty page leaves the state reached with page 2 of 3.
    server.on({ 'ClassScore.getClassScorePublishListByState': ok([], { msg: { CurrPage: 3, TotalPage: 3 } }) })
    await c.tap('加载更多')
    expect(server.callsOf('ClassScore.getClassScorePublishListByState').map((x) => x.fields.page)).toEqual(['1', '2', '3'])
    expect(rows(c)).toHaveLength(3)
    expect(hasMore(c)).toBe(true)
  })

  it('"已结束" asks state 0; "收到建议" lists suggestions without tips and asks the notice after each page', async () => {
    const { c, server } = await openList({
      'ClassScore.getAboutMyRemark': page([
        { Name: '学员综合表现评价', CreateTime: '2026-12-15', ReamrkList: [{ Remark: '病历书写需加强' }, { Remark: '态度认真' }] },
        { Name: '医患沟通能力互评', CreateTime: '2026-12-20', ReamrkList: [] },
      ], 1, 2),
    })
    await c.tap('已结束')
    // Index 1, because call 0 was made when the page opened.
    expect(server.callsOf('ClassScore.getClassScorePublishListByState')[1]!.fields).toMatchObject({ state: '0', page: '1' })
    await c.tap('收到建议')
    expect(server.callsOf('ClassScore.getAboutMyRemark')[0]).toMatchObject({ method: 'POST', fields: { isPhone: '1', page: '1' } })
    // Remarks are numbered under their form, 1.1 and 1.2, and an empty ReamrkList gives "暂无数据"
    // within the row.
    expect(rows(c, 'suggestion-row')).toEqual([
      '1.学员综合表现评价发布时间：2026-12-15对我的建议：1.1、病历书写需加强1.2、态度认真',
      '2.医患沟通能力互评发布时间：2026-12-20对我的建议：暂无数据',
    ])
    expect(tips(c)).toEqual([])
    // One notice request comes from opening the page and one from the first page of suggestions;
    // "已结束" adds none. Loading the second page makes it three.
    expect(server.callsOf('General.getPageMsg')).toHaveLength(2)
    await c.tap('加载更多')
    expect(server.callsOf('ClassScore.getAboutMyRemark')[1]!.fields.page).toBe('2')
    expect(server.callsOf('General.getPageMsg')).toHaveLength(3)
  })

  // The server's own text wins; an empty one falls back to "获取失败".
  it.each([
    [fail('评价表已关闭'), '评价表已关闭'],
    [fail(''), '获取失败'],
  ])('a refused list page (%j) says %s and keeps what was shown', async (reply, text) => {
    // TotalPage has to be 2 here, otherwise there would be no "加载更多" to tap.
    const { c, server } = await openList({ 'ClassScore.getClassScorePublishListByState': page([form(1)], 1, 2) })
    server.on({ 'ClassScore.getClassScorePublishListByState': reply })
    await c.tap('加载更多')
    expect(shown.lastToast()).toBe(text)
    expect(rows(c)).toHaveLength(1)
  })
})

describe('evaluation forms: rated persons', () => {
  it('unfolding lists everyone; a search without hits shows "暂无数据"; folding and unfolding lists everyone again', async () => {
    const { c, server } = await openList({})
    await c.tap('展开评分')
    expect(server.callsOf('ClassScore.getScoreBeiPingRenListForReportUser')[0]).toMatchObject({ method: 'GET', fields: { isPhone: '1', ScorePublishID: '1' } })
    expect(persons(c)).toEqual(['1、王芳心血管内科评分', '2、孙立心血管内科20'])
    await c.type('[data-test=person-search]', '张')
    await c.tap('检索被评人')
    // The search term goes out as Name. Neither 王芳 nor 孙立 contains 张, so the scripted filter
    // returns an empty list.
    expect(server.callsOf('ClassScore.getScoreBeiPingRenListForReportUser')[1]!.fields).toEqual({ isPhone: '1', ScorePublishID: '1', Name: '张' })
    expect(persons(c)).toEqual([])
    expect(c.screen().querySelector('[data-test=persons]')!.textContent).toContain('暂无数据')
    await c.tap('收起')
    expect(c.screen().querySelector('[data-test=persons]')).toBeNull()
    await c.tap('展开评分')
    // toEqual proves that Name is absent. Unfolding again ignores the term although the box still
    // holds 张, so both persons return.
    expect(server.callsOf('ClassScore.getScoreBeiPingRenListForReportUser')[2]!.fields).toEqual({ isPhone: '1', ScorePublishID: '1' })
    expect(persons(c)).toHaveLength(2)
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=person-search]')!.value).toBe('张')
  })

  it('a form whose persons cannot be searched shows no search box', async () => {
    const { c } = await openList({ 'ClassScore.getClassScorePublishListByState': page([form(1, { RateState: 1 })], 1, 1) })
    await c.tap('展开评分')
    expect(c.screen().querySelector('[data-test=person-search]')).toBeNull()
    expect(persons(c)).toHaveLength(2)
  })

  it('pages/research/classScoreList.vue#personAsk: a slow reply to an earlier ask of a row never replaces the newer one', async () => {
    const slow = deferred()
    let asked = 0
    // The first ask is held and later ones are answered at once, so the search overtakes the
    // unfolding.
    const { c } = await openList({
      'ClassScore.getScoreBeiPingRenListForReportUser': (f, call) => (++asked === 1 ? slow.route(f, call) : ok([person(2001, '王芳')])),
    })
    await c.tap('展开评分')
    await c.tap('检索被评人')
    expect(persons(c)).toEqual(['1、王芳心血管内科评分'])
    // The old reply carries three persons, the last named 旧回复, so it could not pass for the single
    // person already shown.
    slow.resolve(ok(ALL.concat(person(2009, '旧回复'))))
    await settle()
    expect(persons(c)).toEqual(['1、王芳心血管内科评分'])
    expect(screenErrors).toEqual([])
  })

  // Replacing the rows while a persons request is out must drop that reply, even though the new
  // row has the same form ID 1.
  it('persons asked before a reload never land on the rows that came after it', async () => {
    const slow = deferred()
    const { c } = await openList({ 'ClassScore.getScoreBeiPingRenListForReportUser': slow.route })
    await c.tap('展开评分')
    ;(c.exposed().tabChange as () => void)()
    await settle()
    // Released after the reload has settled, when the row that asked has already been replaced.
    slow.resolve(ok(ALL))
    await settle()
    expect(c.screen().querySelector('[data-test=persons]')).toBeNull()
    await c.tap('展开评分')
    // Unfolding the new row shows nobody, so the earlier reply was not stored on it out of sight
    // either.
    expect(persons(c)).toEqual([])
  })

  it('"评分" opens the entry only when the server allows it; a refusal shows its reason and stays', async () => {
    const { c, server } = await openList({ 'ClassScore.checkScoreInfo': fail('该老师本轮带教尚未结束，暂不能评分', 2) })
    await c.tap('展开评分')
    await c.tap('评分')
    expect(server.callsOf('ClassScore.checkScoreInfo')[0]).toMatchObject({ method: 'GET', fields: { isPhone: '1', ScorePublishID: '1', BeiPingUserID: '2001' } })
    expect(shown.lastToast()).toBe('该老师本轮带教尚未结束，暂不能评分')
    expect(c.path()).toBe('pages/research/classScoreList')
    // Success with null data is enough to open the entry; the page needs nothing from this reply
    // but its status.
    server.on({ 'ClassScore.checkScoreInfo': ok(null) })
    await c.tap('评分')
    expect(c.path()).toBe('pages/research/classScoreReport')
    // The query names start in lower case, unlike the request fields ScorePublishID and
    // BeiPingUserID. The entry screen reads exactly these two.
    expect(host.top()!.query.byName).toEqual({ scorePublishID: '1', beiPingUserID: '2001' })
  })

  // tabChange without arguments is what the entry calls on this page after a successful save. It
  // must keep the chosen tab, so index 1 still asks state 0, starting over at page 1.
  it('the back refresh reloads the current tab from page 1, folded', async () => {
    const { c, server } = await openList({})
    await c.tap('已结束')
    await c.tap('展开评分')
    ;(c.exposed().tabChange as () => void)()
    await settle()
    expect(server.callsOf('ClassScore.getClassScorePublishListByState').at(-1)!.fields).toMatchObject({ state: '0', page: '1' })
    expect(c.screen().querySelector('[data-test=persons]')).toBeNull()
    expect((c.exposed().currTabIndex as number)).toBe(1)
  })
})
