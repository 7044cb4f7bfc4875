/*
 * Runs the service desk screen on top of a stubbed home screen and checks its tabs, message form,
 * message lists and reply popup. `desk` stores the user, scripts the server, mounts the home and
 * opens the link, whose `flag` or `serviceID` decides what is shown first. Tests read the screen
 * through `tabTexts`, `activeTab` and `rows`, and compare the recorded requests, dialogs and
 * toasts. Where a reply has to change midway, `server.on` replaces the route before the tap that
 * triggers the next request.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountClient, shown, answerDialog, settle, stubScreenWith } from '@/test/kit'
import { scriptServer, ok, fail, deferred, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { dialler } from '@/platform/dialler'

const me = { ID: 1001, Name: '李明', Telphone: '13800000001', HospitalName: '示范医院', DepartMentName: '心血管内科' }

/**
 * The day follows from the ID: 3 gives 2026-12-03. `leaveContent` is null by default, meaning no
 * reply yet, and `extra` comes last so a test can override any field.
 */
const msg = (ID: number, extra: object = {}) => ({
  ID, Name: '李明', Telphone: '138', HospitalName: '示范医院', Department: '心内科', ServiceType: '后勤服务',
  CreateTime: `2026-12-0${ID % 10} 09:00:00`, leaveContent: null, ...extra,
})
/**
 * The paging figures travel beside the rows in `other`. They are typed `unknown` because the tests
 * send them both as numbers and as text.
 */
const pageOf = (rows: object[], CurrPage: unknown, TotalPage: unknown) => ok(rows, { other: { CurrPage, TotalPage } })
/**
 * `handler` decides whether the customer tab may appear at all: 1 allows it, 0 leaves it out
 * whatever the customer count is.
 */
const counts = (my: unknown, customer: unknown, handler = 1) => ok({ MyMessageCount: my, CustomerMessageCount: customer }, { other: handler })

/**
 * The home is mounted first so that going back has a screen to land on. `checkService` is the one
 * operation stubbed there, so the number of recorded calls is the number of reloads.
 */
async function desk(link: string, routes: Record<string, Route>) {
  storage.set('userinfo', me)
  const server = scriptServer(routes)
  const home = stubScreenWith('pages/index/index', ['checkService'])
  const checkService = () => home.calls.length
  const c = await mountClient('/pages/index/index')
  await c.open(link)
  return { c, server, checkService }
}

const tabTexts = (c: { screen(): HTMLElement }) => Array.from(c.screen().querySelectorAll('.tab-bar__tab'), (n) => n.textContent!.trim())
const activeTab = (c: { screen(): HTMLElement }) => c.screen().querySelector('.tab-bar__tab.is-active')?.textContent?.trim()
/**
 * Whitespace goes entirely, also inside dates: "2026-12-01 10:00:00" reads "2026-12-0110:00:00" in
 * the expectations.
 */
const rows = (c: { screen(): HTMLElement }) => Array.from(c.screen().querySelectorAll('.sm-row'), (n) => n.textContent!.replace(/\s+/g, ''))

