// Every built screen must survive whatever the server or the device hands it: a damaged stored record,
// replies of the wrong shape, bodies that are not JSON. A screen may show a notice; it must not throw.
// The table runs in one file per page area (src/pages/robustness/<area>.test.ts), so the areas run side by side.
import { describe, expect, it } from 'vitest'
import { mountClient, screenErrors, settle, stubScreens } from '@/test/kit'
import { scriptServer } from '@/test/server'
import { oddReplies as odd } from '@/test/oddReplies'
import { screenList } from '@/core/screens'
import { areaOf } from '../../scripts/eslint-boundaries.mjs'

/** Every listed screen whose file exists, by path ("pages/login/login"). */
export const builtScreens = Object.keys(import.meta.glob('../pages/**/*.vue'))
  .map((f) => f.slice('../'.length, -'.vue'.length))
  .filter((p) => screenList.some((s) => s.path === p))

// Screens that load only with their real query values, opened with them.
const linked = [
  '/pages/formative/studentout/theoryDetails?studentID=1001&departID=11&secondReason=1&index=0&internshipID=5001&currFlag=myStudent',
  '/pages/formative/studentout/skillDetails?studentID=1001&departID=11&secondReason=2&index=1&internshipID=5001&currFlag=myStudent',
  '/pages/formative/studentout/recordDetails?departID=11&studentID=1001',
  '/pages/formative/studentout/miniDetails?departID=11&index=1&studentID=1001',
  '/pages/formative/studentout/dopsDetails?departID=11&index=1&studentID=1001',
  '/pages/formative/studentout/miniScoreDetails?miniID=601',
  '/pages/formative/studentout/dopsScoreDetails?dopsID=602',
  '/pages/formative/attendance/attendanceRecordView?studentID=1001&departID=11',
  '/pages/rotary/studentRotary/lookProjectDetails?projectID=207&pageID=6&typeID=107&departID=12',
  // the handbook's entry form in both modes and a review screen reviewing and locked
  '/pages/rotary/studentRotary/reportTable/tableR5?projectID=201&pageID=5&flag=1',
  '/pages/rotary/studentRotary/reportTable/tableR5?projectID=801&pageID=5&flag=0',
  '/pages/rotary/manual/reportCheckR5?ManualReportID=801&flag=3',
  '/pages/rotary/manual/reportCheckR6?ManualReportID=801&flag=1',
  // a medical record read and approved
  '/pages/medical_record/mRecordDetail?mRecordID=801',
  '/pages/medical_record/medicalRecordApprove?mRecordID=801',
  '/pages/medical_record/reportCase?mrecordID=601',
  '/pages/medical_record/reportRecord?ID=801&updateStyle=1',
  '/pages/medical_record/caseDetail?caseID=601',
  '/pages/medical_record/workRequireDetail?newsID=31',
  // the leave screens of one request
  '/pages/formative/leave/leaveApply?leaveID=504',
  '/pages/formative/leave/leaveImg?leaveID=501',
  '/pages/formative/leave/leaveDetail?leaveID=505',
  '/pages/formative/leave/leaveApprove?leaveID=503',
  // the activity screens of one report
  '/pages/formative/activity/activityReport?activityID=801',
  '/pages/formative/activity/activityImg?activityID=801',
  '/pages/formative/activity/activityPersonSign?activityID=801',
  '/pages/formative/activity/activityDetail?activityID=801',
  '/pages/formative/activity/activityApprove?activityID=801',
  '/pages/research/classScoreReport?scorePublishID=1&beiPingUserID=2001',
  // the booking forms, the booking, the application and its review
  '/pages/research/room/addMeetingAppoint?meetingRoomID=1',
  '/pages/research/room/editMeetingAppoint?meetingTimeID=1',
  '/pages/research/room/appointDetail?meetingID=1',
  '/pages/meeting/applyDetails?applyID=1',
  '/pages/meeting/checkApply?applyID=1',
  '/pages/research/meeting/teachingMeetingList?departID=11&departMentName=%E5%BF%83%E8%A1%80%E7%AE%A1%E5%86%85%E7%A7%91',
  // the lists and the rating of a lesson
  '/pages/formative/course/courseSignUserList?courseScheduleID=6&type=1',
  '/pages/formative/course/studentDetails?courseID=6',
  '/pages/formative/course/outStudentDetails?courseID=8',
  '/pages/formative/course/studentEvaluateCourseTeacher?courseScheduleID=7&teacherID=2001',
  // a course change applied for, read and decided
  '/pages/report/courseChange?month%20=3&workType%20=%E6%95%99%E5%AD%A6%E6%9F%A5%E6%88%BF&workTypeID=1&year=2027',
  '/pages/report/lookCourChangeDetails?teachChangeID=1',
  '/pages/report/approve?teachChangeID=1',
  // one teaching event: its details, change, scene photos handed over and sign code
  '/pages/report/workDetails?ExeID%20=101',
  '/pages/report/taskUpdate?ExeID=101',
  '/pages/report/addPictures?ExeID=101&updateExe=1&ExeImgpath=up%2Fa.png&sceneimgpath1=null&sceneimgpath2=&sceneimgpath3=up%2Fd.png',
  '/pages/report/sign?ExeID=101',
]

const pathOf = (link: string) => link.slice(1, link.indexOf('?'))

const stored: [string, string | null][] = [
  ['no stored record', null],
  ['a damaged record', '{"ID":'],
  ['a record of the wrong kind', '[1,2,3]'],
]

/** The robustness table for the built screens of one page area. */
export function screensStayUp(area: string): void {
  const links = linked.filter((l) => areaOf(pathOf(l)) === area)
  const paths = builtScreens.filter((p) => areaOf(p) === area)

  it('the area has built screens', () => {
    expect(paths.length).toBeGreaterThan(0)
  })

  if (links.length) {
    describe.each(links)('%s', (link) => {
      it.each(odd)('stays up with every reply %s', async (_, reply) => {
        stubScreens('pages/login/login')
        localStorage.setItem('userinfo', JSON.stringify({ ID: 1, UserType: 1, Name: 'x' }))
        scriptServer({ '*': reply })
        const c = await mountClient(link)
        await settle()
        expect(screenErrors).toEqual([])
        expect(c.paths()).toContain(pathOf(link))
      })
    })
  }

  describe.each(paths)('%s', (path) => {
    it.each(odd)('opens and stays up with every reply %s', async (_, reply) => {
      stubScreens('pages/login/login')
      localStorage.setItem('userinfo', JSON.stringify({ ID: 1, UserType: 0, Name: 'x' }))
      scriptServer({ '*': reply })
      const c = await mountClient(`/${path}?a=1&b=2&c=3`)
      await settle()
      expect(screenErrors).toEqual([])
      expect(c.paths()).toContain(path)
    })

    it.each(stored)('opens with %s', async (_, value) => {
      stubScreens('pages/login/login')
      if (value !== null) localStorage.setItem('userinfo', value)
      localStorage.setItem('loginPhoneList', '{oops')
      localStorage.setItem('userCurVersion', '42')
      scriptServer({ '*': { status: 0, msg: '' } })
      await mountClient(`/${path}`)
      await settle()
      expect(screenErrors).toEqual([])
    })
  })
}
