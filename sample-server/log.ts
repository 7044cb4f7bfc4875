/*
 * Prints messages under the server's prefix unless the settings ask for quiet.
 */
import { serverSettings } from './settings'

export function log(...args: unknown[]): void {
  if (!serverSettings.quiet) console.log('[sample-server]', ...args)
}
