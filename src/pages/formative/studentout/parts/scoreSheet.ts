// The two fixed score sheets, Mini-CEX and DOPS: one frame, and per kind a description of its title,
// case and patient rows, items, texts, required field and action. Everything on a sheet is fixed here;
// nothing is fetched when it opens.
import { StudentOut, type SheetFields } from '@/api/StudentOut'
import type { ActionDef } from '@/api/define'
import { isNullText } from '@/core/reply'

export const TITLES = ['选择职称', '主任医师(教授)', '副主任医师(副教授)', '主治医师(讲师)', '高年资住院医师'] as const
/** Index 0 is no rating; 1 to 9 carry their value. */
export const RATINGS = ['请评分', ...Array.from({ length: 9 }, (_, i) => `${i + 1}分`)]

export interface ChoiceRow {
  label: string
  field: string
  choices: readonly string[]
  /** Drawn on a line of its own, the choices below it. */
  ownLine?: boolean
}

export interface SheetItem {
  label: string
  labelField: string
  scoreField: string
}

export interface SheetKind {
  title: string
  /** The free-text input of the case block and the field it travels in. */
  subject: { label: string; field: string; missing: string }
  caseRows: ChoiceRow[]
  patientRows: ChoiceRow[]
  items: SheetItem[]
  /** The choice fields sent after the age, in the server's order. */
  afterAge: string[]
  timeLabel: string
  action: ActionDef<SheetFields, unknown>
}

const item = (label: string, labelField: string, scoreField: string): SheetItem => ({ label, labelField, scoreField })

export const MINI: SheetKind = {
  title: 'Mini-CEX评分表',
  subject: { label: '病人诊断:', field: 'diagnose', missing: '请填写病人诊断' },
  caseRows: [
    { label: '病情程度:', field: 'level', choices: ['轻', '中', '重'] },
    { label: '考核地点:', field: 'place', choices: ['病房', '门诊', '急诊', '其他'] },
  ],
  patientRows: [
    { label: '病人资料:', field: 'material', choices: ['初诊', '复诊'] },
    { label: '病人性别:', field: 'sex', choices: ['男', '女'] },
    { label: '诊治重点:', field: 'point', choices: ['病史采集', '门诊', '治疗', '健康教育'] },
  ],
  items: [
    item('病史询问', 'bsAskLab', 'bsAskScore'),
    item('体格检查', 'tgCheckLab', 'tgCheckScore'),
    item('沟通技能', 'gtSkillLab', 'gtSkillsScore'),
    item('临床判断', 'lcEstimateLab', 'lcEstimateScore'),
    item('人文关怀', 'rwCareLab', 'rwCareScore'),
    item('组织效能', 'zEfiiLab', 'zEfiiScore'),
    item('整体表现', 'ztShowLab', 'ztShowScore'),
  ],
  afterAge: ['material', 'sex', 'point'],
  timeLabel: '时间:',
  action: StudentOut.addMini,
}

export const DOPS: SheetKind = {
  title: 'DOPS评分表',
  subject: { label: '技能名称:', field: 'skillName', missing: '请填写技能名称' },
  caseRows: [
    { label: '操作难度:', field: 'level', choices: ['易', '中', '难'] },
    { label: '考核地点:', field: 'place', choices: ['病房', '门诊', '技能培训', '急诊', '其它'] },
    { label: '执行同样技能操作的次数:', field: 'opCount', choices: ['0次', '1-4次', '5-9次', '10次以上'], ownLine: true },
  ],
  patientRows: [{ label: '病人性别:', field: 'sex', choices: ['男', '女'] }],
  items: [
    item('1、明确知道此项技能操作的适应症、禁忌症', 'jnOpLab', 'jnOpScore'),
    item('2、操作前告知患者并取得同意', 'gzTyLab', 'gzTyScore'),
    item('3、熟悉操作准备', 'opZbLab', 'opZbScore'),
    item('4、具有良好的无菌观念', 'wjGnLab', 'wjGnScore'),
    item('5、操作步骤正确、熟练', 'opBzLab', 'opBzScore'),
    item('6、操作手法准确、熟练', 'opSfLab', 'opSfScore'),
    item('7、适当时机寻求协助', 'xqXzLab', 'xqXzScore'),
    item('8、操作后处理', 'opCLab', 'opCScore'),
    item('9、沟通技巧', 'gtJqLab', 'gtJqScore'),
    item('10、受伤观念', 'sGnLab', 'sGnScore'),
    item('11、整体表现', 'ztBxLab', 'ztBxScore'),
  ],
  afterAge: ['opCount', 'sex'],
  timeLabel: '安排时间:',
  action: StudentOut.addDops,
}

/** The six link values the sheet takes together, or not at all. */
const WHO_KEYS = ['StudentID', 'DepartMentID', 'DepartMentName', 'Name', 'proName', 'StudentTypeID'] as const
export type Who = Record<(typeof WHO_KEYS)[number], string>

export function whoOf(byName: Record<string, string | undefined>): Who {
  const all = WHO_KEYS.every((k) => !isNullText(byName[k]))
  return Object.fromEntries(WHO_KEYS.map((k) => [k, all ? (byName[k] as string) : ''])) as Who
}

export interface SheetState {
  title: number
  subject: string
  age: string
  /** The chosen text of each choice row, by field. */
  choices: Record<string, string>
  /** The chosen score of each item, in item order. */
  scores: number[]
  directTime: string
  backTime: string
  arrangeTime: string
  comment: string
  rating: number
}

/** A fresh sheet: every row on its first choice, every item on 1, no title and no rating. */
export function freshSheet(kind: SheetKind): SheetState {
  return {
    title: 0,
    subject: '',
    age: '',
    choices: Object.fromEntries([...kind.caseRows, ...kind.patientRows].map((r) => [r.field, r.choices[0] ?? ''])),
    scores: kind.items.map(() => 1),
    directTime: '',
    backTime: '',
    arrangeTime: '',
    comment: '',
    rating: 0,
  }
}

/** The first check that fails, in order; a stored sheet's trainee and department come first. */
export function sheetStop(kind: SheetKind, who: Who, s: SheetState): string | null {
  if (who.StudentID === '' || who.DepartMentID === '') return '参数缺失'
  if (s.title <= 0) return '请选择职称'
  if (s.subject === '') return kind.subject.missing
  if (s.rating <= 0) return '请评分'
  return null
}

const choice = (s: SheetState, field: string) => s.choices[field] ?? ''

/** The fields in the order the server reads them; no total and no `isPhone`. */
export function sheetFields(kind: SheetKind, who: Who, s: SheetState): SheetFields {
  const out: SheetFields = {
    studentID: who.StudentID,
    rotaryDepart: who.DepartMentID,
    position: TITLES[s.title] ?? '',
    [kind.subject.field]: s.subject,
    level: choice(s, 'level'),
    place: choice(s, 'place'),
    age: s.age,
  }
  for (const f of kind.afterAge) out[f] = choice(s, f)
  kind.items.forEach((it, i) => {
    out[it.labelField] = it.label
    out[it.scoreField] = s.scores[i] ?? 1
  })
  Object.assign(out, {
    directTime: s.directTime,
    backTime: s.backTime,
    arrangeTime: s.arrangeTime,
    teacherView: s.comment,
    teacherScore: s.rating,
    studentName: who.Name,
    proName: who.proName,
    departName: who.DepartMentName,
    studentTypeID: who.StudentTypeID,
  })
  return out
}
