import { controller, fail, ok, overLimit, serveAll } from '../registry'
import { Personal } from '../../src/api/Personal'
import { findUser, passwordOf, PROFILE_LIMITS, type SampleUser } from '../world/people'
import { storePicture } from '../pictures'
import { serverSettings } from '../settings'

/** The profile of the user centre: the account's record and its extra fields. The profile knows 1 male, 0 female. */
function profileOf(u: SampleUser) {
  return {
    ID: u.ID, UserName: u.account ?? '', Name: u.Name, Sex: u.Sex === 1 ? 1 : 0, Role: u.Role || u.StudentTypeName, Telphone: u.Telphone ?? '',
    Title: u.Title, Position: u.Position, Pic: u.Pic, UserType: u.UserType, ...u.profile,
  }
}

/**
 * Another user's profile (phones, e-mail, family contact) goes only to the teaching administrator,
 * who edits trainees' records; everyone reads their own.
 */
const mayReadProfile = (reader: SampleUser, user: SampleUser) => reader.ID === user.ID || (reader.UserType === 2 && user.UserType === 0)

serveAll(Personal, {
  updatePushUserID(ctx) {
    ctx.user.RegisterID = ctx.text('registerID').slice(0, 200)
    return ok(null, '修改成功')
  },

  /** Saves the phone number for later sign-ins by code; an empty number clears it. */
  modifyTel(ctx) {
    const user = findUser(ctx.text('ID'))
    if (!user || user.ID !== ctx.user.ID) return fail('用户不存在')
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
    if (!mayReadProfile(ctx.user, user)) return fail('无权查看该用户的资料')
    return ok(profileOf(user))
  },

  /** The user's own profile; a trainee's and a staff member's fields alike. */
  updateInfoStu(ctx) {
    const user = findUser(ctx.text('userID'))
    if (!user || user.ID !== ctx.user.ID) return fail('只能修改自己的资料')
    const tel = ctx.text('Telphone')
    if (tel !== '' && !/^1\d{10}$/.test(tel)) return fail('手机号格式不正确')
    const tooLong = overLimit(ctx, PROFILE_LIMITS)
    if (tooLong) return tooLong
    user.Telphone = tel === '' ? null : tel
    // The record keeps 1 male, 2 female; the form sends 1 and 0.
    user.Sex = Number(ctx.text('Sex')) === 1 ? 1 : 2
    user.Title = ctx.text('Title')
    user.Position = ctx.text('Position')
    for (const [k] of PROFILE_LIMITS) if (k !== 'Title' && k !== 'Position') user.profile[k] = ctx.text(k)
    return ok(null, '修改成功')
  },

  pwdChange4App(ctx) {
    const user = ctx.user
    if (ctx.text('oldPwd') !== passwordOf(user, serverSettings.samplePassword)) return fail('旧密码不正确')
    const pwd = ctx.text('newPwd')
    if (pwd.trim() === '') return fail('新密码不能为空')
    if (pwd.length > 64) return fail('新密码不能超过64个字符')
    user.password = pwd
    ctx.signOutElsewhere()
    return ok(null, '修改成功')
  },

  /** The new password of the user who just signed in. */
  updatePwdByUserID(ctx) {
    const pwd = ctx.text('pwd')
    if (pwd.trim() === '') return fail('密码不能为空')
    if (pwd.length > 64) return fail('密码不能超过64个字符')
    ctx.user.password = pwd
    ctx.signOutElsewhere()
    return ok(null, '修改成功')
  },
})

// The avatar goes up as a photo upload, not as a declared action.
controller('Personal', {
  /** Stores the avatar under a name of the server's choosing; the reply's msg is its path. */
  async uploadHeadImg2(ctx) {
    const user = ctx.user
    const stored = await storePicture(ctx, 'headImg', 'head', `${user.ID}-${Date.now()}`)
    if (!('path' in stored)) return stored
    user.Pic = stored.path
    return ok(user.ID, user.Pic)
  },
})
