// The code of every built screen, by path. This map (with the preload lists of every screen's chunks)
// is a chunk of its own: the first load carries only the entry with the sign-in's code, and the map follows once the
// first screen is up, or with the first other screen opened before that.
import type { ScreenLoader } from '@/platform/config'

export const screenCode: Record<string, ScreenLoader> = {}
// The sign-in is in the entry (startup.ts).
for (const [file, loader] of Object.entries(import.meta.glob(['./pages/**/*.vue', '!./pages/**/parts/**', '!./pages/login/login.vue']))) {
  screenCode[file.replace('./', '').replace(/\.vue$/, '')] = loader
}
