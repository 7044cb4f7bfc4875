export { default as EvaluationSheet } from './EvaluationSheet.vue'
export {
  useEvaluationSheet,
  buildSheet,
  scoreChoices,
  totalOf,
  DEPART_SHEET,
  TEACHER_SHEET,
  TRAINEE_SHEET,
  type SheetKind,
  type SheetGroup,
  type SheetItem,
} from './evaluationSheet'
export { walkEntry, scoreTiles, isTextItem, MISSING_SCORE_TEXT, MISSING_TEXT_TEXT, type EntryWalk } from './formEntry'
