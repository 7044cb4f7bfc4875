// The two-level catalogues an exam is built from: question banks in bank categories (a theory paper)
// and skill tables in skill categories (a skill exam). Each is a picker whose head chooses the category
// in a small popup over it, then lists the category's banks or tables, narrowed as the user types. The
// two differ only in texts, the row's label and what a pick hands back (the table below).
//
//   const banks = useCatalogue('theory')
//   banks.showPicker()                                 // forgets the category and the items, asks for categories
//   <CataloguePicker :catalogue="banks" @pick="(bank) => ..." />
import { reactive } from 'vue'
import { useLatest } from '@/api/action'
import { Exam, type CatalogueCategory, type QuestionBank } from '@/api/Exam'
import { isOk, recordsIn, textOf } from '@/core/reply'

export type CatalogueKind = 'theory' | 'skill'

interface Variant {
  def: typeof Exam.getTheoryTypeList
  /** Before the category button. */
  label: string
  /** The category button while none is chosen. */
  none: string
  /** The line above the category button. */
  note: string
  /** A choice of category empties the items at once (skill), or leaves them until the reply (theory). */
  emptyOnChoice: boolean
  row(item: QuestionBank): string
}

export const VARIANTS: Record<CatalogueKind, Variant> = {
  theory: {
    def: Exam.getTheoryTypeList,
    label: '理论：',
    none: '请选择',
    note: '先选择题库，再从中抽题',
    emptyOnChoice: false,
    row: (b) => `${textOf(b.Name)}(${textOf(b.QuestionTotal)}道,单选:${textOf(b.SingleTotal)},多选:${textOf(b.MultipleTotal)})`,
  },
  skill: { def: Exam.getSkillTypeList, label: '技能：', none: '选择技能表+', note: '', emptyOnChoice: true, row: (t) => textOf(t.Name) },
}

export interface CatalogueOptions {
  /** Called with the items of each successful load of a category (a failure calls nothing). */
  onItems?: (items: QuestionBank[]) => void
}

export function useCatalogue(kind: CatalogueKind, options: CatalogueOptions = {}) {
  const variant = VARIANTS[kind]
  const categoryAsk = useLatest()
  const itemAsk = useLatest()
  const state = reactive({
    open: false,
    topOpen: false,
    categories: [] as CatalogueCategory[],
    chosen: { ID: '', Name: '' },
    items: [] as QuestionBank[],
    search: '',
  })

  async function loadCategories(fields: { search?: string } = {}) {
    const res = await categoryAsk.call(variant.def, fields)
    if (isOk(res)) state.categories = recordsIn<CatalogueCategory>(res.data)
  }

  /** The chosen category's items; `search` once the field was used (a cleared field sends ""). */
  async function loadItems(search?: string) {
    const fields = search === undefined ? { ParentID: state.chosen.ID } : { ParentID: state.chosen.ID, search }
    const res = await itemAsk.call(variant.def, fields)
    if (!isOk(res)) return
    state.items = recordsIn<QuestionBank>(res.data)
    options.onItems?.(state.items)
  }

  /** Opens the picker at once, without the category and items of before. */
  function showPicker() {
    itemAsk.drop()
    state.chosen = { ID: '', Name: '' }
    state.items = []
    state.search = ''
    state.open = true
    void loadCategories()
  }

  /** The category step on its own: forgets the chosen category, opens at once and asks for the categories. */
  function showCategories(fields: { search?: string } = {}) {
    state.chosen = { ID: '', Name: '' }
    state.topOpen = true
    void loadCategories(fields)
  }

  /** The category button: forgets the chosen category and opens the category popup. */
  function showTop() {
    state.chosen = { ID: '', Name: '' }
    state.topOpen = true
  }

  function chooseTop(index: number) {
    const c = state.categories[index]
    if (!c) return
    state.chosen = { ID: textOf(c.ID), Name: textOf(c.Name) }
    state.search = ''
    if (variant.emptyOnChoice) state.items = []
    state.topOpen = false
    void loadItems()
  }

  /** Each change of the search field asks again with the whole text. */
  function confirm(text: string) {
    state.search = text
    state.items = []
    void loadItems(text)
  }

  function close() {
    state.open = false
  }

  function closeTop() {
    state.topOpen = false
  }

  return { kind, variant, state, showPicker, showTop, showCategories, chooseTop, confirm, close, closeTop }
}

export type Catalogue = ReturnType<typeof useCatalogue>