describe('service desk: tabs and counts', () => {
  it('a handler opened on the customer messages: the list loads at once, the tab joins highlighted when the counts arrive', async () => {
    // Holds the count reply back until `resolve`, which makes the state between the list's arrival
    // and the counts' arrival visible.
    const countReply = deferred()
    const { c, server } = await desk('/pages/service/serviceMessage?service=0&flag=3', {
      'Service.getMessageCount': countReply.route,
      'Service.getCustomerMessageList': pageOf([msg(1, { IsView: 1, ViewStatus: '已查看', ViewTime: '2026-12-01 10:00:00' })], 1, 1),
    })
    expect(server.callsOf('Service.getCustomerMessageList')[0]).toMatchObject({ method: 'GET', fields: { isPhone: '1', page: '1' } })
    expect(server.callsOf('Service.getMessageCount')[0]!.fields).toEqual({ isPhone: '1' })
    expect(rows(c)[0]).toContain('已查看查看时间：2026-12-0110:00:00回复留言')
    expect(tabTexts(c)).toEqual(['提交留言', '我的留言(0)'])
    // The link asks for the customer tab, which doesn't exist before the counts name the user a
    // handler, so no tab is highlighted although the customer list is already shown.
    expect(activeTab(c)).toBeUndefined()
    // One count is a number and the other text; both must print the same way.
    countReply.resolve(counts(2, '5'))
    await settle()
    expect(tabTexts(c)).toEqual(['提交留言', '我的留言(2)', '客户留言(5)'])
    expect(activeTab(c)).toBe('客户留言(5)')
  })

  it('a second count reply updates the one customer tab; a user who is no handler never gets it', async () => {
    const { c, server } = await desk('/pages/service/serviceMessage?service=0&flag=2', {
      'Service.getMessageCount': counts(1, 3),
      'Service.getMyMessageList': pageOf([msg(1, { CanDelete: 1 })], 1, 1),
      'Service.deleteMessage': { status: '1', msg: '', data: null },
    })
    expect(activeTab(c)).toBe('我的留言(1)')
    // From here the counts differ from those on opening, so the new figures on the tabs prove a
    // second request.
    server.on({ 'Service.getMessageCount': counts(0, 4) })
    await c.tap('删除')
    // Two answers are needed: the first confirms the deletion, the second closes the "删除成功"
    // dialog. Only after both are the tabs and the reloaded list checked.
    await answerDialog(true)
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '删除成功', showCancel: false })
    await answerDialog(true)
    expect(tabTexts(c)).toEqual(['提交留言', '我的留言(0)', '客户留言(4)'])
    expect(server.callsOf('Service.getMyMessageList')).toHaveLength(2)

    // Nine customer messages are reported, yet with handler 0 the tab stays away.
    const other = await desk('/pages/service/serviceMessage', { 'Service.getMessageCount': counts(0, 9, 0), 'Service.getServiceTypeContactList': ok([]) })
    expect(tabTexts(other.c)).toEqual(['提交留言', '我的留言(0)'])
  })

  it.each([
    ['the device key', async (c: Awaited<ReturnType<typeof desk>>['c']) => c.back()],
    ['the arrow', async (c: Awaited<ReturnType<typeof desk>>['c']) => c.tap('[data-test=nav-back]')],
  ])('going back by %s has the home reload its service section', async (_, goBack) => {
    // Both ways of leaving must run the same reload, and exactly once; a reload wired to the arrow
    // alone would fail the first case.
    const { c, checkService } = await desk('/pages/service/serviceMessage?service=0&flag=2', {
      'Service.getMessageCount': counts(0, 0, 0),
      'Service.getMyMessageList': ok([]),
    })
    await goBack(c)
    expect(c.paths()).toEqual(['pages/index/index'])
    expect(checkService()).toBe(1)
  })
})

