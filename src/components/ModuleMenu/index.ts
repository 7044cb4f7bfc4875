export { default as ModuleMenu } from './ModuleMenu.vue'
export {
  useModuleMenu,
  rowVisible,
  type ModuleMenu as ModuleMenuState,
  type ModuleMenuOptions,
  type MenuRow,
  type RowRule,
  type CountSource,
  type RuleContext,
} from './moduleMenu'
