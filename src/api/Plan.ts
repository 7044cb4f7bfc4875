// Teaching work plans: the kinds of teaching work and the trainees of departments.
import { action, type NoFields } from './define'

export interface WorkType {
  ID: number | string
  Name?: string
  [field: string]: unknown
}

/** A trainee of the chosen child departments. */
export interface TraineeItem {
  ID: number | string
  Name?: string | null
}

export const Plan = {
  getWorkType: action<NoFields, WorkType[]>('Plan', 'getWorkType'),
  /** The trainees of the listed child departments. */
  getStudentByDeptID: action<{ DeptID: (string | number)[] }, TraineeItem[]>('Plan', 'getStudentByDeptID', { method: 'GET' }),
}
