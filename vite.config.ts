/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { contentPolicy } from './src/core/contentPolicy'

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

// Vant components are resolved per use, so each screen's chunk carries only the parts it draws.
export default defineConfig(({ command, mode }) => ({
  base: './',
  // Every component is written with setup(); the Options API code stays out of the shipped bundle.
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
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
    ],
  },
}))
