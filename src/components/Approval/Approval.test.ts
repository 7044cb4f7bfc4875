/*
 * Exercises the approval pattern at three levels: the pure check function, a whole page built from
 * the shared pieces, and the rows of the approval record. The page tests put a stubbed list screen
 * underneath, open the approval page on top and act through taps, so a decision runs from the
 * choice through the checks to the scripted server and back to the list. What the user is told is
 * read from the recorded toasts, and what was sent from the server's call log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { call } from '@/api/action'
import { action } from '@/api/define'
import type { ApproveStep } from '@/api/Leave'
import { host, useScreen } from '@/platform/host'
import { dialler } from '@/platform/dialler'
import { advance, mountClient, shown, stubScreenWith, useFakeClock, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { ApproveRecord, ContentLines, DecisionBlock, decisionStop, PictureTiles, stepHead, stepTone, useApproval } from '.'

// Only the send test installs the fake clock; restoring real timers here keeps it from reaching
// the tests that follow.
afterEach(() => vi.useRealTimers())

const decide = action<{ ID: string; Status: number; Remark: string }, unknown>('Item', 'decide', { loading: true })
const PATH = 'pages/formative/activity/activityApprove'
const BELOW = 'pages/formative/activity/activityList'

/** An approval page of two choices whose agreeing needs a ticked "confirm", as a page's own check. */
function defineApprovalScreen(steps: ApproveStep[], pictures: string[]) {
  host.defineTestScreen(
    { path: PATH, title: '审批' },
    defineComponent(() => {
      useScreen()
      const confirmed = ref(false)
      // `check` reads `confirmed` anew on each approve, so ticking it after a stopped attempt lets
      // the next one pass. `backRefresh` names the method that the stubbed list below records.
      const approval = useApproval({
        check: (v) => (v === 1 && !confirmed.value ? '请先确认' : null),
        send: (Status, Remark) => call(decide, { ID: '5', Status, Remark }),
        backRefresh: ['tabChange'],
      })
      const choices = [
        { label: '同意', value: 1, tone: 'green' as const },
        { label: '驳回', value: 3, tone: 'warn' as const },
      ]
      return () =>
        h('div', [
          h(ContentLines, { lines: [{ label: '名称：', value: '甲' }, { label: '时间：', value: 'x', show: false }] }),
          h(PictureTiles, { pictures, onOpen: () => undefined }),
          h(DecisionBlock, { approval, choices, flow: '①上报 ②审批', tip: '提示' }, { 'below-1': () => h('span', { 'data-test': 'confirm', onClick: () => (confirmed.value = true) }, '确认') }),
          h(ApproveRecord, { steps, phones: true }),
        ])
    }),
  )
}

/**
 * Both screens are registered and the routes scripted before the client mounts. The client starts
 * on the list and then opens the approval page, so that going back has a screen to land on and to
 * refresh.
 */
async function open(routes: Record<string, Route>, steps: ApproveStep[] = [], pictures: string[] = []) {
  const below = stubScreenWith(BELOW, ['tabChange'])
  defineApprovalScreen(steps, pictures)
  const server = scriptServer(routes)
  const c = await mountClient('/' + BELOW)
  await c.open('/' + PATH)
  return { c, server, below }
}

const typeRemark = (c: Client, text: string) => c.type('[data-test=remark]', text)

describe('the decision checks', () => {
  const own = (v: number) => (v === 99 ? '请选择上一级审批接收人' : null)
  // The order of the checks decides each row: a missing choice wins even when an opinion is
  // written, then the page's own check, then the reason. Value 1 passes with an empty opinion
  // because by default only 3 needs one.
  it.each<[number | null, string, string | null]>([
    [null, '', '请选择审批状态'],
    [null, '理由', '请选择审批状态'],
    [99, '', '请选择上一级审批接收人'],
    [3, '', '请写明驳回原因'],
    [3, '理由', null],
    [1, '', null],
  ])('choice %s with opinion "%s"', (value, remark, stop) => {
    expect(decisionStop(value, remark, own)).toBe(stop)
  })

  // Naming 2 moves the requirement away from the default, so 3 then passes without an opinion.
  // Null turns it off, since a chosen number never equals null; leaving the argument undefined
  // would bring back the default of 3.
  it.each<[number, number | null, string | null]>([
    [2, 2, '请写明驳回原因'],
    [3, 2, null],
    [3, null, null],
  ])('choice %s without an opinion, when %s needs a reason', (value, needsReason, stop) => {
    expect(decisionStop(value, '', undefined, needsReason)).toBe(stop)
  })
})

