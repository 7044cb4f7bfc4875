/*
 * Checks how a scanned text becomes a sign-in request, from the pure parts up to the whole scan.
 * The first group feeds texts to the reader and compares either the resulting fields or the
 * refusal reason. The second covers the exception mark, which a meeting sign-in adds to its code's
 * values. The last group queues scanner results and scripts server replies, then looks at the
 * request sent, the dialogs shown and the busy flag. Scanner results and server routes have to be
 * in place before a scan starts, and so does the stored user data that the meeting values are read
 * from.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { deferred, fail, ok, scriptServer, NO_ANSWER } from '@/test/server'
import { qr, settle, shown, useScanner } from '@/test/kit'
import { exceptionOf, HUB_KINDS, readSignCode, SIGN_KINDS, scanAndSign, useSignScan, type ReadCode, type SignKind } from '.'

/**
 * Split at "&", this prefix already fills pieces 0 and 1, so the "a=" appended to it is piece 2
 * and the key that picks the kind is piece 3.
 */
const P = 'index.php?p=back&c=QRCode'
/**
 * Exactly ten pieces, 0 to 9, which is the minimum for a meeting: its highest piece is 9
 * ("inter"), so piecesNeeded gives 10. Dropping the last piece is therefore enough to make it
 * short.
 */
const MEETING = `${P}&a=yearPlanSign&EventID=4&SignName=会议&SignUserID=5001&status=Status&stamp=1700&exception=Exception&inter=30`
const LECTURE = `${P}&a=lectureSign&lectureID=9&SignName=讲课&SignUserID=2001&stamp=1700&status=1`
const GIVEN = { exceptionVal: 0, exceptionUserID: 0, Version: '05.06.0004' }

/**
 * Entries instead of the object itself, because toEqual ignores key order in objects but not in
 * arrays, and the order of the fields is part of what is tested. A refusal comes out as its bare
 * reason.
 */
const fieldsOf = (r: ReadCode) => (r.ok ? Object.entries(r.fields) : r.why)

