// A teacher's record as a manager reads and changes it from the roster.
import { fail, ok, overLimit, serve, type FieldLimit } from '../../registry'
import { Personal } from '../../../src/api/Personal'
import { featureOn } from '../../../src/domain/switches'
import { hospitalModule } from '../../world/hospital'
import { rotationExtras } from '../../world/rotation'
import {
  chosenLevels, isManager, levelIDs, levelNames, listable, ownsTeacher, phoneTaken, rolesFor, rosterWorld, ROLES, staffMember, teaches,
} from '../../world/roster'

// Serves one staff record for reading and for editing; both handlers look it up through
// staffMember and refuse a deleted one. Reading is open to the teacher themself and to managers
// whose listable departments include the teacher's, while editing needs a manager who passes
// ownsTeacher. The edit runs its checks before the first assignment, so a refused request leaves
// the record as it was. The teaching flag and the levels are written to the rotation and roster
// worlds under the teacher's ID, not to the user record.
serve(Personal.getMyInfo, (ctx) => {
  const t = staffMember(ctx.text('UserID'))
  if (!t || t.deleted) return fail('用户不存在')
  const mine = t.ID === ctx.user.ID
  if (!mine && !(isManager(ctx.user) && listable(ctx.user).includes(t.DepartMentID))) return fail('无权查看该老师', 2)
  return ok({
    ID: t.ID, UserName: t.account ?? '', Telphone: t.Telphone ?? '', Name: t.Name, Sex: t.Sex === 1 ? 1 : 0, Role: t.Role, IsTeach: teaches(t),
    JxTitle: t.profile.JxTitle, JxPosition: t.profile.JxPosition, Title: t.Title, Position: t.Position,
    LevelIDs: levelIDs(t).join(','), LevelName: levelNames(t),
  })
})

const EDIT_LIMITS: FieldLimit[] = [
  ['Name', '姓名', 20],
  ['JxTitle', '教学职称', 20],
  ['JxPosition', '教学职务', 50],
  ['Title', '职称', 50],
  ['Position', '职务', 50],
]

serve(Personal.updateInfoNew, (ctx) => {
  const u = ctx.user
  if (!isManager(u)) return fail('仅管理老师的用户可用', 2)
  const t = staffMember(ctx.text('userID'))
  if (!t || t.deleted) return fail('老师不存在')
  if (!ownsTeacher(u, t)) return fail('只能修改本科室的老师', 2)
  const tooLong = overLimit(ctx, EDIT_LIMITS)
  if (tooLong) return tooLong
  if (ctx.text('Name').trim() === '') return fail('姓名不能为空')
  const tel = ctx.text('Telphone')
  if (tel !== '' && !/^1\d{10}$/.test(tel)) return fail('手机号格式不正确')
  if (tel !== '' && phoneTaken(tel, t.ID)) return fail('手机号已被占用')
  // An empty permission would take the teacher's rights away; a name outside the editor's list is refused
  // unless it is the one the teacher already holds.
  const roleName = ctx.text('Role')
  if (roleName === '') return fail('权限不能为空')
  // Object.entries gives the keys of ROLES as strings, so the key is turned back into a number
  // before rolesFor's list is searched.
  const role = Object.entries(ROLES).find(([, r]) => r.name === roleName)
  const granted = role && rolesFor(u).includes(Number(role[0]))
  if (roleName !== t.Role && !granted) return fail('无权授予该权限', 2)
  // Any text but '2' counts as 1. Sending the present value back passes without the switch; only a
  // real change needs it or UserType 2.
  const teach = ctx.text('IsTeach') === '2' ? 2 : 1
  if (teach !== teaches(t) && u.UserType !== 2 && !featureOn(hospitalModule(), 'IsTeacherStatus')) return fail('管理员已禁止修改带教', 2)
  t.Name = ctx.text('Name')
  // The form's '0' is stored as 2, and getMyInfo turns that 2 back into 0.
  t.Sex = ctx.text('Sex') === '0' ? 2 : 1
  t.Telphone = tel === '' ? null : tel
  // UserType follows the role, so the two change together. A role that stays the same leaves
  // UserType alone, even if ROLES does not list it.
  if (roleName !== t.Role && role) {
    t.Role = roleName
    t.UserType = role[1].userType
  }
  t.profile.JxTitle = ctx.text('JxTitle')
  t.profile.JxPosition = ctx.text('JxPosition')
  t.Title = ctx.text('Title')
  t.Position = ctx.text('Position')
  rotationExtras().teachFlags.set(t.ID, teach)
  rosterWorld().levelsOf.set(t.ID, chosenLevels(ctx.text('LevelIDs')))
  return ok(null, '修改成功')
})
