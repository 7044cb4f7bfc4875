// What the walks expect of a fresh sample world, counted from a copy of it built here as the server
// builds its own after a reset: a badge follows the sample records instead of a number written down.
import { accounts } from '../sample-server/world/people'
import { reportsToReview } from '../sample-server/world/handbook'
import { ownScore, periodsWithoutTeacher } from '../sample-server/world/rotation'
import { reportedWorkThisMonth } from '../sample-server/world/work'
import { unfinishedTasks } from '../sample-server/world/workReports'
import { unsignedMeetings } from '../sample-server/world/meetings'
import { waitingInMenu } from '../sample-server/world/formativeMenu'
import { unreadNotices } from '../sample-server/world/news'
import { ratingsToGive } from '../sample-server/world/evaluations'
import { unfinishedStudy } from '../sample-server/world/study'
import { boardRecord, exitWorld, inMonth, isCurrent, resultsEntered } from '../sample-server/world/studentOut'
import { departGroups } from '../sample-server/world/allotment'
import { month } from '../sample-server/world/clock'

function user(account: string) {
  const u = accounts().find((a) => a.account === account)
  if (!u) throw new Error(`no sample account ${account}`)
  return u
}

/** Handbook reports waiting for the account's review (the "助培手册" badge and the "待审批" count). */
export const reviewsWaiting = (account: string) => reportsToReview(user(account).ID)

/** The allotment badge of "轮转": periods without a teacher in the departments the account manages. */
export const allotBadge = (account: string) => String(periodsWithoutTeacher(user(account)))

/** The trainee's own score from the teachers' ratings ("本人得分"). */
export const ownScoreOf = (account: string) => ownScore(user(account).ID)

/** What a home tile's badge shows: the count, nothing at 0. */
const badge = (n: number) => (n > 0 ? String(n) : '')

/** The badge of each home tile for the account ('' for a tile that counts nothing). */
export function homeBadges(account: string): Record<string, string> {
  const u = user(account)
  return {
    工作上报: badge(unfinishedTasks(u.ID)),
    会议签到: badge(unsignedMeetings(u.ID)),
    出科考勤: badge(waitingInMenu(u)),
    通知公告: badge(unreadNotices(u)),
    轮转: badge(periodsWithoutTeacher(u) + reviewsWaiting(account)),
    我的学员: badge(reviewsWaiting(account)),
    '问卷、会室': badge(ratingsToGive(u.ID)),
    学习资料: badge(unfinishedStudy(u.ID)),
  }
}

/** The entries the account reported this month, as the home's "已报n条" lines count them. */
export function reportedThisMonth(account: string) {
  const u = user(account)
  return { workNum: reportedWorkThisMonth(u.ID), formativeNum: resultsEntered(u, month(Date.now())) }
}

/** The card titles of the account's own trainees on the exit board ("我的学员"). */
export function exitBoardOf(account: string): string[] {
  const id = user(account).ID
  return exitWorld()
    .records.filter((r) => r.TeacherID === id && isCurrent(r))
    .map(boardRecord)
    .map((r, i) => `${i + 1}.${r.Name}(${r.StudentTypeName})`)
}

/** The trainees of a department on the exit board's department tab for the month "YYYY-MM". */
export const exitBoardOfDepart = (departID: number, yearMonth: string) =>
  exitWorld().records.filter((r) => r.DepartMentID === departID && inMonth(r, yearMonth)).length

/** The first trainee of this month's arrived group of a department who still waits for a teacher and may get one. */
export function toAllot(departID: number): string {
  const d = new Date()
  const row = departGroups(departID, d.getFullYear(), d.getMonth() + 1).YStudent?.find((r) => r.TeacherID === null && r.CanAllocate === 1)
  if (!row?.StudentName) throw new Error(`nobody to allot in ${departID}`)
  return row.StudentName
}
