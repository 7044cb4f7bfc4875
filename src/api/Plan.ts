// Teaching work plans: the kinds of teaching work, the trainees of departments and the user groups.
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

/** A user group that can be added to a teacher skill exam at once. */
export interface Crowd {
  CrowdID: number | string
  CrowdName?: string | null
  UserNum?: number | string | null
}

export const Plan = {
  getWorkType: action<NoFields, WorkType[]>('Plan', 'getWorkType'),
  /** The trainees of the listed child departments. */
  getStudentByDeptID: action<{ DeptID: (string | number)[] }, TraineeItem[]>('Plan', 'getStudentByDeptID', { method: 'GET' }),
  /** The user groups; sent without any field. */
  getCrowdList: action<NoFields, Crowd[]>('Plan', 'getCrowdList', { loading: true }),
}
