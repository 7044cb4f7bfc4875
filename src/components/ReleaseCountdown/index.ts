export { default as ReleaseCountdown } from './ReleaseCountdown.vue'
export {
  useReleaseCountdown,
  countdownText,
  RUNNING_TEXT,
  type ReleaseCountdown as ReleaseCountdownState,
  type ReleaseCountdownOptions,
  type CountdownFields,
  type CountdownRow,
} from './releaseCountdown'
