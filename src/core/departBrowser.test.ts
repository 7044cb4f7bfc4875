/*
 * Drives the browser with replies whose timing and content the test controls, to pin which answer
 * may fill the children column.
 */
import { describe, expect, it } from 'vitest'
import { useDepartBrowser, type DepartItem } from './departBrowser'
import { deferred } from '@/test/server'

const inner = { ID: 10, DepartMentName: '内科' }
const surgery = { ID: 20, DepartMentName: '外科' }

describe('department browser', () => {
  it('chooses the first top department at once and shows only the newest choice\'s children', async () => {
    const titles: string[] = []
    const slow = deferred()
    const browser = useDepartBrowser({
      loadChildren: (top) =>
        top.ID === 10 ? (slow.route() as unknown as Promise<DepartItem[]>) : Promise.resolve([{ ID: 21, DepartMentName: '普外科' }]),
      setTitle: (t) => titles.push(t),
    })
    // Not awaited: `setTops` has already set the first title and now hangs on the slow reply, so
    // the next choice overtakes it.
    const first = browser.setTops([inner, surgery])
    await browser.choose(surgery)
    // This reply arrives after the newer choice, so its ticket is stale and its rows are dropped.
    slow.resolve([{ ID: 11, DepartMentName: '心血管内科' }] as never)
    await first
    expect(titles).toEqual(['内科', '外科'])
    expect(browser.chosen).toEqual(surgery)
    expect(browser.children.map((c) => c.DepartMentName)).toEqual(['普外科'])
  })

  it('an empty reply empties the column; no usable answer leaves it', async () => {
    let answer: DepartItem[] | null = [{ ID: 11, DepartMentName: '心血管内科' }]
    const browser = useDepartBrowser({ loadChildren: async () => answer, setTitle: () => {} })
    await browser.choose(inner)
    answer = null
    await browser.choose(surgery)
    expect(browser.children).toHaveLength(1)
    // An empty list is truthy, so unlike null it passes the `if (rows)` check and replaces the
    // column.
    answer = []
    await browser.choose(surgery)
    expect(browser.children).toEqual([])
  })
})
