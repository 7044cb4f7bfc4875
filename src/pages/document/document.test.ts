/*
 * Drives the document library, the own uploads, the details and the study menu through a mounted
 * client against scripted replies. The two open helpers store a user, stub the screens that will
 * be navigated to and script the server before mounting, because the screens send their first
 * requests as they open. The tests then tap, type or call exposed operations, and compare what is
 * drawn with the requests the server recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { downloads } from '@/platform/download'
import { settings } from '@/core/settings'
import { mountClient, settle, shown, stubScreens, stubScreenWith, type Client } from '@/test/kit'
import { deferred, fail, ok, scriptServer, type Route } from '@/test/server'
import { background } from '@/test/backgrounds'

/**
 * The extra fields are spread last, so a caller can replace the publisher or the count. The
 * address follows from the name, which the download test relies on.
 */
const doc = (Name: string, extra: object = {}) => ({
  Name, Publisher: '院感科', DownNum: 3, Address: `sample-files/documents/${Name}.pdf`, Abstract: '手卫生&隔离', Keywords: '院感', ...extra,
})
const ALL = [doc('防控指南'), doc('病历规范', { Publisher: '王芳', DownNum: 12 })]

/**
 * Whitespace is stripped, so a row reads as one string: title, publisher, count and button label
 * joined, as in '防控指南院感科3打开'.
 */
const rows = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=document]'), (n) => n.textContent!.replace(/\s+/g, ''))
/**
 * Null means the empty-list hint is not drawn at all, which differs from a hint without text.
 */
const none = (c: Client) => c.screen().querySelector('[data-test=no-documents]')?.textContent ?? null

async function openLibrary(routes: Record<string, Route> = {}, link = '/pages/document/index') {
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
  stubScreens('pages/document/documentDetails')
  // The caller's routes come last, so a test can replace a default reply as well as add one.
  const server = scriptServer({ 'Document.allDocument': ok(ALL), 'Document.myDocument': ok([ALL[1]]), ...routes })
  const c = await mountClient(link)
  return { c, server }
}

describe('document library', () => {
  it('opens on every document: title, publisher, count and "打开"', async () => {
    const { c, server } = await openLibrary()
    expect(server.callsOf('Document.allDocument')[0]).toMatchObject({ method: 'GET', fields: {} })
    expect(rows(c)).toEqual(['防控指南院感科3打开', '病历规范王芳12打开'])
  })

  it('searches by the chosen kind ("全部" sends 4); nothing found says so; clearing the keyword loads everything again', async () => {
    const { c, server } = await openLibrary({ 'Document.findDocument': ok([]) })
    // The keyword is still empty, so the search is answered by a toast and no request leaves.
    await c.tap('[data-test=search]')
    expect(shown.lastToast()).toBe('请输入检索内容')
    expect(server.callsOf('Document.findDocument')).toHaveLength(0)
    await c.tap('[data-test=kind]')
    await c.tap('全部')
    // Choosing a kind does not search by itself; the request waits for the search button.
    expect(server.callsOf('Document.findDocument')).toHaveLength(0)
    await c.type('[data-test=keyword]', '心电')
    await c.tap('[data-test=search]')
    expect(server.callsOf('Document.findDocument')[0]!.fields).toEqual({ findID: '4', findInfo: '心电' })
    expect(rows(c)).toEqual([])
    expect(none(c)).toBe('还没有分享的文章')
    await c.type('[data-test=keyword]', '')
    // The first call came from opening the screen, the second from clearing the keyword, without a
    // tap on search.
    expect(server.callsOf('Document.allDocument')).toHaveLength(2)
    expect(rows(c)).toHaveLength(2)
    expect(none(c)).toBeNull()
  })

  it.each([
    ['篇名', '0'],
    ['作者', '1'],
    ['关键字', '2'],
    ['摘要', '3'],
  ])('the kind %s sends findID %s', async (label, id) => {
    const { c, server } = await openLibrary({ 'Document.findDocument': ok([ALL[0]]) })
    // '篇名' is the kind in force when the screen opens, so its row skips the chooser and also
    // proves the default sends 0.
    if (label !== '篇名') {
      await c.tap('[data-test=kind]')
      await c.tap(label)
    }
    await c.type('[data-test=keyword]', '院')
    await c.tap('[data-test=search]')
    expect(server.callsOf('Document.findDocument')[0]!.fields.findID).toBe(id)
    expect(rows(c)).toEqual(['防控指南院感科3打开'])
  })

  it('a refused search keeps the rows and says nothing', async () => {
    const { c } = await openLibrary({ 'Document.findDocument': fail('检索失败') })
    await c.type('[data-test=keyword]', '院')
    await c.tap('[data-test=search]')
    expect(rows(c)).toHaveLength(2)
    expect(shown.toasts()).toEqual([])
  })

  it('"打开" downloads the file at the base address and opens it; a title opens the details with its four values', async () => {
    // The download answers 200 with a file so that the flow goes on to saving and opening. All
    // three steps are replaced, so no real file is fetched or opened.
    const download = vi.spyOn(downloads, 'download').mockResolvedValue({ statusCode: 200, file: { name: 'a.pdf', bytes: new Blob(['x']) } })
    vi.spyOn(downloads, 'save').mockImplementation(async (f) => f)
    const opened = vi.spyOn(downloads, 'open').mockResolvedValue()
    const { c } = await openLibrary()
    // Both rows show this label; the address expected next is that of the second row, 病历规范.
    await c.tap('打开')
    expect(download).toHaveBeenCalledWith(settings.interfaceUrl + 'sample-files/documents/病历规范.pdf', expect.anything())
    expect(opened).toHaveBeenCalled()
    await c.tap('防控指南')
    expect(c.path()).toBe('pages/document/documentDetails')
    expect(host.top()!.query.values).toEqual(['防控指南', '院感科', '手卫生&隔离', '院感'])
  })
})

