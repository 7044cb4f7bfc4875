// Sign codes: the organisers' code pictures and the sign-in a scanned code makes.
import { action, PHONE } from './define'

/** A code picture: an address or inline picture data, used only as a picture source. */
export type CodePicture = string

/** The fields of a sign-in, in the order the scanned code gives them; `a` names the code's own action. */
export type SignInFields = { a: string } & Record<string, string | number>

export interface MeetingCodeFields {
  ExeID: number | string
  status: 'Status' | 'Status2'
  exception: 'Exception' | 'Exception2'
  math: number
  inter: string
  flag: 1
}

export const QRCode = {
  /**
   * The sign-in of a scanned code. Its action is the code's own, sent as the data field `a` of the
   * controller's fixed path, so nothing scanned ever enters the path itself.
   */
  signIn: action<SignInFields, unknown>('QRCode', '', { method: 'GET', loading: true }),
  /** The meeting code of one sign-in (before or after the meeting), drawn with the refresh interval. */
  yearPlanCode: action<MeetingCodeFields, CodePicture>('QRCode', 'yearPlanCode', { method: 'GET', fixed: PHONE }),
  /** The duty code of the signed-in user's department; `flag`, `math` and `status` travel in the path. */
  ManageScheduleCode: action<Record<string, never>, CodePicture>('QRCode', 'ManageScheduleCode', { method: 'GET', fixed: PHONE }),
  /** The sign code of an offline study task; `math` keeps any cache from answering. */
  StudyTaskCode: action<{ StudyTaskID: string | number; math: number }, CodePicture>('QRCode', 'StudyTaskCode', {
    method: 'GET', loading: true, fixed: { flag: 1, status: 1, ...PHONE },
  }),
  /** The lecture code of one teaching event; `math` keeps any cache from answering. */
  lectureCode: action<{ lectureID: string | number; math: number }, CodePicture>('QRCode', 'lectureCode', {
    method: 'GET', loading: true, fixed: { flag: 1, status: 1, ...PHONE },
  }),
  /** A lesson's course code; the lesson key goes as an encoded field of the GET, never into the path. */
  courseScheduleCode: action<{ flag: 1; ScheduleID: string; math: number }, CodePicture>('QRCode', 'courseScheduleCode', {
    method: 'GET',
    fixed: PHONE,
    loading: true,
  }),
  /** The signed-in resident's patient evaluation code, which patients scan with WeChat (no sign code). */
  getMatualEvaCode: action<Record<string, never>, CodePicture>('QRCode', 'getMatualEvaCode', { method: 'GET', loading: true, fixed: { flag: 1 } }),
}

/**
 * The sign-in actions the sample hospital's codes name (piece 3 of each code). The client never names
 * them: it sends whatever action a code carries through `QRCode.signIn`.
 */
export const QRCodeSignIns = {
  yearPlanSign: action<Record<string, string>, unknown>('QRCode', 'yearPlanSign', { method: 'GET' }),
  courseScheduleSign: action<Record<string, string>, unknown>('QRCode', 'courseScheduleSign', { method: 'GET' }),
  lectureSign: action<Record<string, string>, unknown>('QRCode', 'lectureSign', { method: 'GET' }),
  activitySign: action<Record<string, string>, unknown>('QRCode', 'activitySign', { method: 'GET' }),
  studyTaskSign: action<Record<string, string>, unknown>('QRCode', 'studyTaskSign', { method: 'GET' }),
  manageScheduleSign: action<Record<string, string>, unknown>('QRCode', 'manageScheduleSign', { method: 'GET' }),
}
