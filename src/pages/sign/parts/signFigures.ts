// The sign-in figures of a meeting's detail: who may see them, and the name tables behind each figure,
// built from the meeting's people alone, in their order.
import type { PlanAttendee, YearPlanDetail } from '@/api/YearPlan'
import { same } from '@/core/reply'
import { userTypeOf, type UserInfo } from '@/core/user'

export type Figure = 'YesNum' | 'NoNum' | 'ExceptionNum' | 'YesNum2' | 'NoNum2' | 'ExceptionNum2'

interface FigureRule {
  pick(p: PlanAttendee): boolean
  caption: string
  /** The exception figures name the phone's first account in a fourth column. */
  from?: 'ExceptionUserName' | 'ExceptionUserName2'
}

export const FIGURES: Record<Figure, FigureRule> = {
  YesNum: { pick: (p) => same(p.Status, 1), caption: '会前已到' },
  NoNum: { pick: (p) => !same(p.Status, 1), caption: '会前未到' },
  ExceptionNum: { pick: (p) => same(p.Exception, 1), caption: '会前异常', from: 'ExceptionUserName' },
  YesNum2: { pick: (p) => same(p.Status2, 1), caption: '会后已到' },
  NoNum2: { pick: (p) => !same(p.Status2, 1), caption: '会后未到' },
  ExceptionNum2: { pick: (p) => same(p.Exception2, 1), caption: '会后异常', from: 'ExceptionUserName2' },
}

/** The administrator sees the figures; a secretary or office secretary only of a meeting they published. */
export function seesFigures(user: UserInfo | null, detail: YearPlanDetail | null): boolean {
  const t = userTypeOf(user)
  if (t === 2) return true
  return t !== null && t > 2 && !!detail && same(detail.PublishUserID, user?.ID ?? null)
}

export interface FigureTables {
  students: PlanAttendee[]
  teachers: PlanAttendee[]
  studentTip: string
  teacherTip: string
  from: FigureRule['from']
}

export function figureTables(people: readonly PlanAttendee[], figure: Figure): FigureTables {
  const rule = FIGURES[figure]
  const chosen = people.filter((p) => rule.pick(p))
  return {
    students: chosen.filter((p) => same(p.UserType, 0)),
    teachers: chosen.filter((p) => !same(p.UserType, 0)),
    studentTip: `${rule.caption}[学员]`,
    teacherTip: `${rule.caption}[老师]`,
    from: rule.from,
  }
}
