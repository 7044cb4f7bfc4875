/*
 * Checks the version check's plain functions by tables: a row goes in, and the result is compared
 * with a literal. Phases and events are built once below and shared by the tables. The first table
 * moves a phase by an event, the second reads what a phase shows, and the last turns a server
 * answer into a whole state. useVersionCheck, which joins these steps to the installer and the
 * dialogs, is not run here.
 */
import { describe, expect, it } from 'vitest'
import { canUpdate, progressOf, versionAnswer, versionPopup, versionStart, versionStep, type VersionEvent, type VersionPhase } from '@/pages/index/parts/versionCheck'

const idle: VersionPhase = { kind: 'idle' }
const latest: VersionPhase = { kind: 'latest' }
const offered: VersionPhase = { kind: 'offered' }
const forced: VersionPhase = { kind: 'forced' }
const note: VersionPhase = { kind: 'note' }
const installing: VersionPhase = { kind: 'installing' }
const ios = (f: boolean): VersionPhase => ({ kind: 'ios', forced: f })
/**
 * The default of 0 is the percent a download starts with, so down(false) is what an accepted offer
 * must become.
 */
const down = (f: boolean, percent = 0): VersionPhase => ({ kind: 'downloading', forced: f, percent })

const download: VersionEvent = { type: 'download' }
const progress = (percent: number): VersionEvent => ({ type: 'progress', percent })
const downloaded: VersionEvent = { type: 'downloaded' }
const failed: VersionEvent = { type: 'downloadFailed' }
const installed: VersionEvent = { type: 'installed' }
const close: VersionEvent = { type: 'close' }

describe('version check: phase and event to the next phase', () => {
  // Where the event does not fit, the row expects the phase it began with: progress on `offered`
  // starts nothing, and a second download tap at 30 keeps the 30.
  it.each<[VersionPhase, VersionEvent, VersionPhase]>([
    [offered, download, down(false)],
    [forced, download, down(true)],
    [down(false, 30), download, down(false, 30)],
    [installing, download, installing],
    [latest, download, latest],
    [ios(false), download, ios(false)],
    [down(true), progress(40), down(true, 40)],
    [offered, progress(40), offered],
    [down(false, 100), downloaded, installing],
    [down(false, 30), failed, offered],
    [down(true, 30), failed, forced],
    [installing, installed, offered],
    [offered, installed, offered],
    [ios(false), close, idle],
    [ios(true), close, idle],
    [note, close, idle],
    [forced, close, forced],
  ])('%j, %j: %j', (from, event, to) => {
    expect(versionStep(from, event)).toEqual(to)
  })
})

describe('version check: what a phase shows', () => {
  // At 100 the progress is null while "(点击更新)" still shows, because progressOf stops below 100 and
  // canUpdate looks at the kind alone.
  it.each<[VersionPhase, string | null, string[], boolean, number | null]>([
    [idle, null, [], false, null],
    [latest, null, [], false, null],
    [offered, null, [], true, null],
    [forced, 'force-popup', ['force-update'], true, null],
    [ios(false), 'ios-popup', ['ios-exit', 'ios-update'], false, null],
    [ios(true), 'ios-popup', ['ios-update'], false, null],
    [note, 'version-note', ['close'], false, null],
    [down(true, 25), null, [], true, 25],
    [down(false, 100), null, [], true, null],
    [installing, null, [], true, null],
  ])('%j: popup %s with %j, "(点击更新)" %s, progress %s', (phase, popup, actions, update, percent) => {
    const p = versionPopup({ ...versionStart, phase, appNote: '说明' })
    // A phase without a popup gives undefined here, which toBe would not match with the table's
    // null.
    expect(p?.test ?? null).toBe(popup)
    expect(p?.actions.map((a) => a.key) ?? []).toEqual(actions)
    expect(canUpdate(phase)).toBe(update)
    expect(progressOf(phase)).toBe(percent)
  })
})

describe('version check: the answer', () => {
  const info = (newest: string, force = 0) => ({ VersionName1: newest, VersionName2: newest, VersionCheck1: force, VersionCheck2: force, AppNote: '说明', UpdateAddress: 'http://x/a.apk', Message: '维护' })
  const user = { HospitalID: 1 }

  // 6.5 has two parts, so it ends idle before 9.9.99 is even compared. 6.5.7 has a one-digit third
  // part, so the user decides: hospital '14', a string, gives the note, no user gives idle, and
  // hospital 1 goes on to the comparison.
  it.each<[string, string, boolean, { HospitalID?: unknown } | null, VersionPhase, string]>([
    ['6.5.67', '6.5.67', false, user, latest, '当前版本6.5.67(已是最新版本)'],
    ['6.5.67', '6.5.68', false, user, offered, '当前版本:6.5.67  最新版本:6.5.68'],
    ['6.5.67', '6.5.68', true, user, ios(false), '当前版本:6.5.67  最新版本:6.5.68'],
    ['6.5', '9.9.99', false, user, idle, ''],
    ['6.5.7', '6.5.8', false, { HospitalID: '14' }, note, ''],
    ['6.5.7', '6.5.8', false, null, idle, ''],
    ['6.5.7', '6.5.8', false, user, offered, '当前版本:6.5.7  最新版本:6.5.8'],
  ])('installed %s, newest %s (iOS %s, user %j): %j, footer %j', (installedVersion, newest, onIos, who, phase, footer) => {
    const s = versionAnswer(info(newest), installedVersion, onIos, who)
    expect(s).toEqual({ phase, footer, notice: '维护', appNote: '说明', url: 'http://x/a.apk' })
  })

  it('a forced answer: forced on Android, the forced iOS popup on iOS', () => {
    // 7 against 6 in the first part settles it, though 0 is below 67 in the third.
    expect(versionAnswer(info('7.0.0', 1), '6.5.67', false, user).phase).toEqual(forced)
    expect(versionAnswer(info('7.0.0', 1), '6.5.67', true, user).phase).toEqual(ios(true))
  })
})
