/*
 * Checks the page on which staff decide on a leave request: the choices offered, the fields sent
 * with a decision and the summary shown above it. Whether an approval is final or has to be
 * forwarded depends on the user type and on the request's length against the limit in the detail
 * reply, so the tests vary these two. openApproval mounts the page over a stubbed list to observe
 * the return after a decision. content and detail build a full reply from which each test changes
 * just the part it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, mountClient, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { settings } from '@/core/settings'

afterEach(() => vi.useRealTimers())

const LIST = 'pages/formative/leave/leaveList'
/**
 * The default is a 5 day request of an ordinary type; the extra fields come last and win.
 */
const content = (extra: object = {}) => ({
  LeaveName: '事假', LeaveType: '事假', LeaveTypeID: 2, StartTime: '2027-01-04', EndTime: '2027-01-08', LeaveLen: '5', LeaveTime: '',
  Whereabouts: '老家', Reason: '家事', ApplyUserName: '张伟', ApplyUserDepartName: '心血管内科', TypeName: '住院医师', CollegeName: '一院',
  StuYearName: '2025级', SchoolName: '规培', ProName: '内科', ApplyTime: '2027-01-01 09:00', ...extra,
})
/**
 * The number in a Limit key matches the user type: 3 days for type 1, 5 for type 3 and an empty
 * limit for type 4. The first argument changes the request itself, the second the parts around it,
 * such as ApproveArr.
 */
const detail = (leave: object = {}, extra: object = {}) => ({
  Leave: content(leave), ImgArr: [{ LeaveImg: 'uploads/leave/1.png' }], ApproveArr: [],
  Limit: { Day1: '3', Day3: '5', Day4: '', ProcessTip: '①上报→②审批' },
  ReceiverArr: [{ Title: '上级', List: [{ UserID: 4001, Name: '刘秘书', UserTypeName: '教学秘书', DepartMentName: '心血管内科' }] }],
  ...extra,
})

/**
 * The leaveID 503 is fixed in the link, so requests for the detail and for the decision are
 * expected to carry '503'.
 */
async function openApproval(userType: number, routes: Record<string, Route>) {
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: userType })
  const list = stubScreenWith(LIST, ['tabChange'])
  const server = scriptServer(routes)
  const c = await mountClient('/' + LIST)
  await c.open('/pages/formative/leave/leaveApprove?leaveID=503')
  return { c, server, list }
}

/**
 * Selects by the prefix choice-, so an unexpected further choice would be seen as well.
 */
const choices = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test^=choice-]'), (n) => n.textContent!.trim())
/**
 * Gives '' when no tip is shown, which is what the administrator's case expects.
 */
const tip = (c: Client) => c.screen().querySelector('[data-test=limit-tip]')?.textContent ?? ''

