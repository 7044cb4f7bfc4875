// The lecturer's desk: the month's tasks with their progress, the month's events, the trainees' score,
// the readers of a group task's note, and the report of a new event.
import { fail, ok, serve, type SignedCtx } from '../../registry'
import { Plan } from '../../../src/api/Plan'
import { hospital, people, topOf, type SampleUser } from '../../world/people'
import { hospitalModule } from '../../world/hospital'
import { featureOn } from '../../../src/domain/switches'
import {
  monthOf, nameOf, progressOf, signSummary, stamp, workReports, workTypeName, WORK_TYPES, type TeachingEvent,
} from '../../world/workReports'

const STAFF_ONLY = '仅老师可用'
const pad = (n: number) => String(n).padStart(2, '0')

function monthField(year: string, month: string): string | null {
  const y = Number(year)
  const m = Number(month)
  return Number.isInteger(y) && Number.isInteger(m) && m >= 1 && m <= 12 ? `${y}-${pad(m)}` : null
}

serve(Plan.getMyDepartMonthTask, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const month = monthField(ctx.text('year'), ctx.text('month'))
  if (!month) return fail('参数错误')
  const { tasks, groups } = workReports()
  const mine = tasks.filter((t) => t.TeacherID === ctx.user.ID && t.month === month)
  const other = { HasTeachChange: featureOn(hospitalModule(), 'HasTeachChange') ? 1 : 0 }
  // A month without tasks answers no list at all, as the hospital's server does.
  if (!mine.length) return ok(null, '', other)
  const current = monthOf(0)
  const last = monthOf(-1)
  return ok(
    mine.map((t) => {
      const g = groups.find((x) => x.ID === t.groupTaskId)
      return {
        worktypeid: t.WorkTypeID, worktypename: workTypeName(t.WorkTypeID), count: t.Count, ...progressOf(t),
        // The server counts last month's tasks as current still (they may be reported late).
        IsCurrMonth: t.month === current || t.month === last ? 1 : 0,
        nStartDate: t.nStartDate, nEndDate: t.nEndDate, groupTaskId: t.groupTaskId,
        title: g?.title ?? null, content: g?.content ?? null,
      }
    }),
    '',
    other,
  )
})

/** Events a user sees on the desk: those they lecture or reported. */
const mineOn = (u: SampleUser) => (e: TeachingEvent) => e.TeacherID === u.ID || e.CreatorID === u.ID

serve(Plan.getPublishTimesByMonth, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const month = ctx.text('month')
  if (!/^\d{4}-\d{2}$/.test(month)) return fail('参数错误')
  const { events, groups } = workReports()
  return ok(
    events
      .filter(mineOn(ctx.user))
      .filter((e) => e.ExeDate.slice(0, 7) === month)
      .map((e) => {
        const g = groups.find((x) => x.ID === e.groupTaskId)
        return {
          ExeID: e.ExeID, HospitalID: hospital.ID, Title: e.Title, WorkName: workTypeName(e.WorkType),
          IsInstead: e.CreatorID !== e.TeacherID ? '(代报)' : '', Name: nameOf(e.TeacherID), CreateTime: e.CreateTime,
          ...signSummary(e),
          sceneimgpath: e.photos[0], sceneimgpath1: e.photos[1], sceneimgpath2: e.photos[2], sceneimgpath3: e.photos[3],
          groupTaskId: e.groupTaskId, content: g?.content ?? null,
          viewsCount: g ? g.readers.filter(([, r]) => r !== null).length : 0,
          notViewsCount: g ? g.readers.filter(([, r]) => r === null).length : 0,
          HasDepartExeFile: e.HasDepartExeFile, PdfName: e.PdfName, uploadPdfFlag: e.uploadPdfFlag, WordName: e.WordName, uploadWordFlag: e.uploadWordFlag,
        }
      }),
  )
})

serve(Plan.getJXScore, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const month = monthField(ctx.text('year'), ctx.text('month'))
  if (!month) return fail('参数错误')
  const score = workReports().scores.get(`${ctx.user.ID}|${month}`)
  return ok(score === undefined ? [] : [{ khscore: score }])
})

serve(Plan.getViewAndNotViews, (ctx) => {
  if (ctx.user.UserType <= 0) return fail(STAFF_ONLY, 2)
  const e = workReports().events.find((x) => x.ExeID === Number(ctx.text('exeId')))
  if (!e || !mineOn(ctx.user)(e)) return fail('该上报不存在')
  const g = workReports().groups.find((x) => x.ID === e.groupTaskId)
  if (!g) return ok([])
  return ok(g.readers.map(([id, readOn]) => ({ Name: nameOf(id), views: readOn })))
})

