// The sample hospital's feature switches and who may see which part of its department tree.
import { area } from '../world'
import { people, topOf, type SampleUser } from './people'
import type { DepartTreeNode, HospitalModuleSettings } from '../../src/api/General'

/** Switch names a control request may set (`/__sample/settings?HasManual=0`). */
export const SWITCH_NAMES = [
  'HasManual', 'IsTeacherStatus', 'HasOut', 'HasExam', 'HasManageSchedule', 'HasTeacherSkillExam', 'HasLeave',
  'HasClassQuality', 'TeachInteract', 'HasMatualEva', 'HasTeachChange', 'HasStudyTask', 'PicUpLoad', 'GuGanIsTask',
  'prefix',
] as const

// Values come as numbers and as digits, as a real installation sends them.
export const hospitalModule = area<HospitalModuleSettings>(() => ({
  HasManual: 1,
  IsTeacherStatus: '1',
  HasOut: 1,
  HasExam: '1',
  HasManageSchedule: 1,
  HasTeacherSkillExam: 1,
  HasLeave: '1',
  HasClassQuality: 1,
  TeachInteract: 1,
  HasMatualEva: '1',
  HasTeachChange: 1,
  HasStudyTask: 1,
  PicUpLoad: 1,
  GuGanIsTask: '1',
  prefix: 'mlw',
}))

/** Sets the switches named in a control request; a value is kept as text, "" clears a switch. */
export function setSwitches(params: URLSearchParams): void {
  const rec = hospitalModule() as Record<string, unknown>
  for (const name of SWITCH_NAMES) {
    const v = params.get(name)
    if (v !== null) rec[name] = v
  }
}

/** The whole hospital: every top department with its children, in the sample order. */
export function wholeTree(): DepartTreeNode[] {
  const { departs } = people()
  return departs
    .filter((d) => d.ParentID === 0)
    .map((top) => ({
      ID: top.ID,
      DepartMentName: top.DepartMentName,
      Child: departs.filter((c) => c.ParentID === top.ID).map((c) => ({ ID: c.ID, DepartMentName: c.DepartMentName })),
    }))
}

/** The top department a user belongs to: the parent of the own department, or the own one when it is a top. */
export const ownTopID = (user: SampleUser): number => topOf(user.DepartMentID)?.ID ?? 0

/**
 * What a staff member may see: the teaching administrator the whole hospital, everyone else the top
 * department that holds their own department. Trainees see none (null).
 */
export function permittedTree(user: SampleUser): DepartTreeNode[] | null {
  if (user.UserType <= 0) return null
  const tree = wholeTree()
  if (user.UserType === 2) return tree
  return tree.filter((t) => t.ID === ownTopID(user))
}
