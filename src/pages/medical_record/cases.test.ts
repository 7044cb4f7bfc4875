/*
 * The list and the form run on a clock pinned in 2027, because the year they ask for or return to
 * comes from the current date. The form is opened above the real list, so a save can be followed
 * through to the reload beneath it. The detail, the trainees' list and the work-requirement
 * screens are mounted directly with just the routes they need. Checks compare the text with its
 * whitespace removed, the exact request fields and the query passed to the next screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { advance, answerDialog, mountClient, pickRow, shown, stubScreens, useFakeClock, wheel, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'

/**
 * Dates carry a time part on purpose, so tests can see where a screen cuts them: days to 10
 * characters, the submit time to the minute. `AdmissionNo` and `MRecordNo` share one value by
 * default.
 */
const aCase = (ID: number, extra: object = {}) => ({
  ID, DiseaseType: `病种${ID}`, AdmissionNo: `ZY${ID}`, MRecordNo: `ZY${ID}`, EnterDate: '2027-03-01 00:00:00', LeaveDate: '2027-03-09 00:00:00',
  LeaveDiagnose: '好转', Note: '内容', CollectName: '李明', CollectRole: '住院医师', DepartMentName: '心血管内科', SubmitTime: '2027-03-10 08:30:45', ...extra,
})

/**
 * Pins today to 10 June 2027 (month 5 counts from zero), so a default year range runs from
 * 2027-01-01 to 2027-12-31.
 */
function at2027() {
  useFakeClock()
  vi.setSystemTime(new Date(2027, 5, 10, 9, 0))
}

/**
 * `link` is the query string as it follows the path, including its question mark. The form is not
 * stubbed here; the test that checks the navigation to it does that itself.
 */
async function openList(link: string, routes: Record<string, Route> = {}) {
  at2027()
  stubScreens('pages/medical_record/caseDetail')
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  const server = scriptServer({ 'MRecord.getMyMRecordCollect': ok([aCase(601)]), 'MRecord.deleteMRecordById': ok(null), ...routes })
  const c = await mountClient('/pages/medical_record/myCaseList' + link)
  return { c, server }
}

