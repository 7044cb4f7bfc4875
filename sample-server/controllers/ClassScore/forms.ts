// The research office's evaluation forms: the lists by state, the persons to rate, the check before a
// rating, the form's standard, the save, and the suggestions received.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { ClassScore, type RatedPerson, type ReceivedSuggestions, type ScorePublish } from '../../../src/api/ClassScore'
import { departName, findUser } from '../../world/people'
import {
  evaluationWorld, findForm, formStandard, FORM_TOTAL, personsFor, publisherName, ratingOf, ratingsToGive, refusal, type EvalForm,
} from '../../world/evaluations'

const FORMS_PAGE = 2
const REMARKS_PAGE = 10

/**
 * Cuts one page out of the rows. Five rows at size 2 make 3 pages, and page 3 takes slice(4, 6),
 * which is the single last row. A page below 1 or not a number becomes 1; one past the end is not
 * pulled back and returns no rows.
 */
function pageOf<T>(ctx: SignedCtx, rows: T[], size: number) {
  const total = Math.max(1, Math.ceil(rows.length / size))
  const page = Math.max(1, Math.floor(Number(ctx.text('page')) || 1))
  return ok(rows.slice((page - 1) * size, page * size), { CurrPage: page, TotalPage: total })
}

function formRow(f: EvalForm, me: number): ScorePublish {
  // Counts the persons this rater has yet to rate on the form, so the same form shows a different
  // state to each rater.
  const left = personsFor(f, me).filter((p) => !ratingOf(f.ID, me, p)).length
  // The end of the form outranks progress: a finished form shows 2 even with persons left. While
  // ongoing, none left gives 1, and three left gives 0 with "待评3人".
  const [EvalStatus, EvalStatusTip] = !f.ongoing ? [2, '已结束'] : left === 0 ? [1, '已评完'] : [0, `待评${left}人`]
  return {
    ID: f.ID, Name: f.Name, ScoreTypeName: f.ScoreTypeName, TotalScore: FORM_TOTAL, PublishUser: publisherName(f),
    DepartMentName: f.PublishDepart, CreateTime: f.CreateTime, StartDateTip: f.StartDateTip, EndDateTip: f.EndDateTip,
    ScoreState: f.ScoreState, ScoreStateTip: f.ScoreState === 1 ? '' : '匿名评分', PingfenrenTotal: f.raters.length,
    BeipingrenTotal: f.rated.length, RateState: f.RateState, EvalStatus, EvalStatusTip,
  }
}

/**
 * Accepts either spelling of the parameter; the second is read when the first is empty.
 */
const formOf = (ctx: SignedCtx) => findForm(Number(ctx.text('ScorePublishID') || ctx.text('scorePublishID')))

serve(ClassScore.getUserNeedScoreNum, (ctx) => ok(ratingsToGive(ctx.user.ID)))

serve(ClassScore.getClassScorePublishListByState, (ctx) => {
  // Only "0" asks for finished forms; a missing or different state lists the ongoing ones.
  const ongoing = ctx.text('state') !== '0'
  const mine = evaluationWorld().forms.filter((f) => f.ongoing === ongoing && f.raters.includes(ctx.user.ID))
  return pageOf(ctx, mine.map((f) => formRow(f, ctx.user.ID)), FORMS_PAGE)
})

serve(ClassScore.getScoreBeiPingRenListForReportUser, (ctx) => {
  const f = formOf(ctx)
  if (!f || !f.raters.includes(ctx.user.ID)) return fail('您不是该评价表的评分人', 2)
  const name = ctx.text('Name').trim()
  // Each ID from personsFor has to belong to an existing user, because the lookup is used without
  // a check. An empty name filter keeps everyone.
  const rows: RatedPerson[] = personsFor(f, ctx.user.ID)
    .map((id) => findUser(id)!)
    .filter((u) => name === '' || u.Name.includes(name))
    .map((u) => {
      const r = ratingOf(f.ID, ctx.user.ID, u.ID)
      return { TeacherName: u.Name, DepartMentName: departName(u.DepartMentID), HasScore: r ? 1 : 0, SumScore: r ? r.sum : '', ScorePublishID: f.ID, UserID: u.ID }
    })
  return ok(rows)
})

