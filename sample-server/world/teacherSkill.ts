// The teacher skill exams: teachers examine teachers on required tables and on tables drawn from a
// range, each examinee with as many drawn slots as the release's count. A slot's table is known to the
// server once a score is saved with it (or seeded as chosen). Scores keep their deduction notes.
import { area } from '../world'
import { dateTime } from './clock'
import { catalogue } from './exams'
import { findUser, people, type SampleUser } from './people'

const MIN = 60_000
const DAY = 86_400_000

/**
 * One examinee's place in a release. The length of slots follows the release's count:
 * addExamineeTs creates it so, and changeTsRelease resizes it when the count changes.
 */
export interface TeacherExaminee {
  TeacherID: number
  /** The drawn slots: a table's key, or null while none was chosen. */
  slots: (number | null)[]
}

/**
 * start, end and created are epoch milliseconds. need and range hold keys of catalogue tables, and
 * readTsRelease refuses a key that stands in both. examiners holds user IDs.
 */
export interface TeacherSkillRelease {
  ID: number
  Title: string
  start: number
  end: number
  Place: string
  need: number[]
  range: number[]
  count: number
  examiners: number[]
  examinees: TeacherExaminee[]
  CreateUserID: number
  created: number
}

/**
 * The marks of one table for one examinee. SubmitID is '' when no examiner is recorded, and each
 * Score is text, so sums go through totalOfTs.
 */
export interface TeacherScore {
  SubmitID: number | ''
  scores: { QuestionID: number; Score: string; Note: string | null }[]
}

export interface Crowd {
  CrowdID: number
  CrowdName: string
  members: number[]
  /** Adding it is refused. */
  closed?: boolean
}

/**
 * Keyed by user ID. A teacher without an entry gets '' in tsExamineeRows.
 */
const JOB_YEARS: Record<number, string> = { 2001: '', 2002: '12', 2009: '5', 2007: '3' }

/**
 * All sample times are offsets from one reading of the clock, so 901 and 904 are running, 902 has
 * ended and 903 is about to start at the moment the data is built.
 */
function build() {
  const t = Date.now()
  const rel = (ID: number, Title: string, start: number, minutes: number, need: number[], range: number[], count: number, examiners: number[], examinees: [number, (number | null)[]][]): TeacherSkillRelease => ({
    ID, Title, start, end: start + minutes * MIN, Place: '技能中心3楼', need, range, count, examiners,
    examinees: examinees.map(([TeacherID, slots]) => ({ TeacherID, slots })), CreateUserID: 3001, created: start - 3 * DAY,
  })
  const releases = [
    // Running: 刘秘书 and 孙立 examine 王芳 (one slot chosen, a required table scored by 孙立 with a note) and 宋雨.
    rel(901, '年度带教老师技能考核', t - 30 * MIN, 180, [3, 4], [5, 6, 7], 2, [4001, 2002], [[2001, [5, null]], [2009, [6, null]]]),
    // Ended: 王芳 examined 孙立.
    rel(902, '季度带教技能考核', t - 2 * DAY, 60, [4], [], 0, [2001, 4001], [[2002, []]]),
    // Starts in about two minutes, no examinee yet: required tables of two categories, a range of three, two drawn.
    rel(903, '新进带教老师技能考核', t + 2 * MIN, 60, [6, 3], [4, 7, 8], 2, [4001], []),
    // Running: 刘秘书 examines 林楠; more teachers may be added.
    rel(904, '带教能力专项考核', t - 10 * MIN, 240, [5], [3, 4], 1, [4001], [[2007, [null]]]),
  ]
  // Each row is question ID, points and note. The points become text here, the form TeacherScore
  // keeps.
  const score = (SubmitID: number | '', rows: [number, number, string | null][]): TeacherScore => ({
    SubmitID, scores: rows.map(([QuestionID, s, Note]) => ({ QuestionID, Score: String(s), Note })),
  })
  const scores = new Map<string, TeacherScore>([
    [key(901, 2001, 3), score(2002, [[301, 5, null], [302, 4, '导联顺序有误'], [303, 9, null], [304, 8, null], [305, 10, null]])],
    [key(901, 2009, 3), score(4001, [[301, 5, null], [302, 5, null], [303, 8, null], [304, 9, null], [305, 9, null]])],
    [key(901, 2009, 6), score(4001, [[601, 8, null], [602, 15, '清创不彻底']])],
    // Scored before examiners were recorded.
    [key(901, 2009, 4), score('', [[401, 5, null], [402, 0, null], [403, 9, null], [404, 9, null], [405, 8, null]])],
    [key(902, 2002, 4), score(2001, [[401, 4, '未自我介绍'], [402, 0, null], [403, 8, null], [404, 9, null], [405, 9, null]])],
  ])
  const crowds: Crowd[] = [
    { CrowdID: 1, CrowdName: '心内科带教组', members: [2001, 2002, 4001] },
    { CrowdID: 2, CrowdName: '消化内科带教组', members: [2007, 2009] },
    { CrowdID: 3, CrowdName: '已停用群组', members: [2003], closed: true },
  ]
  // nextID starts above the seeded 901 to 904, so addTsRelease can't hand out an ID already in
  // use.
  return { releases, scores, crowds, nextID: 910 }
}

