/*
 * Mounts the trainee search page, types a keyword, taps "检索" and checks the rows, the requests
 * sent and the grey line shown when there are no rows. openSearch stores the user and scripts the
 * server before the mount; searchFor then drives a search. Later cases expand a row to load its
 * rotations, dial numbers through a spied dialler, and open the editing screen. UserType in the
 * stored user decides whether the editing link is there.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { dialler } from '@/platform/dialler'
import { mountClient, settle, shown, stubScreens, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'

/**
 * The phone number ends in the ID, so trainee 1 has 13900001 and a dialled number tells which row
 * it came from. Pass extra to override single fields.
 */
const hit = (ID: number, extra: object = {}) => ({
  ID, Name: `学员${ID}`, Telphone: '1390000' + ID, Sex: '男', TypeName: '住院医师', StuYearName: '2025级', SchoolName: '本院', ProName: '内科基地', Dorm: '3号楼502', ...extra,
})
const rotation = (ID: number, extra: object = {}) => ({
  ID, DepartMentName: '心血管内科', TeacherName: '王芳', TeaTelphone: '13800000002', Progress: '轮转中', ProgressStatus: 1, JobAddress: '门诊楼3楼',
  StartDate: '2027-01-01', EndDate: '2027-02-28', ...extra,
})

/**
 * The user record goes into storage before the mount, so the page finds it from the start. Without
 * routes no reply is scripted, so cases that search pass their own.
 */
async function openSearch(userType = 2, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 3001, Name: '陈主任', UserType: userType, DepartMentID: 40 })
  stubScreens('pages/rotary/editStudent')
  const server = scriptServer(routes)
  const c = await mountClient('/pages/rotary/searchStudentRotary')
  return { c, server }
}
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const hits = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=hit]'))
/**
 * Gives null when the line is absent, which sets "no line" apart from an empty one.
 */
const grey = (c: Client) => c.screen().querySelector('[data-test=empty-line]')?.textContent ?? null
const searchFor = async (c: Client, keyword: string) => {
  await c.type('[data-test=search-keyword]', keyword)
  await c.tap('检索')
}

