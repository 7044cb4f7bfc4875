/*
 * Pins the addresses uploadUrl builds for four upload kinds, and which kinds in the whole uploads
 * table differ by a switch, a data path or a null indicator.
 */
import { describe, expect, it } from 'vitest'
import { uploads, uploadUrl } from './uploads'
import { settings } from './settings'

describe('upload addresses', () => {
  // The teaching scene passes index before exeid but expects exeid first, so the order comes from
  // the spec. A missing value still sends its name, as in "StudyTaskID=".
  it.each([
    ['avatar', uploads.avatar, {}, 'c=Personal&a=uploadHeadImg2&flag=1'],
    ['leave slot', uploads.leave, { leaveID: 'L&1=2', ordernum: 0 }, 'c=Leave&a=uploadLeaveImg&leaveID=L%261%3D2&ordernum=0'],
    ['teaching scene', uploads.teachingScene, { index: 2, exeid: 9 }, 'c=Plan&a=uploadSceneImg&isPhone=1&exeid=9&index=2'],
    ['study task, value missing', uploads.studyTaskScene, {}, 'c=studyTask&a=uploadSceneImg&isPhone=1&StudyTaskID='],
  ])('%s: fixed values, then the per-call ones in their order, encoded', (_, spec, values, query) => {
    expect(uploadUrl(spec, values)).toBe(`${settings.interfaceUrl}index.php?p=back&${query}`)
  })

  it('only the teaching scene photos read the camera-only switch; only the exam paper keeps its path in data', () => {
    const names = (pick: (s: (typeof uploads)[keyof typeof uploads]) => boolean) =>
      Object.entries(uploads).filter(([, s]) => pick(s)).map(([n]) => n)
    expect(names((s) => s.cameraOnlySwitch)).toEqual(['teachingScene'])
    expect(names((s) => s.pathIn === 'data')).toEqual(['examPaper'])
    expect(names((s) => s.indicator === null)).toEqual(['leave'])
  })
})
