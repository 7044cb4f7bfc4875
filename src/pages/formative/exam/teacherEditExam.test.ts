/*
 * Drives the exam editor through its real controls against a scripted server, and checks what is
 * typed, warned about, sent and shown. `openEditor` signs in a secretary, mounts a stubbed board,
 * opens the editor on top of it and returns the client, the server and the board's recorded calls.
 * The small helpers then fill the form through DOM events and wait for the screen to settle after
 * each one, because later fields and sheets depend on earlier input. The groups cover the
 * arithmetic of a theory paper, saving a new release, the trainee list carried by the link, and
 * changing an existing release. Most cases end by comparing the last toast with the requests the
 * server received, so a refusal must both tell the user and send nothing.
 */
import { describe, expect, it } from 'vitest'
import { buildLink, host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { mountClient, settle, shown, stubScreenWith, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Fields, type Route } from '@/test/server'

const EDITOR = '/pages/formative/exam/teacherEditExam'
const TRAINEES = [
  { StudentID: 1001, StudentDepartID: 11, StudentName: '李明', TypeName: '住院医师', DepartMentName: '心血管内科' },
  { StudentID: 1003, StudentDepartID: 11, StudentName: '张伟', TypeName: '住院医师', DepartMentName: '心血管内科' },
]
/**
 * The totals drive the cases below. A chosen bank starts with its full totals, so bank 101 begins
 * at 50 single and 10 multiple; at 2 points each that is 120, and the multiple count has to go to
 * 0 to reach 100. Bank 102 has no multiple-choice questions.
 */
const BANKS = [
  { ID: 101, Name: '内科题库', QuestionTotal: 60, SingleTotal: 50, MultipleTotal: 10 },
  { ID: 102, Name: '心电图题库', QuestionTotal: 30, SingleTotal: 30, MultipleTotal: 0 },
]
/**
 * One route answers both levels of the catalogue: a request without `ParentID` gets the
 * categories, one with it gets the banks.
 */
const catalogue = (f: Fields) => (f.ParentID === undefined ? ok([{ ID: 1, Name: '内科' }]) : ok(BANKS))

/** The link the board builds: the trainees as URI-encoded JSON, encoded once more by the link. */
const createLink = (kind: 1 | 2, list: string = encodeURIComponent(JSON.stringify(TRAINEES))) =>
  buildLink(EDITOR, [['title', kind === 1 ? '理论' : '技能'], ['examType', kind], ['departID', 11], ['studnetList', list]])

/**
 * The user is stored before anything mounts, since the examiner slots are prefilled from it. The
 * board lies beneath the editor so that a successful save has a screen to return to, and its
 * `tabChange` calls are recorded.
 */
async function openEditor(link: string, routes: Record<string, Route> = {}) {
  // The name and department here are what the slots show as 刘秘书(心血管内科), and the ID is what a new
  // release sends as examiner 4001.
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: 11, DepartMentName: '心血管内科' })
  const board = stubScreenWith('pages/formative/exam/teacherPublishExamList', ['tabChange'])
  // Routes given by a test are spread last, so they replace a default of the same name.
  const server = scriptServer({
    'Exam.getTheoryTypeList': catalogue,
    'Exam.addExamRelease': ok(null, { msg: '创建成功' }),
    'Exam.editExamRelease': ok(null, { msg: '修改成功' }),
    'General.getTeacherList': ok([{ ID: 2002, Name: '孙立', DepartMentName: '心血管内科' }]),
    ...routes,
  })
  const c = await mountClient('/pages/formative/exam/teacherPublishExamList')
  await c.open(link)
  // `board` is the stub's own list of calls, which fills up while the test runs; read it after the
  // step that should cause the call.
  return { c, server, board: board.calls }
}

const q = (c: Client, sel: string) => c.screen().querySelector<HTMLElement>(sel)
const all = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll<HTMLInputElement>(sel))
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''

/**
 * Assigning `value` fires no event by itself, so the screen would never notice it; the event has
 * to be dispatched by hand. It does not bubble, so `el` must be the input that carries the
 * listener. The time fields need `change` instead of `input`.
 */
async function input(el: HTMLInputElement, value: string, event = 'input') {
  el.value = value
  el.dispatchEvent(new Event(event))
  await settle()
}

