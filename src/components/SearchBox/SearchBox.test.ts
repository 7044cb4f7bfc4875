/*
 * Drives the search box through a mounted screen and a scripted server, both with a button and as
 * the user types. A helper puts useSearchBox and the SearchBox component on one test screen and
 * counts the runs of the cleared and emptied callbacks. The cases then type and tap like a user
 * and compare the hit rows, the grey line, the notices and the calls the server got.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { SearchBox, useSearchBox, NAME_PHONE_KINDS, type SearchBoxState } from '.'
import { action } from '@/api/action'
import { host, useScreen } from '@/platform/host'
import { mountClient, settle, shown, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'

type Hit = { ID: number; Name: string }
const find = action<{ keywords: string; seatype: number }, Hit[]>('Test', 'find', { method: 'GET' })

/**
 * The typing option gives the box an empty button label, which leaves the button out and makes
 * input itself search; without kinds there is no picker.
 */
async function mountBox(route: Route, { typing = false, kinds = true } = {}) {
  const server = scriptServer({ 'Test.find': route })
  const seen = { cleared: 0, emptied: 0 }
  let box!: SearchBoxState<Hit>
  host.defineTestScreen(
    { path: 'test/search', title: '' },
    defineComponent({
      setup() {
        useScreen()
        box = useSearchBox<Hit>({
          kinds: kinds ? NAME_PHONE_KINDS : undefined,
          hint: ' 请输入关键词，检索',
          notice: '请输入查询关键词',
          emptyText: '暂无数据',
          failText: '获取失败',
          request: (ask, keywords, seatype) => ask.call(find, { keywords, seatype }),
          cleared: () => seen.cleared++,
          emptied: () => seen.emptied++,
        })
        return () =>
          h(SearchBox<Hit>, { box, placeholder: '请输入内容', button: typing ? '' : '检索' }, {
            // The row puts its position and open mark into its text, so one string shows both
            // order and expansion.
            hit: ({ hit, index, open, toggle }: { hit: Hit; index: number; open: boolean; toggle: () => void }) =>
              h('div', { class: 'hit', onClick: toggle }, `${index + 1}.${hit.Name}${open ? '更多-' : '更多+'}`),
          })
      },
    }),
  )
  const client = await mountClient('/test/search')
  return { server, seen, box: () => box, client }
}

const hitTexts = (c: Client) => Array.from(c.screen().querySelectorAll('.hit')).map((n) => n.textContent)
const line = (c: Client) => c.screen().querySelector('[data-test=empty-line]')?.textContent

describe('the search box', () => {
  it('shows its hint, sends the keyword as typed with the chosen kind, and lists the hits collapsed', async () => {
    const { server, client } = await mountBox(ok([{ ID: 1, Name: '王芳' }, { ID: 2, Name: '王强' }]))
    expect(line(client)).toBe(' 请输入关键词，检索')
    expect(client.screen().querySelector('input')?.getAttribute('placeholder')).toBe('请输入内容')
    await client.tap('[data-test=search-kind]')
    await client.tap('手机号')
    expect(client.screen().querySelector('[data-test=search-kind]')?.textContent).toContain('手机号')
    // Choosing a kind sends nothing, and neither does typing while there is a button.
    expect(server.calls).toHaveLength(0)
    await client.type('[data-test=search-keyword]', ' 王 ')
    expect(server.calls).toHaveLength(0)
    await client.tap('检索')
    // The second kind has the value 2, which arrives as the string '2'; the blanks around 王 arrive
    // too, since the keyword is not trimmed.
    expect(server.callsOf('Test.find')).toMatchObject([{ method: 'GET', fields: { keywords: ' 王 ', seatype: '2' } }])
    expect(hitTexts(client)).toEqual(['1.王芳更多+', '2.王强更多+'])
    await client.tap('2.王强更多+')
    expect(hitTexts(client)).toEqual(['1.王芳更多+', '2.王强更多-'])
  })

  // Columns are the title, the reply, the grey line afterwards and the notices. The line starts as
  // the hint, so a row that still expects the hint shows that the reply left it alone.
  it.each([
    ['data null puts the empty-list text', ok(null), '暂无数据', []],
    ['an empty list keeps the text as it was', ok([]), ' 请输入关键词，检索', []],
    ['a failure shows its msg', fail('查询出错'), ' 请输入关键词，检索', ['查询出错']],
    ['a failure without msg shows the default', fail(''), ' 请输入关键词，检索', ['获取失败']],
  ])('%s', async (_, reply, text, toasts) => {
    const { client } = await mountBox(reply)
    await client.type('[data-test=search-keyword]', '李')
    shown.clear()
    await client.tap('检索')
    expect(hitTexts(client)).toEqual([])
    expect(line(client)).toBe(text)
    expect(shown.toasts()).toEqual(toasts)
  })

  it('empties the hits and their marks at once, before the empty-keyword notice, and sends nothing', async () => {
    const { server, seen, client } = await mountBox(ok([{ ID: 1, Name: '王芳' }]))
    await client.type('[data-test=search-keyword]', '王')
    await client.tap('检索')
    await client.tap('1.王芳更多+')
    await client.type('[data-test=search-keyword]', '')
    shown.clear()
    // Read after the first search, which has already run the callback, so the step of one belongs
    // to the empty search.
    const before = seen.cleared
    await client.tap('检索')
    expect(seen.cleared).toBe(before + 1)
    expect(hitTexts(client)).toEqual([])
    expect(shown.toasts()).toEqual(['请输入查询关键词'])
    expect(server.calls).toHaveLength(1)
    // The emptied callback belongs to typing; the button gives the notice instead.
    expect(seen.emptied).toBe(0)
  })

  it('a new search clears the hits while it waits, and a late reply to an older one is dropped', async () => {
    const first = deferred()
    let n = 0
    // Call 1 waits on the deferred reply; from call 2 on the answer comes at once, so the newer
    // search finishes first.
    const { client } = await mountBox((f, c) => (++n === 1 ? first.route(f, c) : ok([{ ID: 3, Name: '新' }])))
    await client.type('[data-test=search-keyword]', 'a')
    await client.tap('检索')
    await client.tap('检索')
    expect(hitTexts(client)).toEqual(['1.新更多+'])
    // The second search dropped the first one's place, so the older request now comes back as null
    // and run returns before it touches the hits.
    first.resolve(ok([{ ID: 9, Name: '旧' }]))
    await settle()
    expect(hitTexts(client)).toEqual(['1.新更多+'])
  })

  it('as you type: searches on each change, an emptied keyword stops without a notice', async () => {
    const { server, seen, client } = await mountBox(ok([{ ID: 1, Name: '王芳' }]), { typing: true, kinds: false })
    expect(client.screen().querySelector('[data-test=search-button]')).toBeNull()
    expect(client.screen().querySelector('[data-test=search-kind]')).toBeNull()
    await client.type('[data-test=search-keyword]', '王')
    // No kinds were given, so the kind falls back to 0.
    expect(server.callsOf('Test.find')).toMatchObject([{ fields: { keywords: '王', seatype: '0' } }])
    expect(hitTexts(client)).toEqual(['1.王芳更多+'])
    shown.clear()
    await client.type('[data-test=search-keyword]', '')
    expect(hitTexts(client)).toEqual([])
    expect(shown.toasts()).toEqual([])
    expect(seen.emptied).toBe(1)
    expect(server.calls).toHaveLength(1)
  })
})
