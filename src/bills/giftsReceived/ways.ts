/** How the gifts-received goods picker differs from most bills'. */
import '@/common/scan/events'
import { useEvent } from '@/runtime'
import type { PickerWays } from '../picker/pickerWays'

/** The PDA is heard from the picker's load to its close, also under the panel's pages. */
export const giftsReceivedPickerWays: PickerWays = {
  hearPda: (scan) => useEvent('giveYouCode', scan),
}
