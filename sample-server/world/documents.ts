// The document library: documents the hospital shares, with the user who uploaded each.
import { area } from '../world'

export interface SampleDocument {
  Name: string
  Publisher: string
  DownNum: number
  Address: string
  Abstract: string
  Keywords: string
  UploaderID: number
}

export const documents = area((): SampleDocument[] => [
  {
    Name: '医院感染防控指南', Publisher: '院感科', DownNum: 36, Address: 'sample-files/documents/infection-control.pdf',
    Abstract: '手卫生、隔离与消毒的基本要求', Keywords: '院感;手卫生', UploaderID: 3001,
  },
  {
    Name: '病历书写规范解读', Publisher: '王芳', DownNum: 12, Address: 'sample-files/documents/case-writing.pdf',
    Abstract: '入院记录&病程记录的书写要点', Keywords: '病历;规范', UploaderID: 2001,
  },
  {
    Name: '心电图判读入门', Publisher: '刘秘书', DownNum: 8, Address: 'sample-files/documents/ecg-reading.pdf',
    Abstract: '常见心律失常的心电图表现', Keywords: '心电图;心律失常', UploaderID: 4001,
  },
])

/** The documents that `findID` finds for the keyword: 0 titles, 1 authors, 2 keywords, 3 abstracts, 4 all, 5 own titles. */
export function findDocuments(findID: number, keyword: string, userID: number): SampleDocument[] {
  const fields: (keyof SampleDocument)[][] = [['Name'], ['Publisher'], ['Keywords'], ['Abstract'], ['Name', 'Publisher', 'Keywords', 'Abstract'], ['Name']]
  const by = fields[findID]
  if (!by) return []
  return documents().filter((d) => (findID !== 5 || d.UploaderID === userID) && by.some((f) => String(d[f]).includes(keyword)))
}
