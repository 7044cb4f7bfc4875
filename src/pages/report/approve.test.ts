/*
 * Covers the two screens that show a course-change application: the plain details and the
 * approval, which adds the decision. Both load the same record by the ID in the link. On the
 * approval screen the application's status, whose turn it is and the user's type settle which
 * decisions are offered and whether a next approver can be chosen. A successful approval shows a
 * dialog, then returns to the list and has it reload.
 */
import { describe, expect, it } from 'vitest'
import { answerDialog, mountClient, settle, shown, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

const LIST = 'pages/report/teacherCourseChange'
const BASIC = {
  ApplyUserName: '王芳', ApplyUserDepartName: '心血管内科', TeachDate: '2027-03', WorkName: '教学查房', TypeTip: '调课',
  Reason: '外出开会', Arrangement: '顺延一周\n原地点', Status: 0, ApproverUserType: 3,
}
const STEP = { StatusTip: '同意，并需上级审批', SubmitUserTip: '提交人：王芳', TimeTip: '审批时间：2027-03-02 10:00', ApproverTip: '审批人：刘秘书', RemarkTip: '审批意见：同意' }
const CHEN = { ID: 3001, Name: '陈主任', DepartMentName: '医技科室' }
/**
 * Builds a detail reply; the first argument overrides fields of the application, the second
 * replaces the approval steps, where an empty array stands for no record.
 */
const detail = (basic: object = {}, steps: object[] = [STEP]) => ok({ Basic: { ...BASIC, ...basic }, ProcessTip: '①申请→②审批', ApproveList: steps })

/**
 * The list below is stubbed with chosenTab as well, because the approval asks for the current tab
 * before it reloads the list. An empty link opens the screen without an application ID.
 */
async function open(screen: 'approve' | 'lookCourChangeDetails', routes: Record<string, Route>, userType = 3, link = '?teachChangeID=12') {
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: userType, DepartMentID: 11 })
  const list = stubScreenWith(LIST, ['getTeachChangeList', 'chosenTab'])
  const server = scriptServer({ 'TeachChange.getTeachChangeDetailByID': detail(), 'General.getTeacherList': ok([CHEN]), ...routes })
  const c = await mountClient('/' + LIST)
  await c.open(`/pages/report/${screen}${link}`)
  return { c, server, list }
}

/**
 * Drops all whitespace, so layout in the template does not matter; it also joins date and time, as
 * in 2027-03-0210:00.
 */
const lines = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll(sel), (n) => n.textContent!.replace(/\s+/g, ''))
/**
 * Gives each choice as its text and the modifier after "--" in its class, for example 拒绝:warn.
 */
const choices = (c: Client) => Array.from(c.screen().querySelectorAll('[role=radio]'), (n) => `${n.textContent!.trim()}:${n.className.split('--')[1]}`)

/**
 * Types the keyword by setting the value and firing input by hand, then ticks the first hit.
 * settle lets the search finish before the hit is looked up.
 */
async function chooseNext(c: Client, keyword = '陈') {
  await c.tap('[data-test=teacher-pick-open]')
  const input = document.querySelector<HTMLInputElement>('[data-test=teacher-pick] [data-test=teacher-keyword]')!
  input.value = keyword
  input.dispatchEvent(new Event('input'))
  await settle()
  document.querySelector<HTMLInputElement>('[data-test=teacher-pick] [data-test=teacher-hit] input')!.click()
  await settle()
}

