// The document library.
import { fail, ok, serveAll } from '../registry'
import { Document } from '../../src/api/Document'
import { documents, findDocuments, type SampleDocument } from '../world/documents'

/**
 * Takes UploaderID out of each reply. myDocument must filter on the full record before this runs,
 * since the row no longer shows the owner.
 */
const row = ({ UploaderID: _, ...d }: SampleDocument) => d

serveAll(Document, {
  allDocument: () => ok(documents().map(row)),
  findDocument(ctx) {
    const findID = Number(ctx.text('findID'))
    // Number('') is 0, so an empty findID passes the range as type 0.
    if (!Number.isInteger(findID) || findID < 0 || findID > 5) return fail('检索类型有误')
    return ok(findDocuments(findID, ctx.text('findInfo'), ctx.user.ID).map(row))
  },
  myDocument: (ctx) => ok(documents().filter((d) => d.UploaderID === ctx.user.ID).map(row)),
})
