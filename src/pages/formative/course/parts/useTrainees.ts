// The attendee and withdrawal lists: one lesson's trainees, asked once when the screen opens.
import { ref } from 'vue'
import { call, type ActionDef } from '@/api/action'
import type { CourseTrainee } from '@/api/ClassQuality'
import { isOk, recordsIn, textOf } from '@/core/reply'
import { tu } from '@/core/tu'
import { useScreen } from '@/platform/host'
import { positive } from './positive'

/**
 * The caller picks the list by passing its action. The returned rows start empty and are filled
 * once a good reply arrives; a missing lesson, no reply or a refusal leaves them empty.
 */
export function useTrainees(list: ActionDef<{ ScheduleID: string }, CourseTrainee[]>) {
  const screen = useScreen()
  const rows = ref<CourseTrainee[]>([])
  screen.onLoad(async (q) => {
    const id = positive(q.byName.courseID)
    if (id === null) return tu.toast('参数缺失', false, 1000)
    const res = await call(list, { ScheduleID: id })
    // Without a reply there is no message to show, so it ends silently.
    if (!res) return
    if (!isOk(res)) return tu.toast(textOf(res.msg), false, 1000)
    rows.value = recordsIn<CourseTrainee>(res.data)
  })
  return rows
}
