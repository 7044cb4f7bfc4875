/*
 * Mounts the button and checks what its callers depend on: a click reaches the `onClick` handler
 * until `disabled` is set, and the props come out as `primary-button--…` classes on the root
 * element.
 */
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

  it.each([
    [{}, ['primary-button--theme']],
    [{ small: true, plain: true, tone: 'red' }, ['primary-button--red', 'primary-button--small', 'primary-button--plain']],
    [{ small: true, round: true }, ['primary-button--theme', 'primary-button--small', 'primary-button--round']],
    [{ greyDisabled: true, disabled: true }, ['primary-button--theme', 'primary-button--grey-disabled']],
  ])('draws the variant asked for: %o', (props, classes) => {
    const w = mount(PrimaryButton, { props: props as never, slots: { default: '删除' } })
    // Both sides are sorted, so class order is free, but the whole list is compared: a missing or
    // an extra modifier fails. A row without a `tone` expects `--theme`.
    expect(w.classes().filter((c) => c !== 'primary-button').sort()).toEqual([...classes].sort())
    expect(w.attributes('type')).toBe('button')
  })
})
