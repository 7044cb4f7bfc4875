// One course change as the details and the approval screen read it: its fields, the flow text and the
// approval record, by the application ID that comes first in the link.
import { ref } from 'vue'
import { call } from '@/api/action'
import { TeachChange, type ChangeBasic, type TeachChangeStep } from '@/api/TeachChange'
import { isOk, isRecord, messageOr, recordsIn, textOf } from '@/core/reply'
import { tu } from '@/core/tu'
import type { QueryValues, Screen } from '@/platform/host'

export function useChangeDetail(screen: Screen) {
  const id = ref('')
  const basic = ref<ChangeBasic>({})
  const flow = ref('')
  const steps = ref<TeachChangeStep[]>([])

  /** Loads the application; true once its fields are shown. */
  async function getTeachChangeInfo(q: QueryValues): Promise<boolean> {
    const ID = q.at(0)
    if (ID === '') return false
    id.value = ID
    const res = await call(TeachChange.getTeachChangeDetailByID, { ID })
    if (res === null || !screen.alive) return false
    if (!isOk(res)) {
      tu.toast(messageOr(res, '失败'), false, 1000)
      return false
    }
    if (!isRecord(res.data)) return false
    basic.value = isRecord(res.data.Basic) ? res.data.Basic : {}
    flow.value = textOf(res.data.ProcessTip)
    steps.value = recordsIn<TeachChangeStep>(res.data.ApproveList)
    return true
  }

  return { id, basic, flow, steps, getTeachChangeInfo }
}
