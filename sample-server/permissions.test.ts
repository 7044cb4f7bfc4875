// Who may do what on the sample server: one table over every session-bound action that src/api declares,
// with a row for every sample account, "allowed" or refused with its status and msg. An action without its
// rows fails, so each new action brings them; a refusal deleted from a controller fails its row. A new action
// adds a case per refusal it makes (the fields that reach it) and states every account's outcome, by group
// (`trainees`, `staff`, `all`) and by name.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { startTestServer, type TestServer } from './testing'
import { findAction } from './registry'
import { serverSettings } from './settings'
import { resetWorld } from './world'
import { accounts } from './world/people'
import { addApprover, handbook } from './world/handbook'
import { setSwitches } from './world/hospital'
import { rosterWorld } from './world/roster'
import { monthOf } from './world/workReports'
import { setMeetingSwitches } from './world/rooms'
import { day } from './world/clock'
import type { ActionDef } from '../src/api/define'

/**
 * The accounts a row is tried with, in this order. The Account type follows from the list, but the
 * two groups below do not: an account added here must also be put in TRAINEES or STAFF, or expand
 * can only give it an outcome through its name or `all`. Each case then needs an outcome for it
 * too, since the completeness test compares the expanded names of a case with this list.
 */
const ACCOUNTS = ['student', 'newstudent', 'leaver', 'teacher', 'admin', 'secretary', 'office'] as const
/**
 * The union of the seven names, taken from the list so the two cannot drift apart. It types the
 * keys of Outcomes, so a misspelt account in a plainly written row is a type error. Rows put
 * together by spreading or by Object.fromEntries get less of that checking and lean on the tests
 * at the end.
 */
type Account = (typeof ACCOUNTS)[number]
/**
 * The accounts that `trainees` stands for in a row. The annotation as a plain readonly Account
 * array matters for expand: includes on a tuple of these three literals would not accept an
 * Account such as 'teacher' as its argument. Rights still differ inside the group, so rows often
 * name student, newstudent and leaver one by one, for instance where data belongs to student
 * alone.
 */
const TRAINEES: readonly Account[] = ['student', 'newstudent', 'leaver']
/**
 * The accounts that `staff` stands for. The group is a shorthand, not a claim that the four have
 * equal rights. A row such as staff refused with admin allowed refuses teacher, secretary and
 * office, because a name beats its group. When a right is given to one more account, add its name
 * to the row and leave the group outcome as it is for the others.
 */
const STAFF: readonly Account[] = ['teacher', 'admin', 'secretary', 'office']

/**
 * Either the word for success or the exact status and message of a refusal. These are plain
 * values, so a whole row can be compared with toEqual, and a reworded message in a controller
 * fails its rows just as a changed status does. The message of a successful reply is not part of
 * the outcome, so rewording one of those changes nothing here.
 */
type Outcome = 'allowed' | readonly [status: number, msg: string]
/**
 * Its type is the literal 'allowed', not string, which is what lets it stand as an Outcome both in
 * the rows and in the value outcomeOf returns.
 */
const OK = 'allowed'
/**
 * Builds a refusal. The status cannot be deduced from the kind of refusal: most of the time
 * missing rights go with 2 and faulty data with 0, but User.checkUserName answers a caller without
 * the right with 0 and a taken account with 2. Take both parts from what the controller replies
 * when adding a row.
 */
const no = (status: number, msg: string): Outcome => [status, msg]

/** The outcome of each account: `all`, then `trainees` and `staff`, then each account by name. */
type Outcomes = Partial<Record<Account | 'all' | 'trainees' | 'staff', Outcome>>

/**
 * Request values are flat strings and numbers. Lists therefore travel as text: JSON, as StuArr and
 * BankArr in EXAM, or comma-separated IDs, as MaterialsID '1,2' in A_TASK. An absent value is sent
 * as a blank string or simply left out, since null and undefined do not fit the type.
 */
type Fields = Record<string, string | number>

/**
 * One request together with what it brings for each account. outcomeOf sends it seven times,
 * resetting the world before each, so a case cannot build on a write of another case or of the
 * account before it. Whatever the request needs beyond the sample data has to be made by its own
 * `given`.
 */
interface Case {
  /** What the case is about, when an action has several. */
  about?: string
  /** The request's fields; a function gets the signed-in account's own user ID. */
  fields?: Fields | ((me: number) => Fields)
  /**
   * Replaces the method of the action's definition for this case. General.departTree has two cases
   * that differ in this alone, and MRecord.getMyMRecordCollect is asked by POST for the own and
   * the hospital's cases but by GET for the trainees' cases. Without it the call goes out as the
   * definition says.
   */
  method?: 'GET' | 'POST'
  /** Prepares the fresh world before each account's call; fields it returns join the request's. */
  given?: () => Fields | void
  /**
   * What is expected, with the most specific entry winning: the account's name, then its group,
   * then `all`. In Leave.getLeaveByID, `all` is allowed while newstudent and leaver are refused,
   * so five accounts pass. Together the entries must reach all seven accounts; a gap counts
   * neither as allowed nor as refused but fails the completeness test.
   */
  is: Outcomes
}

/** The whole of this year, as the medical-record approval list asks it. */
function thisYearSpan(): Fields {
  // The local year at the moment of the call. The rows spread the result into their fields while
  // the table is being built, so it is fixed once when the module loads and is the same for every
  // account of the case.
  const y = new Date().getFullYear()
  return { startDate: `${y}-01-01`, endDate: `${y}-12-31` }
}

/**
 * Spells out the shorthand of a row, giving one outcome per account. Given trainees refused, staff
 * refused and teacher allowed, it returns refusals for student, newstudent, leaver, admin,
 * secretary and office, and 'allowed' for teacher. Two tests use it: the completeness test looks
 * at the names it returns, and the row test compares its values with the real replies.
 */
function expand(o: Outcomes): Partial<Record<Account, Outcome>> {
  const out: Partial<Record<Account, Outcome>> = {}
  for (const a of ACCOUNTS) {
    // The three levels are tried from the narrowest outwards. The conditional in the middle picks
    // the entry of the account's group and yields undefined when the row has none, which lets
    // `all` take over. With `all` refused, staff allowed and admin refused in another way, student
    // gets the `all` entry, teacher the staff one and admin its own. Putting `all` earlier would
    // make it hide the others.
    const v = o[a] ?? (TRAINEES.includes(a) ? o.trainees : STAFF.includes(a) ? o.staff : undefined) ?? o.all
    // An account without an outcome is left out, not stored as undefined. Object.keys also lists
    // keys whose value is undefined, so storing it would make an incomplete row look complete to
    // the test that compares names. toEqual treats undefined properties as absent, so the row test
    // would not tell the two apart either.
    if (v !== undefined) out[a] = v
  }
  return out
}

/** A Mini-CEX or DOPS sheet for 李明 in 心血管内科, every score 5. */
function sheet(kind: 'mini' | 'dops', over: Fields = {}): Fields {
  // The field that says what the sheet is about differs by kind: a diagnosis for Mini-CEX, a skill
  // name for DOPS. sheetFaults blanks exactly this field, so both functions have to use the same
  // name for a kind.
  const subject: Fields = kind === 'mini' ? { diagnose: '高血压' } : { skillName: '胸腔穿刺' }
  // The score fields of the kind: seven for Mini-CEX, eleven for DOPS. sheetFaults puts the first
  // of them off the scale by name, so that name has to stay in this list; otherwise its case would
  // send an extra field beside a complete set of valid scores.
  const scores =
    kind === 'mini'
      ? ['bsAskScore', 'tgCheckScore', 'gtSkillsScore', 'lcEstimateScore', 'rwCareScore', 'zEfiiScore', 'ztShowScore']
      : ['jnOpScore', 'gzTyScore', 'opZbScore', 'wjGnScore', 'opBzScore', 'opSfScore', 'xqXzScore', 'opCScore', 'gtJqScore', 'sGnScore', 'ztBxScore']
  // The order of the spreads decides who wins. The scores are all set to 5 and the overrides come
  // last, so sheet('mini', { bsAskScore: 10 }) sends one 10 and six fives, and sheet('dops', {
  // position: '' }) sends a blank title with everything else valid. With the overrides earlier, a
  // changed score would be overwritten by 5 and its case would test a valid sheet.
  return {
    studentID: 1001, rotaryDepart: 11, position: '住院医师', place: '病房', teacherScore: 5, teacherView: '',
    ...subject, ...Object.fromEntries(scores.map((s) => [s, 5])), ...over,
  }
}

/**
 * The refusals that addMini and addDops have in common, as cases to spread after the allowed one.
 * Each starts from a valid sheet and spoils a single field, so the message received can be put
 * down to that field. A check added to both actions gets one more entry here; a check of one
 * action alone belongs in that action's own rows.
 */
function sheetFaults(kind: 'mini' | 'dops'): Case[] {
  // Picks the subject field and the message for leaving it blank as a pair, so the two cannot be
  // mixed between kinds. The field name is used below as a computed key, which blanks diagnose for
  // a Mini-CEX sheet and skillName for a DOPS one.
  const [subject, missing] = kind === 'mini' ? ['diagnose', '请填写病人诊断'] : ['skillName', '请填写技能名称']
  // One item is enough to test the scale. It is sent as 10, which both kinds must refuse, while
  // the valid sheet has 5 in the same place.
  const firstScore = kind === 'mini' ? 'bsAskScore' : 'jnOpScore'
  // Wraps the answer staff should get and fixes that of trainees. Trainees get the same refusal
  // whatever is wrong with the sheet, which pins an order in the controller: the caller's role is
  // judged before the fields. If a field check moved ahead of it, these cases would fail for the
  // three trainee accounts.
  const staffGet = (o: Outcome): Outcomes => ({ trainees: no(2, '学员不能上报评分表'), staff: o })
  // The refusal for department 22 goes to the whole of staff with no exception for admin: trainee
  // 1001 has no stay there, and wide rights over departments do not replace one. The blank
  // department is not covered by this list. A satisfaction of 0 is answered like a missing score,
  // not like a score off the scale.
  return [
    { about: 'no trainee', fields: sheet(kind, { studentID: '' }), is: staffGet(no(0, '参数缺失')) },
    { about: 'a trainee never in the department', fields: sheet(kind, { rotaryDepart: 22 }), is: staffGet(no(2, '无权为该学员上报')) },
    { about: 'no title', fields: sheet(kind, { position: '' }), is: staffGet(no(0, '请选择职称')) },
    { about: 'no subject', fields: sheet(kind, { [subject]: '' }), is: staffGet(no(0, missing)) },
    { about: 'no satisfaction', fields: sheet(kind, { teacherScore: 0 }), is: staffGet(no(0, '请评分')) },
    { about: 'an item off the scale', fields: sheet(kind, { [firstScore]: 10 }), is: staffGet(no(0, '评分有误')) },
  ]
}

/** A value of 迟到次数 for 李明 in 心血管内科, in his stay there (its rotation key). */
const evaluate = (over: Fields): Fields => ({ StudentID: 1001, DepartID: 11, ReasonID: 11, InternshipID: 16011, Score: 1, ...over })

/** A theory exam of 心血管内科 for 陈静 and 刘洋: 50 single-choice questions of 内科题库 at 2 points. */
const EXAM: Fields = {
  ExamTypeID: 1, DepartID: 11, Title: '权限考试', ExamDate: '2030-03-01', StartTime: '09:00', EndTime: '10:30', ExamLen: 90, Place: '示教室',
  TeacherID1: 4001, TeacherID2: '', TeacherID3: 4001, StuArr: JSON.stringify([{ StudentID: 1005 }, { StudentID: 1020 }]),
  BankArr: JSON.stringify([{ BankID: 101, BankName: '内科题库', SingleNum: 50, SinglePoint: 2, MultipleNum: 0, MultiplePoint: 2 }]),
  SingleCount: 50, MultipleCount: 0, SinglePoint: 2, MultiplePoint: 2,
}

/** A score for every item of 体格检查评分表. */
const ITEMS_OF_4 = JSON.stringify([[401, 5], [402, 0], [403, 8], [404, 8], [405, 8]].map(([QuestionID, Score]) => ({ QuestionID, Score })))

/**
 * Turns pairs of question and score into the JSON text the skill exam actions take as ExamData,
 * each entry with a null note. The pair [301, 5] becomes {"QuestionID":301,"Score":5,"Note":null}.
 * It is text because Fields holds flat values.
 */
const scoresOf = (items: [number, number][]) => JSON.stringify(items.map(([QuestionID, Score]) => ({ QuestionID, Score, Note: null })))
/**
 * A complete set for table 3, totalling 37 points. It is sent to EditTeacherSkillExamScore as a
 * change to a score that secretary did not give; the answers themselves are whole, so the refusal
 * expected there concerns the examiner and not the data.
 */
const ITEMS_OF_3 = scoresOf([[301, 5], [302, 5], [303, 9], [304, 9], [305, 9]])
/**
 * A complete set for table 5, totalling 36 points. It goes with the one allowed save of a
 * teacher's score, where secretary scores examinee 2007 of release 904 on a required table.
 */
const ITEMS_OF_5 = scoresOf([[501, 9], [502, 18], [503, 9]])
/**
 * A complete set for table 6, totalling 27 points, used in two opposite ways for examinee 2009 of
 * release 901. Saving it as a new score is refused to secretary because the examinee already has
 * that table, and editing with the same data is allowed because that score is secretary's own.
 * Both rest on the score being in the sample data.
 */
const ITEMS_OF_6 = scoresOf([[601, 9], [602, 18]])

/** A teacher skill exam as its editor sends it. */
const TS_EXAM: Fields = {
  Title: '权限技能考核', ExamDate: '2030-03-01', StartTime: '09:00', EndTime: '11:00', ExamLen: 120, Place: '技能中心', Count: 1,
  TeacherList: JSON.stringify([{ ID: 4001, Name: '刘秘书' }]), NeedSkillList: JSON.stringify([{ ID: 3, Name: '心电图判读评分表' }]),
  OptionSkillList: JSON.stringify([{ ID: 5, Name: '外科缝合评分表' }, { ID: 6, Name: '清创术评分表' }]),
}

/** A theory result for 李明 in 心血管内科. */
const theory = (over: Fields): Fields => ({
  StudentID: 1001, DepartID: 11, score: '90', theoryOrSkillFlag: 1, imgURL: 'uploads/paper/1.jpg', FormativeEvaluateID: '', ...over,
})

/** A new teacher of 心血管内科 with the plain teacher's permission. */
const newTeacher = (over: Fields): Fields => ({
  DepartMentID: 11, userName: 'newteacher', Name: '新老师', Telphone: '13700000009', UserType: 1, gender: 1, IsTeach: 1, LevelIDs: '',
  title: '', position: '', JxTitle: '', JxPosition: '', ...over,
})

/**
 * Sets one hospital switch, passing it in the form of a query string: setSwitch('IsTeacherStatus',
 * '0') hands over IsTeacherStatus=0. Call it from a case's `given`, which runs after the world is
 * reset and before the request is sent. At the top level it would run once at load, ahead of the
 * reset that precedes each call.
 */
const setSwitch = (name: string, value: string) => setSwitches(new URLSearchParams({ [name]: value }))
/**
 * Sets the permission to add teachers to the same value for each department the roster knows. One
 * case of User.addTeacher uses it to switch adding off: teacher and the trainees are still refused
 * for lacking the role, secretary and office get the message about the switch, and admin is let
 * through, so the switch does not bind the administrator.
 */
const setMayAdd = (may: boolean) => {
  const w = rosterWorld().mayAdd
  // Writing while walking over the keys is fine here: set on a key that is already in a Map
  // neither adds an entry nor moves it, so the loop visits each one once. Departments without an
  // entry stay without one.
  for (const id of w.keys()) w.set(id, may)
}

/** The statistics of a department over this month. */
const statRange = (deptID: number): Fields => ({ startDate: `${monthOf(0)}-01`, endDate: `${monthOf(0)}-28`, deptID })

/** A task of this month for a teacher, once. */
const monthTask = (userid: number, worktypeid: number): Fields => {
  // Splits a month such as '2027-01' into '2027' and '01'. The month keeps its leading zero
  // because it stays a string. The cast tells the type checker that both parts exist, since split
  // by itself promises only an array of unknown length.
  const [year, month] = monthOf(0).split('-') as [string, string]
  // The type's name is sent blank and the ID alone identifies it. The refusal expected for user
  // 2001 nevertheless names the type, so the server has to find the name from worktypeid. That
  // user already holds a task of type 1 this month, while user 2102 has none, which is why the
  // same request succeeds for one and fails for the other.
  return { year, month, userid, worktypeid, worktype: '', taskcount: 1 }
}

/** A teaching event of this month with one participant, given by its lecturer. */
const teachingEvent = (lecturer: number, over: Fields = {}): Fields => ({
  CurExeid: '', Title: '权限上报', WorkType: 1, Tearcher: '', TearcherID: lecturer, ExeContent: '内容', ExeDate: `${monthOf(0)}-05 09:00`,
  EndTime: '', JoinID: '1001', MainStudent: '', groupTaskId: '', ...over,
})

/**
 * Wrapped with no(2, ...) for whoever may not rate on a form. The rows expect it ahead of other
 * objections: on the ended form staff are told they are not raters, while trainees, who are, learn
 * that the rating has ended. Likewise staff who send a score above the maximum get this and not
 * the message about the score.
 */
const NOT_RATER = '您不是该评价表的评分人'
/**
 * Expected for trainees who open user 2003 on form 1, on which they are raters. Staff get
 * NOT_RATER for the same request, so the right to rate on the form is settled before the state of
 * the person to be rated.
 */
const NOT_YET = '该老师本轮带教尚未结束，暂不能评分'
/**
 * Shared by the three actions of the patient and nurse ratings. Among the trainees student and
 * leaver are allowed and newstudent is refused, so the rows name all three and do not use
 * `trainees`. Staff are refused with the same text, though they are no trainees at all.
 */
const RESIDENTS = '仅住院医师可使用患护评价'
/** Answers to every item of the forms' standard, the first score given. */
const answers = (first: number) =>
  JSON.stringify([
    { StandardID: 1011, Score: first, Note: '' }, { StandardID: 1012, Score: 10, Note: '' },
    { StandardID: 1021, Score: 8, Note: '' }, { StandardID: 1022, Score: '', Note: '讲解清楚' },
  ])
/**
 * The accepted set, in which item 1011 has 5. The same set with 6 there is the refused one, so the
 * maximum of that item is 5 and the row tests its edge from both sides. Item 1022 is answered by a
 * note and has a blank score, which must not count as an item left out.
 */
const FULL_ANSWERS = answers(5)
/**
 * Expected for trainees who are no participants of the task asked about. Membership is checked
 * before the state of the task: on the ended task 3 leaver gets this text, while student and
 * newstudent learn that it has ended. newstudent takes part in task 1 but not in task 2, so the
 * two tasks need different rows.
 */
const NOT_IN_TASK = '您不是该任务的参培人员'
/**
 * For trainees who ask for the selectable participants of a task or try to set them. They get it
 * on an ended task as well, so the role is checked before the task. Staff go further and meet the
 * real conditions: the chosen trainees must belong to the top department sent along, and the task
 * must still be running.
 */
const NO_PICKING = '无权选择参培人员'
/**
 * For trainees on the editor's actions: searching materials, adding a task and changing one. It
 * comes ahead of any fault in the form, so a wrong mode or an unknown material changes the answer
 * for staff alone.
 */
const NO_EDITING = '学员无权编辑学习任务'
/**
 * A task form that passes as it stands. The rows derive the faulty ones by overriding one field: a
 * mode the editor does not offer, or materials '1,99', where the unknown 99 spoils the whole
 * request although 1 exists. Adding StudyTaskID turns the same form into a change, allowed for
 * task 1 and refused for the ended task 3.
 */
const A_TASK = { Department: '科教', Type: '业务培训', Modus: '线下', Title: '急救演练', StudyContent: '分组练习', RequireTime: '2027-03-01 17:30', Place: '技能中心', MaterialsID: '1,2' }
/**
 * Refuses trainees on the meeting room and outside meeting actions. This is a finished outcome,
 * unlike the texts above, which still have to be wrapped in no(2, ...); putting it inside `no`
 * again would be a type error. Trainees receive it whatever else is wrong, for example when the
 * room is already booked or the application has no content.
 */
const STAFF_ONLY = no(2, '学员无权使用')
/**
 * Refuses staff on signing up for a lesson, withdrawing from it and rating it. It applies to full,
 * closed and already rated lessons alike, so the role is decided before the lesson is looked at.
 * Trainees get the reason that lies in the lesson or in their own sign-up.
 */
const TRAINEES_ONLY = no(2, '仅学员可操作')
/**
 * The counterpart for trainees on the lists of who signed in or withdrew. It is not used for the
 * whole list of a lesson's trainees, getCourseScheduleStudentList, which all accounts may read.
 */
const COURSE_STAFF_ONLY = no(2, '学员无权查看')
/**
 * Cuts a date such as '2027-01-11' to '2027-01'. The lesson rows call it while the table is built,
 * so the month is taken once at load and does not move if the run passes into another month.
 */
const thisMonth = () => day(Date.now()).slice(0, 7)
/**
 * Used as the `all` entry beside admin, so it covers the three trainees as well as teacher,
 * secretary and office. In the row of an application already decided it goes to those six, while
 * admin gets past the role check and is told about the decision.
 */
