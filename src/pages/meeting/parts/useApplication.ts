// The application that the detail and the review screen show, asked by the first value of their link.
import { ref } from 'vue'
import { call } from '@/api/action'
import { Research, type OutMeetingApplication } from '@/api/Research'
import { recordOf, textOf } from '@/core/reply'
import type { Screen } from '@/platform/host'

export function useApplication(screen: Screen) {
  const id = ref('')
  const application = ref<OutMeetingApplication | null>(null)
  screen.onLoad(async (q) => {
    id.value = q.at(0)
    if (id.value === '') return
    // A refusal leaves the screen empty, without a notice.
    const a = recordOf(await call(Research.findReportByReportID, { ID: id.value }))
    if (a) application.value = a
  })
  return { id, application, text: (v: unknown) => textOf(v) }
}
