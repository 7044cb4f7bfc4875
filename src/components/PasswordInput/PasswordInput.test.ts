import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PasswordInput } from '.'

function box() {
  const value = ref('')
  const w = mount(
    defineComponent(() => () => h(PasswordInput, { modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), placeholder: '请输入新密码' })),
    { attachTo: document.body },
  )
  const input = w.find('input').element as HTMLInputElement
  /** Text arriving the way a soft keyboard or a paste delivers it: the box changes, then one input event. */
  const arrive = (text: string, at = input.value.length) => {
    input.value = input.value.slice(0, at) + text + input.value.slice(at)
    input.setSelectionRange(at + text.length, at + text.length)
    input.dispatchEvent(new Event('input'))
  }
  return { value, input, arrive, w }
}

describe('password box', () => {
  it.each([
    ['an inserted text', 'ab c', 'abc'],
    ['a paste with blanks around and inside', ' p\tq\u3000r \n', 'pqr'],
    ['a single space', ' ', ''],
    ['text without blanks', 'Abc#123', 'Abc#123'],
  ])('%s keeps every character but the blanks', (_, text, kept) => {
    const b = box()
    b.arrive(text)
    expect(b.value.value).toBe(kept)
    expect(b.input.value).toBe(kept)
    b.w.unmount()
  })

  it('a blank put between typed characters leaves the caret where the user typed', () => {
    const b = box()
    b.arrive('abcd')
    b.arrive(' x', 2)
    expect(b.input.value).toBe('abxcd')
    expect(b.input.selectionStart).toBe(3)
    expect(b.input.type).toBe('password')
    expect(b.input.placeholder).toBe('请输入新密码')
    b.w.unmount()
  })
})
