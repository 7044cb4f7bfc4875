// Rating standards and the saved ratings of departments and trainees.
import { action, PHONE, type NoFields } from './define'

/** An item of a rating standard; `ScoreSet` is its maximum, or null. */
export interface StandardItem {
  ID: number | string
  ParentID?: number | string
  Standard?: string
  ScoreSet?: number | string | null
}

/** A group of a rating standard with its items in order. */
export interface StandardGroup {
  ID: number | string
  Standard?: string
  Child?: StandardItem[] | null
}

/** A two-level rating standard: groups in the server's order. */
export type EvaluationStandard = StandardGroup[]

export interface DepartStandardReply {
  BeiPingDepart?: { DepartMentName?: string } | null
  Standard?: EvaluationStandard | null
}

export interface TeacherStandardReply {
  BeiPingUser?: { Name?: string } | null
  Standard?: EvaluationStandard | null
}

const sheet = { fixed: PHONE, loading: true }
const listed = { fixed: PHONE, loading: true, method: 'GET' } as const

/** A published evaluation form as the forms lists send it. */
export interface ScorePublish {
  ID: number | string
  Name?: string
  ScoreTypeName?: string
  TotalScore?: number | string
  PublishUser?: string
  DepartMentName?: string | null
  CreateTime?: string
  StartDateTip?: string
  EndDateTip?: string
  ScoreState?: number | string
  ScoreStateTip?: string
  PingfenrenTotal?: number | string
  BeipingrenTotal?: number | string
  /** 3: the rated persons can be searched by name. */
  RateState?: number | string
  EvalStatus?: number | string
  EvalStatusTip?: string
}

/** A person to be rated on a form, with the signed-in user's own rating of them. */
export interface RatedPerson {
  TeacherName?: string
  DepartMentName?: string
  /** 0: not rated by the user yet. */
  HasScore?: number | string
  SumScore?: number | string
  ScorePublishID: number | string
  UserID: number | string
}

/** The suggestions written about the user on one form (`ReamrkList` is spelled so on the wire). */
export interface ReceivedSuggestions {
  Name?: string
  CreateTime?: string
  ReamrkList?: { Remark?: string }[] | null
}

export interface PublishStandardReply {
  BeiPingUser?: { Name?: string; DepartMentName?: string } | null
  Standard?: EvaluationStandard | null
}

/** One answer of a form entry: a scored item's whole number, or a free-text item's note. */
export interface ScoreAnswer {
  StandardID: number | string
  Score: number | ''
  Note: string
}

export const ClassScore = {
  getStuEvaDepartStandardInfo: action<{ stuEvaDepartID: string }, DepartStandardReply>('ClassScore', 'getStuEvaDepartStandardInfo', sheet),
  getStuEvaTeacherStandardInfo: action<{ stuEvaTeacherID: string }, TeacherStandardReply>('ClassScore', 'getStuEvaTeacherStandardInfo', sheet),
  getEvaStuStandardList: action<NoFields, EvaluationStandard>('ClassScore', 'getEvaStuStandardList', sheet),
  saveStuEvaDepart: action<{ DepartID: string; TotalScore: number; Remark: string }, unknown>('ClassScore', 'saveStuEvaDepart', sheet),
  getUserNeedScoreNum: action<NoFields, number | string>('ClassScore', 'getUserNeedScoreNum', { fixed: PHONE }),
  getClassScorePublishListByState: action<{ state: 0 | 1; page: number }, ScorePublish[]>('ClassScore', 'getClassScorePublishListByState', listed),
  getAboutMyRemark: action<{ page: number }, ReceivedSuggestions[]>('ClassScore', 'getAboutMyRemark', sheet),
  getScoreBeiPingRenListForReportUser: action<{ ScorePublishID: number | string; Name?: string }, RatedPerson[]>(
    'ClassScore', 'getScoreBeiPingRenListForReportUser', listed,
  ),
  checkScoreInfo: action<{ ScorePublishID: number | string; BeiPingUserID: number | string }, unknown>('ClassScore', 'checkScoreInfo', listed),
  getPublishStandardListNew: action<{ scorePublishID: string; beiPingUserID: string }, PublishStandardReply>(
    'ClassScore', 'getPublishStandardListNew', { fixed: PHONE },
  ),
  /** `ScoreArr`: the JSON text of the `ScoreAnswer` list. */
  saveClassScoreNew: action<{ ScorePublishID: string; TeacherID: string; ScoreArr: string; Remark: string }, unknown>(
    'ClassScore', 'saveClassScoreNew', sheet,
  ),
  saveTeaEvaStu: action<{ StudentID: string; DepartID: string; Score: number; Remark: string }, unknown>('ClassScore', 'saveTeaEvaStu', sheet),
}
