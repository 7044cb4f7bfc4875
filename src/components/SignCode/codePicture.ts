// The reply of a code request: its `data` is the picture source as it comes (an address or inline
// picture data), bound only as an image source.
import { okData, type ReplyEnvelope } from '@/core/reply'
import { toast } from '@/platform/overlay'

export const CODE_ERROR = '获取二维码出错'

/** The new picture, or null after the notice "获取二维码出错" (the shown picture then stays). */
export function codePictureOf(reply: ReplyEnvelope<unknown> | null): string | null {
  if (okData(reply) && typeof reply.data === 'string' && reply.data !== '') return reply.data
  if (reply) toast(CODE_ERROR, { duration: 2000 })
  return null
}
