export { default as ModuleMenu } from './ModuleMenu.vue'
export { useModuleMenu, rowVisible, type ModuleMenuOptions, type MenuRow, type RowRule } from './moduleMenu'
