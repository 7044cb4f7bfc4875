/*
 * Mounts the sign list and the two trainee lists by their links against a scripted server, then
 * compares the requests sent, the rows drawn and the toasts shown. In these tests the staff user
 * is stored and the replies are scripted before mounting, because the screens send their request
 * as they open. Links without a usable lesson must leave the server's call record empty.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown } from '@/test/kit'
import { fail, ok, scriptServer } from '@/test/server'
import { storage } from '@/platform/storage'

const asStaff = () => storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
/**
 * Strips all whitespace, also inside a value, so the expected strings have none: a time of
 * "2027-01-01 08:00:00" is compared as "2027-01-0108:00:00".
 */
const lines = (root: HTMLElement, sel: string) => Array.from(root.querySelectorAll(sel), (n) => n.textContent!.replace(/\s+/g, ''))
/**
 * The null programme must be drawn as nothing after the last bar, not as the word "null".
 */
const trainee = { Name: '李明', TypeName: '住院医师', CollegeName: '滨海医科大学', SpecialityName: '内科学', StuYearName: '2025级', SchoolName: '本院', ProName: null }

describe('course sign list', () => {
  it('opened from "否：" lists who did not sign in with the server text', async () => {
    asStaff()
    const server = scriptServer({ 'ClassQuality.getCourseSignList': ok([{ Name: '张伟', Tip: '未签到' }, { Name: '林&夏', Tip: '请假' }]) })
    const c = await mountClient('/pages/formative/course/courseSignUserList?courseScheduleID=6&type=2')
    expect(server.callsOf('ClassQuality.getCourseSignList')[0]).toMatchObject({ method: 'POST', fields: { isPhone: '1', CourseScheduleID: '6', Type: '2' } })
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(true)
    // The leading numbers are positions from 1 drawn by the screen, and the "&" must come out as
    // it was sent.
    expect(lines(c.screen(), '[data-test=sign-row]')).toEqual(['1张伟未签到', '2林&夏请假'])
  })

  it.each([
    ['no lesson', '?type=1'],
    ['a lesson of 0', '?courseScheduleID=0&type=1'],
    ['a type that is no number', '?courseScheduleID=6&type=x'],
    ['a negative lesson', '?courseScheduleID=-3&type=1'],
  ])('%s sends nothing and shows the empty list', async (_, query) => {
    asStaff()
    const server = scriptServer({})
    const c = await mountClient(`/pages/formative/course/courseSignUserList${query}`)
    expect(server.calls).toEqual([])
    expect(c.text()).toContain('暂无数据')
  })

  it('a refusal tells its text or "获取失败"', async () => {
    asStaff()
    scriptServer({ 'ClassQuality.getCourseSignList': fail('') })
    await mountClient('/pages/formative/course/courseSignUserList?courseScheduleID=6&type=1')
    expect(shown.lastToast()).toBe('获取失败')
  })
})

describe('attendee and withdrawal lists', () => {
  it.each([
    ['attendees', 'studentDetails', 'ClassQuality.getCourseScheduleStudentList', {}, ['1、李明（住院医师）学校：滨海医科大学专业：内科学标识：2025级|本院|']],
    ['withdrawals', 'outStudentDetails', 'ClassQuality.getOutClassLogByID', { Reason: '请假', CreateTime: '2027-01-01 08:00:00' },
      ['1、李明（住院医师）学校：滨海医科大学专业：内科学标识：2025级|本院|退课原因：请假退课时间：2027-01-0108:00:00']],
  ])('the %s of a lesson: a trainee without a programme ends the marks at the last bar', async (_, screen, key, extra, blocks) => {
    asStaff()
    // The computed key lets one body serve both screens; the withdrawal row adds its reason and
    // time to the same trainee.
    const server = scriptServer({ [key]: ok([{ ...trainee, ...extra }]) })
    const c = await mountClient(`/pages/formative/course/${screen}?courseID=8`)
    // The link calls the lesson courseID, while the request must carry it as ScheduleID.
    expect(server.callsOf(key)[0]).toMatchObject({ method: 'POST', fields: { ScheduleID: '8' } })
    expect(lines(c.screen(), '[data-test=trainee]')).toEqual(blocks)
  })

  it.each(['studentDetails', 'outStudentDetails'])('%s without a lesson shows "参数缺失" and asks nothing; a refusal tells its text', async (screen) => {
    asStaff()
    const server = scriptServer({ 'ClassQuality.getCourseScheduleStudentList': fail('课程不存在'), 'ClassQuality.getOutClassLogByID': fail('课程不存在') })
    await mountClient(`/pages/formative/course/${screen}`)
    expect(shown.lastToast()).toBe('参数缺失')
    // Checked before the second mount, because that one has a lesson and does send a request.
    expect(server.calls).toEqual([])
    await mountClient(`/pages/formative/course/${screen}?courseID=99`)
    expect(shown.lastToast()).toBe('课程不存在')
  })
})
