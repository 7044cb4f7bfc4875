/*
 * Checks the screen that allots teachers to trainees, listed in three groups: arrived (YStudent),
 * coming (NStudent) and left (LStudent). openAllot stores the user, scripts the department tree
 * and the trainee reply, and opens the screen above a stubbed rotation menu. The tests read
 * headings and rows per group through small helpers, and follow taps to the picker, the rotation
 * detail and the dialler. Rows come from a factory with a running counter, so trainees stay
 * distinct throughout the file.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { dialler } from '@/platform/dialler'
import { mountClient, settle, shown, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * Two tops with children: a user's department may be a top itself (20) or a child (11, 21), and
 * the tests use both.
 */
const TREE = [
  { ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心内' }, { ID: 12, DepartMentName: '呼吸' }] },
  { ID: 20, DepartMentName: '外科', Child: [{ ID: 21, DepartMentName: '普外' }] },
]
/**
 * Shared by all tests and never reset, so no test may count on a fixed ID or name.
 */
let next = 1
/**
 * next++ runs first and the later fields see the raised value: from 1 the row gets ID 1, StudentID
 * 1102, name 学员2 and TimeDetailsID 8002. By default it has no teacher and may be allotted.
 */
const row = (extra: object = {}) => ({
  ID: next++, StudentID: 1100 + next, StudentName: `学员${next}`, TypeName: '住院医师', DepartMentID: 11, TeacherID: null, TeacherName: null,
  CanAllocate: 1, TimeDetailsID: 8000 + next, SchoolName: '本院', ProName: '内科基地', SpecialityName: '内科学', CollegeName: '医科大学',
  MinStartDate: '2027-01-01', MaxEndDate: '2027-02-28', Tip: '详情', BreakFlag: null, TrainStateInfo: '', LeaveInfo: '', Telphone: '13800000000', ...extra,
})
const withTeacher = { TeacherID: 2001, TeacherName: '王芳' }

/**
 * The default user has the child department 11. Passing undefined for user keeps that default
 * while still giving routes.
 */
async function openAllot(groups: Route, user: object = { UserType: 3, DepartMentID: 11 }, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 4001, ...user })
  const menu = stubScreenWith('pages/rotary/menu', ['getRotaryNotTeacherNum'])
  stubScreens('pages/rotary/selectTeacher', 'pages/rotary/studentRotaryDetailInfo')
  const server = scriptServer({ 'General.departPermissionTree': ok(TREE), 'TimeLine.getTimeLineStudentInfoNew': groups, ...routes })
  const c = await mountClient('/pages/rotary/menu')
  await c.open('/pages/rotary/allotTeacher')
  return { c, server, menu }
}

/**
 * null means the group is not on screen at all.
 */
const heading = (c: Client, key: string) => c.screen().querySelector(`[data-test=group-${key}] .trainee-groups__title`)?.textContent ?? null
const rowsOf = (c: Client, key: string) => Array.from(c.screen().querySelectorAll<HTMLElement>(`[data-test=group-${key}] [data-test=trainee-row]`))
const teacherOf = (r: HTMLElement) => r.querySelector('.trainee-row__teacher')?.textContent?.trim()
/**
 * This is a toggle: a second call for the same group folds it again.
 */
async function expand(c: Client, key: string) {
  c.screen().querySelector<HTMLElement>(`[data-test=group-${key}] [data-test=group-toggle]`)!.click()
  await settle()
}

