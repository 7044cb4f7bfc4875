export { default as ExitChecklist } from './ExitChecklist.vue'
export {
  staffViewer,
  traineeViewer,
  countCells,
  othersItem,
  hasScore,
  isDone,
  Position,
  type Cell,
  type RowView,
  type ChecklistViewer,
  type ChecklistAction,
  type Tone,
} from './checklist'