/** Title, day, 09:00 to 10:30 and place. */
async function fillSchedule(c: Client, times: [string, string] = ['09:00', '10:30']) {
  await c.type('[data-test=title]', '心内科出科考试')
  await c.type('[data-test=exam-date]', '2027-03-01')
  // With the default times the length becomes 90 minutes, the value later cases expect on the
  // screen and in the request.
  await input(q(c, '[data-test=start-time]') as HTMLInputElement, times[0], 'change')
  await input(q(c, '[data-test=end-time]') as HTMLInputElement, times[1], 'change')
  await c.type('[data-test=place]', '示教室')
}

/**
 * `index` is a position in `BANKS`, not a bank ID. Each click is followed by a wait because the
 * next list only appears once the previous choice has been handled.
 */
async function addBank(c: Client, index: number) {
  await c.tap('[data-test=pick-bank]')
  // Sheets are looked up in the whole document, not in the client's screen, and hidden ones are
  // skipped, so the first remaining one is the sheet just opened. It is a function so that the
  // search runs after the tap.
  const sheet = () => Array.from(document.querySelectorAll<HTMLElement>('.catalogue')).filter((s) => s.style.display !== 'none')
  sheet()[0]!.querySelector<HTMLElement>('[data-test=catalogue-category]')!.click()
  await settle()
  document.querySelector<HTMLElement>('[data-test=category-item] input')!.click()
  await settle()
  document.querySelectorAll<HTMLElement>('[data-test=catalogue-item] input')[index]!.click()
  await settle()
}

const bankInputs = (c: Client, kind: 'single-num' | 'multiple-num') => all(c, `[data-test=${kind}]`)
/**
 * Drops all whitespace and the leading label, leaving text such as 共50道,共100分(需组成100分试卷).
 */
const summary = (c: Client) => flat(q(c, '[data-test=summary]')).replace('总计：', '')
/**
 * Covers new releases only. Changes go through `Exam.editExamRelease` and have to be read from the
 * server directly.
 */
const sent = (c: { server: ReturnType<typeof scriptServer> }) => c.server.callsOf('Exam.addExamRelease').map((x) => x.fields)

describe('exam editor: the theory paper', () => {
  // A step is a function of the client, so its input is looked up when the step runs. The bank
  // rows do not exist yet while the table is being built.
  type Step = (c: Client) => Promise<void>
  const single = (v: string): Step => (c) => input(bankInputs(c, 'single-num')[0]!, v)
  const multiple = (v: string, i = 0): Step => (c) => input(bankInputs(c, 'multiple-num')[i]!, v)
  const point = (v: string): Step => (c) => input(q(c, '[data-test=single-point]') as HTMLInputElement, v)
  const bank = (i: number): Step => (c) => addBank(c, i)

  // Columns are the name, the steps, the summary after them, the toasts raised while typing, and
  // the toast on saving, or 'sent'. Typing and saving are judged apart: 51 singles are warned
  // about but still counted, 51 × 2 = 102, and refused only on saving; the letter "a" leaves the
  // summary at 50 questions yet blocks the save. In the 0/0 case bank 102 first adds its 30
  // singles and then drops to 0, which brings the sum back to 50.
  it.each<[string, Step[], string, string[], string | null]>([
    ['50/10 with multiple 0: 100 points, saved', [bank(0), multiple('0')], '共50道,共100分', [], 'sent'],
    ['49 single', [bank(0), multiple('0'), single('49')], '共49道,共98分', [], '需组成100分试卷'],
    ['51 single: warned at once, refused at the bank\'s limit', [bank(0), multiple('0'), single('51')], '共51道,共102分', ['数值不允许大于50'], '题库：【内科题库】中，单选题数量不允许超过50道'],
    ['a count "a" is refused and the summary stays', [bank(0), multiple('0'), single('a')], '共50道,共100分', ['请输入一个正整数或零'], '题库：【内科题库】中，单选题数量不符'],
    ['point "0" passes typing, not saving', [bank(0), multiple('0'), point('0')], '共50道,共0分', [], '请输入单选题分值(大于0的整数)'],
    ['point "a"', [bank(0), multiple('0'), point('a')], '共50道,共100分', ['分值请输入一个正整数或零'], '请输入单选题分值(大于0的整数)'],
    ['a 0/0 bank is left out', [bank(0), multiple('0'), bank(1), single('50'), (c) => input(bankInputs(c, 'single-num')[1]!, '0')], '共50道,共100分', [], 'sent'],
    ['no bank', [], '共0道,共0分', [], '请选择理论考试题库信息'],
  ])('%s', async (_, steps, shownSummary, typingNotices, saveNotice) => {
    const { c, server } = await openEditor(createLink(1))
    await fillSchedule(c)
    // Forgets toasts from opening and filling in the schedule, so that `typingNotices` holds only
    // those the steps cause.
    shown.clear()
    // Steps run strictly one after another; a count can only be typed once its bank has been
    // added.
    for (const s of steps) await s(c)
    expect(summary(c)).toBe(shownSummary + '(需组成100分试卷)')
    expect(shown.toasts()).toEqual(typingNotices)
    await c.tap('[data-test=save]')
    if (saveNotice === 'sent') {
      // `BankArr` travels as JSON text. Inside it the counts are numbers, while the bank ID and
      // the points are strings. The single entry also proves that a 0/0 bank is not sent.
      expect(JSON.parse(String(sent({ server })[0]!.BankArr))).toEqual([
        { BankID: '101', BankName: '内科题库', SingleNum: 50, SinglePoint: '2', MultipleNum: 0, MultiplePoint: '2' },
      ])
    } else {
      // An empty list of requests shows that the refusal happened before the server was asked.
      expect([shown.lastToast(), sent({ server })]).toEqual([saveNotice, []])
    }
  })

  it('a bank without multiple-choice questions has its count disabled; the same bank twice says "该试卷已选择"', async () => {
    const { c } = await openEditor(createLink(1))
    await addBank(c, 1)
    expect(bankInputs(c, 'multiple-num').map((i) => [i.value, i.disabled])).toEqual([['0', true]])
    // The second attempt leaves one row, so the duplicate is neither added nor merged into the
    // first.
    await addBank(c, 1)
    expect([shown.lastToast(), all(c, '[data-test=bank]').length]).toEqual(['该试卷已选择', 1])
    await c.tap('[data-test=bank-remove]')
    expect([all(c, '[data-test=bank]').length, summary(c)]).toEqual([0, '共0道,共0分(需组成100分试卷)'])
  })
})

