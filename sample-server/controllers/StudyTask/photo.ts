// The one scene photo of a study task: uploaded by the staff (the reply names the stored path in `msg`)
// and deleted by the task's ID.
import { controller, fail, ok, serve } from '../../registry'
import { StudyTask } from '../../../src/api/StudyTask'
import { storePicture } from '../../pictures'
import { findTask, studyWorld } from '../../world/study'

const STAFF_ONLY = '学员无权上传现场照片'

controller('studyTask', {
  async uploadSceneImg(ctx) {
    if (ctx.user.UserType < 1) return fail(STAFF_ONLY, 2)
    const t = findTask(Number(ctx.text('StudyTaskID')))
    if (!t) return fail('学习任务不存在', 2)
    const stored = await storePicture(ctx, 'sceneImg', 'study', `${t.ID}-${Date.now()}`)
    if (!('path' in stored)) return stored
    t.Picture = stored.path
    t.PictureID = studyWorld().nextPictureID++
    return ok(null, stored.path)
  },
})

serve(StudyTask.deleteStudyTaskImgByID, (ctx) => {
  if (ctx.user.UserType < 1) return fail(STAFF_ONLY, 2)
  const t = findTask(Number(ctx.text('studyTaskID')))
  if (!t) return fail('学习任务不存在', 2)
  if (t.Picture === null) return fail('该任务暂无现场照片')
  t.Picture = null
  t.PictureID = null
  return ok(null, '删除成功')
})
