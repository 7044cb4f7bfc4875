// The department tree (two levels: top departments and their children) and the department picker over
// it: a top picker and a child picker, preset to the user's own department, that run the screen's list
// load. IDs are compared by value (12 equals "12").
//
//   const depart = useDepartPicker({ load: () => reloadList() })
//   void depart.getDepartTree()                 // ask the tree, build both lists, preset, first list load
//   depart.departKey.value                      // the chosen child as sent: its ID as text, "" when none
//   <DepartPicker :picker="depart" />           // "大科室:" top picker (if shown) and "子科室:" child picker
//
// Options (all optional):
//   source       the tree's action: General.departPermissionTree (default, POST), departPermissionTreeTest
//                (GET, the teacher roster) or departTree (the whole hospital)
//   user         the signed-in user's record (default: the stored one): own department and type
//   topFor       user types who see the top picker: [2] (default), a list, or 'all'
//   childFor     user types who see the child picker: 'all' (default) or a list
//   fallback     own department in no top: 'placeholder' (default: first top shown but not chosen, child
//                picker "请选择", the first load for no department; an own department that is itself a top
//                chooses that top and its first child) or 'first' (first top and its first child)
//   topChange    picking a top: 'own-or-first' (default: the own department when among its children, else
//                the first child) or 'first' (always the first child)
//   placeholder  show "请选择" (empty id) while no child can be offered (default true); false: empty lists
//   onlyOwnTop   the top list offers only the top holding the own department when it is found (default false)
//   keepTree     getDepartTree() asks only while no tree is held; else it just runs the load (default false)
//   treeLoading  the tree request shows the loading indicator (default false)
//   failText     a failed tree reply shows `msg`, else this text; without it a failure is silent
//   load         the screen's list load: once after the preset, and after each change that chooses a child
//   changed      runs on every pick of either picker (before `load`), e.g. to hide results
//   topPlaceholder, childPlaceholder
//                the names of the single entries the pickers show before the tree arrives (default "请选择")
//   startChild   the chosen child before the tree arrives: null (none, default) or '' (an empty department,
//                so an own department in no top is asked for with an empty ID instead of none)
//   keepUnfound  a tree in which the own department is not found leaves the top choice, the child list and
//                the chosen child as they were (default false: they are reset)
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
  source?: ActionDef<Record<string, never>, DepartTreeNode[]>
  user?: UserInfo | null
  topFor?: readonly number[] | 'all'
  childFor?: readonly number[] | 'all'
  fallback?: 'placeholder' | 'first'
  topChange?: 'own-or-first' | 'first'
  placeholder?: boolean
  onlyOwnTop?: boolean
  keepTree?: boolean
  treeLoading?: boolean
  failText?: string
  load?: () => void
  changed?: () => void
  topPlaceholder?: string
  childPlaceholder?: string
  startChild?: '' | null
  keepUnfound?: boolean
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
  const user = options.user === undefined ? readUserInfo() : options.user
  const own = user?.DepartMentID
  const type = userTypeOf(user)
  const usePlaceholder = options.placeholder ?? true
  const empty = (): DepartEntry[] => (usePlaceholder ? [PLACEHOLDER] : [])
  const ask = useLatest()

  const first = (name: string | undefined): DepartEntry[] => (name === undefined ? empty() : [{ id: '', name }])

  const tree = shallowRef<DepartTreeNode[]>([])
  const topList = ref<DepartEntry[]>(first(options.topPlaceholder))
  const topIndex = ref(0)
  const topId = ref<number | string | null>(null)
  const childList = ref<DepartEntry[]>(first(options.childPlaceholder))
  const childIndex = ref(0)
  const childId = ref<number | string | null>(options.startChild ?? null)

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
    if (options.keepTree && tree.value.length) {
      options.load?.()
      return
    }
    const res = await ask.call(options.source ?? General.departPermissionTree, {}, options.treeLoading ? { loading: true } : undefined)
    if (res === null) return
    const nodes = isOk(res) ? recordsIn<DepartTreeNode>(res.data) : []
    if (!nodes.length) {
      if (options.failText !== undefined) tu.toast(messageOr(res, options.failText), false, 2000)
      return
    }
    const found = findOwn(nodes, own)
    const ownTop = found ? nodes[found.top] : undefined
    const tops = options.onlyOwnTop && ownTop ? [ownTop] : nodes
    tree.value = nodes
    topList.value = tops.map(entryOf)
    if (found && ownTop) {
      topIndex.value = tops.indexOf(ownTop)
      topId.value = ownTop.ID
      chooseChildren(childrenOf(ownTop), found.child)
      options.load?.()
      return
    }
    if (options.keepUnfound) {
      if (topIndex.value >= tops.length) topIndex.value = 0
      options.load?.()
      return
    }
    // An office's own department is a top: its children are what it oversees, the first one chosen.
    const ownTopAt = (options.fallback ?? 'placeholder') === 'placeholder' ? tops.findIndex((n) => same(n.ID, own)) : -1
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
    if (options.fallback === 'first' && first) {
      topId.value = first.ID
      const children = childrenOf(first)
      if (children.length) chooseChildren(children, 0)
    }
    options.load?.()
  }

  function changeTopDepart(index: number) {
    const entry = topList.value[index]
    if (!entry) return
    topIndex.value = index
    topId.value = entry.id
    clearChild()
    const children = childrenOf(tree.value.find((n) => same(n.ID, entry.id)))
    if (children.length) {
      const mine = options.topChange === 'first' ? -1 : children.findIndex((c) => same(c.ID, own))
      chooseChildren(children, mine >= 0 ? mine : 0)
    }
    options.changed?.()
    if (children.length) options.load?.()
  }

  function changeDepart(index: number) {
    const entry = childList.value[index]
    if (!entry) return
    childIndex.value = index
    childId.value = entry.id === '' ? null : entry.id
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
    showTop: computed(() => allowed(options.topFor ?? [2], type)),
    showChild: computed(() => allowed(options.childFor ?? 'all', type)),
    getDepartTree,
    changeTopDepart,
    changeDepart,
  }
}
