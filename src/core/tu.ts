// The request service: one chain of small steps from a call to its reply envelope.
import { devLog } from './log'
import { joinServer, settings } from './settings'
import { isRecord, type ReplyEnvelope } from './reply'
import { currentRound, handleSessionExpiry } from './session'
import { http, type HttpRequest } from '@/platform/http'
import { hideLoading, showLoading, toast as showToast } from '@/platform/overlay'

export type FieldValue = string | number | boolean | null | undefined | (string | number)[]
export type Fields = Record<string, FieldValue>

export const NO_ANSWER_TEXT = '网络不给力，请稍后再试~'

/** "index.php?p=back&c=Controller&a=action"; without an action, the controller's own path (the action then travels as the field `a`). */
export function api(controller: string, action: string): string {
  return action ? `index.php?p=back&c=${controller}&a=${action}` : `index.php?p=back&c=${controller}`
}

/** Form encoding; a list is sent as repeated "key[]" fields so the server receives every element. */
export function encodeForm(data: Fields | null | undefined): string {
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined) continue
    if (Array.isArray(v)) v.forEach((x) => p.append(k + '[]', String(x)))
    else p.append(k, v === null ? '' : String(v))
  }
  return p.toString()
}

/** The headers of every request and upload: the server knows the client by them. */
export const clientHeaders = (): Record<string, string> => ({ security: '1', reqSource: settings.reqSource })

export function buildRequest(path: string, data: Fields | null | undefined, method: string, form: boolean): HttpRequest {
  const m = method.toUpperCase() === 'GET' ? 'GET' : 'POST'
  const headers: Record<string, string> = {
    'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    ...clientHeaders(),
  }
  let url = joinServer(settings.interfaceUrl, path)
  let body: string | undefined
  if (m === 'GET') {
    const q = encodeForm(data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else {
    body = form ? encodeForm(data) : JSON.stringify(data ?? {})
  }
  return { url, method: m, headers, body, timeout: settings.timeouts.request }
}

/** A body that is not a JSON object reads as a failure with an empty message. */
export function readEnvelope(text: string): ReplyEnvelope {
  try {
    const v: unknown = JSON.parse(text)
    if (isRecord(v)) return v as unknown as ReplyEnvelope
  } catch {
    /* not JSON */
  }
  return { status: null, msg: '', data: null }
}

export { handleSessionExpiry }

export function reportNoAnswer(loading: boolean): void {
  if (loading) hideLoading()
  showShortNotice(NO_ANSWER_TEXT)
}

function showShortNotice(text: string) {
  showToast(text, { duration: 2000 })
}

export async function request<T = unknown>(
  path: string,
  data?: Fields | null,
  method: string = 'POST',
  form = true,
  loading = false,
): Promise<ReplyEnvelope<T>> {
  if (loading) showLoading('请稍候...', true)
  const sentIn = currentRound()
  const req = buildRequest(path, data, method, form)
  let text: string
  try {
    text = (await http.send(req)).text
  } catch (e) {
    reportNoAnswer(loading)
    devLog('request failed', path, data, e)
    throw e
  }
  if (loading) hideLoading()
  const reply = readEnvelope(text) as ReplyEnvelope<T>
  handleSessionExpiry(reply, sentIn)
  return reply
}

/** Reads an upload reply, which may carry leading noise before its JSON. */
export function dealJsonParse<T = unknown>(text: string): T {
  try {
    return JSON.parse(text) as T
  } catch {
    const at = text.indexOf('{')
    return JSON.parse(at >= 0 ? text.slice(at) : text) as T
  }
}

export function toast(text: string, success = false, duration = 2000): void {
  showToast(text, { success, duration })
}

export const tu = { request, toast, dealJsonParse }
export type Tu = typeof tu