/** Whom a user may name as lecturer: a teacher themself only, a manager any staff under the own top. */
function mayLecture(u: SampleUser, lecturer: SampleUser | undefined): boolean {
  if (!lecturer || lecturer.deleted || lecturer.UserType <= 0) return false
  if (u.UserType === 1) return lecturer.ID === u.ID
  return lecturer.ID === u.ID || topOf(lecturer.DepartMentID)?.ID === topOf(u.DepartMentID)?.ID
}

serve(Plan.saveDepartExe, (ctx) => {
  const u = ctx.user
  if (u.UserType <= 0) return fail(STAFF_ONLY, 2)
  const cur = ctx.text('CurExeid')
  if (cur !== '' && cur !== 'null') return changeEvent(ctx, cur)
  const title = ctx.text('Title')
  const type = Number(ctx.text('WorkType'))
  const start = ctx.text('ExeDate')
  const content = ctx.text('ExeContent').trim()
  const joins = joinsOf(ctx.text('JoinID'))
  const lecturer = people().users.find((x) => x.ID === Number(ctx.text('TearcherID')))
  if (title === '') return fail('标题不能为空')
  if (!WORK_TYPES.some((w) => w.ID === type)) return fail('请选择类型')
  if (start.length < 12) return fail('执行时间不能为空')
  if (start.slice(0, 7) !== monthOf(0)) return fail('仅能上报本月内的工作', 2)
  if (!joins) return fail('请选择应到人员')
  if (content === '') return fail('请填写内容')
  if (!mayLecture(u, lecturer)) return fail('无权为该老师上报', 2)
  if (title.length > 100) return fail('标题不能超过100个字')
  const w = workReports()
  const group = ctx.text('groupTaskId')
  const groupTaskId = group === '' || group === 'null' || group === '0' ? null : Number(group)
  if (groupTaskId !== null && !w.groups.some((g) => g.ID === groupTaskId)) return fail('该任务不存在')
  w.events.push({
    ExeID: ++w.next.exe, CreatorID: u.ID, TeacherID: lecturer!.ID, Title: title, WorkType: type, ExeDate: start, EndTime: ctx.text('EndTime'),
    ExeContent: content, JoinIDs: joins, MainStudent: ctx.text('MainStudent'), groupTaskId, CreateTime: stamp(),
    photos: [null, null, null, null], signedIn: [], dropped: [], normal: true, HasDepartExeFile: 0, PdfName: null, uploadPdfFlag: 0, WordName: null, uploadWordFlag: 0,
  })
  return ok(null, '提交成功')
})

/** The trainees of a `JoinID` list, each once; null when there is none or one is not a number. */
function joinsOf(text: string): number[] | null {
  const ids = text.split(',').filter(Boolean).map(Number)
  return ids.length && ids.every((id) => Number.isInteger(id)) ? [...new Set(ids)] : null
}

/**
 * The change of a stored event by its reporter or lecturer: any date and content are taken as sent
 * (the edit has no month limit). Trainees taken off the list before signing in stay listed as neither
 * expected nor arrived; the group task, the photos and the sign-ins stay.
 */
function changeEvent(ctx: SignedCtx, id: string) {
  const u = ctx.user
  const e = workReports().events.find((x) => String(x.ExeID) === id)
  if (!e || !(e.CreatorID === u.ID || e.TeacherID === u.ID)) return fail('该上报不存在')
  const title = ctx.text('Title')
  const type = WORK_TYPES.find((w) => w.ID === Number(ctx.text('WorkType')))
  const start = ctx.text('ExeDate')
  const joins = joinsOf(ctx.text('JoinID'))
  const lecturer = people().users.find((x) => x.ID === Number(ctx.text('TearcherID')))
  if (title === '') return fail('标题不能为空')
  if (!type) return fail('请选择类型')
  if (start === '') return fail('执行时间不能为空')
  if (!joins) return fail('请选择应到人员')
  // The lecturer may stay who they were, whoever changes the event.
  if (lecturer?.ID !== e.TeacherID && !mayLecture(u, lecturer)) return fail('无权为该老师上报', 2)
  if (title.length > 100) return fail('标题不能超过100个字')
  const off = e.JoinIDs.filter((j) => !joins.includes(j) && !e.signedIn.includes(j))
  Object.assign(e, {
    Title: title, WorkType: type.ID, TeacherID: lecturer!.ID, ExeDate: start, EndTime: ctx.text('EndTime'), ExeContent: ctx.text('ExeContent'),
    JoinIDs: joins, MainStudent: type.Flag === 1 ? ctx.text('MainStudent') : '',
    dropped: [...new Set([...e.dropped, ...off])].filter((j) => !joins.includes(j)),
  })
  return ok(null, '修改成功')
}
