// The patient evaluation of resident physicians: the form in use, the count and the evaluators.
import { fail, ok, serveAll, type SignedCtx } from '../registry'
import { MatualEvaIndex } from '../../src/api/MatualEvaIndex'
import { PATIENT_FORM, patientComments } from '../world/evaluations'

export const RESIDENTS_ONLY = '仅住院医师可使用患护评价'
export const isResident = (ctx: SignedCtx) => ctx.user.UserType === 0 && ctx.user.StudentTypeName === '住院医师'

serveAll(MatualEvaIndex, {
  getEvaNameAndCount(ctx) {
    if (!isResident(ctx)) return fail(RESIDENTS_ONLY, 2)
    return ok({ Name: PATIENT_FORM, Total: (patientComments()[ctx.user.ID] ?? []).length })
  },
  getMyCommentList(ctx) {
    if (!isResident(ctx)) return fail(RESIDENTS_ONLY, 2)
    return ok(patientComments()[ctx.user.ID] ?? [])
  },
})
