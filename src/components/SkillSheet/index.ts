export { default as SkillSheet } from './SkillSheet.vue'
export { applyStored, collect, NOTHING_SCORED, treeOf, UNSCORED, useSkillSheet, type SheetGroup, type SheetItem, type SheetVariant, type SkillSheetState } from './skillSheet'
