// Multipart upload: one file field and a few text fields, POSTed with the sign-in state (the cookie
// the HTTP client keeps). The default transport goes through the device's HTTP client, so a test's
// scripted server sees uploads like any other call; the response text is handed back unread.
import { http, type HttpResponse } from './http'

export interface UploadRequest {
  url: string
  fileField: string
  file: Blob
  fileName: string
  fields: Record<string, string>
  /** Headers the server expects on every request (the client kind). */
  headers?: Record<string, string>
  timeout: number
}

export type UploadTransport = (req: UploadRequest) => Promise<HttpResponse>

export const httpUpload: UploadTransport = (req) => {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.fields)) form.append(k, v)
  form.append(req.fileField, req.file, req.fileName)
  // No content-type of our own: the client writes the multipart boundary itself.
  return http.send({ url: req.url, method: 'POST', headers: { ...req.headers }, body: form, timeout: req.timeout })
}

let transport: UploadTransport = httpUpload

/** Rejects with NoAnswerError when no answer came within the time-out. */
export const upload = {
  send: (req: UploadRequest): Promise<HttpResponse> => transport(req),
}

/** The upload's swap point: a native shell puts the device's uploader here. */
export function setUploadTransport(t: UploadTransport): void {
  transport = t
}
