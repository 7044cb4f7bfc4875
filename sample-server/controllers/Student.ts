// The trainee search across the hospital.
import { fail, ok, serve } from '../registry'
import { Student } from '../../src/api/Student'
import { people, type SampleUser } from '../world/people'
import { rotationExtras } from '../world/rotation'
import { traineeOf } from '../world/statistics'

/** The whole-hospital trainee screens: the teaching administrator and the staff given the search. */
export const findsTrainees = (user: SampleUser) => user.UserType === 2 || (user.UserType > 0 && rotationExtras().searchPermission.get(user.ID) === 1)

serve(Student.searchStu, (ctx) => {
  if (!findsTrainees(ctx.user)) return fail('无权检索学员', 2)
  const keyword = ctx.text('keywords').trim()
  // A blank keyword succeeds with null data. It has to stop here, because includes('') is true for
  // every string and would list every trainee who isn't deleted.
  if (keyword === '') return ok(null, '请输入查询关键词')
  // Only '2' selects the phone search; any other value, including an empty one, searches by name.
  // A trainee without a phone is treated as having '', which no keyword matches at this point.
  const byPhone = ctx.text('seatype') === '2'
  const hits = people().users.filter((u) => !u.deleted && u.UserType === 0 && (byPhone ? (u.Telphone ?? '').includes(keyword) : u.Name.includes(keyword)))
  if (!hits.length) return ok(null, '暂无数据')
  return ok(
    hits.map((u) => {
      const t = traineeOf(u)
      return {
        ID: u.ID, Name: u.Name, Telphone: u.Telphone, Sex: u.Sex === 1 ? '男' : '女', TypeName: t.TypeName, StuYearName: t.StuYearName,
        SchoolName: t.SchoolName, ProName: t.ProName, Dorm: t.Dorm,
      }
    }),
  )
})
