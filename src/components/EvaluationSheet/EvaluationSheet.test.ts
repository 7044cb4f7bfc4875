/*
 * Runs the evaluation sheets in a mounted client against a scripted server and checks requests,
 * shown text and the screen stack. Most cases open a sheet above a stubbed rotation list, pick
 * scores through the real choosers, tap submit and answer the confirmation dialog. The order
 * matters: the user record and server script are set before the sheet opens, since loading reads
 * both, and a send goes out only after the dialog is accepted. The last group calls the choice and
 * sheet builders directly, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { buildSheet, scoreChoices } from '.'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { answerDialog, mountClient, settle, shown, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

// Two groups; the second item's maximum comes as digits, the third has none given in the first group.
const STANDARD = [
  { ID: 1, Standard: '带教态度', Child: [
    { ID: 11, ParentID: 1, Standard: '耐心解答', ScoreSet: 5 },
    { ID: 12, ParentID: 1, Standard: '按时查房', ScoreSet: '4' },
    { ID: 13, ParentID: 1, Standard: '尊重学员', ScoreSet: 3 },
  ] },
  { ID: 2, Standard: '教学安排', Child: [{ ID: 21, ParentID: 2, Standard: '安排讲座', ScoreSet: 5 }] },
]
/**
 * Both parts are needed: the sheet takes its items from Standard, but shows only when
 * BeiPingDepart is a record.
 */
const DEPART_REPLY = { BeiPingDepart: { DepartMentName: '心血管内科' }, Standard: STANDARD }

