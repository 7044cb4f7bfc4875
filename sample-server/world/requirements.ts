// The work requirements published for the medical-record area.
import { area } from '../world'

export interface SampleRequirement {
  ID: number
  title: string
  /**
   * Department and publisher are copied in as display names, not IDs, so renaming one in the
   * people data leaves these unchanged.
   */
  department: string
  publisher: string
  time: string
  /**
   * A stored number, unlike a notice's view count, which is the size of its reader map.
   */
  views: number
  html: string
}

/**
 * Callers get the list by calling `workRequirements()`; its times are fixed text, not offsets from
 * the build moment.
 */
export const workRequirements = area((): SampleRequirement[] => [
  {
    ID: 31, title: '住院病历书写要求', department: '科教科', publisher: '陈主任', time: '2026-09-01 09:00:00', views: 12,
    html:
      '<p>各位学员：</p><p>入科两周内完成首份大病历，<b>每个轮转科室不少于2份</b>。</p>' +
      '<p><img src="/sample-files/mrecord/record-1.png" style="width:600px"></p>' +
      '<table border="1"><tbody><tr><td>项目</td><td>要求</td></tr><tr><td>主诉</td><td>不超过20字</td></tr></tbody></table>' +
      '<p onclick="alert(1)">提交后请提醒审批老师批阅。</p>',
  },
  {
    ID: 32, title: '典型病例收集说明', department: '心血管内科', publisher: '王芳', time: '2026-10-12 14:30:00', views: 5,
    html: '<p>典型病例请填写入院、出院时间及出院诊断。</p>',
  },
])
