/*
 * Pins down the path of server HTML to the screen: `rewriteRichText` as exact text, `sanitizeHtml`
 * alone, then `renderServerHtml`, which runs both in that order. The rewrite is plain text
 * matching, so its expected strings include quote style, letter case and attribute order. Results
 * that passed the sanitiser are the browser's serialisation instead, with tag names in small
 * letters.
 */
import { describe, expect, it } from 'vitest'
import { renderServerHtml, rewriteRichText, sanitizeHtml, type RichTextVariant } from '@/components/RichText'

/**
 * Two different addresses, so a variant that took the wrong base would show in the result.
 */
const bases = { interfaceUrl: 'https://h.example/api/', webUrl: 'https://h.example/web/' }
const B = bases.interfaceUrl
const NOTICE_FIT = 'display:block;max-width:95%;height:auto;'

/** The markup a browser would produce for the same HTML, so serialisation details do not count. */
function canonical(html: string): string {
  // A template's content is inert: parsing the HTML here loads no picture and runs no script.
  const t = document.createElement('template')
  t.innerHTML = html
  return t.innerHTML
}

describe('rich-text rewrite', () => {
  // A notice picture goes through three steps: `<img src="a.png">` gets `style=""` after its first
  // four characters, the fit is written at the start of that style, then the source gets the base.
  // The fit comes first so that the picture's own `width:300px`, being later, wins. Only
  // double-quoted sources match, so single-quoted and unquoted ones stay. On the service page the
  // class replaces the style before an empty one is added, which is why both appear.
  it.each<[string, RichTextVariant, string, string]>([
    ['unstyled picture: empty style then the fit style', 'notice', '<img src="a.png">', `<img style="${NOTICE_FIT}" src="${B}a.png">`],
    ['own style after the source keeps its declarations after the fit', 'notice',
      '<p><img src="a.png" style="width:300px"></p>', `<p><img src="${B}a.png" style="${NOTICE_FIT}width:300px"></p>`],
    ['single-quoted style and source', 'notice', "<img style='border:0' src='a.png'>", `<img style='${NOTICE_FIT}border:0' src='a.png'>`],
    ['capitals stay, the source name becomes small', 'notice', '<IMG SRC="a.png">', `<IMG style="${NOTICE_FIT}" src="${B}a.png">`],
    ['a full address gets the base too', 'notice', '<img src="http://x/a.png">', `<img style="${NOTICE_FIT}" src="${B}http://x/a.png">`],
    ['links and unquoted sources stay', 'notice', '<a href="f.pdf">f</a><img src=a.png>', `<a href="f.pdf">f</a><img style="${NOTICE_FIT}" src=a.png>`],
    ['without pictures nothing changes', 'notice', '<p style="color:red">通知 <b>内容</b></p>', '<p style="color:red">通知 <b>内容</b></p>'],
    ['rotation notices: a fixed width', 'rotation', '<img src="r.png">', `<img style="display:block;width:95%;height:auto;" src="${B}r.png">`],
    ['service page: style becomes the class, links get the base', 'service',
      '<a HREF="s/1.html"><img style="width:10px" src="s.png"></a>',
      `<a href="${B}s/1.html"><img style="display:block;max-width:100%;height:auto;" class="img-responsive" src="${B}s.png"></a>`],
    ['service page: a single-quoted style stays and gets the fit', 'service', "<img style='width:1px' src=\"s.png\">",
      `<img style='display:block;max-width:100%;height:auto;width:1px' src="${bases.interfaceUrl}s.png">`],
    ['work requirements: pictures and links as sent', 'asSent', '<img src="/uploads/r.png" style="width:600px"><a href="f.pdf">f</a>',
      '<img src="/uploads/r.png" style="width:600px"><a href="f.pdf">f</a>'],
    ['task notes: backslashes go, the web address, no picture steps', 'taskNote', '<img src=\\"t.png\\"><p>a\\b</p>',
      `<img src="${bases.webUrl}t.png"><p>ab</p>`],
  ])('%s', (_, variant, html, out) => {
    expect(rewriteRichText(html, variant, bases)).toBe(out)
  })

  // With the base "/", plain joining would turn "/files/a.png" into "//files/a.png", which a
  // browser reads as a host named "files". The match therefore takes the whole run of leading
  // slashes and backslashes, and the join puts one "/" in its place.
  it.each<[string, RichTextVariant, string, string]>([
    ['a source beginning with "/" after the base "/"', 'notice', '<img src="/files/a.png">', `<img style="${NOTICE_FIT}" src="/files/a.png">`],
    ['a source beginning with "//" or "/\\"', 'notice', '<img src="//h/a.png"><img src="/\\h/b.png">',
      `<img style="${NOTICE_FIT}" src="/h/a.png"><img style="${NOTICE_FIT}" src="/h/b.png">`],
    ['a service link beginning with "/"', 'service', '<a href="/s/1.html">s</a>', '<a href="/s/1.html">s</a>'],
    ['a task note picture beginning with "/"', 'taskNote', '<img src="/t.png">', '<img src="/t.png">'],
  ])('never two slashes at the join: %s', (_, variant, html, out) => {
    expect(rewriteRichText(html, variant, { interfaceUrl: '/', webUrl: '/' })).toBe(out)
  })

  it('a base address holding "$" is inserted as written', () => {
    // The replacement is built by a function. As a replacement string, "$1" would be expanded to
    // the captured leading slashes instead of staying in the address.
    expect(rewriteRichText('<img src="a">', 'taskNote', { webUrl: 'https://x/$1/' })).toBe('<img src="https://x/$1/a">')
  })

  it('no text passes as the empty text', () => {
    expect(rewriteRichText(null, 'notice')).toBe('')
  })
})

