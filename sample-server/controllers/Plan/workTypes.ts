// Teaching work plans: the kinds of teaching work.
import { ok, serveAll } from '../../registry'
import { Plan } from '../../../src/api/Plan'

const WORK_TYPES = [
  { ID: 1, Name: '教学查房' },
  { ID: 2, Name: '小讲课' },
  { ID: 3, Name: '病例讨论' },
  { ID: 4, Name: '技能培训' },
]

serveAll(Plan, {
  getWorkType: () => ok(WORK_TYPES.map((w) => ({ ...w }))),
})
