/*
 * Drives the two message views against a scripted server: both show a message, and the handler
 * view also marks it opened. Both must treat a refused `Service.getMessageByID` alike. The last
 * test opens the handler view over a stubbed list screen, so the call made on going back can be
 * read.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown, stubScreenWith } from '@/test/kit'
import { scriptServer, ok, fail } from '@/test/server'

const message = { ID: 9, Name: '李明', Telphone: null, HospitalName: '示范医院', Department: '心内科', ServiceType: '后勤服务', CreateTime: '2026-12-04 09:15:00', Content: '热水器坏了', leaveContent: '明天修' }

describe('message views', () => {
  it('the message view shows the text, type and time, no reply', async () => {
    const server = scriptServer({ 'Service.getMessageByID': ok(message) })
    const c = await mountClient('/pages/service/viewMessage?id=9')
    expect(server.callsOf('Service.getMessageByID')[0]).toMatchObject({ method: 'POST', fields: { isPhone: '1', ID: '9' } })
    // The match is exact, so the fixture's `leaveContent` would fail it if it were printed.
    expect(c.screen().querySelector('.vm')!.textContent).toBe('需求描述：热水器坏了类型：后勤服务留言时间：2026-12-04 09:15:00')
  })

  it.each(['pages/service/viewMessage', 'pages/service/platformViewMessage'])('%s: a refusal says "获取出错" and marks nothing', async (path) => {
    const server = scriptServer({ 'Service.getMessageByID': fail('留言不存在') })
    await mountClient(`/${path}?id=9`)
    // The server's own text, 留言不存在, is not passed on.
    expect(shown.modals()).toEqual([{ kind: 'modal', title: '提示', text: '获取出错', showCancel: false }])
    expect(server.callsOf('Service.updateService')).toHaveLength(0)
  })

  it('the handler view shows the sender, marks the message opened, and going back reloads the customer messages', async () => {
    const below = stubScreenWith('pages/service/serviceMessage', ['getCustomerMessageList'])
    const server = scriptServer({ 'Service.getMessageByID': ok(message), 'Service.updateService': ok() })
    const c = await mountClient('/pages/service/serviceMessage')
    await c.open('/pages/service/platformViewMessage?id=9')
    // `Telphone` is null and leaves nothing after its label, not the word null.
    expect(c.text()).toContain('姓名：李明电话号码：医院：示范医院科室：心内科类型：后勤服务留言时间：2026-12-04 09:15:00')
    expect(server.callsOf('Service.updateService')[0]).toMatchObject({ method: 'POST', fields: { ID: '9' } })
    await c.back()
    expect(c.paths()).toEqual(['pages/service/serviceMessage'])
    // `below` records the calls made on the stubbed list: one reload, with the argument 1.
    expect(below.calls).toEqual([['getCustomerMessageList', [1]]])
  })
})
