/*
 * Opens the skill sheet over a stubbed board and drives it by taps while a scripted server
 * answers. The link's keys pick the mode; the server's recorded calls show what was asked and
 * sent, and the page, toasts and modals show what the user gets. Tests about order hold a reply
 * back with a deferred route, and those about the wait after a save run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, mountClient, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

// Restores real timers after each test, so a fake clock does not carry over into the next one.
afterEach(() => vi.useRealTimers())

const SHEET = '/pages/formative/exam/skillExam'
const BOARD = 'pages/formative/exam/teacherPublishExamList'
/**
 * Group 2 has no items but still takes a number, so 缝合 is shown as 3.1. Item 12 is worth 0 points
 * and has to be scored like the others.
 */
const TREE = [
  { ID: 1, Title: '准备', Child: [{ ID: 11, Title: '洗手', ScoreSet: 2 }, { ID: 12, Title: '告知(不计分)', ScoreSet: 0 }] },
  { ID: 2, Title: '附加', Child: [] },
  { ID: 3, Title: '操作', Child: [{ ID: 31, Title: '缝合', ScoreSet: 3 }] },
]
/**
 * Null or 0 as BankID, with an empty name, makes a release whose table is not fixed yet. The "&"
 * in the name has to reach the title unchanged.
 */
const release = (BankID: unknown, BankName = '体格检查评分表') => ok({ Student: { Name: '林&夏' }, Basic: { BankID, BankName } })

/**
 * The stored user and the board's stub are in place before the client mounts, and the board is
 * opened first so that the sheet has a screen to go back to. Routes passed in are spread last and
 * so replace the default tree.
 */
async function openSheet(link: string, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: 11 })
  const board = stubScreenWith(BOARD, ['tabChange'])
  const server = scriptServer({ 'Exam.getSkillQuestionTreeList': ok(TREE), ...routes })
  const c = await mountClient('/' + BOARD)
  await c.open(SHEET + link)
  return { c, server, board }
}

const q = (c: Client, sel: string) => c.screen().querySelector<HTMLElement>(sel)
const all = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll<HTMLElement>(sel))
/**
 * Whitespace is removed, so number, title and score read as one text.
 */
const items = (c: Client) => all(c, '[data-test=item]').map((i) => i.textContent?.replace(/\s+/g, ''))
/**
 * The popup's tiles are sought in the whole document, unlike `q` and `all`, which look inside the
 * current screen.
 */
const tiles = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test=score-popup] [data-test=tile]'))

/**
 * Both arguments are positions. Tiles count up from 0 points, so tile 3 gives a score of 3. The
 * first settle lets the popup appear before its tile is tapped.
 */
async function score(c: Client, item: number, tile: number) {
  all(c, '[data-test=score]')[item]!.click()
  await settle()
  tiles()[tile]!.click()
  await settle()
}

