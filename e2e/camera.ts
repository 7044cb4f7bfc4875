// A phone with a camera: a browser of its own running Chromium's fake one (its test pattern, or a video
// file showing a code), allowed without a prompt. A file that uses it closes them after each test.
import type { Browser, Page } from 'playwright-core'
import { baseURL } from './browser'
import { launchChromium, PHONE_CONTEXT } from './chromium'

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
const browsers: Browser[] = []

export async function cameraPhone(videoFile?: string): Promise<Page> {
  const b = await launchChromium(videoFile ? [...FAKE_CAMERA, `--use-file-for-fake-video-capture=${videoFile}`] : FAKE_CAMERA)
  browsers.push(b)
  const context = await b.newContext({ ...PHONE_CONTEXT, baseURL: baseURL() })
  await context.grantPermissions(['camera'])
  return context.newPage()
}

/** Closes every camera phone opened since the last call (run after each test). */
export async function closeCameraPhones(): Promise<void> {
  await Promise.all(browsers.splice(0).map((b) => b.close()))
}
