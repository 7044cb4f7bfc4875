// Attendance and grade values: the types that title the formative menu's first row.
import { ok, serve } from '../registry'
import { Formative } from '../../src/api/Formative'
import { formativeMenu } from '../world/formativeMenu'

serve(Formative.getReasonList, () => ok(formativeMenu().reasonTypes.map((t) => ({ ...t }))))
