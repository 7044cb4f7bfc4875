// Online course selection: the lessons of a month as each user sees them, sign-up and withdrawal, the
// trainees' ratings of the teachers and the staff's lists of who came.
import { fail, ok, serveAll, type SignedCtx } from '../registry'
import { ClassQuality, type CourseScheduleRow, type CourseTrainee } from '../../src/api/ClassQuality'
import { courseWorld, ended, lessonByID, maxTotal, standardOf, type Lesson } from '../world/courses'
import { fileOf, findUser } from '../world/people'
import { dateTime, day } from '../world/clock'

/**
 * Indexed by getDay(), which counts from Sunday as 0, so Sunday has to come first.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/**
 * This reply and the next are built once and returned by each action that refuses, so they must
 * not be altered per request.
 */
const TRAINEES_ONLY = fail('仅学员可操作', 2)
const STAFF_ONLY = fail('学员无权查看', 2)

const isTrainee = (ctx: SignedCtx) => ctx.user.UserType === 0
/**
 * Expects a date that starts with year and month: "2025-03-10" falls in "2025-03".
 */
const inMonth = (l: Lesson, ym: string) => l.Date.slice(0, 7) === ym
/** The lessons of "我的": a trainee's own (signed up or withdrawn), a teacher's taught ones. */
function mine(l: Lesson, ctx: SignedCtx): boolean {
  const me = ctx.user.ID
  return isTrainee(ctx) ? l.Attendees.includes(me) || l.Withdrawn.some((w) => w.UserID === me) : l.TeacherID === me
}

/**
 * Builds the line for one lesson as the signed-in user sees it, so the same lesson gives different
 * flags to a trainee, its teacher and others. Nothing is stored; the flags are worked out from the
 * lesson's lists at each call.
 */
function row(l: Lesson, ctx: SignedCtx): CourseScheduleRow {
  const me = ctx.user.ID
  const teacher = findUser(l.TeacherID)
  const signedUp = l.Attendees.includes(me)
  // A Contain of 0 means no limit, so such a lesson is never full.
  const full = l.Contain > 0 && l.Attendees.length >= l.Contain
  const scores = [...l.Scores.values()]
  // Compares the lesson's date with today, tomorrow and the day after. If today is 2025-03-10, a
  // lesson on 2025-03-12 matches n = 2 and gets the third word. No match makes the index -1, which
  // reads undefined and ends as an empty string.
  const near = ['今天', '明天', '后天'][[0, 1, 2].findIndex((n) => day(Date.now(), n) === l.Date)] ?? ''
  const teaches = !isTrainee(ctx) && (l.TeacherID === me || ctx.user.UserType === 2)
  // The weekday is read from the date at local midnight; a bare date would be parsed as UTC and
  // could fall on the day before. IsCancelSignUp repeats the conditions cancelSignUp enforces, so
  // the two must change together. EvaScore is the rounded mean, 80, 85 and 88 giving 84, and stays
  // empty without scores. NotSignCount covers only attendees who have not signed.
  return {
    ID: l.ID,
    Introduce: l.Introduce,
    Introduce1: l.Introduce,
    CourseDate: l.Date,
    StartTime: l.Start,
    EndTime: l.End,
    Day: WEEK[new Date(`${l.Date}T00:00:00`).getDay()],
    DayTip: near,
    TeacherID: l.TeacherID,
    TeacherName: teacher?.Name ?? '',
    DepartMentName: teacher?.DepartMentName ?? '',
    Place: l.Place,
    ModelName: l.ModelType === 2 ? '自主选课' : '统一安排',
    ModelType: l.ModelType,
    Contain: l.Contain,
    StudentNum: l.Attendees.length,
    outClassCount: l.Withdrawn.length,
    IsUserSignUp: signedUp ? 1 : 0,
    IsCancelSignUp: signedUp && l.CanSignUp === 1 && !ended(l) ? 1 : 0,
    IsCanSignUp: l.CanSignUp,
    Tip: !signedUp && full ? '名额已满' : '',
    outTip: l.CanSignUp === 2 ? '已过退课时间，不能退课' : '',
    OutClass: l.Withdrawn.some((w) => w.UserID === me) ? 1 : 0,
    OutTip: '已退课(查看)',
    ShowSign: l.ShowSign,
    IsSign: l.Signed.includes(me) ? 1 : 0,
    IsScore: l.Scores.has(me) ? 1 : 0,
    Score: l.Scores.get(me) ?? '',
    showTeacherSignCode: teaches && l.ShowSign === 1 ? 1 : 0,
    canOpenSinCode: l.Date === day(Date.now()) ? 1 : 0,
    EvaScore: scores.length ? Math.round(scores.reduce((a, b) => a + b, 0) / scores.length) : '',
    SignCount: l.Signed.length,
    NotSignCount: l.Attendees.filter((a) => !l.Signed.includes(a)).length,
  }
}

