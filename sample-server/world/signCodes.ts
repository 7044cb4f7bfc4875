// The sign codes the sample hospital draws and the sign-ins made with them. A code carries its
// drawing time as its stamp; a code older than its interval and a second interval is refused, so a
// picture kept from an earlier refresh no longer signs anyone in.
import { area } from '../world'
import { dateTime } from './clock'

export type SignCodeKind = 'meeting' | 'course' | 'lecture' | 'activity' | 'studyTask' | 'duty'

export interface CodeSignIn {
  Kind: SignCodeKind
  OccasionID: number
  UserID: number
  Time: string
}

export const codeSignIns = area((): CodeSignIn[] => [])

const PREFIX = 'index.php?p=back&c=QRCode'

/** The refusal of a code whose stamp is too old. */
export const EXPIRED = '二维码已过期，请重新扫描'

/** A code's stamp is good for this long after it was drawn, for an interval of `inter` seconds. */
export const stampGoodFor = (inter: number) => (2 * Math.max(inter, 1) + 5) * 1000

export function stampIsFresh(stamp: string, inter = 30, now = Date.now()): boolean {
  const drawn = Number(stamp)
  return Number.isFinite(drawn) && drawn <= now && now - drawn <= stampGoodFor(inter)
}

/** The text of each kind of code, as the sample hospital draws it. */
export const codeText = {
  meeting: (eventID: number, userID: number, type: 1 | 2, inter: string, stamp = Date.now()) =>
    `${PREFIX}&a=yearPlanSign&EventID=${eventID}&SignName=yearPlan&SignUserID=${userID}&status=${type === 1 ? 'Status' : 'Status2'}` +
    `&stamp=${stamp}&exception=${type === 1 ? 'Exception' : 'Exception2'}&inter=${inter}`,
  course: (scheduleID: number, teacherID: number, stamp = Date.now()) =>
    `${PREFIX}&a=courseScheduleSign&CourseScheduleID=${scheduleID}&SignName=course&SignTeacherID=${teacherID}&stamp=${stamp}`,
  lecture: (exeID: number, teacherID: number, stamp = Date.now()) =>
    `${PREFIX}&a=lectureSign&lectureID=${exeID}&SignName=lecture&SignUserID=${teacherID}&stamp=${stamp}&status=1`,
  activity: (activityID: number, stamp = Date.now()) => `${PREFIX}&a=activitySign&ActivityID=${activityID}&stamp=${stamp}&isPhone=1`,
  studyTask: (taskID: number, teacherID: number, stamp = Date.now()) =>
    `${PREFIX}&a=studyTaskSign&StudyTaskID=${taskID}&SignName=studyTask&SignTeacherID=${teacherID}&stamp=${stamp}`,
  duty: (teacherID: number, departID: number, stamp = Date.now()) =>
    `${PREFIX}&a=manageScheduleSign&ShowTeacherID=${teacherID}&ShowDepartID=${departID}&stamp=${stamp}`,
}

/** Records a sign-in; false when the user had signed in to that occasion already. */
export function recordSignIn(Kind: SignCodeKind, OccasionID: number, UserID: number): boolean {
  const all = codeSignIns()
  if (all.some((s) => s.Kind === Kind && s.OccasionID === OccasionID && s.UserID === UserID)) return false
  all.push({ Kind, OccasionID, UserID, Time: dateTime(Date.now()) })
  return true
}
