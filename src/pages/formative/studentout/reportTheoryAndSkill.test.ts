/*
 * Checks a score entry screen in two steps: first the pure reading of its link by readEntry, then
 * the mounted screen against a scripted server. openEntry is the shared path for the second step.
 * It puts a stubbed board under the entry and opens the entry on a link, so a test can read the
 * sent fields, the notices and the reload recorded by the board. NEW describes a first result and
 * CHANGE a stored one, and that choice decides which reload the board receives on leaving.
 */
import { describe, expect, it } from 'vitest'
import { advance, answerDialog, mountClient, settle, shown, stubScreenWith, useFakeClock, usePhotos, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { buildLink } from '@/platform/host'
import { settings } from '@/core/settings'
import { asset } from '@/core/assets'
import { NO_PHOTO, readEntry } from './parts/resultEntry'

const PATH = '/pages/formative/studentout/reportTheoryAndSkill'
/**
 * Ordered pairs, because buildLink takes them in this form; byName turns the same pairs into the
 * record that readEntry takes.
 */
const NEW: [string, string][] = [
  ['StudentID', '1001'], ['DepartMentID', '11'], ['Name', '李明'], ['DepartMentName', '心血管内科'], ['proName', '内科学'],
  ['reasonID', '71'], ['index', '0'], ['internshipID', '5001'], ['StudentTypeID', '1'],
]
/**
 * The query part holds "?" and "&" on purpose: put into a link unencoded, "k=2" would split off as
 * a parameter of its own and the photo address would come back cut short.
 */
const PHOTO = 'http://h.example/uploads/paper/1.png?v=1&k=2'
const CHANGE: [string, string][] = [
  ['formativeEvaluateID', '901'], ['score', '86'], ['imgUrl', PHOTO], ['index', '1'], ['studentID', '1001'], ['departID', '11'], ['internshipID', '5001'],
]
/**
 * A null value drops the pair and a string replaces it in place, so the order of the others stays.
 * Dropping "index" from NEW leaves eight of its nine pairs.
 */
const withValue = (set: [string, string][], key: string, v: string | null) =>
  set.flatMap(([k, x]): [string, string][] => (k !== key ? [[k, x]] : v === null ? [] : [[k, v]]))
const byName = (set: [string, string][]) => Object.fromEntries(set)

describe('which result the entry takes from its link', () => {
  // The result of an incomplete set. A new result also has an empty mode, so it is the empty kind
  // and title that tell the two apart.
  const NONE = { mode: '', kind: '', title: '', photo: null }
  // The kind is the index plus one: "0" gives 1, "1" gives 2, and "2" gives no kind while the name
  // still becomes the title. Each required key is then tried missing, empty and as the text
  // "null", which makes 24 rows for NEW (proName may be absent) and 21 for CHANGE.
  it.each<[string, Record<string, string>, object]>([
    ['a whole new set', byName(NEW), { mode: '', kind: 1, label: '理论成绩', title: '李明', reasonID: '71', studentTypeID: '1', departName: '心血管内科', photo: null }],
    ['a new set for the skill', byName(withValue(NEW, 'index', '1')), { mode: '', kind: 2, label: '技能成绩', title: '李明' }],
    ['a new set with another index', byName(withValue(NEW, 'index', '2')), { mode: '', kind: '', label: '', title: '李明' }],
    ['a whole change set', byName(CHANGE), { mode: 1, kind: 2, label: '技能成绩', title: '修改', resultID: '901', score: '86', photo: PHOTO, reasonID: '' }],
    ['a change set with the placeholder photo', byName(withValue(CHANGE, 'imgUrl', NO_PHOTO)), { mode: 1, photo: null }],
    ...NEW.filter(([k]) => k !== 'proName').flatMap(([k]): [string, Record<string, string>, object][] => [
      [`a new set without ${k}`, byName(withValue(NEW, k, null)), NONE],
      [`a new set with an empty ${k}`, byName(withValue(NEW, k, '')), NONE],
      [`a new set with "null" for ${k}`, byName(withValue(NEW, k, 'null')), NONE],
    ]),
    ...CHANGE.flatMap(([k]): [string, Record<string, string>, object][] => [
      [`a change set without ${k}`, byName(withValue(CHANGE, k, null)), NONE],
      [`a change set with an empty ${k}`, byName(withValue(CHANGE, k, '')), NONE],
      [`a change set with "null" for ${k}`, byName(withValue(CHANGE, k, 'null')), NONE],
    ]),
  ])('%s', (_, q, expected) => {
    // Compares just the keys a row names, so a row can leave out the fields it is not about.
    expect(readEntry(q)).toMatchObject(expected)
  })
})

async function openEntry(set: [string, string][], routes: Record<string, Route> = {}) {
  const below = stubScreenWith('pages/formative/studentout/index', ['tabChange', 'getDetails'])
  // The given routes are spread last, so a test can replace the default successful save with its
  // own reply.
  const server = scriptServer({ 'StudentOut.saveTheoryAndSkill': ok(null), ...routes })
  // The board is mounted first and the entry opened on top of it; without a screen below there
  // would be nothing to go back to and no reload to record.
  const c = await mountClient('/pages/formative/studentout/index')
  await c.open(buildLink(PATH, set))
  return { c, server, below }
}

/**
 * Reads the attribute as written; the src property would give an address resolved against the page
 * and would not equal a relative path.
 */
const photo = (c: Client) => c.screen().querySelector<HTMLImageElement>('[data-test=photo]')!.getAttribute('src')
/**
 * Searches the whole document, not just the current screen, and gives an empty list when no sheet
 * has been rendered.
 */
const sheetEntries = () => Array.from(document.querySelectorAll('.van-action-sheet__item'), (n) => n.textContent!.trim())

describe('result entry', () => {
  it('shows the trainee, the kind, the camera help link and an empty photo', async () => {
    const { c } = await openEntry(NEW)
    expect(c.screen().querySelector('[data-test=nav-title]')!.textContent).toBe('李明')
    expect(c.text()).toContain('拍照上传按钮点击无反应？')
    expect(c.text()).toContain('理论成绩：')
    expect(c.text()).toContain('分（一位小数）')
    expect(photo(c)).toBe(asset(NO_PHOTO))
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=score]')!.placeholder).toBe('请输入分数')
  })

  // The last column says whether the loading notice stays for a while after the reply. It does for
  // both success and refusal, but not when no answer comes. The first reply is raw text with a
  // line before the JSON, which the upload has to get past.
  it.each<[string, Route, string | null, string, boolean]>([
    ['stored, with noise before the reply: the path of data', 'Notice: x\n{"status":1,"msg":"","data":"uploads/paper/7.png"}', 'uploads/paper/7.png', '上传成功', true],
    ['refused with a message', fail('只能上传图片'), null, '上传失败只能上传图片', true],
    ['refused without a message', { status: 0 }, null, '上传失败', true],
    ['not answered', NO_ANSWER, null, '上传失败', false],
  ])('an upload %s', async (_, reply, path, notice, lingers) => {
    // Faked before the screen opens, so that the delay is passed with advance(500) instead of real
    // waiting.
    useFakeClock()
    const photos = usePhotos(new Blob(['paper']))
    const { c, server } = await openEntry(NEW, { 'StudentOut.uploadSceneImg': reply })
    await c.tap('[data-test=photo]')
    expect(sheetEntries()).toEqual(['拍照上传', '本地上传'])
    await c.tap('本地上传')
    expect(photos.sources).toEqual(['album'])
    expect(photos.state.compressed).toEqual([{ quality: 80, scale: '50%' }])
    const sent = server.callsOf('StudentOut.uploadSceneImg')[0]!
    // The base address just makes a relative URL parseable. isPhone travels in the query string,
    // while user is a form field sent beside the file.
    expect(new URL(sent.url, 'http://x/').searchParams.get('isPhone')).toBe('1')
    expect(sent.files.map((f) => f.field)).toEqual(['sceneImg'])
    expect(sent.fields.user).toBe('test')
    expect(shown.events()).toContainEqual({ kind: 'loading', text: '上传中...', mask: true })
    if (lingers) {
      // Straight after an answered upload the loading notice is still the latest event; it goes
      // once 500 ms have been advanced.
      expect(shown.events().at(-1)).toEqual({ kind: 'loading', text: '上传中...', mask: true })
      await advance(500)
    }
    // The order counts: loading is hidden first and the notice follows. A refusal's message is
    // joined directly to the fixed text, without a separator.
    expect(shown.events().slice(-2)).toEqual([{ kind: 'hideLoading' }, expect.objectContaining({ kind: 'toast', text: notice })])
    // The reply holds a bare path, so the shown address is the interface address plus that path. A
    // failed upload leaves the placeholder.
    expect(photo(c)).toBe(path === null ? asset(NO_PHOTO) : settings.interfaceUrl + path)
  })

  it('a present photo opens the preview, never the sheet', async () => {
    usePhotos()
    const { c } = await openEntry(CHANGE)
    expect(photo(c)).toBe(PHOTO)
    await c.tap('[data-test=photo]')
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
    expect(sheetEntries()).toEqual([])
  })

  it('a tap outside leaves the sheet open; its cancel closes it', async () => {
    const photos = usePhotos()
    const { c } = await openEntry(NEW)
    await c.tap('[data-test=photo]')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // The raw click on the overlay gives nothing to await, so pending updates are let through
    // before the style is read.
    await settle()
    // A closed sheet stays in the document with display "none", so the style is checked and not
    // whether the element exists.
    expect(document.querySelector<HTMLElement>('.van-action-sheet')!.style.display).not.toBe('none')
    await c.tap('.van-action-sheet__cancel')
    expect(document.querySelector<HTMLElement>('.van-action-sheet')!.style.display).toBe('none')
    expect(photos.sources).toEqual([])
  })

  it('the camera help: one button and the six lines', async () => {
    const { c } = await openEntry(NEW)
    await c.tap('[data-test=camera-help]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '无法访问相机！', showCancel: false })
    await answerDialog(true)
    // The client reports paths without the leading slash that PATH has.
    expect(c.path()).toBe(PATH.slice(1))
  })

  // Each row lacks one thing. Index "5" gives no kind, and an empty formativeEvaluateID makes the
  // whole change set incomplete, so readEntry returns blanks and the kind is missing there too.
  it.each<[string, [string, string][], string, string]>([
    ['without a score', NEW, '', '请填写分数'],
    ['without a kind', withValue(NEW, 'index', '5'), '80', '参数缺失'],
    ['from details that had not answered', withValue(CHANGE, 'formativeEvaluateID', ''), '80', '参数缺失'],
  ])('a save %s stops with its notice', async (_, set, score, notice) => {
    const { c, server } = await openEntry(set)
    await c.type('[data-test=score]', score)
    await c.tap('[data-test=save]')
    expect(shown.toasts()).toEqual([notice])
    expect(server.callsOf('StudentOut.saveTheoryAndSkill')).toHaveLength(0)
  })

  it('a new result sends its fields in order, the placeholder without a photo, then reloads the board tab', async () => {
    const { c, server, below } = await openEntry(NEW)
    // Zero is a valid score; a check that treats 0 as missing would wrongly stop this save.
    await c.type('[data-test=score]', '0')
    await c.tap('[data-test=save]')
    const sent = server.callsOf('StudentOut.saveTheoryAndSkill')[0]!
    expect(sent.method).toBe('POST')
    // Compared as entries because toEqual ignores key order in objects. Index "0" goes out as flag
    // "1", and a new result sends its key as an empty string instead of leaving it out.
    expect(Object.entries(sent.fields)).toEqual([
      ['ReasonID', '71'], ['StudentID', '1001'], ['DepartID', '11'], ['InternshipID', '5001'], ['score', '0'], ['imgURL', NO_PHOTO],
      ['theoryOrSkillFlag', '1'], ['StudentTypeID', '1'], ['StudentName', '李明'], ['DepartName', '心血管内科'], ['FormativeEvaluateID', ''],
    ])
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '保存成功', showCancel: false })
    // The entry stays open until the dialog is answered; going back and reloading come after that.
    expect(c.path()).toBe(PATH.slice(1))
    await answerDialog(true)
    expect(c.path()).toBe('pages/formative/studentout/index')
    expect(below.calls).toEqual([['tabChange', []]])
  })

  it('a change after deleting the photo sends the placeholder with the stored key, then reloads the details', async () => {
    const { c, server, below } = await openEntry(CHANGE, { 'StudentOut.saveTheoryAndSkill': ok(null, { msg: '修改成功' }) })
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=score]')!.value).toBe('86')
    await c.tap('[data-test=delete-photo]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否要删除？', showCancel: true })
    // Declining comes first, to show that the photo survives until the deletion is confirmed.
    await answerDialog(false)
    expect(photo(c)).toBe(PHOTO)
    await c.tap('[data-test=delete-photo]')
    await answerDialog(true)
    expect(shown.lastToast()).toBe('删除成功')
    expect(photo(c)).toBe(asset(NO_PHOTO))
    await c.type('[data-test=score]', '88.5')
    await c.tap('[data-test=save]')
    // A change link carries no reason, trainee type or department name, so these go out empty, and
    // StudentName takes the screen title. Index "1" becomes flag "2".
    expect(server.callsOf('StudentOut.saveTheoryAndSkill')[0]!.fields).toEqual({
      ReasonID: '', StudentID: '1001', DepartID: '11', InternshipID: '5001', score: '88.5', imgURL: NO_PHOTO,
      theoryOrSkillFlag: '2', StudentTypeID: '', StudentName: '修改', DepartName: '', FormativeEvaluateID: '901',
    })
    expect(shown.modals().at(-1)).toMatchObject({ text: '修改成功' })
    await answerDialog(true)
    expect(below.calls).toEqual([['getDetails', []]])
  })

  it('a refused save keeps what was typed', async () => {
    // An empty message makes the screen fall back to its own text, shown as a toast and not as a
    // dialog.
    const { c, below } = await openEntry(NEW, { 'StudentOut.saveTheoryAndSkill': fail('') })
    await c.type('[data-test=score]', '75')
    await c.tap('[data-test=save]')
    expect(shown.lastToast()).toBe('保存失败')
    expect(c.path()).toBe(PATH.slice(1))
    expect(c.screen().querySelector<HTMLInputElement>('[data-test=score]')!.value).toBe('75')
    expect(below.calls).toEqual([])
  })

  it.each<[string, [string, string][], [string, unknown[]][]]>([
    ['new', NEW, [['tabChange', []]]],
    ['change', CHANGE, [['getDetails', []]]],
  ])('the own arrow reloads the screen below (%s); the device back reloads nothing', async (_, set, calls) => {
    const first = await openEntry(set)
    await first.c.tap('[data-test=nav-back]')
    expect(first.c.path()).toBe('pages/formative/studentout/index')
    expect(first.below.calls).toEqual(calls)
    // Opened afresh with its own stub, so the reload recorded in the first half cannot show up in
    // this list.
    const second = await openEntry(set)
    await second.c.back()
    expect(second.c.path()).toBe('pages/formative/studentout/index')
    expect(second.below.calls).toEqual([])
  })
})
