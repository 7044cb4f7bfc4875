// The choice lists of a profile's editing (the user's own and the staff's editing of a trainee).
export type { UserProfile } from '@/api/Personal'

export interface Choice<T = string> {
  label: string
  value: T
}

export const sexList: Choice<number>[] = [
  { label: '男', value: 1 },
  { label: '女', value: 0 },
]

const withNone = (labels: string[]): Choice[] => [{ label: '请选择', value: '' }, ...labels.map((l) => ({ label: l, value: l }))]

export const educationList = withNone(['本科', '博士研究生', '硕士研究生', '专科', '中专', '高中', '初中'])

export const teachingTitleList = withNone(['教授', '副教授', '讲师', '助教', '教学秘书', '教研组长'])

/** The position of the entry whose value is `v`; the first ("请选择") when none is. */
export function choiceIndex(list: Choice[], v: unknown): number {
  const i = list.findIndex((c) => c.value === (v === null || v === undefined ? '' : String(v)))
  return i < 0 ? 0 : i
}

/** The digit 1 followed by exactly ten digits. */
export function isMobileNumber(s: string): boolean {
  return /^1\d{10}$/.test(s)
}

/**
 * The phone checks of a profile save, in their order: an empty number passes unchecked; otherwise its
 * form, then the server's check that no one else holds it. "" when the number may be saved, else the
 * notice to show.
 */
export async function phoneRefusal(tel: string, check: () => Promise<{ status?: unknown } | null>): Promise<string> {
  if (tel === '') return ''
  if (!isMobileNumber(tel)) return '手机号格式不符'
  const reply = await check()
  if (!reply) return '出错'
  return Number(reply.status) === 1 ? '' : '手机号已经被占用'
}
