// The theory and skill result details: two twin screens that differ only in this description. The
// screen loads the stored result, shows it, and offers its change on the entry screen.
import { computed, ref } from 'vue'
import { useLatest } from '@/api/action'
import { StudentOut, type TheorySkillResult } from '@/api/StudentOut'
import { isOk, messageOr, recordOf, textOf } from '@/core/reply'
import { readUserInfo, userTypeOf } from '@/core/user'
import { tu } from '@/core/tu'
import { asset } from '@/core/assets'
import { isServerAddress } from '@/core/settings'
import { buildLink, useScreen } from '@/platform/host'
import { NO_PHOTO } from './resultEntry'

export interface ResultTwin {
  /** The score line's label, with its colon. */
  scoreLabel: string
  /** Whether "修改" shows, for the user's type and the board tab the screen was opened from. */
  canChange: (userType: number, currFlag: string) => boolean
  /** `index` of the change link: 0 theory, 1 skill. */
  index: 0 | 1
}

export const THEORY: ResultTwin = { scoreLabel: '理论成绩:', canChange: (type) => type > 0, index: 0 }
export const SKILL: ResultTwin = { scoreLabel: '技能成绩：', canChange: (type, flag) => type > 0 && flag === 'myStudent', index: 1 }

interface Shown {
  ID: string
  Score: string
  ImgURL: string
  TeacherName: string
  TeacherDepart: string
}

const EMPTY: Shown = { ID: '', Score: '', ImgURL: '', TeacherName: '', TeacherDepart: '' }

export function useResultDetails(twin: ResultTwin) {
  const screen = useScreen()
  const ask = useLatest()
  const keys = ref({ studentID: '', departID: '', secondReason: '', internshipID: '', currFlag: '' })
  const userType = ref(0)
  const result = ref<Shown>({ ...EMPTY })
  const showPreview = ref(false)

  /**
   * The picture at the stored address; the placeholder path, and any address not of the server (another
   * host, script), is the packaged empty-photo picture.
   */
  const photoSrc = computed(() => {
    const url = result.value.ImgURL
    if (url === '') return ''
    return url === NO_PHOTO || !isServerAddress(url) ? asset(NO_PHOTO) : url
  })
  const canChange = computed(() => twin.canChange(userType.value, keys.value.currFlag))

  async function getDetails() {
    const { studentID, departID, secondReason, internshipID } = keys.value
    const res = await ask.call(StudentOut.getTheoryAndSkillDetails, { studentID, departID, secondReason, internshipID })
    if (res === null) return
    // No text of its own for a refusal: an empty message would show an empty notice.
    if (!isOk(res)) return tu.toast(messageOr(res, '查询失败'), false, 1000)
    const r = recordOf<TheorySkillResult>(res)
    if (!r) return
    result.value = {
      ID: textOf(r.ID), Score: textOf(r.Score), ImgURL: textOf(r.ImgURL), TeacherName: textOf(r.TeacherName), TeacherDepart: textOf(r.TeacherDepart),
    }
  }

  /** The entry screen on the stored result; its values are encoded, so a photo address with "&" arrives whole. */
  function change() {
    const { studentID, departID, internshipID } = keys.value
    const r = result.value
    screen.open(
      buildLink('reportTheoryAndSkill', [
        ['formativeEvaluateID', r.ID],
        ['score', r.Score],
        ['imgUrl', r.ImgURL],
        ['index', twin.index],
        ['studentID', studentID],
        ['departID', departID],
        ['internshipID', internshipID],
      ]),
    )
  }

  screen.onLoad((q) => {
    userType.value = userTypeOf(readUserInfo()) ?? 0
    const v = q.byName
    const given = (k: string) => v[k] !== undefined && v[k] !== ''
    if (!['studentID', 'departID', 'secondReason', 'index'].every(given)) return
    keys.value = {
      studentID: v.studentID!, departID: v.departID!, secondReason: v.secondReason!, internshipID: v.internshipID ?? '', currFlag: v.currFlag ?? '',
    }
    if (['studentID', 'departID', 'internshipID', 'secondReason'].every((k) => v[k] !== undefined)) void getDetails()
  })

  screen.onBackPress(() => {
    screen.backAndCall('tabChange')
    return true
  })

  return { result, photoSrc, canChange, showPreview, getDetails, change }
}

export type ResultDetails = ReturnType<typeof useResultDetails>
