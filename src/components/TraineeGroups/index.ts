export { default as TraineeGroups } from './TraineeGroups.vue'
export { default as TraineeRow } from './TraineeRow.vue'
export {
  useTraineeGroups,
  hasTeacher,
  present,
  ALLOT_CHIPS,
  DEPART_CHIPS,
  ALLOT_ROW,
  DEPART_ROW,
  HOSPITAL_ROW,
  allLines,
  GROUP_TITLES,
  type Group,
  type GroupKey,
  type RowForm,
  type ChipDef,
} from './traineeGroups'
