export { default as ApproverPicker } from './ApproverPicker.vue'
export { useApproverPicker, hitOf, memberOf, PICKER_USES, type PickerUse, type PickedApprover, type ApproverPickerState } from './approverPicker'
