/*
 * Drives the report form in its three opening modes (new, new with a given department, edit) and
 * checks what it shows, what it sends and which refresh it calls on the screen below. `openForm`
 * puts a stubbed screen underneath, stores a trainee, scripts the server and opens the form with a
 * query. Each test then works through taps and typing, and compares the recorded requests, toasts
 * and stub calls. Tests that wait for the return or an upload install the fake clock before
 * opening the form, so that `advance` controls the form's timers.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/platform/host'
import { storage } from '@/platform/storage'
import { settings } from '@/core/settings'
import { advance, answerDialog, mountClient, pickEntry, settle, shown, stubScreenWith, useFakeClock, usePhotos, type Client } from '@/test/kit'
import { deferred, fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'

const DEPARTS = [{ ID: 11, DepartMentName: '心血管内科' }, { ID: 13, DepartMentName: '消化内科' }]
/**
 * The default approver is 2001 while the record below holds 2002, so the ID that is sent tells
 * which of the two won.
 */
const DEFAULT = { TeacherMsg: '王芳(心血管内科)', TeacherID: 2001, TeacherName: '王芳' }
/**
 * `imgAddress` has an empty middle part on purpose: "up/a.png||up/c.png" must come back from a
 * save as "up/a.png|up/c.png".
 */
const RECORD = {
  MRecordNo: 'MR801', DisType: '高血压', MRecordDetails: '主诉', imgAddress: 'up/a.png||up/c.png', TeacherID: 2002, TeacherName: '孙立',
  TeacherRole: '带教老师', DepartMentName: '消化内科', StudentDepartMentName: '心血管内科',
}

/**
 * `extra` is spread last, so a test replaces single replies and keeps the rest.
 */
function routes(extra: Record<string, Route> = {}): Record<string, Route> {
  return {
    'StudentOut.getStudentRotaryDepartList': ok(DEPARTS),
    'MRecord.getCurrStudentTeacher': ok(DEFAULT),
    'MRecord.getRecordDetails': ok([RECORD]),
    'MRecord.getTeacherList': ok([{ UserID: 2003, Name: '周强', Role: '主治医师', DepartMentName: '呼吸内科' }]),
    'StudentOut.addMRecord': ok(null),
    'MRecord.updateMRecordPhone': ok(null),
    ...extra,
  }
}

/**
 * `below` is both the mounted screen and the one the form returns to. Its stub records calls to
 * all three refresh methods, so a test can tell which one was called and that the others were not.
 * The user and the routes must be in place before the form opens, since it reads them while
 * loading.
 */
async function openForm(query: string, extra: Record<string, Route> = {}, below = 'pages/medical_record/studentReportList') {
  const list = stubScreenWith(below, ['getRecordList', 'tabInfo', 'getStudentFormativeScore'])
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
  const server = scriptServer(routes(extra))
  const c = await mountClient('/' + below)
  await c.open('/pages/medical_record/reportRecord' + query)
  return { c, server, list }
}

const text = (c: Client, test: string) => c.screen().querySelector(`[data-test=${test}]`)?.textContent?.trim()
const slotSrc = (c: Client, n: number) => c.screen().querySelector<HTMLImageElement>(`[data-test=slot-${n}]`)!.getAttribute('src')
const addSent = (server: { callsOf(k: string): { fields: Record<string, unknown> }[] }) => server.callsOf('StudentOut.addMRecord').map((r) => r.fields)

