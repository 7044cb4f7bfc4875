/*
 * Mounts the notice detail page from a link and checks what it shows for a full record, a record
 * without HTML, a refusal and a link without a usable internshipID. openDetail scripts the single
 * reply and mounts the link, and the cases then read the page text or tap a file. The download is
 * a spy that answers with status 500, so file taps end in the failure toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloads } from '@/platform/download'
import { settings } from '@/core/settings'
import { mountClient, shown } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'

const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''

async function openDetail(reply: Route, link = '/pages/rotary/rotaryNewsDetails?internshipID=7') {
  const server = scriptServer({ 'TimeLine.getTimeLineNew': reply })
  const c = await mountClient(link)
  return { c, server }
}

describe('rotation notice detail', () => {
  it('shows the title, the author line, the rewritten text and the files; a file downloads without a mask', async () => {
    const { c, server } = await openDetail(
      ok({
        title: '2027级轮转表', publishAuthor: '科教科', createDate: '2027-01-01', content: '<p>见附件<img src="upload/a.png"></p>',
        Child: [{ title: '轮转表.xlsx', Url: 'upload/rotary/7.xlsx' }, { title: '说明.pdf', Url: 'upload/rotary/7.pdf' }],
      }),
    )
    expect(server.callsOf('TimeLine.getTimeLineNew')[0]!.fields.internshipID).toBe('7')
    expect(c.screen().querySelector('[data-test=author]')!.textContent!.trim()).toBe('发布人：科教科 2027-01-01')
    const img = c.screen().querySelector<HTMLImageElement>('[data-test=rich-text] img')!
    // The relative src of the record gets settings.interfaceUrl in front, and the image a width
    // style, before the HTML is shown.
    expect(img.getAttribute('src')).toBe(settings.interfaceUrl + 'upload/a.png')
    expect(img.getAttribute('style')).toContain('width:95%')
    expect(Array.from(c.screen().querySelectorAll('[data-test=file]')).map(flat)).toEqual(['轮转表.xlsx', '说明.pdf'])
    const download = vi.spyOn(downloads, 'download').mockResolvedValue({ statusCode: 500, file: { name: 'x', bytes: new Blob([]) } })
    await c.tap('轮转表.xlsx')
    expect(download).toHaveBeenCalledWith(settings.interfaceUrl + 'upload/rotary/7.xlsx', expect.anything())
    expect(shown.events().filter((e) => e.kind === 'loading' && e.text === '加载中')).toEqual([])
    expect(shown.toasts()).toEqual(['下载失败'])
    await c.tap('说明.pdf')
    // The second file is still requested after the first one failed, so a failure does not block
    // later taps.
    expect(download).toHaveBeenCalledTimes(2)
  })

  it('a record without HTML still shows its title, author and files', async () => {
    const { c } = await openDetail(ok({ title: '表', publishAuthor: 'A', createDate: 'B', content: null, Child: [{ title: 'f', Url: 'u' }] }))
    // The blank between author and date is gone because flat strips white space: "A B" reads "AB".
    expect(flat(c.screen().querySelector('.rnd'))).toBe('表发布人：ABf')
  })

  it.each([
    ['a refusal', fail(''), '/pages/rotary/rotaryNewsDetails?internshipID=7', ['内容加载失败']],
    ['no internshipID', ok({ title: 'x' }), '/pages/rotary/rotaryNewsDetails', []],
    ['an empty internshipID', ok({ title: 'x' }), '/pages/rotary/rotaryNewsDetails?internshipID=', []],
  ])('%s shows only "发布人："', async (_, reply, link, toasts) => {
    const { c, server } = await openDetail(reply, link)
    expect(flat(c.screen().querySelector('.rnd'))).toBe('发布人：')
    expect(shown.toasts()).toEqual(toasts)
    // Rows without a toast are those without an internshipID. Their scripted reply has the title
    // "x", which would show up above if the page had asked.
    if (!toasts.length) expect(server.callsOf('TimeLine.getTimeLineNew')).toHaveLength(0)
  })
})
