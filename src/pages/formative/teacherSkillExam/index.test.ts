/*
 * Drives the teacher skill exam board through a mounted client and a scripted server, checking
 * both the rendered text and the fields of the requests sent. A case starts from openBoard, which
 * can replace single routes, and then taps elements found by their data-test attributes. Held-back
 * replies and a fake clock let a case decide when late answers and countdown ticks arrive. The
 * examiner case at the end is one long walk: its steps rely on the rows and choices left by the
 * steps before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { advance, answerDialog, settle, shown, stubScreens, useFakeClock, type Client } from '@/test/kit'
import { deferred, ok } from '@/test/server'
import { host } from '@/platform/host'
import { BOARD, card, examinee, openBoard, t } from './parts/boardFixture'

// The countdown case installs a fake clock; restoring here keeps a failure in the middle of it
// from leaving later cases on fake timers.
afterEach(() => vi.useRealTimers())


const q = (c: Client, sel: string) => c.screen().querySelector<HTMLElement>(sel)
const all = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll<HTMLElement>(sel))
const text = (el: Element | null | undefined) => el?.textContent?.replace(/[ \t\n]+/g, '')
/**
 * Popup content is looked up in the whole document, not just inside the screen's element.
 */
const inSheet = (test: string, sel: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-test=${test}] ${sel}`))

describe('teacher skill board: its frame, tabs and cards', () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [4, true],
  ])('UserType %s sees "创建+": %s', async (type, create) => {
    const { c } = await openBoard({}, type)
    // Without the button, text gives undefined; the fallback to null lets one comparison cover
    // both outcomes.
    expect(text(q(c, '[data-test=create]')) ?? null).toBe(create ? '创建+' : null)
  })

  it('asks the first tab with the counts; a count shows only above 0; the card reads as the server sent it', async () => {
    const { c, server } = await openBoard()
    // Comparing the whole array also proves that opening asks for the list exactly once.
    expect(server.callsOf('Exam.getTeacherSkillExamReleaseList').map((x) => x.fields)).toEqual([{ isPhone: '1', Status: '1' }])
    expect(server.callsOf('Exam.getSkillExamReleaseCount').map((x) => x.fields)).toEqual([{ isPhone: '1' }])
    // The fixture counts 3 and 0, so the second tab stands without brackets.
    expect(all(c, '[role=tab]').map(text)).toEqual(['进行中(3)', '已结束'])
    // 孙立 has an empty department in the fixture, so no brackets follow that name.
    expect(text(q(c, '[data-test=release]'))).toContain('必考：心电图判读评分表、体格检查评分表抽考：2个(范围：外科缝合评分表、清创术评分表)考官1：刘秘书(心血管内科)考官2：孙立创建者：陈主任(医技科室)')
    await c.tap('[data-test=tab-1]')
    // Tab index 1 asks for Status 2: the index counts from 0, the status from 1.
    expect(server.callsOf('Exam.getTeacherSkillExamReleaseList').map((x) => x.fields.Status)).toEqual(['1', '2'])
    expect(c.exposed().tabCurrentIndex).toBe(1)
    expect(c.exposed().value).toBe(2)
  })

  it('the back arrow and the device back each go back once and reload the menu\'s counts', async () => {
    const { c, menu } = await openBoard()
    await c.tap('[data-test=nav-back]')
    expect([c.path(), menu.calls]).toEqual(['pages/formative/fmenu', [['getUnfinishTaskNumAndLeaveNum', []]]])
    await c.open(BOARD)
    await c.back()
    // The menu stub keeps its calls across both visits, so 2 means the device back added exactly
    // one.
    expect([c.path(), menu.calls.length]).toEqual(['pages/formative/fmenu', 2])
  })

  it('a card counting down loses "编 辑" and "删除" at zero; deleting a release goes back to the first tab', async () => {
    // The clock has to be faked before the board opens, so that the countdown starts on it.
    useFakeClock()
    // Both cards are editable at first; 903 has one second left and 905 has 120.
    const { c, server } = await openBoard({ 'Exam.getTeacherSkillExamReleaseList': ok([card(903, { Countdown: 1, BeforeTime: '距考试还有：1秒', IsEdit: 1 }), card(905, { IsEdit: 1, Countdown: 120, BeforeTime: '距考试还有：2分' })]), 'Exam.deleteSkillExamReleaseByID': ok(null) })
    expect(all(c, '[data-test=delete]')).toHaveLength(2)
    await advance(1000)
    // After one second 903 is at zero, while 905 holds 119 seconds, shown as 1分59秒.
    expect(all(c, '[data-test=countdown]').map(text)).toEqual(['考试中', '距考试还有：1分59秒'])
    expect(all(c, '[data-test=delete]')).toHaveLength(1)
    // Changing tabs and back fetches the same scripted cards again, so 903 returns with its
    // countdown of 1 and its delete button. The first delete button below is therefore 903's.
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=tab-0]')
    vi.useRealTimers()
    all(c, '[data-test=delete]')[0]!.click()
    await answerDialog(true)
    expect(server.callsOf('Exam.deleteSkillExamReleaseByID').map((x) => x.fields)).toEqual([{ isPhone: '1', ReleaseID: '903' }])
    expect(shown.lastToast()).toBe('删除成功')
    expect(server.callsOf('Exam.getTeacherSkillExamReleaseList').at(-1)!.fields.Status).toBe('1')
  })

  it('only the newest tab\'s cards show; a late count changes nothing (pages/formative/teacherSkillExam/index.vue#listAsk, pages/formative/teacherSkillExam/index.vue#countAsk)', async () => {
    const lists = deferred()
    const counts = deferred()
    const { c } = await openBoard({ 'Exam.getTeacherSkillExamReleaseList': lists.route, 'Exam.getSkillExamReleaseCount': counts.route })
    // Leaves the first tab while its list is still unanswered, so an older and a newer request are
    // both open.
    await c.tap('[data-test=tab-1]')
    // This pair answers the older requests. Card 901 and the counts of 9 must not reach the
    // screen.
    lists.resolve(ok([card(901)]))
    counts.resolve(ok({ NotStartNum: 9, EndNum: 9 }))
    await settle()
    expect(all(c, '[data-test=release]')).toEqual([])
    lists.resolve(ok([card(902, { Status: 2 })]))
    counts.resolve(ok({ NotStartNum: 1, EndNum: 2 }))
    await settle()
    expect(all(c, '[data-test=release]').map((r) => text(r.querySelector('[data-test=release-title]')))).toEqual(['1、标题：考核902'])
    expect(all(c, '[role=tab]').map(text)).toEqual(['进行中(1)', '已结束(2)'])
  })

  it('an examinee\'s own block: the tables with scores and "（查看）" to their details, "(查看)" to the examinees', async () => {
    stubScreens('pages/formative/teacherSkillExam/viewScoreDetail', 'pages/formative/teacherSkillExam/viewExamTeacher')
    const { c } = await openBoard({
      'Exam.getTeacherSkillExamReleaseList': ok([card(901, { IsTeacherFlag: 0, NeedArrStu: [t(3, '心电图判读评分表', { Score: '36' }), t(4, '体格检查评分表')], OptionArrStu: [t(5, '外科缝合评分表')] })]),
    })
    // Two required tables are numbered and the single drawn one is not. Of the three, just the
    // first has a score, so it alone gets the link to details.
    expect(all(c, '[data-test=own-table]').map(text)).toEqual(['必考1：心电图判读评分表36分（查看）', '必考2：体格检查评分表', '抽考:外科缝合评分表'])
    await c.tap('[data-test=details]')
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/teacherSkillExam/viewScoreDetail', { releaseID: '901', bankID: '3' }])
    await c.back()
    await c.tap('[data-test=examinees]')
    expect(host.top()!.query.byName).toEqual({ releaseID: '901' })
  })
})

describe('teacher skill board: the examiner block', () => {
  it('entries, "评分", "请选择考核表", "修改" by the scorer only, and the drawn-table choice', async () => {
    stubScreens('pages/formative/teacherSkillExam/skillExam')
    // The second examinee's required table carries SubmitID 4001, the ID openBoard stores for the
    // signed-in user; the drawn one has a score but no examiner.
    const { c, server } = await openBoard({
      'Exam.getSkillExamTeacherAndBankList': ok([
        examinee(),
        examinee({ TeacherID: 2009, TeacherName: '宋雨', JobYear: 5, NeedArr: [t(3, '心电图判读评分表', { Score: 37, SubmitName: '刘秘书', SubmitID: 4001 })], OptionArr: [t(6, '清创术评分表', { Score: '23', SubmitName: '', SubmitID: '' })] }),
      ]),
    })
    await c.tap('[data-test=toggle]')
    expect(server.callsOf('Exam.getSkillExamTeacherAndBankList').map((x) => x.fields)).toEqual([{ isPhone: '1', ReleaseID: '901' }])
    const entries = () => all(c, '[data-test=examinee]')
    // An empty JobYear reads as 无.
    expect(text(entries()[0]!.querySelector('.examiner-block__who'))).toBe('1、王芳（心血管内科，工龄：无）')
    // Table 3 already has a score, so it offers a change instead of rating although TeacherState
    // is 1. The last slot has neither ID nor name and asks for a choice.
    expect(Array.from(entries()[0]!.querySelectorAll('[data-test^=table-]'), text)).toEqual([
      '必考1：心电图判读评分表成绩：36分(考官\u00a0孙立)修改待评分', '必考2：体格检查评分表评分', '抽考1：外科缝合评分表评分', '抽考2：请选择评分',
    ])
    // With one table of a kind the label has no number. An empty SubmitName leaves just the
    // non-breaking space inside the brackets.
    expect(Array.from(entries()[1]!.querySelectorAll('[data-test^=table-]'), text)).toEqual(['必考：心电图判读评分表成绩：37分(考官\u00a0刘秘书)修改待评分', '抽考：清创术评分表成绩：23分(考官\u00a0)修改待评分'])
    // another examiner's score, then one without an examiner, then the own one
    const changes = () => all(c, '[data-test=change]')
    // The change buttons run across both examinees: index 0 was scored by 2002, index 1 by 4001,
    // index 2 has an empty SubmitID.
    changes()[0]!.click()
    await settle()
    expect(shown.lastToast()).toBe('限考官本人修改')
    // Emptied so that the next check can prove the following tap shows no message at all.
    shown.clear()
    changes()[2]!.click()
    await settle()
    expect([shown.toasts(), c.path()]).toEqual([[], 'pages/formative/teacherSkillExam/index'])
    changes()[1]!.click()
    await settle()
    // The values follow the order of the sheet link: release, teacher, table ID, table name,
    // teacher name, flag. Flag 3 marks a change; 1 and 2 below mark a required and a drawn table.
    expect(host.top()!.query.values).toEqual(['901', '2009', '3', '心电图判读评分表', '宋雨', '3'])
    await c.back()
    // the drawn slot without a table
    await c.tap('[data-test=toggle]')
    // The two taps close and reopen the list, and reopening loads the rows anew.
    await c.tap('[data-test=toggle]')
    const rates = () => all(c, '[data-test=examinee]')[0]!.querySelectorAll<HTMLElement>('[data-test=rate]')
    // The scored table has no rate button, so index 2 is the empty drawn slot, after table 4 and
    // the first drawn table.
    rates()[2]!.click()
    await settle()
    expect([shown.lastToast(), c.path()]).toEqual(['请选择考核表', 'pages/formative/teacherSkillExam/index'])
    await c.tap('[data-test=choose]')
    const draws = () => inSheet('draw-popup', '[data-test=draw]') as HTMLInputElement[]
    // Entry 5 already fills the first drawn slot and is disabled; 6 and 7 are free.
    expect(draws().map((d) => d.disabled)).toEqual([true, false, false])
    draws()[2]!.click()
    await settle()
    expect(document.querySelector('[data-test=draw-popup]')).toBeNull()
    expect(text(all(c, '[data-test=examinee]')[0]!.querySelectorAll('[data-test^=table-]')[3])).toBe('抽考2：心肺复苏评分表评分')
    // Leaving out the row requests, just the two opening calls remain: choosing a table sends
    // nothing to the server.
    expect(server.calls.filter((x) => x.key !== 'Exam.getSkillExamTeacherAndBankList').map((x) => x.key)).toEqual(['Exam.getTeacherSkillExamReleaseList', 'Exam.getSkillExamReleaseCount'])
    rates()[2]!.click()
    await settle()
    expect(host.top()!.query.values).toEqual(['901', '2001', '7', '心肺复苏评分表', '王芳', '2'])
    await c.back()
    rates()[0]!.click()
    await settle()
    expect(host.top()!.query.values.at(-1)).toBe('1')
    await c.back()
    // the rows fetched again drop the choice
    await c.tap('[data-test=examinee-find]')
    // The search passes the filter even when it is empty, whereas opening the list leaves keyName
    // out.
    expect(server.callsOf('Exam.getSkillExamTeacherAndBankList').at(-1)!.fields).toEqual({ isPhone: '1', ReleaseID: '901', keyName: '' })
    // Loading copies the drawn slots, so the earlier choice never touched the scripted reply, and
    // the same reply shows an empty slot again.
    expect(text(all(c, '[data-test=examinee]')[0]!.querySelectorAll('[data-test^=table-]')[3])).toBe('抽考2：请选择评分')
  })
})

