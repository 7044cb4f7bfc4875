// The teacher roster's lists, restore, the add form with its availability checks, and the levels.
import { fail, ok, overLimit, serve, type FieldLimit } from '../../registry'
import { User } from '../../../src/api/User'
import { people, person, topOf, type SampleUser } from '../../world/people'
import {
  accountTaken, chosenLevels, isManager, levelNames, listable, phoneTaken, rolesFor, rosterWorld, ROLES, staffMember, staffOf, teaches,
} from '../../world/roster'
import { rotationExtras } from '../../world/rotation'

const MANAGERS_ONLY = '仅管理老师的用户可用'

/**
 * Any Sex other than 1 is sent as 2, and a missing phone number as an empty text. The deletion
 * time is filled in only for a deleted teacher, and stays empty if none was recorded.
 */
const rosterRow = (u: SampleUser) => ({
  ID: u.ID, Name: u.Name, Sex: u.Sex === 1 ? 1 : 2, IsTeach: teaches(u), Telphone: u.Telphone ?? '', Role: u.Role,
  JxTitle: u.profile.JxTitle, Position: u.Position, JxPosition: u.profile.JxPosition, LevelName: levelNames(u),
  DeleteStateDate: u.deleted ? (rosterWorld().deletedAt.get(u.ID) ?? '') : '', UserType: u.UserType,
})


// Tells the client beforehand whether adding is open to this user. The answer follows the same
// rule addTeacher applies again: type 2 may add without an entry in mayAdd, other managers need
// one.
serve(User.getTeacherManagePermission, (ctx) => {
  const u = ctx.user
  if (u.UserType === 2) return ok(null)
  if (!isManager(u)) return fail(MANAGERS_ONLY, 2)
  return rosterWorld().mayAdd.get(u.ID) ? ok(null) : fail('管理员已禁止科室自行添加老师', 2)
})

serve(User.getDepartTearcher, (ctx) => {
  const u = ctx.user
  const depart = Number(ctx.text('DepartID'))
  // The raw text is tested as well, because Number('') is 0, an integer, and a missing department
  // would pass as department 0.
  if (!ctx.text('DepartID') || !Number.isInteger(depart)) return fail('请选择科室')
  // Without `delflag` the event form's lecturer picker asks: a manager names any teacher under the own top.
  const lecturers = ctx.fields.delflag === undefined && isManager(u) && topOf(depart)?.ID === topOf(u.DepartMentID)?.ID
  // Outside the lecturer case, a manager sees the departments they may list, and a plain teacher
  // (type 1) only their own.
  const allowed = lecturers || (isManager(u) ? listable(u).includes(depart) : u.UserType === 1 && u.DepartMentID === depart)
  if (!allowed) return fail('无权查看该科室的老师', 2)
  // The value '0' asks for the deleted teachers; anything else, including no flag, gives the
  // active ones.
  const deleted = ctx.text('delflag') === '0'
  // Both totals are counted whichever list is asked for, Total0 for active and Total1 for deleted
  // teachers. They go out in msg, beside the rows in data.
  const counts = { Total0: staffOf(depart, false).length, Total1: staffOf(depart, true).length }
  return { status: 1, msg: counts, data: staffOf(depart, deleted).map(rosterRow) }
})

serve(User.recoveryUser, (ctx) => {
  if (!isManager(ctx.user)) return fail(MANAGERS_ONLY, 2)
  const t = staffMember(ctx.text('ID'))
  if (!t || !t.deleted) return fail('该老师不在已删除列表中')
  if (!listable(ctx.user).includes(t.DepartMentID)) return fail('无权恢复该科室的老师', 2)
  t.deleted = false
  // Undoes both halves of a roster deletion, the flag and the recorded time, so no old date stays
  // behind for a restored teacher.
  rosterWorld().deletedAt.delete(t.ID)
  return ok(null, '恢复成功')
})

serve(User.checkUserName, (ctx) => {
  // Status 0 here, not the usual 2, because in this reply and in checkTel 2 already means that the
  // value is taken.
  if (!isManager(ctx.user)) return fail(MANAGERS_ONLY, 0)
  return accountTaken(ctx.text('userName')) ? fail('账号已被占用', 2) : ok(null, '账号可用')
})

serve(User.checkTel, (ctx) => {
  if (!isManager(ctx.user)) return fail(MANAGERS_ONLY, 0)
  return phoneTaken(ctx.text('Telphone')) ? fail('手机号已被占用', 2) : ok(null, '手机号可用')
})