describe('course-change details and approval', () => {
  // The screens differ in the label before the applicant's name and in the decision block, which
  // the approval alone has.
  it.each<['approve' | 'lookCourChangeDetails', string]>([
    ['lookCourChangeDetails', '申请人：'],
    ['approve', '授课老师：'],
  ])('%s shows the application and the steps as sent, with the loading indicator', async (screen, label) => {
    const { c, server } = await open(screen, {})
    expect(server.callsOf('TeachChange.getTeachChangeDetailByID').map((x) => x.fields)).toEqual([{ isPhone: '1', ID: '12' }])
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(true)
    expect(lines(c, '[data-test=content-line]')).toEqual([`${label}王芳(心血管内科)`, '原授课时间：2027-03月', '任务类型：教学查房', '申请项目：调课'])
    // Read directly, not through lines, because the line break in the arrangement must survive.
    expect(c.screen().querySelector('[data-test=arrangement]')!.textContent).toBe('顺延一周\n原地点')
    expect(lines(c, '[data-test=step]')).toEqual(['1、同意，并需上级审批提交人：王芳审批时间：2027-03-0210:00审批人：刘秘书审批意见：同意'])
    expect(c.screen().querySelector('[data-test=decision]') !== null).toBe(screen === 'approve')
  })

  describe.each<['approve' | 'lookCourChangeDetails']>([['lookCourChangeDetails'], ['approve']])('%s', (screen) => {
    it('an empty record shows "暂无记录"', async () => {
      const { c } = await open(screen, { 'TeachChange.getTeachChangeDetailByID': detail({}, []) })
      expect(c.screen().querySelector('[data-test=no-record]')!.textContent).toBe('暂无记录')
    })

    it('a refusal tells its message or "失败" for 1000 ms and offers nothing', async () => {
      const { c } = await open(screen, { 'TeachChange.getTeachChangeDetailByID': fail('') })
      // The whole list of toasts is compared, so a second notice would fail as well.
      expect(shown.events().filter((e) => e.kind === 'toast')).toMatchObject([{ text: '失败', duration: 1000 }])
      expect(c.screen().querySelectorAll('[role=radio]').length).toBe(0)
    })

    it('without an application ID asks nothing', async () => {
      const { server } = await open(screen, {}, 3, '')
      expect(server.callsOf('TeachChange.getTeachChangeDetailByID')).toEqual([])
    })
  })

  // The columns are the case, the changed application fields, the user's type, the decisions
  // offered and whether the next-approver button shows. The wording follows ApproverUserType, not
  // the viewer: the administrator looking at a secretary's turn reads the same decisions but gets
  // no button. With Status 1 just the refusal is left.
  it.each<[string, object, number, string[], boolean]>([
    ['the administrator\'s turn', { ApproverUserType: 2 }, 2, ['同意(最终意见):green', '拒绝:warn'], false],
    ['a secretary\'s turn', { ApproverUserType: 3 }, 3, ['同意，并需【上级审批】:green', '拒绝:warn'], true],
    ['a secretary\'s turn, seen by the administrator', { ApproverUserType: 3 }, 2, ['同意，并需【上级审批】:green', '拒绝:warn'], false],
    ['no longer pending', { Status: 1, ApproverUserType: 3 }, 3, ['拒绝:warn'], false],
  ])('%s: the decisions offered and the next-approver button', async (_, basic, userType, offered, next) => {
    const { c } = await open('approve', { 'TeachChange.getTeachChangeDetailByID': detail(basic) }, userType)
    expect(choices(c)).toEqual(offered)
    expect(c.screen().querySelector('[data-test=next-approver]') !== null).toBe(next)
    expect(c.screen().querySelector('[data-test=flow]')!.textContent).toBe('流程：①申请→②审批')
  })

  it('passes it on to the chosen next approver; "提交成功" in a dialog, then back and the list reloads its tab from page 1', async () => {
    const held = deferred()
    const { c, server, list } = await open('approve', { 'TeachChange.approveTeachChange': held.route })
    // Forgets the calls recorded while opening, so that the final check sees those caused by the
    // approval alone.
    list.calls.length = 0
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('请选择审批状态')
    expect(c.screen().querySelector('[data-test=next-approver]')!.textContent!.trim()).toBe('选择审批人')
    await chooseNext(c)
    expect(c.screen().querySelector('[data-test=next-approver]')!.textContent!.trim()).toBe('陈主任(医技科室)')
    await c.tap('[data-test=choice-11]')
    await c.type('[data-test=remark]', '情况属实')
    await c.tap('[data-test=approve]')
    // The first request is still held, so this second tap must not send another; one call is
    // expected below.
    await c.tap('[data-test=approve]')
    expect(server.callsOf('TeachChange.approveTeachChange').map((x) => x.fields)).toEqual([{ isPhone: '1', TeachChangeID: '12', ApproverID: '3001', Status: '11', Remark: '情况属实' }])
    held.resolve(ok(null, { msg: '' }))
    await settle()
    expect(shown.modals().map((m) => [m.text, m.showCancel])).toEqual([['提交成功', false]])
    // The screen waits for the dialog to be answered before it goes back.
    expect(c.path()).toBe('pages/report/approve')
    await answerDialog(true)
    // the stand-in list answers its tab as undefined: the waiting tab
    expect([c.path(), list.calls]).toEqual([LIST, [['chosenTab', []], ['getTeachChangeList', [1, 0]]]])
  })

  it('"拒绝" asks for a reason when ticked but is sent without one; a refusal shows its message or "保存失败" in a dialog and the screen stays', async () => {
    // Two refusals in turn, one without a message and one with: the first needs the fallback text,
    // the second must be shown as sent.
    const replies = [fail(''), fail('该申请已审批')]
    const { c, server } = await open('approve', { 'TeachChange.approveTeachChange': () => replies.shift()! }, 2)
    await c.tap('[data-test=choice-2]')
    expect(shown.lastToast()).toBe('请写明拒绝原因')
    await c.tap('[data-test=approve]')
    // The request for a reason is a reminder, not a condition: the refusal goes out with an empty
    // Remark, and without an approver.
    expect(server.callsOf('TeachChange.approveTeachChange').map((x) => x.fields)).toEqual([{ isPhone: '1', TeachChangeID: '12', ApproverID: '', Status: '2', Remark: '' }])
    expect(shown.modals().map((m) => m.text)).toEqual(['保存失败'])
    await answerDialog(true)
    await c.tap('[data-test=approve]')
    expect(shown.modals().map((m) => m.text)).toEqual(['保存失败', '该申请已审批'])
    await answerDialog(true)
    expect(c.path()).toBe('pages/report/approve')
  })
})
