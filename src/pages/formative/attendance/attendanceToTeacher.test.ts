/*
 * Drives the mounted attendance entry screen against a scripted server and checks both what the
 * screen shows and which fields its requests carry. Each test begins with openEntry, which puts
 * the user, the stubbed record view and the routes in place before mounting; rows are then opened,
 * filled in and sent through small DOM helpers. Where a test depends on the 1000 ms wait before a
 * reload, the fake clock is installed before the mount. The last group holds back a first reply
 * and releases it after a newer one, to prove that each block and the add-value dialog keep their
 * newest ask.
 */
import { describe, expect, it, vi } from 'vitest'
import { advance, mountClient, settle, shown, stubScreens, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

/**
 * The default user's department 11 is a child of top 10, so the department tab can choose it
 * without help. Department 40, used by the administrator test, occurs nowhere in this tree.
 */
const TREE = [
  { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心血管内科' }, { ID: 12, DepartMentName: '呼吸内科' }] },
  { ID: 20, DepartMentName: '外科', Child: [{ ID: 21, DepartMentName: '普外科' }] },
]
/**
 * FinishCount 1 and ReasonCount 4 are what the screen prints as "进度：1/4". `extra` is spread last,
 * so a test can replace any default or add StudentID, the key the department groups use in place
 * of ID.
 */
const trainee = (name: string, extra: object = {}) => ({
  ID: 1001, Name: name, DepartMentID: 11, InternshipID: 5001, StudentTypeName: '住院医师', CollegeName: '马利沃医学院', FinishCount: 1, ReasonCount: 4, ...extra,
})
/**
 * One type of each state: State 1 counts as done and gives the chip "√", State 0 gives "x".
 */
const TYPES = [{ ID: 1, TypeName: '考勤', State: 0 }, { ID: 2, TypeName: '成绩', State: 1 }]
/**
 * The three items cover the three kinds of line: 11 has no options, 12 has options and no value,
 * 13 already has the value "0". The option list is mixed on purpose of the checks below: the entry
 * for 13 stands between the two for 12, its ReasonID is a string while the item's ID is a number,
 * and 991 belongs to none of the items.
 */
const ITEMS = {
  reasonStuList: [
    { ID: 11, TypeName: '迟到次数', Score: '', HasOption: 0 },
    { ID: 12, TypeName: '请假天数', Score: '', HasOption: 1 },
    { ID: 13, TypeName: '早退次数', Score: '0', HasOption: 1 },
  ],
  reasonOptList: [
    { ID: 121, ReasonID: 12, OptionName: '事假' },
    { ID: 131, ReasonID: '13', OptionName: '有故' },
    { ID: 122, ReasonID: 12, OptionName: '病假' },
    { ID: 991, ReasonID: 99, OptionName: '别项' },
  ],
}
/**
 * OptionName is null here, and the dialog test relies on it: a value without an option must show
 * no "项目:" label.
 */
const RECORD = { ID: 901, StudentName: '李明', DepartMentName: '心血管内科', TypeName: '早退次数', Score: '0', OptionName: null, ReportUserName: '王芳', ReportTime: '2027-03-02 10:00:00', IsModifiable: 1 }

/**
 * Answers the calls of an ordinary session. `routes` is spread last, so a route given by a test
 * replaces the default of the same name.
 */
function entryServer(routes: Record<string, Route> = {}) {
  return scriptServer({
    'Formative.getMyCurrentStudentList': ok([trainee('李明')]),
    'Formative.getTeacherHistoryStudentList': ok([trainee('旧学员', { ID: 1006 })]),
    'General.departPermissionTree': ok(TREE),
    'Formative.getDepartStudentFormative2': ok({ YStudent: [trainee('到了', { StudentID: 1003, ID: 77 })] }),
    'Formative.getTopReasonList': ok(TYPES),
    'Formative.getStudentFormativeReasonInfo': ok(ITEMS),
    'Formative.getStudentFormativeRecordListByReasonID': ok([RECORD]),
    'Formative.addStudentEvaluate': ok(2),
    ...routes,
  })
}

/**
 * Passing `undefined` as the user takes the default, a user of type 1 in department 11, so a test
 * can change the routes alone. The order matters: mounting already asks for the trainee list, so
 * storage and server must be ready before it.
 */
async function openEntry(user: { UserType: number; DepartMentID: unknown } = { UserType: 1, DepartMentID: 11 }, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 2001, Name: '王芳', ...user })
  stubScreens('pages/formative/attendance/attendanceRecordView')
  const server = entryServer(routes)
  const c = await mountClient('/pages/formative/attendance/attendanceToTeacher')
  return { c, server }
}

