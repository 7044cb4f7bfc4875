// The application's show and hide events.
import { push } from '@/platform/push'
import { storage } from '@/platform/storage'
import { devLog } from './log'

export function appShow(): void {
  push
    .getRegistrationId()
    .then((r) => storage.set('registerID', r?.registerID ?? ''))
    .catch((e) => devLog('registration id', e))
  // Runs without waiting for the registration id, so a rejected lookup, which is only logged,
  // still clears the badge.
  push.setBadge(0)
}

export function appHide(): void {
  devLog('app hidden')
}
