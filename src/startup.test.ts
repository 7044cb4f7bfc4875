/*
 * Compares the built screen list with the screen files on disk, then counts loads of the code map
 * to show which screens need it.
 */
import { describe, expect, it, vi } from 'vitest'
import builtScreens from 'virtual:built-screens'
import { platformConfig } from '@/platform/config'

/**
 * vi.mock is hoisted above the imports, so the counter its factory uses must be hoisted too.
 */
const map = vi.hoisted(() => ({ fetched: 0 }))
vi.mock('./screenCode', async (original) => {
  map.fetched++
  return original()
})

describe('the screens known at start', () => {
  it('are the screen files; the sign-in loads without the map of the other screens, the others through it', async () => {
    // './pages/news/index.vue' becomes 'pages/news/index'.
    const files = Object.keys(import.meta.glob(['./pages/**/*.vue', '!./pages/**/parts/**'])).map((f) => f.slice(2, -4))
    expect([...builtScreens].sort()).toEqual(files.sort())
    expect(Object.keys(platformConfig.screenCode).sort()).toEqual(files.sort())
    const login = (await platformConfig.screenCode['pages/login/login']!()) as { default: unknown }
    expect(login.default).toBeTruthy()
    expect(map.fetched).toBe(0)
    const news = (await platformConfig.screenCode['pages/news/index']!()) as { default: unknown }
    expect(news.default).toBeTruthy()
    expect(map.fetched).toBe(1)
  })
})
