// The roster's transfer and search. (A teacher's deletion shares `deleteTeacher` with the account's own
// cancellation, in ../Teacher.ts.)
import { fail, ok, serve } from '../../registry'
import { Teacher } from '../../../src/api/Teacher'
import { people } from '../../world/people'
import { isManager, listable, mayMove, staffMember, topName } from '../../world/roster'

serve(Teacher.changeDept, (ctx) => {
  const u = ctx.user
  if (!isManager(u)) return fail('仅管理老师的用户可用', 2)
  const t = staffMember(ctx.text('ID'))
  if (!t || t.deleted) return fail('老师不存在')
  // The right to move depends on the department the teacher is in now, so this has to run before
  // DepartMentID is overwritten below.
  if (!listable(u).includes(t.DepartMentID)) return fail('无权转移该科室的老师', 2)
  if (!mayMove(u, t)) return fail('仅可转移等于或低于本人权限的老师', 2)
  // A department with ParentID 0 is left out, so a teacher cannot be moved to the top level
  // itself.
  const target = people().departs.find((d) => d.ID === Number(ctx.text('DepartMentID')) && d.ParentID !== 0)
  if (!target) return fail('请选择要转入的科室')
  t.DepartMentID = target.ID
  // The account keeps the name beside the ID, and the search below reads that copy, so the two
  // must change together.
  t.DepartMentName = target.DepartMentName
  return ok(null, '转移成功')
})

serve(Teacher.searchTeaAll, (ctx) => {
  if (!isManager(ctx.user)) return fail('仅管理老师的用户可用', 2)
  const word = ctx.text('keywords')
  // Every string includes the empty one, so without this check a blank search would list the whole
  // staff.
  if (word === '') return fail('请输入查询关键词')
  const byPhone = ctx.text('seatype') === '2'
  const hits = people().users.filter(
    (u) => u.UserType >= 1 && !u.deleted && (byPhone ? (u.Telphone ?? '').includes(word) : u.Name.includes(word)),
  )
  if (!hits.length) return ok(null)
  return ok(
    hits.map((u) => ({
      ID: u.ID, Name: u.Name, ParentDepartMentName: topName(u.DepartMentID), DepartMentName: u.DepartMentName, DepartMentID: u.DepartMentID,
      UserType: u.UserType, Role: u.Role, Title: u.Title, Position: u.Position, JxTitle: u.profile.JxTitle, JxPosition: u.profile.JxPosition,
    })),
  )
})
