/*
 * Checks the address `uploadUrl` builds for four upload kinds, comparing the whole string so that
 * order and encoding count too.
 */
import { describe, expect, it } from 'vitest'
import { uploads, uploadUrl } from '@/components/PhotoUpload'
import { settings } from '@/core/settings'

describe('upload addresses', () => {
  it.each([
    ['avatar', uploads.avatar, {}, 'c=Personal&a=uploadHeadImg2&flag=1'],
    ['leave slot', uploads.leave, { leaveID: 'L&1=2', ordernum: 0 }, 'c=Leave&a=uploadLeaveImg&leaveID=L%261%3D2&ordernum=0'],
    ['teaching scene', uploads.teachingScene, { index: 2, exeid: 9 }, 'c=Plan&a=uploadSceneImg&isPhone=1&exeid=9&index=2'],
    ['study task, value missing', uploads.studyTaskScene, {}, 'c=studyTask&a=uploadSceneImg&isPhone=1&StudyTaskID='],
  ])('%s: fixed values, then the per-call ones in their order, encoded', (_, kind, values, query) => {
    // Order follows the kind's `params`, not the object passed: `index` is given first yet
    // `exeid=9` precedes it. A missing value keeps its key, as in `StudyTaskID=`.
    expect(uploadUrl(kind, values)).toBe(`${settings.interfaceUrl}index.php?p=back&${query}`)
  })
})
