// Every picture upload of the client: where it goes and how it is sent. Screens differ only in these
// values and in what they do with the reply.
import { api } from '@/core/tu'
import { joinServer, settings } from '@/core/settings'

export interface UploadKind {
  controller: string
  action: string
  /** Query values every call carries. */
  query: Record<string, string | number>
  /** Query values the screen supplies per call, in this order. */
  params: readonly string[]
  fileField: string
  /** Text fields sent beside the file. */
  fields: Record<string, string>
  /** The loading indicator's text while the upload runs; null shows none. */
  indicator: string | null
  /** Where the reply carries the stored picture's path. */
  pathIn: 'msg' | 'data'
  /** Reads the hospital's camera-only switch (PicUpLoad 2). */
  cameraOnlySwitch: boolean
}

const kind = (s: Partial<UploadKind> & Pick<UploadKind, 'controller' | 'action' | 'fileField'>): UploadKind => ({
  query: {},
  params: [],
  fields: {},
  indicator: '上传中...',
  pathIn: 'msg',
  cameraOnlySwitch: false,
  ...s,
})

export const uploads = {
  /** The user's avatar. */
  avatar: kind({ controller: 'Personal', action: 'uploadHeadImg2', query: { flag: 1 }, fileField: 'headImg' }),
  /** The exit assessment's exam-paper photo. */
  examPaper: kind({
    controller: 'StudentOut', action: 'uploadSceneImg', query: { isPhone: 1 }, fileField: 'sceneImg',
    fields: { user: 'test' }, pathIn: 'data',
  }),
  /** Leave request pictures, slot 0 to 2. */
  leave: kind({ controller: 'Leave', action: 'uploadLeaveImg', params: ['leaveID', 'ordernum'], fileField: 'leaveImg', indicator: null }),
  /** Activity photos, slot 0 to 2. */
  activity: kind({ controller: 'Activity', action: 'uploadActivityImg', params: ['activityID', 'ordernum'], fileField: 'activityImg' }),
  /** Scene photos of a teaching event. */
  teachingScene: kind({
    controller: 'Plan', action: 'uploadSceneImg', query: { isPhone: 1 }, params: ['exeid', 'index'], fileField: 'sceneImg',
    fields: { user: 'test' }, cameraOnlySwitch: true,
  }),
  /** The scene photo of a study task. */
  studyTaskScene: kind({
    controller: 'studyTask', action: 'uploadSceneImg', query: { isPhone: 1 }, params: ['StudyTaskID'], fileField: 'sceneImg',
    fields: { user: 'test' },
  }),
  /** Medical-record pictures. */
  medicalRecord: kind({ controller: 'MRecord', action: 'uploadMRecordImg', query: { flag: 1 }, fileField: 'mRecordImg' }),
} as const satisfies Record<string, UploadKind>

export type UploadName = keyof typeof uploads

/** The upload's address: the action followed by its fixed and its per-call query values, encoded. */
export function uploadUrl(s: UploadKind, values: Record<string, string | number | null | undefined> = {}): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(s.query)) q.append(k, String(v))
  for (const k of s.params) q.append(k, values[k] === null || values[k] === undefined ? '' : String(values[k]))
  const extra = q.toString()
  return joinServer(settings.interfaceUrl, api(s.controller, s.action)) + (extra ? '&' + extra : '')
}
