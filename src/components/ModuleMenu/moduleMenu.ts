// The module menu: the entry screen of an area. A banner, full-width rows each shown by a rule on the
// user's type, a hospital switch and/or a permission the menu loads, red count badges, the menu's own
// page notice (dialogs only) and a back hook. The screen declares its rows as data and its counts as
// actions; the counts' reload operations are named, so screens above can call them on the menu.
//
//   const menu = useModuleMenu({
//     flag: 3,                                   // its page notice number
//     settings: true,                            // fetch the hospital switches (default true)
//     start: () => loadOwnThings(),              // after the user record is read (only when there is one)
//     counts: {                                  // name -> how to load it; `afterSettings`: only once the
//       getCount: { def: ManualApi.getCount, afterSettings: true },        //   switches arrived
//       getRotaryNotTeacherNum: { def: General.getRotaryNotTeacherNum, read: (d) => d.NotTeaNum },
//     },
//     back: 'home',                              // 'home' (reload the home counts, default) | 'plain' | fn
//   })
//   defineExpose({ getCount: menu.reload.getCount })
//   counts: { all: { def, afterSettings: true, apply: (d, counts) => { counts.a = ...; counts.b = ... } } }
//                                                // one reply that sets several badges
//   menu.permissions.searchStudent = true        // a loaded permission (set by the screen)
//   <ModuleMenu :menu="menu" :rows="rows" variant="icon"><template #after>...</template></ModuleMenu>
//
// A row: { key, label, target?, icon?, badge?: a count name, rule?: RowRule, fold?: MenuRow[] }. A row
// without a target, or whose target screen is not built, opens nothing; a row with `fold` unfolds them.
import { reactive, ref, type Ref } from 'vue'
import { useLatest, type ActionDef } from '@/api/action'
import { useHospitalModule, type FeatureName, type HospitalModule } from '@/components/HospitalModule'
import { count, okData, textOf } from '@/core/reply'
import { readUserInfo, userTypeOf, type UserInfo } from '@/core/user'
import { usePageNotice, type PageNoticeState as PageNotice } from '@/components/PageNotice'
import { useScreenContext } from '@/platform/host'

/** Who sees a row. Every part given must hold; `types` is satisfied also by `orPermission`. */
export interface RowRule {
  /** User types that see the row. */
  types?: readonly number[]
  /** A loaded permission that shows the row to users outside `types`. */
  orPermission?: string
  /** A loaded permission that must be on. */
  permission?: string
  /** A hospital switch that must be on. */
  feature?: FeatureName
  /** The trainee type (`StudentTypeName`) the user must have. */
  traineeType?: string
}

export interface MenuRow {
  key: string
  label: string
  /** The screen the row opens, with no query values. */
  target?: string
  /** The row's picture (the icon variant). */
  icon?: string
  /** The name of the count shown as its badge. */
  badge?: string
  rule?: RowRule
  /** Indented rows that a tap on this row unfolds or folds ("+" folded, "-" unfolded); folded at first. */
  fold?: MenuRow[]
}

export interface RuleContext {
  userType: number
  traineeType?: string
  permissions: Record<string, boolean>
  module: Pick<HospitalModule, 'on'>
}

export function rowVisible(rule: RowRule | undefined, ctx: RuleContext): boolean {
  if (!rule) return true
  const byType = !rule.types || rule.types.includes(ctx.userType) || (!!rule.orPermission && !!ctx.permissions[rule.orPermission])
  if (!byType) return false
  if (rule.permission && !ctx.permissions[rule.permission]) return false
  if (rule.feature && !ctx.module.on(rule.feature)) return false
  if (rule.traineeType !== undefined && ctx.traineeType !== rule.traineeType) return false
  return true
}

export interface CountSource<D = unknown> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  def: ActionDef<any, D>
  fields?: object
  /** Reads the count from a successful reply's `data` (default: `data` itself). */
  read?: (data: D) => unknown
  /** Loaded only once the hospital switches arrived, and not at all when they fail. */
  afterSettings?: boolean
  /** Sets several counts from one reply (in place of `read`, which sets the count of this name). */
  apply?: (data: D, counts: Record<string, number>) => void
}

export interface ModuleMenuOptions {
  /** Its page notice number; null: the menu has no page notice. */
  flag: number | null
  settings?: boolean
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  counts?: Record<string, CountSource<any>>
  start?: (user: UserInfo) => void
  back?: 'home' | 'plain' | (() => boolean | void)
}

export interface ModuleMenu {
  user: Ref<UserInfo | null>
  /** The user's type; 1 until the record is read. */
  userType: Ref<number>
  module: HospitalModule
  counts: Record<string, number>
  reload: Record<string, () => Promise<void>>
  permissions: Record<string, boolean>
  notice: PageNotice
  visible(rule: RowRule | undefined): boolean
}

export function useModuleMenu(options: ModuleMenuOptions): ModuleMenu {
  const screen = useScreenContext()
  const module = useHospitalModule()
  const notice = usePageNotice(options.flag ?? 0)
  const user = ref<UserInfo | null>(null)
  const userType = ref(1)
  const permissions = reactive<Record<string, boolean>>({})
  const sources = options.counts ?? {}
  const counts = reactive<Record<string, number>>(Object.fromEntries(Object.keys(sources).map((k) => [k, 0])))
  const reload: Record<string, () => Promise<void>> = {}

  for (const [name, src] of Object.entries(sources)) {
    const ask = useLatest()
    reload[name] = async () => {
      const res = await ask.call(src.def, src.fields)
      if (!okData(res)) return
      if (src.apply) src.apply(res.data, counts)
      else counts[name] = count(src.read ? src.read(res.data) : res.data)
    }
  }

  screen.onLoad(() => {
    const u = readUserInfo()
    user.value = u
    if (u) {
      userType.value = userTypeOf(u) ?? 1
      options.start?.(u)
      const later = Object.entries(sources).filter(([, s]) => s.afterSettings)
      for (const [name, s] of Object.entries(sources)) if (!s.afterSettings) void reload[name]?.()
      if (options.settings ?? true) {
        void module.load().then((arrived) => {
          if (arrived) for (const [name] of later) void reload[name]?.()
        })
      }
    }
    if (options.flag !== null) void notice.load()
  })

  const back = options.back ?? 'home'
  if (back === 'home') {
    screen.onBackPress(() => {
      screen.backAndCall('getModuleNumInfo')
      return true
    })
  } else if (typeof back === 'function') {
    screen.onBackPress(back)
  }

  return {
    user,
    userType,
    module,
    counts,
    reload,
    permissions,
    notice,
    visible: (rule) =>
      rowVisible(rule, { userType: userType.value, traineeType: textOf(user.value?.StudentTypeName), permissions, module }),
  }
}
