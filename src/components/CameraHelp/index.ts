export { default as CameraHelp } from './CameraHelp.vue'
export { CAMERA_HELP_VARIANTS, type CameraHelpScreen } from './cameraHelp'
