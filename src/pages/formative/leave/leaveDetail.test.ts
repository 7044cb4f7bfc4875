/*
 * Checks the read-only view of one leave request: the summary lines, the pictures and the approval
 * record. openDetail opens the page over a stubbed list with the request's key in the link. One
 * test uses a reply full of empty values to see that no units or brackets are left over, the other
 * a refused reply to see the texts shown in place of pictures and record.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown, stubScreens, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { settings } from '@/core/settings'

/**
 * The user type is 0, so the page is seen as the applicant sees it.
 */
async function openDetail(routes: Record<string, Route>) {
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  stubScreens('pages/formative/leave/leaveList')
  const server = scriptServer(routes)
  const c = await mountClient('/pages/formative/leave/leaveList')
  await c.open('/pages/formative/leave/leaveDetail?leaveID=505')
  return { c, server }
}
/**
 * The text is not trimmed, so a trailing unit or space would make the comparisons fail.
 */
const lines = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=content-line]'), (n) => n.textContent)

describe('the leave detail', () => {
  it('the content without "天" when the length is empty, the pictures in the full-screen preview, the record with its receiver', async () => {
    const { c, server } = await openDetail({
      'Leave.getLeaveDetailByID': ok({
        Leave: { LeaveName: '事假', LeaveType: '事假', LeaveTypeID: 2, StartTime: 'a', EndTime: 'b', LeaveLen: '', ApplyUserName: '李明', ApplyUserDepartName: '', ProName: '' },
        ImgArr: [{ LeaveImg: 'uploads/leave/x.png' }],
        ApproveArr: [{ Name: '王芳', UserTypeName: '带教老师', DepartMentName: '心血管内科', Status: 4, StatusTip: '同意并上报', OptTime: 't', Remark: '', Receiver: '刘秘书', ReceiverTypeName: '', ReceiverTelphone: '' }],
      }),
    })
    // The request carries just the key; the approval page sends isApprove with the same action,
    // and this view must not.
    expect(server.callsOf('Leave.getLeaveDetailByID').map((x) => x.fields)).toEqual([{ isPhone: '1', ID: '505' }])
    expect(lines(c)).toContain('时长：')
    // With an empty department and no TypeName the brackets are left out altogether.
    expect(lines(c)).toContain('提交人：李明')
    // The approver has a role and a department and gets brackets, while the receiver has neither
    // and is printed as a bare name.
    expect(c.screen().querySelector('[data-test=step]')!.textContent!.replace(/\s+/g, '')).toBe('1、王芳(带教老师,心血管内科)同意并上报时间：t提交至：刘秘书')
    expect(c.screen().querySelector('[data-test=record]')!.textContent).toContain('三、审批记录')
    await c.tap('[data-test=picture]')
    // The preview is drawn outside the page's element, so it is looked up in the document.
    expect(Array.from(document.querySelectorAll('.van-image-preview img'), (i) => i.getAttribute('src'))).toEqual([settings.interfaceUrl + 'uploads/leave/x.png'])
  })

  it('a refusal: its message or "获取失败", "暂无图片" and "暂无数据"', async () => {
    // The reply has neither data nor a message, so the page has to supply all three texts itself.
    const { c } = await openDetail({ 'Leave.getLeaveDetailByID': fail('') })
    expect(shown.lastToast()).toBe('获取失败')
    expect(c.text()).toContain('暂无图片')
    expect(c.text()).toContain('暂无数据')
  })
})