/**
 * Queries the screen anew on each call, because loading items replaces the block's item states and
 * an element kept from before could be out of date. The positions follow reasonStuList: 0 is item
 * 11, 1 is item 12, 2 is item 13.
 */
const lines = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=item-line]'))
const rowNames = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=trainee-row] .att-row__name'), (n) => n.textContent)

/**
 * The tap toggles, so this opens a row that is closed. An opening asks for the types first and,
 * once they arrive, for the items of the first type.
 */
async function openFirstRow(c: Client) {
  await c.tap('[data-test=row-toggle]')
}

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand; without
 * it the screen would not learn of the new text.
 */
async function typeInto(input: HTMLInputElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * The picker's entries are looked up in the whole document, not inside the line. A name that is
 * not offered makes `find` return undefined, and the click then throws, so a wrong option list
 * fails the test right here.
 */
async function chooseOption(line: HTMLElement, name: string) {
  line.querySelector<HTMLElement>('[data-test=item-option]')!.click()
  await settle()
  Array.from(document.querySelectorAll<HTMLElement>('[data-picker-option]')).find((o) => o.textContent?.trim() === name)!.click()
  await settle()
}

describe('attendance entry: lists and rows', () => {
  it('opens on "我的学员" with the notes; a row opens its types and the first type\'s items', async () => {
    const { c, server } = await openEntry()
    expect(server.callsOf('Formative.getMyCurrentStudentList')[0]!.fields).toEqual({ isPhone: '1' })
    expect(c.text()).toContain('合计：同一学员多条数据，值累加')
    expect(c.text()).toContain('0值 ：无迟到、无请假等情况可写0')
    expect(rowNames(c)).toEqual(['1.李明'])
    expect(c.text()).toContain('进度：1/4')
    await openFirstRow(c)
    // toEqual compares the complete field set, so an additional field would fail as well. The
    // numeric keys of the row, 1001 and 11, are expected as strings.
    expect(server.callsOf('Formative.getTopReasonList')[0]!.fields).toEqual({ isPhone: '1', StudentID: '1001', DepartID: '11' })
    expect(server.callsOf('Formative.getStudentFormativeReasonInfo')[0]!.fields).toEqual({ isPhone: '1', ReasonID: '1', StudentID: '1001', DepartID: '11' })
    expect(Array.from(c.screen().querySelectorAll('[data-test=type-chip]'), (n) => n.textContent)).toEqual(['考勤x', '成绩√'])
    expect(c.screen().querySelector('.type-chips__chip--on')!.textContent).toBe('考勤x')
    // An item whose value is "0" has values: read-only with "+".
    expect(lines(c).map((l) => !!l.querySelector('[data-test=item-add]'))).toEqual([false, false, true])
  })

  it('without rows only "暂无数据"; a refused list is empty', async () => {
    const { c } = await openEntry(undefined, { 'Formative.getMyCurrentStudentList': fail('无权', 2) })
    expect(c.text()).toContain('暂无数据')
    expect(c.text()).not.toContain('合计：')
  })

  it('a reply for a row closed meanwhile still fills that row', async () => {
    // The same held route serves both openings. toggleBlock does not look at `open` again after
    // its await, so the reply that arrives while the row is closed is still applied. Reopening
    // empties the types before asking, which is why the final chips hold just the one type of the
    // second reply.
    const late = deferred()
    const { c } = await openEntry(undefined, { 'Formative.getTopReasonList': late.route })
    await openFirstRow(c)
    await c.tap('收起')
    late.resolve(ok(TYPES))
    await settle()
    await openFirstRow(c)
    // The second opening asks again; the first reply landed in the row all the same.
    late.resolve(ok([TYPES[1]]))
    await settle()
    expect(Array.from(c.screen().querySelectorAll('[data-test=type-chip]'), (n) => n.textContent)).toEqual(['成绩√'])
  })

  it('coming back from the record view reloads the list with every row closed', async () => {
    const { c, server } = await openEntry()
    await openFirstRow(c)
    await c.tap('查看、修改上报记录')
    expect(c.path()).toBe('pages/formative/attendance/attendanceRecordView')
    expect(host.top()!.query.byName).toEqual({ studentID: '1001', departID: '11' })
    // The record view is a stub, so the test itself makes the call on the screen beneath it.
    // Afterwards the trainee list has been asked twice but the types still once: no row was opened
    // again by the reload.
    const exposed = host.below(host.top()!)!.exposed as { tabChange(): void }
    exposed.tabChange()
    await settle()
    expect(server.callsOf('Formative.getMyCurrentStudentList')).toHaveLength(2)
    expect(server.callsOf('Formative.getTopReasonList')).toHaveLength(1)
  })
})

describe('attendance entry: values', () => {
  it.each([
    // item line, option picked, OptionID sent
    [1, null, undefined],
    [1, '病假', '122'],
    [0, null, undefined],
  ] as const)('options: line %s with %s sends OptionID %s', async (line, option, sent) => {
    const { c, server } = await openEntry()
    await openFirstRow(c)
    const l = lines(c)[line]!
    if (line === 1) {
      l.querySelector<HTMLElement>('[data-test=item-option]')!.click()
      await settle()
      // Options 131 and 991 belong to other items and must be missing, and the rest keep the order
      // of the reply behind "请选择".
      expect(Array.from(document.querySelectorAll('[data-picker-option]'), (o) => o.textContent?.trim())).toEqual(['请选择', '事假', '病假'])
      // Picking "请选择" explicitly must leave the line as if nothing had been chosen; the first row
      // of the table then expects no OptionID.
      Array.from(document.querySelectorAll<HTMLElement>('[data-picker-option]'))[0]!.click()
      await settle()
    }
    if (option) await chooseOption(l, option)
    await typeInto(l.querySelector('[data-test=item-input]')!, '3')
    l.querySelector<HTMLElement>('[data-test=item-submit]')!.click()
    await settle()
    const fields = server.callsOf('Formative.addStudentEvaluate')[0]!.fields
    expect(fields).toMatchObject({ ReasonID: line === 1 ? '12' : '11', StudentID: '1001', DepartID: '11', InternshipID: '5001', Score: '3' })
    expect(fields.OptionID).toBe(sent)
  })

  it('each item lists only its own options, and an item without options has no option line', async () => {
    const { c } = await openEntry()
    await openFirstRow(c)
    expect(lines(c).map((l) => !!l.querySelector('[data-test=item-option]'))).toEqual([false, true, true])
    const l = lines(c)[2]!
    l.querySelector<HTMLElement>('[data-test=item-option]')!.click()
    await settle()
    // Option 131 names its item as the string "13" while the item's ID is the number 13, so this
    // entry appears only if the two are compared regardless of type.
    expect(Array.from(document.querySelectorAll('[data-picker-option]'), (o) => o.textContent?.trim())).toContain('有故')
  })

  it('a first value: empty is refused, 0 goes once, the count follows, and the items come again after 1000 ms', async () => {
    useFakeClock()
    const { c, server } = await openEntry()
    await openFirstRow(c)
    // Looks the button up at each call, so the later submits act on the line as it is rendered
    // then.
    const submit = () => lines(c)[0]!.querySelector<HTMLElement>('[data-test=item-submit]')!.click()
    submit()
    await settle()
    expect(shown.lastToast()).toBe('请输入数值')
    expect(server.callsOf('Formative.addStudentEvaluate')).toHaveLength(0)
    await typeInto(lines(c)[0]!.querySelector('[data-test=item-input]')!, '0')
    submit()
    await settle()
    // The second submit falls between the accepted value and the reload. `sent` is still set on
    // the line, so the call count stays at one.
    submit()
    await settle()
    expect(server.callsOf('Formative.addStudentEvaluate')).toHaveLength(1)
    expect(shown.lastToast()).toBe('提交成功')
    // The list route still answers FinishCount 1, so the 2 shows that the row's progress moved
    // without a fresh list.
    expect(c.text()).toContain('进度：2/4')
    // The route must change before the clock moves, since the reload takes whatever is set at that
    // moment. The item now has Score "0"; itemStates treats only "", null and undefined as no
    // value, so the line turns from an entry field into the read-only value.
    server.on({ 'Formative.getStudentFormativeReasonInfo': ok({ ...ITEMS, reasonStuList: [{ ...ITEMS.reasonStuList[0], Score: '0' }] }) })
    await advance(1000)
    expect(server.callsOf('Formative.getStudentFormativeReasonInfo')).toHaveLength(2)
    expect(lines(c)[0]!.querySelector<HTMLInputElement>('[data-test=item-value]')!.value).toBe('0')
  })

  it('a refused first value keeps the text and can be sent again', async () => {
    // The refusal carries an empty message, so the toast falls back to "提交失败". The line must not
    // stay marked as sent, or the second tap below would send nothing.
    const { c, server } = await openEntry(undefined, { 'Formative.addStudentEvaluate': fail('') })
    await openFirstRow(c)
    await typeInto(lines(c)[0]!.querySelector('[data-test=item-input]')!, '2')
    await c.tap('[data-test=item-submit]')
    expect(shown.lastToast()).toBe('提交失败')
    expect(lines(c)[0]!.querySelector<HTMLInputElement>('[data-test=item-input]')!.value).toBe('2')
    await c.tap('[data-test=item-submit]')
    expect(server.callsOf('Formative.addStudentEvaluate')).toHaveLength(2)
  })

  it('the add-value dialog lists the values, appends with the line\'s option, reloads both, and "关闭" clears it', async () => {
    useFakeClock()
    const { c, server } = await openEntry()
    await openFirstRow(c)
    // The option is chosen on the line before the dialog opens. Item 13 offers "请选择" and "有故", so
    // index 1 gives id 131, which the append must carry as its OptionID.
    await chooseOption(lines(c)[2]!, '有故')
    lines(c)[2]!.querySelector<HTMLElement>('[data-test=item-add]')!.click()
    await settle()
    // A function rather than a stored element, because the sheet leaves the document on closing
    // and the last check expects null.
    const dialog = () => document.querySelector<HTMLElement>('[data-test=value-sheet]')
    expect(server.callsOf('Formative.getStudentFormativeRecordListByReasonID')[0]!.fields).toEqual({ isPhone: '1', ReasonID: '13', StudentID: '1001', DepartID: '11' })
    expect(dialog()!.textContent).toContain('1.李明、心血管内科')
    expect(dialog()!.textContent).toContain('上报人:王芳')
    expect(dialog()!.textContent).not.toContain('项目:')
    const append = () => dialog()!.querySelector<HTMLElement>('[data-test=sheet-act]')!.click()
    append()
    await settle()
    expect(shown.lastToast()).toBe('请输入数值')
    await typeInto(dialog()!.querySelector('[data-test=sheet-input]')!, '1')
    append()
    await settle()
    expect(server.callsOf('Formative.addStudentEvaluate')[0]!.fields).toMatchObject({ ReasonID: '13', Score: '1', OptionID: '131' })
    expect(dialog()!.querySelector<HTMLInputElement>('[data-test=sheet-input]')!.value).toBe('')
    // Each of the two requests was made once by the opening of the row or the dialog; the second
    // of each comes from the reload 1000 ms after the append.
    await advance(1000)
    expect(server.callsOf('Formative.getStudentFormativeRecordListByReasonID')).toHaveLength(2)
    expect(server.callsOf('Formative.getStudentFormativeReasonInfo')).toHaveLength(2)
    dialog()!.querySelector<HTMLElement>('[data-test=sheet-close]')!.click()
    await settle()
    expect(dialog()).toBeNull()
  })

  it('the device back on the add-value dialog closes it as "关闭" does, and the screen stays', async () => {
    const { c } = await openEntry()
    await openFirstRow(c)
    lines(c)[2]!.querySelector<HTMLElement>('[data-test=item-add]')!.click()
    await settle()
    const input = () => document.querySelector<HTMLInputElement>('[data-test=sheet-input]')
    // The typed "4" is never sent. It is there to show that closing by the device back discards
    // the draft: when the dialog opens again its field is empty.
    await typeInto(input()!, '4')
    await c.back()
    expect(document.querySelector('[data-test=value-sheet]')).toBeNull()
    expect(c.path()).toBe('pages/formative/attendance/attendanceToTeacher')
    lines(c)[2]!.querySelector<HTMLElement>('[data-test=item-add]')!.click()
    await settle()
    expect(input()!.value).toBe('')
  })
})

describe('attendance entry: the department tab', () => {
  // The bands keep the fixed order YStudent, LStudent, NStudent. A list that is empty and one that
  // is missing from the reply both give no band, and with no band left the tab says "暂无数据".
  it.each([
    // lists given, groups shown in order
    [{ YStudent: [1], LStudent: [1], NStudent: [1] }, ['已到科室', '离开科室', '将到科室']],
    [{ YStudent: [], LStudent: [1], NStudent: [1] }, ['离开科室', '将到科室']],
    [{ YStudent: [1], NStudent: [1] }, ['已到科室', '将到科室']],
    [{ YStudent: [], LStudent: [], NStudent: [] }, []],
  ] as const)('lists %j show groups %j', async (lists, titles) => {
    // The 1s in the table are placeholders: only the length of each list counts, since each entry
    // becomes a trainee row.
    const data = Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v.map(() => trainee('某', { StudentID: 1003 }))]))
    const { c } = await openEntry(undefined, { 'Formative.getDepartStudentFormative2': ok(data) })
    await c.tap('科室全部学员')
    expect(Array.from(c.screen().querySelectorAll('[data-test=group-band] span:first-child'), (n) => n.textContent)).toEqual(titles)
    if (!titles.length) expect(c.text()).toContain('暂无数据')
  })

  it('asks the tree until it first arrives, then the groups for the own department; the row key comes from StudentID', async () => {
    // Only Date is faked, so timers run in real time. Month index 2 is March, which the group
    // request must send as the two-digit "03".
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 8, 9, 0))
    const { c, server } = await openEntry(undefined, { 'General.departPermissionTree': ok([]) })
    await c.tap('科室全部学员')
    expect(server.callsOf('Formative.getDepartStudentFormative2')).toHaveLength(0)
    server.on({ 'General.departPermissionTree': ok(TREE) })
    await c.tap('我的学员')
    await c.tap('科室全部学员')
    expect(server.callsOf('Formative.getDepartStudentFormative2')[0]!.fields).toEqual({ isPhone: '1', departID: '11', year: '2027', month: '03' })
    // By now the tree has been asked twice, once with an empty reply and once with a full one.
    // Coming back to the tab asks for neither tree nor groups again, so the counts stay at 2 and
    // 1.
    await c.tap('我的学员')
    await c.tap('科室全部学员')
    expect(server.callsOf('General.departPermissionTree')).toHaveLength(2)
    expect(server.callsOf('Formative.getDepartStudentFormative2')).toHaveLength(1)
    expect(c.screen().querySelector('[data-test=top-picker]')).toBeNull()
    await c.tap('展开+')
    expect(c.text()).toContain('收起-')
    await c.tap('[data-test=row-toggle]')
    // The row carries both ID 77 and StudentID 1003. Sending 1003 proves that rows of the
    // department groups take their key from StudentID, unlike the user's own list.
    expect(server.callsOf('Formative.getTopReasonList')[0]!.fields).toMatchObject({ StudentID: '1003', DepartID: '11' })
  })

  it('an own department in no top: nothing chosen, "请选择子科室"; the administrator has the top picker', async () => {
    // Department 40 is neither a top nor a child of TREE, so nothing can be preselected and the
    // group request has to wait for a choice.
    const { c, server } = await openEntry({ UserType: 2, DepartMentID: 40 })
    await c.tap('科室全部学员')
    expect(shown.lastToast()).toBe('请选择子科室')
    expect(server.callsOf('Formative.getDepartStudentFormative2')).toHaveLength(0)
    expect(c.screen().querySelector('[data-test=child-picker]')!.textContent).toContain('请选择科室')
    expect(c.screen().querySelector('[data-test=top-picker]')).not.toBeNull()
  })

  it('a refused group load shows msg or "获取失败"', async () => {
    const { c } = await openEntry(undefined, { 'Formative.getDepartStudentFormative2': fail('', 2) })
    await c.tap('科室全部学员')
    expect(shown.lastToast()).toBe('获取失败')
  })
})

