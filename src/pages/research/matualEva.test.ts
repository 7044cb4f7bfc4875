/*
 * Checks the patient evaluation page, which has one tab with a QR code and one with the
 * evaluations received. openEva stores the user, scripts the summary, code and record replies, and
 * mounts the page; a test overrides routes up front or swaps them with server.on before a tap.
 * Tapping a tab asks the server again even when that tab is already open, so the tests count
 * requests and also let an older reply arrive after a newer one. Failed replies must leave the
 * earlier content on screen.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { mountClient, screenErrors, settle, shown, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'

const CODE = 'data:image/png;base64,iVBORw0KGgo='
const RECORDS = [{ CreateTime: '2026-12-28 16:20:00', Name: '张阿姨' }, { CreateTime: '2026-12-20 10:05:00', Name: '刘先生' }]

async function openEva(routes: Record<string, Route> = {}) {
  // StudentTypeName and DepartMentName are needed here, as the code tab prints them in brackets
  // after the user's name.
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0, StudentTypeName: '住院医师', DepartMentName: '心血管内科' })
  const server = scriptServer({
    'MatualEvaIndex.getEvaNameAndCount': ok({ Name: '住院医师患者满意度评价表', Total: 2 }),
    'QRCode.getMatualEvaCode': ok(CODE),
    'MatualEvaIndex.getMyCommentList': ok(RECORDS),
    ...routes,
  })
  const c = await mountClient('/pages/research/matualEva')
  return { c, server }
}

const tabs = (c: Client) => Array.from(c.screen().querySelectorAll('.tab-bar__tab'), (n) => n.textContent!.trim())
const code = (c: Client) => c.screen().querySelector<HTMLImageElement>('[data-test=code]')?.getAttribute('src') ?? null
/**
 * Non-breaking spaces become underscores, so the gap of four between time and name can be seen and
 * counted in the expected strings.
 */
const records = (c: Client) => Array.from(c.screen().querySelectorAll('.me__record'), (n) => n.textContent!.trim().replace(/\u00a0/g, '_'))

describe('patient evaluation', () => {
  it('opens on the code: the form, the count on the records tab, the user and the picture from its fixed path', async () => {
    const { c, server } = await openEva()
    // The full call list is compared, which also proves that the records are not requested until
    // their tab is tapped.
    expect(server.calls.map((x) => [x.key, x.method])).toEqual([['MatualEvaIndex.getEvaNameAndCount', 'GET'], ['QRCode.getMatualEvaCode', 'GET']])
    expect(server.callsOf('QRCode.getMatualEvaCode')[0]!.fields).toEqual({ flag: '1' })
    expect(tabs(c)).toEqual(['扫码评价', '评价记录(2)'])
    const text = c.screen().querySelector('[data-test=code-tab]')!.textContent!.replace(/\s+/g, '')
    expect(text).toBe('被评人：限住院医师使用评价表：住院医师患者满意度评价表让患者【微信】扫描下方二维码李明（住院医师、心血管内科）')
    expect(code(c)).toBe(CODE)
  })

  it('every tab tap asks again: the records, then the code and the count once more', async () => {
    const { c, server } = await openEva()
    await c.tap('评价记录(2)')
    expect(records(c)).toEqual(['1、2026-12-28 16:20:00____评价人：张阿姨', '2、2026-12-20 10:05:00____评价人：刘先生'])
    await c.tap('评价记录(2)')
    await c.tap('扫码评价')
    // Opening and three taps are counted. Records: two taps on their tab. Code: the opening and
    // the one tap back. Summary: the opening plus all three taps, four in total.
    expect(server.callsOf('MatualEvaIndex.getMyCommentList')).toHaveLength(2)
    expect(server.callsOf('QRCode.getMatualEvaCode')).toHaveLength(2)
    expect(server.callsOf('MatualEvaIndex.getEvaNameAndCount')).toHaveLength(4)
  })

  // A Total of 0 drops the brackets altogether rather than showing "(0)".
  it('with no evaluations yet the records tab has no count and its list is empty', async () => {
    const { c } = await openEva({ 'MatualEvaIndex.getEvaNameAndCount': ok({ Name: '表', Total: 0 }), 'MatualEvaIndex.getMyCommentList': ok([]) })
    expect(tabs(c)).toEqual(['扫码评价', '评价记录'])
    await c.tap('评价记录')
    expect(c.screen().querySelector('[data-test=records]')!.textContent!.trim()).toBe('暂无数据')
  })

  // A successful status is not enough: null or an object in place of the source string is treated
  // like a refusal.
  it.each([
    ['refused', fail('无权限')],
    ['without a picture', ok(null)],
    ['with something other than a source', ok({ src: 'x' })],
  ])('a code reply %s says "获取二维码出错" and keeps the picture shown before', async (_, reply) => {
    const { c, server } = await openEva()
    // Swapped after opening, so a valid picture is already on screen to be kept.
    server.on({ 'QRCode.getMatualEvaCode': reply })
    await c.tap('扫码评价')
    expect(shown.lastToast()).toBe('获取二维码出错')
    expect(code(c)).toBe(CODE)
  })

  it('refused summary and records say the server\'s reason and keep what was shown', async () => {
    const { c, server } = await openEva()
    server.on({ 'MatualEvaIndex.getEvaNameAndCount': fail('仅住院医师可使用患护评价', 2), 'MatualEvaIndex.getMyCommentList': fail('记录暂不可查', 2) })
    await c.tap('评价记录(2)')
    // The summary and the records are asked by the same tap, so both messages are expected, with
    // no order fixed between them.
    expect(shown.toasts()).toEqual(expect.arrayContaining(['仅住院医师可使用患护评价', '记录暂不可查']))
    expect(tabs(c)).toEqual(['扫码评价', '评价记录(2)'])
    expect(records(c)).toEqual([])
  })

  // The two asks share one test. The function turns a number into a reply, as a count for the
  // summary or as the end of the picture source.
  it.each([
    ['pages/research/matualEva.vue#summaryAsk', 'MatualEvaIndex.getEvaNameAndCount', (n: number) => ok({ Name: '表', Total: n })],
    ['pages/research/matualEva.vue#codeAsk', 'QRCode.getMatualEvaCode', (n: number) => ok(`data:image/png;base64,${n}`)],
  ])('%s: a slow reply to an earlier tap never replaces the newer one', async (_, key, reply) => {
    const slow = deferred()
    let asked = 0
    // The request made on opening is held; the one from the tap is answered at once with 93.
    const { c } = await openEva({ [key]: (f, call) => (++asked === 1 ? slow.route(f, call) : reply(93)) })
    await c.tap('扫码评价')
    slow.resolve(reply(71))
    await settle()
    // Page text and picture source are joined, so the same check finds 93 whether it arrived as a
    // tab count or in the src.
    expect(c.text() + code(c)).toContain('93')
    expect(c.text() + code(c)).not.toContain('71')
    expect(screenErrors).toEqual([])
  })

  it('pages/research/matualEva.vue#commentAsk: records of an earlier tap never replace the newer ones', async () => {
    const slow = deferred()
    let asked = 0
    const { c } = await openEva({
      'MatualEvaIndex.getMyCommentList': (f, call) => (++asked === 1 ? slow.route(f, call) : ok([{ CreateTime: '新', Name: '新人' }])),
    })
    await c.tap('评价记录(2)')
    await c.tap('评价记录(2)')
    // The held reply has two records and the newer one a single record, so a late overwrite would
    // change both length and text.
    slow.resolve(ok(RECORDS))
    await settle()
    expect(records(c)).toEqual(['1、新____评价人：新人'])
  })
})
