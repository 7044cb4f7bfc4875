/*
 * Drives the teacher scoring sheet through its visible elements against a scripted server.
 * openSheet stores a user, puts a stubbed board under the sheet and opens the sheet by link; score
 * then fills one item through the popup, and the save button sends the marks. Results are read
 * from the item lines, the toasts, the recorded server calls and the calls the board received. The
 * helpers are asynchronous, so a test must await them before it looks at the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, mountClient, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { buildLink, host } from '@/platform/host'

// One test installs a fake clock; without this reset the tests after it would wait on a clock that
// nobody advances.
afterEach(() => vi.useRealTimers())

const BOARD = 'pages/formative/teacherSkillExam/index'
const TREE = [{ ID: 1, Title: '操作', Child: [{ ID: 11, Title: '洗手', ScoreSet: 2 }, { ID: 12, Title: '缝合', ScoreSet: 3 }] }]
/**
 * The & in teacherName checks that the value survives the query string whole. extra is spread
 * last, so a test can overwrite a parameter, for example with an empty one.
 */
const link = (flag: number | string, extra: Record<string, string> = {}) =>
  buildLink('/pages/formative/teacherSkillExam/skillExam', { releaseID: '901', teacherID: '2001', bankID: '5', bankName: '外科缝合评分表', teacherName: '王&芳', needOrOptionFlag: flag, ...extra })