/** Chooses a score label in the nth item's chooser. */
async function pick(c: Client, item: number, label: string) {
  // The position counts through all groups, as the sheet keeps one flat item list: 3 is the only
  // item of the second group.
  c.screen().querySelectorAll<HTMLElement>('[data-test=eva-score]')[item]!.click()
  await settle()
  // Options are looked up in the whole document rather than inside the screen. Popups hidden with
  // display none are skipped, because several choosers hold equal labels such as "1分"; an option
  // outside a popup still counts.
  const option = Array.from(document.querySelectorAll<HTMLElement>('[data-picker-option]')).filter(
    (o) => o.textContent?.trim() === label && (o.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none',
  )
  if (!option.length) throw new Error(`no option ${label}`)
  // When several options still match, the one latest in document order is taken.
  option[option.length - 1]!.click()
  await settle()
}

/**
 * Reads the labels the user sees, not the sheet's state, so a score that was set but not drawn
 * would show up here.
 */
const chosen = (c: Client) =>
  Array.from(c.screen().querySelectorAll('[data-test=eva-score] .list-picker__value')).map((n) => n.textContent)

/**
 * Opens the sheet on top of the stubbed list, so that going back has a screen to land on. The
 * returned list records the refresh calls it receives.
 */
async function openDepartSheet(routes: Record<string, Route>, link = '/pages/rotary/studentRotary/studentEvaluateDepart?departID=11') {
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  const list = stubScreenWith('pages/rotary/studentRotary/studentRotary', ['getMyRotaryInfo'])
  const server = scriptServer(routes)
  const c = await mountClient('/pages/rotary/studentRotary/studentRotary')
  await c.open(link)
  return { c, server, list }
}

describe('evaluation sheet', () => {
  it('numbers groups and items across groups, offers 1 to the maximum, and shows the reporter', async () => {
    const { c, server } = await openDepartSheet({ 'ClassScore.getStuEvaDepartStandardInfo': ok(DEPART_REPLY) })
    expect(server.callsOf('ClassScore.getStuEvaDepartStandardInfo')[0]).toMatchObject({ method: 'POST', fields: { isPhone: '1', stuEvaDepartID: '11' } })
    expect(c.screen().querySelector('[data-test=eva-heading]')?.textContent).toBe('被评科室:心血管内科')
    const items = Array.from(c.screen().querySelectorAll('[data-test=eva-item] .eva-sheet__item-text')).map((n) => n.textContent?.trim())
    // The second number runs on across groups: the first group uses 1 to 3, so the second group's
    // first item is 2.4 and not 2.1. The maximum sent as the text '4' is turned into a number and
    // gives the same label form as the others.
    expect(items).toEqual(['1.1耐心解答(5分)', '1.2按时查房(4分)', '1.3尊重学员(3分)', '2.4安排讲座(5分)'])
    expect(c.text()).toContain('2.教学安排')
    expect(c.text()).toContain('上报人：李明')
    expect(chosen(c)).toEqual(['请选择', '请选择', '请选择', '请选择'])
  })

  it('one unscored item stops the save with "未完成评分，请检查"; scored 5, 4, 3 and 2 it confirms and sends 14 once', async () => {
    const { c, server, list } = await openDepartSheet({
      'ClassScore.getStuEvaDepartStandardInfo': ok(DEPART_REPLY),
      'ClassScore.saveStuEvaDepart': ok(null, { msg: '评价成功' }),
    })
    await pick(c, 0, '5分')
    await pick(c, 1, '4分')
    await pick(c, 3, '2分')
    await c.tap('[data-test=eva-submit]')
    // Item 2 still has no score, so totalOf returns null and submitData stops before the dialog
    // opens.
    expect(shown.lastToast()).toBe('未完成评分，请检查')
    expect(shown.modals()).toHaveLength(0)
    await pick(c, 2, '3分')
    // "请选择" again empties the score
    await pick(c, 1, '请选择')
    await c.tap('[data-test=eva-submit]')
    // The first choice carries '' and not 0. Were it 0, the total would be 5 + 0 + 3 + 2 = 10 and
    // the dialog would open.
    expect(shown.modals()).toHaveLength(0)
    await pick(c, 1, '4分')
    await c.tap('[data-test=eva-submit]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '此次评分合计：14分，是否上报?' })
    await answerDialog(false)
    // Declining returns before the send and leaves the scores alone, so the next tap can confirm
    // 14 without picking again.
    expect(server.callsOf('ClassScore.saveStuEvaDepart')).toHaveLength(0)
    await c.tap('[data-test=eva-submit]')
    await answerDialog(true)
    expect(server.callsOf('ClassScore.saveStuEvaDepart').map((x) => x.fields)).toEqual([
      { isPhone: '1', DepartID: '11', TotalScore: '14', Remark: '' },
    ])
    expect(shown.lastToast()).toBe('评价成功')
    expect(c.path()).toBe('pages/rotary/studentRotary/studentRotary')
    // One entry with no arguments: the save going back calls the list's refresh exactly once.
    expect(list.calls).toEqual([['getMyRotaryInfo', []]])
  })

  // The three rows differ in where the toast text comes from: the reply's own reason, the fallback
  // '提交失败' given to useSend, and a text for a missing reply that the sheet does not supply itself.
  it.each<[string, Route, string]>([
    ['a refusal shows its reason', fail('已评价过', 2), '已评价过'],
    ['a failure without a reason', fail(''), '提交失败'],
    ['no reply', NO_ANSWER, '网络不给力，请稍后再试~'],
  ])('%s; the sheet keeps its scores and opinion and can be sent again', async (_, reply, text) => {
    const { c, server } = await openDepartSheet({
      'ClassScore.getStuEvaDepartStandardInfo': ok({ BeiPingDepart: { DepartMentName: '骨科' }, Standard: [STANDARD[1]] }),
      'ClassScore.saveStuEvaDepart': reply,
    })
    await pick(c, 0, '5分')
    await c.type('[data-test=eva-remark]', '很好')
    await c.tap('[data-test=eva-submit]')
    await answerDialog(true)
    expect(shown.lastToast()).toBe(text)
    expect(c.path()).toBe('pages/rotary/studentRotary/studentEvaluateDepart')
    expect(chosen(c)).toEqual(['5分'])
    expect((c.screen().querySelector('[data-test=eva-remark]') as HTMLTextAreaElement).value).toBe('很好')
    await c.tap('[data-test=eva-submit]')
    await answerDialog(true)
    // Two equal remarks show that the failed send released the busy state, which would otherwise
    // make submitData return at once, and that the opinion was not cleared.
    expect(server.callsOf('ClassScore.saveStuEvaDepart').map((x) => x.fields.Remark)).toEqual(['很好', '很好'])
  })

  // Each row makes load return before it marks the sheet as shown. The first returns before the
  // request, so its empty route is not used.
  it.each<[string, string, Route]>([
    ['without departID nothing is asked', '/pages/rotary/studentRotary/studentEvaluateDepart', {}],
    ['a refused standard', '/pages/rotary/studentRotary/studentEvaluateDepart?departID=11', fail('无权评价', 2)],
    ['a standard without the department', '/pages/rotary/studentRotary/studentEvaluateDepart?departID=11', ok({ Standard: STANDARD })],
  ])('%s: only the heading shows, with no name', async (_, link, reply) => {
    const { c, server } = await openDepartSheet({ 'ClassScore.getStuEvaDepartStandardInfo': reply }, link)
    // The screen path has no "departID" in it, so this test looks at the query alone.
    expect(server.calls.length).toBe(link.includes('departID') ? 1 : 0)
    expect(c.screen().querySelector('[data-test=eva-heading]')?.textContent).toBe('被评科室:')
    expect(c.screen().querySelector('[data-test=eva-submit]')).toBeNull()
    expect(shown.toasts()).toEqual([])
  })

  // A null Child gives a group with no items. totalOf over an empty list is 0, not null, so the
  // check for missing scores lets it through.
  it('a standard without items can be sent at once with the total 0', async () => {
    const { c, server } = await openDepartSheet({
      'ClassScore.getStuEvaDepartStandardInfo': ok({ BeiPingDepart: { DepartMentName: '骨科' }, Standard: [{ ID: 1, Standard: '总体', Child: null }] }),
      'ClassScore.saveStuEvaDepart': ok(),
    })
    expect(c.text()).toContain('1.总体')
    await c.tap('[data-test=eva-submit]')
    expect(shown.modals().at(-1)?.text).toBe('此次评分合计：0分，是否上报?')
    await answerDialog(true)
    expect(server.callsOf('ClassScore.saveStuEvaDepart')[0]!.fields.TotalScore).toBe('0')
  })
})

describe('the three rating sheets', () => {
  // In each row, standard holds the action, the expected request fields and the reply's data; save
  // holds the action and the expected fields. The first two rows differ only in newFlag: departID
  // is taken only when both query values are present, and otherwise goes out as ''.
  it.each([
    {
      name: 'teacher, from the rotation list',
      link: '/pages/rotary/studentRotary/studentEvaluateTeacher?teacherID=2001&newFlag=1&departID=11',
      standard: ['ClassScore.getStuEvaTeacherStandardInfo', { isPhone: '1', stuEvaTeacherID: '2001' }, { BeiPingUser: { Name: '王芳' }, Standard: [STANDARD[1]] }],
      heading: '被评人:王芳',
      save: ['StudentOut.saveStuEvaTeacher', { isPhone: '1', TeacherID: '2001', TotalScore: '5', Remark: '', departID: '11' }],
      after: 'back',
    },
    {
      name: 'teacher, a link without newFlag sends no department',
      link: '/pages/rotary/studentRotary/studentEvaluateTeacher?teacherID=2001&departID=11',
      standard: ['ClassScore.getStuEvaTeacherStandardInfo', { isPhone: '1', stuEvaTeacherID: '2001' }, { BeiPingUser: { Name: '王芳' }, Standard: [STANDARD[1]] }],
      heading: '被评人:王芳',
      save: ['StudentOut.saveStuEvaTeacher', { isPhone: '1', TeacherID: '2001', TotalScore: '5', Remark: '', departID: '' }],
      after: 'back',
    },
    {
      name: 'trainee, from my trainees: the standard is data itself, the name from the link',
      link: '/pages/rotary/teacherEvaluateStudent?studentID=1001&studentName=%E6%9D%8E%E6%98%8E&studentDepartMentID=11',
      standard: ['ClassScore.getEvaStuStandardList', { isPhone: '1' }, [STANDARD[1]]],
      heading: '被评学员:李明',
      save: ['ClassScore.saveTeaEvaStu', { isPhone: '1', StudentID: '1001', DepartID: '11', Score: '5', Remark: '' }],
      after: 'replace',
    },
  ] as const)('$name', async ({ link, standard, heading, save, after }) => {
    storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
    const below = stubScreenWith('pages/rotary/studentRotary/studentRotary', ['getMyRotaryInfo'])
    // The trainee sheet replaces itself with this screen after a save, so it must exist as a stub
    // too.
    stubScreens('pages/rotary/myStudent')
    const server = scriptServer({ [standard[0]]: ok(standard[2]), [save[0]]: ok(null, { msg: '保存成功' }) })
    const c = await mountClient('/pages/rotary/studentRotary/studentRotary')
    await c.open(link)
    expect(server.callsOf(standard[0])[0]!.fields).toEqual(standard[1])
    expect(c.screen().querySelector('[data-test=eva-heading]')?.textContent).toBe(heading)
    await pick(c, 0, '5分')
    await c.tap('[data-test=eva-submit]')
    await answerDialog(true)
    // toEqual ignores key order, hence the separate comparison of the keys. For the teacher sheet
    // departID must come last, after the total and the opinion.
    expect(server.callsOf(save[0]).map((x) => x.fields)).toEqual([save[1]])
    // the order of the fields as the server reads them
    expect(Object.keys(server.callsOf(save[0])[0]!.fields)).toEqual(Object.keys(save[1]))
    if (after === 'back') {
      expect(c.paths()).toEqual(['pages/rotary/studentRotary/studentRotary'])
      expect(below.calls).toEqual([['getMyRotaryInfo', []]])
    } else {
      // the sheet's own place now holds a fresh my-trainees screen; the screen below is not refreshed
      expect(c.paths()).toEqual(['pages/rotary/studentRotary/studentRotary', 'pages/rotary/myStudent'])
      expect(below.calls).toEqual([])
    }
  })

  // The name is taken from the link before the check for studentID, so the heading is complete
  // although load then stops.
  it('the trainee sheet without studentID asks nothing and shows the heading with the name of the link', async () => {
    scriptServer({})
    const c = await mountClient('/pages/rotary/teacherEvaluateStudent?studentName=null')
    expect(c.screen().querySelector('[data-test=eva-heading]')?.textContent).toBe('被评学员:null')
    expect(host.top()?.path).toBe('pages/rotary/teacherEvaluateStudent')
  })
})

describe('score choosers', () => {
  // A maximum of 3 gives the placeholder plus three scores; 0 and null leave the placeholder
  // alone.
  it.each([
    [3, ['请选择', '1分', '2分', '3分']],
    [0, ['请选择']],
    [null, ['请选择']],
  ])('maximum %s offers %j', (max, labels) => {
    expect(scoreChoices(max).map((c) => c.label)).toEqual(labels)
  })

  // The item's only choice has the value '', so its score stays empty and totalOf stays null. The
  // text 'junk' and the null group are dropped without taking a position, which leaves the item at
  // 0.
  it('an item without a maximum shows none and can never be scored', () => {
    const { items, groups } = buildSheet([{ ID: 1, Standard: 'g', Child: [{ ID: 5, ParentID: 1, Standard: 'x', ScoreSet: null }, 'junk'] }, null])
    expect(items.map((i) => [i.max, i.choices.length])).toEqual([[null, 1]])
    expect(groups.map((g) => g.items)).toEqual([[0]])
  })
})