const ADD_LIMITS: FieldLimit[] = [
  ['Name', '姓名', 20],
  ['userName', '账号', 30],
  ['JxPosition', '教学职务', 50],
  ['title', '职称', 50],
  ['position', '职务', 50],
]

serve(User.addTeacher, (ctx) => {
  const u = ctx.user
  if (!isManager(u)) return fail(MANAGERS_ONLY, 2)
  // Checked again on the server, since a client can send the form without asking
  // getTeacherManagePermission first.
  if (u.UserType !== 2 && !rosterWorld().mayAdd.get(u.ID)) return fail('管理员已禁止科室自行添加老师', 2)
  const depart = Number(ctx.text('DepartMentID'))
  if (!ctx.text('DepartMentID') || !listable(u).includes(depart)) return fail('无权向该科室添加老师', 2)
  const account = ctx.text('userName')
  const tel = ctx.text('Telphone')
  if (account.trim() === '') return fail('账号不能为空')
  if (ctx.text('Name').trim() === '') return fail('姓名不能为空')
  // A 1 followed by exactly ten digits. Nothing is stripped first, so a number typed with spaces
  // or hyphens is refused.
  if (!/^1\d{10}$/.test(tel)) return fail('手机号格式不正确')
  const tooLong = overLimit(ctx, ADD_LIMITS)
  if (tooLong) return tooLong
  const role = Number(ctx.text('UserType'))
  // Besides limiting what this manager may grant, this check comes before role is used as a key
  // into ROLES below.
  if (!rolesFor(u).includes(role)) return fail('无权授予该权限', 2)
  if (accountTaken(account)) return fail('账号已被占用')
  if (phoneTaken(tel)) return fail('手机号已被占用')
  const w = rosterWorld()
  // The ID is drawn only after every check has passed, so a refused form uses up no number. The
  // same ID then ties together the account, the teaching flag and the levels.
  const ID = w.nextUser++
  const grant = ROLES[role]!
  people().users.push(
    person({
      account, ID, Name: ctx.text('Name'), Sex: ctx.text('gender') === '0' ? 2 : 1, UserType: grant.userType, Role: grant.name,
      Title: ctx.text('title'), Position: ctx.text('position'), DepartMentID: depart, Telphone: tel,
      profile: { JxTitle: ctx.text('JxTitle'), JxPosition: ctx.text('JxPosition') },
    }),
  )
  // A new teacher counts as teaching unless the form sends '2' explicitly.
  rotationExtras().teachFlags.set(ID, ctx.text('IsTeach') === '2' ? 2 : 1)
  w.levelsOf.set(ID, chosenLevels(ctx.text('LevelIDs')))
  return ok(null, '添加成功')
})

serve(User.getTeacherLevelList, (ctx) => {
  if (!isManager(ctx.user)) return fail(MANAGERS_ONLY, 2)
  // Each level is copied, so the reply does not hand out the stored objects that saveTeacherLevel
  // later renames.
  return ok(rosterWorld().levels.map((l) => ({ ...l })))
})

serve(User.saveTeacherLevel, (ctx) => {
  if (!isManager(ctx.user)) return fail(MANAGERS_ONLY, 2)
  const name = ctx.text('levelName').trim()
  if (name === '') return fail('层级名称不能为空')
  if (name.length > 20) return fail('层级名称不能超过20个字')
  const w = rosterWorld()
  const id = ctx.text('levelID')
  // The level being edited is left out of the comparison, so saving level 3 under its unchanged
  // name succeeds. For a new level the ID is empty and matches none, so all names are compared.
  if (w.levels.some((l) => l.LevelName === name && String(l.ID) !== id)) return fail('该层级已存在')
  if (id === '') {
    w.levels.push({ ID: w.nextLevel++, LevelName: name })
    return ok(null, '添加成功')
  }
  const level = w.levels.find((l) => String(l.ID) === id)
  if (!level) return fail('层级不存在')
  level.LevelName = name
  return ok(null, '修改成功')
})

serve(User.deleteTeacherLevel, (ctx) => {
  if (!isManager(ctx.user)) return fail(MANAGERS_ONLY, 2)
  const w = rosterWorld()
  const at = w.levels.findIndex((l) => String(l.ID) === ctx.text('levelID'))
  if (at < 0) return fail('层级不存在')
  const [gone] = w.levels.splice(at, 1)
  // The deleted ID is also taken out of every teacher's list, or those lists would point to a
  // level that is gone. Setting a key that already exists does not extend the Map, so changing it
  // inside the loop is fine.
  for (const [teacher, ids] of w.levelsOf) w.levelsOf.set(teacher, ids.filter((i) => i !== gone!.ID))
  return ok(null, '删除成功')
})