describe('medical-record report form: the opening modes', () => {
  // Department 13 is in the rotation list and is kept; 99 is not, so the form falls back to the
  // first entry, 11. A null in the "department sent" column marks the edit mode, which saves
  // through the update action instead of the add action.
  it.each([
    // query, below, button, department shown, department sent, back refresh
    ['', 'pages/medical_record/studentReportList', '提交', '心血管内科', '11', ['getRecordList', []]],
    ['?newFlag=1&departID=13', 'pages/formative/studentout/attendanceToStudent', '提交', '消化内科', '13', ['getStudentFormativeScore', []]],
    ['?newFlag=1&departID=99', 'pages/formative/studentout/attendanceToStudent', '提交', '心血管内科', '11', ['getStudentFormativeScore', []]],
    ['?ID=801&updateStyle=1', 'pages/medical_record/studentReportList', '保存', '心血管内科', null, ['tabInfo', [0, 0]]],
  ] as const)('%s: "%s" ... department %s, back refresh', async (query, below, button, shownDepart, sent, refresh) => {
    useFakeClock()
    const { c, server, list } = await openForm(query, {}, below)
    expect(text(c, 'submit')).toBe(button)
    // The department is drawn either as a picker or as plain text, so the check accepts whichever
    // one is present.
    const depart = c.screen().querySelector('[data-test=depart-picker]') ?? c.screen().querySelector('[data-test=depart-name]')
    expect(depart?.textContent).toContain(shownDepart)
    await c.type('[data-test=number]', 'MR9')
    await c.tap('[data-test=submit]')
    if (sent === null) {
      // `toEqual` makes this the complete payload: an edit sends no department. The typed number
      // replaces "MR801", while the untouched fields go back as loaded, with the record's details
      // under `note`.
      expect(server.callsOf('MRecord.updateMRecordPhone')[0]!.fields).toEqual({
        isPhone: '1', MRecordNo: 'MR9', DisType: '高血压', note: '主诉', Images: 'up/a.png|up/c.png', teacherID: '2002', recordID: '801',
      })
      expect(shown.lastToast()).toBe('修改成功')
    } else {
      // The IDs are numbers in the replies but text in the request, hence '11' and '2001'.
      expect(addSent(server)[0]).toMatchObject({ departID: sent, teacherID: '2001', teacherName: '王芳' })
      expect(shown.lastToast()).toBe('保存成功')
    }
    // The form returns on a timer after the success toast, so the clock has to move before the
    // path and the refresh can be checked.
    await advance(1000)
    expect(c.path()).toBe(below)
    expect(list.calls).toEqual([refresh])
  })

  it('without rotation departments the line is empty and no department is sent', async () => {
    const { c, server } = await openForm('', { 'StudentOut.getStudentRotaryDepartList': ok([]) })
    expect(c.screen().querySelector('[data-test=depart-picker]')).toBeNull()
    expect(text(c, 'depart-name')).toBe('')
    await c.type('[data-test=number]', 'MR9')
    await c.tap('[data-test=submit]')
    // Fields left blank are sent as empty strings rather than left out; `toMatchObject` would fail
    // on a missing key.
    expect(addSent(server)[0]).toMatchObject({ departID: '', Images: '', DisType: '', note: '' })
  })

  it('a picked department is the one sent', async () => {
    const { c, server } = await openForm('')
    await pickEntry(c, '[data-test=depart-picker]', '消化内科')
    await c.type('[data-test=number]', 'MR9')
    await c.tap('[data-test=submit]')
    expect(addSent(server)[0]!.departID).toBe('13')
  })
})

