// The study task board's readings of the server's rows: the length of a material, the rows as shown,
// and the links of the screens the board opens (each read by position there, so the order is theirs).
import type { StudyMaterial, StudyTask } from '@/api/StudyTask'
import { isNullText, numberOf, recordsIn, same, textOf } from '@/core/reply'
import { buildLink } from '@/platform/host'

/** "m:ss" for a length in seconds; null when there is none. */
export function durationText(seconds: unknown): string | null {
  if (isNullText(seconds)) return null
  const n = numberOf(seconds)
  if (!Number.isFinite(n) || n < 0) return null
  let minutes = Math.floor(n / 60)
  let rest = Math.round(n % 60)
  if (rest === 60) {
    minutes += 1
    rest = 0
  }
  return `${minutes}:${String(rest).padStart(2, '0')}`
}

export interface ShownMaterial extends StudyMaterial {
  /** The length as text, or null. */
  length: string | null
  isVideo: boolean
  studied: boolean
}

export interface ShownTask extends StudyTask {
  materials: ShownMaterial[]
  deadline: string
  online: boolean
}

export function shownTask(t: StudyTask): ShownTask {
  return {
    ...t,
    deadline: textOf(t.RequireTime).slice(0, 16),
    online: t.Modus === '线上',
    materials: recordsIn<StudyMaterial>(t.StudyMaterials).map((m) => ({
      ...m,
      length: durationText(m.Duration),
      isVideo: m.Type === 'mp4',
      studied: same(m.IsView, 1),
    })),
  }
}

const board = (screen: string) => `/pages/document/studyTask/${screen}`

export const links = {
  add: () => buildLink(board('addStudyTask'), [['flag', 0]]),
  edit: (t: StudyTask) => buildLink(board('addStudyTask'), [['flag', 1], ['studyTaskID', t.ID]]),
  details: (t: StudyTask) => buildLink(board('studyTaskDetails'), [['studyTaskID', t.ID]]),
  video: (t: StudyTask, m: StudyMaterial, tab: number) =>
    buildLink(board('playVideo'), [['studytaskID', t.ID], ['materialID', m.ID], ['flag', textOf(m.IsView)], ['value', tab]]),
  sign: (t: StudyTask, tab: number) => buildLink(board('studentSign'), [['studyTaskID', t.ID], ['value', tab]]),
  photo: (t: StudyTask, tab: number) => {
    const has = !isNullText(t.Picture)
    return buildLink(board('addPictures'), [['stydytTaskID', t.ID], ['updateFlag', has ? 1 : 0], ['sceneimgpath', has ? textOf(t.Picture) : 'null'], ['value', tab]])
  },
}

/** Names one after another, "," between them. */
export const namesOf = (entries: unknown) => recordsIn<{ Name?: string }>(entries).map((e) => textOf(e.Name)).join(',')
export const entriesIn = (entries: unknown) => recordsIn<{ Name?: string }>(entries).length