/**
 * build calls this const, so it has to be initialised before build first runs; keep it above
 * area(build). scoredTs also relies on the order of the parts and on the colons.
 */
export const key = (releaseID: number, teacherID: number, bankID: number) => `${releaseID}:${teacherID}:${bankID}`

export const teacherSkillWorld = area(build)

export const tsRelease = (id: number) => teacherSkillWorld().releases.find((r) => r.ID === id)
/**
 * null means nothing has been saved for this table. A saved score that adds up to 0 is still an
 * object, so compare with null rather than testing the total.
 */
export const tsScore = (releaseID: number, teacherID: number, bankID: number) => teacherSkillWorld().scores.get(key(releaseID, teacherID, bankID)) ?? null
/**
 * Stays true after the end as well; a caller that means "running" has to test tsEnded too.
 */
export const tsStarted = (r: TeacherSkillRelease, now = Date.now()) => r.start <= now
/**
 * The end is exclusive: at exactly r.end the exam counts as ended.
 */
export const tsEnded = (r: TeacherSkillRelease, now = Date.now()) => r.end <= now
export const isManager = (u: SampleUser) => u.UserType >= 2 && u.UserType <= 4
export const examinesTs = (r: TeacherSkillRelease, u: SampleUser) => r.examiners.includes(u.ID)
export const sitsTs = (r: TeacherSkillRelease, u: SampleUser) => r.examinees.some((e) => e.TeacherID === u.ID)
export const seesTs = (r: TeacherSkillRelease, u: SampleUser) => isManager(u) || examinesTs(r, u) || sitsTs(r, u)

const tableName = (id: number) => catalogue().tables.find((t) => t.ID === id)?.Name ?? ''
const minute = (ms: number) => dateTime(ms).slice(0, 16)
/**
 * Text that is no number counts as 0. The seeded score of 2001 on table 3 gives 5 + 4 + 9 + 8 + 10
 * = 36.
 */
export const totalOfTs = (s: TeacherScore) => s.scores.reduce((n, x) => n + (Number(x.Score) || 0), 0)

function table(r: TeacherSkillRelease, teacherID: number, bankID: number | null) {
  // An unchosen slot gets the same fields as a real table but with Score null, so it counts as not
  // yet scored wherever Score is tested.
  if (bankID === null) return { ID: '', Name: '', Score: null, SubmitName: '', SubmitID: '' }
  const s = tsScore(r.ID, teacherID, bankID)
  // Score is null without a saved score, while a saved total of 0 becomes '0'. Callers tell open
  // tables from scored ones by that difference.
  return {
    ID: bankID, Name: tableName(bankID), Score: s ? String(totalOfTs(s)) : null,
    SubmitName: s && s.SubmitID !== '' ? (findUser(s.SubmitID)?.Name ?? '') : '', SubmitID: s ? s.SubmitID : '',
  }
}

