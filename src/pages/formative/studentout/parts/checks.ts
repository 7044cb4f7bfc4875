// The checks before a department list is asked, in their order; the first failing one is told.
export function departListStop(yearMonth: string, departId: number | string | null): string | null {
  if (yearMonth === '') return '请选择年月'
  if (departId === null) return '请选择子科室'
  return null
}
