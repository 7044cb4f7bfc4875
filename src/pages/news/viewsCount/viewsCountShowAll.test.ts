/*
 * Checks the department browser that leads to a notice's read list, with the stored UserType
 * deciding how it loads. Type 2 gets all top departments and then the children of the selected
 * one; type 4 gets the own top department and its children, with no column of tops; types 0, 1 and
 * 3 send no request. Tapping a child opens the read list with the notice, the department's ID and
 * its name.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, stubScreens } from '@/test/kit'
import { ok, scriptServer } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

const tops = [
  { ID: 10, DepartMentName: '内科' },
  { ID: 40, DepartMentName: '医技科室' },
]
/**
 * Children by the parent's ID. Department 40 has an empty list on purpose, to show that switching
 * to it clears the children of the one before.
 */
const children: Record<string, { ID: number; DepartMentName: string }[]> = {
  10: [
    { ID: 11, DepartMentName: '心血管内科' },
    { ID: 12, DepartMentName: '呼吸内科' },
  ],
  40: [],
}

const names = (c: Awaited<ReturnType<typeof mountClient>>, which: string) =>
  Array.from(c.screen().querySelectorAll(`[data-test=depart-${which}]`)).map((e) => e.textContent?.trim())
const title = (c: Awaited<ReturnType<typeof mountClient>>) => c.screen().querySelector('[data-test=nav-title]')?.textContent

describe('read statistics department browser', () => {
  it('the administrator chooses among the hospital\'s departments; a department opens its read list', async () => {
    storage.set('userinfo', { ID: 3001, UserType: 2 })
    stubScreens('pages/news/viewsCount/viewsCountShow')
    const server = scriptServer({ 'Depart.getAllDepart': ok(tops), 'MRecord.getDepartment': (f) => ok(children[String(f.parentId)]) })
    const c = await mountClient('/pages/news/viewsCount/viewsCountShowAll?newsID=7')
    // Nothing has been tapped yet: the first top department, 10, is opened by itself.
    expect(server.callsOf('MRecord.getDepartment')[0]).toMatchObject({ method: 'GET', fields: { parentId: '10' } })
    expect(title(c)).toBe('内科')
    expect(names(c, 'top')).toEqual(['内科', '医技科室'])
    expect(names(c, 'child')).toEqual(['心血管内科', '呼吸内科'])
    await c.tap('医技科室')
    expect(title(c)).toBe('医技科室')
    expect(names(c, 'child')).toEqual([])
    await c.tap('内科')
    await c.tap('呼吸内科')
    expect(c.path()).toBe('pages/news/viewsCount/viewsCountShow')
    // The read list takes its link values by position, so the order notice, department ID,
    // department name matters as much as the values.
    expect(host.top()?.query.values).toEqual(['7', '12', '呼吸内科'])
  })

  it('the office secretary sees the own top department\'s departments, without a left column', async () => {
    storage.set('userinfo', { ID: 5001, UserType: 4 })
    // Depart.getAllDepart is not scripted here; the children are asked for by the ID of the single
    // top department returned.
    scriptServer({ 'MRecord.getMyTopDepartment': ok([tops[0]]), 'MRecord.getDepartment': (f) => ok(children[String(f.parentId)]) })
    const c = await mountClient('/pages/news/viewsCount/viewsCountShowAll?newsID=7')
    expect(names(c, 'top')).toEqual([])
    expect(names(c, 'child')).toEqual(['心血管内科', '呼吸内科'])
    expect(title(c)).toBe('内科')
  })

  it.each([[0], [1], [3]])('user type %i loads nothing', async (type) => {
    storage.set('userinfo', { ID: 1, UserType: type })
    const server = scriptServer()
    await mountClient('/pages/news/viewsCount/viewsCountShowAll?newsID=7')
    expect(server.calls).toHaveLength(0)
  })
})
