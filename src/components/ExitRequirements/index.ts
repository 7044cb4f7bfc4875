export { default as ExitRequirements } from './ExitRequirements.vue'
export { useExitRequirements, type ExitRequirements as ExitRequirementsState } from './requirements'
