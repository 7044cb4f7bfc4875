/*
 * Drives an exam editor through its popups and checks what it shows and sends. The main state is
 * two lists of tables, the required ones and the range to draw from, tied together by the rule
 * that a table made required leaves the range, plus a count that belongs to the range. openEditor
 * sets up server and board, run performs one step on a table list, and fillRest and addExaminer
 * supply the other fields a save needs. A releaseID in the link makes the editor load LOADED and
 * save through the edit route; without it a save creates an exam.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, settle, shown, stubScreenWith, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

const EDITOR = '/pages/formative/teacherSkillExam/createExam'
const BOARD = 'pages/formative/teacherSkillExam/index'
/**
 * Tables by the category ID that is sent as ParentID. No name is part of another, which matters
 * because rows are found by a piece of their text.
 */
const TABLES: Record<string, { ID: number; Name: string }[]> = {
  '11': [{ ID: 3, Name: '心电图判读评分表' }, { ID: 4, Name: '体格检查评分表' }],
  '12': [{ ID: 5, Name: '外科缝合评分表' }, { ID: 6, Name: '清创术评分表' }],
  '14': [],
}
/**
 * Both lists mix tables of the two categories, so a step in one category can show that the other's
 * tables are kept. The required list starts with ID 6 before 3, so a reordering by ID would be
 * noticed.
 */
const LOADED = {
  Title: '新进带教老师技能考核', ExamDate: '2030-01-02', StartTime: '09:00', EndTime: '10:00', ExamLen: 60, Place: '技能中心',
  NeedBankArray: [{ ID: 6, Name: '清创术评分表', BankType: 2 }, { ID: 3, Name: '心电图判读评分表', BankType: 1 }],
  OptionBankArray: [{ ID: 4, Name: '体格检查评分表', BankType: 1 }, { ID: 5, Name: '外科缝合评分表', BankType: 2 }],
  TeacherArray: [{ ID: 4001, Name: '刘秘书', DepartMentName: '心血管内科', Sex: 2 }],
  OptionsBankCount: 3,
}

async function openEditor(link = '', routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 3001, Name: '陈主任', UserType: 2 })
  const board = stubScreenWith(BOARD, ['tabInfo'])
  // One route serves two requests: without ParentID it answers with the categories, with it the
  // tables of that category. Routes given by a test are spread last and replace these.
  const server = scriptServer({
    'Exam.getSkillTypeList': (f) => ok(f.ParentID === undefined ? [{ ID: 11, Name: '内科技能' }, { ID: 12, Name: '外科技能' }, { ID: 14, Name: '影像技能' }] : TABLES[f.ParentID as string]),
    'Exam.getSkillExamAllInfo': ok(LOADED),
    ...routes,
  })
  const c = await mountClient('/' + BOARD)
  await c.open(EDITOR + link)
  return { c, server, board }
}

const all = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll<HTMLElement>(sel))
/**
 * Takes the first child's text, as a row also holds its delete control, whose label would
 * otherwise be mixed in.
 */
const texts = (c: Client, sel: string) => all(c, sel).map((e) => e.firstElementChild?.textContent?.trim())
/**
 * Popups are looked up in the whole document, while all() stays within the current screen.
 */
