// The hub's tab bar: which tabs a user gets by role and the hospital's `TeachInteract`, and the counts
// kept by flag, so a count that arrives before the settings still lands on the bar they build.
import type { Tab } from '@/components/TabBar'

export type HubFlag = 'yearPlan' | 'interact' | 'joinInteract' | 'deptPlan'

const NAMES = {
  yearPlan: '会议安排',
  interact: '创建互动',
  joinInteract: '参与互动',
} as const

/** The flags of the bar; before the settings arrive (or without them) the year plan alone. */
export function hubFlags(staff: boolean, teachInteract: boolean | null): HubFlag[] {
  if (teachInteract === null) return ['yearPlan']
  if (staff) return teachInteract ? ['yearPlan', 'interact', 'joinInteract'] : ['yearPlan']
  return teachInteract ? ['yearPlan', 'joinInteract', 'deptPlan'] : ['yearPlan', 'deptPlan']
}

export function hubTabs(staff: boolean, teachInteract: boolean | null, counts: Partial<Record<string, number>>): Tab<HubFlag>[] {
  return hubFlags(staff, teachInteract).map((flag) => ({
    value: flag,
    label: flag === 'deptPlan' ? (teachInteract ? '评价讲授人' : '授课与评价') : NAMES[flag],
    count: counts[flag] ?? 0,
  }))
}
