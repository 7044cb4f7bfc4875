// The departments the exam board offers.
import { fail, ok, serve } from '../../registry'
import { Depart } from '../../../src/api/Depart'
import { childDepartments, departName, people, topOf } from '../../world/people'
import { STAFF_ONLY } from '../Exam/filter'

/**
 * The departments whose exams a staff member arranges: the own one for a teacher and a secretary; every
 * child department and the own one for the administrator; an office's child departments only.
 */
serve(Depart.getDeptListByUserDeptID, (ctx) => {
  const u = ctx.user
  if (u.UserType <= 0) return fail(STAFF_ONLY, 2)
  const item = (id: number) => ({ ID: id, DepartMentName: departName(id) })
  if (u.UserType === 4) {
    const top = topOf(u.DepartMentID)
    return ok(top ? childDepartments(top.ID).map((d) => item(d.ID)) : [])
  }
  if (u.UserType === 2) {
    const children = people().departs.filter((d) => d.ParentID !== 0).map((d) => d.ID)
    return ok([u.DepartMentID, ...children.filter((id) => id !== u.DepartMentID)].map(item))
  }
  return ok([item(u.DepartMentID)])
})

