// Typical cases the users collect: each user's own over this year and the last, one without dates.
import { area } from '../world'
import { dateTime, day } from './clock'

export interface SampleCase {
  ID: number
  CollectorID: number
  DepartMentID: number
  DiseaseType: string
  AdmissionNo: string
  MRecordNo: string
  /**
   * Among the seeds, null only for the first one, together with LeaveDate; the others carry a day
   * at 00:00:00.
   */
  EnterDate: string | null
  LeaveDate: string | null
  LeaveDiagnose: string
  Note: string
  /**
   * Must start with "YYYY-MM-DD", since collectedIn compares those ten characters as the day.
   */
  SubmitTime: string
}

function build() {
  const now = Date.now()
  const thisYear = new Date(now).getFullYear()
  const lastYear = `${thisYear - 1}-06-15`
  // [collector, department, disease, admission number, days before today (null: last June)]
  const seeds: [number, number, string, string, number | null][] = [
    [1001, 11, '急性心肌梗死', 'ZY2027001', 0],
    [1001, 11, '心房颤动', 'ZY2026088', null],
    [1002, 21, '急性阑尾炎', 'ZY2027002', 0],
    [1901, 22, '股骨颈骨折', 'ZY2026120', null],
    [2001, 11, '扩张型心肌病', 'ZY2027003', 0],
    [2001, 11, '病毒性心肌炎', 'ZY2026101', null],
    [3001, 40, '多器官功能衰竭', 'ZY2027004', 0],
    [4001, 11, '肥厚型心肌病', 'ZY2027005', 0],
    [5001, 11, '感染性心内膜炎', 'ZY2027006', 0],
  ]
  const cases: SampleCase[] = seeds.map(([CollectorID, DepartMentID, DiseaseType, AdmissionNo, days], i) => {
    // A null day count gives 10:00:00 on 15 June of last year; 0 gives the present moment.
    const submitted = days === null ? `${lastYear} 10:00:00` : dateTime(now - days * 86400000)
    const undated = i === 0
    return {
      ID: 601 + i, CollectorID, DepartMentID, DiseaseType, AdmissionNo, MRecordNo: AdmissionNo,
      EnterDate: undated ? null : `${day(Date.parse(submitted.slice(0, 10)), -10)} 00:00:00`,
      LeaveDate: undated ? null : `${day(Date.parse(submitted.slice(0, 10)), -2)} 00:00:00`,
      LeaveDiagnose: `${DiseaseType}（好转出院）`, Note: `入院后完善相关检查，明确诊断为${DiseaseType}，予对症治疗。`, SubmitTime: submitted,
    }
  })
  // The seeds take 601 to 609, and addCase raises the counter before using it, so the first added
  // case gets 701.
  return { cases, nextID: 700 }
}

const store = area(build)

export const allCases = () => store().cases
export const caseByID = (id: number) => store().cases.find((c) => c.ID === id)

export function addCase(c: Omit<SampleCase, 'ID' | 'SubmitTime'>): SampleCase {
  const w = store()
  // ID and SubmitTime follow the spread so that they win over any values the argument carries at
  // run time.
  const stored = { ...c, ID: ++w.nextID, SubmitTime: dateTime(Date.now()) }
  w.cases.push(stored)
  return stored
}

export function removeCase(id: number): void {
  const w = store()
  // Puts a new array in place, so a list fetched earlier still holds the case; an unknown ID
  // removes nothing.
  w.cases = w.cases.filter((c) => c.ID !== id)
}

/** Whether the case was collected within the span of days; an empty span holds every case. */
export function collectedIn(c: SampleCase, start: string, end: string): boolean {
  // Without the time, text order is date order and both ends are inclusive: "2027-03-05 10:00:00"
  // would sort after an end of "2027-03-05".
  const d = c.SubmitTime.slice(0, 10)
  return (start === '' || d >= start) && (end === '' || d <= end)
}
