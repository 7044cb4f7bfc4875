/*
 * Mounts the report history screen in a test client against a scripted server and checks what it
 * renders, sends and reports back. openHistory seeds the user, stubs the neighbouring screens and
 * opens the history on top of the handbook, so a back has a screen to land on. The tests then tap
 * through the client and read three places: the DOM for the layout, the server's recorded calls
 * for the fields sent, and shown for toasts and dialogs. The approver sheet is looked up in the
 * whole document, by class, not inside the current screen.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { answerDialog, mountClient, settle, shown, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'

/**
 * The stored user's department 11 is the child here, so the sheet can preset both levels of the
 * tree.
 */
const TREE = [{ ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心内' }] }]
const TEACHERS = [{ ID: 2001, Name: '王芳', IsTeach: 1 }, { ID: 4001, Name: '刘秘书', IsTeach: 1 }]

/**
 * One id serves as both check row and teacher. A status of 0 leaves TeacherCheckTime null, as for
 * a check still waiting. The default remark is the text 'null', not the value: the single-level
 * test relies on it giving no remark line.
 */
const check = (id: number, level: number, status: number, name: string, remark = 'null') => ({
  ManualReportCheckID: id, TeacherID: id, TeacherName: name, TeacherLevel: level, CheckStatus: status,
  ReportCheckTime: '2026-12-01 09:30:00.0', TeacherCheckTime: status ? '2026-12-02 10:00:00.0' : null, TeacherRemark: remark,
})
const base = { Project: '轮转期间个人小结', ReportName: '李明', ReportDate: '2026-12-01 09:30:00', Process: '带教 → 主任', PageID: 6 }
/**
 * Two states of a two-level report. In 801 level 1 has reviewed and level 2 has no teacher, so
 * level 2 offers a choice; in 802 level 1 is still waiting, so its approver can be replaced.
 */
const SUMMARIES = [
  {
    ...base, ID: 801, SignatureLevel: 2, Status: 0, StudentRemark: '小结一', TeacherName: '王芳', TeacherID1: 2001, TeacherID2: null,
    ReportCheckID1: 91, ReportCheckID2: null, OptionTeacher1Flag: 1, OptionTeacher2Flag: 0, ShowTeacher1: 1, ShowTeacher2: 1,
    CheckData: [check(91, 1, 1, '王芳', '总结到位')],
  },
  {
    ...base, ID: 802, SignatureLevel: 2, Status: 0, StudentRemark: '小结二', TeacherName: '孙立', TeacherID1: 2002, TeacherID2: null,
    ReportCheckID1: 92, ReportCheckID2: null, OptionTeacher1Flag: 1, OptionTeacher2Flag: 0, ShowTeacher1: 0, ShowTeacher2: 1,
    CheckData: [check(92, 1, 0, '孙立')],
  },
]
/**
 * Query values arrive as text, which is why the expected request fields are '107' and '12', not
 * numbers. Tests for other kinds swap the pageID part of this link.
 */
const LINK = '/pages/rotary/studentRotary/lookProjectDetails?projectID=207&pageID=6&typeID=107&departID=12'

/**
 * The routes argument is spread last, so a test replaces just the replies it cares about. The
 * returned below records the calls made on the handbook stub.
 */
async function openHistory(routes: Record<string, Route> = {}, link = LINK) {
  storage.set('userinfo', { ID: 1001, UserType: 0, DepartMentID: 11 })
  const below = stubScreenWith('pages/rotary/studentRotary/manual', ['getTypeByDepartID'])
  stubScreens('pages/rotary/studentRotary/reportTable/tableR5')
  const server = scriptServer({
    'ManualApi.getReportMessage': ok(SUMMARIES),
    'general.departTree': ok(TREE),
    'General.getTeachersByDepartID': ok(TEACHERS),
    'ManualApi.saveUpdatePage6': ok(null),
    'ManualApi.save': ok(null),
    ...routes,
  })
  const c = await mountClient('/pages/rotary/studentRotary/manual')
  await c.open(link)
  return { c, server, below }
}

const reports = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=report]'))
/**
 * Removes all white space, so expected texts run together: "2026-12-01 09:30" is compared as
 * "2026-12-0109:30". A missing element gives an empty string instead of an error.
 */
const flat = (el: Element | undefined | null) => el?.textContent?.replace(/\s+/g, '') ?? ''

/**
 * Setting checked from code fires no event, so the change event is dispatched by hand; without it
 * the sheet would not learn of the tick. The name must match the whole trimmed entry.
 */
async function tick(name: string) {
  const entry = Array.from(document.querySelectorAll<HTMLElement>('.teacher-sheet [data-test=teacher-entry]')).find((e) => e.textContent?.trim() === name)!
  const input = entry.querySelector('input')!
  input.checked = true
  input.dispatchEvent(new Event('change'))
  await settle()
}
/**
 * The comma expression clicks first and returns the promise of settle, so callers can await the
 * outcome.
 */
const sheetSubmit = () => (document.querySelector<HTMLElement>('.teacher-sheet [data-test=sheet-submit]')!.click(), settle())
/**
 * Gives undefined when the line is not rendered, which is how a level without an approver is told
 * apart.
 */
const currentLine = () => document.querySelector('.teacher-sheet [data-test=current-approver]')?.textContent

describe('report history', () => {
  it('asks for its project and shows the title and the layout by level', async () => {
    const { c, server } = await openHistory()
    expect(server.callsOf('ManualApi.getReportMessage')[0]!.fields).toEqual({ TypeID: '107', DepartID: '12', ProjectID: '207', PageID: '6' })
    expect(c.screen().querySelector('.title-bar')?.textContent).toContain('轮转期间个人小结...(李明)')
    const [first, second] = reports(c)
    expect(flat(first!.querySelector('[data-test=summary]'))).toBe('小结一')
    expect(flat(first!.querySelector('[data-test=reporter]'))).toBe('上报人：李明(2026-12-0109:30)')
    expect(flat(first!.querySelector('[data-test=level-1]'))).toBe('带教老师：注：老师批阅后，才可提交给其他老师王芳已批阅批阅时间：2026-12-0210:00意见：总结到位')
    // level 2 not yet named: the choice is offered under its heading, with no rows
    expect(flat(first!.querySelector('[data-test=level-2]'))).toBe('科室主任：选择审批老师')
    expect(flat(second!.querySelector('[data-test=level-1]'))).toContain('孙立未批阅修改审批老师提交时间：2026-12-0109:30')
  })

  // Each round takes the next reply from the queue. Success gives a toast and a reload; code 2
  // opens a dialog, with a fixed text if the message is empty; code 0 with no message gives the
  // failure toast.
  it('names the level-2 approver at once and reloads; refusals are told, never taken as done', async () => {
    const page6 = [ok(null), fail('请等待上一级老师批阅', 2), fail('', 2), fail('', 0)]
    const { c, server } = await openHistory({ 'ManualApi.saveUpdatePage6': () => page6.shift()! })
    for (let i = 0; i < 4; i++) {
      // The first report is nth-child(2), because another element stands before the reports; the
      // second is therefore nth-child(3).
      await c.tap('[data-test=report]:nth-child(2) [data-test=choose]')
      expect(currentLine()).toBeUndefined()
      await tick('刘秘书')
      await sheetSubmit()
      // Only rounds 1 and 2 end in a dialog, which must be answered before the next tap. Rounds 0
      // and 3 end in toasts.
      if (i > 0 && i < 3) await answerDialog(true)
    }
    expect(server.callsOf('ManualApi.saveUpdatePage6').map((x) => x.fields)).toEqual(
      Array(4).fill({ ManualReportID: '801', TeacherID1: '4001', Flag: '2' }),
    )
    expect(shown.toasts()).toEqual(['提交成功', '提交失败'])
    expect(shown.modals().map((m) => [m.title, m.text])).toEqual([['提示', '请等待上一级老师批阅'], ['提示', '请勿重复选择老师']])
    // One request from the opening and one from the single success; the three refusals add none.
    expect(server.callsOf('ManualApi.getReportMessage')).toHaveLength(2)
  })

  it('opens with no tick kept; "提交" with none ticked sends nothing', async () => {
    const { c, server } = await openHistory()
    await c.tap('[data-test=report]:nth-child(2) [data-test=choose]')
    await tick('王芳')
    await c.tap('.teacher-sheet [data-test=sheet-cancel]')
    await c.tap('[data-test=report]:nth-child(2) [data-test=choose]')
    // The tick on 王芳 was cancelled, so the submit that follows has no teacher to send.
    expect(document.querySelectorAll('.teacher-sheet input:checked')).toHaveLength(0)
    await sheetSubmit()
    expect(shown.lastToast()).toBe('请选择审批老师')
    expect(server.callsOf('ManualApi.saveUpdatePage6')).toHaveLength(0)
  })

  it('replaces the tapped report\'s approver with its own check row ids and current name', async () => {
    const { c, server } = await openHistory({ 'ManualApi.save': fail('', 5) })
    await c.tap('[data-test=report]:nth-child(3) [data-test=replace]')
    expect(currentLine()).toBe('当前审批老师：孙立')
    await tick('王芳')
    // The line follows the tick before anything is sent, and the later refusal does not affect
    // this check.
    expect(currentLine()).toBe('当前审批老师：王芳')
    await sheetSubmit()
    // The check id 92 comes from the report itself. ReportCheckID2 is null and ReportCheckID3 is
    // absent from the record, and both are sent as '0'.
    expect(server.callsOf('ManualApi.save')[0]!.fields).toEqual({
      ManualReportID: '802', TeacherID1: '2001', ReportCheckID1: '92', ReportCheckID2: '0', ReportCheckID3: '0', UpdateFlag: '1',
    })
    expect(shown.lastToast()).toBe('保存失败')
  })

  // The route answers by PageID, compared as text because request fields are strings: '13' gets
  // one reward, other values get two activity reports.
  it('single-level kinds: content lines, status, edit and review rows; the reward record always offers its edit', async () => {
    const one = (over: object) => ({ ...base, SignatureLevel: 1, ID: 803, PageID: 5, Status: 1, TeacherName: '王芳', ...over })
    const { c } = await openHistory({
      'ManualApi.getReportMessage': (f) =>
        ok(f.PageID === '13'
          ? [one({ PageID: 13, StudentReportTime: '2026-12-01', StudentRemark: '优秀', RewardContent: '嘉奖', CheckData: [] })]
          : [one({ StudentReportTime: '2026-12-01', StudyHour: 0, Status: 2, CheckData: [check(91, 1, 1, '王芳')] }), one({ ID: 804, Status: 0, CheckData: [check(92, 1, 1, '王芳', '好')] })]),
    }, LINK.replace('pageID=6', 'pageID=5'))
    const [a, b] = reports(c)
    // StudyHour is 0 in the first report, yet the next check expects nothing after its label: zero
    // is shown as blank.
    expect(flat(a!.querySelector('[data-test=line]'))).toBe('1、日期：2026-12-01')
    expect(flat(a)).toContain('学时：主讲人：')
    expect(flat(a!.querySelector('[data-test=status]'))).toBe('状态：已审批')
    // a reviewed report of a kind that is no reward offers no edit and no remark line
    expect(a!.querySelectorAll('[data-test=edit]')).toHaveLength(0)
    expect(flat(a)).not.toContain('修改内容')
    expect(b!.querySelectorAll('[data-test=edit]')).toHaveLength(1)
    expect(a!.querySelector('[data-test=check-remark]')).toBeNull()
    expect(flat(b!.querySelector('[data-test=status]'))).toBe('状态：未审批修改内容')
    expect(flat(b!.querySelector('[data-test=check-remark]'))).toBe('备注：好')
    // nth-child(3) is report 804, the one with Status 0; report 803 has no edit button to tap.
    await c.tap('[data-test=report]:nth-child(3) [data-test=edit]')
    expect(c.path()).toBe('pages/rotary/studentRotary/reportTable/tableR5')
    await c.back()
    await c.open(LINK.replace('pageID=6', 'pageID=13'))
    const [reward] = reports(c)
    // This reward has Status 1 and still offers the edit, while its status line is left out.
    expect(reward!.querySelector('[data-test=status]')).toBeNull()
    expect(flat(reward)).toContain('备注：优秀修改内容')
  })

  it('goes back at once and reloads the overview\'s types', async () => {
    const { c, below } = await openHistory()
    await c.tap('[data-test=nav-back]')
    expect(c.path()).toBe('pages/rotary/studentRotary/manual')
    // The stub only records the call. The pair null and 0 is what the handbook test passes to
    // reload its current department.
    expect(below.calls).toEqual([['getTypeByDepartID', [null, 0]]])
  })

  it('a refused list changes nothing; an empty one keeps the title', async () => {
    // The opening uses up the first reply, so the two reloads below meet the refusal and then the
    // empty list.
    const replies = [ok(SUMMARIES), fail('x', 0), ok([])]
    const { c } = await openHistory({ 'ManualApi.getReportMessage': () => replies.shift()! })
    // Runs the reload through the exposed method, the same name the edit form calls after a save.
    await (c.exposed().getReportMessage as () => Promise<void>)()
    await settle()
    expect(reports(c)).toHaveLength(2)
    await (c.exposed().getReportMessage as () => Promise<void>)()
    await settle()
    expect(reports(c)).toHaveLength(0)
    // An empty list carries no ReportName, so the name in the title must survive from the first
    // reply.
    expect(c.screen().querySelector('.title-bar')?.textContent).toContain('(李明)')
  })
})
