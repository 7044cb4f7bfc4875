/*
 * Tests the plain functions behind the tab bar: label text, tab width, adding a granted tab, and
 * reading counts out of a reply's `msg`.
 */
import { describe, expect, it } from 'vitest'
import { countsInMsg, grantTab, tabText, tabWidth, type Tab } from '@/components/TabBar'

describe('tab bar', () => {
  // An absent count differs from 0: `showZero` brings out "(0)" but never adds parentheses to a
  // tab without a count.
  it.each<[Tab, object, string]>([
    [{ label: '我的留言', value: 2, count: 0 }, { showZero: true }, '我的留言(0)'],
    [{ label: '待审', value: 1, count: 0 }, {}, '待审'],
    [{ label: '待审', value: 1, count: 12 }, {}, '待审(12)'],
    [{ label: '已到科室', value: 1, count: 3 }, { unit: '人' }, '已到科室(3人)'],
    [{ label: '提交留言', value: 1 }, { showZero: true }, '提交留言'],
  ])('%j with %j reads %s', (tab, style, text) => {
    expect(tabText(tab, style)).toBe(text)
  })

  // The share is 100 / n to two decimals, so six tabs give 16.67%; the fixed third overrides this
  // for two tabs.
  it.each([
    [3, false, '33.33%'],
    [2, false, '50.00%'],
    [6, false, '16.67%'],
    [2, true, '33.33%'],
  ])('%i tabs (fixed third %s) are each %s wide', (n, third, width) => {
    expect(tabWidth(n, third)).toBe(width)
  })

  it('a granted tab is added once; later grants only update its count', () => {
    const tabs: Tab[] = [
      { label: '提交留言', value: 1 },
      { label: '我的留言', value: 2, count: 0 },
    ]
    grantTab(tabs, { label: '客户留言', value: 3, count: 4 })
    // Value 3 is already present, so this changes the count from 4 to 2 instead of adding a fourth
    // tab.
    grantTab(tabs, { label: '客户留言', value: 3, count: 2 })
    expect(tabs.filter((t) => t.value === 3)).toEqual([{ label: '客户留言', value: 3, count: 2 }])
    expect(tabs).toHaveLength(3)
  })
})

describe('counts in a list reply', () => {
  // A bad field counts as 0, but a message that holds no record gives null for the whole result.
  it.each<[string, unknown, number[] | null]>([
    ['an object', { Total0: 3, Total1: '12' }, [3, 12]],
    ['JSON text', '{"Total0":"0","Total1":5}', [0, 5]],
    ['a field missing or not a number', { Total0: 2, Total1: 'x' }, [2, 0]],
    ['a plain message', '获取成功', null],
    ['nothing', null, null],
  ])('%s', (_, msg, counts) => {
    expect(countsInMsg({ status: 1, msg, data: [] }, ['Total0', 'Total1'])).toEqual(counts)
  })
})
