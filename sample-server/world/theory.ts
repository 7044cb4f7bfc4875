// The trainee's side of the theory exams: the papers, who handed in what, and the two sample switches
// of the hand-in (how the server answers it, and when the running exam ends).
import { area } from '../world'
import { addReleases, examWorld, releaseByID, ended, started, type SampleRelease } from './exams'
import type { KeyedPaper, Paper, PaperQuestion } from '../../src/api/Exam'

type Question = PaperQuestion & { Answer: string }

const opts = (...texts: string[]) => Object.fromEntries(['A', 'B', 'C', 'D', 'E', 'F'].map((l, i) => [`Opt${l}`, texts[i] ?? '']))
const question = (ID: number, Title: string, Answer: string, options: string[], pics: { TitlePic?: string; OptPic?: string } = {}): Question => ({
  ID,
  Title,
  TitlePic: pics.TitlePic ?? '',
  OptPic: pics.OptPic ?? '',
  ...opts(...options),
  Answer,
})

const PICTURE = '/sample-files/exam/theory-paper.png'
const CHART = '/sample-files/news/schedule.svg'

/** The papers by `BankID`: single-choice questions, then multiple-choice ones. */
const PAPERS: Record<number, { single: Question[]; multiple: Question[] }> = {
  10: {
    single: [
      question(9101, '急性心肌梗死最早出现的心电图改变是', 'A', ['T波高尖', 'ST段压低', '病理性Q波', 'T波倒置']),
      question(9102, '图示心电图最可能的诊断是', 'C', ['窦性心动过速', '心房扑动', '心房颤动', '室性心动过速', '房室传导阻滞', '预激综合征'], { TitlePic: PICTURE }),
      question(9103, '高血压患者首选的降压目标一般为', 'B', ['<150/90 mmHg', '<140/90 mmHg', '<160/100 mmHg']),
    ],
    multiple: [
      question(9201, '心力衰竭的常见诱因有', 'ABD', ['感染', '心律失常', '适量运动', '过度输液'], { OptPic: CHART }),
      question(9202, '属于β受体阻滞剂的药物有', 'AC', ['美托洛尔', '硝苯地平', '比索洛尔', '卡托普利', '呋塞米', '螺内酯']),
    ],
  },
  11: {
    single: [],
    multiple: [
      question(9301, '消化性溃疡的并发症有', 'ABCD', ['出血', '穿孔', '幽门梗阻', '癌变']),
      question(9302, '幽门螺杆菌根除方案可含', 'ABC', ['质子泵抑制剂', '铋剂', '阿莫西林', '糖皮质激素']),
    ],
  },
}

const MIN = 60_000

export interface Sitting {
  answers: { QuestionID: string; Answer: string }[]
  score: number
}

export type HandPaperMode = 'accept' | 'refuse' | 'drop'

addReleases((t) => {
  const own = (
    ID: number, Title: string, start: number, minutes: number, BankID: number, BankName: string, examinees: [number, boolean?][],
  ): SampleRelease => ({
    ID, Title, ExamTypeID: 1, DepartMentID: 13, start, end: start + minutes * MIN, Place: '门诊楼5楼考场', BankID, BankName,
    teachers: [2001, 2002, null], CreateUserID: 4001, created: start - 2 * 86_400_000, Mode: null,
    paper: { parts: [{ BankID: 101, SingleNum: PAPERS[BankID]!.single.length, MultipleNum: PAPERS[BankID]!.multiple.length }], SinglePoint: 20, MultiplePoint: 20 },
    examinees: examinees.map(([StudentID, absent = false]) => ({ StudentID, absent })),
  })
  const releases = [
    // Running: 李明 and 周新 sit it now.
    own(310, '消化内科出科理论考试', t - 10 * MIN, 70, 10, '消化内科出科试卷', [[1001], [1002]]),
    // Running, multiple choice only.
    own(311, '消化内科多选题测验', t - 5 * MIN, 60, 11, '消化内科多选题试卷', [[1001]]),
    // Ended: 李明 sat one and was absent from the other.
    own(312, '消化内科入科理论考试', t - 26 * 60 * MIN, 60, 10, '消化内科入科试卷', [[1001]]),
    own(313, '消化内科阶段理论考试', t - 4 * 60 * MIN, 60, 10, '消化内科阶段试卷', [[1001, true], [1002, true]]),
  ]
  return releases
})

function build() {
  // 李明 is also examined on 心血管内科's coming theory exam (301) and its skill exam (305).
  // 李明's paper of 312 lacks an answer to the last single-choice and the last multiple-choice question.
  const answers = [['9101', 'A'], ['9102', 'B'], ['9201', 'ABD']].map(([QuestionID, Answer]) => ({ QuestionID: QuestionID!, Answer: Answer! }))
  const sittings = new Map<string, Sitting>([[sittingKey(312, 1001), { answers, score: 86 }]])
  return { sittings, handPaper: 'accept' as HandPaperMode }
}

