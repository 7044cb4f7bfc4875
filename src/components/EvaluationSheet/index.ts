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
} from './evaluationSheet'
