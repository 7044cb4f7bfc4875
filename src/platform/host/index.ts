export { host, type ScreenEntry } from './host'
export { buildLink, parseLink, QueryValues, type LinkValue } from './link'
export {
  useScreen,
  useScreenContext,
  SCREEN_KEY,
  type Screen,
  type BelowScreen,
  type ScreenOperations,
  type ScreenOperation,
} from './useScreen'
export { pushBackLayer, useBackLayer } from './backLayers'
export { default as TitleBar } from './TitleBar.vue'
