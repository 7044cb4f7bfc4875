// The study-task editor's rules: its three choice groups (each choice's text is its value), the task as
// a loaded record fills it, the checks of a save in their order, and the materials popup: the rows of
// each load ticked by the chosen materials, and "确定" making the ticked rows the chosen ones.
import { reactive, ref } from 'vue'
import { useLatest } from '@/api/action'
import { StudyTask, type MaterialRow, type StudyTaskRecord, type TaskFields } from '@/api/StudyTask'
import { isOk, messageOr, recordsIn, same, textOf } from '@/core/reply'
import { tu } from '@/core/tu'

export const CHOICES = {
  Department: ['科教', '医务', '感控', '护理'],
  Type: ['业务培训', '三基培训'],
  Modus: ['线上', '线下'],
} as const

export type TaskForm = Omit<TaskFields, 'MaterialsID'>

/** A chosen material: picked in the popup with its type, or loaded with the task without one. */
export interface ChosenMaterial {
  ID: number | string
  Title: string
  Type?: string
}

export interface MaterialTick extends ChosenMaterial {
  ticked: boolean
}

export const emptyForm = (): TaskForm => ({ Department: '', Type: '', Modus: '', Title: '', StudyContent: '', RequireTime: '', Place: '' })

/** A choice the record names is ticked; a text that is none of the choices ticks none. */
const choiceOf = (options: readonly string[], v: unknown) => (options.includes(textOf(v)) ? textOf(v) : '')

/** The form and the chosen materials of a loaded task; the date-time keeps its first 16 characters. */
export function formOf(t: StudyTaskRecord): { form: TaskForm; chosen: ChosenMaterial[] } {
  return {
    form: {
      Department: choiceOf(CHOICES.Department, t.Department),
      Type: choiceOf(CHOICES.Type, t.Type),
      Modus: choiceOf(CHOICES.Modus, t.Modus),
      Title: textOf(t.Title),
      StudyContent: textOf(t.StudyContent),
      RequireTime: textOf(t.RequireTime).slice(0, 16),
      Place: textOf(t.Place),
    },
    chosen: recordsIn<{ ID: number | string; Title?: string }>(t.StudyMaterial).map((m) => ({ ID: m.ID, Title: textOf(m.Title) })),
  }
}

/** The first check a save fails, in order, or null; texts are taken as typed (a title of spaces passes). */
export function saveStop(form: TaskForm, chosen: readonly ChosenMaterial[]): string | null {
  const checks: [boolean, string][] = [
    [form.Department === '', '请选择部门'],
    [form.Type === '', '请选择类别'],
    [form.Modus === '', '请选择形式'],
    [form.Title === '', '请填写标题'],
    [form.StudyContent === '', '请填写内容'],
    [form.RequireTime === '', '请选择时间'],
    [form.Place === '', '请填写地点'],
    [chosen.length === 0, '请选择学习文档'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The line of a material: its title, "." and its type (nothing after the dot for a loaded one). */
export const materialLine = (m: ChosenMaterial) => `${m.Title}.${m.Type ?? ''}`

/** The materials popup over the chosen materials: reloaded at every opening, and searched by its keyword. */
export function useMaterialPicker() {
  const ask = useLatest()
  const chosen = ref<ChosenMaterial[]>([])
  const popup = reactive({ show: false, search: '', rows: [] as MaterialTick[] })

  const isChosen = (id: unknown) => chosen.value.some((c) => same(c.ID, id))

  /** A failed search keeps the list of the load before. */
  async function getStudyMaterial() {
    const reply = await ask.call(StudyTask.getStudyMaterials, { search: popup.search })
    if (!reply) return
    if (!isOk(reply)) return tu.toast(messageOr(reply, '查询失败'))
    popup.rows = recordsIn<MaterialRow>(reply.data).map((r) => ({ ID: r.ID, Title: textOf(r.Title), Type: textOf(r.Type), ticked: isChosen(r.ID) }))
  }

  function openPopForm() {
    popup.show = true
    void getStudyMaterial()
  }

  function checkboxChange(ids: readonly unknown[]) {
    for (const r of popup.rows) r.ticked = ids.some((id) => same(id, r.ID))
  }

  function cancelPopup() {
    popup.show = false
  }

  /** The ticked rows become the chosen materials, in list order; chosen ones the list left out go. */
  function configTeacher() {
    popup.show = false
    chosen.value = popup.rows.filter((r) => r.ticked).map((r) => ({ ID: r.ID, Title: r.Title, Type: r.Type }))
  }

  function delStudyFile(id: number | string) {
    chosen.value = chosen.value.filter((c) => !same(c.ID, id))
    for (const r of popup.rows) if (same(r.ID, id)) r.ticked = false
  }

  return { chosen, popup, getStudyMaterial, openPopForm, checkboxChange, cancelPopup, configTeacher, delStudyFile }
}

export type MaterialPicker = ReturnType<typeof useMaterialPicker>
