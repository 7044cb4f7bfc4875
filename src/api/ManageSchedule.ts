// Duty: the weeks of a month, the trainees' shifts by day with their four sign times, the shifts of a
// department, the month's leave, sign details and the lateness standards.
import { action } from './define'

type Id = number | string
type Text = string | null
type Num = number | string | null

/** One week tab of a month. */
export interface DutyWeek {
  Name?: Text
  Value?: Num
  /** 1 when the week holds today. */
  ShowToday?: Num
}

/** One day of a week: the header texts and the day as the server writes it. */
export interface DutyDay {
  Date?: Text
  Week?: Text
  ShowToday?: Num
  /** Sent back unchanged as a request value. */
  DateNew?: Text
}

export interface DutyWeekTree {
  WeekValue?: Num
  Child?: DutyDay[] | null
}

export interface DutyWeeks {
  WeekList?: DutyWeek[] | null
  WeekTree?: DutyWeekTree[] | null
}

/** The times of a shift's two segments (the second empty for a one-segment shift). */
export interface ShiftTimes {
  StartDate1?: Text
  EndDate1?: Text
  StartDate2?: Text
  EndDate2?: Text
}

/** One trainee-day of the duty grid. */
export interface DutyCell extends ShiftTimes {
  /** 1 no shift, 2 and 3 an assigned shift (green, orange), 4 not assignable. */
  Flag?: Num
  ScheduleID?: Id | null
  ScheduleName?: Text
  DateNew?: Text
  DepartID?: Id | null
  OpUser?: Text
  OpDepart?: Text
  OpDate?: Text
  Sign1?: Text
  Sign2?: Text
  Sign3?: Text
  Sign4?: Text
}

export interface DutyTrainee {
  StudentID?: Id
  StudentName?: Text
  TypeName?: Text
  RatoryEndTime?: Text
  /** The department the assignment is saved under. */
  DepartMentID?: Id | null
  Child?: DutyCell[] | null
}

/** The trainee's own duty of one day. */
export interface OwnDutyDay extends ShiftTimes {
  Date?: Text
  Week?: Text
  ShowToday?: Num
  DateNew?: Text
  ScheduleDepart?: Text
  ScheduleDepartID?: Id | null
  ScheduleID?: Id | null
  ScheduleName?: Text
  /** 1 shows the first segment's marks, 4 a day without duty times. */
  Flag?: Num
  SignTip1?: Text
  SignTip2?: Text
  SignTip3?: Text
  SignTip4?: Text
}

export interface DutyLeave {
  Name?: Text
  StartDate?: Text
  EndDate?: Text
}

/** A shift of a department. */
export interface Shift extends ShiftTimes {
  ID?: Id
  Name?: Text
  DepartID?: Id | null
  CreateUser?: Text
  CreateTime?: Text
}

export interface DepartShifts {
  OpenData?: Shift[] | null
  CloseData?: Shift[] | null
  SecretData?: unknown
}

export interface SecretAndCount {
  count?: Num
  secret?: Text
}

/** The lines of one sign time's details; the digit names the sign time (1 to 4). */
export interface SignDetails {
  ScheTip1?: Text
  ScheTip2?: Text
  ScheStr1?: Text
  ScheStr2?: Text
  ScheStr3?: Text
  ScheStr4?: Text
  SignStr1?: Text
  SignStr2?: Text
  SignStr3?: Text
  SignStr4?: Text
  SignTip1?: Text
  SignTip2?: Text
  SignTip3?: Text
  SignTip4?: Text
  TeacherStr1?: Text
  TeacherStr2?: Text
  TeacherStr3?: Text
  TeacherStr4?: Text
}

export interface DutyStandards {
  /** Minutes. */
  LateDate?: Num
  /** Minutes. */
  EarlyDate?: Num
  /** Hours. */
  Away?: Num
}

export interface SignDetailsFields {
  DepartID: string
  ScheduleID: string
  Day: string
  StudentID: string
  Flag: number
}

const shown = { loading: true } as const

export const ManageSchedule = {
  getWeekList: action<{ YearMonth: string }, DutyWeeks>('ManageSchedule', 'getWeekList', shown),
  getCurRotaryStudentList: action<{ StartDate: string; EndDate: string; DepartID: string }, DutyTrainee[]>('ManageSchedule', 'getCurRotaryStudentList', shown),
  getCurYearLeaveList: action<{ YearMonth: string; DepartID: string }, DutyLeave[]>('ManageSchedule', 'getCurYearLeaveList', shown),
  getSecretAndScheduleCount: action<{ DepartID: string }, SecretAndCount>('ManageSchedule', 'getSecretAndScheduleCount', shown),
  getHospitalScheduleByDepartID: action<{ DepartID: string }, DepartShifts>('ManageSchedule', 'getHospitalScheduleByDepartID', shown),
  saveScheduleStudent: action<{ ScheduleID: string | number; ArrangeDate: string; StudentID: string; DepartID: string }, unknown>(
    'ManageSchedule', 'saveScheduleStudent', shown,
  ),
  getStudentSignDetails: action<SignDetailsFields, SignDetails>('ManageSchedule', 'getStudentSignDetails', shown),
  getHospitalScheduleData: action<Record<string, never>, DutyStandards>('ManageSchedule', 'getHospitalScheduleData', shown),
  getStudentManageScheduleSingList: action<{ StartDate: string; EndDate: string }, OwnDutyDay[]>('ManageSchedule', 'getStudentManageScheduleSingList', shown),
  /** A new shift: its keys go in lower case. */
  saveSchedule: action<{ scheduleName: string; start1: string; end1: string; start2: string; end2: string; departID: string }, unknown>(
    'ManageSchedule', 'saveSchedule', shown,
  ),
  /** An edited shift: its keys go capitalised, with the shift's own department. */
  updateSchedule: action<{ ScheduleID: string; Start1: string; End1: string; Start2: string; End2: string; Name: string; DepartID: string }, unknown>(
    'ManageSchedule', 'updateSchedule', shown,
  ),
  /** Status 2 disables a shift, 1 restores it. */
  updateScheduleToCloseOpen: action<{ ScheduleID: string; Status: 1 | 2 }, unknown>('ManageSchedule', 'updateScheduleToCloseOpen', shown),
}
