/*
 * Checks the meeting detail at two levels: the pure rules for who sees the figures and how people
 * are sorted into tables, then the mounted page that uses them. The same meeting and its four
 * people serve both levels, so a table expected from the rules can be compared with the one on
 * screen. The page tests set a stored user and a reply, open the detail, and tap figures or the
 * reload button.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, settle, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import type { PlanAttendee, YearPlanDetail } from '@/api/YearPlan'
import { figureTables, seesFigures, type Figure } from './parts/signFigures'

/**
 * The four people cover the awkward cases. 王芳's Status is the text '1', and 周新 has no status
 * fields at all, which counts as not arrived both before and after. UserType 0 goes to the
 * trainees and 1 or 2 to the teachers.
 */
const people: PlanAttendee[] = [
  { Name: '李明', UserType: 0, TypeName: '住院医师', Status: 1, Status2: 0, Exception: 0, Exception2: 1, ExceptionUserName2: '张伟' },
  { Name: '王芳', UserType: 1, DepartMentName: '心血管内科', Status: '1', Status2: 1, Exception: 1, ExceptionUserName: '刘秘书' },
  { Name: '周新', UserType: 0, TypeName: '研究生' },
  { Name: '陈主任', UserType: 2, DepartMentName: '科教科', Status: 0, Status2: 1 },
]
/**
 * YesNum is 9 although just two people have Status 1. A page showing 9 therefore shows the reply's
 * own figure, while the tables are built from People.
 */
const detail: YearPlanDetail = {
  WorkName: '全院大会', PlanTitle: '动员会', PlanDate: '2027-01-01 14:00', PlanPlace: '三楼', PlanHost: '陈主任', JoinCount: 4, PlanContent: '一、签到\n二、布置',
  PublishUserID: 4001, YesNum: 9, NoNum: 2, ExceptionNum: 1, YesNum2: 2, NoNum2: 2, ExceptionNum2: 1, People: people,
}

async function openDetail(user: { ID: number | string; UserType: number }, reply: Route = ok(detail)) {
  storage.set('userinfo', user)
  const server = scriptServer({ 'Plan.getYearPlanByPlanIDNew': reply })
  const c = await mountClient('/pages/sign/yearPlanDetail?planID=21')
  return { c, server }
}

/**
 * Includes the heading row, so a comparison also fixes the columns. A table that is not on the
 * page gives an empty list.
 */
const tableRows = (c: Client, group: string) =>
  Array.from(c.screen().querySelectorAll(`[data-test=table-${group}] tr`), (tr) => Array.from(tr.children, (td) => td.textContent!.trim()))

describe('who sees the figures', () => {
  // Type 2 needs no match with the publisher, types 3 and 4 do, and types 0 and 1 are refused even
  // when their ID matches. IDs compare across number and text: '4001' equals 4001.
  it.each<[string, { ID: number | string; UserType: number }, unknown, boolean]>([
    ['the administrator', { ID: 3001, UserType: 2 }, 4001, true],
    ['the publishing secretary (a number and its text equal)', { ID: '4001', UserType: 3 }, 4001, true],
    ['another secretary', { ID: 4002, UserType: 3 }, 4001, false],
    ['the publishing office secretary', { ID: 5001, UserType: 4 }, '5001', true],
    ['a teacher, even as publisher', { ID: 2001, UserType: 1 }, 2001, false],
    ['a trainee', { ID: 1001, UserType: 0 }, 1001, false],
  ])('%s', (_, user, publisher, sees) => {
    expect(seesFigures(user, { PublishUserID: publisher as number })).toBe(sees)
  })
})

