/*
 * Drives the form rows as a user would, through input events, clicks and picker buttons, and
 * checks both the boxes and the record behind them. The record lives in a ref outside the
 * component: each update it emits replaces the ref's value and comes back as `modelValue`, so a
 * test sees the full round trip. The pure helpers for option matching and for picker start values
 * are checked by tables of their own. The mounted form is shared through `w`, so that one hook can
 * remove it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { settle } from '@/test/kit'
import { FormRows, type FormModel, type FormRow } from '.'
import { dateTimeParts, dayParts, isChosen } from './formRows'

/**
 * The numeric values matter: they make a radio compare the record's value as a number, so "0" from
 * a server still chooses 女.
 */
const sexes = [
  { label: '男', value: 1 },
  { label: '女', value: 0 },
]
const levels = [
  { label: '请选择', value: '' },
  { label: '本科', value: '本科' },
  { label: '硕士', value: '硕士' },
]
/**
 * `Mail` has no kind and so gets the plain text box; `Home` is hidden and must leave no label.
 */
const rows: FormRow[] = [
  { label: '性别：', field: 'Sex', kind: 'radio', options: sexes, test: 'sex' },
  { label: '手机号：', field: 'Tel', kind: 'phone', test: 'tel' },
  { label: '邮箱：', field: 'Mail', test: 'mail', placeholder: '选填' },
  { label: '学历：', field: 'Level', kind: 'picker', options: levels, test: 'level', placeholder: '请选择' },
  { label: '入职：', field: 'Day', kind: 'date', test: 'day' },
  { label: '家庭：', field: 'Home', show: false },
]

let w: VueWrapper | null = null
// Forms are attached to the body and some lookups search the whole document, so one left behind
// could be found by the next test.
afterEach(() => w?.unmount())

/**
 * Mounts the shared rows over the given record. `changes` collects each change event as field and
 * value, in order, beside the updates that replace the record.
 */
function form(start: FormModel) {
  const model = ref<FormModel>(start)
  const changes: [string, unknown][] = []
  // The inner function is the render function. It reads `model.value`, so each emitted record
  // draws the rows again with the new values.
  w = mount(
    defineComponent(() => () =>
      h(FormRows, { rows, modelValue: model.value, 'onUpdate:modelValue': (m: FormModel) => (model.value = m), onChange: (f: string, v: unknown) => changes.push([f, v]) }),
    ),
    { attachTo: document.body },
  )
  return { model, changes, root: () => w!.element as HTMLElement }
}
/**
 * The labels of the lit radio dots; the text sits on the dot's parent.
 */
const on = (root: HTMLElement) => Array.from(root.querySelectorAll('.form-row__dot.is-on'), (n) => n.parentElement!.textContent!.trim())
const tapText = async (text: string) => {
  // Wrappers around a text match as well as the element itself. The last match in document order
  // is the innermost of them, and among separate matches the latest. When nothing matches, the
  // click throws and the test fails.
  Array.from(document.querySelectorAll<HTMLElement>('*')).filter((n) => n.textContent?.trim() === text).at(-1)!.click()
  await settle()
}