describe('exam editor: saving', () => {
  // A theory exam shows two slots, both prefilled with the signed-in user, yet three examiners are
  // sent. Changing slot 2 to 2002 leaves `TeacherID3` at 4001.
  it('sends exactly the release, examiner 3 too, then goes back and the board shows "待考试"', async () => {
    const { c, server, board } = await openEditor(createLink(1))
    expect(host.top()!.title.value).toBe('创建理论考试(小出科)')
    expect(all(c, '[data-test^=slot-]').map((b) => b.textContent)).toEqual(['刘秘书(心血管内科)', '刘秘书(心血管内科)'])
    await fillSchedule(c)
    await addBank(c, 0)
    await input(bankInputs(c, 'multiple-num')[0]!, '0')
    await c.tap('[data-test=slot-2]')
    // The search sheet, like the catalogue, is found through the document and not through the
    // screen.
    await input(document.querySelector<HTMLInputElement>('[data-test=teacher-keyword]')!, '孙')
    expect(server.callsOf('General.getTeacherList')[0]!.fields).toEqual({ isPhone: '1', Keyword: '孙', DepartmentID: '11' })
    document.querySelector<HTMLElement>('[data-test=teacher-hit] input')!.click()
    await settle()
    expect(q(c, '[data-test=slot-2]')?.textContent).toBe('孙立(心血管内科)')
    await c.tap('[data-test=save]')
    // Comparing the whole list pins down both that exactly one request went out and that it
    // carries no further fields. `ExamLen` 90 comes from 09:00 to 10:30, and `SingleCount` is the
    // sum over the banks.
    expect(sent({ server })).toEqual([{
      isPhone: '1', ExamTypeID: '1', DepartID: '11', Title: '心内科出科考试', ExamDate: '2027-03-01', StartTime: '09:00', EndTime: '10:30',
      ExamLen: '90', Place: '示教室', TeacherID1: '4001', TeacherID2: '2002', TeacherID3: '4001', StuArr: JSON.stringify(TRAINEES),
      BankArr: JSON.stringify([{ BankID: '101', BankName: '内科题库', SingleNum: 50, SinglePoint: '2', MultipleNum: 0, MultiplePoint: '2' }]),
      SingleCount: '50', MultipleCount: '0', SinglePoint: '2', MultiplePoint: '2',
    }])
    expect(shown.lastToast()).toBe('创建成功')
    // After creating, the board is told to switch to tab 1. A change to an existing release calls
    // it without an argument instead.
    expect([c.path(), board]).toEqual(['pages/formative/exam/teacherPublishExamList', [['tabChange', [1]]]])
  })

  // Fields are filled in one at a time to reveal the order of the checks: title, then question
  // bank, then date.
  it('with several faults the first in order shows; a refused save keeps every entry', async () => {
    const { c, server } = await openEditor(createLink(1), { 'Exam.addExamRelease': fail('当天已有同名考试，请修改标题', 2) })
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('标题不允许为空')
    await c.type('[data-test=title]', '心内科出科考试')
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('请选择理论考试题库信息')
    await addBank(c, 0)
    await input(bankInputs(c, 'multiple-num')[0]!, '0')
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('考试日期不允许为空')
    await fillSchedule(c)
    await c.tap('[data-test=save]')
    // The count of 1 shows that this attempt did reach the server; the refusal came from its
    // reply, and the editor stays open.
    expect([shown.lastToast(), sent({ server }).length, c.path()]).toEqual(['当天已有同名考试，请修改标题', 1, 'pages/formative/exam/teacherEditExam'])
    expect([(q(c, '[data-test=title]') as HTMLInputElement).value, bankInputs(c, 'single-num')[0]!.value, all(c, '[data-test=trainee]').length]).toEqual(['心内科出科考试', '50', 2])
    // One removal for each trainee empties the list while all other fields stay valid, so the
    // trainee check is the one that speaks. The request count remains 1 from the earlier attempt.
    for (const _ of TRAINEES) await c.tap('[data-test=trainee-remove]')
    await c.tap('[data-test=save]')
    expect([shown.lastToast(), sent({ server }).length]).toEqual(['考试学员信息为空', 1])
  })

  // Mode 1 is chosen first so that no skill table is demanded. An end of 09:00 equals the start,
  // and equality is already refused; the length keeps the earlier 90.
  it('an end not after the start: the length stays at the change, and the save stops right after the end time\'s check', async () => {
    const { c, server } = await openEditor(createLink(2))
    await c.tap('[data-test=mode-1]')
    await fillSchedule(c, ['09:00', '10:30'])
    expect(q(c, '[data-test=exam-len]')?.textContent).toBe('90')
    shown.clear()
    await input(q(c, '[data-test=end-time]') as HTMLInputElement, '09:00', 'change')
    expect([shown.toasts(), q(c, '[data-test=exam-len]')?.textContent]).toEqual([['开始时间不允许大于或等于结束时间'], '90'])
    // The place is emptied on purpose: if it were checked before the times, its message would show
    // instead of theirs.
    await c.type('[data-test=place]', '')
    await c.tap('[data-test=save]')
    expect([shown.lastToast(), sent({ server })]).toEqual(['开始时间不允许大于或等于结束时间', []])
  })

  // A skill exam has three examiner slots, against two for theory.
  it('skill, examiner chooses on site: `Mode` 1 and no `SkillID`; back to mode 0 asks for a table', async () => {
    const { c, server } = await openEditor(createLink(2))
    expect(all(c, '[data-test^=slot-]')).toHaveLength(3)
    await fillSchedule(c)
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('请选择技能表')
    await c.tap('[data-test=mode-1]')
    await c.tap('[data-test=save]')
    const f = sent({ server })[0]!
    // `in` tests that the keys are absent altogether; a field sent with an empty value would fail
    // here.
    expect([f.Mode, 'SkillID' in f, 'BankArr' in f, f.ExamTypeID]).toEqual(['1', false, false, '2'])
    expect(shown.lastToast()).toBe('创建成功')
  })
})

