// The work requirements the server publishes for the medical-record area.
import { action, PHONE } from './define'

type Text = string | null

export interface WorkRequirement {
  ID: number | string
  requestTitle?: Text
  SubmitTime?: Text
  readCount?: number | string | null
}

/** One requirement in full; note `submitTime` in small letters here. */
export interface WorkRequirementDetail {
  requestTitle?: Text
  userDepartMent?: Text
  publishUser?: Text
  submitTime?: Text
  /** HTML. */
  requestContent?: Text
}

export const Request = {
  getRequest: action<{ moduleId: 5 }, WorkRequirement[]>('Request', 'getRequest', { method: 'GET', fixed: PHONE, loading: true }),
  getRequireContent: action<{ requireId: string }, WorkRequirementDetail | null>('Request', 'getRequireContent', { method: 'GET', fixed: PHONE, loading: true }),
}
