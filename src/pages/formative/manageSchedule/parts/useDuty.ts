// What the duty screen and the trainee's duty week share: the weeks of the chosen month with the
// selected week, the sign details popup and the standards popup.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { call, useLatest } from '@/api/action'
import { ManageSchedule, type DutyDay, type DutyWeek, type DutyWeekTree, type SignDetails, type SignDetailsFields } from '@/api/ManageSchedule'
import { isOk, isRecord, messageOr, recordsIn, same, textOf } from '@/core/reply'
import { tu } from '@/core/tu'
import { standardsLines } from './duty'

export interface DutyWeeks {
  weekList: Ref<DutyWeek[]>
  curWeekIndex: Ref<number>
  /** The days shown (the duty screen's header). */
  days: Ref<DutyDay[]>
  /** The first and seventh day of the selected week, null when the month has no such week. */
  span: ComputedRef<{ StartDate: string; EndDate: string } | null>
  /** Asks the month's weeks; once they arrive, `then` asks the rows (at once, so no newer ask comes between). */
  load(month: string, then: () => void): Promise<void>
  /** A week tab: its position and value become the selected ones. */
  select(index: number, value: unknown): void
}

/**
 * The week tabs of a month. At first the month's first week is selected (position 0, value 1), not the
 * week holding today; a new month keeps the selected position and value. `failNotice`: a refused reply
 * shows its `msg` (the duty screen) or nothing (the trainee's week).
 */
export function useDutyWeeks(failNotice: boolean): DutyWeeks {
  const weekList = ref<DutyWeek[]>([])
  const weekTree = shallowRef<DutyWeekTree[]>([])
  const curWeekIndex = ref(0)
  const weekValue = ref<unknown>(1)
  const days = ref<DutyDay[]>([])
  const ask = useLatest()

  const selectedDays = () => recordsIn<DutyDay>(weekTree.value.find((w) => same(w.WeekValue, weekValue.value))?.Child)
  const span = computed(() => {
    const d = selectedDays()
    const [StartDate, EndDate] = [textOf(d[0]?.DateNew), textOf(d[6]?.DateNew)]
    return StartDate !== '' && EndDate !== '' ? { StartDate, EndDate } : null
  })

  async function load(month: string, then: () => void) {
    if (month === '') return tu.toast('请选择年月', false, 1000)
    const res = await ask.call(ManageSchedule.getWeekList, { YearMonth: month })
    if (!res) return
    if (!isOk(res)) {
      if (failNotice) tu.toast(messageOr(res, '获取失败'), false, 1000)
      return
    }
    weekList.value = []
    weekTree.value = []
    if (!isRecord(res.data)) return
    weekList.value = recordsIn<DutyWeek>(res.data.WeekList)
    weekTree.value = recordsIn<DutyWeekTree>(res.data.WeekTree)
    // The header stays as it was when the month has no week of the selected value.
    const found = weekTree.value.some((w) => same(w.WeekValue, weekValue.value))
    if (found) days.value = selectedDays()
    then()
  }

  function select(index: number, value: unknown) {
    curWeekIndex.value = index
    weekValue.value = value
    days.value = selectedDays()
  }

  return { weekList, curWeekIndex, days, span, load, select }
}

/** The details of one day's four sign times, in a bottom popup that opens at once. */
export function useSignDetails() {
  const state = reactive({ open: false, heading: '', data: null as SignDetails | null })
  const ask = useLatest()
  async function open(heading: string, fields: SignDetailsFields) {
    Object.assign(state, { open: true, heading, data: null })
    const res = await ask.call(ManageSchedule.getStudentSignDetails, fields)
    if (!res) return
    if (!isOk(res)) return tu.toast(messageOr(res, '获取失败'), false, 1000)
    if (isRecord(res.data)) state.data = res.data
  }
  function close() {
    state.open = false
    ask.drop()
  }
  return { state, open, close }
}

/** The lateness standards, in a centred popup; closing empties them. */
export function useStandards() {
  const state = reactive({ open: false, lines: [] as string[] })
  async function lookStand() {
    const res = await call(ManageSchedule.getHospitalScheduleData)
    if (!res) return
    if (!isOk(res)) return tu.toast(messageOr(res, '获取失败'), false, 1000)
    state.lines = standardsLines(isRecord(res.data) ? res.data : {})
    state.open = true
  }
  function close() {
    Object.assign(state, { open: false, lines: [] })
  }
  return { state, lookStand, close }
}
