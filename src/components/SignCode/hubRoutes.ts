// What the meeting sign-in hub does with the reply of each kind of code it accepts. To accept another
// kind: add it to SIGN_KINDS (./signCode) and give it one entry here; the hub's scan takes the kinds
// from this table, so nothing else changes.
import { isOk, isStatus, messageOr, type ReplyEnvelope } from '@/core/reply'
import { toast } from '@/platform/overlay'
import { promptDialog, SIGN_KINDS, type SignKind } from './signCode'

/** What a route may ask of the hub screen. */
export interface HubContext {
  /** The hub's timers (they die with it). */
  later(fn: () => void, ms: number): void
  reloadYearPlan(): void
  reloadTabCounts(): void
  /** Switches to the lecture-score tab when the bar has one. */
  showLectureTab(): void
  /** The home's badge counts, on the screen below the hub. */
  reloadHomeCounts(): void
  open(link: string): void
}

export interface HubRoute {
  kind: SignKind
  /** A success (status 1). */
  signed(reply: ReplyEnvelope, hub: HubContext): void
  /** Any other status; a short notice of `msg` or "签到失败" unless the route says otherwise. */
  refused?(reply: ReplyEnvelope, hub: HubContext): void
}

const notice = (text: string, ms = 2000) => toast(text, { duration: ms })

export function refusedNotice(reply: ReplyEnvelope): void {
  notice(messageOr(reply, '签到失败'))
}

export const HUB_ROUTES: readonly HubRoute[] = [
  {
    kind: SIGN_KINDS.meeting,
    signed(_, hub) {
      notice('签到成功', 2000)
      hub.later(() => hub.reloadYearPlan(), 2000)
      hub.reloadTabCounts()
      hub.reloadHomeCounts()
    },
  },
  {
    kind: SIGN_KINDS.course,
    signed(_, hub) {
      notice('签到成功', 2000)
      hub.later(() => void promptDialog('请到理论课程页面对老师评分'), 2000)
    },
  },
  {
    kind: SIGN_KINDS.lecture,
    signed(_, hub) {
      hub.reloadTabCounts()
      void promptDialog('签到成功！请评价！').then(() => hub.showLectureTab())
    },
  },
  {
    kind: SIGN_KINDS.activity,
    signed(_, hub) {
      notice('签到成功', 1000)
      hub.later(() => hub.open('pages/formative/activity/activityList'), 1000)
    },
  },
  {
    kind: SIGN_KINDS.studyTask,
    signed(reply) {
      notice(messageOr(reply, '签到成功'), 1000)
    },
    refused(reply) {
      if (isStatus(reply, 2)) notice(messageOr(reply, ''))
      else refusedNotice(reply)
    },
  },
]

export const HUB_KINDS: readonly SignKind[] = HUB_ROUTES.map((r) => r.kind)

/** Hands a sign-in's reply to its kind's route; no reply: the request service has said so already. */
export function routeHubReply(kind: SignKind, reply: ReplyEnvelope | null, hub: HubContext): void {
  const route = HUB_ROUTES.find((r) => r.kind === kind)
  if (!route || !reply) return
  if (isOk(reply)) route.signed(reply, hub)
  else (route.refused ?? refusedNotice)(reply, hub)
}
