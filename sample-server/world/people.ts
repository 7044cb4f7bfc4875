// The sample hospital's departments and people: one account for each kind of user, and the other
// teachers and trainees of the departments, who appear in read lists, rotations and reports.
import { area } from '../world'
import { beds } from './dorm'

export interface SampleDepart {
  ID: number
  DepartMentName: string
  ParentID: number
}

/** What the user centre shows and edits besides the signed-in record. */
export interface ProfileExtra {
  Telphone2: string
  EMail: string
  HomeName: string
  HomeTelphone: string
  Education: string
  EntryYear: string
  JxTitle: string
  JxPosition: string
  JobAddress: string
  Note: string
}

/** The longest text each field of the profile keeps, with its label for the refusal. */
export const PROFILE_LIMITS: [field: keyof ProfileExtra | 'Title' | 'Position', label: string, max: number][] = [
  ['Telphone2', '电话2', 30],
  ['HomeName', '家庭联系人', 50],
  ['HomeTelphone', '家庭电话', 30],
  ['EMail', '邮箱', 100],
  ['Education', '学历', 20],
  ['JobAddress', '科室地址', 100],
  ['Title', '职称', 50],
  ['Position', '职务', 50],
  ['JxTitle', '教学职称', 20],
  ['JxPosition', '教学职务', 50],
  ['EntryYear', '入职时间', 20],
]

export interface SampleUser {
  /** The account name to sign in with; null for people who never sign in here. */
  account: string | null
  ID: number
  Name: string
  /** 1 male, 2 female (the profile turns it into 1 and 0). */
  Sex: number
  UserType: number
  TypeName: string
  StudentTypeName: string
  Role: string
  Title: string
  Position: string
  DepartMentID: number
  DepartMentName: string
  HisLogo: string | null
  Pic: string | null
  Telphone: string | null
  RegisterID: string
  InternshipID: number
  IsGroupLeader: number
  profile: ProfileExtra
  deleted: boolean
  /** Set once the user chose a password of their own; until then the sample password holds. */
  password: string | null
}

export const hospital = { ID: 1, Name: '马利沃示范医院' }

const DEPARTS: SampleDepart[] = [
  { ID: 10, DepartMentName: '内科', ParentID: 0 },
  { ID: 11, DepartMentName: '心血管内科', ParentID: 10 },
  { ID: 12, DepartMentName: '呼吸内科', ParentID: 10 },
  { ID: 13, DepartMentName: '消化内科', ParentID: 10 },
  { ID: 20, DepartMentName: '外科', ParentID: 0 },
  { ID: 21, DepartMentName: '普外科', ParentID: 20 },
  { ID: 22, DepartMentName: '骨科', ParentID: 20 },
  // no teacher works here yet
  { ID: 23, DepartMentName: '泌尿外科', ParentID: 20 },
  { ID: 30, DepartMentName: '急诊科', ParentID: 0 },
  { ID: 31, DepartMentName: '急诊医学科', ParentID: 30 },
  { ID: 40, DepartMentName: '医技科室', ParentID: 0 },
]

const blank: ProfileExtra = {
  Telphone2: '', EMail: '', HomeName: '', HomeTelphone: '', Education: '', EntryYear: '', JxTitle: '', JxPosition: '', JobAddress: '', Note: '',
}

/** The name of each kind of staff (`UserType`); a trainee's kind is the `StudentTypeName`. */
const TYPE_NAMES: Record<number, string> = { 1: '带教老师', 2: '科教科', 3: '教学秘书', 4: '教研室' }

export type Seed = Pick<SampleUser, 'ID' | 'Name' | 'Sex' | 'UserType' | 'DepartMentID' | 'Telphone'> &
  Partial<Omit<SampleUser, 'profile'>> & { profile?: Partial<ProfileExtra> }

/** A user record: what the seed leaves out is empty, the kind's name follows the `UserType`. */
export function person(s: Seed): SampleUser {
  return {
    account: null, TypeName: TYPE_NAMES[s.UserType] ?? '', StudentTypeName: '', Role: '', Title: '', Position: '', HisLogo: null, Pic: null,
    RegisterID: '', InternshipID: 0, IsGroupLeader: 0, deleted: false, password: null,
    DepartMentName: DEPARTS.find((d) => d.ID === s.DepartMentID)?.DepartMentName ?? '',
    ...s,
    profile: { ...blank, ...s.profile },
  }
}

