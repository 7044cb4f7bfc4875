/*
 * Presents the services with their texts, contacts and view counts, and carries messages between
 * users and the handler account, all on the state held by serviceWorld(). A message starts
 * unopened and unanswered. Once updateService marks it as opened, its sender can no longer delete
 * it. saveContent stores the reply and marks it unseen, and updateStatus marks it seen when the
 * sender has read it. Both message lists are built from row and page, so they share their fields,
 * order and paging.
 */
import { fail, ok, overLimit, type FieldLimit, type SignedCtx, serveAll } from '../registry'
import { Service } from '../../src/api/Service'
import { HANDLER_ACCOUNT, hasReply, messageCounts, serviceWorld, type SampleMessage } from '../world/service'
import { now } from '../world/clock'

const PAGE_SIZE = 5

/**
 * The handler is recognised by account, not by UserType.
 */
const isHandler = (ctx: SignedCtx) => ctx.user.account === HANDLER_ACCOUNT
/**
 * An ID without a service, such as the 0 stored when a message names none, is shown as 综合服务.
 */
const serviceName = (id: number) => serviceWorld().services.find((s) => s.ID === id)?.ServiceType ?? '综合服务'

/**
 * The fields shared by lists and detail. The message text is not among them; getMessageByID adds
 * it.
 */
function row(m: SampleMessage) {
  return {
    ID: m.ID, Name: m.Name, Telphone: m.Telphone, HospitalName: m.HospitalName, Department: m.Department,
    ServiceType: serviceName(m.ServiceTypeID), CreateTime: m.CreateTime, leaveContent: m.leaveContent,
  }
}

/** Newest first, PAGE_SIZE to a page; the paging record travels in `other`. */
function page<T>(ctx: SignedCtx, list: SampleMessage[], shape: (m: SampleMessage) => T) {
  // Zero, negative and non-numeric pages become page 1.
  const n = Math.max(1, Number(ctx.text('page')) || 1)
  // Sorts a copy, and lets the higher ID go first when two messages have the same time, so that
  // paging stays stable.
  const sorted = [...list].sort((a, b) => b.CreateTime.localeCompare(a.CreateTime) || b.ID - a.ID)
  // Six messages make 2 pages; an empty list makes TotalPage 0.
  const total = Math.ceil(sorted.length / PAGE_SIZE)
  return ok(sorted.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map(shape), '', { CurrPage: n, TotalPage: total })
}

/** The message form's own fields; the text itself is checked as the client checks it. */
const MESSAGE_FIELDS: FieldLimit[] = [
  ['Name', '姓名', 50],
  ['Telphone', '电话', 30],
  ['HospitalName', '医院名称', 100],
  ['Department', '科室', 50],
]

/**
 * Finds by ID alone, without regard to the owner, so each caller has to check the sender or the
 * handler itself.
 */
const findMessage = (ctx: SignedCtx) => serviceWorld().messages.find((m) => m.ID === Number(ctx.text('ID')))