/**
 * Dropping whitespace makes the checks independent of markup layout, but it also joins date and
 * time: '2027-03-10 08:30' is expected as '2027-03-1008:30'. A missing element gives an empty text
 * instead of throwing.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const rows = (c: Client) => Array.from(c.screen().querySelectorAll<HTMLElement>('[data-test=row]'))
const yearShown = (c: Client) => c.screen().querySelector('[data-test=year-picker]')?.textContent

describe('typical-case list', () => {
  // Flag 2 is the one value here that asks for adminFlag 2 and hides the edit and delete buttons.
  // An unknown flag such as 7, or none, behaves like flag 1.
  it.each([
    ['flag 1', '?flag=1', 1, true],
    ['flag 2', '?flag=2', 2, false],
    ['another flag', '?flag=7', 1, true],
    ['no flag', '', 1, true],
  ])('%s: asks adminFlag %s; "修 改" and "删 除" shown: %s; "上报" always', async (_, link, adminFlag, own) => {
    const { c, server } = await openList(link)
    expect(server.callsOf('MRecord.getMyMRecordCollect')[0]!.fields).toEqual({ startDate: '2027-01-01', endDate: '2027-12-31', adminFlag: String(adminFlag) })
    // Compared by its start, since the row may go on with the text of its buttons.
    expect(flat(rows(c)[0]!).startsWith('1、病种601住院号：ZY601上报人：李明(住院医师)科室：心血管内科上报时间：2027-03-1008:30')).toBe(true)
    expect(!!c.screen().querySelector('[data-test=edit]')).toBe(own)
    expect(!!c.screen().querySelector('[data-test=delete]')).toBe(own)
    expect(c.screen().querySelector('[data-test=report]')).not.toBeNull()
  })

  it('"删 除" asks first; a cancel sends nothing; a confirmed delete says "删除成功" and reloads the year shown', async () => {
    const { c, server } = await openList('?flag=1')
    // Moves off the default year first. Otherwise a reload that fell back to 2027 could not be
    // told from one that kept the year shown.
    await pickRow(c, '[data-test=year-picker]', '2025')
    await c.tap('[data-test=delete]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否确认删除' })
    await answerDialog(false)
    // Checked between the two answers, so the request found further down can only come from the
    // confirmed dialog.
    expect(server.callsOf('MRecord.deleteMRecordById')).toHaveLength(0)
    await c.tap('[data-test=delete]')
    await answerDialog(true)
    expect(server.callsOf('MRecord.deleteMRecordById')[0]!.fields).toEqual({ collectID: '601' })
    expect(shown.lastToast()).toBe('删除成功')
    expect(server.callsOf('MRecord.getMyMRecordCollect').at(-1)!.fields.startDate).toBe('2025-01-01')
  })

  it('a refused delete says why and keeps the list; a refused load says "获取失败"', async () => {
    const { c, server } = await openList('', { 'MRecord.deleteMRecordById': fail('') })
    await c.tap('[data-test=delete]')
    await answerDialog(true)
    expect(shown.lastToast()).toBe('删除失败')
    // A refused delete leaves the loaded rows alone, whereas the refused load below replaces them
    // with the empty notice.
    expect(rows(c)).toHaveLength(1)
    server.on({ 'MRecord.getMyMRecordCollect': fail('') })
    await pickRow(c, '[data-test=year-picker]', '2026')
    expect(shown.lastToast()).toBe('获取失败')
    expect(c.text()).toContain('暂无数据')
  })

  it('opens the form empty from "上报", on the case from "修 改", and the detail from the disease', async () => {
    // With the form stubbed, this test looks at the address it is opened with and not at what it
    // loads.
    stubScreens('pages/medical_record/reportCase')
    const { c } = await openList('')
    await c.tap('[data-test=report]')
    expect([host.top()!.path, host.top()!.query.values]).toEqual(['pages/medical_record/reportCase', []])
    await c.back()
    await c.tap('[data-test=edit]')
    // The same case ID travels under different names: the form reads `mrecordID`, the detail
    // `caseID`.
    expect(host.top()!.query.byName).toEqual({ mrecordID: '601' })
    await c.back()
    await c.tap('[data-test=case-name]')
    expect([host.top()!.path, host.top()!.query.byName]).toEqual(['pages/medical_record/caseDetail', { caseID: '601' }])
  })
})

describe('typical-case form', () => {
  // The list underneath is the real one, so its route has to be scripted as well. An empty `link`
  // opens a new case; `?mrecordID=601` opens an existing one.
  async function openForm(link = '', routes: Record<string, Route> = {}) {
    at2027()
    storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
    // The detail answer covers both forms of a missing date, null and an empty text. Its collector
    // differs from the signed-in user, so the test can tell which of the two names the form shows.
    const server = scriptServer({
      'MRecord.getMyMRecordCollect': ok([aCase(601)]),
      'MRecord.getMRecordCollectDetails': ok([aCase(601, { EnterDate: null, LeaveDate: '', CollectName: '王芳' })]),
      'MRecord.addRecordCollect': ok(null, { msg: '' }),
      'MRecord.updateMRecord': ok(null, { msg: '修改成功' }),
      ...routes,
    })
    const c = await mountClient('/pages/medical_record/myCaseList')
    await c.open('/pages/medical_record/reportCase' + link)
    return { c, server }
  }

  it('only the disease: empty texts and "" dates are sent, the admission number also as MRecordNo', async () => {
    const { c, server } = await openForm()
    expect(c.screen().textContent).toContain('典型病例收集')
    // Submitting the untouched form first shows that the disease is required and that the check
    // stops the request before it leaves.
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('病种不能为空')
    expect(server.callsOf('MRecord.addRecordCollect')).toHaveLength(0)
    await c.type('[data-test=disease]', '肺炎')
    await c.tap('[data-test=submit]')
    const sent = server.callsOf('MRecord.addRecordCollect')
    expect(sent.map((r) => r.fields)).toEqual([
      { isPhone: '1', MRecordNo: '', diseaseType: '肺炎', enterDate: '', leaveDate: '', admissionNo: '', admissionName: '', leaveDiagnose: '', note: '' },
    ])
    expect(shown.lastToast()).toBe('保存成功')
  })

  it('after a save the list below reloads the current year and shows it, whatever year it showed', async () => {
    // The setup is repeated here instead of using `openForm`, because the year has to be changed
    // on the list before the form is opened from it.
    at2027()
    storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
    const server = scriptServer({ 'MRecord.getMyMRecordCollect': ok([aCase(601)]), 'MRecord.addRecordCollect': ok(null) })
    const c = await mountClient('/pages/medical_record/myCaseList')
    await pickRow(c, '[data-test=year-picker]', '2023')
    expect(yearShown(c)).toBe('2023年')
    await c.tap('[data-test=report]')
    await c.type('[data-test=disease]', '肺炎')
    await c.tap('[data-test=submit]')
    // The form stays up for 1000 ms after a save; the return and the reload happen when that time
    // has passed.
    await advance(1000)
    expect(c.path()).toBe('pages/medical_record/myCaseList')
    // Both the request and the label must move from 2023 to 2027. Checking one alone would miss a
    // list that shows one year's cases under another year's label.
    expect(server.callsOf('MRecord.getMyMRecordCollect').at(-1)!.fields).toMatchObject({ startDate: '2027-01-01', endDate: '2027-12-31' })
    expect(yearShown(c)).toBe('2027年')
  })

  it('the discharge picker opens at the admission day and offers none before it', async () => {
    const { c, server } = await openForm()
    await c.type('[data-test=disease]', '肺炎')
    await pickRow(c, '[data-test=enter-date]', '2027', '03', '20')
    await c.tap('[data-test=leave-date]')
    const [years, months, days] = wheel.columns()
    // The first entry of the three columns is the admission day itself, so the wheel begins at
    // 2027-03-20 and has nothing earlier to turn to.
    expect([years![0], months![0], days![0]]).toEqual(['2027', '03', '20'])
    await wheel.pick('2027', '03', '25')
    await pickRow(c, '[data-test=enter-date]', '2027', '03', '28')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('MRecord.addRecordCollect')[0]!.fields).toMatchObject({ enterDate: '2027-03-28', leaveDate: '2027-03-25' })
  })

  it('a change loads the case (no dates: both pickers empty), is titled "修改" and saves without the indicator', async () => {
    const { c, server } = await openForm('?mrecordID=601')
    expect(server.callsOf('MRecord.getMRecordCollectDetails')[0]!.fields).toEqual({ isPhone: '1', ID: '601' })
    expect(c.screen().querySelector('.title-bar')?.textContent).toContain('修改')
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=disease]')!.value).toBe('病种601')
    // The name comes from the loaded case: the signed-in user is 李明, yet the form keeps 王芳 as the
    // collector.
    expect(c.screen().querySelector('[data-test=collector]')!.textContent).toBe('王芳')
    // Loading the case may have left events of its own. Clearing them makes the indicator check
    // below speak for the save alone.
    shown.clear()
    await c.tap('[data-test=submit]')
    // The missing dates go back as empty texts, so saving an untouched case does not invent a date
    // for it.
    expect(server.callsOf('MRecord.updateMRecord')[0]!.fields).toMatchObject({ mrecordID: '601', enterDate: '', leaveDate: '', admissionNo: 'ZY601', diseaseType: '病种601' })
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(false)
    expect(shown.lastToast()).toBe('修改成功')
  })

  it('a refused save says "保存失败" and keeps the form for another try', async () => {
    const { c, server } = await openForm('', { 'MRecord.addRecordCollect': fail('') })
    await c.type('[data-test=disease]', '肺炎')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('保存失败')
    expect(c.path()).toBe('pages/medical_record/reportCase')
    // Nothing is typed again: the second request shows that the disease survived the refusal and
    // that the button works once more.
    await c.tap('[data-test=submit]')
    expect(server.callsOf('MRecord.addRecordCollect')).toHaveLength(2)
  })
})

describe('typical-case detail and the trainees\' cases', () => {
  it('the detail shows the fields, the record number under "住院号" and the days cut to 10', async () => {
    // This screen is addressed by the case ID alone, so neither a stored user nor a pinned clock
    // is set up.
    scriptServer({ 'MRecord.getMRecordCollectDetails': ok([aCase(601, { MRecordNo: 'ZY601' })]) })
    const c = await mountClient('/pages/medical_record/caseDetail?caseID=601')
    expect(flat(c.screen().querySelector('.cd'))).toBe('病种病种601住院号ZY601入院时间2027-03-01出院时间2027-03-09出院诊断好转病例内容内容')
  })

  it('the trainees\' list asks type 2 by GET; a year without cases shows "暂无数据", not the year before', async () => {
    at2027()
    stubScreens('pages/medical_record/caseDetail')
    // The answer depends on the requested start date: one case for 2027, none for other years.
    // That lets the year change below show whether the old rows are cleared.
    const server = scriptServer({ 'MRecord.getMyMRecordCollect': (f) => ok(f.startDate === '2027-01-01' ? [aCase(601)] : []) })
    const c = await mountClient('/pages/medical_record/myStudentCaseList')
    const first = server.callsOf('MRecord.getMyMRecordCollect')[0]!
    expect([first.method, first.fields]).toEqual(['GET', { isPhone: '1', type: '2', startDate: '2027-01-01', endDate: '2027-12-31' }])
    expect(flat(rows(c)[0])).toBe('病种601心血管内科上报时间：2027-03-1008:30')
    await pickRow(c, '[data-test=year-picker]', '2026')
    expect(rows(c)).toHaveLength(0)
    expect(c.text()).toContain('暂无数据')
    // Going back to 2027 brings the row back, which the tap on the next line needs.
    await pickRow(c, '[data-test=year-picker]', '2027')
    await c.tap('[data-test=row]')
    expect(host.top()!.query.byName).toEqual({ caseID: '601' })
  })
})

describe('work requirements', () => {
  it('lists module 5 with time and views; a row opens its detail', async () => {
    stubScreens('pages/medical_record/workRequireDetail')
    const server = scriptServer({ 'Request.getRequest': ok([{ ID: 31, requestTitle: '病历书写', SubmitTime: '2026-09-01 09:00:12', readCount: 12 }]) })
    const c = await mountClient('/pages/medical_record/workRequire')
    expect(server.callsOf('Request.getRequest')[0]!.fields).toEqual({ isPhone: '1', moduleId: '5' })
    // The seconds are cut from the time: 09:00:12 is shown as 09:00.
    expect(flat(rows(c)[0])).toBe('[工作要求]病历书写时间：2026-09-0109:00浏览：12')
    await c.tap('[data-test=row]')
    expect([host.top()!.path, host.top()!.query.byName]).toEqual(['pages/medical_record/workRequireDetail', { newsID: '31' }])
    await c.back()
    // Still the one request from opening: coming back from the detail does not reload the list, so
    // its view count stays as first loaded.
    expect(server.callsOf('Request.getRequest')).toHaveLength(1)
  })

  it('the detail shows the content as sent, through the sanitiser: a server-relative picture stays, script and handlers go', async () => {
    // The content mixes what has to survive (a relative picture with a style, a table) with what
    // has to go (a click handler, a script), so one rendering checks both sides.
    const server = scriptServer({
      'Request.getRequireContent': ok({
        requestTitle: '病历书写', userDepartMent: '科教科', publishUser: '陈主任', submitTime: '2026-09-01 09:00:12',
        requestContent: '<p onclick="alert(1)">要求</p><img src="uploads/r.png" style="width:600px"><script>alert(2)</script><table><tbody><tr><td>主诉</td></tr></tbody></table>',
      }),
    })
    const c = await mountClient('/pages/medical_record/workRequireDetail?newsID=31')
    expect(server.callsOf('Request.getRequireContent')[0]!.fields).toEqual({ isPhone: '1', requireId: '31' })
    expect(flat(c.screen().querySelector('[data-test=by]'))).toBe('科教科陈主任2026-09-0109:00')
    const body = c.screen().querySelector('[data-test=rich-text]')!
    // Reads the attribute as written. The `src` property would give the address resolved against
    // the page and hide whether the relative path was kept.
    expect(body.querySelector('img')!.getAttribute('src')).toBe('uploads/r.png')
    expect(body.querySelector('img')!.getAttribute('style')).toBe('width:600px')
    expect(body.querySelector('[onclick]')).toBeNull()
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('td')!.textContent).toBe('主诉')
  })
})