// A trainee's training record follows the user ID unless the seed names one.
const trainee = (s: Seed) => person({ StudentTypeName: '住院医师', InternshipID: s.ID + 4000, ...s })
const teacher = (s: Seed) => person({ Role: '老师', Title: '主治医师', Position: '带教老师', ...s })

/** Trainees whose rotations in 心血管内科 are over (王芳 taught them). */
export const PAST_TRAINEES: [number, string, number][] = [
  [1201, '吕航', 1], [1202, '施雯', 2], [1203, '孔亮', 1], [1204, '曹宁', 2], [1205, '严峻', 1], [1206, '华蕾', 2],
  [1207, '金鹏', 1], [1208, '魏然', 2], [1209, '陶冶', 1], [1210, '姜珊', 2], [1211, '戚远', 1], [1212, '谢婷', 2],
]

/** The rosters' staff who are not teachers: ID, name, sex, UserType, Role, Title, Position, department, JxTitle, JxPosition. */
const ROSTER_STAFF: [number, string, number, number, string, string, string, number, string, string?][] = [
  [2102, '高峰', 1, 4, '教研室主任', '主任医师', '教研室副主任', 11, '副教授', '教研室副主任'],
  [2103, '马超', 1, 2, '教学管理员', '副主任医师', '教学干事', 11, '讲师'],
  [2104, '蒋丽', 2, 3, '教研组秘书', '主治医师', '教学秘书', 21, '教学秘书'],
  [2105, '韩冰', 1, 4, '教研室秘书', '主治医师', '外科教研室秘书', 21, '讲师'],
  [2106, '唐宁', 2, 2, '教学管理员', '主任医师', '教学干事', 21, '教授'],
]

