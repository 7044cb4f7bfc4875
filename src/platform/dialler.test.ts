import { expect, it, vi } from 'vitest'
import { dialler } from './dialler'

it('the browser dialler follows a tel: link with the number and leaves nothing behind', async () => {
  const hrefs: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  await dialler.call('138 0000 0001')
  expect(hrefs).toEqual(['tel:138 0000 0001'])
  expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0)
})
