// What a department load row does and shows.
import type { LoadTeacher } from '@/api/Teacher'
import { count, same } from '@/core/reply'

/** 1 male, any other value female. */
export const sexText = (sex: unknown): string => (same(sex, 1) ? '男' : '女')

/**
 * Only a teacher who teaches (`IsTeach` 1) and supervises someone now lists trainees. The roster writes
 * non-teaching as 2, older records as 0: every value but 1 counts as non-teaching.
 */
export function opensTrainees(row: LoadTeacher): boolean {
  return same(row.IsTeach, 1) && count(row.CurrStusTotal) > 0
}
