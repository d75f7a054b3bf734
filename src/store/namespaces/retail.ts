import { orderFilter } from '../filters'
import { defineLineList } from '../lineList'

/** The retail bill: row edits take any sign, no tax. */
export const useRetailLines = defineLineList('retail', {
  panelMoney: 'list',
  batchRecord: 'whole',
  batchZeroToast: '商品数量不能为0',
  totalAsHeld: true,
  filter: orderFilter,
})