describe('the figure tables', () => {
  // Each person falls into exactly one of YesNum and NoNum, since the second is the negation of
  // the first. The exception figures are independent of that: 王芳 has arrived and is also in
  // ExceptionNum.
  it.each<[Figure, string[], string[], string, boolean]>([
    ['YesNum', ['李明'], ['王芳'], '会前已到', false],
    ['NoNum', ['周新'], ['陈主任'], '会前未到', false],
    ['ExceptionNum', [], ['王芳'], '会前异常', true],
    ['YesNum2', [], ['王芳', '陈主任'], '会后已到', false],
    ['NoNum2', ['李明', '周新'], [], '会后未到', false],
    ['ExceptionNum2', ['李明'], [], '会后异常', true],
  ])('%s', (figure, students, teachers, caption, exception) => {
    const t = figureTables(people, figure)
    expect([t.students.map((p) => p.Name), t.teachers.map((p) => p.Name), t.studentTip, t.teacherTip, !!t.from]).toEqual([
      students, teachers, `${caption}[学员]`, `${caption}[老师]`, exception,
    ])
  })
})

describe('the meeting detail', () => {
  it('asks by GET, shows the meeting, and the figures open their tables from the people alone', async () => {
    const { c, server } = await openDetail({ ID: 3001, UserType: 2 })
    expect(server.callsOf('Plan.getYearPlanByPlanIDNew').map((x) => [x.method, x.fields])).toEqual([['GET', { isPhone: '1', PlanID: '21' }]])
    expect(c.text()).toContain('会议类型：全院大会')
    expect(c.text()).toContain('应到人：4')
    expect(c.screen().querySelector('[data-test=figure-YesNum]')!.textContent).toBe('9')
    await c.tap('[data-test=figure-ExceptionNum2]')
    // The fourth column comes from ExceptionUserName2, the "after" field, and turns 张伟 into
    // "来自张伟手机". Nobody among the teachers has Exception2, so that group shows neither a table nor
    // its caption.
    expect(tableRows(c, 'students')).toEqual([['序号', '姓名', '学员类型', '异常'], ['1', '李明', '住院医师', '来自张伟手机']])
    expect(c.screen().querySelector('[data-test=table-teachers]')).toBeNull()
    expect(c.text()).toContain('会后异常[学员]')
    expect(c.text()).not.toContain('会后异常[老师]')
    await c.tap('[data-test=figure-NoNum]')
    // Moving to a figure without an exception name must also drop the fourth column left from the
    // table before.
    expect(tableRows(c, 'teachers')).toEqual([['序号', '姓名', '科室'], ['1', '陈主任', '科教科']])
  })

  it('"点击刷新" drops the tables and asks again; the figures follow the new reply', async () => {
    const { c, server } = await openDetail({ ID: 4001, UserType: 3 })
    await c.tap('[data-test=figure-YesNum]')
    // The reply is changed after the table is open, so the reload has to bring 10 and remove a
    // table built from the older people.
    server.on({ 'Plan.getYearPlanByPlanIDNew': ok({ ...detail, YesNum: 10 }) })
    await c.tap('[data-test=reload]')
    expect([c.screen().querySelector('[data-test=table-students]'), c.screen().querySelector('[data-test=figure-YesNum]')!.textContent]).toEqual([null, '10'])
  })

  it('a refused reply changes nothing; a staff member who did not publish sees no figures', async () => {
    const { c } = await openDetail({ ID: 2001, UserType: 1 })
    expect([c.text().includes('动员会'), c.screen().querySelector('[data-test=figures]')]).toEqual([true, null])
    // A second page is opened in the same test with a refusal as its first reply. The label still
    // renders, so a page that never received a meeting must cope with having no detail.
    const refused = await openDetail({ ID: 3001, UserType: 2 }, fail('会议不存在'))
    expect(refused.c.text()).toContain('标题：')
  })

  it('only the newest reply shows (pages/sign/yearPlanDetail.vue#detailAsk)', async () => {
    const held = deferred()
    const { c } = await openDetail({ ID: 3001, UserType: 2 }, held.route)
    // The first request is still waiting when the reload is answered at once by a new server. The
    // old reply then arrives last and must be dropped, or 旧标题 would replace the newer title.
    scriptServer({ 'Plan.getYearPlanByPlanIDNew': ok({ ...detail, PlanTitle: '新标题' }) })
    await c.tap('[data-test=reload]')
    held.resolve(ok({ ...detail, PlanTitle: '旧标题' }))
    await settle()
    expect([c.text().includes('新标题'), c.text().includes('旧标题')]).toEqual([true, false])
  })
})