describe('service desk: the message form', () => {
  const base = { 'Service.getMessageCount': counts(0, 0, 0), 'Service.getServiceTypeContactList': ok([]) }

  it('is filled from the signed-in user, and its checks run in order', async () => {
    const { c, server } = await desk('/pages/service/serviceMessage?serviceID=1', base)
    const value = (sel: string) => c.screen().querySelector<HTMLInputElement>(sel)!.value
    expect([value('[data-test=name]'), value('[data-test=phone]'), value('[data-test=hospital]'), value('[data-test=department]')]).toEqual([
      '李明', '13800000001', '示范医院', '心血管内科',
    ])
    // No contacts came: the block stays hidden.
    expect(c.screen().querySelector('.sm-contacts__title')).toBeNull()
    // The order of the steps is part of the check. 201 characters is one over the limit, and the
    // 200 of the next test still pass. The department has no step because it may be empty.
    const steps: [string, string, string][] = [
      ['content', '', '需求描述不能为空'],
      ['content', 'x'.repeat(201), '需求描述字数限定在200字以内'],
      ['name', '', '姓名不能为空'],
      ['phone', '', '电话不能为空'],
      ['hospital', '', '医院名称不能为空'],
    ]
    // Each check in turn: its field made wrong, then set right again before the next.
    for (const [field, v, text] of steps) {
      await c.type(`[data-test=${field}]`, v)
      await c.tap('[data-test=submit]')
      expect(shown.lastToast()).toBe(text)
      // Without a valid value put back, this field's message would show again in the next step and
      // hide the check under test.
      await c.type(`[data-test=${field}]`, 'x')
    }
    expect(server.callsOf('Service.addMessage')).toHaveLength(0)
  })

  // The cases mark the edges: exactly 200 characters are accepted, blanks count as content and are
  // sent untrimmed, and the back key works as an answer to the success dialog.
  it.each([
    ['200 characters', '需'.repeat(200), 'tap'],
    ['blanks only', '   ', 'tap'],
    ['a back key answering the dialog', '投影仪坏了', 'back'],
  ])('%s: a stored message opens "我的留言" from page 1 and reloads the counts', async (_, content, answer) => {
    const { c, server, checkService } = await desk('/pages/service/serviceMessage?serviceID=1', {
      ...base,
      'Service.addMessage': ok(),
      'Service.getMyMessageList': pageOf([msg(3)], 1, 1),
    })
    await c.type('[data-test=content]', content)
    await c.type('[data-test=department]', '')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('Service.addMessage')[0]).toMatchObject({
      method: 'POST',
      fields: { isPhone: '1', ServiceTypeID: '1', Content: content, Name: '李明', Telphone: '13800000001', HospitalName: '示范医院', Department: '' },
    })
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '添加成功', showCancel: false })
    // The list waits for the dialog: the message is stored by now, but nothing is loaded until the
    // user answers.
    expect(server.callsOf('Service.getMyMessageList')).toHaveLength(0)
    if (answer === 'back') await c.back()
    else await answerDialog(true)
    // The back key closes the dialog only. The desk stays open, so the home has not been asked to
    // reload.
    expect(c.path()).toBe('pages/service/serviceMessage')
    expect(checkService()).toBe(0)
    expect(activeTab(c)).toBe('我的留言(0)')
    // One count request from opening and one after the message was stored.
    expect(server.callsOf('Service.getMessageCount')).toHaveLength(2)
    expect(server.callsOf('Service.getMyMessageList')[0]!.fields).toEqual({ isPhone: '1', page: '1' })
  })

  // A reason given by the server is shown as it is; an empty one falls back to "添加失败". The typed
  // text has to survive so the user can send it again.
  it.each([
    [fail('留言过于频繁', 2), '留言过于频繁'],
    [fail(''), '添加失败'],
  ])('a refused message shows its reason or "添加失败" in a dialog and keeps the form', async (reply, text) => {
    const { c } = await desk('/pages/service/serviceMessage?serviceID=1', { ...base, 'Service.addMessage': reply })
    await c.type('[data-test=content]', '投影仪坏了')
    await c.tap('[data-test=submit]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text, showCancel: false })
    expect(c.screen().querySelector<HTMLTextAreaElement>('[data-test=content]')!.value).toBe('投影仪坏了')
  })

  it('shows the contacts once they arrive; only a number gets the dial, which asks first', async () => {
    // Replaces the real dialler, so the test can see the number without starting a call.
    const call = vi.spyOn(dialler, 'call').mockResolvedValue()
    const { c, server } = await desk('/pages/service/serviceMessage?serviceID=1', {
      ...base,
      'Service.getServiceTypeContactList': ok([{ Name: '张工', Telphone: ' 139-0000 ' }, { Name: '值班室', Telphone: null }]),
    })
    expect(server.callsOf('Service.getServiceTypeContactList')[0]!.fields).toEqual({ isPhone: '1', serviceTypeID: '1' })
    expect(c.text()).toContain('联系我们')
    expect(c.screen().querySelectorAll('[data-test=contact]')).toHaveLength(2)
    // Both contacts are listed, but the one with a null number gets no dial button.
    expect(c.screen().querySelectorAll('[data-test=dial]')).toHaveLength(1)
    await c.tap('[data-test=dial]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '拨打电话', text: '您确定要拨打该电话？' })
    await answerDialog(true)
    // The number reaches the dialler with its surrounding blanks, exactly as the server sent it.
    expect(call).toHaveBeenCalledWith(' 139-0000 ')
  })
})

