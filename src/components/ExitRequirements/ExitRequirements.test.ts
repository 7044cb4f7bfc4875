/*
 * Checks the requirement lines and the note through a small test screen that loads them from a
 * scripted server answer. `mountLines` scripts the route, defines the screen and opens it; `lines`
 * and `note` then read the drawn text back. The cases cover one, several and no types, damaged
 * data, a refusal and no answer.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { ExitRequirements, useExitRequirements } from '.'
import { host, useScreen } from '@/platform/host'
import { mountClient, shown, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

/**
 * The three counts differ by one each, so counts drawn in the wrong order would show: n = 2 gives
 * 2, 3 and 4.
 */
const line = (TypeName: string, n: number) => ({ ID: n, TypeName, MRecord: n, Mini: n + 1, DOPS: n + 2 })

async function mountLines(route: Route): Promise<Client> {
  // The answer has to be scripted before the mount, because the screen asks for it as soon as it
  // loads.
  scriptServer({ 'StudentOut.getTypeReportCount': route })
  host.defineTestScreen(
    { path: 'test/requirements', title: '' },
    defineComponent({
      setup() {
        const screen = useScreen()
        const lines = useExitRequirements()
        screen.onLoad(() => void lines.load())
        return () => h(ExitRequirements, { lines })
      },
    }),
  )
  return mountClient('/test/requirements')
}

const lines = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=requirement]'), (n) => n.textContent)
const note = (c: Client) => c.screen().querySelector('[data-test=note]')?.textContent

describe('requirement lines', () => {
  it.each<[string, Route, string[], string]>([
    ['one type: its line alone, no "...更多"', ok({ reportCount: [line('住院医师', 2)], phoneNote: { TopTip: '按要求完成' } }), ['要求：【住院医师】病历2；3Mini-CEX评分表；4DOPS评分表'], '注：按要求完成'],
    ['no type: no line, the note still shows', ok({ reportCount: [], phoneNote: { TopTip: null } }), [], '注：'],
    ['damaged parts: no line and an empty note', ok({ reportCount: 'x', phoneNote: 'y' }), [], '注：'],
    ['a refusal: its message for a second', fail('无权查看', 2), [], '注：'],
    ['no answer: nothing more is said', NO_ANSWER, [], '注：'],
  ])('%s', async (_, route, expected, noteText) => {
    const c = await mountLines(route)
    expect(lines(c)).toEqual(expected)
    expect(note(c)).toBe(noteText)
    // Without an answer the network toast must be the only one, as `load` returns early on null. A
    // refusal shows the server's own message for 1000 ms; answers with status 1 are not checked
    // for toasts.
    if (route === NO_ANSWER) expect(shown.toasts()).toEqual(['网络不给力，请稍后再试~'])
    else if ((route as { status: number }).status !== 1) expect(shown.events()).toContainEqual({ kind: 'toast', text: '无权查看', success: false, duration: 1000 })
  })

  it('three types: the first line ends with "...更多", which shows all and goes', async () => {
    const c = await mountLines(ok({ reportCount: [line('甲', 1), line('乙', 2), line('丙', 3)], phoneNote: { TopTip: '注意' } }))
    // `load` puts only the first of the three in `shown`, and "...更多" is part of that line's text.
    expect(lines(c)).toEqual(['要求：【甲】病历1；2Mini-CEX评分表；3DOPS评分表...更多'])
    await c.tap('[data-test=more]')
    expect(lines(c)).toEqual(['要求：【甲】病历1；2Mini-CEX评分表；3DOPS评分表', '【乙】病历2；3Mini-CEX评分表；4DOPS评分表', '【丙】病历3；4Mini-CEX评分表；5DOPS评分表'])
    // `showAll` sets `more` back to 0, so the link cannot be tapped again.
    expect(c.screen().querySelector('[data-test=more]')).toBeNull()
  })
})