describe('attendance entry: exposed', () => {
  it('offers tabChange and currTabIndex to the record view', async () => {
    stubScreenWith('pages/index/index', [])
    const { c } = await openEntry()
    await c.tap('历史带教学员')
    expect((c.exposed() as { currTabIndex: number }).currTabIndex).toBe(2)
  })
})

describe("staff attendance: each trainee's block keeps its newest ask", () => {
  // pages/formative/attendance/attendanceToTeacher.vue#asks
  it('a late reply for the chip the user left does not fill the chip chosen since', async () => {
    const slow = deferred()
    // Counts the item requests: the first, made by opening the row, is held, and the next, made by
    // tapping the second chip, is answered at once with no items. Both go through the block's
    // single slot, so the three items released afterwards belong to an outdated ask and must not
    // appear.
    let asked = 0
    const { c } = await openEntry(undefined, {
      'Formative.getStudentFormativeReasonInfo': (f, call) => (++asked === 1 ? slow.route(f, call) : ok({ reasonStuList: [] })),
    })
    await openFirstRow(c)
    await c.tap('成绩√')
    slow.resolve(ok(ITEMS))
    await settle()
    expect(lines(c)).toHaveLength(0)
    expect(c.screen().textContent).toContain('暂无数据')
  })

  // pages/formative/attendance/attendanceToTeacher.vue#recordAsk
  it("the add-value dialog's values: the opening's late reply never replaces the values asked after an append", async () => {
    useFakeClock()
    // The order of events is: opening asks for the values and is held, the append succeeds, the
    // reload after 1000 ms shows the new reporter, and then the first reply arrives with the old
    // one.
    const slow = deferred()
    let asked = 0
    const { c } = await openEntry(undefined, {
      'Formative.getStudentFormativeRecordListByReasonID': (f, call) => (++asked === 1 ? slow.route(f, call) : ok([{ ...RECORD, ReportUserName: '新上报人' }])),
    })
    await openFirstRow(c)
    lines(c)[2]!.querySelector<HTMLElement>('[data-test=item-add]')!.click()
    await settle()
    const dialog = () => document.querySelector<HTMLElement>('[data-test=value-sheet]')!
    await typeInto(dialog().querySelector('[data-test=sheet-input]')!, '1')
    dialog().querySelector<HTMLElement>('[data-test=sheet-act]')!.click()
    await advance(1000)
    expect(dialog().textContent).toContain('上报人:新上报人')
    slow.resolve(ok([{ ...RECORD, ReportUserName: '旧上报人' }]))
    await settle()
    // Confirms that the reload really made a second request, so the text below is a contest
    // between two replies and not a single answer.
    expect(asked).toBe(2)
    expect(dialog().textContent).toContain('上报人:新上报人')
    expect(dialog().textContent).not.toContain('旧上报人')
  })
})
