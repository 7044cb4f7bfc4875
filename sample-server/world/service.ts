// The service desk: each service's tile, page and contacts, and the messages left for it.
import { area } from '../world'
import { findUser, hospital } from './people'

export interface SampleMessage {
  ID: number
  ServiceTypeID: number
  SenderID: number
  Name: string
  Telphone: string | null
  HospitalName: string
  Department: string
  Content: string
  CreateTime: string
  /**
   * Both null and '' mean that there is no reply; hasReply treats them alike, so test through it
   * rather than against null alone.
   */
  leaveContent: string | null
  /** The sender has seen the reply. */
  replySeen: boolean
  /**
   * 1 once the message was opened, else 0; the seeds leave ViewTime '' as long as this is 0.
   */
  IsView: number
  ViewTime: string
}

/** The account that answers the service desk's messages. */
export const HANDLER_ACCOUNT = 'admin'

// `Icon` is server-relative (below the server base address).
const services = () => [
  { ID: 1, ServiceType: '信息科报修', Icon: 'sample-files/services/repair.svg', ServiceHref: '' as string | null },
  { ID: 2, ServiceType: '图书馆', Icon: 'sample-files/services/library.svg', ServiceHref: 'https://example.org/library' as string | null },
  { ID: 3, ServiceType: '后勤服务', Icon: 'sample-files/services/logistics.svg', ServiceHref: null as string | null },
]

/**
 * Page HTML by service ID. Its image paths are relative like `Icon`, so they need the same base
 * address.
 */
const content: Record<number, string> = {
  1: '<h3>信息科报修</h3><p>电脑、打印机、网络与院内系统的故障，请在工作日 8:00-17:00 报修。</p><p><img src="sample-files/services/repair.svg" style="width:96px;height:96px"></p><p>详见<a href="sample-files/services/repair.svg">报修须知</a>。</p>',
  2: '<h3>图书馆</h3><p>开放时间：周一至周五 8:00-21:00。</p>',
  3: '<h3>后勤服务</h3><p>宿舍、水电与餐饮问题，请留言或联系后勤值班人员。</p><p><img src="sample-files/services/logistics.svg" style="width:96px"></p>',
}

/**
 * Contacts by service ID, with 0 for the desk as a whole, which has no tile of its own. Service 2
 * has no entry, so looking it up gives undefined although the type does not say so.
 */
const contacts: Record<number, { Name: string; Telphone: string | null }[]> = {
  0: [
    { Name: '客服中心', Telphone: '021-55558888' },
    { Name: '信息科 张工', Telphone: '13900000011' },
  ],
  1: [
    { Name: '信息科 张工', Telphone: '13900000011' },
    { Name: '信息科值班室', Telphone: null },
  ],
  3: [{ Name: '后勤值班', Telphone: '021-55556666' }],
}

/**
 * Builds times in one fixed month, independent of the clock; at(2, 9) falls on day 02 at 09:15:00.
 */
const at = (day: number, hour: number) => `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`

function build() {
  // Shared by the seeds and nextMessageID, so the order of the seed calls decides their IDs.
  let nextID = 1
  // The sender must exist, or reading its ID throws. Name, phone and department are taken from the
  // user while seeding. `seen` matters only for a message with a reply.
  const seed = (senderID: number, serviceTypeID: number, text: string, day: number, reply: string | null, viewed: boolean, seen = false): SampleMessage => {
    const sender = findUser(senderID)!
    return {
      ID: nextID++, ServiceTypeID: serviceTypeID, SenderID: sender.ID, Name: sender.Name, Telphone: sender.Telphone,
      HospitalName: hospital.Name, Department: sender.DepartMentName, Content: text, CreateTime: at(day, 9),
      leaveContent: reply, replySeen: seen, IsView: viewed ? 1 : 0, ViewTime: viewed ? at(day, 14) : '',
    }
  }
  const [student, teacher, admin] = [1001, 2001, 3001]
  // The rows cover the cases messageCounts tells apart. User 1001 has one unseen reply, the second
  // row, since the sixth row's '' is no reply. A handler signed in as 3001 has two unopened
  // messages waiting, the fifth and the seventh.
  const messages: SampleMessage[] = [
    seed(student, 1, '示教室投影仪无法连接笔记本电脑。', 2, '已派人处理，请稍候。', true, true),
    seed(student, 3, '宿舍热水器不出热水。', 4, '明天上午维修。', true),
    seed(student, 1, '手机上看不到本月的排班。', 6, null, true),
    seed(teacher, 1, '带教记录无法导出。', 7, '已修复，请重试。', true, true),
    seed(student, 3, '食堂晚餐时间能否延长？', 9, null, false),
    seed(student, 0, '希望增加夜间自习室。', 11, '', true),
    seed(student, 1, '登录时偶尔提示网络不给力。', 14, null, false),
    seed(teacher, 3, '科室空调漏水。', 15, '已报后勤。', true, true),
    seed(student, 0, '请问规培证书何时发放？', 18, null, true),
    seed(admin, 1, '测试留言：系统公告栏显示异常。', 20, '已处理。', true),
  ]
  return {
    services: services(),
    content,
    contacts,
    viewCounts: new Map<number, number>(),
    messages,
    // Continues the seeds' counter: after ten seeds the first call returns 11. Each call uses up a
    // number.
    nextMessageID: () => nextID++,
  }
}

export const serviceWorld = area(build)

export const hasReply = (m: SampleMessage) => m.leaveContent !== null && m.leaveContent !== ''

/** Messages waiting: the customer messages no handler has opened, and the own messages with an unseen reply. */
export function messageCounts(userID: number, handler: boolean) {
  const { messages } = serviceWorld()
  // The two counts clear separately: the first when replySeen is set, the second when IsView
  // becomes 1. A handler's own messages never enter the second, and other users get 0 there.
  return {
    MyMessageCount: messages.filter((m) => m.SenderID === userID && hasReply(m) && !m.replySeen).length,
    CustomerMessageCount: handler ? messages.filter((m) => m.SenderID !== userID && m.IsView !== 1).length : 0,
  }
}
