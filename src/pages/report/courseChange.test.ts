/*
 * Drives the course-change form in a mounted client against a scripted server, from the link that
 * opens it to the reply to an application. openForm seeds the signed-in user, scripts the replies
 * and opens the form above the desk; fill enters both texts and picks an approver. The tests then
 * compare the fields sent, the texts shown, the toasts and dialogs, and the screen left on top.
 * Routes passed to openForm replace the default replies of the same name.
 */
import { describe, expect, it } from 'vitest'
import { answerDialog, mountClient, settle, shown, stubScreens, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { buildLink } from '@/platform/host'

const DESK = 'pages/report/reportWork'
const LIU = { ID: 4001, Name: '刘秘书', DepartMentName: '心血管内科' }
/**
 * One row is enough for the form to go on and ask for the flow text; with an empty list
 * TeachChange.getSet is not called.
 */
const TASK = [{ WorkName: '教学查房', CreateUser: '刘秘书', DepartMentName: '心血管内科', OPDate: '2027-03-01 08:00:00' }]

/** The form as the desk opens it: the month unpadded, the type's name, its ID and the year, by position. */
async function openForm(month: number | string, routes: Record<string, Route> = {}, name = '教学查房') {
  // Stored before the client is mounted, because the applicant line is built from this user: name,
  // then department in full-width brackets.
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11, DepartMentName: '心血管内科' })
  stubScreens(DESK)
  const server = scriptServer({
    'Plan.getTaskListByWorkTypeAndMonth': ok(TASK),
    'TeachChange.getSet': ok({ ProcessTip: '①申请→②审批' }),
    'General.getTeacherList': ok([LIU]),
    ...routes,
  })
  // The desk is mounted first so that a screen lies beneath the form; a confirmed application has
  // to land on it.
  const c = await mountClient('/' + DESK)
  // The keys 'month ' and 'workType ' end in a blank, and the four entries stand in the same order
  // as in the link taskRow builds. Tidying either here would test a link the desk does not open.
  await c.open('/pages/report/' + buildLink('courseChange', [['month ', month], ['workType ', name], ['workTypeID', 1], ['year', 2027]]))
  return { c, server }
}

/**
 * Gives undefined when the element is missing, so a comparison with '' also proves that the
 * element is there.
 */
const text = (c: Client, test: string) => c.screen().querySelector(`[data-test=${test}]`)?.textContent?.trim()

async function chooseApprover(c: Client) {
  await c.tap('[data-test=teacher-pick-open]')
  // The picker is looked up in the whole document, not below the current screen's element as
  // text() does.
  const input = document.querySelector<HTMLInputElement>('[data-test=teacher-pick] [data-test=teacher-keyword]')!
  input.value = '刘'
  // Setting value from script fires no event, so the input event is sent by hand; without it the
  // picker would not learn of the keyword.
  input.dispatchEvent(new Event('input'))
  await settle()
  document.querySelector<HTMLInputElement>('[data-test=teacher-pick] [data-test=teacher-hit] input')!.click()
  await settle()
}

async function fill(c: Client) {
  await c.type('[data-test=reason]', '外出开会')
  await c.type('[data-test=arrangement]', '顺延一周，原地点')
  await chooseApprover(c)
}

