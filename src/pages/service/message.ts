// A message left for the service desk, as the message views load it.
import { recordOf, textOf } from '@/core/reply'
import { modal } from '@/platform/overlay'
import { call } from '@/api/action'
import { Service, type ServiceMessage } from '@/api/Service'

export type { ServiceMessage }

export const text = textOf

/** Loads one message for a view; an answer that is not a record shows "获取出错". */
export async function loadMessage(id: string): Promise<ServiceMessage | null> {
  const res = await call(Service.getMessageByID, { ID: id })
  if (!res) return null
  const m = recordOf(res)
  if (!m) void modal({ title: '提示', content: '获取出错', showCancel: false, confirmText: '关闭' })
  return m
}