describe('reading a sign-code text', () => {
  // The order of the checks shows in the refusals. The prefix is compared first, then fewer than 4
  // pieces is "short" before any key is read, then the key must match, and last the kind's own
  // piece count is applied. So "&a=x" alone, with 3 pieces, is "short" and not "kind". The web
  // address does contain the prefix, but not at its start.
  it.each<[string, string, SignKind[], ReturnType<typeof fieldsOf>]>([
    ['a meeting code, fields in their order with the given ones last', MEETING, [...HUB_KINDS], [
      ['a', 'yearPlanSign'], ['EventID', '4'], ['SignName', '会议'], ['SignUserID', '5001'], ['status', 'Status'], ['stamp', '1700'],
      ['exception', 'Exception'], ['inter', '30'], ['exceptionVal', 0], ['exceptionUserID', 0], ['Version', '05.06.0004'],
    ]],
    ['a lecture code: the stamp before the status in the code, after it in the sign-in', LECTURE, [...HUB_KINDS], [
      ['a', 'lectureSign'], ['lectureID', '9'], ['SignName', '讲课'], ['SignUserID', '2001'], ['status', '1'], ['stamp', '1700'],
    ]],
    ['a value ends at its next "=", a piece without "=" gives ""', `${P}&a=activitySign&ActivityID=3&stamp=ab==&isPhone`, [SIGN_KINDS.activity], [
      ['a', 'activitySign'], ['ActivityID', '3'], ['stamp', 'ab'], ['isPhone', ''],
    ]],
    ['a study-task code sends the stamp before the teacher', `${P}&a=s&StudyTaskID=2&x=y&SignTeacherID=7&stamp=9`, [...HUB_KINDS], [
      ['a', 's'], ['StudyTaskID', '2'], ['stamp', '9'], ['SignTeacherID', '7'],
    ]],
    ['the prefix is exact, letter case included', MEETING.replace('QRCode', 'qrcode'), [...HUB_KINDS], 'prefix'],
    ['a web address', 'https://example.com/index.php?p=back&c=QRCode', [...HUB_KINDS], 'prefix'],
    ['the key is exact, letter case included', MEETING.replace('EventID', 'eventID'), [...HUB_KINDS], 'kind'],
    ['a duty code on the hub', `${P}&a=manageScheduleSign&ShowTeacherID=4001&ShowDepartID=11&stamp=1`, [...HUB_KINDS], 'kind'],
    ['a meeting code of nine pieces', MEETING.slice(0, MEETING.lastIndexOf('&')), [...HUB_KINDS], 'short'],
    ['the prefix alone', `${P}&a=x`, [...HUB_KINDS], 'short'],
    ['a course code of seven pieces', `${P}&a=c&CourseScheduleID=1&n=x&SignTeacherID=2&stamp=3`, [SIGN_KINDS.course], [
      ['a', 'c'], ['CourseScheduleID', '1'], ['SignTeacherID', '2'], ['stamp', '3'],
    ]],
  ])('%s', (_, text, kinds, want) => {
    // GIVEN goes to every row, yet it shows up in the meeting result alone, since a kind copies
    // just the given values its own field list names.
    expect(fieldsOf(readSignCode(text, kinds, GIVEN))).toEqual(want)
  })

  // With a null key, the duty kind matches whatever piece 3 is called, so a list that held it
  // would accept other kinds' codes too. Here the meeting code's pieces 3, 4 and 5 ("4", "会议",
  // "5001") land in ShowTeacherID, ShowDepartID and stamp.
  it('the duty kind reads no key: any code with the prefix gives its pieces between the row values', () => {
    // Given values keep their type, so the numbers here stay numbers in the result, while values
    // cut from the code are text.
    const row = { ManageScheduleID: 5, SignFlag: 2, CurDate: '2027-01-04', DepartID: 11, ScheduleTime: '12:00' }
    expect(fieldsOf(readSignCode(MEETING, [SIGN_KINDS.duty], row))).toEqual([
      ['a', 'yearPlanSign'], ['ManageScheduleID', 5], ['SignFlag', 2], ['CurDate', '2027-01-04'], ['stamp', '5001'],
      ['ShowTeacherID', '4'], ['ShowDepartID', '会议'], ['DepartID', 11], ['ScheduleTime', '12:00'],
    ])
  })
})

describe('the exception mark', () => {
  // Columns: case, current user, first account of the device, expected mark. When the two differ,
  // the ID reported is the first account's: user 8 on a device first used by 7 gives 1 and 7.
  it.each<[string, unknown, unknown, ReturnType<typeof exceptionOf>]>([
    ['the first account itself', 7, 7, { exceptionVal: 0, exceptionUserID: 0 }],
    ['a number and its text are equal', 7, '7', { exceptionVal: 0, exceptionUserID: 0 }],
    ['another account of the device', 8, 7, { exceptionVal: 1, exceptionUserID: 7 }],
    ['no first account stored', 8, null, { exceptionVal: 0, exceptionUserID: 0 }],
    ['an empty first account', 8, '', { exceptionVal: 0, exceptionUserID: 0 }],
  ])('%s', (_, me, first, want) => {
    expect(exceptionOf(me, first)).toEqual(want)
  })
})

