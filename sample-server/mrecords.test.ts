/*
 * Drives two record-keeping flows of the sample server through the calls a signed-in client makes.
 * In the first, a trainee files a record, the teacher it names scores it, and the trainee reads
 * the result back; in the second, a trainee adds a typical case and then changes its admission
 * number. Later steps read what earlier ones wrote, so the order within each test matters. Rows
 * are found again by the numbers the test sent or by the ID the server gave.
 */
import { describe, expect, it } from 'vitest'
import { freshServer } from './testing'

const server = freshServer()
/**
 * Worked out at each call, so a record filed during the run falls inside the range: in 2027 it
 * asks for 2027-01-01 to 2027-12-31.
 */
const year = () => {
  const y = new Date().getFullYear()
  return { startDate: `${y}-01-01`, endDate: `${y}-12-31` }
}

describe('medical records on the sample server', () => {
  it('a record reported in a rotation department reaches the approver, counts on the exit checklist, and stays approved', async () => {
    const trainee = await server.signedIn('student')
    // Takes the first rotation department. A trainee without one would leave depart undefined, and
    // reading depart!.ID would throw.
    const [depart] = ((await trainee.call('StudentOut', 'getStudentRotaryDepartList', {})).data as { ID: number }[])
    // The count is read before filing because the sample data may already hold unchecked records;
    // the test asserts a rise of one, not a total.
    const before = await trainee.call('MRecord', 'getAllMyMRecord', { isPhone: 1, status: 0 }, { method: 'GET' })
    const saved = await trainee.call('StudentOut', 'addMRecord', {
      isPhone: 1, MRecordNo: 'MR-T1', DisType: '心衰', note: '', Images: 'uploads/mrecord/a.jpg', teacherID: 2001, teacherName: '王芳', departID: depart!.ID,
    })
    expect(saved).toMatchObject({ status: 1 })
    const after = await trainee.call('MRecord', 'getAllMyMRecord', { isPhone: 1, status: 0 }, { method: 'GET' })
    expect((after.msg as { notCheck: number }).notCheck).toBe((before.msg as { notCheck: number }).notCheck + 1)

    const teacher = await server.signedIn('teacher')
    const waiting = await teacher.call('MRecord', 'getMRecordByTeaID', { isPhone: 1, type: 3, ...year(), status: 0, flag: 1 }, { method: 'GET' })
    const row = (waiting.data as { ID: number; MRecordNo: string }[]).find((r) => r.MRecordNo === 'MR-T1')!
    // The score goes out as the string '120' and is expected back as the number 120.
    expect(await teacher.call('MRecord', 'checkRecord', { isPhone: 1, MRecordId: row.ID, ReadOverScore: '120', ReadOverContent: '好' }, { method: 'GET' })).toMatchObject({ status: 1 })
    const done = await teacher.call('MRecord', 'getMRecordByTeaID', { isPhone: 1, type: 3, ...year(), status: 1, flag: 0 }, { method: 'GET' })
    expect((done.data as { ID: number; ReadOverScore: number }[]).find((r) => r.ID === row.ID)).toMatchObject({ ReadOverScore: 120 })
    const detail = await trainee.call('MRecord', 'getRecordDetails', { isPhone: 1, MRecordId: row.ID }, { method: 'GET' })
    expect((detail.data as object[])[0]).toMatchObject({ ReadOverState: 1, ReadOverContent: '好', imgAddress: 'uploads/mrecord/a.jpg' })
  })

  it('a typical case added with an admission number shows it as its record number, also after the number is changed', async () => {
    const u = await server.signedIn('student')
    const fields = { isPhone: 1, diseaseType: '肺炎', enterDate: '', leaveDate: '', admissionName: '', leaveDiagnose: '', note: '' }
    expect(await u.call('MRecord', 'addRecordCollect', { ...fields, admissionNo: 'ZY1', MRecordNo: 'ZY1' })).toMatchObject({ status: 1 })
    // Asks the server anew each time, so the check after the update sees stored data and not the
    // first reply.
    const mine = async () => ((await u.call('MRecord', 'getMyMRecordCollect', { ...year(), adminFlag: 1 })).data as { ID: number; AdmissionNo: string; MRecordNo: string }[])
    const added = (await mine()).find((c) => c.AdmissionNo === 'ZY1')!
    expect(added.MRecordNo).toBe('ZY1')
    // Sends only the admission number, without MRecordNo, yet both fields must read ZY2
    // afterwards.
    expect(await u.call('MRecord', 'updateMRecord', { ...fields, admissionNo: 'ZY2', mrecordID: added.ID })).toMatchObject({ status: 1 })
    expect((await mine()).find((c) => c.ID === added.ID)).toMatchObject({ AdmissionNo: 'ZY2', MRecordNo: 'ZY2' })
  })
})
