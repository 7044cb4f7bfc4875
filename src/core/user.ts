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

/** Shown when the device refuses to keep the record of a sign-in. */
export const RECORD_NOT_STORED = '本机存储空间不足，登录信息未能保存'

/** The record of this run when the device could not store it (one too big for the local store). */
let unstored: UserInfo | null = null

/**
 * Stores the signed-in user's record. False when the device refused it: the record then lives in
 * memory for this run, and no older record stays stored in its place.
 */
export function storeUserInfo(record: UserInfo | null): boolean {
  try {
    storage.set(Keys.userinfo, record)
    unstored = null
    return true
  } catch (e) {
    devLog('the record could not be stored', e)
    storage.remove(Keys.userinfo)
    unstored = record
    return false
  }
}

/** The stored record (or this run's, when the device could not store it); null when there is none. */
export function readUserInfo(): UserInfo | null {
  const u = storage.get<unknown>(Keys.userinfo)
  return isRecord(u) ? (u as UserInfo) : unstored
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
  unstored = null
  storage.remove(Keys.userinfo)
  try {
    await credentials.remove(CredentialKeys.username)
    await credentials.remove(CredentialKeys.password)
  } catch (e) {
    devLog('forgetting the account failed', e)
  }
}
