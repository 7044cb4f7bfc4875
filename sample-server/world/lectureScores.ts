// Lectures (reported teaching events) that trainees were expected at: each trainee's sign-in and the
// one score each gives a lecture afterwards.
import { area } from '../world'
import { dateTime } from './clock'

export interface TraineeLecture {
  ExeID: number
  Title: string
  WorkName: string
  TeacherID: number
  Name: string
  ExeTime: string
  /** Per trainee: the sign-in (1 or 2 arrived, 3 not signed in, null no sign-in kept) and the score (0: none). */
  Joined: Record<number, { Status: number | null; Score: number }>
}

function build(): TraineeLecture[] {
  const t = Date.now()
  const at = (days: number) => dateTime(t + days * 86400000)
  const lecture = (ExeID: number, Title: string, WorkName: string, days: number, Joined: TraineeLecture['Joined']): TraineeLecture => ({
    ExeID, Title, WorkName, TeacherID: 2001, Name: '王芳', ExeTime: at(days), Joined,
  })
  return [
    lecture(301, '心电图判读小讲课', '小讲课', -1, { 1001: { Status: 1, Score: 0 }, 1003: { Status: 1, Score: 9 } }),
    lecture(302, '', '教学查房', -2, { 1001: { Status: 3, Score: 0 } }),
    lecture(303, '病例讨论：急性心梗', '病例讨论', -3, { 1001: { Status: null, Score: 0 } }),
    lecture(305, '出科前理论辅导', '小讲课', 0, { 1001: { Status: 0, Score: 0 }, 1002: { Status: 0, Score: 0 } }),
    lecture(304, '技能操作带教：心肺复苏', '技能培训', -35, { 1001: { Status: 2, Score: 8 } }),
  ]
}

export const joinedLectures = area(build)

export const findLecture = (id: number) => joinedLectures().find((l) => l.ExeID === id)

const arrived = (s: number | null) => s === 1 || s === 2

/** Lectures the trainee arrived at and has not scored yet. */
export const lecturesToScore = (userID: number) =>
  joinedLectures().filter((l) => {
    const j = l.Joined[userID]
    return j && arrived(j.Status) && j.Score === 0
  }).length
