// What the exam board's requests have in common: a staff member, a month and a department they oversee.
import { fail, type SignedCtx, type TypedEnvelope } from '../../registry'
import { departName, departsOf } from '../../world/people'

export const STAFF_ONLY = '学员无权查看'

/** The month and department of a board request, or the refusal. */
export type BoardFilter = { year: number; month: number; depart: number } | { refusal: TypedEnvelope<never> }

export function boardFilter(ctx: SignedCtx, names: { year: string; month: string; depart: string }): BoardFilter {
  if (ctx.user.UserType <= 0) return { refusal: fail(STAFF_ONLY, 2) }
  const year = Number(ctx.text(names.year))
  const month = Number(ctx.text(names.month))
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return { refusal: fail('请选择年月') }
  const raw = ctx.text(names.depart)
  if (raw === '') return { refusal: fail('请选择科室') }
  const depart = Number(raw)
  if (!departName(depart)) return { refusal: fail('科室不存在') }
  if (!departsOf(ctx.user).includes(depart)) return { refusal: fail('无权查看该科室', 2) }
  return { year, month, depart }
}

