import { fail, ok, serveAll } from '../registry'
import { User } from '../../src/api/User'
import { people } from '../world/people'

serveAll(User, {
  /** Status 2 when another account holds the number. */
  checkTelNotSelf(ctx) {
    const digits = ctx.text('Telphone').replace(/\D/g, '')
    const holder = people().users.find((u) => !u.deleted && u.Telphone === digits && u.ID !== ctx.user.ID)
    return holder ? fail('手机号已被占用', 2) : ok(null, '手机号可用')
  },
})
