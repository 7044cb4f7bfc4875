/*
 * Runs the record view of one trainee in one department, from choosing a type to changing and
 * deleting values. openView opens it over a stub of the screen it was reached from, with a server
 * whose records depend on the type asked for. The requests sent and the chosen chip together show
 * which type is on display after each action. The view ends up differently after the two actions:
 * a saved change returns to the first type, while a deletion stays on the chosen one.
 */
import { describe, expect, it } from 'vitest'
import { advance, answerDialog, mountClient, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

/**
 * State decides the mark after the name on the chip: 1 gives "考勤√" and 0 gives "成绩x", which is why
 * the tests tap "成绩x".
 */
const TYPES = [{ ID: 1, TypeName: '考勤', State: 1 }, { ID: 2, TypeName: '成绩', State: 0 }]
/**
 * extra is spread last, so a test can override a single field such as IsModifiable.
 */
const record = (id: number, extra: object = {}) => ({
  ID: id, StudentName: '李明', DepartMentName: '心血管内科', TypeName: '平时成绩', Score: '85', OptionName: '', ReportUserName: '王芳',
  ReportTime: '2027-03-02 10:00:00', IsModifiable: 1, ...extra,
})

async function openView(routes: Record<string, Route> = {}, link = '?studentID=1001&departID=11', below = 'pages/formative/attendance/attendanceToTeacher') {
  storage.set('userinfo', { ID: 2001, UserType: 1, DepartMentID: 11 })
  // Only the teacher's entry screen gets a tabChange to call; the trainee's stub has none.
  const entry = stubScreenWith(below, below.endsWith('Teacher') ? ['tabChange'] : [])
  const server = scriptServer({
    'Formative.getTopReasonList': ok(TYPES),
    'Formative.getStudentFormativeRecordList': (f) => ok(f.ReasonID === '1' ? [record(901, { OptionName: '病假' }), record(902, { IsModifiable: 0 })] : [record(903)]),
    'Formative.saveUpdateValue': ok(null),
    'Formative.deleteFormativeReport': ok(null),
    ...routes,
  })
  const c = await mountClient('/' + below)
  await c.open('/pages/formative/attendance/attendanceRecordView' + link)
  return { c, server, entry }
}

const blocks = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=record]'))
const chosenChip = (c: Client) => c.screen().querySelector('.type-chips__chip--on')?.textContent

