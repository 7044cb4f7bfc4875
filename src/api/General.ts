// The shared lookups: the home counts and the page notices.
import { action, PHONE, type NoFields } from './define'

type Count = number | string | null

/** The home badges. */
export interface ModuleCounts {
  MainUnfinishCount?: Count
  MainAttendanceCount?: Count
  UserNotSignYearPlanNum?: Count
  NewsNotReadNum?: Count
  NeedScoreNum?: Count
  UnfinishCheck?: Count
  RotaryNotTeaNum?: Count
  StudentNotStudyCount?: Count
  TeacherStudyCount?: Count
  notCheckMRecord?: Count
}

/** Entries the user reported this month. */
export interface MonthReportCounts {
  workNum?: Count
  formativeNum?: Count
}

/** The page notice of one screen number. */
export interface PageMessage {
  TopTip?: string | null
  MsgVersion?: string | null
  DialogType?: number | string | null
  MsgTip?: string | null
  BackMsg?: string | null
  BackUrl?: string | null
}

export const General = {
  getModuleNumInfo: action<NoFields, ModuleCounts>('General', 'getModuleNumInfo', { fixed: PHONE }),
  getWorkAndFormativeMonthNum: action<NoFields, MonthReportCounts>('General', 'getWorkAndFormativeMonthNum', { fixed: PHONE }),
  getPageMsg: action<{ Flag: number }, PageMessage>('General', 'getPageMsg'),
}
