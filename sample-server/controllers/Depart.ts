// Department lists.
import { controller, ok } from '../registry'
import { topDepartments } from '../newsData'

controller('Depart', {
  getAllDepart() {
    return ok(topDepartments().map((d) => ({ ID: d.ID, DepartMentName: d.DepartMentName })))
  },
})
