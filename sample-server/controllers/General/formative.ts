// The formative menu's counts, taken from the records they count; the work-report menu reads
// `UnfinishCount`, the month tasks still to be reported.
import { ok, serve } from '../../registry'
import { General } from '../../../src/api/General'
import { menuCounts } from '../../world/formativeMenu'
import { unfinishedTasks } from '../../world/workReports'

serve(General.getUnfinishTaskNumAndLeaveNum, (ctx) => ok({ ...menuCounts(ctx.user), UnfinishCount: unfinishedTasks(ctx.user.ID) }))
