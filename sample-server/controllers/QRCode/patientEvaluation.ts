// The resident's patient evaluation code: a QR picture of the address patients open in WeChat.
import { renderSVG } from 'uqr'
import { fail, ok, serve } from '../../registry'
import { QRCode } from '../../../src/api/QRCode'
import { isResident, RESIDENTS_ONLY } from '../MatualEvaIndex'

serve(QRCode.getMatualEvaCode, (ctx) => {
  if (!isResident(ctx)) return fail(RESIDENTS_ONLY, 2)
  const svg = renderSVG(`https://sample.marlivo.example/matualEva?doctor=${ctx.user.ID}`, { border: 2 })
  return ok(`data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`)
})
