/*
 * Opens the service page from a stubbed home and checks the visit count, the rewritten content,
 * the refusal dialog and the ways out. `servicePage` scripts both replies, mounts the home and
 * opens service 1; a test passes its own reply only to replace the content.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown, stubScreens, stubScreenWith } from '@/test/kit'
import { scriptServer, ok, fail, type Route } from '@/test/server'
import { host } from '@/platform/host'
import { settings } from '@/core/settings'

/**
 * Holds one example for each rewriting: relative addresses, an inline width, an event attribute
 * and a script element.
 */
const page = '<p>报修<img src="files/a.png" style="width:80px"><a href="files/guide.pdf" onclick="steal()">须知</a><script>steal()</script></p>'

async function servicePage(reply: Route = ok({ ID: 1, ServiceContent: page })) {
  const home = stubScreenWith('pages/index/index', ['checkService'])
  const checkService = () => home.calls.length
  const server = scriptServer({ 'Service.updateViewCountByID': ok(), 'Service.getServiceTypeByID': reply })
  const c = await mountClient('/pages/index/index')
  await c.open('/pages/service/showService?serviceID=1')
  return { c, server, checkService }
}

describe('service page', () => {
  it('counts the visit, shows the page rewritten and made safe', async () => {
    const { c, server } = await servicePage()
    // Compares the full list of calls in order: the visit is counted first, then the content is
    // requested.
    expect(server.calls.map((x) => [x.key, x.method, x.fields])).toEqual([
      ['Service.updateViewCountByID', 'POST', { ID: '1' }],
      ['Service.getServiceTypeByID', 'POST', { isPhone: '1', ID: '1' }],
    ])
    const body = c.screen().querySelector('[data-test=rich-text]')!
    const img = body.querySelector('img')!
    expect(img.getAttribute('src')).toBe(settings.interfaceUrl + 'files/a.png')
    expect(img.getAttribute('class')).toBe('img-responsive')
    // The image's own "width:80px" is replaced as a whole, not merged, so large images shrink to
    // the screen.
    expect(img.getAttribute('style')).toBe('display:block;max-width:100%;height:auto;')
    expect(body.querySelector('a')!.getAttribute('href')).toBe(settings.interfaceUrl + 'files/guide.pdf')
    expect(body.innerHTML).not.toMatch(/script|onclick/)
  })

  it('a refusal says "获取出错" in a one-button dialog', async () => {
    await servicePage(fail('服务不存在'))
    // The server's reason "服务不存在" is dropped in favour of the fixed text.
    expect(shown.modals()).toEqual([{ kind: 'modal', title: '提示', text: '获取出错', showCancel: false }])
  })

  it('the arrow goes back and has the home reload its services; the device key does not', async () => {
    const first = await servicePage()
    await first.c.tap('[data-test=nav-back]')
    expect(first.c.paths()).toEqual(['pages/index/index'])
    expect(first.checkService()).toBe(1)
    await first.c.open('/pages/service/showService?serviceID=1')
    await first.c.back()
    expect(first.c.paths()).toEqual(['pages/index/index'])
    // Still 1, left over from the arrow earlier: the second visit, left by the device key, added
    // nothing.
    expect(first.checkService()).toBe(1)
  })

  it('"联系我们" opens the messages screen with this service', async () => {
    stubScreens('pages/service/serviceMessage')
    const { c } = await servicePage()
    await c.tap('联系我们')
    expect(c.path()).toBe('pages/service/serviceMessage')
    // Compares only the values of the query, so the name under which the ID is passed is not
    // checked here.
    expect(host.top()!.query.values).toEqual(['1'])
  })
})
