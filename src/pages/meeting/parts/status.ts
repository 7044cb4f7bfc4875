// An application's status as each list names it: the administrator's list of every application says
// "待审批" where the applicant's own list says "申请中".
export type StatusMark = 'pending' | 'approved' | 'refused'

export function statusMark(status: unknown): StatusMark {
  const s = String(status ?? '').trim()
  if (s === '0') return 'pending'
  if (s === '1') return 'approved'
  return 'refused'
}

const TEXTS: Record<StatusMark, [all: string, own: string]> = {
  pending: ['待审批', '申请中'],
  approved: ['已批准', '已批准'],
  refused: ['拒绝', '拒绝'],
}

export function statusText(mark: StatusMark, list: 'all' | 'own'): string {
  return TEXTS[mark][list === 'all' ? 0 : 1]
}

/** The first characters of a server date-time text ("" for none). */
export const cut = (v: unknown, n: number): string => (v === null || v === undefined || typeof v === 'object' ? '' : String(v).slice(0, n))

/** Whether the administrator has decided the application. */
export const isDecided = (checkTime: unknown): boolean => cut(checkTime, Infinity) !== ''
