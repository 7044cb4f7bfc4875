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
import { configureClient } from './startup'

configureClient()

// Screens that draw their own bar keep it below the status bar.
document.documentElement.style.setProperty('--status-bar-height', `${runtime.statusBarHeight()}px`)

const app = createApp(App)
app.config.globalProperties.$interfaceUrl = settings.interfaceUrl
app.config.globalProperties.$compressedScale = settings.compressedScale
app.config.globalProperties.tu = tu
app.mount('#app')

host.onFirstRender(() => document.getElementById('splash')?.remove())
installBackKey()
host.open('/' + FIRST_SCREEN)