describe('medical-record report form: approver and photos', () => {
  it.each([
    ['the record first', ['detail', 'default']],
    ['the default first', ['default', 'detail']],
  ])("an edit keeps the record's approver, %s", async (_, order) => {
    // Both replies are held back so that the test decides which lands first. Whatever the order,
    // the record's approver 2002 must win over the default 2001; a late default must not overwrite
    // it.
    const detail = deferred()
    const fallback = deferred()
    const { c, server } = await openForm('?ID=801&updateStyle=1', { 'MRecord.getRecordDetails': detail.route, 'MRecord.getCurrStudentTeacher': fallback.route })
    for (const which of order) {
      if (which === 'detail') detail.resolve(ok([RECORD]))
      else fallback.resolve(ok(DEFAULT))
      // Settling inside the loop lets the first reply take full effect before the second one is
      // released.
      await settle()
    }
    expect(text(c, 'approver')).toBe('孙立(带教老师,消化内科)')
    await c.tap('[data-test=submit]')
    expect(server.callsOf('MRecord.updateMRecordPhone')[0]!.fields.teacherID).toBe('2002')
  })

  it('no default: the label asks, "提交" refuses until a teacher is found by name; the checks come in order', async () => {
    // The teacher search answers by the name asked: "周" finds one teacher and other names find
    // none, which covers the empty result as well as the hit.
    const { c, server } = await openForm('', { 'MRecord.getCurrStudentTeacher': ok(null), 'MRecord.getTeacherList': (f) => ok(f.Name === '周' ? [{ UserID: 2003, Name: '周强', Role: '主治医师', DepartMentName: '呼吸内科' }] : []) })
    expect(text(c, 'approver')).toBe('请选择审批老师')
    // Number and approver are both missing here, and the toast names the number, so that check
    // runs first. Once the number is typed, the next submit gets as far as the approver.
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('病历号不能为空')
    await c.type('[data-test=number]', 'MR9')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('请选择审批老师')
    await c.tap('[data-test=approver]')
    await c.tap('[data-test=search]')
    expect(shown.lastToast()).toBe('请输入老师姓名')
    // An empty keyword is stopped in the form, before a request goes out.
    expect(server.callsOf('MRecord.getTeacherList')).toHaveLength(0)
    await c.type('[data-test=keyword]', '无')
    await c.tap('[data-test=search]')
    expect(c.screen().querySelector('[data-test=approver-panel]')!.textContent).toContain('暂无查询到数据')
    await c.type('[data-test=keyword]', '周')
    await c.tap('[data-test=search]')
    expect(server.callsOf('MRecord.getTeacherList').at(-1)!.fields).toEqual({ isPhone: '1', Name: '周' })
    // The change event is dispatched directly on the hit's input, so `settle` has to be awaited by
    // hand before the label and the closed panel are read.
    c.screen().querySelector<HTMLInputElement>('[data-test=hit] input')!.dispatchEvent(new Event('change'))
    await settle()
    expect(text(c, 'approver')).toBe('周强（主治医师、呼吸内科）')
    expect(c.screen().querySelector('[data-test=approver-panel]')).toBeNull()
    await c.tap('[data-test=submit]')
    expect(addSent(server)[0]).toMatchObject({ teacherID: '2003', teacherName: '周强' })
    // The two refused submits sent nothing; the single request comes from the last tap.
    expect(server.callsOf('StudentOut.addMRecord')).toHaveLength(1)
  })

  it('slots 1 and 3 filled send "a|c"; the edit reopens them in slots 1 and 2; a delete asks and sends nothing', async () => {
    useFakeClock()
    usePhotos(new Blob(['jpg']), new Blob(['jpg']))
    // `n` counts the uploads: the first is answered with "up/a.png" and the second with
    // "up/c.png". The stored path travels in the reply's `msg`, not in its data.
    let n = 0
    const { c, server } = await openForm('', { 'MRecord.uploadMRecordImg': () => ok(null, { msg: ['up/a.png', 'up/c.png'][n++] }) })
    // Slots are numbered from 0 in the markup, so slot-0 and slot-2 are the first and third, and
    // the second stays empty between them.
    await c.tap('[data-test=slot-0]')
    await c.tap('拍照上传')
    await advance(500)
    expect(shown.lastToast()).toBe('上传成功')
    await c.tap('[data-test=slot-2]')
    await c.tap('本地上传')
    await advance(500)
    const up = server.callsOf('MRecord.uploadMRecordImg')
    // Each photo goes up in a request of its own, holding one file under the field `mRecordImg`.
    expect(up.map((u) => u.files.map((f) => f.field))).toEqual([['mRecordImg'], ['mRecordImg']])
    expect(up[0]!.url).toContain('flag=1')
    expect(slotSrc(c, 2)).toBe(settings.interfaceUrl + 'up/c.png')
    await c.type('[data-test=number]', 'MR9')
    await c.tap('[data-test=submit]')
    // The empty second slot leaves no gap in the text. Slot positions are therefore not stored,
    // and the edit below shows "up/c.png" in slot-1 although it was uploaded in slot-2.
    expect(addSent(server)[0]!.Images).toBe('up/a.png|up/c.png')

    const edit = await openForm('?ID=801&updateStyle=1', { 'MRecord.getRecordDetails': ok([{ ...RECORD, imgAddress: 'up/a.png|up/c.png' }]) })
    expect([slotSrc(edit.c, 0), slotSrc(edit.c, 1)]).toEqual([settings.interfaceUrl + 'up/a.png', settings.interfaceUrl + 'up/c.png'])
    // Counted after the edit has loaded, so an equal count at the end shows that neither the
    // delete nor its confirmation made a request.
    const calls = edit.server.calls.length
    await edit.c.tap('[data-test=delete-0]')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '是否要删除？' })
    await answerDialog(true)
    expect(edit.c.screen().querySelector('[data-test=delete-0]')).toBeNull()
    expect(edit.server.calls.length).toBe(calls)
  })

  it('a refused upload says why and leaves the slot empty; a refused save keeps the form; no reply frees "提交"', async () => {
    useFakeClock()
    usePhotos(new Blob(['jpg']))
    // The upload refusal carries its own message, while the save refusal carries an empty one and
    // makes the form fall back to "保存失败".
    const { c, server } = await openForm('', { 'MRecord.uploadMRecordImg': fail('图片过大'), 'StudentOut.addMRecord': fail('') })
    await c.tap('[data-test=slot-0]')
    await c.tap('拍照上传')
    await advance(500)
    expect(shown.lastToast()).toBe('图片过大')
    expect(c.screen().querySelector('[data-test=delete-0]')).toBeNull()
    await c.type('[data-test=number]', 'MR9')
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('保存失败')
    // Three submits in a row are refused, left unanswered and accepted. The count of 3 below shows
    // that neither failure leaves the button locked.
    server.on({ 'StudentOut.addMRecord': NO_ANSWER })
    await c.tap('[data-test=submit]')
    server.on({ 'StudentOut.addMRecord': ok(null) })
    await c.tap('[data-test=submit]')
    expect(server.callsOf('StudentOut.addMRecord')).toHaveLength(3)
    // Goes back by hand before the delayed return is due. Once its time has passed, the list must
    // still be the top screen.
    await c.back()
    await advance(1000)
    expect(host.top()!.path).toBe('pages/medical_record/studentReportList')
  })
})
