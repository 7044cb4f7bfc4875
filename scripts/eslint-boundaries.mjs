// The import boundaries by folder, as a lint rule: the platform layer imports nothing of the app (it is
// configured at start-up), core imports no shared pieces or screens, src/api and the shared pieces no
// screens, and an area's screens import no other area's screens. The action declarations of src/api
// import no values but ./define and one another, as the sample server loads them without the client. Tests are
// free to reach anything.
import { dirname, join, relative, sep } from 'node:path'

const SRC = join(dirname(new URL(import.meta.url).pathname), '..', 'src')

/** What each layer may not import, by the target's first folder under src ('' for the top-level files). */
const FORBIDDEN = {
  platform: ['', 'core', 'components', 'pages', 'api'],
  core: ['', 'components', 'pages'],
  api: ['', 'components', 'pages'],
  components: ['', 'pages'],
  pages: [''],
}

function underSrc(file) {
  const rel = relative(SRC, file)
  return rel.startsWith('..') ? null : rel.split(sep)
}

/** The import's target as segments under src, or null for a package or a target outside src. */
function targetOf(source, file) {
  if (source.startsWith('@/')) return source.slice(2).split('/')
  if (source.startsWith('.')) return underSrc(join(dirname(file), source))
  return null
}

const isTest = (segs) => segs[0] === 'test' || /\.test\.ts$/.test(segs.at(-1) ?? '')

export const boundaries = {
  rules: {
    folders: {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          crossing: '{{from}} may not import {{to}}',
          declaration: 'an action declaration imports values of src/api declarations only (the sample server loads it): {{to}}',
        },
      },
      create(context) {
        const from = underSrc(context.filename)
        if (!from || isTest(from)) return {}
        const layer = from.length > 1 ? from[0] : ''
        const check = (node) => {
          const source = node.source?.value
          if (typeof source !== 'string') return
          const to = targetOf(source, context.filename)
          if (!to) return
          const toLayer = to.length > 1 ? to[0] : ''
          let bad = (FORBIDDEN[layer] ?? []).includes(toLayer)
          // An area's screens: src/pages/<area>/..., with the area's own parts beside them.
          if (layer === 'pages' && toLayer === 'pages' && from.length > 2 && to.length > 2 && from[1] !== to[1]) bad = true
          // The declarations of src/api (all but the calling side in action.ts) stay loadable without the client:
          // values from one another and ./define only.
          const declaration = layer === 'api' && from[1] !== 'action.ts'
          if (declaration && node.importKind !== 'type' && node.exportKind !== 'type' && !(toLayer === 'api' && !/^action(\.ts)?$/.test(to[1] ?? ''))) {
            context.report({ node: node.source, messageId: 'declaration', data: { to: source } })
            return
          }
          if (bad) {
            context.report({
              node: node.source,
              messageId: 'crossing',
              data: { from: from.slice(0, layer === 'pages' ? 2 : 1).join('/') || 'src', to: source },
            })
          }
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
      },
    },
  },
}
