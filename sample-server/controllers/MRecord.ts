// Department lists of the medical-record area, also used by the notices' read statistics.
import { controller, ok } from '../registry'
import { departs } from '../data'
import { childDepartments } from '../newsData'

controller('MRecord', {
  /** The top department of the user's own department. */
  getMyTopDepartment(ctx) {
    const own = departs.find((d) => d.ID === ctx.user?.DepartMentID)
    if (!own) return ok([])
    const top = own.ParentID === 0 ? own : departs.find((d) => d.ID === own.ParentID)
    return ok(top ? [{ ID: top.ID, DepartMentName: top.DepartMentName }] : [])
  },

  getDepartment(ctx) {
    return ok(childDepartments(Number(ctx.text('parentId'))).map((d) => ({ ID: d.ID, DepartMentName: d.DepartMentName })))
  },
})
