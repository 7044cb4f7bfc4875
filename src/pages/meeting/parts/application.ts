// The outside-meeting application: its type names and its checks in their order.

/** A type's name as the picker offers it: every white-space character taken out. */
export const typeLabel = (name: unknown): string => (typeof name === 'string' || typeof name === 'number' ? String(name).replace(/\s/g, '') : '')

export interface ApplicationValues {
  reportName: string
  typeID: string
  startDate: string
  endDate: string
  reportContent: string
}

const CHECKS: [keyof ApplicationValues, string][] = [
  ['reportName', '参会名称不能为空'],
  ['typeID', '培养类型不能为空'],
  ['startDate', '参会开始时间不能为空'],
  ['endDate', '参会结束时间不能为空'],
  ['reportContent', '参会内容不能为空'],
]

/** The notice of the first empty value, or null when the application may go. */
export function firstMissing(v: ApplicationValues): string | null {
  return CHECKS.find(([k]) => v[k] === '')?.[1] ?? null
}
