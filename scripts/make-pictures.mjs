// Renders the packaged pictures of scripts/pictures.mjs to PNG files under src/static, with chromium.
// Run by hand when a picture is added: node scripts/make-pictures.mjs
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'
import { pictures } from './pictures.mjs'

/**
 * CHROMIUM_PATH wins when it is set; otherwise the shell looks the browser up, and the trim
 * removes the line end from its answer. If the lookup finds nothing, execSync throws and the
 * script stops before writing any picture.
 */
const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking'] })
/**
 * With a scale factor of 1, one SVG unit becomes one pixel, so a 40 by 40 entry gives a 40 by 40
 * file.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [path, { w, h, svg }] of Object.entries(pictures)) {
  // The keys begin with a slash, so '/static/images/user.png' becomes src/static/images/user.png,
  // relative to the working directory: run the script from the project root.
  const out = 'src' + path
  mkdirSync(dirname(out), { recursive: true })
  // The screenshot covers the viewport, so it has to take each picture's size before the shot; a
  // size left from the previous picture would crop this one or pad it.
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="Noto Sans CJK SC, sans-serif">${svg}</svg></body></html>`,
  )
  // JPEG has no transparency, so the page background is dropped for PNG only. The type is passed
  // to match the ending of the path.
  await page.screenshot({ path: out, omitBackground: !path.endsWith('.jpg'), type: path.endsWith('.jpg') ? 'jpeg' : 'png' })
  console.log('wrote', out)
}
// An open browser would keep the script from ending.
await browser.close()
