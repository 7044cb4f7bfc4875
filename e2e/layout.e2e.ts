// The layout check: every screen a sample account reaches from the home, by tapping what it shows, is
// measured at two phone sizes. Nothing may be wider than the screen, no label or value of two or more
// characters may break to one character per line, and no tappable control may lie under another
// element. Built screens that no account reaches are named below with the reason.
import { readdirSync } from 'node:fs'
import { join, sep } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { baseURL, launch, phone, signIn } from './browser'
import { openHandbook } from './handbook'
import { PHONE_CONTEXT } from './chromium'
import { candidates, inspect, stackNow, tapCandidate, type Candidate } from './layoutProbe'

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]
const ACCOUNTS = ['student', 'newstudent', 'leaver', 'teacher', 'admin', 'secretary', 'office']
const MAX_DEPTH = 6
/** Taps tried on one screen at most: enough for its menus, tabs, pickers and a few rows of each list. */
const MAX_TAPS = 30

/** Built screens a walk from the home does not reach, with the reason. */
const HANDBOOK_KIND = 'a handbook entry form of a kind the walk may not come to within its taps: every kind shares one frame, measured through the kinds it reaches'
/** Reached or not by how far the walk's taps go on a board with many cards; each is opened by its browser test. */
const TAP_BUDGET = 'opened from a card of a board whose cards (papers, tables, examinee panels) hold more taps than the walk makes on one screen; its browser test opens it'
const UNREACHED: Record<string, string> = {
  'pages/sign/sign': 'the home tile "会议签到" holds "签到", which the walk never taps; the sign-code walk measures the hub',
  'pages/sign/yearPlanDetail': 'opened only from the meeting sign-in hub; the sign-code walk measures it',
  'pages/sign/yearPlanMangePerson': 'opened only from the meeting sign-in hub; the sign-code walk measures it',
  'pages/questionnaire/menu': 'no built screen opens it: the home tile "问卷、会室" leads to the research-office menu',
  'pages/questionnaire/estimate': 'opened only from the questionnaire menu, which no built screen opens',
  'pages/rotary/editStudent': 'opened from a hit of the trainee search, which needs a typed keyword',
  'pages/userCenter/resetPwd': 'opens only after a sign-in by text-message code, whose code the walk cannot read',
  'pages/service/MessageRow': 'a row of the service desk\'s lists, not a screen of its own',
  'pages/document/studyTask/studentSign': 'opened only by "学员签到" on an offline task\'s card, a tap the walk does not make (it names a sign-in)',
  'pages/document/studyTask/addPictures': 'opened only by "现场图片+" and "图片✓ 修改" on a task\'s card, taps the walk does not make (they name a photo)',
  'pages/document/myOnLoad': 'opened only by "我的上传" on the library\'s bar, a tap the walk does not make (it names an upload)',
  'pages/formative/exam/teacherEditExam': TAP_BUDGET,
  'pages/formative/teacherSkillExam/viewScoreDetail': TAP_BUDGET,
  'pages/formative/teacherSkillExam/teacherExamList': 'no control of the client opens it: it is reached by its path alone',
  'pages/medical_record/managerDepartList': 'no control of the client opens the statistics\' department list; it is a screen of its own',
  'pages/medical_record/secretaryMedicalRecord': 'opened only from the statistics\' department list, which no built screen opens',
  'pages/medical_record/secretaryViewCaseList': 'opened only from the statistics\' department list, which no built screen opens',
  'pages/medical_record/myStudentCaseList': 'no control of the client opens the trainees\' case list; it is a screen of its own',
  'pages/report/addTask/addTask': 'no screen opens it: the month tasks give first tasks in their own rows',
  'pages/report/taskUpdate': 'opened only by "修改" of the work details, which the walk does not reach (see below); the work-report walk measures it',
  ...Object.fromEntries(['workDetails', 'planDetails', 'planTeacherDetails', 'executeWorkDetails', 'addPictures', 'sign', 'courseChange'].map((p) => [
    `pages/report/${p}`,
    "opened from the rows of the report desk, which the walk leaves for another year (its list picker) before it taps them; the statistics list events in a popup the walk does not tap into",
  ])),
  'pages/formative/exam/storage': 'opened only by "去上传" in the dialog of an absent exam, a tap the walk does not make (it names an upload)',
  'pages/formative/leave/leaveImg': 'opened only by "②上传假条(n)" and "上传（n)" on a leave request, taps the walk does not make (they name an upload)',
  ...Object.fromEntries(['index', 'studentIndex', 'setSchedule'].map((p) => [
    `pages/formative/manageSchedule/${p}`,
    'the formative menu\'s duty row "学员值班（排班、签到）" names 签到, a tap the walk does not make; the duty walk measures it',
  ])),
  ...Object.fromEntries(['R1', 'R2', 'R3', 'R4', 'R5', 'R6', 'R7', 'R8', 'R9', 'R10', 'R11'].map((k) => [`pages/rotary/studentRotary/reportTable/table${k}`, HANDBOOK_KIND])),
}

