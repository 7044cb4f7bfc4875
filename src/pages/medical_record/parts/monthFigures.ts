// What both secretaries' statistics share: the department (from the query, else the user's own; an office
// secretary chooses among its departments after "请选择"), the month, and a reload on every choice.
import { computed, ref } from 'vue'
import { useScreenContext } from '@/platform/host'
import { call } from '@/api/action'
import { Depart, type DepartItem } from '@/api/Depart'
import { isNullText, isOk, messageOr, recordsIn, same, textOf } from '@/core/reply'
import { tu } from '@/core/tu'
import { readUserInfo, userTypeOf, UserType, type UserInfo } from '@/core/user'
import { asDays } from '@/components/MonthRange'
import { useMonth } from '@/components/MonthPicker'

export function useMonthFigures(load: () => void) {
  const screen = useScreenContext()
  const user = ref<UserInfo | null>(null)
  const office = ref(false)
  const depart = ref('')
  const month = useMonth()
  const choices = ref<DepartItem[]>([{ DepartMentName: '请选择', ID: '' }])
  const chosen = ref(0)
  const labels = computed(() => choices.value.map((d) => textOf(d.DepartMentName)))

  /** The month's first day and its last, two digits (leap Februaries included). */
  const monthSpan = () => {
    const d = asDays({ start: month.value, end: month.value })
    return { startDate: d.first, endDate: d.last }
  }

  screen.onLoad((q) => {
    user.value = readUserInfo()
    office.value = userTypeOf(user.value) === UserType.OfficeSecretary
    const given = q.byName.departID
    depart.value = isNullText(given) ? textOf(user.value?.DepartMentID) : (given as string)
    if (office.value) void getDepartList()
    else load()
  })

  async function getDepartList() {
    const res = await call(Depart.getDepartByChid)
    if (res === null) return
    if (!isOk(res)) return tu.toast(messageOr(res, '获取失败'))
    const list = recordsIn<DepartItem>(res.data)
    if (!list.length) return
    choices.value = [choices.value[0]!, ...list]
    const own = choices.value.findIndex((d, i) => i > 0 && same(d.ID, user.value?.DepartMentID))
    // The own department wins over the one the screen was opened with.
    if (own > 0) {
      chosen.value = own
      depart.value = textOf(choices.value[own]!.ID)
    }
    load()
  }

  function bindDepartChange(i: number) {
    const d = choices.value[i]
    if (!d) return
    chosen.value = i
    depart.value = textOf(d.ID)
    load()
  }

  function bindYearChange() {
    load()
  }

  return { office, depart, month, labels, chosen, monthSpan, bindDepartChange, bindYearChange }
}
