/*
 * Drives the shift settings screen through a mounted client and a scripted server, checking what
 * it shows and which fields it sends. Most cases start from `openShifts`, which stores the user,
 * scripts the replies and only then mounts the screen, because the lists are asked on opening.
 * Number of list requests is the usual evidence of a reload: one belongs to the opening, a second
 * to a successful change. Cases about timing install the fake clock before mounting.
 */
import { describe, expect, it } from 'vitest'
import { advance, mountClient, pickRow, settle, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

const LINK = '/pages/formative/manageSchedule/setSchedule'
/**
 * The default department 11 differs from the 12 in the default link, so a request reveals whether
 * its department came from the shift or from the link.
 */
const shift = (ID: number, Name: string, times: [string, string, string, string], DepartID = 11) => ({
  ID, Name, StartDate1: times[0], EndDate1: times[1], StartDate2: times[2], EndDate2: times[3], DepartID, CreateUser: '刘秘书', CreateTime: '2027-01-01 08:00',
})
/**
 * 周休 has no times at all and 早班 has a first segment alone, which covers the "无" text and the
 * left-out lines.
 */
const LISTS = {
  OpenData: [shift(1, '白班', ['08:00', '12:00', '14:00', '17:30']), shift(3, '周休', ['', '', '', ''])],
  CloseData: [shift(5, '早班', ['07:30', '11:30', '', ''])],
}

/**
 * `over` is spread after the default list reply, so a case can add routes or replace that reply,
 * for instance with a deferred one.
 */
async function openShifts(over: Record<string, Route> = {}, link = `${LINK}?departID=12`) {
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: 11 })
  const server = scriptServer({ 'ManageSchedule.getHospitalScheduleByDepartID': ok(LISTS), ...over })
  const c = await mountClient(link)
  return { c, server }
}
/**
 * Removes all whitespace, which is why the expected texts run date and time together, as in
 * 2027-01-0108:00.
 */
const rowText = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll(sel), (n) => n.textContent?.replace(/\s+/g, ''))
/**
 * `at` counts the elements matching at the moment of the tap, so the same number can mean another
 * row once the screen has changed.
 */
const tapRow = async (c: Client, sel: string, at = 0) => {
  c.screen().querySelectorAll<HTMLElement>(sel)[at]!.click()
  await settle()
}

describe('the shift lists', () => {
  // Whatever is no usable key, including the text "null" and 0, goes out as an empty string; the
  // request is still made.
  it.each([
    ['a department key', '12', '12'],
    ['no department ("null")', 'null', ''],
    ['0', '0', ''],
    ['not a number', 'abc', ''],
  ])('%s: the department sent is "%s"', async (_, given, sent) => {
    const { server } = await openShifts({}, `${LINK}?departID=${given}`)
    expect(server.callsOf('ManageSchedule.getHospitalScheduleByDepartID')[0]!.fields.DepartID).toBe(sent)
  })

  it('open rows with their segments ("无" for none, no first line without times), disabled rows with "恢复"', async () => {
    const { c } = await openShifts()
    expect(rowText(c, '[data-test=open-shift]')).toEqual([
      '1、白班修改禁用1段上下班：08:00-12:002段上下班：14:00-17:30操作人：刘秘书(2027-01-0108:00)',
      '2、周休修改禁用2段上下班：无操作人：刘秘书(2027-01-0108:00)',
    ])
    expect(rowText(c, '[data-test=closed-shift]')).toEqual(['1、早班恢复1段上下班：07:30-11:30操作人：刘秘书(2027-01-0108:00)'])
    // Position 1 is 周休, whose first segment has no times, so its form offers the second segment
    // alone.
    await tapRow(c, '[data-test=edit]', 1)
    expect([c.screen().querySelectorAll('[data-test=edit-first]').length, c.screen().querySelectorAll('[data-test=edit-second]').length]).toEqual([0, 1])
  })

  it('"暂无数据" under the disabled shifts only once a reply said there are none', async () => {
    const lists = deferred()
    // The deferred route holds the reply back, which makes the state before any answer observable:
    // lists still unknown must not read as lists known to be empty.
    const { c } = await openShifts({ 'ManageSchedule.getHospitalScheduleByDepartID': lists.route })
    expect(c.screen().querySelector('[data-test=empty-line]')).toBeNull()
    lists.resolve(ok({ OpenData: LISTS.OpenData, CloseData: [] }))
    await settle()
    expect(c.screen().querySelector('[data-test=empty-line]')?.textContent).toBe('暂无数据')
  })
})

