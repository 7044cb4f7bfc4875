// One reported event in full, its delete, and who assigned a month task.
import { fail, ok, serve } from '../../registry'
import { Plan } from '../../../src/api/Plan'
import { departName, departsOf, findUser, type SampleUser } from '../../world/people'
import { monthOf, nameOf, ownsEvent, signEntries, workReports, workTypeName, WORK_TYPES, type TeachingEvent } from '../../world/workReports'

/**
 * Shows one reported event in full, deletes it, and tells who assigned a teacher's tasks of one
 * type in a month. Reading goes by mayRead, which is wider than own; own decides deletion and the
 * IsModifiable flag. An event the user may not read gets the same refusal as one that does not
 * exist. The scene handlers import mayRead, so a change to it also changes who sees sign-ins
 * there.
 */
const own = (u: SampleUser, e: TeachingEvent) => ownsEvent(u.ID, e)
/** Staff read their own events and those of the departments they oversee; a trainee those expecting them. */
export function mayRead(u: SampleUser, e: TeachingEvent): boolean {
  // Sign-ins count beside the expected list, so a trainee taken off the list after signing in can
  // still read the event.
  if (u.UserType <= 0) return e.JoinIDs.includes(u.ID) || e.signedIn.includes(u.ID)
  return own(u, e) || departsOf(u).includes(findUser(e.TeacherID)?.DepartMentID ?? -1)
}

serve(Plan.getDepartExeByID, (ctx) => {
  const e = workReports().events.find((x) => x.ExeID === Number(ctx.text('ExeID')))
  if (!e || !mayRead(ctx.user, e)) return fail('该上报不存在')
  const type = WORK_TYPES.find((w) => w.ID === e.WorkType)
  const joined = e.JoinIDs.map((id) => ({ ID: id, Name: nameOf(id) }))
  // The event goes out as a list of one, and HasDepartExeFile travels beside the data as ok's
  // third argument.
  return ok(
    [{
      Title: e.Title, WorkName: type?.WorkName ?? '', WorkType: e.WorkType, Name: nameOf(e.TeacherID), UserID: e.TeacherID,
      PublishName: nameOf(e.CreatorID), CreateTime: e.CreateTime, ExeTime: e.ExeDate, EndTime: e.EndTime, ExeContent: e.ExeContent,
      ShouldJoin: joined.map((j) => j.Name).join(','), ShouldJoinCount: joined.length, ShouldJoinArr: joined,
      MainFlag: type?.Flag ?? 0, MainStudent: e.MainStudent, IsModifiable: own(ctx.user, e) ? 1 : 0,
      PdfName: e.PdfName ?? '', WordName: e.WordName ?? '',
      SceneImgPath: e.photos[0], SceneImgPath1: e.photos[1], SceneImgPath2: e.photos[2], SceneImgPath3: e.photos[3],
      SignList: signEntries(e),
    }],
    '',
    e.HasDepartExeFile,
  )
})

serve(Plan.deleteDepartExeByExeID, (ctx) => {
  const w = workReports()
  const e = w.events.find((x) => x.ExeID === Number(ctx.text('ExeID')))
  if (!e || !own(ctx.user, e)) return fail('无权删除该上报')
  // Months as 'YYYY-MM' text sort in date order: '2024-05' < '2024-06' holds, so in June an event
  // of May is refused.
  if (e.ExeDate.slice(0, 7) < monthOf(0)) return fail('只能删除本月的上报')
  w.events.splice(w.events.indexOf(e), 1)
  return ok(null, '删除成功')
})

serve(Plan.getTaskListByWorkTypeAndMonth, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('仅老师可用', 2)
  const m = Number(ctx.text('month'))
  // Padding makes year 2024 and month 3 into '2024-03', the form the tasks store. Unreadable
  // numbers give text that equals no such month, and the answer is an empty list.
  const month = `${Number(ctx.text('year'))}-${String(m).padStart(2, '0')}`
  const type = Number(ctx.text('workTypeID'))
  const tasks = workReports().tasks.filter((t) => t.TeacherID === ctx.user.ID && t.month === month && t.WorkTypeID === type)
  // The department's secretary assigns the tasks of 内科; the administrator the others'.
  const assigner = findUser(findUser(ctx.user.ID)?.DepartMentID === 11 ? 4001 : 3001)
  // One row per matching task, all with the same content; only their number depends on the tasks.
  return ok(
    tasks.map(() => ({ WorkName: workTypeName(type), CreateUser: assigner?.Name ?? '', DepartMentName: departName(assigner?.DepartMentID ?? 0), OPDate: `${month}-01 08:00:00` })),
  )
})
