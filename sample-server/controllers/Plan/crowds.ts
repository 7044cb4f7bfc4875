// The user groups that a teacher skill exam adds at once.
import { fail, ok, serve } from '../../registry'
import { Plan } from '../../../src/api/Plan'
import { teacherSkillWorld } from '../../world/teacherSkill'

serve(Plan.getCrowdList, (ctx) => {
  if (ctx.user.UserType <= 0) return fail('学员无权查看', 2)
  return ok(teacherSkillWorld().crowds.map((c) => ({ CrowdID: c.CrowdID, CrowdName: c.CrowdName, UserNum: c.members.length })))
})
