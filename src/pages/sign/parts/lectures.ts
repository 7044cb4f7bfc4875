// The trainee's lecture scores: the lectures joined, by month, each with ten score chips; one score per
// lecture, sent once, and the list reloaded a second after a score is taken.
import { ref, type Ref } from 'vue'
import { useLatest } from '@/api/action'
import { YearPlan, type JoinedLecture, type LectureMonthGroup } from '@/api/YearPlan'
import { isOk, messageOr, recordsIn } from '@/core/reply'
import { useSend } from '@/components/Send'
import type { Screen } from '@/platform/host'
import { toast } from '@/platform/overlay'
import { rowAt } from './rowGuard'

export interface ScoreChip {
  name: string
  score: number
  selected: boolean
}

export interface ShownLecture extends JoinedLecture {
  scoreList: ScoreChip[]
}

export interface ShownGroup {
  month: string
  list: ShownLecture[]
}

/**
 * Built anew on each call, so two lectures never share a chip and its mark.
 */
export const scoreChips = (): ScoreChip[] => Array.from({ length: 10 }, (_, i) => ({ name: `${i + 1}分`, score: i + 1, selected: false }))

export interface Lectures {
  groups: Ref<ShownGroup[]>
  /** The first reply has come since the list was emptied. */
  answered: Ref<boolean>
  load(): Promise<void>
  choose(group: number, lecture: number, exeID: unknown, chip: number): void
  submit(group: number, lecture: number, exeID: unknown): Promise<void>
}

export function useLectures(screen: Screen): Lectures {
  const groups = ref<ShownGroup[]>([])
  const answered = ref(false)
  const listAsk = useLatest()
  const score = useSend({ fail: (r) => messageOr(r, '评分失败') })

  async function load() {
    // Emptied before the request, so neither old lectures nor an old `answered` outlast a reload.
    groups.value = []
    answered.value = false
    const reply = await listAsk.call(YearPlan.getStudentJoinDepartExe)
    // An ask overtaken by a newer one gets no reply here and must leave the state to that newer
    // one.
    if (!reply) return
    // Set before the check below, so a refused reply also ends the waiting.
    answered.value = true
    if (!isOk(reply)) return
    groups.value = recordsIn<LectureMonthGroup>(reply.data).map((g) => ({
      month: String(g.month ?? ''),
      list: recordsIn<JoinedLecture>(g.list).map((l) => ({ ...l, scoreList: scoreChips() })),
    }))
  }

  // Lectures are known by `ExeID`, so `rowAt` is told to compare that key.
  const lectureAt = (g: number, l: number, exeID: unknown) => rowAt(groups.value[g]?.list, l, exeID, 'ExeID')

  function choose(g: number, l: number, exeID: unknown, chip: number) {
    const lecture = lectureAt(g, l, exeID)
    if (!lecture) return
    // One chip at most: position 6 marks score 7 and clears the rest.
    lecture.scoreList.forEach((c, i) => (c.selected = i === chip))
  }

  async function submit(g: number, l: number, exeID: unknown) {
    const lecture = lectureAt(g, l, exeID)
    if (!lecture) return
    const chosen = lecture.scoreList.find((c) => c.selected)
    if (!chosen) {
      toast('请选择评分', { duration: 2000 })
      return
    }
    await score.send(YearPlan.departexescore, { exeid: lecture.ExeID, score: chosen.score }, {
      again: true,
      // Runs only once the score is taken; a refused one leaves the chip marked for another try.
      after: () => {
        toast('评分成功', { duration: 1000 })
        // The wait matches the toast's length, since `load` empties the list at once.
        screen.setTimeout(() => void load(), 1000)
      },
    })
  }

  return { groups, answered, load, choose, submit }
}
