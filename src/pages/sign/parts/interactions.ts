// The live questions of the hub's two interaction tabs: the organiser's interactions (create, edit,
// send a question of 2 to 4 options with a cool-down per row, watch the answers) and the participant's
// (answer each question once). Every row operation takes the row's position and ID and acts only while
// that row still carries that ID, so a reply for a row that moved after a reload is dropped.
import { reactive, ref, type Ref } from 'vue'
import { call, type ActionDef } from '@/api/action'
import { YearPlan, type InteractItem, type InteractOption, type InteractQuestion } from '@/api/YearPlan'
import { isOk, isRecord, messageOr, recordsIn, same } from '@/core/reply'
import { usePagedList, type PagedList } from '@/components/LoadMore'
import { useSend } from '@/components/Send'
import type { Screen } from '@/platform/host'
import { toast } from '@/platform/overlay'
import { rowAt } from './rowGuard'

export const INTERACT_LIMIT_SECOND = 20

/**
 * `selectedOptionIndex` is a position in this list, so the order is part of the contract: position
 * 1 sends `optNum` 3.
 */
export const SEND_CARDS = [
  { name: '2选项', tip: 'AB', optNum: 2 },
  { name: '3选项', tip: 'ABC', optNum: 3 },
  { name: '4选项', tip: 'ABCD', optNum: 4 },
] as const

/**
 * `selected` is the client's mark for a choice not yet sent; a sent answer stands in the
 * question's `AnswerID`.
 */
export interface ShownOption extends InteractOption {
  selected: boolean
}
export interface ShownQuestion extends Omit<InteractQuestion, 'Child'> {
  Child: ShownOption[]
}
/**
 * `ShowStatus` 1 means unfolded. `selectedOptionIndex` is null until a card is tapped, and
 * `limitSecond` is the wait left, with 0 meaning the row may send.
 */
export interface MyInteract extends InteractItem {
  ShowStatus: 0 | 1
  selectedOptionIndex: number | null
  limitSecond: number
  questionList: ShownQuestion[]
}
export interface JoinInteract extends InteractItem {
  ShowStatus: 0 | 1
  questionList: ShownQuestion[]
}

const finished = (row: InteractItem) => same(row.IsFinish, 1)

/** The questions newest first, each option unchosen. */
export function shownQuestions(data: unknown): ShownQuestion[] {
  // The reply comes oldest first, so questions 1, 2, 3 become 3, 2, 1. Options go through
  // `recordsIn` as well and get their own copies, so marking one leaves the reply as it was.
  return recordsIn<InteractQuestion>(data)
    .reverse()
    .map((q) => ({ ...q, Child: recordsIn<InteractOption>(q.Child).map((o) => ({ ...o, selected: false })) }))
}

/**
 * Only null, undefined and the empty string mean unanswered, so an `AnswerID` of 0 counts as an
 * answer.
 */
const answered = (q: InteractQuestion) => q.AnswerID !== null && q.AnswerID !== undefined && q.AnswerID !== ''

export interface InteractForm {
  show: Ref<boolean>
  updateID: Ref<number | string | null>
  values: { PlanTitle: string; PlanDate: string; PlanPlace: string; PlanHost: string }
}

/**
 * `lecturer` is a function so that its value is read when the create form opens, not when the hub
 * is set up. `reloadOrganiserTab` runs only after a creation; an edit is written into the loaded
 * row.
 */
