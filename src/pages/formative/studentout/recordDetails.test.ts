/*
 * Mounts the medical-records screen through a link against a scripted server and checks the
 * request, the drawn list and the notices. Each test passes its link, and if needed another reply,
 * to one helper, which hands back the client and the server whose calls are then inspected.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown, stubScreens } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { host } from '@/platform/host'

/**
 * One ID is a number and the other a string; the test opens the second, whose ID reaches the next
 * screen as the text '702'.
 */
const RECORDS = [
  { ID: 701, MRecordNo: 'MR0001', DisType: '急性心肌梗死', Name: '李明', SubmitTime: '2027-03-01 10:11:00' },
  { ID: '702', MRecordNo: 'MR0002', DisType: '心力衰竭', Name: '李明', SubmitTime: '2027-03-05 09:00:00' },
]

/**
 * The record screen is stubbed and the reply scripted before mounting, because the list is
 * requested as soon as the screen loads.
 */
async function open(link: string, route: Route = ok(RECORDS)) {
  stubScreens('pages/medical_record/mRecordDetail')
  const server = scriptServer({ 'StudentOut.getRecordDetails': route })
  const c = await mountClient(link)
  return { c, server }
}

describe('medical records of an exit assessment', () => {
  it('lists the records of one trainee in one department; a number opens its record', async () => {
    const { c, server } = await open('/pages/formative/studentout/recordDetails?departID=11&studentID=1001')
    expect(server.callsOf('StudentOut.getRecordDetails')[0]).toMatchObject({ method: 'POST', fields: { departID: '11', studentID: '1001' } })
    expect(shown.events()).toContainEqual({ kind: 'loading', text: '请稍候...', mask: true })
    expect(Array.from(c.screen().querySelectorAll('[data-test=record]'), (n) => n.textContent)).toEqual([
      '1、MR0001病种：急性心肌梗死上报人：李明2027-03-01 10:11:00',
      '2、MR0002病种：心力衰竭上报人：李明2027-03-05 09:00:00',
    ])
    await c.tap('2、MR0002')
    expect(c.path()).toBe('pages/medical_record/mRecordDetail')
    expect(host.top()!.query.byName).toEqual({ mRecordID: '702' })
  })

  // The text "null" counts as a missing key, since a link writes it for an absent field.
  it.each(['?departID=11', '?studentID=1001&departID=null', ''])('asks nothing without both keys (%s)', async (q) => {
    const { server } = await open(`/pages/formative/studentout/recordDetails${q}`)
    expect(server.calls).toHaveLength(0)
  })

  // A successful reply without data is told like a failure, with the fallback text.
  it.each<[string, Route, string]>([
    ['a refusal', fail('无权查看', 2), '无权查看'],
    ['a failure without message', fail(''), '查询失败'],
    ['no data', ok(null), '查询失败'],
  ])('%s: a one-second notice and an empty list', async (_, route, text) => {
    const { c } = await open('/pages/formative/studentout/recordDetails?departID=11&studentID=1001', route)
    expect(shown.events()).toContainEqual({ kind: 'toast', text, success: false, duration: 1000 })
    expect(c.screen().querySelectorAll('[data-test=record]')).toHaveLength(0)
  })
})
