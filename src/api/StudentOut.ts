// Exit assessment; here the trainees' rating of a rotation teacher.
import { action, PHONE } from './define'

export const StudentOut = {
  saveStuEvaTeacher: action<{ TeacherID: string; TotalScore: number; Remark: string; departID: string }, unknown>(
    'StudentOut',
    'saveStuEvaTeacher',
    { fixed: PHONE, loading: true },
  ),
}
