export { default as TeacherSearchSheet } from './TeacherSearchSheet.vue'
export { default as TeacherSearchButtonSheet } from './TeacherSearchButtonSheet.vue'
export { default as TeacherSearchPick } from './TeacherSearchPick.vue'
export { useTeacherSearch, hitText, type TeacherSearch, type TeacherSearchHit, type TeacherSearchOptions, type SearchOutcome } from './teacherSearch'
