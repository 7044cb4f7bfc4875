// The stored Mini-CEX and DOPS sheets of the exit assessment: who filed them for which trainee in which
// department, their item scores and total, and the two satisfaction ratings. The board's sheet counts,
// "学员未评" and a done row's score are all taken from these sheets.
import { dateTime } from './clock'

export type SheetKind = 'mini' | 'dops'

export interface StoredSheet {
  ID: number
  kind: SheetKind
  StudentID: number
  DepartMentID: number
  TeacherID: number
  /** The diagnosis (Mini-CEX) or the skill's name (DOPS). */
  subject: string
  Place: string
  /** The treatment focus (Mini-CEX) or the difficulty (DOPS). */
  focus: string
  items: { Lab: string; Score: number }[]
  Score: number
  CreateTime: string
  Comment: string | null
  TeacherStatisfied: number
  /** 0 or null until the trainee rates. */
  StudentStatisfied: number | null
  StudentStatisfiedTime: string | null
}

export const MINI_LABELS = ['病史询问', '体格检查', '沟通技能', '临床判断', '人文关怀', '组织效能', '整体表现']
export const DOPS_LABELS = [
  '1、明确知道此项技能操作的适应症、禁忌症', '2、操作前告知患者并取得同意', '3、熟悉操作准备', '4、具有良好的无菌观念',
  '5、操作步骤正确、熟练', '6、操作手法准确、熟练', '7、适当时机寻求协助', '8、操作后处理', '9、沟通技巧', '10、受伤观念', '11、整体表现',
]

export const labelsOf = (kind: SheetKind) => (kind === 'mini' ? MINI_LABELS : DOPS_LABELS)

/** Item scores 1 to 9 whose sum comes as near the total as the items allow. */
function spread(labels: string[], total: number): { Lab: string; Score: number }[] {
  const n = labels.length
  const t = Math.min(Math.max(total, n), n * 9)
  const base = Math.floor(t / n)
  return labels.map((Lab, i) => ({ Lab, Score: base + (i < t - base * n ? 1 : 0) }))
}

export interface SheetSeed {
  StudentID: number
  DepartMentID: number
  TeacherID: number
  kind: SheetKind
  filed: number
  unrated: number
  /** The total of each seeded sheet; a usual one when not given. */
  total: number | null
}

const SUBJECTS = { mini: ['急性心肌梗死', '社区获得性肺炎', '2型糖尿病'], dops: ['胸腔穿刺术', '腰椎穿刺术', '中心静脉置管'] }
const COMMENTS: (string | null)[] = ['病史采集完整，查体规范。', null, '', '操作熟练，注意无菌观念。']

/** The seeded sheets: the last `unrated` of each set wait for the trainee, with a rating of 0 or none. */
export function seedSheets(seeds: SheetSeed[], today: number): StoredSheet[] {
  const out: StoredSheet[] = []
  for (const s of seeds) {
    for (let k = 0; k < s.filed; k++) {
      const n = out.length
      const rated = k < s.filed - s.unrated
      const total = s.total ?? (s.kind === 'mini' ? 50 : 80)
      const filed = today - (30 - n) * 86400000
      out.push({
        ID: 600 + n + 1,
        kind: s.kind,
        StudentID: s.StudentID,
        DepartMentID: s.DepartMentID,
        TeacherID: s.TeacherID,
        subject: SUBJECTS[s.kind][n % 3]!,
        Place: '病房',
        focus: s.kind === 'mini' ? '病史采集' : '中',
        items: spread(labelsOf(s.kind), total + k),
        Score: 0,
        CreateTime: dateTime(filed),
        Comment: COMMENTS[n % COMMENTS.length]!,
        TeacherStatisfied: 7 + (n % 3),
        StudentStatisfied: rated ? 6 + (n % 4) : n % 2 === 0 ? 0 : null,
        StudentStatisfiedTime: rated ? dateTime(filed + 86400000) : null,
      })
    }
  }
  for (const s of out) s.Score = s.items.reduce((a, i) => a + i.Score, 0)
  return out
}

export const isRatedSheet = (s: StoredSheet) => (s.StudentStatisfied ?? 0) > 0