describe('exam editor: the trainees from the board', () => {
  // The first list ends in the middle of a three-byte UTF-8 character, so decoding it throws. The
  // second decodes but does not parse, and the third parses to an object and not an array. All
  // three must give an empty list without stopping the editor. The last has characters that break
  // a link if one layer of encoding is lost.
  it.each<[string, string, string[]]>([
    ['a stray "%"', '%E4%B8', []],
    ['broken JSON', encodeURIComponent('[{'), []],
    ['not a list', encodeURIComponent('{}'), []],
    ['names with "%" and "&"', encodeURIComponent(JSON.stringify([{ ...TRAINEES[0], StudentName: '李%明&' }])), ['1.李%明&(住院医师)|心血管内科']],
  ])('%s', async (_, list, lines) => {
    const { c, server } = await openEditor(createLink(2, list))
    expect(all(c, '[data-test=trainee]').map((t) => t.querySelector('span')?.textContent)).toEqual(lines)
    await c.tap('[data-test=mode-1]')
    await fillSchedule(c)
    await c.tap('[data-test=save]')
    if (lines.length) expect(JSON.parse(String(sent({ server })[0]!.StuArr))[0].StudentName).toBe('李%明&')
    else expect(shown.lastToast()).toBe('考试学员信息为空')
  })
})

