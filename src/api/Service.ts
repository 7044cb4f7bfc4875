// The service desk: the home's service tiles, the service pages and the messages left for the desk.
import { action, PHONE, type NoFields } from './define'

export interface ServiceTile {
  ID: string | number
  Icon?: string | null
  ServiceType?: string
  /** An outside address; empty: the service page. */
  ServiceHref?: string | null
}

/** The message counts; the reply's `other` is 1 for a handler of the desk. */
export interface MessageCounts {
  MyMessageCount?: number | string
  CustomerMessageCount?: number | string
}

export interface ServiceContact {
  Name?: string | null
  Telphone?: string | null
}

export interface ServicePage {
  ServiceContent?: string | null
  [field: string]: unknown
}

/** A message left for the service desk, as the lists and the message views read it. */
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

export interface NewMessageFields {
  ServiceTypeID: string
  Content: string
  Name: string
  Telphone: string
  HospitalName: string
  Department: string
}

type ById = { ID: string | number }

export const Service = {
  checkServiceSection: action<NoFields, ServiceTile[]>('Service', 'checkServiceSection'),
  getMessageCount: action<NoFields, MessageCounts>('Service', 'getMessageCount', { fixed: PHONE }),
  /** Counts a visit of a service page. */
  updateViewCountByID: action<ById, null>('Service', 'updateViewCountByID'),
  getServiceTypeByID: action<ById, ServicePage>('Service', 'getServiceTypeByID', { fixed: PHONE }),
  getServiceTypeContactList: action<{ serviceTypeID: string }, ServiceContact[]>('Service', 'getServiceTypeContactList', { fixed: PHONE }),
  addMessage: action<NewMessageFields, null>('Service', 'addMessage', { fixed: PHONE }),
  /** Paged; the paging record travels in `other`. */
  getMyMessageList: action<{ page: number }, ServiceMessage[]>('Service', 'getMyMessageList', { method: 'GET', fixed: PHONE }),
  getCustomerMessageList: action<{ page: number }, ServiceMessage[]>('Service', 'getCustomerMessageList', { method: 'GET', fixed: PHONE }),
  /** The replies to the user's own messages count as read. */
  updateStatus: action<NoFields, null>('Service', 'updateStatus', { method: 'GET' }),
  deleteMessage: action<ById, null>('Service', 'deleteMessage'),
  /** A handler's reply to a message. */
  saveContent: action<{ leaveContent: string; serviceID: string | number }, null>('Service', 'saveContent'),
  getMessageByID: action<ById, ServiceMessage>('Service', 'getMessageByID', { fixed: PHONE }),
  /** A handler opened the message. */
  updateService: action<ById, null>('Service', 'updateService'),
}