describe('skill sheet: opening in its mode', () => {
  it.each<[string, string, string[], string | null]>([
    ['score mode', '?releaseID=322&studentID=1021', ['Exam.getSkillExamForTeacher', 'Exam.getSkillQuestionTreeList'], '保存'],
    ['change mode', '?releaseID2=322&studentID2=1003', ['Exam.getSkillExamForTeacher', 'Exam.getSkillQuestionTreeList', 'Exam.getExamDetails'], '保存修改'],
    ['view mode', '?bankID=4&bankName=体格检查评分表', ['Exam.getSkillQuestionTreeList'], null],
    ['a pair with an empty value', '?releaseID=322&studentID=', [], null],
    ['nothing', '', [], null],
  ])('%s', async (name, link, asked, save) => {
    const { c, server } = await openSheet(link, { 'Exam.getSkillExamForTeacher': release(4), 'Exam.getExamDetails': ok([]) })
    // Compares the order too: the release comes before the tree, since it names the table to ask
    // for.
    expect(server.calls.map((x) => x.key)).toEqual(asked)
    expect(q(c, '[data-test=save]')?.textContent ?? null).toBe(save)
    // A case that expects no calls is a bad link: it must show the modal and the empty sheet, and
    // the checks further down do not apply.
    const bad = asked.length === 0
    expect(shown.modals().map((m) => m.title)).toEqual(bad ? ['参数错误'] : [])
    if (bad) {
      expect(c.screen().textContent).toContain('由老师现场为每生指定')
      expect(c.screen().textContent).toContain('暂无数据')
      return
    }
    expect(q(c, '[data-test=bank-name]')?.textContent).toBe('体格检查评分表')
    // View mode has no score text. Change mode shows "请选择" here because its stored details are an
    // empty list.
    expect(items(c)).toEqual(
      name === 'view mode' ? ['1.1、洗手', '1.2、告知(不计分)', '3.1、缝合'] : ['1.1、洗手请选择', '1.2、告知(不计分)请选择', '3.1、缝合请选择'],
    )
    if (name === 'score mode') {
      expect(host.top()!.title.value).toBe('林&夏')
      expect(server.callsOf('Exam.getSkillExamForTeacher')[0]!.fields).toEqual({ isPhone: '1', ReleaseID: '322', StudentID: '1021' })
      expect(server.callsOf('Exam.getSkillQuestionTreeList')[0]).toMatchObject({ method: 'GET', fields: { isPhone: '1', BankID: '4' } })
    }
  })

  it('change mode puts the stored scores on the tree, also when the table comes from getBankID', async () => {
    const { c, server } = await openSheet('?releaseID2=320&studentID2=1005', {
      'Exam.getSkillExamForTeacher': release(null, ''),
      'Exam.getBankID': ok({ BankID: 3, BankName: '心电图判读评分表' }),
      'Exam.getExamDetails': ok([{ QuestionID: '11', Score: '2' }, { QuestionID: 31, Score: 1 }]),
    })
    // These two asks keep the link's own key names, ending in 2, whereas getSkillExamForTeacher
    // gets ReleaseID and StudentID.
    expect(server.callsOf('Exam.getBankID')[0]!.fields).toEqual({ releaseID2: '320', studentID2: '1005' })
    expect(server.callsOf('Exam.getExamDetails')[0]!.fields).toEqual({ releaseID2: '320', studentID2: '1005' })
    expect(server.callsOf('Exam.getSkillQuestionTreeList')[0]!.fields.BankID).toBe('3')
    expect(q(c, '[data-test=bank-name]')?.textContent).toBe('心电图判读评分表')
    expect(q(c, '[data-test=choose-bank]')).toBeNull()
    // Item 12 has no stored row and stays open. The stored rows find their items whether the ID
    // came as "11" or as 31.
    expect(items(c)).toEqual(['1.1、洗手2分', '1.2、告知(不计分)请选择', '3.1、缝合1分'])
  })
})

