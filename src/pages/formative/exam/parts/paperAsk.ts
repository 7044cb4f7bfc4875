// The trainee's paper of one release, asked by the exam and by the re-upload of its cached answers.
import { call } from '@/api/action'
import { Exam, type Paper, type PaperQuestion, type StudentExamPaper } from '@/api/Exam'
import { restore, type CachedAnswer, type CachedQuestion, type QuestionKind } from '@/core/answerCache'
import { messageOr, okData } from '@/core/reply'
import { tu } from '@/core/tu'
import type { Screen } from '@/platform/host'

/** The paper, or null: none came, the screen is gone, or a refusal was told and the screen is leaving. */
export async function askPaper(screen: Screen, releaseID: string): Promise<StudentExamPaper | null> {
  const res = await call(Exam.getStudentExamQuestion, { ReleaseID: releaseID })
  if (!screen.alive || res === null) return null
  if (!okData(res) || !res.data) {
    tu.toast(messageOr(res, '获取出错'), false, 1000)
    screen.setTimeout(() => screen.back(), 1000)
    return null
  }
  return res.data
}

/** Both kinds of question of a paper, each a copy with the cached answers put back. */
export function restorePaper(paper: Paper, saved: Record<QuestionKind, CachedAnswer[]>): Record<QuestionKind, (PaperQuestion & CachedQuestion)[]> {
  return {
    single: restore((paper.SingleQuestionList ?? []).map((x) => ({ ...x })), saved.single, 'single'),
    multiple: restore((paper.MultipleQuestionList ?? []).map((x) => ({ ...x })), saved.multiple, 'multiple'),
  }
}
