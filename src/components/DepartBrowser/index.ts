export { default as DepartBrowser } from './DepartBrowser.vue'
export { useDepartBrowser, type DepartBrowser as DepartBrowserState, type DepartItem } from './departBrowser'