const inSheet = (test: string, sel: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-test=${test}] ${sel}`))
/**
 * Accepts undefined so that lookups can be passed straight in; a missing element then throws here
 * and fails the test at that step.
 */
const tap = async (el: HTMLElement | undefined) => {
  el!.click()
  await settle()
}

/**
 * A pick names the list, a category, the tables to click and how the popup is closed; a delete
 * names just the list and the table.
 */
type Step = ['need' | 'option', string, string[], 'confirm' | 'cancel'] | ['del', 'need' | 'option', string]

/** Opens a table popup, picks a category, clicks the named tables, then confirms or cancels. */
async function run(c: Client, step: Step) {
  if (step[0] === 'del') {
    const row = all(c, `[data-test=${step[1]}]`).find((r) => r.textContent?.includes(step[2]))
    return tap(row!.querySelector<HTMLElement>(`[data-test=${step[1]}-del]`)!)
  }
  const [k, category, clicks, end] = step
  await tap(all(c, `[data-test=${k}-open]`)[0])
  // The category chooser is a sheet with its own mark, so the next lookup goes to category-sheet
  // and not inside the table popup.
  await tap(inSheet(`${k}-popup`, '[data-test=category]')[0])
  const item = inSheet('category-sheet', '[data-test=category-item]').find((l) => l.textContent?.includes(category))
  await tap(item!.querySelector('input')!)
  // A click toggles, so naming a table that is already in the list unticks it. The clicks run one
  // after another, each settled before the next.
  for (const name of clicks) await tap(inSheet(`${k}-popup`, '[data-test=table]').find((l) => l.textContent?.includes(name))!.querySelector('input')!)
  await tap(inSheet(`${k}-popup`, `[data-test=table-${end}]`)[0])
}

async function fillRest(c: Client, { examiner = true } = {}) {
  const set = async (sel: string, v: string, ev = 'change') => {
    const el = all(c, sel)[0] as HTMLInputElement
    el.value = v
    // Setting value from code fires no event, so the editor would not notice the new text without
    // this.
    el.dispatchEvent(new Event(ev))
    await settle()
  }
  // The spaces around title and place are deliberate: the create test expects them to be sent
  // unchanged.
  await set('[data-test=title]', ' 季度考核 ', 'input')
  await set('[data-test=date]', '2030-03-01')
  await set('[data-test=start-time]', '09:00')
  await set('[data-test=end-time]', '10:30')
  await set('[data-test=place]', ' 技能中心 ', 'input')
  if (examiner) await addExaminer(c, '刘', 0)
}

/**
 * hit counts the teachers that can still be added, starting at 0. A number past the end adds
 * nobody and just leaves the search results open.
 */
async function addExaminer(c: Client, keyword: string, hit: number) {
  await tap(all(c, '[data-test=teacher-open]')[0])
  // Falls back to the placeholder text when neither selector finds the keyword field.
  const box = document.querySelector<HTMLInputElement>('.teacher-button-sheet input, [data-test=teacher-keyword]') ?? Array.from(document.querySelectorAll<HTMLInputElement>('input')).find((i) => i.placeholder === '姓名关键词')!
  box.value = keyword
  box.dispatchEvent(new Event('input'))
  await settle()
  await tap(Array.from(document.querySelectorAll<HTMLElement>('button, a, span')).find((b) => b.textContent?.trim() === '搜索'))
  // The trimmed text must match exactly, so teachers marked "已添加" are left out of the count.
  const adds = Array.from(document.querySelectorAll<HTMLElement>('button, a, span')).filter((b) => b.textContent?.trim() === '添加')
  if (adds[hit]) await tap(adds[hit])
}

describe('teacher skill exam editor: the tables', () => {
  // Each row gives the steps, then the expected required list, range and count text. In the fourth
  // row 体格检查评分表 starts in the range; ticking it as required appends it to the required list and
  // leaves one table in the range. The count stays as long as the range has a table and falls back
  // to "请选择" when the last one goes.
  it.each<[string, string, Step[], string[], string[], string]>([
    ['an edit load, then "确定" without a tick keeps everything', '?releaseID=903', [['need', '内科技能', [], 'confirm'], ['option', '外科技能', [], 'confirm']], ['清创术评分表', '心电图判读评分表'], ['体格检查评分表', '外科缝合评分表'], '3个'],
    ['ticks in category A, then in category B: both kept', '', [['need', '内科技能', ['心电图判读评分表'], 'confirm'], ['need', '外科技能', ['清创术评分表'], 'confirm']], ['心电图判读评分表', '清创术评分表'], [], '请选择'],
    ['unticking one table of A drops only that one', '?releaseID=903', [['need', '内科技能', ['心电图判读评分表'], 'confirm']], ['清创术评分表'], ['体格检查评分表', '外科缝合评分表'], '3个'],
    ['a table made required leaves the range', '?releaseID=903', [['need', '内科技能', ['体格检查评分表'], 'confirm']], ['清创术评分表', '心电图判读评分表', '体格检查评分表'], ['外科缝合评分表'], '3个'],
    ['"删" on the last range table resets the count', '?releaseID=903', [['del', 'option', '体格检查评分表'], ['del', 'option', '外科缝合评分表']], ['清创术评分表', '心电图判读评分表'], [], '请选择'],
    ['"取消" changes nothing', '?releaseID=903', [['need', '内科技能', ['心电图判读评分表', '体格检查评分表'], 'cancel'], ['option', '外科技能', ['外科缝合评分表'], 'cancel']], ['清创术评分表', '心电图判读评分表'], ['体格检查评分表', '外科缝合评分表'], '3个'],
  ])('%s', async (_, link, steps, need, range, countText) => {
    const { c, server } = await openEditor(link)
    // Run strictly in order, since each step works on the lists left by the one before.
    for (const s of steps) await run(c, s)
    expect(texts(c, '[data-test=need]')).toEqual(need)
    expect(texts(c, '[data-test=option]')).toEqual(range)
    expect(all(c, '[data-test=count]')[0]!.textContent).toBe(countText)
    // every category list was asked with an empty search
    expect(server.callsOf('Exam.getSkillTypeList').filter((x) => x.fields.ParentID === undefined).every((x) => x.fields.search === '')).toBe(true)
  })

  it('a table made required leaves the range and is disabled in a range list loaded later', async () => {
    const { c } = await openEditor('?releaseID=903')
    // Moves table 5 out of the range. Table 6 was required from the load, so both tables of this
    // category are now required.
    await run(c, ['need', '外科技能', ['外科缝合评分表'], 'confirm'])
    expect(texts(c, '[data-test=option]')).toEqual(['体格检查评分表'])
    await tap(all(c, '[data-test=option-open]')[0])
    await tap(inSheet('option-popup', '[data-test=category]')[0])
    await tap(inSheet('category-sheet', '[data-test=category-item]')[1]!.querySelector('input')!)
    // Both are disabled and neither is ticked: being required locks a table in the range list
    // without counting it as chosen there.
    expect((inSheet('option-popup', '[data-test=table] input') as HTMLInputElement[]).map((i) => [i.disabled, i.checked])).toEqual([[true, false], [true, false]])
    expect(texts(c, '[data-test=option]')).toEqual(['体格检查评分表'])
  })
})

describe('teacher skill exam editor: the count', () => {
  it('closed before any choice gives "2个"; a tile sets its value; an edit load highlights the stored count', async () => {
    const { c } = await openEditor()
    await tap(all(c, '[data-test=count]')[0])
    // Closing without a choice is not neutral: it sets the count to 2.
    await tap(document.querySelector<HTMLElement>('[data-test=count-popup] [data-test=sheet-close]')!)
    expect(all(c, '[data-test=count]')[0]!.textContent).toBe('2个')
    await tap(all(c, '[data-test=count]')[0])
    // The tiles start at 1, so position 4 holds the value 5.
    await tap(inSheet('count-popup', '[data-test=count-tile]')[4])
    expect(all(c, '[data-test=count]')[0]!.textContent).toBe('5个')
    const edit = await openEditor('?releaseID=903')
    await tap(all(edit.c, '[data-test=count]')[0])
    expect(inSheet('count-popup', '.tcreate__count--on').map((t) => t.textContent)).toEqual(['3个'])
  })
})

describe('teacher skill exam editor: saving', () => {
  const HITS = ok([{ ID: 4001, Name: '刘秘书', DepartMentName: '心血管内科' }, { ID: 2002, Name: '孙立', DepartMentName: '' }])

  // The rows show the order of the checks. An untouched form asks for the title first, and a form
  // with just a title asks for a table before it mentions times or examiners. The later rows fill
  // in everything except the one thing they are about.
  it.each<[string, (c: Client) => Promise<void>, string]>([
    ['no title', async () => {}, '请填写标题'],
    ['no table', async (c) => {
      const t = all(c, '[data-test=title]')[0] as HTMLInputElement
      t.value = '甲'
      t.dispatchEvent(new Event('input'))
    }, '请选择考核表'],
    ['a range without a count', async (c) => {
      await fillRest(c)
      await run(c, ['option', '内科技能', ['心电图判读评分表'], 'confirm'])
    }, '请选择抽考数量'],
    ['an end not after the start', async (c) => {
      await fillRest(c)
      await run(c, ['need', '内科技能', ['心电图判读评分表'], 'confirm'])
      const end = all(c, '[data-test=end-time]')[0] as HTMLInputElement
      // Earlier than the 09:00 start set by fillRest, which makes this the one wrong value in the
      // form.
      end.value = '08:00'
      end.dispatchEvent(new Event('change'))
    }, '开始时间不允许大于或等于结束时间'],
    ['no examiner', async (c) => {
      await fillRest(c, { examiner: false })
      await run(c, ['need', '内科技能', ['心电图判读评分表'], 'confirm'])
    }, '请选择考官'],
  ])('%s: "%s" and nothing is sent', async (_, given, notice) => {
    const { c, server } = await openEditor('', { 'General.getTeacherList': HITS })
    await given(c)
    // Some of the row callbacks end with a bare dispatchEvent, so the update is let through before
    // saving.
    await settle()
    // Filling the form may leave notices behind; clearing them ties the last toast to the save.
    shown.clear()
    await tap(all(c, '[data-test=save]')[0])
    expect(shown.lastToast()).toBe(notice)
    expect(server.callsOf('Exam.addTeacherSkillExamRelease')).toEqual([])
  })

  it('a create sends every field as typed; success goes back at once to the board\'s first tab', async () => {
    const { c, server, board } = await openEditor('', { 'General.getTeacherList': HITS, 'Exam.addTeacherSkillExamRelease': ok(null, { msg: '创建成功' }) })
    await fillRest(c)
    await run(c, ['need', '内科技能', ['心电图判读评分表'], 'confirm'])
    await run(c, ['option', '外科技能', ['外科缝合评分表', '清创术评分表'], 'confirm'])
    await tap(all(c, '[data-test=count]')[0])
    await tap(inSheet('count-popup', '[data-test=count-tile]')[0])
    await tap(all(c, '[data-test=save]')[0])
    // The lists are compared as JSON text, which also fixes the key order: picked tables go out
    // with Name before ID and nothing else. ExamLen is worked out from the times, 09:00 to 10:30
    // giving 90, and the first tile gives the count 1.
    expect(server.callsOf('Exam.addTeacherSkillExamRelease').map((x) => x.fields)).toEqual([{
      isPhone: '1', Title: ' 季度考核 ', ExamDate: '2030-03-01', StartTime: '09:00', EndTime: '10:30', ExamLen: '90', Place: ' 技能中心 ',
      TeacherList: JSON.stringify([{ ID: 4001, Name: '刘秘书', DepartMentName: '心血管内科' }]),
      NeedSkillList: JSON.stringify([{ Name: '心电图判读评分表', ID: 3 }]),
      OptionSkillList: JSON.stringify([{ Name: '外科缝合评分表', ID: 5 }, { Name: '清创术评分表', ID: 6 }]),
      Count: '1',
    }])
    // No dialog stands between success and leaving: the toast is shown, the board is on top again
    // and tabInfo has been called with 0 and 1.
    expect([shown.lastToast(), c.path(), board.calls]).toEqual(['创建成功', BOARD, [['tabInfo', [0, 1]]]])
  })

  it('an edit sends the loaded lists as the server sent them and its key; a refusal keeps every entry', async () => {
    const { c, server } = await openEditor('?releaseID=903', { 'Exam.editTeacherSkillExamRelease': fail('考试已开始，不能修改', 2) })
    await tap(all(c, '[data-test=save]')[0])
    // Nothing was touched, so the lists must go back with every loaded key, including BankType and
    // Sex, in the order received. A list rebuilt from ID and Name would not match.
    expect(server.callsOf('Exam.editTeacherSkillExamRelease').map((x) => x.fields)).toEqual([{
      isPhone: '1', Title: LOADED.Title, ExamDate: '2030-01-02', StartTime: '09:00', EndTime: '10:00', ExamLen: '60', Place: '技能中心',
      TeacherList: JSON.stringify(LOADED.TeacherArray), NeedSkillList: JSON.stringify(LOADED.NeedBankArray), OptionSkillList: JSON.stringify(LOADED.OptionBankArray),
      Count: '3', ReleaseID: '903',
    }])
    expect([shown.lastToast(), c.path(), texts(c, '[data-test=need]').length]).toEqual(['考试已开始，不能修改', 'pages/formative/teacherSkillExam/createExam', 2])
  })

  it('a failed load says so and stays in edit mode; the date starts from today', async () => {
    const { c, server } = await openEditor('?releaseID=903', {
      'Exam.getSkillExamAllInfo': fail(''), 'Exam.editTeacherSkillExamRelease': ok(null), 'General.getTeacherList': ok([{ ID: 4001, Name: '刘秘书', DepartMentName: '' }]),
    })
    expect(shown.lastToast()).toBe('获取失败')
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // Built from local date parts, with the zero-based month raised by one and padded, so March
    // becomes "03".
    expect((all(c, '[data-test=date]')[0] as HTMLInputElement).min).toBe(`${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`)
    // The load failed and left no values to rely on, so the form is filled by hand before saving.
    await fillRest(c)
    await run(c, ['need', '内科技能', ['心电图判读评分表'], 'confirm'])
    await tap(all(c, '[data-test=save]')[0])
    // The key comes from the link and not from the loaded data, so the save still goes to the edit
    // route with 903.
    expect(server.callsOf('Exam.editTeacherSkillExamRelease').map((x) => x.fields.ReleaseID)).toEqual(['903'])
  })
})

describe('teacher skill exam editor: examiners', () => {
  it('"请输入名字"; an added teacher shows "已添加" on the next search; "删" removes it', async () => {
    const { c, server } = await openEditor('', { 'General.getTeacherList': ok([{ ID: 4001, Name: '刘秘书', DepartMentName: '心血管内科' }, { ID: 2002, Name: '孙立', DepartMentName: '' }]) })
    await tap(all(c, '[data-test=teacher-open]')[0])
    await tap(Array.from(document.querySelectorAll<HTMLElement>('button, a, span')).find((b) => b.textContent?.trim() === '搜索'))
    expect(shown.lastToast()).toBe('请输入名字')
    // The sheet is closed first because addExaminer opens it again itself.
    await tap(document.querySelector<HTMLElement>('[data-test=sheet-close]')!)
    await addExaminer(c, '刘', 1)
    // Two searches were tapped but one request was sent: the empty keyword stopped at the notice.
    expect(server.callsOf('General.getTeacherList').map((x) => x.fields)).toEqual([{ isPhone: '1', Keyword: '刘' }])
    expect(all(c, '[data-test=examiner]').map((e) => e.firstElementChild?.textContent)).toEqual(['孙立'])
    // Position 5 lies beyond the two hits, so this just searches again and leaves the list open
    // for reading the marks.
    await addExaminer(c, '刘', 5)
    const marks = Array.from(document.querySelectorAll<HTMLElement>('span, button, a')).map((b) => b.textContent?.trim()).filter((t) => t === '添加' || t === '已添加')
    // In the order of the hits: 刘秘书 can still be added, while 孙立 was added before.
    expect(marks).toEqual(['添加', '已添加'])
    await tap(document.querySelector<HTMLElement>('[data-test=sheet-close]')!)
    await tap(all(c, '[data-test=examiner-del]')[0])
    expect(all(c, '[data-test=examiner]')).toEqual([])
  })
})
