// The managers' month tasks: a child department's teachers with and without tasks in a month, and the
// first, further, changed and deleted tasks. What is set here shows on the teachers' desks.
import { fail, ok, serve, type Ctx } from '../../registry'
import { Plan } from '../../../src/api/Plan'
import { findUser, type SampleUser } from '../../world/people'
import { hospitalModule } from '../../world/hospital'
import { isManager, listable, staffOf } from '../../world/roster'
import { restricts } from '../../../src/domain/switches'
import { monthOf, progressOf, workReports, WORK_TYPES, type MonthTask } from '../../world/workReports'

/**
 * Lets managers list, add, read, change and delete the monthly teaching tasks of teachers. Each
 * handler tests isManager first and then the reach of that manager: the list checks the
 * department, adding asks mayManage, and the handlers that take a task ID go through managedTask.
 * Tasks, scores and the ID counter come from workReports(), and its objects are changed in place.
 * Months are 'YYYY-MM' text, so they can be compared as strings. Group tasks appear in the list
 * but are neither changed nor deleted here.
 */
const MANAGERS_ONLY = '无权布置任务'
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Year 2024 and month 3 give '2024-03'. An empty month reads as 0 and falls outside 1 to 12, so
 * the result is null, which callers answer as a parameter error.
 */
function monthOfFields(ctx: Ctx): string | null {
  const y = Number(ctx.text('year'))
  const m = Number(ctx.text('month'))
  return Number.isInteger(y) && Number.isInteger(m) && m >= 1 && m <= 12 ? `${y}-${pad(m)}` : null
}

/**
 * Accepts undefined, so a findUser result can be passed straight in; once it returns true, the
 * teacher is known to exist.
 */
const mayManage = (u: SampleUser, teacher: SampleUser | undefined) => !!teacher && !teacher.deleted && teacher.UserType >= 1 && listable(u).includes(teacher.DepartMentID)
/**
 * A teacher without an entry counts as 0, which differs from the 2 that addMonthTask may refuse.
 */
const guGan = (id: number) => workReports().core.get(id) ?? 0
/** Tasks may be changed and deleted from this month back to last month; a group task never here. */
const changeable = (t: MonthTask) => t.groupTaskId === null && t.month >= monthOf(-1)

serve(Plan.getDepartMonthTaskAndNotTask, (ctx) => {
  const u = ctx.user
  if (!isManager(u)) return fail(MANAGERS_ONLY, 2)
  const month = monthOfFields(ctx)
  if (!month) return fail('参数错误')
  const depart = Number(ctx.text('departid'))
  // No department chosen: nobody to list.
  if (!ctx.text('departid') || !Number.isInteger(depart)) return ok({ Task: [], NotTask: [] })
  if (!listable(u).includes(depart)) return fail('无权查看该科室', 2)
  const w = workReports()
  const arranged = []
  const unarranged = []
  for (const t of staffOf(depart, false)) {
    const mine = w.tasks.filter((x) => x.TeacherID === t.ID && x.month === month)
    // Each teacher lands in exactly one of the two lists; a single task of the month, group tasks
    // included, is enough for the first.
    if (!mine.length) {
      unarranged.push({ ID: t.ID, Name: t.Name, IsGuGan: guGan(t.ID) })
      continue
    }
    // The score belongs to the teacher and the month, not to a task, so it is repeated on each of
    // the teacher's rows.
    const score = w.scores.get(`${t.ID}|${month}`) ?? '.0'
    arranged.push({
      userid: t.ID,
      IsGuGan: guGan(t.ID),
      Child: mine.map((x) => {
        const p = progressOf(x)
        // A count of 5 with 3 finished leaves 2 and sets flag to 1. With 6 finished the difference
        // is -1, which is raised to 0, and flag is 0.
        const needtimes = Math.max(0, x.Count - p.finishcount)
        return {
          id: x.ID, name: t.Name, worktypeid: x.WorkTypeID, worktypename: WORK_TYPES.find((k) => k.ID === x.WorkTypeID)?.WorkName ?? '',
          count: x.Count, finishcount: p.finishcount, flag: needtimes > 0 ? 1 : 0, needtimes, opFlag: changeable(x) ? 1 : 0, score,
        }
      }),
    })
  }
  return ok({ Task: arranged, NotTask: unarranged })
})

