// The research office's evaluation forms: who rates whom on each, the ratings given with their
// suggestions, and the patient evaluations of the residents.
import { area } from '../world'
import { departName, findUser } from './people'
import type { EvaluationStandard } from '../../src/api/ClassScore'

export interface EvalForm {
  ID: number
  Name: string
  ScoreTypeName: string
  PublishUser: number
  /** The publisher's department shown with the form; '' for none. */
  PublishDepart: string
  CreateTime: string
  StartDateTip: string
  EndDateTip: string
  ongoing: boolean
  RateState: 1 | 3
  /** 0: the raters are not counted out; the tip shows instead. */
  ScoreState: 0 | 1
  raters: number[]
  rated: number[]
  /** Persons the server does not let anyone rate yet, with the reason. */
  notYet: Record<number, string>
}

export interface Rating {
  form: number
  rater: number
  rated: number
  sum: number
  remark: string
}

/** Two groups of 25 points in all; the last item is answered with text. */
export const formStandard: EvaluationStandard = [
  {
    ID: 101, Standard: '教学态度',
    Child: [
      { ID: 1011, Standard: '备课充分，准备认真', ScoreSet: 5 },
      { ID: 1012, Standard: '按时带教，不迟到早退', ScoreSet: 10 },
    ],
  },
  {
    ID: 102, Standard: '教学效果',
    Child: [
      { ID: 1021, Standard: '讲解清楚，重点突出', ScoreSet: 10 },
      { ID: 1022, Standard: '其他意见', ScoreSet: 0 },
    ],
  },
]
export const FORM_TOTAL = 25

const TRAINEES = [1001, 1002, 1901, 1003, 1004, 1005, 1010]
const STAFF = [2001, 2002, 3001, 4001, 5001]

export const evaluationWorld = area(() => {
  const forms: EvalForm[] = [
    {
      ID: 1, Name: '2026年下半年带教老师评价', ScoreTypeName: '老师评价', PublishUser: 5001, PublishDepart: departName(10),
      CreateTime: '2026-12-01 09:00:00', StartDateTip: '2026-12-01', EndDateTip: '2027-01-31', ongoing: true, RateState: 3, ScoreState: 1,
      raters: TRAINEES, rated: [2001, 2002, 2003, 4001], notYet: { 2003: '该老师本轮带教尚未结束，暂不能评分' },
    },
    {
      ID: 2, Name: '科室教学秘书工作评价', ScoreTypeName: '秘书评价', PublishUser: 3001, PublishDepart: '',
      CreateTime: '2026-12-10 10:00:00', StartDateTip: '2026-12-10', EndDateTip: '2027-01-20', ongoing: true, RateState: 1, ScoreState: 0,
      raters: [1001, 2001, 2002, 3001, 5001], rated: [4001], notYet: {},
    },
    {
      ID: 3, Name: '学员综合表现评价', ScoreTypeName: '学员评价', PublishUser: 4001, PublishDepart: departName(11),
      CreateTime: '2026-12-15 08:30:00', StartDateTip: '2026-12-15', EndDateTip: '2027-01-25', ongoing: true, RateState: 3, ScoreState: 1,
      raters: STAFF, rated: [1001, 1003, 1004, 1010], notYet: {},
    },
    {
      ID: 4, Name: '医患沟通能力互评', ScoreTypeName: '互评', PublishUser: 3001, PublishDepart: departName(40),
      CreateTime: '2026-12-20 14:00:00', StartDateTip: '2026-12-20', EndDateTip: '2027-02-10', ongoing: true, RateState: 1, ScoreState: 1,
      raters: [...TRAINEES, ...STAFF], rated: [1001, 2001], notYet: {},
    },
    {
      ID: 5, Name: '2026年上半年带教老师评价', ScoreTypeName: '老师评价', PublishUser: 5001, PublishDepart: departName(10),
      CreateTime: '2026-06-01 09:00:00', StartDateTip: '2026-06-01', EndDateTip: '2026-07-31', ongoing: false, RateState: 3, ScoreState: 1,
      raters: TRAINEES, rated: [2001, 2002], notYet: {},
    },
    {
      ID: 6, Name: '年度教学管理评价', ScoreTypeName: '管理评价', PublishUser: 3001, PublishDepart: '',
      CreateTime: '2026-05-01 09:00:00', StartDateTip: '2026-05-01', EndDateTip: '2026-05-31', ongoing: false, RateState: 1, ScoreState: 0,
      raters: STAFF, rated: [3001, 5001], notYet: {},
    },
  ]
  const ratings: Rating[] = [
    { form: 1, rater: 1003, rated: 2001, sum: 22, remark: '讲解很细致，希望多安排病例讨论' },
    { form: 1, rater: 1001, rated: 2002, sum: 20, remark: '' },
    { form: 5, rater: 1001, rated: 2001, sum: 23, remark: '带教认真负责' },
    { form: 5, rater: 1001, rated: 2002, sum: 21, remark: '' },
    { form: 3, rater: 2001, rated: 1001, sum: 21, remark: '临床思维清晰，病历书写需加强' },
    { form: 3, rater: 4001, rated: 1001, sum: 24, remark: '' },
    { form: 6, rater: 2001, rated: 3001, sum: 24, remark: '安排合理' },
  ]
  return { forms, ratings }
})

export const findForm = (id: number) => evaluationWorld().forms.find((f) => f.ID === id)

export const ratingOf = (form: number, rater: number, rated: number) =>
  evaluationWorld().ratings.find((r) => r.form === form && r.rater === rater && r.rated === rated)

/** The persons a rater rates on a form: never the rater. */
export const personsFor = (f: EvalForm, rater: number) => f.rated.filter((id) => id !== rater)

/** Why the rater may not rate the person on the form now; null when allowed. */
export function refusal(f: EvalForm | undefined, rater: number, rated: number): string | null {
  if (!f || !f.raters.includes(rater)) return '您不是该评价表的评分人'
  if (!personsFor(f, rater).includes(rated)) return '该人员不在被评人之中'
  if (!f.ongoing) return '评价已结束，不能评分'
  if (ratingOf(f.ID, rater, rated)) return '您已评价过该被评人'
  return f.notYet[rated] ?? null
}

/** Ratings still waiting for the user on the forms in progress. */
export const ratingsToGive = (userID: number) =>
  evaluationWorld().forms.reduce((n, f) => n + (f.raters.includes(userID) ? personsFor(f, userID).filter((p) => refusal(f, userID, p) === null).length : 0), 0)

export const publisherName = (f: EvalForm) => findUser(f.PublishUser)?.Name ?? ''

/** The residents' patient evaluations, newest first. */
export const patientComments = area((): Record<number, { CreateTime: string; Name: string }[]> => ({
  1001: [
    { CreateTime: '2026-12-28 16:20:00', Name: '张阿姨' },
    { CreateTime: '2026-12-20 10:05:00', Name: '刘先生' },
    { CreateTime: '2026-12-11 09:40:00', Name: '护士长 周敏' },
  ],
}))

export const PATIENT_FORM = '住院医师患者满意度评价表'
