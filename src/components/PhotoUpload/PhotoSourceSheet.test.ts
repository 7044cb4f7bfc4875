/*
 * Mounts the source sheet and taps its entries the way a user does, then checks which events come
 * out. The entries are read from the whole document rather than from the wrapper, so each test
 * unmounts its sheet at the end to leave none for the next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/test/kit'
import PhotoSourceSheet from './PhotoSourceSheet.vue'

const entries = () => Array.from(document.querySelectorAll('.van-action-sheet__item'), (n) => n.textContent!.trim())
const tap = async (text: string) => {
  Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((n) => n.textContent!.trim() === text)!.click()
  await settle()
}

describe('photo source sheet', () => {
  it('offers camera and album; a choice closes the sheet, then names the source', async () => {
    // Feeding the emitted value back into the prop does by hand what v-model does in a parent, so
    // the sheet really closes after the choice.
    const w = mount(PhotoSourceSheet, { props: { show: true, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) } })
    await settle()
    expect(entries()).toEqual(['拍照上传', '本地上传'])
    await tap('本地上传')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('pick')).toEqual([['album']])
    w.unmount()
  })

  it('camera only: the red line stands in for the album and does nothing', async () => {
    const w = mount(PhotoSourceSheet, { props: { show: true, cameraOnly: true } })
    await settle()
    expect(entries()).toEqual(['拍照上传', '管理员已设置仅拍照上传'])
    await tap('管理员已设置仅拍照上传')
    expect(w.emitted('pick')).toBeUndefined()
    // The sheet must not ask to close here.
    expect(w.emitted('update:show')).toBeUndefined()
    await tap('拍照上传')
    expect(w.emitted('pick')).toEqual([['camera']])
    w.unmount()
  })
})
