// The skill exam board as its tests open it: one running card with one examinee.
import { mountClient, stubScreenWith } from '@/test/kit'
import { ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

export const BOARD = '/pages/formative/teacherSkillExam/index'
/**
 * Extra fields are spread last and override the defaults. By default the card is running, not
 * editable, and seen by one of its examiners.
 */
export const card = (ID: number, extra: object = {}) => ({
  ID, Title: `考核${ID}`, StartTime: '2027-01-01 09:00', EndTime: '2027-01-01 12:00', CreateTime: '2026-12-29 09:00', ExamLen: 180, IsEdit: 0,
  NeedBankNames: '心电图判读评分表、体格检查评分表', OptionBankNames: '外科缝合评分表、清创术评分表', OptionsBankCount: 2,
  TeacherNames: [{ Name: '刘秘书', DepartMentName: '心血管内科' }, { Name: '孙立', DepartMentName: '' }], CreateUser: '陈主任', CreateUserDepart: '医技科室',
  Countdown: 0, BeforeTime: '考试中', IsTeacherFlag: 1, TeacherNum: 2, ShowSkillBtn: 1, Status: 1, NeedArrStu: [], OptionArrStu: [], ...extra,
})
/**
 * Unscored unless overridden; ID and Name are loosely typed so that an empty slot can be built as
 * well.
 */
export const t = (ID: unknown, Name: unknown, extra: object = {}) => ({ ID, Name, Score: null, SubmitName: '', SubmitID: '', ...extra })
/**
 * Covers the main slot states at once: a required table scored by 2002, an unscored one, a filled
 * drawn slot and an empty one. The range offers 5, already in use, plus 6 and 7.
 */
export const examinee = (extra: object = {}) => ({
  ReleaseID: 901, TeacherID: 2001, TeacherName: '王芳', DepartMentName: '心血管内科', JobYear: '', TeacherState: 1, Tip: '待评分',
  NeedArr: [t(3, '心电图判读评分表', { Score: '36', SubmitName: '孙立', SubmitID: 2002 }), t(4, '体格检查评分表')],
  OptionArr: [t(5, '外科缝合评分表'), t('', '')],
  OptionArrBank: [{ ID: 5, Name: '外科缝合评分表' }, { ID: 6, Name: '清创术评分表' }, { ID: 7, Name: '心肺复苏评分表' }],
  ...extra,
})

export async function openBoard(routes: Record<string, Route> = {}, UserType = 3) {
  // Stored before mounting; the ID 4001 decides whose scores may be changed.
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType, DepartMentID: 11 })
  const menu = stubScreenWith('pages/formative/fmenu', ['getUnfinishTaskNumAndLeaveNum'])
  // A route given by the caller replaces the default with the same key.
  const server = scriptServer({
    'Exam.getTeacherSkillExamReleaseList': ok([card(901)]),
    'Exam.getSkillExamReleaseCount': ok({ NotStartNum: 3, EndNum: 0 }),
    'Exam.getSkillExamTeacherAndBankList': ok([examinee()]),
    ...routes,
  })
  // Starting on the menu gives the board a page to go back to.
  const c = await mountClient('/pages/formative/fmenu')
  await c.open(BOARD)
  return { c, server, menu }
}
