// The department tree (two levels: top departments and their children) and the department picker over
// it: a top picker and a child picker, preset to the user's own department, that run the screen's list
// load. IDs are compared by value (12 equals "12").
//
//   const depart = useDepartPicker({ load: () => reloadList() })
//   void depart.getDepartTree()                 // ask the tree, build both lists, preset, first list load
//   depart.departKey.value                      // the chosen child as sent: its ID as text, "" when none
//   <DepartPicker :picker="depart" />           // "大科室:" top picker (if shown) and "子科室:" child picker
//
// Options (all optional), by what they decide:
//   tree      where the tree comes from and how it is asked:
//     source      General.departPermissionTree (default, POST), departPermissionTreeTest (GET, the teacher
//                 roster), departTree or departTreeByGet (the whole hospital)
//     keep        getDepartTree() asks only while no tree is held; else it just runs the load (default false)
//     loading     the tree request shows the loading indicator (default false)
//     failText    a failed tree reply shows `msg`, else this text; without it a failure is silent
//   shownTo   who sees which picker:
//     user        the signed-in user's record (default: the stored one): own department and type
//     top         user types who see the top picker: [2] (default), a list, or 'all'
//     child       user types who see the child picker: 'all' (default) or a list
//   preset    what is chosen when the tree arrives and when a top is picked:
//     fallback    own department in no top: 'placeholder' (default: first top shown but not chosen, child
//                 picker "请选择", the first load for no department) or 'first' (first top and its first child)
//     topChange   picking a top: 'own-or-first' (default: the own department when among its children, else
//                 the first child) or 'first' (always the first child)
//     onlyOwnTop  the top list offers only the top holding the own department when it is found (default false)
//     startChild  the chosen child before the tree arrives: null (none, default) or '' (an empty department,
//                 so an own department in no top is asked for with an empty ID instead of none)
//     placeholderPick picking the child picker's placeholder chooses no department ('none', default) or
//                 the empty department ('empty': its empty ID is asked for, not stopped as none)
//     keepUnfound a tree in which the own department is not found leaves the top choice, the child list and
//                 the chosen child as they were (default false: they are reset)
//   entries   the single entries shown while nothing can be offered:
//     placeholder show "请选择" (empty id) while no child can be offered (default true); false: empty lists
//     top, child  the names of the entries the pickers show before the tree arrives (default "请选择")
//   the screen's own steps:
//     load              the screen's list load: once after the preset, and after each change that chooses a child
//     changed           runs on every pick of either picker (before `load`), e.g. to hide results
//     beforeTopChange   runs first when the user picks a top (given its position), before the picker changes
//     beforeChildChange runs first when the user picks a child (given its position), before the picker changes
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { useLatest, type ActionDef } from '@/api/action'
import { General, type DepartTreeChild, type DepartTreeNode } from '@/api/General'
import { isOk, messageOr, recordsIn, same, textOf } from '@/core/reply'
import { readUserInfo, userTypeOf, type UserInfo } from '@/core/user'
import { tu } from '@/core/tu'

export interface DepartEntry {
  id: number | string
  name: string
}

export const PLACEHOLDER: DepartEntry = Object.freeze({ id: '', name: '请选择' })

export interface DepartPickerOptions {
  tree?: {
    source?: ActionDef<Record<string, never>, DepartTreeNode[]>
    keep?: boolean
    loading?: boolean
    failText?: string
  }
  shownTo?: {
    user?: UserInfo | null
    top?: readonly number[] | 'all'
    child?: readonly number[] | 'all'
  }
  preset?: {
    fallback?: 'placeholder' | 'first'
    topChange?: 'own-or-first' | 'first'
    onlyOwnTop?: boolean
    startChild?: '' | null
    placeholderPick?: 'none' | 'empty'
    keepUnfound?: boolean
  }
  entries?: {
    placeholder?: boolean
    top?: string
    child?: string
  }
  load?: () => void
  changed?: () => void
  beforeTopChange?: (index: number) => void
  beforeChildChange?: (index: number) => void
}

export interface DepartPicker {
  tree: Ref<DepartTreeNode[]>
  topList: Ref<DepartEntry[]>
  topIndex: Ref<number>
  /** The chosen top department's ID; null while none is chosen. */
  topId: Ref<number | string | null>
  childList: Ref<DepartEntry[]>
  childIndex: Ref<number>
  /** The chosen child department's ID; null while none is chosen. */
  childId: Ref<number | string | null>
  /** The chosen child's name, "" while none is chosen. */
  childName: ComputedRef<string>
  /** The chosen child as a request field: "" when none (never "undefined" or "null"). */
  departKey: ComputedRef<string>
  showTop: ComputedRef<boolean>
  showChild: ComputedRef<boolean>
  getDepartTree(): Promise<void>
  changeTopDepart(index: number): void
  changeDepart(index: number): void
}

/** A department ID as a request field: "" when absent. */
export function departField(id: unknown): string {
  return id === null || id === undefined || id === 'null' || id === 'undefined' ? '' : textOf(id)
}

export function entryOf(d: DepartTreeChild): DepartEntry {
  return { id: d.ID, name: textOf(d.DepartMentName) }
}

