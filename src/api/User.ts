import { action } from './define'

export const User = {
  /** Status 2 when another account holds the number. The profile editing sends it with `isPhone` 1. */
  checkTelNotSelf: action<{ Telphone: string; isPhone?: 1 }, null>('User', 'checkTelNotSelf', { method: 'GET' }),
}
