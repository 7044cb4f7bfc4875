/*
 * Opens the medical-record menu above a stubbed home screen and checks which rows each user type
 * gets, what the menu asks on opening, and what going back does. `openMenu` stores the user and
 * scripts the two replies before mounting, then hands back the client, the server log and the home
 * stub. The tests read rows from the rendered page, requests from the server log, and the home
 * reload from the calls recorded on the stub.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { mountClient, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { ok, scriptServer } from '@/test/server'

const NO_NOTICE = { TopTip: '', MsgVersion: '', DialogType: 0, MsgTip: '', BackMsg: '', BackUrl: '' }

/**
 * With a null user nothing is stored, which is the case where neither "病历上报" nor "病历审批" appears.
 */
async function openMenu(user: object | null) {
  const home = stubScreenWith('pages/index/index', ['getModuleNumInfo'])
  stubScreens('pages/medical_record/medicalRecordApproveList')
  if (user) storage.set('userinfo', user)
  const server = scriptServer({ 'General.getNotCheckCount': ok(3), 'General.getPageMsg': ok(NO_NOTICE) })
  const c = await mountClient('/pages/index/index')
  await c.open('/pages/medical_record/menu')
  return { c, server, home }
}

const rowLabels = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=menu-row]'), (r) => r.textContent?.trim())

describe('medical-record menu', () => {
  it.each([
    ['a trainee', { ID: 1001, UserType: 0 }, ['病历上报', '我的典型病例收集', '工作要求']],
    ['a teacher', { ID: 2001, UserType: 1 }, ['病历审批', '我的典型病例收集', '工作要求']],
    ['the teaching administrator', { ID: 3001, UserType: 2 }, ['病历审批', '我的典型病例收集', '全院典型病例收集', '工作要求']],
    ['a secretary', { ID: 4001, UserType: 3 }, ['病历审批', '我的典型病例收集', '工作要求']],
    ['an office', { ID: 5001, UserType: 4 }, ['病历审批', '我的典型病例收集', '工作要求']],
    ['no stored user', null, ['我的典型病例收集', '工作要求']],
  ])('%s: the rows by type', async (_, user, labels) => {
    const { c } = await openMenu(user)
    expect(rowLabels(c)).toEqual(labels)
  })

  it('asks its waiting count and notice 10, shows no badge, offers the count, and its back reloads the home counts', async () => {
    const { c, server, home } = await openMenu({ ID: 2001, UserType: 1 })
    expect(server.callsOf('General.getNotCheckCount')[0]!.fields).toEqual({ isPhone: '1' })
    expect(server.callsOf('General.getPageMsg')[0]!.fields).toEqual({ Flag: '10' })
    // The scripted count is 3, so the missing badge is not explained by an empty count.
    expect(c.screen().querySelector('[data-test=menu-badge]')).toBeNull()
    await (c.exposed().getNotCheckCount as () => Promise<void>)()
    expect(server.callsOf('General.getNotCheckCount')).toHaveLength(2)
    await c.tap('病历审批')
    expect(c.path()).toBe('pages/medical_record/medicalRecordApproveList')
    await c.back()
    await c.back()
    expect(c.path()).toBe('pages/index/index')
    // Two backs lead home, yet one call is recorded: returning from the approval list to the menu
    // does not reload the home counts.
    expect(home.calls).toEqual([['getModuleNumInfo', []]])
  })
})
