// A message left for the service desk, as the lists and the message views read it.
import { api, tu } from '@/core/tu'
import { okData } from '@/core/reply'
import { modal } from '@/platform/overlay'
import { devLog } from '@/core/log'

export interface ServiceMessage {
  ID: string | number
  Name?: string | null
  Telphone?: string | null
  HospitalName?: string | null
  Department?: string | null
  ServiceType?: string | null
  CreateTime?: string | null
  Content?: string | null
  leaveContent?: string | null
  CanDelete?: string | number
  IsView?: string | number
  ViewStatus?: string | null
  ViewTime?: string | null
}

export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Loads one message for a view; anything but a record shows "获取出错". */
export async function loadMessage(id: string): Promise<ServiceMessage | null> {
  try {
    const res = await tu.request<ServiceMessage>(api('Service', 'getMessageByID'), { isPhone: 1, ID: id }, 'POST', true, false)
    if (okData(res) && typeof res.data === 'object' && !Array.isArray(res.data)) return res.data
    void modal({ title: '提示', content: '获取出错', showCancel: false, confirmText: '关闭' })
  } catch (e) {
    devLog('message load failed', e)
  }
  return null
}
