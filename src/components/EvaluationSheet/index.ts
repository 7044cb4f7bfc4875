export { default as EvaluationSheet } from './EvaluationSheet.vue'
export {
  useEvaluationSheet,
  buildSheet,
  scoreChoices,
  totalOf,
  DEPART_SHEET,
  TEACHER_SHEET,
  TRAINEE_SHEET,
  UNSCORED_TEXT,
  type SheetKind,
  type EvaluationSheetState,
} from './evaluationSheet'