const sittingKey = (releaseID: number, studentID: number) => `${releaseID}:${studentID}`

export const theoryWorld = area(build)

/** The exams a trainee is examined on (the theory releases of this module joined first). */
export function traineeReleases(studentID: number, status: 1 | 2, now = Date.now()): SampleRelease[] {
  return examWorld()
    .releases.filter((r) => r.examinees.some((e) => e.StudentID === studentID))
    .filter((r) => (status === 2) === ended(r, now))
    .sort((a, b) => a.start - b.start)
}

export const sittingOf = (r: SampleRelease, studentID: number) => theoryWorld().sittings.get(sittingKey(r.ID, studentID)) ?? null

export function paperOf(r: SampleRelease): Paper | null {
  const p = r.BankID === null ? undefined : PAPERS[r.BankID]
  if (!p || r.ExamTypeID !== 1) return null
  const shown = (q: Question): PaperQuestion => {
    const { Answer: _, ...rest } = q
    return rest
  }
  return { SingleNum: p.single.length, MultipleNum: p.multiple.length, SingleQuestionList: p.single.map(shown), MultipleQuestionList: p.multiple.map(shown) }
}

/** Why a trainee may not start a release now; null when allowed. */
export function startRefusal(r: SampleRelease | undefined, studentID: number, now = Date.now()): string | null {
  if (!r) return '考试不存在'
  if (!r.examinees.some((e) => e.StudentID === studentID)) return '您不是本场考试的考生'
  if (r.ExamTypeID !== 1) return '技能考试请到现场参加'
  if (!started(r, now)) return '考试尚未开始'
  if (ended(r, now)) return '考试已结束'
  if (sittingOf(r, studentID)) return '您已交卷'
  return null
}

/** Records a hand-in; the refusal text when it cannot be taken. */
export function handIn(releaseID: number, studentID: number, examData: string): string | null {
  const r = releaseByID(releaseID)
  if (!r || !r.examinees.some((e) => e.StudentID === studentID)) return '您不是本场考试的考生'
  const p = r.BankID === null ? undefined : PAPERS[r.BankID]
  if (!p || r.ExamTypeID !== 1) return '该考试没有试卷'
  if (sittingOf(r, studentID)) return '您已交卷，不能重复提交'
  let rows: unknown
  try {
    rows = JSON.parse(examData)
  } catch {
    return '答题数据有误'
  }
  if (!Array.isArray(rows)) return '答题数据有误'
  const all = [...p.single, ...p.multiple]
  const answers: Sitting['answers'] = []
  for (const row of rows as unknown[]) {
    if (typeof row !== 'object' || row === null) return '答题数据有误'
    const { QuestionID, Answer } = row as Record<string, unknown>
    if (!all.some((q) => String(q.ID) === String(QuestionID)) || typeof Answer !== 'string' || !/^[A-F]*$/.test(Answer)) return '答题数据有误'
    answers.push({ QuestionID: String(QuestionID), Answer })
  }
  const right = all.filter((q) => answers.some((a) => a.QuestionID === String(q.ID) && a.Answer === q.Answer)).length
  theoryWorld().sittings.set(sittingKey(r.ID, studentID), { answers, score: Math.round((right / Math.max(1, all.length)) * 100) })
  const e = r.examinees.find((x) => x.StudentID === studentID)!
  e.absent = false
  return null
}

/** The sample switches: `handPaper=accept|refuse|drop` and `examEndsIn=<seconds>` (the running exam 310). */
export function setTheorySwitches(params: URLSearchParams): void {
  const mode = params.get('handPaper')
  if (mode === 'accept' || mode === 'refuse' || mode === 'drop') theoryWorld().handPaper = mode
  const endsIn = Number(params.get('examEndsIn') ?? NaN)
  if (params.get('examEndsIn') !== null && Number.isFinite(endsIn)) {
    const r = releaseByID(310)
    if (r) r.end = Date.now() + Math.max(0, endsIn) * 1000
  }
}

/** The paper with its keys and explanations, as the score details show it. */
export function keyedPaperOf(r: SampleRelease): KeyedPaper | null {
  const p = r.BankID === null ? undefined : PAPERS[r.BankID]
  if (!p || r.ExamTypeID !== 1 || !r.paper) return null
  const keyed = (q: Question, i: number) => ({ ...q, Note: `考点：${q.Title}`, NotePic: i === 0 ? PICTURE : '' })
  return {
    SingleNum: p.single.length, MultipleNum: p.multiple.length, SinglePoint: r.paper.SinglePoint, MultiplePoint: r.paper.MultiplePoint,
    SingleQuestionList: p.single.map(keyed), MultipleQuestionList: p.multiple.map((q) => keyed(q, 1)),
  }
}
