// The photo slots: a fixed number of pictures attached to an item the server keeps. An empty slot is
// filled by the photo upload, a filled one opens large, and a slot is emptied by deleting its picture
// on the server. A screen states only what differs: the count, its list (or the paths it was handed),
// upload and delete, its preview, its texts, how a delete's success is told, whether the album is
// offered and whether the source sheet stays until a choice, and the back refresh after a change.
import { computed, reactive, ref } from 'vue'
import { useSend, type BelowCall } from '@/components/Send'
import { refusedText, sendPhoto, type PhotoSource, type UploadKind, type UploadReply } from '@/components/PhotoUpload'
import { asset } from '@/core/assets'
import { isOk, isRecord, messageOr, recordsIn, textOf, type ReplyEnvelope } from '@/core/reply'
import { serverFile } from '@/core/settings'
import { tu } from '@/core/tu'
import { modal } from '@/platform/overlay'
import { useScreenContext } from '@/platform/host'

/** The picture of an empty slot. */
export const EMPTY_SLOT = '/static/images/addImg.png'

export interface PhotoSlot {
  /** The address shown: the placeholder, or the server base address followed by the stored path. */
  img: string
  /** The stored picture's key; "" exactly when the slot is empty. */
  id: string
}

/** A stored picture as a screen reads it from its list reply. */
export interface StoredPhoto {
  id: unknown
  path: unknown
}

export interface PhotoSlotTexts {
  deleteQuestion: string
  uploaded: string
  /** The refused upload's notice. */
  refused: (reply: UploadReply) => string
  /** The notice when an upload got no reply; "" shows none. */
  noReply: string
  /** The notice of "删除" on an empty slot; "" shows none. */
  nothingToDelete: string
  deleted: string
  deleteFailed: string
  listFailed: string
}

export const DEFAULT_SLOT_TEXTS: PhotoSlotTexts = {
  deleteQuestion: '是否确认删除?',
  uploaded: '上传成功',
  refused: refusedText,
  noReply: '',
  nothingToDelete: '无图片可删',
  deleted: '删除成功',
  deleteFailed: '删除失败',
  listFailed: '获取失败',
}

export interface PhotoSlotsOptions<Row> {
  count: number
  /** Asks the stored pictures; null when no answer came. */
  list?: () => Promise<ReplyEnvelope<unknown> | null>
  /** Reads one row of the list reply. */
  read?: (row: Row) => StoredPhoto
  upload: UploadKind
  /** The per-call query values of an upload into this slot. */
  uploadValues: (slot: number) => Record<string, string | number>
  /** The stored picture's key after an upload into a slot; the reply's `data` by default. */
  uploadedId?: (reply: UploadReply, path: string) => string
  /** Deletes the stored picture of a slot: by its key, or by what the screen's server names it by. */
  remove: (id: string, slot: number) => Promise<ReplyEnvelope<unknown> | null>
  /**
   * How a delete's success is told: a short notice of the reply's message or `texts.deleted`
   * (the default), or a one-button dialog titled `texts.deleted`.
   */
  deletedAs?: 'notice' | 'dialog'
  /** Whether the source sheet offers the camera alone (read at each opening). */
  cameraOnly?: () => boolean
  /** The source sheet closes only by a choice: a tap beside it leaves it, a cancelled pick brings it back. */
  keepSheet?: boolean
  /** Which preview a filled slot opens. */
  preview: 'zoom' | 'full'
  /** Called on the screen below when the screen goes back after a change (read then, for values known only once the screen has loaded). */
  backRefresh: BelowCall | (() => BelowCall)
  /** Whether the back action (device key, bar arrow) goes through `goBack`; true by default. */
  takeBack?: boolean
  texts?: Partial<PhotoSlotTexts>
}

const empty = (): PhotoSlot => ({ img: asset(EMPTY_SLOT), id: '' })

/** Stored pictures fill the slots from slot 0 in the order given, whatever slot they were sent to; the rest stay empty. */
export function fillSlots(count: number, photos: StoredPhoto[]): PhotoSlot[] {
  const slots = Array.from({ length: count }, empty)
  photos.slice(0, count).forEach((p, k) => {
    const id = textOf(p.id)
    // A row without a key cannot be deleted, so it does not count as stored.
    if (id !== '') slots[k] = { img: serverFile(textOf(p.path)), id }
  })
  return slots
}