describe('record view', () => {
  it('shows the first type\'s values; only modifiable ones offer "修改" and "删除"', async () => {
    const { c, server } = await openView()
    expect(server.callsOf('Formative.getStudentFormativeRecordList')[0]!.fields).toEqual({ isPhone: '1', ReasonID: '1', StudentID: '1001', DepartID: '11' })
    expect(c.text()).toContain('注：删改限本月与上月，本人上报数据')
    expect(chosenChip(c)).toBe('考勤√')
    expect(blocks(c)[0]!.textContent).toContain('平时成绩:85 项目:病假')
    // Record 901 has IsModifiable 1 and record 902 has 0; the two buttons come and go together.
    expect(blocks(c).map((b) => [!!b.querySelector('[data-test=record-edit]'), !!b.querySelector('[data-test=record-delete]')])).toEqual([
      [true, true],
      [false, false],
    ])
  })

  it.each([
    ['no studentID', '?departID=11'],
    ['an empty departID', '?studentID=1001&departID='],
  ])('%s: nothing is asked, "暂无数据"', async (_, link) => {
    const { c, server } = await openView({}, link)
    // Checking the type list is enough to show that the view stops before its first request.
    expect(server.callsOf('Formative.getTopReasonList')).toHaveLength(0)
    expect(c.text()).toContain('暂无数据')
  })

  it('after "保存" the first type shows again; an empty box sends nothing; 0 is saved', async () => {
    const { c, server } = await openView()
    // Leaves the first type on purpose; otherwise the return to it after saving could not be seen.
    await c.tap('成绩x')
    await c.tap('[data-test=record-edit]')
    // Looked up anew on each use, and in the whole document rather than in the screen element.
    const input = () => document.querySelector<HTMLInputElement>('[data-test=sheet-input]')!
    expect(input().value).toBe('85')
    input().value = ''
    // Setting value from code fires no event, so without this the dialog would still hold 85.
    input().dispatchEvent(new Event('input'))
    await c.tap('[data-test=sheet-act]')
    expect(shown.lastToast()).toBe('请填写数值')
    expect(server.callsOf('Formative.saveUpdateValue')).toHaveLength(0)
    // Zero is a real score; only an empty box may be stopped.
    input().value = '0'
    input().dispatchEvent(new Event('input'))
    await c.tap('[data-test=sheet-act]')
    // Record 903 belongs to the second type. This request carries just these two fields, without
    // the isPhone that the list and the deletion send.
    expect(server.callsOf('Formative.saveUpdateValue')[0]!.fields).toEqual({ item_id: '903', value: '0' })
    expect(document.querySelector('[data-test=value-sheet]')).toBeNull()
    expect(chosenChip(c)).toBe('考勤√')
  })

  it('a refused change keeps the dialog with the typed value', async () => {
    const { c } = await openView({ 'Formative.saveUpdateValue': fail('', 2) })
    await c.tap('[data-test=record-edit]')
    await c.tap('[data-test=sheet-act]')
    expect(shown.lastToast()).toBe('修改失败')
    // The value sent was the unchanged 85, so the dialog does not hold back a save without an
    // edit.
    expect(document.querySelector<HTMLInputElement>('[data-test=sheet-input]')!.value).toBe('85')
  })

  it('after "删除" the chosen type stays and reloads 1200 ms later; a refusal shows "删除失败" without msg', async () => {
    useFakeClock()
    const { c, server } = await openView()
    await c.tap('成绩x')
    await c.tap('[data-test=record-delete]')
    await answerDialog(true)
    expect(server.callsOf('Formative.deleteFormativeReport')[0]!.fields).toEqual({ isPhone: '1', ID: '903' })
    expect(shown.lastToast()).toBe('删除成功')
    // The list is loaded again only after a delay, which the fake clock steps over.
    await advance(1200)
    // One ask for the opening, one for the tapped chip and one for the reload, which repeats type
    // 2 instead of going back to 1.
    expect(server.callsOf('Formative.getStudentFormativeRecordList').map((x) => x.fields.ReasonID)).toEqual(['1', '2', '2'])
    expect(chosenChip(c)).toBe('成绩x')
    // Replaces the reply for the second deletion. The refusal carries its own message, yet the
    // toast must show the fixed text.
    server.on({ 'Formative.deleteFormativeReport': fail('只能删改本月与上月本人上报的数据', 2) })
    await c.tap('[data-test=record-delete]')
    await answerDialog(true)
    expect(shown.lastToast()).toBe('删除失败')
  })

  it('the device back on the edit dialog closes it and stays; the next back leaves and reloads the tab', async () => {
    const { c, server, entry } = await openView()
    await c.tap('[data-test=record-edit]')
    // An open dialog takes the first back for itself: nothing is saved and the screen stays.
    await c.back()
    expect(document.querySelector('[data-test=value-sheet]')).toBeNull()
    expect(c.path()).toBe('pages/formative/attendance/attendanceRecordView')
    expect(server.callsOf('Formative.saveUpdateValue')).toHaveLength(0)
    await c.back()
    expect(c.path()).toBe('pages/formative/attendance/attendanceToTeacher')
    // The count covers both backs, so closing the dialog must not have reloaded the tab.
    expect(entry.calls.filter(([n]) => n === 'tabChange')).toHaveLength(1)
  })

  it.each([
    ['the entry screen', 'pages/formative/attendance/attendanceToTeacher', 1],
    ['the trainee\'s view', 'pages/formative/attendance/attendanceToStudent', 0],
  ] as const)('the user\'s back to %s reloads its tab only where it has one', async (_, below, calls) => {
    // Passing undefined keeps the default link, so only the screen below varies.
    const { c, entry } = await openView({}, undefined, below)
    await c.back()
    expect(c.path()).toBe(below)
    expect(entry.calls.filter(([n]) => n === 'tabChange')).toHaveLength(calls)
  })
})
