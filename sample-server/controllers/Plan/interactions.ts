// The live questions of teaching interactions: the organisers' interactions and questions, and the
// participants' answers.
import { fail, ok, serveAll, type SignedCtx } from '../../registry'
import { YearPlan, type InteractItem, type InteractQuestion } from '../../../src/api/YearPlan'
import { dateTime } from '../../world/clock'
import { findInteract, findQuestion, interacts, newID, optionsOf, PARTICIPANTS, type SampleInteract, type SampleQuestion } from '../../world/interactions'

/**
 * Runs teaching interactions in which an owner puts questions to a list of participants. The owner
 * creates an interaction and adds questions while it is open; each participant answers a question
 * once, and the tallies are counted afresh from the stored answers at each read. The handlers
 * share the list behind interacts() and change its objects in place. IsFinish stops edits, new
 * questions and answers, but not reading.
 */
const PAGE = 5
/**
 * Text that is not all digits, such as '', '-1' or '1.5', becomes 0. The page helper reads that as
 * page 1, and addInteractQuestion refuses it as too few options.
 */
const idOf = (v: string) => (/^\d+$/.test(v) ? Number(v) : 0)

const row = (x: SampleInteract): InteractItem => ({ ID: x.ID, PlanTitle: x.PlanTitle, PlanDate: x.PlanDate, PlanHost: x.PlanHost, PlanPlace: x.PlanPlace, IsFinish: x.IsFinish })

/**
 * Expects rows already filtered and sorted. With 12 rows, page 2 takes indexes 5 to 9 and
 * totalPage is 3; a page past the end is empty but keeps its number, and no rows still count as
 * one page.
 */
function page(ctx: SignedCtx, rows: SampleInteract[]) {
  const p = Math.max(1, idOf(ctx.text('page')) || 1)
  return { rows: rows.slice((p - 1) * PAGE, p * PAGE).map(row), info: { currPage: p, totalPage: Math.max(1, Math.ceil(rows.length / PAGE)) } }
}

function questionOf(q: SampleQuestion, userID: number): InteractQuestion {
  // Answers maps a user's ID to the chosen option's ID, so its key count is the number of people
  // who answered.
  const total = Object.keys(q.Answers).length
  const mine = q.Answers[userID]
  return {
    ID: q.ID,
    CreateTime: q.CreateTime,
    TotalCount: total,
    AnswerID: mine ?? null,
    Child: q.Options.map((o) => {
      const n = Object.values(q.Answers).filter((a) => a === o.ID).length
      // Each share is rounded by itself: one of three answers gives 33%, so three equal options
      // add up to 99%. The test of total avoids dividing by zero before the first answer.
      return { ID: o.ID, OptTitle: o.OptTitle, AnswerCount: n, Percent: `${total ? Math.round((n * 100) / total) : 0}%` }
    }),
  }
}

const sees = (x: SampleInteract, userID: number) => x.OwnerID === userID || x.Participants.includes(userID)

/**
 * One blank field, spaces included, rejects the whole form. Accepted values are returned
 * untrimmed, under the names the stored interaction uses, so callers can spread or assign them
 * directly.
 */
function formOf(ctx: SignedCtx) {
  const v = { PlanTitle: ctx.text('PlanTitle'), PlanDate: ctx.text('PlanDate'), PlanHost: ctx.text('PlanHost'), PlanPlace: ctx.text('PlanPlace') }
  return Object.values(v).some((s) => s.trim() === '') ? null : v
}

serveAll(YearPlan, {
  getMyTeachInteractList(ctx) {
    if (ctx.user.UserType === 0) return fail('仅老师可创建互动')
    // The filter makes a new array, so sorting it, highest ID first, leaves the shared list in its
    // order.
    const p = page(ctx, interacts().filter((x) => x.OwnerID === ctx.user.ID).sort((a, b) => b.ID - a.ID))
    return ok(p.rows, '', p.info)
  },
  getTeachInteractList(ctx) {
    const p = page(ctx, interacts().filter((x) => x.Participants.includes(ctx.user.ID)).sort((a, b) => b.ID - a.ID))
    return ok(p.rows, p.info)
  },
  addTeachInteract(ctx) {
    if (ctx.user.UserType === 0) return fail('仅老师可创建互动')
    const v = formOf(ctx)
    if (!v) return fail('请填写完整')
    // The owner is left out of the participants, and so can see the results but cannot answer.
    interacts().push({ ID: newID(), OwnerID: ctx.user.ID, ...v, IsFinish: 0, Participants: PARTICIPANTS.filter((id) => id !== ctx.user.ID), Questions: [] })
    return ok(null, '保存成功')
  },
  updateTeachInteract(ctx) {
    const x = findInteract(idOf(ctx.text('ID')))
    if (!x || x.OwnerID !== ctx.user.ID) return fail('无权修改该互动')
    if (x.IsFinish) return fail('互动已结束')
    const v = formOf(ctx)
    if (!v) return fail('请填写完整')
    // Only the four form fields are overwritten; the owner, participants and questions stay.
    Object.assign(x, v)
    return ok(null, '保存成功')
  },
  addInteractQuestion(ctx) {
    const x = findInteract(idOf(ctx.text('interactID')))
    if (!x || x.OwnerID !== ctx.user.ID) return fail('无权出题')
    if (x.IsFinish) return fail('互动已结束')
    const n = idOf(ctx.text('optNum'))
    if (n < 2 || n > 4) return fail('选项数须为2到4')
    x.Questions.push({ ID: newID(), CreateTime: dateTime(Date.now()), Options: optionsOf(n), Answers: {} })
    return ok(null, '出题成功')
  },
  getInteractQuestionListNew(ctx) {
    const x = findInteract(idOf(ctx.text('interactID')))
    if (!x || !sees(x, ctx.user.ID)) return fail('无权查看')
    return ok(x.Questions.map((q) => questionOf(q, ctx.user.ID)))
  },
  getQuestionInfoByID(ctx) {
    const found = findQuestion(idOf(ctx.text('questionID')))
    if (!found || !sees(found.interact, ctx.user.ID)) return fail('无权查看')
    return ok(questionOf(found.question, ctx.user.ID))
  },
  answerQuestion(ctx) {
    const found = findQuestion(idOf(ctx.text('questionID')))
    if (!found || !found.interact.Participants.includes(ctx.user.ID)) return fail('您未参与该互动')
    if (found.interact.IsFinish) return fail('互动已结束')
    // The first answer is final; a second one is refused rather than replacing it.
    if (found.question.Answers[ctx.user.ID] !== undefined) return fail('已答过该题')
    // The option is sought within this question only, so an ID that belongs to another question's
    // option is refused.
    const option = found.question.Options.find((o) => o.ID === idOf(ctx.text('answerID')))
    if (!option) return fail('选项不存在')
    found.question.Answers[ctx.user.ID] = option.ID
    return ok(null, '完成答题')
  },
})
