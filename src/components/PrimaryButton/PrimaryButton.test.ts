import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PrimaryButton } from '.'

describe('PrimaryButton', () => {
  it('shows its label and passes taps on; a disabled one passes none', async () => {
    let taps = 0
    const w = mount(PrimaryButton, { props: { onClick: () => taps++ }, slots: { default: '保存' } })
    expect(w.text()).toBe('保存')
    await w.trigger('click')
    expect(taps).toBe(1)
    await w.setProps({ disabled: true } as never)
    await w.trigger('click')
    expect(taps).toBe(1)
  })
})