export function useInteractions(screen: Screen, lecturer: () => string, reloadOrganiserTab: () => void) {
  // The rows are prepared with the client's own fields as they arrive.
  const mine: PagedList<MyInteract> = usePagedList({
    action: YearPlan.getMyTeachInteractList as ActionDef<{ page: number }, MyInteract[]>,
    fields: (page: number) => ({ page }),
    // An arriving row starts folded, with no card chosen, no wait and no questions; those are
    // fetched when it is unfolded.
    rowsOf: (r) => recordsIn<InteractItem>(r.data).map((row) => ({ ...row, ShowStatus: 0, selectedOptionIndex: null, limitSecond: 0, questionList: [] }) as MyInteract),
  })
  const joined: PagedList<JoinInteract> = usePagedList({
    action: YearPlan.getTeachInteractList as ActionDef<{ page: number }, JoinInteract[]>,
    fields: (page: number) => ({ page }),
    rowsOf: (r) => recordsIn<InteractItem>(r.data).map((row) => ({ ...row, ShowStatus: 0, questionList: [] }) as JoinInteract),
  })
  const form: InteractForm = { show: ref(false), updateID: ref(null), values: reactive({ PlanTitle: '', PlanDate: '', PlanPlace: '', PlanHost: '' }) }
  const save = useSend({ fail: '保存失败' })
  const sending = useSend({ fail: (r) => messageOr(r, '添加失败') })
  const answering = useSend({ fail: (r) => messageOr(r, '答题失败') })

  function fillForm(v: Partial<InteractForm['values']>, id: number | string | null) {
    form.updateID.value = id
    form.values.PlanTitle = v.PlanTitle ?? ''
    form.values.PlanDate = v.PlanDate ?? ''
    form.values.PlanPlace = v.PlanPlace ?? ''
    form.values.PlanHost = v.PlanHost ?? ''
    form.show.value = true
  }

  // Null and undefined become the empty string, which is the value the required checks in
  // `saveInteract` look for.
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

  return {
    mine,
    joined,
    form,
    showInteractPopup: () => fillForm({ PlanHost: lecturer() }, null),
    closeInteractPopup: () => void (form.show.value = false),
    updateInteract(index: number, id: unknown) {
      const row = rowAt(mine.rows, index, id)
      if (!row || finished(row)) return
      fillForm({ PlanTitle: text(row.PlanTitle), PlanDate: text(row.PlanDate), PlanPlace: text(row.PlanPlace), PlanHost: text(row.PlanHost) }, row.ID)
    },
    async saveInteract() {
      // The copy is what gets sent and what is later written to the row, so typing that goes on
      // during the request changes neither.
      const v = { ...form.values }
      const checks: [string, string][] = [
        [v.PlanTitle, '标题不允许为空'], [v.PlanDate, '会议时间不允许为空'], [v.PlanPlace, '会议地址不允许为空'], [v.PlanHost, '讲授人不允许为空'],
      ]
      const missing = checks.find(([value]) => value === '')
      if (missing) return toast(missing[1], { duration: 2000 })
      // Read before the request, so `after` still knows which row was saved if the form is opened
      // for another meanwhile.
      const id = form.updateID.value
      const after = () => {
        toast('保存成功', { duration: 2000 })
        form.show.value = false
        if (id === null) return reloadOrganiserTab()
        // Searched by ID, not position, because the list may have changed. `Object.assign` writes
        // the four form fields and leaves the row's fold state, questions and cool-down alone.
        const row = mine.rows.find((r) => same(r.ID, id))
        if (row) Object.assign(row, v)
      }
      if (id === null) await save.send(YearPlan.addTeachInteract, v, { again: true, after })
      else await save.send(YearPlan.updateTeachInteract, { ...v, ID: String(id) }, { again: true, after })
    },
    async expandMyInteractInfo(index: number, id: unknown) {
      const row = rowAt(mine.rows, index, id)
      if (!row) return
      // Each unfolding asks for the questions again; folding sends nothing.
      row.ShowStatus = row.ShowStatus ? 0 : 1
      if (row.ShowStatus) await loadMine(index, id)
    },
    changeInteractQuestionOpt(index: number, id: unknown, card: number) {
      const row = rowAt(mine.rows, index, id)
      if (row && !finished(row)) row.selectedOptionIndex = card
    },
    async sendInteractQuestion(index: number, id: unknown) {
      const row = rowAt(mine.rows, index, id)
      // A cooling row returns in silence, before the check for a card.
      if (!row || finished(row) || row.limitSecond > 0) return
      // Undefined when no card was chosen or the position lies outside `SEND_CARDS`; both end in
      // the toast.
      const card = row.selectedOptionIndex === null ? undefined : SEND_CARDS[row.selectedOptionIndex]
      if (!card) return toast('请选择题目选项信息', { duration: 2000 })
      await sending.send(YearPlan.addInteractQuestion, { interactID: String(row.ID), optNum: card.optNum }, {
        again: true,
        after: () => {
          // Not awaited, so the cool-down starts at once rather than after the questions have
          // come.
          void loadMine(index, id)
          coolDown(index, id)
        },
      })
    },
    async refreshMyInteractQuestionItem(index: number, id: unknown, question: number) {
      const row = rowAt(mine.rows, index, id)
      const q = row?.questionList[question]
      if (!q) return
      const reply = await call(YearPlan.getQuestionInfoByID, { questionID: String(q.ID) })
      // Checked again after the wait, for the question as well as the row: a new question pushes
      // the others down, so if question 5 was at position 0 and now stands at 1, its reply is
      // dropped.
      const now = rowAt(mine.rows, index, id)
      if (!now || !isOk(reply) || !isRecord(reply.data) || !same(now.questionList[question]?.ID, q.ID)) return
      now.questionList[question] = shownQuestions([reply.data])[0]!
    },
    async expandJoinInteract(index: number, id: unknown) {
      const row = rowAt(joined.rows, index, id)
      if (!row) return
      row.ShowStatus = row.ShowStatus ? 0 : 1
      if (row.ShowStatus) await loadJoined(index, id)
    },
    getJoinInteractQuestionList: (index: number, id: unknown) => loadJoined(index, id),
    changeSubmitQuestionOpt(index: number, id: unknown, question: number, option: number) {
      const row = rowAt(joined.rows, index, id)
      const q = row?.questionList[question]
      if (!row || !q || finished(row) || answered(q)) return
      q.Child.forEach((o, i) => (o.selected = i === option))
    },
    async submitAnswer(index: number, id: unknown, question: number) {
      const row = rowAt(joined.rows, index, id)
      const q = row?.questionList[question]
      if (!row || !q || finished(row) || answered(q)) return
      const chosen = q.Child.find((o) => o.selected)
      if (!chosen) return toast('请选择答案选项', { duration: 2000 })
      await answering.send(YearPlan.answerQuestion, { questionID: String(q.ID), answerID: String(chosen.ID) }, {
        again: true,
        after: () => {
          toast('完成答题', { duration: 2000 })
          // Makes `answered` true, so later taps on this question stop at the guards without the
          // list being fetched again.
          q.AnswerID = chosen.ID
        },
      })
    },
  }

  async function loadMine(index: number, id: unknown) {
    const row = rowAt(mine.rows, index, id)
    if (!row) return
    const reply = await call(YearPlan.getInteractQuestionListNew, { interactID: String(row.ID) })
    const now = rowAt(mine.rows, index, id)
    // A failed reply, or one without an array, leaves the questions shown before.
    if (now && isOk(reply) && Array.isArray(reply.data)) now.questionList = shownQuestions(reply.data)
  }

  async function loadJoined(index: number, id: unknown) {
    const row = rowAt(joined.rows, index, id)
    if (!row) return
    // A reload drops a choice not yet submitted.
    row.questionList.forEach((q) => q.Child.forEach((o) => (o.selected = false)))
    // The choices are cleared by now, so they are gone even if this request fails.
    const reply = await call(YearPlan.getInteractQuestionListNew, { interactID: String(row.ID) })
    const now = rowAt(joined.rows, index, id)
    if (now && isOk(reply) && Array.isArray(reply.data)) now.questionList = shownQuestions(reply.data)
  }

  /** The row's send cool-down: 20 at once, one less each second on the hub's timers. */
  function coolDown(index: number, id: unknown) {
    const row = rowAt(mine.rows, index, id)
    if (!row) return
    row.limitSecond = INTERACT_LIMIT_SECOND
    // A chain of one-second timers: 20 falls to 19 after the first, and at 0 no further one is
    // set. It holds the row object itself, so a tick cannot reach another row that takes over the
    // position.
    const tick = () => {
      if (row.limitSecond <= 0) return
      row.limitSecond--
      if (row.limitSecond > 0) screen.setTimeout(tick, 1000)
    }
    screen.setTimeout(tick, 1000)
  }
}

export type Interactions = ReturnType<typeof useInteractions>
