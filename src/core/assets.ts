// Packaged pictures, named by their path under /static as the screens write them.
const files = import.meta.glob('../static/**/*.{png,jpg,gif,svg}', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>

const byPath = new Map(Object.entries(files).map(([k, v]) => [k.replace('../static/', '/static/'), v]))

export function asset(path: string): string {
  return byPath.get(path.startsWith('/') ? path : '/' + path) ?? path
}
