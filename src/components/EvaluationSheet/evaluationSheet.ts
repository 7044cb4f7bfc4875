// The evaluation sheet: one department or person rated against a two-level standard the server sends.
// Every item takes a score from 1 to its maximum, every item is required, the user confirms the total,
// and one save sends the total with an optional opinion. The rating screens differ only in data: their
// `SheetKind` (which standard to ask, where its groups and rated party are, the heading, the save and
// its field names, and what follows a save).
//
//   useScreen()
//   const sheet = useEvaluationSheet(DEPART_SHEET)   // loads with the screen's query values
//   <EvaluationSheet :sheet="sheet" />
import { computed, reactive } from 'vue'
import { call, type ActionDef } from '@/api/action'
import { ClassScore, type StandardGroup, type StandardItem } from '@/api/ClassScore'
import { StudentOut } from '@/api/StudentOut'
import { useSend } from '@/components/Send'
import { isOk, isNullText, isRecord, messageOr, recordsIn, textOf } from '@/core/reply'
import { readUserInfo } from '@/core/user'
import { tu, type Fields } from '@/core/tu'
import { modal } from '@/platform/overlay'
import { QueryValues, useScreenContext } from '@/platform/host'

/** A query value, or a list of them: the first is taken only when every listed value is present. */
export type QuerySource = string | readonly string[]

export interface SheetKind {
  /** The query value without which nothing is asked. */
  needs: string
  standard: ActionDef<object, unknown>
  /** The standard request's fields, each taken from the named query value. */
  standardFields: Readonly<Record<string, QuerySource>>
  /** The field of the reply's `data` that holds the groups; '' when `data` is the groups. */
  groupsAt: string
  /** The field of `data` that holds the rated party; the sheet shows only when it is there. '' : none. */
  partyAt: string
  heading: string
  /** Where the rated party's shown name comes from: a field of the party record or a query value. */
  nameFrom: { party: string } | { query: string }
  save: ActionDef<object, unknown>
  /** The save's field names for the total and the opinion. */
  totalField: string
  remarkField: string
  /** The save's other fields, each taken from the named query value ("" when absent). */
  saveFields: Readonly<Record<string, QuerySource>>
  /** Fields taken the same way that the save sends after the total and the opinion. */
  lastFields?: Readonly<Record<string, QuerySource>>
  /** After a successful save: go back and call this operation below, or replace the sheet with a screen. */
  afterSave: { backAndCall: 'getMyRotaryInfo' } | { replace: string }
}

export const DEPART_SHEET: SheetKind = {
  needs: 'departID',
  standard: ClassScore.getStuEvaDepartStandardInfo,
  standardFields: { stuEvaDepartID: 'departID' },
  groupsAt: 'Standard',
  partyAt: 'BeiPingDepart',
  heading: '被评科室:',
  nameFrom: { party: 'DepartMentName' },
  save: ClassScore.saveStuEvaDepart,
  totalField: 'TotalScore',
  remarkField: 'Remark',
  saveFields: { DepartID: 'departID' },
  afterSave: { backAndCall: 'getMyRotaryInfo' },
}

export const TEACHER_SHEET: SheetKind = {
  needs: 'teacherID',
  standard: ClassScore.getStuEvaTeacherStandardInfo,
  standardFields: { stuEvaTeacherID: 'teacherID' },
  groupsAt: 'Standard',
  partyAt: 'BeiPingUser',
  heading: '被评人:',
  nameFrom: { party: 'Name' },
  save: StudentOut.saveStuEvaTeacher,
  totalField: 'TotalScore',
  remarkField: 'Remark',
  // The rotation's department goes along only from the rotation list's link, which also writes newFlag.
  saveFields: { TeacherID: 'teacherID' },
  lastFields: { departID: ['departID', 'newFlag'] },
  afterSave: { backAndCall: 'getMyRotaryInfo' },
}

export const TRAINEE_SHEET: SheetKind = {
  needs: 'studentID',
  standard: ClassScore.getEvaStuStandardList,
  standardFields: {},
  groupsAt: '',
  partyAt: '',
  heading: '被评学员:',
  nameFrom: { query: 'studentName' },
  save: ClassScore.saveTeaEvaStu,
  totalField: 'Score',
  remarkField: 'Remark',
  saveFields: { StudentID: 'studentID', DepartID: 'studentDepartMentID' },
  afterSave: { replace: '/pages/rotary/myStudent' },
}

export const UNSCORED_TEXT = '未完成评分，请检查'

export interface ScoreChoice {
  label: string
  /** The score; '' for "请选择". */
  value: number | ''
}

export interface SheetItem {
  ID: number | string
  ParentID: number | string | undefined
  text: string
  /** The item's maximum as sent; null when none. */
  max: number | null
  choices: ScoreChoice[]
  index: number
  score: number | ''
}

export interface SheetGroup {
  ID: number | string
  text: string
  /** Positions in the item list of the items under this group. */
  items: number[]
}

