/*
 * Checks what the user centre shows for trainees and staff, and follows a picture from the pick to
 * the stored avatar. The opening helper places the centre over a stubbed home that records its
 * calls, so a case can count how often the home is told to refresh. An upload runs through
 * picking, compressing, sending and reading the reply, and a readable result is announced only
 * after a 500 ms wait. Upload cases script their reply after the screen has opened, and those that
 * step through the wait switch to the fake clock beforehand.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, stubScreens, stubScreenWith, shown, useFakeClock, advance, usePhotos, settle } from '@/test/kit'
import { scriptServer, ok, fail, NO_ANSWER, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { settings } from '@/core/settings'

const trainee = { UserName: 'student', Name: '李明', Sex: 1, Role: '学员', Telphone: '13800000001', EMail: 'a@b.cn', HomeName: '李父', HomeTelphone: '021-1', Education: '本科', EntryYear: '2020-09-01', Title: '住院医师', Pic: null, UserType: 0 }
/**
 * UserType 1 turns the trainee into staff. The family values are inherited on purpose, so that
 * hiding those rows has to come from the type and not from missing data.
 */
const teacher = { ...trainee, UserName: 'teacher', Name: '王芳', Sex: 0, UserType: 1, JxTitle: '讲师', JxPosition: '组长', JobAddress: '3楼', Note: '无' }

async function userCentre(profile: object = trainee) {
  storage.set('userinfo', { ID: 1001, Name: '李明', Pic: null })
  const server = scriptServer({ 'Personal.getUserByID': ok(profile) })
  const home = stubScreenWith('pages/index/index', ['refreseUserAvatar'])
  // Counts only the refresh calls, as the stub may have recorded others. The counter reads the
  // list anew on each call, so it can be used after the upload.
  const refresh = () => home.calls.filter(([n]) => n === 'refreseUserAvatar').length
  const c = await mountClient('/pages/index/index')
  await c.open('/pages/userCenter/index')
  return { c, server, refresh }
}

const labels = (root: HTMLElement) => Array.from(root.querySelectorAll('.info-row__label'), (n) => n.textContent)
const img = () => document.querySelector<HTMLImageElement>('[data-test=avatar-img]')!.getAttribute('src')

describe('user centre', () => {
  it('loads the own profile by GET without the overlay; a trainee sees the family rows and no staff rows', async () => {
    const { c, server } = await userCentre()
    const call = server.callsOf('Personal.getUserByID')[0]
    expect(call!.method).toBe('GET')
    expect(call!.fields).toEqual({ isPhone: '1', UserID: '1001' })
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(false)
    expect(labels(c.screen())).toEqual(['用户名:', '姓名:', '性别:', '权限:', '手机号:', '邮箱:', '家庭联系人:', '家庭电话:', '学历:'])
    expect(c.text()).toContain('student登录账号1')
    expect(c.text()).toContain('男')
    // The profile has no Pic, so the placeholder picture is shown.
    expect(img()).toContain('mrtx')
  })

  // In a loaded profile, zero, an empty string and a missing value all read as '女'. A failed load
  // differs from this: there the value stays empty.
  it.each([0, '', undefined])('staff see the staff rows, no family rows; sex %j shows "女"', async (sex) => {
    const { c } = await userCentre({ ...teacher, Sex: sex })
    expect(labels(c.screen())).toEqual([
      '用户名:', '姓名:', '性别:', '权限:', '手机号:', '邮箱:', '学历:', '入职时间:', '职称:', '职务:', '教学职称:', '教学职务:', '科室地址:', '备注:',
    ])
    expect(c.text()).toContain('性别:女')
  })

  it('a failed load keeps the rows without values (no sex either) and says nothing; links open the three screens', async () => {
    stubScreens('pages/userCenter/editPassword', 'pages/userCenter/editUser', 'pages/userCenter/out')
    storage.set('userinfo', { ID: 1 })
    scriptServer({ 'Personal.getUserByID': fail('x') })
    const c = await mountClient('/pages/userCenter/index')
    // With no profile the user type is unknown, so neither the family rows nor the staff rows
    // appear and only the seven common ones remain.
    expect(labels(c.screen())).toEqual(['用户名:', '姓名:', '性别:', '权限:', '手机号:', '邮箱:', '学历:'])
    expect(Array.from(c.screen().querySelectorAll('.info-row__value'), (n) => n.textContent)).toEqual(['', '', '', '', '', '', ''])
    expect(shown.toasts()).toEqual([])
    for (const [tap, path] of [['密码', 'editPassword'], ['修改资料', 'editUser'], ['注销账户', 'out']]) {
      await c.tap(tap!)
      expect(c.path()).toBe('pages/userCenter/' + path)
      // Each link sits on the centre, so the case has to return there before it can tap the next
      // one.
      await c.back()
    }
  })
})

