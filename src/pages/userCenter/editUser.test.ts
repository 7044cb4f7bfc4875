/*
 * Covers the profile form from its presets, through the phone check and the save, to the return to
 * the user centre. The shared helper stores the user record, scripts the server and reaches the
 * form by way of the centre, so the profile has been requested twice before a case acts. A save
 * with a phone number first asks the server whether that number is free and only then sends the
 * update. After a success the form waits 1000 ms, goes back and the centre loads the profile
 * again.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown, useFakeClock, advance } from '@/test/kit'
import { scriptServer, ok, fail, NO_ANSWER, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

/**
 * Sex is the string '0' here and the number 1 in the trainee record, so the preset has to cope
 * with both forms.
 */
const teacher = {
  UserName: 'teacher', Name: '王芳', Sex: '0', Role: '老师', Telphone: '13800000002', Telphone2: '021-2', EMail: 'w@h.cn',
  HomeName: '', HomeTelphone: '', Education: '硕士研究生', EntryYear: '2012-07-01', Title: '主治医师', Position: '带教老师',
  JxTitle: '讲师', JxPosition: '组长', JobAddress: '3楼', Note: '', Pic: null, UserType: 1,
}
/**
 * '博士后' is deliberately a value the education list does not offer.
 */
const trainee = { ...teacher, UserName: 'student', Sex: 1, Education: '博士后', JxTitle: '讲师', UserType: 0, HomeName: '李父' }

/**
 * The record must be stored before mounting, because the profile request takes its UserID from it.
 * Extra routes are spread last and can therefore replace the default profile reply.
 */
async function editing(profile: object = teacher, routes: Record<string, Route> = {}) {
  storage.set('userinfo', { ID: 2001 })
  const server = scriptServer({ 'Personal.getUserByID': ok(profile), ...routes })
  const c = await mountClient('/pages/userCenter/index')
  await c.open('/pages/userCenter/editUser')
  return { c, server }
}

const value = (c: { screen(): HTMLElement }, sel: string) => c.screen().querySelector<HTMLElement>(sel)!.textContent!.trim()
/**
 * Returns the texts of the rows whose dot is switched on; an empty array means that no sex is
 * chosen.
 */
const on = (c: { screen(): HTMLElement }) => Array.from(c.screen().querySelectorAll('.form-row__dot.is-on'), (n) => n.parentElement!.textContent!.trim())

