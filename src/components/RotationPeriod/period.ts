// How a rotation period reads on a line: its dates, its teacher and its progress.
import type { RotationPeriod } from '@/api/TimeLine'
import { isNullText, same, textOf } from '@/core/reply'

export type ProgressTone = 'done' | 'learning' | 'plain'

/**
 * With `ProgressState` 2 only "已完成" (green) and "学习中" (red) are shown, any other text none;
 * otherwise the server's `Progress` text in the line's grey.
 */
export function progressOf(p: RotationPeriod): { text: string; tone: ProgressTone } {
  const text = textOf(p.Progress)
  if (!same(p.ProgressState, 2)) return { text, tone: 'plain' }
  if (text === '已完成') return { text, tone: 'done' }
  if (text === '学习中') return { text, tone: 'learning' }
  return { text: '', tone: 'plain' }
}

export function hasTeacher(p: { TeacherID?: unknown }): boolean {
  return !isNullText(p.TeacherID)
}

export function datesOf(p: RotationPeriod): string {
  return `${textOf(p.StartDate)}至${textOf(p.EndDate)}`
}