function build() {
  const users: SampleUser[] = [
    trainee({
      account: 'student', ID: 1001, Name: '李明', Sex: 1, UserType: 0, DepartMentID: 11, Telphone: '13800000001', InternshipID: 5001,
      IsGroupLeader: 1, profile: { EMail: 'liming@example.org', HomeName: '李建国', HomeTelphone: '021-55550101', Education: '硕士研究生' },
    }),
    teacher({
      account: 'teacher', ID: 2001, Name: '王芳', Sex: 2, UserType: 1, DepartMentID: 11, Telphone: '13800000002',
      profile: {
        EMail: 'wangfang@example.org', Education: '博士研究生', EntryYear: '2012-07-01', JxTitle: '讲师', JxPosition: '带教组长',
        JobAddress: '门诊楼3楼', Telphone2: '021-55550202',
      },
    }),
    person({
      account: 'admin', ID: 3001, Name: '陈主任', Sex: 1, UserType: 2, Role: '教学管理员', Title: '主任医师',
      Position: '科教科科长', DepartMentID: 40, Telphone: '13800000003',
      profile: { EMail: 'chen@example.org', Education: '博士研究生', EntryYear: '2005-09-01', JxTitle: '教授', JxPosition: '科教科科长', JobAddress: '行政楼2楼', Note: '负责全院教学管理' },
    }),
    person({
      account: 'secretary', ID: 4001, Name: '刘秘书', Sex: 2, UserType: 3, Role: '教研室秘书', Title: '主治医师',
      Position: '教学秘书', DepartMentID: 11, Telphone: '13800000004',
      profile: { Education: '硕士研究生', EntryYear: '2015-03-01', JxTitle: '教学秘书', JobAddress: '门诊楼3楼' },
    }),
    person({
      account: 'office', ID: 5001, Name: '赵主任', Sex: 1, UserType: 4, Role: '教研室主任', Title: '主任医师',
      Position: '内科教研室主任', DepartMentID: 10, Telphone: '13800000005',
      profile: { Education: '博士研究生', EntryYear: '2008-08-01', JxTitle: '副教授', JxPosition: '教研室主任', JobAddress: '内科楼5楼' },
    }),
    trainee({
      account: 'newstudent', ID: 1002, Name: '周新', Sex: 2, UserType: 0, StudentTypeName: '专业学位研究生', DepartMentID: 21, Telphone: null,
      InternshipID: 5002, profile: { Education: '本科' },
    }),
    // For trying the avatar upload and the account cancellation without touching the other accounts.
    trainee({ account: 'leaver', ID: 1901, Name: '孙晓', Sex: 1, UserType: 0, DepartMentID: 22, Telphone: '13800000091', InternshipID: 5091 }),

    teacher({ ID: 2002, Name: '孙立', Sex: 1, UserType: 1, DepartMentID: 11, Telphone: '13900000011' }),
    trainee({ ID: 1003, Name: '张伟', Sex: 1, UserType: 0, DepartMentID: 11, Telphone: '13900000012', profile: { HomeName: '张国强', HomeTelphone: '021-55550103' } }),
    trainee({ ID: 1004, Name: '王磊', Sex: 1, UserType: 0, DepartMentID: 11, Telphone: '13900000013' }),
    trainee({ ID: 1005, Name: '陈静', Sex: 2, UserType: 0, DepartMentID: 11, Telphone: '13900000014' }),
    // A visiting trainee whose name and speciality hold "&" and "%": links must carry them unchanged.
    trainee({ ID: 1010, Name: '林&夏', Sex: 2, UserType: 0, StudentTypeName: '专业学位研究生', DepartMentID: 11, Telphone: '13900000017' }),
    teacher({ ID: 2003, Name: '钱峰', Sex: 1, UserType: 1, DepartMentID: 12, Telphone: '13900000021' }),
    trainee({ ID: 1006, Name: '赵丽', Sex: 2, UserType: 0, DepartMentID: 12, Telphone: '13900000022' }),
    trainee({ ID: 1007, Name: '黄涛', Sex: 1, UserType: 0, DepartMentID: 12, Telphone: '13900000023' }),
    teacher({ ID: 2004, Name: '吴刚', Sex: 1, UserType: 1, DepartMentID: 21, Telphone: '13900000031' }),
    trainee({ ID: 1008, Name: '徐明', Sex: 1, UserType: 0, DepartMentID: 21, Telphone: '13900000032' }),
    teacher({ ID: 2005, Name: '郑洁', Sex: 2, UserType: 1, DepartMentID: 22, Telphone: '13900000041' }),
    teacher({ ID: 2006, Name: '冯涛', Sex: 1, UserType: 1, DepartMentID: 31, Telphone: '13900000051' }),
    // A teacher who has not given a phone number.
    teacher({ ID: 2007, Name: '林楠', Sex: 2, UserType: 1, DepartMentID: 13, Telphone: null }),
    trainee({ ID: 1009, Name: '何晓', Sex: 2, UserType: 0, DepartMentID: 31, Telphone: '13900000052' }),
    // For the allotment and a teacher's trainees: staff who do not teach, a trainee whose periods may not be
    // allotted, one coming and one who left without a teacher, and the trainees 王芳 taught before.
    teacher({ ID: 2009, Name: '宋雨', Sex: 2, UserType: 1, DepartMentID: 13, Telphone: '13900000061' }),
    trainee({ ID: 1020, Name: '刘洋', Sex: 1, UserType: 0, StudentTypeName: '助培生', DepartMentID: 11, Telphone: '13900000015' }),
    trainee({ ID: 1021, Name: '许诺', Sex: 2, UserType: 0, DepartMentID: 11, Telphone: '13900000016' }),
    trainee({ ID: 1022, Name: '高远', Sex: 1, UserType: 0, DepartMentID: 11, Telphone: null }),
    // Arrived this month and still without a teacher: the one to allot.
    trainee({ ID: 1023, Name: '杨帆', Sex: 1, UserType: 0, DepartMentID: 11, Telphone: '13900000018' }),
    ...PAST_TRAINEES.map(([ID, Name, Sex]) => trainee({ ID, Name, Sex, UserType: 0, DepartMentID: 11, Telphone: `1390000${ID}` })),

    // The rosters of 心血管内科 and 普外科 hold staff of every type, and each a deleted teacher.
    teacher({ ID: 2101, Name: '周敏', Sex: 2, UserType: 1, DepartMentID: 11, Telphone: '13900000071', deleted: true }),
    ...ROSTER_STAFF.map(([ID, Name, Sex, UserType, Role, Title, Position, DepartMentID, JxTitle, JxPosition = '']) =>
      person({ ID, Name, Sex, UserType, Role, Title, Position, DepartMentID, Telphone: `1390000${ID}`, profile: { JxTitle, JxPosition } }),
    ),
    teacher({ ID: 2107, Name: '曹阳', Sex: 1, UserType: 1, DepartMentID: 21, Telphone: '13900000077', deleted: true }),
    // An examiner from outside the departments (the teacher search shows the name alone).
    teacher({ ID: 2901, Name: '王一鸣', Sex: 1, UserType: 1, DepartMentID: 0, Telphone: null }),
  ]
  return { departs: DEPARTS.map((d) => ({ ...d })), users }
}

export const people = area(build)

