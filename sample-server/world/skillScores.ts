// The skill side of the trainee exams: the item trees of the skill tables, who scored which trainee
// with which table, and the examinee rows the board's panel shows. A score is kept as the server keeps
// it, as text; the trainee's total is counted from the items.
import { area } from '../world'
import { addReleases, catalogue, ended, releaseByID, started, type SampleRelease } from './exams'
import { fileOf, findUser, people } from './people'
import { sittingOf } from './theory'
import type { ExamineeRow, SkillGroup, SkillItemScore, TraineeSearchHit } from '../../src/api/Exam'

const item = (ID: number, Title: string, ScoreSet: number) => ({ ID, Title, ScoreSet })

/** The tables' trees by `BankID`. */
export const TREES: Record<number, SkillGroup[]> = {
  3: [
    { ID: 31, Title: '判读前准备', Child: [item(301, '核对患者信息', 5), item(302, '检查导联连接', 5)] },
    { ID: 32, Title: '心电图判读', Child: [item(303, '心律判读', 10), item(304, '波形测量', 10), item(305, '结论书写', 10)] },
  ],
  // An item without points, and a group without items.
  4: [
    { ID: 41, Title: '检查前准备', Child: [item(401, '洗手、自我介绍', 5), item(402, '告知检查目的(不计分)', 0)] },
    { ID: 42, Title: '系统检查', Child: [item(403, '心脏检查', 10), item(404, '肺部检查', 10), item(405, '腹部检查', 10)] },
    { ID: 43, Title: '附加项目', Child: [] },
  ],
  5: [{ ID: 51, Title: '缝合操作', Child: [item(501, '无菌操作', 10), item(502, '缝合技术', 20), item(503, '打结', 10)] }],
  6: [{ ID: 61, Title: '清创术', Child: [item(601, '清创准备', 10), item(602, '清创操作', 20)] }],
  7: [{ ID: 71, Title: '心肺复苏', Child: [item(701, '判断意识与呼吸', 10), item(702, '胸外按压', 20), item(703, '人工通气', 10)] }],
  8: [{ ID: 81, Title: '气管插管', Child: [item(801, '用物准备', 5), item(802, '插管操作', 15)] }],
}

export const treeOf = (bankID: number | null): SkillGroup[] => (bankID === null ? [] : (TREES[bankID] ?? []))
export const itemsOf = (tree: SkillGroup[]) => tree.flatMap((g) => g.Child ?? [])

export interface SkillScoring {
  BankID: number
  scores: { QuestionID: number; Score: string }[]
  ReportUserID: number
}

const MIN = 60_000

addReleases((t) => {
  const skill = (ID: number, Title: string, start: number, minutes: number, BankID: number | null, examinees: number[]): SampleRelease => ({
    ID, Title, ExamTypeID: 2, DepartMentID: 11, start, end: start + minutes * MIN, Place: '技能中心2楼', BankID,
    BankName: BankID === null ? '' : (catalogue().tables.find((x) => x.ID === BankID)?.Name ?? ''), teachers: [2001, 4001, null],
    CreateUserID: 4001, created: start - 2 * 86_400_000, Mode: BankID === null ? 1 : 0, paper: null,
    examinees: examinees.map((StudentID) => ({ StudentID, absent: false })),
  })
  return [
    // Running, each trainee's table chosen on site: 陈静 was scored with 心电图判读评分表, 林&夏 is not scored yet.
    skill(320, '临床技能综合考核', t - 20 * MIN, 90, null, [1010, 1005]),
    // Ended two hours ago, without examinees.
    skill(321, '急救技能考试', t - 150 * MIN, 30, 3, []),
    // Ended an hour ago: scored by 王芳, scored by 刘秘书, and 许诺 still to be scored.
    skill(322, '心肺听诊技能考试', t - 100 * MIN, 40, 4, [1003, 1020, 1021]),
  ]
})

const key = (releaseID: number, studentID: number) => `${releaseID}:${studentID}`
const scored = (BankID: number, ReportUserID: number, scores: [number, number][]): SkillScoring => ({
  BankID, ReportUserID, scores: scores.map(([QuestionID, s]) => ({ QuestionID, Score: String(s) })),
})

function build() {
  return {
    scorings: new Map<string, SkillScoring>([
      // 孙立 scored 张伟 on 体格检查技能考试; the group without items has no rows, the last item none either.
      [key(305, 1003), scored(4, 2002, [[401, 5], [402, 0], [403, 8], [404, 9]])],
      [key(320, 1005), scored(3, 4001, [[301, 5], [302, 4], [303, 9], [304, 8], [305, 10]])],
      [key(322, 1003), scored(4, 2001, [[401, 4], [402, 0], [403, 9], [404, 8], [405, 9]])],
      [key(322, 1020), scored(4, 4001, [[401, 5], [402, 0], [403, 10], [404, 9], [405, 8]])],
      [key(302, 1004), scored(3, 4001, [[301, 5], [302, 5], [303, 8], [304, 9], [305, 7]])],
    ]),
  }
}

export const skillWorld = area(build)