export function childrenOf(node: DepartTreeNode | undefined): DepartTreeChild[] {
  return recordsIn<DepartTreeChild>(node?.Child)
}

/** The top department holding `own` among its children, with the child's position. */
export function findOwn(tree: DepartTreeNode[], own: unknown): { top: number; child: number } | null {
  if (own === null || own === undefined || own === '') return null
  for (let t = 0; t < tree.length; t++) {
    const c = childrenOf(tree[t]).findIndex((ch) => same(ch.ID, own))
    if (c >= 0) return { top: t, child: c }
  }
  return null
}

function allowed(rule: readonly number[] | 'all', type: number | null): boolean {
  return rule === 'all' || (type !== null && rule.includes(type))
}

export function useDepartPicker(options: DepartPickerOptions = {}): DepartPicker {
  const { tree: from = {}, shownTo = {}, preset = {}, entries = {} } = options
  const user = shownTo.user === undefined ? readUserInfo() : shownTo.user
  const own = user?.DepartMentID
  const type = userTypeOf(user)
  const usePlaceholder = entries.placeholder ?? true
  const empty = (): DepartEntry[] => (usePlaceholder ? [PLACEHOLDER] : [])
  const ask = useLatest()

  const first = (name: string | undefined): DepartEntry[] => (name === undefined ? empty() : [{ id: '', name }])

  const tree = shallowRef<DepartTreeNode[]>([])
  const topList = ref<DepartEntry[]>(first(entries.top))
  const topIndex = ref(0)
  const topId = ref<number | string | null>(null)
  const childList = ref<DepartEntry[]>(first(entries.child))
  const childIndex = ref(0)
  const childId = ref<number | string | null>(preset.startChild ?? null)

  function chooseChildren(children: DepartTreeChild[], at: number) {
    childList.value = children.map(entryOf)
    childIndex.value = at
    childId.value = children[at]?.ID ?? null
  }

  function clearChild() {
    childList.value = empty()
    childIndex.value = 0
    childId.value = null
  }

  async function getDepartTree() {
    if (from.keep && tree.value.length) {
      options.load?.()
      return
    }
    const res = await ask.call(from.source ?? General.departPermissionTree, {}, from.loading ? { loading: true } : undefined)
    if (res === null) return
    const nodes = isOk(res) ? recordsIn<DepartTreeNode>(res.data) : []
    if (!nodes.length) {
      if (from.failText !== undefined) tu.toast(messageOr(res, from.failText), false, 2000)
      return
    }
    const found = findOwn(nodes, own)
    const ownTop = found ? nodes[found.top] : undefined
    const tops = preset.onlyOwnTop && ownTop ? [ownTop] : nodes
    tree.value = nodes
    topList.value = tops.map(entryOf)
    if (found && ownTop) {
      topIndex.value = tops.indexOf(ownTop)
      topId.value = ownTop.ID
      chooseChildren(childrenOf(ownTop), found.child)
      options.load?.()
      return
    }
    if (preset.keepUnfound) {
      if (topIndex.value >= tops.length) topIndex.value = 0
      options.load?.()
      return
    }
    // An office's own department is a top: its children are what it oversees, the first one chosen.
    const ownTopAt = (preset.fallback ?? 'placeholder') === 'placeholder' ? tops.findIndex((n) => same(n.ID, own)) : -1
    const ownTopChildren = childrenOf(tops[ownTopAt])
    if (ownTopAt >= 0 && ownTopChildren.length) {
      topIndex.value = ownTopAt
      topId.value = tops[ownTopAt]!.ID
      chooseChildren(ownTopChildren, 0)
      options.load?.()
      return
    }
    topIndex.value = 0
    topId.value = null
    clearChild()
    const first = tops[0]
    if (preset.fallback === 'first' && first) {
      topId.value = first.ID
      const children = childrenOf(first)
      if (children.length) chooseChildren(children, 0)
    }
    options.load?.()
  }

  function changeTopDepart(index: number) {
    const entry = topList.value[index]
    if (!entry) return
    options.beforeTopChange?.(index)
    topIndex.value = index
    topId.value = entry.id
    clearChild()
    const children = childrenOf(tree.value.find((n) => same(n.ID, entry.id)))
    if (children.length) {
      const mine = preset.topChange === 'first' ? -1 : children.findIndex((c) => same(c.ID, own))
      chooseChildren(children, mine >= 0 ? mine : 0)
    }
    options.changed?.()
    if (children.length) options.load?.()
  }

  function changeDepart(index: number) {
    const entry = childList.value[index]
    if (!entry) return
    options.beforeChildChange?.(index)
    childIndex.value = index
    childId.value = entry.id === '' && preset.placeholderPick !== 'empty' ? null : entry.id
    options.changed?.()
    options.load?.()
  }

  const chosenChild = computed(() => (childId.value === null ? null : childList.value[childIndex.value]))

  return {
    tree,
    topList,
    topIndex,
    topId,
    childList,
    childIndex,
    childId,
    childName: computed(() => chosenChild.value?.name ?? ''),
    departKey: computed(() => departField(childId.value)),
    showTop: computed(() => allowed(shownTo.top ?? [2], type)),
    showChild: computed(() => allowed(shownTo.child ?? 'all', type)),
    getDepartTree,
    changeTopDepart,
    changeDepart,
  }
}
