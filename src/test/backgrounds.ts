// Replies to the calls a screen makes besides the ones a test is about, as named sets, so a test names
// the set instead of scripting them again. Each reply is typed by its action's declared reply.
import { actionKey, type ActionDef } from '@/api/action'
import { Admin } from '@/api/Admin'
import { General } from '@/api/General'
import { Personal } from '@/api/Personal'
import { Service } from '@/api/Service'
import { settings } from '@/core/settings'
import { fail, ok, type Route } from './server'

/** A successful reply to a declared action; `data` has the action's reply type. */
export function answer<F extends object, R>(def: ActionDef<F, R>, data: R, extra: Record<string, unknown> = {}): Record<string, Route> {
  return { [actionKey(def)]: ok(data, extra) }
}

/** A refusal of a declared action. */
export function refuse(def: ActionDef<object, unknown>, msg = '', status: unknown = 0): Record<string, Route> {
  return { [actionKey(def)]: fail(msg, status) }
}

export const background = {
  /** The home's own calls as it opens: nothing counted, no services, the installed version is the newest. */
  home: {
    ...answer(General.getWorkAndFormativeMonthNum, { workNum: 0, formativeNum: 0 }),
    ...answer(General.getModuleNumInfo, {}),
    ...answer(Service.checkServiceSection, []),
    ...answer(Service.getMessageCount, { CustomerMessageCount: 0, MyMessageCount: 0 }, { other: 0 }),
    ...answer(Admin.getNewVersion, {
      VersionName1: settings.versionName,
      VersionName2: settings.versionName,
      VersionCheck1: 0,
      VersionCheck2: 0,
      AppNote: '说明',
      UpdateAddress: 'http://x/app.apk',
    }),
    ...answer(Personal.updatePushUserID, null),
  },
  /** The screen has no page notice. */
  noPageNotice: refuse(General.getPageMsg, '暂无提示'),
} satisfies Record<string, Record<string, Route>>
