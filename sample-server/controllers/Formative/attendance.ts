// Attendance and grade values: the trainees staff report for, the types and items with their present
// values, adding a value, the single values with their change and deletion, and the trainee's own view.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { Formative } from '../../../src/api/Formative'
import { departName, departsOf } from '../../world/people'
import {
  attendanceWorld, finishCount, itemsFor, mayChange, maySee, reasonCount, stayInMonth, stayIsComing, stayIsCurrent, stayIsPast, stayRow,
  typesFor, valueRecord, type Stay,
} from '../../world/attendance'

const STAFF_ONLY = '学员无权上报'
const NO_RIGHT = '无权查看该学员的数据'
const CHANGE_RULE = '只能删改本月与上月本人上报的数据'

/**
 * Accepts plain decimals only: '-2.5' and ' 3 ' pass, while '', '.5' and '1e3' give null. The
 * pattern matters for empty text, which Number alone would turn into 0. Callers must compare with
 * null, since 0 is a valid value.
 */
const num = (t: string) => (/^-?\d+(\.\d+)?$/.test(t.trim()) ? Number(t) : null)

/** The trainee and department of a request, when the user may see them. */
function keys(ctx: SignedCtx): { student: number; depart: number } | null {
  const student = Number(ctx.text('StudentID'))
  const depart = Number(ctx.text('DepartID'))
  // A null covers both malformed IDs and a missing right, so callers answer the two alike. The
  // integer tests come first and keep NaN away from maySee.
  return Number.isInteger(student) && Number.isInteger(depart) && maySee(ctx.user, student, depart) ? { student, depart } : null
}

/**
 * Lists stays by their teacher, not by department; pick selects the phase.
 */
const teaching = (ctx: SignedCtx, pick: (s: Stay) => boolean) =>
  attendanceWorld().stays.filter((s) => s.TeacherID === ctx.user.ID && pick(s)).map((s) => stayRow(s, 'ID'))

serve(Formative.getMyCurrentStudentList, (ctx) => (ctx.user.UserType === 0 ? fail(STAFF_ONLY, 2) : ok(teaching(ctx, stayIsCurrent))))

serve(Formative.getTeacherHistoryStudentList, (ctx) => (ctx.user.UserType === 0 ? fail(STAFF_ONLY, 2) : ok(teaching(ctx, stayIsPast))))

serve(Formative.getDepartStudentFormative2, (ctx) => {
  if (ctx.user.UserType === 0) return fail(STAFF_ONLY, 2)
  const year = ctx.text('year')
  const month = ctx.text('month')
  // Both parts must have their full width because they are joined to a text such as '2024-03'
  // below; month '3' is refused.
  if (!/^\d{4}$/.test(year) || !/^\d{2}$/.test(month)) return fail('请选择年月')
  const depart = ctx.text('departID')
  // No department chosen yet is no error: the three lists come back empty. Converting the text
  // first would give 0 and end in a refusal.
  if (depart === '') return ok({ YStudent: [], LStudent: [], NStudent: [] })
  if (!departsOf(ctx.user).includes(Number(depart))) return fail('无权查看该科室的学员', 2)
  const inMonth = attendanceWorld().stays.filter((s) => s.DepartMentID === Number(depart) && stayInMonth(s, `${year}-${month}`))
  // The month is filtered once, then split by how each stay lies relative to now, so a past month
  // can still show trainees under YStudent if their stay is running.
  const rows = (pick: (s: Stay) => boolean) => inMonth.filter(pick).map((s) => stayRow(s, 'StudentID'))
  return ok({ YStudent: rows(stayIsCurrent), LStudent: rows(stayIsPast), NStudent: rows(stayIsComing) })
})

serve(Formative.getTopReasonList, (ctx) => {
  const k = keys(ctx)
  return k ? ok(typesFor(k.student, k.depart)) : fail(NO_RIGHT, 2)
})

serve(Formative.getStudentFormativeReasonInfo, (ctx) => {
  const k = keys(ctx)
  return k ? ok(itemsFor(Number(ctx.text('ReasonID')), k.student, k.depart)) : fail(NO_RIGHT, 2)
})