async function openSheet(l: string, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3 })
  const board = stubScreenWith(BOARD, ['tabInfo'])
  const server = scriptServer({ 'Exam.getSkillQuestionTreeList': ok(TREE), ...routes })
  const c = await mountClient('/' + BOARD)
  await c.open(l)
  return { c, server, board }
}
const all = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll<HTMLElement>(sel))
const items = (c: Client) => all(c, '[data-test=item]').map((i) => i.textContent?.replace(/[ \t\n]+/g, ''))
const popup = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-test=score-popup] ${sel}`))

/**
 * Scores one item the way a user would: open its popup, pick a tile, type a note, confirm. Tiles
 * start at 0, so the tile index equals the mark. A null tile or an undefined note skips that step.
 */
async function score(c: Client, item: number, tile: number | null, note?: string) {
  all(c, '[data-test=score]')[item]!.click()
  await settle()
  if (tile !== null) popup('[data-test=tile]')[tile]!.click()
  if (note !== undefined) {
    const box = popup('[data-test=note-box]')[0] as HTMLTextAreaElement
    box.value = note
    // Assigning value fires no event by itself, so this event is what tells the page about the
    // typed text.
    box.dispatchEvent(new Event('input'))
  }
  await settle()
  popup('[data-test=confirm-score]')[0]!.click()
  await settle()
}

describe('teacher scoring sheet', () => {
  it.each(['releaseID', 'teacherID', 'bankID', 'bankName', 'teacherName', 'needOrOptionFlag'])('without %s: "参数错误" and nothing is asked', async (k) => {
    const { server } = await openSheet(link(1, { [k]: '' }))
    expect([shown.modals().map((m) => m.title), server.calls]).toEqual([['参数错误'], []])
  })

  // Flags 1 and 2 start empty and send their flag along; flag 3 first loads the saved scores,
  // saves through the edit action and sends no flag.
  it.each([
    ['1', 'Exam.SaveTeacherSkillExamScore', { NeedOrOptionsFlag: '1' }, '保存'],
    ['2', 'Exam.SaveTeacherSkillExamScore', { NeedOrOptionsFlag: '2' }, '保存'],
    ['3', 'Exam.EditTeacherSkillExamScore', {}, '保存修改'],
  ])('flag %s saves through %s', async (flag, action, extra, label) => {
    const { c, server } = await openSheet(link(flag), {
      [action]: ok(null, { msg: '评分成功' }),
      'Exam.getSkillExamScoreDetails': ok([{ QuestionID: '11', Score: '1', Note: '未七步洗手' }, { QuestionID: 12, Score: 3, Note: null }]),
    })
    expect(host.top()!.title.value).toBe('王&芳')
    expect(server.callsOf('Exam.getSkillQuestionTreeList')[0]!.fields).toEqual({ isPhone: '1', BankID: '5' })
    expect(all(c, '[data-test=save]').map((b) => b.textContent?.trim())).toEqual([label])
    if (flag === '3') {
      expect(server.callsOf('Exam.getSkillExamScoreDetails').map((x) => x.fields)).toEqual([{ releaseID: '901', teacherID: '2001', bankID: '5' }])
      expect(items(c)).toEqual(['1.1、洗手【共2分】1分扣分原因：未七步洗手', '1.2、缝合【共3分】3分'])
    } else {
      expect(server.callsOf('Exam.getSkillExamScoreDetails')).toEqual([])
      await score(c, 0, 2)
      await score(c, 1, 1, '线结松')
    }
    await c.tap('[data-test=save]')
    const sent = server.callsOf(action)[0]!.fields
    expect(sent).toEqual({ isPhone: '1', ExamReleaseID: '901', TeacherID: '2001', BankID: '5', ExamData: sent.ExamData, ...extra })
    // The loaded QuestionID '11' goes out as the number 11, while its Score stays the string '1'.
    // An item without a note sends null.
    expect(JSON.parse(sent.ExamData as string)).toEqual(
      flag === '3'
        ? [{ QuestionID: 11, Score: '1', Note: '未七步洗手' }, { QuestionID: 12, Score: 3, Note: null }]
        : [{ QuestionID: 11, Score: 2, Note: null }, { QuestionID: 12, Score: 1, Note: '线结松' }],
    )
  })

  it('"确定" without a mark says "请评分", keeps the note, and the save then finds the item unscored', async () => {
    const { c, server } = await openSheet(link(1))
    await score(c, 0, null, '未洗手')
    expect(shown.lastToast()).toBe('请评分')
    expect(items(c)[0]).toBe('1.1、洗手【共2分】请评分扣分原因：未洗手')
    all(c, '[data-test=score]')[0]!.click()
    await settle()
    expect((popup('[data-test=note-box]')[0] as HTMLTextAreaElement).value).toBe('未洗手')
    expect(popup('.skill-sheet__tile--marked')).toEqual([])
    popup('[data-test=sheet-close]')[0]!.click()
    await settle()
    // The second item gets full marks, so only the first, which has a note but no mark, can stop
    // the save.
    await score(c, 1, 3)
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('请检查，存在未评分的题目')
    expect(server.callsOf('Exam.SaveTeacherSkillExamScore')).toEqual([])
  })

  it('reopening a scored item marks its tile; a success goes back after 1000 ms and reloads the board\'s own tab', async () => {
    useFakeClock()
    const { c, board } = await openSheet(link(2), { 'Exam.SaveTeacherSkillExamScore': ok(null, { msg: '' }) })
    await score(c, 0, 1)
    all(c, '[data-test=score]')[0]!.click()
    await settle()
    expect(popup('.skill-sheet__tile--marked').map((t) => t.textContent)).toEqual(['1分'])
    popup('[data-test=sheet-close]')[0]!.click()
    await settle()
    // Tile 0 gives a mark of 0, which counts as scored: the save goes through.
    await score(c, 1, 0)
    await c.tap('[data-test=save]')
    await advance(999)
    expect(board.calls).toEqual([])
    await advance(1)
    expect([c.path(), board.calls]).toEqual([BOARD, [['tabInfo', []]]])
  })

  it.each<[string, Route, string]>([
    ['a refusal', fail('限考官本人修改', 2), '限考官本人修改'],
    ['no reply', NO_ANSWER, '网络不给力，请稍后再试~'],
  ])('%s keeps scores and notes and frees "保存"', async (_, reply, notice) => {
    const { c, server } = await openSheet(link(1), { 'Exam.SaveTeacherSkillExamScore': reply })
    await score(c, 0, 1, '慢')
    await score(c, 1, 2)
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe(notice)
    expect(items(c)).toEqual(['1.1、洗手【共2分】1分扣分原因：慢', '1.2、缝合【共3分】2分'])
    // A second request can only leave if the button was released after the first one failed.
    await c.tap('[data-test=save]')
    expect(server.callsOf('Exam.SaveTeacherSkillExamScore')).toHaveLength(2)
  })
})
