/*
 * Checks the trainee's rotation menu, whose handbook row depends on one server answer. openMenu
 * stores a user record, scripts that answer and opens the menu above a stubbed home screen that
 * records reload calls. The tests then compare the rows shown, the requests sent and the screens
 * reached by tapping or going back.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { mountClient, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { background } from '@/test/backgrounds'

/**
 * The first argument is the reply under test; the record can be replaced to leave out the
 * internship id.
 */
async function openMenu(manual: Route, record: object = { ID: 1001, UserType: 0, InternshipID: 5001 }) {
  const home = stubScreenWith('pages/index/index', ['getModuleNumInfo'])
  stubScreens('pages/rotary/studentRotary/studentRotary', 'pages/rotary/studentRotary/manual')
  storage.set('userinfo', record)
  const server = scriptServer({ 'ManualApi.getIsManual': manual, ...background.noPageNotice })
  const c = await mountClient('/pages/index/index')
  await c.open('/pages/rotary/studentRotary/menu')
  return { c, server, home }
}

const rows = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=menu-row]')).map((r) => r.textContent?.trim())

describe("trainee's rotation menu", () => {
  // Only 1, as number or text, adds the handbook. Zero, a refusal and no answer all fall back to
  // the rotation row alone.
  it.each([
    [ok(1), ['我的轮转', '助培手册']],
    [ok('1'), ['我的轮转', '助培手册']],
    [ok(0), ['我的轮转']],
    [fail('出错了'), ['我的轮转']],
    [NO_ANSWER, ['我的轮转']],
  ])('getIsManual %j: rows %j, no icons, an arrow each', async (reply, labels) => {
    const { c } = await openMenu(reply as Route)
    expect(rows(c)).toEqual(labels)
    expect(c.screen().querySelector('.module-menu__icon')).toBeNull()
    expect(c.screen().querySelectorAll('.module-menu__arrow')).toHaveLength(labels.length)
  })

  it('asks for the own internship and its page notice 12, then opens the list and the handbook', async () => {
    const { c, server } = await openMenu(ok(1))
    // The whole call list is compared, so an extra request or another order would fail too. The
    // stored number 5001 goes out as text.
    expect(server.calls.map((x) => [x.method, x.key, x.fields])).toEqual([
      ['POST', 'ManualApi.getIsManual', { InternShipID: '5001' }],
      ['POST', 'General.getPageMsg', { Flag: '12' }],
    ])
    await c.tap('我的轮转')
    expect(c.path()).toBe('pages/rotary/studentRotary/studentRotary')
    await c.back()
    await c.tap('助培手册')
    expect(c.path()).toBe('pages/rotary/studentRotary/manual')
  })

  it('a record without an internship sends it empty', async () => {
    const { server } = await openMenu(ok(0), { ID: 1002, UserType: 0 })
    // The field must be present and empty, not dropped or sent as "undefined".
    expect(server.callsOf('ManualApi.getIsManual')[0]!.fields).toEqual({ InternShipID: '' })
  })

  it('leaving it is a plain back: the home counts are not reloaded', async () => {
    const { c, home } = await openMenu(ok(1))
    await c.back()
    expect(c.path()).toBe('pages/index/index')
    // getModuleNumInfo is stubbed on the home screen, so an unwanted reload would appear in this
    // list.
    expect(home.calls).toEqual([])
  })
})
