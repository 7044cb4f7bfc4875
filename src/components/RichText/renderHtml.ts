// Server HTML made displayable on the phone, then made safe. The rewrite works on the text by plain
// matching (it parses nothing): pictures are fitted to the screen and every double-quoted source gets the
// server's address in front, as the server stores sources relative to itself. Its result then goes through
// an allow-list sanitiser, so nothing the server stores can run script in the client or submit anything.
import DOMPurify from 'dompurify'
import { joinServer, settings } from '@/core/settings'

/**
 * notice: notices. service: service pages (picture styles become a class, links get the address too).
 * rotation: rotation notices (fixed picture width). taskNote: task notes of work reports (web address,
 * no picture steps). asSent: the work requirements (no rewrite: sizes and addresses as the server wrote them).
 */
export type RichTextVariant = 'notice' | 'service' | 'rotation' | 'taskNote' | 'asSent'

const FIT = {
  notice: 'display:block;max-width:95%;height:auto;',
  service: 'display:block;max-width:100%;height:auto;',
  rotation: 'display:block;width:95%;height:auto;',
} as const

const IMG_TAG = /<img[^>]*>/gi

/** A picture tag without a style attribute gets an empty one directly after "<img". */
function addEmptyStyle(html: string): string {
  return html.replace(IMG_TAG, (tag) => (/style=["']/.test(tag) ? tag : tag.slice(0, 4) + ' style=""' + tag.slice(4)))
}

/** The fit style goes first inside the tag's style attribute, before the picture's own declarations. */
function addFitStyle(html: string, fit: string): string {
  return html.replace(IMG_TAG, (tag) => tag.replace(/style=(["'])/, (m) => m + fit))
}

/**
 * Every double-quoted value of the attribute gets `base` in front, joined by the one rule for server
 * paths; the name is written in small letters.
 */
function prefixAttr(html: string, name: 'src' | 'href', base: string): string {
  return html.replace(new RegExp(`${name}="([/\\\\]*)`, 'gi'), (_, lead: string) => `${name}="${joinServer(base, lead)}`)
}

/** The service page's pictures drop their own double-quoted style for the responsive class. */
function styleToClass(html: string): string {
  return html.replace(IMG_TAG, (tag) => tag.replace(/style="[^"]*"/g, 'class="img-responsive"'))
}

export interface RewriteBases {
  /** Server base address; defaults to the installation's. */
  interfaceUrl?: string
  /** Server web address (task notes); defaults to the installation's. */
  webUrl?: string
}

export function rewriteRichText(html: unknown, variant: RichTextVariant, bases: RewriteBases = {}): string {
  let text = typeof html === 'string' ? html : ''
  const base = bases.interfaceUrl ?? settings.interfaceUrl
  switch (variant) {
    case 'asSent':
      return text
    case 'taskNote':
      text = text.replace(/\\/g, '')
      return prefixAttr(text, 'src', bases.webUrl ?? settings.webUrl)
    case 'service':
      text = styleToClass(text)
      text = prefixAttr(text, 'src', base)
      text = prefixAttr(text, 'href', base)
      return addFitStyle(addEmptyStyle(text), FIT.service)
    default:
      text = addFitStyle(addEmptyStyle(text), FIT[variant])
      return prefixAttr(text, 'src', base)
  }
}

// Only plain document markup survives: no script, style sheets, frames, embedded objects or form controls,
// no event-handler attributes, and only web, mail and phone addresses or relative ones.
const PURIFY = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script', 'style', 'link', 'meta', 'base', 'noscript', 'template', 'iframe', 'frame', 'frameset', 'object',
    'embed', 'applet', 'portal', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea',
    'fieldset', 'dialog',
  ],
  // Links never navigate the client (the renderer sends web links to the system browser); a target is kept.
  ADD_ATTR: ['target'],
  FORBID_ATTR: ['action', 'formaction', 'srcdoc', 'ping', 'autofocus'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
}

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, PURIFY) as string
}

/** What the renderer shows: the variant's rewrite, then the sanitiser, always in this order. */
export function renderServerHtml(html: unknown, variant: RichTextVariant, bases?: RewriteBases): string {
  return sanitizeHtml(rewriteRichText(html, variant, bases))
}
