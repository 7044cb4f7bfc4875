// The department lists of the participant picker: the user's own top department and a top's children.
import { ok, serve, type Ctx } from '../../registry'
import { Depart } from '../../../src/api/Depart'
import { childDepartments, topOf } from '../../world/people'

const item = (d: { ID: number; DepartMentName: string }) => ({ ID: d.ID, DepartMentName: d.DepartMentName })

serve(Depart.getParentDept, (ctx) => {
  const top = topOf(ctx.user.DepartMentID)
  return ok(top ? [item(top)] : [])
})

/** Any top department's children: the picker offers the whole hospital's trainees. */
const childrenOf = (ctx: Ctx) => {
  const parent = Number(ctx.text('ParentID'))
  return ok(Number.isInteger(parent) && parent > 0 ? childDepartments(parent).map(item) : [])
}

serve(Depart.getChildDepartInfo, childrenOf)
serve(Depart.getChildDepartInfo2, childrenOf)
