/*
 * Drives the browser picker through the page itself: pick puts a hidden file input there, the test
 * finds it, fires the event a browser would, and awaits the promise. Each pick must settle, since
 * that is what removes the input that chooser() would otherwise find next.
 */
import { describe, expect, it } from 'vitest'
import { browserPicker } from './imagePicker'

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no chooser')
  return input
}

describe('browser image picker', () => {
  it.each([
    ['camera', 'environment'],
    ['album', null],
  ] as const)('%s: a picture chooser with capture %s; the chosen file comes back and the chooser goes', async (source, capture) => {
    const picked = browserPicker.pick(source)
    const input = chooser()
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe(capture)
    const file = new File(['img'], 'p.png', { type: 'image/png' })
    // The files setter takes only a FileList, so an own property covers it with a plain array; it
    // must be in place before change, whose listener reads files[0].
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    expect(await picked).toEqual({ file, name: 'p.png' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a cancelled chooser gives nothing', async () => {
    const picked = browserPicker.pick('album')
    chooser().dispatchEvent(new Event('cancel'))
    expect(await picked).toBeNull()
  })
})