describe('the scan', () => {
  const hub = { kinds: HUB_KINDS, given: () => GIVEN }

  it('sends an accepted code by GET to the fixed path, the action and values as encoded data in the kind order', async () => {
    // User 5001 on a device whose first account is 1001 makes an exception, hence the "1" and
    // "1001" expected below. Both must be stored before the scan, because meetingGiven reads them
    // when the scan asks for the given values.
    storage.set('userinfo', { ID: 5001 })
    storage.set('FirstUserID', 1001)
    const server = scriptServer({ 'QRCode.yearPlanSign': ok() })
    // The name is never decoded on the way through. Its "%26" does not split the piece, and
    // encoding the query turns "a%26b c" into "a%2526b+c", so the server gets back the exact
    // characters of the code.
    useScanner(qr(MEETING.replace('SignName=会议', 'SignName=a%26b c')))
    const { meetingGiven } = await import('.')
    const out = await scanAndSign({ kinds: HUB_KINDS, given: (k) => (k === SIGN_KINDS.meeting ? meetingGiven() : {}) })
    expect(out?.kind).toBe(SIGN_KINDS.meeting)
    const [sent] = server.callsOf('QRCode.yearPlanSign')
    expect(sent!.method).toBe('GET')
    const query = sent!.url.slice(sent!.url.indexOf('index.php'))
    expect(query.startsWith('index.php?p=back&c=QRCode&a=yearPlanSign&EventID=4&SignName=a%2526b+c&')).toBe(true)
    // The first two keys, p and c, belong to the fixed path. The eleven left are the meeting's
    // field list in order: eight from the code, then three given.
    expect([...new URL(sent!.url, 'http://x/').searchParams.keys()].slice(2)).toEqual([
      'a', 'EventID', 'SignName', 'SignUserID', 'status', 'stamp', 'exception', 'inter', 'exceptionVal', 'exceptionUserID', 'Version',
    ])
    expect(sent!.fields).toMatchObject({ exceptionVal: '1', exceptionUserID: '1001', Version: '05.06.0004' })
  })

  // Columns: case, scanner result, dialog texts expected. The bar code carries a valid meeting
  // text, which shows that the picture type is checked before the text is read.
  it.each<[string, Parameters<typeof useScanner>[0], string[]]>([
    ['a cancel is silent', { ok: false, error: 'scanCode:fail cancel' }, []],
    ['another scanner failure is told', { ok: false, error: 'scanCode:fail auth deny' }, ['scanCode:fail auth deny']],
    ['a bar code is refused even with the prefix', { ok: true, text: MEETING, kind: 'CODE_128' }, ['请扫描二维码']],
    ['a text without the prefix', qr('https://example.com/'), ['无效二维码']],
    ['a kind the hub does not take', qr(`${P}&a=x&ShowTeacherID=1&ShowDepartID=2&stamp=3`), ['参数错误']],
    ['a code short of pieces', qr(`${P}&a=x&EventID=1&SignName=n`), ['参数错误']],
  ])('%s, and nothing is sent', async (_, scanned, dialogs) => {
    useScanner(scanned)
    expect(await scanAndSign(hub)).toBeNull()
    // Dialogs are opened without being awaited, so scanAndSign may return before they can be seen.
    await settle()
    expect(shown.modals().map((m) => [m.title, m.text])).toEqual(dialogs.map((d) => ['提示', d]))
  })

  it('a screen may word the refusals of other kinds and short codes', async () => {
    // The meeting code fails on its key, so it gets the otherKind text. The second code has the
    // course key but 4 pieces where a course needs 7, so it gets the short text.
    useScanner(qr(MEETING), qr(`${P}&a=c&CourseScheduleID=1`))
    const course = { kinds: [SIGN_KINDS.course], otherKind: '请扫描课程二维码', short: '无效二维码' }
    await scanAndSign(course)
    await scanAndSign(course)
    await settle()
    expect(shown.modals().map((m) => m.text)).toEqual(['请扫描课程二维码', '无效二维码'])
  })

  it('runs one scan at a time, and is free again after a sign-in that got no reply', async () => {
    const held = deferred()
    scriptServer({ 'QRCode.activitySign': held.route })
    // Two queued results serve three calls of scan, because the call made while busy returns null
    // without reaching the scanner.
    const code = qr(`${P}&a=activitySign&ActivityID=3&stamp=1&isPhone=1`)
    const s = useSignScan({ kinds: HUB_KINDS })
    useScanner(code, code)
    const first = s.scan()
    // Lets the first scan get as far as its held request, so the check below covers the sign-in as
    // well as the scanning.
    await settle()
    expect([s.busy.value, await s.scan()]).toEqual([true, null])
    // A refusal by the server is still a reply, so the outcome carries its message.
    held.resolve(fail('过期'))
    expect((await first)?.reply).toMatchObject({ msg: '过期' })
    scriptServer({ 'QRCode.activitySign': NO_ANSWER })
    // An outcome with a null reply means the sign-in was sent but not answered; a null outcome
    // means nothing was sent.
    expect(await s.scan()).toMatchObject({ reply: null })
    expect(s.busy.value).toBe(false)
  })
})
