/*
 * Opens the activity list over a menu or hub stub and follows its tabs, paging and row buttons
 * through the requests they cause. Helper functions build rows and pages, so a test states only
 * the status, page or waiting count it cares about. The user's type decides whether a row offers
 * editing or approval. Row buttons lead to stubbed screens or to server calls, after which the
 * list reloads or stays as it is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, answerDialog, mountClient, settle, shown, stubScreens, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

afterEach(() => vi.useRealTimers())

const LIST = '/pages/formative/activity/activityList'
const MENU = 'pages/formative/fmenu'
const TRAINEE = { ID: 1001, Name: '李明', UserType: 0 }
/**
 * By default a row is a draft (Status 0) reported by the trainee with ID 1001, so it shows the
 * owner's buttons.
 */
const row = (ID: number, extra: object = {}) => ({
  ID, ActivityName: `活动${ID}`, ReportUserID: 1001, ReportUserName: '李明', ActivityTypeName: '教学查房', School: '一院', ReportTime: 't', Status: 0, PersonNum: 2, ImgNum: 1, ...extra,
})
/**
 * Paging travels in `msg` and the waiting count in `other`, beside the rows themselves.
 */
const page = (rows: object[], currPage: number, totalPage: number, waiting: unknown = 0) => ok(rows, { msg: { currPage, totalPage }, other: waiting })

/**
 * `below` is the screen under the list. Only the menu stub offers the badge method, so a list
 * opened from elsewhere finds nothing to call on leaving.
 */
async function openList(user: object, routes: Record<string, Route>, below = MENU) {
  storage.set('userinfo', user)
  const menu = stubScreenWith(below, below === MENU ? ['getUnfinishTaskNumAndLeaveNum'] : [])
  stubScreens(...['activityDetail', 'activityApprove', 'activityPersonSign', 'activityImg', 'activityReport'].map((p) => `pages/formative/activity/${p}`))
  const server = scriptServer(routes)
  const c = await mountClient('/' + below)
  await c.open(LIST)
  return { c, server, menu }
}

const tabs = (c: Client) => Array.from(c.screen().querySelectorAll('[role=tab]'), (t) => t.textContent?.trim())
const rows = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=activity-row]'))
const buttons = (r: Element) => Array.from(r.querySelectorAll('button'), (b) => b.textContent!.trim())
/**
 * The same test names repeat in every row, so the search starts from the given row; settling
 * afterwards lets the click's requests and navigation finish.
 */
const tapIn = async (r: HTMLElement, test: string) => {
  r.querySelector<HTMLElement>(`[data-test=${test}]`)!.click()
  await settle()
}

