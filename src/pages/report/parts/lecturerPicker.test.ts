/*
 * Checks how the lecturer picker reads the top department's ID and which teacher list survives
 * when replies overlap. The second test drives the mounted report page against a scripted server
 * and holds one reply back until a newer one is shown.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, pickEntry, settle } from '@/test/kit'
import { deferred, ok, scriptServer } from '@/test/server'
import { storage } from '@/platform/storage'
import { topIdOf } from './lecturerPicker'

describe('lecturer picker', () => {
  it.each([
    ['10,内科', 10],
    ['7', 7],
    ['', null],
    [null, null],
  ])('reads the top department of %s as %s', (data, id) => {
    expect(topIdOf(data)).toBe(id)
  })

  it('pages/report/parts/lecturerPicker.ts#teacherAsk: a late reply of an earlier department loses to the newer one', async () => {
    storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: 11 })
    const late = deferred()
    // Ask 1 is the load of the user's own department 11, ask 2 the pick of 12, whose reply is
    // held, ask 3 the return to 11.
    let asked = 0
    scriptServer({
      'Plan.getWorkType': ok([]),
      'Depart.getParentDept': ok([]),
      'Research.getParentDeptID': ok('10,内科'),
      'Depart.getChildDepartInfo': ok([{ ID: 11, DepartMentName: '心内' }, { ID: 12, DepartMentName: '呼吸' }]),
      'User.getDepartTearcher': (f, r) => (++asked === 2 ? late.route(f, r) : ok([{ ID: Number(f.DepartID) * 10, Name: `${f.DepartID}科老师` }])),
    })
    const c = await mountClient('/pages/report/reportExecute')
    await c.tap('[data-test=lecturer-open]')
    await pickEntry(c, '[data-test=lecturer-depart]', '呼吸')
    await pickEntry(c, '[data-test=lecturer-depart]', '心内')
    // Released only now, after the third ask's list stands; the chips must still show department
    // 11.
    late.resolve(ok([{ ID: 120, Name: '旧老师' }]))
    await settle()
    expect(Array.from(c.screen().querySelectorAll('[data-test=lecturer-chip]'), (n) => n.textContent)).toEqual(['11科老师'])
  })
})
