/*
 * Tests signing in from the user's side: a refused and an accepted password, what remains in
 * browser storage, a dead network, a reload with a remembered account and a session ended by the
 * server. The tests watch the page or the outgoing checkLoginNew request, and the wait for that
 * request is set up before the action that causes it. Network failures come from aborted routes,
 * the ended session from the sample server.
 */
import { describe, expect, it } from 'vitest'
import { phone, sampleControl, signIn, snap, toastText, topScreen } from './browser'

describe('sign-in in the browser', () => {
  it('shows the sign-in screen, refuses a wrong password, and keeps no password readable', async () => {
    const { page } = await phone()
    await page.goto('/')
    await expect.poll(() => page.locator('#splash').count()).toBe(0)
    await snap(page, 'login')
    // The browser's bar takes the theme colour of the design tokens.
    expect((await page.locator('meta[name=theme-color]').getAttribute('content'))?.toUpperCase()).toBe('#00A1EA')
    await signIn(page, 'student', 'wrong')
    await expect.poll(() => toastText(page).textContent()).toBe('用户名或密码错误')
    await signIn(page, 'student')
    // The saved record shows that the sign-in has finished; storage read earlier might not hold
    // its traces yet.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userinfo'))).toContain('李明')
    // Joins the localStorage entries and the values of the vault's items store into one string
    // that the assertions can search.
    const stored = await page.evaluate(async () => {
      const local = JSON.stringify({ ...localStorage })
      const db = await new Promise<IDBDatabase>((res) => {
        const r = indexedDB.open('marlivo-vault')
        r.onsuccess = () => res(r.result)
      })
      const values = await new Promise<unknown[]>((res) => {
        const r = db.transaction('items').objectStore('items').getAll()
        r.onsuccess = () => res(r.result)
      })
      // JSON.stringify turns an ArrayBuffer into {}, which would hide its content, so values with
      // a data field are written out as byte numbers.
      return local + JSON.stringify(values.map((v) => (v && typeof v === 'object' && 'data' in v ? [...new Uint8Array((v as { data: ArrayBuffer }).data)] : String(v))))
    })
    expect(stored).not.toContain('123456')
    // A password kept as plain bytes would show up as numbers, not as text. The digit 1 is byte
    // 49, so the string sought here begins 49,50,51, with the same commas that the JSON above has.
    expect(stored).not.toContain(String([...new TextEncoder().encode('123456')]))
  })

  it('a request with no answer shows "网络不给力，请稍后再试~"', async () => {
    const { page } = await phone()
    await page.route('**/index.php**', (route) => route.abort('failed'))
    await signIn(page, 'student')
    await expect.poll(() => toastText(page).textContent()).toBe('网络不给力，请稍后再试~')
  })

  it('with the network gone before the notices\' code came, that notice still shows', async () => {
    const { page } = await phone()
    // With this script blocked as well, the message can't rely on the usual toast and is looked
    // for in .host-notice instead.
    await page.route('**/assets/overlayParts-*', (route) => route.abort('failed'))
    await page.route('**/index.php**', (route) => route.abort('failed'))
    await signIn(page, 'student')
    await expect.poll(() => page.locator('.host-notice:visible').textContent()).toBe('网络不给力，请稍后再试~')
  })
})

describe('remembered account', () => {
  it('signs in again at once after a reload, without a tap', async () => {
    const { page } = await phone()
    await signIn(page, 'teacher')
    // The reload must come after the record is saved, or the page might find no account to sign in
    // with.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userinfo'))).toContain('王芳')
    // The wait starts before the reload, because a request sent while the page loads would
    // otherwise be missed.
    const again = page.waitForRequest((r) => r.url().includes('a=checkLoginNew'))
    await page.reload()
    const req = await again
    expect(req.postData()).toContain('username=teacher')
    expect(req.postData()).toContain('type=&')
  })

  it('the back key on the sign-in screen asks before quitting', async () => {
    const { page } = await phone()
    await page.goto('/')
    await page.locator('[data-test=submit]').waitFor()
    // The app has to catch this step back itself; if the browser left the page, no dialog could
    // appear.
    await page.goBack()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('确定要退出程序吗')
    await page.locator('.van-dialog__cancel').click()
    await expect.poll(() => page.locator('[data-test=submit]').isVisible()).toBe(true)
  })
})

describe('an expired sign-in', () => {
  it('a -401 reply shows its message and restarts at the sign-in screen, which signs in again', async () => {
    const { page } = await phone()
    await signIn(page, 'student')
    await page.getByText('通知公告', { exact: true }).waitFor()
    // The sessions end on the server while the page still shows the home, so the expiry comes to
    // light when the tap below sends a request.
    await sampleControl('expire-sessions')
    const again = page.waitForRequest((r) => r.url().includes('a=checkLoginNew'))
    await page.getByText('通知公告', { exact: true }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('登录已失效，请重新登录')
    await again
    // The restart leaves two screens stacked: the sign-in screen at the bottom and the home on top
    // of it.
    await expect.poll(() => page.locator('.screen').count()).toBe(2)
    await expect.poll(() => topScreen(page)).toBe('pages/index/index')
    expect(await page.locator('.screen').first().getAttribute('data-screen')).toBe('pages/login/login')
  })
})
