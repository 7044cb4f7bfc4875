// The sample hospital: a few departments and one account for each kind of user. Every controller
// reads and changes these records, so what one screen saves the next one shows.
export interface SampleUser {
  account: string
  ID: number
  Name: string
  Sex: number
  UserType: number
  TypeName: string
  StudentTypeName: string
  Role: string
  Title: string
  Position: string
  DepartMentID: number
  DepartMentName: string
  HospitalID: number
  HospitalName: string
  HisLogo: string | null
  Pic: string | null
  Telphone: string | null
  RegisterID: string
  HasDorm: number
  InternshipID: number
  IsGroupLeader: number
  /** Sample-server only: the account was cancelled. */
  deleted?: boolean
  /**
   * Optional, and no record below sets it; userInfo drops it before a record goes to the client.
   */
  password?: string
}

export interface SampleDepart {
  ID: number
  DepartMentName: string
  /**
   * 0 marks a top-level department; otherwise this is the ID of the parent, as 11 points to 10.
   * The list goes two levels deep.
   */
  ParentID: number
}

export const hospital = { ID: 1, Name: '马利沃示范医院' }

export const departs: SampleDepart[] = [
  { ID: 10, DepartMentName: '内科', ParentID: 0 },
  { ID: 11, DepartMentName: '心血管内科', ParentID: 10 },
  { ID: 12, DepartMentName: '呼吸内科', ParentID: 10 },
  { ID: 13, DepartMentName: '消化内科', ParentID: 10 },
  { ID: 20, DepartMentName: '外科', ParentID: 0 },
  { ID: 21, DepartMentName: '普外科', ParentID: 20 },
  { ID: 22, DepartMentName: '骨科', ParentID: 20 },
  { ID: 30, DepartMentName: '急诊科', ParentID: 0 },
  { ID: 31, DepartMentName: '急诊医学科', ParentID: 30 },
  { ID: 40, DepartMentName: '医技科室', ParentID: 0 },
]

/**
 * Number() lets form text and numbers match alike: '11' and 11 both give 心血管内科. An ID no
 * department has gives '' instead of undefined.
 */
export function departName(id: number | string): string {
  return departs.find((d) => d.ID === Number(id))?.DepartMentName ?? ''
}

/**
 * Spread first in each record, so fields written after it win: the student's HasDorm: 1 replaces
 * the 0 here. What it leaves out, such as account, ID and Telphone, each record must give itself
 * or it fails the SampleUser type.
 */
const base = {
  HospitalID: hospital.ID,
  HospitalName: hospital.Name,
  HisLogo: null,
  Pic: null,
  RegisterID: '',
  HasDorm: 0,
  InternshipID: 0,
  IsGroupLeader: 0,
  StudentTypeName: '',
  TypeName: '',
  Role: '',
  Title: '',
  Position: '',
}

/**
 * DepartMentID and DepartMentName are written side by side and nothing ties them together, so a
 * change of department has to set both.
 */
export const users: SampleUser[] = [
  {
    ...base, account: 'student', ID: 1001, Name: '李明', Sex: 1, UserType: 0, StudentTypeName: '住院医师',
    DepartMentID: 11, DepartMentName: '心血管内科', Telphone: '13800000001', HasDorm: 1, InternshipID: 5001, IsGroupLeader: 1,
  },
  {
    ...base, account: 'teacher', ID: 2001, Name: '王芳', Sex: 2, UserType: 1, TypeName: '带教老师', Role: '老师',
    Title: '主治医师', Position: '带教老师', DepartMentID: 11, DepartMentName: '心血管内科', Telphone: '13800000002',
  },
  {
    ...base, account: 'admin', ID: 3001, Name: '陈主任', Sex: 1, UserType: 2, TypeName: '科教科', Role: '教学管理员',
    Title: '主任医师', Position: '科教科科长', DepartMentID: 40, DepartMentName: '医技科室', Telphone: '13800000003',
  },
  {
    ...base, account: 'secretary', ID: 4001, Name: '刘秘书', Sex: 2, UserType: 3, TypeName: '教学秘书', Role: '教研室秘书',
    Title: '主治医师', Position: '教学秘书', DepartMentID: 11, DepartMentName: '心血管内科', Telphone: '13800000004',
  },
  {
    ...base, account: 'office', ID: 5001, Name: '赵主任', Sex: 1, UserType: 4, TypeName: '教研室', Role: '教研室主任',
    Title: '主任医师', Position: '内科教研室主任', DepartMentID: 10, DepartMentName: '内科', Telphone: '13800000005',
  },
  {
    ...base, account: 'newstudent', ID: 1002, Name: '周新', Sex: 2, UserType: 0, StudentTypeName: '专业学位研究生',
    DepartMentID: 21, DepartMentName: '普外科', Telphone: null, InternshipID: 5002,
  },
  // For trying the avatar upload and the account cancellation without touching the other accounts.
  {
    ...base, account: 'leaver', ID: 1901, Name: '孙晓', Sex: 1, UserType: 0, StudentTypeName: '住院医师',
    DepartMentID: 22, DepartMentName: '骨科', Telphone: '13800000091', InternshipID: 5091,
  },
]

/**
 * Returns the stored object, not a copy, so a change to it shows in every later lookup. A record
 * flagged deleted is still found; a caller that cares has to look at the flag. Undefined when no
 * ID matches.
 */
export function findUser(id: number | string): SampleUser | undefined {
  return users.find((u) => u.ID === Number(id))
}

/** The record the client keeps as its signed-in user. */
export function userInfo(u: SampleUser): Omit<SampleUser, 'account' | 'deleted' | 'password'> {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { account, deleted, password, ...info } = u
  // A new object, so assigning to its top-level fields leaves the record in users as it was. A
  // field added to SampleUser ends up in here unless it is also pulled out above and listed in the
  // Omit.
  return info
}
