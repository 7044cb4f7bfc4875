// Teaching interactions: meetings whose lecturer sends single-choice questions that the participants
// answer once each.
import { area } from '../world'
import { dateTime } from './clock'

export interface SampleQuestion {
  ID: number
  CreateTime: string
  Options: { ID: number; OptTitle: string }[]
  /** The option each participant chose, by user ID. */
  Answers: Record<number, number>
}

export interface SampleInteract {
  ID: number
  OwnerID: number
  PlanTitle: string
  PlanDate: string
  PlanHost: string
  PlanPlace: string
  IsFinish: 0 | 1
  Participants: number[]
  Questions: SampleQuestion[]
}

/**
 * Every built meeting holds this same array, so an in-place change through one shows in all.
 */
export const PARTICIPANTS = [1001, 1002, 1003, 2001, 2002, 4001, 5001]

let nextID = 1
export const newID = () => nextID++

/**
 * Letters come from "ABCD", so n may be at most 4; beyond that OptTitle would be undefined.
 */
export function optionsOf(n: number): SampleQuestion['Options'] {
  return Array.from({ length: n }, (_, i) => ({ ID: newID(), OptTitle: 'ABCD'[i]! }))
}

function build(): SampleInteract[] {
  // Restarting the counter gives the same question and option IDs on each build.
  nextID = 9000
  const t = Date.now()
  const at = (h: number) => dateTime(t + h * 3600_000).slice(0, 16)
  // Each answer pairs a user ID with an option's zero-based position, which is stored as that
  // option's ID. The first call makes options 9000 and 9001, then question 9002, so [1003, 0]
  // becomes { 1003: 9000 }.
  const question = (hoursAgo: number, n: number, answers: [user: number, option: number][]): SampleQuestion => {
    const Options = optionsOf(n)
    return { ID: newID(), CreateTime: dateTime(t - hoursAgo * 3600_000), Options, Answers: Object.fromEntries(answers.map(([u, o]) => [u, Options[o]!.ID])) }
  }
  const titles = ['心电图判读互动', '急性胸痛鉴别', '高血压用药问答', '心衰分级讨论', '房颤抗凝选择', '冠脉造影解读', '心肺复苏要点']
  return titles.map((PlanTitle, i): SampleInteract => ({
    ID: 700 + i,
    OwnerID: i === 6 ? 4001 : 2001,
    PlanTitle,
    PlanDate: at(-24 * i),
    PlanHost: i === 6 ? '刘秘书' : '王芳',
    PlanPlace: '心血管内科示教室',
    IsFinish: i >= 4 ? 1 : 0,
    Participants: PARTICIPANTS,
    Questions: i === 0 ? [question(2, 2, [[1003, 0]]), question(1, 4, [[1001, 2], [1003, 1]])] : i === 4 ? [question(30, 3, [[1001, 0]])] : [],
  }))
}

export const interacts = area(build)

export const findInteract = (id: number) => interacts().find((x) => x.ID === id)

/**
 * Questions and options share one counter, so an option's ID matches no question here and gives
 * null.
 */
export function findQuestion(id: number): { interact: SampleInteract; question: SampleQuestion } | null {
  for (const interact of interacts()) {
    const question = interact.Questions.find((q) => q.ID === id)
    if (question) return { interact, question }
  }
  return null
}
