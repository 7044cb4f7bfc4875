// What the layout check runs inside the page: each function is sent whole to the browser, so it uses
// nothing from outside its own body.
export interface Candidate {
  sig: string
  text: string
  index: number
  /** A list picker's entry to choose (its second or third); none for a plain tap. */
  option?: number
  /** A tab of a tab bar: tried after what the shown tab holds. */
  tab?: boolean
}

/** The tappable things of the top screen (and of an open popup), by a signature of their kind. */
export function candidates(rule: { text: string; test: string; cls: string }): Candidate[] {
  const deniedText = new RegExp(rule.text)
  const deniedTest = new RegExp(rule.test, 'i')
  const deniedClass = new RegExp(rule.cls)
  const screens = Array.from(document.querySelectorAll<HTMLElement>('.screen')).filter((s) => s.style.display !== 'none')
  const top = screens.at(-1)
  if (!top) return []
  const vei = (el: Element) => {
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    const invokers = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
    return !!invokers?.onClick
  }
  const sigOf = (el: Element) => {
    const data = Array.from(el.attributes)
      .filter((a) => a.name.startsWith('data-') && !a.name.startsWith('data-v-'))
      .map((a) => `${a.name}=${a.name === 'data-test' || a.name === 'data-tile' ? a.value : ''}`)
    const cls = Array.from(el.classList).filter((c) => !/^is-|--/.test(c)).sort()
    return `${el.tagName}.${cls.join('.')}[${data.join(',')}]`
  }
  const out: Candidate[] = []
  const count = new Map<string, number>()
  for (const el of Array.from(top.querySelectorAll<HTMLElement>('*'))) {
    if (!(vei(el) || el.tagName === 'BUTTON' || (el.tagName === 'A' && el.hasAttribute('href')))) continue
    const r = el.getBoundingClientRect()
    const sig = sigOf(el)
    const index = count.get(sig) ?? 0
    count.set(sig, index + 1)
    if (!r.width || !r.height) continue
    if ((el as HTMLButtonElement).disabled) continue
    const text = (el.textContent ?? '').replace(/\s+/g, '').slice(0, 30)
    const test = el.getAttribute('data-test') ?? ''
    const cls = typeof el.className === 'string' ? el.className : ''
    if (el.hasAttribute('data-picker') && !el.classList.contains('list-picker--disabled')) {
      // a list picker changes what the screen shows: its second and third entries are tried
      out.push({ sig, text, index, option: 1 }, { sig, text, index, option: 2 })
      continue
    }
    if (deniedText.test(text) || deniedTest.test(test) || deniedClass.test(cls)) continue
    if (el.closest('[data-picker]')) continue
    out.push({ sig, text, index, tab: /tab/.test(cls) })
  }
  return out
}

export async function tapCandidate(c: { sig: string; index: number; option?: number }): Promise<boolean> {
  const screens = Array.from(document.querySelectorAll<HTMLElement>('.screen')).filter((s) => s.style.display !== 'none')
  const top = screens.at(-1)
  if (!top) return false
  const sigOf = (el: Element) => {
    const data = Array.from(el.attributes)
      .filter((a) => a.name.startsWith('data-') && !a.name.startsWith('data-v-'))
      .map((a) => `${a.name}=${a.name === 'data-test' || a.name === 'data-tile' ? a.value : ''}`)
    const cls = Array.from(el.classList).filter((c) => !/^is-|--/.test(c)).sort()
    return `${el.tagName}.${cls.join('.')}[${data.join(',')}]`
  }
  const el = Array.from(top.querySelectorAll<HTMLElement>('*')).filter((e) => sigOf(e) === c.sig)[c.index]
  if (!el) return false
  el.click()
  if (c.option === undefined) return true
  await new Promise((r) => setTimeout(r, 400))
  const sheets = Array.from(document.querySelectorAll<HTMLElement>('.list-picker__sheet')).filter((p) => p.getBoundingClientRect().height > 0)
  const option = sheets.at(-1)?.querySelectorAll<HTMLElement>('[data-picker-option]')[c.option]
  if (option) option.click()
  else history.back()
  return !!option
}

