// The exam editor: the question bank and skill table catalogues, one release as the editor loads it,
// and its saves, checked as the hospital's server checks them.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { Exam, type QuestionBank } from '../../../src/api/Exam'
import { addRelease, catalogue, changeRelease, mayChange, readRelease, releaseAllInfo, releaseByID, started, type CatalogueEntry } from '../../world/exams'
import { STAFF_ONLY } from './filter'

/** Without `ParentID` the categories; with it the category's entries whose name holds `search`. */
function listing(ctx: SignedCtx, categories: { ID: number; Name: string }[], entries: CatalogueEntry[], row: (e: CatalogueEntry) => QuestionBank) {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const parent = ctx.text('ParentID')
  // Tested on the text before any conversion, because Number('') is 0 and would be taken for a
  // category. The copies keep the reply from sharing objects with the catalogue.
  if (parent === '') return ok(categories.map((c) => ({ ...c })))
  const search = ctx.text('search')
  // An empty search keeps the whole category, since includes('') is true for every name.
  return ok(entries.filter((e) => e.CategoryID === Number(parent) && e.Name.includes(search)).map(row))
}

// The total is derived here: a bank with 20 single and 5 multiple choice questions is listed with
// QuestionTotal 25.
serve(Exam.getTheoryTypeList, (ctx) =>
  listing(ctx, catalogue().theoryCategories, catalogue().banks, (b) => ({
    ID: b.ID, Name: b.Name, QuestionTotal: b.SingleTotal + b.MultipleTotal, SingleTotal: b.SingleTotal, MultipleTotal: b.MultipleTotal,
  })),
)

serve(Exam.getSkillTypeList, (ctx) => listing(ctx, catalogue().skillCategories, catalogue().tables, (t) => ({ ID: t.ID, Name: t.Name })))

serve(Exam.getExamReleaseAllInfo, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const r = releaseByID(Number(ctx.text('ReleaseID')))
  if (!r) return fail('考试不存在')
  if (!mayChange(ctx.user, r)) return fail('无权查看该科室的考试', 2)
  return ok(releaseAllInfo(r))
})

serve(Exam.addExamRelease, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('学员无权创建考试', 2)
  // readRelease gives either a draft or a string that is the refusal text, so the typeof test must
  // come before the draft is stored. The null says there is no existing release behind this draft.
  const draft = readRelease(ctx.user, ctx.text, null)
  if (typeof draft === 'string') return fail(draft, 2)
  addRelease(ctx.user, draft)
  return ok(null, '创建成功')
})

serve(Exam.editExamRelease, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('学员无权修改考试', 2)
  const r = releaseByID(Number(ctx.text('ReleaseID')))
  if (!r) return fail('考试不存在')
  if (!mayChange(ctx.user, r)) return fail('无权修改该科室的考试', 2)
  if (started(r)) return fail('考试已开始，不能修改', 2)
  // Unlike creation, the existing release goes in with the form. It is changed only once the whole
  // form has been accepted, so a refused edit leaves it as it was.
  const draft = readRelease(ctx.user, ctx.text, r)
  if (typeof draft === 'string') return fail(draft, 2)
  changeRelease(r, draft)
  return ok(null, '修改成功')
})
