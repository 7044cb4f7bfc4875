// What the rotation menus ask of the training handbook.
import { action } from './define'

export const ManualApi = {
  /** Handbook reports waiting for the signed-in user's review. */
  getCount: action<Record<string, never>, number | string>('ManualApi', 'getCount'),
  /** `data` 1 when the trainee keeps a handbook. */
  getIsManual: action<{ InternShipID: string | number }, number | string>('ManualApi', 'getIsManual'),
}
