export { useSend, saveAndReturn, dialogAndReturn, backThen, type Send, type SendState, type SendOptions, type SendDefaults, type AfterStep, type BelowCall } from './send'
