// Installation settings, fixed for a build. An installation sets them through VITE_* variables at build
// time; the defaults talk to the server that serves the client, so a plain build works behind any server.
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

export const settings = {
  /** Server base address: every request path and server-relative file path is appended to it. */
  interfaceUrl: withSlash(setting(env.VITE_INTERFACE_URL, '/')),
  /** Public web root of the same server: exports, the web site link, work-report photos and notes. */
  webUrl: withSlash(setting(env.VITE_WEB_URL, '/')),
  /** Names the kind of client to the server in the `reqSource` header. */
  reqSource: setting(env.VITE_REQ_SOURCE, 'marlivo-app'),
  compressedScale: '50%',
  icpNumber: setting(env.VITE_ICP_NUMBER, '沪ICP备00000000号-1A'),
  icpLookupUrl: setting(env.VITE_ICP_LOOKUP_URL, 'https://beian.miit.gov.cn/'),
  appStoreUrl: setting(env.VITE_APP_STORE_URL, 'https://apps.apple.com/cn/app/marlivo/id0000000000'),
  /** Shown in the account cancellation agreement. */
  serviceDeskPhone: setting(env.VITE_SERVICE_DESK_PHONE, '400-000-0000'),
  productName: 'Marlivo',
  versionName: '6.5.67',
  versionCode: 6567,
  timeouts: { request: 60000, upload: 60000, download: 60000, socket: 60000 },
} as const

const LEADING_SLASHES = /^[/\\]+/

/**
 * The one rule for a server path after a base address: appended directly, and never two slashes at
 * the join (a path beginning with "/" after a base ending with "/" would name another host).
 */
export function joinServer(base: string, path: string): string {
  if (!LEADING_SLASHES.test(path)) return base + path
  return (base.endsWith('/') ? base : base + '/') + path.replace(LEADING_SLASHES, '')
}

/** The server base address followed by a server-relative path. */
export function serverFile(path: string): string {
  return joinServer(settings.interfaceUrl, path)
}

/**
 * Whether an address lies below the server base address (same origin and path), as the server's own
 * files do. An address of another host, another scheme or script is not the server's.
 */
export function isServerAddress(address: string, base: string = settings.interfaceUrl): boolean {
  try {
    const here = typeof location === 'undefined' ? 'http://localhost/' : location.href
    const root = new URL(base, here)
    const url = new URL(address, here)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === root.origin && url.username === '' && url.pathname.startsWith(root.pathname)
  } catch {
    return false
  }
}
