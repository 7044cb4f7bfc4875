// The parts of each sample account's profile that only the user centre shows and edits.
import type { SampleUser } from './data'

export interface ProfileExtra {
  Telphone2: string
  EMail: string
  HomeName: string
  HomeTelphone: string
  Education: string
  /**
   * Holds a full date such as 2012-07-01, not a bare year.
   */
  EntryYear: string
  JxTitle: string
  JxPosition: string
  JobAddress: string
  Note: string
}

/**
 * Spread into a new object for each account instead of being handed out, so an edit to one profile
 * cannot show up in another.
 */
const blank: ProfileExtra = {
  Telphone2: '', EMail: '', HomeName: '', HomeTelphone: '', Education: '', EntryYear: '', JxTitle: '', JxPosition: '', JobAddress: '', Note: '',
}

const extras = new Map<number, ProfileExtra>([
  [1001, { ...blank, EMail: 'liming@example.org', HomeName: '李建国', HomeTelphone: '021-55550101', Education: '硕士研究生' }],
  [1002, { ...blank, Education: '本科' }],
  [2001, { ...blank, EMail: 'wangfang@example.org', Education: '博士研究生', EntryYear: '2012-07-01', JxTitle: '讲师', JxPosition: '带教组长', JobAddress: '门诊楼3楼', Telphone2: '021-55550202' }],
  [3001, { ...blank, EMail: 'chen@example.org', Education: '博士研究生', EntryYear: '2005-09-01', JxTitle: '教授', JxPosition: '科教科科长', JobAddress: '行政楼2楼', Note: '负责全院教学管理' }],
  [4001, { ...blank, Education: '硕士研究生', EntryYear: '2015-03-01', JxTitle: '教学秘书', JobAddress: '门诊楼3楼' }],
  [5001, { ...blank, Education: '博士研究生', EntryYear: '2008-08-01', JxTitle: '副教授', JxPosition: '教研室主任', JobAddress: '内科楼5楼' }],
])

/**
 * Returns the stored object itself, not a copy: what a caller assigns to it is there again on the
 * next call with the same ID, until the process ends.
 */
export function profileExtra(u: SampleUser): ProfileExtra {
  let e = extras.get(u.ID)
  // The new blank is put into the map before it is returned; otherwise edits to it would be lost.
  if (!e) extras.set(u.ID, (e = { ...blank }))
  return e
}
