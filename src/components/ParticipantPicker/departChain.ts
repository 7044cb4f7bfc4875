// The department chain under the trainee pickers: the user's own top department, the top departments,
// a top's child departments and the trainees of a set of children. It holds no tick rules: the event
// form's pickers and the study task board put their own rules on it.
//
//   const own = useOwnTopDept()                  // once per form: await own.load()
//   const chain = useDepartChain(own, { onFail }) // one per picker: its own lists and latest slots
//   await chain.getTopDept()                     // the tops, the own top chosen (else the first)
//   const kids = await chain.getChildDept(id)    // DepartItem[] or null (failed, or a newer ask)
//   const rows = await chain.getStudents(ids)    // TraineeItem[] or null
//
// Every reply applies only while it answers the newest ask of its kind; a failed reply goes to
// `onFail` (default: "失败" or `msg` for 1000 ms) and hands back null.
import { ref, type Ref } from 'vue'
import { useLatest } from '@/api/action'
import { Depart, type DepartItem } from '@/api/Depart'
import { Plan, type TraineeItem } from '@/api/Plan'
import { isOk, messageOr, recordsIn, same, textOf, type ReplyEnvelope } from '@/core/reply'
import { tu } from '@/core/tu'

export type Id = number | string

export interface TopEntry {
  parentID: Id
  parentName: string
}

export interface OwnTopDept {
  /** The user's top department; null until known (or when the ask failed). */
  id: Ref<Id | null>
  load(): Promise<void>
}

export interface DepartChainOptions {
  /** A reply whose status is not 1 (null: no reply came, the request service said so). */
  onFail?: (reply: ReplyEnvelope | null) => void
  /** Shows the loading indicator while each list is asked. */
  loading?: boolean
}

export interface DepartChain {
  tops: Ref<TopEntry[]>
  topIndex: Ref<number>
  /** The chosen top department's ID; "" while none is listed. */
  topId(): Id
  /** Fills the tops afresh and chooses the user's own top, else the first. */
  getTopDept(): Promise<boolean>
  choose(index: number): void
  getChildDept(parentID: Id | null): Promise<DepartItem[] | null>
  getStudents(deptIDs: readonly Id[]): Promise<TraineeItem[] | null>
}

const defaultFail = (reply: ReplyEnvelope | null) => {
  if (reply) tu.toast(messageOr(reply, '失败'), false, 1000)
}

/** The user's top department, asked once when the form loads and shared by its pickers. */
export function useOwnTopDept(options: DepartChainOptions = {}): OwnTopDept {
  const onFail = options.onFail ?? defaultFail
  const ownAsk = useLatest()
  const id = ref<Id | null>(null)
  return {
    id,
    async load() {
      const res = await ownAsk.call(Depart.getParentDept, {}, { loading: options.loading })
      if (res === null) return
      if (!isOk(res)) return onFail(res)
      const first = recordsIn<DepartItem>(res.data)[0]
      id.value = first ? first.ID : null
    },
  }
}

export function useDepartChain(own: OwnTopDept, options: DepartChainOptions = {}): DepartChain {
  const onFail = options.onFail ?? defaultFail
  const topSlot = useLatest()
  const childSlot = useLatest()
  const studentSlot = useLatest()
  const tops = ref<TopEntry[]>([])
  const topIndex = ref(0)

  // A slot hands back null both for a stale reply and for no reply; only a reply that came is a failure.
  async function rows<T>(ask: Promise<ReplyEnvelope<unknown> | null>): Promise<T[] | null> {
    const res = await ask
    if (res === null) return null
    if (!isOk(res)) {
      onFail(res)
      return null
    }
    return recordsIn<T>(res.data)
  }
  return {
    tops,
    topIndex,
    topId: () => tops.value[topIndex.value]?.parentID ?? '',
    async getTopDept() {
      const list = await rows<DepartItem>(topSlot.call(Depart.getAllDepart, {}, { loading: options.loading }))
      if (!list) return false
      tops.value = list.map((d) => ({ parentID: d.ID, parentName: textOf(d.DepartMentName) }))
      const at = tops.value.findIndex((t) => same(t.parentID, own.id.value))
      topIndex.value = at >= 0 ? at : 0
      return true
    },
    choose(index) {
      if (index >= 0 && index < tops.value.length) topIndex.value = index
    },
    getChildDept(parentID) {
      return rows<DepartItem>(childSlot.call(Depart.getChildDepartInfo, { ParentID: parentID === null ? '' : textOf(parentID) }, { loading: options.loading }))
    },
    getStudents(deptIDs) {
      return rows<TraineeItem>(studentSlot.call(Plan.getStudentByDeptID, { DeptID: [...deptIDs] }, { loading: options.loading }))
    },
  }
}
