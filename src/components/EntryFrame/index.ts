export { default as EntryFrame } from './EntryFrame.vue'
export { default as ApproverSheet } from './ApproverSheet.vue'
export { useEntryFrame, firstFailure, sendFields, threeYears, dayText, NO_APPROVER, type EntryFrameState } from './entryFrame'
export {
  describeForm,
  withTexts,
  type FormDescription,
  type FormCheck,
  type FormMode,
  type FrameValue,
  type KindRow,
  type SendField,
  type Source,
} from './description'
export { cut16, cutTitle } from './texts'
