// The course-change badge: the applications waiting for the signed-in user's decision.
import { fail, ok, serve } from '../../registry'
import { TeachChange } from '../../../src/api/TeachChange'
import { waitingFor } from '../../world/teachChanges'

serve(TeachChange.getCount, (ctx) => (ctx.user.UserType <= 0 ? fail('仅老师可用', 2) : ok({ waitCount: waitingFor(ctx.user.ID) })))