describe('FormRows', () => {
  it('draws the shown rows with their kinds and fills them from the record', () => {
    // "0" is text, `Mail` is null and "博士后" is not among the levels, so each takes a path of its
    // own: matched as a number, shown as empty, and shown as 请选择 instead of the stored text.
    const { root } = form({ Sex: '0', Tel: '138', Mail: null, Level: '博士后', Day: '2012-07-01' })
    expect(Array.from(root().querySelectorAll('.form-row__label'), (n) => n.textContent)).toEqual(['性别：', '手机号：', '邮箱：', '学历：', '入职：'])
    expect(on(root())).toEqual(['女'])
    const tel = root().querySelector<HTMLInputElement>('[data-test=tel]')!
    expect([tel.value, tel.type, tel.maxLength, tel.inputMode]).toEqual(['138', 'tel', 11, 'numeric'])
    const mail = root().querySelector<HTMLInputElement>('[data-test=mail]')!
    expect([mail.value, mail.placeholder]).toEqual(['', '选填'])
    expect(root().querySelector('[data-test=level]')!.textContent).toBe('学历：请选择')
    expect(root().querySelector('[data-test=day]')!.textContent).toBe('入职：2012-07-01')
  })

  it('typing, a radio choice, a picker choice and a day each change one field', async () => {
    const { model, changes, root } = form({ Sex: null, Tel: '', Level: '', Day: '' })
    const tel = root().querySelector<HTMLInputElement>('[data-test=tel]')!
    // Setting the value from script fires no event, so the input event has to be sent by hand.
    tel.value = '13800000000'
    tel.dispatchEvent(new Event('input'))
    // The suffix is the option's value, not its index: 男 comes first but has the value 1.
    root().querySelector<HTMLElement>('[data-test=sex-1]')!.click()
    await settle()
    expect(on(root())).toEqual(['男'])
    root().querySelector<HTMLElement>('[data-test=level]')!.click()
    await settle()
    await tapText('本科')
    await tapText('确认')
    expect(root().querySelector('[data-test=level]')!.textContent).toBe('学历：本科')
    root().querySelector<HTMLElement>('[data-test=day]')!.click()
    await settle()
    await tapText('确认')
    // Exactly one event per field: moving through a picker before its confirm must not add more.
    expect(changes.map(([f]) => f)).toEqual(['Tel', 'Sex', 'Level', 'Day'])
    // An empty day opens the picker at today, so confirming it untouched stores today's parts
    // joined by "-".
    expect(model.value).toMatchObject({ Tel: '13800000000', Sex: 1, Level: '本科', Day: dayParts('').join('-') })
  })

  it('no blank enters a password box however it arrives, the rest stays; a filter rewrites what was typed', async () => {
    const model = ref<FormModel>({ pwd: '', tel: '' })
    w = mount(
      defineComponent(() => () =>
        h(FormRows, {
          rows: [
            { label: '密码：', field: 'pwd', kind: 'password', test: 'pwd', noSpaces: true },
            { label: '手机号：', field: 'tel', test: 'tel', filter: (t: string) => t.replace(/\D/g, '') },
          ],
          modelValue: model.value,
          'onUpdate:modelValue': (m: FormModel) => (model.value = m),
        }),
      ),
      { attachTo: document.body },
    )
    const pwd = w.find<HTMLInputElement>('[data-test=pwd]').element
    expect(pwd.type).toBe('password')
    // Text arrives as a soft keyboard or a paste delivers it: the box changes, then one input event.
    const arrive = async (text: string, at = pwd.value.length) => {
      // Inserts the text at `at`, by default the end. Assigning the value loses the caret, so the
      // next line puts it behind the inserted text, where a browser would leave it when the event
      // fires.
      pwd.value = pwd.value.slice(0, at) + text + pwd.value.slice(at)
      pwd.setSelectionRange(at + text.length, at + text.length)
      pwd.dispatchEvent(new Event('input'))
      await settle()
    }
    // The steps build on one another: "abc" is still in the box when the second text arrives. That
    // text brings a tab, a full-width space and a line break besides the plain blank.
    for (const [text, kept] of [['ab c', 'abc'], [' \tx\u3000y\n', 'abcxy'], [' ', 'abcxy']]) {
      await arrive(text!)
      // For the lone blank the kept text equals the old record, so the box has to be corrected
      // even though the record does not change.
      expect([pwd.value, model.value.pwd]).toEqual([kept, kept])
    }
    // A blank typed between characters leaves the caret where the user typed.
    await arrive(' z', 2)
    // Inserting " z" at 2 makes "ab zcxy" with the caret at 4. Removing the blank before the caret
    // moves it back by one, to 3, right behind the z.
    expect([pwd.value, pwd.selectionStart]).toEqual(['abzcxy', 3])
    const tel = w.find<HTMLInputElement>('[data-test=tel]').element
    tel.value = '138-0000'
    tel.dispatchEvent(new Event('input'))
    await settle()
    // The filter's result has to reach the box as well as the record, or the hyphen would stay
    // visible.
    expect([tel.value, model.value.tel]).toEqual(['1380000', '1380000'])
  })

  it('a row may start with an icon that shows and hides a password, end with a "×" while it holds text, and carry a button', async () => {
    const model = ref<FormModel>({ name: '', pwd: 'secret', code: '' })
    const taps: string[] = []
    w = mount(
      defineComponent(() => () =>
        h(FormRows, {
          rows: [
            { label: '', field: 'name', test: 'name', icon: 'user.png', clearable: true },
            { label: '', field: 'pwd', kind: 'password', test: 'pwd', icon: 'closed.png', revealIcon: 'open.png', clearable: true },
            { label: '验证码:', field: 'code', test: 'code', action: { text: '获取验证码', test: 'send', onTap: () => taps.push('send') } },
          ],
          modelValue: model.value,
          'onUpdate:modelValue': (m: FormModel) => (model.value = m),
        }),
      ),
      { attachTo: document.body },
    )
    const root = w.element as HTMLElement
    // Looks the element up anew and gives null when it is absent, which is how the missing crosses
    // are checked.
    const el = <T extends HTMLElement = HTMLElement>(sel: string) => root.querySelector<T>(sel)
    // An empty label draws no label element at all, so only the third row has one.
    expect(Array.from(root.querySelectorAll('.form-row__label'), (n) => n.textContent)).toEqual(['验证码:'])
    expect(el<HTMLImageElement>('.form-row__icon')!.getAttribute('src')).toBe('user.png')
    // The cross shows while a box holds text, and empties that box only.
    expect([el('[data-test=clear-name]'), el('[data-test=clear-code]')]).toEqual([null, null])
    const name = el<HTMLInputElement>('[data-test=name]')!
    name.value = 'ab'
    name.dispatchEvent(new Event('input'))
    await settle()
    el('[data-test=clear-name]')!.click()
    await settle()
    // The password keeps "secret", so the cross touched its own field only, and it goes once its
    // box is empty.
    expect([model.value.name, name.value, model.value.pwd, el('[data-test=clear-name]')]).toEqual(['', '', 'secret', null])
    // The show/hide icon switches the password's text and its own picture.
    const pwd = el<HTMLInputElement>('[data-test=pwd]')!
    const toggle = el<HTMLImageElement>('[data-test=toggle-pwd]')!
    // Both elements are held from before the taps, so the type has to change on the same input; a
    // replaced one would still read "password" here.
    const looks = () => [pwd.type, toggle.getAttribute('src')]
    expect(looks()).toEqual(['password', 'closed.png'])
    toggle.click()
    await settle()
    expect(looks()).toEqual(['text', 'open.png'])
    toggle.click()
    await settle()
    expect(looks()).toEqual(['password', 'closed.png'])
    expect(model.value.pwd).toBe('secret')
    el('[data-test=send]')!.click()
    await settle()
    expect([taps, el('[data-test=send]')!.textContent!.trim()]).toEqual([['send'], '获取验证码'])
  })

  // Against a text option null and undefined count as empty, so they choose the option "". The
  // number 1 does not, and neither does a text that differs.
  it.each<[unknown, string, boolean]>([
    [1, '', false],
    ['1', '1', true],
    [null, '', true],
    [undefined, '', true],
    ['', '', true],
    ['本科', '本科', true],
    ['本科', '', false],
  ])('the value %j chooses the text option %j: %s', (v, option, chosen) => {
    expect(isChosen({ label: '', value: option }, v)).toBe(chosen)
  })

  // Number() turns "" and null into 0, so both choose the option 0, while undefined and "女" become
  // NaN and choose nothing.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, false],
    ['女', false],
  ])('the value %j read as a number chooses the option 0: %s', (v, chosen) => {
    expect(isChosen({ label: '女', value: 0 }, v)).toBe(chosen)
  })

  // Month and day are padded to two digits and a time behind the day is ignored. Empty text or
  // slashes fall back to the given date, where month 2 is March because Date counts months from 0.
  it.each([
    ['2012-7-1', ['2012', '07', '01']],
    ['2012-07-01 08:00', ['2012', '07', '01']],
    ['', ['2026', '03', '09']],
    ['2012/07/01', ['2026', '03', '09']],
  ])('the day %j opens the picker at %j', (v, parts) => {
    expect(dayParts(v, new Date(2026, 2, 9))).toEqual(parts)
  })

  // Seconds are dropped. A day without a time falls back as a whole: 2023-05-04 is not kept, and
  // both parts come from the given moment.
  it.each([
    ['2023-05-04 18:30', { day: ['2023', '05', '04'], time: ['18', '30'] }],
    ['2023-5-4 8:05:00', { day: ['2023', '05', '04'], time: ['08', '05'] }],
    ['', { day: ['2026', '03', '09'], time: ['07', '45'] }],
    ['2023-05-04', { day: ['2026', '03', '09'], time: ['07', '45'] }],
  ])('the date-time %j opens the picker at %j', (v, parts) => {
    expect(dateTimeParts(v, new Date(2026, 2, 9, 7, 45))).toEqual(parts)
  })

  it('a date-time row shows its value or placeholder and its unit; a confirm sets the minute, and every close is told', async () => {
    const model = ref<FormModel>({ At: '' })
    const closed: string[] = []
    w = mount(
      defineComponent(() => () =>
        h(FormRows, {
          rows: [{ label: '时间：', field: 'At', kind: 'datetime', test: 'at', placeholder: '请选择时间', suffix: '前完成' }],
          modelValue: model.value,
          'onUpdate:modelValue': (m: FormModel) => (model.value = m),
          // Records which field's picker closed, whether by cancel or by confirm.
          onPickerClose: (f: string) => closed.push(f),
        }),
      ),
      { attachTo: document.body },
    )
    const row = () => (w!.element as HTMLElement).querySelector<HTMLElement>('[data-test=at]')!
    expect(row().textContent).toBe('时间：请选择时间前完成')
    // Searches the document, not the form's own element, and does so on each call.
    const group = () => document.querySelector<HTMLElement>('.van-picker-group')!
    row().click()
    await settle()
    group().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    expect([model.value.At, closed]).toEqual(['', ['At']])
    // A known minute in the record makes the confirm's result predictable; with an empty one the
    // picker would start at the current time.
    model.value = { At: '2023-05-04 18:30' }
    await settle()
    row().click()
    await settle()
    // "下一步" from the day to the time, then the confirm.
    expect(group().querySelector('.van-picker__confirm')!.textContent).toBe('下一步')
    // The first tap only moves on to the time; the second one, on the same button, confirms and
    // closes.
    group().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    group().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    // Two entries in all, one for the cancel and one for the confirm: the step from day to time
    // does not count as a close.
    expect([model.value.At, closed]).toEqual(['2023-05-04 18:30', ['At', 'At']])
    expect(row().textContent).toBe('时间：2023-05-04 18:30前完成')
  })
})
