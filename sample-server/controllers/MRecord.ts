// Department lists of the medical-record area, also used by the notices' read statistics.
import { ok, serveAll } from '../registry'
import { MRecord } from '../../src/api/MRecord'
import { childDepartments, topOf } from '../world/people'

serveAll(MRecord, {
  /** The top department of the user's own department. */
  getMyTopDepartment(ctx) {
    const top = topOf(ctx.user.DepartMentID)
    return ok(top ? [{ ID: top.ID, DepartMentName: top.DepartMentName }] : [])
  },

  getDepartment(ctx) {
    return ok(childDepartments(Number(ctx.text('parentId'))).map((d) => ({ ID: d.ID, DepartMentName: d.DepartMentName })))
  },
})
