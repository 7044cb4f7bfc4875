import { controller, fail, ok } from '../registry'
import type { SampleUser } from '../data'

// The home badges of each sample account. Between them they show every badge rule: counts as
// numbers and as digits, zeros, and missing fields (the "轮转" badge of `secretary` lacks one of its two parts).
const moduleCounts: Record<string, Record<string, number | string>> = {
  student: {
    MainAttendanceCount: '3', UserNotSignYearPlanNum: 2, NewsNotReadNum: 0, StudentNotStudyCount: 4,
    TeacherStudyCount: 9, UnfinishCheck: 0, RotaryNotTeaNum: 0,
  },
  newstudent: { MainAttendanceCount: 0, UserNotSignYearPlanNum: 0, NewsNotReadNum: 1, StudentNotStudyCount: 0 },
  teacher: {
    MainUnfinishCount: 2, MainAttendanceCount: 0, UserNotSignYearPlanNum: '1', NewsNotReadNum: 5, NeedScoreNum: 1,
    UnfinishCheck: 3, RotaryNotTeaNum: 0, StudentNotStudyCount: 7, notCheckMRecord: 2,
  },
  admin: {
    MainUnfinishCount: '12', MainAttendanceCount: 6, UserNotSignYearPlanNum: 0, NewsNotReadNum: 2, NeedScoreNum: 0,
    UnfinishCheck: '2', RotaryNotTeaNum: 4, TeacherStudyCount: 3, notCheckMRecord: 5,
  },
  secretary: {
    MainUnfinishCount: 0, MainAttendanceCount: '8', UserNotSignYearPlanNum: 3, NewsNotReadNum: '0', NeedScoreNum: 2,
    UnfinishCheck: 3, TeacherStudyCount: '1', notCheckMRecord: 1,
  },
  office: {
    MainUnfinishCount: 1, MainAttendanceCount: 0, UserNotSignYearPlanNum: 1, NewsNotReadNum: 4, NeedScoreNum: '2',
    UnfinishCheck: 0, RotaryNotTeaNum: '0', TeacherStudyCount: 0, notCheckMRecord: 0,
  },
}

/** Entries the user reported this month: teaching work and attendance/assessment. */
const monthCounts: Record<string, { workNum: number | string; formativeNum: number | string }> = {
  student: { workNum: 0, formativeNum: 0 },
  newstudent: { workNum: 0, formativeNum: 0 },
  teacher: { workNum: 3, formativeNum: '5' },
  admin: { workNum: 21, formativeNum: 14 },
  secretary: { workNum: '7', formativeNum: 9 },
  office: { workNum: 2, formativeNum: 0 },
}

// The page notices by screen number. The dialogs are aimed at installations older than the sample
// client's 6.5.67, so they stay closed for it unless the installed version is set back.
const pageNotices: Record<number, Record<string, string | number | null>> = {
  1: { TopTip: '评价说明：<br/>1、每次讲座结束后请及时评分<br/>2、收到的建议仅本人可见', MsgVersion: '6.5.0', DialogType: 4, MsgTip: '', BackMsg: '', BackUrl: '' },
  2: {
    TopTip: '请在授课结束后三天内上报<br/>上报时请上传现场照片<br/>逾期未报的工作不计入本月统计',
    MsgVersion: '', DialogType: 0, MsgTip: '', BackMsg: '', BackUrl: '',
  },
  3: { TopTip: '', MsgVersion: '6.4.9', DialogType: 4, MsgTip: '轮转模块已更新，请升级到最新版本后使用。', BackMsg: '', BackUrl: '' },
  4: {
    TopTip: '', MsgVersion: '6.4.0', DialogType: 5, MsgTip: '出勤、成绩已改版，请更新到新版本后使用。',
    BackMsg: '返回首页', BackUrl: '/pages/index/index',
  },
  5: { TopTip: '', MsgVersion: '', DialogType: 0, MsgTip: '', BackMsg: '', BackUrl: '' },
  7: { TopTip: '', MsgVersion: '', DialogType: 0, MsgTip: '', BackMsg: '', BackUrl: '' },
  8: {
    TopTip: '', MsgVersion: '6.4.0', DialogType: 5, MsgTip: '学习资料已迁移到新版本，请更新后使用。',
    BackMsg: '返回首页', BackUrl: '/pages/index/index',
  },
  9: { TopTip: '', MsgVersion: '', DialogType: 0, MsgTip: '', BackMsg: '', BackUrl: '' },
  10: { TopTip: '', MsgVersion: '', DialogType: 0, MsgTip: '', BackMsg: '', BackUrl: '' },
  11: { TopTip: '', MsgVersion: '6.5.0', DialogType: 4, MsgTip: '通知公告的阅读统计需要新版本。', BackMsg: '', BackUrl: '' },
  12: { TopTip: '', MsgVersion: '', DialogType: 0, MsgTip: '', BackMsg: '', BackUrl: '' },
  15: { TopTip: '每人每学期最多选择三门课程<br/>开课前一天停止退课', MsgVersion: '', DialogType: 0, MsgTip: '', BackMsg: '', BackUrl: '' },
}

function accountOf(user: SampleUser | null): string {
  return user?.account ?? ''
}

controller('General', {
  getModuleNumInfo(ctx) {
    return ok(moduleCounts[accountOf(ctx.user)] ?? {})
  },

  getWorkAndFormativeMonthNum(ctx) {
    return ok(monthCounts[accountOf(ctx.user)] ?? { workNum: 0, formativeNum: 0 })
  },

  getPageMsg(ctx) {
    const notice = pageNotices[Number(ctx.text('Flag'))]
    return notice ? ok(notice) : fail('暂无提示')
  },
})
