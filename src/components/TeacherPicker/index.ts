export { default as TeacherPicker } from './TeacherPicker.vue'
export { default as TeacherPickerSheet } from './TeacherPickerSheet.vue'
export { useTeacherPicker, type TeacherPickerState } from './teacherPicker'
