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

/** Hands the open scanner a picture through its album button (`picture`: a PNG data address or its bytes). */
export async function scanPicture(page: Page, picture: string | Buffer): Promise<void> {
  await page.locator('[data-scanner]').waitFor()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.scanner__album').click()
  const buffer = typeof picture === 'string' ? Buffer.from(picture.split(',')[1]!, 'base64') : picture
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer })
}
