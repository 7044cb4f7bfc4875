/*
 * Runs the switch loader inside a mounted client. A test screen calls the composable in its setup
 * and starts the load from the screen's load hook, while a scripted server answers the single
 * route. The module handle leaves the screen through a closure, so each test reads the state after
 * mounting.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useHospitalModule, type HospitalModule } from '.'
import { host, useScreen } from '@/platform/host'
import { mountClient } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

describe('fetching the switches', () => {
  async function fetched(route: Route) {
    const server = scriptServer({ 'General.getHospitalModule': route })
    let module!: HospitalModule
    // Stays undefined until load() resolves, so a load that never finishes fails both the true and
    // the false expectation.
    let result: boolean | undefined
    host.defineTestScreen(
      { path: 'test/switches', title: '' },
      defineComponent({
        setup() {
          const screen = useScreen()
          module = useHospitalModule()
          screen.onLoad(() => void module.load().then((r) => (result = r)))
          return () => h('div')
        },
      }),
    )
    await mountClient('/test/switches')
    // The result goes out as a function because a plain property would fix the value held at this
    // moment.
    return { server, module, result: () => result }
  }

  it('asks once by POST with isPhone 1 and keeps the record as received', async () => {
    const { server, module, result } = await fetched(ok({ HasManual: '1', IsTeacherStatus: 3, PicUpLoad: 2, prefix: 'abc' }))
    expect(server.callsOf('General.getHospitalModule')).toMatchObject([{ method: 'POST', fields: { isPhone: '1' } }])
    expect(result()).toBe(true)
    expect(module.on('HasManual')).toBe(true)
    expect(module.on('IsTeacherStatus')).toBe(false)
    // The value 3 separates the two readings: it is not 1, so the feature is off, yet it is
    // neither empty nor null, so it counts as set.
    expect(module.isSet('IsTeacherStatus')).toBe(true)
    expect(module.restricts('PicUpLoad')).toBe(true)
    expect(module.raw.value).toEqual({ HasManual: '1', IsTeacherStatus: 3, PicUpLoad: 2, prefix: 'abc' })
    expect(module.prefix.value).toBe('abc')
  })

  // In each case load() finds no record and returns before assigning raw, which stays null; every
  // reading derives from that null.
  it.each([
    ['a refusal', fail('无权限', 2)],
    ['success without a record', ok(null)],
    ['a list instead of a record', ok([{ HasManual: 1 }])],
    ['no answer', NO_ANSWER],
  ])('%s leaves every feature off', async (_, route) => {
    const { module, result } = await fetched(route as Route)
    expect(result()).toBe(false)
    expect(module.loaded.value).toBe(false)
    expect(module.on('HasManual')).toBe(false)
    expect(module.restricts('PicUpLoad')).toBe(false)
    expect(module.prefix.value).toBe('')
  })
})