describe('exam editor: changing a release', () => {
  // Values come as a server may send them: counts as text, one of them '10.0', and examiners that
  // are null. 40 and 10 questions at 2 points each make 100, so the release can be saved
  // unchanged.
  const INFO = {
    Basic: {
      ExamTypeName: '理论', FlagTip: '小出科', DepartMentName: '心血管内科', DepartID: 11, ExamTypeID: 1, Title: '心内科理论考试', Mode: null,
      BankID: 508, BankName: '心内科理论考试试卷', ExamDate: '2027-03-02', STime: '14:00', ETime: '15:00', ExamLen: 60, Place: '示教室',
      TeacherID1: 2001, Teacher1: '王芳', TeacherDepart1: '心血管内科', TeacherID2: null, Teacher2: '', TeacherDepart2: '', TeacherID3: null,
      Teacher3: '', TeacherDepart3: '', CreateUser: '刘秘书',
    },
    PaperArr: [{ BankID: 101, BankName: '内科题库', SingleTotal: 50, MultipleTotal: 10, SingleNum: '40', MultipleNum: '10.0', SinglePoint: '2', MultiplePoint: '2' }],
    StuArr: [{ StudentID: 1001, StudentName: '李明', TypeName: '住院医师', DepartMentName: '心血管内科' }],
  }

  it('fills the form from the release, counts as whole numbers, sends `ReleaseID` and the board reloads its own tab', async () => {
    const { c, server, board } = await openEditor(buildLink(EDITOR, { releaseID: 77 }), { 'Exam.getExamReleaseAllInfo': ok(INFO) })
    expect(server.callsOf('Exam.getExamReleaseAllInfo')[0]!.fields).toEqual({ isPhone: '1', ReleaseID: '77' })
    expect(host.top()!.title.value).toBe('理论|小出科|心血管内科')
    expect([bankInputs(c, 'single-num')[0]!.value, bankInputs(c, 'multiple-num')[0]!.value, summary(c)]).toEqual(['40', '10', '共50道,共100分(需组成100分试卷)'])
    // A null examiner shows the prompt and is not filled with the signed-in user, as happens for a
    // new release. On saving it becomes an empty string.
    expect(all(c, '[data-test^=slot-]').map((b) => b.textContent)).toEqual(['王芳(心血管内科)', '请选择监考老师2'])
    expect([(q(c, '[data-test=place]') as HTMLInputElement).value, q(c, '[data-test=exam-len]')?.textContent, q(c, '[data-test=creator]')?.textContent]).toEqual(['示教室', '60', '刘秘书'])
    await c.type('[data-test=place]', '门诊楼5楼')
    await c.tap('[data-test=save]')
    const f = server.callsOf('Exam.editExamRelease')[0]!.fields
    expect([f.ReleaseID, f.Place, f.TeacherID2, f.SingleCount, f.MultipleCount, server.callsOf('Exam.addExamRelease').length]).toEqual(['77', '门诊楼5楼', '', '40', '10', 0])
    // The empty argument list leaves the board on the tab it was showing.
    expect(board).toEqual([['tabChange', []]])
  })

  // An empty reason from the server gives way to the screen's own 获取失败. The title is still blank,
  // so the first check stops the save and no edit request goes out.
  it('a failed load says why and leaves the defaults; the save still changes that release', async () => {
    const { c, server } = await openEditor(buildLink(EDITOR, { releaseID: 77 }), { 'Exam.getExamReleaseAllInfo': fail('') })
    expect(shown.lastToast()).toBe('获取失败')
    expect(all(c, '[data-test^=slot-]').map((b) => b.textContent)).toEqual(['请选择监考老师1', '请选择监考老师2'])
    await c.tap('[data-test=save]')
    expect([shown.lastToast(), server.callsOf('Exam.editExamRelease')]).toEqual(['标题不允许为空', []])
  })
})
