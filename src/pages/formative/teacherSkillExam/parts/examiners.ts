// The examiner block of the teacher skill exam board: each card's examinee list with the shared name
// filter, the links to the scoring sheet, and the drawn-table choice, which lives on screen only until
// the card's rows are fetched again.
import { reactive, ref } from 'vue'
import { useLatestBy } from '@/api/action'
import { Exam, type ExamineeTable, type SkillExamineeRow, type TeacherSkillExamRelease } from '@/api/Exam'
import { isNullText, isOk, textOf } from '@/core/reply'
import type { UserInfo } from '@/core/user'
import { tu } from '@/core/tu'
import type { Screen } from '@/platform/host'
import { hasTable, sheetLink } from './tables'

export interface BlockFields {
  showTeacher?: boolean
  teacherList?: SkillExamineeRow[]
}

export type SkillCard = TeacherSkillExamRelease & BlockFields

export function useExaminers(screen: Screen, user: UserInfo | null) {
  const keyName = ref('')
  const rowAsks = useLatestBy<string>()
  const pop = reactive({ show: false, row: null as SkillExamineeRow | null, slot: -1 })

  async function load(card: SkillCard, filter?: string) {
    const res = await rowAsks.for(textOf(card.ID)).call(Exam.getSkillExamTeacherAndBankList, { ReleaseID: textOf(card.ID), ...(filter === undefined ? {} : { keyName: filter }) })
    if (isOk(res) && Array.isArray(res.data)) card.teacherList = res.data.map((r) => ({ ...r, OptionArr: Array.isArray(r.OptionArr) ? r.OptionArr.map((t) => ({ ...t })) : [] }))
  }

  function showExamStudentList(card: SkillCard) {
    keyName.value = ''
    card.showTeacher = !card.showTeacher
    if (card.showTeacher) return load(card)
  }

  const showExamTeacherListSearch = (card: SkillCard) => load(card, keyName.value)

  /** "评分" of a required table (1) or of a drawn slot (2, only once it has a table). */
  function teacherSkillExam(row: SkillExamineeRow, t: ExamineeTable, flag: 1 | 2) {
    if (flag === 2 && !hasTable(t)) {
      tu.toast('请选择考核表', false, 1000)
      return
    }
    screen.open(sheetLink(row, t, flag))
  }

  /** "修改": only the examiner who gave the score. */
  function changeScore(row: SkillExamineeRow, t: ExamineeTable) {
    const by = textOf(t.SubmitID)
    if (isNullText(by)) return
    if (by !== textOf(user?.ID)) {
      tu.toast('限考官本人修改', false, 1000)
      return
    }
    screen.open(sheetLink(row, t, 3))
  }

  function openPop(row: SkillExamineeRow, slot: number) {
    pop.row = row
    pop.slot = slot
    pop.show = true
  }

  /** An entry of the range that already fills one of the examinee's slots. */
  const disabled = (row: SkillExamineeRow, id: unknown) => (row.OptionArr ?? []).some((t) => !isNullText(textOf(t.ID)) && textOf(t.ID) === textOf(id))

  function skillBankRadioChange(id: unknown) {
    const row = pop.row
    const slot = row?.OptionArr?.[pop.slot]
    const entry = row?.OptionArrBank?.find((b) => textOf(b.ID) === textOf(id))
    pop.show = false
    if (!row || !slot || !entry || disabled(row, entry.ID)) return
    slot.ID = entry.ID
    slot.Name = entry.Name
  }

  return { keyName, pop, showExamStudentList, showExamTeacherListSearch, teacherSkillExam, changeScore, openPop, disabled, skillBankRadioChange }
}

export type Examiners = ReturnType<typeof useExaminers>
