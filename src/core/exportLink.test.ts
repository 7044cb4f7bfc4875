/*
 * Parses the built export addresses back with `URL` to prove that values survive encoding, then
 * checks which schemes are handed to `window.open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { exportAddress, openExport } from './exportLink'

afterEach(() => vi.restoreAllMocks())

/**
 * Replaces `window.open`, so no window opens and the calls can be counted.
 */
const opened = () => vi.spyOn(window, 'open').mockReturnValue(null)

describe('export link', () => {
  it('keeps the keys in order and every value whole, against an absolute web address', () => {
    const url = exportAddress(
      'scorePdf',
      [['id', 305], ['studentID', 1003], ['HospitalID', 1], ['depart', '内科&id=9#x'], ['startTime', '2027-01-01 09:00']],
      'https://web.example/root/',
    )
    const u = new URL(url)
    expect(u.origin + u.pathname).toBe('https://web.example/root/index.php')
    // An unencoded # in the department would cut the query there and show up as the hash; an
    // unencoded & would add a second `id`.
    expect(u.hash).toBe('')
    expect([...u.searchParams.entries()]).toEqual([
      ['p', 'back'], ['c', 'ExportTool'], ['a', 'scorePdf'],
      ['id', '305'], ['studentID', '1003'], ['HospitalID', '1'], ['depart', '内科&id=9#x'], ['startTime', '2027-01-01 09:00'],
    ])
  })

  it('resolves a web address relative to the served client, and a missing value reads empty', () => {
    // "/" is resolved against `location.href`, hence the page's own origin; null is sent as an
    // empty value, not as the word "null".
    const u = new URL(exportAddress('examSkillPdf', [['id', 1], ['HospitalID', null]], '/'))
    expect(u.origin).toBe(location.origin)
    expect(u.searchParams.get('a')).toBe('examSkillPdf')
    expect(u.searchParams.get('HospitalID')).toBe('')
  })

  it.each([
    ['https://web.example/', true],
    ['http://web.example/', true],
    ['javascript:alert(1)//', false],
    ['file:///etc/', false],
  ])('opens only http(s): %s', (webUrl, opens) => {
    const open = opened()
    expect(openExport('workPdf', [['ExeID', 7]], webUrl)).toBe(opens)
    expect(open.mock.calls.length).toBe(opens ? 1 : 0)
    if (opens) expect(String(open.mock.calls[0]![0])).toMatch(/^https?:\/\/web\.example\/index\.php\?p=back&c=ExportTool&a=workPdf&ExeID=7$/)
  })
})
