export { default as PasswordInput } from './PasswordInput.vue'
export { withoutBlanks } from './blanks'
