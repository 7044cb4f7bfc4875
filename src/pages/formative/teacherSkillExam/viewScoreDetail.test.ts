/*
 * Mounts three teacher exam screens directly by address, over a server with prepared replies, and
 * compares the text they show and the fields they ask with. Every test stores userinfo before it
 * mounts a screen. The release and paper ids come from the address, and the score details screen
 * asks nothing when one of them is absent. The last test also controls the order of replies by
 * hand, so that one for an abandoned tab comes in late.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown, stubScreens, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer } from '@/test/server'
import { storage } from '@/platform/storage'
import { host } from '@/platform/host'

/**
 * Spaces, tabs and newlines are dropped, so the expected strings do not depend on how the markup
 * is laid out.
 */
const text = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll(sel), (e) => e.textContent?.replace(/[ \t\n]+/g, ''))

describe('teacher score details', () => {
  it('the score, the summary and each item with its score and note; an item without a row shows "扣分原因：" alone', async () => {
    storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
    // The data mixes numbers and digit strings: ScoreSet 5 and '5' must add up to 10, not '55',
    // and the row for '302' must find item 302. The group without children adds nothing to the
    // count.
    const server = scriptServer({
      'Exam.getTeacherExamScoreDetail': ok({
        Basic: { Title: '年度带教老师技能考核' }, StudentScore: { Score: 36 },
        Paper: [{ Title: '判读', Child: [{ ID: 301, Title: '核对', ScoreSet: 5 }, { ID: 302, Title: '导联', ScoreSet: '5' }] }, { Title: '空', Child: [] }],
        ScoreData: [{ QuestionID: '302', Score: '4', Note: '导联顺序有误' }],
      }),
    })
    const c = await mountClient('/pages/formative/teacherSkillExam/viewScoreDetail?releaseID=901&bankID=3')
    expect(server.callsOf('Exam.getTeacherExamScoreDetail').map((x) => x.fields)).toEqual([{ isPhone: '1', ReleaseID: '901', BankID: '3' }])
    expect([...text(c, '[data-test=title]'), ...text(c, '[data-test=score]'), ...text(c, '[data-test=info]')]).toEqual(['年度带教老师技能考核', '36分', '题量2道，共10分'])
    expect(text(c, '[data-test=item]')).toEqual(['1.1、核对(5分)扣分原因：', '1.2、导联(5分)4分扣分原因：导联顺序有误'])
  })

  it.each([
    ['?releaseID=901', '参数错误'],
    ['?bankID=3', '参数错误'],
  ])('%s: "%s" and nothing asked', async (q, notice) => {
    storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
    const server = scriptServer({})
    await mountClient(`/pages/formative/teacherSkillExam/viewScoreDetail${q}`)
    expect([shown.lastToast(), server.calls]).toEqual([notice, []])
  })

  it('a refusal is told, "获取出错" without a reason', async () => {
    storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
    // An empty refusal message makes the screen fall back to its own wording.
    scriptServer({ 'Exam.getTeacherExamScoreDetail': fail('') })
    const c = await mountClient('/pages/formative/teacherSkillExam/viewScoreDetail?releaseID=901&bankID=3')
    expect([shown.lastToast(), text(c, '[data-test=item]')]).toEqual(['获取出错', []])
  })
})

describe('examinee teachers of a release', () => {
  it('one line each, the department in grey when there is one; without a release "参数错误" and "暂无数据"', async () => {
    storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
    scriptServer({ 'Exam.getSkillExamTeacherAndBankList': ok([{ TeacherName: '王芳', DepartMentName: '心血管内科' }, { TeacherName: '林楠', DepartMentName: null }]) })
    const c = await mountClient('/pages/formative/teacherSkillExam/viewExamTeacher?releaseID=901')
    expect(text(c, '[data-test=examinee]')).toEqual(['1、王芳(心血管内科)', '2、林楠'])
    const bare = await mountClient('/pages/formative/teacherSkillExam/viewExamTeacher')
    expect([shown.lastToast(), bare.screen().textContent?.includes('暂无数据')]).toEqual(['参数错误', true])
  })
})

describe("an examinee teacher's own exams", () => {
  // extra is spread last, so a test can override single fields of an otherwise complete release
  // row.
  const row = (ReleaseID: number, extra: object = {}) => ({
    ReleaseID, Title: `考核${ReleaseID}`, StartTime: '2027-01-01 09:00', EndTime: '2027-01-01 12:00', ExamLen: 180, Place: '技能中心', NeedBankNames: '',
    OptionBankNames: '外科缝合评分表', OptionsBankCount: 0, TeacherNames: [{ Name: '刘秘书', DepartMentName: '心血管内科' }], CreateUser: '陈主任', CreateUserDepart: '医技科室',
    CreateTime: '2026-12-29', TeacherNum: 2, Countdown: 0, Tip: '考试中', Status: 1, Score: '', NeedArr: [{ ID: 3, Name: '心电图判读评分表', Score: '36' }], OptionArr: [], ...extra,
  })

  it('"(0)" labels, "抽考：" by the count, the score details, and only the newest tab shows (pages/formative/teacherSkillExam/teacherExamList.vue#listAsk)', async () => {
    storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
    stubScreens('pages/formative/teacherSkillExam/viewScoreDetail')
    const late = deferred()
    // n counts the list requests: the first gets release 901, the second is held back by late, and
    // the third gets 902.
    let n = 0
    const server = scriptServer({
      'Exam.getTeacherSkillExamReleaseList': (f, call) => (n++ === 1 ? late.route(f, call) : ok([row(n === 1 ? 901 : 902, { Status: 2, Score: '36分' })], { other: { NotStartNum: 1, EndNum: 0 } })),
    })
    const c = await mountClient('/pages/formative/teacherSkillExam/teacherExamList')
    expect(server.callsOf('Exam.getTeacherSkillExamReleaseList').map((x) => x.fields)).toEqual([{ isPhone: '1', Status: '1' }])
    expect(text(c, '[role=tab]')).toEqual(['进行中(1)', '已结束(0)'])
    const card = text(c, '[data-test=release]')[0]!
    // OptionsBankCount 0 turns the drawn part into 无 even though OptionBankNames holds a name; the
    // empty NeedBankNames gives 无 as well.
    expect(card).toContain('必考：无抽考：无考官1：刘秘书(心血管内科)')
    expect(card).toContain('考试中36分必考：心电图判读评分表36分（查看）')
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=tab-0]')
    // The reply for tab-1 arrives after tab-0 has been chosen again. Were it applied, the list
    // would hold release 999 and the details link would carry that id.
    late.resolve(ok([row(999)], { other: { NotStartNum: 0, EndNum: 0 } }))
    // A zero timeout runs after the pending promise callbacks, so the late reply has been handled
    // before the tap.
    await new Promise((r) => setTimeout(r, 0))
    await c.tap('[data-test=details]')
    expect([c.path(), host.top()!.query.byName]).toEqual(['pages/formative/teacherSkillExam/viewScoreDetail', { releaseID: '902', bankID: '3' }])
  })
})
