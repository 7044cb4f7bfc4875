// The signed-in user's record and the keys the client keeps on the device.
import { storage } from '@/platform/storage'
import { credentials } from '@/platform/credentials'
import { devLog } from './log'
import { isRecord } from './reply'

export const UserType = {
  Trainee: 0,
  Teacher: 1,
  TeachingAdmin: 2,
  DepartmentSecretary: 3,
  OfficeSecretary: 4,
} as const

export interface UserInfo {
  ID: string | number
  Name?: string
  Sex?: string | number
  UserType?: string | number
  TypeName?: string
  StudentTypeName?: string
  Role?: string
  Title?: string
  Position?: string
  DepartMentID?: string | number
  DepartMentName?: string
  HospitalID?: string | number
  HospitalName?: string
  HisLogo?: string | null
  Pic?: string | null
  Telphone?: string | null
  RegisterID?: string | null
  HasDorm?: string | number
  InternshipID?: string | number
  IsGroupLeader?: string | number
  [field: string]: unknown
}

export const Keys = {
  userinfo: 'userinfo',
  rememberPsw: 'rememberPsw',
  loginPhoneList: 'loginPhoneList',
  firstUserID: 'FirstUserID',
  registerID: 'registerID',
  userCurVersion: 'userCurVersion',
} as const

/** Credential-store keys of the remembered account. */
export const CredentialKeys = { username: 'qx_username', password: 'qx_password' } as const

/** The stored record, or null when none (or a damaged one) is stored. */
export function readUserInfo(): UserInfo | null {
  const u = storage.get<unknown>(Keys.userinfo)
  return isRecord(u) ? (u as UserInfo) : null
}

export function userTypeOf(u: UserInfo | null): number | null {
  if (!u || u.UserType === undefined || u.UserType === null || u.UserType === '') return null
  const n = Number(u.UserType)
  return Number.isFinite(n) ? n : null
}

export function isStaff(u: UserInfo | null): boolean {
  const t = userTypeOf(u)
  return t !== null && t > 0
}

/** Forgets the signed-in user: the stored record and the remembered account. */
export async function forgetSignedInUser(): Promise<void> {
  storage.remove(Keys.userinfo)
  try {
    await credentials.remove(CredentialKeys.username)
    await credentials.remove(CredentialKeys.password)
  } catch (e) {
    devLog('forgetting the account failed', e)
  }
}