export const scoringOf = (releaseID: number, studentID: number) => skillWorld().scorings.get(key(releaseID, studentID)) ?? null

export const totalOf = (s: SkillScoring) => s.scores.reduce((n, x) => n + (Number(x.Score) || 0), 0)

/** Whether a user is one of a release's examiners. */
export const examines = (r: SampleRelease, userID: number) => r.teachers.includes(userID)

/** A trainee's result on a release: the text of the score, or null while there is none. */
export function resultOf(r: SampleRelease, studentID: number): number | null {
  if (r.ExamTypeID === 1) return sittingOf(r, studentID)?.score ?? null
  const s = scoringOf(r.ID, studentID)
  return s ? totalOf(s) : null
}

function tipOf(r: SampleRelease, studentID: number, absent: boolean, now: number): string {
  const score = resultOf(r, studentID)
  if (score !== null) return r.ExamTypeID === 1 ? `${score}分` : '已评分'
  if (!started(r, now)) return '未开始'
  if (r.ExamTypeID === 1) return ended(r, now) ? (absent ? '缺考' : '未交卷') : '考试中'
  return '未评分'
}

/** The examinees of a release as the panel lists them to a user, narrowed by a name keyword. */
export function examineeRows(r: SampleRelease, userID: number, keyword = '', now = Date.now()): ExamineeRow[] {
  return r.examinees
    .map((e) => ({ e, u: findUser(e.StudentID) }))
    .filter(({ u }) => (u?.Name ?? '').includes(keyword))
    .map(({ e, u }) => {
      const score = resultOf(r, e.StudentID)
      const scoring = r.ExamTypeID === 2 ? scoringOf(r.ID, e.StudentID) : null
      const reporter = scoring ? findUser(scoring.ReportUserID) : undefined
      return {
        ReleaseID: r.ID,
        StudentID: e.StudentID,
        StudentName: u?.Name ?? '',
        ExamTypeID: r.ExamTypeID,
        Score: score === null ? '' : String(score),
        Tip: tipOf(r, e.StudentID, e.absent, now),
        ReportUserID: scoring ? scoring.ReportUserID : '',
        ReportUserName: reporter?.Name ?? '',
        TeacherState: r.ExamTypeID === 2 && score === null && started(r, now) && examines(r, userID) ? 1 : 0,
        TypeName: u?.StudentTypeName ?? '',
        DepartMentName: u?.DepartMentName ?? '',
      }
    })
}

/** The key of an examinee entry, as the people search hands it out. */
export const entryKey = (releaseID: number, studentID: number) => releaseID * 10_000 + studentID
export const entryOf = (k: number) => ({ releaseID: Math.floor(k / 10_000), studentID: k % 10_000 })

/** The hospital's trainees whose name holds the keyword, marked for a release. */
export function traineeHits(r: SampleRelease, keyword: string): TraineeSearchHit[] {
  return findTrainees(keyword).map((u) => {
    const f = fileOf(u.ID)
    const on = r.examinees.some((e) => e.StudentID === u.ID)
    const score = on ? resultOf(r, u.ID) : null
    return {
      StudentID: u.ID, StudentName: u.Name, TypeName: u.StudentTypeName, StuYearName: '2025级', SchoolName: f.SchoolName, ProName: f.ProName ?? '',
      HaveFlag: on ? 1 : 0, TExamStudentID: on ? entryKey(r.ID, u.ID) : null, Score: score === null ? null : String(score),
    }
  })
}

const findTrainees = (keyword: string) => people().users.filter((u) => !u.deleted && u.UserType === 0 && u.Name.includes(keyword))

/**
 * Reads the item scores of a save against a table's tree: every item once, each a whole number from 0
 * to its maximum; the refusal's text, or the scores.
 */
export function readScores(tree: SkillGroup[], examData: string): string | SkillScoring['scores'] {
  let rows: unknown
  try {
    rows = JSON.parse(examData)
  } catch {
    return '评分数据有误'
  }
  if (!Array.isArray(rows)) return '评分数据有误'
  const items = itemsOf(tree)
  if (!items.length) return '该技能表没有评分项'
  const out: SkillScoring['scores'] = []
  for (const it of items) {
    const row = (rows as unknown[]).find((x) => typeof x === 'object' && x !== null && String((x as SkillItemScore).QuestionID) === String(it.ID)) as SkillItemScore | undefined
    if (!row) return '请检查，存在未评分的题目'
    const s = Number(row.Score)
    if (!Number.isInteger(s) || s < 0 || s > Number(it.ScoreSet)) return '评分有误'
    out.push({ QuestionID: Number(it.ID), Score: String(s) })
  }
  return out
}

export function storeScoring(releaseID: number, studentID: number, s: SkillScoring): void {
  skillWorld().scorings.set(key(releaseID, studentID), s)
  const r = releaseByID(releaseID)
  const e = r?.examinees.find((x) => x.StudentID === studentID)
  if (e) e.absent = false
}

export function removeExaminee(r: SampleRelease, studentID: number): void {
  r.examinees = r.examinees.filter((e) => e.StudentID !== studentID)
}