describe('profile editing', () => {
  it('presets sex, education and teaching title from the loaded profile; staff rows only for staff', async () => {
    const { c, server } = await editing()
    // Index 0 is the load made by the user centre, index 1 the one made by the form.
    expect(server.callsOf('Personal.getUserByID')[1]!.fields).toEqual({ isPhone: '1', UserID: '2001' })
    expect(on(c)).toEqual(['女'])
    expect(value(c, '[data-test=education]')).toBe('学历：硕士研究生')
    expect(value(c, '[data-test=jx-title]')).toBe('教学职称：讲师')
    expect(c.text()).not.toContain('家庭联系人')
  })

  it('a trainee sees the family rows; an education outside the list shows "请选择"', async () => {
    const { c } = await editing(trainee)
    expect(on(c)).toEqual(['男'])
    expect(value(c, '[data-test=education]')).toBe('学历：请选择')
    expect(c.text()).toContain('家庭联系人：')
    expect(c.text()).not.toContain('教学职称')
  })

  it.each<[string, Route | null]>([
    ['a refused load', fail('用户不存在')],
    ['no stored record', null],
  ])('%s leaves the form empty and nothing to save', async (_, reply) => {
    const server = scriptServer(reply ? { 'Personal.getUserByID': reply } : {})
    if (reply) storage.set('userinfo', { ID: 2001 })
    // The form is mounted directly, without the centre below it, so at most one profile request
    // can appear in the calls.
    const c = await mountClient('/pages/userCenter/editUser')
    expect(on(c)).toEqual([])
    expect(value(c, '[data-test=education]')).toBe('学历：请选择')
    await c.tap('[data-test=save]')
    // Without a stored record there is no ID to ask for, and not even the load goes out. In both
    // cases the tap on save adds no request.
    expect(server.calls.map((x) => x.key)).toEqual(reply ? ['Personal.getUserByID'] : [])
    expect(shown.toasts()).toEqual([])
  })

  // The rows are one digit short, one digit long, a wrong first digit and a letter in the last
  // place. Each must fail before the phone check is sent.
  it.each(['1380000000', '138000000001', '23800000000', '1380000000a'])('"%s" is not a mobile number', async (tel) => {
    const { c, server } = await editing()
    await c.type('[data-test=tel]', tel)
    await c.tap('[data-test=save]')
    expect(shown.events().at(-1)).toEqual({ kind: 'toast', text: '手机号格式不符', success: false, duration: 1000 })
    expect(server.callsOf('User.checkTelNotSelf')).toHaveLength(0)
    expect(server.callsOf('Personal.updateInfoStu')).toHaveLength(0)
  })

  it.each<[string, Route, string]>([
    ['status 2', fail('', 2), '手机号已经被占用'],
    ['status 0', fail('', 0), '手机号已经被占用'],
    ['no answer', NO_ANSWER, '出错'],
  ])('the phone check, %s: "%s" and no save', async (_, reply, text) => {
    const { c, server } = await editing(teacher, { 'User.checkTelNotSelf': reply })
    await c.tap('[data-test=save]')
    // The number goes to the check although the user never touched it.
    expect(server.callsOf('User.checkTelNotSelf')[0]).toMatchObject({ method: 'GET', fields: { isPhone: '1', Telphone: '13800000002' } })
    expect(shown.lastToast()).toBe(text)
    expect(server.callsOf('Personal.updateInfoStu')).toHaveLength(0)
  })

  it('an empty number saves at once with every field, choices included; then back and the user centre reloads', async () => {
    useFakeClock()
    // This is what the server holds after the save; it matches the choices made below, so the
    // reloaded centre can be told apart from the first load.
    const saved = { ...teacher, Telphone: '', Sex: 1, Education: '本科' }
    const { c, server } = await editing(teacher, { 'Personal.updateInfoStu': ok() })
    await c.type('[data-test=tel]', '')
    await c.tap('[data-test=sex-1]')
    await c.tap('[data-test=education]')
    await c.tap('本科')
    await c.tap('确认')
    // The reply is swapped only now, after the form has taken its presets from the old profile.
    // Setting it earlier would let the form start with the new values.
    server.on({ 'Personal.getUserByID': ok(saved) })
    await c.tap('[data-test=save]')
    expect(server.callsOf('User.checkTelNotSelf')).toHaveLength(0)
    const call = server.callsOf('Personal.updateInfoStu')[0]
    expect(call!.method).toBe('POST')
    // The match is exact: the numeric choice of sex goes out as '1', untouched values are sent
    // back as loaded, and UserName, Name, Role and Note are not part of the request.
    expect(call!.fields).toEqual({
      isPhone: '1', userID: '2001', Sex: '1', Telphone: '', Telphone2: '021-2', HomeName: '', HomeTelphone: '', EMail: 'w@h.cn',
      Education: '本科', JobAddress: '3楼', Title: '主治医师', Position: '带教老师', JxTitle: '讲师', JxPosition: '组长', EntryYear: '2012-07-01',
    })
    expect(shown.events().at(-1)).toEqual({ kind: 'toast', text: '修改成功', success: false, duration: 1000 })
    // Stepping 999 ms and then 1 ms pins the delay to exactly 1000 ms.
    await advance(999)
    expect(c.path()).toBe('pages/userCenter/editUser')
    await advance(1)
    expect(c.path()).toBe('pages/userCenter/index')
    // The three loads are the centre, the form, and the centre again after the return.
    expect(server.callsOf('Personal.getUserByID')).toHaveLength(3)
    expect(c.text()).toContain('性别:男')
    expect(c.text()).toContain('学历:本科')
  })

  it('going back by hand during the wait leaves once: no second back, no reload', async () => {
    useFakeClock()
    const { c, server } = await editing(teacher, { 'User.checkTelNotSelf': ok(), 'Personal.updateInfoStu': ok() })
    await c.tap('[data-test=save]')
    await advance(400)
    await c.back()
    // The wait would have ended 600 ms after the manual back. Running well past that point shows
    // that the pending step neither pops another page nor triggers a reload, so the count stays at
    // 2.
    await advance(2000)
    expect(c.paths()).toEqual(['pages/userCenter/index'])
    expect(server.callsOf('Personal.getUserByID')).toHaveLength(2)
  })

  it.each([
    ['the reason', fail('邮箱格式错误', 2), '邮箱格式错误'],
    ['"修改失败"', fail(''), '修改失败'],
  ])('a refused save shows %s, keeps the input and may be tried again', async (_, reply, text) => {
    const { c, server } = await editing(teacher, { 'User.checkTelNotSelf': ok(), 'Personal.updateInfoStu': reply })
    await c.type('[data-test=email]', 'x')
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe(text)
    await c.tap('[data-test=save]')
    // The phone check passes again before each attempt, so two updates mean the refusal released
    // the form with its input intact.
    expect(server.callsOf('Personal.updateInfoStu')).toHaveLength(2)
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=email]')!.value).toBe('x')
    expect(c.path()).toBe('pages/userCenter/editUser')
  })

  it('a save without an answer clears the busy mark, so the user can try again', async () => {
    const { c, server } = await editing(teacher, { 'User.checkTelNotSelf': ok(), 'Personal.updateInfoStu': NO_ANSWER })
    await c.tap('[data-test=save]')
    // A missing answer to the save has its own text, unlike one to the phone check, which shows
    // '出错'.
    expect(shown.lastToast()).toBe('网络不给力，请稍后再试~')
    await c.tap('[data-test=save]')
    expect(server.callsOf('Personal.updateInfoStu')).toHaveLength(2)
  })
})
