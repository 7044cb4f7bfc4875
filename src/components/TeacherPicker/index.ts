export { default as TeacherPicker } from './TeacherPicker.vue'
export { default as TeacherPickerSheet } from './TeacherPickerSheet.vue'
export {
  useTeacherPicker,
  teacherEntries,
  plainEntries,
  NO_TEACHER,
  type TeacherPickerState,
  type TeacherPickerOptions,
  type TeacherEntry,
  type ChosenTeacher,
} from './teacherPicker'
