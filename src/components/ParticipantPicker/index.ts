export { default as ParticipantPicker } from './ParticipantPicker.vue'
export { default as ParticipantBox } from './ParticipantBox.vue'
export { default as MainTraineePicker } from './MainTraineePicker.vue'
export { useOwnTopDept, useDepartChain, type DepartChain, type DepartChainOptions, type Id, type OwnTopDept, type TopEntry } from './departChain'
export {
  useParticipantPicker, childLabel, pickerBox, NO_CHILDREN, type ChildEntry, type ParticipantBoxView, type ChosenTrainee, type ParticipantPickerState, type TraineeEntry,
} from './participantPicker'
export { useMainTraineePicker, type MainTraineePickerState } from './mainTraineePicker'