describe('the activity list', () => {
  it('the waiting count shows even at 0; "加载更多" stays until the last page; every page asks with its status', async () => {
    const { c, server } = await openList(TRAINEE, {
      'Activity.getClientActivityList': (f) => (f.Status === '0' ? page([row(1)], 1, 1, 0) : page([row(Number(f.page) * 10, { Status: 1 })], Number(f.page), 3, 0)),
    })
    expect(tabs(c)).toEqual(['待审批(0)', '已通过', '驳回'])
    expect(c.screen().querySelector('[data-test=report]')!.textContent).toBe('①上报')
    expect(buttons(rows(c)[0]!)).toEqual(['②人员+(2)', '③图片+(1)', '④提交', '修改', '删 除'])
    await c.tap('[data-test=tab-1]')
    expect(c.screen().querySelector('[data-test=load-more]')).not.toBeNull()
    await c.tap('[data-test=load-more]')
    expect(rows(c).length).toBe(2)
    await c.tap('[data-test=load-more]')
    expect(rows(c).map((r) => r.querySelector('[data-test=activity-title]')!.textContent)).toEqual(['1、活动10', '2、活动20', '3、活动30'])
    expect(c.screen().querySelector('[data-test=load-more]')).toBeNull()
    expect(server.callsOf('Activity.getClientActivityList').map((x) => [x.fields.Status, x.fields.page])).toEqual([['0', '1'], ['1', '1'], ['1', '2'], ['1', '3']])
    expect(rows(c)[0]!.querySelector('[data-test=activity-status]')!.textContent!.replace(/\s/g, '')).toBe('状态：通过(查看评价)')
    await tapIn(rows(c)[0]!, 'review')
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/activity/activityDetail', { activityID: '10' }])
  })

  it('"④提交" acts on its row, takes the new status and jumps to the first tab at once; a refusal keeps the tab', async () => {
    // The replies are used up in order: the first tap is refused, the second accepted with the new
    // status 2.
    const replies = [fail(''), ok(2, { msg: '' })]
    const { c, server } = await openList(TRAINEE, {
      'Activity.getClientActivityList': (f) => page(f.Status === '3' ? [row(803, { Status: 3 })] : [row(802, { Status: 2 })], 1, 1, 1),
      'Activity.updateActivityWaitApprove': () => replies.shift()!,
    })
    await c.tap('[data-test=tab-2]')
    await tapIn(rows(c)[0]!, 'row-submit')
    expect(shown.lastToast()).toBe('提交失败')
    expect(c.exposed().currTabIndex).toBe(2)
    await tapIn(rows(c)[0]!, 'row-submit')
    expect(server.callsOf('Activity.updateActivityWaitApprove').map((x) => x.fields)).toEqual([{ isPhone: '1', ID: '803' }, { isPhone: '1', ID: '803' }])
    expect(shown.lastToast()).toBe('提交成功')
    expect(c.exposed().currTabIndex).toBe(0)
    // The requests are the opening, the third tab (status 3) and the jump back after the success.
    // The refusal adds none, so it causes no reload.
    expect(server.callsOf('Activity.getClientActivityList').map((x) => x.fields.Status)).toEqual(['0', '3', '0'])
  })

  it('"删 除" asks, then reloads the current tab 1000 ms after the notice', async () => {
    useFakeClock()
    const { c, server } = await openList(TRAINEE, { 'Activity.getClientActivityList': page([row(801)], 1, 1), 'Activity.deleteActivity': ok(null, { msg: '' }) })
    await tapIn(rows(c)[0]!, 'row-remove')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否确认删除？' })
    await answerDialog(true)
    expect(shown.lastToast()).toBe('删除成功')
    await advance(1000)
    // One request is the opening, the other the reload that follows the notice by 1000 ms.
    expect(server.callsOf('Activity.getClientActivityList')).toHaveLength(2)
  })

  it('the administrator gets "审批" on waiting rows only, and no "①上报"', async () => {
    const { c } = await openList({ ID: 3001, Name: '陈主任', UserType: 2 }, {
      'Activity.getClientActivityList': page([row(802, { Status: 2 }), row(804, { Status: 3, ReportUserID: 1003 })], 1, 1, 1),
    })
    expect(c.screen().querySelector('[data-test=report]')).toBeNull()
    expect(rows(c).map(buttons)).toEqual([['审批'], []])
    await tapIn(rows(c)[0]!, 'row-approve')
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/activity/activityApprove', { activityID: '802' }])
  })

  it('a refused page keeps the rows shown, with its message or "获取失败"', async () => {
    // The first page says 1 of 2, which keeps the load button on screen for the second request to
    // be refused.
    const replies = [page([row(1, { Status: 1 })], 1, 2), fail('')]
    const { c } = await openList(TRAINEE, { 'Activity.getClientActivityList': () => replies.shift()! })
    await c.tap('[data-test=load-more]')
    expect(shown.lastToast()).toBe('获取失败')
    expect(rows(c).length).toBe(1)
  })

  it('leaving reloads the menu\'s badges; opened from the hub it asks nothing', async () => {
    const { c, menu } = await openList(TRAINEE, { 'Activity.getClientActivityList': page([], 1, 1) })
    await c.back()
    expect([c.path(), menu.calls]).toEqual([MENU, [['getUnfinishTaskNumAndLeaveNum', []]]])
    // A second client is opened over the hub, whose stub has no methods; the bar's button must
    // still lead back there.
    const hub = await openList(TRAINEE, { 'Activity.getClientActivityList': page([], 1, 1) }, 'pages/sign/sign')
    await hub.c.tap('[data-test=nav-back]')
    expect(hub.c.path()).toBe('pages/sign/sign')
  })
})
