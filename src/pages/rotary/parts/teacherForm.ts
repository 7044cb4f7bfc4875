// The teacher forms' record, under the names the edit request uses.
import type { TeacherProfile } from '@/api/Personal'
import { isNullText, textOf } from '@/core/reply'

export interface TeacherModel {
  [field: string]: unknown
  userName: string
  Telphone: string
  Name: string
  /** 1 male, 0 female. */
  Sex: number | string | null
  /** The permission's name; "" for "--请选择--". */
  Role: string
  /** 1 teaches, 2 does not. */
  IsTeach: number | string | null
  /** The teaching title's name; "" for "--请选择--". */
  JxTitle: string
  JxPosition: string
  Title: string
  Position: string
}

/** An empty add form: "男" and "带教" preset, both pickers on "--请选择--". */
export const teacherStart = (): TeacherModel => ({
  userName: '', Telphone: '', Name: '', Sex: 1, Role: '', IsTeach: 1, JxTitle: '', JxPosition: '', Title: '', Position: '',
})

const shownText = (v: unknown) => (isNullText(v) ? '' : textOf(v))

/**
 * The edit screen's fields from a teacher's record. The permission and the teaching title keep the stored
 * texts: a text none of the pickers offers shows "--请选择--", and an untouched picker sends it unchanged.
 */
export function teacherFrom(p: TeacherProfile): TeacherModel {
  return {
    userName: shownText(p.UserName),
    Telphone: shownText(p.Telphone),
    Name: shownText(p.Name),
    Sex: Number(p.Sex) === 1 ? 1 : Number(p.Sex) === 0 && !isNullText(p.Sex) ? 0 : (p.Sex ?? null),
    Role: shownText(p.Role),
    IsTeach: Number(p.IsTeach) === 1 ? 1 : Number(p.IsTeach) === 2 ? 2 : (p.IsTeach ?? null),
    JxTitle: shownText(p.JxTitle),
    JxPosition: shownText(p.JxPosition),
    Title: shownText(p.Title),
    Position: shownText(p.Position),
  }
}
