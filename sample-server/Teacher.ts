import { controller, fail, ok } from './registry'
import { findUser, users } from './data'

// A trainee account to try the avatar upload and the account cancellation on, so that cancelling
// it leaves every other sample account as it was.
users.push({
  account: 'leaver', ID: 1901, Name: '孙晓', Sex: 1, UserType: 0, TypeName: '', StudentTypeName: '住院医师', Role: '', Title: '',
  Position: '', DepartMentID: 12, DepartMentName: '呼吸内科', HospitalID: 1, HospitalName: '马利沃示范医院', HisLogo: null, Pic: null,
  Telphone: '13800000091', RegisterID: '', HasDorm: 0, InternshipID: 5091, IsGroupLeader: 0,
})

controller('Teacher', {
  /** Here only the account's own cancellation: the account can no longer sign in. */
  deleteTeacher(ctx) {
    const user = findUser(ctx.text('ID'))
    if (!user || user.deleted) return fail('用户不存在')
    if (user.ID !== ctx.user!.ID) return fail('只能注销自己的账号')
    user.deleted = true
    ctx.signOut()
    return ok(null, '注销成功')
  },
})
