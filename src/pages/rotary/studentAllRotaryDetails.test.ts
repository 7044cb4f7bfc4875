/*
 * Mounts the page with all rotations of one trainee and checks what it asks, what it shows and how
 * it fails. openAll scripts the single reply and mounts a given link, so each case differs by its
 * link or reply. Links without a positive StudentID must stop before any request.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'

const q = (c: Client, sel: string) => c.screen().querySelector<HTMLElement>(sel)

/**
 * Holds more than the page may show: the note, the rating fields and the teacher list are there to
 * prove that they stay hidden. The second period has a null TeacherID and so reads "（无老师）".
 */
const record = (extra: object = {}) => ({
  ID: 1, DepartMentName: '呼吸内科', StartDate: '2026-11-01', EndDate: '2027-01-31', EvaDepart: 1, SecretaryTip: '报到',
  RotaryAndTeacherList: [
    { StartDate: '2026-11-01', EndDate: '2026-11-30', TeacherID: 2, TeacherName: '张伟', TeacherPhone: '', ProgressState: 2, Progress: '已完成' },
    { StartDate: '2026-12-10', EndDate: '2027-01-31', TeacherID: null, ProgressState: 1, Progress: '未开始' },
  ],
  TeacherList: [{ TeacherID: 2, TeacherName: '张伟', EvaTeacherScore: '' }],
  ...extra,
})

async function openAll(link: string, reply: Route = ok([record()])) {
  const server = scriptServer({ 'TimeLine.getStuTimeLine2New': reply })
  const c = await mountClient(link)
  return { c, server }
}

describe('all rotations of a trainee', () => {
  it('asks by StudentID alone and shows each rotation read-only', async () => {
    const { c, server } = await openAll('/pages/rotary/studentAllRotaryDetails?StudentID=1001&StudentName=%E6%9D%8E%E6%98%8E')
    // Comparing with a list of one also fixes the number of requests. The name in the link is not
    // needed to ask.
    expect(server.callsOf('TimeLine.getStuTimeLine2New')).toMatchObject([{ method: 'POST', fields: { StudentID: '1001' } }])
    const card = q(c, '[data-test=rotation]')!
    expect(card.querySelector('b')?.textContent).toBe('呼吸内科')
    expect(card.textContent).toContain('轮转时间：2026-11-01--2027-01-31')
    expect(Array.from(card.querySelectorAll('[data-test=period]')).map((l) => l.textContent?.replace(/\s+/g, ''))).toEqual([
      '2026-11-01至2026-11-30（张伟）已完成', '2026-12-10至2027-01-31（无老师）未开始',
    ])
    expect(card.querySelector('.period-line__none')?.textContent).toBe('（无老师）')
    // nothing else: no rating, no note, no teachers, no phone
    expect(card.textContent).not.toContain('报到')
    expect(card.querySelector('img')).toBeNull()
    expect(card.textContent).not.toContain('评')
  })

  it.each(['', '?StudentID=0', '?StudentID=abc', '?StudentID=-3', '?StudentID=null'])('StudentID "%s": "学员参数缺失", nothing asked', async (query) => {
    // Covers a missing ID, zero, text, a negative number and the word null.
    const { server } = await openAll('/pages/rotary/studentAllRotaryDetails' + query)
    expect(server.calls).toEqual([])
    // The whole list is compared, so there is exactly one toast, not marked as success and shown
    // for 1000 ms.
    expect(shown.events().filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', text: '学员参数缺失', success: false, duration: 1000 }])
  })

  it('a failure says "查询失败" whatever its reason and shows no rotation', async () => {
    const { c } = await openAll('/pages/rotary/studentAllRotaryDetails?StudentID=1001', fail('无权查看其他学员的轮转', 2))
    // The reason sent by the server does not reach the user; the text is the page's own.
    expect(shown.toasts()).toEqual(['查询失败'])
    expect(q(c, '[data-test=rotation]')).toBeNull()
  })
})
