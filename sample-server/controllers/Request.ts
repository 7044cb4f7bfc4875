// The work requirements of the medical-record area (module 5).
import { fail, ok, serveAll } from '../registry'
import { Request } from '../../src/api/Request'
import { workRequirements } from '../world/requirements'

serveAll(Request, {
  getRequest(ctx) {
    // Any other module gets an empty list, not a refusal.
    if (ctx.text('moduleId') !== '5') return ok([])
    return ok(workRequirements().map((r) => ({ ID: r.ID, requestTitle: r.title, SubmitTime: r.time, readCount: r.views })))
  },

  getRequireContent(ctx) {
    // IDs are compared as text, so "07" does not find requirement 7.
    const r = workRequirements().find((x) => String(x.ID) === ctx.text('requireId'))
    if (!r) return fail('该要求不存在')
    // Each successful opening adds one view, repeat openings by the same user included; getRequest
    // reports the total as readCount.
    r.views++
    return ok({ requestTitle: r.title, userDepartMent: r.department, publishUser: r.publisher, submitTime: r.time, requestContent: r.html })
  },
})