/** "请选择", then 1 to the maximum as "1分", "2分", ...; no 0. */
export function scoreChoices(max: number | null): ScoreChoice[] {
  const n = max !== null && Number.isInteger(max) && max > 0 ? max : 0
  return [{ label: '请选择', value: '' }, ...Array.from({ length: n }, (_, i) => ({ label: `${i + 1}分`, value: i + 1 }))]
}

function maxOf(v: unknown): number | null {
  if (isNullText(v)) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The groups in order and all their items in one list, as the sheet keeps them. */
export function buildSheet(standard: unknown): { groups: SheetGroup[]; items: SheetItem[] } {
  const groups: SheetGroup[] = []
  const items: SheetItem[] = []
  for (const g of recordsIn<StandardGroup>(standard)) {
    const group: SheetGroup = { ID: g.ID, text: textOf(g.Standard), items: [] }
    for (const it of recordsIn<StandardItem>(g.Child)) {
      const max = maxOf(it.ScoreSet)
      group.items.push(items.length)
      items.push({ ID: it.ID, ParentID: it.ParentID, text: textOf(it.Standard), max, choices: scoreChoices(max), index: 0, score: '' })
    }
    groups.push(group)
  }
  return { groups, items }
}

/** The total of all scores, or null at the first item without one. */
export function totalOf(items: readonly SheetItem[]): number | null {
  let total = 0
  for (const it of items) {
    if (it.score === '') return null
    total += Number(it.score)
  }
  return total
}

function fromQuery(q: QueryValues, source: QuerySource): string {
  const keys = typeof source === 'string' ? [source] : source
  const first = keys[0]
  return first !== undefined && keys.every((k) => !isNullText(q.byName[k])) ? (q.byName[first] ?? '') : ''
}

function fieldsFrom(q: QueryValues, map: Readonly<Record<string, QuerySource>>): Fields {
  return Object.fromEntries(Object.entries(map).map(([field, source]) => [field, fromQuery(q, source)]))
}

function at(data: unknown, field: string): unknown {
  if (field === '') return data
  return isRecord(data) ? data[field] : undefined
}

export interface EvaluationSheetState {
  readonly heading: string
  shown: boolean
  name: string
  reporter: string
  groups: SheetGroup[]
  items: SheetItem[]
  remark: string
  /** A save is out, or done and the sheet on its way. */
  readonly saving: boolean
  load(q: QueryValues): Promise<void>
  choose(position: number, choiceIndex: number): void
  typeRemark(text: string): void
  submitData(): Promise<void>
}

export function useEvaluationSheet(kind: SheetKind): EvaluationSheetState {
  const screen = useScreenContext()
  const save = useSend({ fail: '提交失败' })
  let query = new QueryValues()

  const state = reactive({
    heading: kind.heading,
    shown: false,
    name: '',
    reporter: '',
    groups: [] as SheetGroup[],
    items: [] as SheetItem[],
    remark: '',
    saving: computed(() => save.busy.value),
    load,
    choose,
    typeRemark: (text: string) => void (state.remark = text),
    submitData,
  }) as EvaluationSheetState

  screen.onLoad((q) => void load(q))

  async function load(q: QueryValues) {
    query = q
    state.reporter = textOf(readUserInfo()?.Name)
    if ('query' in kind.nameFrom) state.name = textOf(q.byName[kind.nameFrom.query])
    if (isNullText(q.byName[kind.needs])) return
    const res = await call(kind.standard, fieldsFrom(q, kind.standardFields))
    if (!isOk(res) || res.data === null || res.data === undefined) return
    const party = kind.partyAt === '' ? res.data : at(res.data, kind.partyAt)
    if (!isRecord(party) && kind.partyAt !== '') return
    if ('party' in kind.nameFrom) state.name = textOf((party as Record<string, unknown>)[kind.nameFrom.party])
    const built = buildSheet(at(res.data, kind.groupsAt))
    state.groups = built.groups
    state.items = built.items
    state.shown = true
  }

  function choose(position: number, choiceIndex: number) {
    const item = state.items[position]
    const choice = item?.choices[choiceIndex]
    if (!choice) return
    item.index = choiceIndex
    item.score = choice.value
  }

  async function submitData() {
    if (save.busy.value) return
    const total = totalOf(state.items)
    if (total === null) {
      tu.toast(UNSCORED_TEXT, false, 2000)
      return
    }
    if (!(await modal({ title: '提示', content: `此次评分合计：${total}分，是否上报?` }))) return
    if (!screen.alive) return
    const fields = {
      ...fieldsFrom(query, kind.saveFields),
      [kind.totalField]: total,
      [kind.remarkField]: state.remark,
      ...fieldsFrom(query, kind.lastFields ?? {}),
    }
    await save.send(kind.save, fields, {
      after: (res, s) => {
        const text = messageOr(res, '')
        if (text) tu.toast(text, false, 2000)
        if ('backAndCall' in kind.afterSave) s.backAndCall(kind.afterSave.backAndCall)
        else s.replace(kind.afterSave.replace)
      },
    })
  }

  return state
}