describe('avatar upload', () => {
  it('a stored avatar shows at once, updates the stored record and the home; the reply may carry leading noise', async () => {
    useFakeClock()
    const photos = usePhotos(new Blob(['camera-picture']))
    const { c, server, refresh } = await userCentre()
    // The JSON starts only after a line of server noise, so the reader must skip to it. The path
    // arrives in msg; the 77 in data must not be taken for it.
    server.on({ 'Personal.uploadHeadImg2': 'Warning: x in y.php\n{"status":1,"msg":"uploads/head/1001.jpg","data":77}' })
    await c.tap('[data-test=avatar]')
    await c.tap('拍照上传')
    expect(photos.sources).toEqual(['camera'])
    expect(photos.state.compressed).toEqual([{ quality: 80, scale: '50%' }])
    const call = server.callsOf('Personal.uploadHeadImg2')[0]
    expect(call!.method).toBe('POST')
    expect(new URL(call!.url, 'http://x/').searchParams.get('flag')).toBe('1')
    // The size is that of the compressed picture: 'camera-picture' has 14 characters and '-small'
    // adds 6, so 20 are sent and not 14.
    expect(call!.files).toEqual([{ field: 'headImg', name: 'photo.jpg', size: 'camera-picture-small'.length, type: 'image/jpeg' }])
    // The comparison includes the order: flag precedes the file in the form, besides standing in
    // the query.
    expect(Object.keys(call!.fields)).toEqual(['flag', 'headImg'])
    expect(img()).toBe(settings.interfaceUrl + 'uploads/head/1001.jpg')
    // The record keeps the bare path from the reply, while the image source carries the interface
    // address in front of it.
    expect(storage.get<{ Pic: string }>('userinfo')!.Pic).toBe('uploads/head/1001.jpg')
    expect(refresh()).toBe(1)
    expect(shown.events().filter((e) => e.kind === 'loading')).toEqual([{ kind: 'loading', text: '上传中...', mask: true }])
    // The avatar, the record and the home are already up to date here, although the indicator
    // stays open until the 500 ms are over.
    expect(shown.events().some((e) => e.kind === 'hideLoading')).toBe(false)
    await advance(500)
    // The indicator has to close before the toast opens, so the order of these two events matters.
    expect(shown.events().slice(-2)).toEqual([{ kind: 'hideLoading' }, { kind: 'toast', text: '上传成功', success: false, duration: 2000 }])
  })

  it.each([
    ['with a reason', fail('图片过大', 2), '上传失败图片过大'],
    ['without a reason', fail('', 0), '上传失败'],
  ])('a refusal %s keeps the old avatar and the record', async (_, reply, text) => {
    useFakeClock()
    usePhotos(new Blob(['p']))
    // The profile has a picture while the stored record has null. The two later checks therefore
    // prove separately that neither the screen nor the record was changed.
    const { c, server, refresh } = await userCentre({ ...trainee, Pic: 'uploads/old.jpg' })
    server.on({ 'Personal.uploadHeadImg2': reply })
    await c.tap('[data-test=avatar]')
    await c.tap('本地上传')
    await advance(500)
    // The server's reason is appended directly: '上传失败' plus '图片过大' gives '上传失败图片过大', and an empty
    // reason leaves the bare prefix.
    expect(shown.lastToast()).toBe(text)
    expect(img()).toBe(settings.interfaceUrl + 'uploads/old.jpg')
    expect(storage.get<{ Pic: null }>('userinfo')!.Pic).toBeNull()
    expect(refresh()).toBe(0)
  })

  it.each<[string, Route]>([
    ['no answer or a time-out', NO_ANSWER],
    ['an unreadable answer', '<html>502 Bad Gateway</html>'],
  ])('%s: the indicator closes at once and "上传失败" shows', async (_, reply) => {
    usePhotos(new Blob(['p']))
    const { c, server } = await userCentre()
    server.on({ 'Personal.uploadHeadImg2': reply })
    await c.tap('[data-test=avatar]')
    await c.tap('本地上传')
    // No fake clock is set and no time is advanced here: without a readable reply, the 500 ms wait
    // is skipped.
    expect(shown.events().slice(-2).map((e) => e.kind)).toEqual(['hideLoading', 'toast'])
    expect(shown.lastToast()).toBe('上传失败')
    expect(img()).toContain('mrtx')
  })

  it('a cancelled pick or a picture that cannot be compressed sends nothing and says nothing', async () => {
    // The null makes the first pick a cancelled one. The queued blob then serves the second pick,
    // which gets as far as compression and fails there.
    const photos = usePhotos(null)
    const { c, server } = await userCentre()
    await c.tap('[data-test=avatar]')
    await c.tap('本地上传')
    photos.queue(new Blob(['p']))
    photos.state.compressFails = true
    await c.tap('[data-test=avatar]')
    await c.tap('拍照上传')
    expect(photos.sources).toEqual(['album', 'camera'])
    expect(server.callsOf('Personal.uploadHeadImg2')).toHaveLength(0)
    expect(shown.toasts()).toEqual([])
    // The indicator may open only once there is a compressed picture to send; otherwise a
    // cancelled pick would leave it hanging.
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(false)
  })

  it.each([
    ['a stored upload', ok(1, { msg: 'uploads/n.jpg' }), '上传成功'],
    ['a refused upload', fail('文件过大'), '上传失败文件过大'],
  ])('leaving during the wait after %s closes the indicator and still tells the user', async (_, reply, text) => {
    useFakeClock()
    usePhotos(new Blob(['p']))
    const { c, server } = await userCentre()
    server.on({ 'Personal.uploadHeadImg2': reply })
    await c.tap('[data-test=avatar]')
    await c.tap('拍照上传')
    await c.tap('[data-test=nav-back]')
    // Only pending work is settled and the clock is not moved, so the closing and the toast come
    // from leaving the screen and not from the timer.
    await settle()
    expect(shown.events().slice(-2)).toEqual([{ kind: 'hideLoading' }, { kind: 'toast', text, success: false, duration: 2000 }])
    await advance(600)
    // The 600 ms pass the original end of the wait; a timer still alive would show the text a
    // second time.
    expect(shown.toasts()).toEqual([text])
  })

  it('an upload answered -401 takes the road of every expired sign-in', async () => {
    useFakeClock()
    usePhotos(new Blob(['p']))
    stubScreens('pages/login/login')
    const { c, server } = await userCentre()
    server.on({ 'Personal.uploadHeadImg2': { status: -401, msg: '登录已失效', data: null } })
    await c.tap('[data-test=avatar]')
    await c.tap('拍照上传')
    expect(shown.lastToast()).toBe('登录已失效')
    await advance(1000)
    // After the notice and 1000 ms the whole stack is replaced, so no back can lead to the centre
    // again.
    expect(c.paths()).toEqual(['pages/login/login'])
  })
})
