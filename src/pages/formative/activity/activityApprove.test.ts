/*
 * Opens the approval and detail screens of one activity as an administrator, over a stubbed list,
 * and checks what they show, what they send and whether the list is told to reload. Both screens
 * read the same detail reply, built by one helper that lets a test change single values. The
 * list's tabChange is expected after an accepted decision, but not after a refused one or a mere
 * look at the detail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, mountClient, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { settings } from '@/core/settings'

// The clock is shared by the whole file, so a test that fakes it must not leave it faked for the
// next one.
afterEach(() => vi.useRealTimers())

const LIST = 'pages/formative/activity/activityList'
/**
 * Values in `activity` replace single fields of the activity, while a key in `extra` replaces a
 * whole top-level part, such as an empty ImgArr. The empty department makes the step read
 * "陈主任(科教科)" with no department after the role.
 */
const detail = (activity: object = {}, extra: object = {}) => ({
  Activity: { ActivityName: '查房', ActivityTypeName: '教学查房', Mode: 0, StartTime: 's', EndTime: 'e', ModeValue: '1.50', Place: '示教室', School: '一院', Content: '内容', ReportUserName: '李明', ReportUserTypeName: '住院医师', ReportDepartMentName: '心血管内科', ReportTime: 't', ...activity },
  JoinUserArr: [{ Name: '张伟' }], ImgArr: [{ Img: 'uploads/activity/1.png' }],
  ApproveArr: [{ Name: '陈主任', UserTypeName: '科教科', DepartMentName: '', Status: 3, StatusTip: '驳回', OptTime: 'o', Remark: '补照片', Telphone: '138' }],
  ...extra,
})

/**
 * The list is mounted first so that going back has a screen to land on, and its stub records the
 * tabChange calls.
 */
async function open(path: string, routes: Record<string, Route>) {
  storage.set('userinfo', { ID: 3001, Name: '陈主任', UserType: 2 })
  const list = stubScreenWith(LIST, ['tabChange'])
  const server = scriptServer(routes)
  const c = await mountClient('/' + LIST)
  await c.open(`/pages/formative/activity/${path}?activityID=802`)
  return { c, server, list }
}
const lines = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=content-line]'), (n) => n.textContent)

describe('the activity approval', () => {
  it('the fixed flow, two choices, no limit tip; the detail asked without isApprove; checks in order; back after 1000 ms', async () => {
    useFakeClock()
    const { c, server, list } = await open('activityApprove', { 'Activity.getActivityDetailByID': ok(detail()), 'Activity.ApproveActivity': ok(null, { msg: '' }) })
    // The comparison is exact, so an extra field such as isApprove would fail it.
    expect(server.callsOf('Activity.getActivityDetailByID').map((x) => x.fields)).toEqual([{ isPhone: '1', ID: '802' }])
    expect(c.screen().querySelector('[data-test=flow]')!.textContent).toBe('流程：①上报      ②审批：管理员')
    expect(Array.from(c.screen().querySelectorAll('[data-test^=choice-]'), (n) => n.textContent!.trim())).toEqual(['同意', '驳回'])
    expect(c.screen().querySelector('[data-test=limit-tip]')).toBeNull()
    expect(lines(c)).toContain('时间：s——e')
    expect(lines(c)).toContain('计数：1.50(小时)')
    expect(c.screen().querySelector('[data-test=step-phone]')).toBeNull()
    // The checks run in order: no choice stops first, then a rejection (3) without a remark. An
    // approval (1) passes with an empty remark, and the single recorded request proves that the
    // two earlier taps sent nothing.
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('请选择审批状态')
    await c.tap('[data-test=choice-3]')
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('请写明驳回原因')
    await c.tap('[data-test=choice-1]')
    await c.tap('[data-test=approve]')
    expect(server.callsOf('Activity.ApproveActivity').map((x) => x.fields)).toEqual([{ isPhone: '1', ID: '802', Status: '1', Remark: '' }])
    expect(shown.lastToast()).toBe('提交成功')
    // The return waits for the timer, so the path is read only after the full 1000 ms have passed
    // on the fake clock.
    await advance(1000)
    expect([c.path(), list.calls]).toEqual([LIST, [['tabChange', []]]])
  })

  it('a failed detail still lets the decision go for the activity of the link; going back asks nothing of the list', async () => {
    const { c, server, list } = await open('activityApprove', { 'Activity.getActivityDetailByID': fail(''), 'Activity.ApproveActivity': fail('已审批') })
    expect(shown.lastToast()).toBe('获取失败')
    expect(c.text()).toContain('暂无图片')
    await c.tap('[data-test=choice-3]')
    await c.type('[data-test=remark]', '不符')
    await c.tap('[data-test=approve]')
    // The ID comes from the link, since the refused detail supplied none.
    expect(server.callsOf('Activity.ApproveActivity').map((x) => x.fields.ID)).toEqual(['802'])
    expect(shown.lastToast()).toBe('已审批')
    await c.back()
    expect([c.path(), list.calls]).toEqual([LIST, []])
  })
})

describe('the activity detail', () => {
  it('mode 1: no time line, "(次数)"; the photos open in the zoom popup; the record in its colours; nothing reloads on the way back', async () => {
    const { c, list } = await open('activityDetail', { 'Activity.getActivityDetailByID': ok(detail({ Mode: 1, ModeValue: '1' })) })
    // Mode 1 counts by times, so the time line is left out and the type carries "(次数)"; mode 0 in
    // the approval test shows the time line and "1.50(小时)".
    expect(lines(c).some((l) => l!.startsWith('时间：'))).toBe(false)
    expect(lines(c)).toContain('类型：教学查房(次数)')
    // A comma follows each name, including the last.
    expect(lines(c)).toContain('参加人员：张伟,')
    expect(c.screen().querySelector('[data-test=record]')!.textContent).toContain('三、审批记录')
    expect(c.screen().querySelector('[data-test=step]')!.textContent!.replace(/\s+/g, '')).toBe('1、陈主任(科教科)驳回时间：o审批意见：补照片')
    expect(c.screen().querySelector('[data-test=step-status]')!.className).toContain('--red')
    expect(c.screen().querySelector('[data-test=decision]')).toBeNull()
    await c.tap('[data-test=picture]')
    // The popup is looked up in the whole document, and its address is the interface address with
    // the stored relative path appended.
    expect(document.querySelector('[data-test=zoom-img]')!.getAttribute('src')).toBe(settings.interfaceUrl + 'uploads/activity/1.png')
    await c.tap('[data-test=zoom-popup]')
    await c.back()
    expect([c.path(), list.calls]).toEqual([LIST, []])
  })

  it('without photos and steps: "暂无图片" and "暂无数据"', async () => {
    const { c } = await open('activityDetail', { 'Activity.getActivityDetailByID': ok(detail({}, { ImgArr: [], ApproveArr: [] })) })
    expect(c.text()).toContain('暂无图片')
    expect(c.screen().querySelector('[data-test=record]')!.textContent).toContain('暂无数据')
  })
})
