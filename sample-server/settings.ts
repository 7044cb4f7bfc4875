// Settings of the sample server. The sample password is a setting, never part of the client.
import { randomBytes } from 'node:crypto'
import { area } from './world'

export const serverSettings = {
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
  samplePassword: process.env.SAMPLE_PASSWORD ?? '123456',
  distDir: process.env.DIST_DIR ?? new URL('../dist/', import.meta.url).pathname,
  uploadDir: process.env.UPLOAD_DIR ?? new URL('./uploads/', import.meta.url).pathname,
  quiet: process.env.SAMPLE_QUIET === '1',
  /** The credential of the sample controls (/__sample/...); a fresh one at each start unless set. */
  controlToken: process.env.SAMPLE_CONTROL_TOKEN || randomBytes(16).toString('hex'),
}

/**
 * What the version reply announces: the newest version and whether the update is forced. Set at start
 * by SAMPLE_NEWEST_VERSION and SAMPLE_FORCE_UPDATE=1, changed at run time by the settings control, and
 * back to the start values after a reset.
 */
export const releaseSettings = area(() => ({
  newestVersion: process.env.SAMPLE_NEWEST_VERSION ?? '6.5.67',
  forceUpdate: process.env.SAMPLE_FORCE_UPDATE === '1',
}))