serve(Formative.addStudentEvaluate, (ctx) => {
  if (ctx.user.UserType === 0) return fail(STAFF_ONLY, 2)
  const k = keys(ctx)
  if (!k) return fail(NO_RIGHT, 2)
  const world = attendanceWorld()
  const item = world.items.find((i) => i.ID === Number(ctx.text('ReasonID')))
  if (!item) return fail('没有该项目')
  const score = num(ctx.text('Score'))
  if (score === null) return fail('请输入数值')
  const optionText = ctx.text('OptionID')
  // Three outcomes: null when no option was sent, undefined when the one sent does not belong to
  // this item, otherwise the option. Only undefined is refused, so an item can be reported without
  // an option.
  const option = optionText === '' ? null : item.options.find((o) => o.ID === Number(optionText))
  if (option === undefined) return fail('没有该选项')
  world.values.push({
    ID: world.nextId(), StudentID: k.student, DepartMentID: k.depart, ReasonID: item.ID, Score: score, OptionID: option?.ID ?? null,
    ReportUserID: ctx.user.ID, at: Date.now(),
  })
  // Counted after the push, so the client receives the number with the new value included.
  return ok(finishCount(k.student, k.depart))
})

/** The values of a trainee in a department whose item passes `pick`, as the user sees them. */
function valueList(ctx: SignedCtx, pick: (item: number) => boolean) {
  // The right is checked here for both record lists, before any value is read.
  const k = keys(ctx)
  if (!k) return fail(NO_RIGHT, 2)
  return ok(
    attendanceWorld()
      .values.filter((v) => v.StudentID === k.student && v.DepartMentID === k.depart && pick(v.ReasonID))
      .map((v) => valueRecord(v, ctx.user)),
  )
}

serve(Formative.getStudentFormativeRecordListByReasonID, (ctx) => valueList(ctx, (item) => item === Number(ctx.text('ReasonID'))))

serve(Formative.getStudentFormativeRecordList, (ctx) => {
  // ReasonID carries a type's ID in this request, not an item's. It is resolved to the set of that
  // type's items, and an unknown type gives an empty list.
  const ofType = new Set(attendanceWorld().items.filter((i) => i.TypeID === Number(ctx.text('ReasonID'))).map((i) => i.ID))
  return valueList(ctx, (item) => ofType.has(item))
})

serve(Formative.saveUpdateValue, (ctx) => {
  const v = attendanceWorld().values.find((x) => x.ID === Number(ctx.text('item_id')))
  if (!v) return fail('该数据已不存在')
  // Existence is checked first because mayChange needs the record; its rule covers both changing
  // and deleting.
  if (!mayChange(v, ctx.user)) return fail(CHANGE_RULE, 2)
  const score = num(ctx.text('value'))
  if (score === null) return fail('请填写数值')
  // Replaces the number alone, so the reporter, the time and the option stay as they were first
  // reported.
  v.Score = score
  return ok(null)
})

serve(Formative.deleteFormativeReport, (ctx) => {
  const world = attendanceWorld()
  const at = world.values.findIndex((x) => x.ID === Number(ctx.text('ID')))
  const v = world.values[at]
  // When nothing is found, at is -1 and v is undefined. Returning here is essential, because
  // splice(-1, 1) would remove the last value in the list.
  if (!v) return fail('该数据已不存在')
  if (!mayChange(v, ctx.user)) return fail(CHANGE_RULE, 2)
  world.values.splice(at, 1)
  return ok(null)
})

serve(Formative.getStudentFormativeDepartScoreList, (ctx) => {
  // Staff get an empty list instead of a refusal, as they have no stays of their own to show.
  if (ctx.user.UserType !== 0) return ok([])
  const me = ctx.user.ID
  // The departments reached so far, the latest first.
  const departs = attendanceWorld()
    .stays.filter((s) => s.StudentID === me && !stayIsComing(s))
    .sort((a, b) => b.StartDate.localeCompare(a.StartDate))
    .map((s) => s.DepartMentID)
  // One row per stay, so a department visited twice appears twice with the same counts. ID is the
  // trainee's in every row; DepartMentID tells the rows apart.
  return ok(departs.map((d) => ({ ID: me, DepartMentID: d, DepartMentName: departName(d), FinishCount: finishCount(me, d), ReasonCount: reasonCount() })))
})
