export { default as ExitRequirements } from './ExitRequirements.vue'
export { useExitRequirements, requirementLine, type ExitRequirements as ExitRequirementsState } from './requirements'
