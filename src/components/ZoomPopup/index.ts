export { default as ZoomPopup } from './ZoomPopup.vue'
export { ZoomGesture, clampScale, MIN_SCALE, MAX_SCALE } from './zoomGesture'
