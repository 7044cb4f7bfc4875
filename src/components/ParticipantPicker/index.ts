export { default as ParticipantPicker } from './ParticipantPicker.vue'
export { default as MainTraineePicker } from './MainTraineePicker.vue'
export { useOwnTopDept, useDepartChain, type DepartChain, type DepartChainOptions, type Id, type OwnTopDept, type TopEntry } from './departChain'
export {
  useParticipantPicker, childLabel, NO_CHILDREN, type ChildEntry, type ChosenTrainee, type ParticipantPickerState, type TraineeEntry,
} from './participantPicker'
export { useMainTraineePicker, type MainTraineePickerState } from './mainTraineePicker'
