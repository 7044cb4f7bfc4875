export { default as ExitChecklist } from './ExitChecklist.vue'
export { staffViewer, traineeViewer, isDone, Position, type ChecklistViewer, type ChecklistAction } from './checklist'
