// The department load's department lists.
import { fail, ok, serve } from '../../registry'
import { Depart } from '../../../src/api/Depart'
import { childDepartments, topDepartments, topOf } from '../../world/people'

serve(Depart.getAllDepartByType, (ctx) => {
  if (ctx.user.UserType !== 2) return fail('无权查看', 2)
  return ok(topDepartments().map((d) => ({ ID: d.ID, DepartMentName: d.DepartMentName })))
})

/** An empty ParentID is the office's own top department; only the administrator may name any. */
serve(Depart.getChildDeptByParentID, (ctx) => {
  const { user } = ctx
  const asked = ctx.text('ParentID')
  const ownTop = topOf(user.DepartMentID)?.ID
  let parent: number
  if (user.UserType === 2 && asked !== '') parent = Number(asked)
  else if ((user.UserType === 2 || user.UserType === 4) && ownTop !== undefined && (asked === '' || Number(asked) === ownTop)) parent = ownTop
  else return fail('无权查看', 2)
  return ok(childDepartments(parent).map((d) => ({ ID: d.ID, DepartMentName: d.DepartMentName })))
})
