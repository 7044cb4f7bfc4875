/*
 * Sends one small GET declaration to a scripted server and checks what its callers get back. The
 * first test covers a plain send, the loading notice and the null that stands for no answer. The
 * others hold a reply back and release it after a newer ask, a drop, a close or an unmount, so the
 * order of their statements is what they test.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { call, latestSlot, STALE, useLatest, type Latest } from './action'
import { action, PHONE } from './define'
import { deferred, NO_ANSWER, ok, scriptServer } from '@/test/server'
import { shown } from '@/test/kit'

const probe = action<{ n: number }, { n: number }>('Probe', 'echo', { method: 'GET', fixed: PHONE })

describe('a declared action', () => {
  it('goes out as declared, the fixed fields first; no answer gives null after the notice', async () => {
    const server = scriptServer({ 'Probe.echo': ok({ n: 1 }) })
    expect(await call(probe, { n: 1 })).toMatchObject({ status: 1, data: { n: 1 } })
    expect(server.callsOf('Probe.echo')[0]).toMatchObject({ method: 'GET', fields: { isPhone: '1', n: '1' } })
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(false)
    // The declaration leaves `loading` at its default of false, so only this per-call option
    // brings up the notice.
    await call(probe, { n: 2 }, { loading: true })
    expect(shown.events()).toContainEqual({ kind: 'loading', text: '请稍候...', mask: true })
    server.on({ 'Probe.echo': NO_ANSWER })
    expect(await call(probe, { n: 3 })).toBeNull()
    expect(shown.lastToast()).toBe('网络不给力，请稍后再试~')
  })
})

describe('latest replies', () => {
  it('only the newest ask of a slot gets its reply; a dropped or closed slot gets none', async () => {
    const slow = deferred()
    scriptServer({ 'Probe.echo': (f, c) => (f.n === '1' ? slow.route(f, c) : ok({ n: Number(f.n) })) })
    const slot = latestSlot()
    const first = slot.call(probe, { n: 1 })
    const second = await slot.call(probe, { n: 2 })
    // This reply belongs to ask 1 while the slot's counter already stands at 2, so `ask` gives
    // STALE and `call` turns that into null.
    slow.resolve(ok({ n: 1 }))
    expect([await first, second?.data]).toEqual([null, { n: 2 }])
    const dropped = slot.call(probe, { n: 1 })
    slot.drop()
    slow.resolve(ok({ n: 1 }))
    expect(await dropped).toBeNull()
    const other = latestSlot()
    const late = other.call(probe, { n: 1 })
    // A drop only moves the counter (here from 3 to 4), so this ask takes number 5 and still gets
    // its reply.
    expect((await slot.call(probe, { n: 4 }))?.data).toEqual({ n: 4 })
    other.close()
    slow.resolve(ok({ n: 1 }))
    expect(await late).toBeNull()
  })

  it('ask tells a reply that no longer applies from one that never came', async () => {
    const slow = deferred()
    const server = scriptServer({ 'Probe.echo': (f, c) => (f.n === '1' ? slow.route(f, c) : NO_ANSWER) })
    const slot = latestSlot()
    const stale = slot.ask(probe, { n: 1 })
    expect(await slot.ask(probe, { n: 2 })).toBeNull()
    slow.resolve(ok({ n: 1 }))
    expect(await stale).toBe(STALE)
    server.on({ 'Probe.echo': ok({ n: 3 }) })
    expect(await slot.ask(probe, { n: 3 })).toMatchObject({ data: { n: 3 } })
    const closed = slot.ask(probe, { n: 1 })
    slot.close()
    slow.resolve(ok({ n: 1 }))
    expect(await closed).toBe(STALE)
  })

  it('a component\'s slot answers nothing once the component is gone', async () => {
    const slow = deferred()
    scriptServer({ 'Probe.echo': slow.route })
    let ask: Latest | null = null
    // `useLatest` injects and registers an unmount hook, so it has to run inside setup. No screen
    // is provided here, which leaves the unmount alone to end the slot.
    const w = mount(defineComponent({ setup: () => ((ask = useLatest()), () => h('i')) }))
    const pending = ask!.call(probe, { n: 1 })
    w.unmount()
    slow.resolve(ok({ n: 1 }))
    expect(await pending).toBeNull()
  })
})
