// The camera help of the photo screens: one dialog that tells how to allow the camera. The screens
// differ only in the punctuation of the link and the title, and in the name of the operation that
// opens it.
import { modal } from '@/platform/overlay'

export const CAMERA_HELP_LINES = [
  '1、原因：',
  ' 点击扫码按钮时会调用摄像头，应该选【允许】，如果当时选择的是【拒绝】按钮就点不动了。',
  '2、办法：',
  '开启【拍照和录像】权限',
  '3、步骤：',
  '【设置】--【应用管理】--找到 【Marlivo】---【权限】--开启【拍照和录像】权限',
] as const

export interface CameraHelpVariant {
  link: string
  title: string
  /** The name of the screen's operation that opens the dialog. */
  operation: 'cameraTipDialog' | 'cameraTip'
}

const FULL_WIDTH: CameraHelpVariant = { link: '拍照上传按钮点击无反应？', title: '无法访问相机！', operation: 'cameraTipDialog' }
const ASCII: CameraHelpVariant = { link: '拍照上传按钮点击无反应?', title: '无法访问相机!', operation: 'cameraTip' }

/** Every photo screen that offers the help, by path. */
export const CAMERA_HELP_VARIANTS = {
  'pages/formative/studentout/reportTheoryAndSkill': FULL_WIDTH,
  'pages/report/addPictures': FULL_WIDTH,
  'pages/document/studyTask/addPictures': FULL_WIDTH,
  'pages/formative/leave/leaveImg': ASCII,
  'pages/formative/activity/activityImg': ASCII,
} as const satisfies Record<string, CameraHelpVariant>

export type CameraHelpScreen = keyof typeof CAMERA_HELP_VARIANTS

/** Shows the help: one confirm button, which only closes it. */
export function openCameraHelp(screen: CameraHelpScreen): Promise<boolean> {
  return modal({ title: CAMERA_HELP_VARIANTS[screen].title, content: CAMERA_HELP_LINES.join('\n'), showCancel: false })
}
