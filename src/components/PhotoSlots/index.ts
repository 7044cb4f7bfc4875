export { default as PhotoSlots } from './PhotoSlots.vue'
export { usePhotoSlots, fillSlots, EMPTY_SLOT, DEFAULT_SLOT_TEXTS, type PhotoSlot, type StoredPhoto, type PhotoSlotTexts, type PhotoSlotsOptions, type PhotoSlotsState } from './photoSlots'