describe('my uploads and the details', () => {
  it('lists the own uploads without "打开" and searches them by title (findID 5)', async () => {
    const { c, server } = await openLibrary({ 'Document.findDocument': ok([]) }, '/pages/document/myOnLoad')
    // The stored ID is the number 2001, but the recorded field is text.
    expect(server.callsOf('Document.myDocument')[0]!.fields).toEqual({ userID: '2001' })
    expect(rows(c)).toEqual(['病历规范王芳12'])
    await c.type('[data-test=keyword]', '规范')
    await c.tap('[data-test=search]')
    expect(server.callsOf('Document.findDocument')[0]!.fields).toEqual({ findID: '5', findInfo: '规范' })
    expect(none(c)).toBe('还没有分享的文章')
  })

  it('"我的上传" on the library bar opens the uploads', async () => {
    stubScreens('pages/document/myOnLoad')
    const { c } = await openLibrary()
    await c.tap('[data-test=my-uploads]')
    expect(c.path()).toBe('pages/document/myOnLoad')
  })

  it('the details read their four values by position, a value holding "&" whole; the keywords in red', async () => {
    storage.set('userinfo', { ID: 1, UserType: 0 })
    scriptServer({})
    // %26 and %3D are an encoded "&" and "=", so they must be decoded only after the query is
    // split. Otherwise 'A&B' would break into two parameters. The address gives the abstract
    // before the keywords, while the page draws the keywords first.
    const c = await mountClient('/pages/document/documentDetails?name=A%26B&publisher=%E7%8E%8B&abstract=x%3Dy%26z&keyWords=k')
    const boxes = Array.from(c.screen().querySelectorAll('[data-test=detail]'), (n) => n.textContent!.replace(/\s+/g, ''))
    expect(boxes).toEqual(['篇名A&B', '作者王', '关健字k', '摘要x=y&z'])
    expect(c.screen().querySelectorAll('.dd__value--red')).toHaveLength(1)
  })
})

