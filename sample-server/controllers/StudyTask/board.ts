// The study task board: the tasks of each tab with their materials and the counts, a material
// studied, and the online sign-in.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { StudyTask, type StudyTask as TaskRow } from '../../../src/api/StudyTask'
import { findUser } from '../../world/people'
import { findTask, isParticipant, studiedAll, studyMaterials, studyWorld, tasksFor, unfinishedStudy, type SampleStudyTask } from '../../world/study'

/**
 * Reads and updates the tasks held in the study world. taskRow computes the counts and name lists
 * on every request from a task's participants, signed list and views map, so nothing derived is
 * stored and the next board request reflects a new sign-in or studied material. Both writing
 * handlers pass through ownOngoing first, which limits them to participants of a task that hasn't
 * ended. Staff may read a task's details and materials without taking part.
 */
const staff = (ctx: SignedCtx) => ctx.user.UserType > 0
const names = (ids: number[]) => ids.map((id) => ({ Name: findUser(id)?.Name ?? '' }))

function taskRow(t: SampleStudyTask, me: number): TaskRow {
  const ids = t.participants.map((p) => p.student)
  // Starts from the participants, not from t.signed, so a sign-in by someone since removed isn't
  // counted. This keeps the pairs complementary: 10 participants with 4 signed leave 6 unsigned.
  const signed = ids.filter((id) => t.signed.includes(id))
  const studied = ids.filter((id) => studiedAll(t, id))
  return {
    ID: t.ID, Modus: t.Modus, Title: t.Title, Department: t.Department, Type: t.Type, Place: t.Place, RequireTime: t.RequireTime,
    StudyMaterials: t.materials.map((id) => {
      // The assertion relies on every material ID of a task existing in studyMaterials; an unknown
      // ID would throw on the next line. The IsView flag there belongs to the asking user, not to
      // the participants as a whole.
      const m = studyMaterials().find((x) => x.ID === id)!
      return { ID: m.ID, Title: m.Title, Type: m.Type, Duration: m.Duration, AnnexUrl: m.AnnexUrl, IsView: t.views.get(me)?.has(m.ID) ? 1 : 0 }
    }),
    NumberNum: ids.length,
    SignNumber: signed.length, NotSignNumber: ids.length - signed.length,
    SingDetails: names(signed), NotSignDetails: names(ids.filter((id) => !signed.includes(id))),
    StudyNum: studied.length, NotStudyNum: ids.length - studied.length,
    itStudy: names(studied), notItStudy: names(ids.filter((id) => !studied.includes(id))),
    IsDone: studiedAll(t, me) ? 1 : 0, IsSign: t.signed.includes(me) ? 1 : 0,
    CreateUserID: t.CreateUserID, Picture: t.Picture,
  }
}

serve(StudyTask.getStudyList, (ctx) => {
  const value = ctx.text('value')
  if (value !== '1' && value !== '2') return fail('参数错误')
  // Value '2' sets the last argument to true, as getEndCount also does, so that count equals the
  // number of rows in this tab.
  return ok(tasksFor(ctx.user.ID, staff(ctx), value === '2').map((t) => taskRow(t, ctx.user.ID)))
})

serve(StudyTask.countStudentNotStudy, (ctx) => (staff(ctx) ? fail('仅学员可查询', 2) : ok(unfinishedStudy(ctx.user.ID))))

// The hospital's server sends this count as digits.
serve(StudyTask.getEndCount, (ctx) => ok(String(tasksFor(ctx.user.ID, staff(ctx), true).length)))

/** The ongoing task the trainee takes part in, or the refusal. */
function ownOngoing(ctx: SignedCtx, id: string): SampleStudyTask | string {
  // The result is either the task or a message, so callers must test for a string before using it.
  // An unknown ID and a task the trainee isn't in give the same message.
  const t = findTask(Number(id))
  if (staff(ctx)) return '仅学员可学习'
  if (!t || !isParticipant(t, ctx.user.ID)) return '您不是该任务的参培人员'
  if (t.ended) return '学习任务已结束'
  return t
}

serve(StudyTask.addStudyTaskView, (ctx) => {
  const t = ownOngoing(ctx, ctx.text('StudyTaskID'))
  if (typeof t === 'string') return fail(t, 2)
  const material = Number(ctx.text('StudyMaterialID'))
  if (!t.materials.includes(material)) return fail('该资料不属于此任务', 2)
  // With this setting the save fails after the request has been found valid but before anything is
  // recorded.
  if (studyWorld().views === 'refuse') return fail('学习记录保存失败')
  // A Set makes studying the same material twice harmless. A trainee's first material starts a new
  // set, which is why it must be put back into the map below.
  const seen = t.views.get(ctx.user.ID) ?? new Set<number>()
  seen.add(material)
  t.views.set(ctx.user.ID, seen)
  return ok(null, '学习完成')
})

serve(StudyTask.StudySign, (ctx) => {
  const t = ownOngoing(ctx, ctx.text('studyTaskID'))
  if (typeof t === 'string') return fail(t, 2)
  if (t.Modus !== '线上') return fail('线下任务请扫码签到', 2)
  // Keeps each trainee at most once in t.signed.
  if (t.signed.includes(ctx.user.ID)) return fail('您已签到', 2)
  t.signed.push(ctx.user.ID)
  return ok(null, '签到成功')
})

serve(StudyTask.getMaterial, (ctx) => {
  const t = findTask(Number(ctx.text('StudyTaskID')))
  const id = Number(ctx.text('StudyMaterialID'))
  if (!t || (!staff(ctx) && !isParticipant(t, ctx.user.ID))) return fail('您不是该任务的参培人员', 2)
  // The material must belong to this task, not merely exist. Reading it here records no view;
  // addStudyTaskView does that.
  const m = t.materials.includes(id) ? studyMaterials().find((x) => x.ID === id) : undefined
  if (!m) return fail('该资料不属于此任务', 2)
  return ok({ Title: m.Title, AnnexUrl: m.AnnexUrl })
})

serve(StudyTask.getStudyTaskDetails, (ctx) => {
  const t = findTask(Number(ctx.text('StudyTaskID')))
  if (!t || (!staff(ctx) && !isParticipant(t, ctx.user.ID))) return fail('您不是该任务的参培人员', 2)
  return ok({
    Department: t.Department, Type: t.Type, Modus: t.Modus, Title: t.Title, StudyContent: t.Content, RequireTime: t.RequireTime, Place: t.Place,
    StudyMaterial: t.materials.map((id) => ({ ID: id, Title: studyMaterials().find((m) => m.ID === id)?.Title ?? '' })),
  })
})