describe('the course-change form', () => {
  it.each<[number, string, string]>([
    [3, '2027-03', '3'],
    [11, '2027-11', '11'],
  ])('month %i: shown and sent as %s, the task checked with month %s; the flow text follows the task', async (month, date, asked) => {
    const { c, server } = await openForm(month)
    // Comparing the whole list also proves that there was a single call. The link's numbers arrive
    // as strings, and the month goes out unpadded here, while the application pads it: 3 is asked
    // as '3' but sent as '2027-03'.
    expect(server.callsOf('Plan.getTaskListByWorkTypeAndMonth').map((x) => x.fields)).toEqual([{ workTypeID: '1', year: '2027', month: asked }])
    expect(server.callsOf('TeachChange.getSet').map((x) => x.fields)).toEqual([{ isPhone: '1' }])
    expect([text(c, 'applicant'), text(c, 'work-type'), text(c, 'teach-date'), text(c, 'flow')]).toEqual(['王芳（心血管内科）', '教学查房', `${date}月`, '①申请→②审批'])
    // neither the task check nor the flow text shows the loading indicator
    expect(shown.events().filter((e) => e.kind === 'loading')).toEqual([])
    await c.tap('[data-test=type-2]')
    await fill(c)
    expect(text(c, 'teacher-pick-open')).toBe('刘秘书(心血管内科)')
    // Scripted just before the tap that needs it; openForm has no default reply for sending.
    server.on({ 'TeachChange.addTeachChangeTest': ok(null) })
    await c.tap('[data-test=submit]')
    expect(server.callsOf('TeachChange.addTeachChangeTest').map((x) => x.fields)).toEqual([
      { isPhone: '1', WorkTypeID: '1', TeachDate: date, Type: '2', Reason: '外出开会', Arrangement: '顺延一周，原地点', ApproverID: '4001' },
    ])
    // The dialog has no cancel button, and the form stays on top until it is answered; the return
    // to the desk belongs to the answer, not to the reply.
    expect(shown.modals().map((m) => [m.title, m.text, m.showCancel])).toEqual([['提示', '保存成功,请到【授课变更】中查看', false]])
    expect(c.path()).toBe('pages/report/courseChange')
    await answerDialog(true)
    expect(c.path()).toBe(DESK)
  })

  it('a task check without rows leaves the flow text empty and the application can still be sent; the type name loses the blank before it', async () => {
    const { c, server } = await openForm(3, { 'Plan.getTaskListByWorkTypeAndMonth': ok([]), 'TeachChange.addTeachChangeTest': ok(null) }, ' 教学查房')
    expect(server.callsOf('TeachChange.getSet')).toEqual([])
    expect([text(c, 'flow'), text(c, 'work-type')]).toEqual(['', '教学查房'])
    await fill(c)
    await c.tap('[data-test=submit]')
    // No type was tapped in this test, so '0' is the type the form starts with.
    expect(server.callsOf('TeachChange.addTeachChangeTest')[0]!.fields).toMatchObject({ Type: '0', TeachDate: '2027-03' })
  })

  it.each<[string, Route, string]>([
    ['a refused task check tells it', fail(''), '失败'],
    ['a refused flow text leaves it empty', ok(TASK), ''],
  ])('%s', async (_, taskReply, notice) => {
    const { c } = await openForm(3, { 'Plan.getTaskListByWorkTypeAndMonth': taskReply, 'TeachChange.getSet': fail('') })
    expect(text(c, 'flow')).toBe('')
    // An empty notice stands for no toast at all: a refused flow text is silent, while a refused
    // task check with an empty message falls back to "失败".
    expect(shown.toasts()).toEqual(notice ? [notice] : [])
  })

  it('checks in order and sends nothing until all pass', async () => {
    const { c, server } = await openForm(3)
    // Each tap reports just the first gap. The empty form names the reason, the next tap the
    // arrangement, the last one the approver, so three taps give three toasts and no request.
    await c.tap('[data-test=submit]')
    await c.type('[data-test=reason]', '外出开会')
    await c.tap('[data-test=submit]')
    await c.type('[data-test=arrangement]', '顺延')
    await c.tap('[data-test=submit]')
    expect(shown.toasts()).toEqual(['申请事由不能为空', '调整后授课时间及地点安排不能为空', '提交至审批人不能为空'])
    expect(server.callsOf('TeachChange.addTeachChangeTest')).toEqual([])
  })

  it('sends once per tap; no reply frees "提交"; a refusal tells its message or "保存失败" for 1000 ms and keeps the input', async () => {
    const held = deferred()
    // One reply is taken per request. The first is held open, so the second tap sends nothing;
    // once it is refused, the third tap meets no answer and the fourth a refusal with a message.
    // That makes four taps, three requests and two toasts.
    const replies: Route[] = [held.route, NO_ANSWER, fail('该月任务已结束')]
    const { c, server } = await openForm(3, { 'TeachChange.addTeachChangeTest': (f, r) => { const next = replies.shift()!; return typeof next === 'function' ? next(f, r) : next } })
    await fill(c)
    await c.tap('[data-test=submit]')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('TeachChange.addTeachChangeTest')).toHaveLength(1)
    held.resolve(fail(''))
    await settle()
    await c.tap('[data-test=submit]')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('TeachChange.addTeachChangeTest')).toHaveLength(3)
    expect(shown.events().filter((e) => e.kind === 'toast' && e.duration === 1000).map((e) => (e as { text: string }).text)).toEqual(['保存失败', '该月任务已结束'])
    expect(c.path()).toBe('pages/report/courseChange')
    expect((c.screen().querySelector('[data-test=reason]') as HTMLTextAreaElement).value).toBe('外出开会')
    expect(text(c, 'teacher-pick-open')).toBe('刘秘书(心血管内科)')
  })
})
