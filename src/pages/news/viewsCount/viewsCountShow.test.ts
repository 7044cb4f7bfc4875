/*
 * Mounts the list of who has read a notice by its route and checks it against a scripted server.
 * The user goes into storage before mounting, because the department asked for depends on that
 * user: a trainee gets the own department whatever the link says, while the administrator gets the
 * one in the link. Requests are then read from the server's call record and rows from the rendered
 * page.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, settle } from '@/test/kit'
import { deferred, ok, scriptServer } from '@/test/server'
import { storage } from '@/platform/storage'

const trainee = { ID: 1001, Name: '李明', UserType: 0, DepartMentID: 11, DepartMentName: '心血管内科' }
const admin = { ID: 3001, Name: '陈主任', UserType: 2, DepartMentID: 40, DepartMentName: '医技科室' }

/**
 * Takes a row's two children by position, so the name must stay first and the reading state
 * second. The class is compared whole, so an extra class on the state would break the checks.
 */
function rowsShown(c: Awaited<ReturnType<typeof mountClient>>) {
  return Array.from(c.screen().querySelectorAll('[data-test=read-row]')).map((r) => {
    const [name, text] = Array.from(r.children) as HTMLElement[]
    return [name!.textContent, text!.textContent, text!.className]
  })
}

describe('read list', () => {
  it('a trainee sees the own department: teachers first, then the trainees tab', async () => {
    storage.set('userinfo', trainee)
    const server = scriptServer({
      'News.getReadInfo': (f) =>
        ok(f.type === '1' ? [{ Name: '王芳', ViewDate: '', Telphone: '1' }, { Name: '刘秘书', ViewDate: null }] : [{ Name: '张伟', ViewDate: '2000-01-01 08:00' }]),
    })
    // The link names department 99, but the request must carry 11 and the title 心血管内科, both from
    // the stored user.
    const c = await mountClient('/pages/news/viewsCount/viewsCountShow?newsID=5&departID=99&departName=别的科室')
    expect(c.screen().querySelector('[data-test=nav-title]')?.textContent).toBe('心血管内科')
    expect(server.callsOf('News.getReadInfo')[0]).toMatchObject({ method: 'GET', fields: { newsId: '5', departId: '11', type: '1' } })
    expect(rowsShown(c)).toEqual([
      ['王芳', '未读', 'is-unread'],
      ['刘秘书', '未读', 'is-unread'],
    ])
    await c.tap('学生')
    expect(server.callsOf('News.getReadInfo')[1]!.fields.type).toBe('2')
    // The number of years grows with the real clock, so only the wording around it is matched.
    expect(rowsShown(c)).toEqual([['张伟', expect.stringMatching(/^\d+年前阅读$/), 'is-read']])
    expect(c.screen().querySelector('[data-test=tab-1]')?.classList).toContain('is-active')
  })

  it('the administrator\'s department comes from the second and third values', async () => {
    storage.set('userinfo', admin)
    const server = scriptServer({ 'News.getReadInfo': ok([]) })
    const c = await mountClient('/pages/news/viewsCount/viewsCountShow?newsID=5&departID=21&departName=%E6%99%AE%E5%A4%96%E7%A7%91')
    expect(server.callsOf('News.getReadInfo')[0]!.fields).toMatchObject({ departId: '21' })
    expect(c.screen().querySelector('[data-test=nav-title]')?.textContent).toBe('普外科')
    expect(c.text()).toContain('暂无信息')
  })

  it('a reply without a list changes nothing; rows come back with the next list', async () => {
    storage.set('userinfo', trainee)
    const server = scriptServer({ 'News.getReadInfo': ok([{ Name: '王芳', ViewDate: '' }]) })
    const c = await mountClient('/pages/news/viewsCount/viewsCountShow?newsID=5')
    // Swaps the route after the first load: the tap now gets no list, and the row already shown
    // must stay.
    server.on({ 'News.getReadInfo': { status: 0, msg: '失败', data: null } })
    await c.tap('学生')
    expect(rowsShown(c)).toHaveLength(1)
  })

  it('without a notice key nothing is loaded', async () => {
    storage.set('userinfo', trainee)
    const server = scriptServer()
    await mountClient('/pages/news/viewsCount/viewsCountShow')
    expect(server.calls).toHaveLength(0)
  })

  it('a slow reply for the teachers never replaces the trainees tapped after', async () => {
    storage.set('userinfo', trainee)
    const slow = deferred()
    scriptServer({ 'News.getReadInfo': slow.route })
    const c = await mountClient('/pages/news/viewsCount/viewsCountShow?newsID=5')
    // Answers the trainees at once while the teachers' request is still held, so the older reply
    // arrives last.
    scriptServer({ 'News.getReadInfo': ok([{ Name: '张伟', ViewDate: '' }]) })
    await c.tap('学生')
    slow.resolve(ok([{ Name: '王芳', ViewDate: '' }]))
    await settle()
    expect(rowsShown(c).map((r) => r[0])).toEqual(['张伟'])
  })
})