const ADMIN_ONLY = no(2, '仅教学管理员可审核')
/**
 * Refuses trainees on the four duty grid actions, whose rows are generated from one template.
 * Since the template is shared, a difference in rights between those actions cannot be written
 * into it; the action concerned would have to leave the generated list and get rows of its own.
 */
const DUTY_STAFF = no(2, '仅教职工可用')
/**
 * Stands as the `all` entry in the rows for managing shifts, with admin, secretary and office
 * named beside it. teacher is therefore refused along with the trainees, although it belongs to
 * staff. Managers are then held to their departments: for a shift or trainee of department 21,
 * secretary and office are refused and admin is not.
 */
const NO_SCHEDULING = no(2, '无权排班')
/**
 * The second argument of `day` moves the date by one day. Bookings made for tomorrow lie ahead of
 * the clock at any time of day, so a row about a free or taken room is not spoilt by its hours
 * having passed. In the booking rows this runs at request time, because they give their fields as
 * functions.
 */
const tomorrow = () => day(Date.now(), 1)
/** A booking of a room tomorrow for the signed-in user. */
const booking = (room: number, start: string, end: string, me: number): Fields => ({
  meetingRoomID: room, startDate: `${tomorrow()} ${start}`, endDate: `${tomorrow()} ${end}`, userID: me, MeetingName: '例会', MeetingContent: '', Attendees: '',
})

/**
 * Maps "Controller.action" to the cases of that action. Names are compared without regard to case,
 * and a first test holds the keys against the declared actions in both directions. A refusal here
 * also fixes the order of a controller's checks: in StudentOut.saveStudentEvaluateScoreMini a
 * score off the scale brings student the message about the score, but newstudent the one about a
 * missing sheet and staff the one about their role. Reordering checks can thus fail rows although
 * each check still exists.
 */