serveAll(Service, {
  checkServiceSection() {
    return ok(serviceWorld().services)
  },

  getMessageCount(ctx) {
    // The third argument tells the client whether the user is the handler: 1 if so, else 0.
    return ok(messageCounts(ctx.user.ID, isHandler(ctx)), '', isHandler(ctx) ? 1 : 0)
  },

  updateViewCountByID(ctx) {
    const { services, viewCounts } = serviceWorld()
    const id = Number(ctx.text('ID'))
    // Counts known services only, so made-up IDs add no entries to the map; the answer is ok
    // either way.
    if (services.some((s) => s.ID === id)) viewCounts.set(id, (viewCounts.get(id) ?? 0) + 1)
    return ok()
  },

  getServiceTypeByID(ctx) {
    const { services, content, viewCounts } = serviceWorld()
    const s = services.find((x) => x.ID === Number(ctx.text('ID')))
    if (!s) return fail('服务不存在')
    return ok({ ...s, ServiceContent: content[s.ID] ?? '', ViewCount: viewCounts.get(s.ID) ?? 0 })
  },

  getServiceTypeContactList(ctx) {
    return ok(serviceWorld().contacts[Number(ctx.text('serviceTypeID'))] ?? [])
  },

  addMessage(ctx) {
    const content = ctx.text('Content')
    if (content.trim() === '') return fail('需求描述不能为空')
    if (content.length > 200) return fail('需求描述字数限定在200字以内')
    // Department is not required; it is only held to its length limit below.
    for (const [k, label] of [['Name', '姓名'], ['Telphone', '电话'], ['HospitalName', '医院名称']] as const) {
      if (ctx.text(k).trim() === '') return fail(label + '不能为空')
    }
    const tooLong = overLimit(ctx, MESSAGE_FIELDS)
    if (tooLong) return tooLong
    const world = serviceWorld()
    world.messages.push({
      ID: world.nextMessageID(), ServiceTypeID: Number(ctx.text('ServiceTypeID')) || 0, SenderID: ctx.user.ID, Name: ctx.text('Name'),
      Telphone: ctx.text('Telphone'), HospitalName: ctx.text('HospitalName'), Department: ctx.text('Department'), Content: content,
      CreateTime: now(), leaveContent: null, replySeen: false, IsView: 0, ViewTime: '',
    })
    return ok(null, '添加成功')
  },

  getMyMessageList(ctx) {
    const id = ctx.user.ID
    // CanDelete follows the same IsView rule that deleteMessage enforces.
    return page(ctx, serviceWorld().messages.filter((m) => m.SenderID === id), (m) => ({ ...row(m), CanDelete: m.IsView === 1 ? 0 : 1 }))
  },

  /** The user has read the replies to the own messages. */
  updateStatus(ctx) {
    // Messages still without a reply are passed over, so a later reply will show as unseen.
    for (const m of serviceWorld().messages) if (m.SenderID === ctx.user.ID && hasReply(m)) m.replySeen = true
    return ok()
  },

  /** A message no handler has opened yet may be taken back; the reply's status is the text "1". */
  deleteMessage(ctx) {
    const m = findMessage(ctx)
    // Another user's message gets the same answer as one that does not exist.
    if (!m || m.SenderID !== ctx.user.ID) return fail('留言不存在')
    if (m.IsView === 1) return fail('留言已被查看，不能删除')
    serviceWorld().messages.splice(serviceWorld().messages.indexOf(m), 1)
    return { status: '1', msg: '删除成功', data: null }
  },

  getCustomerMessageList(ctx) {
    if (!isHandler(ctx)) return fail('无权查看')
    const id = ctx.user.ID
    // The handler's own messages are left out here; they appear in getMyMessageList.
    return page(ctx, serviceWorld().messages.filter((m) => m.SenderID !== id), (m) => ({
      ...row(m), IsView: m.IsView, ViewStatus: m.IsView === 1 ? '已查看' : '未查看', ViewTime: m.ViewTime,
    }))
  },

  saveContent(ctx) {
    if (!isHandler(ctx)) return fail('无权回复')
    const m = serviceWorld().messages.find((x) => x.ID === Number(ctx.text('serviceID')))
    if (!m) return fail('留言不存在')
    const tooLong = overLimit(ctx, [['leaveContent', '回复', 1000]])
    if (tooLong) return tooLong
    m.leaveContent = ctx.text('leaveContent')
    // Saving a reply again, even an edited one, makes it unseen until the sender's next
    // updateStatus.
    m.replySeen = false
    return ok(null, '保存成功')
  },

  getMessageByID(ctx) {
    const m = findMessage(ctx)
    // Open to the sender and the handler. Reading does not mark the message as opened;
    // updateService does that separately.
    if (!m || (m.SenderID !== ctx.user.ID && !isHandler(ctx))) return fail('留言不存在')
    return ok({ ...row(m), Content: m.Content })
  },

  /** A handler opened the message. */
  updateService(ctx) {
    const m = findMessage(ctx)
    // Only the first opening is recorded, so ViewTime keeps its value on later ones. For anyone
    // but the handler, and for an unknown ID, nothing changes and the answer is still ok.
    if (m && isHandler(ctx) && m.IsView !== 1) {
      m.IsView = 1
      m.ViewTime = now()
    }
    return ok()
  },
})
