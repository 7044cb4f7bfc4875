/*
 * Covers the sign-in tally on its own, then three screens that read their input from the link: the
 * details of a reported event, the assignments behind a task, and a task's note. `openDetails`
 * puts a stub desk below the details, so a test can see both where leaving leads and which desk
 * method it calls. That method depends on the way out: plain back reloads the reports, the return
 * after a delete reloads the tasks. The fake clock is used where the pause between delete and
 * return matters.
 */
import { describe, expect, it } from 'vitest'
import { advance, answerDialog, mountClient, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { signTally } from './parts/signTally'

/**
 * Title is the text 'null', so the type name stands in for it. Of the four picture paths, 'null'
 * and the blank one must be skipped, which leaves two photos. The last sign-in entry neither came
 * nor was expected and belongs to neither list.
 */
const EXE = {
  Title: 'null', WorkName: '教学查房', Name: '王芳', PublishName: '刘秘书', CreateTime: '2027-01-01 11:20:00', ExeTime: '2027-01-01 09:00', EndTime: '',
  ExeContent: '第一行<br>第二行  有空格', ShouldJoin: '李明,张伟', MainFlag: 1, MainStudent: '李明', IsModifiable: 1, PdfName: '', WordName: 'b.docx',
  SceneImgPath: 'uploads/a.png', SceneImgPath1: 'null', SceneImgPath2: '', SceneImgPath3: 'uploads/d.png',
  SignList: [{ Status: 1, IsNeed: 1, Name: '李明', Role: '学员' }, { Status: 0, IsNeed: 1, Name: '张伟', Role: '学员' }, { Status: 1, IsNeed: 0, Name: '王磊', Role: '学员' }, { Status: 0, IsNeed: 0, Name: '路人', Role: '学员' }],
}

async function openDetails(routes: Record<string, Route> = {}, below = 'pages/report/reportWork') {
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11 })
  const desk = stubScreenWith(below, ['getReportWork', 'getMyDepartMonthTask'])
  const server = scriptServer({ 'Plan.getDepartExeByID': ok([EXE], { other: 1 }), ...routes })
  const c = await mountClient(`/${below}`)
  // The key ends in an encoded space, `ExeID%20`; the server must still receive 101 under ExeID.
  await c.open('/pages/report/workDetails?ExeID%20=101')
  return { c, server, desk }
}
const text = (c: Client, test: string) => c.screen().querySelector(`[data-test=${test}]`)?.textContent?.trim()

describe('sign-in tally', () => {
  // Numbers start at 1 in each list and count its own members, so the third entry becomes 2、王磊.
  // Digits given as strings must work like numbers, Status '2' is not an arrival, and a null Role
  // leaves empty brackets.
  it.each<[string, object[], string[], string[]]>([
    ['arrived whether expected or not; absent only when expected', EXE.SignList, ['1、李明(学员)', '2、王磊(学员)'], ['1、张伟(学员)']],
    ['no entries', [], [], []],
    ['Status and IsNeed as digits', [{ Status: '1', IsNeed: '0', Name: '甲', Role: '老师' }, { Status: '2', IsNeed: '1', Name: '乙', Role: null }], ['1、甲(老师)'], ['1、乙()']],
  ])('%s', (_, list, arrived, absent) => {
    expect(signTally(list)).toEqual({ arrived, absent })
  })
})