/** The faults of the shown layout: one evaluate per screen and size. */
export function inspect(): string[] {
  const vw = window.innerWidth
  const vh = window.innerHeight
  const screens = Array.from(document.querySelectorAll<HTMLElement>('.screen')).filter((s) => s.style.display !== 'none')
  const top = screens.at(-1)
  if (!top) return ['no screen']
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const overlays = Array.from(document.querySelectorAll<HTMLElement>('.van-popup, .van-dialog')).filter(shown)
  const roots: HTMLElement[] = [top, ...overlays]
  const name = (el: Element) => {
    const test = el.getAttribute('data-test')
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : ''
    const text = (el.textContent ?? '').replace(/\s+/g, '').slice(0, 16)
    return `<${el.tagName.toLowerCase()}${test ? ` data-test=${test}` : ''}${cls ? ` .${cls}` : ''}> "${text}"`
  }
  const faults: string[] = []

  // Wider than the screen: an element that leaves the screen's width, unless a box inside the screen
  // that scrolls or clips sideways holds it.
  const clips = new Map<Element, boolean>()
  const clipped = (el: Element): boolean => {
    const p = el.parentElement
    if (!p || p === document.body) return false
    let v = clips.get(p)
    if (v === undefined) {
      const ox = getComputedStyle(p).overflowX
      const r = p.getBoundingClientRect()
      v = (ox !== 'visible' && r.left >= -1 && r.right <= vw + 1) || clipped(p)
      clips.set(p, v)
    }
    return v
  }
  const wide = new Set<Element>()
  for (const root of roots) {
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const r = el.getBoundingClientRect()
      if (!r.width || !r.height) continue
      if (r.right <= vw + 1 && r.left >= -1) continue
      if (clipped(el)) continue
      if (el.parentElement && wide.has(el.parentElement)) {
        wide.add(el)
        continue
      }
      wide.add(el)
      faults.push(`wider than the screen (${Math.round(r.left)}..${Math.round(r.right)}): ${name(el)}`)
    }
  }

  // A text of two or more characters broken to a character or two per line.
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    const range = document.createRange()
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n as Text
      const chars = Array.from(t.data).filter((ch) => ch.trim() !== '').length
      if (chars < 2 || t.data.length > 200 || !t.parentElement || !shown(t.parentElement)) continue
      const lines = new Map<number, number>()
      let at = 0
      for (const ch of Array.from(t.data)) {
        const len = ch.length
        if (ch.trim() !== '') {
          range.setStart(t, at)
          range.setEnd(t, at + len)
          const rect = range.getClientRects()[0]
          if (rect) {
            const line = Math.round(rect.top / 4)
            lines.set(line, (lines.get(line) ?? 0) + 1)
          }
        }
        at += len
      }
      // two characters at most on each of its lines: a box squeezed to a character's width
      if (lines.size >= 2 && Math.max(...lines.values()) <= 2) faults.push(`one character per line: ${name(t.parentElement)} "${t.data.trim()}"`)
    }
  }

  // A tappable control another element covers, where it is brought into view.
  const vei = (el: Element) => {
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    const invokers = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
    return !!invokers?.onClick
  }
  const tapRoots = overlays.length ? overlays : [top]
  const scrolled: [Element, number, number][] = []
  for (const root of tapRoots) {
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('button, a[href], input, textarea, select, label, [role=button], *'))) {
      if (!(vei(el) || /^(BUTTON|A|INPUT|TEXTAREA|SELECT|LABEL)$/.test(el.tagName))) continue
      if (el.tagName === 'INPUT' && (el as HTMLInputElement).type === 'hidden') continue
      if (!shown(el) || getComputedStyle(el).pointerEvents === 'none') continue
      for (let p = el.parentElement; p; p = p.parentElement) if (p.scrollTop || p.scrollLeft) scrolled.push([p, p.scrollTop, p.scrollLeft])
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' })
      const r = el.getBoundingClientRect()
      const x = Math.min(Math.max(r.left + r.width / 2, r.left + 1), r.right - 1)
      const y = Math.min(Math.max(r.top + r.height / 2, r.top + 1), r.bottom - 1)
      if (x < 0 || x >= vw || y < 0 || y >= vh) {
        faults.push(`out of reach: ${name(el)}`)
        continue
      }
      const hit = document.elementFromPoint(x, y)
      if (!hit || el.contains(hit) || hit.closest('.host-toast, .host-loading')) continue
      // a label's own control, or a control drawn inside another tappable one
      if (el.tagName === 'INPUT' && hit.closest('label')?.contains(el)) continue
      faults.push(`covered: ${name(el)} under ${name(hit)}`)
    }
  }
  for (const root of roots) for (const s of [root, ...Array.from(root.querySelectorAll('*'))]) if (s.scrollTop || s.scrollLeft) s.scrollTo(0, 0)
  for (const [el, topAt, leftAt] of scrolled) el.scrollTo(leftAt, topAt)
  return faults
}

/** The stack as it shows: its depth and the path on top. */
export function stackNow(): { depth: number; path: string; overlay: boolean } {
  const screens = Array.from(document.querySelectorAll<HTMLElement>('.screen'))
  const shownScreens = screens.filter((s) => s.style.display !== 'none')
  const overlay = Array.from(document.querySelectorAll<HTMLElement>('.van-popup, .van-dialog, .van-overlay')).some((o) => {
    const r = o.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(o).display !== 'none'
  })
  return { depth: screens.length, path: shownScreens.at(-1)?.getAttribute('data-screen') ?? '', overlay }
}
