/*
 * Tests the teacher picker through a small caller screen that embeds the sheet and supplies its
 * own button. The scripted server answers the department tree and the teacher lists, and each
 * opening asks for the teachers again. The tests then check which teacher stays chosen as the list
 * is reordered, shortened or answered late.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { TeacherPickerSheet, useTeacherPicker, type TeacherPickerState } from '.'
import { host, useScreen } from '@/platform/host'
import { storage } from '@/platform/storage'
import { mountClient, settle } from '@/test/kit'
import { deferred, ok, scriptServer, type Route } from '@/test/server'

const TREE = [{ ID: 10, DepartMentName: '内科', Child: [{ ID: 11, DepartMentName: '心内' }] }]

/** A caller that embeds the sheet with its own buttons and takes the chosen teacher on "确定". */
async function mountCaller(teachers: object[][] | Route) {
  storage.set('userinfo', { ID: 1001, UserType: 0, DepartMentID: 11 })
  // An array serves as a queue: each teacher request takes the next list, and an empty list
  // follows once it runs out. A route is used as given, which lets a test control when the reply
  // comes.
  const server = scriptServer({ 'general.departTree': ok(TREE), 'General.getTeachersByDepartID': Array.isArray(teachers) ? () => ok(teachers.shift() ?? []) : teachers })
  // `picker` is filled in by the screen's `setup`, so it is usable only after the client has
  // mounted.
  const m = { picker: null as unknown as TeacherPickerState, open: ref(false), taken: [] as unknown[] }
  host.defineTestScreen(
    { path: 'test/caller', title: '' },
    defineComponent({
      setup() {
        useScreen()
        m.picker = useTeacherPicker()
        return () =>
          h(TeacherPickerSheet, { picker: m.picker, show: m.open.value, 'onUpdate:show': (v: boolean) => (m.open.value = v), title: '选择老师' }, {
            buttons: () => h('button', { 'data-test': 'take', onClick: () => m.taken.push(m.picker.chosen.value) }, '确定'),
          })
      },
    }),
  )
  const c = await mountClient('/test/caller')
  // Shows the sheet and then asks the picker to load, as a caller has to do on each opening.
  const reopen = async () => {
    m.open.value = true
    await m.picker.open()
    await settle()
  }
  return { c, server, m, reopen }
}

const marks = () =>
  Array.from(document.querySelectorAll<HTMLInputElement>('.teacher-sheet [data-test=teacher-entry] input')).map((i) => i.checked)

describe('teacher picker sheet', () => {
  it('asks the tree once; each opening reloads the teachers and keeps the mark on the same teacher while listed', async () => {
    const A = { ID: 1, Name: '甲', IsTeach: 1 }
    const B = { ID: 2, Name: '乙', IsTeach: 1 }
    const { c, server, m, reopen } = await mountCaller([[A, B], [B, A], [A]])
    await reopen()
    // The text '2' matches the numeric ID 2, because entries are compared by key and not by type.
    m.picker.radioChange('2')
    await settle()
    await c.tap('[data-test=take]')
    expect(m.taken).toEqual([{ ID: 2, Name: '乙' }])
    await reopen()
    // The first mark belongs to the leading "请选择" entry. 乙 has moved from third place to second,
    // and the mark moved along.
    expect(marks()).toEqual([false, true, false])
    await reopen()
    // 乙 is no longer listed, so the reload drops the choice instead of marking whoever stands
    // there now.
    expect(marks()).toEqual([false, false])
    expect(m.picker.chosen.value).toBeNull()
    expect(server.callsOf('general.departTree')).toHaveLength(1)
    expect(server.callsOf('General.getTeachersByDepartID')).toHaveLength(3)
  })

  it('a back closes the sheet as a cancel does, and the screen stays', async () => {
    const { c, m, reopen } = await mountCaller([[{ ID: 1, Name: '甲', IsTeach: 1 }]])
    await reopen()
    await c.back()
    expect(m.open.value).toBe(false)
    expect(c.paths()).toEqual(['test/caller'])
  })

  it('a non-teaching teacher or an unknown value cannot be chosen', async () => {
    const { m, reopen } = await mountCaller([[{ ID: 5, Name: '丙', IsTeach: 2 }, { ID: 6, Name: '丁', IsTeach: 1 }]])
    await reopen()
    // 5 is listed but disabled, 99 is not listed, and 'NULL', -1 and '' are not positive IDs.
    for (const v of [5, 'NULL', 99, -1, '']) {
      // A valid choice comes first, so the null below shows that the bad value clears an existing
      // choice.
      m.picker.radioChange(6)
      m.picker.radioChange(v)
      expect(m.picker.chosen.value).toBeNull()
    }
  })
})

describe('teacher picker: latest reply', () => {
  // components/TeacherPicker/teacherPicker.ts#ask
  it('slow first, fast second: the list of the newer opening stays when the older reply comes late', async () => {
    const slow = deferred()
    let asked = 0
    // Only the first teacher request is held back; later ones are answered at once.
    const { m } = await mountCaller((f, call) => (++asked === 1 ? slow.route(f, call) : ok([{ ID: 2, Name: '乙', IsTeach: 1 }])))
    // Not awaited, so the second opening can start while the first list is still pending.
    void m.picker.open()
    await settle()
    await m.picker.open()
    await settle()
    // The older request now yields null to `getTeacherByDepart`, which returns before touching the
    // entries.
    slow.resolve(ok([{ ID: 1, Name: '甲', IsTeach: 1 }]))
    await settle()
    expect(m.picker.entries.value.map((e) => e.label)).toEqual(['请选择', '乙(带教)'])
  })
})
