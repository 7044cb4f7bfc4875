/*
 * Tests a trainee's written exams through the server: the two tabs of releases, the paper, the
 * hand-in and the switches that refuse or drop it. `tab` reads one list along with the counts of
 * both, and `hand` submits answers; calling them in turn shows how a card changes. The last test
 * sets a new switch before each hand-in, going from refusal to silence to acceptance.
 */
import { describe, expect, it } from 'vitest'
import { freshServer, type TestClient } from './testing'

const server = freshServer()

interface Card { ID: number; ExamTypeID: number; Score: string; ShowBtn: number; ScoreBtn: number; Countdown: number }

/**
 * Checks the status itself, so a refused list fails here and not later on missing data.
 */
async function tab(c: TestClient, Status: 1 | 2) {
  const r = await c.call('Exam', 'getExamReleaseList', { isPhone: 1, Flag: 0, Status })
  expect(r.status).toBe(1)
  return { cards: r.data as Card[], counts: r.other as { StatusNum1: number; StatusNum2: number } }
}

/**
 * Returns the whole reply unchecked, because some tests expect a refusal. An empty answer list is
 * sent as [] and is still a hand-in.
 */
const hand = (c: TestClient, ExamReleaseID: number, answers: [number, string][]) =>
  c.call('Exam', 'handPaper', { isPhone: 1, ExamReleaseID, ExamData: JSON.stringify(answers.map(([QuestionID, Answer]) => ({ QuestionID, Answer }))) })

describe("the trainee's exams", () => {
  it('李明 has a running paper with pictures and six options, one starting soon, a skill, a scored, an absent and a multiple-only release; counts match the tabs', async () => {
    const li = await server.signedIn('student')
    const running = await tab(li, 1)
    const done = await tab(li, 2)
    // Both counts come from the reply for the first tab, yet each must equal the length of its own
    // list.
    expect(running.counts).toEqual({ StatusNum1: running.cards.length, StatusNum2: done.cards.length })
    expect(running.cards.find((x) => x.ID === 310)).toMatchObject({ ShowBtn: 1 })
    expect(running.cards.find((x) => x.ID === 301)!.Countdown).toBeGreaterThan(60)
    expect(done.cards.find((x) => x.ID === 312)).toMatchObject({ Score: '86分', ScoreBtn: 1 })
    expect(done.cards.find((x) => x.ID === 313)).toMatchObject({ Score: '缺席' })
    expect([...running.cards, ...done.cards].some((x) => x.ExamTypeID === 2)).toBe(true)
    const paper = (await li.call('Exam', 'getStudentExamQuestion', { isPhone: 1, ReleaseID: 310 })).data as { Paper: { SingleQuestionList: Record<string, string>[] } }
    expect(paper.Paper.SingleQuestionList.some((q) => q.TitlePic !== '' && q.OptF !== '')).toBe(true)
    // Searches the whole serialized reply, so a key named Answer is caught at any depth. The
    // quotes keep longer names that merely contain the word from matching.
    expect(JSON.stringify(paper)).not.toContain('"Answer"')
    const multi = (await li.call('Exam', 'getStudentExamQuestion', { isPhone: 1, ReleaseID: 311 })).data as { Paper: { SingleNum: number } }
    expect(multi.Paper.SingleNum).toBe(0)
  })

  it('an accepted hand-in ends the start button and scores; an absence re-sent later turns into a score', async () => {
    const li = await server.signedIn('student')
    expect(await hand(li, 310, [[9101, 'A'], [9102, 'C']])).toMatchObject({ status: 1, msg: '交卷成功' })
    // The card stays on the running tab after the hand-in; only its start button goes.
    expect((await tab(li, 1)).cards.find((x) => x.ID === 310)).toMatchObject({ ShowBtn: 0 })
    expect(await li.call('Exam', 'checkExamRelease', { isPhone: 1, ReleaseID: 310 })).toMatchObject({ status: 0, msg: '您已交卷' })
    expect(await hand(li, 313, [])).toMatchObject({ status: 1 })
    // Release 313 starts out as 缺席. A late hand-in without answers must replace that with a score
    // of zero.
    expect((await tab(li, 2)).cards.find((x) => x.ID === 313)!.Score).toBe('0分')
    // 周新 sits the same exam on his own.
    expect((await tab(await server.signedIn('newstudent'), 1)).cards.find((x) => x.ID === 310)).toMatchObject({ ShowBtn: 1 })
  })

  it('the switches: a refused hand-in, one without reply, and the running exam ending in some seconds', async () => {
    const li = await server.signedIn('student')
    await server.control('settings', { handPaper: 'refuse' })
    expect(await hand(li, 310, [])).toMatchObject({ status: 0, msg: '服务器繁忙，交卷失败' })
    await server.control('settings', { handPaper: 'drop' })
    // A dropped hand-in gets no reply, so awaiting it alone would hang the test; the 300 ms timer
    // wins the race instead.
    const dropped = await Promise.race([hand(li, 310, []).then(() => 'answered'), new Promise((r) => setTimeout(() => r('no reply'), 300))])
    expect(dropped).toBe('no reply')
    // The accept has to replace the drop before the last hand-in, or that call would wait for a
    // reply too.
    await server.control('settings', { handPaper: 'accept', examEndsIn: '5' })
    const paper = (await li.call('Exam', 'getStudentExamQuestion', { isPhone: 1, ReleaseID: 310 })).data as { Basic: { EndTimeStamp: number } }
    // Compares in seconds and allows 2 for rounding and elapsed time: with the clock at 1000, an
    // end from 1003 to 1007 passes.
    expect(Math.abs(paper.Basic.EndTimeStamp - Math.round(Date.now() / 1000) - 5)).toBeLessThanOrEqual(2)
    expect(await hand(li, 310, [[9101, 'A']])).toMatchObject({ status: 1 })
  })
})
