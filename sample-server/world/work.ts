// Teaching work: the monthly teaching tasks of each teacher and whether each was reported.
import { area } from '../world'
import { day, month } from './clock'

export interface TeachingTask {
  ID: number
  TeacherID: number
  Title: string
  /** The day the teaching was reported; null while it waits to be reported. */
  ReportedOn: string | null
}

function build() {
  const t = Date.now()
  const rows: [number, string, string | null][] = [
    [2001, '心血管内科教学查房', day(t)],
    [2001, '心电图判读小讲课', day(t)],
    [2001, '病例讨论：急性心梗', day(t)],
    [2001, '技能操作带教：心肺复苏', null],
    [2001, '出科前理论辅导', null],
    [2001, '上月教学查房', day(t, -40)],
    [3001, '全院教学督导', day(t)],
    [3001, '住培基地自评', day(t)],
    [3001, '教学病历抽查', null],
    [4001, '科室入科教育', day(t)],
    [5001, '内科教研室集体备课', null],
    [2002, '高血压小讲课', null],
  ]
  return rows.map(([TeacherID, Title, ReportedOn], i): TeachingTask => ({ ID: i + 1, TeacherID, Title, ReportedOn }))
}

export const teachingTasks = area(build)

/** The user's teaching reported this month. */
export const reportedWorkThisMonth = (userID: number) =>
  teachingTasks().filter((w) => w.TeacherID === userID && w.ReportedOn?.slice(0, 7) === month(Date.now())).length