/**
 * Sorts as text, date first and then start time, so hours need two digits: "9:00" would land after
 * "14:00".
 */
const byTime = (a: Lesson, b: Lesson) => `${a.Date} ${a.Start}`.localeCompare(`${b.Date} ${b.Start}`)

function split(ctx: SignedCtx, ym: string, own: boolean) {
  // The filter yields a new array, so sorting it leaves the order of the shared lessons alone.
  // With own set, only lessons that pass mine remain.
  const shown = courseWorld().lessons.filter((l) => inMonth(l, ym) && (!own || mine(l, ctx))).sort(byTime)
  return { now: shown.filter((l) => !ended(l)).map((l) => row(l, ctx)), end: shown.filter((l) => ended(l)).map((l) => row(l, ctx)) }
}

/**
 * Fields in extra are spread last, so they add to or replace the basic ones; the withdrawal log
 * passes the reason and time this way. An unknown user gives an empty name, but fileOf must return
 * an object for the ID.
 */
function trainee(id: number, extra: Partial<CourseTrainee> = {}): CourseTrainee {
  const u = findUser(id)
  const f = fileOf(id)
  return {
    Name: u?.Name ?? '', TypeName: u?.StudentTypeName ?? '', CollegeName: f.CollegeName, SpecialityName: f.SpecialityName,
    StuYearName: '2025级', SchoolName: f.SchoolName, ProName: f.ProName, ...extra,
  }
}

/**
 * Checks the shape, not the month's range: "2025-13" passes and simply matches no lesson.
 */
const MONTH = /^\d{4}-\d{2}$/