/** Taps that change the sample world, call, leave or install are not made; nor are choices within a form. */
const DENIED_TEXT = /报名|删除|恢复|提交|保存|确定|确认|清空|清除|退出|切换账号|开始注销|撤回|撤销|同意|驳回|通过|上传|拍照|签到|更新|拨打|致电|取消|注册|发送|获取验证码/
const DENIED_TEST = /submit|save|remove|restore|delete|dial|call|phone|version|logout|switch|quit|upload|photo|send|code/i
const DENIED_CLASS = /van-switch|choice|title-bar__back|van-checkbox|van-radio/

function builtScreens(): string[] {
  const pages = join(import.meta.dirname, '..', 'src', 'pages')
  return (readdirSync(pages, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.vue') && !f.split(sep).includes('parts'))
    .map((f) => 'pages/' + f.slice(0, -4).split(sep).join('/'))
    .sort()
}

interface Walk {
  account: string
  page: Page
  context: BrowserContext
  reached: Set<string>
  faults: string[]
  settle(): Promise<void>
}

async function measure(w: Walk, path: string, note = '') {
  for (const size of SIZES) {
    await w.page.setViewportSize(size)
    await w.settle()
    const found = await w.page.evaluate(inspect)
    for (const f of found) w.faults.push(`${w.account} ${path}${note} ${size.width}×${size.height}: ${f}`)
  }
  await w.page.setViewportSize(SIZES[0]!)
}

const RULE = { text: DENIED_TEXT.source, test: DENIED_TEST.source, cls: DENIED_CLASS.source }

async function back(w: Walk) {
  await w.page.evaluate(() => history.back())
  await w.settle()
}

/** Waits up to a while for the popups to finish closing; whether none shows. */
async function overlayGone(w: Walk, tries = 40): Promise<boolean> {
  for (let i = 0; i < tries; i++) {
    if (!(await w.page.evaluate(stackNow)).overlay) return true
    await new Promise((r) => setTimeout(r, 50))
  }
  return false
}

/** Closes whatever popup or dialog a tap opened; false when the screen stays covered. */
async function closeOverlays(w: Walk): Promise<boolean> {
  for (let i = 0; i < 3; i++) {
    if (!(await w.page.evaluate(stackNow)).overlay) return true
    await back(w)
    if (await overlayGone(w)) return true
  }
  return false
}

/** Back down to the depth a tap started from; a screen that asks before leaving is answered yes. */
async function backTo(w: Walk, depth: number): Promise<boolean> {
  for (let i = 0; i < 6; i++) {
    const now = await w.page.evaluate(stackNow)
    if (now.depth <= depth && !now.overlay) return now.depth === depth
    const confirm = w.page.locator('.van-dialog:visible .van-dialog__confirm')
    if (now.overlay && (await confirm.count())) {
      await confirm.first().click()
      await w.settle()
    } else if (now.overlay) await closeOverlays(w)
    else await back(w)
    await overlayGone(w)
  }
  return false
}

/** The first screen after the sign-in: the home, or the phone entry of an account without a phone. */
const started = (page: Page) =>
  page.locator('.screen[data-screen="pages/index/index"], .screen[data-screen="pages/logEnterPhone/logEnterPhone"]').first().waitFor()

/** Starts again (the remembered account signs in by itself) and taps the way to where a walk was. */
async function replay(w: Walk, route: Candidate[]): Promise<boolean> {
  try {
    await w.page.goto('/')
    await started(w.page)
  } catch {
    return false
  }
  await w.settle()
  for (const step of route) {
    const before = await w.page.evaluate(stackNow)
    await closeOverlays(w)
    if (!(await w.page.evaluate(tapCandidate, step))) return false
    if (step.option !== undefined) continue
    await w.settle()
    if ((await w.page.evaluate(stackNow)).depth <= before.depth) return false
  }
  return true
}

const keyOf = (c: Candidate) => `${c.sig}#${c.index}@${c.option ?? ''}`

async function explore(w: Walk, route: Candidate[]): Promise<void> {
  const start = await w.page.evaluate(stackNow)
  if (w.reached.has(start.path)) return
  w.reached.add(start.path)
  await measure(w, start.path)
  if (route.length >= MAX_DEPTH) return
  const tried = new Set<string>()
  /** Every candidate this screen has shown so far. */
  const seenKeys = new Set<string>()
  /** Per signature: taps in a row that led nowhere new; at three the signature is done. */
  const stale = new Map<string, number>()
  const lastDest = new Map<string, string>()
  for (;;) {
    const here = await w.page.evaluate(stackNow)
    if (here.depth !== start.depth || here.path !== start.path || here.overlay) {
      if (!(await backTo(w, start.depth)) || (await w.page.evaluate(stackNow)).path !== start.path) {
        if (!(await replay(w, route))) return
      }
    }
    const all = await w.page.evaluate(candidates, RULE)
    const list = all.filter((c) => !tried.has(keyOf(c)) && (stale.get(c.sig) ?? 0) < 3)
    // what the last tap brought first, then what the shown tab holds, then the other tabs
    const rank = (c: Candidate) => (c.tab ? 2 : 0) + (seenKeys.has(keyOf(c)) ? 1 : 0)
    const next = list.sort((a, b) => rank(a) - rank(b))[0]
    if (!next || tried.size >= MAX_TAPS) return
    tried.add(keyOf(next))
    const keys = new Set(all.map(keyOf))
    for (const k of keys) seenKeys.add(k)
    await w.page.evaluate(tapCandidate, next)
    await w.settle()
    let now = await w.page.evaluate(stackNow)
    // a picker's sheet closes by itself after its choice
    if (now.overlay && next.option !== undefined && (await overlayGone(w, 15))) now = await w.page.evaluate(stackNow)
    let fresh = false
    if (now.depth > start.depth) {
      fresh = !w.reached.has(now.path)
      await explore(w, [...route, next])
      if (!(await backTo(w, start.depth)) && !(await replay(w, route))) return
    } else if (now.path !== start.path) {
      // the tap replaced the screen: measure what it shows, then walk back to where it was
      fresh = !w.reached.has(now.path)
      if (fresh) {
        w.reached.add(now.path)
        await measure(w, now.path)
      }
      if (!(await replay(w, route))) return
    } else if (now.overlay) {
      if (!(await closeOverlays(w)) && !(await replay(w, route))) return
    } else {
      // a tab or a toggle that shows more to tap counts as a way on
      fresh = (await w.page.evaluate(candidates, RULE)).some((c) => !keys.has(keyOf(c)) && !tried.has(keyOf(c)))
    }
    // rows of one list lead to one screen: only taps that lead where the last one of their kind did go stale
    const dest = now.depth > start.depth || now.path !== start.path ? now.path : ''
    const moved = dest !== '' && dest !== lastDest.get(next.sig)
    lastDest.set(next.sig, dest)
    stale.set(next.sig, fresh ? 0 : (stale.get(next.sig) ?? 0) + (moved ? 0 : 1))
  }
}

async function walk(account: string): Promise<{ reached: Set<string>; faults: string[] }> {
  const browser = await launch()
  const context = await browser.newContext({ ...PHONE_CONTEXT, viewport: SIZES[0], baseURL: baseURL() })
  const page = await context.newPage()
  // outside addresses open in a window of their own: closed at once
  context.on('page', (p) => void p.close())
  let pending = 0
  let last = Date.now()
  page.on('request', () => ((pending += 1), (last = Date.now())))
  const done = () => ((pending -= 1), (last = Date.now()))
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  const settle = async () => {
    const until = Date.now() + 15000
    for (;;) {
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      if ((pending <= 0 && Date.now() - last > 80) || Date.now() > until) return
      await new Promise((r) => setTimeout(r, 30))
    }
  }
  const w: Walk = { account, page, context, reached: new Set(), faults: [], settle }
  try {
    await page.goto('/')
    await page.locator('[data-test=username]').waitFor()
    await settle()
    w.reached.add('pages/login/login')
    await measure(w, 'pages/login/login')
    await signIn(page, account)
    await started(page)
    await settle()
    await explore(w, [])
  } finally {
    await context.close()
  }
  return w
}

describe('layout at phone sizes', () => {
  it('every screen reached from the home fits 390×844 and 320×568', async () => {
    const walks = await Promise.all(ACCOUNTS.map(walk))
    const reached = new Set(walks.flatMap((w) => [...w.reached]))
    const faults = walks.flatMap((w) => w.faults)
    expect(faults).toEqual([])
    const built = builtScreens()
    expect(built.filter((p) => !reached.has(p) && !(p in UNREACHED))).toEqual([])
    // a screen named as unreached that the walk does reach is a note gone stale (the handbook kinds aside)
    expect(Object.keys(UNREACHED).filter((p) => reached.has(p) && UNREACHED[p] !== HANDBOOK_KIND && UNREACHED[p] !== TAP_BUDGET)).toEqual([])
    expect(Object.keys(UNREACHED).filter((p) => !built.includes(p))).toEqual([])
  }, 900000)
})

describe('layouts a walk does not open', () => {
  const menuRow = (page: Page, path: string, row: string) => page.locator(`.screen[data-screen="${path}"] [data-row=${row}]`)

  it.each(SIZES)('the rating sheet\'s long option list scrolls visibly and every option can be chosen at $width×$height', async (size) => {
    const { page } = await phone()
    await page.setViewportSize(size)
    await signIn(page, 'student')
    await page.locator('[data-tile="我的轮转"]').click()
    await menuRow(page, 'pages/rotary/studentRotary/menu', 'rotary').click()
    await page.locator('.screen:visible [data-test=rate-teacher]').first().click()
    const chooser = page.locator('.screen:visible .eva-sheet__chooser').first()
    await chooser.click()
    const list = page.locator('.list-picker__sheet:visible [data-picker-options]')
    await expect.poll(() => list.locator('[data-picker-option]').count()).toBe(11)
    // measured once the sheet has come to rest
    const shape = () => list.evaluate((ul) => {
      const reachable = Array.from(ul.querySelectorAll<HTMLElement>('[data-picker-option]')).map((o) => {
        o.scrollIntoView({ block: 'nearest', behavior: 'instant' })
        const r = o.getBoundingClientRect()
        return o.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)) ? o.textContent!.trim() : `hidden ${o.textContent!.trim()}`
      })
      ul.scrollTop = 0
      return { scrolls: ul.scrollHeight > ul.clientHeight, shade: getComputedStyle(ul).backgroundImage.includes('gradient'), reachable }
    })
    await expect.poll(shape).toEqual({ scrolls: true, shade: true, reachable: ['请选择', ...Array.from({ length: 10 }, (_, i) => `${i + 1}分`)] })
    await list.locator('[data-picker-option]', { hasText: '10分' }).click()
    await expect.poll(() => chooser.textContent()).toContain('10分')
  })

  it('the handbook entry form draws its text rows as boxes, as the approver row', async () => {
    const { page } = await phone()
    await signIn(page, 'student')
    const overview = await openHandbook(page)
    const firstType = overview.locator('[data-test=type]').first()
    await firstType.locator('[data-test=toggle]').click()
    await firstType.locator('[data-test=project]').first().locator('[data-test=report]').click()
    const form = page.locator('.screen[data-screen="pages/rotary/studentRotary/reportTable/tableR5"]')
    await form.locator('[data-test=approver]').waitFor()
    // the approver box first, then every text row's box
    const borders = await form.locator('[data-test=approver], .form-row__input').evaluateAll((els) =>
      els.map((el) => {
        const s = getComputedStyle(el)
        return `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderRightWidth} ${s.borderBottomWidth} ${s.borderLeftWidth}`
      }),
    )
    expect(borders.length).toBeGreaterThan(4)
    expect(new Set(borders)).toEqual(new Set(['1px solid 1px 1px 1px']))
  })

  it('the staff attendance entry stacks each trainee row, also once the shared trainee rows\' rules are loaded', async () => {
    const { page } = await phone()
    await page.setViewportSize(SIZES[1]!)
    await signIn(page, 'secretary')
    // the allotment brings the shared trainee rows' unscoped rules into the page
    await page.locator('[data-tile="轮转"]').click()
    await menuRow(page, 'pages/rotary/menu', 'allot').click()
    await page.locator('.screen[data-screen="pages/rotary/allotTeacher"]').waitFor()
    await page.evaluate(() => history.back())
    await page.evaluate(() => history.back())
    await page.locator('.screen:visible[data-screen="pages/index/index"]').waitFor()
    await page.locator('[data-tile="出科考勤"]').click()
    await menuRow(page, 'pages/formative/fmenu', 'goAttendance').click()
    const rows = page.locator('.screen[data-screen="pages/formative/attendance/attendanceToTeacher"] [data-test=trainee-row]')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    expect(await page.evaluate(inspect)).toEqual([])
  })
})
