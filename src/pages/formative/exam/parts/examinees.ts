// The examinee panels of the board's cards: one search text shared by every open panel, each card's
// rows, what an examinee line offers, the links to the scoring sheet and the result, the exports, and
// the people popup that adds and removes examinees.
import { reactive, ref } from 'vue'
import { useLatest, useLatestBy } from '@/api/action'
import { Exam, type ExamineeRow, type ExamRelease, type TraineeSearchHit } from '@/api/Exam'
import { useSend } from '@/components/Send'
import { openExport } from '@/core/exportLink'
import { isOk, isNullText, messageOr, same, textOf } from '@/core/reply'
import type { UserInfo } from '@/core/user'
import { tu } from '@/core/tu'
import { buildLink, type Screen } from '@/platform/host'

export interface PanelFields {
  /** Whether the card's panel is open; closed when the card is built. */
  showStudent?: boolean
  /** The card's examinee rows, empty until the panel is first opened. */
  students?: ExamineeRow[]
}

/**
 * The panel's state sits on the release object itself, so each card keeps its own flag and rows,
 * while the search text is shared.
 */
type Release = ExamRelease & PanelFields

/** What an examinee line offers on a card of a tab (2 the ended tab). */
export interface LineControls {
  /** The server's text, in place of a score or the score button. */
  tip: string | null
  score: string | null
  examiner: string | null
  change: boolean
  rate: boolean
  exportable: boolean
  view: boolean
}

/**
 * Decides by the score first. A scored row offers its result; an unscored one offers the score
 * button or the server's tip. A skill row (type 2) with Score 85 and examiner X gives "85分" and
 * "(考官 X)", with the change button; a scored row of another type gives the tip.
 */
export function lineControls(release: ExamRelease, row: ExamineeRow, tab: number): LineControls {
  const skillRow = same(row.ExamTypeID, 2)
  // A skill release exports only with exportSkillFlag 1, other types without a condition. This
  // reads the release's type, skillRow the row's.
  const exportKind = same(release.ExamTypeID, 2) ? same(release.exportSkillFlag, 1) : true
  // A score of 0 becomes the text "0", so it counts as scored.
  if (textOf(row.Score) !== '') {
    const name = textOf(row.ReportUserName)
    return {
      tip: skillRow ? null : textOf(row.Tip),
      score: skillRow ? `${textOf(row.Score)}分` : null,
      examiner: skillRow && !isNullText(name) ? `(考官\u00a0${name})` : null,
      change: skillRow,
      rate: false,
      exportable: exportKind,
      view: true,
    }
  }
  // Button and tip exclude each other: an unscored row that may not be rated now shows the tip
  // instead.
  const rate = skillRow && same(row.TeacherState, 1)
  // Unscored rows can be exported on the ended tab only; scored rows on every tab.
  return { tip: rate ? null : textOf(row.Tip), score: null, examiner: null, change: false, rate, exportable: tab === 2 && exportKind, view: false }
}

/** The export pairs of one examinee's score sheet, in the server's order. */
export const exportPairs = (r: ExamRelease, row: ExamineeRow) =>
  [
    ['id', r.ID],
    ['studentID', row.StudentID],
    ['HospitalID', r.HospitalID],
    ['depart', r.DepartMentName],
    ['startTime', r.StartTime],
  ] as const

