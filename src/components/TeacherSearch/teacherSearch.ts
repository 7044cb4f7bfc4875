// Finding a teacher by part of the name: one server search, used three ways. The as-you-type single pick
// fills one slot of a form per pick (its hits stay between openings); the button search gathers several
// chosen teachers, each hit marked "已添加" when it is chosen already; the ticked pick chooses one
// person and ticks them in every later search. Only the reply to the newest search is taken, so an
// older keystroke's reply that lands last changes nothing.
//
//   const search = useTeacherSearch({ departmentID: () => user.DepartMentID })   // or {} for the hospital
//   <TeacherSearchSheet v-model:show="open" :search="search" title="选择考官" @pick="(hit) => ..." />
//   <TeacherSearchButtonSheet v-model:show="open" :search="search" :chosen="chosen" @add="(hit) => ..." />
//   <TeacherSearchPick v-model:show="open" :search="search" :chosen-id="approverID" kind="popup" @pick="(hit) => ..." />
import { ref } from 'vue'
import { useLatest } from '@/api/action'
import { General, type TeacherSearchHit } from '@/api/General'
import { isOk, isStatus, messageOr, recordsIn, ReplyStatus, textOf } from '@/core/reply'
import { tu } from '@/core/tu'

export type { TeacherSearchHit }

/** The name, then the department in the given brackets when there is one. */
export function hitText(hit: Pick<TeacherSearchHit, 'Name' | 'DepartMentName'>, open = '(', close = ')'): string {
  const depart = textOf(hit.DepartMentName)
  return textOf(hit.Name) + (depart === '' ? '' : open + depart + close)
}

export interface TeacherSearchOptions {
  /** Narrows the search to a department (the exam editor's own); none searches the hospital. */
  departmentID?: () => unknown
  /** Overrides the declared loading indicator (the as-you-type popup of a form goes without it). */
  loading?: boolean
  /** Tells a refused search with its message or this text (1000 ms); without it a refusal says nothing. */
  failText?: string
}

/** What the newest applied reply brought: nothing asked yet, hits, or none. */
export type SearchOutcome = 'idle' | 'hits' | 'none'

export function useTeacherSearch(options: TeacherSearchOptions = {}) {
  const hits = ref<TeacherSearchHit[]>([])
  const keyword = ref('')
  const outcome = ref<SearchOutcome>('idle')
  const ask = useLatest()

  /** Sends the keyword as typed; true when a reply replaced the hits. */
  async function search(text: string): Promise<boolean> {
    const depart = options.departmentID?.()
    const fields = depart === undefined ? { Keyword: text } : { Keyword: text, DepartmentID: textOf(depart) }
    const res = await ask.call(General.getTeacherList, fields, options.loading === undefined ? undefined : { loading: options.loading })
    if (!isOk(res)) {
      if (res && options.failText !== undefined && !isStatus(res, ReplyStatus.SessionExpired)) tu.toast(messageOr(res, options.failText), false, 1000)
      return false
    }
    hits.value = recordsIn<TeacherSearchHit>(res.data)
    outcome.value = hits.value.length ? 'hits' : 'none'
    return true
  }

  function setKeyword(text: string) {
    keyword.value = text
  }

  /** Empties the keyword and the hits; a search still out is dropped. */
  function clear() {
    ask.drop()
    keyword.value = ''
    hits.value = []
    outcome.value = 'idle'
  }

  return { hits, keyword, outcome, setKeyword, search, clear }
}

export type TeacherSearch = ReturnType<typeof useTeacherSearch>
