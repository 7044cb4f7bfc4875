/*
 * Checks that the line shows its default text without props and the given text otherwise.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { EmptyLine } from '.'

describe('EmptyLine', () => {
  it.each([
    [{}, '暂无数据'],
    [{ text: '暂无信息' }, '暂无信息'],
  ])('%j shows %j', (props, text) => {
    expect(mount(EmptyLine, { props }).get('[data-test=empty-line]').text()).toBe(text)
  })
})
