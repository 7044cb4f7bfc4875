// The staff's study-task editor: the uploaded materials to pick from, a new task and a changed one.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { StudyTask, type TaskFields } from '../../../src/api/StudyTask'
import { findTask, materialsMatching, studyMaterials, studyWorld, type SampleStudyTask } from '../../world/study'

/**
 * Creating and changing a task share readTask, which returns either complete, normalised fields or
 * a refusal text, so callers test for a string before writing. The fields it leaves out, such as
 * the participants, sign-ins and views, are set empty for a new task and kept for a changed one.
 * Only ongoing tasks can be changed.
 */
const STAFF_ONLY = '学员无权编辑学习任务'
const CHOICES = {
  Department: ['科教', '医务', '感控', '护理'],
  Type: ['业务培训', '三基培训'],
  Modus: ['线上', '线下'],
} as const
/**
 * Seconds are optional and not captured; readTask writes ':00' in their place, so '2024-03-05
 * 14:30:45' is stored as '2024-03-05 14:30:00'.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::\d{2})?$/
const LIMITS = { Title: 50, Place: 50, StudyContent: 2000 } as const

const staff = (ctx: SignedCtx) => ctx.user.UserType > 0

/** The task's fields as sent, or the refusal's text. */
function readTask(ctx: SignedCtx): Omit<SampleStudyTask, 'ID' | 'participants' | 'signed' | 'views' | 'Picture' | 'PictureID' | 'CreateUserID' | 'ended'> | string {
  const f = (k: keyof TaskFields) => ctx.text(k)
  for (const [k, allowed] of Object.entries(CHOICES)) if (!(allowed as readonly string[]).includes(f(k as keyof TaskFields))) return '参数错误'
  for (const k of ['Title', 'StudyContent', 'Place'] as const) {
    if (f(k).trim() === '') return '请填写完整'
    // The limit applies to the text as sent, including outer spaces, which are also stored.
    if (f(k).length > LIMITS[k]) return '内容过长'
  }
  const at = DATE_TIME.exec(f('RequireTime'))
  // The pattern checks only digits and separators; building a Date also rejects values such as
  // month 13.
  if (!at || Number.isNaN(new Date(`${at[1]}-${at[2]}-${at[3]}T${at[4]}:${at[5]}:00`).getTime())) return '时间格式有误'
  // An empty field is handled apart because ''.split(',') gives one empty string, which would
  // become the ID 0.
  const ids = f('MaterialsID') === '' ? [] : f('MaterialsID').split(',').map(Number)
  if (ids.length === 0) return '请选择学习文档'
  // Repeated IDs are refused as well: '3,3' makes a set of 1 against a length of 2. An entry that
  // isn't a number becomes NaN and matches no material.
  if (ids.some((id) => !studyMaterials().some((m) => m.ID === id)) || new Set(ids).size !== ids.length) return '学习文档不存在'
  return {
    Department: f('Department'), Type: f('Type'), Modus: f('Modus'), Title: f('Title'), Content: f('StudyContent'), Place: f('Place'),
    RequireTime: `${at[1]}-${at[2]}-${at[3]} ${at[4]}:${at[5]}:00`, materials: ids,
  }
}

serve(StudyTask.getStudyMaterials, (ctx) => {
  if (!staff(ctx)) return fail(STAFF_ONLY, 2)
  return ok(materialsMatching(ctx.text('search')).map((m) => ({ ID: m.ID, Title: m.Title, Type: m.Type })))
})

serve(StudyTask.addTask, (ctx) => {
  if (!staff(ctx)) return fail(STAFF_ONLY, 2)
  const fields = readTask(ctx)
  if (typeof fields === 'string') return fail(fields)
  const world = studyWorld()
  // nextID is raised in the same step, so the next task gets a different ID. Participants start
  // empty and are chosen through a separate request.
  world.tasks.push({
    ...fields, ID: world.nextID++, participants: [], signed: [], views: new Map(), Picture: null, PictureID: null, CreateUserID: ctx.user.ID, ended: false,
  })
  return ok(null, '提交成功')
})

serve(StudyTask.updateStudyTask, (ctx) => {
  if (!staff(ctx)) return fail(STAFF_ONLY, 2)
  const t = findTask(Number(ctx.text('StudyTaskID')))
  if (!t) return fail('学习任务不存在', 2)
  if (t.ended) return fail('学习任务已结束，不能修改', 2)
  const fields = readTask(ctx)
  if (typeof fields === 'string') return fail(fields)
  // Overwrites only the fields readTask returns, on the same object, so the ID, participants and
  // sign-ins survive the change.
  Object.assign(t, fields)
  // What a trainee studied of a material the task no longer has does not count.
  for (const seen of t.views.values()) for (const m of [...seen]) if (!t.materials.includes(m)) seen.delete(m)
  return ok(null, '修改成功')
})
