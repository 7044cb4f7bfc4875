// The approver picker: suggested approvers in groups and a search by name, one user chosen at a time.
// Two uses differ only in their texts: the trainee's choice of the first approver ("submit") and an
// approver's choice of the higher one to forward to ("forward").
import { reactive } from 'vue'
import { useLatest, type ActionDef } from '@/api/action'
import type { ApproverCandidate, ApproverGroup, ApproverMember } from '@/api/Leave'
import { isOk, recordsIn, textOf } from '@/core/reply'

export type PickerUse = 'submit' | 'forward'

export interface PickerTexts {
  title: string
  height: string
  /** The line in place of search results. */
  noHits: string
  hitLabel: (c: ApproverCandidate) => string
  memberLabel: (m: ApproverMember) => string
}

const t = textOf

export const PICKER_USES: Record<PickerUse, PickerTexts> = {
  submit: {
    title: '选择审批接收人',
    height: '70%',
    noHits: '暂无查询到数据',
    hitLabel: (c) => `${t(c.Name)}（${t(c.Role)}、${t(c.DepartMentName)}）`,
    memberLabel: (m) => `${t(m.Name)}（${t(m.UserTypeName)}${t(m.DepartMentName)}）`,
  },
  forward: {
    title: '选择上级审批人',
    height: '80%',
    noHits: '暂未查询到数据',
    hitLabel: (c) => `${t(c.Name)}(${t(c.Role)}、${t(c.DepartMentName)})`,
    memberLabel: (m) => `${t(m.Name)}(${t(m.UserTypeName)}、${t(m.DepartMentName)})`,
  },
}

/** A choice: the user key that goes out as the receiver and the label the field shows. */
export interface PickedApprover {
  userID: string
  label: string
}

/** The first search result with this user key. */
export function hitOf(hits: ApproverCandidate[], value: string, use: PickerUse): PickedApprover | null {
  const c = hits.find((x) => t(x.UserID) === value && value !== '')
  return c ? { userID: t(c.UserID), label: PICKER_USES[use].hitLabel(c) } : null
}

/** The first member of the groups, in order, with this user key. */
export function memberOf(groups: ApproverGroup[], value: string, use: PickerUse): PickedApprover | null {
  if (value === '') return null
  for (const g of groups) {
    const m = recordsIn<ApproverMember>(g.List).find((x) => t(x.UserID) === value)
    if (m) return { userID: t(m.UserID), label: PICKER_USES[use].memberLabel(m) }
  }
  return null
}

export interface ApproverPickerOptions {
  use: PickerUse
  /** The name search; its `data` lists the candidates. */
  searchAction: ActionDef<{ Name: string }, ApproverCandidate[]>
}

export function useApproverPicker(opts: ApproverPickerOptions) {
  const asks = useLatest()
  const state = reactive({
    use: opts.use,
    show: false,
    teacherName: '',
    teacherList: [] as ApproverCandidate[],
    receiverList: [] as ApproverGroup[],
    /** The user key whose radios show ticked (the submit use marks the row's current choice). */
    marked: '',
    open(marked = '') {
      state.teacherName = ''
      state.teacherList = []
      asks.drop()
      state.marked = marked
      state.show = true
    },
    close() {
      state.show = false
    },
    setKeyword(text: string) {
      state.teacherName = text
    },
    setGroups(groups: unknown) {
      state.receiverList = recordsIn<ApproverGroup>(groups)
    },
    /** "搜索": the keyword as typed, also when empty; only the newest answer lists. */
    async search() {
      const res = await asks.call(opts.searchAction, { Name: state.teacherName })
      if (res === null) return
      state.teacherList = isOk(res) ? recordsIn<ApproverCandidate>(res.data) : []
    },
    hit: (value: string) => hitOf(state.teacherList, value, opts.use),
    member: (value: string) => memberOf(state.receiverList, value, opts.use),
  })
  return state
}

export type ApproverPickerState = ReturnType<typeof useApproverPicker>
