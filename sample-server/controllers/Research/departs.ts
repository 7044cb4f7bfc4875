// The top department of a child department, as "ID,name".
import { fail, ok, serve } from '../../registry'
import { Research } from '../../../src/api/Research'
import { people } from '../../world/people'

serve(Research.getParentDeptID, (ctx) => {
  const own = people().departs.find((d) => d.ID === Number(ctx.text('childID')))
  if (!own) return fail('科室不存在')
  // A ParentID of 0 marks a top department, which answers with itself. Otherwise one step up is
  // taken: a department 12 with ParentID 3 gives "3," and the name of 3. A parent that cannot be
  // found is refused below.
  const top = own.ParentID === 0 ? own : people().departs.find((d) => d.ID === own.ParentID)
  return top ? ok(`${top.ID},${top.DepartMentName}`) : fail('科室不存在')
})
