// The hospital's switches and department trees.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { General } from '../../../src/api/General'
import { hospitalModule, permittedTree, wholeTree } from '../../world/hospital'
import { periodsWithoutTeacher } from '../../world/rotation'

serve(General.getHospitalModule, () => ok({ ...hospitalModule() }))

function permitted(ctx: SignedCtx) {
  const tree = permittedTree(ctx.user)
  return tree ? ok(tree) : fail('无权查看科室', 2)
}

serve(General.departPermissionTree, permitted)
serve(General.departPermissionTreeTest, permitted)
// The whole tree is open to every signed-in user: trainees choose approver teachers across the hospital.
serve(General.departTree, () => ok(wholeTree()))

serve(General.getRotaryNotTeacherNum, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('仅教职工可用', 2)
  return ok({ NotTeaNum: periodsWithoutTeacher(ctx.user) })
})