/**
 * Someone who isn't an examinee gets two empty lists, so tsRow shows examiners and managers no
 * tables or score of their own.
 */
function ownTables(r: TeacherSkillRelease, u: SampleUser) {
  const e = r.examinees.find((x) => x.TeacherID === u.ID)
  if (!e) return { need: [], option: [] }
  return { need: r.need.map((b) => table(r, u.ID, b)), option: e.slots.map((b) => table(r, u.ID, b)) }
}

function timeLeft(seconds: number): string {
  // Splits whole seconds into days, hours, minutes and seconds, and the filter below drops the
  // zero parts: 93784 gives 1天2时3分4秒, and 120 gives just 2分. For 0 only the prefix would remain,
  // so tsRow calls this with a positive countdown.
  const parts: [number, string][] = [[Math.floor(seconds / 86400), '天'], [Math.floor(seconds / 3600) % 24, '时'], [Math.floor(seconds / 60) % 60, '分'], [seconds % 60, '秒']]
  return '距考试还有：' + parts.filter(([v]) => v > 0).map(([v, x]) => `${v}${x}`).join('')
}

/** A release as the board and the examinee's own list send it to a user. */
export function tsRow(r: TeacherSkillRelease, u: SampleUser, now = Date.now()) {
  // Whole seconds, held at 0 once the start has passed.
  const countdown = Math.max(0, Math.round((r.start - now) / 1000))
  const creator = findUser(r.CreateUserID)
  const own = ownTables(r, u)
  // The end is tested first because the countdown is 0 both during and after the exam.
  const before = tsEnded(r, now) ? '已结束' : countdown > 0 ? timeLeft(countdown) : '考试中'
  // Only scored tables count. For 2009 in release 901 these are tables 3, 4 and 6 with 36 + 31 +
  // 23, shown as 90分; with none scored the text stays empty instead of 0分.
  const mine = own.need.concat(own.option).filter((x) => x.Score !== null)
  return {
    ID: r.ID, ReleaseID: r.ID, Title: r.Title, StartTime: minute(r.start), EndTime: minute(r.end), CreateTime: minute(r.created),
    ExamLen: Math.round((r.end - r.start) / MIN), Place: r.Place, IsEdit: isManager(u) && !tsStarted(r, now) ? 1 : 0,
    NeedBankNames: r.need.map(tableName).join('、'), OptionBankNames: r.range.map(tableName).join('、'), OptionsBankCount: r.count,
    TeacherNames: r.examiners.map((id) => ({ Name: findUser(id)?.Name ?? '', DepartMentName: findUser(id)?.DepartMentName ?? '' })),
    CreateUser: creator?.Name ?? '', CreateUserDepart: creator?.DepartMentName ?? '', Countdown: countdown, BeforeTime: before, Tip: before,
    IsTeacherFlag: examinesTs(r, u) ? 1 : 0, TeacherNum: r.examinees.length, ShowSkillBtn: examinesTs(r, u) && tsStarted(r, now) ? 1 : 0,
    Status: tsEnded(r, now) ? 2 : 1, Score: mine.length ? `${mine.reduce((n, x) => n + Number(x.Score), 0)}分` : '',
    NeedArrStu: own.need, OptionArrStu: own.option, NeedArr: own.need, OptionArr: own.option,
  }
}

/** The releases a user sees, to be held or running (1) or ended (2). */
export function tsReleasesOf(u: SampleUser, status: 1 | 2, now = Date.now()) {
  // Status 1 covers upcoming and running releases alike. The filters yield a new array, so sorting
  // leaves the stored order alone.
  return teacherSkillWorld()
    .releases.filter((r) => seesTs(r, u))
    .filter((r) => (status === 2) === tsEnded(r, now))
    .sort((a, b) => a.start - b.start)
}

