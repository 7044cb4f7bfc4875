/*
 * Mounts the period line with one period at a time and checks what a user would see of it: the
 * progress text with its tone class, the dates with the teacher, and the phone picture. The cases
 * spread a few fields over one base period and go through a single mounting helper, so a row shows
 * just what matters to its outcome.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { RotationPeriodLine } from '.'
import type { RotationPeriod } from '@/api/TimeLine'

/**
 * Has no ProgressState or Progress, so a case that needs them brings its own.
 */
const base: RotationPeriod = { StartDate: '2026-11-01', EndDate: '2026-11-30', TeacherID: 5, TeacherName: '王芳', TeacherPhone: '139' }

function line(period: RotationPeriod, brackets: 'list' | 'card', phone = false) {
  return mount(RotationPeriodLine, { props: { period, brackets, phone } })
}

describe('rotation period line', () => {
  it.each([
    // state, progress text, shown, tone class
    [2, '已完成', '已完成', 'done'],
    ['2', '学习中', '学习中', 'learning'],
    [2, '未开始', '', 'plain'],
    [1, '已完成', '已完成', 'plain'],
    [null, '待定', '待定', 'plain'],
    [0, null, '', 'plain'],
  ])('state %j with %j shows %j (%s)', (ProgressState, Progress, text, tone) => {
    const w = line({ ...base, ProgressState, Progress }, 'list')
    const p = w.get('[data-test=progress]')
    expect(p.text()).toBe(text)
    expect(p.classes()).toContain(`period-line__progress--${tone}`)
  })

  it.each([
    // brackets, teacher, text of the line (dates and teacher), orange part
    ['list', { TeacherID: 5, TeacherName: '王芳' }, '2026-11-01至2026-11-30(王芳)', null],
    ['list', { TeacherID: null, TeacherName: null }, '2026-11-01至2026-11-30（无老师）', '无老师'],
    ['card', { TeacherID: '5', TeacherName: '王芳' }, '2026-11-01至2026-11-30（王芳）', null],
    ['card', { TeacherID: null }, '2026-11-01至2026-11-30（无老师）', '（无老师）'],
    ['card', { TeacherID: 'null' }, '2026-11-01至2026-11-30（无老师）', '（无老师）'],
  ] as const)('%s brackets, teacher %j', (brackets, teacher, text, orange) => {
    const w = line({ ...base, ...teacher, Progress: '' }, brackets)
    // White space goes before comparing, so a row pins the characters and the width of the
    // brackets: with a teacher the list uses half-width ones, the card full-width ones.
    expect(w.text().replace(/\s+/g, '')).toBe(text)
    // In the list the orange part is the bare words; in the card it takes in the brackets.
    expect(w.find('.period-line__none').exists() ? w.get('.period-line__none').text() : null).toBe(orange)
  })

  it.each([
    [{ TeacherPhone: '139' }, true, 'dial'],
    [{ TeacherPhone: '' }, true, 'no-phone'],
    [{ TeacherPhone: null }, true, 'no-phone'],
    [{ TeacherID: null, TeacherPhone: '139' }, true, null],
    [{ TeacherPhone: '139' }, false, null],
  ])('phone %j (phone column %s): picture %s', (extra, phone, kind) => {
    const w = line({ ...base, ...extra }, 'list', phone)
    const img = w.find('img')
    expect(img.exists() ? img.attributes('data-test') : null).toBe(kind)
  })
})
