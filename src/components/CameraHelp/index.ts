export { default as CameraHelp } from './CameraHelp.vue'
export { CAMERA_HELP_LINES, CAMERA_HELP_VARIANTS, openCameraHelp, type CameraHelpScreen, type CameraHelpVariant } from './cameraHelp'
