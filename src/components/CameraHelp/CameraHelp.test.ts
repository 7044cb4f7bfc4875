/*
 * Runs one scenario over the five photo screens: the link's text, the dialog it opens, and the
 * dialog as drawn. The dialog is checked both as the recorded modal call and in the document, so a
 * text lost between the two would show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { answerDialog, settle, shown } from '@/test/kit'
import CameraHelp from './CameraHelp.vue'
import { CAMERA_HELP_VARIANTS, type CameraHelpScreen } from './cameraHelp'

// Written out here on purpose: the dialog must show exactly these lines.
const LINES = [
  '1、原因：',
  ' 点击扫码按钮时会调用摄像头，应该选【允许】，如果当时选择的是【拒绝】按钮就点不动了。',
  '2、办法：',
  '开启【拍照和录像】权限',
  '3、步骤：',
  '【设置】--【应用管理】--找到 【Marlivo】---【权限】--开启【拍照和录像】权限',
]

describe('camera help', () => {
  // The first three rows end in full-width marks (？ ！), the last two in ASCII ones (? !); evening
  // them out breaks the match.
  it.each<[CameraHelpScreen, string, string, string]>([
    ['pages/formative/studentout/reportTheoryAndSkill', '拍照上传按钮点击无反应？', '无法访问相机！', 'cameraTipDialog'],
    ['pages/report/addPictures', '拍照上传按钮点击无反应？', '无法访问相机！', 'cameraTipDialog'],
    ['pages/document/studyTask/addPictures', '拍照上传按钮点击无反应？', '无法访问相机！', 'cameraTipDialog'],
    ['pages/formative/leave/leaveImg', '拍照上传按钮点击无反应?', '无法访问相机!', 'cameraTip'],
    ['pages/formative/activity/activityImg', '拍照上传按钮点击无反应?', '无法访问相机!', 'cameraTip'],
  ])('%s: its link opens the one-button dialog with the six lines', async (screen, link, title, operation) => {
    // The operation name is not drawn anywhere, so it is read from the table.
    expect(CAMERA_HELP_VARIANTS[screen].operation).toBe(operation)
    const w = mount(CameraHelp, { props: { screen }, attachTo: document.body })
    expect(w.text()).toBe(link)
    await w.get('[data-test=camera-help]').trigger('click')
    await settle()
    const dialog = shown.modals().at(-1)!
    expect(dialog).toEqual({ kind: 'modal', title, text: LINES.join('\n'), showCancel: false })
    expect(document.querySelector('.van-dialog__message')!.textContent).toBe(LINES.join('\n'))
    expect(document.querySelector('.van-dialog__confirm')!.textContent).toBe('确定')
    // Answered before unmounting, since a dialog left open could be matched by the next row's
    // document lookups.
    await answerDialog(true)
    w.unmount()
  })
})
