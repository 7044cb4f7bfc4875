// How long a screen takes to open on a slow phone: from the tap that opens it to its first row painted,
// with the CPU slowed 4x through the devtools protocol and the sample server on this machine answering
// at once. Each case is measured beside its floor: a plain DOM page that on a tap sends the same
// requests and makes the rows by hand.
import type { BrowserContext, Page } from 'playwright-core'

export const SLOWDOWN = 4

export interface OpenCase {
  name: string
  account: string
  /** Taps from the home screen to the screen that holds the measured tap, each waited for. */
  way: string[]
  tap: string
  /** The first row of the opened screen. */
  row: string
  /**
   * The plain page's work on the tap, as the body of an async function given `ask(controller, action,
   * fields, method)`, which resolves to the reply's `data`; it returns the rows' texts.
   */
  plain: string
}

const screen = (path: string) => `.screen[data-screen="${path}"]`

export const CASES: OpenCase[] = [
  {
    name: 'notice list',
    account: 'student',
    way: [],
    tap: `${screen('pages/index/index')} [data-tile="通知公告"]`,
    row: `${screen('pages/news/index')} [data-test=news-row]`,
    plain: `const list = await ask('News', 'getNewsList', { dateType: 0, isPhone: 1, page: 1, keyword: '' }, 'GET')
      return (list ?? []).map((n) => '[' + n.Newscolumn + ']' + n.Title + ' ' + n.ModifyDate)`,
  },
  {
    name: 'handbook overview (trainee)',
    account: 'student',
    way: [`${screen('pages/index/index')} [data-tile="我的轮转"]`],
    tap: `${screen('pages/rotary/studentRotary/menu')} [data-row=manual]`,
    row: `${screen('pages/rotary/studentRotary/manual')} [data-test=type]`,
    plain: `const departs = await ask('ManualApi', 'getDepartMent', {}, 'GET')
      const types = await ask('ManualApi', 'getTypeByDepartID', { departID: departs[0].ID })
      return types.map((t) => t.TypeName + ' ' + t.ReportTotal + '/' + t.Total + ' 展开+')`,
  },
  {
    name: 'exit-assessment board (secretary)',
    account: 'secretary',
    way: [`${screen('pages/index/index')} [data-tile="出科考勤"]`],
    tap: `${screen('pages/formative/fmenu')} [data-row=goStudentOut]`,
    row: `${screen('pages/formative/studentout/index')} [data-test=student-card]`,
    plain: `const [reply] = await Promise.all([ask('StudentOut', 'getMyCurrentStudentList', { isPhone: 1 }), ask('StudentOut', 'getTypeReportCount', {})])
      return (reply.studentList ?? []).map((s, i) => (i + 1) + '.' + s.Name + '(' + s.StudentTypeName + ') 带教老师：' + s.TeacherName)`,
  },
]

/**
 * Arms the page: the next click's time stamp starts the clock, the first `rowSelector` element to
 * appear stops it once the frame holding it has been painted. (Given as text: the code runs in the page.)
 */
async function armStopwatch(page: Page, rowSelector: string): Promise<void> {
  await page.evaluate(`window.__opened = new Promise((resolve) => {
    let start = -1
    addEventListener('click', (e) => (start = window.__start = e.timeStamp), { capture: true, once: true })
    const watch = new MutationObserver(() => {
      if (start < 0 || !document.querySelector(${JSON.stringify(rowSelector)})) return
      watch.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
    })
    watch.observe(document.body, { childList: true, subtree: true })
  }); undefined`)
}

/** What the page fetched since the tap, in ms from the tap (BENCH_TRACE=1). */
const FETCHED = `JSON.stringify(performance.getEntriesByType('resource').filter((e) => e.startTime >= window.__start)
  .map((e) => [e.name.split('/').pop().slice(0, 60), Math.round(e.startTime - window.__start), Math.round(e.responseEnd - window.__start)]))`

/** Taps `tap` with the CPU slowed and returns the ms to the first `row` painted. */
async function timedTap(context: BrowserContext, page: Page, tap: string, row: string, label: string): Promise<number> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  try {
    await armStopwatch(page, row)
    await page.locator(tap).click()
    const ms = (await page.evaluate('window.__opened')) as number
    if (process.env.BENCH_TRACE) console.log(label, ms.toFixed(0), await page.evaluate(FETCHED))
    return ms
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
}

/** The client, signed in once: each run starts the app afresh (it signs in again by itself) and walks to the tap. */
export async function clientRun(context: BrowserContext, base: string, c: OpenCase, password: string) {
  const page = await context.newPage()
  await page.goto(base)
  await page.locator('[data-test=username]').fill(c.account)
  await page.locator('[data-test=password]').fill(password)
  await page.locator('[data-test=submit]').click()
  const home = `${screen('pages/index/index')} [data-tile]`
  await page.locator(home).first().waitFor()
  return async () => {
    await page.bringToFront()
    await page.reload()
    await page.locator(home).first().waitFor()
    for (const step of c.way) await page.locator(step).click()
    await page.locator(c.tap).waitFor()
    await page.waitForLoadState('networkidle')
    return timedTap(context, page, c.tap, c.row, `client ${c.name}`)
  }
}

// The plain page: a tile, and on its tap the case's requests, whose rows are made by hand.
const plainPage = (c: OpenCase) => `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<body style="margin:0;font:14px sans-serif">
<div id="home"><button data-tile style="width:33%;height:80px">${c.name}</button></div>
<div id="list" hidden></div>
<script>
async function ask(controller, action, fields, method = 'POST') {
  const q = new URLSearchParams(fields).toString()
  const url = 'index.php?p=back&c=' + controller + '&a=' + action
  const headers = { security: '1', reqSource: 'marlivo-app', 'content-type': 'application/x-www-form-urlencoded' }
  const res = method === 'GET'
    ? await fetch(url + (q ? '&' + q : ''), { credentials: 'include', headers })
    : await fetch(url, { method, body: q, credentials: 'include', headers })
  return (await res.json()).data
}
document.querySelector('[data-tile]').addEventListener('click', async () => {
  document.getElementById('home').hidden = true
  const list = document.getElementById('list')
  list.hidden = false
  const rows = await (async () => { ${c.plain} })()
  for (const text of rows) {
    const row = document.createElement('div')
    row.className = 'row'
    row.style.cssText = 'padding:12px;border-bottom:1px solid #eee'
    row.textContent = text
    list.appendChild(row)
  }
})
</script>`

/** The plain page of a case, in the signed-in context of the client's run (the requests need the session). */
export async function plainRun(context: BrowserContext, base: string, c: OpenCase, i: number) {
  const url = `${base}bench-plain-${i}.html`
  await context.route(url, (route) => route.fulfill({ contentType: 'text/html', body: plainPage(c) }))
  const page = await context.newPage()
  return async () => {
    await page.bringToFront()
    await page.goto(url)
    return timedTap(context, page, '[data-tile]', '#list .row', `plain ${c.name}`)
  }
}
