/*
 * Runs one set of tests over both score sheets, Mini-CEX and DOPS, which differ here only in path,
 * expected fields and the text for a missing subject. Each test opens the sheet on top of a
 * stubbed board, fills it by tapping and typing, and compares what the scripted server received.
 * The board stub records its calls, so a test can tell whether and when a save made it reload.
 */
import { describe, expect, it } from 'vitest'
import { answerDialog, mountClient, shown, stubScreenWith, type Client } from '@/test/kit'
import { fail, NO_ANSWER, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'
import { buildLink } from '@/platform/host'

/**
 * The six values a sheet takes together or not at all; emptying a single one leaves the sheet
 * without a trainee.
 */
const WHO = { StudentID: '1001', DepartMentID: '11', Name: '李明', DepartMentName: '心血管内科', proName: '内科学', StudentTypeID: '1' }

const sheetLink = (path: string, who: Record<string, string> = WHO) => buildLink(`/pages/formative/studentout/${path}`, Object.entries(who))

/**
 * The board is mounted first and the sheet opened over it, so that a successful save has a screen
 * to return to and a `tabChange` to call. The action name follows the path, and only that action
 * is scripted.
 */
async function openSheet(path: string, route: Route = ok(null), who = WHO) {
  const board = stubScreenWith('pages/formative/studentout/index', ['tabChange'])
  storage.set('userinfo', { ID: 2001, Name: '王芳', UserType: 1 })
  const action = path === 'reportMini' ? 'StudentOut.addMini' : 'StudentOut.addDops'
  const server = scriptServer({ [action]: route })
  const c = await mountClient('/pages/formative/studentout/index')
  await c.open(sheetLink(path, who))
  return { c, server, board, action }
}

async function pick(c: Client, picker: string, label: string) {
  await c.tap(`[data-test=${picker}]`)
  await c.tap(label)
}

/** The three inputs a sheet requires. */
async function fillRequired(c: Client) {
  // These are exactly the inputs `sheetStop` checks once the link values are present; age, times
  // and comment may stay empty.
  await pick(c, 'title-picker', '主治医师(讲师)')
  await c.type('[data-test=subject]', '肺炎')
  await pick(c, 'rating-picker', '8分')
}

/**
 * The fields after the items, in sending order. Numbers arrive as text: picking "8分" sets the
 * rating to 8, which is received as '8'.
 */
const tail = { directTime: '', backTime: '', arrangeTime: '', teacherView: '', teacherScore: '8', studentName: '李明', proName: '内科学', departName: '心血管内科', studentTypeID: '1' }
const head = { studentID: '1001', rotaryDepart: '11', position: '主治医师(讲师)' }

// The expected fields are written out in full instead of being derived from the sheet
// descriptions, so a renamed, dropped or moved field fails the test. Untouched choice rows send
// their first choice, and untouched items send 1.
describe.each([
  {
    path: 'reportMini',
    fields: {
      ...head, diagnose: '肺炎', level: '轻', place: '病房', age: '', material: '初诊', sex: '男', point: '病史采集',
      bsAskLab: '病史询问', bsAskScore: '1', tgCheckLab: '体格检查', tgCheckScore: '1', gtSkillLab: '沟通技能', gtSkillsScore: '1',
      lcEstimateLab: '临床判断', lcEstimateScore: '1', rwCareLab: '人文关怀', rwCareScore: '1', zEfiiLab: '组织效能', zEfiiScore: '1',
      ztShowLab: '整体表现', ztShowScore: '1', ...tail,
    },
    missing: '请填写病人诊断',
  },
  {
    path: 'reportDops',
    fields: {
      ...head, skillName: '肺炎', level: '易', place: '病房', age: '', opCount: '0次', sex: '男',
      jnOpLab: '1、明确知道此项技能操作的适应症、禁忌症', jnOpScore: '1', gzTyLab: '2、操作前告知患者并取得同意', gzTyScore: '1',
      opZbLab: '3、熟悉操作准备', opZbScore: '1', wjGnLab: '4、具有良好的无菌观念', wjGnScore: '1', opBzLab: '5、操作步骤正确、熟练', opBzScore: '1',
      opSfLab: '6、操作手法准确、熟练', opSfScore: '1', xqXzLab: '7、适当时机寻求协助', xqXzScore: '1', opCLab: '8、操作后处理', opCScore: '1',
      gtJqLab: '9、沟通技巧', gtJqScore: '1', sGnLab: '10、受伤观念', sGnScore: '1', ztBxLab: '11、整体表现', ztBxScore: '1', ...tail,
    },
    missing: '请填写技能名称',
  },
])('$path', ({ path, fields, missing }) => {
  it('an untouched sheet with the three required inputs sends every field in order, with the defaults', async () => {
    const { c, server, action } = await openSheet(path)
    await fillRequired(c)
    await c.tap('[data-test=submit]')
    const sent = server.callsOf(action)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST' })
    // Comparing entries checks the order too; `toEqual` on the objects themselves would ignore it.
    expect(Object.entries(sent[0]!.fields)).toEqual(Object.entries(fields))
  })

  it('checks title, then the required text, then the rating; "请评分" chosen again is no rating', async () => {
    const { c, server, action } = await openSheet(path)
    const tries: string[] = []
    const attempt = async () => {
      // Earlier notices are cleared so that each attempt records only its own.
      shown.clear()
      await c.tap('[data-test=submit]')
      tries.push(shown.lastToast() ?? '')
    }
    await attempt()
    await pick(c, 'title-picker', '主治医师(讲师)')
    await attempt()
    // Two spaces pass the subject check, which stops only at an empty string, so the third attempt
    // reaches the rating.
    await c.type('[data-test=subject]', '  ')
    await pick(c, 'rating-picker', '5分')
    // The first option has index 0, so choosing it again puts the rating back to 0, which stops
    // the save.
    await pick(c, 'rating-picker', '请评分')
    await attempt()
    expect(tries).toEqual(['请选择职称', missing, '请评分'])
    expect(shown.events()).toContainEqual({ kind: 'toast', text: '请评分', success: false, duration: 1000 })
    expect(server.callsOf(action)).toHaveLength(0)
  })

  it('a chosen score and choice travel; after "保存成功" the board reloads its own tab, and nothing is sent twice', async () => {
    const { c, server, board, action } = await openSheet(path, ok(null, { msg: '' }))
    await fillRequired(c)
    // Items count from 0, so 2 is the third item: `gtSkillsScore` on the Mini-CEX sheet,
    // `opZbScore` on DOPS. The later tap replaces the 7 with 9.
    await c.tap('[data-test=score-2-7]')
    await c.tap('[data-test=score-2-9]')
    await c.tap('女')
    await c.tap('[data-test=submit]')
    // The second tap comes after the save succeeded but before its dialog is answered, and must
    // not send the sheet again.
    await c.tap('[data-test=submit]')
    expect(server.callsOf(action)).toHaveLength(1)
    const f = server.callsOf(action)[0]!.fields
    expect(f.sex).toBe('女')
    expect(f[path === 'reportMini' ? 'gtSkillsScore' : 'opZbScore']).toBe('9')
    expect(shown.modals().at(-1)).toMatchObject({ title: '提示', text: '保存成功', showCancel: false })
    // The board is left alone until the dialog is confirmed; only then does the sheet close and
    // `tabChange` run, without arguments.
    expect(board.calls).toEqual([])
    await answerDialog(true)
    expect(c.path()).toBe('pages/formative/studentout/index')
    expect(board.calls).toEqual([['tabChange', []]])
  })

  // A null text means that no particular notice is checked for that case.
  it.each<[string, Route, string | null]>([
    ['a refusal with its message', fail('该学员已出科', 2), '该学员已出科'],
    ['a refusal without one', fail(''), '保存失败'],
    ['no answer', NO_ANSWER, null],
  ])('%s keeps the sheet open as filled', async (_, route, text) => {
    const { c, server, board, action } = await openSheet(path, route)
    await fillRequired(c)
    await c.tap('[data-test=submit]')
    if (text) expect(shown.events()).toContainEqual({ kind: 'toast', text, success: false, duration: 1000 })
    expect(c.path()).toBe(`pages/formative/studentout/${path}`)
    expect(board.calls).toEqual([])
    // A failed save must allow another try, so the second tap sends a second request.
    await c.tap('[data-test=submit]')
    expect(server.callsOf(action)).toHaveLength(2)
  })

  // All required inputs are filled here, so the stop comes from the link alone: an empty `proName`
  // blanks the trainee and department too, and that check runs first.
  it('a link with one of the six values empty takes none: "()" heads the sheet and "提交" sends nothing', async () => {
    const { c, server, action } = await openSheet(path, ok(null), { ...WHO, proName: '' })
    expect(c.screen().querySelector('[data-test=heading]')!.textContent).toBe('()')
    await fillRequired(c)
    await c.tap('[data-test=submit]')
    expect(shown.lastToast()).toBe('参数缺失')
    expect(server.callsOf(action)).toHaveLength(0)
  })
})
