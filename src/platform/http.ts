// The HTTP client of the device. The sign-in state is a cookie the browser keeps and sends back
// (credentials: 'include'); the HTTP status is not examined. A request with no answer rejects.
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string | FormData
  timeout: number
}

export interface HttpResponse {
  status: number
  text: string
}

export type Transport = (req: HttpRequest) => Promise<HttpResponse>

export class NoAnswerError extends Error {
  constructor(readonly reason: 'network' | 'timeout', cause?: unknown) {
    super(reason === 'timeout' ? 'request timed out' : 'no answer', { cause })
  }
}

export const fetchTransport: Transport = async (req) => {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout)
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      credentials: 'include',
      signal: ctrl.signal,
    })
    return { status: res.status, text: await res.text() }
  } catch (e) {
    throw new NoAnswerError(ctrl.signal.aborted ? 'timeout' : 'network', e)
  } finally {
    clearTimeout(timer)
  }
}

let transport: Transport = fetchTransport

export const http = {
  send: (req: HttpRequest): Promise<HttpResponse> => transport(req),
}

/** The transport's swap point: a native shell puts the device's HTTP client here, a test a scripted server. */
export function setTransport(t: Transport): void {
  transport = t
}
