/*
 * Walks from the questionnaire menu to the evaluation list and through its tabs. The content is
 * fixed in the screens: switching tabs moves the highlight and leaves the first item as it was,
 * and no request reaches the server.
 */
import { describe, expect, it } from 'vitest'
import { mountClient } from '@/test/kit'
import { scriptServer } from '@/test/server'
import { host } from '@/platform/host'

describe('questionnaire screens', () => {
  it('the menu row opens the list, whose tabs only move the highlight; nothing is asked of the server', async () => {
    const server = scriptServer()
    const c = await mountClient('/pages/questionnaire/menu')
    expect(c.screen().querySelector('img')!.getAttribute('src')).toContain('banner')
    await host.preload('pages/questionnaire/estimate')
    await c.tap('评价表')
    expect(c.path()).toBe('pages/questionnaire/estimate')
    // Both readers are functions, so each check queries the page again after a tap instead of
    // holding on to an old element.
    const active = () => c.screen().querySelector('.tab-bar__tab.is-active')!.textContent!.trim()
    const body = () => c.screen().querySelector('.qe-item')!.textContent
    expect(active()).toBe('进行中')
    const before = body()
    expect(before).toContain('1.全院学员评全院老师测试类型：B外科基地|满分47分发布人：管理员(科教科)')
    for (const label of ['已结束', '收到建议']) {
      await c.tap(label)
      expect(active()).toBe(label)
      expect(body()).toBe(before)
    }
    expect(c.text()).toContain('注：提交后不可修改、删除')
    expect(server.calls).toHaveLength(0)
  })
})
