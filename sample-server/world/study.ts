// Study tasks: their materials, participants, who studied what and who signed in.
import { area } from '../world'
import { findUser } from './people'

export interface SampleMaterial {
  ID: number
  Title: string
  Type: string
  /** Seconds, or null. */
  Duration: number | null
  /** A full address (the client puts no base address before it). */
  AnnexUrl: string
  Publisher: string
}

export interface SampleStudyTask {
  ID: number
  Title: string
  Modus: '线上' | '线下' | string
  Department: string
  Type: string
  Place: string
  Content: string
  RequireTime: string
  materials: number[]
  /** Participants with the department they were chosen in. */
  participants: { student: number; depart: number }[]
  signed: number[]
  /** Materials studied, by trainee. */
  views: Map<number, Set<number>>
  Picture: string | null
  PictureID: number | null
  CreateUserID: number
  ended: boolean
}

export const studyMaterials = area((): SampleMaterial[] => [
  { ID: 1, Title: '心肺复苏操作演示（成人单人法）', Type: 'mp4', Duration: 125, AnnexUrl: '/sample-files/study/cpr-demo.webm', Publisher: '急诊科' },
  { ID: 2, Title: '心肺复苏操作手册', Type: 'pdf', Duration: null, AnnexUrl: '/sample-files/study/cpr-handbook.pdf', Publisher: '急诊科' },
  { ID: 3, Title: '病历书写基本规范', Type: 'pdf', Duration: null, AnnexUrl: '/sample-files/study/record-rules.pdf', Publisher: '医务科' },
  { ID: 4, Title: '院感防控与手卫生', Type: 'mp4', Duration: null, AnnexUrl: '/sample-files/study/cpr-demo.webm', Publisher: '院感科' },
])

const views = (entries: [number, number[]][]) => new Map(entries.map(([s, m]) => [s, new Set(m)]))

export const studyWorld = area(() => {
  const tasks: SampleStudyTask[] = [
    {
      ID: 1, Title: '心肺复苏培训', Modus: '线下', Department: '科教', Type: '三基培训', Place: '技能中心201', Content: '理论讲解与模拟人操作',
      RequireTime: '2027-02-28 17:30:00', materials: [1, 2],
      participants: [{ student: 1001, depart: 11 }, { student: 1003, depart: 11 }, { student: 1002, depart: 21 }],
      signed: [1003], views: views([[1003, [1, 2]]]), Picture: null, PictureID: null, CreateUserID: 2001, ended: false,
    },
    {
      ID: 2, Title: '病历书写规范学习', Modus: '线上', Department: '医务', Type: '业务培训', Place: '线上', Content: '阅读规范并自测',
      RequireTime: '2027-01-31 23:59:00', materials: [3, 4],
      participants: [{ student: 1001, depart: 11 }, { student: 1004, depart: 11 }, { student: 1005, depart: 11 }],
      signed: [1004], views: views([[1001, [4]]]), Picture: 'sample-files/news/ward-round.svg', PictureID: 71, CreateUserID: 4001, ended: false,
    },
    {
      ID: 3, Title: '院感防控专题', Modus: '线下', Department: '感控', Type: '业务培训', Place: '学术报告厅', Content: '',
      RequireTime: '2026-11-30 12:00:00', materials: [4],
      participants: [{ student: 1001, depart: 11 }, { student: 1002, depart: 21 }],
      signed: [1001], views: views([[1001, [4]]]), Picture: null, PictureID: null, CreateUserID: 3001, ended: true,
    },
    // Filed on the web site with a form the phone's editor does not offer.
    {
      ID: 4, Title: '护理操作规范', Modus: '线上+线下', Department: '护理', Type: '三基培训', Place: '护理部示教室', Content: '视频学习后现场考核',
      RequireTime: '2026-12-15 18:00:00', materials: [1],
      participants: [{ student: 1001, depart: 11 }],
      signed: [], views: views([]), Picture: null, PictureID: null, CreateUserID: 2001, ended: true,
    },
  ]
  return { tasks, nextID: 5, nextPictureID: 90, views: 'accept' as 'accept' | 'refuse' }
})

/** The sample switch `studyView=accept|refuse`: whether a studied material is recorded. */
export function setStudySwitches(params: URLSearchParams): void {
  const mode = params.get('studyView')
  if (mode === 'accept' || mode === 'refuse') studyWorld().views = mode
}

/** The uploaded materials whose title or publisher holds the keyword; all of them for none. */
export const materialsMatching = (keyword: string) => studyMaterials().filter((m) => keyword === '' || m.Title.includes(keyword) || m.Publisher.includes(keyword))

export const findTask = (id: number) => studyWorld().tasks.find((t) => t.ID === id)
export const isParticipant = (t: SampleStudyTask, student: number) => t.participants.some((p) => p.student === student)
export const studiedAll = (t: SampleStudyTask, student: number) => t.materials.every((m) => t.views.get(student)?.has(m))

/** The tasks a user sees on a tab: a trainee those they take part in, staff every task. */
export function tasksFor(userID: number, staff: boolean, ended: boolean): SampleStudyTask[] {
  return studyWorld().tasks.filter((t) => t.ended === ended && (staff || isParticipant(t, userID)))
}

/** The home's study badge: a trainee's ongoing tasks not yet studied, or the staff's ongoing tasks. */
export function unfinishedStudy(userID: number): number {
  const staff = (findUser(userID)?.UserType ?? 0) > 0
  return tasksFor(userID, staff, false).filter((t) => staff || !studiedAll(t, userID)).length
}
