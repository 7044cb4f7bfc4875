// Department lists.
import { ok, serveAll } from '../registry'
import { Depart } from '../../src/api/Depart'
import { topDepartments } from '../world/people'

serveAll(Depart, {
  getAllDepart() {
    // Cuts each department to its ID and name, leaving fields such as ParentID out.
    return ok(topDepartments().map((d) => ({ ID: d.ID, DepartMentName: d.DepartMentName })))
  },
})
