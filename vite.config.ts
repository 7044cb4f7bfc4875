/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readdirSync, readFileSync } from 'node:fs'
import { relative, sep } from 'node:path'
import { contentPolicy } from './src/core/contentPolicy.ts'

/** The built page carries its content security policy; the development server, whose tools load inline, does not. */
function contentPolicyMeta(interfaceUrl: string): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    // The icon font is packaged; its fallback copy on an outside host would only meet the policy's refusal.
    transform(code, id) {
      if (/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/, '')
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicy(interfaceUrl) }, injectTo: 'head-prepend' },
    ],
  }
}

const TOKENS = fileURLToPath(new URL('./src/styles/tokens.css', import.meta.url))

/** The page's theme-color (the browser's bar) is the theme token's value, read at each build and page load. */
function themeColorMeta(): Plugin {
  return {
    name: 'theme-color',
    transformIndexHtml() {
      const theme = /--theme:\s*([^;]+);/.exec(readFileSync(TOKENS, 'utf8'))?.[1]?.trim()
      if (!theme) throw new Error(`${TOKENS} sets no --theme`)
      return [{ tag: 'meta', attrs: { name: 'theme-color', content: theme }, injectTo: 'head' }]
    },
  }
}

/** The pictures the sign-in shows as it opens, under src/static (its other pictures come with a tap). */
const SIGN_IN_PICTURES = ['images/logo2.png', 'images/user.png', 'images/mima.png']

/**
 * The page announces the sign-in's pictures, so that they travel with the entry instead of waiting for
 * it to run and draw them; the logo, the screen's largest picture, first.
 */
function preloadSignInPictures(): Plugin {
  return {
    name: 'preload-sign-in-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {}
        return SIGN_IN_PICTURES.map((picture, i) => {
          const file = Object.values(bundle).find(
            (f) => f.type === 'asset' && f.originalFileNames.some((n) => n.replace(/\\/g, '/').endsWith('src/static/' + picture)),
          )
          if (!file) throw new Error(`the sign-in picture ${picture} is not in the build`)
          const attrs: Record<string, string> = { rel: 'preload', as: 'image', href: './' + file.fileName }
          if (i === 0) attrs.fetchpriority = 'high'
          return { tag: 'link', attrs, injectTo: 'head' as const }
        })
      },
    },
  }
}

const PAGES = fileURLToPath(new URL('./src/pages', import.meta.url))

/** "pages/login/login" for each screen file under src/pages; the area helpers in parts/ are no screens. */
function screenPaths(): string[] {
  return readdirSync(PAGES, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue') && !f.split(sep).includes('parts'))
    .map((f) => 'pages/' + f.slice(0, -4).split(sep).join('/'))
    .sort()
}

/**
 * The list of built screens as a module of its own (`virtual:built-screens`): the entry knows which
 * screens exist without carrying their code's map, which arrives later in a chunk of its own.
 */
function builtScreens(): Plugin {
  const id = 'virtual:built-screens'
  const resolved = '\0' + id
  return {
    name: 'built-screens',
    resolveId: (source) => (source === id ? resolved : undefined),
    load: (source) => (source === resolved ? `export default ${JSON.stringify(screenPaths())}` : undefined),
    // A screen file added or removed while the development server runs changes the list.
    configureServer(server) {
      const changed = (file: string) => {
        if (!file.endsWith('.vue') || relative(PAGES, file).startsWith('..')) return
        const mod = server.moduleGraph.getModuleById(resolved)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}

// Vant components are resolved per use, so each screen's chunk carries only the parts it draws.
export default defineConfig(({ command, mode }) => ({
  base: './',
  // Every component is written with setup(); the Options API code stays out of the shipped bundle.
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    builtScreens(),
    themeColorMeta(),
    preloadSignInPictures(),
    contentPolicyMeta(loadEnv(mode, process.cwd(), 'VITE_').VITE_INTERFACE_URL || '/'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every web view of the target (ES2020) knows modulepreload: no polyfill in the first load.
  build: { manifest: true, assetsInlineLimit: 0, target: 'es2020', chunkSizeWarningLimit: 400, modulePreload: { polyfill: false } },
  test: {
    // The machine is shared: a screen's first load can take seconds when it is busy.
    testTimeout: 30000,
    restoreMocks: true,
    server: { deps: { inline: [/vant/] } },
    projects: [
      { extends: true, test: { name: 'client', environment: 'jsdom', include: ['src/**/*.test.ts'], setupFiles: ['src/test/setup.ts'] } },
      // the sample server's own tests run it in process, in plain Node
      { extends: true, test: { name: 'sample-server', environment: 'node', include: ['sample-server/**/*.test.ts'] } },
      // the lint rules of the project's own scripts
      { extends: true, test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.ts'] } },
    ],
  },
}))