const ACCESS: Record<string, Case[]> = {
  // ratings between trainees, teachers and departments
  'ClassScore.getEvaStuStandardList': [{ is: { trainees: no(2, '无权评价学员'), staff: OK } }],
  'ClassScore.getStuEvaDepartStandardInfo': [{ fields: { stuEvaDepartID: 13 }, is: { student: OK, newstudent: no(2, '未在该科室轮转'), leaver: no(2, '未在该科室轮转'), staff: no(2, '仅学员可评价科室') } }],
  'ClassScore.getStuEvaTeacherStandardInfo': [{ fields: { stuEvaTeacherID: 2001 }, is: { student: OK, newstudent: no(2, '该老师未带教过您'), leaver: no(2, '该老师未带教过您'), staff: no(2, '仅学员可评价老师') } }],
  'ClassScore.saveStuEvaDepart': [
    { about: 'a finished department', fields: { DepartID: 13, TotalScore: 45, Remark: '' }, is: { student: OK, newstudent: no(2, '该科室暂不能评价'), leaver: no(2, '该科室暂不能评价'), staff: no(2, '该科室暂不能评价') } },
    { about: 'a department without rating', fields: { DepartID: 12, TotalScore: 45, Remark: '' }, is: { all: no(2, '该科室暂不能评价') } },
    { about: "孙晓's rated department", fields: { DepartID: 22, TotalScore: 45, Remark: '' }, is: { student: no(2, '该科室暂不能评价'), newstudent: no(2, '该科室暂不能评价'), leaver: no(2, '已评价过该科室'), staff: no(2, '该科室暂不能评价') } },
    { about: 'a score off the sheet', fields: { DepartID: 13, TotalScore: 999, Remark: '' }, is: { student: no(0, '评分有误'), newstudent: no(2, '该科室暂不能评价'), leaver: no(2, '该科室暂不能评价'), staff: no(2, '该科室暂不能评价') } },
  ],
  'ClassScore.saveTeaEvaStu': [
    { about: 'a trainee taught now', fields: { StudentID: 1001, DepartID: 11, Score: 50, Remark: '' }, is: { trainees: no(2, '无权评价学员'), staff: no(2, '当前未带教该学员，不能评分'), teacher: OK } },
    { about: 'a score off the sheet', fields: { StudentID: 1001, DepartID: 11, Score: 5000, Remark: '' }, is: { trainees: no(2, '无权评价学员'), staff: no(2, '当前未带教该学员，不能评分'), teacher: no(0, '评分有误') } },
  ],
  // the research office's evaluation forms
  'ClassScore.getUserNeedScoreNum': [{ is: { all: OK } }],
  'ClassScore.getClassScorePublishListByState': [{ fields: { state: 1, page: 1 }, method: 'GET', is: { all: OK } }],
  'ClassScore.getAboutMyRemark': [{ fields: { page: 1 }, is: { all: OK } }],
  'ClassScore.getScoreBeiPingRenListForReportUser': [
    { about: 'a form for trainees', fields: { ScorePublishID: 1 }, method: 'GET', is: { trainees: OK, staff: no(2, NOT_RATER) } },
    { about: 'a form for staff', fields: { ScorePublishID: 3 }, method: 'GET', is: { trainees: no(2, NOT_RATER), staff: OK } },
  ],
  'ClassScore.checkScoreInfo': [
    { about: 'a teacher on a trainees\' form', fields: { ScorePublishID: 1, BeiPingUserID: 2001 }, method: 'GET', is: { trainees: OK, staff: no(2, NOT_RATER) } },
    { about: 'a person not open yet', fields: { ScorePublishID: 1, BeiPingUserID: 2003 }, method: 'GET', is: { trainees: no(2, NOT_YET), staff: no(2, NOT_RATER) } },
    { about: 'someone rated already', fields: { ScorePublishID: 1, BeiPingUserID: 2002 }, method: 'GET', is: { student: no(2, '您已评价过该被评人'), newstudent: OK, leaver: OK, staff: no(2, NOT_RATER) } },
    { about: 'an ended form', fields: { ScorePublishID: 5, BeiPingUserID: 2002 }, method: 'GET', is: { trainees: no(2, '评价已结束，不能评分'), staff: no(2, NOT_RATER) } },
  ],
  'ClassScore.getPublishStandardListNew': [
    { fields: { scorePublishID: 1, beiPingUserID: 2001 }, is: { trainees: OK, staff: no(2, NOT_RATER) } },
  ],
  'ClassScore.saveClassScoreNew': [
    { about: 'every item answered', fields: { ScorePublishID: 1, TeacherID: 2001, ScoreArr: FULL_ANSWERS, Remark: '' }, is: { trainees: OK, staff: no(2, NOT_RATER) } },
    { about: 'a score above its maximum', fields: { ScorePublishID: 1, TeacherID: 2001, ScoreArr: answers(6), Remark: '' }, is: { trainees: no(0, '评分有误'), staff: no(2, NOT_RATER) } },
  ],
  'MatualEvaIndex.getEvaNameAndCount': [{ method: 'GET', is: { student: OK, leaver: OK, newstudent: no(2, RESIDENTS), staff: no(2, RESIDENTS) } }],
  'MatualEvaIndex.getMyCommentList': [{ method: 'GET', is: { student: OK, leaver: OK, newstudent: no(2, RESIDENTS), staff: no(2, RESIDENTS) } }],
  'QRCode.getMatualEvaCode': [{ method: 'GET', fields: { flag: 1 }, is: { student: OK, leaver: OK, newstudent: no(2, RESIDENTS), staff: no(2, RESIDENTS) } }],
  // the document library and the study tasks
  'Document.allDocument': [{ method: 'GET', is: { all: OK } }],
  'Document.findDocument': [
    { fields: { findID: 4, findInfo: '院感' }, method: 'GET', is: { all: OK } },
    { about: 'a kind the library has not', fields: { findID: 9, findInfo: '院感' }, method: 'GET', is: { all: no(0, '检索类型有误') } },
  ],
  'Document.myDocument': [{ fields: (me) => ({ userID: me }), method: 'GET', is: { all: OK } }],
  'StudyTask.getStudyList': [
    { fields: { value: 1 }, method: 'GET', is: { all: OK } },
    { about: 'no tab', fields: { value: 3 }, method: 'GET', is: { all: no(0, '参数错误') } },
  ],
  'StudyTask.countStudentNotStudy': [{ method: 'GET', is: { trainees: OK, staff: no(2, '仅学员可查询') } }],
  'StudyTask.getEndCount': [{ fields: { value: 2 }, method: 'GET', is: { all: OK } }],
  'StudyTask.addStudyTaskView': [
    { about: "a material of 李明's task", fields: { StudyTaskID: 1, StudyMaterialID: 2 }, method: 'GET', is: { student: OK, newstudent: OK, leaver: no(2, NOT_IN_TASK), staff: no(2, '仅学员可学习') } },
    { about: 'an ended task', fields: { StudyTaskID: 3, StudyMaterialID: 4 }, method: 'GET', is: { student: no(2, '学习任务已结束'), newstudent: no(2, '学习任务已结束'), leaver: no(2, NOT_IN_TASK), staff: no(2, '仅学员可学习') } },
  ],
  'StudyTask.countStudyTaskSign': [{ fields: { StudyTaskID: 1 }, method: 'GET', is: { trainees: no(2, '无权查看'), staff: OK } }],
  'QRCode.StudyTaskCode': [
    { fields: { StudyTaskID: 1, math: 1, flag: 1, status: 1 }, method: 'GET', is: { trainees: no(2, '无权查看签到码'), staff: OK } },
    { about: 'an online task', fields: { StudyTaskID: 2, math: 1, flag: 1, status: 1 }, method: 'GET', is: { trainees: no(2, '无权查看签到码'), staff: no(2, '该任务无需扫码签到') } },
  ],
  'StudyTask.getStudyTaskDetails': [{ fields: { StudyTaskID: 1 }, is: { student: OK, newstudent: OK, leaver: no(2, NOT_IN_TASK), staff: OK } }],
  'StudyTask.getStudyMaterials': [{ fields: { search: '急诊科' }, is: { trainees: no(2, NO_EDITING), staff: OK } }],
  'StudyTask.addTask': [
    { fields: A_TASK, is: { trainees: no(2, NO_EDITING), staff: OK } },
    { about: 'a form the editor does not offer', fields: { ...A_TASK, Modus: '线上+线下' }, is: { trainees: no(2, NO_EDITING), staff: no(0, '参数错误') } },
    { about: 'a material that is none', fields: { ...A_TASK, MaterialsID: '1,99' }, is: { trainees: no(2, NO_EDITING), staff: no(0, '学习文档不存在') } },
  ],
  'StudyTask.updateStudyTask': [
    { fields: { ...A_TASK, StudyTaskID: 1 }, is: { trainees: no(2, NO_EDITING), staff: OK } },
    { about: 'an ended task', fields: { ...A_TASK, StudyTaskID: 3 }, is: { trainees: no(2, NO_EDITING), staff: no(2, '学习任务已结束，不能修改') } },
  ],
  'StudyTask.deleteStudyTaskImgByID': [
    { about: 'a task with its photo', fields: { studyTaskID: 2 }, is: { trainees: no(2, '学员无权上传现场照片'), staff: OK } },
    { about: 'a task without one', fields: { studyTaskID: 1 }, is: { trainees: no(2, '学员无权上传现场照片'), staff: no(0, '该任务暂无现场照片') } },
  ],
  'StudyTask.getMaterial': [
    { fields: { StudyTaskID: 1, StudyMaterialID: 1 }, method: 'GET', is: { student: OK, newstudent: OK, leaver: no(2, NOT_IN_TASK), staff: OK } },
    { about: 'a material of another task', fields: { StudyTaskID: 1, StudyMaterialID: 3 }, method: 'GET', is: { student: no(2, '该资料不属于此任务'), newstudent: no(2, '该资料不属于此任务'), leaver: no(2, NOT_IN_TASK), staff: no(2, '该资料不属于此任务') } },
  ],
  'StudyTask.StudySign': [
    { about: 'an online task', fields: { studyTaskID: 2, SignTeacherID: 4001 }, method: 'GET', is: { student: OK, newstudent: no(2, NOT_IN_TASK), leaver: no(2, NOT_IN_TASK), staff: no(2, '仅学员可学习') } },
    { about: 'an offline task', fields: { studyTaskID: 1, SignTeacherID: 2001 }, method: 'GET', is: { student: no(2, '线下任务请扫码签到'), newstudent: no(2, '线下任务请扫码签到'), leaver: no(2, NOT_IN_TASK), staff: no(2, '仅学员可学习') } },
  ],
  'StudyTask.getOptionStudentDetails': [{ fields: { studyTaskID: 1, ParentDepartID: 10 }, method: 'GET', is: { trainees: no(2, NO_PICKING), staff: OK } }],
  'StudyTask.addStudent': [
    { fields: { studentIds: '1001,1003', studyTaskID: 1, ParentDepartID: 10 }, method: 'GET', is: { trainees: no(2, NO_PICKING), staff: OK } },
    { about: 'a trainee of another top department', fields: { studentIds: '1008', studyTaskID: 1, ParentDepartID: 10 }, method: 'GET', is: { trainees: no(2, NO_PICKING), staff: no(2, '所选学员不在该大科室') } },
    { about: 'an ended task', fields: { studentIds: '', studyTaskID: 3, ParentDepartID: 10 }, method: 'GET', is: { trainees: no(2, NO_PICKING), staff: no(2, '学习任务已结束，不能修改参培人员') } },
  ],
  // departments
  'Depart.getAllDepart': [{ is: { all: OK } }],
  'Depart.getParentDept': [{ is: { all: OK } }],
  'Depart.getChildDepartInfo2': [{ fields: { ParentID: 10 }, is: { all: OK } }],
  'Depart.getChildDepartInfo': [{ fields: { ParentID: 10 }, is: { all: OK } }],
  'Depart.getAllDepartByType': [{ is: { trainees: no(2, '无权查看'), staff: no(2, '无权查看'), admin: OK } }],
  'Depart.getChildDeptByParentID': [
    { about: 'the own top department', fields: { ParentID: '' }, is: { trainees: no(2, '无权查看'), staff: no(2, '无权查看'), admin: OK, office: OK } },
    { about: 'another top department', fields: { ParentID: 20 }, is: { trainees: no(2, '无权查看'), staff: no(2, '无权查看'), admin: OK } },
  ],
  'Depart.getDeptListByUserDeptID': [{ is: { trainees: no(2, '学员无权查看'), staff: OK } }],
  'Dorm.getMyDorm': [{ is: { trainees: OK, staff: no(0, '仅学员可查看宿舍') } }],
  // attendance and grades
  'Formative.getReasonList': [{ fields: { IsDelete: 1 }, is: { all: OK } }],
  'Formative.getMyCurrentStudentList': [{ is: { trainees: no(2, '学员无权上报'), staff: OK } }],
  'Formative.getTeacherHistoryStudentList': [{ is: { trainees: no(2, '学员无权上报'), staff: OK } }],
  'Formative.getDepartStudentFormative2': [
    { about: '普外科', fields: { departID: 21, year: '2026', month: '12' }, is: { trainees: no(2, '学员无权上报'), staff: no(2, '无权查看该科室的学员'), admin: OK } },
    { fields: { departID: 11, year: '2026', month: '12' }, is: { trainees: no(2, '学员无权上报'), staff: OK } },
    { about: 'no month', fields: { departID: 11, year: '2026', month: '' }, is: { trainees: no(2, '学员无权上报'), staff: no(0, '请选择年月') } },
  ],
  'Formative.getTopReasonList': [
    { fields: { StudentID: 1001, DepartID: 11 }, is: { student: OK, newstudent: no(2, '无权查看该学员的数据'), leaver: no(2, '无权查看该学员的数据'), staff: OK } },
    { about: 'a trainee who never stayed in the department', fields: { StudentID: 1002, DepartID: 11 }, is: { all: no(2, '无权查看该学员的数据') } },
    { about: 'an ID of no user', fields: { StudentID: 9999, DepartID: 11 }, is: { all: no(2, '无权查看该学员的数据') } },
  ],
  'Formative.getStudentFormativeReasonInfo': [{ fields: { StudentID: 1001, DepartID: 11, ReasonID: 2 }, is: { student: OK, newstudent: no(2, '无权查看该学员的数据'), leaver: no(2, '无权查看该学员的数据'), staff: OK } }],
  'Formative.addStudentEvaluate': [
    { about: 'a trainee of 普外科', fields: evaluate({ StudentID: 1002, DepartID: 21, InternshipID: 16021 }), is: { trainees: no(2, '学员无权上报'), staff: no(2, '无权查看该学员的数据'), admin: OK } },
    { fields: evaluate({}), is: { trainees: no(2, '学员无权上报'), staff: OK } },
    { about: 'an unknown item', fields: evaluate({ ReasonID: 99 }), is: { trainees: no(2, '学员无权上报'), staff: no(0, '没有该项目') } },
    { about: 'no number', fields: evaluate({ Score: 'x' }), is: { trainees: no(2, '学员无权上报'), staff: no(0, '请输入数值') } },
    { about: 'an option the item lacks', fields: evaluate({ ReasonID: 12, OptionID: 999 }), is: { trainees: no(2, '学员无权上报'), staff: no(0, '没有该选项') } },
    { about: 'a trainee who never stayed in the department', fields: evaluate({ StudentID: 1002 }), is: { trainees: no(2, '学员无权上报'), staff: no(2, '无权查看该学员的数据') } },
    { about: 'an ID of no user', fields: evaluate({ StudentID: 9999 }), is: { trainees: no(2, '学员无权上报'), staff: no(2, '无权查看该学员的数据') } },
    { about: 'the rotation key of no stay there', fields: evaluate({ InternshipID: 1 }), is: { trainees: no(2, '学员无权上报'), staff: no(2, '该学员未在本科室轮转') } },
    { about: '400 nines', fields: evaluate({ ReasonID: 21, Score: '9'.repeat(400) }), is: { trainees: no(2, '学员无权上报'), staff: no(0, '数值最多6位整数、2位小数') } },
    { about: 'an exponent', fields: evaluate({ Score: '1e3' }), is: { trainees: no(2, '学员无权上报'), staff: no(0, '请输入数值') } },
    { about: 'a negative lateness count', fields: evaluate({ Score: '-5' }), is: { trainees: no(2, '学员无权上报'), staff: no(0, '数值应在0到999之间') } },
    { about: 'a score above its scale', fields: evaluate({ ReasonID: 21, Score: '100.5' }), is: { trainees: no(2, '学员无权上报'), staff: no(0, '数值应在0到100之间') } },
    { about: 'the top of a scale', fields: evaluate({ ReasonID: 21, Score: '100' }), is: { trainees: no(2, '学员无权上报'), staff: OK } },
  ],
  'Formative.getStudentFormativeRecordListByReasonID': [{ fields: { StudentID: 1001, DepartID: 11, ReasonID: 11 }, is: { student: OK, newstudent: no(2, '无权查看该学员的数据'), leaver: no(2, '无权查看该学员的数据'), staff: OK } }],
  'Formative.getStudentFormativeRecordList': [{ fields: { StudentID: 1001, DepartID: 11, ReasonID: 2 }, is: { student: OK, newstudent: no(2, '无权查看该学员的数据'), leaver: no(2, '无权查看该学员的数据'), staff: OK } }],
  'Formative.saveUpdateValue': [
    { about: "王芳's value", fields: { item_id: 901, value: '70' }, is: { trainees: no(2, '只能删改本月与上月本人上报的数据'), staff: no(2, '只能删改本月与上月本人上报的数据'), teacher: OK } },
    { about: 'no number', fields: { item_id: 901, value: 'x' }, is: { trainees: no(2, '只能删改本月与上月本人上报的数据'), staff: no(2, '只能删改本月与上月本人上报的数据'), teacher: no(0, '请填写数值') } },
    { about: '400 nines', fields: { item_id: 901, value: '9'.repeat(400) }, is: { trainees: no(2, '只能删改本月与上月本人上报的数据'), staff: no(2, '只能删改本月与上月本人上报的数据'), teacher: no(0, '数值最多6位整数、2位小数') } },
    { about: 'a negative lateness count', fields: { item_id: 901, value: '-5' }, is: { trainees: no(2, '只能删改本月与上月本人上报的数据'), staff: no(2, '只能删改本月与上月本人上报的数据'), teacher: no(0, '数值应在0到999之间') } },
    { about: 'a value gone', fields: { item_id: 9999, value: '70' }, is: { all: no(0, '该数据已不存在') } },
  ],
  'Formative.deleteFormativeReport': [
    { about: "王芳's value", fields: { ID: 901 }, is: { trainees: no(2, '只能删改本月与上月本人上报的数据'), staff: no(2, '只能删改本月与上月本人上报的数据'), teacher: OK } },
    { about: 'a value gone', fields: { ID: 9999 }, is: { all: no(0, '该数据已不存在') } },
  ],
  'Formative.getStudentFormativeDepartScoreList': [{ is: { all: OK } }],
  // the home, the menus, the switches and the department trees
  'General.getModuleNumInfo': [{ is: { all: OK } }],
  'General.getWorkAndFormativeMonthNum': [{ is: { all: OK } }],
  'General.getPageMsg': [
    { fields: { Flag: 1 }, is: { all: OK } },
    { about: 'a screen without a notice', fields: { Flag: 99 }, is: { all: no(0, '暂无提示') } },
  ],
  'General.getHospitalModule': [{ is: { all: OK } }],
  'General.departPermissionTree': [{ is: { trainees: no(2, '无权查看科室'), staff: OK } }],
  'General.departPermissionTreeTest': [{ is: { trainees: no(2, '无权查看科室'), staff: OK } }],
  'General.departTree': [{ is: { all: OK } }, { about: 'by GET', method: 'GET', is: { all: OK } }],
  'General.getTeachersByDepartID': [{ fields: { DepartmentID: 11 }, is: { all: OK } }],
  'General.getTeacherList': [{ fields: { Keyword: '王' }, is: { trainees: no(2, '学员无权查看'), staff: OK } }],
  'General.getUnfinishTaskNumAndLeaveNum': [{ is: { all: OK } }],
  'General.getRotaryNotTeacherNum': [{ is: { trainees: no(2, '仅教职工可用'), staff: OK } }],
  'MRecord.getMyTopDepartment': [{ is: { all: OK } }],
  'MRecord.getDepartment': [{ fields: { parentId: 10 }, is: { all: OK } }],
  // medical records
  'General.getNotCheckCount': [{ is: { all: OK } }],
  'MRecord.getRecordPhoneMark': [{ is: { all: OK } }],
  'MRecord.getAllMyMRecord': [{ fields: { status: 0 }, is: { trainees: OK, staff: no(2, '仅学员可上报病历') } }],
  'MRecord.getRecordDetails': [
    { about: "李明's record sent to 王芳", fields: { MRecordId: 801 }, is: { student: OK, newstudent: no(2, '无权查看该病历'), leaver: no(2, '无权查看该病历'), staff: OK } },
    { about: 'a record of 呼吸内科 sent to 陈主任', fields: { MRecordId: 806 }, is: { trainees: no(2, '无权查看该病历'), teacher: no(2, '无权查看该病历'), secretary: no(2, '无权查看该病历'), admin: OK, office: OK } },
    { about: 'no such record', fields: { MRecordId: 99999 }, is: { all: no(0, '病历不存在') } },
  ],
  'MRecord.getCurrStudentTeacher': [{ is: { trainees: OK, staff: no(2, '仅学员可上报病历') } }],
  'MRecord.getTeacherList': [
    { fields: { Name: '王' }, is: { all: OK } },
    { about: 'no name', fields: { Name: ' ' }, is: { all: no(0, '请输入老师姓名') } },
  ],
  'MRecord.updateMRecordPhone': [
    { about: "李明's pending record", fields: { MRecordNo: 'MR1', DisType: '', note: '', Images: '', teacherID: 2001, recordID: 801 }, is: { student: OK, newstudent: no(0, '病历不存在'), leaver: no(0, '病历不存在'), staff: no(2, '仅学员可上报病历') } },
    { about: 'an approved record', fields: { MRecordNo: 'MR1', DisType: '', note: '', Images: '', teacherID: 2001, recordID: 802 }, is: { student: no(0, '已审批的病历不能修改'), newstudent: no(0, '病历不存在'), leaver: no(0, '病历不存在'), staff: no(2, '仅学员可上报病历') } },
    { about: 'no number', fields: { MRecordNo: '', DisType: '', note: '', Images: '', teacherID: 2001, recordID: 801 }, is: { student: no(0, '病历号不能为空'), newstudent: no(0, '病历不存在'), leaver: no(0, '病历不存在'), staff: no(2, '仅学员可上报病历') } },
  ],
  'MRecord.getMRecordByTeaID': [
    { about: 'mine, pending', fields: { type: 3, ...thisYearSpan(), status: 0, flag: 1 }, is: { trainees: no(2, '学员无权审批病历'), staff: OK } },
    { about: "the hospital's pending", fields: { type: 3, ...thisYearSpan(), status: 0, flag: 2 }, is: { trainees: no(2, '学员无权审批病历'), staff: no(2, '无权查看全院病历'), admin: OK } },
  ],
  'MRecord.checkRecord': [
    { about: "李明's record sent to 王芳", fields: { MRecordId: 801, ReadOverScore: 90, ReadOverContent: '规范' }, is: { trainees: no(2, '学员无权审批病历'), staff: no(2, '该病历未提交给您'), teacher: OK } },
    { about: 'no score', fields: { MRecordId: 801, ReadOverScore: '', ReadOverContent: '规范' }, is: { trainees: no(2, '学员无权审批病历'), staff: no(2, '该病历未提交给您'), teacher: no(0, '请填写评分') } },
    { about: 'approved already', fields: { MRecordId: 802, ReadOverScore: 90, ReadOverContent: '规范' }, is: { trainees: no(2, '学员无权审批病历'), staff: no(2, '该病历未提交给您'), teacher: no(0, '该病历已审批') } },
  ],
  // typical cases and work requirements
  'MRecord.getMyMRecordCollect': [
    { about: 'own', method: 'POST', fields: { startDate: '', endDate: '', adminFlag: 1 }, is: { all: OK } },
    { about: "the hospital's", method: 'POST', fields: { startDate: '', endDate: '', adminFlag: 2 }, is: { all: no(2, '无权查看全院病例'), admin: OK } },
    { about: "the trainees'", method: 'GET', fields: { type: 2, startDate: '', endDate: '' }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
  ],
  'MRecord.deleteMRecordById': [{ about: "李明's case", fields: { collectID: 601 }, is: { all: no(0, '病例不存在'), student: OK } }],
  'MRecord.getMRecordCollectDetails': [
    { about: "李明's case", fields: { ID: 601 }, is: { trainees: no(2, '无权查看该病例'), student: OK, staff: OK } },
    { about: 'no such case', fields: { ID: 9999 }, is: { all: no(0, '病例不存在') } },
  ],
  'MRecord.addRecordCollect': [
    { about: 'a disease alone', fields: { ...{ diseaseType: '肺炎', enterDate: '', leaveDate: '', admissionNo: 'ZY1', admissionName: '', leaveDiagnose: '', note: '' }, MRecordNo: 'ZY1' }, is: { all: OK } },
    { about: 'no disease', fields: { ...{ diseaseType: '肺炎', enterDate: '', leaveDate: '', admissionNo: 'ZY1', admissionName: '', leaveDiagnose: '', note: '' }, diseaseType: '', MRecordNo: 'ZY1' }, is: { all: no(0, '病种不能为空') } },
    { about: 'the discharge before the admission', fields: { ...{ diseaseType: '肺炎', enterDate: '', leaveDate: '', admissionNo: 'ZY1', admissionName: '', leaveDiagnose: '', note: '' }, enterDate: '2027-01-05', leaveDate: '2027-01-02', MRecordNo: 'ZY1' }, is: { all: no(0, '出院时间不能早于入院时间') } },
  ],
  'MRecord.updateMRecord': [{ about: "李明's case", fields: { ...{ diseaseType: '肺炎', enterDate: '', leaveDate: '', admissionNo: 'ZY1', admissionName: '', leaveDiagnose: '', note: '' }, mrecordID: 601 }, is: { all: no(0, '病例不存在'), student: OK } }],
  'Request.getRequest': [{ fields: { moduleId: 5 }, is: { all: OK } }],
  'Request.getRequireContent': [
    { fields: { requireId: 31 }, is: { all: OK } },
    { about: 'no such requirement', fields: { requireId: 99 }, is: { all: no(0, '该要求不存在') } },
  ],
  // the secretaries' monthly figures
  'Depart.getDepartByChid': [{ is: { trainees: no(2, '学员无权查看'), staff: OK } }],
  'MRecord.getRMRecordByMonth': [
    { about: '心血管内科', fields: { startDate: '2027-01-01', endDate: '2027-01-31', departId: 11 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: '普外科', fields: { startDate: '2027-01-01', endDate: '2027-01-31', departId: 21 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '无权查看该科室'), admin: OK } },
    { about: 'no month', fields: { startDate: '', endDate: '', departId: 11 }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '统计月份不正确') } },
  ],
  'MRecord.getTCollectByMonth': [
    { about: '心血管内科', fields: { startDate: '2027-01-01', endDate: '2027-01-31', departmentId: 11 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'nothing chosen', fields: { startDate: '2027-01-01', endDate: '2027-01-31', departmentId: '' }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
  ],
  'MRecord.getStuCollectByMonth': [{ fields: { startDate: '2027-01-01', endDate: '2027-01-31' }, is: { trainees: no(2, '学员无权查看'), staff: OK } }],
  'MRecord.getMRecordCollectByCollect': [{ about: '王芳', fields: { collectId: 2001, startDate: '2027-01-01', endDate: '2027-01-31' }, is: { trainees: no(2, '学员无权查看'), staff: OK } }],
  'StudentOut.getStudentRotaryDepartList': [{ is: { trainees: OK, staff: no(2, '仅学员可上报病历') } }],
  'StudentOut.addMRecord': [
    { about: 'to 王芳, no department', fields: { MRecordNo: 'MR1', DisType: '', note: '', Images: '', teacherID: 2001, teacherName: '王芳', departID: '' }, is: { trainees: OK, staff: no(2, '仅学员可上报病历') } },
    { about: 'a department not rotated in', fields: { MRecordNo: 'MR1', DisType: '', note: '', Images: '', teacherID: 2001, teacherName: '王芳', departID: 40 }, is: { trainees: no(0, '请选择轮转科室'), staff: no(2, '仅学员可上报病历') } },
    { about: 'no approver', fields: { MRecordNo: 'MR1', DisType: '', note: '', Images: '', teacherID: '', teacherName: '', departID: '' }, is: { trainees: no(0, '请选择审批老师'), staff: no(2, '仅学员可上报病历') } },
  ],
  // the training handbook
  'ManualApi.getCount': [{ is: { trainees: no(2, '仅教职工可用'), staff: OK } }],
  'ManualApi.getIsManual': [{ about: "李明's internship", fields: { InternShipID: 5001 }, is: { student: OK, newstudent: no(2, '无权查看'), leaver: no(2, '无权查看'), staff: no(2, '仅学员可用') } }],
  'ManualApi.getDepartMent': [{ is: { trainees: OK, staff: no(2, '仅学员可用') } }],
  'ManualApi.getTypeByDepartID': [{ about: "李明's department", fields: { departID: 11 }, is: { student: OK, newstudent: no(2, '无权查看该科室'), leaver: no(2, '无权查看该科室'), staff: no(2, '仅学员可用') } }],
  'ManualApi.getProjectByTypeID': [{ about: "李明's type", fields: { typeID: 101, DepartID: 11 }, is: { student: OK, newstudent: no(2, '无权查看'), leaver: no(2, '无权查看'), staff: no(2, '仅学员可用') } }],
  'ManualApi.getBasicMessage': [{ about: "李明's project", fields: { ProjectID: 201 }, is: { student: OK, newstudent: no(2, '项目不存在'), leaver: no(2, '项目不存在'), staff: no(2, '仅学员可用') } }],
  'ManualApi.getCurStudentTeacher': [{ is: { trainees: OK, staff: no(2, '仅学员可用') } }],
  'ManualApi.getReportDetails': [{ about: "李明's report waiting for 王芳", fields: { ManualReportID: 801 }, is: { student: OK, newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '记录不存在'), teacher: OK } }],
  'ManualApi.report': [
    { about: "李明's project", fields: { ZProjectID: 201, PageID: 5, TeacherID1: 2001, ReportTime: '2026-12-01', CaseContent: '病例讨论' }, is: { student: OK, newstudent: no(2, '项目不存在'), leaver: no(2, '项目不存在'), staff: no(2, '仅学员可用') } },
    { about: 'the wrong kind', fields: { ZProjectID: 201, PageID: 1, TeacherID1: 2001, ReportTime: '2026-12-01' }, is: { student: no(2, '记录类型不符'), newstudent: no(2, '项目不存在'), leaver: no(2, '项目不存在'), staff: no(2, '仅学员可用') } },
    { about: 'no approver', fields: { ZProjectID: 201, PageID: 5, TeacherID1: '', ReportTime: '2026-12-01' }, is: { student: no(2, '请选择审批老师'), newstudent: no(2, '项目不存在'), leaver: no(2, '项目不存在'), staff: no(2, '仅学员可用') } },
  ],
  'ManualApi.saveUpdate': [
    { about: "李明's waiting report", fields: { ManualReportID: 801, CaseContent: '改过' }, is: { student: OK, newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: "李明's approved report", fields: { ManualReportID: 802, CaseContent: '改过' }, is: { student: no(2, '已审批的记录不能修改'), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'another first approval row', fields: { ManualReportID: 801, ReportCheckID: 9002, CaseContent: '改过' }, is: { student: no(2, '审批记录不符'), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'an approver who is no staff', fields: { ManualReportID: 801, TeacherID1: 1003, CaseContent: '改过' }, is: { student: no(2, '请选择审批老师'), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
  ],
  'ManualApi.getCheck': [{ fields: { flag: 0 }, is: { trainees: no(2, '仅教职工可用'), staff: OK } }],
  'ManualApi.updateReportCheck': [
    { about: "李明's report waiting for 王芳", fields: { reportID: 801, TeacherRemark: '同意' }, is: { trainees: no(2, '仅教职工可用'), staff: no(2, '无权审批该记录'), teacher: OK } },
    { about: 'a report 王芳 approved', fields: { reportID: 802, ReportCheckID: 9002, TeacherRemark: '同意' }, is: { trainees: no(2, '仅教职工可用'), staff: no(2, '无权审批该记录'), teacher: no(2, '该记录已审批') } },
    {
      about: 'level 2 named while level 1 waits',
      // Adds user 4001 as level 2 approver of report 934 and passes the ID of the new approval row
      // into the request, where it names the row to approve. The ID exists only after the row is
      // made, so it cannot stand in `fields`. secretary, who is that user, must be told to wait
      // for the level before. The other staff, teacher included, are refused because the named row
      // is not theirs.
      given: () => ({ ReportCheckID: addApprover(handbook().reports.find((x) => x.ID === 934)!, 2, 4001).ManualReportCheckID }),
      fields: { reportID: 934, TeacherRemark: '同意' },
      is: { trainees: no(2, '仅教职工可用'), staff: no(2, '无权审批该记录'), secretary: no(2, '请等待上一级审批') },
    },
  ],
  'ManualApi.getReportMessage': [{ about: "李明's project", fields: { ProjectID: 201 }, is: { student: OK, newstudent: no(2, '项目不存在'), leaver: no(2, '项目不存在'), staff: no(2, '仅学员可用') } }],
  'ManualApi.saveUpdatePage6': [
    { about: 'level 2 after 王芳 reviewed', fields: { ManualReportID: 933, TeacherID1: 4001, Flag: 2 }, is: { student: OK, newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'level 2 before 王芳 reviewed', fields: { ManualReportID: 934, TeacherID1: 4001, Flag: 2 }, is: { student: no(2, '上一级老师批阅后，才可提交给其他老师'), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'a level the project lacks', fields: { ManualReportID: 933, TeacherID1: 3001, Flag: 3 }, is: { student: no(2, '审批级别不符'), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'a level named already', fields: { ManualReportID: 935, TeacherID1: 5001, Flag: 2 }, is: { student: no(2, '该级审批老师已选择'), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'a teacher on the report already', fields: { ManualReportID: 933, TeacherID1: 2001, Flag: 2 }, is: { student: no(2, ''), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'no approver', fields: { ManualReportID: 933, TeacherID1: '', Flag: 2 }, is: { student: no(2, '请选择审批老师'), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
  ],
  'ManualApi.save': [
    { about: 'the waiting level 2', fields: { ManualReportID: 935, TeacherID1: 5001, ReportCheckID2: 9165, UpdateFlag: 2 }, is: { student: OK, newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'a level not named yet', fields: { ManualReportID: 939, TeacherID1: 3001, ReportCheckID3: 1, UpdateFlag: 3 }, is: { student: no(2, '该级尚未选择审批老师'), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'another row of the level', fields: { ManualReportID: 935, TeacherID1: 5001, ReportCheckID2: 9164, UpdateFlag: 2 }, is: { student: no(2, '审批记录不符'), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'a level reviewed already', fields: { ManualReportID: 938, TeacherID1: 5001, ReportCheckID2: 9170, UpdateFlag: 2 }, is: { student: no(2, '该级老师已批阅，不能修改'), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'a teacher on the report already', fields: { ManualReportID: 935, TeacherID1: 2001, ReportCheckID2: 9165, UpdateFlag: 2 }, is: { student: no(2, ''), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
    { about: 'no approver', fields: { ManualReportID: 935, TeacherID1: '', ReportCheckID2: 9165, UpdateFlag: 2 }, is: { student: no(2, '请选择审批老师'), newstudent: no(2, '记录不存在'), leaver: no(2, '记录不存在'), staff: no(2, '仅学员可用') } },
  ],
  // the exam board
  'Exam.getTimeLineStudent': [
    { about: '心血管内科', fields: { departID: 11, year: 2026, month: 12, ExamTypeID: 1 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: '普外科', fields: { departID: 21, year: 2026, month: 12, ExamTypeID: 1 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '无权查看该科室'), admin: OK } },
    { about: 'no exam kind', fields: { departID: 11, year: 2026, month: 12, ExamTypeID: 3 }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '请选择考试类型') } },
    { about: 'no month', fields: { departID: 11, year: 2026, month: 13, ExamTypeID: 1 }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '请选择年月') } },
    { about: 'no department', fields: { departID: '', year: 2026, month: 12, ExamTypeID: 1 }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '请选择科室') } },
    { about: 'a department that is none', fields: { departID: 999, year: 2026, month: 12, ExamTypeID: 1 }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '科室不存在') } },
  ],
  'Exam.getExamReleaseCountNew': [
    { about: '心血管内科', fields: { Year: 2026, Month: 12, DepartID: 11, Flag: 0 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: '普外科', fields: { Year: 2026, Month: 12, DepartID: 21, Flag: 0 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '无权查看该科室'), admin: OK } },
  ],
  'Exam.deleteExamReleaseByID': [
    { about: 'a coming exam of 心血管内科', fields: { ReleaseID: 303 }, is: { trainees: no(2, '学员无权删除'), staff: OK } },
    { about: 'an exam begun', fields: { ReleaseID: 302 }, is: { trainees: no(2, '学员无权删除'), staff: no(2, '考试已开始，不能删除') } },
    { about: 'a coming exam of 呼吸内科', fields: { ReleaseID: 306 }, is: { trainees: no(2, '学员无权删除'), staff: no(2, '无权删除该科室的考试'), admin: OK, office: OK } },
    { about: 'an exam gone', fields: { ReleaseID: 999 }, is: { trainees: no(2, '学员无权删除'), staff: no(0, '考试不存在') } },
  ],
  // the trainee's exams
  'Exam.getExamReleaseList': [
    { about: 'the running tab', fields: { Flag: 0, Status: 1 }, is: { trainees: OK, staff: no(2, '仅学员可参加考试') } },
    { about: 'a tab that is none', fields: { Flag: 0, Status: 3 }, is: { trainees: no(0, '参数错误'), staff: no(2, '仅学员可参加考试') } },
  ],
  'Exam.checkExamRelease': [
    { about: 'the running theory exam', fields: { ReleaseID: 310 }, is: { student: OK, newstudent: OK, leaver: no(0, '您不是本场考试的考生'), staff: no(2, '仅学员可参加考试') } },
    { about: 'one not begun', fields: { ReleaseID: 301 }, is: { student: no(0, '考试尚未开始'), newstudent: no(0, '您不是本场考试的考生'), leaver: no(0, '您不是本场考试的考生'), staff: no(2, '仅学员可参加考试') } },
    { about: 'one handed in', fields: { ReleaseID: 312 }, is: { student: no(0, '考试已结束'), newstudent: no(0, '您不是本场考试的考生'), leaver: no(0, '您不是本场考试的考生'), staff: no(2, '仅学员可参加考试') } },
  ],
  'Exam.getStudentExamQuestion': [
    { about: 'the running theory exam', fields: { ReleaseID: 310 }, is: { student: OK, newstudent: OK, leaver: no(0, '您不是本场考试的考生'), staff: no(2, '仅学员可参加考试') } },
    { about: 'a skill exam', fields: { ReleaseID: 305 }, is: { student: no(0, '该考试没有试卷'), newstudent: no(0, '您不是本场考试的考生'), leaver: no(0, '您不是本场考试的考生'), staff: no(2, '仅学员可参加考试') } },
  ],
  'Exam.handPaper': [
    { about: 'answers of the running exam', fields: { ExamReleaseID: 310, ExamData: '[{"QuestionID":9101,"Answer":"A"}]' }, is: { student: OK, newstudent: OK, leaver: no(0, '您不是本场考试的考生'), staff: no(2, '仅学员可参加考试') } },
    { about: 'damaged answers', fields: { ExamReleaseID: 310, ExamData: '{' }, is: { student: no(0, '答题数据有误'), newstudent: no(0, '答题数据有误'), leaver: no(0, '您不是本场考试的考生'), staff: no(2, '仅学员可参加考试') } },
    { about: 'a paper handed in before', fields: { ExamReleaseID: 312, ExamData: '[]' }, is: { student: no(0, '您已交卷，不能重复提交'), newstudent: no(0, '您不是本场考试的考生'), leaver: no(0, '您不是本场考试的考生'), staff: no(2, '仅学员可参加考试') } },
  ],
  // the exam editor
  'Exam.getTheoryTypeList': [
    { about: 'the categories', is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'the banks of 内科', fields: { ParentID: 1, search: '内科' }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
  ],
  'Exam.getSkillTypeList': [
    { about: 'the categories', is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'the tables of 内科技能', fields: { ParentID: 11 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
  ],
  'Exam.getExamReleaseAllInfo': [
    { about: 'a coming exam of 心血管内科', fields: { ReleaseID: 301 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'a coming exam of 呼吸内科', fields: { ReleaseID: 306 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '无权查看该科室的考试'), admin: OK, office: OK } },
    { about: 'an exam gone', fields: { ReleaseID: 999 }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '考试不存在') } },
  ],
  'Exam.addExamRelease': [
    { about: 'a theory exam of 心血管内科', fields: EXAM, is: { trainees: no(2, '学员无权创建考试'), staff: OK } },
    { about: 'a skill exam, tables chosen on site', fields: { ...EXAM, ExamTypeID: 2, Mode: 1 }, is: { trainees: no(2, '学员无权创建考试'), staff: OK } },
    { about: 'an exam of 普外科', fields: { ...EXAM, DepartID: 21 }, is: { trainees: no(2, '学员无权创建考试'), staff: no(2, '无权为该科室创建考试'), admin: OK } },
    { about: '98 points', fields: { ...EXAM, BankArr: JSON.stringify([{ BankID: 101, SingleNum: 49, MultipleNum: 0 }]) }, is: { trainees: no(2, '学员无权创建考试'), staff: no(2, '需组成100分试卷') } },
  ],
  'Exam.editExamRelease': [
    { about: 'a coming exam of 心血管内科', fields: { ...EXAM, ReleaseID: 301 }, is: { trainees: no(2, '学员无权修改考试'), staff: OK } },
    { about: 'an exam begun', fields: { ...EXAM, ReleaseID: 302 }, is: { trainees: no(2, '学员无权修改考试'), staff: no(2, '考试已开始，不能修改') } },
  ],
  // leave requests: the trainee's own, the chain of approvers, the administrator's batch
  'Leave.getClientLeaveListNew': [
    { about: 'a tab', fields: { Status: 0, departMentID: '', currYearMonth: '2027-01', selectedDepartIds: '[]', staticStart: '2026-11', staticEnd: '2027-01' }, is: { all: OK } },
    { about: 'no tab', fields: { Status: 5, selectedDepartIds: '[]' }, is: { all: no(0, '参数错误') } },
  ],
  'Leave.getProcessTip': [{ is: { all: OK } }],
  'Leave.getManagerDepartMent': [{ is: { all: no(2, '无权查看'), admin: OK } }],
  'Leave.getStudentLeaveApprover': [{ is: { trainees: OK, staff: no(2, '只有学员可以提交请假') } }],
  'Leave.getTeacherList': [{ fields: { Name: '王' }, method: 'GET', is: { all: OK } }],
  'Leave.updateLeaveWaitApprove': [
    { about: 'an own unsubmitted request', fields: { LeaveID: 501, ReceiverID: 2001 }, is: { trainees: no(2, '无权操作该请假'), staff: no(2, '只有学员可以提交请假'), student: OK } },
    { about: 'a submitted one', fields: { LeaveID: 502, ReceiverID: 2001 }, is: { trainees: no(2, '无权操作该请假'), staff: no(2, '只有学员可以提交请假'), student: no(2, '已提交的请假不能修改') } },
    { about: 'to a trainee', fields: { LeaveID: 501, ReceiverID: 1003 }, is: { trainees: no(2, '无权操作该请假'), staff: no(2, '只有学员可以提交请假'), student: no(0, '请选择审批接收人') } },
  ],
  'Leave.deleteLeave': [{ fields: { ID: 506 }, is: { trainees: no(2, '无权操作该请假'), staff: no(2, '无权删除'), student: OK } }],
  'Leave.batchApprove': [
    { about: 'two waiting for the administrator', fields: { LeaveIDs: '[507,508]' }, is: { all: no(2, '无权批量审批'), admin: OK } },
    { about: 'one waiting for a teacher', fields: { LeaveIDs: '[502]' }, is: { all: no(2, '无权批量审批'), admin: no(0, '所选请假中有不待您审批的') } },
  ],
  'Leave.getLeaveTypeList': [{ is: { all: OK } }],
  'Leave.getLeaveByID': [{ fields: { ID: 504 }, is: { all: OK, newstudent: no(2, '无权查看该请假'), leaver: no(2, '无权查看该请假') } }],
  'Leave.addLeave': [
    { about: 'a period', fields: { LeaveName: '病假', LeaveLen: 2, StartTime: '2027-03-01', EndTime: '2027-03-02', LeaveTime: '', Whereabouts: '', Reason: '', ShowFlag: 1, LeaveTypeID: 1 }, is: { trainees: OK, staff: no(2, '只有学员可以请假') } },
    { about: 'a departure without its date', fields: { LeaveName: '离院', LeaveLen: 0, StartTime: '', EndTime: '', LeaveTime: '', ShowFlag: 2, LeaveTypeID: 9 }, is: { trainees: no(0, '请选择离开时间'), staff: no(2, '只有学员可以请假') } },
  ],
  'Leave.updateLeave': [
    { fields: { ID: 501, LeaveName: '病假', LeaveLen: 1, StartTime: '2027-03-01', EndTime: '2027-03-01', LeaveTime: '', ShowFlag: 1, LeaveTypeID: 1 }, is: { trainees: no(2, '无权操作该请假'), staff: no(2, '只有学员可以请假'), student: OK } },
  ],
  'Leave.getLeaveImgByLeaveID': [{ fields: { LeaveID: 501 }, is: { all: OK, newstudent: no(2, '无权查看该请假'), leaver: no(2, '无权查看该请假'), teacher: no(2, '无权查看该请假') } }],
  'Leave.deleteLeaveImgByID': [{ fields: { LeaveID: 501, ID: 701 }, is: { all: no(2, '无权操作该请假'), student: OK } }],
  'Leave.getLeaveDetailByID': [{ fields: { ID: 504, isApprove: 1 }, is: { all: OK, newstudent: no(2, '无权查看该请假'), leaver: no(2, '无权查看该请假') } }],
  'Leave.approveLeave': [
    { about: 'finally, within the limit', fields: { LeaveID: 502, ReceiverID: '', Status: 1, Remark: '' }, is: { trainees: no(2, '无权审批'), staff: no(2, '该请假不在您的待审批中'), teacher: OK } },
    { about: 'finally, beyond the limit', fields: { LeaveID: 503, ReceiverID: '', Status: 1, Remark: '' }, is: { trainees: no(2, '无权审批'), staff: no(2, '该请假不在您的待审批中'), teacher: no(0, '超过设定天数，需报上级') } },
    { about: 'passed on', fields: { LeaveID: 504, ReceiverID: 3001, Status: 99, Remark: '' }, is: { trainees: no(2, '无权审批'), staff: no(2, '该请假不在您的待审批中'), secretary: OK } },
    { about: 'rejected without a reason', fields: { LeaveID: 507, ReceiverID: '', Status: 3, Remark: '' }, is: { trainees: no(2, '无权审批'), staff: no(2, '该请假不在您的待审批中'), admin: no(0, '请写明驳回原因') } },
  ],
  // activities: the reporter's own reports, their participants and photos, the administrator's decision
  'Activity.getClientActivityList': [
    { about: 'a tab', fields: { Status: 0, page: 1 }, is: { all: OK } },
    { about: 'no tab', fields: { Status: 5, page: 1 }, is: { all: no(0, '参数错误') } },
  ],
  'Activity.updateActivityWaitApprove': [
    { about: 'an own unsubmitted report', fields: { ID: 801 }, is: { all: no(2, '无权操作该活动'), student: OK } },
    { about: 'a submitted one', fields: { ID: 802 }, is: { all: no(2, '无权操作该活动'), student: no(2, '已提交的活动不能修改') } },
  ],
  'Activity.deleteActivity': [{ fields: { ID: 803 }, is: { all: no(2, '无权操作该活动'), student: OK } }],
  'Activity.getActivityTypeList': [{ is: { all: OK } }],
  'Activity.getActivityByID': [{ fields: { ID: 801 }, is: { all: no(2, '无权查看该活动'), student: OK, admin: OK } }],
  'Activity.addActivity': [
    { about: 'counted in times', fields: { ActivityName: '读书会', ActivityTypeID: 2, ModeValue: 1, StartTime: '', EndTime: '', Place: '', School: '', Content: '' }, is: { all: OK, admin: no(2, '管理员无需上报活动') } },
    { about: 'counted in hours without its times', fields: { ActivityName: '查房', ActivityTypeID: 1, ModeValue: '1.00', StartTime: '', EndTime: '' }, is: { all: no(0, '请选择开始时间'), admin: no(2, '管理员无需上报活动') } },
  ],
  'Activity.updateActivity': [
    { fields: { ID: 801, ActivityName: '查房', ActivityTypeID: 3, ModeValue: 2, StartTime: '', EndTime: '', Place: '', School: '', Content: '' }, is: { all: no(2, '无权操作该活动'), student: OK } },
  ],
  'Activity.getActivityDetailByID': [{ fields: { ID: 802 }, is: { all: no(2, '无权查看该活动'), student: OK, admin: OK } }],
  'Activity.ApproveActivity': [
    { about: 'a waiting report passed', fields: { ID: 802, Status: 1, Remark: '' }, is: { all: no(2, '无权审批'), admin: OK } },
    { about: 'an unsubmitted one', fields: { ID: 801, Status: 1, Remark: '' }, is: { all: no(2, '无权审批'), admin: no(0, '该活动不在待审批中') } },
    { about: 'rejected without a reason', fields: { ID: 802, Status: 3, Remark: '' }, is: { all: no(2, '无权审批'), admin: no(0, '请写明驳回原因') } },
  ],
  'Activity.getActivitySignInfo': [{ fields: { ActivityID: 801 }, is: { all: no(2, '无权查看该活动的签到'), student: OK } }],
  'Activity.deleteActivityPerson': [
    { about: 'a participant of the report', fields: { ActivityID: 801, ID: 9001, UserID: 1003 }, is: { all: no(2, '无权操作该活动'), student: OK } },
    { about: 'a record of another user', fields: { ActivityID: 801, ID: 9001, UserID: 1004 }, is: { all: no(2, '无权操作该活动'), student: no(0, '该人员不在签到名单中') } },
  ],
  'Activity.getActivityImgByActivityID': [{ fields: { ActivityID: 802 }, is: { all: no(2, '无权查看该活动'), student: OK, admin: OK } }],
  'Activity.deleteActivityImgByID': [{ fields: { ActivityID: 801, ID: 8802 }, is: { all: no(2, '无权操作该活动'), student: OK } }],
  'QRCode.activityPngCode': [{ fields: { ActivityID: 801, math: 1, flag: 1 }, is: { all: no(2, '无权查看该活动的签到码'), student: OK } }],
  // the examinee panel, the skill scoring sheet and the results
  'Exam.getExamStudentList': [
    { about: 'a skill exam of 心血管内科', fields: { ReleaseID: 322 }, is: { trainees: no(0, '您不是本场考试的考生'), staff: OK } },
    { about: '李明\'s theory exam of 消化内科', fields: { ReleaseID: 312 }, is: { student: OK, newstudent: no(0, '您不是本场考试的考生'), leaver: no(0, '您不是本场考试的考生'), staff: no(2, '无权查看该科室的考试'), admin: OK, office: OK } },
    { about: 'an exam gone', fields: { ReleaseID: 999 }, is: { trainees: no(0, '您不是本场考试的考生'), staff: no(0, '考试不存在') } },
  ],
  'Exam.getHospitalStudent': [
    { about: 'a name', fields: { releaseID: 322, studentName: '李' }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'no name', fields: { releaseID: 322, studentName: '' }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '请输入姓名') } },
  ],
  'Exam.addPeopleToExam': [
    { about: 'a trainee new to the exam', fields: { releaseID: 321, studentID: 1001, examTypeID: 2, studentName: '李明', typeName: '住院医师', studentDepartID: 11, departMentName: '心血管内科' }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'an examinee already', fields: { releaseID: 322, studentID: 1003, examTypeID: 2 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '该学员已在本场考试中') } },
  ],
  'Exam.deletePeopleExam': [
    { about: 'an unscored examinee', fields: { releaseID: 322, examStudentID: 3221021 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'a scored examinee', fields: { releaseID: 322, examStudentID: 3221003 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '已有成绩的考生不能删除') } },
  ],
  'Exam.getSkillExamForTeacher': [
    { about: 'an examinee of a skill exam', fields: { ReleaseID: 322, StudentID: 1021 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'a theory exam', fields: { ReleaseID: 304, StudentID: 1020 }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '该考试不是技能考试') } },
  ],
  'Exam.getSkillQuestionTreeList': [
    { about: 'a table', fields: { BankID: 4 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'no table', fields: { BankID: '' }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '技能表不存在') } },
  ],
  'Exam.getBankID': [
    { about: 'a scored examinee', fields: { releaseID2: 320, studentID2: 1005 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'one not scored', fields: { releaseID2: 320, studentID2: 1010 }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '暂无评分记录') } },
  ],
  'Exam.getExamDetails': [
    { about: 'a scored examinee', fields: { releaseID2: 322, studentID2: 1003 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
  ],
  'Exam.teacherEvaluateStudentSkill': [
    { about: 'every item of the table', fields: { ExamReleaseID: 322, StudentID: 1021, BankID: 4, ExamData: ITEMS_OF_4 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '您不是本场考试的考官'), teacher: OK, secretary: OK } },
    { about: 'an item left out', fields: { ExamReleaseID: 322, StudentID: 1021, BankID: 4, ExamData: '[{"QuestionID":401,"Score":5}]' }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '您不是本场考试的考官'), teacher: no(0, '请检查，存在未评分的题目'), secretary: no(0, '请检查，存在未评分的题目') } },
    { about: 'a trainee scored already', fields: { ExamReleaseID: 322, StudentID: 1003, BankID: 4, ExamData: ITEMS_OF_4 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '您不是本场考试的考官'), teacher: no(2, '该考生已评分，请修改评分'), secretary: no(2, '该考生已评分，请修改评分') } },
  ],
  'Exam.saveExamSkillData': [
    { about: '王芳\'s score', fields: { ExamReleaseID: 322, StudentID: 1003, BankID: 4, ExamData: ITEMS_OF_4 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '您不是本场考试的考官'), teacher: OK, secretary: no(2, '限考官本人修改') } },
  ],
  'Exam.getStudentExamScoreDetail': [
    { about: 'the own result, or the paper', fields: { ReleaseID: 312 }, is: { student: OK, newstudent: no(0, '您不是本场考试的考生'), leaver: no(0, '您不是本场考试的考生'), staff: no(2, '无权查看该科室的考试'), admin: OK, office: OK } },
    { about: 'one examinee\'s result', fields: { ReleaseID: 322, StudentID: 1003 }, is: { trainees: no(0, '您不是本场考试的考生'), staff: OK } },
  ],
  // the teacher skill exams
  'Exam.getTeacherSkillExamReleaseList': [
    { about: 'the running tab', fields: { Status: 1 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'a tab that is none', fields: { Status: 3 }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '参数错误') } },
  ],
  'Exam.getSkillExamReleaseCount': [{ is: { trainees: no(2, '学员无权查看'), staff: OK } }],
  'Exam.getSkillExamTeacherAndBankList': [
    { about: 'a release 王芳 sits', fields: { ReleaseID: 901 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'a release 王芳 has no part in', fields: { ReleaseID: 904 }, is: { trainees: no(2, '学员无权查看'), staff: OK, teacher: no(2, '无权查看该考试') } },
  ],
  'Exam.getHospitalTeacher': [
    { about: 'as examiner or manager', fields: { releaseID: 904, teacherName: '王' }, is: { trainees: no(2, '学员无权查看'), staff: OK, teacher: no(2, '无权查看该考试') } },
    { about: 'as examinee', fields: { releaseID: 901, teacherName: '王' }, is: { trainees: no(2, '学员无权查看'), staff: OK, teacher: no(2, '仅考官可管理考生') } },
  ],
  'Exam.addTeacherToSkillExam': [
    { about: 'a teacher', fields: { releaseID: 904, TeacherID: 2001 }, is: { trainees: no(2, '学员无权查看'), staff: OK, teacher: no(2, '无权查看该考试') } },
    { about: 'an examiner of the release', fields: { releaseID: 904, TeacherID: 4001 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '考官不能作为考生'), teacher: no(2, '无权查看该考试') } },
  ],
  'Exam.deleteTeacherToSkillExam': [
    { about: 'an unscored examinee', fields: { releaseID: 904, TExamTeacherID: 9042007 }, is: { trainees: no(2, '学员无权查看'), staff: OK, teacher: no(2, '无权查看该考试') } },
    { about: 'a scored examinee', fields: { releaseID: 901, TExamTeacherID: 9012001 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '已有成绩的考生不能删除'), teacher: no(2, '仅考官可管理考生') } },
  ],
  'Exam.addCrowdToExam': [
    { about: 'a group', fields: { ReleaseID: 904, CrowdID: 2 }, is: { trainees: no(2, '学员无权查看'), staff: OK, teacher: no(2, '无权查看该考试') } },
    { about: 'a closed group', fields: { ReleaseID: 904, CrowdID: 3 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '该群组已停用，不能添加'), teacher: no(2, '无权查看该考试') } },
  ],
  'Plan.getCrowdList': [{ is: { trainees: no(2, '学员无权查看'), staff: OK } }],
  'Exam.deleteSkillExamReleaseByID': [
    { about: 'one not begun', fields: { ReleaseID: 903 }, is: { all: no(2, '无权删除'), admin: OK, secretary: OK, office: OK } },
    { about: 'one begun', fields: { ReleaseID: 901 }, is: { all: no(2, '无权删除'), admin: no(2, '考试已开始，不能删除'), secretary: no(2, '考试已开始，不能删除'), office: no(2, '考试已开始，不能删除') } },
  ],
  'Exam.getSkillExamScoreDetails': [
    { about: 'a stored score', fields: { releaseID: 901, teacherID: 2001, bankID: 3 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
  ],
  'Exam.SaveTeacherSkillExamScore': [
    { about: 'a required table', fields: { ExamReleaseID: 904, TeacherID: 2007, BankID: 5, NeedOrOptionsFlag: 1, ExamData: ITEMS_OF_5 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '您不是本场考试的考官'), teacher: no(2, '无权查看该考试'), secretary: OK } },
    { about: 'a drawn table the examinee has', fields: { ExamReleaseID: 901, TeacherID: 2009, BankID: 6, NeedOrOptionsFlag: 2, ExamData: ITEMS_OF_6 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '您不是本场考试的考官'), secretary: no(2, '该考生已有此考核表') } },
  ],
  'Exam.EditTeacherSkillExamScore': [
    { about: 'the own score', fields: { ExamReleaseID: 901, TeacherID: 2009, BankID: 6, ExamData: ITEMS_OF_6 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '您不是本场考试的考官'), secretary: OK } },
    { about: 'another examiner\'s score', fields: { ExamReleaseID: 901, TeacherID: 2001, BankID: 3, ExamData: ITEMS_OF_3 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '您不是本场考试的考官'), secretary: no(2, '限考官本人修改') } },
  ],
  'Exam.getTeacherExamScoreDetail': [
    { about: 'an own table', fields: { ReleaseID: 901, BankID: 3 }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '您不是本场考试的考生'), teacher: OK } },
  ],
  // the teacher skill exam editor
  'Exam.getSkillExamAllInfo': [
    { about: 'a release', fields: { ReleaseID: 903 }, is: { all: no(2, '无权查看'), admin: OK, secretary: OK, office: OK } },
    { about: 'a release gone', fields: { ReleaseID: 999 }, is: { all: no(2, '无权查看'), admin: no(0, '考试不存在'), secretary: no(0, '考试不存在'), office: no(0, '考试不存在') } },
  ],
  'Exam.addTeacherSkillExamRelease': [
    { about: 'a whole release', fields: TS_EXAM, is: { all: no(2, '无权创建考试'), admin: OK, secretary: OK, office: OK } },
    { about: 'a table both required and drawn', fields: { ...TS_EXAM, OptionSkillList: JSON.stringify([{ ID: 3, Name: '心电图判读评分表' }]) }, is: { all: no(2, '无权创建考试'), admin: no(2, '同一考核表不能既是必考又在抽考范围内'), secretary: no(2, '同一考核表不能既是必考又在抽考范围内'), office: no(2, '同一考核表不能既是必考又在抽考范围内') } },
  ],
  'Exam.editTeacherSkillExamRelease': [
    { about: 'a release not begun', fields: { ...TS_EXAM, ReleaseID: 903 }, is: { all: no(2, '无权修改考试'), admin: OK, secretary: OK, office: OK } },
    { about: 'a release begun', fields: { ...TS_EXAM, ReleaseID: 901 }, is: { all: no(2, '无权修改考试'), admin: no(2, '考试已开始，不能修改'), secretary: no(2, '考试已开始，不能修改'), office: no(2, '考试已开始，不能修改') } },
  ],
  // notices
  'News.getNewsList': [{ is: { all: OK } }],
  'News.getCourse': [{ is: { all: OK } }],
  'News.getRules': [{ is: { all: OK } }],
  'News.getNewsContent': [
    { fields: { newsId: 1 }, is: { all: OK } },
    { about: 'a notice gone', fields: { newsId: 9999 }, is: { all: no(0, '通知不存在') } },
  ],
  'News.getReadInfo': [
    { about: '心血管内科', fields: { newsId: 1, departId: 11, type: 2 }, is: { student: OK, newstudent: no(0, '无权查看该科室的阅读情况'), leaver: no(0, '无权查看该科室的阅读情况'), staff: OK } },
    { about: '普外科', fields: { newsId: 1, departId: 21, type: 2 }, is: { student: no(0, '无权查看该科室的阅读情况'), newstudent: OK, leaver: no(0, '无权查看该科室的阅读情况'), staff: no(0, '无权查看该科室的阅读情况'), admin: OK } },
    { about: 'a notice gone', fields: { newsId: 9999, departId: 11, type: 2 }, is: { all: no(0, '通知不存在') } },
  ],
  // the own account and the records managers edit
  'Personal.getMyInfo': [
    { about: "王芳's record", fields: { UserID: 2001 }, is: { trainees: no(2, '无权查看该老师'), staff: OK } },
    { about: 'a teacher gone', fields: { UserID: 2101 }, is: { all: no(0, '用户不存在') } },
  ],
  'Personal.updateInfoNew': [
    { about: "孙立's record", fields: { userID: 2002, Name: '孙立', Sex: 1, Telphone: '', Role: '老师', IsTeach: 1, JxTitle: '', JxPosition: '', Title: '', Position: '', LevelIDs: '' }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: OK, teacher: no(2, '仅管理老师的用户可用'), office: no(2, '只能修改本科室的老师') } },
    { about: 'no name', fields: { userID: 2002, Name: ' ', Sex: 1, Telphone: '', Role: '老师', IsTeach: 1 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '姓名不能为空'), teacher: no(2, '仅管理老师的用户可用'), office: no(2, '只能修改本科室的老师') } },
    { about: 'no permission', fields: { userID: 2002, Name: '孙立', Sex: 1, Telphone: '', Role: '', IsTeach: 1 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '权限不能为空'), teacher: no(2, '仅管理老师的用户可用'), office: no(2, '只能修改本科室的老师') } },
    { about: 'a permission above the editor', fields: { userID: 2002, Name: '孙立', Sex: 1, Telphone: '', Role: '教学管理员', IsTeach: 1 }, is: { trainees: no(2, '仅管理老师的用户可用'), teacher: no(2, '仅管理老师的用户可用'), admin: OK, secretary: no(2, '无权授予该权限'), office: no(2, '只能修改本科室的老师') } },
    { about: 'a bad phone number', fields: { userID: 2002, Name: '孙立', Sex: 1, Telphone: '123', Role: '老师', IsTeach: 1 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '手机号格式不正确'), teacher: no(2, '仅管理老师的用户可用'), office: no(2, '只能修改本科室的老师') } },
    { about: "王芳's phone number", fields: { userID: 2002, Name: '孙立', Sex: 1, Telphone: '13800000002', Role: '老师', IsTeach: 1 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '手机号已被占用'), teacher: no(2, '仅管理老师的用户可用'), office: no(2, '只能修改本科室的老师') } },
    { about: 'a name too long', fields: { userID: 2002, Name: '孙'.repeat(21), Sex: 1, Telphone: '', Role: '老师', IsTeach: 1 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '姓名不能超过20个字'), teacher: no(2, '仅管理老师的用户可用'), office: no(2, '只能修改本科室的老师') } },
    { about: 'a teacher of 普外科', fields: { userID: 2004, Name: '吴刚', Sex: 1, Telphone: '', Role: '老师', IsTeach: 1 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(2, '只能修改本科室的老师'), teacher: no(2, '仅管理老师的用户可用'), admin: OK } },
    { about: 'a teacher gone', fields: { userID: 2101, Name: '周敏', Sex: 1, Telphone: '', Role: '老师', IsTeach: 1 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '老师不存在'), teacher: no(2, '仅管理老师的用户可用') } },
  ],
  'Personal.updatePushUserID': [{ fields: { registerID: 'push-1' }, is: { all: OK } }],
  'Personal.getUserByID': [
    { about: 'an account gone', fields: { UserID: 2101 }, is: { all: no(0, '用户不存在') } },
    { about: 'no account', fields: { UserID: 9999 }, is: { all: no(0, '用户不存在') } },
    { about: "李明's profile", fields: { UserID: 1001 }, is: { student: OK, newstudent: no(0, '无权查看该用户的资料'), leaver: no(0, '无权查看该用户的资料'), staff: no(0, '无权查看该用户的资料'), admin: OK } },
    { about: 'the own profile', fields: (me) => ({ UserID: me }), is: { all: OK } },
    { about: "王芳's profile", fields: { UserID: 2001 }, is: { trainees: no(0, '无权查看该用户的资料'), staff: no(0, '无权查看该用户的资料'), teacher: OK } },
  ],
  'Personal.updateInfoStu': [
    { about: 'the own profile', fields: (me) => ({ userID: me, Sex: 1, Telphone: '13911110000' }), is: { all: OK } },
    { about: "李明's profile", fields: { userID: 1001, Sex: 1, Telphone: '13911110000' }, is: { student: OK, newstudent: no(0, '只能修改自己的资料'), leaver: no(0, '只能修改自己的资料'), staff: no(0, '只能修改自己的资料') } },
    { about: 'a bad phone number', fields: (me) => ({ userID: me, Sex: 1, Telphone: '123' }), is: { all: no(0, '手机号格式不正确') } },
    { about: 'a field too long', fields: (me) => ({ userID: me, Sex: 1, Telphone: '', EMail: 'a'.repeat(101) }), is: { all: no(0, '邮箱不能超过100个字') } },
  ],
  'Personal.updateInfoStuTest': [
    { about: 'a trainee', fields: { StudentID: 1003, Sex: 0, Telphone: '13911119999', HomeName: '张父', EMail: 'a@b.c' }, is: { trainees: no(2, '无权修改学员资料'), staff: no(2, '无权修改学员资料'), admin: OK } },
    { about: 'a teacher', fields: { StudentID: 2001, Sex: 0, Telphone: '13911119999' }, is: { trainees: no(2, '无权修改学员资料'), staff: no(2, '无权修改学员资料'), admin: no(0, '学员不存在') } },
    { about: 'a bad phone number', fields: { StudentID: 1003, Sex: 0, Telphone: '123' }, is: { trainees: no(2, '无权修改学员资料'), staff: no(2, '无权修改学员资料'), admin: no(0, '手机号格式不正确') } },
    { about: 'a field too long', fields: { StudentID: 1003, Sex: 0, Telphone: '', HomeName: '张'.repeat(51) }, is: { trainees: no(2, '无权修改学员资料'), staff: no(2, '无权修改学员资料'), admin: no(0, '家庭联系人不能超过50个字') } },
  ],
  'Personal.pwdChange4App': [
    { fields: { oldPwd: '123456', newPwd: 'n3w-secret' }, is: { all: OK } },
    { about: 'a wrong old password', fields: { oldPwd: 'wrong', newPwd: 'n3w-secret' }, is: { all: no(0, '旧密码不正确') } },
    { about: 'an empty new password', fields: { oldPwd: '123456', newPwd: ' ' }, is: { all: no(0, '新密码不能为空') } },
    { about: 'a new password too long', fields: { oldPwd: '123456', newPwd: 'x'.repeat(65) }, is: { all: no(0, '新密码不能超过64个字符') } },
  ],
  'Personal.updatePwdByUserID': [
    { fields: { pwd: 'n3w-secret' }, is: { all: OK } },
    { about: 'an empty password', fields: { pwd: ' ' }, is: { all: no(0, '密码不能为空') } },
    { about: 'a password too long', fields: { pwd: 'x'.repeat(65) }, is: { all: no(0, '密码不能超过64个字符') } },
  ],
  'Personal.modifyTel': [
    { about: 'the own number', fields: (me) => ({ ID: me, Telphone: '13911110000' }), is: { all: OK } },
    { about: "李明's number", fields: { ID: 1001, Telphone: '13911110000' }, is: { student: OK, newstudent: no(0, '用户不存在'), leaver: no(0, '用户不存在'), staff: no(0, '用户不存在') } },
    { about: 'a bad number', fields: (me) => ({ ID: me, Telphone: '123' }), is: { all: no(0, '手机号格式不正确') } },
  ],
  'Plan.getWorkType': [{ is: { all: OK } }],
  // the year plan of meetings, the lecture scores and the sign codes
  'Plan.getYearPlanListByDate': [{ is: { all: OK } }],
  'Plan.getYearPlanHistoryList': [{ fields: { page: 1 }, is: { all: OK } }],
  'Plan.getYearPlanSignDetail': [{ fields: { EventID: 21, status: 'Status' }, is: { all: no(0, '无权查看'), secretary: OK, admin: OK } }],
  'Plan.getStudentJoinDepartExe': [{ is: { all: OK } }],
  'Plan.departexescore': [
    { about: 'a lecture joined', fields: { exeid: 301, score: 7 }, is: { all: no(0, '您未参加该讲课'), student: OK } },
    { about: 'a lecture not signed in', fields: { exeid: 302, score: 7 }, is: { all: no(0, '您未参加该讲课'), student: no(0, '未签到，不能评分') } },
    { about: 'a score off the scale', fields: { exeid: 301, score: 11 }, is: { all: no(0, '您未参加该讲课'), student: no(0, '评分须为1到10分') } },
  ],
  'General.getClientSignTabNum': [{ is: { all: OK } }],
  'Plan.getMyTeachInteractList': [{ fields: { page: 1 }, is: { trainees: no(0, '仅老师可创建互动'), staff: OK } }],
  'Plan.getTeachInteractList': [{ fields: { page: 1 }, is: { all: OK } }],
  'Plan.addTeachInteract': [{ fields: { PlanTitle: '互动', PlanDate: '2027-01-02 09:00', PlanHost: '王芳', PlanPlace: '示教室' }, is: { trainees: no(0, '仅老师可创建互动'), staff: OK } }],
  'Plan.updateTeachInteract': [
    { about: 'an open interaction', fields: { ID: 700, PlanTitle: '互动', PlanDate: '2027-01-02 09:00', PlanHost: '王芳', PlanPlace: '示教室' }, is: { all: no(0, '无权修改该互动'), teacher: OK } },
    { about: 'a finished one', fields: { ID: 704, PlanTitle: '互动', PlanDate: '2027-01-02 09:00', PlanHost: '王芳', PlanPlace: '示教室' }, is: { all: no(0, '无权修改该互动'), teacher: no(0, '互动已结束') } },
  ],
  'Plan.addInteractQuestion': [{ fields: { interactID: 700, optNum: 3 }, is: { all: no(0, '无权出题'), teacher: OK } }],
  'Plan.getInteractQuestionListNew': [{ fields: { interactID: 700 }, is: { all: OK, leaver: no(0, '无权查看'), admin: no(0, '无权查看') } }],
  'Plan.getQuestionInfoByID': [{ fields: { questionID: 9002 }, is: { all: OK, leaver: no(0, '无权查看'), admin: no(0, '无权查看') } }],
  'Plan.answerQuestion': [
    { about: 'a question not answered yet', fields: { questionID: 9002, answerID: 9000 }, is: { all: OK, leaver: no(0, '您未参与该互动'), admin: no(0, '您未参与该互动') } },
    { about: 'a question answered', fields: { questionID: 9007, answerID: 9003 }, is: { all: OK, student: no(0, '已答过该题'), leaver: no(0, '您未参与该互动'), admin: no(0, '您未参与该互动') } },
  ],
  'Plan.getYearPlanByPlanIDNew': [{ fields: { PlanID: 21 }, is: { all: OK } }],
  'Plan.getPlanDepartTeacherByDepartID': [{ fields: { yearPlanID: 21, departID: 11 }, is: { all: no(0, '无权上报参会人员'), secretary: OK, admin: OK } }],
  'Plan.addPlanTeacher': [
    { about: 'a teacher of the department', fields: { yearPlanID: 21, departID: 11, teacherIDs: 2002 }, is: { all: no(0, '无权上报参会人员'), secretary: OK, admin: OK } },
    { about: 'past the deadline', fields: { yearPlanID: 23, departID: 11, teacherIDs: 2002 }, is: { all: no(0, '无权上报参会人员'), secretary: no(0, '已过上报截止时间'), office: no(0, '已过上报截止时间') } },
  ],
  'Plan.deletePlanTeacher': [{ fields: { yearPlanID: 21, departID: 11, userID: 2001 }, is: { all: no(0, '无权上报参会人员'), secretary: OK, admin: OK } }],
  'QRCode.yearPlanCode': [
    { fields: { ExeID: 21, status: 'Status', exception: 'Exception', math: 1, inter: 30, flag: 1 }, is: { all: no(0, '无权查看该会议的签到码'), secretary: OK, admin: OK } },
  ],
  'QRCode.yearPlanSign': [
    { about: 'a fresh code', fields: { EventID: 21, status: 'Status', inter: 30, exceptionVal: 0, exceptionUserID: 0 }, given: () => ({ stamp: String(Date.now()) }), is: { all: OK, teacher: no(0, '您已签到，请勿重复签到') } },
    { about: 'an old code', fields: { EventID: 21, status: 'Status', inter: 30, stamp: 1 }, is: { all: no(0, '二维码已过期，请重新扫描') } },
  ],
  'QRCode.courseScheduleCode': [
    { fields: { flag: 1, ScheduleID: 6, math: 1 }, is: { trainees: no(2, '无权查看该课程的签到码'), staff: no(2, '无权查看该课程的签到码'), teacher: OK, admin: OK } },
  ],
  'QRCode.courseScheduleSign': [
    { fields: { CourseScheduleID: 6, SignTeacherID: 2001 }, given: () => ({ stamp: String(Date.now()) }), is: { trainees: no(0, '您未报名该课程'), student: OK, staff: no(0, '仅学员可签到') } },
  ],
  'QRCode.lectureSign': [
    { fields: { lectureID: 305, status: 1 }, given: () => ({ stamp: String(Date.now()) }), is: { all: no(0, '您不在该讲课的学员名单中'), student: OK, newstudent: OK } },
    { about: 'a reported event', fields: { lectureID: 101, status: 1 }, given: () => ({ stamp: String(Date.now()) }), is: { trainees: OK, student: no(0, '您已签到，请勿重复签到'), staff: no(0, '仅学员可签到') } },
  ],
  'QRCode.activitySign': [{ fields: { ActivityID: 1, isPhone: 1 }, given: () => ({ stamp: String(Date.now()) }), is: { all: OK } }],
  'QRCode.studyTaskSign': [
    { about: 'a fresh code', fields: { StudyTaskID: 1, SignTeacherID: 2001 }, given: () => ({ stamp: String(Date.now()) }), is: { all: OK } },
    { about: 'an old code', fields: { StudyTaskID: 1, SignTeacherID: 2001, stamp: 1 }, is: { all: no(0, '二维码已过期，请重新扫描') } },
  ],
  'Plan.getMyDepartMonthTask': [{ fields: { year: 2027, month: 1 }, is: { trainees: no(2, '仅老师可用'), staff: OK } }],
  'Plan.getPublishTimesByMonth': [{ fields: { month: '2027-01' }, is: { trainees: no(2, '仅老师可用'), staff: OK } }],
  'Plan.getJXScore': [{ fields: { year: 2027, month: 1 }, is: { trainees: no(2, '仅老师可用'), staff: OK } }],
  'Plan.getViewAndNotViews': [{ about: "王芳's group task event", fields: { exeId: 107 }, is: { trainees: no(2, '仅老师可用'), staff: no(0, '该上报不存在'), teacher: OK } }],
  'Plan.saveDepartExe': [
    { about: 'oneself as lecturer', fields: (me) => teachingEvent(me), is: { trainees: no(2, '仅老师可用'), staff: OK } },
    { about: '王芳 as lecturer', fields: () => teachingEvent(2001), is: { trainees: no(2, '仅老师可用'), staff: OK, admin: no(2, '无权为该老师上报') } },
    { about: 'last month', fields: (me) => teachingEvent(me, { ExeDate: `${monthOf(-1)}-05 09:00` }), is: { trainees: no(2, '仅老师可用'), staff: no(2, '仅能上报本月内的工作') } },
    { about: "a change of 王芳's event", fields: () => teachingEvent(2001, { CurExeid: 101, ExeDate: `${monthOf(-1)}-05 09`, ExeContent: '' }), is: { trainees: no(2, '仅老师可用'), staff: no(0, '该上报不存在'), teacher: OK } },
    { about: 'a change of an event 刘秘书 reported for 王芳', fields: () => teachingEvent(2001, { CurExeid: 108 }), is: { trainees: no(2, '仅老师可用'), staff: no(0, '该上报不存在'), teacher: OK, secretary: OK } },
  ],
  'Plan.getDepartMonthTaskAndNotTask': [
    { about: '心血管内科', fields: { departid: 11, year: 2027, month: '01' }, is: { trainees: no(2, '无权布置任务'), teacher: no(2, '无权布置任务'), admin: OK, secretary: OK, office: OK } },
    { about: '普外科', fields: { departid: 21, year: 2027, month: '01' }, is: { trainees: no(2, '无权布置任务'), teacher: no(2, '无权布置任务'), admin: OK, secretary: no(2, '无权查看该科室'), office: no(2, '无权查看该科室') } },
  ],
  'Plan.addMonthTask': [
    { about: "高峰's first task", fields: () => monthTask(2102, 1), is: { trainees: no(2, '无权布置任务'), teacher: no(2, '无权布置任务'), admin: OK, secretary: OK, office: OK } },
    { about: 'a type 王芳 holds', fields: () => monthTask(2001, 1), is: { trainees: no(2, '无权布置任务'), teacher: no(2, '无权布置任务'), admin: no(2, '王芳本月已有教学查房任务，请修改次数'), secretary: no(2, '王芳本月已有教学查房任务，请修改次数'), office: no(2, '王芳本月已有教学查房任务，请修改次数') } },
  ],
  'Plan.delMonthTask': [
    { about: "刘秘书's task of this month", fields: { taskid: 8 }, is: { trainees: no(2, '无权布置任务'), teacher: no(2, '无权布置任务'), admin: OK, secretary: OK, office: OK } },
    { about: 'a task of two months ago', fields: { taskid: 13 }, is: { trainees: no(2, '无权布置任务'), teacher: no(2, '无权布置任务'), admin: no(2, '只能删除本月及上月的任务'), secretary: no(2, '只能删除本月及上月的任务'), office: no(2, '只能删除本月及上月的任务') } },
    { about: 'a group task', fields: { taskid: 5 }, is: { trainees: no(2, '无权布置任务'), teacher: no(2, '无权布置任务'), admin: no(2, '集体任务不能在此删除'), secretary: no(2, '集体任务不能在此删除'), office: no(2, '集体任务不能在此删除') } },
  ],
  'Plan.getMonthTaskByID': [{ fields: { TaskID: 1 }, is: { trainees: no(2, '无权布置任务'), teacher: no(2, '无权布置任务'), admin: OK, secretary: OK, office: OK } }],
  'Plan.updateMonthTask': [
    { about: 'a new count', fields: { taskid: 1, userid: 2001, worktypeid: 1, worktype: '教学查房', taskcount: 5 }, is: { trainees: no(2, '无权布置任务'), teacher: no(2, '无权布置任务'), admin: OK, secretary: OK, office: OK } },
    { about: 'a count of 0', fields: { taskid: 1, userid: 2001, worktypeid: 1, worktype: '教学查房', taskcount: 0 }, is: { trainees: no(2, '无权布置任务'), teacher: no(2, '无权布置任务'), admin: no(0, '要求不能为空或0'), secretary: no(0, '要求不能为空或0'), office: no(0, '要求不能为空或0') } },
  ],
  'Plan.getWorkTypeNews': [
    { about: '心血管内科', fields: () => statRange(11), is: { trainees: no(2, '仅老师可用'), staff: OK } },
    { about: '普外科', fields: () => statRange(21), is: { trainees: no(2, '仅老师可用'), staff: no(2, '无权查看该科室'), admin: OK } },
  ],
  'Plan.getTeaDepartExeCount2Test': [
    { about: '心血管内科', fields: () => ({ ...statRange(11), WorkTypeID: 0 }), is: { trainees: no(2, '仅老师可用'), staff: OK } },
    { about: '呼吸内科', fields: () => ({ ...statRange(12), WorkTypeID: 1 }), is: { trainees: no(2, '仅老师可用'), staff: no(2, '无权查看该科室'), admin: OK, office: OK } },
  ],
  'Plan.getDepartExeByID': [
    { about: "王芳's event", fields: { ExeID: 101 }, is: { student: OK, newstudent: no(0, '该上报不存在'), leaver: no(0, '该上报不存在'), staff: OK } },
    { about: "陈主任's event", fields: { ExeID: 111 }, is: { trainees: no(0, '该上报不存在'), teacher: no(0, '该上报不存在'), secretary: no(0, '该上报不存在'), office: no(0, '该上报不存在'), admin: OK } },
  ],
  'Plan.deleteDepartExeByExeID': [
    { about: "王芳's event", fields: { ExeID: 101 }, is: { all: no(0, '无权删除该上报'), teacher: OK } },
    { about: 'an event of last month', fields: { ExeID: 108 }, is: { all: no(0, '无权删除该上报'), teacher: no(0, '只能删除本月的上报'), secretary: no(0, '只能删除本月的上报') } },
  ],
  'Plan.deleteDepartExeImgByID': [
    { about: "王芳's stored photo", fields: { ExeID: 105, index: 0 }, is: { trainees: no(2, '仅老师可用'), staff: no(2, '无权删除该上报的图片'), teacher: OK } },
    { about: 'an empty slot', fields: { ExeID: 105, index: 3 }, is: { trainees: no(2, '仅老师可用'), staff: no(2, '无权删除该上报的图片'), teacher: no(0, '该图片不存在') } },
  ],
  'Plan.getLectureSignDetail': [
    { about: "王芳's event", fields: { EventID: 101 }, is: { trainees: no(2, '仅老师可用'), staff: OK } },
    { about: "陈主任's event", fields: { EventID: 111 }, is: { trainees: no(2, '仅老师可用'), staff: no(0, '该上报不存在'), admin: OK } },
  ],
  'Plan.getExeShouldJoinPeople': [
    { about: "王芳's event", fields: { ExeID: 101 }, is: { trainees: no(2, '仅老师可用'), staff: OK } },
    { about: "陈主任's event", fields: { ExeID: 111 }, is: { trainees: no(2, '仅老师可用'), staff: no(0, '该上报不存在'), admin: OK } },
  ],
  'QRCode.lectureCode': [
    { about: "王芳's own event", fields: { lectureID: 101, math: 1 }, is: { trainees: no(2, '仅老师可用'), staff: no(2, '无权查看签到码'), teacher: OK } },
    { about: 'reported by 刘秘书 for 王芳', fields: { lectureID: 108, math: 1 }, is: { trainees: no(2, '仅老师可用'), staff: no(2, '无权查看签到码'), teacher: OK, secretary: OK } },
  ],
  'Plan.getTaskListByWorkTypeAndMonth': [{ fields: () => ({ workTypeID: 1, year: monthOf(0).slice(0, 4), month: Number(monthOf(0).slice(5)) }), is: { trainees: no(2, '仅老师可用'), staff: OK } }],
  'Plan.getStudentByDeptID': [{ fields: { DeptID: '11,12' }, is: { trainees: no(2, '无权查看'), staff: OK } }],
  // the service desk
  'Research.getParentDeptID': [{ fields: { childID: 11 }, is: { all: OK } }],
  'Service.checkServiceSection': [{ is: { all: OK } }],
  'Service.getMessageCount': [{ is: { all: OK } }],
  'Service.updateViewCountByID': [{ fields: { ID: 1 }, is: { all: OK } }],
  'Service.getServiceTypeByID': [
    { fields: { ID: 1 }, is: { all: OK } },
    { about: 'a service gone', fields: { ID: 99 }, is: { all: no(0, '服务不存在') } },
  ],
  'Service.getServiceTypeContactList': [{ fields: { serviceTypeID: 1 }, is: { all: OK } }],
  'Service.addMessage': [
    { fields: { ServiceTypeID: 1, Content: '打不开', Name: '李明', Telphone: '13800000001', HospitalName: '市一院', Department: '' }, is: { all: OK } },
    { about: 'no text', fields: { ServiceTypeID: 1, Content: ' ', Name: '李明', Telphone: '13800000001', HospitalName: '市一院' }, is: { all: no(0, '需求描述不能为空') } },
    { about: 'a text too long', fields: { ServiceTypeID: 1, Content: '字'.repeat(201), Name: '李明', Telphone: '13800000001', HospitalName: '市一院' }, is: { all: no(0, '需求描述字数限定在200字以内') } },
    { about: 'no hospital', fields: { ServiceTypeID: 1, Content: '打不开', Name: '李明', Telphone: '13800000001', HospitalName: '' }, is: { all: no(0, '医院名称不能为空') } },
    { about: 'a name too long', fields: { ServiceTypeID: 1, Content: '打不开', Name: '李'.repeat(51), Telphone: '13800000001', HospitalName: '市一院' }, is: { all: no(0, '姓名不能超过50个字') } },
  ],
  'Service.getMyMessageList': [{ fields: { page: 1 }, is: { all: OK } }],
  'Service.getCustomerMessageList': [{ fields: { page: 1 }, is: { trainees: no(0, '无权查看'), staff: no(0, '无权查看'), admin: OK } }],
  'Service.updateStatus': [{ is: { all: OK } }],
  'Service.deleteMessage': [
    { about: "李明's unread message", fields: { ID: 5 }, is: { student: OK, newstudent: no(0, '留言不存在'), leaver: no(0, '留言不存在'), staff: no(0, '留言不存在') } },
    { about: "李明's message the desk read", fields: { ID: 1 }, is: { student: no(0, '留言已被查看，不能删除'), newstudent: no(0, '留言不存在'), leaver: no(0, '留言不存在'), staff: no(0, '留言不存在') } },
  ],
  'Service.saveContent': [
    { about: "李明's message", fields: { serviceID: 5, leaveContent: '已处理' }, is: { trainees: no(0, '无权回复'), staff: no(0, '无权回复'), admin: OK } },
    { about: 'a message gone', fields: { serviceID: 999, leaveContent: '已处理' }, is: { trainees: no(0, '无权回复'), staff: no(0, '无权回复'), admin: no(0, '留言不存在') } },
    { about: 'a reply too long', fields: { serviceID: 5, leaveContent: '字'.repeat(1001) }, is: { trainees: no(0, '无权回复'), staff: no(0, '无权回复'), admin: no(0, '回复不能超过1000个字') } },
  ],
  'Service.getMessageByID': [{ about: "李明's message", fields: { ID: 5 }, is: { student: OK, newstudent: no(0, '留言不存在'), leaver: no(0, '留言不存在'), staff: no(0, '留言不存在'), admin: OK } }],
  'Service.updateService': [{ about: "李明's message", fields: { ID: 5 }, is: { all: OK } }],
  // teaching statistics
  'Statistics.getStatisticsList': [
    { about: '心血管内科', fields: { DepartID: 11, StartDate: '2024-02', EndDate: '2024-02', WorkTypeIDs: '' }, is: { trainees: no(2, '无权查看该科室'), staff: OK } },
    { about: 'no month', fields: { DepartID: 11, StartDate: 'x', EndDate: '2024-02', WorkTypeIDs: '' }, is: { trainees: no(2, '无权查看该科室'), staff: no(0, '统计月份不正确') } },
  ],
  'Statistics.getTeacherStudentInfo': [
    { about: '王芳', fields: { departID: 11, startDate: '2024-02', endDate: '2024-02', teacherID: 2001 }, is: { trainees: no(2, '无权查看该科室'), staff: OK } },
    { about: '孙立', fields: { departID: 11, startDate: '2024-02', endDate: '2024-02', teacherID: 2002 }, is: { trainees: no(2, '无权查看该科室'), staff: OK, teacher: no(2, '只能查看自己的带教详情') } },
    { about: 'no months', fields: { departID: 11, startDate: '', endDate: '', teacherID: 2001 }, is: { trainees: no(2, '无权查看该科室'), staff: no(0, '统计月份不正确') } },
  ],
  'Student.searchStu': [{ fields: { keywords: '李', seatype: 1, intershipID: 'no' }, is: { trainees: no(2, '无权检索学员'), staff: OK, secretary: no(2, '无权检索学员'), office: no(2, '无权检索学员') } }],
  // the exit assessment
  'StudentOut.getTypeReportCount': [{ is: { all: OK } }],
  'StudentOut.getMyCurrentStudentList': [{ is: { trainees: no(2, '学员无权查看'), staff: OK } }],
  'StudentOut.getTeacherHistoryStudentList': [
    { fields: { yearMonth: '2026-11' }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'no month', fields: { yearMonth: '' }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '请选择年月') } },
  ],
  'StudentOut.getDepartStudentFormative': [
    { about: '心血管内科', fields: { departID: 11, year: '2026', month: '12' }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'no month', fields: { departID: 11, year: '2026', month: '' }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '请选择年月') } },
  ],
  'StudentOut.getRecordDetails': [
    { about: '李明 in 心血管内科', fields: { departID: 11, studentID: 1001 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'a trainee of 普外科', fields: { departID: 21, studentID: 1008 }, is: { trainees: no(2, '学员无权查看'), staff: no(2, '无权查看该科室的病历'), admin: OK } },
  ],
  'StudentOut.saveStuEvaTeacher': [
    { about: '王芳', fields: { TeacherID: 2001, TotalScore: 35, Remark: '', departID: 11 }, is: { student: OK, newstudent: no(2, '该老师未带教过您'), leaver: no(2, '该老师未带教过您'), staff: no(2, '仅学员可评价老师') } },
    { about: 'a score off the sheet', fields: { TeacherID: 2001, TotalScore: 41, Remark: '', departID: 11 }, is: { student: no(0, '评分有误'), newstudent: no(2, '该老师未带教过您'), leaver: no(2, '该老师未带教过您'), staff: no(2, '仅学员可评价老师') } },
    { about: '孙立, rated already', fields: { TeacherID: 2002, TotalScore: 35, Remark: '', departID: 13 }, is: { student: no(2, '已评价过该老师'), newstudent: no(2, '该老师未带教过您'), leaver: no(2, '该老师未带教过您'), staff: no(2, '仅学员可评价老师') } },
  ],
  'StudentOut.getExamReleaseList': [
    { about: '心血管内科', fields: { Year: 2026, Month: 12, DepartID: 11, Flag: 0, Status: 1 }, is: { trainees: no(2, '学员无权查看'), staff: OK } },
    { about: 'neither coming nor ended', fields: { Year: 2026, Month: 12, DepartID: 11, Flag: 0, Status: 3 }, is: { trainees: no(2, '学员无权查看'), staff: no(0, '参数错误') } },
  ],
  'StudentOut.getStudentFormativeDepartScoreList': [{ is: { trainees: OK, staff: no(2, '仅学员可查看') } }],
  'StudentOut.addMini': [{ about: "李明 in 心血管内科", fields: sheet('mini'), is: { trainees: no(2, '学员不能上报评分表'), staff: OK } }, ...sheetFaults('mini')],
  'StudentOut.addDops': [{ about: "李明 in 心血管内科", fields: sheet('dops'), is: { trainees: no(2, '学员不能上报评分表'), staff: OK } }, ...sheetFaults('dops')],
  'StudentOut.getMiniDetails': [{ about: "李明 in 神经内科", fields: { departID: 13, studentID: 1001 }, is: { trainees: OK, staff: no(2, '无权查看该学员的评分表'), admin: OK, office: OK } }],
  'StudentOut.getDopsDetails': [{ about: "李明 in 神经内科", fields: { departID: 13, studentID: 1001 }, is: { trainees: OK, staff: no(2, '无权查看该学员的评分表'), admin: OK, office: OK } }],
  'StudentOut.getMiniDetailsByID': [{ about: "李明's sheet", fields: { miniID: 623 }, is: { student: OK, newstudent: no(0, '评分表不存在'), leaver: no(0, '评分表不存在'), staff: no(0, '评分表不存在'), admin: OK, office: OK } }],
  'StudentOut.getDopsDetailsByID': [{ about: "李明's sheet", fields: { dopsID: 624 }, is: { student: OK, newstudent: no(0, '评分表不存在'), leaver: no(0, '评分表不存在'), staff: no(0, '评分表不存在'), admin: OK, office: OK } }],
  'StudentOut.saveStudentEvaluateScoreMini': [
    { about: "李明's sheet", fields: { miniID: 623, score: 5 }, is: { student: OK, newstudent: no(0, '评分表不存在'), leaver: no(0, '评分表不存在'), staff: no(2, '仅学员可评分') } },
    { about: 'a score off the scale', fields: { miniID: 623, score: 10 }, is: { student: no(0, '请评分'), newstudent: no(0, '评分表不存在'), leaver: no(0, '评分表不存在'), staff: no(2, '仅学员可评分') } },
  ],
  'StudentOut.saveStudentEvaluateScoreDOPS': [{ about: "李明's rated sheet", fields: { dopsID: 624, score: 5 }, is: { student: no(2, '已评过该评分表'), newstudent: no(0, '评分表不存在'), leaver: no(0, '评分表不存在'), staff: no(2, '仅学员可评分') } }],
  'StudentOut.saveTheoryAndSkill': [
    { about: "李明 in 心血管内科", fields: theory({}), is: { trainees: no(2, '学员无权操作'), staff: OK } },
    { about: 'no score', fields: theory({ score: ' ' }), is: { trainees: no(2, '学员无权操作'), staff: no(0, '请填写分数') } },
    { about: 'a score too long', fields: theory({ score: '1'.repeat(11) }), is: { trainees: no(2, '学员无权操作'), staff: no(0, '分数不能超过10个字') } },
    { about: 'neither theory nor skill', fields: theory({ theoryOrSkillFlag: 3 }), is: { trainees: no(2, '学员无权操作'), staff: no(0, '参数缺失') } },
    { about: 'no paper photo', fields: theory({ imgURL: '' }), is: { trainees: no(2, '学员无权操作'), staff: no(0, '试卷照片地址无效') } },
    { about: 'the placeholder photo', fields: theory({ imgURL: '/static/images/addImg.png' }), is: { trainees: no(2, '学员无权操作'), staff: OK } },
    { about: 'an uploaded photo after the base address "/"', fields: theory({ imgURL: '/uploads/paper/1.png' }), is: { trainees: no(2, '学员无权操作'), staff: OK } },
    ...['//evil.example/p.png', 'https://evil.example/uploads/paper/1.png', 'javascript:alert(1)', '/uploads/paper/../../secret.png', '/sample-files/exam/theory-paper.png'].map(
      (imgURL): Case => ({ about: `a photo at ${imgURL}`, fields: theory({ imgURL }), is: { trainees: no(2, '学员无权操作'), staff: no(0, '试卷照片地址无效') } }),
    ),
    { about: 'a result of another kind', fields: theory({ FormativeEvaluateID: 901, theoryOrSkillFlag: 2 }), is: { trainees: no(2, '学员无权操作'), staff: no(0, '成绩不存在') } },
    { about: 'a trainee not in the department', fields: theory({ DepartID: 22 }), is: { trainees: no(2, '学员无权操作'), staff: no(0, '该学员不在本科室轮转') } },
    { about: 'a result of another trainee', fields: theory({ FormativeEvaluateID: 902 }), is: { trainees: no(2, '学员无权操作'), staff: no(0, '参数错误') } },
  ],
  'StudentOut.getTheoryAndSkillDetails': [
    { about: "李明's theory in 心血管内科", fields: { studentID: 1001, departID: 11, secondReason: 1, internshipID: '' }, is: { trainees: no(2, '学员无权操作'), staff: OK } },
    { about: 'no result yet', fields: { studentID: 1001, departID: 11, secondReason: 2, internshipID: '' }, is: { trainees: no(2, '学员无权操作'), staff: no(0, '暂无成绩') } },
    { about: 'neither theory nor skill', fields: { studentID: 1001, departID: 11, secondReason: 3, internshipID: '' }, is: { trainees: no(2, '学员无权操作'), staff: no(0, '参数缺失') } },
  ],
  // the roster and the teaching flag
  // course changes: the teacher applies, secretaries and offices pass on, the administrator decides
  'TeachChange.getCount': [{ is: { trainees: no(2, '仅老师可用'), staff: OK } }],
  'TeachChange.getSet': [{ is: { trainees: no(2, '仅老师可用'), staff: OK } }],
  'TeachChange.addTeachChangeTest': [
    ...([
      ['to 刘秘书', {}, OK],
      ['without a reason', { Reason: ' ' }, no(0, '申请事由不能为空')],
      ['without a new time and place', { Arrangement: '' }, no(0, '调整后授课时间及地点安排不能为空')],
      ['without an approver', { ApproverID: '' }, no(0, '提交至审批人不能为空')],
      ['to a trainee', { ApproverID: 1001 }, no(0, '提交至审批人不能为空')],
      ['a month of one digit', { TeachDate: '2027-3' }, no(0, '原授课时间有误')],
      ['an unknown type', { Type: 3 }, no(0, '申请项目有误')],
    ] as const).map(([about, more, staff]): Case => ({
      about,
      fields: { WorkTypeID: 1, TeachDate: monthOf(0), Type: 0, Reason: '外出开会', Arrangement: '顺延一周', ApproverID: 4001, ...more },
      is: { trainees: no(2, '仅老师可用'), staff, ...(about === 'to 刘秘书' ? { secretary: no(0, '不能提交给自己审批') } : {}) },
    })),
  ],
  'TeachChange.getClientTeachChangeListTest': [
    { about: 'a tab', fields: { Status: 1, page: 2 }, is: { trainees: no(2, '仅老师可用'), staff: OK } },
    { about: 'no tab', fields: { Status: 5, page: 1 }, is: { trainees: no(2, '仅老师可用'), staff: no(0, '审批状态有误') } },
  ],
  'TeachChange.getTeachChangeDetailByID': [
    { about: "王芳's, waiting for 刘秘书", fields: { ID: 1 }, is: { trainees: no(2, '仅老师可用'), staff: OK, office: no(0, '该申请不存在') } },
  ],
  'TeachChange.approveTeachChange': [
    ...([
      ['passed on to 陈主任', 1, '11', 3001, { secretary: OK }],
      ['passed on to nobody', 1, '11', '', { secretary: no(0, '请选择上级审批人') }],
      ['passed on to the applicant', 1, '11', 2001, { secretary: no(0, '上级审批人不能是本人或申请人') }],
      ['approved finally by 刘秘书', 1, '1', '', { secretary: no(0, '仅科教科可最终审批') }],
      ['refused without an opinion', 1, '2', '', { secretary: OK }],
    ] as const).map(([about, id, Status, ApproverID, mine]): Case => ({
      about,
      fields: { TeachChangeID: id, ApproverID, Status, Remark: '' },
      is: { trainees: no(2, '仅老师可用'), teacher: no(0, '该申请不在您的审批中'), admin: no(0, '该申请不在您的审批中'), office: no(0, '该申请不存在'), ...mine },
    })),
    {
      about: "刘秘书's approved finally by 陈主任",
      fields: { TeachChangeID: 4, ApproverID: '', Status: '1', Remark: '同意' },
      is: { trainees: no(2, '仅老师可用'), staff: no(0, '该申请不存在'), secretary: no(0, '该申请不在您的审批中'), admin: OK },
    },
    {
      about: 'passed on by 陈主任',
      fields: { TeachChangeID: 4, ApproverID: 5001, Status: '11', Remark: '' },
      is: { trainees: no(2, '仅老师可用'), staff: no(0, '该申请不存在'), secretary: no(0, '该申请不在您的审批中'), admin: no(0, '科教科请直接审批') },
    },
    {
      about: 'one decided already',
      fields: { TeachChangeID: 3, ApproverID: '', Status: '2', Remark: '' },
      is: { trainees: no(2, '仅老师可用'), staff: no(0, '该申请已审批'), office: no(0, '该申请不存在') },
    },
    {
      about: 'an unknown decision',
      fields: { TeachChangeID: 5, ApproverID: '', Status: '3', Remark: '' },
      is: { trainees: no(2, '仅老师可用'), staff: no(0, '该申请不存在'), admin: no(0, '该申请不在您的审批中'), office: no(0, '请选择审批状态') },
    },
  ],
  'Teacher.deleteTeacher': [
    { about: 'the own account', fields: (me) => ({ ID: me }), is: { all: OK } },
    { about: '孙立 of 心血管内科', fields: { ID: 2002 }, is: { trainees: no(0, '只能注销自己的账号'), staff: OK, teacher: no(0, '只能注销自己的账号'), office: no(2, '只能删除本科室的老师') } },
    { about: '吴刚 of 普外科', fields: { ID: 2004 }, is: { trainees: no(0, '只能注销自己的账号'), staff: no(2, '只能删除本科室的老师'), teacher: no(0, '只能注销自己的账号'), admin: OK } },
    { about: 'a trainee', fields: { ID: 1003 }, is: { all: no(0, '只能注销自己的账号') } },
    { about: 'an account gone', fields: { ID: 2101 }, is: { all: no(0, '用户不存在') } },
  ],
  'Teacher.getIsTeach': [{ is: { trainees: no(2, '仅教职工可用'), staff: OK } }],
  'Teacher.changeTeachStatus': [
    { about: 'to teach', fields: { isTeach: 1 }, is: { trainees: no(2, '仅教职工可用'), staff: OK } },
    { about: 'to stop teaching', fields: { isTeach: 2 }, is: { trainees: no(2, '仅教职工可用'), staff: no(2, '您还有带教中的学员，不能取消带教'), admin: OK, office: OK } },
    { about: 'an unknown state', fields: { isTeach: 3 }, is: { trainees: no(2, '仅教职工可用'), staff: no(0, '带教状态有误') } },
    { about: 'the switch locked', given: () => setSwitch('IsTeacherStatus', '0'), fields: { isTeach: 1 }, is: { trainees: no(2, '仅教职工可用'), staff: no(2, '管理员已禁止修改带教状态') } },
  ],
  'Teacher.changeDept': [
    { about: '孙立 to 呼吸内科', fields: { ID: 2002, DepartMentID: 12 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: OK, teacher: no(2, '仅管理老师的用户可用') } },
    { about: 'to a top department', fields: { ID: 2002, DepartMentID: 10 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '请选择要转入的科室'), teacher: no(2, '仅管理老师的用户可用') } },
    { about: 'a manager above the mover', fields: { ID: 2103, DepartMentID: 12 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(2, '仅可转移等于或低于本人权限的老师'), teacher: no(2, '仅管理老师的用户可用'), admin: OK } },
    { about: 'a teacher of 普外科', fields: { ID: 2004, DepartMentID: 22 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(2, '无权转移该科室的老师'), teacher: no(2, '仅管理老师的用户可用'), admin: OK } },
    { about: 'a teacher gone', fields: { ID: 2101, DepartMentID: 12 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '老师不存在'), teacher: no(2, '仅管理老师的用户可用') } },
  ],
  'Teacher.searchTeaAll': [
    { fields: { keywords: '王', seatype: 1 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: OK, teacher: no(2, '仅管理老师的用户可用') } },
    { about: 'no keyword', fields: { keywords: '', seatype: 1 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '请输入查询关键词'), teacher: no(2, '仅管理老师的用户可用') } },
  ],
  'Teacher.getAllTeachByDept': [{ about: '心血管内科', fields: { DepartMentID: 11 }, is: { trainees: no(2, '无权查看该科室'), staff: OK, teacher: no(2, '无权查看该科室') } }],
  // rotations and their allotment
  'TimeLine.getTimeLineStudentInfoNew': [
    { about: '心血管内科', fields: { departID: 11, year: 2026, month: 12 }, is: { trainees: no(2, '无权查看科室学员'), staff: OK, teacher: no(2, '无权查看科室学员') } },
    { about: '普外科', fields: { departID: 21, year: 2026, month: 12 }, is: { trainees: no(2, '无权查看科室学员'), staff: no(2, '无权查看该科室'), teacher: no(2, '无权查看科室学员'), admin: OK } },
    { about: 'no month', fields: { departID: 11, year: 2026, month: 13 }, is: { trainees: no(2, '无权查看科室学员'), staff: no(0, '请选择科室'), teacher: no(2, '无权查看科室学员') } },
  ],
  'TimeLine.getTimeLineStudentInfo': [
    { about: '心血管内科', fields: { departID: 11, year: 2026, month: 12 }, is: { trainees: no(2, '无权查看科室学员'), staff: OK } },
    { about: '普外科', fields: { departID: 21, year: 2026, month: 12 }, is: { trainees: no(2, '无权查看科室学员'), staff: no(2, '无权查看该科室'), admin: OK } },
    { about: 'no month', fields: { departID: 11, year: 2026, month: '' }, is: { trainees: no(2, '无权查看科室学员'), staff: no(0, '请选择科室') } },
  ],
  'TimeLine.disStudentTeacher2': [
    { about: "钱峰 for 李明's period in 呼吸内科", fields: { studentID: 1001, timeDetailsID: 2, teacherID: 2003 }, is: { trainees: no(2, '无权分配老师'), staff: OK, teacher: no(2, '无权分配老师'), secretary: no(2, '无权为该科室分配老师') } },
    { about: 'a teacher of another department', fields: { studentID: 1001, timeDetailsID: 2, teacherID: 2004 }, is: { trainees: no(2, '无权分配老师'), staff: no(2, '该老师不属于本科室'), teacher: no(2, '无权分配老师'), secretary: no(2, '无权为该科室分配老师') } },
    { about: "孙立 for 张伟's period in 心血管内科", fields: { studentID: 1003, timeDetailsID: 5, teacherID: 2002 }, is: { trainees: no(2, '无权分配老师'), staff: OK, teacher: no(2, '无权分配老师') } },
    { about: "the office's 赵主任 for 张伟's period in 心血管内科", fields: { studentID: 1003, timeDetailsID: 5, teacherID: 5001 }, is: { trainees: no(2, '无权分配老师'), staff: no(2, '该老师不属于本科室'), teacher: no(2, '无权分配老师') } },
    { about: 'a period of another trainee', fields: { studentID: 1003, timeDetailsID: 2, teacherID: 2003 }, is: { trainees: no(2, '无权分配老师'), staff: no(0, '轮转时段不存在'), teacher: no(2, '无权分配老师') } },
    { about: 'a teacher number of no user', fields: { studentID: 1003, timeDetailsID: 5, teacherID: 999999 }, is: { trainees: no(2, '无权分配老师'), staff: no(2, '该老师不存在'), teacher: no(2, '无权分配老师') } },
    { about: 'no teacher number', fields: { studentID: 1001, timeDetailsID: 2, teacherID: 'x' }, is: { trainees: no(2, '无权分配老师'), staff: no(0, '该老师不存在'), teacher: no(2, '无权分配老师') } },
  ],
  'TimeLine.getStudentEvaTeacher': [{ is: { trainees: no(2, '无权查看'), staff: OK } }],
  'TimeLine.getStuTimeLine2New': [
    { about: 'the own rotations', is: { trainees: OK, staff: no(0, '学员参数缺失') } },
    { about: "李明's rotations", fields: { StudentID: 1001 }, is: { student: OK, newstudent: no(2, '无权查看其他学员的轮转'), leaver: no(2, '无权查看其他学员的轮转'), staff: OK } },
    { about: 'no trainee', fields: { StudentID: 2001 }, is: { trainees: no(2, '无权查看其他学员的轮转'), staff: no(0, '学员不存在') } },
  ],
  'TimeLine.getTeacherEvaluateScore': [{ is: { trainees: OK, staff: no(2, '仅学员可用') } }],
  'TimeLine.getStudentTuiPei': [{ is: { trainees: OK, staff: no(2, '仅学员可用') } }],
  'TimeLine.getRatoryListByStudentIDAndDepartID': [
    { about: "李明 in 神经内科", fields: { StudentID: 1001, DepartID: 13 }, is: { student: OK, newstudent: no(2, '无权查看其他学员的轮转'), leaver: no(2, '无权查看其他学员的轮转'), staff: OK } },
    { about: 'no department', fields: { StudentID: 1001, DepartID: 999 }, is: { student: no(0, '科室不存在'), newstudent: no(2, '无权查看其他学员的轮转'), leaver: no(2, '无权查看其他学员的轮转'), staff: no(0, '科室不存在') } },
  ],
  'TimeLine.getHospitalTotalCount': [{ is: { trainees: no(2, '无权查看全院学员'), staff: OK, secretary: no(2, '无权查看全院学员'), office: no(2, '无权查看全院学员') } }],
  'TimeLine.getChildDepartInfo': [{ fields: { ParentID: 10 }, is: { trainees: no(2, '无权查看全院学员'), staff: OK, secretary: no(2, '无权查看全院学员'), office: no(2, '无权查看全院学员') } }],
  'TimeLine.studentTimeLine': [
    { about: '李明', fields: { studentID: 1001 }, is: { trainees: no(2, '无权查看全院学员'), staff: OK, secretary: no(2, '无权查看全院学员'), office: no(2, '无权查看全院学员') } },
    { about: 'no trainee', fields: { studentID: 2001 }, is: { trainees: no(2, '无权查看全院学员'), staff: no(0, '学员不存在'), secretary: no(2, '无权查看全院学员'), office: no(2, '无权查看全院学员') } },
  ],
  'TimeLine.getTimeLineList': [{ fields: { StudyYear: 2026 }, is: { trainees: no(2, '仅教职工可用'), staff: OK } }],
  'TimeLine.getTimeLineNew': [
    { fields: { internshipID: 7000 }, is: { trainees: no(2, '仅教职工可用'), staff: OK } },
    { about: 'a notice gone', fields: { internshipID: 9999 }, is: { trainees: no(2, '仅教职工可用'), staff: no(0, '公告不存在') } },
  ],
  // the teacher roster
  'User.checkTelNotSelf': [{ about: "王芳's number", fields: { Telphone: '13800000002' }, is: { trainees: no(2, '手机号已被占用'), staff: no(2, '手机号已被占用'), teacher: OK } }],
  'User.getTeacherManagePermission': [{ is: { trainees: no(2, '仅管理老师的用户可用'), staff: OK, teacher: no(2, '仅管理老师的用户可用'), office: no(2, '管理员已禁止科室自行添加老师') } }],
  'User.getDepartTearcher': [
    { about: '心血管内科', fields: { DepartID: 11, delflag: 1 }, is: { trainees: no(2, '无权查看该科室的老师'), staff: OK } },
    { about: '普外科', fields: { DepartID: 21, delflag: 1 }, is: { trainees: no(2, '无权查看该科室的老师'), staff: no(2, '无权查看该科室的老师'), admin: OK } },
    { about: 'no department', fields: { DepartID: '', delflag: 1 }, is: { all: no(0, '请选择科室') } },
    { about: 'the lecturers of 呼吸内科', fields: { DepartID: 12 }, is: { trainees: no(2, '无权查看该科室的老师'), staff: OK, teacher: no(2, '无权查看该科室的老师') } },
  ],
  'User.recoveryUser': [
    { about: '周敏 of 心血管内科', fields: { ID: 2101 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: OK, teacher: no(2, '仅管理老师的用户可用') } },
    { about: '曹阳 of 普外科', fields: { ID: 2107 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(2, '无权恢复该科室的老师'), teacher: no(2, '仅管理老师的用户可用'), admin: OK } },
    { about: 'a teacher not deleted', fields: { ID: 2002 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '该老师不在已删除列表中'), teacher: no(2, '仅管理老师的用户可用') } },
  ],
  'User.checkUserName': [
    { about: 'a free account', fields: { userName: 'newteacher' }, is: { trainees: no(0, '仅管理老师的用户可用'), staff: OK, teacher: no(0, '仅管理老师的用户可用') } },
    { about: 'a taken account', fields: { userName: 'teacher' }, is: { trainees: no(0, '仅管理老师的用户可用'), staff: no(2, '账号已被占用'), teacher: no(0, '仅管理老师的用户可用') } },
  ],
  'User.checkTel': [
    { about: 'a free number', fields: { Telphone: '13700000009' }, is: { trainees: no(0, '仅管理老师的用户可用'), staff: OK, teacher: no(0, '仅管理老师的用户可用') } },
    { about: 'a taken number', fields: { Telphone: '13800000002' }, is: { trainees: no(0, '仅管理老师的用户可用'), staff: no(2, '手机号已被占用'), teacher: no(0, '仅管理老师的用户可用') } },
  ],
  'User.addTeacher': [
    { about: 'to 心血管内科', fields: newTeacher({}), is: { trainees: no(2, '仅管理老师的用户可用'), staff: OK, teacher: no(2, '仅管理老师的用户可用'), office: no(2, '管理员已禁止科室自行添加老师') } },
    { about: 'to 普外科', fields: newTeacher({ DepartMentID: 21 }), is: { trainees: no(2, '仅管理老师的用户可用'), teacher: no(2, '仅管理老师的用户可用'), admin: OK, secretary: no(2, '无权向该科室添加老师'), office: no(2, '管理员已禁止科室自行添加老师') } },
    { about: 'no account', fields: newTeacher({ userName: ' ' }), is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '账号不能为空'), teacher: no(2, '仅管理老师的用户可用'), office: no(2, '管理员已禁止科室自行添加老师') } },
    { about: 'no name', fields: newTeacher({ Name: ' ' }), is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '姓名不能为空'), teacher: no(2, '仅管理老师的用户可用'), office: no(2, '管理员已禁止科室自行添加老师') } },
    { about: 'a bad phone number', fields: newTeacher({ Telphone: '123' }), is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '手机号格式不正确'), teacher: no(2, '仅管理老师的用户可用'), office: no(2, '管理员已禁止科室自行添加老师') } },
    { about: 'a name too long', fields: newTeacher({ Name: '新'.repeat(21) }), is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '姓名不能超过20个字'), teacher: no(2, '仅管理老师的用户可用'), office: no(2, '管理员已禁止科室自行添加老师') } },
    { about: 'the administrator role', fields: newTeacher({ UserType: 6 }), is: { trainees: no(2, '仅管理老师的用户可用'), teacher: no(2, '仅管理老师的用户可用'), admin: OK, secretary: no(2, '无权授予该权限'), office: no(2, '管理员已禁止科室自行添加老师') } },
    { about: 'a taken account', fields: newTeacher({ userName: 'teacher' }), is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '账号已被占用'), teacher: no(2, '仅管理老师的用户可用'), office: no(2, '管理员已禁止科室自行添加老师') } },
    { about: 'a taken phone number', fields: newTeacher({ Telphone: '13800000002' }), is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '手机号已被占用'), teacher: no(2, '仅管理老师的用户可用'), office: no(2, '管理员已禁止科室自行添加老师') } },
    { about: 'adding switched off', given: () => setMayAdd(false), fields: newTeacher({}), is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(2, '管理员已禁止科室自行添加老师'), teacher: no(2, '仅管理老师的用户可用'), admin: OK } },
  ],
  'User.getTeacherLevelList': [{ is: { trainees: no(2, '仅管理老师的用户可用'), staff: OK, teacher: no(2, '仅管理老师的用户可用') } }],
  'User.saveTeacherLevel': [
    { about: 'a new level', fields: { levelName: 'N9' }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: OK, teacher: no(2, '仅管理老师的用户可用') } },
    { about: 'a renamed level', fields: { levelID: 2, levelName: 'N1a' }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: OK, teacher: no(2, '仅管理老师的用户可用') } },
    { about: 'no name', fields: { levelName: ' ' }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '层级名称不能为空'), teacher: no(2, '仅管理老师的用户可用') } },
    { about: 'a name too long', fields: { levelName: 'N'.repeat(21) }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '层级名称不能超过20个字'), teacher: no(2, '仅管理老师的用户可用') } },
    { about: 'a name taken', fields: { levelName: 'N1' }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '该层级已存在'), teacher: no(2, '仅管理老师的用户可用') } },
    { about: 'a level gone', fields: { levelID: 99, levelName: 'N9' }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '层级不存在'), teacher: no(2, '仅管理老师的用户可用') } },
  ],
  'User.deleteTeacherLevel': [
    { fields: { levelID: 4 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: OK, teacher: no(2, '仅管理老师的用户可用') } },
    { about: 'a level gone', fields: { levelID: 99 }, is: { trainees: no(2, '仅管理老师的用户可用'), staff: no(0, '层级不存在'), teacher: no(2, '仅管理老师的用户可用') } },
  ],
  'User.getDepartSecretaryTip': [{ is: { trainees: no(2, '无权查看'), staff: OK } }],
  'User.getMyCurrentStuInfoNew': [{ is: { trainees: no(2, '无权查看'), staff: OK } }],
  'User.getHistoryStuInfoNewPage': [{ fields: { page: 1, pageSize: 10 }, is: { trainees: no(2, '无权查看'), staff: OK } }],
  'User.getMyCurrentStuInfo': [
    { about: '王芳', fields: { ID: 2001 }, is: { trainees: no(2, '无权查看'), staff: OK, teacher: no(2, '无权查看') } },
    { about: '吴刚 of 普外科', fields: { ID: 2004 }, is: { trainees: no(2, '无权查看'), staff: no(2, '无权查看'), admin: OK } },
    { about: 'no teacher', fields: { ID: 1001 }, is: { all: no(0, '老师不存在') } },
  ],
  'User.getStudyYear': [{ is: { trainees: no(2, '仅教职工可用'), staff: OK } }],
  'User.checkTelNotSelfTest': [
    { about: "李明's number for another trainee", fields: { Telphone: '13800000001', StudentID: 1003 }, is: { trainees: no(2, '无权修改学员资料'), staff: no(2, '无权修改学员资料'), admin: no(2, '手机号已被占用') } },
    { about: 'a free number', fields: { Telphone: '13911110000', StudentID: 1003 }, is: { trainees: no(2, '无权修改学员资料'), staff: no(2, '无权修改学员资料'), admin: OK } },
  ],
  // duty: managers keep shifts and assign them, staff read the grid and show the code, trainees sign in
  'ManageSchedule.getWeekList': [
    { fields: { YearMonth: '2027-01' }, is: { all: OK } },
    { about: 'no month', fields: { YearMonth: '' }, is: { all: no(0, '请选择年月') } },
  ],
  ...Object.fromEntries(['getCurRotaryStudentList', 'getCurYearLeaveList', 'getSecretAndScheduleCount', 'getHospitalScheduleByDepartID'].map((a) => [`ManageSchedule.${a}`, [
    { about: '心血管内科', fields: { StartDate: '2027-01-11', EndDate: '2027-01-17', YearMonth: '2027-01', DepartID: 11 }, is: { trainees: DUTY_STAFF, staff: OK } },
    { about: '普外科', fields: { StartDate: '2027-01-11', EndDate: '2027-01-17', YearMonth: '2027-01', DepartID: 21 }, is: { trainees: DUTY_STAFF, staff: no(2, '无权查看该科室'), admin: OK } },
    { about: 'no department', fields: { StartDate: '2027-01-11', EndDate: '2027-01-17', YearMonth: '2027-01', DepartID: '' }, is: { trainees: DUTY_STAFF, staff: no(0, '请选择科室') } },
  ]])),
  'ManageSchedule.saveScheduleStudent': [
    { about: '李明 today', fields: () => ({ ScheduleID: 1, ArrangeDate: day(Date.now()), StudentID: 1001, DepartID: 11 }), is: { all: NO_SCHEDULING, admin: OK, secretary: OK, office: OK } },
    { about: 'a disabled shift', fields: () => ({ ScheduleID: 5, ArrangeDate: day(Date.now()), StudentID: 1001, DepartID: 11 }), is: { all: NO_SCHEDULING, admin: no(0, '该班次不可用'), secretary: no(0, '该班次不可用'), office: no(0, '该班次不可用') } },
    { about: 'a day outside the stay', fields: { ScheduleID: 1, ArrangeDate: '2020-01-01', StudentID: 1001, DepartID: 11 }, is: { all: NO_SCHEDULING, admin: no(0, '该学员当天不在本科室轮转'), secretary: no(0, '该学员当天不在本科室轮转'), office: no(0, '该学员当天不在本科室轮转') } },
    { about: '普外科', fields: () => ({ ScheduleID: 6, ArrangeDate: day(Date.now()), StudentID: 1002, DepartID: 21 }), is: { all: NO_SCHEDULING, admin: OK, secretary: no(2, '无权管理该科室'), office: no(2, '无权管理该科室') } },
  ],
  'ManageSchedule.getStudentSignDetails': [
    { about: "李明's day", fields: () => ({ DepartID: 11, ScheduleID: 4, Day: day(Date.now()), StudentID: 1001, Flag: 1 }), is: { trainees: no(2, '无权查看'), student: OK, staff: OK } },
    { about: 'no such shift', fields: () => ({ DepartID: 11, ScheduleID: 99, Day: day(Date.now()), StudentID: 1001, Flag: 1 }), is: { trainees: no(2, '无权查看'), student: no(0, '当天无排班'), staff: no(0, '当天无排班') } },
  ],
  'ManageSchedule.getHospitalScheduleData': [{ is: { all: OK } }],
  'ManageSchedule.getStudentManageScheduleSingList': [
    { fields: { StartDate: '2027-01-11', EndDate: '2027-01-17' }, is: { trainees: OK, staff: no(2, '仅学员可用') } },
    { about: 'no days', fields: { StartDate: '', EndDate: '' }, is: { trainees: no(0, '参数缺失'), staff: no(2, '仅学员可用') } },
  ],
  'ManageSchedule.saveSchedule': [
    { fields: { scheduleName: '中班', start1: '12:00', end1: '20:00', start2: '', end2: '', departID: 11 }, is: { all: NO_SCHEDULING, admin: OK, secretary: OK, office: OK } },
    { about: 'no name', fields: { scheduleName: ' ', start1: '', end1: '', start2: '', end2: '', departID: 11 }, is: { all: NO_SCHEDULING, admin: no(0, '请填写班次名'), secretary: no(0, '请填写班次名'), office: no(0, '请填写班次名') } },
  ],
  'ManageSchedule.updateSchedule': [
    { fields: { ScheduleID: 1, Start1: '08:30', End1: '12:00', Start2: '', End2: '', Name: '白班', DepartID: 11 }, is: { all: NO_SCHEDULING, admin: OK, secretary: OK, office: OK } },
    { about: 'another department than the shift\'s', fields: { ScheduleID: 1, Start1: '', End1: '', Start2: '', End2: '', Name: '白班', DepartID: 21 }, is: { all: NO_SCHEDULING, admin: no(0, '班次不存在'), secretary: no(2, '无权管理该科室'), office: no(2, '无权管理该科室') } },
  ],
  'ManageSchedule.updateScheduleToCloseOpen': [
    { fields: { ScheduleID: 1, Status: 2 }, is: { all: NO_SCHEDULING, admin: OK, secretary: OK, office: OK } },
    { about: "普外科's shift", fields: { ScheduleID: 6, Status: 2 }, is: { all: NO_SCHEDULING, admin: OK, secretary: no(2, '无权管理该科室'), office: no(2, '无权管理该科室') } },
  ],
  'QRCode.ManageScheduleCode': [{ method: 'GET', fields: { flag: 1, math: 1.5, status: 1 }, is: { trainees: no(2, '无权查看签到码'), staff: OK } }],
  'QRCode.manageScheduleSign': [
    {
      about: "李明's duty now",
      // Given as a function so that the date is read at each request. The duty of student that
      // this signs for is set relative to the current day, so a date fixed in the table would find
      // no shift. The other trainees send the same shift and date and are told they have none that
      // day.
      fields: () => ({ ManageScheduleID: 4, SignFlag: 1, CurDate: day(Date.now()), ShowTeacherID: 4001, ShowDepartID: 11, DepartID: 11 }),
      // The stamp is the time the code was made, in milliseconds as text, and taking it right
      // before the call keeps the code fresh. The next case sends a stamp of 1, just after the
      // start of 1970, and all accounts are told it has expired. Staff get that too and not the
      // refusal by role, so the age of the code is checked first.
      given: () => ({ stamp: String(Date.now()) }),
      is: { trainees: no(0, '当天无此班次'), student: OK, staff: no(0, '仅学员可签到') },
    },
    { about: 'an old code', fields: { ManageScheduleID: 4, SignFlag: 1, stamp: 1 }, is: { all: no(0, '二维码已过期，请重新扫描') } },
  ],
  // online course selection: trainees sign up, withdraw and rate; staff read who came
  'ClassQuality.getCourseListForPhone': [{ fields: { YearMonth: thisMonth() }, is: { all: OK } }, { about: 'no month', fields: { YearMonth: '' }, is: { all: no(0, '请选择年月') } }],
  'ClassQuality.getMyCourseList': [{ fields: { YearMonth: thisMonth() }, is: { all: OK } }],
  'ClassQuality.countMyCourser': [{ fields: { YearMonth: thisMonth(), value: 1 }, is: { all: OK } }],
  'ClassQuality.saveSignUp': [
    { about: 'an open lesson', fields: { CourseScheduleID: 1 }, is: { trainees: OK, staff: TRAINEES_ONLY } },
    { about: 'a full lesson', fields: { CourseScheduleID: 2 }, is: { trainees: no(2, '名额已满'), staff: TRAINEES_ONLY } },
    { about: 'a closed lesson', fields: { CourseScheduleID: 3 }, is: { trainees: no(2, '该课程已停止报名'), staff: TRAINEES_ONLY } },
  ],
  'ClassQuality.cancelSignUp': [
    { about: "李明's lesson", fields: { CourseScheduleID: 4, Reason: '冲突' }, is: { trainees: no(2, '未报名该课程'), student: OK, staff: TRAINEES_ONLY } },
    { about: 'a closed lesson', fields: { CourseScheduleID: 3, Reason: '冲突' }, is: { trainees: no(2, '未报名该课程'), student: no(2, '已过退课时间，不能退课'), staff: TRAINEES_ONLY } },
  ],
  'ClassQuality.getMyOutClass': [{ fields: { CourseID: 5 }, is: { all: OK } }],
  'ClassQuality.getCourseSignNum': [{ fields: { CourseScheduleID: 6 }, is: { trainees: COURSE_STAFF_ONLY, staff: OK } }],
  'ClassQuality.getCourseScoreStandard': [{ fields: { courseTeacherID: 2001 }, is: { trainees: OK, staff: TRAINEES_ONLY } }],
  'ClassQuality.saveCourseScore': [
    { about: 'a lesson signed in', fields: { CourseScheduleID: 7, Score: 0, Remark: '' }, is: { trainees: no(2, '签到后才能评分'), student: OK, staff: TRAINEES_ONLY } },
    { about: 'a lesson rated', fields: { CourseScheduleID: 8, Score: 10, Remark: '' }, is: { trainees: no(2, '签到后才能评分'), student: no(2, '已评分'), staff: TRAINEES_ONLY } },
    { about: 'a total off the scale', fields: { CourseScheduleID: 7, Score: 21, Remark: '' }, is: { trainees: no(2, '签到后才能评分'), student: no(0, '评分有误'), staff: TRAINEES_ONLY } },
  ],
  'ClassQuality.getCourseSignList': [{ fields: { CourseScheduleID: 6, Type: 2 }, is: { trainees: COURSE_STAFF_ONLY, staff: OK } }],
  'ClassQuality.getCourseScheduleStudentList': [{ fields: { ScheduleID: 6 }, is: { all: OK } }],
  'ClassQuality.getOutClassLogByID': [{ fields: { ScheduleID: 8 }, is: { trainees: COURSE_STAFF_ONLY, staff: OK } }],
  // meeting rooms: staff book; only who made a booking changes it
  'Research.showMeetingRoom': [{ is: { trainees: STAFF_ONLY, staff: OK } }],
  'Research.getMeetingRoomAndAppointsList': [{ fields: { roomID: '', timeStatus: 0 }, is: { trainees: STAFF_ONLY, staff: OK } }],
  'Research.getAppointsByIDAndDate': [{ fields: { RoomID: 1, AppointDate: tomorrow() }, is: { trainees: STAFF_ONLY, staff: OK } }],
  'Research.addMeetingTime': [
    { about: 'a free time', fields: (me) => booking(2, '18:00', '19:00', me), is: { trainees: STAFF_ONLY, staff: OK } },
    { about: 'a room for administrators', fields: (me) => booking(3, '18:00', '19:00', me), is: { trainees: STAFF_ONLY, staff: no(2, '该会室仅限管理员预约'), admin: OK } },
    { about: 'a booked time', fields: (me) => booking(1, '08:30', '09:00', me), is: { trainees: STAFF_ONLY, staff: no(2, '该时段已有预约，请选择其他时间') } },
  ],
  'Research.getMeetingByID': [{ fields: { MeetingTimeID: 1 }, is: { trainees: STAFF_ONLY, staff: OK } }],
  'Research.updateMeetingTime': [
    { about: "王芳's booking", fields: { MeetingID: 1, ReservationerID: 2002, MeetingName: '例会', MeetingContent: '', Attendees: '' }, is: { trainees: STAFF_ONLY, staff: no(2, '无权修改该预约'), teacher: OK } },
  ],
  'Research.getAppointsList': [{ is: { trainees: STAFF_ONLY, staff: OK } }],
  'Research.getHistoryAppointsList': [{ is: { trainees: STAFF_ONLY, staff: OK } }],
  'Research.deleteMeetingTime': [{ about: "王芳's booking", fields: { MeetingID: 1 }, is: { trainees: STAFF_ONLY, staff: no(2, '无权删除该预约'), teacher: OK } }],
  // teaching meetings of the departments a user oversees
  'Research.findAllMeetingsByDeptId': [
    { about: '心血管内科', fields: { deptId: 11, startDate: '2027-01-01', endDate: '2027-12-31' }, is: { trainees: STAFF_ONLY, staff: OK } },
    { about: '普外科', fields: { deptId: 21, startDate: '2027-01-01', endDate: '2027-12-31' }, is: { trainees: STAFF_ONLY, staff: no(2, '无权查看该科室'), admin: OK } },
  ],
  // outside meetings: staff apply, the administrator decides
  'Research.findAllReport': [{ is: { all: ADMIN_ONLY, admin: OK } }],
  'Research.findReportsByUserId': [{ is: { trainees: STAFF_ONLY, staff: OK } }],
  'Research.findAllTypes': [
    { is: { trainees: STAFF_ONLY, staff: OK } },
    { about: 'types refused', given: () => void setMeetingSwitches(new URLSearchParams('meetingTypes=refuse')), is: { trainees: STAFF_ONLY, staff: no(2, '培养类型暂未开放') } },
  ],
  'Research.publishReport': [
    { fields: { reportName: '年会', startDate: '2027-03-01', endDate: '2027-03-02', reportContent: '学习', typeID: 1 }, is: { trainees: STAFF_ONLY, staff: OK } },
    { about: 'no content', fields: { reportName: '年会', startDate: '2027-03-01', endDate: '2027-03-02', reportContent: ' ', typeID: 1 }, is: { trainees: STAFF_ONLY, staff: no(0, '参会内容不能为空') } },
  ],
  'Research.findReportByReportID': [{ about: "王芳's application", fields: { ID: 1 }, is: { trainees: STAFF_ONLY, staff: no(2, '无权查看该申请'), teacher: OK, admin: OK } }],
  'Research.checkReport': [
    { about: 'a pending application', fields: { TrainingID: 1, Status: 'yes' }, is: { all: ADMIN_ONLY, admin: OK } },
    { about: 'a decided one', fields: { TrainingID: 2, Status: 'no' }, is: { all: ADMIN_ONLY, admin: no(2, '该申请已审核') } },
  ],
}