export function usePhotoSlots<Row = Record<string, unknown>>(opts: PhotoSlotsOptions<Row>) {
  const screen = useScreenContext()
  const texts = { ...DEFAULT_SLOT_TEXTS, ...opts.texts }
  const slots = reactive<PhotoSlot[]>(fillSlots(opts.count, []))
  /** The slot the next upload fills. */
  const currImgIndex = ref(0)
  /** Set by every upload and delete that the server took; never set back. */
  const hasChange = ref(false)
  const showSheet = ref(false)
  const previewUrl = ref('')
  const showPreview = ref(false)
  const deleting = useSend({ fail: (r) => messageOr(r, texts.deleteFailed) })
  /** One upload at a time: the slot being filled stays the one named until its reply is in. */
  const uploading = ref(false)

  function fill(photos: StoredPhoto[]) {
    slots.splice(0, slots.length, ...fillSlots(opts.count, photos))
  }

  async function load() {
    if (!opts.list) return
    const res = await opts.list()
    if (res === null || !screen.alive) return
    if (!isOk(res)) return tu.toast(messageOr(res, texts.listFailed))
    const read = opts.read ?? ((r: Row) => r as unknown as StoredPhoto)
    fill(recordsIn<Row>(res.data).filter((r) => isRecord(r)).map(read))
  }

  function showPopup(n: number) {
    const slot = slots[n]
    if (!slot || uploading.value) return
    if (slot.id !== '') {
      previewUrl.value = slot.img
      showPreview.value = true
      return
    }
    currImgIndex.value = n
    showSheet.value = true
  }

  async function pick(source: PhotoSource) {
    if (uploading.value) return
    const n = currImgIndex.value
    uploading.value = true
    try {
      const r = await sendPhoto(screen, opts.upload, source, { values: opts.uploadValues(n), linger: 500 })
      if (!screen.alive) return
      if (r.kind === 'cancelled') {
        if (opts.keepSheet) showSheet.value = true
        return
      }
      // No reply: the indicator is already closed and the slot stays as it was.
      if (r.kind === 'failed') {
        if (texts.noReply) tu.toast(texts.noReply)
        return
      }
      if (r.stored) {
        slots[n] = { img: serverFile(r.path), id: opts.uploadedId ? opts.uploadedId(r.reply, r.path) : textOf(r.reply.data) }
        hasChange.value = true
      } else {
        slots[n] = empty()
      }
      await r.closed
      tu.toast(r.stored ? texts.uploaded : texts.refused(r.reply), false, 2000)
    } finally {
      uploading.value = false
    }
  }

  async function deleteImg(n: number) {
    const slot = slots[n]
    if (!slot) return
    if (slot.id === '') {
      if (texts.nothingToDelete) tu.toast(texts.nothingToDelete)
      return
    }
    if (deleting.busy.value) return
    if (!(await modal({ title: '提示', content: texts.deleteQuestion })) || !screen.alive) return
    const id = slot.id
    await deleting.run(() => opts.remove(id, n), {
      again: true,
      after: (reply) => {
        // The slot may have been emptied and filled again meanwhile: only the deleted picture goes.
        if (slots[n]?.id === id) slots[n] = empty()
        hasChange.value = true
        if (opts.deletedAs === 'dialog') void modal({ title: texts.deleted, content: '', showCancel: false })
        else tu.toast(messageOr(reply, texts.deleted), false, 1000)
      },
    })
  }

  /** Back one screen; after a change the screen below reloads. */
  function goBack() {
    if (!hasChange.value) return screen.back()
    const [name, ...args] = typeof opts.backRefresh === 'function' ? opts.backRefresh() : opts.backRefresh
    ;(screen.backAndCall as (n: string, ...a: unknown[]) => void)(name, ...args)
  }

  if (opts.takeBack !== false)
    screen.onBackPress(() => {
      goBack()
      return true
    })

  return reactive({
    preview: opts.preview,
    keepSheet: opts.keepSheet === true,
    cameraOnly: computed(() => opts.cameraOnly?.() ?? false),
    slots,
    currImgIndex,
    hasChange,
    showSheet,
    previewUrl,
    showPreview,
    texts,
    fill,
    load,
    showPopup,
    pick,
    deleteImg,
    goBack,
    setSheet: (open: boolean) => void (showSheet.value = open),
    setPreview: (open: boolean) => void (showPreview.value = open),
  })
}

export type PhotoSlotsState = ReturnType<typeof usePhotoSlots>
