/*
 * Checks the paged list of course-change applications with its two tabs, from the first request to
 * the rows, tab counts and links. `openList` mounts the menu stub, opens the list above it and
 * lets a test script the list route. A page that loads well is followed by a request for the
 * counts, while a refused one is not, so the tests watch both routes together. `rows` boils each
 * row down to four values, which lets one comparison cover text, tone and buttons.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown, stubScreenWith, stubScreens, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Reply, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

const MENU = 'pages/report/menu'
const LIST = 'pages/report/teacherCourseChange'

/**
 * Status picks the StatusTip by position, 0 to 2, and decides whether an approver is filled in.
 * AuditRes is filled for every status, so a blank outcome is the screen's choice.
 */
const row = (ID: number, Status: number, ShowAudit: number) => ({
  ID, Status, ShowAudit, StatusTip: ['审批中', '已通过', '已拒绝'][Status], AuditRes: `结果${ID}`, ApplyUserNameTip: `王芳${ID}`,
  TypeTip: '调课', TeachDateTip: '2027年03月', ApplyTime: '2027-03-02 10:00', Approver: Status ? '陈主任' : '', ApproveTime: Status ? '2027-03-03 09:00' : '',
})
const page = (CurrPage: number, TotalPage: number) => ({ other: { CurrPage, TotalPage } })

async function openList(routes: Record<string, Route>) {
  storage.set('userinfo', { ID: 4001, Name: '刘秘书', UserType: 3, DepartMentID: 11 })
  const menu = stubScreenWith(MENU, ['getTeachChangeNum'])
  // A test's own getCount replaces this one. A count of 0 leaves the tab's name without brackets.
  const server = scriptServer({ 'TeachChange.getCount': ok({ waitCount: 2, checkCount: 0 }), ...routes })
  const c = await mountClient('/' + MENU)
  await c.open('/' + LIST)
  return { c, server, menu }
}

/** Each row: its head (name, then "审批" or the status with its tone), its lines. */
function rows(c: Client) {
  return Array.from(c.screen().querySelectorAll('[data-test=change-row]'), (r) => {
    // Null is allowed here: the status is read only when the approve button is missing, so a row
    // needs one of the two. The tone is whatever follows `--` in the class name.
    const status = r.querySelector('[data-test=change-status]')
    const outcome = r.querySelector('[data-test=change-outcome]')!
    return [
      r.querySelector('[data-test=change-open]')!.textContent!.trim(),
      r.querySelector('[data-test=change-approve]')?.textContent ?? `${status!.textContent}:${status!.className.split('--')[1]}`,
      r.querySelector('[data-test=change-final]')?.textContent?.trim() ?? null,
      `${outcome.textContent}:${outcome.className.split('--')[1]}`,
    ]
  })
}
const tabs = (c: Client) => Array.from(c.screen().querySelectorAll('[role=tab]'), (t) => t.textContent?.trim())

