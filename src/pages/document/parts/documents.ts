// The document lists of the library and of "我的上传": the rows of the last successful load, the
// keyword search, and the link of a document's details.
import { reactive } from 'vue'
import { useLatest, type ActionDef } from '@/api/action'
import { Document, type SharedDocument } from '@/api/Document'
import { isOk, recordsIn, textOf } from '@/core/reply'
import { tu } from '@/core/tu'
import { buildLink } from '@/platform/host'

export interface DocumentRow {
  name: string
  publisher: string
  downNum: string
  address: string
  abstract: string
  keyWords: string
}

export const NO_DOCUMENTS = '还没有分享的文章'

export function documentRow(d: SharedDocument): DocumentRow {
  return {
    name: textOf(d.Name), publisher: textOf(d.Publisher), downNum: textOf(d.DownNum),
    address: textOf(d.Address), abstract: textOf(d.Abstract), keyWords: textOf(d.Keywords),
  }
}

/** The details of a document, its four values in their order (read by position there). */
export const detailsLink = (r: DocumentRow) =>
  buildLink('/pages/document/documentDetails', [['name', r.name], ['publisher', r.publisher], ['abstract', r.abstract], ['keyWords', r.keyWords]])

export interface DocumentList {
  rows: DocumentRow[]
  keyword: string
  /** The last load found nothing. */
  none: boolean
  loadAll(): Promise<void>
  /** "搜索" with the kind's `findID`. */
  search(findID: number): Promise<void>
  /** A change of the keyword input: emptied, everything is loaded again. */
  focueSearch(text: string): void
}

/** One list over `all` (the screen's load of everything), searched by `findDocument`. */
export function useDocumentList(all: () => [ActionDef<object, SharedDocument[]>, object]): DocumentList {
  const ask = useLatest()

  async function apply(reply: Awaited<ReturnType<typeof ask.call>>) {
    if (!isOk(reply)) return
    const docs = recordsIn<SharedDocument>(reply.data)
    state.rows = docs.map(documentRow)
    state.none = docs.length === 0
  }

  const state: DocumentList = reactive({
    rows: [] as DocumentRow[],
    keyword: '',
    none: false,
    async loadAll() {
      const [def, fields] = all()
      await apply(await ask.call(def, fields))
    },
    async search(findID: number) {
      if (state.keyword === '') return tu.toast('请输入检索内容')
      await apply(await ask.call(Document.findDocument, { findID, findInfo: state.keyword }))
    },
    focueSearch(text: string) {
      state.keyword = text
      if (text === '') void state.loadAll()
    },
  })
  return state
}
