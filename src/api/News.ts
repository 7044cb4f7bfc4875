// The notices and their read statistics.
import { action, type ActionDef } from './action'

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
  isPhone: number
  page: number
  keyword: string
}

const list = (name: string): ActionDef<NewsListFields, NewsRow[]> =>
  action<NewsListFields, NewsRow[]>('News', name, { method: 'GET', loading: true })

export const News = {
  getNewsList: list('getNewsList'),
  getCourse: list('getCourse'),
  getRules: list('getRules'),
}