describe('service desk: the message lists', () => {
  const open = (routes: Record<string, Route>) =>
    desk('/pages/service/serviceMessage?service=0&flag=2', { 'Service.getMessageCount': counts(0, 0, 0), ...routes })

  // The update is sent only if no row of the page lacks a reply. An empty string counts as a reply
  // here while null doesn't, so ['好', ''] sends one request and ['好', null] none.
  it.each([
    ['every row has a reply text ("" included)', ['好', ''], 1],
    ['one row has none', ['好', null], 0],
  ])('my messages, page 1: %s → updateStatus sent %i time(s)', async (_, replies, times) => {
    // The index doubles as `CanDelete`: 0 for the first row, 1 for the second, so only the second
    // ends with "删除".
    const { c, server } = await open({
      'Service.getMyMessageList': pageOf(replies.map((r, i) => msg(i + 1, { leaveContent: r, CanDelete: i })), 1, 1),
      'Service.updateStatus': ok(),
    })
    expect(server.callsOf('Service.updateStatus')).toHaveLength(times)
    if (times) expect(server.callsOf('Service.updateStatus')[0]).toMatchObject({ method: 'GET', fields: {} })
    const shownRows = rows(c)
    expect(shownRows[0]).toBe('1、查看留言李明,138心内科示范医院类型：后勤服务留言时间：2026-12-0109:00:00回复：好')
    // Holds in both cases: an empty reply satisfies the update rule above but is not printed in
    // the row.
    expect(shownRows[1]).not.toContain('回复：')
    expect(shownRows[1]!.endsWith('删除')).toBe(true)
  })

  // Page 1 answers with '1' as text; the next request must be for '2', which joining the strings
  // ('11') would break. The total also switches between number and text.
  it('load more appends the next page with the indicator; a page given as text is counted on; the reply rule is page 1 only', async () => {
    const { c, server } = await open({
      'Service.getMyMessageList': (f) =>
        f.page === '1' ? pageOf([msg(1), msg(2)], '1', 3) : f.page === '2' ? pageOf([msg(3, { leaveContent: 'x' })], '2', '3') : pageOf([msg(4)], 3, 3),
    })
    expect(c.text()).toContain('加载更多')
    await c.tap('加载更多')
    expect(server.callsOf('Service.getMyMessageList')[1]!.fields.page).toBe('2')
    // Two list requests have been made but only one loading indicator shown: the first page loads
    // without it.
    expect(shown.events().filter((e) => e.kind === 'loading')).toHaveLength(1)
    await c.tap('加载更多')
    expect(server.callsOf('Service.getMyMessageList')[2]!.fields.page).toBe('3')
    expect(rows(c).map((r) => r.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、'])
    expect(c.text()).not.toContain('加载更多')
    // Page 2 consists of a single row with a reply, which would meet the rule if it were applied
    // there. The rows of page 1 have none, so no request may go out.
    expect(server.callsOf('Service.updateStatus')).toHaveLength(0)
  })

  it('"加载更多" under the customer messages asks their own endpoint and leaves my messages alone', async () => {
    const { c, server } = await desk('/pages/service/serviceMessage?service=0&flag=2', {
      'Service.getMessageCount': counts(0, 2),
      'Service.getMyMessageList': pageOf([msg(1)], 1, 2),
      'Service.getCustomerMessageList': (f) => pageOf([msg(f.page === '1' ? 5 : 6)], Number(f.page), 2),
    })
    await c.tap('客户留言(2)')
    await c.tap('加载更多')
    expect(server.callsOf('Service.getCustomerMessageList').map((x) => x.fields.page)).toEqual(['1', '2'])
    expect(server.callsOf('Service.getMyMessageList')).toHaveLength(1)
    expect(rows(c)).toHaveLength(2)
    await c.tap('我的留言(0)')
    // Coming back to the tab requests page 1 again; it neither keeps the old rows nor continues
    // with page 2.
    expect(server.callsOf('Service.getMyMessageList').map((x) => x.fields.page)).toEqual(['1', '1'])
  })

  it('an empty first page shows "暂无数据" and no load more; a refused deletion leaves the list', async () => {
    const { c, server } = await open({ 'Service.getMyMessageList': pageOf([], 1, 0) })
    expect(c.text()).toContain('暂无数据')
    expect(c.text()).not.toContain('加载更多')
    // The new routes take effect with the next request, so the tap on the already open tab is what
    // brings the deletable row in.
    server.on({ 'Service.getMyMessageList': pageOf([msg(1, { CanDelete: 1 })], 1, 1), 'Service.deleteMessage': fail('不能删除') })
    await c.tap('我的留言(0)')
    await c.tap('删除')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否要删除', showCancel: true })
    await answerDialog(true)
    expect(server.callsOf('Service.deleteMessage')[0]).toMatchObject({ method: 'POST', fields: { ID: '1' } })
    // The one dialog is the question itself. The refusal adds neither a dialog nor a toast, and
    // its reason "不能删除" is not shown.
    expect(shown.modals()).toHaveLength(1)
    expect(shown.toasts()).toEqual([])
    expect(rows(c)).toHaveLength(1)
  })

  it.each([
    ['its reason', fail('回复失败'), '回复失败'],
    ['"保存失败"', fail(''), '保存失败'],
  ])('the reply popup starts with the current reply, saves even an empty one, a refusal shows %s, a save reloads the customer messages', async (_, refusal, refusalText) => {
    const { c, server } = await desk('/pages/service/serviceMessage?service=0&flag=3', {
      'Service.getMessageCount': counts(0, 1),
      'Service.getCustomerMessageList': pageOf([msg(7, { leaveContent: '已收到' })], 1, 1),
      'Service.saveContent': refusal,
    })
    await c.tap('回复留言')
    // Looked up in the whole document at each use, so the test doesn't depend on where the popup
    // is rendered.
    const box = () => document.querySelector<HTMLTextAreaElement>('[data-test=reply-text]')!
    expect(box().value).toBe('已收到')
    box().value = ''
    // Setting `value` from code fires no event, so without this the screen would not learn of the
    // emptied text and would still send "已收到".
    box().dispatchEvent(new Event('input'))
    await c.tap('保存回复')
    expect(server.callsOf('Service.saveContent')[0]).toMatchObject({ method: 'POST', fields: { leaveContent: '', serviceID: '7' } })
    expect(shown.lastToast()).toBe(refusalText)
    // After a refusal the popup stays, which is what allows the second tap on "保存回复" below.
    expect(document.querySelector('[data-test=reply-text]')).not.toBeNull()
    server.on({ 'Service.saveContent': ok() })
    await c.tap('保存回复')
    expect(shown.lastToast()).toBe('保存成功')
    await settle()
    // One request from opening the desk and one after the successful save; the refused save caused
    // none.
    expect(server.callsOf('Service.getCustomerMessageList')).toHaveLength(2)
    // The popup is hidden by its style but remains in the document; a removed element would give
    // undefined and fail here.
    expect(document.querySelector<HTMLElement>('.sm-reply')?.style.display).toBe('none')
  })
})