describe('trainee search', () => {
  it('loads nothing at first; "检索" sends the keyword as typed by name, and the rows show in order', async () => {
    const { c, server } = await openSearch(2, { 'Student.searchStu': ok([hit(1), hit(2, { Telphone: null, ProName: '' })]) })
    expect(server.calls).toHaveLength(0)
    expect(grey(c)).toBe(' 请输入关键词，检索')
    await searchFor(c, ' 李')
    const call = server.callsOf('Student.searchStu')[0]!
    // The leading blank of " 李" is sent untrimmed. seatype "0" goes with the search by name, the
    // kind set when the page opens.
    expect([call.method, call.fields]).toEqual(['GET', { isPhone: '1', keywords: ' 李', intershipID: 'no', seatype: '0' }])
    // An empty ProName drops its separator too: "2025级|本院" and not "2025级|本院|".
    expect(hits(c).map(flat)).toEqual(['1.学员1男|住院医师轮转信息+修改信息2025级|本院|内科基地宿舍:3号楼502', '2.学员2男|住院医师轮转信息+修改信息2025级|本院宿舍:3号楼502'])
    expect(hits(c)[1]!.querySelector('[data-test=phone]')).toBeNull()
    expect(grey(c)).toBeNull()
  })

  it('choosing "手机号" alone searches nothing; the next search sends seatype 2', async () => {
    const { c, server } = await openSearch(2, { 'Student.searchStu': ok([hit(1)]) })
    // Opens the choice of search kinds first; "手机号" can be tapped only after that has settled.
    c.screen().querySelector<HTMLElement>('[data-test=search-kind]')!.click()
    await settle()
    await c.tap('手机号')
    expect(server.callsOf('Student.searchStu')).toHaveLength(0)
    await searchFor(c, '1390000')
    expect(server.callsOf('Student.searchStu')[0]!.fields.seatype).toBe('2')
  })

  it('an empty keyword empties the rows at once, says "请输入查询关键词" and sends nothing; data null says "暂无数据"', async () => {
    const { c, server } = await openSearch(2, { 'Student.searchStu': (f) => (f.keywords === '无' ? ok(null) : f.keywords === '空' ? ok([]) : ok([hit(1)])) })
    await searchFor(c, '李')
    expect(hits(c)).toHaveLength(1)
    await searchFor(c, '')
    expect(shown.lastToast()).toBe('请输入查询关键词')
    expect(hits(c)).toHaveLength(0)
    expect(grey(c)).toBe(' 请输入关键词，检索')
    // Still the one request for "李": the empty keyword was stopped before the server.
    expect(server.callsOf('Student.searchStu')).toHaveLength(1)
    await searchFor(c, '空')
    // An empty array brings back the opening prompt, while data null below gives "暂无数据". The two
    // empty replies are not treated alike.
    expect(grey(c)).toBe(' 请输入关键词，检索')
    await searchFor(c, '无')
    expect(grey(c)).toBe('暂无数据')
  })

  it.each([
    ['a refusal with its msg', fail('无权检索学员'), '无权检索学员'],
    ['a refusal without msg', fail(''), '获取失败'],
  ])('%s shows it, the rows stay empty', async (_, reply, text) => {
    const { c } = await openSearch(2, { 'Student.searchStu': reply })
    await searchFor(c, '李')
    expect(shown.lastToast()).toBe(text)
    expect(hits(c)).toHaveLength(0)
  })

  it('expanding asks the rotations every time; collapsing asks nothing; a row without rotations says "暂无数据"', async () => {
    const dial = vi.spyOn(dialler, 'call').mockResolvedValue()
    let n = 0
    // The test for trainee 2 comes first, so n counts requests for trainee 1 alone: the first one
    // gives three rotations, later ones are refused.
    const { c, server } = await openSearch(2, {
      'Student.searchStu': ok([hit(1), hit(2)]),
      'TimeLine.studentTimeLine': (f) =>
        f.studentID === '2' ? ok([]) : n++ === 0 ? ok([rotation(1), rotation(2, { ProgressStatus: 2, TeaTelphone: '' }), rotation(3, { ProgressStatus: 0 })]) : fail(''),
    })
    await searchFor(c, '李')
    // Looks the row up anew on each call, so it does not hold on to an element that a render may
    // have replaced.
    const toggle = async (i: number) => {
      hits(c)[i]!.querySelector<HTMLElement>('[data-test=toggle]')!.click()
      await settle()
    }
    await toggle(0)
    const call = server.callsOf('TimeLine.studentTimeLine')[0]!
    expect([call.method, call.fields]).toEqual(['POST', { isPhone: '1', studentID: '1' }])
    const box = () => hits(c)[0]!.querySelector('[data-test=rotations]')
    expect(Array.from(box()!.querySelectorAll('[data-test=rotation]')).map(flat)[0]).toBe('心血管内科王芳轮转中科室地址:门诊楼3楼轮转时间:2027-01-01至2027-02-28')
    // ProgressStatus picks the colour: 1, 2 and 0 give green, high and red in that order.
    // stringContaining leaves room for further classes on the same element.
    expect(Array.from(box()!.querySelectorAll('[data-test=rotation] span:last-child')).map((e) => e.className)).toEqual([
      'ssr__progress--green', 'ssr__progress--high', 'ssr__progress--red',
    ].map((k) => expect.stringContaining(k)) as never)
    // Two of three, because rotation 2 has an empty TeaTelphone and so gets no phone to tap.
    expect(box()!.querySelectorAll('[data-test=teacher-phone]')).toHaveLength(2)
    box()!.querySelector<HTMLElement>('[data-test=teacher-phone]')!.click()
    hits(c)[0]!.querySelector<HTMLElement>('[data-test=phone]')!.click()
    await settle()
    // Both numbers in the order tapped: the teacher of the first rotation, then the trainee of the
    // row.
    expect(dial.mock.calls).toEqual([['13800000002'], ['13900001']])
    expect(flat(hits(c)[0]!.querySelector('[data-test=toggle]'))).toBe('轮转信息-')
    await toggle(0)
    expect(box()).toBeNull()
    // The count is still 1 after collapsing; only the next expansion asks again.
    expect(server.callsOf('TimeLine.studentTimeLine')).toHaveLength(1)
    await toggle(0)
    expect(shown.lastToast()).toBe('获取失败')
    // The refused second request reports its failure but leaves the three rotations loaded before
    // in place.
    expect(box()!.querySelectorAll('[data-test=rotation]')).toHaveLength(3)
    await toggle(1)
    // The column heads stay above "暂无数据" when a trainee has no rotations.
    expect(flat(hits(c)[1]!.querySelector('[data-test=rotations]'))).toBe('科室老师老师电话进度暂无数据')
  })

  it('a rotation reply that comes after a new search is dropped', async () => {
    const slow = deferred()
    const { c } = await openSearch(2, { 'Student.searchStu': ok([hit(1)]), 'TimeLine.studentTimeLine': slow.route })
    await searchFor(c, '李')
    hits(c)[0]!.querySelector<HTMLElement>('[data-test=toggle]')!.click()
    await settle()
    // Searches again while the rotations are still on their way, so the reply resolved next
    // belongs to a row of the former search.
    await c.tap('检索')
    slow.resolve(ok([rotation(1)]))
    await settle()
    hits(c)[0]!.querySelector<HTMLElement>('[data-test=toggle]')!.click()
    await settle()
    expect(hits(c)[0]!.querySelectorAll('[data-test=rotation]')).toHaveLength(0)
  })

  it('"修改信息" opens the editing for the administrator only', async () => {
    const admin = await openSearch(2, { 'Student.searchStu': ok([hit(1)]) })
    await searchFor(admin.c, '李')
    await admin.c.tap('修改信息')
    expect(admin.c.path()).toBe('pages/rotary/editStudent')
    // The editing screen gets the trainee's ID as its sole query value, as a string.
    expect(host.top()!.query.values).toEqual(['1'])
  })

  it('a user granted the search sees no "修改信息"; the search runs again when asked from above', async () => {
    const { c, server } = await openSearch(1, { 'Student.searchStu': ok([hit(1)]) })
    await searchFor(c, '李')
    expect(c.screen().querySelector('[data-test=edit]')).toBeNull()
    // Calls the exposed search the way a parent component would. It takes the keyword still in the
    // box, so "李" is sent twice.
    await (c.exposed().search as () => Promise<void>)()
    await settle()
    expect(server.callsOf('Student.searchStu').map((r) => r.fields.keywords)).toEqual(['李', '李'])
  })
})