describe('work details', () => {
  it('shows the event: the type as title, the content with its breaks, the tally, the photos at the web address', async () => {
    const { c, server } = await openDetails()
    expect(server.callsOf('Plan.getDepartExeByID')[0]).toMatchObject({ method: 'GET', fields: { ExeID: '101' } })
    expect(text(c, 'title')).toBe('教学查房')
    // Read without the trimming of `text`: the `<br>` must become a line break and both spaces
    // must survive.
    expect(c.screen().querySelector('[data-test=content]')?.textContent).toBe('第一行\n第二行  有空格')
    expect([text(c, 'arrived-count'), text(c, 'absent-count')]).toEqual(['已到：2人', '未到：1人'])
    expect(text(c, 'main')).toBe('主查学生：李明')
    expect(text(c, 'files')).toBe('讲义：总结：b.docx（pc端查看）')
    const base = new URL('/', location.href).href
    expect(Array.from(c.screen().querySelectorAll<HTMLImageElement>('[data-test=photo] img'), (i) => i.src)).toEqual([`${base}uploads/a.png`, `${base}uploads/d.png`])
    expect(Array.from(c.screen().querySelectorAll('[data-test=photo] figcaption'), (f) => f.textContent)).toEqual(['主图片', '副图片'])
  })

  it('an event without sign-ins says "无"; the files block needs other 1; others\' events offer no change', async () => {
    // `other` travels beside the data, not in it. Its 0 hides the files, while IsModifiable 0
    // hides the delete button and a null SignList counts as no entries.
    const { c } = await openDetails({ 'Plan.getDepartExeByID': ok([{ ...EXE, SignList: null, IsModifiable: 0 }], { other: 0 }) })
    expect([text(c, 'arrived'), text(c, 'arrived-count'), text(c, 'absent-count')]).toEqual(['无', '已到：0人', '未到：0人'])
    expect(c.screen().querySelector('[data-test=files]')).toBeNull()
    expect(c.screen().querySelector('[data-test=delete]')).toBeNull()
  })

  it('back reloads the desk\'s reports', async () => {
    const { c, desk } = await openDetails()
    await c.back()
    expect(desk.calls).toEqual([['getReportWork', []]])
  })

  // Each case gives the server's reply, the expected toast and whether the screen closes. Status 2
  // brings a message, yet no toast may appear.
  it.each<[string, Route, string | undefined, boolean]>([
    ['status 1: "删除成功", back after 1000 ms, the desk\'s tasks reloaded', ok(null), '删除成功', true],
    ['status 0 with an empty msg: "删除失败", stays', fail(''), '删除失败', false],
    ['status 2: nothing, stays', fail('不能删除', 2), undefined, false],
  ])('delete, %s', async (_, reply, notice, left) => {
    useFakeClock()
    const { c, desk, server } = await openDetails({ 'Plan.deleteDepartExeByExeID': reply })
    shown.clear()
    await c.tap('[data-test=delete]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '确定要删除？删除将不可恢复' })
    await answerDialog(true)
    expect(server.callsOf('Plan.deleteDepartExeByExeID')[0]!.fields).toEqual({ isPhone: '1', ExeID: '101' })
    expect(shown.toasts()).toEqual(notice ? [notice] : [])
    await advance(1000)
    expect(c.path()).toBe(left ? 'pages/report/reportWork' : 'pages/report/workDetails')
    // After a delete the desk gets getMyDepartMonthTask alone, not the getReportWork of a plain
    // back.
    expect(desk.calls).toEqual(left ? [['getMyDepartMonthTask', []]] : [])
  })

  it('the wait after a delete dies with the screen', async () => {
    useFakeClock()
    const { c, desk } = await openDetails({ 'Plan.deleteDepartExeByExeID': ok(null) })
    await c.tap('[data-test=delete]')
    await answerDialog(true)
    // Back is pressed during the 1000 ms pause, and the advance runs past its end. A timer still
    // alive would go back once more or call getMyDepartMonthTask.
    await c.back()
    await advance(2000)
    expect(c.path()).toBe('pages/report/reportWork')
    expect(desk.calls).toEqual([['getReportWork', []]])
  })
})

describe('plan details', () => {
  it('lists who assigned the task; without all three values it asks nothing', async () => {
    storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11 })
    const server = scriptServer({ 'Plan.getTaskListByWorkTypeAndMonth': ok([{ WorkName: '教学查房', CreateUser: '刘秘书', DepartMentName: '心血管内科', OPDate: '2027-01-01 08:00:00' }]) })
    const c = await mountClient('/pages/report/planDetails?workTypeID%20=1&year%20=2027&month%20=1')
    expect(server.callsOf('Plan.getTaskListByWorkTypeAndMonth')[0]).toMatchObject({ method: 'POST', fields: { workTypeID: '1', year: '2027', month: '1' } })
    expect(text(c, 'heading')).toBe('教学查房')
    expect(text(c, 'row')).toBe('1、任务布置人：刘秘书(心血管内科)布置时间：2027-01-01 08:00:00')
    // This link lacks the month. The total of 1 below is still the call of the first mount, so
    // this one sent nothing.
    const d = await mountClient('/pages/report/planDetails?workTypeID%20=1&year%20=2027')
    expect(text(d, 'empty')).toBe('暂无数据')
    expect(server.callsOf('Plan.getTaskListByWorkTypeAndMonth')).toHaveLength(1)
  })
})

describe('task notes', () => {
  it('show the title over the note with the web address before its pictures, hostile attributes removed', async () => {
    storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1, DepartMentID: 11 })
    scriptServer({})
    // The picture tag is in upper case, so handling it must not hinge on the case of the letters.
    const note = '<p onclick="x()">看图</p><IMG SRC="/uploads/a.png">'
    // Both values are encoded because the note contains `=` and the title `&`, which would
    // otherwise break up the query.
    const c = await mountClient(`/pages/report/executeWorkDetails?content=${encodeURIComponent(note)}&title=${encodeURIComponent('讲&座')}`)
    expect(text(c, 'note-title')).toBe('讲&座')
    const html = c.screen().querySelector('[data-test=rich-text]')!.innerHTML
    expect(html).not.toContain('onclick')
    // The web address "/" joins the stored "/uploads/…" without a doubled slash (which would name another host).
    expect(c.screen().querySelector<HTMLImageElement>('[data-test=rich-text] img')!.getAttribute('src')).toBe('/uploads/a.png')
  })
})
