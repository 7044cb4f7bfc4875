// Teaching work plans: here only the kinds of teaching work.
import { action, type NoFields } from './define'

export interface WorkType {
  ID: number | string
  Name?: string
  [field: string]: unknown
}

export const Plan = {
  getWorkType: action<NoFields, WorkType[]>('Plan', 'getWorkType'),
}
