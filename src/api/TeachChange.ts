// Course changes: the applications of teachers to move, hand over or drop a lesson, and their approval.
import { action, type NoFields } from './define'

export const TeachChange = {
  /** The applications waiting for the signed-in user's decision. */
  getCount: action<NoFields, { waitCount?: number | string | null }>('TeachChange', 'getCount'),
}
