// Finding a teacher by part of the name: one server search, used two ways. The as-you-type single pick
// fills one slot of a form per pick (its hits stay between openings); the button search gathers several
// chosen teachers, each hit marked "已添加" when it is chosen already. Only the reply to the newest
// search is taken, so an older keystroke's reply that lands last changes nothing.
//
//   const search = useTeacherSearch({ departmentID: () => user.DepartMentID })   // or {} for the hospital
//   <TeacherSearchSheet v-model:show="open" :search="search" title="选择考官" @pick="(hit) => ..." />
//   <TeacherSearchButtonSheet v-model:show="open" :search="search" :chosen="chosen" @add="(hit) => ..." />
import { ref } from 'vue'
import { useLatest } from '@/api/action'
import { General, type TeacherSearchHit } from '@/api/General'
import { isOk, recordsIn, textOf } from '@/core/reply'

export type { TeacherSearchHit }

/** The name, then the department in the given brackets when there is one. */
export function hitText(hit: Pick<TeacherSearchHit, 'Name' | 'DepartMentName'>, open = '(', close = ')'): string {
  const depart = textOf(hit.DepartMentName)
  return textOf(hit.Name) + (depart === '' ? '' : open + depart + close)
}

export interface TeacherSearchOptions {
  /** Narrows the search to a department (the exam editor's own); none searches the hospital. */
  departmentID?: () => unknown
}

export function useTeacherSearch(options: TeacherSearchOptions = {}) {
  const hits = ref<TeacherSearchHit[]>([])
  const keyword = ref('')
  const ask = useLatest()

  /** Sends the keyword as typed; true when a reply replaced the hits. */
  async function search(text: string): Promise<boolean> {
    const depart = options.departmentID?.()
    const fields = depart === undefined ? { Keyword: text } : { Keyword: text, DepartmentID: textOf(depart) }
    const res = await ask.call(General.getTeacherList, fields)
    if (!isOk(res)) return false
    hits.value = recordsIn<TeacherSearchHit>(res.data)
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
  }

  return { hits, keyword, setKeyword, search, clear }
}

export type TeacherSearch = ReturnType<typeof useTeacherSearch>
