// The stored sheets read back: a records screen lists one trainee's sheets of one kind in one
// department, and an item-score screen the items of one sheet. Mini-CEX and DOPS differ only in data.
import { StudentOut, type ItemScore, type ObservationSheet } from '@/api/StudentOut'
import type { ActionDef } from '@/api/define'
import { count, textOf } from '@/core/reply'

export interface ObservationKind {
  load: ActionDef<{ departID: string; studentID?: string }, ObservationSheet[]>
  rate: ActionDef<Record<string, string | number>, unknown>
  items: ActionDef<Record<string, string>, { Child?: ItemScore[] | null }[]>
  /** The sheet's key as the rating, the item-score screen and its action name it. */
  key: 'miniID' | 'dopsID'
  scorePath: string
  /** Card line 1 and the bracket of line 2. */
  subject: (s: ObservationSheet) => string
  bracket: (s: ObservationSheet) => string
  total: number
}

export const MINI_RECORDS: ObservationKind = {
  load: StudentOut.getMiniDetails,
  rate: StudentOut.saveStudentEvaluateScoreMini as ObservationKind['rate'],
  items: StudentOut.getMiniDetailsByID as ObservationKind['items'],
  key: 'miniID',
  scorePath: '/pages/formative/studentout/miniScoreDetails',
  subject: (s) => `病人诊断：${textOf(s.Diagnose)}`,
  bracket: (s) => `（诊治重点：${textOf(s.DPoint)}）`,
  total: 63,
}

export const DOPS_RECORDS: ObservationKind = {
  load: StudentOut.getDopsDetails,
  rate: StudentOut.saveStudentEvaluateScoreDOPS as ObservationKind['rate'],
  items: StudentOut.getDopsDetailsByID as ObservationKind['items'],
  key: 'dopsID',
  scorePath: '/pages/formative/studentout/dopsScoreDetails',
  subject: (s) => `技能名称：${textOf(s.OpName)}`,
  bracket: (s) => `（操作难度：${textOf(s.OpTrobule)}）`,
  total: 99,
}

/** Rated once the trainee's rating is above 0; missing, null, empty and 0 are not rated. */
export const isRated = (s: ObservationSheet): boolean => count(s.StudentStatisfied) > 0

export const RATING_OPTIONS = Array.from({ length: 9 }, (_, i) => ({ label: `${i + 1}分`, value: i + 1 }))