/** The examinee rows of a release as its examiners see them. */
export function tsExamineeRows(r: TeacherSkillRelease, u: SampleUser, keyword = '', now = Date.now()) {
  return r.examinees
    .map((e) => ({ e, t: findUser(e.TeacherID) }))
    .filter(({ t }) => (t?.Name ?? '').includes(keyword))
    .map(({ e, t }) => {
      const need = r.need.map((b) => table(r, e.TeacherID, b))
      const option = e.slots.map((b) => table(r, e.TeacherID, b))
      // One unscored table or unchosen slot is enough to keep the examinee open.
      const open = need.concat(option).some((x) => x.Score === null)
      return {
        ReleaseID: r.ID, TeacherID: e.TeacherID, TeacherName: t?.Name ?? '', DepartMentName: t?.DepartMentName ?? '',
        JobYear: JOB_YEARS[e.TeacherID] ?? '', TeacherState: examinesTs(r, u) && tsStarted(r, now) ? 1 : 0,
        Tip: open ? (tsStarted(r, now) ? '待评分' : '未开始') : '已完成', NeedArr: need, OptionArr: option,
        OptionArrBank: r.range.map((b) => ({ ID: b, Name: tableName(b) })),
      }
    })
}

/**
 * Packs both IDs into one number that entryOfTs splits again: 901 and 2001 give 9012001. This
 * holds only while teacher IDs stay below 10000.
 */
export const entryKeyTs = (releaseID: number, teacherID: number) => releaseID * 10_000 + teacherID
export const entryOfTs = (k: number) => ({ releaseID: Math.floor(k / 10_000), teacherID: k % 10_000 })

/**
 * The closing colon of the prefix matters: without it teacher 200 would match the keys of 2001.
 * Any table counts, even one that is no longer in the examinee's slots.
 */
export const scoredTs = (r: TeacherSkillRelease, teacherID: number) => [...teacherSkillWorld().scores.keys()].some((k) => k.startsWith(`${r.ID}:${teacherID}:`))

/** Staff whose name holds the keyword, marked for a release. */
export function tsCandidates(r: TeacherSkillRelease, keyword: string) {
  // Examiners of the release are left out, so they can't be picked as its examinees. Those already
  // added stay in the list with HaveFlag 1.
  return people()
    .users.filter((x) => !x.deleted && x.UserType >= 1 && x.Name.includes(keyword) && !r.examiners.includes(x.ID))
    .map((x) => {
      const on = r.examinees.some((e) => e.TeacherID === x.ID)
      const scores = [...r.need, ...(r.examinees.find((e) => e.TeacherID === x.ID)?.slots ?? [])]
        .map((b) => (b === null ? null : tsScore(r.ID, x.ID, b)))
        .filter((s): s is TeacherScore => s !== null)
      return {
        TeacherID: x.ID, TeacherName: x.Name, DepartMentName: x.DepartMentName, HaveFlag: on ? 1 : 0,
        TExamTeacherID: on ? entryKeyTs(r.ID, x.ID) : null, Score: on && scores.length ? String(scores.reduce((n, s) => n + totalOfTs(s), 0)) : null,
      }
    })
}

/**
 * Doesn't look for an existing entry, so the caller must make sure the teacher isn't listed yet; a
 * second entry would show as a second row.
 */
export function addExamineeTs(r: TeacherSkillRelease, teacherID: number): void {
  r.examinees.push({ TeacherID: teacherID, slots: Array.from({ length: r.count }, () => null) })
}

/** A release as its editor loads it. */
export function tsAllInfo(r: TeacherSkillRelease) {
  const ref = (id: number) => ({ ID: id, Name: tableName(id) })
  return {
    Title: r.Title, ExamDate: dateTime(r.start).slice(0, 10), StartTime: dateTime(r.start).slice(11, 16), EndTime: dateTime(r.end).slice(11, 16),
    ExamLen: Math.round((r.end - r.start) / MIN), Place: r.Place, NeedBankArray: r.need.map(ref), OptionBankArray: r.range.map(ref),
    TeacherArray: r.examiners.map((id) => ({ ID: id, Name: findUser(id)?.Name ?? '', DepartMentName: findUser(id)?.DepartMentName ?? '' })),
    OptionsBankCount: r.count,
  }
}

/**
 * The fields an editor may set. ID, examinees, creator and creation time are absent, so
 * changeTsRelease can't overwrite them.
 */
