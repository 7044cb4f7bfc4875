export { default as TraineeGroups } from './TraineeGroups.vue'
export {
  useTraineeGroups,
  unallottedCount,
  hasTeacher,
  present,
  ALLOT_CHIPS,
  DEPART_CHIPS,
  ALLOT_ROW,
  DEPART_ROW,
  GROUP_TITLES,
  type TraineeGroupsState,
  type Group,
  type GroupKey,
  type RowForm,
  type ChipDef,
} from './traineeGroups'