serveAll(ClassQuality, {
  getCourseListForPhone(ctx) {
    const ym = ctx.text('YearMonth')
    if (!MONTH.test(ym)) return fail('请选择年月')
    const { now, end } = split(ctx, ym, false)
    return ok({ list: now, historyList: end })
  },
  getMyCourseList(ctx) {
    const ym = ctx.text('YearMonth')
    if (!MONTH.test(ym)) return fail('请选择年月')
    const { now, end } = split(ctx, ym, true)
    return ok({ nowData: now, endData: end })
  },
  countMyCourser(ctx) {
    const ym = ctx.text('YearMonth')
    if (!MONTH.test(ym)) return fail('请选择年月')
    const own = ctx.text('value') === '1'
    const all = courseWorld().lessons
    // Months after ym that hold a lesson, each once and in order. For "2025-03" with lessons in
    // 2025-05, 2025-04 and again 2025-05 this gives 2025-04 and 2025-05, so laterCount is 2.
    // Fixed-width text compares correctly here.
    const later = [...new Set(all.filter((l) => l.Date.slice(0, 7) > ym).map((l) => l.Date.slice(0, 7)))].sort()
    const { now, end } = split(ctx, ym, own)
    // The value switch affects only nowCount and endCount; count is always the user's own lessons
    // in the month and allCount all of them.
    return ok({
      count: all.filter((l) => inMonth(l, ym) && mine(l, ctx)).length,
      allCount: all.filter((l) => inMonth(l, ym)).length,
      laterCount: later.length,
      temp: later.map((YearMonth) => ({ YearMonth })),
      nowCount: now.length,
      endCount: end.length,
    })
  },
  saveSignUp(ctx) {
    if (!isTrainee(ctx)) return TRAINEES_ONLY
    const l = lessonByID(ctx.text('CourseScheduleID'))
    if (!l) return fail('课程不存在')
    // Sign-up needs a self-chosen lesson (ModelType 2) that is open and not over; a centrally
    // arranged one is refused with the same message.
    if (l.ModelType !== 2 || l.CanSignUp !== 1 || ended(l)) return fail('该课程已停止报名', 2)
    if (l.Attendees.includes(ctx.user.ID)) return fail('已报名该课程', 2)
    // With Contain 30, the thirtieth trainee gets in and the next is refused. Testing for an
    // existing sign-up first means someone already in a full lesson is told that instead.
    if (l.Contain > 0 && l.Attendees.length >= l.Contain) return fail('名额已满', 2)
    l.Attendees.push(ctx.user.ID)
    return ok(null, '报名成功')
  },
  cancelSignUp(ctx) {
    if (!isTrainee(ctx)) return TRAINEES_ONLY
    const l = lessonByID(ctx.text('CourseScheduleID'))
    if (!l) return fail('课程不存在')
    if (!l.Attendees.includes(ctx.user.ID)) return fail('未报名该课程', 2)
    if (l.CanSignUp !== 1 || ended(l)) return fail('已过退课时间，不能退课', 2)
    if (ctx.text('Reason').trim() === '') return fail('请填写退课原因')
    l.Attendees = l.Attendees.filter((a) => a !== ctx.user.ID)
    // Each withdrawal adds an entry and saveSignUp removes none. A trainee who leaves, returns and
    // leaves again therefore has two, and outClassCount counts withdrawals, not persons.
    l.Withdrawn.push({ UserID: ctx.user.ID, Reason: ctx.text('Reason'), CreateTime: dateTime(Date.now()) })
    return ok(null, '退课成功')
  },
  getMyOutClass(ctx) {
    const l = lessonByID(ctx.text('CourseID'))
    if (!l) return fail('课程不存在')
    // Filtered to the signed-in user, so nobody reads another's reason here; without a withdrawal
    // the list is empty.
    return ok(l.Withdrawn.filter((w) => w.UserID === ctx.user.ID).map((w) => ({ UserName: ctx.user.Name, Reason: w.Reason, CreateTime: w.CreateTime })))
  },
  getCourseSignNum(ctx) {
    if (isTrainee(ctx)) return STAFF_ONLY
    const l = lessonByID(ctx.text('CourseScheduleID'))
    return l ? ok(l.Signed.length) : fail('课程不存在')
  },
  getCourseScoreStandard(ctx) {
    if (!isTrainee(ctx)) return TRAINEES_ONLY
    const teacher = findUser(ctx.text('courseTeacherID'))
    if (!teacher || teacher.UserType === 0) return fail('老师不存在')
    // Groups and their items are both copied, since a shallow copy of a group would still share
    // its Child items with the stored standard.
    return ok({ CourseTeacher: { Name: teacher.Name }, Standard: standardOf(teacher.ID).map((g) => ({ ...g, Child: g.Child.map((i) => ({ ...i })) })) })
  },
  saveCourseScore(ctx) {
    if (!isTrainee(ctx)) return TRAINEES_ONLY
    const l = lessonByID(ctx.text('CourseScheduleID'))
    if (!l) return fail('课程不存在')
    if (!l.Signed.includes(ctx.user.ID)) return fail('签到后才能评分', 2)
    // Scores are kept per lesson and user, so a trainee rates each lesson once but may rate the
    // same teacher again for another lesson.
    if (l.Scores.has(ctx.user.ID)) return fail('已评分', 2)
    const score = Number(ctx.text('Score'))
    // The empty text is caught on its own because Number('') is 0, which is a valid score. The
    // upper bound comes from the standard of the lesson's teacher.
    if (ctx.text('Score') === '' || !Number.isInteger(score) || score < 0 || score > maxTotal(l.TeacherID)) return fail('评分有误')
    l.Scores.set(ctx.user.ID, score)
    return ok(null, '评分成功')
  },
  getCourseSignList(ctx) {
    if (isTrainee(ctx)) return STAFF_ONLY
    const l = lessonByID(ctx.text('CourseScheduleID'))
    if (!l) return fail('课程不存在')
    const signed = ctx.text('Type') === '1'
    // Type "1" lists those who signed; any other value lists attendees who have not.
    const who = signed ? l.Signed : l.Attendees.filter((a) => !l.Signed.includes(a))
    return ok(who.map((id) => ({ Name: findUser(id)?.Name ?? '', Tip: signed ? '已签到' : '未签到' })))
  },
  getCourseScheduleStudentList(ctx) {
    const l = lessonByID(ctx.text('ScheduleID'))
    return l ? ok(l.Attendees.map((id) => trainee(id))) : fail('课程不存在')
  },
  getOutClassLogByID(ctx) {
    if (isTrainee(ctx)) return STAFF_ONLY
    const l = lessonByID(ctx.text('ScheduleID'))
    return l ? ok(l.Withdrawn.map((w) => trainee(w.UserID, { Reason: w.Reason, CreateTime: w.CreateTime }))) : fail('课程不存在')
  },
})
