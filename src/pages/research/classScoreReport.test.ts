/*
 * Opens the scoring sheet on top of a stubbed list and follows it from loading the standard to
 * saving the answers. openEntry builds that two-page stack, so going back has somewhere to land
 * and calls to the list's tabChange are recorded. The tests fill the sheet through choose and the
 * note fields, tap "提交", and settle the confirmation with answerDialog before looking at the save
 * request. Refused, unanswered and delayed replies check that answers survive and that no second
 * save starts while one is out.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { advance, answerDialog, mountClient, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * Two groups with three items between them. A ScoreSet above 0 is the highest score on offer; 0
 * makes the item free text, with a note field instead of a score box.
 */
const STANDARD = [
  { ID: 101, Standard: '教学态度', Child: [{ ID: 1011, Standard: '备课充分', ScoreSet: 5 }, { ID: 1012, Standard: '按时带教', ScoreSet: 10 }] },
  { ID: 102, Standard: '教学效果', Child: [{ ID: 1022, Standard: '其他意见', ScoreSet: 0 }] },
]
/**
 * extra is spread last inside the data, so passing Standard replaces the whole sheet while the
 * rated person stays.
 */
const standard = (extra: object = {}) => ok({ BeiPingUser: { Name: '王芳', DepartMentName: '心血管内科' }, Standard: STANDARD, ...extra })

async function openEntry(routes: Record<string, Route>, link = '/pages/research/classScoreReport?scorePublishID=1&beiPingUserID=2001') {
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  const list = stubScreenWith('pages/research/classScoreList', ['tabChange'])
  const server = scriptServer({ 'ClassScore.getPublishStandardListNew': standard(), ...routes })
  // The list is mounted first and the entry opened over it; without it, the return after a save
  // and the tabChange call could not be observed.
  const c = await mountClient('/pages/research/classScoreList')
  await c.open(link)
  return { c, server, list }
}

const scoreBoxes = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=score]'))
/**
 * Tiles are looked up in the whole document, not in the current screen as the score boxes are.
 */
const tiles = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test=tile]'), (n) => n.textContent)

/**
 * item counts score boxes, not sheet items, since free text has none. The popup needs a settle
 * before its tiles can be found, and a score that is not offered throws at tile!.click().
 */
async function choose(c: Client, item: number, score: number) {
  scoreBoxes(c)[item]!.click()
  await settle()
  const tile = Array.from(document.querySelectorAll<HTMLElement>('[data-test=tile]')).find((n) => n.textContent === `${score}分`)
  tile!.click()
  await settle()
}

describe('evaluation form entry: the sheet', () => {
  it('asks the standard with both query values and shows the rated person, items, free text, remark and reporter', async () => {
    const { c, server } = await openEntry({})
    expect(server.callsOf('ClassScore.getPublishStandardListNew')[0]).toMatchObject({
      method: 'POST', fields: { isPhone: '1', scorePublishID: '1', beiPingUserID: '2001' },
    })
    const text = c.text().replace(/\s+/g, '')
    expect(text).toContain('被评人:王芳(心血管内科)')
    // Scored items show "请选择" until a tile is picked. The free text item 2.1 has no such prompt.
    expect(text).toContain('1.教学态度1.1备课充分(5分)请选择1.2按时带教(10分)请选择2.教学效果2.1其他意见(0分)')
    expect(text).toContain('意见及建议（选填）')
    expect(text).toContain('上报人:李明')
    expect(c.screen().querySelectorAll('[data-test=note]')).toHaveLength(1)
  })

  it('an item of 5 points offers the tiles 1分 to 5分; a tile sets the score and closes the popup', async () => {
    const { c } = await openEntry({})
    scoreBoxes(c)[0]!.click()
    await settle()
    expect(tiles()).toEqual(['1分', '2分', '3分', '4分', '5分'])
    await c.tap('4分')
    expect(tiles()).toEqual([])
    expect(scoreBoxes(c)[0]!.textContent!.trim()).toBe('4分')
  })

  it.each([
    ['no scorePublishID', '/pages/research/classScoreReport?beiPingUserID=2001'],
    ['an empty beiPingUserID', '/pages/research/classScoreReport?scorePublishID=1&beiPingUserID='],
  ])('%s: nothing is asked and only the band shows', async (_, link) => {
    const { c, server } = await openEntry({}, link)
    expect(server.callsOf('ClassScore.getPublishStandardListNew')).toHaveLength(0)
    // Both IDs are required, and an empty one counts as missing. What remains is the label with no
    // name after it.
    expect(c.screen().querySelector('.csr')!.textContent!.replace(/\s+/g, '')).toBe('被评人:')
  })

  it.each([
    [fail('您不是该评价表的评分人', 2), '您不是该评价表的评分人'],
    [fail(''), '获取出错'],
  ])('a refused standard (%j) says %s and leaves the screen empty', async (reply, text) => {
    const { c } = await openEntry({ 'ClassScore.getPublishStandardListNew': reply })
    expect(shown.lastToast()).toBe(text)
    expect(c.screen().querySelector('[data-test=submit]')).toBeNull()
  })

  it('pages/research/classScoreReport.vue#ask: a standard that arrives after the user left tells nothing', async () => {
    const held = deferred()
    // The reply is held so that the user can leave first. Its text, 获取出错了, differs from the
    // fallback 获取出错, so a match could come from this reply alone.
    const { c } = await openEntry({ 'ClassScore.getPublishStandardListNew': held.route })
    await c.back()
    held.resolve(fail('获取出错了'))
    await settle()
    expect(shown.toasts()).not.toContain('获取出错了')
  })

  // A standard is present in this reply, yet no item is drawn, because BeiPingUser is missing.
  it('a reply without the rated person shows nothing', async () => {
    const { c } = await openEntry({ 'ClassScore.getPublishStandardListNew': ok({ Standard: STANDARD }) })
    expect(c.screen().querySelectorAll('[data-test=item]')).toHaveLength(0)
  })
})

