/*
 * Runs the department browser against a scripted server, with a loader that turns replies into a
 * child list or null. The cases cover what a choice does to the title and the child column, which
 * reply wins when choices overlap, and when a repeated tap asks the server again.
 */
import { describe, expect, it } from 'vitest'
import { useDepartBrowser, type DepartItem } from '@/components/DepartBrowser'
import { deferred, NO_ANSWER, ok, scriptServer } from '@/test/server'
import { latestSlot, type Latest } from '@/api/action'
import { MRecord } from '@/api/MRecord'
import { recordsIn } from '@/core/reply'
import { settle } from '@/test/kit'

const inner = { ID: 10, DepartMentName: '内科' }
const surgery = { ID: 20, DepartMentName: '外科' }

/** Children as the read statistics ask for them. */
async function children(top: DepartItem, ask: Latest): Promise<DepartItem[] | null> {
  const res = await ask.call(MRecord.getDepartment, { parentId: top.ID })
  // Null and an empty list mean different things to the browser: null leaves the column as it is,
  // an empty list clears it.
  return res && Array.isArray(res.data) ? recordsIn<DepartItem>(res.data) : null
}

describe('department browser', () => {
  it('chooses the first top department at once and shows only the newest choice\'s children', async () => {
    const titles: string[] = []
    const slow = deferred()
    scriptServer({
      'MRecord.getDepartment': (f) => (f.parentId === '10' ? slow.route() : ok([{ ID: 21, DepartMentName: '普外科' }])),
    })
    const browser = useDepartBrowser({ loadChildren: children, setTitle: (t) => titles.push(t) }, latestSlot())
    // Not awaited, because the reply for 内科 is held back and waiting here would never end. It is
    // awaited after the reply is released.
    const first = browser.setTops([inner, surgery])
    await browser.choose(surgery)
    slow.resolve(ok([{ ID: 11, DepartMentName: '心血管内科' }]))
    await first
    // Both titles were set, each at its choice, although the first choice's children arrived too
    // late to be shown.
    expect(titles).toEqual(['内科', '外科'])
    expect(browser.chosen).toEqual(surgery)
    expect(browser.children.map((c) => c.DepartMentName)).toEqual(['普外科'])
  })

  it('an empty reply empties the column; no usable answer leaves it', async () => {
    const server = scriptServer({ 'MRecord.getDepartment': ok([{ ID: 11, DepartMentName: '心血管内科' }]) })
    const browser = useDepartBrowser({ loadChildren: children, setTitle: () => {} }, latestSlot())
    await browser.choose(inner)
    server.on({ 'MRecord.getDepartment': NO_ANSWER })
    await browser.choose(surgery)
    server.on({ 'MRecord.getDepartment': { status: 1, msg: '', data: 'x' } })
    await browser.choose(surgery)
    // The child loaded for 内科 is still there: neither the missing answer nor the reply whose data
    // is a string gave a list.
    expect(browser.children).toHaveLength(1)
    server.on({ 'MRecord.getDepartment': ok([]) })
    await browser.choose(surgery)
    expect(browser.children).toEqual([])
  })

  it('taps on the top whose children are on their way ask once; once they came, a tap asks again', async () => {
    const slow = deferred()
    const server = scriptServer({ 'MRecord.getDepartment': slow.route })
    const browser = useDepartBrowser({ loadChildren: children, setTitle: () => {} }, latestSlot())
    // The taps are started without awaiting, so the second and third come while the first request
    // is still open.
    const taps = [browser.choose(inner), browser.choose(inner), browser.choose(inner)]
    await settle()
    expect(server.callsOf('MRecord.getDepartment')).toHaveLength(1)
    slow.resolve(ok([{ ID: 11, DepartMentName: '心血管内科' }]))
    await Promise.all(taps)
    expect(browser.children.map((c) => c.DepartMentName)).toEqual(['心血管内科'])
    // Replaces the held route with one that answers at once, so the next tap can be awaited.
    server.on({ 'MRecord.getDepartment': ok([]) })
    await browser.choose(inner)
    // The second call shows that only a pending load is shared; a finished one is not kept as a
    // cache.
    expect(server.callsOf('MRecord.getDepartment')).toHaveLength(2)
  })
})
