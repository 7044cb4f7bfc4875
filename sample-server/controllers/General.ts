import { fail, ok, serveAll } from '../registry'
import { General } from '../../src/api/General'
import type { SampleUser } from '../world/people'
import { unreadNotices } from '../world/news'
import { reportedWorkThisMonth } from '../world/work'
import { unfinishedTasks } from '../world/workReports'
import { waitingInMenu } from '../world/formativeMenu'
import { resultsEntered } from '../world/studentOut'
import { month } from '../world/clock'
import { unsignedMeetings } from '../world/meetings'
import { ratingsToGive } from '../world/evaluations'
import { reportsToReview } from '../world/handbook'
import { periodsWithoutTeacher } from '../world/rotation'
import { unfinishedStudy } from '../world/study'
import { recordsToApprove } from '../world/mrecord'

// The page notices by screen number. The dialogs are aimed at installations older than the sample
// client's 6.5.67, so they stay closed for it unless the installed version is set back.
const NO_NOTICE = { TopTip: '', MsgVersion: '', DialogType: 0, MsgTip: '', BackMsg: '', BackUrl: '' }
const notice = (n: Partial<typeof NO_NOTICE>): typeof NO_NOTICE => ({ ...NO_NOTICE, ...n })
const pageNotices: Record<number, typeof NO_NOTICE> = {
  1: notice({ TopTip: '评价说明：<br/>1、每次讲座结束后请及时评分<br/>2、收到的建议仅本人可见', MsgVersion: '6.5.0', DialogType: 4 }),
  2: notice({ TopTip: '请在授课结束后三天内上报<br/>上报时请上传现场照片<br/>逾期未报的工作不计入本月统计' }),
  3: notice({ MsgVersion: '6.4.9', DialogType: 4, MsgTip: '轮转模块已更新，请升级到最新版本后使用。' }),
  4: notice({ MsgVersion: '6.4.0', DialogType: 5, MsgTip: '出勤、成绩已改版，请更新到新版本后使用。', BackMsg: '返回首页', BackUrl: '/pages/index/index' }),
  5: NO_NOTICE,
  7: notice({ MsgVersion: '6.5.0', DialogType: 4, MsgTip: '评价表已改版，请更新到最新版本后使用。' }),
  8: notice({ MsgVersion: '6.4.0', DialogType: 5, MsgTip: '学习资料已迁移到新版本，请更新后使用。', BackMsg: '返回首页', BackUrl: '/pages/index/index' }),
  9: NO_NOTICE,
  10: NO_NOTICE,
  11: notice({ MsgVersion: '6.5.0', DialogType: 4, MsgTip: '通知公告的阅读统计需要新版本。' }),
  12: NO_NOTICE,
  15: notice({ TopTip: '每人每学期最多选择三门课程<br/>开课前一天停止退课' }),
}

/**
 * The home badges, each counted from the records of its area. The hospital's server sends some
 * counts as digits, so two of them travel that way here too.
 */
function moduleCounts(user: SampleUser) {
  const staff = user.UserType > 0
  const study = unfinishedStudy(user.ID)
  return {
    MainUnfinishCount: unfinishedTasks(user.ID),
    MainAttendanceCount: String(waitingInMenu(user)),
    UserNotSignYearPlanNum: unsignedMeetings(user.ID),
    NewsNotReadNum: unreadNotices(user),
    NeedScoreNum: ratingsToGive(user.ID),
    UnfinishCheck: String(reportsToReview(user.ID)),
    RotaryNotTeaNum: periodsWithoutTeacher(user),
    StudentNotStudyCount: staff ? 0 : study,
    TeacherStudyCount: staff ? study : 0,
    notCheckMRecord: recordsToApprove(user.ID),
  }
}

serveAll(General, {
  getModuleNumInfo(ctx) {
    return ok(moduleCounts(ctx.user))
  },

  /** Entries the user reported this month: teaching work and attendance/assessment. */
  getWorkAndFormativeMonthNum(ctx) {
    return ok({ workNum: reportedWorkThisMonth(ctx.user.ID), formativeNum: resultsEntered(ctx.user, month(Date.now())) })
  },

  getNotCheckCount(ctx) {
    return ok(recordsToApprove(ctx.user.ID))
  },

  getPageMsg(ctx) {
    const notice = pageNotices[Number(ctx.text('Flag'))]
    return notice ? ok(notice) : fail('暂无提示')
  },
})
