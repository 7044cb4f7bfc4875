/*
 * Opens the dormitory screen on one scripted reply and compares its rows of text and last notice.
 * The record is the full case, and the table varies or removes it.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown } from '@/test/kit'
import { scriptServer, ok, fail } from '@/test/server'

const lines = (root: HTMLElement) => Array.from(root.querySelectorAll('.info-row'), (n) => n.textContent!.trim())
const record = { Name: '李明', Sex: 1, IsDorm: 1, DormTypeName: '男生宿舍', BuildingName: '1号楼', FloorName: '', RoomName: '302', BedName: '2床', LeaveDate: '2027-06-30' }

describe('dormitory', () => {
  it('asks by GET with the overlay and shows the dormitory joined by "|" (an empty floor leaves "||")', async () => {
    const server = scriptServer({ 'Dorm.getMyDorm': ok(record) })
    const c = await mountClient('/pages/dorm/studentDorm')
    expect(server.callsOf('Dorm.getMyDorm')[0]).toMatchObject({ method: 'GET', fields: { isPhone: '1' } })
    expect(shown.events().some((e) => e.kind === 'loading')).toBe(true)
    expect(lines(c.screen())).toEqual(['姓名：李明', '性别：男', '是否住宿：是', '宿舍：男生宿舍|1号楼||302|2床', '离舍日期：2027-06-30'])
  })

  // With IsDorm 0 the dormitory and leave date rows vanish even though the record still holds
  // those values. Without a record the name is blank, and the sex reads "女" because only the value
  // 1 is shown to give "男". An undefined notice means none was shown.
  it.each([
    ['not in a dormitory', ok({ ...record, IsDorm: 0, Sex: 2 }), undefined, ['姓名：李明', '性别：女', '是否住宿：否']],
    ['a reply without a record', ok(null), undefined, ['姓名：', '性别：女', '是否住宿：否']],
    ['a refusal without a reason', fail(''), '获取失败', ['姓名：', '性别：女', '是否住宿：否']],
    ['a refusal with a reason', fail('未分配宿舍', 2), '未分配宿舍', ['姓名：', '性别：女', '是否住宿：否']],
  ])('%s', async (_, reply, toast, shownLines) => {
    scriptServer({ 'Dorm.getMyDorm': reply })
    const c = await mountClient('/pages/dorm/studentDorm')
    expect(lines(c.screen())).toEqual(shownLines)
    expect(shown.lastToast()).toBe(toast)
  })
})