describe('study menu', () => {
  async function openMenu(type: number, routes: Record<string, Route>) {
    // The stub records calls to getModuleNumInfo, which lets a test see whether leaving the menu
    // refreshes the home.
    const home = stubScreenWith('pages/index/index', ['getModuleNumInfo'])
    stubScreens('pages/document/studyTask/index', 'pages/document/index')
    storage.set('userinfo', { ID: 9, UserType: type })
    const server = scriptServer({ ...background.noPageNotice, ...routes })
    // The home is mounted first and the menu opened over it, so a back from the menu has the home
    // to return to.
    const c = await mountClient('/pages/index/index')
    await c.open('/pages/document/menu')
    return { c, server, home }
  }
  const labels = (c: Client) => Array.from(c.screen().querySelectorAll('[data-test=menu-row] .module-menu__label'), (n) => n.textContent)
  const badge = (c: Client) => c.screen().querySelector('[data-row=studyTask] [data-test=menu-badge]')?.textContent ?? null

  // For type 0 the badge is the number in the reply; for types 1 and 3 it is the length of the
  // list, so two tasks give '2'. A zero or an empty list draws no badge.
  it.each([
    // type, HasStudyTask, count reply, rows, badge
    [0, 1, { 'StudyTask.countStudentNotStudy': ok(2) }, ['文献资料', '学习任务'], '2'],
    [0, 1, { 'StudyTask.countStudentNotStudy': ok(0) }, ['文献资料', '学习任务'], null],
    [1, '1', { 'StudyTask.getStudyList': ok([{ ID: 1 }, { ID: 2 }]) }, ['文献资料', '学习任务'], '2'],
    [3, 1, { 'StudyTask.getStudyList': ok([]) }, ['文献资料', '学习任务'], null],
    [0, 0, {}, ['文献资料'], null],
    [2, 0, {}, ['文献资料'], null],
  ] as const)('type %s, HasStudyTask %j: rows and badge', async (type, on, routes, shownRows, shownBadge) => {
    const { c, server } = await openMenu(type, { 'General.getHospitalModule': ok({ HasStudyTask: on }), ...routes })
    expect(labels(c)).toEqual(shownRows)
    expect(badge(c)).toBe(shownBadge)
    expect(server.callsOf('General.getPageMsg')[0]!.fields).toEqual({ Flag: '8' })
    // With the switch at 0 the menu must not even ask for study tasks, so no recorded key may
    // start with StudyTask.
    if (!Number(on)) expect(server.calls.map((x) => x.key).filter((k) => k.startsWith('StudyTask'))).toEqual([])
    if (type > 0 && Number(on)) expect(server.callsOf('StudyTask.getStudyList')[0]).toMatchObject({ method: 'GET', fields: { value: '1' } })
  })

  it('the board\'s badge operations reload it: a failed trainee count hides it, a failed staff count keeps it', async () => {
    const { c, server } = await openMenu(0, { 'General.getHospitalModule': ok({ HasStudyTask: 1 }), 'StudyTask.countStudentNotStudy': ok('3') })
    expect(badge(c)).toBe('3')
    // Replaces the reply after the menu is up, so the first count succeeds and only the reload
    // fails.
    server.on({ 'StudyTask.countStudentNotStudy': fail('') })
    await (c.exposed().getCountStudy as () => Promise<void>)()
    expect(badge(c)).toBeNull()

    const staff = await openMenu(1, { 'General.getHospitalModule': ok({ HasStudyTask: 1 }), 'StudyTask.getStudyList': ok([{ ID: 1 }]) })
    staff.server.on({ 'StudyTask.getStudyList': fail('') })
    await (staff.c.exposed().getTacherCount as () => Promise<void>)()
    expect(badge(staff.c)).toBe('1')
  })

  it('pages/document/menu.vue#badgeAsk: a slow badge reply never replaces a newer one; leaving reloads the home counts', async () => {
    const slow = deferred()
    let asked = 0
    const { c, home } = await openMenu(0, {
      'General.getHospitalModule': ok({ HasStudyTask: 1 }),
      'StudyTask.countStudentNotStudy': (f, call) => (++asked === 1 ? slow.route(f, call) : ok(93)),
    })
    await (c.exposed().getCountStudy as () => Promise<void>)()
    // The older reply arrives after the newer one was drawn. It carries 71, so a stale overwrite
    // would show in the badge.
    slow.resolve(ok(71))
    // Gives the late reply time to be handled; without this wait the check could pass before the
    // old reply had any effect.
    await settle()
    expect(badge(c)).toBe('93')
    await c.back()
    // Exactly one call without arguments: opening the menu must not trigger it, only leaving.
    expect(home.calls).toEqual([['getModuleNumInfo', []]])
  })
})