describe('skill sheet: a release whose examiners choose the table', () => {
  it('asks no tree before the choice; the chooser lists categories, then tables; the choice is sent with the scores and is not offered again', async () => {
    const { c, server } = await openSheet('?releaseID=320&studentID=1010', {
      'Exam.getSkillExamForTeacher': release(null, ''),
      'Exam.getSkillTypeList': (f) => ok(f.ParentID === '12' ? [{ ID: 5, Name: '外科缝合评分表' }, { ID: 6, Name: '清创术评分表' }] : [{ ID: 11, Name: '内科技能' }, { ID: 12, Name: '外科技能' }]),
      'Exam.teacherEvaluateStudentSkill': ok(null, { msg: '评分成功' }),
    })
    // Without a table there is nothing to score, so neither a tree is asked for nor a save button
    // shown.
    expect(server.callsOf('Exam.getSkillQuestionTreeList')).toEqual([])
    expect(c.screen().textContent).toContain('由老师现场为每生指定')
    expect(q(c, '[data-test=save]')).toBeNull()
    await c.tap('[data-test=choose-bank]')
    // The first ask carries no ParentID and brings the categories; picking 外科技能 asks again with
    // its ID, 12.
    expect(server.callsOf('Exam.getSkillTypeList').map((x) => x.fields)).toEqual([{ isPhone: '1' }])
    await c.tap('[data-test=skill-top]')
    await c.tap('外科技能')
    expect(server.callsOf('Exam.getSkillTypeList').map((x) => x.fields.ParentID)).toEqual([undefined, '12'])
    const banks = Array.from(document.querySelectorAll<HTMLInputElement>('[data-test=bank-chooser] [data-test=bank]'))
    // The second table of the category, ID 6; choosing it closes the chooser and loads its tree.
    banks[1]!.click()
    await settle()
    expect(document.querySelector('[data-test=bank-chooser]')).toBeNull()
    expect(server.callsOf('Exam.getSkillQuestionTreeList').map((x) => x.fields.BankID)).toEqual(['6'])
    expect(q(c, '[data-test=bank-name]')?.textContent).toBe('清创术评分表')
    expect(q(c, '[data-test=choose-bank]')).toBeNull()
    // All three items are scored before saving; the one worth 0 points gets tile 0.
    await score(c, 0, 1)
    await score(c, 1, 0)
    await score(c, 2, 3)
    await c.tap('[data-test=save]')
    // ExamData is JSON text: the items of all groups in one list in tree order, with the scores
    // just given as numbers.
    expect(server.callsOf('Exam.teacherEvaluateStudentSkill').map((x) => x.fields)).toEqual([
      {
        isPhone: '1', ExamReleaseID: '320', StudentID: '1010', BankID: '6',
        ExamData: JSON.stringify([{ QuestionID: 11, Score: 1 }, { QuestionID: 12, Score: 0 }, { QuestionID: 31, Score: 3 }]),
      },
    ])
  })

  it('a picker row "请选择" empties the tables; a late table list of another category does not show (pages/formative/exam/skillExam.vue#tableAsk)', async () => {
    // Holds back the tables of category 11 until category 12 has been picked and answered.
    const late = deferred()
    const { c } = await openSheet('?releaseID=320&studentID=1010', {
      'Exam.getSkillExamForTeacher': release(0, ''),
      'Exam.getSkillTypeList': (f, call) => (f.ParentID === '11' ? late.route(f, call) : ok(f.ParentID ? [{ ID: 5, Name: '外科缝合评分表' }] : [{ ID: 11, Name: '内科技能' }, { ID: 12, Name: '外科技能' }])),
    })
    await c.tap('[data-test=choose-bank]')
    await c.tap('[data-test=skill-top]')
    await c.tap('内科技能')
    await c.tap('[data-test=skill-top]')
    await c.tap('外科技能')
    // The reply for the category left behind arrives last and must not replace the tables of the
    // current one.
    late.resolve(ok([{ ID: 3, Name: '心电图判读评分表' }]))
    await settle()
    const names = () => Array.from(document.querySelectorAll('[data-test=bank-chooser] label'), (l) => l.textContent?.trim())
    expect(names()).toEqual(['外科缝合评分表'])
    await c.tap('[data-test=skill-top]')
    await c.tap('请选择')
    expect(names()).toEqual([])
  })
})

