import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { controller, fail, ok } from '../registry'
import { findUser, type SampleUser } from '../data'
import { profileExtra } from '../personalData'
import { serverSettings } from '../settings'

/** The profile of the user centre: the account's record and its extra fields. The profile knows 1 male, 0 female. */
function profileOf(u: SampleUser) {
  return {
    ID: u.ID, UserName: u.account, Name: u.Name, Sex: u.Sex === 1 ? 1 : 0, Role: u.Role || u.StudentTypeName, Telphone: u.Telphone ?? '',
    Title: u.Title, Position: u.Position, Pic: u.Pic, UserType: u.UserType, ...profileExtra(u),
  }
}

const IMAGE_TYPES: Record<string, string> = { ffd8ff: '.jpg', '89504e': '.png', '474946': '.gif', '524946': '.webp' }
const MAX_IMAGE = 5 * 1024 * 1024

controller('Personal', {
  updatePushUserID(ctx) {
    ctx.user!.RegisterID = ctx.text('registerID')
    return ok(null, '修改成功')
  },

  /** Saves the phone number for later sign-ins by code; an empty number clears it. */
  modifyTel(ctx) {
    const user = findUser(ctx.text('ID'))
    if (!user || user.ID !== ctx.user!.ID) return fail('用户不存在')
    const digits = ctx.text('Telphone').replace(/\D/g, '')
    if (digits === '') {
      user.Telphone = null
      return ok(null, '修改成功')
    }
    if (!/^1\d{10}$/.test(digits)) return fail('手机号格式不正确')
    user.Telphone = digits
    return ok(null, '修改成功')
  },

  getUserByID(ctx) {
    const user = findUser(ctx.text('UserID'))
    if (!user || user.deleted) return fail('用户不存在')
    return ok(profileOf(user))
  },

  /** Stores the avatar under a name of the server's choosing; the reply's msg is its path. */
  async uploadHeadImg2(ctx) {
    const file = ctx.files.find((f) => f.field === 'headImg')
    if (!file || file.bytes.length === 0) return fail('请选择图片')
    if (file.bytes.length > MAX_IMAGE) return fail('图片不能超过5M')
    const ext = IMAGE_TYPES[file.bytes.subarray(0, 3).toString('hex')]
    if (!ext) return fail('只能上传图片')
    const user = ctx.user!
    const name = `${user.ID}-${Date.now()}${ext}`
    await mkdir(join(serverSettings.uploadDir, 'head'), { recursive: true })
    await writeFile(join(serverSettings.uploadDir, 'head', name), file.bytes)
    user.Pic = `uploads/head/${name}`
    return ok(user.ID, user.Pic)
  },

  /** The user's own profile; a trainee's and a staff member's fields alike. */
  updateInfoStu(ctx) {
    const user = findUser(ctx.text('userID'))
    if (!user || user.ID !== ctx.user!.ID) return fail('只能修改自己的资料')
    const tel = ctx.text('Telphone')
    if (tel !== '' && !/^1\d{10}$/.test(tel)) return fail('手机号格式不正确')
    const e = profileExtra(user)
    user.Telphone = tel === '' ? null : tel
    user.Sex = Number(ctx.text('Sex')) === 1 ? 1 : 0
    user.Title = ctx.text('Title')
    user.Position = ctx.text('Position')
    for (const k of ['Telphone2', 'HomeName', 'HomeTelphone', 'EMail', 'Education', 'JobAddress', 'JxTitle', 'JxPosition', 'EntryYear'] as const) {
      e[k] = ctx.text(k)
    }
    return ok(null, '修改成功')
  },

  pwdChange4App(ctx) {
    const user = ctx.user!
    if (ctx.text('oldPwd') !== (user.password ?? serverSettings.samplePassword)) return fail('旧密码不正确')
    if (ctx.text('newPwd').trim() === '') return fail('新密码不能为空')
    user.password = ctx.text('newPwd')
    return ok(null, '修改成功')
  },

  /** The new password of the user who just signed in. */
  updatePwdByUserID(ctx) {
    const pwd = ctx.text('pwd')
    if (pwd.trim() === '') return fail('密码不能为空')
    ctx.user!.password = pwd
    return ok(null, '修改成功')
  },
})