describe('teacher allotment', () => {
  it('an office, whose own department is a top, is offered that top\'s children and sees the first one\'s trainees', async () => {
    const { c, server } = await openAllot(ok({ YStudent: [row()], NStudent: [], LStudent: [] }), { UserType: 4, DepartMentID: 20 })
    expect(c.screen().querySelector('[data-test=child-picker] .list-picker__value')?.textContent).toBe('普外')
    // Department 20 is a top, so the request goes to its first child, 21.
    expect(server.callsOf('TimeLine.getTimeLineStudentInfoNew')[0]!.fields.departID).toBe('21')
    expect(rowsOf(c, 'YStudent')).toHaveLength(1)
  })

  // Both null and an empty TeacherID count as no teacher, so the arrived group shows 2. The coming
  // group has two such rows and still shows no count.
  it('asks the own department for this month and counts the rows without a teacher in the arrived and left groups only', async () => {
    const { c, server } = await openAllot(
      ok({
        YStudent: [row(), row(withTeacher), row({ TeacherID: '' })],
        NStudent: [row(), row()],
        LStudent: [row(), row(withTeacher)],
      }),
    )
    const now = new Date()
    expect(server.callsOf('TimeLine.getTimeLineStudentInfoNew')[0]).toMatchObject({
      method: 'POST',
      fields: { departID: '11', year: String(now.getFullYear()), month: String(now.getMonth() + 1) },
    })
    // Each heading carries its count only in the arrived and left groups.
    expect([heading(c, 'YStudent'), heading(c, 'NStudent'), heading(c, 'LStudent')]).toEqual(['已到科室(未分配2人)', '将到科室', '离开科室(未分配1人)'])
    // collapsed at start
    expect(c.screen().querySelector<HTMLElement>('[data-test=group-YStudent] ul')!.style.display).toBe('none')
    expect(c.text()).not.toContain('仅限教学干事可分配老师')
  })

  // A group with an empty list disappears, and "暂无数据" shows only when all three are gone. A
  // missing list, null or a text in place of a list is treated as empty.
  it.each([
    ['all groups with teachers: no counts', { YStudent: [row(withTeacher)], LStudent: [row(withTeacher)] }, ['已到科室', null, '离开科室'], false],
    ['one empty list hides only its group', { YStudent: [], NStudent: [row()], LStudent: [] }, [null, '将到科室', null], false],
    ['all empty: "暂无数据"', { YStudent: [], NStudent: [], LStudent: [] }, [null, null, null], true],
    ['lists missing or of the wrong kind', { YStudent: 'x', NStudent: null }, [null, null, null], true],
  ])('%s', async (_, data, headings, empty) => {
    const { c } = await openAllot(ok(data))
    expect([heading(c, 'YStudent'), heading(c, 'NStudent'), heading(c, 'LStudent')]).toEqual(headings)
    expect(c.text().includes('暂无数据')).toBe(empty)
  })

  it('writes the teacher column by group and CanAllocate; a tap opens the picker only where one may allot', async () => {
    const { c } = await openAllot(
      ok({
        YStudent: [row(withTeacher), row(), row({ ...withTeacher, CanAllocate: 2 }), row({ CanAllocate: 0 })],
        NStudent: [row(), row({ ...withTeacher, CanAllocate: '2' })],
        LStudent: [row({ ...withTeacher, CanAllocate: 1 }), row({ CanAllocate: 2 })],
      }),
    )
    const y = rowsOf(c, 'YStudent')
    // In the arrived group CanAllocate 2 hides even a known teacher behind "不可分配", and 0 leaves
    // the column blank.
    expect(y.map(teacherOf)).toEqual(['王芳', '请分配老师', '不可分配', ''])
    expect(y[1]!.querySelector('.allot__teacher--hot')).not.toBeNull()
    expect(rowsOf(c, 'NStudent').map(teacherOf)).toEqual(['请分配老师', '不可分配'])
    expect(rowsOf(c, 'NStudent')[0]!.querySelector('.allot__teacher--hot')).toBeNull()
    // In the left group the values mean something else: 1 shows the teacher as too late to change,
    // while 2 allows a choice.
    expect(rowsOf(c, 'LStudent').map(teacherOf)).toEqual(['王芳过期不可修改', '请分配老师可分配老师'])
    // Neither of these rows may be allotted, so the tap has to leave the screen where it is.
    for (const r of [y[2], rowsOf(c, 'LStudent')[0]]) {
      r!.querySelector<HTMLElement>('[data-test=teacher]')!.click()
      await settle()
      expect(c.path()).toBe('pages/rotary/allotTeacher')
    }
    await expand(c, 'LStudent')
    rowsOf(c, 'LStudent')[1]!.querySelector<HTMLElement>('[data-test=teacher]')!.click()
    await settle()
    expect(c.path()).toBe('pages/rotary/selectTeacher')
    const q = host.top()!.query
    // Object.keys keeps insertion order, so this also fixes the order of the parameters in the
    // address.
    expect(Object.keys(q.byName)).toEqual(['recordID', 'studentName', 'timeDetailsID', 'studentID', 'teacherID'])
  })

  it('writes the lines by chip and group: brackets and "断" in arrived and coming, plainly in left', async () => {
    const { c } = await openAllot(
      ok({
        YStudent: [row({ BreakFlag: 1, ProName: null, TrainStateInfo: '<b>退培</b><script>x()</script>', LeaveInfo: '请假3天' })],
        LStudent: [row({ BreakFlag: 1, Telphone: '' })],
      }),
    )
    const [y] = rowsOf(c, 'YStudent')
    // The name comes from the running counter, so it is read from the row itself. The exact match
    // also proves that the markup's text "退培" stays while the script's content is gone.
    expect(y!.querySelector('.trainee-row__main')!.textContent!.replace(/\s+/g, '')).toBe(
      `1.${y!.textContent!.match(/学员\d+/)![0]}(住院医师)专业：内科学时间：2027-01-01至2027-02-28(详情断)退培请假3天`,
    )
    expect(y!.querySelector('script')).toBeNull()
    const [l] = rowsOf(c, 'LStudent')
    expect(l!.textContent!.replace(/\s+/g, '')).toContain('时间：2027-01-01至2027-02-28详情专业：内科学')
    expect(l!.textContent).not.toContain('断')
    // chips: 电话 on, 学员类型 off, 学校 and 轮转标识 on
    for (const label of ['电话', '学员类型', '学校', '轮转标识']) await c.tap(label)
    expect(y!.querySelectorAll('[data-test=phone]')).toHaveLength(1)
    // The chip is on, but this trainee's number is empty, so there is no icon.
    expect(l!.querySelectorAll('[data-test=phone]')).toHaveLength(0)
    expect(y!.textContent).not.toContain('(住院医师)')
    // The arrived row has ProName null and reads "本院专业"; the left row has one and reads
    // "本院->内科基地".
    expect(y!.textContent!.replace(/\s+/g, '')).toContain('轮转：本院专业')
    expect(l!.textContent!.replace(/\s+/g, '')).toContain('轮转：本院->内科基地')
    expect(l!.textContent!.replace(/\s+/g, '')).toContain('学校：医科大学专业：内科学')
  })

  it('the phone icon dials at once; the detail link opens the rotation detail of the trainee and department', async () => {
    // The spy replaces the call itself, so the test only records the number.
    const call = vi.spyOn(dialler, 'call').mockResolvedValue()
    const { c } = await openAllot(ok({ YStudent: [row({ StudentID: 1234, Telphone: '13911112222' })] }))
    // The phone icon appears only once its chip is switched on.
    await c.tap('电话')
    await expand(c, 'YStudent')
    await c.tap('[data-test=phone]')
    expect(call.mock.calls).toEqual([['13911112222']])
    await c.tap('[data-test=detail]')
    expect(c.path()).toBe('pages/rotary/studentRotaryDetailInfo')
    expect(host.top()!.query.byName).toEqual({ studentID: '1234', departID: '11' })
  })

  it('the picker\'s reload keeps each group as it was; a change of month collapses all; only the newest reply applies', async () => {
    // The first request takes the only queued reply; every later one finds the queue empty and
    // gets the row with a teacher.
    const replies: Route[] = [ok({ YStudent: [row()], NStudent: [row()] })]
    const { c, server } = await openAllot(() => (replies.shift() as never) ?? ok({ YStudent: [row(withTeacher)], NStudent: [row()] }))
    await expand(c, 'YStudent')
    ;(host.top()!.exposed!.getTimeLineStudentInfo as () => void)()
    await settle()
    expect(rowsOf(c, 'YStudent').map(teacherOf)).toEqual(['王芳'])
    // An empty display means unfolded; a folded list has "none".
    expect(c.screen().querySelector<HTMLElement>('[data-test=group-YStudent] ul')!.style.display).toBe('')
    const slow = deferred()
    // The request made by the change of month hangs, so that a newer one can overtake it.
    server.on({ 'TimeLine.getTimeLineStudentInfoNew': slow.route })
    await c.tap('[data-test=month-picker]')
    document.querySelectorAll<HTMLElement>('[data-picker-option]')[0]!.click()
    await settle()
    server.on({ 'TimeLine.getTimeLineStudentInfoNew': ok({ LStudent: [row()] }) })
    ;(host.top()!.exposed!.getTimeLineStudentInfo as () => void)()
    await settle()
    // The older reply arrives last. Applied, it would bring the arrived group back, which the next
    // check expects to be absent.
    slow.resolve(ok({ YStudent: [row(), row()] }))
    await settle()
    expect([heading(c, 'YStudent'), heading(c, 'LStudent')]).toEqual([null, '离开科室(未分配1人)'])
    // One toggle unfolds the group, so it was folded before.
    await expand(c, 'LStudent')
    expect(c.screen().querySelector<HTMLElement>('[data-test=group-LStudent] ul')!.style.display).toBe('')
  })

  // The server's text is shown when there is one; an empty text and a missing reply each have
  // their own fallback.
  it.each<[string, Route, string | undefined]>([
    ['a refusal', fail('无权查看该科室', 2), '无权查看该科室'],
    ['a failure without a reason', fail(''), '获取失败'],
    ['no reply', NO_ANSWER, '网络不给力，请稍后再试~'],
  ])('%s leaves the groups empty with "暂无数据"', async (_, reply, text) => {
    const { c } = await openAllot(reply)
    expect(shown.lastToast()).toBe(text)
    expect(c.text()).toContain('暂无数据')
  })

  it('without a tree nothing is asked', async () => {
    // undefined keeps the default user, so the empty tree is the only difference from a normal
    // opening.
    const { c, server } = await openAllot(ok({}), undefined, { 'General.departPermissionTree': ok([]) })
    expect(server.callsOf('TimeLine.getTimeLineStudentInfoNew')).toHaveLength(0)
    expect(c.text()).toContain('暂无数据')
  })

  it('the teaching administrator sees the top picker and the note, and keeps the controls', async () => {
    const { c } = await openAllot(ok({ YStudent: [row()] }), { UserType: 2, DepartMentID: 21 })
    // Department 21 is a child, so the top picker has to find its parent, 20.
    expect(c.screen().querySelector('[data-test=top-picker] .list-picker__value')?.textContent).toBe('外科')
    expect(c.text()).toContain('仅限教学干事可分配老师')
    expect(teacherOf(rowsOf(c, 'YStudent')[0]!)).toBe('请分配老师')
  })

  it('the back key goes back and reloads the menu\'s allotment badge', async () => {
    const { c, menu } = await openAllot(ok({}))
    await c.back()
    expect(c.path()).toBe('pages/rotary/menu')
    // The one recorded call, without arguments, is the menu's reload.
    expect(menu.calls).toEqual([['getRotaryNotTeacherNum', []]])
  })
})
