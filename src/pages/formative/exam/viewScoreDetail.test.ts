/*
 * Checks two read-only exam screens: the details of a score and the list of examinees. `open`
 * stores a user of the given type, scripts the one reply and mounts the score screen with the
 * given link, after which `text` reads what is shown. Who is asking and what the link names
 * together decide both the request and whether answers are judged or only the paper appears.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, shown, type Client } from '@/test/kit'
import { fail, ok, scriptServer, type Route } from '@/test/server'
import { storage } from '@/platform/storage'

/**
 * One question of each kind at 50 points, so a single correct answer gives the score of 50 used
 * below.
 */
const PAPER = {
  SingleNum: 1, MultipleNum: 1, SinglePoint: 50, MultiplePoint: 50,
  SingleQuestionList: [{ ID: 1, Title: '心梗最早改变', Answer: 'A', OptA: 'T波高尖', OptB: 'ST压低', Note: '超急性期', NotePic: '/p/note.png', TitlePic: '', OptPic: '' }],
  MultipleQuestionList: [{ ID: 2, Title: '心衰诱因', Answer: 'AB', OptA: '感染', OptB: '输液', OptC: '运动', Note: '', NotePic: '', TitlePic: '', OptPic: '' }],
}
/**
 * Only question 1 has an entry in `ScoreData`. Question 2 counts as unanswered: it shows an empty
 * choice and is marked wrong.
 */
const THEORY = ok({ Basic: { Title: '消化内科入科理论考试', ExamTypeID: 1 }, StudentScore: { Score: 50 }, Paper: PAPER, ScoreData: [{ QuestionID: 1, Answer: 'A' }] })

async function open(link: string, UserType: number, reply: Route = THEORY) {
  storage.set('userinfo', { ID: 1001, Name: '李明', UserType })
  const server = scriptServer({ 'Exam.getStudentExamScoreDetail': reply })
  const c = await mountClient(`/pages/formative/exam/viewScoreDetail${link}`)
  return { c, server }
}
/**
 * Returns one string per match, without whitespace; an empty array means the element is not on the
 * screen.
 */
const text = (c: Client, sel: string) => Array.from(c.screen().querySelectorAll(sel), (e) => e.textContent?.replace(/\s+/g, ''))

describe('score details', () => {
  // The last column says whether a personal result is shown. A trainee gets one without sending
  // `StudentID`; staff need a trainee in the link, and a `studentID` of 0 is treated like none and
  // left out of the request.
  it.each([
    ['a trainee, own result', '?releaseID=312', 0, { isPhone: '1', ReleaseID: '312' }, true],
    ['staff, the paper only', '?releaseID=312', 3, { isPhone: '1', ReleaseID: '312' }, false],
    ['staff, studentID 0 names no trainee', '?releaseID=312&studentID=0', 3, { isPhone: '1', ReleaseID: '312' }, false],
    ['staff, one trainee', '?releaseID=312&studentID=1001', 3, { isPhone: '1', ReleaseID: '312', StudentID: '1001' }, true],
  ])('%s', async (_, link, type, fields, result) => {
    const { c, server } = await open(link, type)
    expect(server.callsOf('Exam.getStudentExamScoreDetail').map((x) => x.fields)).toEqual([fields])
    expect(text(c, '[data-test=title]')).toEqual(['消化内科入科理论考试'])
    expect(text(c, '[data-test=score]')).toEqual(result ? ['50分'] : [])
    expect(text(c, '[data-test=info]')).toEqual(['题量2道(单选题1道，每题50分;多选题1道，每题50分;)'])
    // Without a result the correct answer is still given, but neither a choice nor a verdict.
    expect(text(c, '[data-test=answer]')).toEqual(
      result ? ['选项：(选择：A，正确答案：A，正确)', '选项：(选择：,正确答案：AB，错误)'] : ['选项：正确答案：A', '选项：正确答案：AB'],
    )
    expect(text(c, '[data-test=single] h3')).toEqual(['单选题(1题)'])
  })

  // Two items worth 5 + 0 make 5 points in all. Item 12 has no recorded score, so only its maximum
  // appears, and a group without items keeps its heading.
  it('a skill result shows each group and item with its score', async () => {
    const { c } = await open('?releaseID=322&studentID=1003', 3, ok({
      Basic: { Title: '心肺听诊技能考试', ExamTypeID: 2 }, StudentScore: { Score: 9 },
      Paper: [{ Title: '准备', Child: [{ ID: 11, Title: '洗手', ScoreSet: 5 }, { ID: 12, Title: '告知', ScoreSet: 0 }] }, { Title: '附加', Child: [] }],
      ScoreData: [{ QuestionID: 11, Score: '4' }],
    }))
    expect(text(c, '[data-test=info]')).toEqual(['题量2道，共5分'])
    expect(text(c, '[data-test=group]')).toEqual(['1、准备1.1、洗手(5分)4分1.2、告知(0分)', '2、附加'])
  })

  // The server's own reason is preferred; 获取出错 stands in when it is empty.
  it.each([
    ['a refusal with its reason', fail('您不是本场考试的考生'), '您不是本场考试的考生'],
    ['a refusal without one', fail(''), '获取出错'],
  ])('%s is told and the screen stays empty', async (_, reply, notice) => {
    const { c } = await open('?releaseID=312', 0, reply)
    expect(shown.lastToast()).toBe(notice)
    expect(text(c, '[data-test=question]')).toEqual([])
  })

  // A trainee alone is not enough: the missing `releaseID` is noticed before any request is made.
  it('without a release: "参数错误" and nothing is asked', async () => {
    const { server } = await open('?studentID=1001', 3)
    expect([shown.lastToast(), server.calls]).toEqual(['参数错误', []])
  })
})

describe('examinees of a release', () => {
  it('lists each examinee with kind and department; a refusal shows "暂无数据"', async () => {
    storage.set('userinfo', { ID: 1001, Name: '李明', UserType: 0 })
    const server = scriptServer({ 'Exam.getExamStudentList': ok([{ StudentName: '李明', TypeName: '住院医师', DepartMentName: '心血管内科' }, { StudentName: '林&夏', TypeName: '专硕', DepartMentName: '心血管内科' }]) })
    const c = await mountClient('/pages/formative/exam/viewExamStudent?releaseID=305')
    expect(server.callsOf('Exam.getExamStudentList').map((x) => x.fields)).toEqual([{ isPhone: '1', ReleaseID: '305' }])
    expect(text(c, '[data-test=examinee]')).toEqual(['1、李明(住院医师|心血管内科)', '2、林&夏(专硕|心血管内科)'])
    // Replaces the route for the second mount. Here a refusal looks like an empty list and, unlike
    // on the score screen, its reason is not shown as a toast.
    server.on({ 'Exam.getExamStudentList': fail('您不是本场考试的考生') })
    const again = await mountClient('/pages/formative/exam/viewExamStudent?releaseID=305')
    expect(again.screen().textContent).toContain('暂无数据')
    expect(shown.toasts()).not.toContain('您不是本场考试的考生')
  })
})
