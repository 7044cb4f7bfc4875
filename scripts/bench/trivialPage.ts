// The reference of the sign-in bench: a trivial Vue 3 + Vant 4 sign-in page (two fields, a checkbox and
// a button), built from the project's own packages with the client's build settings. Written below
// node_modules so that its imports resolve to the project's packages, and built to a directory of its own.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const ROOT = fileURLToPath(new URL('../../node_modules/.cache/bench-trivial/', import.meta.url))

const FILES: Record<string, string> = {
  'index.html': `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>登录</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`,
  'main.ts': `import { createApp } from 'vue'
import App from './App.vue'
createApp(App).mount('#app')
`,
  'App.vue': `<script setup lang="ts">
import { ref } from 'vue'
const username = ref('')
const password = ref('')
const remember = ref(true)
</script>

<template>
  <div style="padding: 60px 16px">
    <van-cell-group inset>
      <van-field v-model="username" label="用户名" placeholder="请输入用户名" clearable />
      <van-field v-model="password" type="password" label="密码" placeholder="请输入密码" clearable />
    </van-cell-group>
    <div style="padding: 16px">
      <van-checkbox v-model="remember">记住密码</van-checkbox>
    </div>
    <van-button type="primary" block round>立即登录</van-button>
  </div>
</template>
`,
}

/** Builds the page and returns the directory of the build. */
export async function buildTrivialPage(): Promise<string> {
  mkdirSync(ROOT, { recursive: true })
  for (const [name, text] of Object.entries(FILES)) writeFileSync(ROOT + name, text)
  const outDir = ROOT + 'dist'
  await build({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    base: './',
    define: { __VUE_OPTIONS_API__: 'false' },
    // The component resolver passes over node_modules unless told otherwise.
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [], include: [/\.vue$/, /\.vue\?vue/], exclude: [] })],
    build: { outDir, emptyOutDir: true, assetsInlineLimit: 0, target: 'es2020', modulePreload: { polyfill: false } },
  })
  return outDir
}
