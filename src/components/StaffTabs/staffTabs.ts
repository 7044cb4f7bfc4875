// The three tabs of the staff's exit-assessment board and attendance entry, with the flag each tab
// names itself by (the board passes it on to the result details).
import type { Tab } from '@/components/TabBar'

export const STAFF_TABS: Tab<string>[] = [
  { label: '我的学员', value: 'myStudent' },
  { label: '科室全部学员', value: 'departStudent' },
  { label: '历史带教学员', value: 'historyStudent' },
]

/** A tab index as a screen above hands it back: anything but a known tab is the first. */
export function tabIndexOf(index: unknown): number {
  const i = Number(index)
  return i >= 0 && i < STAFF_TABS.length ? Math.trunc(i) : 0
}
