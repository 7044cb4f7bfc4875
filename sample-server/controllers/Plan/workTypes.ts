// Teaching work plans: the kinds of teaching work.
import { ok, serveAll } from '../../registry'
import { Plan } from '../../../src/api/Plan'
import { WORK_TYPES } from '../../world/workReports'

serveAll(Plan, {
  getWorkType: () => ok(WORK_TYPES.map((w) => ({ ...w }))),
})
