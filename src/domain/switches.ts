// How a hospital switch value reads: a feature is on only when its value, read as a number, is 1; the
// restrictions act only at 2. The sample server reads switches the same way.
import type { HospitalModuleSettings } from '../api/General'
import { isNullText, numberOf } from './values'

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

export function featureOn(settings: HospitalModuleSettings | null | undefined, name: FeatureName): boolean {
  return !!settings && numberOf(settings[name]) === 1
}

export function restricts(settings: HospitalModuleSettings | null | undefined, name: RestrictionName): boolean {
  return !!settings && numberOf(settings[name]) === 2
}

/** Whether the hospital set a value at all (neither missing, null, "" nor "null"). */
export function isSet(settings: HospitalModuleSettings | null | undefined, name: keyof HospitalModuleSettings): boolean {
  return !!settings && !isNullText(settings[name])
}
