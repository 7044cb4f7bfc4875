// The hospital statistics' two kinds of arrived trainee.
import type { TraineeTimelineRow } from '@/api/TimeLine'
import { same } from '@/core/reply'

/** Assistant-training trainees (kind 5 or 13) first, every other kind second, each in the order received. */
export function splitByKind(rows: readonly TraineeTimelineRow[]): [TraineeTimelineRow[], TraineeTimelineRow[]] {
  const assist = (r: TraineeTimelineRow) => same(r.StuTypeID, 5) || same(r.StuTypeID, 13)
  return [rows.filter(assist), rows.filter((r) => !assist(r))]
}
