import type { PickerWays } from '../picker/pickerWays'
import { serialCountsMatch } from './serialCounts'

/** The pop-up's 选好了 holds serial goods to their serial counts first; the list has no indicator. */
export const salesOrderPickerWays: PickerWays = {
  popupDoneCheck: serialCountsMatch,
  listFoot: () => null,
}
