import { controller, ok } from './registry'

// The hospital's service tiles. `Icon` is server-relative (below the server base address).
const services = [
  { ID: 1, ServiceType: '信息科报修', Icon: 'sample-files/services/repair.svg', ServiceHref: '' },
  { ID: 2, ServiceType: '图书馆', Icon: 'sample-files/services/library.svg', ServiceHref: 'https://example.org/library' },
  { ID: 3, ServiceType: '后勤服务', Icon: 'sample-files/services/logistics.svg', ServiceHref: null },
]

/** The account that answers the service desk's messages. */
const handlerAccount = 'admin'

/** Messages waiting: of others for the handler, and the user's own with news. */
const messageCounts: Record<string, { CustomerMessageCount: number | string; MyMessageCount: number | string }> = {
  admin: { CustomerMessageCount: 2, MyMessageCount: 1 },
  student: { CustomerMessageCount: 0, MyMessageCount: '1' },
  teacher: { CustomerMessageCount: 0, MyMessageCount: 0 },
}

controller('Service', {
  checkServiceSection() {
    return ok(services)
  },

  getMessageCount(ctx) {
    const account = ctx.user!.account
    const counts = messageCounts[account] ?? { CustomerMessageCount: 0, MyMessageCount: 0 }
    return ok(counts, '', account === handlerAccount ? 1 : 0)
  },
})
