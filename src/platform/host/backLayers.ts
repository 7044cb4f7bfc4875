// What is drawn over the screens (dialogs, popups, sheets) answers the device back key before the
// screen beneath does. The newest open layer answers; no overlay listens to the browser history itself.
import { onBeforeUnmount, watch, type WatchSource } from 'vue'

interface Layer {
  back: () => void
}

const layers: Layer[] = []

/** Registers an open layer; the returned function takes it away again. */
export function pushBackLayer(back: () => void): () => void {
  const layer: Layer = { back }
  layers.push(layer)
  return () => {
    const i = layers.indexOf(layer)
    if (i >= 0) layers.splice(i, 1)
  }
}

/** Hands a back to the newest open layer; false when nothing lies over the screens. */
export function answerBack(): boolean {
  const layer = layers.at(-1)
  if (!layer) return false
  layer.back()
  return true
}

export function clearBackLayers(): void {
  layers.splice(0)
}

/**
 * For a popup drawn by a component: while `shown` is true a back calls `onBack` (its cancel or close;
 * a popup that must stay up passes a function that leaves it), and the screen stays.
 */
export function useBackLayer(shown: WatchSource<boolean>, onBack: () => void): void {
  let remove: (() => void) | null = null
  const stop = watch(
    shown,
    (open) => {
      if (open && !remove) remove = pushBackLayer(() => onBack())
      else if (!open && remove) {
        remove()
        remove = null
      }
    },
    { immediate: true, flush: 'sync' },
  )
  onBeforeUnmount(() => {
    stop()
    remove?.()
    remove = null
  })
}
