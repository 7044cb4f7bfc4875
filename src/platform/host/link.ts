// Screen links: "path?key=value&key=value", the path absolute ("/pages/x/y") or relative to the
// directory of the current screen ("../x/y", "out"). Values are encoded when a link is built and
// decoded when it is read, so a value holding "&", "=" or "#" cannot shift the values behind it.

export class QueryValues {
  constructor(
    /** The values by name. */
    readonly byName: Record<string, string> = {},
    /** The values in the order the link wrote them. */
    readonly values: string[] = [],
  ) {}

  /** The value at a position (from 0) of a screen read by position; "" when the link wrote none there. */
  at(position: number): string {
    return this.values[position] ?? ''
  }
}

export type LinkValue = string | number | boolean | null | undefined

/** A value built from a missing field travels as the text "null". */
function text(v: LinkValue): string {
  return v === null || v === undefined ? 'null' : String(v)
}

export function buildLink(path: string, query?: Record<string, LinkValue> | [string, LinkValue][]): string {
  const pairs = Array.isArray(query) ? query : Object.entries(query ?? {})
  if (pairs.length === 0) return path
  return path + '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`).join('&')
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseQuery(q: string): QueryValues {
  const byName: Record<string, string> = {}
  const values: string[] = []
  for (const part of q.split('&')) {
    if (part === '') continue
    const at = part.indexOf('=')
    const key = decode(at < 0 ? part : part.slice(0, at))
    const value = at < 0 ? '' : decode(part.slice(at + 1))
    byName[key] = value
    values.push(value)
  }
  return new QueryValues(byName, values)
}

/** Resolves a link's path against the current screen's path; both without the leading "/". */
export function resolvePath(target: string, current: string | null): string {
  let segs: string[]
  if (target.startsWith('/')) segs = []
  else segs = (current ?? '').split('/').slice(0, -1)
  for (const seg of target.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') segs.pop()
    else segs.push(seg)
  }
  return segs.join('/')
}

export function parseLink(link: string, current: string | null): { path: string; query: QueryValues } {
  const q = link.indexOf('?')
  const rawPath = q < 0 ? link : link.slice(0, q)
  return { path: resolvePath(rawPath, current), query: parseQuery(q < 0 ? '' : link.slice(q + 1)) }
}
