import { action, PHONE, type NoFields } from './define'

type Id = number | string

/** A room as the room picker lists it. */
export interface RoomChoice {
  ID: Id
  Name?: string | null
}

/** A booking as a room's card lists it. */
export interface RoomBooking {
  ID: Id
  /** The booked time, a server text. */
  MeetingTime?: string | null
  /** The day, a server text. */
  Day?: string | null
  Publisher?: string | null
  PublisherTel?: string | null
}

/** A bookable room with its bookings in the asked day range. */
export interface MeetingRoom {
  ID: Id
  Name?: string | null
  Address?: string | null
  /** 1: users may book it; anything else: administrators only. */
  Valid?: number | string | null
  Child?: RoomBooking[] | null
}

/** One booking of a room. */
export interface MeetingTime {
  ID: Id
  MeetingName?: string | null
  MeetingRoomName?: string | null
  MeetingTime?: string | null
  Day?: string | null
  MeetingContent?: string | null
  Attendees?: string | null
  /** Who uses the room. */
  Reservationer?: string | null
  ReservationerID?: Id | null
  /** The user's department. */
  DepartMentName?: string | null
  ReservationTel?: string | null
  /** Who made the booking. */
  Publisher?: string | null
  PublisherDepartName?: string | null
  PublisherTel?: string | null
  /** 1: the signed-in user may edit and delete it. */
  IsModify?: number | string | null
}

/** A booking of the chosen day, above the booking form. */
export interface DayBooking {
  DateTip?: string | null
  Reservationer?: string | null
}

/** A department's teaching meeting. */
export interface TeachingMeeting {
  ID: Id
  MeetingName?: string | null
  ReservationName?: string | null
  PublishTime?: string | null
}

/** A kind of outside meeting. */
export interface TrainingType {
  ID: Id
  Name?: string | null
}

/** An application to attend a meeting outside the hospital. */
export interface OutMeetingApplication {
  ID: Id
  Name?: string | null
  TypeName?: string | null
  ApplyName?: string | null
  DeptName?: string | null
  ApplyTime?: string | null
  StartDate?: string | null
  EndDate?: string | null
  TrainingContent?: string | null
  /** 0 pending, 1 approved, anything else refused. */
  Status?: number | string | null
  CheckName?: string | null
  CheckTime?: string | null
}

export interface BookingFields {
  MeetingName: string
  MeetingContent: string
  Attendees: string
}

const GET = { method: 'GET' } as const

export const Research = {
  /** The top department of a child department, as the text "ID,name". */
  getParentDeptID: action<{ childID: string }, string>('Research', 'getParentDeptID', { method: 'GET' }),
  // meeting rooms
  showMeetingRoom: action<NoFields, RoomChoice[]>('Research', 'showMeetingRoom', { ...GET, fixed: PHONE }),
  /** The rooms with their bookings; `roomID` "" is every room; `timeStatus` 0 today on, 1 today, 2 tomorrow, 3 the day after. */
  getMeetingRoomAndAppointsList: action<{ roomID: string; timeStatus: number }, MeetingRoom[]>('Research', 'getMeetingRoomAndAppointsList', {
    ...GET,
    fixed: PHONE,
  }),
  getAppointsByIDAndDate: action<{ RoomID: string; AppointDate: string }, DayBooking[]>('Research', 'getAppointsByIDAndDate', { fixed: PHONE }),
  /** `startDate` and `endDate` are "YYYY-MM-DD HH:mm" of one day. */
  addMeetingTime: action<BookingFields & { startDate: string; endDate: string; meetingRoomID: string; userID: string }>('Research', 'addMeetingTime', {
    ...GET,
    fixed: PHONE,
    loading: true,
  }),
  getMeetingByID: action<{ MeetingTimeID: string }, MeetingTime>('Research', 'getMeetingByID', { ...GET, fixed: PHONE, loading: true }),
  /** Changes who uses the room and what the meeting is; never its room or time. */
  updateMeetingTime: action<BookingFields & { MeetingID: string; ReservationerID: string }>('Research', 'updateMeetingTime', {
    ...GET,
    fixed: PHONE,
    loading: true,
  }),
  /** The user's bookings of today and later, made by or for the user. */
  getAppointsList: action<NoFields, MeetingTime[]>('Research', 'getAppointsList', { fixed: { ...PHONE, isAll: 0 } }),
  getHistoryAppointsList: action<NoFields, MeetingTime[]>('Research', 'getHistoryAppointsList', { fixed: PHONE }),
  deleteMeetingTime: action<{ MeetingID: string }>('Research', 'deleteMeetingTime', { fixed: PHONE, loading: true }),
  // teaching meetings
  findAllMeetingsByDeptId: action<{ deptId: string; startDate: string; endDate: string }, TeachingMeeting[]>('Research', 'findAllMeetingsByDeptId', {
    ...GET,
    fixed: PHONE,
    loading: true,
  }),
  // outside meetings
  /** Every application, for the administrator; only the first page is asked. */
  findAllReport: action<NoFields, OutMeetingApplication[]>('Research', 'findAllReport', { ...GET, fixed: { pageNum: 1, isPhone: 1 } }),
  findReportsByUserId: action<NoFields, OutMeetingApplication[]>('Research', 'findReportsByUserId', GET),
  findAllTypes: action<NoFields, TrainingType[]>('Research', 'findAllTypes', GET),
  publishReport: action<{ reportName: string; startDate: string; endDate: string; reportContent: string; typeID: string }>('Research', 'publishReport', {
    ...GET,
    loading: true,
  }),
  /** The ID rides in the address, after the action name. */
  findReportByReportID: action<{ ID: string }, OutMeetingApplication>('Research', 'findReportByReportID', GET),
  /** `Status` "yes" approves, "no" refuses. */
  checkReport: action<{ TrainingID: string; Status: 'yes' | 'no' }>('Research', 'checkReport', GET),
}
