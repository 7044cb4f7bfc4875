// The formative menu's counts, taken from the records they count.
import { ok, serve } from '../../registry'
import { General } from '../../../src/api/General'
import { menuCounts } from '../../world/formativeMenu'

serve(General.getUnfinishTaskNumAndLeaveNum, (ctx) => ok(menuCounts(ctx.user)))