/** What a trainee's rows show besides the person: kind, school, programme, training state. */
export interface TraineeFile {
  StuTypeID: number
  SchoolName: string
  /** The training base. */
  ProName: string | null
  SpecialityName: string
  /** The school the trainee comes from ("学校"). */
  CollegeName: string | null
  TrainStateInfo: string
  LeaveInfo: string
  /** The trainee's periods may not be allotted now ("不可分配"). */
  locked: boolean
}

const DEFAULT_FILE: TraineeFile = {
  StuTypeID: 1, SchoolName: '本院', ProName: '内科基地', SpecialityName: '内科学', CollegeName: '滨海医科大学', TrainStateInfo: '', LeaveInfo: '', locked: false,
}

/** Every screen that shows a trainee's school, base or speciality reads it here. */
export const traineeFiles = area(
  () =>
    new Map<number, Partial<TraineeFile>>([
      [1001, { ProName: '内科基地', CollegeName: '滨海医科大学' }],
      [1003, { StuTypeID: 13, SchoolName: '外院', ProName: null, SpecialityName: '全科医学', CollegeName: '江城医学院', LeaveInfo: '本月请假2天' }],
      [1004, { SpecialityName: '心血管病学', CollegeName: null }],
      [1005, { CollegeName: '江城医科大学' }],
      [1006, { SpecialityName: '呼吸内科学', CollegeName: '江城医科大学' }],
      [1009, { ProName: '急诊基地', SpecialityName: '急诊医学', CollegeName: '西山区中心医院' }],
      [1010, { SchoolName: '外院', SpecialityName: '内科学（5%试点&规培）', CollegeName: '马利沃医学院' }],
      [1020, { StuTypeID: 5, ProName: '', TrainStateInfo: '<span style="color:#b54708">暂停培训</span>，待科教科审核', locked: true }],
      [1002, { SchoolName: '本院', ProName: '外科基地', SpecialityName: '外科学', CollegeName: '江城医科大学' }],
      [1008, { ProName: '外科基地', SpecialityName: '外科学' }],
    ]),
)

export function fileOf(studentID: number): TraineeFile {
  return { ...DEFAULT_FILE, ...traineeFiles().get(studentID) }
}

/** The people who can sign in (the sample accounts), in the order the README lists them. */
export const accounts = () => people().users.filter((u) => u.account !== null)

export function findUser(id: number | string): SampleUser | undefined {
  return people().users.find((u) => u.ID === Number(id))
}

export function departName(id: number | string): string {
  return people().departs.find((d) => d.ID === Number(id))?.DepartMentName ?? ''
}

export const topDepartments = () => people().departs.filter((d) => d.ParentID === 0)

export const childDepartments = (parentId: number) =>
  people().departs.filter((d) => d.ParentID === parentId && parentId !== 0)

/** The top department a department belongs to (itself when it is one). */
export function topOf(departId: number): SampleDepart | undefined {
  const own = people().departs.find((d) => d.ID === departId)
  return own && own.ParentID !== 0 ? people().departs.find((d) => d.ID === own.ParentID) : own
}

/**
 * The departments whose work a user oversees: the teaching administrator every one, an office its top
 * department and the children, a secretary and a teacher their own, a trainee none.
 */
export function departsOf(user: SampleUser): number[] {
  const all = people().departs
  if (user.UserType === 2) return all.map((d) => d.ID)
  if (user.UserType === 4) {
    const top = topOf(user.DepartMentID)
    return top ? [top.ID, ...childDepartments(top.ID).map((d) => d.ID)] : []
  }
  if (user.UserType === 1 || user.UserType === 3) return [user.DepartMentID]
  return []
}

export const passwordOf = (u: SampleUser, samplePassword: string) => u.password ?? samplePassword

/** The record the client keeps as its signed-in user (the sign-in reply's `data`). */
export function userInfo(u: SampleUser) {
  return {
    ID: u.ID, Name: u.Name, Sex: u.Sex, UserType: u.UserType, TypeName: u.TypeName, StudentTypeName: u.StudentTypeName,
    Role: u.Role, Title: u.Title, Position: u.Position, DepartMentID: u.DepartMentID, DepartMentName: u.DepartMentName,
    HospitalID: hospital.ID, HospitalName: hospital.Name, HisLogo: u.HisLogo, Pic: u.Pic, Telphone: u.Telphone,
    RegisterID: u.RegisterID, HasDorm: beds().has(u.ID) ? 1 : 0, InternshipID: u.InternshipID, IsGroupLeader: u.IsGroupLeader,
  }
}
