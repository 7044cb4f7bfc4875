// The module tiles of the home by user type: where each one leads, its picture and its count.
import { UserType } from '@/core/user'

export type BadgeKey =
  | 'MainUnfinishCount'
  | 'MainAttendanceCount'
  | 'UserNotSignYearPlanNum'
  | 'NewsNotReadNum'
  | 'NeedScoreNum'
  | 'UnfinishCheck'
  | 'rotary'
  | 'study'

export interface Tile {
  name: string
  pic: string
  /** The screen the tile opens. */
  target: string
  /** "已报 n 条" above the picture. */
  line?: 'workNum' | 'formativeNum'
  /**
   * Holds the key of a count, not the number itself. 我的轮转 leaves it out, which is all that sets it
   * apart from 轮转 besides the name.
   */
  badge?: BadgeKey
}

/**
 * The switch in tile() has a case for each of these names and no default, so under strict checking
 * a name added here without a case is a type error rather than an undefined tile at run time.
 */
type TileName =
  | '工作上报' | '病历专区' | '会议签到' | '出科考勤' | '通知公告' | '轮转' | '我的学员' | '我的轮转' | '病历审批'
  | '问卷、会室' | '学习资料' | '外出参会' | '我的宿舍'

const MEDICAL = '/pages/medical_record/menu'

/**
 * Builds a fresh tile. `inStrip` changes the picture of 工作上报 and 出科考勤 alone, and `staff` changes
 * the target of the three rotation tiles alone.
 */
function tile(name: TileName, inStrip: boolean, staff: boolean): Tile {
  const rotary = staff ? '/pages/rotary/menu' : '/pages/rotary/studentRotary/menu'
  switch (name) {
    case '工作上报':
      return { name, pic: inStrip ? '/static/images/report.png' : '/static/images/report_1.png', target: '/pages/report/menu', line: 'workNum', badge: 'MainUnfinishCount' }
    case '病历专区':
      return { name, pic: '/static/images/case.png', target: MEDICAL }
    case '会议签到':
      return { name, pic: '/static/images/register.png', target: '/pages/sign/sign', badge: 'UserNotSignYearPlanNum' }
    case '出科考勤':
      return { name, pic: inStrip ? '/static/images/attance.png' : '/static/images/attance_1.png', target: '/pages/formative/fmenu', line: 'formativeNum', badge: 'MainAttendanceCount' }
    case '通知公告':
      return { name, pic: '/static/images/news.png', target: '/pages/news/index', badge: 'NewsNotReadNum' }
    case '轮转':
      return { name, pic: '/static/images/member.png', target: rotary, badge: 'rotary' }
    case '我的学员':
      return { name, pic: '/static/images/member.png', target: rotary, badge: 'UnfinishCheck' }
    case '我的轮转':
      return { name, pic: '/static/images/member.png', target: rotary }
    case '病历审批':
      return { name, pic: '/static/images/case_1.png', target: MEDICAL }
    case '问卷、会室':
      return { name, pic: '/static/images/search.png', target: '/pages/research/menu', badge: 'NeedScoreNum' }
    case '学习资料':
      return { name, pic: '/static/images/study.png', target: '/pages/document/menu', badge: 'study' }
    case '外出参会':
      return { name, pic: '/static/images/meet_1.png', target: '/pages/meeting/outMeeting' }
    case '我的宿舍':
      return { name, pic: '/static/images/dorm.png', target: '/pages/dorm/studentDorm' }
  }
}

/**
 * Two user types share this array and layout() hands it out by reference, so it must not be
 * changed in place; tilesFor only maps over it.
 */
const MANAGER_GRID: TileName[] = ['工作上报', '会议签到', '出科考勤', '通知公告', '轮转', '病历审批', '问卷、会室', '学习资料', '外出参会']

/**
 * Settles which names show and in what order; tile() fills in the rest. `hasDorm` counts in the
 * default branch alone, so a teacher with it set gets no 我的宿舍.
 */
function layout(userType: number | null, hasDorm: boolean): { strip: TileName[]; grid: TileName[] } {
  switch (userType) {
    case UserType.Teacher:
      return { strip: ['工作上报', '会议签到', '出科考勤'], grid: ['通知公告', '我的学员', '病历审批', '问卷、会室', '学习资料', '外出参会'] }
    case UserType.TeachingAdmin:
    case UserType.OfficeSecretary:
      return { strip: [], grid: MANAGER_GRID }
    case UserType.DepartmentSecretary:
      return { strip: ['工作上报', '会议签到', '出科考勤'], grid: ['通知公告', '轮转', '病历审批', '问卷、会室', '学习资料', '外出参会'] }
    default: {
      const strip: TileName[] = userType === UserType.Trainee ? ['病历专区', '会议签到', '出科考勤'] : []
      // Made anew on each call because of the push below: on a shared constant, 我的宿舍 would pile up
      // call after call.
      const grid: TileName[] = ['通知公告', '我的轮转', '问卷、会室', '学习资料']
      if (hasDorm) grid.push('我的宿舍')
      return { strip, grid }
    }
  }
}

/** The strip and the grid of a user type; a type outside 0 to 4 gets the trainee's grid and no strip. */
export function tilesFor(userType: number | null, hasDorm: boolean): { strip: Tile[]; grid: Tile[] } {
  const { strip, grid } = layout(userType, hasDorm)
  // Type 0 and null give false, so 我的轮转 opens the student menu; type 1 gives true, and 我的学员 opens
  // the staff menu.
  const staff = userType !== null && userType > 0
  return { strip: strip.map((n) => tile(n, true, staff)), grid: grid.map((n) => tile(n, false, staff)) }
}
