export { default as TeacherPicker } from './TeacherPicker.vue'
export { default as TeacherPickerSheet } from './TeacherPickerSheet.vue'
export {
  useTeacherPicker,
  teacherEntries,
  NO_TEACHER,
  type TeacherPickerState,
  type TeacherEntry,
  type ChosenTeacher,
} from './teacherPicker'
