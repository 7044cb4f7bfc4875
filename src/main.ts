import { createApp } from 'vue'
import './styles/tokens.css'
import './styles/base.css'
import App from './App.vue'
import { settings } from '@/core/settings'
import { tu } from '@/core/tu'
import { host } from '@/platform/host'
import { installBackKey } from '@/platform/backKey'
import { FIRST_SCREEN } from '@/core/screens'
import { runtime } from '@/platform/runtime'
import { preloadOverlay } from '@/platform/overlay'
import { whenIdle } from '@/platform/idle'
import { devLog } from '@/core/log'
import { configureClient, screenCodeMap } from './startup'

configureClient()

// Screens that draw their own bar keep it below the status bar.
document.documentElement.style.setProperty('--status-bar-height', `${runtime.statusBarHeight()}px`)

const app = createApp(App)
app.config.globalProperties.$interfaceUrl = settings.interfaceUrl
app.config.globalProperties.$compressedScale = settings.compressedScale
app.config.globalProperties.tu = tu
app.mount('#app')

host.onFirstRender(() => {
  document.getElementById('splash')?.remove()
  // What the sign-in does not draw comes once it is up: the notices' and dialogs' code and the map
  // of the other screens' code, so that neither waits for a fetch when it is first needed.
  whenIdle(() => {
    preloadOverlay()
    screenCodeMap().catch((e: unknown) => devLog('the screen map could not be loaded', e))
  })
})
installBackKey()
// The sign-in's code is in the entry: resolved before it is opened, it draws in the first pass instead
// of behind a loading wrapper.
const openFirst = () => void host.open('/' + FIRST_SCREEN)
host.preload(FIRST_SCREEN).then(openFirst, (e: unknown) => {
  devLog('the sign-in could not be loaded', e)
  openFirst()
})
