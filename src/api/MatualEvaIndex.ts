// The patient evaluation of resident physicians: what arrived for the signed-in resident.
import { action, type NoFields } from './define'

export interface EvaSummary {
  /** The evaluation form in use. */
  Name?: string
  /** Evaluations received. */
  Total?: number | string
}

export interface PatientComment {
  CreateTime?: string
  /** The evaluator. */
  Name?: string
}

const shown = { method: 'GET', loading: true } as const

export const MatualEvaIndex = {
  getEvaNameAndCount: action<NoFields, EvaSummary | ''>('MatualEvaIndex', 'getEvaNameAndCount', shown),
  getMyCommentList: action<NoFields, PatientComment[]>('MatualEvaIndex', 'getMyCommentList', shown),
}