describe('evaluation form entry: submitting', () => {
  // At the first tap both scores and the note are missing, and the score message wins. Once 5 and
  // 10 are chosen, the empty note is what stops the sheet, before the confirmation appears.
  it('a missing score is told before a missing text, and nothing is sent', async () => {
    const { c, server } = await openEntry({})
    await c.tap('提交')
    expect(shown.lastToast()).toBe('未完成评分，请检查')
    await choose(c, 0, 5)
    await choose(c, 1, 10)
    await c.tap('提交')
    expect(shown.lastToast()).toBe('未完成量表中选项填写，请检查')
    expect(server.callsOf('ClassScore.saveClassScoreNew')).toHaveLength(0)
    expect(shown.modals()).toEqual([])
  })

  it('confirms the total, sends every answer, then goes back and reloads the list on its tab', async () => {
    // The page waits before it goes back, so the fake clock has to be in place before it opens.
    useFakeClock()
    const { c, server, list } = await openEntry({ 'ClassScore.saveClassScoreNew': { status: 1, msg: '评分成功', data: null } })
    await choose(c, 0, 4)
    await choose(c, 1, 9)
    await c.type('[data-test=note]', '讲解清楚')
    await c.type('[data-test=remark]', '希望多安排病例讨论')
    await c.tap('提交')
    // 4 + 9 = 13; the free text item adds nothing to the total.
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '此次评分合计：13分，是否上报?', showCancel: true })
    await answerDialog(true)
    const save = server.callsOf('ClassScore.saveClassScoreNew')[0]!
    // ScoreArr is one JSON string, so its item order and key order count in this comparison. It
    // lists the child items, not their groups, and free text sends an empty Score with its words
    // in Note.
    expect(save.fields).toEqual({
      isPhone: '1', ScorePublishID: '1', TeacherID: '2001', Remark: '希望多安排病例讨论',
      ScoreArr: JSON.stringify([
        { StandardID: 1011, Score: 4, Note: '' }, { StandardID: 1012, Score: 9, Note: '' }, { StandardID: 1022, Score: '', Note: '讲解清楚' },
      ]),
    })
    expect(shown.lastToast()).toBe('评分成功')
    // The success text is shown while the entry is still open; the return, and with it the list
    // reload, follows after 1000 ms.
    expect(c.path()).toBe('pages/research/classScoreReport')
    await advance(1000)
    expect(c.path()).toBe('pages/research/classScoreList')
    expect(list.calls).toEqual([['tabChange', []]])
  })

  // With no score box on the sheet, the missing-score check has nothing to stop and the sum starts
  // and ends at 0.
  it('a standard of free text only confirms a total of 0', async () => {
    const { c } = await openEntry({
      'ClassScore.getPublishStandardListNew': standard({ Standard: [{ ID: 1, Standard: '意见', Child: [{ ID: 11, Standard: '建议', ScoreSet: 0 }] }] }),
    })
    await c.type('[data-test=note]', '无')
    await c.tap('提交')
    expect(shown.modals().at(-1)!.text).toBe('此次评分合计：0分，是否上报?')
    await answerDialog(false)
  })

  // Three ways to fail: the server's reason, the fallback for an empty one, and the network text
  // when no reply comes.
  it.each([
    ['refused with a reason', fail('您已评价过该被评人', 2), '您已评价过该被评人'],
    ['refused without one', fail(''), '保存出错'],
    ['not answered', NO_ANSWER, '网络不给力，请稍后再试~'],
  ] as [string, Route, string][])('a save %s keeps every answer and may be sent again', async (_, reply, text) => {
    const { c, server, list } = await openEntry({ 'ClassScore.saveClassScoreNew': reply })
    await choose(c, 0, 3)
    await choose(c, 1, 2)
    await c.type('[data-test=note]', '好')
    await c.tap('提交')
    await answerDialog(true)
    expect(shown.lastToast()).toBe(text)
    expect(scoreBoxes(c).map((b) => b.textContent!.trim())).toEqual(['3分', '2分'])
    expect(c.screen().querySelector<HTMLTextAreaElement>('[data-test=note]')!.value).toBe('好')
    await c.tap('提交')
    await answerDialog(true)
    // Two requests show that a failed save lets the next one through, and the untouched list shows
    // that neither attempt counted as saved.
    expect(server.callsOf('ClassScore.saveClassScoreNew')).toHaveLength(2)
    expect(list.calls).toEqual([])
  })

  it('a second tap while the save is out sends nothing', async () => {
    const held = deferred()
    const { c, server } = await openEntry({ 'ClassScore.saveClassScoreNew': held.route })
    await choose(c, 0, 3)
    await choose(c, 1, 2)
    await c.type('[data-test=note]', '好')
    await c.tap('提交')
    await answerDialog(true)
    await c.tap('提交')
    // Still one dialog: the second tap is stopped before the confirmation, not merely before the
    // request.
    expect(shown.modals()).toHaveLength(1)
    expect(server.callsOf('ClassScore.saveClassScoreNew')).toHaveLength(1)
    held.resolve(fail(''))
  })
})
