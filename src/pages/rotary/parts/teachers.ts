// The teacher roster's tables: the permissions a manager may give, the teaching titles, and who may do
// what to a listed teacher.
import type { FormChoice } from '@/components/FormRows'
import { same } from '@/core/reply'
import { UserType } from '@/core/user'

/** The permissions of the teacher forms by value; not user types, though the add request names them so. */
const TEACHER_ROLES: readonly { value: number; name: string }[] = [
  { value: 0, name: '--请选择--' },
  { value: 1, name: '老师' },
  { value: 2, name: '教研室主任' },
  { value: 3, name: '教研室秘书' },
  { value: 4, name: '教研组主任' },
  { value: 5, name: '教研组秘书' },
  { value: 6, name: '教学管理员' },
]

/** The entries of the permission picker for the signed-in user's type. */
export function roleListFor(userType: number | null): { value: number; name: string }[] {
  const values = userType === UserType.TeachingAdmin ? [0, 1, 2, 3, 4, 5, 6] : userType === UserType.OfficeSecretary ? [0, 1, 2, 3, 4, 5] : [0, 1, 4, 5]
  return TEACHER_ROLES.filter((r) => values.includes(r.value))
}

export const TEACHING_TITLES: readonly string[] = [
  '--请选择--', '教授', '副教授', '讲师', '助教', '教学秘书', '教研组长', '教学组长', '高职教师', '中职教师', '初职教师',
]

/** A names list as picker choices whose value is the name sent; "--请选择--" stands for the empty text. */
export const nameChoices = (names: readonly string[]): FormChoice[] =>
  names.map((name, i) => ({ label: name, value: i === 0 ? '' : name }))

export const isManager = (t: number | null): boolean =>
  t === UserType.TeachingAdmin || t === UserType.DepartmentSecretary || t === UserType.OfficeSecretary

/**
 * Whether the user may move this teacher to another department: the administrator everyone, a secretary
 * or an office no administrator and no one above their own type, in every department they can list.
 */
function mayTransfer(userType: number | null, teacherType: unknown): boolean {
  if (userType === UserType.TeachingAdmin) return true
  if (userType !== UserType.DepartmentSecretary && userType !== UserType.OfficeSecretary) return false
  const t = Number(teacherType)
  return t !== UserType.TeachingAdmin && !(t > userType)
}

export interface RowActions {
  remove: boolean
  edit: boolean
  /** 'button' 转移科室, 'label' 不可转移科室, null neither. */
  transfer: 'button' | 'label' | null
  restore: boolean
}

const NONE: RowActions = { remove: false, edit: false, transfer: null, restore: false }

/**
 * The buttons of one teacher: a row of the active or deleted list (`mine`: the listed department is the
 * user's own, or the user is the administrator) or a search hit (`mine`: the hit's department is the
 * user's own). The user's own row offers no delete: the server takes it as the account's cancellation.
 */
export function rowActions(
  userType: number | null,
  place: 'active' | 'deleted' | 'hit',
  mine: boolean,
  teacherType: unknown,
  self = false,
): RowActions {
  if (!isManager(userType)) return NONE
  if (place === 'deleted') return { ...NONE, restore: true }
  const own = userType === UserType.TeachingAdmin || mine
  return { remove: own && !self, edit: own, transfer: mayTransfer(userType, teacherType) ? 'button' : 'label', restore: false }
}

/** Whether a department is the user's own. */
export const isOwnDepart = (depart: unknown, own: unknown): boolean => !!own && same(depart, own)
