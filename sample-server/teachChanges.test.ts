/*
 * Plays applications for a course change through their decisions, with several accounts acting in
 * turn. After a step the tests read the tabs, the counts and the detail again, as seen by the
 * account concerned. Passing an application on leaves it open with Status 0 and moves the turn to
 * the next approver, while a final approval gives 1 and a refusal 2.
 */
import { describe, expect, it } from 'vitest'
import { freshServer, type TestClient } from './testing'
import { monthOf } from './world/workReports'

const server = freshServer()

/**
 * ShowAudit is 1 when the user who asked is the one to decide, so the same application can differ
 * between accounts.
 */
interface Row {
  ID: number
  Status: number
  ShowAudit: number
  Approver: string
}

/**
 * Collects a tab over its pages. Status picks the tab here and is not a filter on the rows' own
 * Status: an application passed on is in the decided tab with Status 0. With two pages, the first
 * reply compares 1 with 2 and goes on, the second returns. An empty list ends at once, even if its
 * total is 0.
 */
async function tab(c: TestClient, Status: number): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; ; page++) {
    const r = await c.call('TeachChange', 'getClientTeachChangeListTest', { isPhone: 1, Status, page })
    rows.push(...(r.data as Row[]))
    const info = r.other as { TotalPage: number; CurrPage: number }
    if (info.CurrPage >= info.TotalPage) return rows
  }
}
const counts = async (c: TestClient) => (await c.call('TeachChange', 'getCount', {})).data as { waitCount: number; checkCount: number }
const detail = async (c: TestClient, ID: number) =>
  (await c.call('TeachChange', 'getTeachChangeDetailByID', { isPhone: 1, ID })).data as { Basic: { Status: number; ApproverUserType: number | null }; ApproveList: { StatusTip: string; ApproverTip: string }[] }
/**
 * Status '11' passes the application on and needs the next approver's ID. The final decisions, '1'
 * to approve and '2' to refuse, leave it empty.
 */
const decide = (c: TestClient, TeachChangeID: number, Status: string, ApproverID: number | '' = '', Remark = '') =>
  c.call('TeachChange', 'approveTeachChange', { isPhone: 1, TeachChangeID, ApproverID, Status, Remark })

describe('course changes on the sample server', () => {
  it('the counts are the rows waiting for the user and those the user decided; the administrator\'s decided tab has two pages', async () => {
    for (const account of ['teacher', 'secretary', 'office', 'admin']) {
      const c = await server.signedIn(account)
      const [waiting, decided, n] = [await tab(c, 0), await tab(c, 1), await counts(c)]
      // The waiting tab also lists the user's own open applications, which have ShowAudit 0, so
      // the tab's length would be too high for waitCount.
      expect([account, waiting.filter((r) => r.ShowAudit === 1).length]).toEqual([account, n.waitCount])
      expect([account, decided.length >= n.checkCount]).toEqual([account, true])
      expect(waiting.every((r) => r.Status === 0)).toBe(true)
    }
    const admin = await server.signedIn('admin')
    // Asked for directly, because tab() joins the pages and would hide the paging.
    const page2 = await admin.call('TeachChange', 'getClientTeachChangeListTest', { isPhone: 1, Status: 1, page: 2 })
    expect([(page2.data as Row[]).length > 0, page2.other]).toEqual([true, { TotalPage: 2, CurrPage: 2 }])
    expect((await detail(admin, 1)).ApproveList).toEqual([])
  })

  it('the teacher applies to the secretary, who passes it on to the administrator, who approves it finally', async () => {
    // Promise.all keeps the order of the names, whichever sign-in finishes first, so each client
    // lands in its own variable.
    const [teacher, secretary, admin] = (await Promise.all(['teacher', 'secretary', 'admin'].map((a) => server.signedIn(a)))) as [TestClient, TestClient, TestClient]
    const before = await counts(secretary)
    const added = await teacher.call('TeachChange', 'addTeachChangeTest', {
      isPhone: 1, WorkTypeID: 1, TeachDate: monthOf(0), Type: 1, Reason: '外出开会', Arrangement: '由孙立代课', ApproverID: 4001,
    })
    expect(added.status).toBe(1)
    // The newest application is expected first, so index 0 is the one just added.
    const mine = (await tab(teacher, 0))[0]!
    expect([mine.Status, mine.ShowAudit]).toEqual([0, 0])
    expect(await counts(secretary)).toEqual({ ...before, waitCount: before.waitCount + 1 })
    expect((await detail(secretary, mine.ID)).Basic.ApproverUserType).toBe(3)

    expect((await decide(secretary, mine.ID, '11', 3001, '情况属实')).status).toBe(1)
    expect((await tab(secretary, 1)).find((r) => r.ID === mine.ID)).toMatchObject({ Status: 0, ShowAudit: 0 })
    // The approver type follows the turn: 3 while the secretary has it, 2 for the administrator,
    // and null once the decision is final.
    expect((await detail(admin, mine.ID)).Basic.ApproverUserType).toBe(2)
    expect((await tab(admin, 0)).find((r) => r.ID === mine.ID)).toMatchObject({ ShowAudit: 1 })

    expect((await decide(admin, mine.ID, '1', '', '同意'))).toMatchObject({ status: 1 })
    expect((await tab(admin, 1))[0]).toMatchObject({ ID: mine.ID, Status: 1, Approver: '陈主任' })
    expect((await tab(teacher, 1))[0]).toMatchObject({ ID: mine.ID, Status: 1 })
    const record = (await detail(teacher, mine.ID)).ApproveList
    // The record holds one entry for each decision, the earliest first.
    expect(record.map((s) => s.StatusTip)).toEqual(['同意，并需上级审批', '同意(最终意见)'])
    expect(record[0]!.ApproverTip).toBe('审批人：刘秘书（心血管内科），提交至：陈主任（医技科室）')
    expect((await detail(teacher, mine.ID)).Basic.ApproverUserType).toBeNull()
  })

  it('a refusal ends the application whoever\'s turn it is', async () => {
    const office = await server.signedIn('office')
    expect((await decide(office, 5, '2')).status).toBe(1)
    expect((await detail(office, 5)).Basic.Status).toBe(2)
    // A decided application takes no second decision, not even the same one from the same account.
    expect((await decide(office, 5, '2')).msg).toBe('该申请已审批')
  })
})