describe('the course-change list', () => {
  it('shows rows by status and turn on both tabs and on page 2; counts after every page; "最终审批人：" only under "已审批"', async () => {
    const lists: Record<string, Reply> = {
      '0|1': ok([row(1, 0, 1), row(2, 0, 0)], page(1, 1)),
      '1|1': ok([row(3, 1, 0), row(4, 2, 0)], page(1, 2)),
      '1|2': ok([row(5, 1, 1), row(6, 0, 0)], page(2, 2)),
    }
    // One reply per loaded page: the opening, the second tab, then page 2, whose null data must
    // leave (2) and (4) standing.
    const counts = [ok({ waitCount: 2, checkCount: 0 }), ok({ waitCount: 2, checkCount: 4 }), ok(null)]
    const { c, server } = await openList({
      'TeachChange.getClientTeachChangeListTest': (f) => lists[`${f.Status}|${f.page}`]!,
      'TeachChange.getCount': () => counts.shift()!,
    })
    expect(server.callsOf('TeachChange.getClientTeachChangeListTest').map((x) => x.fields)).toEqual([{ isPhone: '1', Status: '0', page: '1' }])
    expect(tabs(c)).toEqual(['待审批(2)', '已审批'])
    // Both rows are pending, yet only the one with ShowAudit 1 offers the approval.
    expect(rows(c)).toEqual([
      ['1、王芳1', '审批', null, '结果1:grey'],
      ['2、王芳2', '审批中:orange', null, '结果2:grey'],
    ])
    expect(c.screen().querySelector('[data-test=load-more]')).toBeNull()

    await c.tap('[data-test=tab-1]')
    expect(tabs(c)).toEqual(['待审批(2)', '已审批(4)'])
    shown.clear()
    await c.tap('[data-test=load-more]')
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(true)
    // Numbers run on over the pages, so IDs 5 and 6 become 3 and 4. ID 5 has ShowAudit 1 but is
    // already approved and shows its status; the refused ID 4 shows no outcome text; ID 6 has no
    // approver, which leaves empty brackets.
    expect(rows(c)).toEqual([
      ['1、王芳3', '已通过:green', '最终审批人：陈主任(2027-03-03 09:00)', '结果3:orange'],
      ['2、王芳4', '已拒绝:rejected', '最终审批人：陈主任(2027-03-03 09:00)', ':grey'],
      ['3、王芳5', '已通过:green', '最终审批人：陈主任(2027-03-03 09:00)', '结果5:orange'],
      ['4、王芳6', '审批中:orange', '最终审批人：()', '结果6:grey'],
    ])
    expect(c.screen().querySelector('[data-test=load-more]')).toBeNull()
    // a count reply without data leaves the counts
    expect(tabs(c)).toEqual(['待审批(2)', '已审批(4)'])
    expect(server.callsOf('TeachChange.getClientTeachChangeListTest').map((x) => [x.fields.Status, x.fields.page])).toEqual([['0', '1'], ['1', '1'], ['1', '2']])
    expect(server.callsOf('TeachChange.getCount')).toHaveLength(3)
  })

  it('"暂无数据" without rows; a refused page tells its message or "失败" for 1000 ms and asks no counts', async () => {
    // Consumed in order: an empty first page, a refusal without a message, a refusal with one.
    // Only the first leads to a count, hence the single getCount.
    const replies = [ok([], page(1, 1)), fail(''), fail('无权查看')]
    const { c, server } = await openList({ 'TeachChange.getClientTeachChangeListTest': () => replies.shift()! })
    expect(c.text()).toContain('暂无数据')
    await c.tap('[data-test=tab-1]')
    await c.tap('[data-test=tab-0]')
    expect(shown.events().filter((e) => e.kind === 'toast').map((e) => [(e as { text: string }).text, (e as { duration: number }).duration])).toEqual([['失败', 1000], ['无权查看', 1000]])
    expect(server.callsOf('TeachChange.getCount')).toHaveLength(1)
    expect(rows(c)).toEqual([])
  })

  it('a name opens the details, "审批" the approval, each by the application ID; back reloads the menu\'s badge', async () => {
    stubScreens('pages/report/lookCourChangeDetails', 'pages/report/approve')
    const { c, menu } = await openList({ 'TeachChange.getClientTeachChangeListTest': ok([row(7, 0, 1)], page(1, 1)) })
    await c.tap('[data-test=change-open]')
    expect(c.path()).toBe('pages/report/lookCourChangeDetails')
    await c.back()
    await c.tap('[data-test=change-approve]')
    expect(c.path()).toBe('pages/report/approve')
    await c.back()
    // Coming back to the list from either child must not touch the menu; its badge reloads when
    // the list itself is left.
    expect(menu.calls).toEqual([])
    await c.back()
    expect([c.path(), menu.calls]).toEqual([MENU, [['getTeachChangeNum', []]]])
  })

  it('the list below the approval reloads the tab it is asked for from page 1, and tells its tab', async () => {
    // The ID is Status + 8, so 9 shows that the row belongs to the second tab. One row after two
    // loads of page 1 means that the second load replaced the first instead of being appended.
    const { c, server } = await openList({ 'TeachChange.getClientTeachChangeListTest': (f) => ok([row(Number(f.Status) + 8, Number(f.Status), 0)], page(1, 1)) })
    await c.tap('[data-test=tab-1]')
    const exposed = c.exposed() as { chosenTab(): unknown; getTeachChangeList(page: number, status: number): Promise<void> }
    expect(exposed.chosenTab()).toEqual({ index: 1, value: 1 })
    await exposed.getTeachChangeList(1, 1)
    expect(server.callsOf('TeachChange.getClientTeachChangeListTest').map((x) => [x.fields.Status, x.fields.page])).toEqual([['0', '1'], ['1', '1'], ['1', '1']])
    expect(rows(c).map((r) => r[0])).toEqual(['1、王芳9'])
  })
})
