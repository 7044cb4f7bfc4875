/*
 * Feeds replies to routeHubReply and checks what the hub is asked to do, when, and what the user
 * is told. A fake hub writes the calls it gets into one list in order, while notices and dialogs
 * are read from the test kit. Where a route delays a step, the fake clock has to be in place
 * before the reply is routed.
 */
import { describe, expect, it } from 'vitest'
import { advance, answerDialog, settle, shown, useFakeClock } from '@/test/kit'
import { routeHubReply, SIGN_KINDS, type HubContext, type SignKind } from '.'

function hub() {
  const did: string[] = []
  const ctx: HubContext = {
    // A plain setTimeout, so the fake clock can drive it.
    later: (fn, ms) => void setTimeout(fn, ms),
    reloadYearPlan: () => void did.push('yearPlan'),
    reloadTabCounts: () => void did.push('tabCounts'),
    showLectureTab: () => void did.push('lectureTab'),
    reloadHomeCounts: () => void did.push('homeCounts'),
    open: (link) => void did.push(`open ${link}`),
  }
  return { ctx, did }
}

/**
 * The message differs from 签到成功, so a notice tells whether the route used its own text or the
 * reply's.
 */
const success = { status: 1, msg: '已签' }
const { meeting, course, lecture, activity, studyTask } = SIGN_KINDS

describe("the hub's replies by kind", () => {
  // Here at0 is the log right after routing and later is the whole log 2 s on, so early entries
  // appear in both. For a meeting, yearPlan comes last although its timer is set first.
  it.each<[string, SignKind, object, { at0: string[]; later: string[]; toasts: string[] }]>([
    ['meeting: counts at once, the year plan 2 s later', meeting, success, { at0: ['tabCounts', 'homeCounts'], later: ['tabCounts', 'homeCounts', 'yearPlan'], toasts: ['签到成功'] }],
    ['activity: the activity list 1 s later', activity, success, { at0: [], later: ['open pages/formative/activity/activityList'], toasts: ['签到成功'] }],
    ['study task: its message', studyTask, success, { at0: [], later: [], toasts: ['已签'] }],
    ['study task refused with status 2: its message', studyTask, { status: 2, msg: '已签到过' }, { at0: [], later: [], toasts: ['已签到过'] }],
    ['a refusal without a message', meeting, { status: 0, msg: null }, { at0: [], later: [], toasts: ['签到失败'] }],
    ['a refusal changes nothing on the hub', lecture, { status: -1, msg: '二维码已过期' }, { at0: [], later: [], toasts: ['二维码已过期'] }],
  ])('%s', async (_, kind, reply, want) => {
    useFakeClock()
    const { ctx, did } = hub()
    routeHubReply(kind, reply as never, ctx)
    expect(did).toEqual(want.at0)
    await advance(2000)
    expect([did, shown.toasts()]).toEqual([want.later, want.toasts])
  })

  it('course: "签到成功", then 2 s later only the dialog that says where to rate the teacher', async () => {
    useFakeClock()
    const { ctx, did } = hub()
    routeHubReply(course, success as never, ctx)
    await advance(2000)
    expect(shown.modals().map((m) => m.text)).toEqual(['请到理论课程页面对老师评分'])
    await answerDialog(true)
    // The dialog does not go through the hub, so the log stays empty even after the answer.
    expect([did, shown.toasts()]).toEqual([[], ['签到成功']])
  })

  it('lecture: counts at once, the lecture tab only once the dialog is confirmed', async () => {
    const { ctx, did } = hub()
    routeHubReply(lecture, success as never, ctx)
    // This route sets no timer; settling is enough for the dialog to appear.
    await settle()
    expect([did, shown.modals().map((m) => m.text)]).toEqual([['tabCounts'], ['签到成功！请评价！']])
    await answerDialog(true)
    expect(did).toEqual(['tabCounts', 'lectureTab'])
  })

  it('no reply: nothing more than the request service said', async () => {
    const { ctx, did } = hub()
    routeHubReply(meeting, null, ctx)
    await settle()
    expect([did, shown.events()]).toEqual([[], []])
  })
})
