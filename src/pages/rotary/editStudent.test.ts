/*
 * Opens the trainee editing screen above a stubbed search screen and checks what is loaded,
 * verified, saved and handed back. A save runs in a fixed order: phone check, update request,
 * notice, a wait of 1000 ms, return, and a call of search on the screen below. A failure on the
 * way ends it there and leaves the screen open. The calls recorded by the stub tell a return that
 * refreshes the search from one that does not.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, advance, settle, shown, stubScreenWith, useFakeClock, } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * Sex is 0, a falsy value, so the tests also show that it is sent as '0' and not lost as if it
 * were unset.
 */
const RECORD = { ID: 1003, Sex: 0, Telphone: '13900000012', EMail: 'zw@example.org', Education: '本科', HomeName: '张国强', HomeTelphone: '021-55550103', UserType: 0 }

/**
 * The search screen is mounted first, so that the editing has a screen to return to. routes is
 * spread last and can replace the default record.
 */
async function openEdit(routes: Record<string, Route> = {}, link = '/pages/rotary/editStudent?studentID=1003') {
  const below = stubScreenWith('pages/rotary/searchStudentRotary', ['search'])
  const server = scriptServer({ 'Personal.getUserByID': ok(RECORD), ...routes })
  const c = await mountClient('/pages/rotary/searchStudentRotary')
  await c.open(link)
  return { c, server, below }
}

describe('trainee editing', () => {
  it('loads the record by the first value; saving untouched sends the sex it had, then goes back and searches again', async () => {
    useFakeClock()
    const { c, server, below } = await openEdit({ 'User.checkTelNotSelfTest': ok(null), 'Personal.updateInfoStuTest': ok(null) })
    expect(server.callsOf('Personal.getUserByID')[0]!.fields).toEqual({ isPhone: '1', UserID: '1003' })
    expect(c.text()).toContain('本科')
    await c.tap('保存')
    expect(server.callsOf('User.checkTelNotSelfTest')[0]!.fields).toEqual({ isPhone: '1', Telphone: '13900000012', StudentID: '1003' })
    // toEqual compares the whole set of fields, so one too many fails as well: the record's
    // UserType must not be sent.
    expect(server.callsOf('Personal.updateInfoStuTest')[0]!.fields).toEqual({
      isPhone: '1', StudentID: '1003', Sex: '0', Telphone: '13900000012', HomeName: '张国强', HomeTelphone: '021-55550103', EMail: 'zw@example.org', Education: '本科',
    })
    expect(shown.lastToast()).toBe('修改成功')
    // The two steps pin the wait: still here after 999 ms, gone at 1000.
    await advance(999)
    expect(c.path()).toBe('pages/rotary/editStudent')
    await advance(1)
    expect(c.path()).toBe('pages/rotary/searchStudentRotary')
    expect(below.calls).toEqual([['search', []]])
  })

  // The first two cases fail on the number's form and need no route for the check. The next two
  // pass it and stop at the server's check, and the last gets as far as the update, which is why
  // it is exempt from the final expectation.
  it.each<[string, object, Record<string, Route>, string]>([
    ['a phone of five digits', { Telphone: '13900' }, {}, '手机号格式不符'],
    ['eleven digits starting with 2', { Telphone: '23900000012' }, {}, '手机号格式不符'],
    ['a number someone else holds', {}, { 'User.checkTelNotSelfTest': fail('', 2) }, '手机号已经被占用'],
    ['no answer to the check', {}, { 'User.checkTelNotSelfTest': NO_ANSWER }, '出错'],
    ['a refused save', {}, { 'User.checkTelNotSelfTest': ok(null), 'Personal.updateInfoStuTest': fail('') }, '修改失败'],
  ])('%s: "%s", the screen stays', async (_, record, routes, text) => {
    const { c, server } = await openEdit({ 'Personal.getUserByID': ok({ ...RECORD, ...record }), ...routes })
    await c.tap('保存')
    expect(shown.toasts()).toContain(text)
    expect(c.path()).toBe('pages/rotary/editStudent')
    if (text !== '修改失败') expect(server.callsOf('Personal.updateInfoStuTest')).toHaveLength(0)
  })

  it('an empty phone skips the check; a chosen sex is sent; an education not offered shows "请选择" and is kept', async () => {
    // No route is scripted for the phone check, as a null Telphone must not trigger one; it is
    // saved as ''. 大专 is not among the choices, yet it must come back unchanged.
    const { c, server } = await openEdit({ 'Personal.getUserByID': ok({ ...RECORD, Telphone: null, Education: '大专' }), 'Personal.updateInfoStuTest': ok(null) })
    expect(c.screen().querySelector('[data-test=education]')?.textContent).toContain('请选择')
    await c.tap('[data-test=sex-1]')
    await c.tap('保存')
    expect(server.callsOf('User.checkTelNotSelfTest')).toHaveLength(0)
    expect(server.callsOf('Personal.updateInfoStuTest')[0]!.fields).toMatchObject({ Sex: '1', Telphone: '', Education: '大专' })
  })

  it('"取消" sends nothing, waits and searches again below; the back key returns without it', async () => {
    useFakeClock()
    const { c, server, below } = await openEdit()
    await c.tap('取消')
    await advance(1000)
    expect(c.path()).toBe('pages/rotary/searchStudentRotary')
    expect(below.calls).toEqual([['search', []]])
    expect(server.callsOf('Personal.updateInfoStuTest')).toHaveLength(0)
    await c.open('/pages/rotary/editStudent?studentID=1003')
    await c.back()
    await settle()
    // The one call stems from the cancel before; the back key has added none.
    expect(below.calls).toHaveLength(1)
  })

  it('without a trainee nothing loads and nothing is saved', async () => {
    const { c, server } = await openEdit({}, '/pages/rotary/editStudent')
    await c.tap('保存')
    expect(server.callsOf('Personal.getUserByID')).toHaveLength(0)
    expect(server.callsOf('Personal.updateInfoStuTest')).toHaveLength(0)
  })

  it('leaving during the wait after a save goes back once only', async () => {
    useFakeClock()
    const { c, below } = await openEdit({ 'User.checkTelNotSelfTest': ok(null), 'Personal.updateInfoStuTest': ok(null) })
    await c.tap('保存')
    await c.back()
    await advance(1500)
    expect(c.paths()).toEqual(['pages/rotary/searchStudentRotary'])
    // Leaving by hand must stop the pending return; otherwise it would fire within these 1500 ms
    // and call search.
    expect(below.calls).toHaveLength(0)
  })
})