describe('changing shifts', () => {
  it('adding: a name first; the keys go in lower case with the link\'s department; the form empties and the lists come again', async () => {
    const { c, server } = await openShifts({ 'ManageSchedule.saveSchedule': ok() })
    // The name is still empty here, so the tap must end in the notice with no save request.
    await c.tap('[data-test=add]')
    expect([shown.lastToast(), server.callsOf('ManageSchedule.saveSchedule').length]).toEqual(['请填写班次名', 0])
    await c.type('[data-test=new-name]', '中班')
    await pickRow(c, '[data-test=new-start1] button', '12', '00')
    await c.tap('[data-test=add]')
    // Times never picked are sent as empty strings rather than left out, and 12 is the link's
    // department.
    expect(server.callsOf('ManageSchedule.saveSchedule')[0]!.fields).toEqual({ scheduleName: '中班', start1: '12:00', end1: '', start2: '', end2: '', departID: '12' })
    expect(shown.lastToast()).toBe('保存成功')
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=new-name]')!.value).toBe('')
    expect(server.callsOf('ManageSchedule.getHospitalScheduleByDepartID')).toHaveLength(2)
  })

  it('a refused add keeps the form, with the server\'s word or "保存失败"', async () => {
    // An empty server message forces the fallback text. The typed name must survive so that the
    // user can try again.
    const { c } = await openShifts({ 'ManageSchedule.saveSchedule': fail('') })
    await c.type('[data-test=new-name]', '中班')
    await c.tap('[data-test=add]')
    expect([shown.lastToast(), c.screen().querySelector<HTMLInputElement>('[data-test=new-name]')!.value]).toEqual(['保存失败', '中班'])
  })

  it('an edit sends capitalised keys with the shift\'s own department, and the lists come again a second later', async () => {
    useFakeClock()
    const { c, server } = await openShifts({ 'ManageSchedule.updateSchedule': ok() })
    await tapRow(c, '[data-test=edit]', 0)
    // Both taps use position 0, yet two forms end up open: a row being edited no longer offers its
    // edit button, so the second tap reaches 周休.
    await tapRow(c, '[data-test=edit]', 0)
    expect(c.screen().querySelectorAll('[data-test=edit-name]')).toHaveLength(2)
    await c.type('[data-test=edit-name]', '长白班')
    await tapRow(c, '[data-test=save-edit]', 0)
    // `toEqual` fixes the exact key set. The untouched times go along with the new name, and
    // DepartID is the shift's 11, not the link's 12.
    expect(server.callsOf('ManageSchedule.updateSchedule')[0]!.fields).toEqual({
      ScheduleID: '1', Start1: '08:00', End1: '12:00', Start2: '14:00', End2: '17:30', Name: '长白班', DepartID: '11',
    })
    // Stopping at 999 ms and then adding 1 pins the reload to exactly one second. The reload also
    // closes both open forms.
    await advance(999)
    expect(server.callsOf('ManageSchedule.getHospitalScheduleByDepartID')).toHaveLength(1)
    await advance(1)
    expect(server.callsOf('ManageSchedule.getHospitalScheduleByDepartID')).toHaveLength(2)
    expect(c.screen().querySelectorAll('[data-test=edit-name]')).toHaveLength(0)
  })

  // The status sent is the one wanted afterwards: 2 for disabled, 1 for open.
  it.each([
    ['"禁用" disables without a question', '[data-test=disable]', { ScheduleID: '1', Status: '2' }],
    ['"恢复" restores', '[data-test=restore]', { ScheduleID: '5', Status: '1' }],
  ])('%s', async (_, button, fields) => {
    const { c, server } = await openShifts({ 'ManageSchedule.updateScheduleToCloseOpen': ok() })
    await tapRow(c, button)
    expect(server.callsOf('ManageSchedule.updateScheduleToCloseOpen')[0]!.fields).toEqual(fields)
    expect([shown.modals(), shown.lastToast()]).toEqual([[], '保存成功'])
  })

  it('the back key goes back and makes the duty screen recount its shifts', async () => {
    // The stub stands in for the screen below and records calls to the named method, so the last
    // check can demand exactly one call without arguments.
    const below = stubScreenWith('pages/formative/manageSchedule/index', ['getSecretAndScheduleCount'])
    storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: 11 })
    scriptServer({ 'ManageSchedule.getHospitalScheduleByDepartID': ok(LISTS) })
    // The duty screen is mounted first so that the back key has a page to return to.
    const c = await mountClient('/pages/formative/manageSchedule/index')
    await c.open(`${LINK}?departID=11`)
    await c.back()
    expect([c.path(), below.calls]).toEqual(['pages/formative/manageSchedule/index', [['getSecretAndScheduleCount', []]]])
  })
})
