// The teacher roster: the hospital's teacher levels, each teacher's levels, when deleted teachers were
// deleted, who may add teachers, and the permissions the teacher forms give.
import { area } from '../world'
import { findUser, people, topOf, type SampleUser } from './people'
import { teachFlag } from './allotment'
import { permittedTree } from './hospital'

export interface Level {
  ID: number
  LevelName: string
}

export const rosterWorld = area(() => ({
  levels: [
    { ID: 1, LevelName: 'N0' },
    { ID: 2, LevelName: 'N1' },
    { ID: 3, LevelName: 'N2' },
    { ID: 4, LevelName: '骨干教师' },
  ] as Level[],
  nextLevel: 5,
  nextUser: 2201,
  levelsOf: new Map<number, number[]>([
    [2001, [2, 4]],
    [2002, [1]],
    [2102, [3]],
  ]),
  deletedAt: new Map<number, string>([
    [2101, '2026-11-20 09:30:00'],
    [2107, '2026-12-02 16:05:00'],
  ]),
  /** Secretaries and offices may add teachers only where the administrator allows it. */
  mayAdd: new Map<number, boolean>([
    [4001, true],
    [5001, false],
  ]),
}))

/** The permissions by value, as the teacher forms send them, with the user type each one gives. */
export const ROLES: Record<number, { name: string; userType: number }> = {
  1: { name: '老师', userType: 1 },
  2: { name: '教研室主任', userType: 4 },
  3: { name: '教研室秘书', userType: 4 },
  4: { name: '教研组主任', userType: 3 },
  5: { name: '教研组秘书', userType: 3 },
  6: { name: '教学管理员', userType: 2 },
}

/** The permissions a manager may give: the administrator all, an office up to its own, others the group's. */
export function rolesFor(user: SampleUser): number[] {
  if (user.UserType === 2) return [1, 2, 3, 4, 5, 6]
  if (user.UserType === 4) return [1, 2, 3, 4, 5]
  return [1, 4, 5]
}

export const isManager = (u: SampleUser) => u.UserType >= 2 && u.UserType <= 4
export const isStaffUser = (u: SampleUser) => u.UserType >= 1

/** The child departments a user may list: those of the tree the user may see. */
export function listable(user: SampleUser): number[] {
  return (permittedTree(user) ?? []).flatMap((t) => (t.Child ?? []).map((c) => Number(c.ID)))
}

/** Where a manager works on teachers: the administrator everywhere, a secretary or office its own department. */
export const ownsTeacher = (user: SampleUser, teacher: SampleUser) => user.UserType === 2 || teacher.DepartMentID === user.DepartMentID

/** The transfer rule: no administrator and no one above the user's own type, but for the administrator. */
export const mayMove = (user: SampleUser, teacher: SampleUser) =>
  user.UserType === 2 || (isManager(user) && teacher.UserType !== 2 && teacher.UserType <= user.UserType)

/** The teacher's teaching flag, the one the allotment's teacher picker shows. */
export const teaches = (u: SampleUser): 1 | 2 => teachFlag(u.ID)

export function levelIDs(u: SampleUser): number[] {
  const known = new Set(rosterWorld().levels.map((l) => l.ID))
  return (rosterWorld().levelsOf.get(u.ID) ?? []).filter((id) => known.has(id))
}

/** The teacher's level names, in the order of the level list. */
export function levelNames(u: SampleUser): string {
  const mine = new Set(levelIDs(u))
  return rosterWorld()
    .levels.filter((l) => mine.has(l.ID))
    .map((l) => l.LevelName)
    .join(',')
}

export const staffOf = (depart: number, deleted: boolean) =>
  people().users.filter((u) => u.UserType >= 1 && u.DepartMentID === depart && u.deleted === deleted)

export const topName = (depart: number) => {
  const top = topOf(depart)
  return top && top.ID !== depart ? top.DepartMentName : ''
}

export const staffMember = (id: string) => {
  const u = findUser(id)
  return u && u.UserType >= 1 ? u : undefined
}

export const accountTaken = (name: string) =>
  people().users.some((u) => u.account !== null && u.account.toLowerCase() === name.toLowerCase())

/** Another active user holds the number (`except`: the teacher whose own number it may be). */
export const phoneTaken = (tel: string, except?: number) => people().users.some((u) => !u.deleted && u.Telphone === tel && u.ID !== except)

/** The chosen levels that exist, in the list's order; unknown IDs are dropped. */
export function chosenLevels(text: string): number[] {
  const ids = new Set(text.split(',').filter((s) => s !== '').map(Number))
  return rosterWorld().levels.filter((l) => ids.has(l.ID)).map((l) => l.ID)
}