/** Every action src/api declares, by "Controller.action" as the server matches it (any letter case). */
function declaredActions(): Map<string, ActionDef<object, unknown>> {
  // Vite replaces this call with imports of all matching files, and `eager` makes the modules
  // available at once instead of as loader functions. A new file in src/api is therefore picked up
  // without a change here. Test files are left out because importing them would register their
  // suites in this one. The patterns must be written as literals, since they are resolved before
  // the code runs.
  const modules = import.meta.glob<Record<string, unknown>>(['../src/api/*.ts', '!../src/api/*.test.ts', '!../src/api/action.ts'], {
    eager: true,
  })
  // Keyed in lower case, so spellings that differ only in letter case share an entry. When two
  // definitions name the same action the later one replaces the earlier, and the calls of the
  // table then use its method and fixed fields.
  const found = new Map<string, ActionDef<object, unknown>>()
  // Recognises a definition by its shape: controller and action must be strings and a `fixed` key
  // must be present, whatever its value. The first test is needed because typeof null is also
  // 'object', and the `in` operator throws on null. The key `fixed` tells definitions from other
  // objects that happen to carry a controller and an action.
  const isDef = (v: unknown): v is ActionDef<object, unknown> =>
    !!v && typeof v === 'object' && typeof (v as ActionDef).controller === 'string' && typeof (v as ActionDef).action === 'string' && 'fixed' in v
  // Walks three levels: the modules, what each exports, and the properties of each export.
  // Definitions are expected as properties of an exported object. One exported by itself would not
  // be found, because the loop tests the values inside an export and not the export, and its
  // action would then be missing from the completeness check too.
  for (const mod of Object.values(modules)) {
    for (const exported of Object.values(mod)) {
      // Skips functions, strings and other plain exports, and null, on which Object.values would
      // throw.
      if (!exported || typeof exported !== 'object') continue
      for (const def of Object.values(exported)) {
        // The key is put together from the definition's own fields and not from the name it is
        // exported under, so renaming an export does not touch the table, while renaming an action
        // does.
        if (isDef(def)) found.set(`${def.controller}.${def.action}`.toLowerCase(), def)
      }
    }
  }
  return found
}

