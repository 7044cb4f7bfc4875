// The content security policy of the served page, written into index.html at build time. Scripts come
// from the client's own origin only; connections go to it and to the server base address; no frames and
// no plugins. Styles and pictures stay open: server HTML carries style attributes and outside pictures.

/** The server base address as a source of the policy; nothing when it lies on the client's own origin. */
function serverSource(interfaceUrl: string): string | null {
  if (!/^https?:\/\//i.test(interfaceUrl)) return null
  const u = new URL(interfaceUrl)
  return u.origin + u.pathname
}

export function contentPolicy(interfaceUrl: string): string {
  const server = serverSource(interfaceUrl)
  const own = (...more: string[]) => ["'self'", ...(server ? [server] : []), ...more].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${own()}`,
    `media-src ${own('blob:')}`,
    "img-src * data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}
