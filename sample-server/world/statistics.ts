// What the staff's rotation overviews read besides the rotation periods: the study years with their
// rotation tables, each trainee's year, and the closed rotations of earlier years that the
// teaching statistics count (one spans the February of the leap year 2024). Every figure the screens
// show is counted from these periods.
import { area } from '../world'
import { day } from './clock'
import { beds } from './dorm'
import { fileOf, findUser, people, type SampleUser } from './people'
import { rotationPeriods, type RotationPeriod } from './rotation'
import type { RotationNotice, RotationNoticeRow } from '../../src/api/TimeLine'
import type { StudyYear } from '../../src/api/User'

export const STUDY_YEARS: readonly (StudyYear & { ID: number; StuYearName: string })[] = [
  { ID: 2026, StuYearName: '2026级' },
  { ID: 2025, StuYearName: '2025级' },
  { ID: 2024, StuYearName: '2024级' },
]

/** Each trainee's study year (an intake); the kind, school and programme are the trainee's file. */
export const studyYearOf = area(
  () =>
    new Map<number, number>([
      [1001, 2025], [1002, 2026], [1003, 2025], [1004, 2024], [1005, 2026], [1006, 2025], [1007, 2024], [1008, 2026], [1009, 2026],
      [1901, 2024], [1020, 2026], [1021, 2026], [1022, 2025],
    ]),
)

export function traineeOf(u: SampleUser) {
  const file = fileOf(u.ID)
  const bed = beds().get(u.ID)
  const year = studyYearOf().get(u.ID) ?? 2025
  return {
    StuTypeID: file.StuTypeID,
    TypeName: u.StudentTypeName,
    SchoolName: file.SchoolName,
    ProName: file.ProName,
    StuYearName: STUDY_YEARS.find((y) => y.ID === year)?.StuYearName ?? '',
    Dorm: bed ? `${bed.BuildingName}${bed.RoomName}-${bed.BedName}` : '',
  }
}

/** Rotations of earlier years, closed: 王芳 and 孙立 took 张伟 and 王磊 over the February of 2024. */
export const closedPeriods = area<RotationPeriod[]>(() => [
  { ID: 9001, StudentID: 1003, DepartMentID: 11, StartDate: '2024-01-15', EndDate: '2024-02-10', TeacherID: 2001 },
  { ID: 9002, StudentID: 1003, DepartMentID: 11, StartDate: '2024-02-11', EndDate: '2024-03-10', TeacherID: 2002 },
  { ID: 9003, StudentID: 1004, DepartMentID: 11, StartDate: '2024-02-01', EndDate: '2024-02-29', TeacherID: 2001 },
  { ID: 9004, StudentID: 1006, DepartMentID: 12, StartDate: '2024-02-05', EndDate: '2024-03-31', TeacherID: 2003 },
])

/** Every rotation period, closed ones first. */
export const allPeriods = (): RotationPeriod[] => [...closedPeriods(), ...rotationPeriods()]

const today = () => day(Date.now())

/** Periods that hold today. */
export const currentPeriods = () => rotationPeriods().filter((p) => p.StartDate <= today() && today() <= p.EndDate)

/** The trainees a teacher supervises today. */
export function currentTraineesOf(teacherID: number): SampleUser[] {
  const ids = [...new Set(currentPeriods().filter((p) => p.TeacherID === teacherID).map((p) => p.StudentID))]
  return ids.map((id) => findUser(id)).filter((u): u is SampleUser => !!u && !u.deleted)
}

/** The trainees in a department this calendar month (their stay there overlaps it). */
export function traineesThisMonth(departID: number): SampleUser[] {
  const d = new Date()
  const first = day(new Date(d.getFullYear(), d.getMonth(), 1).getTime())
  const last = day(new Date(d.getFullYear(), d.getMonth() + 1, 0).getTime())
  const ids = [...new Set(rotationPeriods().filter((p) => p.DepartMentID === departID && p.StartDate <= last && p.EndDate >= first).map((p) => p.StudentID))]
  return ids.map((id) => findUser(id)).filter((u): u is SampleUser => !!u && !u.deleted)
}

export const isAssistant = (u: SampleUser) => [5, 13].includes(traineeOf(u).StuTypeID)

export interface SampleRotationNotice extends RotationNoticeRow, RotationNotice {
  year: number
}

export const rotationNotices = area<SampleRotationNotice[]>(() =>
  STUDY_YEARS.flatMap((y, i) => {
    const file = `sample-files/rotary/rotation-${y.ID}.pdf`
    const base = {
      year: y.ID, publishAuthor: '陈主任', attachmentUrl: file,
      content: `<p>${y.StuYearName}学员轮转安排见附件，请各科室按表接收学员。</p><p><img src="sample-files/news/schedule.svg" alt="轮转表"></p>`,
    }
    return [
      { ...base, internshipID: 7000 + i * 10, title: `${y.StuYearName}轮转表`, attachmentName: `${y.StuYearName}轮转表.pdf`, createDate: `${y.ID}-08-20`, Child: [{ title: `${y.StuYearName}轮转表.pdf`, Url: file }] },
      { ...base, internshipID: 7001 + i * 10, title: `${y.StuYearName}轮转调整说明`, attachmentName: '', attachmentUrl: '', createDate: `${y.ID + 1}-01-05`, Child: [] },
    ]
  }),
)

export const peopleOfDepart = (departID: number) => people().users.filter((u) => !u.deleted && u.DepartMentID === departID)
