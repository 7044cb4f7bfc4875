// Lectures of the teaching-research office that listeners score afterwards.
import { area } from '../world'

export interface Lecture {
  ID: number
  Title: string
  Scorers: number[]
  Scored: number[]
}

export const lectures = area((): Lecture[] => [
  { ID: 1, Title: '心电图判读专题讲座', Scorers: [1001, 1003, 2001, 4001], Scored: [1001] },
  { ID: 2, Title: '临床思维训练', Scorers: [2001, 4001, 5001], Scored: [2001] },
])

/** Lecture scores the user still owes. */
export const unscoredLectures = (userID: number) =>
  lectures().filter((l) => l.Scorers.includes(userID) && !l.Scored.includes(userID)).length
