// The requirement lines above an exit-assessment list: what each trainee type needs (medical records,
// Mini-CEX and DOPS sheets), the first line alone until "...更多" shows all, and the server's note.
import { ref, type Ref } from 'vue'
import { useLatest } from '@/api/action'
import { StudentOut, type ExitRequirement } from '@/api/StudentOut'
import { isNullText, isOk, isRecord, messageOr, recordsIn, textOf } from '@/core/reply'
import { tu } from '@/core/tu'

export function requirementLine(r: ExitRequirement): string {
  return `【${textOf(r.TypeName)}】病历${textOf(r.MRecord)}；${textOf(r.Mini)}Mini-CEX评分表；${textOf(r.DOPS)}DOPS评分表`
}

export interface ExitRequirements {
  /** The lines shown. */
  shown: Ref<ExitRequirement[]>
  all: Ref<ExitRequirement[]>
  /** 1 while more lines than the one shown exist. */
  more: Ref<number>
  note: Ref<string>
  load(): Promise<void>
  showAll(): void
}

export function useExitRequirements(): ExitRequirements {
  const shown = ref<ExitRequirement[]>([])
  const all = ref<ExitRequirement[]>([])
  const more = ref(0)
  const note = ref('')
  const ask = useLatest()

  async function load() {
    const res = await ask.call(StudentOut.getTypeReportCount)
    if (res === null) return
    if (!isOk(res) || res.data === null || res.data === undefined) {
      tu.toast(messageOr(res, '查询失败'), false, 1000)
      return
    }
    const data = isRecord(res.data) ? res.data : {}
    const tip = isRecord(data.phoneNote) ? data.phoneNote.TopTip : null
    note.value = isNullText(tip) ? '' : textOf(tip)
    all.value = recordsIn<ExitRequirement>(data.reportCount)
    shown.value = all.value.slice(0, 1)
    more.value = all.value.length > 1 ? 1 : 0
  }

  function showAll() {
    shown.value = all.value
    more.value = 0
  }

  return { shown, all, more, note, load, showAll }
}
