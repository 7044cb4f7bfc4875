/*
 * Exercises the people popup as opened from a card on the board: searching teachers, adding or
 * removing them, and adding a whole group. The cases check the request fields together with what
 * follows a reply, namely the message, the board's reload and whether the popup closes. Since the
 * popup's state outlives its closing, the last two cases reopen it to see what is kept and what is
 * dropped.
 */
import { describe, expect, it } from 'vitest'
import { settle, shown, type Client } from '@/test/kit'
import { deferred, fail, ok, type Route } from '@/test/server'
import { card, openBoard } from './boardFixture'


const all = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll<HTMLElement>(sel))
const text = (el: Element | null | undefined) => el?.textContent?.replace(/[ \t\n]+/g, '')
const inSheet = (test: string, sel: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-test=${test}] ${sel}`))
/**
 * Setting the value from code fires no event, so the input event is sent by hand for the bound
 * keyword to change.
 */
async function typeIn(el: HTMLInputElement, v: string) {
  el.value = v
  el.dispatchEvent(new Event('input'))
  await settle()
}

describe('teacher skill board: the people popup', () => {
  // One hit for each outcome: not yet in the exam, in it without a score, and in it with a score
  // of 60. TExamTeacherID is a different key from TeacherID.
  const HITS = [
    { TeacherID: 2001, TeacherName: '王芳', DepartMentName: '心血管内科', HaveFlag: 0, TExamTeacherID: null, Score: null },
    { TeacherID: 2007, TeacherName: '林楠', DepartMentName: '', HaveFlag: 1, TExamTeacherID: 9042007, Score: null },
    { TeacherID: 2009, TeacherName: '宋雨', DepartMentName: '消化内科', HaveFlag: 1, TExamTeacherID: 9042009, Score: '60' },
  ]
  const popup = () => document.querySelector('[data-test=people-popup]')

  // Brings a case to the point where hits for release 904 are on screen. Routes passed in are
  // spread last and win over the ones set here.
  async function searched(routes: Record<string, Route> = {}) {
    const b = await openBoard({ 'Exam.getHospitalTeacher': ok(HITS), 'Exam.getTeacherSkillExamReleaseList': ok([card(904), card(901)]), ...routes })
    all(b.c, '[data-test=people]')[0]!.click()
    await settle()
    await typeIn(inSheet('people-popup', '[data-test=people-name]')[0] as HTMLInputElement, '王')
    inSheet('people-popup', '[data-test=people-find]')[0]!.click()
    await settle()
    return b
  }

  it('"请输入姓名" for an empty keyword; hits show "添加", "删除" or the score', async () => {
    const { c, server } = await openBoard({ 'Exam.getHospitalTeacher': ok(HITS) })
    await c.tap('[data-test=people]')
    inSheet('people-popup', '[data-test=people-find]')[0]!.click()
    await settle()
    // An empty keyword stops before the request, so the call list stays empty.
    expect([shown.lastToast(), server.callsOf('Exam.getHospitalTeacher')]).toEqual(['请输入姓名', []])
    await typeIn(inSheet('people-popup', '[data-test=people-name]')[0] as HTMLInputElement, '王')
    inSheet('people-popup', '[data-test=people-find]')[0]!.click()
    await settle()
    expect(server.callsOf('Exam.getHospitalTeacher').map((x) => x.fields)).toEqual([{ teacherName: '王', releaseID: '901' }])
    // A hit with a score offers neither adding nor removing. 林楠 has no department, so the brackets
    // are left out too.
    expect(inSheet('people-popup', '[data-test=hit]').map(text)).toEqual(['王芳（心血管内科）添加', '林楠删除', '宋雨（消化内科）60'])
  })

  it('an add: the pane returns to "检索", the board reloads, the popup closes and "添加成功!" shows', async () => {
    const { server } = await searched({ 'Exam.addTeacherToSkillExam': ok(null), 'Plan.getCrowdList': ok([]) })
    // Counted before the add, so that exactly one more list request proves a single reload.
    const loads = server.callsOf('Exam.getTeacherSkillExamReleaseList').length
    inSheet('people-popup', '[data-test=add]')[0]!.click()
    await settle()
    // 王芳 is the one hit that can be added, and the release is that of the first card, 904.
    expect(server.callsOf('Exam.addTeacherToSkillExam').map((x) => x.fields)).toEqual([{ TeacherID: '2001', releaseID: '904' }])
    expect([popup(), shown.lastToast(), server.callsOf('Exam.getTeacherSkillExamReleaseList').length]).toEqual([null, '添加成功!', loads + 1])
  })

  it('a refused add keeps the popup; a removal sends the entry key', async () => {
    // The add is refused with an empty message, so the popup's own text 添加失败 has to appear.
    const { server } = await searched({ 'Exam.addTeacherToSkillExam': fail(''), 'Exam.deleteTeacherToSkillExam': ok(null) })
    inSheet('people-popup', '[data-test=add]')[0]!.click()
    await settle()
    // The closing step runs just after a success. The popup therefore stays with its hits, and the
    // removal below can go on from there.
    expect([shown.lastToast(), popup() !== null]).toEqual(['添加失败', true])
    inSheet('people-popup', '[data-test=remove]')[0]!.click()
    await settle()
    // A removal names the entry by 9042007, not by the teacher's ID 2007.
    expect(server.callsOf('Exam.deleteTeacherToSkillExam').map((x) => x.fields)).toEqual([{ TExamTeacherID: '9042007', releaseID: '904' }])
    expect([popup(), shown.lastToast()]).toEqual([null, '删除成功'])
  })

  it('groups are asked afresh; a refused group add closes the popup; the pane shown last opens again (pages/formative/teacherSkillExam/parts/people.ts#groupAsk)', async () => {
    const { c, server } = await openBoard({ 'Plan.getCrowdList': ok([{ CrowdID: 3, CrowdName: '已停用群组', UserNum: 1 }]), 'Exam.addCrowdToExam': fail('该群组已停用，不能添加', 2) })
    await c.tap('[data-test=people]')
    inSheet('people-popup', '[data-test=pane-1]')[0]!.click()
    await settle()
    // Switching to the group pane is what triggers this request; opening on the first pane asks
    // for none.
    expect(server.callsOf('Plan.getCrowdList').map((x) => x.fields)).toEqual([{}])
    expect(inSheet('people-popup', '[data-test=group]').map(text)).toEqual(['已停用群组(1人)添加'])
    inSheet('people-popup', '[data-test=add-group]')[0]!.click()
    await settle()
    expect(server.callsOf('Exam.addCrowdToExam').map((x) => x.fields)).toEqual([{ ReleaseID: '901', CrowdID: '3' }])
    // Unlike a refused single add, a refused group add closes the popup, while the server's
    // message still shows.
    expect([shown.lastToast(), popup()]).toEqual(['该群组已停用，不能添加', null])
    await c.tap('[data-test=people]')
    // A successful add would reset the pane to the first one; the refusal does not. Reopening thus
    // lands on the groups and asks for them a second time.
    expect(server.callsOf('Plan.getCrowdList')).toHaveLength(2)
  })

  it('reopened for another release it shows none of the first release\'s hits, nor a late reply to them (pages/formative/teacherSkillExam/parts/people.ts#hitAsk)', async () => {
    const late = deferred()
    const { c } = await openBoard({ 'Exam.getHospitalTeacher': late.route, 'Exam.getTeacherSkillExamReleaseList': ok([card(904), card(901)]) })
    all(c, '[data-test=people]')[0]!.click()
    await settle()
    await typeIn(inSheet('people-popup', '[data-test=people-name]')[0] as HTMLInputElement, '王')
    inSheet('people-popup', '[data-test=people-find]')[0]!.click()
    await settle()
    // Closing leaves the release and the open search as they are; it is the reopening for another
    // release that drops them.
    document.querySelector<HTMLElement>('[data-test=people-popup] [data-test=sheet-close]')!.click()
    await settle()
    // Card 901 differs from 904, so the pending search is abandoned and the hits are emptied.
    all(c, '[data-test=people]')[1]!.click()
    await settle()
    // The answer for 904 arrives while the popup belongs to 901. If it were shown, a removal from
    // it would be sent with the wrong release.
    late.resolve(ok(HITS))
    await settle()
    expect(inSheet('people-popup', '[data-test=hit]')).toEqual([])
  })
})
