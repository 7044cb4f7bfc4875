// Department lists.
import { controller, ok } from '../registry'
import { topDepartments } from '../world/people'

controller('Depart', {
  getAllDepart() {
    return ok(topDepartments().map((d) => ({ ID: d.ID, DepartMentName: d.DepartMentName })))
  },
})