export type TsDraft = Pick<TeacherSkillRelease, 'Title' | 'start' | 'end' | 'Place' | 'need' | 'range' | 'count' | 'examiners'>

/** Reads and checks a save as a server would: the first fault's message, or the draft. */
export function readTsRelease(f: (name: string) => string): string | TsDraft {
  // The checks run in order and the first failure returns its message. A caller tells failure from
  // success by the result's type, string or object.
  const title = f('Title').trim()
  if (title === '') return '请填写标题'
  // An empty field reads as an empty list, and broken JSON or a non-array as null. An entry
  // without an ID becomes NaN, which for a table then fails the lookup in the catalogue.
  const ids = (name: string): number[] | null => {
    try {
      const v: unknown = JSON.parse(f(name) || '[]')
      return Array.isArray(v) ? v.map((x) => Number((x as { ID?: unknown } | null)?.ID)) : null
    } catch {
      return null
    }
  }
  const need = ids('NeedSkillList')
  const range = ids('OptionSkillList')
  const examiners = ids('TeacherList')
  if (!need || !range || !examiners) return '数据格式有误'
  const known = (id: number) => catalogue().tables.some((x) => x.ID === id)
  if (![...need, ...range].every(known)) return '考核表不存在'
  if (!need.length && !range.length) return '请选择考核表'
  if (need.some((id) => range.includes(id))) return '同一考核表不能既是必考又在抽考范围内'
  const raw = f('Count')
  const count = raw === '' ? 0 : Number(raw)
  // The count matters only when there is a range to draw from; an empty field reads as 0 and is
  // refused here. Without a range the draft gets 0, whatever was sent.
  if (range.length && !(Number.isInteger(count) && count >= 1 && count <= 5)) return '请选择抽考数量'
  const date = f('ExamDate').trim()
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return '请选择考试日期'
  const [sh, sm] = f('StartTime').split(':').map(Number)
  const [eh, em] = f('EndTime').split(':').map(Number)
  // Must come before the comparison below: a missing part is undefined or NaN, and NaN compares as
  // false, which would let a bad time through. An empty text fails here because it has no minute
  // part.
  if ([sh, sm, eh, em].some((n) => !Number.isInteger(n))) return '请选择考试时间'
  // Compares minutes of the same day: 08:30 is 510 and 09:00 is 540. Equal times are refused too.
  if (sh! * 60 + sm! >= eh! * 60 + em!) return '开始时间不允许大于或等于结束时间'
  if (f('Place').trim() === '') return '请选择考试地点'
  if (!examiners.length) return '请选择考官'
  // An unknown user counts as type 0 and is refused with the same message as a trainee.
  if (examiners.some((id) => (findUser(id)?.UserType ?? 0) < 1)) return '考官不存在'
  // Padding turns 8:30 into 08:30, since the ISO form needs two hour digits. With no offset in the
  // text, it is read in the server's local time.
  const start = new Date(`${date}T${f('StartTime').trim().padStart(5, '0')}:00`).getTime()
  const end = new Date(`${date}T${f('EndTime').trim().padStart(5, '0')}:00`).getTime()
  return { Title: f('Title'), start, end, Place: f('Place'), need, range, count: range.length ? count : 0, examiners }
}

export function addTsRelease(u: SampleUser, d: TsDraft): TeacherSkillRelease {
  const w = teacherSkillWorld()
  const r: TeacherSkillRelease = { ...d, ID: w.nextID++, examinees: [], CreateUserID: u.ID, created: Date.now() }
  w.releases.push(r)
  return r
}

export function changeTsRelease(r: TeacherSkillRelease, d: TsDraft): void {
  // Changes the stored object itself, so later lookups by ID see the new values without replacing
  // it in the list.
  Object.assign(r, d)
  // Fits every examinee to the new count and keeps choices by position: [5, null] becomes [5] for
  // a count of 1 and [5, null, null] for 3. Saved scores aren't touched.
  for (const e of r.examinees) e.slots = Array.from({ length: d.count }, (_, i) => e.slots[i] ?? null)
}
