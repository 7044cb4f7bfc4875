// The course sign-in by scan: only course codes of at least seven pieces count, and they sign in to the
// lesson whose "签到" was tapped. Any other code, a short one, or a cancel passes without a word.
import type { SignKind, SignScanOptions } from '@/components/SignCode'

export const COURSE_SIGN: SignKind = {
  name: 'courseList',
  key: 'CourseScheduleID',
  fields: [['a', 2], ['CourseScheduleID', 3], ['courseID', { given: 'courseID' }], ['SignTeacherID', 5], ['stamp', 6]],
}

export function courseScanOptions(lessonID: () => string): SignScanOptions {
  return { kinds: [COURSE_SIGN], given: () => ({ courseID: lessonID() }), otherKind: null, short: null }
}
