// How a hospital switch value reads: a feature is on only when its value, read as a number, is 1; the
// restrictions act only at 2. No runtime imports, so the sample server reads switches the same way.
import type { HospitalModuleSettings } from '@/api/General'
import { isNullText } from '../../core/reply'

export type FeatureName =
  | 'HasManual'
  | 'IsTeacherStatus'
  | 'HasOut'
  | 'HasExam'
  | 'HasManageSchedule'
  | 'HasTeacherSkillExam'
  | 'HasLeave'
  | 'HasClassQuality'
  | 'TeachInteract'
  | 'HasMatualEva'
  | 'HasTeachChange'
  | 'HasStudyTask'

export type RestrictionName = 'PicUpLoad' | 'GuGanIsTask'

/** A switch value read as a number: numbers and digit texts only; anything else is no number. */
export function switchNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

export function featureOn(settings: HospitalModuleSettings | null | undefined, name: FeatureName): boolean {
  return !!settings && switchNumber(settings[name]) === 1
}

export function restricts(settings: HospitalModuleSettings | null | undefined, name: RestrictionName): boolean {
  return !!settings && switchNumber(settings[name]) === 2
}

/** Whether the hospital set a value at all (neither missing, null, "" nor "null"). */
export function isSet(settings: HospitalModuleSettings | null | undefined, name: keyof HospitalModuleSettings): boolean {
  return !!settings && !isNullText(settings[name])
}