/**
 * Built once at load and only read afterwards. The first test takes its list of actions from here,
 * and each row test takes the definition that supplies the controller, action, fixed fields and
 * method of its request.
 */
const DECLARED = declaredActions()
/**
 * Finds the table's own spelling for an action, or undefined when it has no rows. The argument
 * must already be in lower case, because just the table's side is converted; the keys of DECLARED
 * satisfy that.
 */
const tableKey = (key: string) => Object.keys(ACCESS).find((k) => k.toLowerCase() === key)

/**
 * One server for the whole file, set in beforeAll. The describe callbacks run earlier, while the
 * tests are being collected, so code there must not touch it; the test bodies may. Cases are kept
 * apart by resetting the world, not by starting the server again.
 */
let server: TestServer

// Returns to the tests only after the server is up, since outcomeOf and the sign-in tests call it
// straight away.
beforeAll(async () => {
  server = await startTestServer()
})
// Returning the result of close lets the runner wait for it if it is a promise. The optional
// chaining covers a failed start: the variable is then still undefined, and a second error from
// here would be reported beside the real one.
afterAll(() => server?.close())

/**
 * The user ID behind a sign-in name, for fields such as the own profile or oneself as lecturer. It
 * is looked up in the current world at each use and throws when the account is not there, which
 * stops a case from sending an undefined ID and being refused for the wrong reason.
 */
