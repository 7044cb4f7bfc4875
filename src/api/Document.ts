// The document library: the documents the server shares, found by a field, and the user's own uploads.
import { action, type NoFields } from './define'

export interface SharedDocument {
  Name?: string
  Publisher?: string
  DownNum?: number | string
  /** The file's path below the server base address. */
  Address?: string
  Abstract?: string
  Keywords?: string
}

const list = { method: 'GET' } as const

export const Document = {
  allDocument: action<NoFields, SharedDocument[]>('Document', 'allDocument', list),
  /** `findID` 0 titles, 1 authors, 2 keywords, 3 abstracts, 4 all of them, 5 the user's uploads by title. */
  findDocument: action<{ findID: number; findInfo: string }, SharedDocument[]>('Document', 'findDocument', list),
  myDocument: action<{ userID: string | number }, SharedDocument[]>('Document', 'myDocument', list),
}
