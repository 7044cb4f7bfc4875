// The people popup of the teacher skill exam board: teachers found by name and user groups, each added
// to a release (or a teacher removed) at once; the board reloads its tab after every change.
import { reactive } from 'vue'
import { useLatest } from '@/api/action'
import { Exam, type SkillExamCandidate } from '@/api/Exam'
import { Plan, type Crowd } from '@/api/Plan'
import { useSend } from '@/components/Send'
import { isOk, messageOr, textOf } from '@/core/reply'
import { tu } from '@/core/tu'

export function useTeacherPeople(reload: () => void) {
  const state = reactive({
    show: false, releaseID: '', pane: 0, keyword: '', hits: [] as SkillExamCandidate[], groups: [] as Crowd[],
  })
  const hitAsk = useLatest()
  const groupAsk = useLatest()
  const change = useSend()

  /** Opens on the pane shown last; another release's hits are dropped, as their removal would act on it. */
  function optionsTeacher(releaseID: unknown) {
    const id = textOf(releaseID)
    if (id !== state.releaseID) {
      hitAsk.drop()
      state.hits = []
    }
    state.releaseID = id
    state.keyword = ''
    state.show = true
    if (state.pane === 1) void getGroupList()
  }

  function close() {
    state.show = false
  }

  function tapPop(i: number) {
    state.pane = i
    if (i === 1) void getGroupList()
  }

  async function getGroupList() {
    state.groups = []
    const res = await groupAsk.call(Plan.getCrowdList)
    if (res === null) return
    if (!isOk(res)) tu.toast(messageOr(res, '获取失败'))
    else if (Array.isArray(res.data)) state.groups = res.data
  }

  async function searchTeacherName() {
    if (state.keyword === '') {
      tu.toast('请输入姓名', false, 1000)
      return
    }
    const res = await hitAsk.call(Exam.getHospitalTeacher, { teacherName: state.keyword, releaseID: state.releaseID })
    if (res === null) return
    if (isOk(res)) state.hits = Array.isArray(res.data) ? res.data : []
    else tu.toast(messageOr(res, '检索失败'), false, 1000)
  }

  const added = () => {
    state.pane = 0
    reload()
    state.show = false
    tu.toast('添加成功!', false, 1000)
  }

  function addPeopleToExam(i: number) {
    const h = state.hits[i]
    if (!h) return
    return change.send(Exam.addTeacherToSkillExam, { TeacherID: textOf(h.TeacherID), releaseID: state.releaseID }, { again: true, fail: '添加失败', duration: 1000, after: added })
  }

  function deletePeopleExam(i: number) {
    const h = state.hits[i]
    if (!h) return
    return change.send(Exam.deleteTeacherToSkillExam, { TExamTeacherID: textOf(h.TExamTeacherID), releaseID: state.releaseID }, {
      again: true, fail: '删除失败', duration: 1000,
      after: () => {
        reload()
        state.show = false
        tu.toast('删除成功', false, 1000)
      },
    })
  }

  async function addGroupPeopleList(g: Crowd) {
    if (change.busy.value) return
    const res = await change.send(Exam.addCrowdToExam, { ReleaseID: state.releaseID, CrowdID: textOf(g.CrowdID) }, { again: true, fail: '添加失败', after: added })
    // A refused group closes the popup too.
    if (res === null) state.show = false
  }

  return { state, busy: change.busy, optionsTeacher, close, tapPop, searchTeacherName, addPeopleToExam, deletePeopleExam, addGroupPeopleList }
}

export type TeacherPeople = ReturnType<typeof useTeacherPeople>