const userID = (a: Account) => accounts().find((u) => u.account === a)!.ID

/**
 * Sends one case as one account and reduces the reply to an Outcome. The steps build on each
 * other: reset the world, sign in, prepare the case, work out the fields, send. It changes state
 * shared by the whole file, the world behind the server, so two runs must not overlap.
 */
async function outcomeOf(a: Account, def: ActionDef<object, unknown>, c: Case): Promise<Outcome> {
  // A fresh world for each call (which also ends every session), then the account signs in.
  resetWorld()
  // The sign-in has to follow the reset, which ends the sessions; a client kept from an earlier
  // call would be answered as signed out. It comes before `given`, so whatever a case switches
  // there acts on the request under test and not on the sign-in.
  const client = await server.signedIn(a)
  // Runs before the fields are worked out, so a function in `fields` already sees the prepared
  // world. A `given` that only changes state returns nothing, and the fallback turns that into no
  // extra fields.
  const given = c.given?.() ?? {}
  // Fields given as a function receive the ID of the account signed in now, so a single case can
  // have all seven accounts act on themselves, as in the own profile rows. What `given` returned
  // is spread last and wins over a field of the same name.
  const fields = { ...(typeof c.fields === 'function' ? c.fields(userID(a)) : (c.fields ?? {})), ...given }
  // The definition's fixed fields go in first, as a client of the action would send them, and the
  // case may override them by name. Controller and action come from the definition too, so the
  // request carries the declared spelling even if the table's key is written in another case.
  const reply = await client.call(def.controller, def.action, { ...(def.fixed as Fields), ...fields }, { method: c.method ?? def.method })
  // Success is status 1 and nothing else. Number lets a status sent as '1' count like 1, and a
  // missing one becomes NaN, which no row can expect by mistake as allowed. The message is made a
  // string so that a reply without one shows up as the text 'undefined' in the comparison. For a
  // success the message is dropped.
  return Number(reply.status) === 1 ? OK : [Number(reply.status), String(reply.msg)]
}

