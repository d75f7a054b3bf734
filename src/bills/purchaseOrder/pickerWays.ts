import { h } from 'vue'
import PickerListFoot from '../picker/PickerListFoot.vue'
import type { PickerWays } from '../picker/pickerWays'

/** The order's list also says while more pages remain. */
export const purchaseOrderPickerWays: PickerWays = {
  listFoot: ({ foot }) => h(PickerListFoot, { foot }, () => '上拉显示更多'),
}