describe('the approval page pattern', () => {
  it('shows the flow, the tip and the choices; checks in order; sends once, then back after 1000 ms and the list below reloads', async () => {
    useFakeClock()
    const { c, server, below } = await open({ 'Item.decide': ok(null, { msg: '' }) })
    expect(c.screen().querySelector('[data-test=flow]')!.textContent).toBe('流程：①上报 ②审批')
    expect(c.screen().querySelector('[data-test=limit-tip]')!.textContent).toBe('提示')
    // The line given with `show: false` is left out altogether, label included.
    expect(Array.from(c.screen().querySelectorAll('[data-test=content-line]'), (n) => n.textContent)).toEqual(['名称：甲'])
    expect(c.screen().querySelector('[data-test=pictures]')!.textContent).toContain('暂无图片')
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('请选择审批状态')
    await c.tap('[data-test=choice-1]')
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('请先确认')
    // The page's own check concerns value 1 only, so switching to 3 gets past it and stops at the
    // empty opinion instead.
    await c.tap('[data-test=choice-3]')
    expect(c.screen().querySelector('[data-test=choice-1]')!.getAttribute('aria-checked')).toBe('false')
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('请写明驳回原因')
    expect(server.callsOf('Item.decide')).toEqual([])
    await c.tap('[data-test=choice-1]')
    await c.tap('[data-test=confirm]')
    await c.tap('[data-test=approve]')
    // `approve` returns early while `busy` is set, so this second tap adds no call to the log
    // checked below.
    await c.tap('[data-test=approve]')
    expect(server.callsOf('Item.decide').map((x) => x.fields)).toEqual([{ ID: '5', Status: '1', Remark: '' }])
    expect(shown.lastToast()).toBe('提交成功')
    // One millisecond short of the wait the page must still be open; the next one completes the
    // 1000 ms and triggers both the step back and the refresh.
    await advance(999)
    expect(c.path()).toBe(PATH)
    await advance(1)
    expect([c.path(), below.calls]).toEqual([BELOW, [['tabChange', []]]])
  })

  it('a refusal tells its message or "提交失败" and keeps the choice and the opinion for another try', async () => {
    // The replies are used up in order: the empty message falls back to "提交失败", the second is
    // shown as it came. A third send would find the queue empty.
    const replies = [fail(''), fail('已审批')]
    const { c, server } = await open({ 'Item.decide': () => replies.shift()! })
    await c.tap('[data-test=choice-3]')
    await typeRemark(c, '不符合')
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('提交失败')
    await c.tap('[data-test=approve]')
    expect(shown.lastToast()).toBe('已审批')
    // Nothing is chosen or typed again between the two taps, so equal remarks prove that the state
    // outlived the refusal and that `busy` was released.
    expect(server.callsOf('Item.decide').map((x) => x.fields.Remark)).toEqual(['不符合', '不符合'])
    expect(c.path()).toBe(PATH)
  })
})

describe('approval record rows', () => {
  // An empty and a null department both drop the comma along with the name. Status 11 stands for
  // the values other than 2 and 3, which all read green.
  it.each<[ApproveStep, string, 'warn' | 'red' | 'green']>([
    [{ Name: '王芳', UserTypeName: '老师', DepartMentName: '心内科', Status: 2 }, '王芳(老师,心内科)', 'warn'],
    [{ Name: '陈主任', UserTypeName: '管理员', DepartMentName: '', Status: 3 }, '陈主任(管理员)', 'red'],
    [{ Name: '刘', UserTypeName: '秘书', DepartMentName: null, Status: 11 }, '刘(秘书)', 'green'],
  ])('%o reads %s in %s', (step, head, tone) => {
    expect(stepHead(step)).toBe(head)
    expect(stepTone(step.Status)).toBe(tone)
  })

  it('numbers the steps; the opinion and the passed-on line only when present; the phones dial at once', async () => {
    // The spy replaces the dialler, so a tap records its number and no call is placed.
    const dial = vi.spyOn(dialler, 'call').mockResolvedValue()
    // The first step fills every optional part and the second leaves them empty, so one rendering
    // shows both forms.
    const steps: ApproveStep[] = [
      { Name: '王芳', UserTypeName: '老师', DepartMentName: '心内科', Telphone: '138', Status: 4, StatusTip: '同意并上报', OptTime: 't1', Remark: '好', Receiver: '陈主任', ReceiverTypeName: '管理员', ReceiverTelphone: '139' },
      { Name: '陈主任', UserTypeName: '管理员', Telphone: '', Status: 2, StatusTip: '待审批', OptTime: '', Remark: '', Receiver: '' },
    ]
    const { c } = await open({}, steps, ['/u/a.png'])
    const entries = Array.from(c.screen().querySelectorAll('[data-test=step]'), (n) => n.textContent!.replace(/\s+/g, ''))
    // Without an opinion or a receiver those lines vanish, but the time label stays even when the
    // time is empty. Whitespace was stripped above, so template layout does not matter.
    expect(entries).toEqual(['1、王芳(老师,心内科)同意并上报时间：t1审批意见：好提交至：陈主任(管理员)', '2、陈主任(管理员)待审批时间：'])
    expect(c.screen().querySelectorAll('[data-test=step-phone]').length).toBe(1)
    await c.tap('[data-test=step-phone]')
    await c.tap('[data-test=receiver-phone]')
    expect(dial.mock.calls).toEqual([['138'], ['139']])
    expect(c.screen().querySelectorAll('[data-test=picture]').length).toBe(1)
  })

  it('without steps: "暂无数据"', async () => {
    const { c } = await open({})
    expect(c.screen().querySelector('[data-test=record]')!.textContent).toContain('暂无数据')
  })
})