describe('the access table', () => {
  // Guards the table itself before its rows say anything about the server. It compares the
  // declared, session-bound actions with the table in both directions and then checks that each
  // case speaks for all seven accounts. Without it a forgotten action or account would go untested
  // and nothing would fail.
  it('has rows for every session-bound action src/api declares, and for nothing else', () => {
    // Narrows the declared actions to those the table must cover. An action that findAction does
    // not know is dropped here, so one that is declared but has no handler needs no rows, and rows
    // written for it would be reported as superfluous.
    const bound = [...DECLARED.keys()].filter((k) => {
      // Takes the key apart again at its dot. Controller and action names must not contain one
      // themselves, or the second part would be cut short. Both halves are in lower case, so
      // findAction has to match without regard to case.
      const [c, a] = k.split('.')
      const entry = findAction(c!, a!)
      // Leaves out the actions marked open, which work without a session and so have no outcome
      // per account. Those are tried in the second group of tests. Marking an action open thus
      // makes its rows here superfluous, and the check further down asks for their removal.
      return entry && !entry.open
    })
    // A floor against an empty list. If the file pattern or the lookup stopped matching, the next
    // check would compare one empty list with another and pass; this line fails first and points
    // at the cause. It is a rough bound, not the number of actions.
    expect(bound.length).toBeGreaterThan(100)
    // Lists the actions without rows. Comparing with an empty list instead of a count makes the
    // failure print their names, sorted so that the output does not depend on the order in which
    // files were loaded.
    expect(bound.filter((k) => !tableKey(k)).sort()).toEqual([])
    // The other direction: keys of the table that belong to no session-bound action, for instance
    // after an action was renamed, removed or opened. Such rows would otherwise fail one by one
    // with less telling errors, or keep describing something that no longer applies.
    expect(Object.keys(ACCESS).filter((k) => !bound.includes(k.toLowerCase())).sort()).toEqual([])
    // Walks over the cases of each action, including those generated by map and
    // Object.fromEntries, whose shape the type checker follows less closely than that of rows
    // written out in full.
    for (const [key, cases] of Object.entries(ACCESS)) {
      // Checks that the case covers each account, whichever way it was written. `trainees` with
      // teacher alone would give four names against seven and fail. The key and the case's text
      // stand on both sides of the comparison just so that the failure shows which row is meant.
      // Sorting makes the order of ACCOUNTS irrelevant.
      for (const c of cases) expect([key, c.about, Object.keys(expand(c.is)).sort()]).toEqual([key, c.about, [...ACCOUNTS].sort()])
    }
  })

  // Flattens the table so that each case becomes a test of its own: ClassScore.saveStuEvaDepart
  // has four cases and yields four tests. It is computed while the tests are collected, so the
  // table has to be complete by then and cannot depend on the running server.
  const rows = Object.entries(ACCESS).flatMap(([key, cases]) => cases.map((c) => ({ key, c })))
  // The first element is just the title, which %s inserts: the action, followed by the case's text
  // in brackets when there is one. The test gets the second element, the row. Two cases of an
  // action without distinct texts would share a title and be hard to tell apart in a report, so
  // give each an `about`.
  it.each(rows.map((r) => [r.c.about ? `${r.key} (${r.c.about})` : r.key, r] as const))('%s', async (_, { key, c }) => {
    // The lookup uses lower case like the keys of DECLARED. A key with no definition gives
    // undefined despite the `!` and fails inside outcomeOf; the first test names such a key
    // plainly, so look there first when both fail.
    const def = DECLARED.get(key.toLowerCase())!
    // Worked out before any call is made, so it depends on the row alone and not on what the
    // server replied.
    const want = expand(c.is)
    // Filled account by account and compared as a whole at the end, so one failure report shows
    // the outcomes of all seven accounts and not merely the first that differs.
    const got: Partial<Record<Account, Outcome>> = {}
    // The accounts go one after another on purpose. Each call resets the world they share and ends
    // the sessions in it, so calls running side by side would sign one another out and wipe what a
    // `given` had prepared. Promise.all is no option here for that reason.
    for (const a of ACCOUNTS) got[a] = await outcomeOf(a, def, c)
    // Both sides have the accounts as keys, and refusals are compared by status and text. An
    // account that gains or loses a right shows as a single changed entry, which makes it clear
    // whether a name or a group entry in the row has to follow.
    expect(got).toEqual(want)
  })
})


