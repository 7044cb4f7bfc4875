import { fail, ok, serveAll } from '../registry'
import { User } from '../../src/api/User'
import { people } from '../world/people'
import { isManager } from '../world/roster'

serveAll(User, {
  /** Status 2 when another account holds the number; a manager may ask for a teacher (`UserID`) instead of self. */
  checkTelNotSelf(ctx) {
    const digits = ctx.text('Telphone').replace(/\D/g, '')
    const asked = ctx.text('UserID')
    const self = asked !== '' && isManager(ctx.user) ? Number(asked) : ctx.user.ID
    const holder = people().users.find((u) => !u.deleted && u.Telphone === digits && u.ID !== self)
    return holder ? fail('手机号已被占用', 2) : ok(null, '手机号可用')
  },
})
