// Dormitory beds of the sample trainees; a trainee without one does not live in (and has no home tile).
import { area } from '../world'

export interface Bed {
  DormTypeName: string
  BuildingName: string
  FloorName: string
  RoomName: string
  BedName: string
  LeaveDate: string
}

export const beds = area(
  () =>
    new Map<number, Bed>([
      [1001, { DormTypeName: '规培生宿舍', BuildingName: '3号楼', FloorName: '5层', RoomName: '502', BedName: '2号床', LeaveDate: '2027-08-31' }],
      [1003, { DormTypeName: '规培生宿舍', BuildingName: '3号楼', FloorName: '5层', RoomName: '502', BedName: '1号床', LeaveDate: '2027-08-31' }],
    ]),
)
