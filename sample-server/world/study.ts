// Study tasks and who has finished them.
import { area } from '../world'

export interface StudyTask {
  ID: number
  Title: string
  Participants: number[]
  Done: number[]
}

export const studyTasks = area((): StudyTask[] => [
  { ID: 1, Title: '院感防控培训视频', Participants: [1001, 1002, 1003, 2001, 4001], Done: [2001] },
  { ID: 2, Title: '心肺复苏操作规范', Participants: [1001, 1003, 3001], Done: [] },
  { ID: 3, Title: '病历书写规范', Participants: [1001, 1002, 2001, 3001, 4001], Done: [4001] },
  { ID: 4, Title: '医患沟通案例', Participants: [1001], Done: [] },
])

/** Study tasks the user has not finished. */
export const unfinishedStudy = (userID: number) =>
  studyTasks().filter((s) => s.Participants.includes(userID) && !s.Done.includes(userID)).length