// Covers the sign-in actions, which the table leaves out because no account stands behind the
// caller. The clients here come from server.client() and are never signed in, so the replies
// depend on the fields alone.
describe('the actions open without a session', () => {
  // Can be set from outside through SAMPLE_PASSWORD and otherwise falls back to a default. The
  // cases of this group that need the right password use this constant, so they follow a changed
  // setting without being edited.
  const PASSWORD = process.env.SAMPLE_PASSWORD ?? '123456'
  // The same reduction as at the end of outcomeOf, for replies of clients without an account. The
  // two have to agree on what counts as allowed, since both are compared with the same kind of
  // value.
  const outcome = (r: { status: unknown; msg: unknown }): Outcome => (Number(r.status) === 1 ? OK : [Number(r.status), String(r.msg)])

  // The first two cases reach an account by its name and by its phone number through the same
  // field, username. The last two expect an identical refusal, so the reply does not reveal
  // whether the name or the password was wrong. A separate message for unknown accounts would fail
  // here.
  it.each<[string, Fields, Outcome]>([
    ['the right password', { username: 'student', password: PASSWORD }, OK],
    ['the account by its phone number', { username: '13800000001', password: PASSWORD }, OK],
    ['a wrong password', { username: 'student', password: 'wrong' }, no(0, '用户名或密码错误')],
    ['an unknown account', { username: 'nobody', password: PASSWORD }, no(0, '用户名或密码错误')],
  ])('password sign-in with %s', async (_, fields, want) => {
    // Each case starts from the sample accounts as they were, so a password or phone number
    // changed by a row of the table above cannot decide a sign-in here.
    resetWorld()
    // A blank `type` asks for sign-in by password, where the last test sends 1 to sign in by code.
    // The case's fields are spread after the common ones.
    expect(outcome(await server.client().call('Admin', 'checkLoginNew', { type: '', isPhone: 1, ...fields }))).toEqual(want)
  })

  // Sending looks at the form of the number, not at who holds it: the accepted one here belongs to
  // no account, as the next test shows when it tries to sign in with it. The reply therefore says
  // nothing about whether a number is registered.
  it.each<[string, string, Outcome]>([
    ['a mobile number', '13900000009', OK],
    ['a number that is none', '123', no(0, '手机号格式不正确')],
  ])('a code is sent to %s', async (_, phone, want) => {
    // Resets before the request, so a code asked for by an earlier test does not bear on this one.
    resetWorld()
    // Checks the reply to the request and not the code, which the reply is not expected to carry;
    // the next test has to read it from the server's output instead.
    expect(outcome(await server.client().call('Admin', 'sendLoginCodeSms', { isPhone: 1, phone }))).toEqual(want)
  })

  // Separates two reasons for a failed sign-in. The code is right, so the refusal can come only
  // from the number having no account. To have a right code the test must catch the one the server
  // prints, which takes three steps in order: turn the output on, catch it, then ask for the code.
  it('a right code for a number no account holds signs no one in', async () => {
    resetWorld()
    // Collects the caught output, one entry for each console.log call, so that the code can be
    // looked for after the request is over.
    const printed: string[] = []
    // The server has to be allowed to print before the code is asked for; while it is quiet the
    // pattern below would find nothing. Setting this from the test works because the server runs
    // in the same process and shares the settings object.
    serverSettings.quiet = false
    // Puts a collector in the place of console.log, so the output lands in the list and not in the
    // test report. The arguments are joined by blanks as console.log would show them, which
    // matters if the text and the code are passed separately. `void` drops the number that push
    // returns.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')))
    try {
      // Awaited inside the try block, so the line with the code has been printed before the output
      // is turned off again. The reply itself is not used.
      await server.client().call('Admin', 'sendLoginCodeSms', { isPhone: 1, phone: '13900000009' })
    } finally {
      // Runs even if the request throws. The settings are shared by the whole file, and output
      // left on would continue in whatever runs afterwards.
      serverSettings.quiet = true
    }
    // Joins the caught lines and takes the digits after the number: a line ending in ": 4821"
    // gives '4821'. The number in the pattern has to be the one sent above. If no such line was
    // printed, exec returns null and the test fails here with a TypeError, which points to the
    // output and not to the sign-in.
    const code = /code for 13900000009: (\d+)/.exec(printed.join('\n'))![1]!
    // Uses a new client, so the code has to be tied to the number and not to the client that asked
    // for it. The world must not be reset between the two requests, because this one relies on
    // what the first left on the server.
    const reply = await server.client().call('Admin', 'checkLoginNew', { type: 1, isPhone: 1, phone: '13900000009', code })
    // The text expected says the number is not registered. A complaint about the code in its place
    // would mean the code was not accepted, and the test would no longer show what it is meant to
    // show.
    expect(outcome(reply)).toEqual(no(0, '该手机号未注册'))
  })
})