export function useExaminees(screen: Screen, user: UserInfo | null, reload: () => void) {
  const searchText = ref('')
  // The card toggled last, whether that opened or closed its panel.
  const lastCard = ref<Release | null>(null)
  const rowAsks = useLatestBy<string>()
  const hitAsk = useLatest()
  // Adding and removing share this sender, so `busy` covers both.
  const change = useSend({ duration: 1000 })
  const people = reactive({ show: false, name: '', hits: [] as TraineeSearchHit[], releaseID: '', examTypeID: '' })

  // `keyName` is left out of the request unless given: opening a panel sends none, while a search
  // sends its text even when empty.
  async function load(card: Release, keyName?: string) {
    const res = await rowAsks.for(textOf(card.ID)).call(Exam.getExamStudentList, { ReleaseID: textOf(card.ID), ...(keyName === undefined ? {} : { keyName }) })
    // Any other reply leaves the card's earlier rows in place.
    if (isOk(res) && Array.isArray(res.data)) card.students = res.data
  }

  // Closing clears the shared search text too. Each opening asks again, and rows from an earlier
  // opening stay until the reply replaces them.
  function showExamStudentList(card: Release) {
    lastCard.value = card
    searchText.value = ''
    card.showStudent = !card.showStudent
    if (card.showStudent) return load(card)
  }

  const showExamStudentListSearch = (card: Release) => load(card, searchText.value)

  // The key names select the sheet's mode: `releaseID` and `studentID` open it for scoring, the
  // pair ending in 2 used by jumpEvaScore for changing stored scores.
  const skillExam = (r: ExamRelease, row: ExamineeRow) =>
    screen.open(buildLink('/pages/formative/exam/skillExam', { releaseID: textOf(r.ID), studentID: textOf(row.StudentID) }))

  function jumpEvaScore(r: ExamRelease, row: ExamineeRow) {
    const scorer = textOf(row.ReportUserID)
    // A row without a recorded scorer is open to any user. Otherwise the IDs must be equal as
    // text: with scorer "4001", user 4001 goes on and user 4002 gets the notice.
    if (!isNullText(scorer) && scorer !== textOf(user?.ID)) {
      tu.toast('限考官本人修改', false, 1000)
      return
    }
    screen.open(buildLink('/pages/formative/exam/skillExam', { releaseID2: textOf(r.ID), studentID2: textOf(row.StudentID) }))
  }

  const teacherLookStudentTheory = (r: ExamRelease, row: ExamineeRow) =>
    screen.open(buildLink('/pages/formative/exam/viewScoreDetail', { releaseID: textOf(r.ID), studentID: textOf(row.StudentID) }))

  const exportScore = (r: ExamRelease, row: ExamineeRow) => openExport(same(r.ExamTypeID, 2) ? 'examSkillPdf' : 'scorePdf', exportPairs(r, row))

  // Drops a search still out before resetting, so hits asked for one release do not fill the popup
  // of the next.
  function openPeopleMangeDialog(r: ExamRelease) {
    hitAsk.drop()
    people.name = ''
    people.hits = []
    people.releaseID = textOf(r.ID)
    people.examTypeID = textOf(r.ExamTypeID)
    people.show = true
  }

  // Name and hits stay as they are; the next opening clears them.
  function closePeopleMangeDialog() {
    hitAsk.drop()
    people.show = false
  }

  async function searchStudentName() {
    const name = people.name
    if (name === '') {
      tu.toast('请输入姓名', false, 1000)
      return
    }
    const res = await hitAsk.call(Exam.getHospitalStudent, { studentName: name, releaseID: people.releaseID })
    // Null means there is no reply to handle, so the hits stay and no notice is shown.
    if (res === null) return
    // An accepted reply without a list empties the hits; a refusal keeps the earlier ones and
    // shows its reason.
    if (isOk(res)) people.hits = Array.isArray(res.data) ? res.data : []
    else tu.toast(messageOr(res, '检索失败'), false, 1000)
  }

  const done = (text: string) => () => {
    people.show = false
    reload()
    tu.toast(text, false, 1000)
  }

  // `i` is a position in the current hits; one without a hit sends nothing. The department sent is
  // the user's own, not the hit's.
  function addPeopleToExam(i: number) {
    const h = people.hits[i]
    if (!h) return
    return change.send(
      Exam.addPeopleToExam,
      {
        studentID: textOf(h.StudentID), studentDepartID: textOf(user?.DepartMentID), studentName: textOf(h.StudentName), typeName: textOf(h.TypeName),
        departMentName: textOf(user?.DepartMentName), releaseID: people.releaseID, examTypeID: people.examTypeID,
      },
      { again: true, fail: '添加失败', after: done('添加成功') },
    )
  }

  // The release comes from the popup's state, so openPeopleMangeDialog must have run for that
  // release first.
  function deletePeopleExam(examStudentID: unknown) {
    return change.send(Exam.deletePeopleExam, { examStudentID: textOf(examStudentID), releaseID: people.releaseID }, { again: true, fail: '删除失败', after: done('删除成功') })
  }

  return {
    searchText, lastCard, people, busy: change.busy,
    showExamStudentList, showExamStudentListSearch, skillExam, jumpEvaScore, teacherLookStudentTheory, exportScore,
    openPeopleMangeDialog, closePeopleMangeDialog, searchStudentName, addPeopleToExam, deletePeopleExam,
  }
}

export type Examinees = ReturnType<typeof useExaminees>
/** Whether a hit has a score. */
export const hitScored = (h: TraineeSearchHit) => !isNullText(textOf(h.Score))
