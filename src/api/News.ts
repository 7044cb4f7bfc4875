// The notices and their read statistics.
import { action, PHONE, type ActionDef } from './define'

export interface NewsRow {
  ID: number | string
  Title?: string
  ModifyDate?: string
  ViewCount?: number | string
  Newscolumn?: string
  IsView?: number | string
}

export interface NewsListFields {
  dateType: number
  page: number
  keyword: string
}

export interface NewsContent {
  Title?: string
  PublishDepart?: string
  PublishUser?: string
  ModifyDate?: string
  NewContent?: string
  AttachmentName?: string
  AttachmentUrl?: string
}

export interface ReadInfoRow {
  Name?: string
  /** Empty or null: not read. */
  ViewDate?: string | null
  Telphone?: string | null
}

const list = (name: string): ActionDef<NewsListFields, NewsRow[]> =>
  action<NewsListFields, NewsRow[]>('News', name, { method: 'GET', fixed: PHONE, loading: true })

export const News = {
  getNewsList: list('getNewsList'),
  getCourse: list('getCourse'),
  getRules: list('getRules'),
  /** One notice; the server counts the reading. */
  getNewsContent: action<{ newsId: string }, NewsContent>('News', 'getNewsContent', { method: 'GET' }),
  /** `type` 1 teachers, 2 trainees of the department. */
  getReadInfo: action<{ newsId: string; departId: string; type: number }, ReadInfoRow[]>('News', 'getReadInfo', { method: 'GET' }),
}
