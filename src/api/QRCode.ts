// Pictures of codes the server draws for the signed-in user.
import { action, type NoFields } from './define'

export const QRCode = {
  /** The patient evaluation code of the signed-in resident: `data` is the picture's source. */
  getMatualEvaCode: action<NoFields, string>('QRCode', 'getMatualEvaCode', { method: 'GET', loading: true, fixed: { flag: 1 } }),
}
