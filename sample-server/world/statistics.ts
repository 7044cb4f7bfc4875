// What the staff's rotation overviews read besides the rotation periods: the study years with their
// rotation tables, each trainee's kind and year, and the closed rotations of earlier years that the
// teaching statistics count (one spans the February of the leap year 2024). Every figure the screens
// show is counted from these periods.
import { area } from '../world'
import { day } from './clock'
import { beds } from './dorm'
import { findUser, people, type SampleUser } from './people'
import { rotationPeriods, type RotationPeriod } from './rotation'
import type { RotationNotice, RotationNoticeRow } from '../../src/api/TimeLine'
import type { StudyYear } from '../../src/api/User'

export const STUDY_YEARS: readonly (StudyYear & { ID: number; StuYearName: string })[] = [
  { ID: 2026, StuYearName: '2026级' },
  { ID: 2025, StuYearName: '2025级' },
  { ID: 2024, StuYearName: '2024级' },
]

/** 5 and 13 are assistant-training trainees; every other kind counts with the interns. */
const KINDS: Record<number, { StuTypeID: number; TypeName: string }> = {
  5: { StuTypeID: 5, TypeName: '助理全科' },
  13: { StuTypeID: 13, TypeName: '助培生' },
  1: { StuTypeID: 1, TypeName: '住院医师' },
  7: { StuTypeID: 7, TypeName: '实习生' },
}

interface TraineeExtra {
  kind: number
  year: number
  SchoolName: string
  ProName: string | null
}

export const traineeExtras = area(
  () =>
    new Map<number, TraineeExtra>([
      [1001, { kind: 1, year: 2025, SchoolName: '本院', ProName: '内科基地' }],
      [1002, { kind: 7, year: 2026, SchoolName: '滨海医科大学', ProName: null }],
      [1003, { kind: 13, year: 2025, SchoolName: '外院', ProName: '' }],
      [1004, { kind: 5, year: 2024, SchoolName: '本院', ProName: '全科基地' }],
      [1005, { kind: 7, year: 2026, SchoolName: '江城医学院', ProName: null }],
      [1006, { kind: 5, year: 2025, SchoolName: '本院', ProName: '全科基地' }],
      [1007, { kind: 1, year: 2024, SchoolName: '本院', ProName: '内科基地' }],
      [1008, { kind: 13, year: 2026, SchoolName: '外院', ProName: '外科基地' }],
      [1009, { kind: 7, year: 2026, SchoolName: '滨海医科大学', ProName: null }],
      [1901, { kind: 1, year: 2024, SchoolName: '本院', ProName: '外科基地' }],
    ]),
)

const DEFAULT_EXTRA: TraineeExtra = { kind: 1, year: 2025, SchoolName: '本院', ProName: null }

export function traineeOf(u: SampleUser) {
  const x = traineeExtras().get(u.ID) ?? DEFAULT_EXTRA
  const bed = beds().get(u.ID)
  return {
    ...x,
    ...(KINDS[x.kind] ?? KINDS[1]!),
    StuYearName: STUDY_YEARS.find((y) => y.ID === x.year)?.StuYearName ?? '',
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