serve(Plan.addMonthTask, (ctx) => {
  const u = ctx.user
  if (!isManager(u)) return fail(MANAGERS_ONLY, 2)
  const month = monthOfFields(ctx)
  const teacher = findUser(ctx.text('userid'))
  const type = WORK_TYPES.find((k) => k.ID === Number(ctx.text('worktypeid')))
  const count = Number(ctx.text('taskcount'))
  if (!month) return fail('参数错误')
  if (!mayManage(u, teacher)) return fail('无权为该老师布置任务', 2)
  if (!type) return fail('请选择类型')
  // Empty text becomes 0, letters become NaN and '2.5' is no integer; all three stop here.
  if (!Number.isInteger(count) || count <= 0) return fail('要求不能为空或0')
  if (count > 99) return fail('要求次数不能超过99')
  const w = workReports()
  const mine = w.tasks.filter((x) => x.TeacherID === teacher!.ID && x.month === month)
  // Applies only to the first task of the month: a teacher who already has one, even a group task,
  // may get more.
  if (!mine.length && guGan(teacher!.ID) === 2 && restricts(hospitalModule(), 'GuGanIsTask')) return fail('不能为非骨干老师布置任务', 2)
  // Group tasks are left out of this test, so a teacher may hold a group task and one separate
  // task of the same type in a month.
  if (mine.some((x) => x.WorkTypeID === type.ID && x.groupTaskId === null)) return fail(`${teacher!.Name}本月已有${type.WorkName}任务，请修改次数`, 2)
  // The counter holds the last ID given out, so it is raised before use.
  w.tasks.push({ ID: ++w.next.task, TeacherID: teacher!.ID, WorkTypeID: type.ID, month, Count: count, groupTaskId: null, nStartDate: null, nEndDate: null })
  return ok(null, '保存成功')
})

/**
 * Gives either the stored task itself or the text of the refusal. Callers must test for a string
 * before they use the result.
 */
function managedTask(ctx: Ctx & { user: SampleUser }, field: string): MonthTask | string {
  const t = workReports().tasks.find((x) => x.ID === Number(ctx.text(field)))
  if (!t) return '该任务不存在'
  if (!mayManage(ctx.user, findUser(t.TeacherID))) return '无权修改该任务'
  return t
}

serve(Plan.delMonthTask, (ctx) => {
  if (!isManager(ctx.user)) return fail(MANAGERS_ONLY, 2)
  const t = managedTask(ctx, 'taskid')
  if (typeof t === 'string') return fail(t)
  // These are the two conditions of changeable, tested one by one so that each refusal has its own
  // message.
  if (t.groupTaskId !== null) return fail('集体任务不能在此删除', 2)
  if (t.month < monthOf(-1)) return fail('只能删除本月及上月的任务', 2)
  const w = workReports()
  // The task came from this same array, so indexOf finds it, and splice removes it from the list
  // the other handlers read.
  w.tasks.splice(w.tasks.indexOf(t), 1)
  return ok(null, '删除成功')
})

serve(Plan.getMonthTaskByID, (ctx) => {
  if (!isManager(ctx.user)) return fail(MANAGERS_ONLY, 2)
  const t = managedTask(ctx, 'TaskID')
  if (typeof t === 'string') return fail(t)
  return ok({ TeacherName: findUser(t.TeacherID)?.Name ?? '', Count: t.Count, UserID: t.TeacherID, WorkTypeID: t.WorkTypeID })
})

serve(Plan.updateMonthTask, (ctx) => {
  if (!isManager(ctx.user)) return fail(MANAGERS_ONLY, 2)
  const t = managedTask(ctx, 'taskid')
  if (typeof t === 'string') return fail(t)
  const count = Number(ctx.text('taskcount'))
  if (!Number.isInteger(count) || count <= 0) return fail('要求不能为空或0')
  if (count > 99) return fail('要求次数不能超过99')
  if (!changeable(t)) return fail('该任务不能修改', 2)
  // Since t is the stored object, this assignment is the whole update; the next listing works out
  // needtimes from the new count.
  t.Count = count
  return ok(null, '修改成功')
})
