export { default as TeacherSearchSheet } from './TeacherSearchSheet.vue'
export { default as TeacherSearchButtonSheet } from './TeacherSearchButtonSheet.vue'
export { useTeacherSearch, hitText, type TeacherSearch, type TeacherSearchHit, type TeacherSearchOptions } from './teacherSearch'