serve(ClassScore.checkScoreInfo, (ctx) => {
  // The form may be undefined here, as formOf does not check it; refusal takes that case and
  // returns a reason.
  const why = refusal(formOf(ctx), ctx.user.ID, Number(ctx.text('BeiPingUserID')))
  return why ? fail(why, 2) : ok(null)
})

serve(ClassScore.getPublishStandardListNew, (ctx) => {
  const rated = Number(ctx.text('beiPingUserID'))
  // Repeats the test of checkScoreInfo, since this action can be called without it. The user
  // lookup below relies on it having turned down unknown persons.
  const why = refusal(formOf(ctx), ctx.user.ID, rated)
  if (why) return fail(why, 2)
  const u = findUser(rated)!
  return ok({ BeiPingUser: { Name: u.Name, DepartMentName: departName(u.DepartMentID) }, Standard: formStandard })
})

/** The sum of the answers when every item is answered as its kind asks, else null. */
function sumOf(text: string): number | null {
  let answers: unknown
  try {
    answers = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(answers)) return null
  // Keys are made text so that an ID sent as 12 or "12" finds the same item. If an item is
  // answered twice, the later answer wins.
  const byID = new Map(answers.map((a: { StandardID?: unknown }) => [String(a?.StandardID), a as { Score?: unknown; Note?: unknown }]))
  let sum = 0
  // Walks the form's items, not the answers: a missing answer voids the rating, while an answer to
  // an unknown item is ignored.
  for (const item of formStandard.flatMap((g) => g.Child ?? [])) {
    const a = byID.get(String(item.ID))
    const max = Number(item.ScoreSet)
    if (!a) return null
    // A ScoreSet of 0 marks an item answered in words. It needs a note that is not blank and adds
    // nothing to the sum.
    if (max === 0) {
      if (typeof a.Note !== 'string' || a.Note.trim() === '') return null
    } else {
      const score = a.Score
      // A score must be a real number, so "4" as text is refused, and a whole one from 1 to the
      // item's maximum. Scores of 4 and 5 on two items of 5 add 9.
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > max) return null
      sum += score
    }
  }
  return sum
}

serve(ClassScore.saveClassScoreNew, (ctx) => {
  const f = formOf(ctx)
  const rated = Number(ctx.text('TeacherID'))
  // Checked again at the moment of saving, before the answers are parsed. Passing it also means
  // the form exists, which the f!.ID below depends on.
  const why = refusal(f, ctx.user.ID, rated)
  if (why) return fail(why, 2)
  const sum = sumOf(ctx.text('ScoreArr'))
  if (sum === null) return fail('评分有误')
  // The trimmed remark turns a blank one into an empty string, which getAboutMyRemark leaves out.
  evaluationWorld().ratings.push({ form: f!.ID, rater: ctx.user.ID, rated, sum, remark: ctx.text('Remark').trim() })
  return ok(null, '评分成功')
})

serve(ClassScore.getAboutMyRemark, (ctx) => {
  const { forms, ratings } = evaluationWorld()
  // A form that rated the user is listed even without remarks, with an empty list. Only the text
  // is passed on, not who wrote it.
  const rows: ReceivedSuggestions[] = forms
    .filter((f) => f.rated.includes(ctx.user.ID))
    .map((f) => ({
      Name: f.Name,
      CreateTime: f.CreateTime,
      ReamrkList: ratings.filter((r) => r.form === f.ID && r.rated === ctx.user.ID && r.remark !== '').map((r) => ({ Remark: r.remark })),
    }))
  return pageOf(ctx, rows, REMARKS_PAGE)
})
