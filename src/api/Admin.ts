// Sign-in and the version check.
import type { UserInfo } from '@/core/user'
import { action, PHONE, type NoFields } from './define'

export interface SignInFields {
  /** '' or 0: account and password; 1: phone number and text-message code. */
  type: '' | 0 | 1
  username?: string
  password?: string
  phone?: string
  code?: string
}

/** The version reply: the newest version per platform (1 Android, 2 iOS), whether it is forced, the notes. */
export interface VersionInfo {
  Message?: string | null
  VersionName1?: string | null
  VersionName2?: string | null
  VersionCheck1?: number | string | null
  VersionCheck2?: number | string | null
  AppNote?: string | null
  UpdateAddress?: string | null
  VersionAddress1?: string | null
  VersionAddress2?: string | null
  WebVersionAddress?: string | null
}

export const Admin = {
  /** The reply's record is the signed-in user's. */
  checkLoginNew: action<SignInFields, UserInfo>('Admin', 'checkLoginNew', { fixed: PHONE, loading: true }),
  sendLoginCodeSms: action<{ phone: string }, null>('Admin', 'sendLoginCodeSms', { fixed: PHONE }),
  getNewVersion: action<NoFields, VersionInfo>('Admin', 'getNewVersion', { method: 'GET' }),
}