describe('skill sheet: saving', () => {
  // The first case leaves out item 12, worth 0 points, and gives item 31 a 0: a given 0 counts as
  // scored, a missing score does not. The second has no scores to give, as its tree has no items.
  it.each([
    ['one item unscored', [[0, 1], [2, 0]], '请检查，存在未评分的题目'],
    ['groups without items', null, '请做出考评后再提交'],
  ] as const)('%s: "%s" and nothing is sent', async (_, scores, notice) => {
    const { c, server } = await openSheet('?releaseID=322&studentID=1021', {
      'Exam.getSkillExamForTeacher': release(4),
      ...(scores ? {} : { 'Exam.getSkillQuestionTreeList': ok([{ ID: 2, Title: '附加', Child: [] }]) }),
    })
    for (const [item, tile] of scores ?? []) await score(c, item, tile)
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe(notice)
    expect(server.callsOf('Exam.teacherEvaluateStudentSkill')).toEqual([])
  })

  it('a change sends the untouched stored scores as they came; success goes back after 1000 ms and reloads the board\'s tab once, even when left during the wait', async () => {
    useFakeClock()
    const { c, server, board } = await openSheet('?releaseID2=322&studentID2=1003', {
      'Exam.getSkillExamForTeacher': release(4),
      'Exam.getExamDetails': ok([{ QuestionID: 11, Score: '2' }, { QuestionID: 12, Score: '0' }, { QuestionID: 31, Score: '3' }]),
      'Exam.saveExamSkillData': ok(null, { msg: '' }),
    })
    // Changes item 31 from its stored "3" to 1; the other two are left alone.
    await score(c, 2, 1)
    await c.tap('[data-test=save]')
    // Comparing the JSON text tells "2" from 2: untouched scores keep the stored string, the
    // changed one is a number.
    expect(server.callsOf('Exam.saveExamSkillData')[0]!.fields.ExamData).toBe(
      JSON.stringify([{ QuestionID: 11, Score: '2' }, { QuestionID: 12, Score: '0' }, { QuestionID: 31, Score: 1 }]),
    )
    // Half of the wait has passed, so the sheet is still open when the user leaves it by hand.
    await advance(500)
    expect(c.path()).toBe('pages/formative/exam/skillExam')
    await c.back()
    // Runs past the end of the wait: the delayed step back must not fire once more and leave the
    // board.
    await advance(1000)
    expect(c.path()).toBe(BOARD)
    expect(c.paths()).toEqual([BOARD])
    expect(board.calls).toEqual([])
  })

  it('after the wait the sheet goes back and the board reloads its own tab', async () => {
    useFakeClock()
    const { c, board } = await openSheet('?releaseID=322&studentID=1021', {
      'Exam.getSkillExamForTeacher': release(4),
      'Exam.getSkillQuestionTreeList': ok([TREE[2]]),
      'Exam.teacherEvaluateStudentSkill': ok(null, { msg: '评分成功' }),
    })
    // With TREE[2] as the whole tree there is one item, so a single score completes the sheet.
    await score(c, 0, 2)
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('评分成功')
    // Pins the boundary: nothing at 999 ms, the step back and the reload at 1000.
    await advance(999)
    expect(board.calls).toEqual([])
    await advance(1)
    // tabChange is called once and without arguments, which leaves the choice of tab to the board.
    expect([c.path(), board.calls]).toEqual([BOARD, [['tabChange', []]]])
  })

  it.each<[string, Route, string]>([
    ['a refusal with its reason', fail('限考官本人修改', 2), '限考官本人修改'],
    ['a refusal without one', fail(''), '出错'],
    ['no reply', NO_ANSWER, '网络不给力，请稍后再试~'],
  ])('%s keeps every score and frees "保存" for another try', async (_, reply, notice) => {
    const { c, server } = await openSheet('?releaseID=322&studentID=1021', {
      'Exam.getSkillExamForTeacher': release(4),
      'Exam.getSkillQuestionTreeList': ok([TREE[2]]),
      'Exam.teacherEvaluateStudentSkill': reply,
    })
    await score(c, 0, 2)
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe(notice)
    // The item is 1.1 here and 3.1 in the full tree: numbers follow the position, not the ID.
    expect(items(c)).toEqual(['1.1、缝合2分'])
    expect((q(c, '[data-test=save]') as HTMLButtonElement).disabled).toBe(false)
    // The second try needs no new scoring, since the kept score is sent again.
    await c.tap('[data-test=save]')
    expect(server.callsOf('Exam.teacherEvaluateStudentSkill')).toHaveLength(2)
  })

  it('a second tap while the save is out sends nothing more', async () => {
    const held = deferred()
    const { c, server } = await openSheet('?releaseID=322&studentID=1021', {
      'Exam.getSkillExamForTeacher': release(4),
      'Exam.getSkillQuestionTreeList': ok([TREE[2]]),
      'Exam.teacherEvaluateStudentSkill': held.route,
    })
    await score(c, 0, 2)
    await c.tap('[data-test=save]')
    // The first save is still unanswered here, so this tap must not reach the server.
    await c.tap('[data-test=save]')
    expect(server.callsOf('Exam.teacherEvaluateStudentSkill')).toHaveLength(1)
    // Answers the held save so that no request is left pending when the test ends.
    held.resolve(fail('x'))
    await settle()
  })
})

describe('skill sheet: its loads', () => {
  it('a release arriving after the sheet was left asks for nothing more', async () => {
    const held = deferred()
    const { c, server } = await openSheet('?releaseID=322&studentID=1021', { 'Exam.getSkillExamForTeacher': held.route })
    // Leaves while the release is still out. Score mode would ask for the tree next, so a single
    // recorded call proves that the load stopped.
    await c.back()
    held.resolve(release(4))
    await settle()
    expect(server.calls.map((x) => x.key)).toEqual(['Exam.getSkillExamForTeacher'])
  })
})