describe('the leave approval page', () => {
  it('within the limit: the final approval, sent without a receiver; back after 1000 ms and the list reloads its tab', async () => {
    useFakeClock()
    // 2.5 days is below the teacher's 3, so the teacher's approval is final. The half day also
    // shows that lengths are not limited to whole numbers.
    const { c, server, list } = await openApproval(1, { 'Leave.getLeaveDetailByID': ok(detail({ LeaveLen: '2.5' })), 'Leave.approveLeave': ok(null, { msg: '' }) })
    expect(server.callsOf('Leave.getLeaveDetailByID').map((x) => x.fields)).toEqual([{ isPhone: '1', ID: '503', isApprove: '1' }])
    expect(choices(c)).toEqual(['同意(最终意见)', '驳回'])
    expect(tip(c)).toBe('3天内的请假可直接审批，无需报上级')
    expect(c.screen().querySelector('[data-test=flow]')!.textContent).toBe('流程：①上报→②审批')
    // The reply holds a relative path; the page puts the interface address in front of it.
    expect(c.screen().querySelector<HTMLImageElement>('[data-test=picture]')!.getAttribute('src')).toBe(settings.interfaceUrl + 'uploads/leave/1.png')
    await c.tap('[data-test=choice-1]')
    await c.tap('[data-test=approve]')
    // The suffix of the choice is the status sent, here 1, and a final approval goes out with an
    // empty receiver.
    expect(server.callsOf('Leave.approveLeave').map((x) => x.fields)).toEqual([{ isPhone: '1', LeaveID: '503', ReceiverID: '', Status: '1', Remark: '' }])
    expect(shown.lastToast()).toBe('提交成功')
    await advance(1000)
    expect([c.path(), list.calls]).toEqual([LIST, [['tabChange', []]]])
  })

  it('beyond the limit: forward to a chosen higher approver; a rejection drops the choice, so after its failure one must be chosen again', async () => {
    // One reply is taken from the array per submit: first a failure, then a success. Submits
    // stopped by the page itself must not use one up.
    const replies = [fail('网络错误'), ok(null)]
    const { c, server } = await openApproval(1, { 'Leave.getLeaveDetailByID': ok(detail()), 'Leave.approveLeave': () => replies.shift()! })
    // The default of 5 days is above the teacher's 3, so the final approval is replaced by
    // forwarding.
    expect(choices(c)).toEqual(['本人同意 并需【上级审批】', '驳回'])
    expect(tip(c)).toBe('超过设定天数，需报上级（我的权限：3天）')
    const field = () => c.screen().querySelector('[data-test=forward-to]')!.textContent!.trim()
    expect(field()).toBe('--请选择--')
    // Forwarding has the status 99 and needs a receiver, so this first submit ends in a notice.
    await c.tap('[data-test=choice-99]')
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('请选择上一级审批接收人')
    await c.tap('[data-test=forward-to]')
    expect(document.querySelector('[data-test=approver-picker]')!.textContent).toContain('选择上级审批人')
    await c.tap('[data-test=picker-member]')
    expect(field()).toBe('刘秘书(教学秘书、心血管内科)')
    // Choosing the rejection after an approver was picked is the step that drops the approver; a
    // rejection asks for a reason instead.
    await c.tap('[data-test=choice-3]')
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('请写明驳回原因')
    await c.type('[data-test=remark]', '时间冲突')
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('网络错误')
    // The failure leaves the page open with the receiver cleared, so going back to forwarding has
    // to ask for one again.
    expect(field()).toBe('--请选择--')
    await c.tap('[data-test=choice-99]')
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('请选择上一级审批接收人')
    await c.tap('[data-test=forward-to]')
    await c.tap('[data-test=picker-member]')
    await c.tap('[data-test=approve]')
    // Five taps on the submit button produced two requests; the other three were stopped by
    // notices. The rejection carries no receiver, and the remark typed for it is still there when
    // the request is forwarded.
    expect(server.callsOf('Leave.approveLeave').map((x) => [x.fields.Status, x.fields.ReceiverID, x.fields.Remark])).toEqual([['3', '', '时间冲突'], ['99', '4001', '时间冲突']])
  })

  // The administrator gets the final approval even for 30 days and sees no tip. An empty limit
  // does not mean unlimited: one day already has to be forwarded. A length equal to the limit, 5
  // against 5, still counts as within it.
  it.each<[string, number, object, string[], string]>([
    ['the administrator, whatever the length', 2, { LeaveLen: '30' }, ['同意(最终意见)', '驳回'], ''],
    ['an office without a limit', 4, { LeaveLen: '1' }, ['本人同意 并需【上级审批】', '驳回'], '超过设定天数，需报上级（我的权限：天）'],
    ['a secretary at the limit', 3, { LeaveLen: '5' }, ['同意(最终意见)', '驳回'], '5天内的请假可直接审批，无需报上级'],
  ])('%s', async (_, type, leave, offered, limitTip) => {
    const { c } = await openApproval(type, { 'Leave.getLeaveDetailByID': ok(detail(leave)) })
    expect([choices(c), tip(c)]).toEqual([offered, limitTip])
  })

  it('a departure shows its date and no period; the record lists the steps; a failed detail offers forwarding without groups', async () => {
    // The empty department, phone and receiver must leave no stray commas, brackets or lines in
    // the printed step.
    const steps = [{ Name: '王芳', UserTypeName: '带教老师', DepartMentName: '', Telphone: '', Status: 3, StatusTip: '驳回', OptTime: 't', Remark: '不行', Receiver: '' }]
    const { c } = await openApproval(1, { 'Leave.getLeaveDetailByID': ok(detail({ LeaveTypeID: 9, LeaveType: '离院', LeaveTime: '2027-01-09', LeaveLen: '' }, { ApproveArr: steps })) })
    const lines = Array.from(c.screen().querySelectorAll('[data-test=content-line]'), (n) => n.textContent)
    expect(lines).toContain('离开时间：2027-01-09')
    // The pattern is anchored at the start of the line, so it tests for the three period labels
    // and not for the same words inside other text.
    expect(lines.some((l) => /^(开始时间|结束时间|时长)：/.test(l!))).toBe(false)
    expect(lines).toContain('提交人：张伟(心血管内科,住院医师)')
    // The year and the school are joined directly, and the programme follows after a bar.
    expect(lines).toContain('轮转标识：2025级规培|内科')
    // All white space is removed first, so the comparison does not depend on the layout of the
    // markup.
    expect(c.screen().querySelector('[data-test=step]')!.textContent!.replace(/\s+/g, '')).toBe('1、王芳(带教老师)驳回时间：t审批意见：不行')

    // An empty message makes the page use its own text. Without a detail there is no limit to
    // compare with, and the page then offers forwarding and not the final approval.
    const failed = await openApproval(1, { 'Leave.getLeaveDetailByID': fail('') })
    expect(shown.lastToast()).toBe('获取失败')
    expect(choices(failed.c)).toEqual(['本人同意 并需【上级审批】', '驳回'])
    await failed.c.tap('[data-test=forward-to]')
    expect(document.querySelector('[data-test=approver-picker]')!.textContent).toContain('暂无数据')
  })
})
