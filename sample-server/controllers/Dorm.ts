import { controller, fail, ok } from '../registry'

// The dormitory beds of the sample trainees; a trainee without one is not living in.
const beds: Record<number, { DormTypeName: string; BuildingName: string; FloorName: string; RoomName: string; BedName: string; LeaveDate: string }> = {
  1001: { DormTypeName: '规培生宿舍', BuildingName: '3号楼', FloorName: '5层', RoomName: '502', BedName: '2号床', LeaveDate: '2027-08-31' },
}

controller('Dorm', {
  getMyDorm(ctx) {
    const user = ctx.user!
    if (user.UserType !== 0) return fail('仅学员可查看宿舍')
    const bed = beds[user.ID]
    return ok({ Name: user.Name, Sex: user.Sex, IsDorm: bed ? 1 : 0, ...(bed ?? {}) })
  },
})