describe('sanitiser', () => {
  // Links keep their text and lose only the `href`, because the address pattern refuses the
  // `javascript:` and `data:` schemes. Forbidden elements go altogether, and the svg goes because
  // just the HTML profile is switched on.
  it.each([
    ['an onerror picture', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a script tag', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a frame and a form', '<iframe src="https://e.x"></iframe><form action="https://e.x"><input name="p"></form>ok', 'ok'],
    ['an svg with script', '<svg><script>alert(1)</script></svg>b', 'b'],
    ['a style sheet', '<style>*{display:none}</style>c', 'c'],
    ['a data: document link', '<a href="data:text/html,<script>alert(1)</script>">d</a>', '<a>d</a>'],
  ])('removes %s', (_, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it('leaves ordinary notice HTML as the rewrite made it', () => {
    const html =
      '<p style="text-indent:2em">各位同学：</p><p><img src="upload/n/1.png" style="width:600px"><img src="upload/n/2.png"></p>' +
      '<table><tbody><tr><td>时间</td><td><a href="https://h.example/x" target="_blank">链接</a></td></tr></tbody></table>'
    const rewritten = rewriteRichText(html, 'notice', bases)
    // The rewritten text goes through the browser's serialisation too, so a difference means that
    // the sanitiser dropped something, such as a style, a table cell or the link's `target`.
    expect(renderServerHtml(html, 'notice', bases)).toBe(canonical(rewritten))
  })

  // In the first row "java" followed by a backslash matches the last branch of the allowed-address
  // pattern, as no colon comes directly after the letters. Sanitising first would pass it, and
  // removing the backslash afterwards would make it active.
  it.each<[string, RichTextVariant, string, string]>([
    // the sanitiser alone would let "java\script:" through; the task-notes rewrite then drops the backslash
    ['a backslashed script address in task notes', 'taskNote', '<a href="java\\script:alert(1)">点我</a>', '<a>点我</a>'],
    ['a source prefixed into an active address', 'notice', '<img src="javascript:alert(1)">', `<img style="${NOTICE_FIT}">`],
    ['work requirements: an event attribute and a script, unrewritten', 'asSent', '<img src="uploads/r.png" onerror="alert(1)"><script>x()</script>', '<img src="uploads/r.png">'],
  ])('the rewrite runs before the sanitiser: %s stays harmless', (_, variant, html, out) => {
    expect(renderServerHtml(html, variant, { interfaceUrl: '', webUrl: '' })).toBe(out)
  })
})

describe('task notes, rewritten then sanitised', () => {
  const WEB = 'https://h.example/web/'
  // Backslashes have to go before the sources are matched: in `src=\"t.png\"` the quote does not
  // follow the equals sign directly, so the prefix step would miss it. Small tag names in the
  // results come from the sanitiser's serialisation, not from the rewrite.
  it.each<[string, string, string, string]>([
    ['backslashes before quotes and in the text go', WEB, '<img src=\\"t.png\\"><p>a\\b</p>', `<img src="${WEB}t.png"><p>ab</p>`],
    ['an attribute name in capitals gets the web address too', WEB, '<P><IMG SRC="up/t.png"></P>', `<p><img src="${WEB}up/t.png"></p>`],
    ['a path beginning with "/" joins the web address with one "/"', WEB, '<img src="/uploads/a.png">', `<img src="${WEB}uploads/a.png">`],
    ['a web address "/" and a path beginning with "/": no second "/"', '/', '<img src="/uploads/a.png">', '<img src="/uploads/a.png">'],
    ['a hostile attribute is removed after the rewrite', WEB, '<img SRC="a.png" onerror="alert(1)">', `<img src="${WEB}a.png">`],
  ])('%s', (_, webUrl, html, out) => {
    expect(renderServerHtml(html, 'taskNote', { interfaceUrl: 'https://h.example/api/', webUrl })).toBe(out)
  })
})
